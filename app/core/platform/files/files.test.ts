/*
 * Exercises the files port end to end against a spawned sandbox, as a newly signed-up user. The
 * setup signs that user up on the same Firebase app that the port then uses, and keeps the uid and
 * token the tests share. Uploads go through the port, while `stored` reads the object back by
 * plain HTTP, so the check does not rely on the port. The refusals cover both the sandbox's access
 * rules and the port's own path check.
 */
import '../identity/testing/realNetwork';

import { freshEmail } from '../../../../sandbox/identity/testClient';
import { spawnSandbox, type RunningSandbox } from '../../../../testing/spawnSandbox';
import { getSandboxFirebaseApp } from '../firebase/app';
import { useSandboxIdentity } from '../identity/testing/sandboxIdentity';
import { createFiles } from './firebaseFiles';
import type { FilesPort } from './types';

// The browser build of the storage SDK needs XMLHttpRequest, which this test environment lacks;
// its Node build speaks the same protocol over fetch.
jest.mock('firebase/storage', () => jest.requireActual('../../../../node_modules/@firebase/storage/dist/index.node.cjs.js'));

let sandbox: RunningSandbox;
let files: FilesPort;
let uid: string;
let token: string;

beforeAll(async () => {
  sandbox = await spawnSandbox({ webDir: '/nonexistent' });
  const app = getSandboxFirebaseApp('files-port-test');
  // Storage finds the signed-in user through the auth instance of its own app.
  const identity = useSandboxIdentity(sandbox.url, app);
  const { user } = await identity.signUpWithEmail(freshEmail('files'), 'files-pass-1');
  uid = user.uid;
  token = await user.getIdToken();
  files = createFiles({ app, sandboxUrl: sandbox.url });
});
afterAll(() => sandbox.stop());

async function stored(path: string): Promise<string> {
  // Encoding turns the slashes into %2F, so the whole object path is one URL segment.
  const res = await fetch(`${sandbox.url}/v0/b/sandbox/o/${encodeURIComponent(path)}?alt=media`, {
    headers: { authorization: `Firebase ${token}` },
  });
  // A failed read becomes text such as "HTTP 404", so a mismatch shows the status.
  return res.ok ? res.text() : `HTTP ${res.status}`;
}

describe('the files port', () => {
  it('uploads bytes to a storage path with metadata and reports progress', async () => {
    const path = `user_uploads/${uid}/binance/trades.csv`;
    const progress: number[] = [];
    const result = await files.upload(path, new TextEncoder().encode('a,b\n1,2\n'), { contentType: 'text/csv' }, (done) => progress.push(done));
    // Two lines of four bytes each make the size 8.
    expect(result).toEqual({ fullPath: path, size: 8, contentType: 'text/csv' });
    expect(progress.at(-1)).toBe(8);
    await expect(stored(path)).resolves.toBe('a,b\n1,2\n');
  });

  it('uploads a picked file by its URI', async () => {
    const path = `user_uploads/${uid}/bulk/picked.csv`;
    // A data URI takes the place of a local file URI; the port fetches either one.
    const uri = `data:text/csv;base64,${Buffer.from('x,y\n').toString('base64')}`;
    await expect(files.upload(path, { uri }, { contentType: 'text/csv' })).resolves.toMatchObject({ fullPath: path, size: 4 });
    await expect(stored(path)).resolves.toBe('x,y\n');
  });

  it.each([[`user_uploads/${'someone-else'}/x.csv`], ['elsewhere/x.csv']])('is refused outside the user’s folder: %s', async (path) => {
    await expect(files.upload(path, new Uint8Array([1]))).rejects.toMatchObject({ code: 'storage/unauthorized' });
  });

  it.each([['user_uploads/u/../x.csv'], ['']])('refuses the path %j before sending anything', async (path) => {
    await expect(files.upload(path, new Uint8Array([1]))).rejects.toThrow('Invalid storage path');
  });
});
