/*
 * Runs HadSexModel against a local server and checks its view, its callbacks and the number of
 * requests sent. Each test starts from a reset server and fresh call counts. openPage brings a
 * model to the point where today's state has been answered, and the tests then tap and poll for
 * the result, because replies arrive asynchronously.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Error as ApiError } from '../../../foundation/api';
import { setNetworkProbe } from '../../../platform/network';
import { watchApiCalls } from '../../../testing/api-calls';
import { startLocalServer, type LocalServer } from '../../../testing/local-server';
import { HadSexModel } from './had-sex-state';

let server: LocalServer;
beforeAll(async () => {
  server = await startLocalServer();
});
afterAll(() => server.stop());
let calls: ReturnType<typeof watchApiCalls>;
beforeEach(async () => {
  await server.reset({ id: '7', apisess: 'session-7' });
  // Started anew for each test, so the counts below begin at zero.
  calls = watchApiCalls();
});
afterEach(() => vi.restoreAllMocks());

/**
 * Retries the check for up to three seconds, and must be awaited for the assertion to count.
 */
const waitFor = (check: () => unknown) => expect.poll(check, { timeout: 3000 });

/**
 * Builds a model without starting it and collects what its two callbacks receive, so tests can
 * check both content and number of calls.
 */
function page() {
  const rewards: (string | undefined)[] = [];
  const failures: ApiError[] = [];
  const model = new HadSexModel({
    onReward: (amount) => rewards.push(amount),
    onReportFailed: (error) => failures.push(error),
  });
  return { model, rewards, failures };
}

/**
 * Without `status` the server answers from its own state, or from a reply the test scripted
 * beforehand. null is not undefined, so it is scripted as a real answer.
 */
async function openPage(status?: unknown) {
  if (status !== undefined) {
    await server.script('hadsex/', { body: { errorCode: 200, data: status } });
  }
  const opened = page();
  opened.model.start();
  // Checked without waiting: the model turns busy before start() returns.
  expect(opened.model.view).toMatchObject({ isBusy: true, progressValue: 70 });
  // Busy ends on success and on failure alike, so this also serves the failed-request test.
  await waitFor(() => opened.model.view.isBusy).toBe(false);
  return opened;
}

const tap = (model: HadSexModel, times: number) => {
  for (let i = 0; i < times; i++) model.tap();
};

describe('intimacy report', () => {
  it('the tenth tap sends one sealed report and shows the amount it answered', async () => {
    const { model, rewards } = await openPage();
    expect(model.view).toMatchObject({ todayStatus: '0', tapsLeft: 10, progressValue: 100 });
    tap(model, 9);
    expect(calls.sent('hadsex/tapv3/')).toBe(0);
    model.tap();
    // The tenth tap changes the count and starts sending within the same call, so no wait is
    // needed.
    expect(model.view).toMatchObject({ tapsLeft: 0, isBusy: true, progressValue: 50 });
    tap(model, 5); // while sending
    await waitFor(() => rewards).toEqual(['1000 KRP']);
    const sent = await server.requests('hadsex/tapv3/');
    // The five taps made while sending have added no second request.
    expect(sent).toHaveLength(1);
    expect(Object.keys(sent[0].rawFields).sort()).toEqual(['baby', 'pelo', 'token']);
    expect(sent[0].fields).toMatchObject({ apisess: 'session-7', nation_code: '62' });
    expect(model.view).toMatchObject({ todayStatus: '1', isBusy: false, progressValue: 100 });
  });

  it('the server closes the report for the rest of the day', async () => {
    const first = await openPage();
    tap(first.model, 10);
    await waitFor(() => first.rewards.length).toBe(1);
    // A second model stands for reopening the page; it learns from the server that today is done,
    // which sets its taps to 0.
    const again = await openPage();
    expect(again.model.view).toMatchObject({ todayStatus: '1', tapsLeft: 0 });
    tap(again.model, 10);
    // The count covers both models: one report from the first, none from the second.
    expect(calls.sent('hadsex/tapv3/')).toBe(1);
  });

  it.each([
    ['the number 0', 0, '0'],
    ['"2"', '2', '2'],
    ['nothing', null, 'null'],
  ])("today's state %s reads as %j", async (_label, data, status) => {
    const { model } = await openPage(data);
    expect(model.view.todayStatus).toBe(status);
    tap(model, 10);
    // Number 0 becomes the text "0" and opens the report. "2" and "null" match no open state, so
    // ten taps send nothing.
    expect(calls.sent('hadsex/tapv3/')).toBe(status === '0' ? 1 : 0);
  });

  it("taps before today's state arrives are not counted", async () => {
    const { model } = page();
    model.start();
    tap(model, 4);
    await waitFor(() => model.view.todayStatus).toBe('0');
    // While the status is still "" tap() returns early, so four taps leave the full ten.
    expect(model.view.tapsLeft).toBe(10);
  });

  it.each([
    ['error code 1006', { errorCode: 1006, errorMessage: 'Already reported' }, 1006],
    ['error code 500', { errorCode: 500, errorMessage: 'Server busy' }, 500],
  ])('%s ends the sending; one more tap sends again', async (_label, body, code) => {
    const { model, failures, rewards } = await openPage();
    await server.script('hadsex/tapv3/', { body });
    tap(model, 10);
    await waitFor(() => failures.map((f) => f.errorCode)).toEqual([code]);
    expect(failures[0].errMessage).toBe(body.errorMessage);
    expect(model.view).toMatchObject({
      isBusy: false,
      tapsLeft: 0,
      todayStatus: '0',
      progressValue: 100,
    });
    // The count is already 0 and stays there, and the model is no longer busy, so this one tap
    // sends. The scripted failure is used up, and the report succeeds.
    model.tap();
    await waitFor(() => rewards.length).toBe(1);
  });

  it('without a network the sending ends and reports the failure', async () => {
    const { model, failures } = await openPage();
    // Replaced after the page has opened, so today's state loads normally and just the report
    // meets the missing network.
    setNetworkProbe({ isReachable: async () => false });
    tap(model, 10);
    await waitFor(() => model.view.isBusy).toBe(false);
    expect(failures.map((f) => f.errorCode)).toEqual([799]);
  });

  it('a failed state request ends the busy state and leaves taps doing nothing', async () => {
    await server.script('hadsex/', { status: 500, body: 'oops' });
    const { model } = await openPage();
    // The status stays "", which is what makes later taps return early; the progress still reaches
    // 100, so its display is hidden.
    expect(model.view).toMatchObject({ todayStatus: '', tapsLeft: 10, progressValue: 100 });
  });

  it('a reply after the page closed changes nothing', async () => {
    const { model, rewards } = await openPage();
    tap(model, 10);
    // Disposed while the report is on its way, so its reply meets a model that is no longer shown.
    model.dispose();
    await waitFor(() => calls.answered('hadsex/tapv3/')).toBe(1);
    expect(rewards).toEqual([]);
    // Still true because updates are dropped once the model is closed, which shows that the reply
    // left the view untouched.
    expect(model.view.isBusy).toBe(true);
  });
});
