import type { HTMLAttributes } from 'react';
import { appValues, VersionApps } from '../config/config';
import {
  allowFilter,
  CurrencyPtBrInputFormatter,
  digitsOnly,
  emojiFilter,
  RupiahInputFormatter,
  validateEmail,
  validateMyInput,
  type TextInputFormatter,
} from './formatters';

/** The platform keyboards a field can ask for; the type also picks its input rules. */
export type KeyboardType =
  | 'text'
  | 'emailAddress'
  | 'number'
  | 'numberSigned'
  | 'numberDecimal'
  | 'phone'
  | 'streetAddress'
  | 'visiblePassword'
  | 'url';

export const inputModeOf: Record<KeyboardType, HTMLAttributes<HTMLInputElement>['inputMode']> = {
  text: 'text',
  emailAddress: 'email',
  number: 'numeric',
  numberSigned: 'text',
  numberDecimal: 'decimal',
  phone: 'tel',
  streetAddress: 'text',
  visiblePassword: 'text',
  url: 'url',
};

/** The field's check for its keyboard type, when it has one. */
export function validatorFor(
  type: KeyboardType,
): ((text: string) => string | undefined) | undefined {
  if (type === 'emailAddress') return validateEmail;
  if (type === 'number') return validateMyInput;
  return undefined;
}

const onlyDigits = allowFilter(/[0-9]/);

/** The formatters of a keyboard type, in the order they run. */
export function formattersFor(
  type: KeyboardType,
  edition: VersionApps = appValues.versionApps,
): TextInputFormatter[] {
  if (type === 'streetAddress') return [emojiFilter];
  if (type === 'number') {
    return [
      digitsOnly,
      onlyDigits,
      edition === VersionApps.indonesia
        ? new RupiahInputFormatter()
        : new CurrencyPtBrInputFormatter(20),
    ];
  }
  return [];
}
