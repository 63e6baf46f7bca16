/*
 * Runs the transfer, transaction password and contact routes against a real local server, through
 * the same request helper for all calls. One server serves the whole file and is reset before each
 * test, so tests share no balances, codes or contacts. Each test signs in first, then checks
 * replies and, for transfers, the server's own state. The expected numbers rest on the seeded
 * accounts and commission settings.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startLocalServer, type LocalServer } from '../../src/testing/local-server';
import { sendRequest } from '../../src/testing/send-request';

let server: LocalServer;
beforeAll(async () => {
  server = await startLocalServer();
});
afterAll(() => server.stop());
beforeEach(() => server.reset());

const send = (path: string, fields: Record<string, string> = {}, sealed = false) =>
  sendRequest(path, fields, sealed);

/**
 * Searches the state again at every call, so a balance read after a transfer is the current one.
 */
const accountOf = (email: string) =>
  server.state().accounts.accounts.find((a) => a.email === email)!;
const balanceOf = (email: string) => accountOf(email).mmrcoin;
const rinaAddress = () =>
  server.state().accounts.accounts.find((a) => a.email === 'rina@mamora.test')!.walletaddress;
/**
 * Sealed unless told otherwise; the receiver is Rina's seeded address, so a demo account is
 * credited.
 */
const transfer = (amount: string, sealed = true) =>
  send(
    'history/sendv2/',
    { receiver_name: 'Rina', receiverWalletaddress: rinaAddress(), amount },
    sealed,
  );

describe('transfers', () => {
  // Runs after the outer reset, which would otherwise undo the sign-in.
  beforeEach(() => server.signIn('ayu@mamora.test'));

  it('one password check allows one sealed transfer, which moves the tokens', async () => {
    // Refused because no password check came first; the wrong password below must not open the way
    // either.
    expect(await transfer('20')).toMatchObject({ code: 403 });
    expect(await send('passwordtransaction/compare/', { password: 'wrong' })).toMatchObject({
      code: 422,
      message: 'Transaction password is incorrect',
    });
    expect(await transfer('20')).toMatchObject({ code: 403 });

    expect((await send('passwordtransaction/compare/', { password: 'Mamora#2026' })).code).toBe(
      200,
    );
    // 125.5 - 20.25 leaves 105.25. The commission is 2 % of 20.25, or 0.405, so Rina's 40 grows by
    // 19.845.
    expect((await transfer('20.25')).code).toBe(200);
    expect(balanceOf('ayu@mamora.test')).toBe('105.25');
    // Less the commission of 2 %.
    expect(balanceOf('rina@mamora.test')).toBe('59.845');
    // Histories hold the newest entry first, so the first element is this transfer.
    const [sent] = server.state().wallet.history.get(accountOf('ayu@mamora.test').id)!;
    expect(sent).toMatchObject({ type: 'Sent', amount: '-20.25', commission_fee: '0.405' });
    const [received] = server.state().wallet.history.get(accountOf('rina@mamora.test').id)!;
    expect(received).toMatchObject({ type: 'Received', amount: '19.845' });
    // The permission was used up above. It is tested before the amount, so the reply is 403
    // although 1 is also below the minimum.
    expect((await transfer('1')).code).toBe(403);
  });

  // Each row breaks one rule only. 125.50000001 is a single smallest unit above the balance of
  // 125.5, which shows that amounts are compared exactly.
  it.each([
    ['sent in the clear', '20', false, 'This request must be sealed'],
    ['below the minimum', '9.99', true, 'The amount is below the minimum'],
    ['above the balance', '125.50000001', true, 'Your balance is not enough'],
    ['no number', '1.2.3', true, 'Please input a valid amount'],
  ])('refuses a transfer %s', async (_case, amount, sealed, message) => {
    // Without this check every sealed case would stop at 403 before its amount is looked at.
    await send('passwordtransaction/compare/', { password: 'Mamora#2026' });
    expect(await transfer(amount, sealed)).toMatchObject({ code: 422, message });
    expect(balanceOf('ayu@mamora.test')).toBe('125.5');
  });

  it('lists the newest receivers first, page by page', async () => {
    const page = await send('history/recentsendhistory/', { page: '1' });
    const rows = (page.data as { data: { receiver_name: string; contactid: number | null }[] })
      .data;
    expect(rows.map((r) => r.receiver_name)).toEqual(['Rina', 'Budi', 'Rina']);
    expect(rows[0].contactid).toBe(2);
    // The three seeded transfers fit on the first page of ten, so the second is empty rather than
    // an error.
    const second = await send('history/recentsendhistory/', { page: '2' });
    expect((second.data as { data: unknown[] }).data).toEqual([]);
  });
});

describe('the transaction password', () => {
  it('is set once, then reset only with the code mailed to the account', async () => {
    await server.signIn('rina@mamora.test');
    expect((await send('passwordtransaction/create/', { password: 'short' })).code).toBe(422);
    expect((await send('passwordtransaction/create/', { password: 'Rina#2026x' })).code).toBe(200);
    // This password meets the rules too, so the 409 comes from one being set already.
    expect((await send('passwordtransaction/create/', { password: 'Rina#2026y' })).code).toBe(409);

    await send('passwordtransaction/sendverification/');
    const code = (await server.verificationCode('rina@mamora.test'))!;
    expect(code).toMatch(/^\d{6}$/);
    // Picks a code that is sure to differ from the mailed one, even if that happens to be all
    // zeros.
    const wrong = code === '000000' ? '111111' : '000000';
    const reset = (verification_code: string) =>
      send('passwordtransaction/reset/', { verification_code, password: 'Rina#2027x' });
    // A wrong try must not use up the code, as the next call still succeeds with it.
    expect((await reset(wrong)).code).toBe(422);
    expect(await reset(code)).toEqual({
      code: 200,
      data: 'Your transaction password has been changed.',
    });
    // The same code again fails, because a successful reset removes it.
    expect((await reset(code)).code).toBe(422);
    expect((await send('passwordtransaction/compare/', { password: 'Rina#2027x' })).code).toBe(200);
  });
});

describe('contacts', () => {
  it("are kept per user: another user's contact can be neither edited nor deleted", async () => {
    await server.signIn('rina@mamora.test');
    // Well formed on its own; the first create adds a trailing space, which the server refuses
    // instead of trimming.
    const address = `0x${'c'.repeat(40)}`;
    expect(
      await send('contact/create/', { receiver: 'Dewi', walletaddress: `${address} ` }),
    ).toMatchObject({ code: 422, message: 'Please input valid wallet address' });
    expect((await send('contact/create/', { receiver: 'Dewi', walletaddress: address })).code).toBe(
      200,
    );
    // Lower case and only part of the name, to cover the loose search.
    const listed = await send('contact/list/', { keyword: 'dew' });
    expect((listed.data as { receiver: string }[]).map((c) => c.receiver)).toEqual(['Dewi']);
    // Contact 1 is ayu's.
    expect(
      (await send('contact/edit/', { contactid: '1', receiver: 'X', walletaddress: address })).code,
    ).toBe(404);
    expect((await send('contact/delete/', { contactid: '1' })).code).toBe(404);
  });
});
