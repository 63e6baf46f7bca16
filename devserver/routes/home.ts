/*
 * Answers the Home tab, the daily intimacy report and the profile requests. A report is stored in
 * the shared state as a reporter and a day, and the same pair is looked up to close the button,
 * refuse a second report and, in the point balance, count what a registered account earned.
 */
import { accountOfSession, profileData } from '../demo-accounts';
import { fail, ok } from '../envelope';
import type { ApiRequest, Routes } from '../router';
import type { DemoState } from '../state';
import { profileCard } from './profile-card';

/**
 * The day is in UTC, so a new report becomes possible at midnight UTC, whatever the local time.
 * Stored and compared days must both use this form.
 */
const today = () => new Date().toISOString().slice(0, 10);

/** Whose report a request makes: the signed-in account, else its login key or device. */
const reporterOf = (state: DemoState, request: ApiRequest) => {
  // The account id comes first so that a report still counts when the same account comes back with
  // another login key.
  const account = accountOfSession(state.accounts, request.text('apisess'));
  if (account) return `account:${account.id}`;
  return request.text('apisess') ?? `device:${request.text('device_id') ?? ''}`;
};

export const reportedToday = (state: DemoState, request: ApiRequest) =>
  state.intimacyReports.some((r) => r.reporter === reporterOf(state, request) && r.day === today());

/** The Home tab, its reward gate and the intimacy report. */
export function homeRoutes(routes: Routes): void {
  routes
    .on('homepage/', (request, { state }) => {
      const done = reportedToday(state, request);
      return ok({
        can_click_hadsex: done ? '0' : '1',
        can_click_hadsex_message: 'You have already reported intimacy today. Come back tomorrow!',
        can_click_pregnant: '1',
        can_click_pregnant_message: 'Your pregnancy report is being reviewed.',
        can_click_givenbirth: '1',
        can_click_givenbirth_message: 'Your birth report is being reviewed.',
      });
    })
    .on('hadsex/', (request, { state }) => ok(reportedToday(state, request) ? '1' : '0'))
    .on('hadsex/tapv3/', (request, { state }) => {
      if (!request.sealed) return fail(422, 'This request must be sealed');
      // Checking before the push keeps each reporter to one report a day; the second attempt gets
      // 1006 and adds nothing.
      if (reportedToday(state, request)) {
        return fail(1006, 'You have already reported intimacy today.');
      }
      state.intimacyReports.push({ reporter: reporterOf(state, request), day: today() });
      return ok({ amount: `${state.intimacyPoints} KRP` });
    })
    .on('profilev2/', (request, { state }) => {
      if (!request.sealed) return fail(422, 'This request must be sealed');
      // A non-empty userid asks for a profile card; without one, the reply is the signed-in
      // account's own profile, which needs a valid session.
      if (request.text('userid')) return profileCard(state, request);
      const account = accountOfSession(state.accounts, request.text('apisess'));
      return account ? ok(profileData(account)) : fail(401, 'Please login again');
    });
}
