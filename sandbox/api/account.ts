/*
 * Ties the one-time-code store to what a signed-in user may do to the whole account. A code is
 * issued for one purpose, mailed and then verified; deletion spends such a verified code, while a
 * reset needs only the Bearer token. The handlers share the store passed in and act on the uid
 * from the token, not on one from the body. Refusals are thrown as ApiError, which the framework
 * turns into a status and a message.
 */
import { ApiError, endpoint, type Endpoint } from './framework';
import type { OtpStore } from './otp';

const EMAIL_PATTERN = '^[^\\s@]+@[^\\s@]+\\.[^\\s@]+$';

/** Empty bodies: the app sends `{}`; a `uid`, when given, is checked by the framework. */
const EMPTY_BODY = { type: 'object', properties: { uid: { type: 'string' } }, additionalProperties: false };

/** The account-wide endpoints: one-time codes, data reset and account deletion. */
export function accountEndpoints(otp: OtpStore): Endpoint[] {
  return [
    endpoint<{ email: string }>({
      method: 'POST',
      path: '/generateOTP',
      limited: true,
      body: {
        type: 'object',
        required: ['email'],
        properties: { email: { type: 'string', maxLength: 254, pattern: EMAIL_PATTERN }, uid: { type: 'string' } },
      },
      handler: async ({ body, user, ctx }) => {
        const email = body.email.trim().toLowerCase();
        // A code for the user's own address confirms a deletion; one for another address, a change to it.
        const purpose = email === user.email?.toLowerCase() ? 'deleteAccount' : 'changeEmail';
        // The purpose is stored with the code, so a code verified for an e-mail change can't later
        // confirm a deletion. No code comes back once the user has asked too often, and then
        // nothing is mailed.
        const code = otp.issue(user.uid, purpose, email);
        if (!code) throw new ApiError(429, 'Too many codes were requested. Please try again in a few minutes.');
        ctx.sendMail({
          to: email,
          subject: 'Your one-time code',
          text: `Your one-time code is ${code}. It expires in 10 minutes. If you didn’t ask for it, you can ignore this e-mail.`,
        });
        return { message: 'OTP sent successfully' };
      },
    }),

    endpoint<{ OTP: string }>({
      method: 'POST',
      path: '/verifyOTP',
      limited: true,
      body: {
        type: 'object',
        required: ['OTP'],
        properties: { OTP: { type: 'string', minLength: 1, maxLength: 16 }, uid: { type: 'string' } },
      },
      handler: async ({ body, user }) => {
        // Reason none also covers a code that has run out, hence the advice to request a new one.
        const outcome = otp.verify(user.uid, body.OTP.trim());
        if (!outcome.ok) {
          throw new ApiError(
            404,
            outcome.reason === 'none' ? 'The OTP has expired. Please request a new one.' : 'Invalid OTP. Please check the code and try again.',
          );
        }
        return { message: 'OTP verified successfully' };
      },
    }),

    endpoint({
      method: 'POST',
      path: '/resetUserData',
      body: EMPTY_BODY,
      handler: async ({ user, ctx }) => {
        const profilePath = `users/${user.uid}`;
        // Read before deleteTree, which removes the profile document along with everything below
        // it; a user without a profile gets none back.
        const profile = ctx.documents.get(profilePath);
        ctx.documents.deleteTree(profilePath);
        if (profile) ctx.documents.set(profilePath, profile);
        ctx.files?.deleteUserFiles(user.uid);
        ctx.purgeUserCredentials?.(user.uid);
        return { message: 'User data reset successfully' };
      },
    }),

    endpoint({
      method: 'POST',
      path: '/deleteUser',
      body: EMPTY_BODY,
      handler: async ({ user, ctx }) => {
        // Runs before anything is deleted and spends the code. An account without an e-mail
        // address stops here, as no code can match it.
        if (!user.email || !otp.consumeVerified(user.uid, 'deleteAccount', user.email.toLowerCase())) {
          throw new ApiError(403, 'Please verify the OTP sent to your e-mail address before deleting your account.');
        }
        // Everything of the user goes in this one request: sign-in, documents, files, credentials.
        ctx.identity?.deleteAccount(user.uid);
        ctx.documents.deleteTree(`users/${user.uid}`);
        ctx.files?.deleteUserFiles(user.uid);
        ctx.purgeUserCredentials?.(user.uid);
        otp.forget(user.uid);
        return { message: 'User deleted successfully' };
      },
    }),
  ];
}
