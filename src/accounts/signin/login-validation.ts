/** Valid when the text begins with a match; anything may follow it. */
const EMAIL_PATTERN = /^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_`{|}~]+@[a-zA-Z0-9]+\.[a-zA-Z]+/;

export const isValidEmail = (text: string): boolean => EMAIL_PATTERN.test(text);

export interface LoginFields {
  email: string;
  password: string;
  confirmation: string;
}

export interface LoginFlags {
  emailEmpty: boolean;
  passwordEmpty: boolean;
  confirmationEmpty: boolean;
  mismatch: boolean;
  emailValid: boolean;
}

export const INITIAL_FLAGS: LoginFlags = {
  emailEmpty: false,
  passwordEmpty: false,
  confirmationEmpty: false,
  mismatch: false,
  emailValid: true,
};

/** Both fields the main button's colour depends on are filled. */
export const checkValid = (fields: LoginFields): boolean =>
  fields.email !== '' && fields.password !== '';

/**
 * The form's checks, in order. The mismatch is worked out afresh each time, so fixing
 * either password field clears it. Gives the new flags and whether the request may go.
 */
export function validateLogin(
  fields: LoginFields,
  flags: LoginFlags,
  signIn: boolean,
): { flags: LoginFlags; send: boolean } {
  const { email, password, confirmation } = fields;
  const next = { ...flags };
  if (!signIn) next.mismatch = password.trim() !== confirmation.trim();
  if (email === '') next.emailEmpty = true;
  if (password === '') {
    next.emailValid = true;
    next.passwordEmpty = true;
  }
  if (!signIn && confirmation === '') {
    next.confirmationEmpty = true;
    next.mismatch = false;
  }
  if (email !== '') next.emailValid = isValidEmail(email);
  const filled = email !== '' && password !== '' && (signIn || confirmation !== '');
  return { flags: next, send: filled && next.emailValid && (signIn || !next.mismatch) };
}
