export interface PasswordRules {
  /** "Include lowercase & uppercase letters" */
  hasLetterCases: boolean;
  /** "Include numbers" */
  hasNumber: boolean;
  /** "8-20 characters" */
  hasLength: boolean;
  /** "Include special characters: !@#$" */
  hasSpecial: boolean;
  isValid: boolean;
}

/**
 * The rules of a new transaction password, on the text that will be sent: the typed text
 * without leading and trailing white space.
 */
export function checkPasswordRules(typed: string): PasswordRules {
  const text = typed.trim();
  const rules = {
    hasLetterCases: /(?=.*[a-z])(?=.*[A-Z])\w+/.test(text),
    hasNumber: /[0-9]/.test(text),
    hasLength: text.length >= 8 && text.length <= 20,
    hasSpecial: /[!@#$]/.test(text),
  };
  return { ...rules, isValid: Object.values(rules).every(Boolean) };
}

/**
 * The confirmation notice after an edit of either field: the edited text is not empty and
 * the two differ (both trimmed). So it shows as soon as a password is typed before its
 * confirmation, and goes when the confirmation is emptied.
 */
export const isMismatch = (edited: string, password: string, confirmation: string): boolean =>
  edited.trim() !== '' && password.trim() !== confirmation.trim();
