/*
 * Decides whether the sign-up form may be submitted, without side effects. `validate` first has
 * the fields checked together, then asks for the confirm and last for the terms, and returns the
 * first stage that fails along with the errors to show.
 */
import { validateEmail, validatePassword } from '@/core/auth/validators';

export const MESSAGES = {
  email: 'Please enter valid email',
  passwordEmpty: 'Please enter password',
  passwordWeak: 'Password must be 8 characters with at least one upper & lowercase letter, one number and one symbol.',
  mismatch: 'Those password didn’t match. Try again.',
  confirmEmpty: 'Please confirm Password',
} as const;

export interface SignupFields {
  email: string;
  password: string;
  confirm: string;
}

/**
 * Has the same keys as the fields, but holds messages; an empty string means no error.
 */
export type SignupErrors = SignupFields;

/** One pass over the three fields, setting each field's error; an empty confirm passes here. */
export function fieldValidation({ email, password, confirm }: SignupFields): { errors: SignupErrors; ok: boolean } {
  const errors: SignupErrors = { email: '', password: '', confirm: '' };
  let failed = false;
  if (email === '' || !validateEmail(email)) {
    errors.email = MESSAGES.email;
    failed = true;
  }
  // Tested before the strength, so an empty password gets its own message and not the weak one.
  if (password === '') {
    errors.password = MESSAGES.passwordEmpty;
    failed = true;
  } else if (!validatePassword(password)) {
    errors.password = MESSAGES.passwordWeak;
    failed = true;
  }
  // An empty confirm is no mismatch; `validate` deals with it later.
  if (confirm !== '' && confirm !== password) {
    errors.confirm = MESSAGES.mismatch;
    failed = true;
  }
  return { errors, ok: !failed && email !== '' && password !== '' };
}

export type SubmitVerdict = { kind: 'invalid'; errors: SignupErrors } | { kind: 'terms' ; errors: SignupErrors } | { kind: 'valid'; errors: SignupErrors };

/** The create-account check: the fields, then a confirm that must be given, then the accepted terms. */
export function validate(fields: SignupFields, termsAccepted: boolean): SubmitVerdict {
  const { errors, ok } = fieldValidation(fields);
  // Returns before the confirm is required, so an empty form shows two messages, not three.
  if (!ok) return { kind: 'invalid', errors };
  if (fields.confirm === '') return { kind: 'invalid', errors: { ...errors, confirm: MESSAGES.confirmEmpty } };
  if (!termsAccepted) return { kind: 'terms', errors };
  return { kind: 'valid', errors };
}
