/*
 * Runs the wallet slice inside the app's full reducer, with a spawned sandbox as its backend.
 * Tests that need failures, delays or exact documents swap the documents adapter for one in
 * memory, while sign-in still goes through the sandbox. They cover loading with its alerts and
 * loaders, the plain actions, what reaches the phone's storage, the account commands and the
 * functions that read documents without a store. The sandbox adapter is put back and alerts are
 * collected afresh before each test, so the swaps do not carry over.
 */
import '../platform/identity/testing/realNetwork';

import { configureStore } from '@reduxjs/toolkit';
import { Alert } from 'react-native';
import type { Storage } from 'redux-persist';

import { freshEmail } from '../../../sandbox/identity/testClient';
import { eventually } from '../../../testing/eventually';
import { spawnSandbox, type RunningSandbox } from '../../../testing/spawnSandbox';
import { firebaseSignOut, getCurrentUser, signUpWithEmailAndPassword } from '../auth/identity';
import { setConfigOverrides } from '../config/config';
import { sandboxConfig } from '../config/testing/sandboxConfig';
import { setAttestationPort } from '../platform/attestation';
import { createMemoryAdapter, doc, getDb, setDoc, setDocumentsAdapter, DocumentsError, type DocumentsAdapter } from '../platform/documents';
import { createSandboxAdapter } from '../platform/documents/sandboxAdapter';
import { useSandboxIdentity } from '../platform/identity/testing/sandboxIdentity';
import * as wallet from './walletSlice';
import * as app from '../store/store';

let sandbox: RunningSandbox;
/**
 * Built once and put back before every test, because memoryDocs replaces the adapter in use.
 */
let sandboxDocs: DocumentsAdapter;

beforeAll(async () => {
  // Comes first: the config, the identity and the documents adapter below all need its URL.
  sandbox = await spawnSandbox({ webDir: '/nonexistent' });
  setConfigOverrides(sandboxConfig(sandbox.url));
  useSandboxIdentity(sandbox.url);
  setAttestationPort({ getToken: async () => null });
  // The token is asked for through the current user each time, so one adapter serves every user
  // the tests sign in, and gives null when nobody is.
  sandboxDocs = createSandboxAdapter({ baseUrl: sandbox.url, getToken: async () => (await getCurrentUser()?.getIdToken()) ?? null });
});
afterAll(async () => {
  // The app's own store persists in the background: let it finish.
  await app.persistor.flush();
  // After the flush, so that nothing is lost, and before the sign-out, so that state changes
  // during the teardown start no new writes.
  app.persistor.pause();
  await firebaseSignOut();
  setDocumentsAdapter(null);
  setConfigOverrides(null);
  // Last, when the sign-out is done and documents and config no longer point at it.
  await sandbox.stop();
});

let alerts: { title: string; message?: string }[] = [];
beforeEach(() => {
  alerts = [];
  // Collects the alerts instead of showing them, so the tests can count how often the same error
  // was raised.
  jest.spyOn(Alert, 'alert').mockImplementation((title, message) => {
    alerts.push({ title, message });
  });
  setDocumentsAdapter(sandboxDocs);
});
afterEach(() => jest.restoreAllMocks());

const newStore = () => configureStore({ reducer: app.rootReducer, middleware: (d) => d({ serializableCheck: false }) });

async function signUp(): Promise<string> {
  // Ends the previous test's session before the new account is made. A fresh email each time keeps
  // the accounts apart in the shared sandbox.
  await firebaseSignOut();
  const { user } = await signUpWithEmailAndPassword(freshEmail('slice'), 'slice-pass-1');
  return user.uid;
}

/** Documents in memory, with a switch that makes every read fail and a gate that holds reads back. */
function memoryDocs() {
  const memory = createMemoryAdapter();
  // The exclamation mark is sound because a promise runs its executor at once: the function is set
  // before any query can call it.
  let reachedGate!: () => void;
  // Tests change failure and gate on this object while a store is already running; the adapter
  // looks at them on every query, so a change works from then on.
  const control = {
    failure: null as Error | null,
    gate: null as Promise<void> | null,
    /** Resolves once a query has come to the gate. */
    reached: new Promise<void>((resolve) => {
      reachedGate = resolve;
    }),
  };
  const adapter: DocumentsAdapter = {
    ...memory,
    // Only queries are replaced. Writes with setDoc go straight to the memory adapter, so
    // documents can be stored whatever the switches say.
    runQuery: async (q) => {
      // Called before the wait, so a test knows that the query has started but has no result yet.
      // Calls after the first change nothing, as a promise resolves once.
      reachedGate();
      if (control.gate) await control.gate;
      // Checked after the gate, so a failure set while a query is held back still hits that query.
      if (control.failure) throw control.failure;
      return memory.runQuery(q);
    },
  };
  // Takes effect at once: every getDb call that follows in the test reads and writes this memory.
  setDocumentsAdapter(adapter);
  return { memory, control };
}

/**
 * The tests look for this message word for word in the alert and in the message slice.
 */
const offline = () => new DocumentsError('unavailable', 'Failed to get documents because the client is offline.');

describe('fetchWalletsAction', () => {
  it('loads the user’s accounts newest first and turns its loader off', async () => {
    const uid = await signUp();
    memoryDocs();
    // Stored out of date order (1000, 3000, 2000), so neither the order of writing nor its reverse
    // would pass for newest first.
    await setDoc(doc(getDb(), 'users', uid, 'keys', 'old'), { alias: 'Old', addedOn: 1000 });
    await setDoc(doc(getDb(), 'users', uid, 'keys', 'new'), { alias: 'New', addedOn: 3000 });
    await setDoc(doc(getDb(), 'users', uid, 'keys', 'mid'), { alias: 'Mid', addedOn: 2000 });
    const store = newStore();
    // The loader is on from the start, before any load, so the first screen can show it straight
    // away.
    expect(store.getState().wallets.userWalletsApiLoader).toBe(true);
    const result = await store.dispatch(wallet.fetchWalletsAction());
    expect(result.meta.requestStatus).toBe('fulfilled');
    expect(store.getState().wallets.userWallets.map((w) => w.walletId)).toEqual(['new', 'mid', 'old']);
    expect(store.getState().wallets.userWalletsApiLoader).toBe(false);
  });

  it('gives an empty list for a user without accounts', async () => {
    await signUp();
    memoryDocs();
    const store = newStore();
    await store.dispatch(wallet.fetchWalletsAction());
    expect(store.getState().wallets).toMatchObject({ userWallets: [], userWalletsApiLoader: false });
  });

  it('when failing keeps the previous accounts, raises one alert while the error repeats, and resets its loader', async () => {
    const uid = await signUp();
    const { control } = memoryDocs();
    // Loaded once with success, so that there is something to keep when the next loads fail.
    await setDoc(doc(getDb(), 'users', uid, 'keys', 'k1'), { alias: 'Kept', addedOn: 1 });
    const store = newStore();
    await store.dispatch(wallet.fetchWalletsAction());

    control.failure = offline();
    // Three failures with the same message must give one alert, not three.
    for (let i = 0; i < 3; i += 1) {
      const result = await store.dispatch(wallet.fetchWalletsAction());
      expect(result.meta.requestStatus).toBe('rejected');
      // The thunk rejects without a value; the user learns of the error through the alert and the
      // message slice.
      expect(result.payload).toBeUndefined();
    }
    expect(alerts).toEqual([{ title: 'Error', message: 'Failed to get documents because the client is offline.' }]);
    expect(store.getState().wallets.userWallets).toEqual([{ walletId: 'k1', alias: 'Kept', addedOn: 1 }]);
    expect(store.getState().wallets.userWalletsApiLoader).toBe(false);
    expect(store.getState().message.message).toBe('Failed to get documents because the client is offline.');

    // A different message is alerted even though no load has succeeded in between.
    control.failure = new DocumentsError('permission-denied', 'Missing or insufficient permissions.');
    await store.dispatch(wallet.fetchWalletsAction());
    expect(alerts.map((a) => a.message)).toEqual(['Failed to get documents because the client is offline.', 'Missing or insufficient permissions.']);

    // After a success, the same error is news again.
    control.failure = null;
    await store.dispatch(wallet.fetchWalletsAction());
    control.failure = offline();
    await store.dispatch(wallet.fetchWalletsAction());
    // The offline error, the permission error, and the offline error again after the success in
    // between.
    expect(alerts).toHaveLength(3);
  });

  // Both ways in which the owner of a running load can go away; the second signs the first user
  // out before it signs the new one up.
  it.each([
    ['the user signed out', async () => firebaseSignOut()],
    ['another user signed in', async () => void (await signUp())],
  ])('drops a load that finishes after %s', async (_what, change) => {
    const uid = await signUp();
    const { control } = memoryDocs();
    await setDoc(doc(getDb(), 'users', uid, 'keys', 'k1'), { alias: 'Theirs', addedOn: 1 });
    const store = newStore();
    let release!: () => void;
    // Holds the query until release is called, so the change of user falls in the middle of the
    // load.
    control.gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Not awaited here: it cannot finish before release is called below.
    const pending = store.dispatch(wallet.fetchWalletsAction());
    // Without this wait the user might change before the query starts, and the test would no
    // longer cover a load caught halfway.
    await control.reached;
    await change();
    // Empties the slice while the old load is still open; whatever that load did afterwards would
    // show against the initial state.
    store.dispatch(wallet.clearWalletSliceFields());
    release();
    const result = await pending;
    expect(result.meta.requestStatus).toBe('rejected');
    // Includes the loader, which is on in the initial state: the dropped load may not turn it off,
    // since it would no longer be its own.
    expect(store.getState().wallets).toEqual(wallet.walletInitialState);
    expect(alerts).toEqual([]);
  });
});

describe('fetchWalletsMetaDataAction', () => {
  it('loads the working catalogue from the sandbox with document ids and the map of types', async () => {
    await signUp();
    // No memoryDocs here: the catalogue comes from the sandbox through the adapter set before each
    // test.
    const store = newStore();
    await store.dispatch(wallet.fetchWalletsMetaDataAction());
    const state = store.getState().wallets;
    expect(state.walletsMetaDataApiLoader).toBe(false);
    // A lower bound, so that the catalogue can grow without breaking the test.
    expect(state.walletsMetaData.length).toBeGreaterThanOrEqual(60);
    expect(state.walletsMetaData.every((r) => r.is_working === true && typeof r.docId === 'string')).toBe(true);
    expect(state.walletIdsAndTypes).toMatchObject({ binance: 'exchange', ethereum: 'blockchain', metamask: 'wallet', nexo: 'service' });
    expect(state.walletIdsAndTypes).not.toHaveProperty('ftx');
  });

  it('takes the type of the later record when two share an id, and keeps the catalogue on failure', async () => {
    await signUp();
    const { control } = memoryDocs();
    // Two documents that share the id "dup" but differ in type. The map has room for one type per
    // id, and the record read later, "a2", decides it.
    await setDoc(doc(getDb(), 'MetaData', 'FormTable', 'data', 'a1'), { id: 'dup', type: 'exchange', is_working: true });
    await setDoc(doc(getDb(), 'MetaData', 'FormTable', 'data', 'a2'), { id: 'dup', type: 'wallet', is_working: true });
    const store = newStore();
    await store.dispatch(wallet.fetchWalletsMetaDataAction());
    expect(store.getState().wallets.walletIdsAndTypes).toEqual({ dup: 'wallet' });
    control.failure = offline();
    await store.dispatch(wallet.fetchWalletsMetaDataAction());
    // Both records stay in the list, as sharing an id affects only the map, and the failed load
    // has not emptied it.
    expect(store.getState().wallets.walletsMetaData).toHaveLength(2);
    expect(store.getState().wallets.walletsMetaDataApiLoader).toBe(false);
    expect(alerts).toEqual([{ title: 'Error', message: 'Failed to get documents because the client is offline.' }]);
  });
});

describe('the actions of the slice', () => {
  // Seeds the last known totals, runs the reducer on the rows and returns the totals, so each case
  // shows both what was there and what became of it.
  const totals = (rows: { walletId: string; value: unknown }[], walletId: string, start: Record<string, number> = {}) => {
    const store = newStore();
    store.dispatch(wallet.setWalletSliceFields([{ field: 'userWalletsTotalValue', value: start }]));
    store.dispatch(wallet.getUserWalletsTotalValueReducer({ sortedHoldings: rows, walletId }));
    return store.getState().wallets.userWalletsTotalValue;
  };

  // The first row adds 70 and 30 for account "a" and leaves out the 50 of "b". The last has 10 and
  // a value that is not a number: the sum is not known, so 120 stays rather than 10 or NaN. An
  // account without rows is a known 0 and replaces the 120.
  it.each([
    ['sums the given account’s rows only', [{ walletId: 'a', value: 70 }, { walletId: 'b', value: 50 }, { walletId: 'a', value: 30 }], 'a', {}, { a: 100 }],
    ['stores 0 for an emptied account instead of its last total', [{ walletId: 'b', value: 5 }], 'a', { a: 120 }, { a: 0 }],
    ['stores 0 for an account whose rows are worth nothing', [{ walletId: 'a', value: 0 }], 'a', { a: 120 }, { a: 0 }],
    ['keeps the last total while a price is not known', [{ walletId: 'a', value: 10 }, { walletId: 'a', value: Number.NaN }], 'a', { a: 120 }, { a: 120 }],
  ])('getUserWalletsTotalValueReducer %s', (_what, rows, walletId, start, expected) => {
    expect(totals(rows, walletId, start)).toEqual(expected);
  });

  it('setWalletSliceFields with no changes leaves the slice as it was; the clear goes back to the start', () => {
    const store = newStore();
    store.dispatch(wallet.setWalletSliceFields([{ field: 'userHoldings', value: [{ id: '1' }] }]));
    const before = store.getState().wallets;
    // An empty list of changes is allowed and must not reset or touch a field.
    store.dispatch(wallet.setWalletSliceFields([]));
    expect(store.getState().wallets).toEqual(before);
    store.dispatch(wallet.clearWalletSliceFields());
    expect(store.getState().wallets).toEqual(wallet.walletInitialState);
  });
});

/**
 * Works like the phone's storage but leaves its raw text open in data, so a test can search
 * exactly what was written.
 */
function memoryStorage(): Storage & { data: Record<string, string> } {
  const data: Record<string, string> = {};
  return {
    data,
    // A key that was never written gives null, not undefined, as the storage interface has it.
    getItem: async (key: string) => data[key] ?? null,
    setItem: async (key: string, value: string) => {
      data[key] = value;
    },
    removeItem: async (key: string) => {
      delete data[key];
    },
  };
}

async function boot(storage: Storage) {
  const booted = app.createAppStore(storage);
  await new Promise<void>((resolve) => {
    // Rehydration may already be over, and then no further notice need come; waiting for the
    // subscription alone could hang.
    if (booted.persistor.getState().bootstrapped) resolve();
    const stop = booted.persistor.subscribe(() => {
      if (booted.persistor.getState().bootstrapped) {
        stop();
        resolve();
      }
    });
  });
  return booted;
}

describe('credentials and the persisted store', () => {
  it('never reach the store or the phone’s storage, also after a restart', async () => {
    const uid = await signUp();
    memoryDocs();
    // Five credential fields beside two harmless ones. Their values are distinct texts that can be
    // searched for in the saved state.
    await setDoc(doc(getDb(), 'users', uid, 'keys', 'k1'), { alias: 'Exchange', addedOn: 1, apiKey: 'AK-123456', secret: 'SK-abcdef', password: 'PW-xyz', privateKey: 'PK-999', userId: 'UID-777' });
    const storage = memoryStorage();
    const first = await boot(storage);
    await first.store.dispatch(wallet.fetchWalletsAction());
    // A screen that hands a whole record to the slice does not get its secrets stored either.
    first.store.dispatch(wallet.setWalletSliceFields([{ field: 'userNFTWallets', value: [{ walletId: 'n1', privateKey: 'PK-nft' }] }]));
    // An exact comparison, so a credential field would fail it even with an empty value.
    expect(first.store.getState().wallets.userWallets).toEqual([{ walletId: 'k1', alias: 'Exchange', addedOn: 1 }]);
    expect(first.store.getState().wallets.userNFTWallets).toEqual([{ walletId: 'n1' }]);

    // Makes sure the state has been written before the raw text is read.
    await first.persistor.flush();
    // The second store uses the same storage, so the first must stop writing to it.
    first.persistor.pause();
    // redux-persist puts "persist:" before the configured key, here "root".
    const blob = storage.data['persist:root'] ?? '';
    // Shows that the accounts really are in the saved text; without it, the checks for the secrets
    // would also pass on an empty string.
    expect(blob).toContain('Exchange');
    for (const secret of ['AK-123456', 'SK-abcdef', 'PW-xyz', 'PK-999', 'UID-777', 'PK-nft']) expect(blob).not.toContain(secret);

    const second = await boot(storage);
    const restored = second.store.getState().wallets;
    expect(restored.userWallets).toEqual([{ walletId: 'k1', alias: 'Exchange', addedOn: 1 }]);
    // Loaders start as at a first launch, never stuck from the last run.
    expect(restored).toMatchObject({ userWalletsApiLoader: true, walletsMetaDataApiLoader: false });
    await second.persistor.flush();
    second.persistor.pause();
  });
});

describe('account commands and per-account data', () => {
  async function fileAccount(uid: string, walletId: string) {
    const path = `user_uploads/${uid}/bulk/${walletId}.csv`;
    // Two deposits, 1 BTC and 5 ETH. The tests on asset entries and holdings rest on these two
    // rows.
    const csv = 'Date,Type,Sent Amount,Sent Currency,Received Amount,Received Currency,Fee Amount,Fee Currency,Label,Description,Transaction Hash\n2024-01-01T10:00:00Z,Deposit,,,1,BTC,,,,,\n2024-01-02T10:00:00Z,Deposit,,,5,ETH,,,,,\n';
    const token = await getCurrentUser()!.getIdToken();
    // A multipart upload: the first part names the file and its type, the second carries the rows.
    // The boundary "b" in the header must match the one in the body.
    await fetch(`${sandbox.url}/v0/b/sandbox/o?name=${encodeURIComponent(path)}`, {
      method: 'POST',
      headers: { authorization: `Firebase ${token}`, 'x-goog-upload-protocol': 'multipart', 'content-type': 'multipart/related; boundary=b' },
      body: `--b\r\nContent-Type: application/json\r\n\r\n${JSON.stringify({ name: path, contentType: 'text/csv' })}\r\n--b\r\nContent-Type: text/csv\r\n\r\n${csv}\r\n--b--`,
    });
    // Starts the import of the file just uploaded. It answers with a job id and works on in the
    // background, so the upload has to be finished first.
    const res = await fetch(`${sandbox.url}/api/CSVTrxHandler`, {
      method: 'POST',
      headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
      body: JSON.stringify({ fileLoc: [path], creds: { uid, exchange: 'bulk', alias: walletId, walletId }, timezone: 'UTC', public_name: 'Bulk', id: 'bulk', logo: '' }),
    });
    const { jobId } = (await res.json()) as { jobId: string };
    // Waits for any state other than ongoing, so a failed import ends the wait at once and shows
    // up in the check below instead of as a timeout.
    const status = await eventually(
      async () => ((await (await fetch(`${sandbox.url}/api/jobStatus?jobId=${jobId}&uid=${uid}`, { headers: { authorization: `Bearer ${token}` } })).json()) as { status: string }).status,
      (s) => s !== 'ongoing',
    );
    expect(status).toBe('completed');
  }

  it('fulfil with the backend’s answer, reject with the error’s message, and leave the slice alone', async () => {
    const uid = await signUp();
    // The sync command is accepted only for an account that exists, so one is imported first.
    await fileAccount(uid, 'bulk-c1');
    const store = newStore();
    const before = store.getState().wallets;
    const sync = await store.dispatch(wallet.syncLatestFeatureOfWalletAsync('bulk-c1'));
    expect(sync.payload).toEqual({ status: 200, data: { message: 'Sync started', walletIds: ['bulk-c1'] } });
    // The same refusal for three commands: the signed-in user has no account with this id, and the
    // backend answers 403.
    for (const thunk of [wallet.syncWalletFromStart, wallet.refreshTransactionsPrices, wallet.deleteWalletAsync]) {
      const refused = await store.dispatch(thunk('someone-elses-wallet'));
      expect(refused.meta.requestStatus).toBe('rejected');
      // These commands reject with the message as their payload, unlike fetchWalletsAction, whose
      // payload stays undefined.
      expect(refused.payload).toBe('Request failed with status code 403');
    }
    expect(store.getState().wallets).toEqual(before);
  });

  it('load the account’s asset entries and holdings into the slice', async () => {
    const uid = await signUp();
    await fileAccount(uid, 'bulk-c2');
    const store = newStore();
    await store.dispatch(wallet.getTrxMetadataWalletExchnagesEntries('bulk-c2'));
    const entries = store.getState().wallets.trxMetadataWalletExchangesEntries as Record<string, { currency: string }>;
    // One entry for each currency in the file. Sorted because the order of the entries is not part
    // of what is tested.
    expect(Object.values(entries).map((e) => e.currency).sort()).toEqual(['BTC', 'ETH']);
    // An unknown account gives an empty object rather than an error.
    await expect(wallet.getUserWalletsAndExchangesMetaData('no-such-wallet')).resolves.toEqual({});

    // Holdings are computed by the backend after the import; they name their account.
    await eventually(
      async () => (await store.dispatch(wallet.getUserHoldings({ uid, walletId: 'bulk-c2' })), store.getState().wallets.userHoldings.length),
      (found) => found > 0,
    );
    const holdings = store.getState().wallets.userHoldings;
    expect(holdings.length).toBeGreaterThan(0);
    // Shows that the rows belong to the account asked for, not merely that some holdings came
    // back.
    expect(holdings.every((h) => (h.source as { walletId: string }).walletId === 'bulk-c2')).toBe(true);
  });
});

describe('module readers', () => {
  it('count transactions, audit records and NFT assets of the user', async () => {
    const uid = await signUp();
    memoryDocs();
    // With no counters document stored, the count is 0 and not an error.
    await expect(wallet.getTransactionsCount(uid)).resolves.toBe(0);
    await expect(wallet.getMetaData()).resolves.toEqual({ walletsCount: 0, transactionsCount: 0 });

    await setDoc(doc(getDb(), 'users', uid, 'TrxMetadata', 'Count'), { total_transactions: 12 });
    // A second document in the same collection with a total of its own. The expected 12 shows that
    // only "Count" is read, since adding both would give 111.
    await setDoc(doc(getDb(), 'users', uid, 'TrxMetadata', 'walletCount'), { total_transactions: 99 });
    await setDoc(doc(getDb(), 'users', uid, 'AuditCollection', 'a1'), { x: 1 });
    // An entry with no assets adds nothing to the sum, 0 + 7 = 7, and is left out of the list of
    // NFT metadata below.
    await setDoc(doc(getDb(), 'users', uid, 'metadataNft', 'm0'), { AtomicAssets_totalAssets: 0 });
    await setDoc(doc(getDb(), 'users', uid, 'metadataNft', 'm1'), { AtomicAssets_totalAssets: 7 });
    await setDoc(doc(getDb(), 'users', uid, 'nftKeys', 'n1'), { alias: 'NFTs', privateKey: 'x' });
    await expect(wallet.getTransactionsCount(uid)).resolves.toBe(12);
    // Nothing is stored under "keys" in this test, so the walletsCount of 1 is not a count of that
    // collection. nftKeysCount is the sum of the assets, 7, not the one document in "nftKeys".
    await expect(wallet.getMetaData(uid)).resolves.toEqual({ walletsCount: 1, transactionsCount: 12, nftKeysCount: 7 });
    await expect(wallet.getAllNFTFromMetadataNftColl()).resolves.toEqual([{ AtomicAssets_totalAssets: 7, docId: 'm1', isNftKey: true }]);
    // The private key is dropped here as well, although this reader hands its result to the caller
    // and not to the store.
    await expect(wallet.getAllNFTKeys()).resolves.toEqual([{ alias: 'NFTs', docId: 'n1' }]);
  });

  it('read the countries and the whole catalogue from the sandbox', async () => {
    await signUp();
    const countries = await wallet.getCountryList();
    expect(countries.find((c) => c.country_code === 'DE')).toMatchObject({ NameOfCountry: 'Germany', timezone: ['Europe/Berlin', 'Europe/Busingen'] });
    const all = await wallet.getAllWalletsAndExchanges();
    // Unlike fetchWalletsMetaDataAction, this reader also returns the records that are not
    // working, and it adds no docId to them.
    expect(all.some((r) => r.is_working === false)).toBe(true);
    expect(all.every((r) => !('docId' in r))).toBe(true);
  });
});
