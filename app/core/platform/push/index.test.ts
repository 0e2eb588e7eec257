/*
 * Checks that a registration token outlives a restart and a failing storage, and that a build with
 * USE_FIREBASE set resolves none. The token tests call keptRegistrationToken directly, and a
 * second call on the same storage plays the next start of the app.
 */
import { setConfigOverrides } from '../../config/config';
import { getPushPort } from './index';
import { keptRegistrationToken, SANDBOX_PUSH_TOKEN_KEY, type TokenStorage } from './registrationToken';


function memoryStorage(): TokenStorage & { items: Map<string, string> } {
  const items = new Map<string, string>();
  return { items, getItem: async (k) => items.get(k) ?? null, setItem: async (k, v) => void items.set(k, v) };
}

describe('the sandbox build’s registration token', () => {
  it('is made once per install and kept across starts', async () => {
    const storage = memoryStorage();
    const token = await keptRegistrationToken(storage)();
    expect(token).toMatch(/^sandbox-[0-9a-f-]{36}$/);
    expect(storage.items.get(SANDBOX_PUSH_TOKEN_KEY)).toBe(token);
    // This getter has no promise in common with the first, so an equal token can only have come
    // from the storage.
    await expect(keptRegistrationToken(storage)()).resolves.toBe(token);
    await expect(keptRegistrationToken(memoryStorage())()).resolves.not.toBe(token);
  });

  it('is still given when the storage fails, the same for the whole run', async () => {
    const broken: TokenStorage = { getItem: () => Promise.reject(new Error('x')), setItem: () => Promise.reject(new Error('x')) };
    const get = keptRegistrationToken(broken);
    const token = await get();
    expect(token).toMatch(/^sandbox-/);
    // Nothing could be stored, so the equal token comes from the promise the getter holds on to.
    await expect(get()).resolves.toBe(token);
  });
});

it('a build for the real services has no push service here: no token', async () => {
  // Must run before the first getPushPort call, which reads the config and keeps the port it
  // picked.
  setConfigOverrides({ USE_FIREBASE: true, SANDBOX_URL: 'http://127.0.0.1:1' });
  try {
    await expect(getPushPort().getToken()).resolves.toBeNull();
  } finally {
    setConfigOverrides(null);
  }
});
