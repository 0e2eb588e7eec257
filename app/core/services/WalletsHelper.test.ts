/*
 * Runs the wallet helper against a spawned sandbox backend: account records, credential tests,
 * chain detection, CSV imports, account commands, catalogue lists and prices. Committed writes are
 * copied into `writes` on their way to the sandbox, so a test can look at what was sent as well as
 * at what was stored. That difference matters for credentials, which are sent with a new account
 * but are gone from the stored document. Most tests sign up their own user first, and the helper's
 * requests then run as that user. Settings, adapter and sign-in are shared state, so tests that
 * change the settings put them back.
 */
import '../platform/identity/testing/realNetwork';

import { alertStore } from '@/core/feedback';

import { freshEmail, outbox } from '../../../sandbox/identity/testClient';
import { spawnSandbox, type RunningSandbox } from '../../../testing/spawnSandbox';
import { firebaseSignOut, getCurrentUser, sendEmailVerification, signUpWithEmailAndPassword } from '../auth/identity';
import { setConfigOverrides, type AppConfig } from '../config/config';
import { sandboxConfig } from '../config/testing/sandboxConfig';
import { Logger } from '../logger/Logger';
import { setAttestationPort } from '../platform/attestation';
import { createMemoryAdapter, doc, getDb, getDoc, setDoc, setDocumentsAdapter, type DocumentsAdapter } from '../platform/documents';
import { createSandboxAdapter } from '../platform/documents/sandboxAdapter';
import type { Write } from '@lib/documents/writes';
import { useSandboxIdentity } from '../platform/identity/testing/sandboxIdentity';
import * as helpers from './WalletsHelper';
import { eventually } from '../../../testing/eventually';

/**
 * Kept for the tests that override a single URL: they spread these settings and restore them
 * afterwards.
 */
let settings: Partial<AppConfig>;
let sandbox: RunningSandbox;
let sandboxDocs: DocumentsAdapter;
/** The writes the app sent to the documents, in order. */
let writes: Write[] = [];

/**
 * Gives the cell order of the CSV rows below: eleven columns, so each row needs ten commas even
 * where its last cells are empty.
 */
const TEMPLATE = 'Date,Type,Sent Amount,Sent Currency,Received Amount,Received Currency,Fee Amount,Fee Currency,Label,Description,Transaction Hash';
/**
 * Has the shape that the credential test accepts for this source. The same values are searched for
 * in the log output, so they should stay distinctive.
 */
const KUCOIN = { apiKey: '5f3c0a1b2c3d4e5f6a7b8c9d', secret: '1b4e28ba-2fa1-11d2-883f-0016d3cca427', password: 'my-pass-phrase' };
const EVM_ADDRESS = '0x52908400098527886E0F7030069857D2E4169EE7';

beforeAll(async () => {
  sandbox = await spawnSandbox({ webDir: '/nonexistent' });
  // The chain registry is read from a file that the sandbox serves.
  settings = { ...sandboxConfig(sandbox.url), EVM_CHAIN_REGISTRY_URL: `${sandbox.url}/market/chains.json` };
  setConfigOverrides(settings);
  useSandboxIdentity(sandbox.url);
  setAttestationPort({ getToken: async () => null });
  const inner = createSandboxAdapter({ baseUrl: sandbox.url, getToken: async () => (await getCurrentUser()?.getIdToken()) ?? null });
  sandboxDocs = {
    ...inner,
    // Copies the batch before sending it, so a write that the backend then refuses is recorded
    // too. Reads are not recorded.
    commit: (batch) => {
      writes.push(...batch);
      return inner.commit(batch);
    },
  };
  setDocumentsAdapter(sandboxDocs);
});
afterAll(async () => {
  await firebaseSignOut();
  setDocumentsAdapter(null);
  setConfigOverrides(null);
  await sandbox.stop();
});
beforeEach(() => {
  writes = [];
  // The credential readers' test swaps in a memory adapter, so the sandbox one is put back before
  // every test.
  setDocumentsAdapter(sandboxDocs);
});

/**
 * A new instance per use, so no test can lean on state left in an earlier one.
 */
const helper = () => new helpers.WalletsHelper();

/**
 * Leaves the new user signed in with an address that is not verified yet; the 403 test relies on
 * that.
 */
async function newUser(): Promise<string> {
  await firebaseSignOut();
  const { user } = await signUpWithEmailAndPassword(freshEmail('wallets'), 'wallets-pass-1');
  return user.uid;
}

/**
 * Goes the way a user would: asks for the mail, waits until the sandbox's outbox holds one with a
 * verification link, and opens that link. The credential test answers 403 without this step.
 */
async function verifiedUser(): Promise<string> {
  const uid = await newUser();
  await sendEmailVerification();
  const email = getCurrentUser()!.email!;
  const link = await eventually(async () => (await outbox(sandbox.url, email)).find((m) => m.link?.includes('verifyEmail'))?.link);
  await fetch(link!);
  return uid;
}

/**
 * Fields that are sent with a new account but may appear neither in its stored document nor in
 * what the helper reads back.
 */
const SECRETS = ['apiKey', 'secret', 'password', 'userId', 'privateKey'];

/**
 * Derived from the method itself, so a change to its parameters shows up here as a type error.
 */
type AddArgs = Parameters<InstanceType<typeof import('./WalletsHelper').WalletsHelper>['addTheAccount']>;
/**
 * The arguments are positional, and tests reach some by index: 1 is the collection, 5 the
 * credentials and 15 the chain id. The casts let a case pass values that the signature may not
 * allow, such as a null or empty chain id.
 */
function addArgs(uid: string, overrides: { credentials?: Record<string, unknown>; exchange?: string; chainId?: unknown } = {}): AddArgs {
  return [
    uid,
    'keys',
    overrides.exchange ?? 'KuCoin',
    'KuCoin',
    'KuCoin Exchange',
    (overrides.credentials ?? {}) as AddArgs[5],
    'My KuCoin',
    true,
    'https://logo/kucoin.png',
    '1704067200000',
    null,
    1717000000000,
    'KuCoin',
    'https://logo/kucoin-chain.png',
    'funnel-from-screen',
    overrides.chainId as AddArgs[15],
  ];
}

/** The one account write sent by the last addTheAccount. */
const accountWrite = () => writes.find((w) => w.type === 'set' && /\/keys\//.test(w.path)) as Extract<Write, { type: 'set' }>;

describe('addTheAccount', () => {
  it('writes the Account record field by field, in order, and the account reads back without a credential', async () => {
    const uid = await newUser();
    // Lower bound for `addedOn`, which is set during the call.
    const before = Date.now();
    // `address` and `walletAddFunnelId` are empty on purpose and the chain id is a text, to show
    // what is skipped, replaced and converted.
    await expect(
      helper().addTheAccount(...addArgs(uid, { credentials: { ...KUCOIN, address: '', accountName: 'main-acct', userId: 'u-42', privateKey: 'pk-1', walletAddFunnelId: '' }, chainId: '137' })),
    ).resolves.toBe(true);
    const write = accountWrite();
    // The test does not choose the account's id, so it is taken from the last segment of the path
    // and then compared with the `walletId` field.
    const walletId = write.path.split('/').pop()!;
    expect(write.path).toBe(`users/${uid}/keys/${walletId}`);
    // Comparing the key list as an array checks the order too. `address` is missing from it
    // because it was empty.
    expect(Object.keys(write.data)).toEqual([
      'alias', 'exchange', 'id', 'public_name', 'sync_time', 'fetchAll', 'logo', 'startTime', 'endTime', 'uid', 'walletId', 'addedOn',
      'default_chain', 'default_chain_logo', 'walletAddFunnelId', 'chainId', 'accountName', 'apiKey', 'secret', 'password', 'userId', 'privateKey',
    ]);
    // Three values differ from what was passed: "KuCoin" is stored in lower case as `exchange`,
    // the text "137" becomes the number 137, and the empty funnel id gives way to the argument.
    expect(write.data).toMatchObject({
      alias: 'My KuCoin',
      exchange: 'kucoin',
      id: 'KuCoin',
      public_name: 'KuCoin Exchange',
      sync_time: 1717000000000,
      fetchAll: true,
      logo: 'https://logo/kucoin.png',
      startTime: '1704067200000',
      endTime: null,
      uid,
      walletId,
      default_chain: 'KuCoin',
      default_chain_logo: 'https://logo/kucoin-chain.png',
      walletAddFunnelId: 'funnel-from-screen',
      chainId: 137,
      accountName: 'main-acct',
      ...KUCOIN,
      userId: 'u-42',
      privateKey: 'pk-1',
    });
    expect(write.data.addedOn as number).toBeGreaterThanOrEqual(before);

    const [account] = await helper().getAllTheAccounts(uid, 'keys');
    expect(account).toMatchObject({ walletId, alias: 'My KuCoin', exchange: 'kucoin', chainId: 137, accountName: 'main-acct' });
    for (const field of SECRETS) expect(account).not.toHaveProperty(field);
    // The sandbox took them out of the stored document at once.
    const stored = (await getDoc(doc(getDb(), 'users', uid, 'keys', walletId))).data();
    // This read goes around the helper, whose own removal of credentials would otherwise hide one
    // that was still stored.
    for (const field of SECRETS) expect(stored).not.toHaveProperty(field);
  });

  // Each row holds the title, the credentials, the chain id and the expectation. `absent` lists
  // fields that must be missing from the write; `present` lists fields with their exact values.
  it.each([
    ['an API key without a secret writes neither', { apiKey: 'k-1' }, undefined, { absent: ['apiKey', 'secret'] }],
    ['empty texts are never written', { address: '', accountName: '', apiKey: '', secret: '', password: '', userId: '', privateKey: '' }, undefined, { absent: ['address', 'accountName', ...SECRETS] }],
    ['an address is written', { address: EVM_ADDRESS }, undefined, { present: { address: EVM_ADDRESS } }],
    ['the credentials’ funnel id replaces the argument', { walletAddFunnelId: 'funnel-from-form' }, undefined, { present: { walletAddFunnelId: 'funnel-from-form' } }],
    ['a missing chain id is not written', {}, null, { absent: ['chainId'] }],
    ['an empty chain id is not written', {}, '', { absent: ['chainId'] }],
    ['a numeric chain id is written as it is', {}, 56, { present: { chainId: 56 } }],
  ])('%s', async (_what, credentials, chainId, expected: { absent?: string[]; present?: Record<string, unknown> }) => {
    const uid = await newUser();
    await helper().addTheAccount(...addArgs(uid, { credentials, chainId }));
    // Looks at the write as it was sent. The stored document would not do, since the sandbox
    // removes credentials from it and they would seem never to have been written.
    const data = accountWrite().data;
    for (const field of expected.absent ?? []) expect(data).not.toHaveProperty(field);
    expect(data).toMatchObject(expected.present ?? {});
  });

  it('refuses a collection name that would reach another path', async () => {
    const uid = await newUser();
    const args = addArgs(uid);
    // With three segments here the account would land two levels deeper, at
    // users/{uid}/keys/x/nested/{id}, which is still a well-formed document path.
    args[1] = 'keys/x/nested';
    await expect(helper().addTheAccount(...args)).rejects.toThrow('Invalid collection');
    // The refusal has to come before anything is sent.
    expect(writes).toEqual([]);
  });
});

describe('readers drop credentials', () => {
  it('from every account and NFT account, whatever the stored documents hold', async () => {
    // The sandbox strips credentials when they are written, so documents that still hold them are
    // planted in memory instead.
    const memory = createMemoryAdapter();
    setDocumentsAdapter(memory);
    await setDoc(doc(getDb(), 'users', 'u1', 'keys', 'k1'), { alias: 'A', addedOn: 1, apiKey: 'x', secret: 'y', password: 'z', privateKey: 'p', userId: 'i', projectId: 'q' });
    await setDoc(doc(getDb(), 'users', 'u1', 'nftKeys', 'n1'), { alias: 'N', privateKey: 'p' });
    // An exact match: `walletId` comes from the document's id, and `projectId` is dropped as well
    // although `SECRETS` does not list it.
    expect(await helper().getAllTheAccounts('u1', 'keys')).toEqual([{ walletId: 'k1', alias: 'A', addedOn: 1 }]);
    // The name "nfts" reads the `nftKeys` collection.
    expect(await helper().getAllTheAccounts('u1', 'nfts')).toEqual([{ walletId: 'n1', alias: 'N' }]);
    // The slashes would turn the uid into a longer path, so it is refused just like a collection
    // name with slashes.
    await expect(helper().getAllTheAccounts('u1/keys/k1/x')).rejects.toThrow('Invalid uid');
  });
});

describe('the credential test', () => {
  // Every credential field is sent, with "0" where the case gives no value. The case's own fields
  // are spread last and so replace the fillers.
  const request = (source: string, credential: Record<string, string>) => ({
    source,
    credential: { apiKey: '0', secret: '0', accountName: '0', address: '0', password: '0', userId: '0', projectId: '0', privateKey: '0', alias: 'Mine', walletId: '0', exchange: source, ...credential },
  });

  it.each([
    ['keys of the right shape', 'kucoin', KUCOIN, { status: true, message: 'Credentials Valid' }],
    ['keys of another shape', 'kucoin', { ...KUCOIN, secret: 'short' }, { status: false, message: 'Credentials Invalid' }],
    ['a well-formed address', 'ethereum', { address: EVM_ADDRESS }, { status: true, message: 'Credentials Valid' }],
  ])('answers %s as the backend judges it, in both forms', async (_what, source, credential, value) => {
    // The backend judges credentials only for a verified address, so a merely signed-up user would
    // get a 403 here.
    await verifiedUser();
    await expect(helper().uploadCredentialsData(undefined, request(source, credential))).resolves.toEqual({ value });
    // The x form wraps the same answer together with its HTTP status; the plain form returns the
    // answer alone.
    await expect(helper().uploadCredentialsDatax(undefined, request(source, credential))).resolves.toEqual({ status: 200, data: { value } });
  });

  it('tells an unverified e-mail address (403) apart only in the x form, and never logs the request', async () => {
    await newUser();
    const lines: string[] = [];
    // Logging has to be on, or the search for credentials below would have nothing to look
    // through.
    Logger.setEnabled(true);
    // Each call is kept as JSON, so a credential nested inside a logged object is found too.
    const spy = jest.spyOn(console, 'log').mockImplementation((...values: unknown[]) => {
      lines.push(JSON.stringify(values));
    });
    try {
      // The plain form gives null for the 403, just as it does when no answer arrives; the x form
      // below keeps the status and the message.
      await expect(helper().uploadCredentialsData(undefined, request('kucoin', KUCOIN))).resolves.toBeNull();
      const answer = await helper().uploadCredentialsDatax(undefined, request('kucoin', KUCOIN));
      expect(answer).toEqual({ status: 403, data: { status: 403, message: expect.stringContaining('verify') } });
    } finally {
      // In `finally`, so that a failed expectation does not leave the console silenced and logging
      // on for later tests.
      spy.mockRestore();
      Logger.setEnabled(false);
    }
    // Without at least one captured line, the loop below would pass without proving anything.
    expect(lines.length).toBeGreaterThan(0);
    for (const value of Object.values(KUCOIN)) expect(lines.join('\n')).not.toContain(value);
  });

  it('resolves null in both forms when no answer arrives', async () => {
    await newUser();
    // Sends backend calls to a local port where no answer is expected. The sign-up above has to
    // happen before this, while the normal settings still apply.
    setConfigOverrides({ ...settings, NEW_BASE_URL: 'http://127.0.0.1:9/api/new' });
    try {
      await expect(helper().uploadCredentialsData(undefined, request('kucoin', KUCOIN))).resolves.toBeNull();
      await expect(helper().uploadCredentialsDatax(undefined, request('kucoin', KUCOIN))).resolves.toBeNull();
    } finally {
      setConfigOverrides(settings);
    }
  });
});

describe('chain detection', () => {
  it('reads the registry of EVM chains without the app’s headers', async () => {
    const chains = (await helper().getEVMBlockchainsList()) as { chainId: number; name: string }[];
    // Other chains may be in the registry, and the order is left open.
    expect(chains).toEqual(expect.arrayContaining([expect.objectContaining({ chainId: 1, name: 'Ethereum' }), expect.objectContaining({ chainId: 137 })]));
    // A registry that cannot be read gives undefined instead of a rejection.
    setConfigOverrides({ ...settings, EVM_CHAIN_REGISTRY_URL: `${sandbox.url}/market/no-such-registry.json` });
    try {
      await expect(helper().getEVMBlockchainsList()).resolves.toBeUndefined();
    } finally {
      setConfigOverrides(settings);
    }
  });

  it('gives the chains of an EVM address, and nothing for an address that is none', async () => {
    await newUser();
    const chains = (await helper().getSupportedBlockChains({ id: EVM_ADDRESS, chain: 'metamask' })) as { name: string }[];
    // Ethereum is expected first, so the order of the answer matters here, unlike in the registry
    // test.
    expect(chains[0]).toMatchObject({ name: 'Ethereum' });
    // An address of the wrong length gives undefined and does not reject.
    await expect(helper().getSupportedBlockChains({ id: '0x12', chain: 'metamask' })).resolves.toBeUndefined();
  });
});

describe('CSV imports', () => {
  /** Stores a file as the storage SDK's multipart upload does. */
  async function uploadCsv(uid: string, name: string, text: string): Promise<string> {
    // This full path is the object's name in the upload, and it is also what the import calls
    // expect in `fileLoc`.
    const path = `user_uploads/${uid}/bulk/${name}`;
    // Two parts with the boundary "b": the JSON metadata, then the file's text. The CRLF line
    // ends, the blank line after each header and the closing "--b--" belong to the multipart
    // format.
    const body = `--b\r\nContent-Type: application/json\r\n\r\n${JSON.stringify({ name: path, contentType: 'text/csv' })}\r\n--b\r\nContent-Type: text/csv\r\n\r\n${text}\r\n--b--`;
    // The name is encoded because its slashes must travel as part of one query value.
    const res = await fetch(`${sandbox.url}/v0/b/sandbox/o?name=${encodeURIComponent(path)}`, {
      method: 'POST',
      headers: { authorization: `Firebase ${await getCurrentUser()!.getIdToken()}`, 'x-goog-upload-protocol': 'multipart', 'content-type': 'multipart/related; boundary=b' },
      body,
    });
    // Stops at a refused upload here, before it can show up as a puzzling import failure.
    expect(res.status).toBe(200);
    return path;
  }

  // "failed" ends the wait as well, so a broken job shows up in the caller's check on the result
  // and not as a timeout.
  async function completed(jobId: string, uid: string) {
    return eventually(
      () => helper().getJobStatus(jobId, uid),
      (s) => s?.status === 'completed' || s?.status === 'failed',
    );
  }

  // One row of each kind: the deposit fills the received columns, the trade both sides, and the
  // withdrawal the sent columns and the fee.
  const rows = [
    TEMPLATE,
    '2024-01-01T10:00:00Z,Deposit,,,1,BTC,,,,,',
    '2024-01-02T10:00:00Z,Trade,0.5,BTC,8,ETH,,,,,',
    '2024-01-03T10:00:00Z,Withdrawal,2,ETH,,,0.01,ETH,,,',
  ];

  it('starts a job that completes with the counts; the same file again adds nothing', async () => {
    const uid = await newUser();
    const path = await uploadCsv(uid, 'first.csv', rows.join('\n'));
    // `walletId` names the account that the rows are imported into; using the same one again is
    // what makes the second import a repeat.
    const body = (walletId: string, exchange = 'bulk') => ({ fileLoc: [path], creds: { uid, exchange, alias: 'Imported', walletId }, timezone: 'UTC', public_name: 'Bulk', id: 'bulk', logo: '' });
    const started = (await helper().uploadCSV(undefined, body('bulk-w1'))) as { status: string; jobId: string };
    // The call answers while the job is still running; the counts come later through
    // `getJobStatus`.
    expect(started).toMatchObject({ status: 'ongoing', jobId: expect.any(String) });
    const done = await completed(started.jobId, uid);
    expect(done).toMatchObject({ status: 'completed' });
    // The three new transactions are one deposit, one trade and one withdrawal; no other kind is
    // counted.
    expect((done!.summaryReport as { fileSummaries: unknown[] }).fileSummaries).toEqual([
      expect.objectContaining({ fileName: 'first.csv', status: 'success', newTrxSize: 3, duplicateTrxSize: 0, depositCount: 1, tradesCount: 1, withdrawalCount: 1, transferCount: 0, paymentCount: 0 }),
    ]);

    const again = (await helper().uploadSameKeyCSV(undefined, { uid, fileLoc: [path], creds: { uid, exchange: 'bulk', alias: 'Imported', walletId: 'bulk-w1' }, timezone: 'UTC', actualExchangeName: 'bulk' })) as { jobId: string };
    const second = await completed(again.jobId, uid);
    // The same file into the same account: all three rows are recognised as duplicates, so 0 are
    // new.
    expect((second!.summaryReport as { fileSummaries: unknown[] }).fileSummaries).toEqual([expect.objectContaining({ status: 'success', newTrxSize: 0, duplicateTrxSize: 3 })]);
    const accounts = await helper().getAllTheAccounts(uid, 'keys');
    // Nobody called `addTheAccount` here: the import made the account itself, and the second run
    // did not add another.
    expect(accounts).toEqual([expect.objectContaining({ walletId: 'bulk-w1', isCSV: true, status: 'COMPLETED' })]);
    const count = (await getDoc(doc(getDb(), 'users', uid, 'TrxMetadata', 'Count'))).data();
    // The total stays at 3 + 0 after both runs; counting the duplicates would give 6.
    expect(count).toMatchObject({ total_transactions: 3 });
  });

  it('imports the readable rows of a file with two bad ones and reports those by row number', async () => {
    const uid = await newUser();
    // The first added row has "x" as its received amount; the second has the type "Lend" and a
    // date without a time.
    const path = await uploadCsv(uid, 'bad.csv', [...rows, '2024-01-04T10:00:00Z,Deposit,,,x,BTC,,,,,', '2024-01-05,Lend,,,1,BTC,,,,,'].join('\n'));
    const started = (await helper().uploadServiceCSV(undefined, { fileLoc: [path], creds: { uid, exchange: 'nexo', alias: 'Nexo', walletId: 'nexo-1' }, timezone: 'UTC', public_name: 'Nexo', id: 'nexo', logo: '' })) as {
      jobId: string;
    };
    const done = await completed(started.jobId, uid);
    const [summary] = (done!.summaryReport as { fileSummaries: Record<string, unknown>[] }).fileSummaries;
    // Bad rows do not stop the import: the three good ones go in and the status becomes "partial".
    expect(summary).toMatchObject({ status: 'partial', newTrxSize: 3, invalidRowCount: 2 });
    // Row numbers count the header as row 1, so the good rows are 2 to 4 and the bad ones 5 and 6.
    expect((summary!.invalidRows as { row: number }[]).map((r) => r.row)).toEqual([5, 6]);
  });

  it('gives no status for a job that is not the user’s', async () => {
    const uid = await newUser();
    // An unknown job resolves to undefined, so a caller that polls has to allow for a missing
    // status.
    await expect(helper().getJobStatus('no-such-job', uid)).resolves.toBeUndefined();
  });
});

describe('account commands', () => {
  // Returns the new account's id. `accountWrite` finds the first matching write, so `writes` must
  // hold no earlier account when this is called.
  async function account(uid: string): Promise<string> {
    await helper().addTheAccount(...addArgs(uid, { credentials: KUCOIN }));
    return accountWrite().path.split('/').pop()!;
  }

  it('resync answers with the backend’s answer and nothing of the request', async () => {
    const uid = await newUser();
    const id = await account(uid);
    // The exact match matters: an HTTP client's full response would also carry the request's
    // settings and headers.
    await expect(helper().resyncWalletLatestTxns(id)).resolves.toEqual({ status: 200, data: { message: 'Sync started', walletIds: [id] } });
  });

  it('deletes two accounts in one request, and refuses another user’s account', async () => {
    const uid = await newUser();
    writes = [];
    const first = await account(uid);
    // Without this reset the second call would return the first account's id again.
    writes = [];
    const second = await account(uid);
    // Several ids travel in one text, joined by commas, and come back as a list in the same order.
    await expect(helper().deleteWalletApi(`${first},${second}`)).resolves.toMatchObject({ status: 200, data: { walletIds: [first, second] } });
    // The answer does not mean that the accounts are gone yet, so the list is polled until it is
    // empty.
    await eventually(
      () => helper().getAllTheAccounts(uid, 'keys'),
      (list) => list.length === 0,
    );

    writes = [];
    const kept = await account(uid);
    // Signs the owner out and another user in, which makes `kept` somebody else's account.
    await newUser();
    await expect(helper().deleteWalletApi(kept)).rejects.toMatchObject({ response: { status: 403, data: { message: 'You can only act on your own accounts' } } });
  });
});

describe('renaming an account', () => {
  it('changes the alias, and rejects when the write fails', async () => {
    const uid = await newUser();
    await helper().addTheAccount(...addArgs(uid));
    const walletId = accountWrite().path.split('/').pop()!;
    await helper().updateWalletAliasName(walletId, 'Renamed');
    // Read without a collection name, the list still finds the account that was stored under
    // "keys".
    expect((await helper().getAllTheAccounts(uid))[0]).toMatchObject({ alias: 'Renamed' });
    // Renaming must not create a document: an unknown id rejects and leaves no account that holds
    // nothing but an alias.
    await expect(helper().updateWalletAliasName('no-such-account', 'X')).rejects.toMatchObject({ code: 'not-found' });
  });
});

describe('catalogue readers', () => {
  it('list working sources with their document ids, and the SafePal ones', async () => {
    await newUser();
    const working = await helper().getTheWalletsMetadataList();
    expect(working.length).toBeGreaterThanOrEqual(60);
    // `docId` is added from the document's id, and here it has to agree with the record's own `id`
    // field.
    expect(working.every((r) => r.is_working === true && r.docId === r.id)).toBe(true);
    // With false as the second argument the list turns to sources that no longer work.
    const closed = await helper().getTheWalletsMetadataList(undefined, false);
    expect(closed.map((r) => r.id)).toEqual(expect.arrayContaining(['ftx']));
    const safePal = await helper().getSafePalSupportedWallets();
    expect(safePal.length).toBeGreaterThan(0);
    // Both flags must hold: a supported source that is not working is left out.
    expect(safePal.every((r) => r.isSafePalSupported === true && r.is_working === true)).toBe(true);
  });

  it('give the time zones of every country, ordered by time zone', async () => {
    await newUser();
    const zones = await helper().getTimezoneMetaData();
    expect(zones.length).toBeGreaterThan(190);
    expect(Object.keys(zones[0]!)).toEqual(['country_code', 'timezone']);
    // A record holds a list of time zones, and the order of the records goes by the first one in
    // each.
    const firsts = zones.map((z) => (z.timezone as string[])[0]!);
    // The copy is needed because `sort` works in place; without it the list would be compared with
    // itself and always match.
    expect([...firsts].sort()).toEqual(firsts);
  });

  it('page the DeFi protocols forty at a time', async () => {
    await newUser();
    const first = await helper().getDefiProtocolsList();
    expect(first).toHaveLength(40);
    // The cursor is the document id of the last record on the page, index 39 of 40.
    const next = await helper().getDefiProtocolsList(first[39]!.docId as string);
    expect(next.length).toBeGreaterThan(0);
    // Ids are compared as text, and the next page starts strictly after the cursor, so no protocol
    // is shown twice.
    expect(String(next[0]!.docId) > String(first[39]!.docId)).toBe(true);
    expect(next.some((p) => first.some((q) => q.docId === p.docId))).toBe(false);
  });
});

describe('prices', () => {
  it('reads a page of the public coin-markets list', async () => {
    // Three coins per page, second page: the first three ranks are skipped, which leaves 4, 5 and
    // 6.
    const coins = (await helper().getTheMarketData('USD', 'market_cap_desc', 3, 2)) as { symbol: string; market_cap_rank?: number }[];
    expect(coins).toHaveLength(3);
    expect(coins.map((c) => c.market_cap_rank)).toEqual([4, 5, 6]);
  });

  it('converts fiat, and on a refusal shows the backend’s message for a 404, else the error’s', async () => {
    await newUser();
    // The answer is keyed by the currency converted from, so the rate of USD in EUR is under
    // `USD`.
    const rate = (await helper().fiatPrice('USD', 'EUR')) as { USD: { price: number } };
    expect(rate.USD.price).toBeGreaterThan(0);
    // A refused conversion resolves to null; the reason reaches the user as a toast and not as a
    // rejection.
    await expect(helper().fiatPrice('ZZZ', 'EUR')).resolves.toBeNull();
    expect(alertStore.get().shortToast?.text).toBe('No price of ZZZ in EUR');
    await expect(helper().fiatPrice('U$D', 'EUR')).resolves.toBeNull();
    // The toast of the 404 is still in the list, so both are checked in order. For the 400 the
    // text is the request error's own message.
    expect(alertStore.get().shortToasts.map((toast) => toast.text)).toEqual(['No price of ZZZ in EUR', 'Request failed with status code 400']);
  });
});
