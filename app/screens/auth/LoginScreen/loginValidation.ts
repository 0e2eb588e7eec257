import { validateEmail } from '@/core/auth/validators';

export const INVALID_EMAIL = 'Please enter valid email';
export const INVALID_PASSWORD = 'Please enter valid password';

export interface LoginFieldErrors {
  email: string;
  password: string;
}

/**
 * The sign-in form's errors: a given address must be an e-mail address, and both fields must be
 * filled. The password's content is the identity service's to judge. Valid when both are "".
 */
export function loginFieldErrors(email: string, password: string): LoginFieldErrors {
  const errors: LoginFieldErrors = { email: '', password: '' };
  if (email !== '' && !validateEmail(email)) errors.email = INVALID_EMAIL;
  if (email === '') errors.email = INVALID_EMAIL;
  if (password === '') errors.password = INVALID_PASSWORD;
  return errors;
}

export const isValid = (errors: LoginFieldErrors) => errors.email === '' && errors.password === '';
