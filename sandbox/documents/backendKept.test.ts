/*
 * Signs a new user in to a running sandbox and writes below that user's document through the app's
 * own documents API, to check which writes are refused and which go through. `beforeAll` starts
 * the server, creates the user and points the documents client at both, so the tests share one
 * user and whatever earlier tests stored. A refusal must arrive as `permission-denied`, and
 * reading the document back shows that it was left as it was.
 */
import { addDoc, collection, doc, getDb, getDoc, increment, setDoc, updateDoc } from '../../app/core/platform/documents/api';
import { closeDocuments, documentsAs, eventually, newUser } from '../accounts/testSupport';
import { call, type Session } from '../identity/testClient';
import { spawnSandbox, type RunningSandbox } from '../testing/spawnSandbox';

// What the backend keeps below a user (holdings, derived counters, devices, the sync's status of
// an account, the in-app messages) is read by the app and written by the backend only; what the
// app itself writes there goes through as before.

let sandbox: RunningSandbox;
let user: Session;

beforeAll(async () => {
  sandbox = await spawnSandbox({ webDir: '/nonexistent' });
  user = await newUser(sandbox.url);
  documentsAs(sandbox.url, user);
});
afterAll(async () => {
  closeDocuments();
  await sandbox.stop();
});

/**
 * Called inside the tests only, because `user` is not set until `beforeAll` has run. That is why
 * the `it.each` table holds path segments instead of references: the table is evaluated while the
 * tests are being collected, before there is a user.
 */
const ref = (...path: string[]) => doc(getDb(), 'users', user.uid, ...path);
const refused = { code: 'permission-denied' };

describe('a client', () => {
  it.each([
    ['a holding', ['holdings', 'h1'], { id: '1', quantity: 1e9 }],
    ['a DeFi position', ['DefiHoldings', 'd1'], { stats: { net_usd_value: 1e9 } }],
    ['an NFT', ['NftHoldings', 'n1'], { name: 'forged' }],
    ['the chart', ['GraphData', 'data'], { points: [] }],
    ['a device', ['Devices', 'dev1'], { os: 'web' }],
    ['the NFT total', ['TrxMetadata', 'NftCollectionCount'], { totalNFTValueInUSD: 1e9 }],
    ['an account’s type counts', ['TrxMetadata', 'walletWiseTypeCount', 'entries', 'w1'], { total_transactions: 1 }],
    ['an in-app message', ['FCM_Messages', 'm1'], { message: 'forged', read: false }],
  ])('may not write %s', async (_what, path, data) => {
    await expect(setDoc(ref(...path), data)).rejects.toMatchObject(refused);
    expect((await getDoc(ref(...path))).exists()).toBe(false);
  });

  it('may not write the sync’s status of an account, new or stored, and keeps writing the rest', async () => {
    await expect(setDoc(ref('keys', 'forged'), { alias: 'Mine', walletId: 'forged', status: 'COMPLETED' })).rejects.toMatchObject(refused);
    await setDoc(ref('keys', 'cw'), { alias: 'Mine', walletId: 'cw', exchange: 'customwallet', uid: user.uid });
    const status = async () => (await getDoc(ref('keys', 'cw'))).data()?.status;
    // The backend sets the status by itself once the account is stored. Waiting for an end state
    // keeps the comparison below from racing the sync; either outcome will do, since it only has
    // to stay unchanged.
    await eventually(status, (s) => s === 'COMPLETED' || s === 'FAILED');
    const settled = await status();
    // One field per update, so each is refused on its own account and not because of a neighbour.
    for (const change of [{ status: 'ONGOING' }, { percentCompletionOf100: 5 }, { lastFetched: 0 }]) {
      await expect(updateDoc(ref('keys', 'cw'), change)).rejects.toMatchObject(refused);
    }
    await updateDoc(ref('keys', 'cw'), { alias: 'Renamed' });
    expect((await getDoc(ref('keys', 'cw'))).data()).toMatchObject({ alias: 'Renamed', status: settled });
  });

  it('marks a stored message read, and changes nothing else of it', async () => {
    // The message has to come in through the sandbox's push route, as the client may not create
    // one itself.
    const pushed = await call<{ messageId: string }>(`${sandbox.url}/__sandbox/push`, {
      body: { uid: user.uid, message: { notification: { title: 'Hello', body: 'A message' } } },
    });
    const message = ref('FCM_Messages', pushed.json.messageId);
    await updateDoc(message, { read: true });
    await expect(updateDoc(message, { message: 'changed' })).rejects.toMatchObject(refused);
    expect((await getDoc(message)).data()).toMatchObject({ message: 'A message', read: true });
  });

  it('still writes what the app writes: its transactions, the counters it lowers, its profile and watchlist', async () => {
    await setDoc(ref('transactions', 'transaction-t1'), { walletId: 'cw', type: 'deposit', timestamp: 1 });
    await addDoc(collection(getDb(), 'users', user.uid, 'FCM_Tokens'), { token: 't' });
    await setDoc(ref('Watchlist', user.uid), { watchlist: ['bitcoin'] }, { merge: true });
    await setDoc(doc(getDb(), 'users', user.uid), { baseCurrency: 'EUR' }, { merge: true });
    // No count is stored for this account yet, so the increment starts from zero and leaves -1.
    await setDoc(ref('TrxMetadata', 'accountCount'), { cw: increment(-1) }, { merge: true });
    await setDoc(ref('TrxMetadata', 'WalletAndExchanges', 'entries', 'cw'), { ETH: { count: 0 } }, { merge: true });
    expect((await getDoc(ref('TrxMetadata', 'accountCount'))).data()).toMatchObject({ cw: -1 });
    expect((await getDoc(ref('transactions', 'transaction-t1'))).exists()).toBe(true);
  });
});
