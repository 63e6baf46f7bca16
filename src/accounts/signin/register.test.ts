/*
 * Runs the e-mail sign-up, the Gmail sign-up and the profile update against a local server, and
 * judges them by the open routes, the toast spy and the requests the server recorded. Each test
 * begins with a reset server and a new navigator, while the mocked seams only record toasts and
 * events. apiRegister does not await its execute call, so its promise can settle before the answer
 * is handled; the registration tests therefore wait for the resulting routes, or for a dialog to
 * close, before they assert.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigatorKey } from '../../foundation/config/navigator-key';
import { Navigator, type RouteHandle } from '../../foundation/navigation';
import { setNetworkProbe } from '../../platform/network';
import { startLocalServer, type LocalServer } from '../../testing/local-server';
import { apiupdateProfile } from '../profile/complete/update-profile';
import { accountSeams } from '../shared/seams';
import { apiRegisterGmail } from '../verify/verify-requests';
import { apiRegister } from './register-requests';

let server: LocalServer;
let toast: ReturnType<typeof vi.spyOn>;

beforeAll(async () => {
  server = await startLocalServer();
  // Loaded ahead, so the form's lazy load does not race the test's clock on a busy machine.
  await import('../profile/complete/CompleteProfile');
}, 30_000);
afterAll(() => server.stop());
beforeEach(async () => {
  await server.reset();
  navigatorKey.current = new Navigator();
  toast = vi.spyOn(accountSeams, 'toast').mockImplementation(() => {});
  vi.spyOn(accountSeams, 'logEvent').mockImplementation(() => {});
  // Pushes a real route and returns its handle, so whoever asks for the dialog can close it and an
  // unclosed one shows up in names().
  vi.spyOn(accountSeams, 'showLoading').mockImplementation(() =>
    navigatorKey.current.push('loading', { kind: 'loading' }),
  );
});

/**
 * Lists the stack from the bottom up. A route pushed without a name appears as its content, so
 * push('home') reads 'home', while the one openCompleteProfile makes reads as its name option,
 * 'complete-profile'.
 */
const names = () => navigatorKey.current.routes.map((r) => r.options.name ?? r.content);

/** The sign-up form over a home page, its "Sign in up..." dialog open on top. */
function signUpForm(): { form: RouteHandle; loading: RouteHandle } {
  navigatorKey.current.push('home');
  const form = navigatorKey.current.push('sign-up');
  return { form, loading: navigatorKey.current.push('loading', { kind: 'loading' }) };
}

describe('apiRegister', () => {
  it('a new address: sealed with exactly its parameters, then the code screen', async () => {
    // setReferral leaves referralcode out when no code is stored, so the key order checked below
    // depends on this value.
    server.store.values.set('KodeREFERERAL', 'REF1');
    const { form, loading } = signUpForm();
    await apiRegister({ email: 'new@mamora.test', password: 'pw', form, loadings: [loading] });
    await vi.waitFor(() => expect(names()).toEqual(['home', 'sign-up', 'verify-code']));
    const [request] = await server.requests('registerv2/');
    expect(request.sealed).toBe(true);
    expect(request.fields).toMatchObject({
      referralcode: 'REF1',
      email: 'new@mamora.test',
      device: 'android',
      password: 'pw',
    });
    // setRegistration writes referral, e-mail and device before apiRegister adds the password. A
    // stored push token would put fcmtoken second and a code would put verifcode ahead of
    // password, so these four lead only when neither is present.
    expect(Object.keys(request.fields).slice(0, 4)).toEqual([
      'referralcode',
      'email',
      'device',
      'password',
    ]);
  });

  it('another error from the form closes the dialog and the form, then toasts', async () => {
    const { form, loading } = signUpForm();
    await apiRegister({ email: 'ayu@mamora.test', password: 'pw', form, loadings: [loading] });
    await vi.waitFor(() => expect(names()).toEqual(['home']));
    // The arguments must match exactly: the form is closed by now, so the toast is expected
    // without a route as its second argument.
    expect(toast).toHaveBeenCalledWith('Email is already registered');
  });

  it.each([
    ['no network', undefined, 'Please wait a moment'],
    [
      'an error page',
      { status: 500, body: '<html><body>502</body></html>', contentType: 'text/html' },
      '<html><body>502</body></html>',
    ],
    [
      'an HTTP error in plain text',
      { status: 502, body: 'Bad gateway', contentType: 'text/plain' },
      'Bad gateway',
    ],
    ['a reply that is not JSON', { body: 'upstream timed out' }, 'Please wait a moment'],
  ])('%s keeps the form for another try, told over it', async (_, reply, message) => {
    // The row without a reply leaves the server unscripted and makes the probe report the network
    // as unreachable; the other rows script the answer to registerv2/.
    if (reply) await server.script('registerv2/', reply);
    else setNetworkProbe({ isReachable: async () => false });
    const { form, loading } = signUpForm();
    await apiRegister({ email: 'new@mamora.test', password: 'pw', form, loadings: [loading] });
    await vi.waitFor(() => expect(names()).toEqual(['home', 'sign-up']));
    expect(toast).toHaveBeenCalledWith(message, form);
  });

  it.each([
    ['a new address (the code screen)', 'new@mamora.test'],
    ['a taken address', 'ayu@mamora.test'],
  ])('a late answer for %s, after the user left the form, shows nothing', async (_, email) => {
    const { form } = signUpForm();
    // The user closed the loading dialog and the form before the answer came.
    navigatorKey.current.pop();
    navigatorKey.current.pop();
    // A no-op until the Promise constructor below runs its callback, which it does at once. close
    // reads the variable only when called, so it finds the real resolver.
    let answered = () => {};
    const loading = { close: () => answered() } as unknown as RouteHandle;
    const done = new Promise<void>((resolve) => (answered = resolve));
    await apiRegister({ email, password: 'pw', form, loadings: [loading] });
    // closeAll comes first in the error handler, so done resolves from inside it. The await
    // continues as a microtask, after the rest of that handler's synchronous work.
    await done;
    expect(names()).toEqual(['home']);
    expect(toast).not.toHaveBeenCalled();
  });

  it('with a confirmed code: stores the login and makes the complete-profile form the only route', async () => {
    const email = 'new@mamora.test';
    const code = '4821';
    // Seeds the server with the code as already confirmed, matching the codeVerif that apiRegister
    // sends as verifcode.
    server.state().accounts.codes.set(email, { code, confirmed: true });
    const { form } = signUpForm();
    // A stored login leads straight to openCompleteProfile without closeAll, so these two dialogs
    // disappear only because makeFirst replaces the whole stack.
    const loadings = [
      navigatorKey.current.push('checking', { kind: 'loading' }),
      navigatorKey.current.push('wait', { kind: 'loading' }),
    ];
    await apiRegister({ email, password: 'pw', form, loadings, codeVerif: code });
    // The page comes through a dynamic import after the answer, hence the long wait; the test's
    // own limit of 15 seconds leaves room for it.
    await vi.waitFor(() => expect(names()).toEqual(['complete-profile']), { timeout: 10_000 });
    expect(JSON.parse(server.store.values.get('profile')!).email).toBe(email);
    expect(accountSeams.logEvent).toHaveBeenCalledWith(
      'RegisterScreen',
      'register_by_email',
      expect.anything(),
    );
  }, 15_000);
});

describe('apiRegisterGmail', () => {
  it('a refusal is told on the code screen, so not over a screen the user went to', async () => {
    await server.script('registerv2/', {
      body: { errorCode: 409, errorMessage: 'Code has expired' },
    });
    navigatorKey.current.push('home');
    const screen = navigatorKey.current.push('verify-code');
    const loading = navigatorKey.current.push('wait', { kind: 'loading' });
    const account = { email: 'sari@gmail.test', googleID: '1040' };
    await apiRegisterGmail(account, '4821', [loading], screen);
    // The dialog's closing marks the answer as handled, since the refusal leaves the code screen
    // itself open.
    await vi.waitFor(() => expect(loading.isOpen).toBe(false));
    expect(toast).toHaveBeenCalledWith('Code has expired', screen);
  });
});

describe('apiupdateProfile', () => {
  it('sends "None" for no age and no photo part; a failure toasts and stores nothing', async () => {
    server.store.values.set('apisess', 'not-a-session');
    await server.script('editProfile/', { body: { errorCode: 422, errorMessage: 'Name taken' } });
    navigatorKey.current.push('form');
    const sent = await apiupdateProfile({ nickname: 'Ayu ', age: 'None', gender: 'Male' }, 'x');
    expect(sent).toBe(false);
    expect(toast).toHaveBeenCalledWith('Name taken');
    expect(names()).toEqual(['form']);
    const [request] = await server.requests('editProfile/');
    expect(request.sealed).toBe(false);
    // The nickname travels as nama and the age as umur, and the trailing space of 'Ayu ' arrives
    // untrimmed.
    expect(request.fields).toMatchObject({ nama: 'Ayu ', umur: 'None', gender: 'Male' });
    expect(request.files).toEqual([]);
    expect(server.store.values.has('profile')).toBe(false);
  });
});
