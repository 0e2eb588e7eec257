import * as Crypto from 'expo-crypto';

/** Where this install keeps the registration token the sandbox build makes for itself. */
export const SANDBOX_PUSH_TOKEN_KEY = '@sandboxPushToken';

export interface TokenStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}

/** One token per install, as the push service gives one per app installation. */
export function keptRegistrationToken(storage: TokenStorage): () => Promise<string> {
  let pending: Promise<string> | null = null;
  return () => {
    pending ??= (async () => {
      const kept = await storage.getItem(SANDBOX_PUSH_TOKEN_KEY).catch(() => null);
      if (kept) return kept;
      const made = `sandbox-${Crypto.randomUUID()}`;
      await storage.setItem(SANDBOX_PUSH_TOKEN_KEY, made).catch(() => undefined);
      return made;
    })();
    return pending;
  };
}
