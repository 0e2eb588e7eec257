/*
 * Keeps accounts, their linked provider identities, refresh tokens, out-of-band codes and failed
 * sign-in counts in one SQLite file, and turns its snake_case rows into camelCase objects. Lookups
 * by uid, e-mail or federated id all end in toAccount, which adds the provider list from a second
 * table. Refresh tokens and codes are handed out once as random text and stored under their
 * SHA-256, so a presented value is hashed again to find its row. Ending sessions writes the
 * database first and calls onSessionsEnded afterwards.
 */
import crypto from 'node:crypto';
import path from 'node:path';

import Database from 'better-sqlite3';

export interface Provider {
  providerId: string;
  /** The provider's own id of the user (the e-mail address for "password"). */
  rawId: string;
  email: string | null;
}

export interface Account {
  uid: string;
  email: string | null;
  emailVerified: boolean;
  passwordHash: string | null;
  displayName: string | null;
  photoUrl: string | null;
  /**
   * This and the other account times written here come from Date.now(), so they are milliseconds.
   */
  createdAt: number;
  lastLoginAt: number;
  /**
   * Null for an account created without a password.
   */
  passwordUpdatedAt: number | null;
  /** Tokens whose sign-in time lies before this (ms) no longer count. */
  validSince: number;
  /**
   * Not a column: toAccount rebuilds the list on each read, with "password" first and the
   * federated ones after it in order of provider id.
   */
  providers: Provider[];
}

export type OobType = 'VERIFY_EMAIL' | 'PASSWORD_RESET';

export interface OobCode {
  uid: string;
  email: string;
  type: OobType;
  expiresAt: number;
}

export interface RefreshSession {
  uid: string;
  authTime: number;
  provider: string;
}

interface AccountRow {
  uid: string;
  email: string | null;
  email_verified: number;
  password_hash: string | null;
  display_name: string | null;
  photo_url: string | null;
  created_at: number;
  last_login_at: number;
  password_updated_at: number | null;
  valid_since: number;
}

/**
 * The hash has no salt on purpose of lookup: equal input gives equal text, which the primary keys
 * token_hash and code_hash can match directly.
 */
const sha256 = (value: string) => crypto.createHash('sha256').update(value).digest('hex');

/** Random ids and codes: base64url of fresh random bytes. */
export function randomId(bytes: number): string {
  // The argument counts bytes, not characters: 32 bytes give 43 characters and 40 bytes give 54,
  // without padding.
  return crypto.randomBytes(bytes).toString('base64url');
}

/** Firebase-like uids: 28 letters and digits. */
export function newUid(): string {
  const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
  let uid = '';
  // The upper bound of randomInt is exclusive, so the index runs from 0 to 61 with equal chances.
  for (let i = 0; i < 28; i += 1) uid += alphabet[crypto.randomInt(alphabet.length)];
  return uid;
}

/** Accounts, sessions and out-of-band codes, in their own SQLite file. */
export class AccountStore {
  readonly db: Database.Database;
  /** Hears of every user whose earlier sessions have just ended. */
  onSessionsEnded: (uid: string) => void = () => undefined;
  /**
   * Keyed by the exact SQL text. Values must therefore be bound with placeholders; writing them
   * into the text would add an entry for each value.
   */
  private readonly statements = new Map<string, Database.Statement>();

  constructor(dataDir: string) {
    this.db = new Database(path.join(dataDir, 'identity.sqlite'));
    this.db.pragma('journal_mode = WAL');
    // The ON DELETE CASCADE clauses below act only while this is on, and it is a setting of the
    // connection, not of the file. delete() relies on it to clear the tables that refer to an
    // account.
    this.db.pragma('foreign_keys = ON');
    // IF NOT EXISTS lets an existing file be opened again, but it also means that a column changed
    // here does not reach tables already created. UNIQUE on email still admits several accounts
    // whose email is NULL.
    this.db.exec(`
      CREATE TABLE IF NOT EXISTS accounts (
        uid TEXT PRIMARY KEY,
        email TEXT UNIQUE,
        email_verified INTEGER NOT NULL DEFAULT 0,
        password_hash TEXT,
        display_name TEXT,
        photo_url TEXT,
        created_at INTEGER NOT NULL,
        last_login_at INTEGER NOT NULL,
        password_updated_at INTEGER,
        valid_since INTEGER NOT NULL DEFAULT 0
      );
      CREATE TABLE IF NOT EXISTS federated (
        provider_id TEXT NOT NULL,
        raw_id TEXT NOT NULL,
        uid TEXT NOT NULL REFERENCES accounts(uid) ON DELETE CASCADE,
        email TEXT,
        PRIMARY KEY (provider_id, raw_id)
      );
      CREATE TABLE IF NOT EXISTS refresh_tokens (
        token_hash TEXT PRIMARY KEY,
        uid TEXT NOT NULL REFERENCES accounts(uid) ON DELETE CASCADE,
        auth_time INTEGER NOT NULL,
        provider TEXT NOT NULL,
        created_at INTEGER NOT NULL
      );
      CREATE TABLE IF NOT EXISTS oob_codes (
        code_hash TEXT PRIMARY KEY,
        uid TEXT NOT NULL REFERENCES accounts(uid) ON DELETE CASCADE,
        email TEXT NOT NULL,
        type TEXT NOT NULL,
        expires_at INTEGER NOT NULL
      );
      CREATE TABLE IF NOT EXISTS login_failures (
        uid TEXT PRIMARY KEY REFERENCES accounts(uid) ON DELETE CASCADE,
        count INTEGER NOT NULL,
        locked_until INTEGER NOT NULL DEFAULT 0
      );
      CREATE INDEX IF NOT EXISTS federated_uid ON federated(uid);
      CREATE INDEX IF NOT EXISTS refresh_uid ON refresh_tokens(uid);
    `);
  }

  close(): void {
    this.db.close();
  }

  /** A statement prepared once: every signed-in request reads its account, and preparing costs more than the read. */
  private sql(text: string): Database.Statement {
    let statement = this.statements.get(text);
    if (!statement) {
      statement = this.db.prepare(text);
      this.statements.set(text, statement);
    }
    return statement;
  }

  /**
   * Takes the undefined that get() returns for no row and passes it on as null, so the lookups
   * need no check of their own.
   */
  private toAccount(row: AccountRow | undefined): Account | null {
    if (!row) return null;
    const federated = this
      .sql('SELECT provider_id, raw_id, email FROM federated WHERE uid = ? ORDER BY provider_id')
      .all(row.uid) as { provider_id: string; raw_id: string; email: string | null }[];
    const providers: Provider[] = [];
    // A password counts as a provider only together with an e-mail address, since that address is
    // its raw id.
    if (row.password_hash && row.email) providers.push({ providerId: 'password', rawId: row.email, email: row.email });
    for (const f of federated) providers.push({ providerId: f.provider_id, rawId: f.raw_id, email: f.email });
    return {
      uid: row.uid,
      email: row.email,
      emailVerified: row.email_verified === 1,
      passwordHash: row.password_hash,
      displayName: row.display_name,
      photoUrl: row.photo_url,
      createdAt: row.created_at,
      lastLoginAt: row.last_login_at,
      passwordUpdatedAt: row.password_updated_at,
      validSince: row.valid_since,
      providers,
    };
  }

  byUid(uid: string): Account | null {
    return this.toAccount(this.sql('SELECT * FROM accounts WHERE uid = ?').get(uid) as AccountRow | undefined);
  }

  /**
   * Addresses are lower-cased here and in create and update. The column compares exactly, so a
   * write that skipped this step would leave an account this lookup cannot find.
   */
  byEmail(email: string): Account | null {
    return this.toAccount(
      this.sql('SELECT * FROM accounts WHERE email = ?').get(email.toLowerCase()) as AccountRow | undefined,
    );
  }

  byFederatedId(providerId: string, rawId: string): Account | null {
    const row = this.sql('SELECT uid FROM federated WHERE provider_id = ? AND raw_id = ?').get(providerId, rawId) as
      | { uid: string }
      | undefined;
    return row ? this.byUid(row.uid) : null;
  }

  /**
   * The account and its federated link are written in one transaction: if the address or the
   * (provider, raw id) pair is already taken, the constraint error reaches the caller and neither
   * row stays.
   */
  create(input: {
    email: string;
    passwordHash: string | null;
    emailVerified: boolean;
    federated?: { providerId: string; rawId: string };
  }): Account {
    const uid = newUid();
    const now = Date.now();
    const email = input.email.toLowerCase();
    this.db.transaction(() => {
      this
        .sql(
          `INSERT INTO accounts (uid, email, email_verified, password_hash, created_at, last_login_at, password_updated_at)
           VALUES (?, ?, ?, ?, ?, ?, ?)`,
        )
        .run(uid, email, input.emailVerified ? 1 : 0, input.passwordHash, now, now, input.passwordHash ? now : null);
      if (input.federated) {
        this
          .sql('INSERT INTO federated (provider_id, raw_id, uid, email) VALUES (?, ?, ?, ?)')
          .run(input.federated.providerId, input.federated.rawId, uid, email);
      }
    })();
    return this.byUid(uid)!;
  }

  /**
   * An undefined field is left alone, while null is written as NULL: { displayName: null } clears
   * the name and touches nothing else. An unknown uid changes no row and raises no error.
   */
  update(
    uid: string,
    changes: Partial<Pick<Account, 'email' | 'emailVerified' | 'passwordHash' | 'displayName' | 'photoUrl'>>,
  ): void {
    const sets: string[] = [];
    const values: (string | number | null)[] = [];
    if (changes.email !== undefined) {
      sets.push('email = ?');
      values.push(changes.email === null ? null : changes.email.toLowerCase());
    }
    if (changes.emailVerified !== undefined) {
      sets.push('email_verified = ?');
      values.push(changes.emailVerified ? 1 : 0);
    }
    if (changes.passwordHash !== undefined) {
      // The two columns move together, so the time also changes when the hash is set to null.
      sets.push('password_hash = ?', 'password_updated_at = ?');
      values.push(changes.passwordHash, Date.now());
    }
    if (changes.displayName !== undefined) {
      sets.push('display_name = ?');
      values.push(changes.displayName);
    }
    if (changes.photoUrl !== undefined) {
      sets.push('photo_url = ?');
      values.push(changes.photoUrl);
    }
    // Without this, an empty change would build an UPDATE with nothing after SET, which SQLite
    // rejects.
    if (!sets.length) return;
    // The column names come from the literals above and only values are bound, with uid last to
    // match the final placeholder. Five optional fields give at most 31 different texts in the
    // statement cache.
    this.sql(`UPDATE accounts SET ${sets.join(', ')} WHERE uid = ?`).run(...values, uid);
  }

  touchLogin(uid: string): void {
    this.sql('UPDATE accounts SET last_login_at = ? WHERE uid = ?').run(Date.now(), uid);
  }

  /** Ends every session of the account: its refresh tokens and the ID tokens signed in before now. */
  revokeSessions(uid: string, since: number): void {
    // Both writes succeed or neither does, so refresh tokens cannot outlive a validSince that has
    // already moved.
    this.db.transaction(() => {
      this.sql('UPDATE accounts SET valid_since = ? WHERE uid = ?').run(since, uid);
      this.sql('DELETE FROM refresh_tokens WHERE uid = ?').run(uid);
    })();
    // Called after the commit, so a listener that reads the account sees the new validSince.
    this.onSessionsEnded(uid);
  }

  /**
   * One DELETE is enough because the links, tokens, codes and failure count cascade. The listener
   * runs once the row is gone.
   */
  delete(uid: string): void {
    this.sql('DELETE FROM accounts WHERE uid = ?').run(uid);
    this.onSessionsEnded(uid);
  }

  // Refresh tokens are kept only as hashes.
  addRefreshToken(session: RefreshSession): string {
    const token = randomId(40);
    this
      .sql('INSERT INTO refresh_tokens (token_hash, uid, auth_time, provider, created_at) VALUES (?, ?, ?, ?, ?)')
      .run(sha256(token), session.uid, session.authTime, session.provider, Date.now());
    // The only moment the plain token is available; the table can't give it back.
    return token;
  }

  /**
   * Reading does not use the token up: its row stays until revokeSessions or delete removes it.
   */
  refreshSession(token: string): RefreshSession | null {
    const row = this.sql('SELECT uid, auth_time, provider FROM refresh_tokens WHERE token_hash = ?').get(sha256(token)) as
      | { uid: string; auth_time: number; provider: string }
      | undefined;
    return row ? { uid: row.uid, authTime: row.auth_time, provider: row.provider } : null;
  }

  // Out-of-band codes are single-use and kept only as hashes.
  addOobCode(code: OobCode): string {
    const value = randomId(32);
    this
      .sql('INSERT INTO oob_codes (code_hash, uid, email, type, expires_at) VALUES (?, ?, ?, ?, ?)')
      .run(sha256(value), code.uid, code.email, code.type, code.expiresAt);
    return value;
  }

  /**
   * Neither removes the code nor compares its expiry with the clock. The caller gets expiresAt to
   * judge, and calls consumeOobCode to use the code up.
   */
  peekOobCode(value: string): OobCode | null {
    const row = this.sql('SELECT uid, email, type, expires_at FROM oob_codes WHERE code_hash = ?').get(sha256(value)) as
      | { uid: string; email: string; type: OobType; expires_at: number }
      | undefined;
    return row ? { uid: row.uid, email: row.email, type: row.type, expiresAt: row.expires_at } : null;
  }

  consumeOobCode(value: string): void {
    this.sql('DELETE FROM oob_codes WHERE code_hash = ?').run(sha256(value));
  }

  /**
   * Counts a sign-in attempt before its password is checked, in one transaction, so that
   * parallel guesses cannot all slip in before the lock: false when the account is locked.
   * The attempt that reaches `limit` locks the account for `lockMs` at once; a right password
   * clears the count again (clearFailures).
   */
  reserveAttempt(uid: string, limit: number, lockMs: number, now = Date.now()): boolean {
    return this.db.transaction(() => {
      const row = this.sql('SELECT count, locked_until FROM login_failures WHERE uid = ?').get(uid) as
        | { count: number; locked_until: number }
        | undefined;
      // A refused attempt is not counted and does not lengthen the lock. At the very millisecond
      // locked_until the attempt is let through.
      if (row && row.locked_until > now) return false;
      // A lock that has run out starts the count again.
      const count = (row && row.locked_until === 0 ? row.count : 0) + 1;
      // With limit 5 and lockMs 60000, attempts one to four store locked_until 0. The fifth stores
      // count 5 and now + 60000 but still returns true, so its password can be checked. The sixth
      // is refused, and the first after the minute stores count 1 and locked_until 0.
      this
        .sql(
          `INSERT INTO login_failures (uid, count, locked_until) VALUES (?, ?, ?)
           ON CONFLICT(uid) DO UPDATE SET count = excluded.count, locked_until = excluded.locked_until`,
        )
        .run(uid, count, count >= limit ? now + lockMs : 0);
      return true;
    })();
  }

  /**
   * Removes the lock along with the count, so a right password on the very attempt that set the
   * lock lifts it.
   */
  clearFailures(uid: string): void {
    this.sql('DELETE FROM login_failures WHERE uid = ?').run(uid);
  }
}
