/*
 * Answers a removal request by noting its login key in removedSessions; a request without a key
 * gets error 401.
 */
import { fail, ok } from '../envelope';
import type { Routes } from '../router';

/** Account removal from the More tab. */
export function accountRoutes(routes: Routes): void {
  routes.on('profile/delete/', (request, { state }) => {
    const session = request.text('apisess');
    if (!session) return fail(401, 'Please login again');
    state.removedSessions.push(session);
    return ok(null);
  });
}
