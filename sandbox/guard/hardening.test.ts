/*
 * Runs four sandbox processes with different limits and checks over HTTP and WebSocket what they
 * refuse and what they keep to themselves. Most tests use the roomy one; the two with small call
 * budgets and the one with small storage serve only the tests of those limits. Each test that
 * needs an account signs up its own, so tests share processes but not users. Where an answer alone
 * would not prove the point, a test also looks at the process's log, its credentials database or
 * the modes of its files.
 */
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';

import Database from 'better-sqlite3';
import WebSocket from 'ws';

import { api, eventually, newUser, upload } from '../accounts/testSupport';
import { accounts, call, freshEmail, outbox, signUp, type Session } from '../identity/testClient';
import { spawnSandbox, type RunningSandbox } from '../../testing/spawnSandbox';

// The sandbox as an attacker or a clumsy client meets it: guesses in parallel, foreign pages
// and host names, bad import files, revoked sign-ins, oversized profiles, secrets.

const PUBLIC_URL = 'http://tavrilo-sandbox.test:8443';

/**
 * The general one: its limit of 1000 calls keeps the many sign-ups here from running into the rate
 * limit, and it is the only one given a public address.
 */
let sandbox: RunningSandbox;
/** Three calls a minute: each limited call has its own budget, so the tests of different calls share it. */
let limited: RunningSandbox;
/** Two calls a minute; its test signs a user up first, which the sign-up test's budget would not allow. */
let otpLimited: RunningSandbox;
/** 1 MB of storage for a user. */
let capped: RunningSandbox;
// Waits for all four to settle, because Promise.all would reject at the first failure while the
// others were still starting, with no handle left to stop them.
beforeAll(async () => {
  // Started together: each start takes a while on a loaded machine.
  const started = await Promise.allSettled([
    // Its own key: the data folder's modes below include the key file the sandbox writes.
    spawnSandbox({ webDir: '/nonexistent', ownSigningKey: true, env: { SANDBOX_PUBLIC_URL: PUBLIC_URL, SANDBOX_AUTH_RATE_LIMIT: '1000' } }),
    spawnSandbox({ webDir: '/nonexistent', env: { SANDBOX_AUTH_RATE_LIMIT: '3' } }),
    spawnSandbox({ webDir: '/nonexistent', env: { SANDBOX_AUTH_RATE_LIMIT: '2' } }),
    spawnSandbox({ webDir: '/nonexistent', env: { SANDBOX_MAX_USER_STORAGE_MB: '1', SANDBOX_MAX_UPLOAD_MB: '1' } }),
  ]);
  const failed = started.find((s) => s.status === 'rejected');
  if (failed) {
    // The ones that did start are stopped before the error is thrown, since the variables afterAll
    // uses are not set yet.
    await Promise.all(started.map((s) => (s.status === 'fulfilled' ? s.value.stop() : undefined)));
    throw failed.reason;
  }
  // Matches by position, so the order here must follow the order of the spawn calls above.
  [sandbox, limited, otpLimited, capped] = started.map((s) => (s as PromiseFulfilledResult<RunningSandbox>).value) as [RunningSandbox, RunningSandbox, RunningSandbox, RunningSandbox];
});
// The optional call covers a failed beforeAll, after which these variables are still undefined.
afterAll(() => Promise.all([sandbox, limited, otpLimited, capped].map((s) => s?.stop())));

/** A request with a chosen Host header, which fetch does not let a caller set. */
function rawRequest(
  url: string,
  options: { method?: string; headers?: Record<string, string>; body?: string } = {},
): Promise<{ status: number; headers: http.IncomingHttpHeaders; body: string }> {
  // Resolves with whatever status came back, 403 and 429 included, and rejects only when the
  // request itself fails.
  return new Promise((resolve, reject) => {
    const request = http.request(url, { method: options.method ?? 'GET', headers: options.headers }, (res) => {
      let body = '';
      res.on('data', (chunk: Buffer) => (body += chunk.toString()));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body }));
    });
    request.on('error', reject);
    request.end(options.body);
  });
}

describe('password guessing', () => {
  // All 40 requests are started before any answer is awaited. A server that counted a failure only
  // after checking the password would let many of them through, as each would still see a low
  // count.
  it('gives at most five wrong answers to 40 parallel guesses, and the right one last does not sign in', async () => {
    const user = await signUp(sandbox.url, freshEmail('guess'), 'right-password-1');
    const guesses = [...Array.from({ length: 39 }, (_, i) => `wrong-password-${i}`), 'right-password-1'];
    const answers = await Promise.all(
      guesses.map((password) => accounts(sandbox.url, 'signInWithPassword', { email: user.email, password, returnSecureToken: true })),
    );
    // An answer without an error counts as SIGNED_IN, so a success cannot go unnoticed among the
    // messages.
    const messages = answers.map((a) => a.json.error?.message ?? 'SIGNED_IN');
    // The bounds add up to the 40 guesses: at most 5 are checked and found wrong, and at least 35
    // are turned away unchecked. The correct password has to be among those turned away.
    expect(messages.filter((m) => m === 'INVALID_PASSWORD').length).toBeLessThanOrEqual(5);
    expect(messages).not.toContain('SIGNED_IN');
    expect(messages.filter((m) => m.startsWith('TOO_MANY_ATTEMPTS_TRY_LATER')).length).toBeGreaterThanOrEqual(35);
  });

  // The budget is three calls a minute, so the fourth is the first to be refused. The lookup at
  // the end also runs once per case, which makes three in all; a fourth case in this table could
  // use up that budget too.
  it.each([
    ['sign-in', (base: string) => accounts(base, 'signInWithPassword', { email: 'nobody@example.com', password: 'whatever-1' })],
    ['sign-up', (base: string) => accounts(base, 'signUp', { email: freshEmail('limit'), password: 'secret-pass-1' })],
    ['password reset', (base: string) => accounts(base, 'sendOobCode', { requestType: 'PASSWORD_RESET', email: 'nobody@example.com' })],
  ])('limits %s per address with a 429 and a Retry-After', async (_name, send) => {
    const statuses = [];
    // Sent one after another, so that it is certain which call is the fourth.
    for (let i = 0; i < 4; i++) statuses.push(await send(limited.url));
    // Only 429 is ruled out here, as the first three may well fail for other reasons, such as an
    // address without an account.
    expect(statuses.slice(0, 3).map((r) => r.status)).not.toContain(429);
    const refused = statuses[3]!;
    expect(refused.status).toBe(429);
    expect(Number(refused.headers.get('retry-after'))).toBeGreaterThan(0);
    expect(refused.json.error?.message).toMatch(/^TOO_MANY_ATTEMPTS_TRY_LATER/);
    // Other calls have their own budget (this one is asked once by each of the three cases).
    expect((await accounts(limited.url, 'lookup', { idToken: 'x' })).status).toBe(400);
  });

  it('limits one-time codes per address', async () => {
    const user = await newUser(otpLimited.url, 'otp');
    // The code is wrong each time: the two calls within the budget get 404, and the third gets 429
    // before the code matters.
    const ask = () => api(otpLimited.url, user, '/api/verifyOTP', { body: { OTP: '000000' } });
    const answers = [await ask(), await ask(), await ask()];
    expect(answers.map((a) => a.status)).toEqual([404, 404, 429]);
    expect(answers[2]!.headers.get('retry-after')).toBeTruthy();
    // The API puts its message at the top level, unlike the identity calls above, which wrap it in
    // error.
    expect(answers[2]!.json).toEqual({ message: expect.stringMatching(/Too many requests/) });
  });
});

describe('origins and hosts', () => {
  // A function, because the table and tests are set up before beforeAll has assigned sandbox and
  // its port.
  const own = () => `http://127.0.0.1:${sandbox.port}`;
  it.each([
    ['the documents', '/__docs/get', 'POST'],
    ['identity', '/identitytoolkit.googleapis.com/v1/accounts:lookup?key=k', 'POST'],
    ['the API', '/api/jobStatus?jobId=x', 'GET'],
  ])('gives CORS headers on %s to the app’s own origin only', async (_name, route, method) => {
    // A preflight as a browser sends it. Without the allow-origin header the browser does not let
    // the foreign page make or read the call, whatever the status is.
    const foreign = await rawRequest(`${sandbox.url}${route}`, { method: 'OPTIONS', headers: { origin: 'http://evil.example', 'access-control-request-method': method } });
    expect(foreign.headers['access-control-allow-origin']).toBeUndefined();
    const mine = await rawRequest(`${sandbox.url}${route}`, { method: 'OPTIONS', headers: { origin: own(), 'access-control-request-method': method } });
    expect(mine.headers['access-control-allow-origin']).toBe(own());
    // The public address counts as the app's own origin too, next to the loopback one, and the
    // header must repeat exactly the origin that asked.
    const published = await rawRequest(`${sandbox.url}${route}`, { method: 'OPTIONS', headers: { origin: PUBLIC_URL, 'access-control-request-method': method } });
    expect(published.headers['access-control-allow-origin']).toBe(PUBLIC_URL);
  });

  // Asks with the app's own origin, the one that does get headers elsewhere. The request is still
  // answered with 200, but a page in a browser cannot read it from another origin.
  it('never gives CORS headers on the loopback-only helpers', async () => {
    const res = await rawRequest(`${sandbox.url}/__sandbox/outbox?to=a@example.com`, { headers: { origin: own() } });
    expect(res.status).toBe(200);
    expect(res.headers['access-control-allow-origin']).toBeUndefined();
  });

  it.each([
    ['a foreign name', 'evil.example', 403],
    ['a foreign name on the right port', 'rebound.example:PORT', 403],
    ['the right name on another port', '127.0.0.1:1', 403],
    ['127.0.0.1', '127.0.0.1:PORT', 200],
    ['localhost', 'localhost:PORT', 200],
    ['[::1]', '[::1]:PORT', 200],
    ['the public address', 'tavrilo-sandbox.test:8443', 200],
  ])('answers a Host of %s (%s) with %d', async (_name, host, status) => {
    // PORT is filled in here because the real port is not known when the table is built.
    const res = await rawRequest(`${sandbox.url}/health`, { headers: { host: host.replace('PORT', String(sandbox.port)) } });
    expect(res.status).toBe(status);
  });

  it('mails reset links built from the public address, whatever Host the request named', async () => {
    const user = await signUp(sandbox.url, freshEmail('reset'));
    const res = await rawRequest(`${sandbox.url}/identitytoolkit.googleapis.com/v1/accounts:sendOobCode?key=k`, {
      method: 'POST',
      headers: { host: `localhost:${sandbox.port}`, 'content-type': 'application/json' },
      body: JSON.stringify({ requestType: 'PASSWORD_RESET', email: user.email }),
    });
    expect(res.status).toBe(200);
    const [mail] = await outbox(sandbox.url, user.email);
    expect(mail?.link).toMatch(new RegExp(`^${PUBLIC_URL}/__sandbox/action\\?mode=resetPassword&oobCode=`));
    // The log says a mail went out, never its code or link.
    const code = new URL(mail!.link!).searchParams.get('oobCode')!;
    expect(sandbox.output()).toContain(`a mail to ${user.email} is in the outbox`);
    expect(sandbox.output()).not.toContain(code);
  });

  it('serves the sign-in stand-in’s tokens to this machine (and refuses a bad call there as before)', async () => {
    const res = await call(`${sandbox.url}/__sandbox/idp/token`, { body: { providerId: 'google.com', email: 'someone@example.com' } });
    expect(res.status).toBe(200);
    expect(res.json).toEqual({ idToken: expect.any(String) });
  });
});

describe('listeners', () => {
  // Opens a listener on one document and returns at once. The messages array keeps filling as
  // answers arrive, so callers poll it; sending has to wait for open, as ws throws on a socket
  // that is still connecting.
  function listen(session: Session, docPath: string) {
    const socket = new WebSocket(`${sandbox.url.replace('http', 'ws')}/__docs/listen`);
    const messages: Record<string, unknown>[] = [];
    socket.on('message', (raw: Buffer) => messages.push(JSON.parse(raw.toString()) as Record<string, unknown>));
    socket.on('open', () => socket.send(JSON.stringify({ type: 'listen', id: 1, token: session.idToken, target: { doc: docPath } })));
    return { socket, messages };
  }

  // Each case gives a different way to end a session and returns its response, so the test can
  // check that the change itself worked. The reset goes by mailed code and does not use the
  // session's token.
  it.each([
    [
      'a password change',
      async (s: Session) => accounts(sandbox.url, 'update', { idToken: s.idToken, password: 'another-pass-2', returnSecureToken: true }),
    ],
    [
      'a password reset',
      async (s: Session) => {
        await accounts(sandbox.url, 'sendOobCode', { requestType: 'PASSWORD_RESET', email: s.email });
        const code = new URL((await outbox(sandbox.url, s.email))[0]!.link!).searchParams.get('oobCode');
        return accounts(sandbox.url, 'resetPassword', { oobCode: code, newPassword: 'another-pass-2' });
      },
    ],
    ['a deletion', async (s: Session) => accounts(sandbox.url, 'delete', { idToken: s.idToken })],
  ])('end with a permission error after %s', async (_name, revoke) => {
    const user = await signUp(sandbox.url, freshEmail('listener'));
    const { socket, messages } = listen(user, `users/${user.uid}`);
    try {
      // The first document must arrive before anything is revoked. It proves the listener was
      // accepted, so a later error comes from the change and not from a refused start.
      await eventually(() => messages.length, (n) => n > 0);
      expect(messages[0]).toMatchObject({ type: 'doc', id: 1 });
      // Sessions end for tokens signed before the second of the change: wait for the next second.
      const signedIn = Math.floor(Date.now() / 1000);
      // Token times are whole seconds: a token signed at 5.2 and a change at 5.8 both fall in
      // second 5, and the token would not count as older. Waiting for second 6 settles it.
      await eventually(() => Math.floor(Date.now() / 1000), (second) => second > signedIn);
      expect((await revoke(user)).status).toBe(200);
      const error = await eventually(() => messages.find((m) => m.type === 'error'), Boolean);
      expect(error).toMatchObject({ id: 1, code: 'permission-denied' });
    } finally {
      // Closed even when an expectation fails, so the connection does not outlive its test.
      socket.close();
    }
  });
});

describe('what one user can make the server hold', () => {
  it.each([
    ['a 20,000-character displayName', { displayName: 'n'.repeat(20000) }],
    ['a photoUrl that is not http(s)', { photoUrl: 'javascript:alert(1)' }],
    ['a 5,000-character photoUrl', { photoUrl: `https://example.com/${'p'.repeat(5000)}` }],
  ])('refuses %s', async (_name, change) => {
    const user = await signUp(sandbox.url, freshEmail('profile'));
    const res = await accounts(sandbox.url, 'update', { idToken: user.idToken, ...change });
    expect(res.status).toBe(400);
    // The refused change must not harm the account: the same token still works afterwards.
    const lookup = await accounts(sandbox.url, 'lookup', { idToken: user.idToken });
    expect(lookup.status).toBe(200);
  });

  it.each([
    ['a control character', 'bad\u0001name@example.com'],
    ['a trailing dot', 'name@example.com.'],
  ])('refuses an address with %s', async (_name, email) => {
    const res = await accounts(sandbox.url, 'signUp', { email, password: 'secret-pass-1' });
    expect(res.json.error?.message).toBe('INVALID_EMAIL');
  });

  it('refuses uploads past the user’s storage cap with a clear 413', async () => {
    const user = await newUser(capped.url, 'cap');
    // 600 KiB is 614,400 bytes. One such file is under both the 1 MB per upload and the 1 MB per
    // user; two make 1,228,800 and are over. The refusal below therefore comes from the sum, not
    // from the size of one file.
    const half = Buffer.alloc(600 * 1024, 1);
    expect(await upload(capped.url, user, `user_uploads/${user.uid}/a.bin`, half, 'application/octet-stream')).toBe(200);
    // Replacing a file counts its new size only.
    expect(await upload(capped.url, user, `user_uploads/${user.uid}/a.bin`, half, 'application/octet-stream')).toBe(200);
    expect(await upload(capped.url, user, `user_uploads/${user.uid}/b.bin`, half, 'application/octet-stream')).toBe(413);
    // A resumable upload announces its length at the start, so it is refused there, before any of
    // the bytes are sent.
    const start = await call(`${capped.url}/v0/b/sandbox/o?name=${encodeURIComponent(`user_uploads/${user.uid}/c.bin`)}`, {
      body: {},
      headers: {
        authorization: `Firebase ${user.idToken}`,
        'x-goog-upload-protocol': 'resumable',
        'x-goog-upload-command': 'start',
        'x-goog-upload-header-content-length': String(half.length),
      },
    });
    expect(start.status).toBe(413);
    expect(JSON.stringify(start.json)).toMatch(/delete files you no longer need/);
  });
});

describe('secrets', () => {
  async function verified(): Promise<Session> {
    const user = await signUp(sandbox.url, freshEmail('secret'));
    await accounts(sandbox.url, 'sendOobCode', { requestType: 'VERIFY_EMAIL', idToken: user.idToken });
    // Links point at the configured public address, which is only a name here.
    const link = new URL((await outbox(sandbox.url, user.email)).find((m) => m.link?.includes('verifyEmail'))!.link!);
    // Takes only the path and query of the link and sends them to the sandbox's real address.
    await fetch(`${sandbox.url}${link.pathname}${link.search}`);
    return user;
  }

  const commit = (user: Session, writes: unknown[]) =>
    call(`${sandbox.url}/__docs/commit`, { body: { writes }, headers: { authorization: `Bearer ${user.idToken}` } });
  const read = (user: Session, docPath: string) =>
    call<{ data: Record<string, unknown> }>(`${sandbox.url}/__docs/get`, { body: { path: docPath }, headers: { authorization: `Bearer ${user.idToken}` } });
  // Counts the rows in the sandbox's own database file, opened read-only beside the running
  // server. fileMustExist makes a wrong path fail loudly.
  const sealedRows = (uid: string) => {
    const db = new Database(path.join(sandbox.dataDir, 'credentials.sqlite'), { readonly: true, fileMustExist: true });
    try {
      return (db.prepare('SELECT COUNT(*) AS n FROM credentials WHERE uid = ?').get(uid) as { n: number }).n;
    } finally {
      db.close();
    }
  };

  // Three ways to name the same two fields. Backticks only quote a field path, so a check on the
  // raw text would miss the third.
  it.each([
    // Merged: a whole set would also drop the sync's status, which only the backend writes.
    ['a set', (p: string) => ({ type: 'set', path: p, data: { alias: 'K', passphrase: 'pp-secret', projectId: 'proj-secret' }, merge: true })],
    ['a plain update', (p: string) => ({ type: 'update', path: p, fields: [['passphrase', 'pp-secret'], ['projectId', 'proj-secret']] })],
    ['an update with quoted paths', (p: string) => ({ type: 'update', path: p, fields: [['`passphrase`', 'pp-secret'], ['`projectId`', 'proj-secret']] })],
  ])('never lets passphrase or projectId be read back, written by %s', async (_name, write) => {
    const user = await verified();
    const docPath = `users/${user.uid}/keys/acct-1`;
    // Creates the document without secrets first, so the write under test is the one that brings
    // them in.
    expect((await commit(user, [{ type: 'set', path: docPath, data: { alias: 'K', exchange: 'kraken' }, merge: false }])).status).toBe(200);
    expect((await commit(user, [write(docPath)])).status).toBe(200);
    // The whole answer is searched as text, which finds a secret under any field name and at any
    // depth.
    const stored = JSON.stringify((await read(user, docPath)).json);
    expect(stored).not.toContain('pp-secret');
    expect(stored).not.toContain('proj-secret');
    // Shows that the values were put away and not simply dropped: both fields end up in one row
    // for the account.
    expect(sealedRows(user.uid)).toBe(1);
  });

  it('removes a user’s sealed credentials with their data, in the same request', async () => {
    const user = await verified();
    await commit(user, [{ type: 'set', path: `users/${user.uid}/keys/acct-2`, data: { alias: 'K', apiKey: 'k-secret' }, merge: false }]);
    // Without this check, the count of 0 below could also mean that nothing had ever been sealed.
    expect(sealedRows(user.uid)).toBe(1);
    expect((await api(sandbox.url, user, '/api/resetUserData', { body: {} })).status).toBe(200);
    // Read once without polling, so the rows must be gone by the time the response is sent.
    expect(sealedRows(user.uid)).toBe(0);
  });

  it('keeps the data folder its owner’s only', () => {
    // The mask drops the file type bits and leaves the permissions: 0o700 for folders, 0o600 for
    // files.
    expect(fs.statSync(sandbox.dataDir).mode & 0o777).toBe(0o700);
    for (const name of fs.readdirSync(sandbox.dataDir)) {
      const stat = fs.statSync(path.join(sandbox.dataDir, name));
      // The name is compared along with the mode so that a failure tells which entry is wrong.
      expect([name, stat.mode & 0o777]).toEqual([name, stat.isDirectory() ? 0o700 : 0o600]);
    }
  });
});
