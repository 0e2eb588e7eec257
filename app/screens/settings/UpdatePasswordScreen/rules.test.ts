/*
 * Pins down the pure text rules behind the settings forms: password checks, address and code
 * checks, failure texts and address masking. The cases are tables of inputs with exact expected
 * wording, so changing a message in the rules means changing its row here.
 */
import { emailFormMessages, otpMessage, updateEmailFailureText } from '../UpdateEmailScreen/emailRules';
import { maskEmail } from '../maskEmail';
import { firstBrokenRule } from './passwordRules';

// Most rows break one rule while passing those before it, which fixes the order. "ÁBCDEFG1" has
// ASCII capitals but no lowercase letter, and "ÉÀÖÜÑ1xyz" has only accented capitals, so it stops
// at the uppercase rule.
describe('password rules, tried in order', () => {
  it.each([
    ['', '', '', 'current', 'Current Password required!'],
    ['old', '', 'x', 'next', 'New Password required!'],
    ['old', 'x', '', 'confirm', 'Confirm Password required!'],
    ['old', 'abcdefg', 'abcdefg', 'next', 'Password must be at least 8 characters!'],
    ['old', 'abcdefgh', 'abcdefgh', 'next', 'Password must contain at least one number!'],
    ['old', 'abcdefg1', 'abcdefg1', 'next', 'Password must contain at least one uppercase letter!'],
    ['old', 'ÁBCDEFG1', 'ÁBCDEFG1', 'next', 'Password must contain at least one lowercase letter!'],
    ['old', 'ÉÀÖÜÑ1xyz', 'ÉÀÖÜÑ1xyz', 'next', 'Password must contain at least one uppercase letter!'],
    ['Same-pas1', 'Same-pas1', 'different', 'next', 'Current Password and New Password both are same!'],
    ['old', 'Newpass12', 'Newpass13', 'confirm', 'Password not matched!'],
  ])('%j %j %j stops at %s: %s', (current, next, confirm, field, message) => {
    expect(firstBrokenRule(current, next, confirm)).toEqual({ field, message });
  });

  it('asks for no symbol', () => {
    expect(firstBrokenRule('old', 'Newpass12', 'Newpass12')).toBeNull();
  });
});

// The last two addresses sit just outside the ending's limits of two to four letters: one letter,
// then six.
describe('e-mail change rules', () => {
  it.each([
    ['', 'Please enter a valid Email Address'],
    ['ada@example.com', ''],
    ['ada.b_c-d@mail.example.info', ''],
    ['ada@example.c', 'Please enter valid Email Address'],
    ['ada@example.museum', 'Please enter valid Email Address'],
  ])('%j: %j', (email, message) => {
    expect(emailFormMessages(email, 'pw').email).toBe(message);
  });

  // "12 456" has six characters, but the space keeps it from being six digits.
  it.each([
    ['', 'Please enter valid OTP'],
    ['123456', ''],
    ['12345', 'Please enter a 6-digit numeric OTP'],
    ['12 456', 'Please enter a 6-digit numeric OTP'],
  ])('code %j: %j', (code, message) => {
    expect(otpMessage(code)).toBe(message);
  });

  // A known code beats the error's own message, as the row with message "x" shows; an empty object
  // reaches the fallback.
  it.each([
    [{ code: 'auth/invalid-login' }, 'Please enter correct password !'],
    [{ code: 'auth/too-many-requests', message: 'x' }, 'Your account has been blocked due to mutiple invalid password Attempt!, Please try after sometime!'],
    [{ code: 'other', message: 'Network down' }, 'Network down'],
    [{}, 'Something went wrong, unable to update email. Please try again after sometime'],
  ])('failure %j: %j', (error, text) => {
    expect(updateEmailFailureText(error)).toBe(text);
  });
});

// Short names show both their letters and long ones only three, followed by the same run of stars,
// so the mask doesn't reveal the length.
describe('masked address', () => {
  it.each([
    ['ab@x.io', 'ab***********@x.io'],
    ['abcdefghij@x.io', 'abc***********@x.io'],
  ])('%s', (address, masked) => {
    expect(maskEmail(address)).toBe(masked);
  });
});
