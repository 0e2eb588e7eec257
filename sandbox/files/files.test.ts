/*
 * Starts a real upload server in a sandbox and drives it two ways: through the Firebase client
 * SDK, signed in as one user, and through hand-built HTTP requests that can carry tokens, names
 * and headers the SDK would not send. The server must be up before the SDK is connected, because
 * its URL and port are known only then. The two signed-up users and the stored objects are shared
 * by the tests, so tests that store something use object names of their own. Results are checked
 * by reading objects back over HTTP with a chosen user's token.
 */
import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import { connectAuthEmulator, initializeAuth, inMemoryPersistence, signInWithEmailAndPassword, signOut, type Auth } from 'firebase/auth';
import { connectStorageEmulator, getStorage, ref, uploadBytes, uploadBytesResumable, uploadString, type FirebaseStorage } from 'firebase/storage';

import { call, freshEmail, signUp, type Session } from '../identity/testClient';
import { spawnSandbox, type RunningSandbox } from '../../testing/spawnSandbox';

/**
 * Must match SANDBOX_MAX_UPLOAD_MB below: the size test sends CAP + 1 = 1,048,577 bytes, the
 * smallest size past the limit.
 */
const CAP = 1024 * 1024; // 1 MB for these tests

let sandbox: RunningSandbox;
let firebase: FirebaseApp;
let auth: Auth;
let storage: FirebaseStorage;
let alice: Session;
let bob: Session;

beforeAll(async () => {
  sandbox = await spawnSandbox({ webDir: '/nonexistent', env: { SANDBOX_MAX_UPLOAD_MB: '1' } });
  firebase = initializeApp({ apiKey: 'sandbox-key', projectId: 'sandbox', appId: 'sandbox', storageBucket: 'sandbox' }, 'files-test');
  auth = initializeAuth(firebase, { persistence: inMemoryPersistence });
  // Has to come before the first sign-in, since the SDK must know the emulator address before it
  // makes any auth request.
  connectAuthEmulator(auth, sandbox.url, { disableWarnings: true });
  storage = getStorage(firebase);
  connectStorageEmulator(storage, '127.0.0.1', sandbox.port);
  alice = await signUp(sandbox.url, freshEmail('alice'), 'alice-pass-1');
  bob = await signUp(sandbox.url, freshEmail('bob'), 'bob-pass-1');
  // SDK uploads in these tests therefore carry alice's token; bob acts only through raw HTTP
  // calls.
  await signInWithEmailAndPassword(auth, alice.email, 'alice-pass-1');
});
afterAll(async () => {
  await signOut(auth);
  await deleteApp(firebase);
  await sandbox.stop();
});

/**
 * Turns either outcome into a plain value: 'resolved' on success, otherwise the error's code,
 * which is undefined for an error without one. Expecting "not resolved" thus accepts any failure,
 * while expecting a code pins the reason.
 */
const storageCode = (promise: Promise<unknown>) =>
  promise.then(
    () => 'resolved',
    (e: { code?: string }) => e.code,
  );

async function readBack(session: Session, objectPath: string, media = false) {
  // Encoding the slashes as %2F keeps the whole object path in one URL segment.
  const url = `${sandbox.url}/v0/b/sandbox/o/${encodeURIComponent(objectPath)}${media ? '?alt=media' : ''}`;
  const res = await fetch(url, { headers: { authorization: `Firebase ${session.idToken}` } });
  // With media set, an error answer also comes back as raw bytes, so callers comparing content
  // fail on it instead of crashing in a JSON parse.
  return { status: res.status, body: media ? Buffer.from(await res.arrayBuffer()) : await res.json() };
}

function multipartBody(name: string, data: Buffer, boundary = 'b0undary') {
  // The line break before the closing delimiter belongs to the delimiter, not to the data. The
  // default boundary has to equal the one rawUpload names in its content type.
  return Buffer.concat([
    Buffer.from(`--${boundary}\r\nContent-Type: application/json; charset=utf-8\r\n\r\n${JSON.stringify({ name, contentType: 'text/csv' })}\r\n--${boundary}\r\nContent-Type: text/csv\r\n\r\n`),
    data,
    Buffer.from(`\r\n--${boundary}--`),
  ]);
}

/**
 * A null token leaves the authorization header out entirely, which is a different case from
 * sending a bad token.
 */
function rawUpload(name: string, token: string | null, data = Buffer.from('a,b\n1,2\n')) {
  return call(`${sandbox.url}/v0/b/sandbox/o?name=${encodeURIComponent(name)}`, {
    method: 'POST',
    raw: multipartBody(name, data),
    headers: {
      'x-goog-upload-protocol': 'multipart',
      'content-type': 'multipart/related; boundary=b0undary',
      ...(token ? { authorization: `Firebase ${token}` } : {}),
    },
  });
}

describe('uploads through the client SDK', () => {
  it('stores bytes with their content type and metadata in the user’s folder', async () => {
    const path = `user_uploads/${alice.uid}/exchange/trades.csv`;
    const bytes = new TextEncoder().encode('date,amount\n2024-01-01,1.5\n');
    const result = await uploadBytes(ref(storage, path), bytes, { contentType: 'text/csv', customMetadata: { walletId: 'w-1' } });
    expect(result.metadata).toMatchObject({ fullPath: path, size: bytes.length, contentType: 'text/csv', customMetadata: { walletId: 'w-1' } });
    const back = await readBack(alice, path, true);
    expect(back.body.toString('utf8')).toBe('date,amount\n2024-01-01,1.5\n');
  });

  it('takes a string upload and a resumable upload in several chunks', async () => {
    await uploadString(ref(storage, `user_uploads/${alice.uid}/note.txt`), 'hello', 'raw');
    expect((await readBack(alice, `user_uploads/${alice.uid}/note.txt`, true)).body.toString()).toBe('hello');

    // 700 KiB stays under the cap but is too big for one 256 KiB chunk. Because 251 does not
    // divide the chunk size, byte 262,144 holds 100 and not 0, so a chunk that is lost, repeated
    // or out of place changes the content.
    const big = new Uint8Array(700 * 1024).map((_, i) => i % 251);
    const snapshot = await uploadBytesResumable(ref(storage, `user_uploads/${alice.uid}/bulk.bin`), big, {
      contentType: 'application/octet-stream',
    });
    expect(snapshot.metadata.size).toBe(big.length);
    const back = await readBack(alice, `user_uploads/${alice.uid}/bulk.bin`, true);
    expect(back.body.equals(Buffer.from(big))).toBe(true);
  });

  it('refuses another user’s folder and anything outside the upload folders', async () => {
    // For these names ownerOf gives bob's uid, null (only two segments) and null (wrong top
    // folder). None equals alice's uid, so each is refused with 403.
    for (const path of [`user_uploads/${bob.uid}/x.csv`, 'user_uploads/x.csv', `other/${alice.uid}/x.csv`]) {
      await expect(storageCode(uploadBytes(ref(storage, path), new Uint8Array([1])))).resolves.toBe('storage/unauthorized');
    }
  });

  it('refuses a file over the size limit, in one part or resumable', async () => {
    const tooBig = new Uint8Array(CAP + 1);
    await expect(storageCode(uploadBytes(ref(storage, `user_uploads/${alice.uid}/big.bin`), tooBig))).resolves.not.toBe('resolved');
    // The upload task is only promise-like; calling then() on it yields a real promise.
    await expect(storageCode(uploadBytesResumable(ref(storage, `user_uploads/${alice.uid}/big2.bin`), tooBig).then())).resolves.not.toBe(
      'resolved',
    );
    // A refused upload must leave nothing readable, not even a shortened object.
    expect((await readBack(alice, `user_uploads/${alice.uid}/big.bin`)).status).toBe(404);
    expect((await readBack(alice, `user_uploads/${alice.uid}/big2.bin`)).status).toBe(404);
  });
});

describe('upload rules over raw HTTP', () => {
  it('refuses an upload without a token or with a bad one', async () => {
    const name = `user_uploads/${alice.uid}/a.csv`;
    expect((await rawUpload(name, null)).status).toBe(401);
    expect((await rawUpload(name, 'garbage')).status).toBe(401);
    // The same name and bytes pass with a valid token, which shows that the two refusals above
    // came from the token alone.
    expect((await rawUpload(name, alice.idToken)).status).toBe(200);
  });

  it.each([
    [`user_uploads/ALICE/../BOB/x.csv`],
    [`user_uploads/ALICE/./x.csv`],
    [`user_uploads/ALICE//x.csv`],
    [`/user_uploads/ALICE/x.csv`],
    [`user_uploads/ALICE/..`],
    [`user_uploads/ALICE/a\\..\\..\\x`],
    [`user_uploads/ALICE/x\u0000.csv`],
  ])('refuses the name %s', async (template) => {
    // The uids exist only after beforeAll, while the table is built earlier, so placeholders are
    // filled in here.
    const name = template.replace('ALICE', alice.uid).replace('BOB', bob.uid);
    const res = await rawUpload(name, alice.idToken);
    // The answer is 400 and not 403 because the shape of a name is checked before its owner: the
    // first name has alice's uid in the owner position, yet fails on its ".." segment.
    expect(res.status).toBe(400);
    expect(await readBack(bob, `user_uploads/${bob.uid}/x.csv`)).toMatchObject({ status: 404 });
  });

  it('keeps one user from reading another’s files', async () => {
    const name = `user_uploads/${alice.uid}/private.csv`;
    expect((await rawUpload(name, alice.idToken)).status).toBe(200);
    // The object exists by now, so this is a refusal by owner and not a missing file.
    expect((await readBack(bob, name)).status).toBe(403);
    expect((await readBack(alice, name)).status).toBe(200);
  });

  it('answers malformed uploads with 400', async () => {
    const name = `user_uploads/${alice.uid}/m.csv`;
    const headers = { authorization: `Firebase ${alice.idToken}` };
    const cases: Record<string, string>[] = [
      { 'x-goog-upload-protocol': 'multipart', 'content-type': 'multipart/related; boundary=zzz', raw: 'nonsense' },
      { 'x-goog-upload-protocol': 'multipart', 'content-type': 'text/plain', raw: 'nonsense' },
      { 'x-goog-upload-protocol': 'resumable', 'x-goog-upload-command': 'start', 'x-goog-upload-header-content-length': '3', 'content-type': 'application/json', raw: '{"name": 1' },
      { 'x-goog-upload-protocol': 'resumable', 'x-goog-upload-command': 'start', 'content-type': 'application/json', raw: '{}' },
      { 'x-goog-upload-protocol': 'carrier-pigeon', 'content-type': 'application/json', raw: '{}' },
    ];
    // In each case raw is the body and the remaining keys are headers. In order they cover a body
    // without its delimiter, a content type without a boundary, cut-off JSON, a missing announced
    // length and an unknown protocol.
    for (const { raw, ...extra } of cases) {
      const res = await call(`${sandbox.url}/v0/b/sandbox/o?name=${encodeURIComponent(name)}`, { method: 'POST', raw, headers: { ...headers, ...extra } });
      expect(res.status).toBe(400);
    }
    // Name, token and body are all valid here, so only the bucket, which decodes to "../../etc",
    // can cause the 400.
    const badBucket = await call(`${sandbox.url}/v0/b/..%2F..%2Fetc/o?name=${encodeURIComponent(name)}`, {
      method: 'POST',
      raw: multipartBody(name, Buffer.from('x')),
      headers: { ...headers, 'x-goog-upload-protocol': 'multipart', 'content-type': 'multipart/related; boundary=b0undary' },
    });
    expect(badBucket.status).toBe(400);
  });

  it('lets nobody else continue a resumable upload', async () => {
    const name = `user_uploads/${alice.uid}/r.bin`;
    const start = await call(`${sandbox.url}/v0/b/sandbox/o?name=${encodeURIComponent(name)}`, {
      method: 'POST',
      raw: '{}',
      headers: {
        authorization: `Firebase ${alice.idToken}`,
        'content-type': 'application/json',
        'x-goog-upload-protocol': 'resumable',
        'x-goog-upload-command': 'start',
        'x-goog-upload-header-content-length': '3',
      },
    });
    const url = start.headers.get('x-goog-upload-url')!;
    expect(url).toContain('upload_id=');
    const chunk = (token: string) =>
      call(url, {
        method: 'POST',
        raw: 'abc',
        headers: { authorization: `Firebase ${token}`, 'x-goog-upload-command': 'upload, finalize', 'x-goog-upload-offset': '0' },
      });
    // Bob goes first on purpose. Had his refused chunk been appended, the session would stand at 3
    // bytes and alice's chunk at offset 0 would fail.
    expect((await chunk(bob.idToken)).status).toBe(403);
    const done = await chunk(alice.idToken);
    expect(done.status).toBe(200);
    expect(done.headers.get('x-goog-upload-status')).toBe('final');
    expect((await readBack(alice, name, true)).body.toString()).toBe('abc');
  });
});
