/*
 * Registers the handlers that get a user into an account and let them edit it, all working on the
 * shared `state.accounts`. An address is proved in two steps: one request stores a fresh
 * unconfirmed code, a second confirms it, and registration then accepts only a confirmed code.
 * Google requests must also carry an ID token that agrees with the claimed id and address. Every
 * path that signs someone in saves the push token first and answers with `loginData`. Both logins
 * and registration refuse unsealed requests before reading any field.
 */
import { randomInt } from 'node:crypto';
import {
  accountOfSession,
  findByEmail,
  loginData,
  newAccount,
  passwordMatches,
  readStandInIdToken,
  type AccountsState,
  type DemoAccount,
} from '../demo-accounts';
import { fail, ok, type Envelope } from '../envelope';
import type { ApiRequest, Routes } from '../router';
import { storeUpload } from '../stored-files';

const MUST_BE_SEALED = fail(422, 'This request must be sealed');
const NOT_VERIFIED = 'Please verify your email first';

/** The Google account the request claims, when its ID token proves it. */
function verifiedGoogle(request: ApiRequest): { googleid: string; email: string } | undefined {
  const googleid = request.text('googleid');
  const email = request.text('email');
  const token = readStandInIdToken(request.text('idtoken'));
  // Empty strings are refused along with missing fields, and callers get one undefined for every
  // kind of failure.
  if (!googleid || !email || !token) return undefined;
  if (token.sub !== googleid || token.email.toLowerCase() !== email.toLowerCase()) return undefined;
  return { googleid, email };
}

/** Whether `code` is the confirmed code last sent to `email`. */
function codeConfirmed(state: AccountsState, email: string, code: string | undefined): boolean {
  const entry = state.codes.get(email.toLowerCase());
  // A code that was sent but not confirmed does not count, and asking for a new one clears the
  // earlier confirmation.
  return !!entry && entry.confirmed && entry.code === code;
}

function remember(account: DemoAccount, request: ApiRequest): void {
  const token = request.text('fcmtoken');
  // A request without a token keeps the one stored before, so a login that sends none does not
  // erase it.
  if (token) account.fcmtoken = token;
}

/** Sign-in, registration, the e-mail code and the profile form. */
export function signInRoutes(routes: Routes): void {
  routes
    .on('loginbyemailv2/', (request, { state }) => {
      if (!request.sealed) return MUST_BE_SEALED;
      const account = findByEmail(state.accounts, request.text('email'));
      // An unknown address and a wrong password get the same answer, so the reply does not tell
      // which one was wrong.
      if (!account || !passwordMatches(account, request.text('password') ?? '')) {
        return fail(403, 'Email or password is incorrect');
      }
      // Checked after the password, so only someone who knows it learns that the address is
      // unconfirmed.
      if (!account.verified) return fail(355, NOT_VERIFIED);
      remember(account, request);
      return ok(loginData(state.accounts, account));
    })
    .on('loginbySosmedv2/', (request, { state }) => {
      if (!request.sealed) return MUST_BE_SEALED;
      const google = verifiedGoogle(request);
      if (!google) return fail(403, 'Google account could not be verified');
      const accounts = state.accounts;
      // The Google id decides, not the address, so a linked account is found even when its stored
      // email differs from the token's.
      let account = accounts.accounts.find((a) => a.googleid === google.googleid);
      if (!account && findByEmail(accounts, google.email)) {
        // An e-mail account is linked to Google only after its address is confirmed again.
        return fail(355, NOT_VERIFIED);
      }
      if (account) {
        remember(account, request);
        return ok(loginData(accounts, account));
      }
      const name = request.text('nama') ?? '';
      // Reached only when neither the Google id nor the address belongs to an account; this login
      // then doubles as a registration, and the reply carries a welcome message.
      account = newAccount(accounts, { email: google.email, googleid: google.googleid, name });
      remember(account, request);
      return ok(loginData(accounts, account), {
        registerby: 'google',
        message: `Welcome to Mamora${name ? `, ${name}` : ''}! Your account is ready.`,
      });
    })
    .on('registerv2/', (request, { state }): Envelope => {
      if (!request.sealed) return MUST_BE_SEALED;
      const accounts = state.accounts;
      const code = request.text('verifcode');
      // The mere presence of the field picks the Google path: an empty `googleid` also enters here
      // and ends in the 403, not in password registration.
      if (request.text('googleid') !== undefined) {
        const google = verifiedGoogle(request);
        if (!google) return fail(403, 'Google account could not be verified');
        if (!codeConfirmed(accounts, google.email, code)) return fail(312, NOT_VERIFIED);
        let account = findByEmail(accounts, google.email);
        // An existing account is linked instead of refused as a duplicate. This is the way on for
        // a user whom the Google login turned away with 355, since the confirmed code has now
        // proved the address.
        if (account) {
          account.googleid = google.googleid;
          account.verified = true;
        } else {
          account = newAccount(accounts, {
            email: google.email,
            googleid: google.googleid,
            name: request.text('name') ?? '',
          });
        }
        remember(account, request);
        return ok(loginData(accounts, account));
      }
      const email = request.text('email')?.trim() ?? '';
      const password = request.text('password') ?? '';
      if (!/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(email) || !password) {
        return fail(422, 'Please fill in a valid email and a password');
      }
      if (findByEmail(accounts, email)) return fail(409, 'Email is already registered');
      // A missing code and a wrong one get different answers: 312 says the address still has to be
      // verified, 422 that the given code does not hold.
      if (code === undefined) return fail(312, NOT_VERIFIED);
      if (!codeConfirmed(accounts, email, code)) return fail(422, 'Code is not valid');
      const account = newAccount(accounts, { email, password });
      remember(account, request);
      return ok(loginData(accounts, account));
    })
    .on('verifEmail/', (request, { state, log }) => {
      const email = request.text('email')?.trim();
      if (!email) return fail(422, 'Email is required');
      // The upper bound is exclusive, so the number runs from 0 to 9999; padding keeps four
      // digits, 42 becoming "0042".
      const code = String(randomInt(0, 10_000)).padStart(4, '0');
      // The lower-case key must match the one used by the lookups. A second request replaces the
      // first code, which then stops working.
      state.accounts.codes.set(email.toLowerCase(), { code, confirmed: false });
      log(`[mail] verification code for ${email}: ${code}`);
      return ok(null);
    })
    .on('confirmVerifEmail/', (request, { state }) => {
      const email = request.text('email')?.trim() ?? '';
      const entry = state.accounts.codes.get(email.toLowerCase());
      if (!entry || entry.code !== request.text('code')) return fail(422, 'Code is not valid');
      entry.confirmed = true;
      const account = findByEmail(state.accounts, email);
      // During registration there may be no account yet; the confirmed entry then waits for
      // "registerv2/". An existing account can use the password login from here on.
      if (account) account.verified = true;
      return ok(null);
    })
    .on('editProfile/', (request, { state }) => {
      const account = accountOfSession(state.accounts, request.text('apisess'));
      if (!account) return fail(401, 'Please login again');
      const name = request.text('nama');
      if (name === undefined || name === '') return fail(422, 'Please fill up nickname');
      const photo = request.files.find((file) => file.field === 'image');
      if (photo) {
        // A new name for every photo, so no cache shows the one before.
        const file = `${account.id}-${state.storedFiles.size + 1}.jpg`;
        const address = storeUpload(state, request, 'images/profile', file, photo);
        // Returns before any profile field is assigned, so a refused photo leaves the account
        // unchanged.
        if (!address) return fail(413, 'The photo is too large');
        account.image = address;
      }
      account.name = name;
      // Only an absent field keeps the old value; an empty text is stored as given.
      account.age = request.text('umur') ?? account.age;
      account.gender = request.text('gender') ?? account.gender;
      // UTC time cut to seconds: "2026-03-01T08:05:09.000Z" becomes "2026-03-01 08:05:09".
      account.updated_at = new Date().toISOString().slice(0, 19).replace('T', ' ');
      return ok(loginData(state.accounts, account));
    });
}
