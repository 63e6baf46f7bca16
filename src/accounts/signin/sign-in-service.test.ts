/*
 * Drives apiLogin, handleSignIn and checkForIdApple against a local server, then checks the
 * request that arrived, what the store holds and which routes are still open. The accountSeams
 * functions are replaced by spies, so toasts, the home host and events are recorded instead of
 * carried out. apiLogin may resolve before its answer is handled, because it hands callbacks to
 * execute without awaiting them. Tests therefore wait for the loading dialog to close before they
 * assert. The order is arrange the server or port, open the form, run the login, wait, then look.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigatorKey } from '../../foundation/config/navigator-key';
import { Navigator, type RouteHandle } from '../../foundation/navigation';
import { setAppleCredential } from '../../platform/apple-credential';
import {
  browserGoogleSignIn,
  GoogleSignInUnavailable,
  setGoogleSignIn,
  type GoogleAccount,
} from '../../platform/google-sign-in';
import { setNetworkProbe } from '../../platform/network';
import { startLocalServer, type LocalServer } from '../../testing/local-server';
import { accountSeams } from '../shared/seams';
import { RegisType } from './regis-type';
import { apiLogin, checkForIdApple, handleSignIn, type SignInCaller } from './sign-in-service';

let server: LocalServer;
let seams: {
  toast: ReturnType<typeof vi.spyOn>;
  openHome: ReturnType<typeof vi.spyOn>;
  logEvent: ReturnType<typeof vi.spyOn>;
};

beforeAll(async () => {
  server = await startLocalServer();
});
afterAll(() => server.stop());
beforeEach(async () => {
  await server.reset();
  // The code under test reads navigatorKey.current at each call, so replacing it here keeps routes
  // of an earlier test out of the next one.
  navigatorKey.current = new Navigator();
  seams = {
    toast: vi.spyOn(accountSeams, 'toast').mockImplementation(() => {}),
    openHome: vi.spyOn(accountSeams, 'openHome').mockImplementation(() => {}),
    logEvent: vi.spyOn(accountSeams, 'logEvent').mockImplementation(() => {}),
  };
});

/** A sign-in form over a home page, with its loading dialog open on top. */
function openForm(): SignInCaller & { loading: RouteHandle } {
  // The handle of the dialog is returned twice: in loadings, where the service closes it, and as
  // loading, where settled watches it.
  const nav = navigatorKey.current;
  nav.push('home');
  const screen = nav.push('login');
  const loading = nav.push('loading', { kind: 'loading' });
  return { screen, loading, loadings: [loading] };
}

/**
 * Closing the dialog is a usable signal because a successful login calls closeAll and openHome in
 * one synchronous callback, and the error listener closes and then toasts in the same way. Once a
 * poll sees the dialog closed, the rest of that callback has run.
 */
const settled = async (caller: { loading: RouteHandle }) =>
  vi.waitFor(() => expect(caller.loading.isOpen).toBe(false));

/** The messages toasted so far. */
const toasted = () => seams.toast.mock.calls.map((call: unknown[]) => call[0]);

/**
 * These are the fields apiLogin does not set itself. Their order counts, since the tests compare
 * Object.keys without sorting.
 */
const COMMON = ['nation_code', 'language_id', 'timezone', 'device_id'];

/** The stand-in Google account of an address, with a token that proves it. */
const googleAccount = async (email: string, displayName?: string): Promise<GoogleAccount> => {
  // The prompt answers with the wanted address, so the browser sign-in completes unattended. The
  // stub is removed before the account is used, which keeps the login itself free of a fake
  // window.
  vi.stubGlobal('window', { prompt: () => email });
  const account = (await browserGoogleSignIn.signIn())!;
  vi.unstubAllGlobals();
  // The name is overwritten even when displayName is undefined, so a test without a name gets an
  // account without one.
  return { ...account, displayName };
};

describe('e-mail login', () => {
  it('seals exactly its parameters, stores the reply in order and opens the home host', async () => {
    const writes: string[] = [];
    const store = server.store;
    // Bound before set is replaced, so the wrapper reaches the original method and does not call
    // itself.
    const set = store.set.bind(store);
    store.set = async (key, value) => {
      writes.push(key);
      return set(key, value);
    };
    // Written straight into the map, past the wrapped set, so these two keys do not turn up in
    // writes.
    store.values.set('firebaseToken', 'push-1');
    store.values.set('KodeREFERERAL', 'REF42');
    const caller = openForm();
    await apiLogin(caller, {
      email: 'ayu@mamora.test',
      regisType: RegisType.email,
      password: 'mamora123',
    });
    await settled(caller);

    const [request] = await server.requests('loginbyemailv2/');
    // The body carries just three raw keys, while the eight parameters checked next appear only in
    // fields.
    expect(request.sealed).toBe(true);
    expect(Object.keys(request.rawFields).sort()).toEqual(['baby', 'pelo', 'token']);
    expect(Object.keys(request.fields)).toEqual([
      'email',
      'password',
      'fcmtoken',
      'referralcode',
      ...COMMON,
    ]);
    expect(request.fields).toMatchObject({
      email: 'ayu@mamora.test',
      password: 'mamora123',
      fcmtoken: 'push-1',
      referralcode: 'REF42',
    });
    // Only the last three writes are compared, so anything stored earlier in the login does not
    // matter.
    expect(writes.slice(-3)).toEqual(['profile', 'apisess', 'id']);
    const profile = JSON.parse(store.values.get('profile')!);
    expect(profile.email).toBe('ayu@mamora.test');
    expect(store.values.get('apisess')).toBe(profile.apisess);
    expect(store.values.get('id')).toBe(profile.id);
    // openHome is a spy here, so nothing replaces the form, and the login itself must have closed
    // no more than the dialog.
    expect(caller.screen!.isOpen).toBe(true);
    expect(seams.openHome).toHaveBeenCalledWith();
    expect(seams.logEvent).not.toHaveBeenCalled();
  });

  it('stores the reply\'s "data" as received, keys it does not know included', async () => {
    const data = {
      name: 'Ayu 🍼 "Müller"',
      id: '7',
      apisess: 's-7',
      extra: { nested: [1, 'x'] },
      referralcode: 'MM7',
    };
    await server.script('loginbyemailv2/', { body: { errorCode: 200, data } });
    const caller = openForm();
    await apiLogin(caller, { email: 'a@b.co', regisType: RegisType.email, password: 'p' });
    await settled(caller);
    // Comparing the serialized text pins the key order as well as the values, including the nested
    // object and the non-ASCII name.
    expect(server.store.values.get('profile')).toBe(JSON.stringify(data));
  });

  it('leaves out a stored empty referral code and an absent push token', async () => {
    server.store.values.set('KodeREFERERAL', '');
    const caller = openForm();
    await apiLogin(caller, { email: 'ayu@mamora.test', regisType: RegisType.email, password: 'x' });
    await settled(caller);
    const [request] = await server.requests('loginbyemailv2/');
    // setReferral skips any falsy code, whereas the push token is skipped only when it is
    // undefined. Both keys must be missing altogether, not sent blank.
    expect(Object.keys(request.fields)).toEqual(['email', 'password', ...COMMON]);
  });

  // The first two cases end in onErrorListener. The third is a success for the API, but
  // storeLoginState turns the profile down because of the numeric age, so the success callback
  // toasts and returns before openHome.
  it.each([
    ['a wrong password', undefined, 'Email or password is incorrect'],
    [
      'no network',
      () => setNetworkProbe({ isReachable: async () => false }),
      'Please wait a moment',
    ],
    [
      'a success whose profile holds a number',
      () =>
        server.script('loginbyemailv2/', {
          body: { data: { id: '1', apisess: 's', age: 30 } },
        }),
      'Please wait a moment',
    ],
  ])('%s: closes the dialog, toasts, stores nothing and stays', async (_name, arrange, message) => {
    await arrange?.();
    const caller = openForm();
    await apiLogin(caller, {
      email: 'ayu@mamora.test',
      regisType: RegisType.email,
      password: 'no',
    });
    await settled(caller);
    expect(toasted()).toEqual([message]);
    expect(seams.openHome).not.toHaveBeenCalled();
    expect(server.store.values.has('profile')).toBe(false);
    expect(server.store.values.has('id')).toBe(false);
    // The form itself must be on top again, so the user can try once more.
    expect(navigatorKey.current.top).toBe(caller.screen);
  });

  it('answered 355: closes the dialog and opens the code screen', async () => {
    const caller = openForm();
    await apiLogin(caller, {
      email: 'budi@mamora.test',
      regisType: RegisType.email,
      password: 'mamora123',
    });
    await settled(caller);
    // Error 355 with the form still open leads the listener to openVerifyCode instead of the
    // toast.
    expect(navigatorKey.current.top?.options.name).toBe('verify-code');
    expect(seams.toast).not.toHaveBeenCalled();
  });

  it('answered 355 after the user left the form: opens no code screen over the screen beneath', async () => {
    const { screen, loading } = openForm();
    // The user closed the loading dialog and the form before the answer came.
    loading.close();
    screen!.close();
    // A promise executor runs at once, so answered already holds resolve when the login starts.
    let answered = () => {};
    const done = new Promise<void>((resolve) => (answered = resolve));
    // The real dialog is closed beforehand and could not show when the answer comes. This handle
    // reports the moment closeAll reaches it.
    const watch = { close: () => answered() } as unknown as RouteHandle;
    await apiLogin(
      { screen, loadings: [watch] },
      { email: 'budi@mamora.test', regisType: RegisType.email, password: 'mamora123' },
    );
    // The listener checks screen.isOpen in the same synchronous pass that closes the handles, so
    // that decision has been made when this continues.
    await done;
    expect(navigatorKey.current.routes.map((r) => r.content)).toEqual(['home']);
  });
});

describe('Google login', () => {
  // An undefined account stands for a cancelled chooser: handleSignIn throws on it, and its own
  // catch closes the dialog that settled waits for.
  const signInWith = async (account: GoogleAccount | undefined) => {
    setGoogleSignIn({ signOut: async () => {}, signIn: async () => account });
    const caller = openForm();
    await handleSignIn(caller);
    await settled(caller);
    return caller;
  };

  it('a new account: sends the token sealed, records the event and greets at the home host', async () => {
    server.store.values.set('firebaseToken', 'push-2');
    await signInWith(await googleAccount('sari@gmail.test', 'Sari'));
    const [request] = await server.requests('loginbySosmedv2/');
    expect(request.sealed).toBe(true);
    // The idtoken is set after setReferral. With no referral code stored it comes directly after
    // nama.
    expect(Object.keys(request.fields)).toEqual([
      'fcmtoken',
      'googleid',
      'email',
      'device',
      'nama',
      'idtoken',
      ...COMMON,
    ]);
    expect(request.fields).toMatchObject({
      email: 'sari@gmail.test',
      nama: 'Sari',
      device: 'android',
    });
    // Both the event and the greeting depend on "registerby" being present in the reply, which
    // marks a newly created account.
    expect(seams.logEvent).toHaveBeenCalledWith('RegisterScreen', 'register_by_google', {
      action: 'action',
      mobile_type: 'android',
    });
    expect(seams.openHome).toHaveBeenCalledWith({
      showMessage: true,
      messageText: 'Welcome to Mamora, Sari! Your account is ready.',
    });
  });

  it('an existing account without a display name: no "nama", no event, no message', async () => {
    const account = await googleAccount('sari@gmail.test');
    await signInWith(account);
    // The first sign-in created the account and logged its event, so that call is cleared before
    // the second one is judged.
    seams.logEvent.mockClear();
    await signInWith(account);
    const [, second] = await server.requests('loginbySosmedv2/');
    expect(second.fields).not.toHaveProperty('nama');
    expect(seams.logEvent).not.toHaveBeenCalled();
    // The first sign-in opened home with a greeting, so only the latest call is compared.
    expect(seams.openHome).toHaveBeenLastCalledWith();
  });

  it('an e-mail account signing in with Google first confirms its address (355)', async () => {
    // The 355 branch of apiLogin is shared by both channels; for Google it passes no password on.
    await signInWith(await googleAccount('rina@mamora.test', 'Rina'));
    expect(navigatorKey.current.top?.options.name).toBe('verify-code');
  });

  it('a claimed Google id that the token does not prove is refused', async () => {
    const real = await googleAccount('sari@gmail.test', 'Sari');
    // The token still belongs to the real account while the id is replaced, so the two disagree
    // and the server's refusal arrives as an ordinary toast.
    await signInWith({ ...real, id: '104000000000000000001' });
    expect(toasted()).toEqual(['Google account could not be verified']);
    expect(server.store.values.has('id')).toBe(false);
  });

  it('a cancelled chooser closes "Loading..." only: no request, no message', async () => {
    const caller = await signInWith(undefined);
    // handleSignIn throws before it reaches apiLogin, and a plain Error is only logged to the
    // console.
    expect(await server.requests()).toEqual([]);
    expect(seams.toast).not.toHaveBeenCalled();
    expect(navigatorKey.current.top).toBe(caller.screen);
  });

  it('where the app has no Google sign-in, says so and keeps the form', async () => {
    setGoogleSignIn({
      signOut: async () => {},
      // GoogleSignInUnavailable is the error class whose message the catch shows, unlike the plain
      // Error of a cancelled chooser.
      signIn: () => Promise.reject(new GoogleSignInUnavailable()),
    });
    const caller = openForm();
    await handleSignIn(caller);
    await settled(caller);
    expect(toasted()).toEqual([new GoogleSignInUnavailable().message]);
    expect(navigatorKey.current.top).toBe(caller.screen);
    expect(await server.requests()).toEqual([]);
  });

  it('a screen closed while the chooser was open sends nothing', async () => {
    let choose!: (account: GoogleAccount) => void;
    setGoogleSignIn({
      signOut: async () => {},
      signIn: () => new Promise((resolve) => (choose = resolve)),
    });
    const caller = openForm();
    const running = handleSignIn(caller);
    // choose is assigned only when signIn is called, which happens after the awaited signOut, so
    // the test must wait for it.
    await vi.waitFor(() => expect(choose).toBeDefined());
    caller.screen!.close();
    choose(await googleAccount('sari@gmail.test'));
    // With the screen gone, handleSignIn returns right after the chooser, before apiLogin and
    // closeAll. The run itself is awaited here, not the dialog.
    await running;
    expect(await server.requests()).toEqual([]);
  });
});

describe('checkForIdApple', () => {
  it.each([
    ['fails, as on Android', undefined],
    ['gives a credential', { getAppleIDCredential: async () => ({ userIdentifier: 'a' }) }],
  ])('%s: closes the top route three times, never the only one', async (_name, fake) => {
    // Both cases must end alike, since a failure is swallowed and a credential is ignored.
    setAppleCredential(fake);
    const nav = navigatorKey.current;
    nav.push('home');
    nav.push('send');
    nav.push('confirm', { kind: 'dialog' });
    await checkForIdApple();
    // Three routes meet three pops: the first closes confirm, the second send, and the third
    // leaves home in place because it is the only route left.
    expect(nav.routes.map((r) => r.content)).toEqual(['home']);
  });
});
