import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import Database from 'better-sqlite3';

import { CREDENTIAL_FIELDS } from '../../lib/contracts/accessRules';

// Credentials of connected accounts (API keys, secrets, passphrases, private keys, user ids),
// kept apart from the documents, which every client of the owner can read. Each record is
// sealed with AES-256-GCM under a fresh nonce, bound to its owner and account, so a row copied
// to another account does not open.

/** Fields of an Account record that are credentials: they never stay in the document. */
export { CREDENTIAL_FIELDS };
export type CredentialField = (typeof CREDENTIAL_FIELDS)[number];
export type Credentials = Partial<Record<CredentialField, string>>;

export const KEY_FILE = 'credentials.key';

function parseKey(text: string): Buffer {
  const trimmed = text.trim();
  const key = /^[0-9a-fA-F]{64}$/.test(trimmed) ? Buffer.from(trimmed, 'hex') : Buffer.from(trimmed, 'base64');
  if (key.length !== 32) throw new Error('The credentials key must be 32 bytes, written as 64 hex digits or in base64.');
  return key;
}

/** The key from the setting, else from the data folder, where one is made at the first start. */
export function loadVaultKey(dataDir: string, setting: string): Buffer {
  if (setting) return parseKey(setting);
  const file = path.join(dataDir, KEY_FILE);
  if (fs.existsSync(file)) return parseKey(fs.readFileSync(file, 'utf8'));
  const key = crypto.randomBytes(32);
  fs.writeFileSync(file, `${key.toString('base64')}\n`, { mode: 0o600 });
  return key;
}

interface Row {
  nonce: Buffer;
  tag: Buffer;
  sealed: Buffer;
}

export class CredentialVault {
  private readonly db: Database.Database;

  constructor(
    dataDir: string,
    private readonly key: Buffer,
  ) {
    this.db = new Database(path.join(dataDir, 'credentials.sqlite'));
    this.db.pragma('journal_mode = WAL');
    // Overwritten and deleted rows must not linger in free pages.
    this.db.pragma('secure_delete = ON');
    this.db.exec(`CREATE TABLE IF NOT EXISTS credentials (
      uid TEXT NOT NULL,
      wallet_id TEXT NOT NULL,
      nonce BLOB NOT NULL,
      tag BLOB NOT NULL,
      sealed BLOB NOT NULL,
      updated INTEGER NOT NULL,
      PRIMARY KEY (uid, wallet_id)
    ) WITHOUT ROWID`);
  }

  close(): void {
    this.db.close();
  }

  private static aad(uid: string, walletId: string): Buffer {
    return Buffer.from(`${uid}\u0000${walletId}`, 'utf8');
  }

  /** Merges the given fields into the account's stored credentials. */
  put(uid: string, walletId: string, credentials: Credentials): void {
    const merged = { ...this.get(uid, walletId), ...credentials };
    const nonce = crypto.randomBytes(12);
    const cipher = crypto.createCipheriv('aes-256-gcm', this.key, nonce);
    cipher.setAAD(CredentialVault.aad(uid, walletId));
    const sealed = Buffer.concat([cipher.update(JSON.stringify(merged), 'utf8'), cipher.final()]);
    this.db
      .prepare(
        `INSERT INTO credentials (uid, wallet_id, nonce, tag, sealed, updated) VALUES (?, ?, ?, ?, ?, ?)
         ON CONFLICT (uid, wallet_id) DO UPDATE SET nonce = excluded.nonce, tag = excluded.tag, sealed = excluded.sealed, updated = excluded.updated`,
      )
      .run(uid, walletId, nonce, cipher.getAuthTag(), sealed, Date.now());
  }

  /** The account's credentials; {} when none are stored. Throws when the row does not open with this key. */
  get(uid: string, walletId: string): Credentials {
    const row = this.db.prepare('SELECT nonce, tag, sealed FROM credentials WHERE uid = ? AND wallet_id = ?').get(uid, walletId) as Row | undefined;
    if (!row) return {};
    const decipher = crypto.createDecipheriv('aes-256-gcm', this.key, row.nonce);
    decipher.setAAD(CredentialVault.aad(uid, walletId));
    decipher.setAuthTag(row.tag);
    const text = Buffer.concat([decipher.update(row.sealed), decipher.final()]).toString('utf8');
    return JSON.parse(text) as Credentials;
  }

  has(uid: string, walletId: string): boolean {
    return Boolean(this.db.prepare('SELECT 1 FROM credentials WHERE uid = ? AND wallet_id = ?').get(uid, walletId));
  }

  delete(uid: string, walletId: string): void {
    this.db.prepare('DELETE FROM credentials WHERE uid = ? AND wallet_id = ?').run(uid, walletId);
  }

  /** Removes every stored credential of a user. */
  deleteUser(uid: string): void {
    this.db.prepare('DELETE FROM credentials WHERE uid = ?').run(uid);
  }

  /** Every stored account, for housekeeping. */
  entries(): { uid: string; walletId: string }[] {
    return (this.db.prepare('SELECT uid, wallet_id AS walletId FROM credentials').all() as { uid: string; walletId: string }[]).map((r) => ({ ...r }));
  }
}
