/*
 * Runs the push module from outside, over HTTP and WebSocket, against a real spawned sandbox. The
 * helpers open a socket, prove a user on it and post pushes, and the tests compare what arrives
 * with the reply's `delivered` count. One sandbox serves nearly all tests, so each signs up its
 * own users to keep their pushes apart. The last group spawns a second one that listens on every
 * interface, to call it from a non-loopback address.
 */
import os from 'node:os';
import path from 'node:path';

import Database from 'better-sqlite3';

import WebSocket from 'ws';

import { accounts, call, freshEmail, signUp, type Session } from '../identity/testClient';
import { spawnSandbox, type RunningSandbox } from '../../testing/spawnSandbox';
import { APP_UPDATES_SEED } from '../updates/appUpdates';

let sandbox: RunningSandbox;
const open: WebSocket[] = [];

beforeAll(async () => {
  sandbox = await spawnSandbox({ webDir: '/nonexistent' });
});
afterEach(() => {
  // `splice(0)` empties the list while handing it over, so a socket is not terminated again after
  // the next test.
  for (const ws of open.splice(0)) ws.terminate();
});
afterAll(() => sandbox.stop());

type ServerMessage = { type: string; message?: unknown };

/** A socket with every message it received and a way to wait for the next ones. */
function connect(base = sandbox.url) {
  // Replacing just the leading `http` turns http into ws, and https into wss.
  const ws = new WebSocket(`${base.replace(/^http/, 'ws')}/__sandbox/push/socket`);
  open.push(ws);
  const received: ServerMessage[] = [];
  const waiters: (() => void)[] = [];
  ws.on('message', (raw: Buffer) => {
    received.push(JSON.parse(raw.toString()) as ServerMessage);
    // The waiters are taken out before they are called, so each wakes once; one that still lacks
    // its message queues itself again in `next`.
    waiters.splice(0).forEach((w) => w());
  });
  // Listened for from the start, so a test can await the close code even after the socket has
  // already closed.
  const closed = new Promise<number>((resolve) => ws.on('close', (code) => resolve(code)));
  const opened = new Promise<void>((resolve, reject) => {
    ws.once('open', () => resolve());
    ws.once('error', reject);
  });
  // `received` keeps every message for later inspection; this index marks how far `next` has read.
  let read = 0;
  /** The next message not yet read, waiting for it when needed. */
  async function next(): Promise<ServerMessage> {
    while (received.length <= read) await new Promise<void>((resolve) => waiters.push(resolve));
    return received[read++]!;
  }
  return { ws, received, opened, closed, next };
}

async function authed(session: Session) {
  const socket = connect();
  await socket.opened;
  socket.ws.send(JSON.stringify({ type: 'auth', token: session.idToken }));
  // The hub sends "ready" after it has registered the socket, so a push posted once this has
  // arrived is sure to find it.
  expect(await socket.next()).toEqual({ type: 'ready' });
  return socket;
}

/** Sign-in times count in whole seconds: a session ended within its sign-in's second would go on. */
async function pastSignInSecond(): Promise<void> {
  // Waits for the clock to enter the next whole second, which takes at most about a second.
  const second = Math.floor(Date.now() / 1000);
  while (Math.floor(Date.now() / 1000) <= second) await new Promise((resolve) => setTimeout(resolve, 20));
}

function push(body: unknown, base = sandbox.url) {
  return call<{ message?: string; delivered?: number; messageId?: string }>(`${base}/__sandbox/push`, { body });
}

const dashboard = { notification: { title: 'Sync done', body: 'Your portfolio is ready' }, data: { navigationId: 'dashboard-page' } };

/** The stored in-app messages of a user, as the sandbox keeps them. */
function inAppMessages(uid: string): Record<string, unknown>[] {
  // Reads the sandbox's database file directly and read-only, so the check does not rely on the
  // server's own view of the documents.
  const db = new Database(path.join(sandbox.dataDir, 'documents.sqlite'), { readonly: true });
  try {
    const rows = db.prepare('SELECT data FROM documents WHERE collection = ?').all(`users/${uid}/FCM_Messages`) as { data: string }[];
    return rows.map((row) => JSON.parse(row.data) as Record<string, unknown>);
  } finally {
    db.close();
  }
}

describe('push delivery', () => {
  it('keeps each push as an unread in-app message of the user, delivered or not', async () => {
    const carol = await signUp(sandbox.url, freshEmail('carol'));
    const res = await push({ uid: carol.uid, message: dashboard });
    // No socket is open for this user, yet the message must be stored all the same.
    expect(res.json.delivered).toBe(0);
    const stored = inAppMessages(carol.uid);
    expect(stored).toHaveLength(1);
    expect(stored[0]).toMatchObject({ id: res.json.messageId, message: 'Your portfolio is ready', read: false });
    // The Date is stored in a tagged form, `$ts` with two numbers, and comes back so from the raw
    // row.
    expect(stored[0]!.time).toEqual({ $ts: [expect.any(Number), expect.any(Number)] });
  });

  it('hands a push to every app of the user and to nobody else', async () => {
    const alice = await signUp(sandbox.url, freshEmail('alice'));
    const bob = await signUp(sandbox.url, freshEmail('bob'));
    const [phone, browser, other] = [await authed(alice), await authed(alice), await authed(bob)];

    const message = {
      notification: { title: 'Hi', body: 'There', android: { channelId: 'news' } },
      data: { navigationId: 'browser-page', url: 'https://example.com', fcm_options: { image: 'https://example.com/a.png' } },
    };
    const res = await push({ uid: alice.uid, message });
    expect(res.status).toBe(200);
    expect(res.json.delivered).toBe(2);

    for (const socket of [phone, browser]) {
      expect(await socket.next()).toEqual({ type: 'push', message: { ...message, messageId: res.json.messageId } });
    }
    // A push to Bob comes after anything of Alice's on his socket: once it is there, nothing else came.
    const toBob = await push({ uid: bob.uid, message: dashboard });
    expect(await other.next()).toEqual({ type: 'push', message: { ...dashboard, messageId: toBob.json.messageId } });
    expect(other.received).toEqual([{ type: 'ready' }, { type: 'push', message: { ...dashboard, messageId: toBob.json.messageId } }]);
  });

  it('stops delivering to a closed socket', async () => {
    const carol = await signUp(sandbox.url, freshEmail('carol'));
    const socket = await authed(carol);
    socket.ws.close();
    // Waiting for the close handshake to finish matters: pushing right after `close()` could still
    // find the socket open on the server.
    await socket.closed;
    const res = await push({ uid: carol.uid, message: dashboard });
    expect(res.status).toBe(200);
    expect(res.json.delivered).toBe(0);
  });

  // Objects are sent as JSON and the plain string as it is, so the last row reaches the server as
  // text that cannot be parsed.
  it.each([
    ['a bad token', { type: 'auth', token: 'nonsense' }],
    ['no token', { type: 'auth' }],
    ['another message type', { type: 'listen', token: 'x' }],
    ['not JSON', 'hello'],
  ])('refuses a socket whose first message has %s, and closes it', async (_name, first) => {
    const socket = connect();
    await socket.opened;
    socket.ws.send(typeof first === 'string' ? first : JSON.stringify(first));
    expect((await socket.next()).type).toBe('error');
    expect(await socket.closed).toBe(4001);
  });

  // Each row brings the call that ends the session, so both endings go through the same steps.
  it.each([
    ['a new password', (s: Session) => accounts(sandbox.url, 'update', { idToken: s.idToken, password: 'another-pass-2', returnSecureToken: true })],
    ['an account deletion', (s: Session) => accounts(sandbox.url, 'delete', { idToken: s.idToken })],
  ])('closes the sockets opened with a token that %s ends, and takes no socket with it again', async (_what, end) => {
    const erin = await signUp(sandbox.url, freshEmail('erin'));
    const socket = await authed(erin);
    // Without this wait the token could be from the same second as the ending, and would still be
    // accepted.
    await pastSignInSecond();
    expect((await end(erin)).status).toBe(200);
    expect(await socket.next()).toEqual({ type: 'error', code: 'token-refused', message: 'The sign-in of this connection has ended' });
    // 4003 tells an app that its sign-in has ended, unlike the 4001 of a failed first message.
    expect(await socket.closed).toBe(4003);
    // After a deletion the push is answered with 404 and no `delivered`, hence the fallback to 0;
    // after a new password the user exists and the count itself is 0.
    expect((await push({ uid: erin.uid, message: dashboard })).json.delivered ?? 0).toBe(0);

    const again = connect();
    await again.opened;
    again.ws.send(JSON.stringify({ type: 'auth', token: erin.idToken }));
    // A new socket with the old token fails at its first message, so it gets the same error code
    // but closes with 4001.
    expect(await again.next()).toMatchObject({ type: 'error', code: 'token-refused' });
    expect(await again.closed).toBe(4001);
  });

  it('keeps the sockets of a fresh token when the user’s sessions end, and those of other users', async () => {
    const frank = await signUp(sandbox.url, freshEmail('frank'));
    const gina = await signUp(sandbox.url, freshEmail('gina'));
    const ginas = await authed(gina);
    await pastSignInSecond();
    const changed = await accounts(sandbox.url, 'update', { idToken: frank.idToken, password: 'another-pass-2', returnSecureToken: true });
    // The password change ends the old token and returns a new one, so the session is copied with
    // that token in place.
    const fresh = await authed({ ...frank, idToken: String(changed.json.idToken) });
    expect((await push({ uid: frank.uid, message: dashboard })).json.delivered).toBe(1);
    expect((await fresh.next()).type).toBe('push');
    // The other user's socket was opened before the change, so this shows that ending one user's
    // sessions leaves it connected.
    expect((await push({ uid: gina.uid, message: dashboard })).json.delivered).toBe(1);
    expect((await ginas.next()).type).toBe('push');
  });

  it('an unauthenticated socket gets nothing', async () => {
    const dave = await signUp(sandbox.url, freshEmail('dave'));
    const socket = connect();
    await socket.opened;
    // The account exists, so the push is accepted; the open socket has not said whose it is and
    // does not count.
    expect((await push({ uid: dave.uid, message: dashboard })).json.delivered).toBe(0);
    expect(socket.received).toEqual([]);
  });
});

describe('POST /__sandbox/push refuses bad requests with a message', () => {
  let uid: string;
  beforeAll(async () => {
    uid = (await signUp(sandbox.url, freshEmail('erin'))).uid;
  });

  // The rows are built before `beforeAll` has signed anyone up, so "@" stands in for the uid. The
  // title of 201 characters is one past the limit.
  it.each([
    ['no uid', { message: dashboard }, 400],
    ['no message', { uid: '@' }, 400],
    ['an empty message', { uid: '@', message: {} }, 400],
    ['an unknown message field', { uid: '@', message: { ...dashboard, topic: 'news' } }, 400],
    ['a data value that is not a text', { uid: '@', message: { data: { navigationId: 3 } } }, 400],
    ['a title that is not a text', { uid: '@', message: { notification: { title: ['x'] } } }, 400],
    ['an over-long title', { uid: '@', message: { notification: { title: 'x'.repeat(201) } } }, 400],
    ['an unknown user', { uid: 'nobody-here', message: dashboard }, 404],
  ])('%s', async (_name, body, status) => {
    const res = await push(JSON.parse(JSON.stringify(body).replace('"@"', JSON.stringify(uid))));
    expect(res.status).toBe(status);
    expect(typeof res.json.message).toBe('string');
  });
});

describe('the app update record', () => {
  it('is seeded at start with both platforms, readable by a signed-in user', async () => {
    const user = await signUp(sandbox.url, freshEmail('frank'));
    const res = await call<{ exists: boolean; data: unknown }>(`${sandbox.url}/__docs/get`, {
      body: { path: 'app_updates/V1' },
      headers: { authorization: `Bearer ${user.idToken}` },
    });
    expect(res.status).toBe(200);
    expect(res.json).toEqual({ exists: true, data: APP_UPDATES_SEED });
  });
});

// The push endpoint must not be reachable from other machines: listen on every interface and
// call it through this machine's own network address.
const external = Object.values(os.networkInterfaces())
  .flat()
  .find((a) => a && a.family === 'IPv4' && !a.internal)?.address;

// A machine with no outside IPv4 address cannot make such a call, so the group is skipped there
// instead of failing.
(external ? describe : describe.skip)('from another address', () => {
  let wide: RunningSandbox;
  beforeAll(async () => {
    wide = await spawnSandbox({ webDir: '/nonexistent', env: { SANDBOX_HOST: '0.0.0.0' } });
  });
  afterAll(() => wide.stop());

  it('refuses the push with 403', async () => {
    // No user "x" is needed: the address is checked before the body and the account, so the answer
    // is 403 and not 404.
    const res = await push({ uid: 'x', message: dashboard }, `http://${external}:${wide.port}`);
    expect(res.status).toBe(403);
    expect(res.json.message).toBe('Pushes are sent from loopback only');
  });
});
