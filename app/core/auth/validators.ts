// Checks of what a user types on the sign-in, sign-up and reset forms, before anything is sent.
// Each gives a verdict only; the caller picks its own message.

// Local part: dot-separated atoms of characters other than ()<>[]\.,;:"@ and white space, or a
// quoted string. Domain: an address literal of four digit groups, or labels of a-z, 0-9 and "-"
// ending in a label of two or more letters.
const EMAIL_PATTERN =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-z\-0-9]+\.)+[a-z]{2,}))$/;

/** True when the value, as text and lower-cased, is an e-mail address. Blanks around it fail. */
export function validateEmail(email: unknown): boolean {
  return EMAIL_PATTERN.test(String(email).toLowerCase());
}

const PASSWORD_SYMBOL = /[*@!#%&()^~{}]/;

/** At least 8 characters with a symbol of * @ ! # % & ( ) ^ ~ { }, a capital, a small letter and a digit. */
export function validatePassword(password: string): boolean {
  const text = String(password ?? '');
  return text.length >= 8 && PASSWORD_SYMBOL.test(text) && /[A-Z]/.test(text) && /[a-z]/.test(text) && /[0-9]/.test(text);
}

/** A login password only has to be there; the identity service judges the rest. */
export function validateLoginPassword(password: string | null | undefined): boolean {
  return typeof password === 'string' && password.length > 0;
}
