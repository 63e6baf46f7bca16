/*
 * Answers the API key request: the fixed username with the configured password gets the key held
 * in state, otherwise a 403.
 */
import { fail, ok } from '../envelope';
import type { Routes } from '../router';

export function authRoutes(routes: Routes, apiPassword: string): void {
  routes.on('apikey/auth/', (request, { state }) => {
    if (request.text('username') !== 'mobile' || request.text('password') !== apiPassword) {
      return fail(403, 'Invalid API credentials');
    }
    return ok({ apikey_plain: state.apiKeyPlain });
  });
}
