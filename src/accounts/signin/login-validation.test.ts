/*
 * Pins down which addresses count as valid and when a submit may send. The functions keep no
 * state, so a second submit is played by passing the flags of the first check into the next one.
 */
import { describe, expect, it } from 'vitest';
import { INITIAL_FLAGS, isValidEmail, validateLogin, type LoginFields } from './login-validation';

describe('isValidEmail', () => {
  // The pattern is anchored at the start only: text after a match is accepted, but a leading blank
  // is not. The domain needs a letter or digit before its dot and a letter after it, so
  // "ayu@mamora" and "ayu@.test" fail.
  it.each([
    ['ayu@mamora.test', true],
    ['ayu.lestari+baby@mail.co.id', true],
    ['a@b.c then anything', true],
    ['ayu@mamora', false],
    [' ayu@mamora.test', false],
    ['@mamora.test', false],
    ['ayu@.test', false],
  ])('%j: %s', (text, valid) => {
    expect(isValidEmail(text)).toBe(valid);
  });
});

describe('validateLogin', () => {
  const fields = (email: string, password: string, confirmation = ''): LoginFields => ({
    email,
    password,
    confirmation,
  });

  it('sign-in with both fields empty: both "fill up" messages, no "valid email"', () => {
    // Starts with the "valid email" message showing, as an earlier check may leave it. The empty
    // password resets it, and the empty e-mail skips the pattern.
    const { flags, send } = validateLogin(
      fields('', ''),
      { ...INITIAL_FLAGS, emailValid: false },
      true,
    );
    expect(flags).toMatchObject({ emailEmpty: true, passwordEmpty: true, emailValid: true });
    expect(send).toBe(false);
  });

  // Passwords are compared trimmed, so "pw " and "pw" agree and the request may go.
  it.each([
    ['a valid sign-in', fields('ayu@mamora.test', 'x'), true, true],
    ['an invalid address', fields('ayu@mamora', 'x'), true, false],
    ['a sign-up without confirmation', fields('ayu@mamora.test', 'x'), false, false],
    [
      'a sign-up whose passwords differ by a trailing blank',
      fields('a@b.co', 'pw ', 'pw'),
      false,
      true,
    ],
    ['a sign-up whose passwords differ', fields('a@b.co', 'pw1', 'pw2'), false, false],
  ])('%s: send %s', (_name, input, signIn, send) => {
    expect(validateLogin(input, INITIAL_FLAGS, signIn as boolean).send).toBe(send);
  });

  it('"Password not match" clears at the next check once either field is fixed', () => {
    const first = validateLogin(fields('a@b.co', 'pw1', 'pw2'), INITIAL_FLAGS, false);
    expect(first.flags.mismatch).toBe(true);
    // The old mismatch goes in as true and comes out false, because sign-up compares the passwords
    // again each time.
    const fixedPassword = validateLogin(fields('a@b.co', 'pw2', 'pw2'), first.flags, false);
    expect(fixedPassword).toMatchObject({ flags: { mismatch: false }, send: true });
  });

  it('an empty confirmation shows its own message, not the mismatch', () => {
    // "pw" differs from the empty default, so the mismatch is set first and then cleared by the
    // check for an empty confirmation.
    const { flags } = validateLogin(fields('a@b.co', 'pw'), INITIAL_FLAGS, false);
    expect(flags).toMatchObject({ confirmationEmpty: true, mismatch: false });
  });
});
