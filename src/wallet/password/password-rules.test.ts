import { describe, expect, it } from 'vitest';
import { checkPasswordRules, isMismatch } from './password-rules';

describe('checkPasswordRules', () => {
  it.each([
    ['Abcdef1!', {}],
    ['abcdef1!', { hasLetterCases: false }],
    ['Abcdefg!', { hasNumber: false }],
    ['Abcdefg1', { hasSpecial: false }],
    ['Abcdef1%', { hasSpecial: false }],
    ['Ab1!x', { hasLength: false }],
    ['Abcdef1!Abcdef1!Abcd', {}],
    ['Abcdef1!Abcdef1!Abcde', { hasLength: false }],
    // Checked as it will be sent: the spaces around it do not count.
    ['  Ab1!x  ', { hasLength: false }],
    ['  Abcdef1!  ', {}],
  ])('%j', (text, missed) => {
    const all = { hasLetterCases: true, hasNumber: true, hasLength: true, hasSpecial: true };
    const expected = { ...all, ...missed };
    expect(checkPasswordRules(text)).toEqual({
      ...expected,
      isValid: Object.values(expected).every(Boolean),
    });
  });
});

it('shows the mismatch from the first typed password until the two agree or the confirmation empties', () => {
  // Password typed, confirmation still empty.
  expect(isMismatch('Abcdef1!', 'Abcdef1!', '')).toBe(true);
  // The same typed as confirmation, spaces aside.
  expect(isMismatch('Abcdef1! ', 'Abcdef1!', 'Abcdef1! ')).toBe(false);
  // Confirmation emptied again.
  expect(isMismatch('', 'Abcdef1!', '')).toBe(false);
});
