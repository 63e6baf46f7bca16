/*
 * Runs `apiGetCommission` against a local server and checks both the list the caller gets and the
 * values kept on the side in `pointTexts` and the preference store. Each test scripts its reply
 * before the call. The function returns before the reply arrives, so the tests poll a variable
 * that a listener fills.
 */
import { afterAll, beforeAll, beforeEach, expect, it } from 'vitest';
import { startLocalServer, type LocalServer } from '../../testing/local-server';
import type { CommissionData } from '../records/commission-data';
import { pointTexts, resetTextCompileForTest } from '../theme/point-texts';
import { apiGetCommission } from './commission';
import type { Error as ApiError } from './result';

let server: LocalServer;
beforeAll(async () => {
  server = await startLocalServer();
});
afterAll(() => server.stop());
// `pointTexts` is module state that outlives a test, so it is reset together with the server.
beforeEach(async () => {
  await server.reset();
  resetTextCompileForTest();
});

it('keeps the point amounts and the grand-prize switch and hands the list over in order', async () => {
  await server.script('commission/', {
    body: {
      errorCode: 200,
      data: [
        { code: 'D', value: '20' },
        { code: 'N', value: 'on' },
        { code: 'D', value: 30 },
        'not an entry',
        { code: 'B', value: { percent: 2 } },
        { code: 'X', value: 'kept' },
        { code: 'F' },
      ],
    },
  });
  let list: CommissionData[] | undefined;
  apiGetCommission({ onList: (received) => (list = received) });
  await expect.poll(() => list).toBeDefined();
  // The bare string and the "B" entry with an object value are dropped, the number 30 becomes
  // text, and "F" without a value stays as null.
  expect(list!.map((entry) => entry.toJson())).toEqual([
    { code: 'D', value: '20' },
    { code: 'N', value: 'on' },
    { code: 'D', value: '30' },
    { code: 'X', value: 'kept' },
    { code: 'F', value: null },
  ]);
  expect(server.store.values.get('grandPrize')).toBe('on');
  // "D" came twice; the loop assigns in list order, so 30 replaces 20.
  expect(pointTexts.intimacyRewardPoints).toBe('30');
  // A null value is skipped, so "F" leaves the text it had after the reset.
  expect(pointTexts.birthRewardPoints).toBe('1000');
});

it('reports a failure to the caller only', async () => {
  await server.script('commission/', { body: { errorCode: 500, errorMessage: 'Down for now' } });
  let failed: ApiError | undefined;
  apiGetCommission({ onList: () => expect.unreachable(), onError: (error) => (failed = error) });
  await expect.poll(() => failed?.errMessage).toBe('Down for now');
  expect(server.store.values.has('grandPrize')).toBe(false);
});
