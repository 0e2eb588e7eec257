/*
 * Runs the onboarding routes of a spawned sandbox over HTTP and reads the results back through the
 * documents protocol as the user concerned, so the access rules are exercised along with the
 * writes. The tests share one sandbox and one demo session, while tests that post devices with a
 * token sign up a fresh user. The documents adapter is shared state that each read replaces, so
 * reads are awaited one after another.
 */
import { setDocumentsAdapter } from '../../app/core/platform/documents/adapter';
import { doc, getDb, getDoc } from '../../app/core/platform/documents/api';
import { createSandboxAdapter, type SandboxAdapter } from '../../app/core/platform/documents/sandboxAdapter';
import { call, freshEmail, signIn, signUp, type Session } from '../identity/testClient';
import { spawnSandbox, type RunningSandbox } from '../../testing/spawnSandbox';

let sandbox: RunningSandbox;
let demo: Session;
/**
 * Kept so that the adapters opened by the reads can be closed at the end.
 */
const clients: SandboxAdapter[] = [];

beforeAll(async () => {
  sandbox = await spawnSandbox({ webDir: '/nonexistent' });
  demo = await signIn(sandbox.url, 'demo@tavrilo.app', 'demo-password-1');
});
afterAll(async () => {
  // The shared adapter is detached before the clients close, so nothing is left pointing at a
  // closed one, and the server stops last.
  setDocumentsAdapter(null);
  clients.forEach((c) => c.close());
  await sandbox.stop();
});

/** Reads a document as that user would, through the documents protocol and its access rules. */
async function readAs(session: Session, path: string) {
  const client = createSandboxAdapter({ baseUrl: sandbox.url, getToken: async () => session.idToken });
  clients.push(client);
  setDocumentsAdapter(client);
  // A path is split into the segments `doc` takes: "users/u1/Devices/device-1" becomes "users",
  // then "u1", "Devices" and "device-1".
  const [first, ...rest] = path.split('/');
  return (await getDoc(doc(getDb(), first!, ...rest))).data();
}

/**
 * A body the schema accepts. Each test overrides just the field it is about, so a refusal can be
 * put down to that field.
 */
const device = (over: Record<string, unknown> = {}) => ({
  fcmToken: 'push-token-1',
  deviceName: 'Jane’s phone',
  id: 'device-1',
  fcmTimestamp: '2024-05-01T10:20:30.123Z',
  os: 'android',
  appVersion: '2.4.1',
  osVersion: '14',
  ...over,
});

function post(path: string, session: Session | null, body: unknown) {
  return call<{ message: string }>(`${sandbox.url}/api${path}`, {
    body,
    headers: session ? { authorization: `Bearer ${session.idToken}` } : {},
  });
}

describe('maintenance switches', () => {
  it('are seeded with all three switches, readable by a signed-in user', async () => {
    await expect(readAs(demo, 'MetaData/Maintenance')).resolves.toEqual({
      isBalanceCheck: true,
      isIntercomActiveMobile: true,
      isPopularDealMOB: true,
    });
  });

  it('change on the loopback console, which refuses anything but the three booleans', async () => {
    const put = (body: unknown) => call(`${sandbox.url}/__sandbox/maintenance`, { method: 'PUT', body });
    // The empty object has too few properties, "yes" is no boolean, and the unknown field is
    // stripped, which leaves no switch to write.
    for (const bad of [{}, { isBalanceCheck: 'yes' }, { somethingElse: true }]) {
      expect((await put(bad)).status).toBe(400);
    }
    const res = await put({ isPopularDealMOB: false });
    expect(res.status).toBe(200);
    // The body named one switch; the other is still true because the route merges into the stored
    // document and answers with the whole of it.
    expect(res.json).toMatchObject({ isBalanceCheck: true, isPopularDealMOB: false });
    // Turned on again because the sandbox is shared: the test of the seeded values must not depend
    // on running first.
    await put({ isPopularDealMOB: true });
  });
});

describe('POST /addorUpdateDevice', () => {
  it('stores the device record under the caller and updates it in place', async () => {
    const user = await signUp(sandbox.url, freshEmail('device'));
    const first = await post('/addorUpdateDevice', user, device());
    expect(first).toMatchObject({ status: 200, json: { message: 'Device added successfully' } });
    const stored = await readAs(user, 'users/' + user.uid + '/Devices/device-1');
    // A partial match, since the stored record also carries `createdAt` and `updatedAt`, set by
    // the server.
    expect(stored).toMatchObject(device());

    const again = await post('/addorUpdateDevice', user, device({ fcmToken: 'push-token-2' }));
    expect(again.json.message).toBe('Device updated successfully');
    const updated = await readAs(user, `users/${user.uid}/Devices/device-1`);
    // The same device id gives the same path, so the second call finds the record. `createdAt` is
    // written just when there was none, and the merge keeps it.
    expect(updated).toMatchObject({ fcmToken: 'push-token-2', createdAt: stored?.createdAt });
  });

  it('wants a valid Bearer token', async () => {
    expect((await post('/addorUpdateDevice', null, device())).status).toBe(401);
  });

  it('keeps only the fields of the device record', async () => {
    const user = await signUp(sandbox.url, freshEmail('extra-device'));
    // An extra field is no reason to refuse the request: the device is stored, without it.
    expect((await post('/addorUpdateDevice', user, device({ isAdmin: true }))).status).toBe(200);
    expect(await readAs(user, `users/${user.uid}/Devices/device-1`)).not.toHaveProperty('isAdmin');
  });

  it.each([
    ['a missing field', (() => {
      const { os: _os, ...rest } = device();
      return rest;
    })()],
    ['an id that names another path', device({ id: '../keys/x' })],
    ['an id of two points', device({ id: '..' })],
    ['a time that is no date-time', device({ fcmTimestamp: 'yesterday' })],
    ['another user’s uid', device({ uid: 'someone-else' })],
  ])('refuses %s and stores nothing', async (_case, body) => {
    const user = await signUp(sandbox.url, freshEmail('bad-device'));
    const res = await post('/addorUpdateDevice', user, body);
    // The other user's uid is a valid string to the schema, so its refusal comes from elsewhere
    // and may carry 403 instead of 400.
    expect([400, 403]).toContain(res.status);
    expect(typeof res.json.message).toBe('string');
    // The user is new, so a document here could only have come from the refused request.
    await expect(readAs(user, `users/${user.uid}/Devices/device-1`)).resolves.toBeUndefined();
  });
});

describe('GET /updateLatestBalances', () => {
  const get = (session: Session | null, query = '') =>
    call<{ message: string; last_synced_time: number }>(`${sandbox.url}/api/new/updateLatestBalances${query}`, {
      headers: session ? { authorization: `Bearer ${session.idToken}` } : {},
    });

  it('refreshes and stamps the profile of a set-up user', async () => {
    const before = Date.now();
    const res = await get(demo);
    expect(res.status).toBe(200);
    expect(res.json.last_synced_time).toBeGreaterThanOrEqual(before);
    // The handler takes the time once for both the answer and the profile, so the two are equal.
    // `country` shows that the update left the other profile fields alone.
    expect(await readAs(demo, `users/${demo.uid}`)).toMatchObject({ country: 'US', last_synced_time: res.json.last_synced_time });
  });

  it('wants a valid token and the caller’s own uid', async () => {
    expect((await get(null)).status).toBe(401);
    expect((await get(demo, '?uid=someone-else')).status).toBe(403);
  });
});
