import { afterAll, beforeAll, beforeEach, expect, it } from 'vitest';
import { startLocalServer, type LocalServer } from '../../testing/local-server';
import { pointTexts, resetTextCompileForTest } from '../theme/point-texts';
import { apiGetCommission } from './commission';

let server: LocalServer;
beforeAll(async () => {
  server = await startLocalServer();
});
afterAll(() => server.stop());
beforeEach(async () => {
  await server.reset();
  resetTextCompileForTest();
});

it('keeps the point amounts and the grand-prize switch; a later item of a code wins', async () => {
  await server.script('commission/', {
    body: {
      errorCode: 200,
      data: [
        { code: 'D', value: '20' },
        { code: 'N', value: 'on' },
        { code: 'D', value: 30 },
        { code: 'X', value: 'ignored' },
        { code: 'F' },
      ],
    },
  });
  apiGetCommission();
  await expect.poll(() => server.store.values.get('grandPrize')).toBe('on');
  expect(pointTexts.intimacyRewardPoints).toBe('30');
  expect(pointTexts.birthRewardPoints).toBe('1000');
});
