// For tests that talk to a real server from the app's test environment (jest-expo): Expo's test
// setup stubs `fetch`, and the Firebase SDK loads a module that jest does not transform.
// Import this module first in such a test file.

jest.mock('../../../../../node_modules/@firebase/util/dist/postinstall.mjs', () => ({ getDefaultsFromPostinstall: () => undefined }));

const nodeFetch = (globalThis as { originalfetch?: typeof fetch }).originalfetch;
if (!nodeFetch) throw new Error('Node’s own fetch is not reachable in this test environment');
globalThis.fetch = nodeFetch;

export {};
