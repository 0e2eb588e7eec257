/*
 * Checks the support chat hash in two ways: over HTTP against a spawned sandbox whose key comes
 * from its environment, and by calling the key loader directly on a temporary folder.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { call, freshEmail, signUp } from '../identity/testClient';
import { spawnSandbox, type RunningSandbox } from '../../testing/spawnSandbox';
import { loadSupportChatKey, userHash } from './supportChat';

let sandbox: RunningSandbox;
beforeAll(async () => {
  sandbox = await spawnSandbox({ webDir: '/nonexistent', env: { SANDBOX_SUPPORT_CHAT_KEY: 'chat-secret' } });
});
afterAll(() => sandbox.stop());

describe('/intercomHash', () => {
  it("answers the HMAC of the caller's own uid under the key, and refuses a caller without a token", async () => {
    const alice = await signUp(sandbox.url, freshEmail('alice'));
    const bob = await signUp(sandbox.url, freshEmail('bob'));
    const ask = (idToken?: string) =>
      call<{ hash?: string }>(`${sandbox.url}/api/intercomHash`, { method: 'GET', headers: idToken ? { authorization: `Bearer ${idToken}` } : {} });
    const a = await ask(alice.idToken);
    const b = await ask(bob.idToken);
    expect(a.status).toBe(200);
    // The request names no uid, so a match shows that the endpoint took it from the token and that
    // the configured key reached it.
    expect(a.json.hash).toBe(userHash('chat-secret', alice.uid));
    expect(b.json.hash).toBe(userHash('chat-secret', bob.uid));
    expect(a.json.hash).not.toBe(b.json.hash);
    expect((await ask()).status).toBe(401);
  });

  it('without the setting generates one key in the data folder and keeps it', () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'chat-key-'));
    // An empty setting makes the first call write 32 random bytes as 64 hex digits; the second
    // reads that file back and trims its newline.
    const first = loadSupportChatKey(dir, '');
    expect(first).toMatch(/^[0-9a-f]{64}$/);
    expect(loadSupportChatKey(dir, '')).toBe(first);
    expect(loadSupportChatKey(dir, 'given')).toBe('given');
  });
});
