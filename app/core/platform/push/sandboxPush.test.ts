import '../identity/testing/realNetwork';

import WebSocket from 'ws';

import { call, freshEmail } from '../../../../sandbox/identity/testClient';
import { spawnSandbox, type RunningSandbox } from '../../../../testing/spawnSandbox';
import { useSandboxIdentity } from '../identity/testing/sandboxIdentity';
import type { IdentityService } from '../identity/types';
import { createSandboxPush, type PushSocket } from './sandboxPush';
import type { RemoteMessage } from './types';
import { eventually } from '../../../../testing/eventually';

let sandbox: RunningSandbox;
let identity: IdentityService;
let push: ReturnType<typeof createSandboxPush>;
// The ID tokens the adapter's sockets offered the sandbox, in order.
let offered: string[] = [];

/** The ws socket, recording the tokens of the auth messages it sends. */
class RecordingSocket extends WebSocket {
  override send(data: string): void {
    const message = JSON.parse(data) as { type?: string; token?: string };
    if (message.type === 'auth' && message.token) offered.push(message.token);
    super.send(data);
  }
}

beforeAll(async () => {
  sandbox = await spawnSandbox({ webDir: '/nonexistent' });
  identity = useSandboxIdentity(sandbox.url);
});
beforeEach(() => {
  offered = [];
  push = createSandboxPush({
    baseUrl: sandbox.url,
    getIdToken: async () => (await identity.currentUser()?.getIdToken()) ?? null,
    onUserChanged: (listener) => identity.onAuthStateChanged((user) => listener(user?.uid ?? null)),
    getRegistrationToken: async () => 'token-1',
    WebSocket: RecordingSocket as unknown as new (url: string) => PushSocket,
  });
});
afterEach(async () => {
  push.close();
  await identity.signOut();
});
afterAll(() => sandbox.stop());

const message = { notification: { title: 'Done', body: 'Synced' }, data: { navigationId: 'transactions-page' } };

const send = async (uid: string) => (await call<{ delivered: number }>(`${sandbox.url}/__sandbox/push`, { body: { uid, message } })).json.delivered;

/** Sends a push until one app got it (the socket connects in the background). */
const sendUntilDelivered = (uid: string) => eventually(() => send(uid), (delivered) => delivered > 0);

const until = (check: () => boolean) => eventually(check, Boolean, { intervalMs: 20 });

it('delivers the signed-in user’s pushes to every foreground handler', async () => {
  const { user } = await identity.signUpWithEmail(freshEmail('push'), 'push-pass-1');
  const first: RemoteMessage[] = [];
  const second: RemoteMessage[] = [];
  push.onMessage((m) => {
    first.push(m);
  });
  push.onMessage((m) => {
    second.push(m);
  });
  expect(await sendUntilDelivered(user.uid)).toBe(1);
  await until(() => first.length > 0 && second.length > 0);
  expect(first).toEqual([expect.objectContaining(message)]);
  expect(second).toEqual(first);
});

it('stops at sign-out and follows the next user who signs in', async () => {
  const { user: alice } = await identity.signUpWithEmail(freshEmail('alice'), 'push-pass-1');
  const got: RemoteMessage[] = [];
  push.onMessage((m) => {
    got.push(m);
  });
  expect(await sendUntilDelivered(alice.uid)).toBe(1);

  await identity.signOut();
  const { user: bob } = await identity.signUpWithEmail(freshEmail('bob'), 'push-pass-1');
  expect(await sendUntilDelivered(bob.uid)).toBe(1);
  const toAlice = await call<{ delivered: number }>(`${sandbox.url}/__sandbox/push`, { body: { uid: alice.uid, message } });
  expect(toAlice.json.delivered).toBe(0);
});

it('after a new password, goes on over a socket opened with the fresh token', async () => {
  const { user } = await identity.signUpWithEmail(freshEmail('repass'), 'push-pass-1');
  const got: RemoteMessage[] = [];
  push.onMessage((m) => {
    got.push(m);
  });
  expect(await sendUntilDelivered(user.uid)).toBe(1);
  const before = offered.slice();
  expect(before).toHaveLength(1);

  // Sign-in times count in whole seconds: a change within the sign-up's second leaves its token valid.
  const second = Math.floor(Date.now() / 1000);
  await until(() => Math.floor(Date.now() / 1000) > second);
  await identity.updatePassword('push-pass-2');
  const fresh = await identity.currentUser()!.getIdToken();
  expect(fresh).not.toBe(before[0]);
  // The sandbox closes the old socket; the adapter opens another with the token the new password gave.
  await until(() => offered.includes(fresh));
  expect(offered.at(-1)).toBe(fresh);
  got.length = 0;
  expect(await sendUntilDelivered(user.uid)).toBe(1);
  await until(() => got.length > 0);
  expect(got).toEqual([expect.objectContaining(message)]);
});

it('opens no socket while nobody listens, and closes it when the last handler goes', async () => {
  const { user } = await identity.signUpWithEmail(freshEmail('quiet'), 'push-pass-1');
  // Nothing listens, so nothing connects: no push reaches an app.
  expect(await send(user.uid)).toBe(0);
  const stop = push.onMessage(() => undefined);
  expect(await sendUntilDelivered(user.uid)).toBe(1);
  stop();
  // The server drops the socket once it has closed: wait for that, not for a fixed time.
  await expect(eventually(() => send(user.uid), (delivered) => delivered === 0)).resolves.toBe(0);
});

it('gives the registration token of the install', async () => {
  await expect(push.getToken()).resolves.toBe('token-1');
});
