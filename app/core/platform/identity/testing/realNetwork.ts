// For tests that talk to a real server from the app's test environment (jest-expo): Expo's test
// setup stubs `fetch`, and the Firebase SDK loads a module that jest does not transform.
// Import this module first in such a test file.

jest.mock('../../../../../node_modules/@firebase/util/dist/postinstall.mjs', () => ({ getDefaultsFromPostinstall: () => undefined }));

const nodeFetch = (globalThis as { originalfetch?: typeof fetch }).originalfetch;
if (!nodeFetch) throw new Error('Node’s own fetch is not reachable in this test environment');

// Node's fetch parses JSON in Node's own realm, whose objects fail `instanceof Object` and
// prototype checks here; parse in this realm instead.
globalThis.fetch = async (input: Parameters<typeof fetch>[0], init?: Parameters<typeof fetch>[1]) => {
  const response = await nodeFetch(input, init);
  const text = response.text.bind(response);
  Object.defineProperty(response, 'json', { value: async () => JSON.parse(await text()) as unknown });
  return response;
};

export {};
