import path from 'node:path';

import { MAX_UPLOAD_MB } from '../lib/contracts/accessRules';

// The sandbox's own settings, read once from the environment.
export interface SandboxSettings {
  port: number;
  host: string;
  dataDir: string;
  webDir: string;
  demoPassword: string;
  /** PEM (PKCS#8) RSA private key that signs ID tokens; empty: one is generated in the data folder. */
  identitySigningKey: string;
  /** Largest accepted upload, in bytes. */
  maxUploadBytes: number;
  /**
   * Key of the store of connected accounts' credentials: 32 bytes, as 64 hex digits or base64.
   * Empty: one is generated in the data folder.
   */
  credentialsKey: string;
  /** Where mailed links point (origin, no path); empty: the address printed at start. */
  publicUrl: string;
  /** Origins of a development web server whose pages may call the sandbox (set by `npm run dev`). */
  devOrigins: string[];
  /** Sign-in, sign-up, password-reset and one-time-code calls accepted per address and minute, each. */
  authRateLimit: number;
  /** Tax-loss figures one user may ask for a minute. */
  taxLossRateLimit: number;
  /** What one user may keep in stored files and open uploads, in bytes. */
  maxUserStorageBytes: number;
  /** Memory the document cache may take, in bytes (roughly: the size of the stored JSON). */
  documentCacheBytes: number;
  /** What one user may keep in documents below their own, in bytes of stored JSON; past it a commit is refused whole. */
  maxUserDocumentsBytes: number;
  /** Secret under which "/intercomHash" signs the caller's uid; empty: one is generated in the data folder. */
  supportChatKey: string;
  /** How many transactions the bench user (bench@tavrilo.app) is seeded with at start; 0: no bench user. */
  benchTransactions: number;
  /** Time between two steps of an account's sync or deletion, in milliseconds. */
  accountStepMs: number;
  /** The longer pause after a sync's first step, so that screens see the account syncing. */
  accountSyncingPauseMs: number;
  /** "manual": account syncs step only when `POST /__sandbox/accounts/clock` moves their clock (for tests). */
  accountClock: 'real' | 'manual';
  /** Over how many accounts the bench user's transactions are spread. */
  benchAccounts: number;
  /** Referral invitations one user may send in a minute, and in a day. */
  invitationsPerMinute: number;
  invitationsPerDay: number;
}

function positiveNumber(raw: string | undefined, fallback: number): number {
  const n = Number(raw);
  return raw && Number.isFinite(n) && n > 0 ? n : fallback;
}

function publicUrlOf(raw: string | undefined): string {
  if (!raw?.trim()) return '';
  const url = new URL(raw.trim());
  if (url.protocol !== 'http:' && url.protocol !== 'https:') throw new Error('SANDBOX_PUBLIC_URL must be an http or https address');
  return url.origin;
}

export function readSettings(env: NodeJS.ProcessEnv = process.env): SandboxSettings {
  const port = Number.parseInt(env.PORT ?? '', 10);
  return {
    port: Number.isFinite(port) && port >= 0 ? port : 8080,
    host: env.SANDBOX_HOST || '127.0.0.1',
    dataDir: path.resolve(env.SANDBOX_DATA_DIR || './.sandbox-data'),
    webDir: path.resolve(env.SANDBOX_WEB_DIR || './dist'),
    demoPassword: env.SANDBOX_DEMO_PASSWORD ?? '',
    identitySigningKey: (env.SANDBOX_IDENTITY_KEY ?? '').replace(/\\n/g, '\n').trim(),
    maxUploadBytes: Math.round(positiveNumber(env.SANDBOX_MAX_UPLOAD_MB, MAX_UPLOAD_MB) * 1024 * 1024),
    credentialsKey: (env.SANDBOX_CREDENTIALS_KEY ?? '').trim(),
    publicUrl: publicUrlOf(env.SANDBOX_PUBLIC_URL),
    devOrigins: (env.SANDBOX_DEV_ORIGINS ?? '')
      .split(',')
      .map((o: string) => o.trim())
      .filter(Boolean),
    authRateLimit: Math.floor(positiveNumber(env.SANDBOX_AUTH_RATE_LIMIT, 60)),
    taxLossRateLimit: Math.floor(positiveNumber(env.SANDBOX_TAX_LOSS_RATE_LIMIT, 60)),
    maxUserStorageBytes: Math.round(positiveNumber(env.SANDBOX_MAX_USER_STORAGE_MB, 200) * 1024 * 1024),
    documentCacheBytes: Math.round(positiveNumber(env.SANDBOX_DOCUMENT_CACHE_MB, 512) * 1024 * 1024),
    maxUserDocumentsBytes: Math.round(positiveNumber(env.SANDBOX_MAX_USER_DOCUMENTS_MB, 2048) * 1024 * 1024),
    supportChatKey: (env.SANDBOX_SUPPORT_CHAT_KEY ?? '').trim(),
    benchTransactions: Math.min(1_000_000, Math.floor(positiveNumber(env.SANDBOX_BENCH_TRANSACTIONS, 0))),
    accountStepMs: Math.min(60_000, positiveNumber(env.SANDBOX_ACCOUNT_STEP_MS, 450)),
    accountSyncingPauseMs: Math.min(60_000, positiveNumber(env.SANDBOX_ACCOUNT_SYNCING_PAUSE_MS, 2600)),
    accountClock: env.SANDBOX_ACCOUNT_CLOCK === 'manual' ? 'manual' : 'real',
    benchAccounts: Math.min(100, Math.max(2, Math.floor(positiveNumber(env.SANDBOX_BENCH_ACCOUNTS, 20)))),
    invitationsPerMinute: Math.floor(positiveNumber(env.SANDBOX_INVITATIONS_PER_MINUTE, 10)),
    invitationsPerDay: Math.floor(positiveNumber(env.SANDBOX_INVITATIONS_PER_DAY, 50)),
  };
}
