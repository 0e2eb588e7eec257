// The address pattern of the e-mail change: letters, digits, dot, underscore and hyphen; "@";
// letters, digits, dot and hyphen; a dot and two to four letters.
const ADDRESS = /^[A-Za-z0-9._-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,4}$/;

export type EmailField = 'email' | 'password';

/** Both fields judged in one pass, so both messages can show at once. */
export function emailFormMessages(email: string, password: string): Record<EmailField, string> {
  return {
    email: !email ? 'Please enter a valid Email Address' : ADDRESS.test(email) ? '' : 'Please enter valid Email Address',
    password: password ? '' : 'Please enter your current password',
  };
}

/** The code dialog's message, or the empty text for a code of exactly six digits. */
export function otpMessage(code: string): string {
  if (!code) return 'Please enter valid OTP';
  return /^[0-9]{6}$/.test(code) ? '' : 'Please enter a 6-digit numeric OTP';
}

/** The toast of a refused re-authentication or code request. */
export function updateEmailFailureText(error: unknown): string {
  const failure = error as { code?: unknown; message?: unknown } | null;
  if (failure?.code === 'auth/invalid-login' || failure?.code === 'auth/invalid-credential' || failure?.code === 'auth/wrong-password') {
    return 'Please enter correct password !';
  }
  if (failure?.code === 'auth/too-many-requests') {
    return 'Your account has been blocked due to mutiple invalid password Attempt!, Please try after sometime!';
  }
  if (typeof failure?.message === 'string' && failure.message) return failure.message;
  return 'Something went wrong, unable to update email. Please try again after sometime';
}
