import type { FastifyInstance } from 'fastify';

export interface Mail {
  to: string;
  subject: string;
  text: string;
  link?: string;
  sentAt: number;
}

/** The mail the sandbox would send, kept in memory and served on loopback only. */
export class Outbox {
  private mails: Mail[] = [];

  send(mail: Omit<Mail, 'sentAt'>): void {
    this.mails.push({ ...mail, to: mail.to.toLowerCase(), sentAt: Date.now() });
    // Codes and links stay in the outbox: the log only says that a mail is there.
    console.log(`[outbox] a mail to ${mail.to} is in the outbox ("${mail.subject}")`);
  }

  for(address: string): Mail[] {
    const to = address.toLowerCase();
    return this.mails.filter((m) => m.to === to).reverse();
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
