import type { SandboxPlugin } from '../context';
import { accountEndpoints } from './account';
import { ATTESTATION_AUDIENCE, registerEndpoints, type Endpoint } from './framework';
import { OtpStore } from './otp';
import { referralEndpoints } from './referrals';
import { superPropsEndpoints } from './superProps';
import { loadSupportChatKey, supportChatEndpoints } from './supportChat';

const ATTESTATION_TTL_SECONDS = 3600;

/** The backend API's own endpoints under /api (the user's account, referrals, support chat) and the attestation stand-in. */
export const registerApi: SandboxPlugin = async (app, ctx) => {
  const otp = new OtpStore(ctx.settings.dataDir);
  app.addHook('onClose', async () => otp.close());
  ctx.consumeEmailChangeCode = (uid, email) => otp.consumeVerified(uid, 'changeEmail', email);

  const chatKey = loadSupportChatKey(ctx.settings.dataDir, ctx.settings.supportChatKey);
  const baseEndpoints: Endpoint[] = [
    ...accountEndpoints(otp),
    ...superPropsEndpoints,
    ...supportChatEndpoints(chatKey),
    ...referralEndpoints({ perMinute: ctx.settings.invitationsPerMinute, perDay: ctx.settings.invitationsPerDay }),
  ];
  await registerEndpoints(app, ctx, '/api', baseEndpoints);

  // The sandbox's stand-in for app attestation: a short-lived token the app sends in X-Firebase-AppCheck.
  app.get('/__sandbox/attestation', async (_request, reply) => {
    if (!ctx.identity) return reply.code(503).send({ message: 'Identity is not ready' });
    const token = await ctx.identity.signToken({ app: 'tavrilo' }, ATTESTATION_AUDIENCE, ATTESTATION_TTL_SECONDS);
    return { token, ttlMillis: ATTESTATION_TTL_SECONDS * 1000 };
  });
};
