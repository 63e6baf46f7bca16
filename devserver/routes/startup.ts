/*
 * Answers the app's small start-up requests straight from the demo state, and appends usage pings
 * and push tokens to lists there.
 */
import { ok } from '../envelope';
import type { Routes } from '../router';

/** Start-up checks, point amounts, the usage ping and push tokens. */
export function startupRoutes(routes: Routes): void {
  routes
    .on('maintenance/status/', (_request, { state }) => ok(state.maintenance ? 'on' : 'off'))
    .on('checkVersion/', (_request, { state }) =>
      ok({
        device: 'android',
        appversion: state.serverAppVersion,
        settingMaintance: { key: 'maintenance', value: state.maintenance ? 'on' : 'off' },
      }),
    )
    .on('commission/', (_request, { state }) => ok(state.commission))
    .on('visit/', (request, { state }) => {
      // A ping without a type is still counted, under "visit".
      state.visits.push(request.text('type') ?? 'visit');
      return ok(null);
    })
    .on('profile/updatefcmtoken/', (request, { state }) => {
      const token = request.text('fcmToken');
      // A missing or empty token is skipped, yet the reply is the same success.
      if (token) state.pushTokens.push(token);
      return ok(null);
    });
}
