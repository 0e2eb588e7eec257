import crypto from 'node:crypto';
import path from 'node:path';

import Database from 'better-sqlite3';

/** What a one-time code may be used for. */
export type OtpPurpose = 'deleteAccount' | 'changeEmail';

export const OTP_TTL_MS = 10 * 60 * 1000;
const MAX_CODES_PER_WINDOW = 5;
const MAX_WRONG_TRIES = 5;

export type VerifyOutcome = { ok: true; purpose: OtpPurpose; email: string } | { ok: false; reason: 'none' | 'wrong' };

const hash = (id: string, code: string) => crypto.createHash('sha256').update(`${id}:${code}`).digest('hex');

/**
 * One-time codes: random, six digits, single-use, valid for ten minutes, bound to one user, one
 * purpose and one address. Only their hashes are kept.
 */
export class OtpStore {
  private readonly db: Database.Database;

  constructor(dataDir: string) {
    this.db = new Database(path.join(dataDir, 'api.sqlite'));
    this.db.pragma('journal_mode = WAL');
    this.db.exec(`
      CREATE TABLE IF NOT EXISTS otp_codes (
        id TEXT PRIMARY KEY,
        uid TEXT NOT NULL,
        purpose TEXT NOT NULL,
        email TEXT NOT NULL,
        code_hash TEXT NOT NULL,
        created_at INTEGER NOT NULL,
        expires_at INTEGER NOT NULL,
        wrong_tries INTEGER NOT NULL DEFAULT 0,
        verified_at INTEGER,
        used INTEGER NOT NULL DEFAULT 0
      );
      CREATE INDEX IF NOT EXISTS otp_uid ON otp_codes(uid, created_at);
    `);
  }

  close(): void {
    this.db.close();
  }

  /** A new code, or null when the user asked for too many within the last ten minutes. */
  issue(uid: string, purpose: OtpPurpose, email: string, now = Date.now()): string | null {
    const recent = this.db.prepare('SELECT COUNT(*) AS n FROM otp_codes WHERE uid = ? AND created_at > ?').get(uid, now - OTP_TTL_MS) as {
      n: number;
    };
    if (recent.n >= MAX_CODES_PER_WINDOW) return null;
    const id = crypto.randomBytes(12).toString('hex');
    const code = String(crypto.randomInt(0, 1_000_000)).padStart(6, '0');
    this.db.transaction(() => {
      // Only the newest code of a purpose counts.
      this.db.prepare('UPDATE otp_codes SET used = 1 WHERE uid = ? AND purpose = ? AND verified_at IS NULL').run(uid, purpose);
      this.db
        .prepare('INSERT INTO otp_codes (id, uid, purpose, email, code_hash, created_at, expires_at) VALUES (?, ?, ?, ?, ?, ?, ?)')
        .run(id, uid, purpose, email, hash(id, code), now, now + OTP_TTL_MS);
    })();
    return code;
  }

  /** Checks a typed code against the user's newest pending code. */
  verify(uid: string, code: string, now = Date.now()): VerifyOutcome {
    const row = this.db
      .prepare(
        `SELECT id, purpose, email, code_hash, wrong_tries FROM otp_codes
         WHERE uid = ? AND used = 0 AND verified_at IS NULL AND expires_at > ?
         ORDER BY created_at DESC LIMIT 1`,
      )
      .get(uid, now) as { id: string; purpose: OtpPurpose; email: string; code_hash: string; wrong_tries: number } | undefined;
    if (!row) return { ok: false, reason: 'none' };
    const given = Buffer.from(hash(row.id, code));
    if (!crypto.timingSafeEqual(given, Buffer.from(row.code_hash))) {
      const tries = row.wrong_tries + 1;
      this.db.prepare('UPDATE otp_codes SET wrong_tries = ?, used = ? WHERE id = ?').run(tries, tries >= MAX_WRONG_TRIES ? 1 : 0, row.id);
      return { ok: false, reason: 'wrong' };
    }
    this.db.prepare('UPDATE otp_codes SET verified_at = ? WHERE id = ?').run(now, row.id);
    return { ok: true, purpose: row.purpose, email: row.email };
  }

  /**
   * Uses up a verified code of this user and purpose, verified within the last ten minutes for
   * this address. True when there was one.
   */
  consumeVerified(uid: string, purpose: OtpPurpose, email: string, now = Date.now()): boolean {
    const result = this.db
      .prepare(
        `UPDATE otp_codes SET used = 1
         WHERE id = (SELECT id FROM otp_codes WHERE uid = ? AND purpose = ? AND email = ? AND used = 0
                     AND verified_at IS NOT NULL AND verified_at > ? ORDER BY verified_at DESC LIMIT 1)`,
      )
      .run(uid, purpose, email, now - OTP_TTL_MS);
    return result.changes === 1;
  }

  forget(uid: string): void {
    this.db.prepare('DELETE FROM otp_codes WHERE uid = ?').run(uid);
  }
}
