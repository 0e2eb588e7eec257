/*
 * Runs `storeDevicesInfo` against a spawned sandbox backend and checks the result by reading the
 * stored document back through the documents port. One sandbox and one signed-in user serve every
 * test, and the mocked vendor id stays the same, so each registration lands on the same device
 * document. Tests therefore see what earlier ones stored and must leave the user signed in.
 */
import '../platform/identity/testing/realNetwork';

import { spawnSandbox, type RunningSandbox } from '../../../testing/spawnSandbox';
import { firebaseSignOut, getCurrentUser, signInWithEmailAndPassword } from '../auth/identity';
import { setAppVersionOverride, setConfigOverrides } from '../config/config';
import { sandboxConfig } from '../config/testing/sandboxConfig';
import { NotificationManager } from '../notifications/NotificationManager';
import { setAttestationPort } from '../platform/attestation';
import { doc, getDb, getDoc, setDocumentsAdapter } from '../platform/documents';
import { createSandboxAdapter } from '../platform/documents/sandboxAdapter';
import { useSandboxIdentity } from '../platform/identity/testing/sandboxIdentity';
import * as info from './deviceInfo';
import * as devices from './storeDevicesInfo';

// The phone's id for this app's vendor (the tests run as iOS).
jest.mock('expo-application', () => ({ getIosIdForVendorAsync: async () => 'C0FFEE00-1234-4321-ABCD-0123456789AB', getAndroidId: () => 'a1b2c3' }));

let sandbox: RunningSandbox;

beforeAll(async () => {
  // The sandbox comes first because the config, the identity and the documents adapter all need
  // its address; signing in comes last because it uses them.
  sandbox = await spawnSandbox({ webDir: '/nonexistent' });
  setConfigOverrides(sandboxConfig(sandbox.url));
  setAppVersionOverride({ name: '2.4.1', code: '87' });
  useSandboxIdentity(sandbox.url);
  setAttestationPort({ getToken: async () => null });
  // The token is looked up anew on each call, so the adapter follows the sign-out and sign-in made
  // by the last test.
  setDocumentsAdapter(createSandboxAdapter({ baseUrl: sandbox.url, getToken: async () => (await getCurrentUser()?.getIdToken()) ?? null }));
  await signInWithEmailAndPassword('demo@tavrilo.app', 'demo-password-1');
});
afterAll(async () => {
  await firebaseSignOut();
  setDocumentsAdapter(null);
  setConfigOverrides(null);
  setAppVersionOverride(null);
  await sandbox.stop();
});
afterEach(() => jest.restoreAllMocks());

async function storedDevice(id: string) {
  // Works only while a user is signed in: without one, reading `uid` throws.
  const uid = getCurrentUser()!.uid;
  return (await getDoc(doc(getDb(), 'users', uid, 'Devices', id))).data();
}

describe('storeDevicesInfo', () => {
  it('posts the device record, which the backend keeps under the user', async () => {
    jest.spyOn(NotificationManager, 'getFCMToken').mockResolvedValue('push-token-abc');
    const before = Date.now();
    await devices.storeDevicesInfo();
    const id = await info.getUniqueId();
    const stored = await storedDevice(id);
    expect(stored).toMatchObject({
      fcmToken: 'push-token-abc',
      id,
      appVersion: '2.4.1',
      os: expect.any(String),
      osVersion: expect.any(String),
      deviceName: expect.any(String),
    });
    expect(stored?.fcmTimestamp).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    // Allows one second of slack: with `before` at 10000, a stamp of 9000 passes and 8999 fails.
    expect(Date.parse(String(stored?.fcmTimestamp))).toBeGreaterThanOrEqual(before - 1000);
  });

  it('sends nothing when the device cannot tell something about itself, and never fails', async () => {
    jest.spyOn(NotificationManager, 'getFCMToken').mockResolvedValue('token-before');
    await devices.storeDevicesInfo();
    const id = await info.getUniqueId();
    // The rejection makes `buildDeviceRecord` throw before anything is posted, so the token from
    // the first registration must still be there.
    jest.spyOn(NotificationManager, 'getFCMToken').mockRejectedValue(new Error('no push service'));
    await expect(devices.storeDevicesInfo()).resolves.toBeUndefined();
    expect((await storedDevice(id))?.fcmToken).toBe('token-before');
  });

  it('a refused request changes nothing for the caller', async () => {
    await firebaseSignOut();
    try {
      await expect(devices.storeDevicesInfo()).resolves.toBeUndefined();
    } finally {
      // Signs in again even when the expectation fails, so the shared session is back.
      await signInWithEmailAndPassword('demo@tavrilo.app', 'demo-password-1');
    }
  });
});
