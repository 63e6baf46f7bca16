/** Thrown where the platform cannot sign in with Apple. */
export class AppleSignInUnavailable extends Error {
  constructor() {
    super('Sign in with Apple is not available on this platform');
    this.name = 'AppleSignInUnavailable';
  }
}

export interface AppleCredential {
  userIdentifier: string;
  identityToken?: string;
}

/** The Apple ID credential request, with no scopes and no further options. */
export interface AppleCredentialPort {
  getAppleIDCredential(): Promise<AppleCredential>;
}

// Like Android without web options, the browser cannot ask: the request fails at once.
const unavailable: AppleCredentialPort = {
  getAppleIDCredential: () => Promise.reject(new AppleSignInUnavailable()),
};

let port: AppleCredentialPort = unavailable;

export function appleCredential(): AppleCredentialPort {
  return port;
}

export function setAppleCredential(fake: AppleCredentialPort | undefined): void {
  port = fake ?? unavailable;
}
