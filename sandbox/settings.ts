import path from 'node:path';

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
  /** Secret under which "/intercomHash" signs the caller's uid; empty: one is generated in the data folder. */
  supportChatKey: string;
  /** How many transactions the bench user (bench@tavrilo.app) is seeded with at start; 0: no bench user. */
  benchTransactions: number;
  /** Time between two steps of an account's sync or deletion, in milliseconds. */
  accountStepMs: number;
}

function positiveNumber(raw: string | undefined, fallback: number): number {
  const n = Number(raw);
  return raw && Number.isFinite(n) && n > 0 ? n : fallback;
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
    maxUploadBytes: Math.round(positiveNumber(env.SANDBOX_MAX_UPLOAD_MB, 20) * 1024 * 1024),
    credentialsKey: (env.SANDBOX_CREDENTIALS_KEY ?? '').trim(),
    supportChatKey: (env.SANDBOX_SUPPORT_CHAT_KEY ?? '').trim(),
    benchTransactions: Math.min(1_000_000, Math.floor(positiveNumber(env.SANDBOX_BENCH_TRANSACTIONS, 0))),
    accountStepMs: Math.min(60_000, positiveNumber(env.SANDBOX_ACCOUNT_STEP_MS, 450)),
  };
}
