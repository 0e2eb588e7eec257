import { ApiError, endpoint, type Endpoint } from './framework';
import type { SandboxContext } from '../context';

const EMAIL_PATTERN = '^[^\\s@]+@[^\\s@]+\\.[^\\s@]+$';
const MINUTE_MS = 60 * 1000;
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

/** How many invitations one sender may send in a minute and in a day. */
export interface InvitationLimits {
  perMinute: number;
  perDay: number;
}

/**
 * What each sender sent in the last day: the times, oldest first, and the addresses. A sender's
 * record holds at most a day's cap of entries and goes once its day is over.
 */
type SenderRecord = { times: number[]; addresses: Map<string, number> };

export class InvitationLog {
  private readonly senders = new Map<string, SenderRecord>();
  private sweptAt = 0;

  constructor(
    private readonly limits: InvitationLimits,
    private readonly now: () => number,
  ) {}

  /** Records an invitation, or gives the reason it is refused. */
  take(sender: string, address: string): string | null {
    const at = this.now();
    // Senders who stopped are forgotten in a sweep at most once a minute; the caller's own record now.
    if (at - this.sweptAt >= MINUTE_MS) {
      this.sweptAt = at;
      for (const [key, record] of this.senders) if (!forget(record, at)) this.senders.delete(key);
    }
    const record = this.senders.get(sender) ?? { times: [], addresses: new Map<string, number>() };
    forget(record, at);
    const last = record.addresses.get(address);
    if (last !== undefined && at - last < DAY_MS) {
      return 'An invitation was already sent to this address today. Please try again tomorrow.';
    }
    if (record.times.length >= this.limits.perDay) {
      return `You can send at most ${this.limits.perDay} invitations a day. Please try again tomorrow.`;
    }
    if (record.times.filter((t) => at - t < MINUTE_MS).length >= this.limits.perMinute) {
      return `You can send at most ${this.limits.perMinute} invitations a minute. Please try again in a minute.`;
    }
    record.times.push(at);
    record.addresses.set(address, at);
    this.senders.set(sender, record);
    return null;
  }
}

/** Drops what is older than a day; tells whether anything is left. */
function forget(record: SenderRecord, at: number): boolean {
  while (record.times.length && at - record.times[0]! >= DAY_MS) record.times.shift();
  for (const [address, time] of record.addresses) if (at - time >= DAY_MS) record.addresses.delete(address);
  return record.times.length > 0;
}

/**
 * The referral programme: "/refferals/{affiliateId}" gives the caller's own summary and a page of
 * their referrals; "refferals/invitation" mails an invitation, at most once a day per address and
 * within the sender's caps per minute and per day.
 */
export function referralEndpoints(limits: InvitationLimits, now: () => number = Date.now): Endpoint[] {
  const log = new InvitationLog(limits, now);
  return [
    endpoint<unknown, { page?: number | string }>({
      method: 'GET',
      path: '/refferals/:affiliateId',
      // A caller that has no page yet may send the text "undefined" (or nothing): the first page.
      query: {
        type: 'object',
        properties: {
          page: { anyOf: [{ type: 'integer', minimum: 1, maximum: 10_000 }, { type: 'string', enum: ['', 'undefined', 'null'] }] },
          uid: { type: 'string' },
        },
      },
      handler: async ({ user, ctx, query, request }) => {
        const { affiliateId } = request.params as { affiliateId: string };
        const record = ctx.documents.get(`affiliates/${user.uid}`);
        if (!record || record.affiliateId !== affiliateId) throw new ApiError(404, 'No such affiliate');
        const referrals = Array.isArray(record.referrals) ? (record.referrals as Record<string, unknown>[]) : [];
        const page = typeof query.page === 'number' ? query.page : 1;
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
        const refused = log.take(user.uid, to);
        if (refused) throw new ApiError(429, refused);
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
