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
    .on('commission/', () =>
      ok([
        { code: 'B', value: '2' },
        { code: 'C', value: '10' },
        { code: 'D', value: '1000' },
        { code: 'E', value: '5000' },
        { code: 'F', value: '10000' },
        { code: 'N', value: 'on' },
      ]),
    )
    .on('visit/', (request, { state }) => {
      state.visits.push(request.text('type') ?? 'visit');
      return ok(null);
    })
    .on('profile/updatefcmtoken/', (request, { state }) => {
      const token = request.text('fcmToken');
      if (token) state.pushTokens.push(token);
      return ok(null);
    });
}
