import { ApiError, endpoint, type Endpoint } from './framework';
import type { SandboxContext } from '../context';

const EMAIL_PATTERN = '^[^\\s@]+@[^\\s@]+\\.[^\\s@]+$';
const DAY_MS = 24 * 60 * 60 * 1000;
const PAGE_SIZE = 10;

/** The demo account's programme: its affiliate record, and the people it referred. */
export function seedDemoAffiliate(ctx: SandboxContext, uid: string): void {
  const path = `affiliates/${uid}`;
  if (ctx.documents.get(path)) return;
  ctx.documents.set(path, {
    affiliateId: 'AFF-DEMO-0001',
    links: [{ url: 'https://tavrilo.app/referral/AFF-DEMO-0001?utm_source=app' }],
    referrals: [
      { email: 'jo***@example.com', status: 'success', earned: 12.5, date: '2024-11-02' },
      { email: 'sa***@example.com', status: 'success', earned: 20, date: '2024-12-14' },
      { email: 'mi***@example.com', status: 'pending', earned: 0, date: '2024-12-28' },
    ],
    available_amount: 20,
  });
}

/**
 * The referral programme: "/refferals/{affiliateId}" gives the caller's own summary and a page of
 * their referrals; "refferals/invitation" mails an invitation, at most once a day per address.
 */
export function referralEndpoints(now: () => number = Date.now): Endpoint[] {
  // Last invitation per sender and address; a day is short enough to keep in memory.
  const sent = new Map<string, number>();
  return [
    endpoint<unknown, { page?: number }>({
      method: 'GET',
      path: '/refferals/:affiliateId',
      query: { type: 'object', properties: { page: { type: 'integer', minimum: 1, maximum: 10_000 }, uid: { type: 'string' } } },
      handler: async ({ user, ctx, query, request }) => {
        const { affiliateId } = request.params as { affiliateId: string };
        const record = ctx.documents.get(`affiliates/${user.uid}`);
        if (!record || record.affiliateId !== affiliateId) throw new ApiError(404, 'No such affiliate');
        const referrals = Array.isArray(record.referrals) ? (record.referrals as Record<string, unknown>[]) : [];
        const page = query.page ?? 1;
        const earned = referrals.reduce((sum, r) => sum + (typeof r.earned === 'number' ? r.earned : 0), 0);
        return {
          data: {
            total_earnings: earned,
            available_amount: typeof record.available_amount === 'number' ? record.available_amount : earned,
            total_referrals: referrals.length,
            total_success: referrals.filter((r) => r.status === 'success').length,
            links: Array.isArray(record.links) ? record.links : [],
            page,
            referrals: referrals.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE),
          },
        };
      },
    }),

    endpoint<{ receiver_email: string; sender_email?: string; link?: string }>({
      method: 'POST',
      path: '/refferals/invitation',
      body: {
        type: 'object',
        required: ['receiver_email'],
        properties: {
          uid: { type: 'string' },
          receiver_email: { type: 'string', maxLength: 254, pattern: EMAIL_PATTERN },
          sender_email: { type: 'string', maxLength: 254 },
          link: { type: 'string', maxLength: 2000 },
        },
        additionalProperties: false,
      },
      handler: async ({ body, user, ctx }) => {
        const to = body.receiver_email.trim().toLowerCase();
        const key = `${user.uid}\n${to}`;
        const last = sent.get(key);
        if (last !== undefined && now() - last < DAY_MS) {
          throw new ApiError(429, 'An invitation was already sent to this address today. Please try again tomorrow.');
        }
        sent.set(key, now());
        // The link is the sender's own, never one the request makes up.
        const record = ctx.documents.get(`affiliates/${user.uid}`);
        const links = Array.isArray(record?.links) ? (record.links as { url?: unknown }[]) : [];
        const link = typeof links[0]?.url === 'string' ? links[0].url : undefined;
        ctx.sendMail({
          to,
          subject: `${user.email ?? 'A friend'} invites you to Tavrilo`,
          text: `${user.email ?? 'A friend'} invites you to track your crypto portfolio and taxes with Tavrilo.${link ? ` Join here: ${link}` : ''}`,
          ...(link ? { link } : {}),
        });
        return { message: 'Invitation email has been sent successfully' };
      },
    }),
  ];
}
