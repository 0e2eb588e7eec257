/*
 * Runs a real sandbox server and checks it from outside: records go in through the HTTP endpoints
 * or the app's documents client, and the stored transactions, their counter documents, gains and
 * holdings are read back. One server serves the whole file, so tests that write create their own
 * users and their counts start from nothing. Reads through getDb act as the user last given to
 * documentsAs, which must therefore be called before the stored and meta helpers. The demo test
 * reads seeded data instead, and the bench test starts a second server with its own settings.
 */
import {
  collection,
  deleteDoc,
  doc,
  getCountFromServer,
  getDb,
  getDoc,
  getDocs,
  query,
  setDoc,
  updateDoc,
  where,
  type DocumentsError,
} from '../../app/core/platform/documents/api';
import { api, closeDocuments, documentsAs, eventually, newUser } from '../accounts/testSupport';
import { call, signIn, type Session } from '../identity/testClient';
import { spawnSandbox, type RunningSandbox } from '../../testing/spawnSandbox';

let sandbox: RunningSandbox;
beforeAll(async () => {
  sandbox = await spawnSandbox({ webDir: '/nonexistent' });
});
afterAll(async () => {
  // The document clients are closed first, so that none is left connected to a server that has
  // gone.
  closeDocuments();
  await sandbox.stop();
});

/**
 * Months count from zero in Date.UTC, so this is 5 March 2024, 10:00 UTC.
 */
const T0 = Date.UTC(2024, 2, 5, 10);
/**
 * The walletId is also the name of the account's counter document, as in
 * walletWiseTypeCount/entries/w-kraken.
 */
const KRAKEN = { address: '', name: 'KRAKEN', public_name: 'Kraken', alias: 'Kraken main', walletId: 'w-kraken' };
const LEDGER = { address: 'bc1qexample', name: 'LEDGER', public_name: 'Ledger', alias: 'Cold', walletId: 'w-ledger' };
/**
 * Takes text as well as numbers because the server accepts both: "0.5" is converted for checking
 * and pricing but stored as the text it was.
 */
const btc = (amount: number | string) => ({ amount, category: 'crypto', currency: 'BTC', id: '1', logo_url: '', name: 'Bitcoin' });
const usd = (amount: number) => ({ amount, category: 'fiat', currency: 'USD', id: 'USD', logo_url: '', name: 'USD' });

/** A record as the manual form builds it. */
function record(uid: string, id: string, extra: Record<string, unknown> = {}) {
  // The extra fields are spread last, so a test can replace any default. One set to undefined
  // disappears when the body is turned into JSON, which is how the "no source account" case leaves
  // its source out.
  return {
    label: 'Deposit',
    timestamp: T0,
    transactionId: id,
    id,
    transactionType: 'deposit',
    uid,
    isManualTrx: true,
    tags: ['BTC', '1', 'Deposit'],
    receiver: KRAKEN,
    receivedCurrency: btc('0.5'),
    comments: [],
    description: { title: 'KRAKEN Deposit', desc: '' },
    source: KRAKEN,
    ...extra,
  };
}

const post = (session: Session, path: string, body: unknown) => api(sandbox.url, session, `/api/${path}`, { body });
/**
 * Recalculation is off unless asked for, so no background run is started while a test compares
 * counters.
 */
const add = (session: Session, list: unknown[], recalculate = false) => post(session, `manualtransaction?uid=${session.uid}`, { recalculate, list });
/**
 * The rest may hold several path segments, such as tokenCount/assets/BTC. The result is undefined
 * when the counter document does not exist, which some tests expect.
 */
const meta = async (uid: string, rest: string) => (await getDoc(doc(getDb(), `users/${uid}/TrxMetadata/${rest}`))).data();
const stored = async (uid: string, id: string) => (await getDoc(doc(getDb(), 'users', uid, 'transactions', id))).data();
const transactions = (uid: string) => collection(getDb(), 'users', uid, 'transactions');

describe('manualtransaction', () => {
  it('stores each record under its id with its counters, and a repeated post updates it instead of adding one', async () => {
    const user = await newUser(sandbox.url, 'manual');
    documentsAs(sandbox.url, user);
    // Both records are deposits by type and differ in label, so the type counter and the label
    // counter can be told apart.
    const first = await add(user, [record(user.uid, 'm-1'), record(user.uid, 'm-2', { label: 'Mining' })]);
    expect(first).toMatchObject({ status: 200, json: { added: 2, updated: 0 } });
    expect(await stored(user.uid, 'm-1')).toMatchObject({ id: 'm-1', uid: user.uid, transactionType: 'deposit', source: KRAKEN, isManualTrx: true });
    // Priced from the market snapshot, as the form sent no net worth.
    expect((await stored(user.uid, 'm-1'))?.netValue).toEqual({ fiatValue: expect.any(Number), baseCurrency: 'USD' });
    expect(await meta(user.uid, 'Count')).toMatchObject({ total_transactions: 2, Deposits: 2 });

    // Reposting m-2 under another label must take one from Mining and add one to Airdrops while
    // the totals stay at 2.
    const again = await add(user, [record(user.uid, 'm-2', { label: 'Airdrops' })]);
    expect(again).toMatchObject({ status: 200, json: { added: 0, updated: 1 } });
    expect((await getCountFromServer(transactions(user.uid))).data().count).toBe(2);
    expect(await meta(user.uid, 'Count')).toMatchObject({ total_transactions: 2, Deposits: 2 });
    // An exact comparison: a label whose count falls to zero must leave the document, not stay as
    // Mining: 0.
    expect(await meta(user.uid, 'LabelCount')).toEqual({ Deposit: 1, Airdrops: 1 });
    // The per-account counters use the type itself as key, "deposit", where Count uses "Deposits".
    expect(await meta(user.uid, 'walletWiseTypeCount/entries/w-kraken')).toMatchObject({ total_transactions: 2, deposit: 2 });
    expect(await meta(user.uid, 'tokenCount/assets/BTC')).toMatchObject({ currency: 'BTC', count: 2 });
  });

  it.each([
    ['an id that names another path', { id: 'a/b' }, 400, /id must be/],
    ['an unknown type', { transactionType: 'gift' }, 400, /transactionType must be one of/],
    ['another user in the record', { uid: 'someone-else' }, 403, /own account/],
    ['an account id with a slash', { source: { ...KRAKEN, walletId: '../keys/x' } }, 400, /source.walletId/],
    ['a currency code that is no code', { receivedCurrency: { ...btc(1), currency: 'BT/C' } }, 400, /currency code/],
    ['a negative amount', { receivedCurrency: btc(-1) }, 400, /amount must be/],
    ['no source account', { source: undefined }, 400, /source must be/],
    ['a label the app does not know', { label: 'Staking rewards' }, 400, /label must be one of/],
  ])('refuses %s and stores nothing', async (_name, change, status, message) => {
    const user = await newUser(sandbox.url, 'badrec');
    documentsAs(sandbox.url, user);
    // The valid record goes first, so the test also shows that a later bad one keeps it from being
    // stored.
    const reply = await add(user, [record(user.uid, 'ok-1'), { ...record(user.uid, 'bad-1'), ...change }]);
    expect(reply.status).toBe(status);
    expect(String(reply.json.message)).toMatch(message);
    expect((await getCountFromServer(transactions(user.uid))).data().count).toBe(0);
    // Not even an empty counter document may be created by a refused request.
    expect(await meta(user.uid, 'Count')).toBeUndefined();
  });

  it('refuses a uid in the query that is not the caller', async () => {
    const user = await newUser(sandbox.url, 'otheruid');
    // The record itself carries the right uid, so the refusal can come only from the query.
    const reply = await post(user, 'manualtransaction?uid=intruder', { recalculate: true, list: [record(user.uid, 'x-1')] });
    expect(reply.status).toBe(403);
  });
});

describe('editTrx', () => {
  it('merges the fields into the stored record, keeps what the backend set, and moves the counters', async () => {
    const user = await newUser(sandbox.url, 'edit');
    documentsAs(sandbox.url, user);
    // A trade has two sides, so the edit below has a sender and a sent currency to remove.
    const trade = record(user.uid, 'e-1', {
      transactionType: 'trade',
      label: 'Buy',
      sender: KRAKEN,
      sentCurrency: usd(20000),
      tags: ['USD', 'USD', 'BTC', '1', 'Trade'],
    });
    await add(user, [trade]);
    // Set through the documents client and absent from the edit, so it can survive only if the
    // edit is merged into the stored record rather than replacing it.
    await updateDoc(doc(getDb(), 'users', user.uid, 'transactions', 'e-1'), { isReviewTag: true });

    // The form turns the trade into a deposit to another account: no sent side any more.
    const edit = record(user.uid, 'e-1', { label: 'Incoming Gift', receiver: LEDGER, source: LEDGER, receivedCurrency: btc(0.25) });
    // The edit names a transactionType, so it counts as describing the whole movement: sender and
    // sentCurrency, which it leaves out, are removed.
    const reply = await post(user, `editTrx?uid=${user.uid}`, { recalculate: true, list: [edit] });
    expect(reply).toMatchObject({ status: 200, json: { updated: 1 } });
    const after = await stored(user.uid, 'e-1');
    expect(after).toMatchObject({ transactionType: 'deposit', label: 'Incoming Gift', isReviewTag: true, source: LEDGER, receivedCurrency: btc(0.25) });
    expect(after).not.toHaveProperty('sender');
    expect(after).not.toHaveProperty('sentCurrency');
    // Unlike a label, a type that falls to zero keeps its key here, as Trade: 0.
    expect(await meta(user.uid, 'Count')).toMatchObject({ total_transactions: 1, Deposits: 1, Trade: 0 });
    expect(await meta(user.uid, 'LabelCount')).toEqual({ 'Incoming Gift': 1 });
    // The only transaction of the Kraken account now belongs to the Ledger account, so the old
    // account's counter document must be gone, not left at zero.
    expect(await meta(user.uid, 'walletWiseTypeCount/entries/w-kraken')).toBeUndefined();
    expect(await meta(user.uid, 'walletWiseTypeCount/entries/w-ledger')).toMatchObject({ total_transactions: 1, deposit: 1 });
    // Dollars were only on the removed sent side, so their token counter goes as well.
    expect(await meta(user.uid, 'tokenCount/assets/USD')).toBeUndefined();
  });

  it('keeps the movement when only a label is edited', async () => {
    const user = await newUser(sandbox.url, 'editlabel');
    documentsAs(sandbox.url, user);
    await add(user, [record(user.uid, 'e-2')]);
    // Neither a type nor a movement field is named, so mergeEdit keeps the stored movement, down
    // to the amount as the text "0.5".
    const reply = await post(user, `editTrx?uid=${user.uid}`, { list: [{ id: 'e-2', label: 'Mining' }] });
    expect(reply.status).toBe(200);
    expect(await stored(user.uid, 'e-2')).toMatchObject({ label: 'Mining', receivedCurrency: btc('0.5'), receiver: KRAKEN });
  });

  it('refuses an unknown id with 404 and a message, changing nothing', async () => {
    const user = await newUser(sandbox.url, 'edit404');
    documentsAs(sandbox.url, user);
    await add(user, [record(user.uid, 'e-3')]);
    // The first edit is valid and the second names an unknown id. The 404 is thrown while the
    // changes are still being collected, so the first edit is not committed either.
    const reply = await post(user, `editTrx?uid=${user.uid}`, { list: [{ ...record(user.uid, 'e-3'), label: 'Mining' }, record(user.uid, 'nope')] });
    expect(reply.status).toBe(404);
    expect(reply.json.message).toMatch(/nope/);
    expect((await stored(user.uid, 'e-3'))?.label).toBe('Deposit');
  });
});

describe('deleteUserTransactions', () => {
  it("deletes the caller's named transactions with their counts, and never another user's", async () => {
    const alice = await newUser(sandbox.url, 'alice');
    const bob = await newUser(sandbox.url, 'bob');
    // Both users get a record under the same id, so a delete that looked beyond the caller's
    // collection would show up in Bob's data.
    await add(bob, [record(bob.uid, 'shared-id')]);
    await add(alice, [record(alice.uid, 'shared-id'), record(alice.uid, 'a-2', { label: 'Mining' })]);

    // The unknown id is passed over without an error and does not count, hence deleted: 1 for two
    // ids.
    const reply = await post(alice, 'deleteUserTransactions', { transactions: [{ id: 'shared-id' }, { id: 'missing' }] });
    expect(reply).toMatchObject({ status: 200, json: { deleted: 1 } });
    documentsAs(sandbox.url, alice);
    expect(await stored(alice.uid, 'shared-id')).toBeUndefined();
    expect(await meta(alice.uid, 'Count')).toMatchObject({ total_transactions: 1, Deposits: 1 });
    expect(await meta(alice.uid, 'LabelCount')).toEqual({ Mining: 1 });
    // The reads must switch to Bob before his records are looked at.
    documentsAs(sandbox.url, bob);
    expect(await stored(bob.uid, 'shared-id')).toMatchObject({ id: 'shared-id' });
    expect(await meta(bob.uid, 'Count')).toMatchObject({ total_transactions: 1 });
  });
});

describe('recalculateTaxes', () => {
  it('answers at once and then recomputes the holdings and the gains of every transaction', async () => {
    const user = await newUser(sandbox.url, 'recalc');
    documentsAs(sandbox.url, user);
    // One Bitcoin bought for 10000 sets the cost for the sales below. The net values are stated so
    // that the gains do not depend on market prices.
    const buy = record(user.uid, 'r-1', { transactionType: 'trade', label: 'Buy', timestamp: T0, sender: KRAKEN, sentCurrency: usd(10000), receivedCurrency: btc(1), netValue: { fiatValue: 10000, baseCurrency: 'USD' } });
    // Half a Bitcoin cost 5000 and sells for 8000, a gain of 3000. Half a Bitcoin, with a cost of
    // 5000, is left for the next sale.
    const sell = record(user.uid, 'r-2', {
      transactionType: 'trade',
      label: 'Sell',
      timestamp: T0 + 86_400_000,
      sender: KRAKEN,
      sentCurrency: btc(0.5),
      receivedCurrency: usd(8000),
      netValue: { fiatValue: 8000, baseCurrency: 'USD' },
    });
    // More than was ever bought on record.
    const oversell = record(user.uid, 'r-3', {
      transactionType: 'trade',
      label: 'Sell',
      timestamp: T0 + 2 * 86_400_000,
      sender: KRAKEN,
      sentCurrency: btc(2),
      receivedCurrency: usd(30000),
      netValue: { fiatValue: 30000, baseCurrency: 'USD' },
    });
    const eth = { amount: 2, category: 'crypto', currency: 'ETH', id: '1027', logo_url: '', name: 'Ethereum' };
    // A coin that is never sold, so that the holdings are not empty at the end and the wait for
    // them can finish.
    const deposit = record(user.uid, 'r-4', { receiver: LEDGER, source: LEDGER, receivedCurrency: eth, tags: ['ETH', '1027', 'Deposit'] });
    await add(user, [buy, sell, oversell, deposit]);

    const started = Date.now();
    const reply = await post(user, `recalculateTaxes?uid=${user.uid}`, {});
    expect(reply.status).toBe(200);
    // The limit is generous; it shows that the request does not wait for a long recalculation.
    expect(Date.now() - started).toBeLessThan(1000);

    // The gains are written after the answer, so the record is polled until they appear.
    const gains = await eventually(
      async () => (await stored(user.uid, 'r-3'))?.gainsDetails,
      (value) => Boolean(value),
    );
    // Two Bitcoin sell for 30000 but only 0.5 is left on record, at a cost of 5000. The other 1.5
    // count as having cost nothing, so the gain is 30000 - 5000 = 25000 and the missing purchase
    // is marked.
    expect(gains).toEqual({ isTaxable: true, capitalGain: 25000, isMissingPurchaseHistory: true });
    // Read without polling: the gains of four transactions fit in one commit of up to 200 writes,
    // so they arrive together with those of r-3.
    expect((await stored(user.uid, 'r-2'))?.gainsDetails).toEqual({ isTaxable: true, capitalGain: 3000, isMissingPurchaseHistory: false });
    // Buying with dollars is no taxable disposal, yet the record still gets its gains details,
    // with a gain of 0.
    expect((await stored(user.uid, 'r-1'))?.gainsDetails).toEqual({ isTaxable: false, capitalGain: 0, isMissingPurchaseHistory: false });
    // Every Bitcoin was sold; the Ether stays, in its account.
    const holdings = await eventually(
      async () => (await getDocs(collection(getDb(), 'users', user.uid, 'holdings'))).docs.map((d) => d.data()),
      (list) => list.length > 0,
    );
    // The list must hold this one entry, so a Bitcoin holding left at zero or below would fail the
    // test.
    expect(holdings).toEqual([expect.objectContaining({ currency: 'ETH', quantity: 2, source: { walletId: 'w-ledger' } })]);
  });
});

describe("the app's own writes to its transactions", () => {
  it('move the counters in the same commit: a label change, a further-review mark, a whole record', async () => {
    const user = await newUser(sandbox.url, 'client');
    documentsAs(sandbox.url, user);
    await add(user, [record(user.uid, 'c-1'), record(user.uid, 'c-2')]);
    // This write goes through the documents protocol, not an endpoint, so the counters move by the
    // commit hook. They are read straight afterwards with no polling, because they belong to the
    // same commit.
    await updateDoc(doc(getDb(), 'users', user.uid, 'transactions', 'c-1'), { label: 'Staking Rewards' });
    expect(await meta(user.uid, 'LabelCount')).toEqual({ Deposit: 1, 'Staking Rewards': 1 });
    await updateDoc(doc(getDb(), 'users', user.uid, 'transactions', 'c-2'), { isReviewTag: true });
    // A review mark changes neither type nor label, so the label counts must come out the same.
    expect(await meta(user.uid, 'LabelCount')).toEqual({ Deposit: 1, 'Staking Rewards': 1 });
    expect(await meta(user.uid, 'Count')).toMatchObject({ total_transactions: 2 });

    // The default record is a deposit; its received side is taken out so that the payment has a
    // sent side alone.
    const { receiver: _r, receivedCurrency: _c, ...payment } = record(user.uid, 'c-3', { transactionType: 'payment', label: 'Fee', sender: KRAKEN, sentCurrency: btc(0.01) });
    // The document is named transaction-c-3 while the record's own id is c-3. The hook goes by the
    // path of the write, so the two need not agree.
    await setDoc(doc(getDb(), 'users', user.uid, 'transactions', 'transaction-c-3'), payment);
    expect(await meta(user.uid, 'Count')).toMatchObject({ total_transactions: 3, Deposits: 2, payment: 1 });
    await deleteDoc(doc(getDb(), 'users', user.uid, 'transactions', 'c-1'));
    expect(await meta(user.uid, 'Count')).toMatchObject({ total_transactions: 2, Deposits: 1, payment: 1 });
    // The deleted record was the only one labelled Staking Rewards, so that label disappears from
    // the counts.
    expect(await meta(user.uid, 'LabelCount')).toEqual({ Deposit: 1, Fee: 1 });
  });
});

describe('the limits of the document database', () => {
  // The first case multiplies its lists: 4 x 4 x 3 = 48 combinations, above the limit of 30. The
  // other two each put 31 values in a single list, which has a maximum of 30 of its own.
  const filter = (field: string, op: string, value: unknown) => ({ field, op, value });
  // Sent as the protocol carries them, past the client's own checks: the server must refuse them too.
  it.each([
    ['4 types x 4 currencies x 3 labels', [
      filter('transactionType', 'in', ['deposit', 'trade', 'withdrawal', 'payment']),
      filter('tags', 'array-contains-any', ['BTC', 'ETH', 'SOL', 'ADA']),
      filter('label', 'in', ['Buy', 'Sell', 'Deposit']),
    ], /48 disjunctions/],
    ['31 values in one in', [filter('label', 'in', Array.from({ length: 31 }, (_, i) => `L${i}`))], /maximum of 30/],
    ['31 values in one array-contains-any', [filter('tags', 'array-contains-any', Array.from({ length: 31 }, (_, i) => `C${i}`))], /maximum of 30/],
  ])('refuses a query or count with %s, with the database error', async (_name, filters, message) => {
    const user = await newUser(sandbox.url, 'limits');
    // A count has to obey the same limits as a query, so both calls are tried.
    for (const kind of ['query', 'count']) {
      const reply = await call(`${sandbox.url}/__docs/${kind}`, {
        body: { query: { collection: `users/${user.uid}/transactions`, filters, orderBy: [] } },
        headers: { authorization: `Bearer ${user.idToken}` },
      });
      expect(reply).toMatchObject({ status: 400, json: { code: 'invalid-argument', message: expect.stringMatching(message) } });
    }
  });

  it('refuses the same in the client before sending, and accepts 30 disjunctions', async () => {
    const user = await newUser(sandbox.url, 'limits30');
    documentsAs(sandbox.url, user);
    // This record is a deposit tagged BTC and labelled Deposit, so the accepted query at the end
    // has one match.
    await add(user, [record(user.uid, 'd-1')]);
    // These lists give 4 x 4 x 2 = 32 combinations. Building such a query must not throw; the
    // refusal belongs to running it.
    expect(() =>
      query(transactions(user.uid), where('transactionType', 'in', ['deposit', 'trade', 'withdrawal', 'payment']), where('tags', 'array-contains-any', ['BTC', 'ETH', 'SOL', 'ADA']), where('label', 'in', ['Buy', 'Sell'])),
    ).not.toThrow();
    // Success is turned into null and failure into the error itself, so a query that was wrongly
    // accepted fails the comparison below.
    const refused = await getDocs(
      query(transactions(user.uid), where('transactionType', 'in', ['deposit', 'trade', 'withdrawal', 'payment']), where('tags', 'array-contains-any', ['BTC', 'ETH', 'SOL', 'ADA']), where('label', 'in', ['Buy', 'Sell'])),
    ).then(
      () => null,
      (error: DocumentsError) => error,
    );
    expect(refused).toMatchObject({ code: 'invalid-argument', message: expect.stringMatching(/32 disjunctions/) });
    // Here 5 x 3 x 2 = 30, exactly the limit, which must still be accepted.
    const snapshot = await getDocs(
      query(transactions(user.uid), where('transactionType', 'in', ['deposit', 'trade', 'withdrawal', 'payment', 'transfer']), where('tags', 'array-contains-any', ['BTC', 'ETH', 'SOL']), where('label', 'in', ['Deposit', 'Buy'])),
    );
    expect(snapshot.docs.map((d) => d.id)).toEqual(['d-1']);
  });
});

describe("the demo account's transactions", () => {
  it('cover every type, many labels, fees, tags, days and accounts, manual, review, missing prices and purchases, and DeFi', async () => {
    const demo = await signIn(sandbox.url, 'demo@tavrilo.app', 'demo-password-1');
    documentsAs(sandbox.url, demo);
    const all = (await getDocs(transactions(demo.uid))).docs.map((d) => d.data());
    // Comparing sets checks both directions: no type may be missing and no other may appear.
    expect(new Set(all.map((t) => t.transactionType))).toEqual(new Set(['deposit', 'withdrawal', 'transfer', 'trade', 'payment']));
    expect(new Set(all.map((t) => t.label)).size).toBeGreaterThanOrEqual(15);
    expect(new Set(all.map((t) => t.source.walletId)).size).toBeGreaterThanOrEqual(8);
    // Counts distinct UTC days: the first ten characters of the ISO text are the date.
    expect(new Set(all.map((t) => new Date(t.timestamp).toISOString().slice(0, 10))).size).toBeGreaterThan(300);
    expect(all.every((t) => Array.isArray(t.tags) && t.tags.length >= 2)).toBe(true);
    expect(all.filter((t) => t.fee).length).toBeGreaterThan(50);
    // Counts with a query on the server instead of filtering the loaded list, so this also shows
    // that nested fields such as netValue.fiatValue can be searched.
    const count = async (...filters: ReturnType<typeof where>[]) => (await getCountFromServer(query(transactions(demo.uid), ...filters))).data().count;
    expect(await count(where('isManualTrx', '==', true))).toBeGreaterThan(3);
    expect(await count(where('isReviewTag', '==', true))).toBeGreaterThan(1);
    // A stored null means that no price was found. The top-up adds a token without one to the
    // portfolio's own, hence at least two.
    expect(await count(where('netValue.fiatValue', '==', null))).toBeGreaterThanOrEqual(2);
    expect(await count(where('gainsDetails.isMissingPurchaseHistory', '==', true))).toBeGreaterThanOrEqual(1);
    expect(await count(where('gainsDetails.isTaxable', '==', true))).toBeGreaterThan(50);
    // The mark is set by the demo top-up on transactions that name a protocol, as well as on the
    // drop it adds.
    expect(await count(where('defi', '==', true))).toBeGreaterThan(20);
    // The seeded transactions must be counted like any others, so the total has to equal the
    // number of documents loaded.
    expect((await meta(demo.uid, 'Count'))?.total_transactions).toBe(all.length);
  });
});

describe('the bench user', () => {
  it('has the set number of transactions across 20 accounts, with their counters', async () => {
    // Sign-in is polled until the seed is in: the per-address limit is not what this test is about.
    const bench = await spawnSandbox({ webDir: '/nonexistent', env: { SANDBOX_BENCH_TRANSACTIONS: '600', SANDBOX_AUTH_RATE_LIMIT: '10000' } });
    // The second server is stopped in the finally block, so a failed expectation does not leave it
    // running.
    try {
      // A refused sign-in becomes null, which the polling takes as "not yet", so the test waits
      // until the bench user exists.
      const session = await eventually(
        () => signIn(bench.url, 'bench@tavrilo.app', 'demo-password-1').catch(() => null),
        (s) => Boolean(s),
      );
      // Points the document reads at the second server as well as at its user; without this they
      // would go on using the shared one.
      documentsAs(bench.url, session!);
      const snapshot = await getDocs(collection(getDb(), 'users', session!.uid, 'transactions'));
      expect(snapshot.size).toBe(600);
      const walletIds = new Set(snapshot.docs.map((d) => d.data().source.walletId));
      expect(walletIds.size).toBe(20);
      expect(new Set(snapshot.docs.map((d) => d.data().transactionType)).size).toBe(5);
      expect((await meta(session!.uid, 'Count'))?.total_transactions).toBe(600);
      // One counter document per account: 20 accounts must give 20 entries.
      expect((await getDocs(collection(getDb(), 'users', session!.uid, 'TrxMetadata', 'walletWiseTypeCount', 'entries'))).size).toBe(20);
    } finally {
      await bench.stop();
    }
  });
});

describe('coinSearch', () => {
  it('finds coins and fiat currencies by symbol and name, the exact symbol first, and needs a signed-in user', async () => {
    const user = await newUser(sandbox.url, 'coinsearch');
    // The text is encoded so that spaces or "&" in a search cannot break the query string.
    const search = async (text: string) => (await api<{ symbol: string; name: string; category: string }[]>(sandbox.url, user, `/api/coinSearch?search=${encodeURIComponent(text)}`)).json;
    // The exact symbol has rank 0, ahead of other coins whose symbol or name merely contains
    // "btc".
    expect((await search('btc'))[0]).toMatchObject({ symbol: 'BTC', name: 'Bitcoin', category: 'crypto', id: '1' });
    // The symbol "eth" does not contain "ether", so this row can be found only by its name.
    expect((await search('ether')).map((row) => row.symbol)).toContain('ETH');
    // Coins come before currencies in the catalogue, so one whose symbol starts with "usd" may
    // stand near this row; only its presence is checked, not its place.
    expect(await search('usd')).toEqual(expect.arrayContaining([expect.objectContaining({ symbol: 'USD', category: 'fiat' })]));
    expect(await search('zzzzzz')).toEqual([]);
    // An empty search returns the start of the catalogue, up to 50 rows, rather than nothing.
    expect((await search('')).length).toBeGreaterThan(10);
    // Sent without an authorization header, so the request has no user.
    const anonymous = await call(`${sandbox.url}/api/coinSearch?search=btc`, {});
    expect(anonymous.status).toBe(401);
  });
});
