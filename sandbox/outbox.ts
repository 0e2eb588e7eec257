import type { FastifyInstance } from 'fastify';

export interface Mail {
  to: string;
  subject: string;
  text: string;
  link?: string;
  sentAt: number;
}

/** How many mails the outbox keeps for one address, and in all. */
export interface OutboxLimits {
  perAddress: number;
  total: number;
}

export const OUTBOX_LIMITS: OutboxLimits = { perAddress: 50, total: 20_000 };

/**
 * The mail the sandbox would send, kept in memory and served on loopback only. It keeps the
 * newest mails: past the limits the oldest of that address (or, in all, the oldest of any) go.
 */
export class Outbox {
  // Every kept mail by its sequence number, oldest first (a Map keeps its insertion order).
  private readonly mails = new Map<number, Mail>();
  // Each address's kept sequence numbers, oldest first.
  private readonly byAddress = new Map<string, number[]>();
  private next = 0;

  constructor(private readonly limits: OutboxLimits = OUTBOX_LIMITS) {}

  send(mail: Omit<Mail, 'sentAt'>): void {
    const to = mail.to.toLowerCase();
    const seq = this.next++;
    this.mails.set(seq, { ...mail, to, sentAt: Date.now() });
    const kept = this.byAddress.get(to) ?? [];
    kept.push(seq);
    this.byAddress.set(to, kept);
    if (kept.length > this.limits.perAddress) this.mails.delete(kept.shift()!);
    while (this.mails.size > this.limits.total) this.dropOldest();
    // Codes and links stay in the outbox: the log only says that a mail is there.
    console.log(`[outbox] a mail to ${mail.to} is in the outbox ("${mail.subject}")`);
  }

  for(address: string): Mail[] {
    const kept = this.byAddress.get(address.toLowerCase()) ?? [];
    return kept.map((seq) => this.mails.get(seq)!).reverse();
  }

  private dropOldest(): void {
    const [seq, mail] = this.mails.entries().next().value as [number, Mail];
    this.mails.delete(seq);
    const kept = this.byAddress.get(mail.to)!;
    // The oldest mail of all is the oldest of its address too.
    kept.shift();
    if (!kept.length) this.byAddress.delete(mail.to);
  }

  register(app: FastifyInstance): void {
    app.get<{ Querystring: { to?: string } }>('/__sandbox/outbox', async (request, reply) => {
      if (!isLoopback(request.ip)) return reply.code(403).send({ message: 'The outbox is served on loopback only' });
      const to = request.query.to;
      if (!to) return reply.code(400).send({ message: 'Query parameter "to" is required' });
      return this.for(to);
    });
  }
}

export function isLoopback(ip: string): boolean {
  return ip === '127.0.0.1' || ip === '::1' || ip === '::ffff:127.0.0.1';
}
