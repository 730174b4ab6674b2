// The checks of the account forms: run on submit, every failing field marked in the same pass.
import type { TranslationKey } from '@/i18n';
import { validateEmail } from '@/data/helpers';
import type { FormValues } from '@/ui/useValidation';

/** The key of an error text; "PasswordNotMatch" and "InvaliPhoneNumber" have no text in the tables and show as themselves. */
export type ErrorKey = TranslationKey | 'PasswordNotMatch' | 'InvaliPhoneNumber';

/** A field's rule: the key of its error, or null when the value passes. */
export type Rule<T extends FormValues> = (value: T[keyof T], inputs: T) => ErrorKey | null;

export const required = <T extends FormValues>(value: T[keyof T]): ErrorKey | null =>
  value === '' || value === null || value === undefined ? 'RequiredFiled' : null;

export const email = <T extends FormValues>(value: T[keyof T]): ErrorKey | null =>
  required<T>(value) ?? (validateEmail(value) ? null : 'InvalidEmail');

/** The confirmation of a form's `password`: required, then the same text character for character. */
export const confirmsPassword = <T extends FormValues & { password: string }>(
  value: T[keyof T],
  inputs: T,
): ErrorKey | null => required<T>(value) ?? (value === inputs.password ? null : 'PasswordNotMatch');

/** Marks every failing field with its error text; true when none failed. */
export function checkForm<T extends FormValues>(
  inputs: T,
  rules: { [K in keyof T]?: Rule<T> },
  markError: (message: string, key: keyof T) => void,
  translate: (key: ErrorKey) => string,
): boolean {
  let valid = true;
  for (const key of Object.keys(rules) as (keyof T)[]) {
    const failed = rules[key]?.(inputs[key], inputs);
    if (failed) {
      markError(translate(failed), key);
      valid = false;
    }
  }
  return valid;
}

/** What ties a text field to one key of its form: the value, the error, typing and focus. */
export { fieldOf } from '@/ui/formField';

/** The keyboard and autofill of an e-mail field. */
export const EMAIL_ENTRY = {
  keyboardType: 'email-address',
  autoCapitalize: 'none',
  autoComplete: 'email',
} as const;
