/*
 * Checks point conversion over real HTTP against one local server, started once and reset before
 * each test. Sessions are made directly in the server's live state, then used in form posts whose
 * JSON replies are checked.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { findByEmail, loginData, newAccount } from '../demo-accounts';
import { startLocalServer, type LocalServer } from '../../src/testing/local-server';

let server: LocalServer;
beforeAll(async () => {
  server = await startLocalServer();
});
afterAll(() => server.stop());
beforeEach(() => server.reset());

function session(email: string): string {
  const accounts = server.state().accounts;
  // A seeded email reuses its demo account; another email registers a new one in the running
  // server, so no sign-up request is needed.
  const account = findByEmail(accounts, email) ?? newAccount(accounts, { email, password: 'pw' });
  return loginData(accounts, account).apisess as string;
}

async function post(path: string, fields: Record<string, string>) {
  const form = new FormData();
  for (const [key, value] of Object.entries(fields)) form.append(key, value);
  const reply = await fetch(new URL(path, server.base), { method: 'POST', body: form });
  return (await reply.json()) as { errorCode: number; data: Record<string, unknown> };
}

describe('point conversion on the local server', () => {
  it('refuses a conversion sent in the clear and changes nothing', async () => {
    const apisess = session('ayu@mamora.test');
    // The post is a plain form, so it stops at the sealed check. As 1000 is an amount on offer,
    // the 422 can't come from the amount check, which uses the same code.
    const reply = await post('historymined/convert/', { apisess, amount_krp: '1000' });
    expect(reply.errorCode).toBe(422);
    // The balance is read again because an error code alone doesn't prove that nothing was booked:
    // a conversion would have left 47750.
    const settings = await post('historymined/homepage/', { apisess });
    expect(settings.data.krp_balance).toBe(48750);
  });

  it('gives a new account no points and no conversions; the demo accounts have both', async () => {
    const fresh = session('new@mamora.test');
    expect((await post('historymined/homepage/', { apisess: fresh })).data.krp_balance).toBe(0);
    expect((await post('historymined/', { apisess: fresh, page: '1' })).data.total).toBe(0);
    const demo = await post('historymined/', { apisess: session('rina@mamora.test'), page: '2' });
    expect(demo.data).toMatchObject({ total: 24, current_page: 2 });
    expect(demo.data.data).toHaveLength(10);
  });
});
