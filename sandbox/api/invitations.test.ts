/*
 * Checks the caps on invitations and on stored mails in memory, without a sandbox. InvitationLog
 * takes its time from a clock the tests move by hand, so limits of a minute or a day are tested to
 * the millisecond without waiting. Outbox is tested by sending numbered mails and reading back
 * which subjects are left.
 */
import { InvitationLog } from './referrals';
import { Outbox } from '../outbox';

const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;

describe('invitation caps', () => {
  // Passed to the log as a function, so moving this variable changes the time of a log already
  // built.
  let clock = 0;
  const now = () => clock;
  beforeEach(() => {
    clock = 1_700_000_000_000;
  });
  const addresses = (n: number, tag = 'f') => Array.from({ length: n }, (_, i) => `${tag}${i}@example.com`);

  it('refuses a sender past the minute cap until the minute has passed, and leaves other senders alone', () => {
    const log = new InvitationLog({ perMinute: 3, perDay: 100 }, now);
    expect(addresses(3).map((a) => log.take('alice', a))).toEqual([null, null, null]);
    expect(log.take('alice', 'late@example.com')).toBe('You can send at most 3 invitations a minute. Please try again in a minute.');
    // The daily limit on an address holds per sender: Bob's invitation doesn't stop Alice from
    // sending to it a minute later, nor does her own refused try.
    expect(log.take('bob', 'late@example.com')).toBeNull();
    clock += MINUTE;
    expect(log.take('alice', 'late@example.com')).toBeNull();
  });

  it('refuses a sender past the day cap until a day has passed', () => {
    const log = new InvitationLog({ perMinute: 2, perDay: 5 }, now);
    // One invitation a minute, at minutes 1 to 6, never meets the cap of 2 a minute, so the sixth
    // refusal is the day cap's.
    const sent = addresses(6).map((a) => {
      clock += MINUTE;
      return log.take('alice', a);
    });
    expect(sent).toEqual([null, null, null, null, null, 'You can send at most 5 invitations a day. Please try again tomorrow.']);
    // Lands exactly one day after the first invitation. Four still count, so one more fits and the
    // next is refused.
    clock += DAY - 5 * MINUTE;
    // The first invitation of the day has aged out; the others still count.
    expect(log.take('alice', 'next@example.com')).toBeNull();
    expect(log.take('alice', 'again@example.com')).toBe('You can send at most 5 invitations a day. Please try again tomorrow.');
  });

  it('still sends one invitation a day per address', () => {
    const log = new InvitationLog({ perMinute: 10, perDay: 10 }, now);
    expect(log.take('alice', 'jo@example.com')).toBeNull();
    // One millisecond short of a day still refuses; a full day allows.
    clock += DAY - 1;
    expect(log.take('alice', 'jo@example.com')).toBe('An invitation was already sent to this address today. Please try again tomorrow.');
    clock += 1;
    expect(log.take('alice', 'jo@example.com')).toBeNull();
  });
});

describe('the outbox', () => {
  const mail = (to: string, n: number) => ({ to, subject: `mail ${n}`, text: `text ${n}` });
  const subjects = (box: Outbox, to: string) => box.for(to).map((m) => m.subject);
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));

  it('keeps the newest mails of each address, newest first', () => {
    const box = new Outbox({ perAddress: 3, total: 100 });
    // Sent in mixed case and read in lower case: both name one mailbox.
    for (let n = 1; n <= 5; n++) box.send(mail('Jo@Example.com', n));
    box.send(mail('sam@example.com', 6));
    expect(subjects(box, 'jo@example.com')).toEqual(['mail 5', 'mail 4', 'mail 3']);
    expect(subjects(box, 'SAM@example.com')).toEqual(['mail 6']);
  });

  it('drops the oldest mails of all past its total', () => {
    // With room for 4, mail 5 pushes out mail 1 and mail 6 pushes out mail 2, whoever they were
    // for, which leaves b with none.
    const box = new Outbox({ perAddress: 10, total: 4 });
    box.send(mail('a@example.com', 1));
    box.send(mail('b@example.com', 2));
    box.send(mail('a@example.com', 3));
    box.send(mail('c@example.com', 4));
    box.send(mail('c@example.com', 5));
    box.send(mail('a@example.com', 6));
    expect(subjects(box, 'a@example.com')).toEqual(['mail 6', 'mail 3']);
    expect(subjects(box, 'b@example.com')).toEqual([]);
    expect(subjects(box, 'c@example.com')).toEqual(['mail 5', 'mail 4']);
  });
});
