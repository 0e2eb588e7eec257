/*
 * Drives one spawned sandbox over HTTP to check the account, support hash, e-mail change and
 * referral routes. Tests get a code by asking for it and reading it from the sandbox's outbox,
 * then verify it and try the action it should unlock. They share the running server, so they stay
 * apart by signing up fresh users instead of resetting state. Where HTTP can't show or cause
 * something, such as a code growing old or rows being gone, they open the sandbox's SQLite files
 * directly.
 */
import path from 'node:path';

import Database from 'better-sqlite3';

import { accounts, call, freshEmail, latestCode, signIn, signUp, type Session } from '../identity/testClient';
import { spawnSandbox, type RunningSandbox } from '../../testing/spawnSandbox';

/**
 * Assigned in beforeAll and shared by the tests below; whatever one test stores stays there for
 * the next, so nothing may rely on an empty database.
 */
let sandbox: RunningSandbox;
/**
 * A second connection to the database the running server uses. Tests write to it to backdate
 * codes, which saves them a real ten-minute wait.
 */
let api: Database.Database;

beforeAll(async () => {
  sandbox = await spawnSandbox({ webDir: '/nonexistent' });
  // Must follow the spawn, since the data directory is known only from the running sandbox.
  api = new Database(path.join(sandbox.dataDir, 'api.sqlite'));
});
afterAll(async () => {
  // Closed before the sandbox stops, so that the test process no longer holds the file open.
  api.close();
  await sandbox.stop();
});

/**
 * A null session sends no authorization header at all. The extra headers are spread last, so a
 * test can add its own or replace the Bearer token.
 */
function post(endpoint: string, session: Session | null, body: unknown = {}, headers: Record<string, string> = {}) {
  return call<{ message: string }>(`${sandbox.url}/api${endpoint}`, {
    body,
    headers: { ...(session ? { authorization: `Bearer ${session.idToken}` } : {}), ...headers },
  });
}

async function user(tag = 'user'): Promise<Session> {
  return signUp(sandbox.url, freshEmail(tag));
}

/**
 * Sends the smallest multipart body that stores a file: a metadata part, then the content. The
 * owner's uid is part of the object name, which is how the deletion test finds the file again.
 */
function uploadFile(session: Session) {
  const name = `user_uploads/${session.uid}/f.csv`;
  const body = `--b\r\nContent-Type: application/json\r\n\r\n{}\r\n--b\r\nContent-Type: text/csv\r\n\r\na,b\r\n--b--`;
  return call(`${sandbox.url}/v0/b/sandbox/o?name=${encodeURIComponent(name)}`, {
    method: 'POST',
    raw: body,
    headers: {
      authorization: `Firebase ${session.idToken}`,
      'x-goog-upload-protocol': 'multipart',
      'content-type': 'multipart/related; boundary=b',
    },
  });
}

/** How many stored documents lie at or under users/{uid}. */
async function documentsOf(uid: string): Promise<number> {
  // Opened read-only and for this one count, so the helper can't disturb the server's data and
  // leaves no handle behind.
  const db = new Database(path.join(sandbox.dataDir, 'documents.sqlite'), { readonly: true });
  try {
    // The first condition finds the profile itself, the second whatever lies in collections below
    // it. For uid u1 the prefix is users/u1/, 9 characters long: users/u1/x matches and
    // users/u10/x doesn't, thanks to the closing slash. Comparing with substr instead of LIKE
    // keeps an underscore or percent sign in a uid from acting as a wildcard.
    const row = db
      .prepare("SELECT COUNT(*) AS n FROM documents WHERE (collection = 'users' AND id = ?) OR substr(collection, 1, ?) = ?")
      .get(uid, `users/${uid}/`.length, `users/${uid}/`) as { n: number };
    return row.n;
  } finally {
    db.close();
  }
}

const ENDPOINTS = ['/generateOTP', '/verifyOTP', '/resetUserData', '/deleteUser'];

describe('every endpoint', () => {
  it.each(ENDPOINTS)('%s wants a valid Bearer token', async (endpoint) => {
    // Three ways to have no valid token: no header, a Bearer value that doesn't verify, and
    // another scheme. The token is checked in the onRequest hook, before the body is parsed, so
    // the answer is 401 whatever the body holds.
    for (const headers of [{}, { authorization: 'Bearer nonsense' }, { authorization: 'Basic abc' }] as Record<string, string>[]) {
      const res = await post(endpoint, null, { email: 'a@b.co', OTP: '123456' }, headers);
      expect(res.status).toBe(401);
      expect(typeof res.json.message).toBe('string');
    }
  });

  it.each(ENDPOINTS)('%s refuses a uid that is not the caller’s', async (endpoint) => {
    const caller = await user();
    const other = await user();
    // One body serves all four endpoints. It needs a well-formed email and OTP because the uid is
    // compared in preHandler, after schema validation; without them some endpoints would answer
    // 400 and the ownership check would not be reached.
    expect((await post(endpoint, caller, { email: caller.email, OTP: '123456', uid: other.uid })).status).toBe(403);
    // Here the body has no uid, so the 403 can only come from the one in the query string.
    const viaQuery = await call<{ message: string }>(`${sandbox.url}/api${endpoint}?uid=${other.uid}`, {
      body: { email: caller.email, OTP: '123456' },
      headers: { authorization: `Bearer ${caller.idToken}` },
    });
    expect(viaQuery.status).toBe(403);
    expect(viaQuery.json.message).toBe('You can only act on your own account');
  });

  it('answers malformed requests with 4xx and a message, never 500', async () => {
    const caller = await user();
    const auth = { authorization: `Bearer ${caller.idToken}`, 'content-type': 'application/json' };
    // Each case is an endpoint, a raw body and optional headers that override the JSON content
    // type. The long address has 305 characters against a maximum of 254. The object given as OTP
    // must fail the schema, as the handler calls trim on the value.
    const cases: [string, string | undefined, Record<string, string>?][] = [
      ['/generateOTP', '{not json'],
      ['/generateOTP', '[]'],
      ['/generateOTP', '{}'],
      ['/generateOTP', '{"email": 42}'],
      ['/generateOTP', '{"email": "not-an-address"}'],
      ['/generateOTP', JSON.stringify({ email: `${'a'.repeat(300)}@b.co` })],
      ['/verifyOTP', '{}'],
      ['/verifyOTP', '{"OTP": {"$gt": ""}}'],
      ['/verifyOTP', '"123456"'],
      ['/deleteUser', 'null'],
      ['/resetUserData', '{"uid": 5}'],
      ['/generateOTP', 'email=a@b.co', { 'content-type': 'application/x-www-form-urlencoded' }],
      ['/verifyOTP', '', {}],
    ];
    for (const [endpoint, raw, headers] of cases) {
      const res = await call<{ message: string }>(`${sandbox.url}/api${endpoint}`, {
        method: 'POST',
        raw,
        headers: { ...auth, ...headers },
      });
      // Endpoint and body are compared along with the result so that a failure shows which case of
      // the loop broke.
      expect([endpoint, raw, res.status >= 400 && res.status < 500, typeof res.json.message]).toEqual([endpoint, raw, true, 'string']);
    }
  });

  it('checks an attestation token when one is sent', async () => {
    const caller = await user();
    const { json } = await call<{ token: string }>(`${sandbox.url}/__sandbox/attestation`);
    // The caller's ID token is valid in these three calls, so a 401 can only be about the
    // attestation header.
    expect((await post('/verifyOTP', caller, { OTP: '000000' }, { 'x-firebase-appcheck': 'forged' })).status).toBe(401);
    // A caller's own ID token is no attestation token either.
    expect((await post('/verifyOTP', caller, { OTP: '000000' }, { 'x-firebase-appcheck': caller.idToken })).status).toBe(401);
    // 404 is the success case here: the genuine token passed the hook and the handler ran, but
    // this user has no code to verify.
    expect((await post('/verifyOTP', caller, { OTP: '000000' }, { 'x-firebase-appcheck': json.token })).status).toBe(404);
  });
});

describe('one-time codes', () => {
  it('mails a six-digit code that verifies once', async () => {
    const caller = await user();
    const res = await post('/generateOTP', caller, { email: caller.email });
    expect(res.status).toBe(200);
    const code = await latestCode(sandbox.url, caller.email);
    expect(code).toMatch(/^\d{6}$/);

    // Picks a guess that differs from the real code even if that happens to be 000000. One wrong
    // try must leave the code usable, as the next call shows.
    const wrong = await post('/verifyOTP', caller, { OTP: code === '000000' ? '111111' : '000000' });
    expect(wrong.status).toBe(404);
    expect(wrong.json.message).toBe('Invalid OTP. Please check the code and try again.');
    expect((await post('/verifyOTP', caller, { OTP: code })).json).toEqual({ message: 'OTP verified successfully' });
    // The same code a second time: verifying it has already used it up.
    expect((await post('/verifyOTP', caller, { OTP: code })).status).toBe(404);
  });

  it('binds a code to its user', async () => {
    const alice = await user('alice');
    const bob = await user('bob');
    await post('/generateOTP', alice, { email: alice.email });
    const code = await latestCode(sandbox.url, alice.email);
    // Codes are looked up by the caller's uid, so Bob's try fails without spending Alice's code,
    // which still verifies afterwards.
    expect((await post('/verifyOTP', bob, { OTP: code })).status).toBe(404);
    expect((await post('/verifyOTP', alice, { OTP: code })).status).toBe(200);
  });

  it('keeps only the newest code, and drops a code after five wrong tries', async () => {
    const caller = await user();
    await post('/generateOTP', caller, { email: caller.email });
    const first = await latestCode(sandbox.url, caller.email);
    await post('/generateOTP', caller, { email: caller.email });
    const second = await latestCode(sandbox.url, caller.email);
    // Two random codes can be equal. Then the first is also the newest and would verify, so the
    // check is skipped.
    if (first !== second) expect((await post('/verifyOTP', caller, { OTP: first })).status).toBe(404);
    for (let i = 0; i < 5; i += 1) {
      // Counts up from the real code and wraps at one million, so none of the five guesses can hit
      // it: 999998 gives 999999, 000000, 000001, 000002 and 000003. The padding restores leading
      // zeros lost in the number.
      const guess = String((Number(second) + 1 + i) % 1_000_000).padStart(6, '0');
      await post('/verifyOTP', caller, { OTP: guess });
    }
    // The right code, refused because the wrong guesses have used up its tries.
    expect((await post('/verifyOTP', caller, { OTP: second })).status).toBe(404);
  });

  it('lets a code expire after ten minutes', async () => {
    const caller = await user();
    await post('/generateOTP', caller, { email: caller.email });
    const code = await latestCode(sandbox.url, caller.email);
    // Moves the expiry one millisecond into the past. The server reads the row afresh on the next
    // request, so the change takes effect without a restart.
    api.prepare('UPDATE otp_codes SET expires_at = ? WHERE uid = ?').run(Date.now() - 1, caller.uid);
    const res = await post('/verifyOTP', caller, { OTP: code });
    expect(res.status).toBe(404);
    expect(res.json.message).toBe('The OTP has expired. Please request a new one.');
  });

  it('limits how many codes one user can ask for', async () => {
    const caller = await user();
    const statuses: number[] = [];
    // Every request names a new address, so the cap must count by user and not by recipient. The
    // calls run one after another, which makes the sixth the one refused.
    for (let i = 0; i < 6; i += 1) statuses.push((await post('/generateOTP', caller, { email: freshEmail('new') })).status);
    expect(statuses).toEqual([200, 200, 200, 200, 200, 429]);
  });
});

describe('account deletion', () => {
  // Takes the session as far as a verified code for its own address, the state /deleteUser asks
  // for, and leaves the deletion to the test.
  async function verifiedDeletionCode(session: Session) {
    await post('/generateOTP', session, { email: session.email });
    const code = await latestCode(sandbox.url, session.email);
    expect((await post('/verifyOTP', session, { OTP: code })).status).toBe(200);
  }

  it('is refused without a verified code', async () => {
    const caller = await user();
    const res = await post('/deleteUser', caller);
    expect(res.status).toBe(403);
    expect(res.json.message).toBe('Please verify the OTP sent to your e-mail address before deleting your account.');
    await post('/generateOTP', caller, { email: caller.email });
    expect((await post('/deleteUser', caller)).status).toBe(403); // sent, not verified
  });

  it('is refused with another user’s verified code, or with a code for an e-mail change', async () => {
    const alice = await user('alice');
    const bob = await user('bob');
    await verifiedDeletionCode(alice);
    // Alice's code is verified and unused at this point, yet it opens nothing for Bob.
    expect((await post('/deleteUser', bob)).status).toBe(403);

    // A verified code for an e-mail change goes to the new address and confirms nothing else.
    const newAddress = freshEmail('bob-new');
    await post('/generateOTP', bob, { email: newAddress });
    // Bob's current address gets no mail; the code goes only to the address being confirmed.
    expect((await call<unknown[]>(`${sandbox.url}/__sandbox/outbox?to=${encodeURIComponent(bob.email)}`)).json).toEqual([]);
    expect((await post('/verifyOTP', bob, { OTP: await latestCode(sandbox.url, newAddress) })).status).toBe(200);
    expect((await post('/deleteUser', bob)).status).toBe(403);
  });

  it('is refused when the code was verified more than ten minutes ago', async () => {
    const caller = await user();
    await verifiedDeletionCode(caller);
    // A verified code is good for ten minutes counted from its verification, so eleven minutes
    // back puts it just outside.
    api.prepare('UPDATE otp_codes SET verified_at = ? WHERE uid = ?').run(Date.now() - 11 * 60 * 1000, caller.uid);
    expect((await post('/deleteUser', caller)).status).toBe(403);
  });

  it('removes the account, its documents, its files and its tokens, once', async () => {
    const caller = await user();
    expect((await uploadFile(caller)).status).toBe(200);
    expect(await documentsOf(caller.uid)).toBeGreaterThan(0); // the profile made at sign-up
    // Credentials are written straight into the vault's table because this test needs only a row
    // to disappear. The blobs are filler of fixed lengths; nothing here opens them.
    const vault = new Database(path.join(sandbox.dataDir, 'credentials.sqlite'));
    const sealedRows = () => (vault.prepare('SELECT COUNT(*) AS n FROM credentials WHERE uid = ?').get(caller.uid) as { n: number }).n;
    vault
      .prepare('INSERT INTO credentials (uid, wallet_id, nonce, tag, sealed, updated) VALUES (?, ?, ?, ?, ?, ?)')
      .run(caller.uid, 'w1', Buffer.alloc(12), Buffer.alloc(16), Buffer.alloc(4), Date.now());
    // Proves the row was there, so that the zero after the deletion means something.
    expect(sealedRows()).toBe(1);
    await verifiedDeletionCode(caller);
    const res = await post('/deleteUser', caller);
    expect(res.status).toBe(200);
    expect(res.json.message).toBe('User deleted successfully');

    const signIn = await accounts(sandbox.url, 'signInWithPassword', { email: caller.email, password: 'secret-pass-1' });
    expect(signIn.json.error?.message).toBe('EMAIL_NOT_FOUND');
    // The old ID token is refused at the token check with 401, before the handler could answer 403
    // for a missing code.
    expect((await post('/deleteUser', caller)).status).toBe(401);
    expect(await documentsOf(caller.uid)).toBe(0);
    // The sealed credentials go in the same request, not at the next start.
    expect(sealedRows()).toBe(0);
    vault.close();
    const files = new Database(path.join(sandbox.dataDir, 'files.sqlite'), { readonly: true });
    try {
      // In LIKE the underscore of user_uploads matches any character. That can only widen the
      // match, so a count of zero still proves the files are gone.
      const rows = files.prepare('SELECT COUNT(*) AS n FROM objects WHERE name LIKE ?').get(`user_uploads/${caller.uid}/%`) as { n: number };
      expect(rows.n).toBe(0);
    } finally {
      files.close();
    }
  });
});

describe('support chat hash', () => {
  const hashOf = (session: Session | null) =>
    call<{ hash?: string; message?: string }>(`${sandbox.url}/api/intercomHash`, {
      headers: session ? { authorization: `Bearer ${session.idToken}` } : {},
    });

  test('each user gets a stable hash of their own, and nobody without a token', async () => {
    const [alice, bob] = [await user('hash-a'), await user('hash-b')];
    const first = await hashOf(alice);
    expect(first.status).toBe(200);
    // 64 hex digits stand for 256 bits. The checks below matter more: the same user gets the same
    // value again, another user a different one.
    expect(first.json.hash).toMatch(/^[0-9a-f]{64}$/);
    expect((await hashOf(alice)).json.hash).toBe(first.json.hash);
    expect((await hashOf(bob)).json.hash).not.toBe(first.json.hash);
    expect((await hashOf(null)).status).toBe(401);
  });
});

describe('e-mail change', () => {
  // Calls the identity API's update directly, as the address is changed there; /verifyOTP only
  // records that a code was confirmed.
  const changeEmail = (session: Session, email: string) => accounts(sandbox.url, 'update', { idToken: session.idToken, email, returnSecureToken: true });

  it('takes effect only for an address whose code this user verified, once', async () => {
    const alice = await user('change-a');
    const bob = await user('change-b');
    const target = freshEmail('change-target');
    expect((await changeEmail(alice, target)).json.error?.message).toMatch(/^OPERATION_NOT_ALLOWED/);

    // A code sent to the address but not verified, or verified by another user, does not do.
    await post('/generateOTP', alice, { email: target });
    expect((await changeEmail(alice, target)).json.error?.message).toMatch(/^OPERATION_NOT_ALLOWED/);
    // Bob confirms the very address Alice wants. Her own code for it is still unverified, so his
    // must not count for her.
    await post('/generateOTP', bob, { email: target });
    expect((await post('/verifyOTP', bob, { OTP: await latestCode(sandbox.url, target) })).status).toBe(200);
    expect((await changeEmail(alice, target)).json.error?.message).toMatch(/^OPERATION_NOT_ALLOWED/);

    // Alice's own verified code for that address: the change goes through, and the code is used up.
    await post('/generateOTP', alice, { email: target });
    expect((await post('/verifyOTP', alice, { OTP: await latestCode(sandbox.url, target) })).status).toBe(200);
    const other = freshEmail('change-other');
    // A verified code covers one address only. This refused try must not spend it either, since
    // the next call still succeeds with it.
    expect((await changeEmail(alice, other)).json.error?.message).toMatch(/^OPERATION_NOT_ALLOWED/);
    // Sent in upper case on purpose: the address matches the verified one regardless of case and
    // comes back in lower case.
    const changed = await changeEmail(alice, target.toUpperCase());
    expect(changed.json.error).toBeUndefined();
    expect(changed.json.email).toBe(target);
    const again = freshEmail('change-again');
    // Continues with the ID token returned by the change, in place of the one from sign-up.
    expect((await changeEmail({ ...alice, idToken: String(changed.json.idToken) }, again)).json.error?.message).toMatch(/^OPERATION_NOT_ALLOWED/);
  });
});

describe('referrals', () => {
  // The uid sent is the caller's own, as the framework answers 403 to any other.
  const invite = (session: Session, receiver_email: string) => post('/refferals/invitation', session, { uid: session.uid, receiver_email, sender_email: session.email });

  it('mails an invitation once a day per address, and validates the address', async () => {
    const sender = await user('ref-sender');
    const friend = freshEmail('ref-friend');
    const first = await invite(sender, friend);
    expect(first.status).toBe(200);
    expect(first.json.message).toContain('successfully');
    // Upper case must not get round the daily limit, so this counts as the same address.
    const again = await invite(sender, friend.toUpperCase());
    expect(again.status).toBe(429);
    expect(again.json.message).toBe('An invitation was already sent to this address today. Please try again tomorrow.');
    expect((await invite(sender, 'not an address')).status).toBe(400);
    // Exactly one mail shows that the refused repeat sent nothing.
    expect((await call<unknown[]>(`${sandbox.url}/__sandbox/outbox?to=${encodeURIComponent(friend)}`)).json).toHaveLength(1);
  });

  it('refuses a sender past the minute cap with the reason, and other senders still invite', async () => {
    const sender = await user('ref-flood');
    const answers = [];
    // Each invitation goes to a new address, so the once-a-day rule stays out of the way and the
    // eleventh meets the sender's minute cap. The loop has to finish within that minute.
    for (let n = 0; n < 11; n++) answers.push(await invite(sender, freshEmail(`ref-flood-${n}`)));
    expect(answers.slice(0, 10).map((a) => a.status)).toEqual(Array(10).fill(200));
    expect([answers[10]!.status, answers[10]!.json.message]).toEqual([429, 'You can send at most 10 invitations a minute. Please try again in a minute.']);
    expect((await invite(await user('ref-other'), freshEmail('ref-other-friend'))).status).toBe(200);
  });

  it('gives only the caller’s own summary', async () => {
    const caller = await user('ref-summary');
    const res = await call<{ message?: string }>(`${sandbox.url}/api/refferals/AFF-DEMO-0001?page=1`, { headers: { authorization: `Bearer ${caller.idToken}` } });
    // The code belongs to the demo account. Anyone else gets 404, the same answer as for something
    // that doesn't exist.
    expect(res.status).toBe(404);
  });

  it('reads a page the caller left undefined as the first page, and refuses a page that is no number', async () => {
    const demo = await signIn(sandbox.url, 'demo@tavrilo.app', 'demo-password-1');
    const summary = (page: string) =>
      call<{ data?: { page: number; referrals: unknown[] }; message?: string }>(`${sandbox.url}/api/refferals/AFF-DEMO-0001${page}`, {
        headers: { authorization: `Bearer ${demo.idToken}` },
      });
    const first = await summary('?page=1');
    expect(first.status).toBe(200);
    // Covers the literal text undefined, which a client produces by putting an unset variable into
    // the URL, as well as a missing and an empty parameter.
    for (const page of ['?page=undefined', '', '?page=']) {
      const res = await summary(page);
      expect([page, res.status, res.json.data]).toEqual([page, 200, first.json.data]);
    }
    // A page past the end is an empty list and not an error; only values that can't be a page,
    // such as abc or 0, give 400.
    expect((await summary('?page=2')).json.data).toMatchObject({ page: 2, referrals: [] });
    expect((await summary('?page=abc')).status).toBe(400);
    expect((await summary('?page=0')).status).toBe(400);
  });
});
