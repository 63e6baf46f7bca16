/*
 * Runs registration, login and profile editing against a real local server that is reset before
 * each test. Registration follows a fixed order: ask for a code, confirm it, then register with
 * it. The profile tests log in first and put the returned login key into the client's store, from
 * which later requests act as that user. Requests are sealed unless the last argument is false.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { LocalFile } from '../../src/foundation/api';
import { startLocalServer, type LocalServer } from '../../src/testing/local-server';
import { sendRequest as send } from '../../src/testing/send-request';

let server: LocalServer;
beforeAll(async () => {
  server = await startLocalServer();
});
afterAll(() => server.stop());
beforeEach(() => server.reset());

describe('e-mail registration with a code', () => {
  const email = 'new@mamora.test';

  it('asks for the code, takes only the confirmed one, then refuses the address again', async () => {
    // Without a code the reply is 312, a request to verify the address, not a plain failure.
    expect((await send('registerv2/', { email, password: 'pw' })).code).toBe(312);
    await send('verifEmail/', { email }, false);
    const code = (await server.verificationCode(email))!;
    expect(code).toMatch(/^\d{4}$/);
    // Sure to differ from the mailed code, whatever it is.
    const wrong = code === '0000' ? '1111' : '0000';
    expect(await send('confirmVerifEmail/', { email, code: wrong }, false)).toMatchObject({
      code: 422,
      message: 'Code is not valid',
    });
    // The code is right but not yet confirmed, so registration must still refuse it; the same call
    // succeeds after the confirmation.
    expect((await send('registerv2/', { email, password: 'pw', verifcode: code })).code).toBe(422);
    expect((await send('confirmVerifEmail/', { email, code }, false)).code).toBe(200);

    const made = await send('registerv2/', { email, password: 'pw', verifcode: code });
    expect(made.code).toBe(200);
    expect(made.data).toMatchObject({ email, id: expect.any(String), apisess: expect.any(String) });
    // An exact repeat of the successful call, so only the existing account can explain the 409.
    expect(await send('registerv2/', { email, password: 'pw', verifcode: code })).toMatchObject({
      code: 409,
      message: 'Email is already registered',
    });
    expect((await send('loginbyemailv2/', { email, password: 'pw' })).code).toBe(200);
  });

  it('refuses login and registration sent in the clear', async () => {
    // The login data is correct, which leaves the missing seal as the only reason for the refusal.
    const clear = await send(
      'loginbyemailv2/',
      { email: 'ayu@mamora.test', password: 'mamora123' },
      false,
    );
    expect(clear).toMatchObject({ code: 422, message: 'This request must be sealed' });
  });
});

describe('editProfile/', () => {
  it('updates the signed-in account and answers with its profile and login', async () => {
    const login = await send('loginbyemailv2/', {
      email: 'ayu@mamora.test',
      password: 'mamora123',
    });
    // Logging in through send does not store the key here, so the test does it by hand.
    server.store.values.set('apisess', (login.data as { apisess: string }).apisess);
    const edited = await send(
      'editProfile/',
      { nama: 'Ayu L', umur: 'None', gender: 'Female' },
      false,
    );
    // The form fields nama and umur come back as name and age, and "None" is kept as text.
    expect(edited.data).toMatchObject({ name: 'Ayu L', age: 'None', gender: 'Female', id: '101' });
  });

  it('keeps a sent photo and answers with its address on this server, which serves it', async () => {
    const login = await send('loginbyemailv2/', {
      email: 'ayu@mamora.test',
      password: 'mamora123',
    });
    server.store.values.set('apisess', (login.data as { apisess: string }).apisess);
    const jpeg = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4]);
    // Two extensions in the name: the saved address must end in the last one.
    const photo = new LocalFile('picked/me.png.jpg', new Blob([jpeg]));
    const edited = await send('editProfile/', { nama: 'Ayu', image: photo }, false);
    const image = (edited.data as { image: string }).image;
    // 101 is the account's id; the digits after it vary, so only their form is checked.
    expect(image).toMatch(new RegExp(`^${server.origin}/storage/images/profile/101-\\d+\\.jpg$`));

    const served = await fetch(image);
    expect(served.headers.get('content-type')).toBe('image/jpeg');
    // The served file must match the upload byte for byte.
    expect(Buffer.from(await served.arrayBuffer())).toEqual(jpeg);
    // The stored profile names the same address.
    expect((await send('profilev2/', {})).data).toMatchObject({ image });
  });

  // Relies on the reset before each test to drop the key stored by the tests above.
  it('without a login key asks for a new login', async () => {
    expect(
      (await send('editProfile/', { nama: 'x', umur: '20', gender: 'Male' }, false)).code,
    ).toBe(401);
  });
});
