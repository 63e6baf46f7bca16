import { Capacitor } from '@capacitor/core';

/** Thrown where the app has no Google sign-in; its message is shown to the user. */
export class GoogleSignInUnavailable extends Error {
  constructor() {
    super('Google sign-in is not available yet. Please sign in with your e-mail.');
    this.name = 'GoogleSignInUnavailable';
  }
}

/** A Google account the user chose in the account chooser. */
export interface GoogleAccount {
  /** Google's stable id of the account. */
  id: string;
  email: string;
  /** The account's display name; absent when the account has none. */
  displayName?: string;
  /** The ID token Google issued for this sign-in; the server verifies the account with it. */
  idToken: string;
}

/** Google sign-in: standard sign-in, no extra scopes. */
export interface GoogleSignInPort {
  /** Forgets the last chosen account, so the chooser shows again. */
  signOut(): Promise<void>;
  /** Shows the account chooser; undefined when the user chose no account. */
  signIn(): Promise<GoogleAccount | undefined>;
}

const base64Url = (text: string): string =>
  btoa(String.fromCharCode(...new TextEncoder().encode(text)))
    .replace(/\+/g, '-')
    .replace(/\//g, '_')
    .replace(/=+$/, '');

async function stableId(email: string): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(email));
  // Google ids are 21 decimal digits; derive one from the address so it stays the same.
  const digits = [...new Uint8Array(digest)].map((b) => (b % 10).toString()).join('');
  return `1${digits.slice(0, 20)}`;
}

/**
 * The browser build has no Google services: its chooser asks for an address and issues an
 * unsigned stand-in token of the same shape, which only the local server accepts.
 */
export const browserGoogleSignIn: GoogleSignInPort = {
  async signOut() {},
  async signIn() {
    const email = window.prompt('Google account (e-mail address)')?.trim();
    if (!email) return undefined;
    const local = email.split('@')[0];
    const displayName = local ? local.charAt(0).toUpperCase() + local.slice(1) : undefined;
    const id = await stableId(email.toLowerCase());
    const header = base64Url(JSON.stringify({ alg: 'none', typ: 'JWT' }));
    const payload = base64Url(
      JSON.stringify({ iss: 'stand-in', sub: id, email, name: displayName ?? null }),
    );
    return { id, email, displayName, idToken: `${header}.${payload}.` };
  },
};

/**
 * The Android shell has no native Google sign-in plugin yet (README, "What it does not do"),
 * and the browser's stand-in token would be refused by a real server: there the chooser fails
 * at once, with a message for the user.
 */
const nativeGoogleSignIn: GoogleSignInPort = {
  async signOut() {},
  signIn: () => Promise.reject(new GoogleSignInUnavailable()),
};

let port: GoogleSignInPort | undefined;

export function googleSignIn(): GoogleSignInPort {
  port ??= Capacitor.isNativePlatform() ? nativeGoogleSignIn : browserGoogleSignIn;
  return port;
}

export function setGoogleSignIn(fake: GoogleSignInPort | undefined): void {
  port = fake;
}
