import { fail, ok } from '../envelope';
import type { Routes } from '../router';

const positive = (text: string | undefined, fallback: number) => {
  const n = Number.parseInt(text ?? '', 10);
  return Number.isFinite(n) && n > 0 ? n : fallback;
};

/** The notification centre: the kept list, read marks and the bell's unread dot. */
export function notificationRoutes(routes: Routes): void {
  routes
    .on('bellnotification/', (request, { state }) => {
      const page = positive(request.text('page'), 1);
      const perPage = Math.min(positive(request.text('page_size'), 10), 50);
      const all = state.notifications;
      return ok({
        current_page: page,
        per_page: perPage,
        total: all.length,
        data: all.slice((page - 1) * perPage, page * perPage),
      });
    })
    .on('bellnotification/markasread/', (request, { state }) => {
      const id = request.text('id');
      if (id === undefined) {
        for (const entry of state.notifications) entry.is_read = '1';
        return ok(null);
      }
      const entry = state.notifications.find((n) => n.id === id);
      if (!entry) return fail(404, 'Notification not found');
      entry.is_read = '1';
      return ok(null);
    })
    .on('bellnotification/unreadindicator/', (_request, { state }) =>
      ok(state.notifications.some((n) => n.is_read === '0') ? '1' : '0'),
    );
}
