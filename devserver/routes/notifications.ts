/*
 * Serves the notification list in pages, sets read marks and tells whether the unread dot shows.
 * The three routes pick their list the same way, and marks are written into the kept entries
 * themselves, so a later list or dot request sees them.
 */
import { notificationsOf, ownHistoryAccount } from '../demo-accounts';
import type { DemoNotification } from '../demo-notifications';
import { fail, ok } from '../envelope';
import type { ApiRequest, Routes } from '../router';
import type { DemoState } from '../state';
import { storageAddress } from '../stored-files';

/** The notifications of the account the request names (the demo's for a demo account). */
function listOf(state: DemoState, request: ApiRequest): DemoNotification[] {
  const account = ownHistoryAccount(state.accounts, request.text('apisess'));
  // The fallback is one list in the state, so requests that end up here share their read marks.
  return account ? notificationsOf(account) : state.notifications;
}

/**
 * Absent, unreadable, zero and negative texts give the fallback, so the slice below never starts
 * before the first entry.
 */
const positive = (text: string | undefined, fallback: number) => {
  const n = Number.parseInt(text ?? '', 10);
  return Number.isFinite(n) && n > 0 ? n : fallback;
};

/** The notification centre: the kept list, read marks and the bell's unread dot. */
export function notificationRoutes(routes: Routes): void {
  routes
    .on('bellnotification/', (request, { state }) => {
      const page = positive(request.text('page'), 1);
      // At most 50 entries go out per page: a page_size of 200 is cut to 50, and per_page reports
      // the cut value.
      const perPage = Math.min(positive(request.text('page_size'), 10), 50);
      const all = listOf(state, request);
      // Entries are copied before the image address is filled in, because that address depends on
      // the request and must not end up in the kept list. With 23 entries at ten a page, page 3
      // holds the last three.
      return ok({
        current_page: page,
        per_page: perPage,
        total: all.length,
        data: all.slice((page - 1) * perPage, page * perPage).map((entry) => ({
          ...entry,
          image: entry.image && storageAddress(request, entry.image),
        })),
      });
    })
    .on('bellnotification/markasread/', (request, { state }) => {
      const id = request.text('id');
      const all = listOf(state, request);
      // Only a missing id means the whole list; an unknown one gets 404 and marks nothing.
      if (id === undefined) {
        for (const entry of all) entry.is_read = '1';
        return ok(null);
      }
      const entry = all.find((n) => n.id === id);
      if (!entry) return fail(404, 'Notification not found');
      entry.is_read = '1';
      return ok(null);
    })
    .on('bellnotification/unreadindicator/', (request, { state }) =>
      ok(listOf(state, request).some((n) => n.is_read === '0') ? '1' : '0'),
    );
}
