/*
 * Runs `TransactionService` against a sandbox backend that is started once for all the tests. Test
 * users are seeded with records whose fields follow from their index, and the expected lists are
 * worked out by filtering and sorting those same records in memory. The count that the service
 * reports is read from a Redux store made for the purpose. Some tests sign the user out, so groups
 * that share a user sign in again before each test.
 */
import '../platform/identity/testing/realNetwork';

import { configureStore } from '@reduxjs/toolkit';

import { firebaseSignOut } from '../auth/identity';
import { doc, getDb, getDoc, setDoc } from '../platform/documents';
import { rootReducer } from '../store/store';
import { dayLabel } from '../transactions/transactionQueries';
import { seedTransactions, signedInUser, signInAgain, startSandbox, transactionRecord, type Harness, type TestUser, writeAsBackend } from '../transactions/testing/sandboxHarness';
import { NOT_AUTHENTICATED, TransactionService } from './TransactionService';

/**
 * One sandbox serves the whole run, so data stays between tests. Each group signs in under a name
 * of its own, which keeps its lists and counts apart from the others'.
 */
let harness: Harness;
beforeAll(async () => {
  harness = await startSandbox();
});
afterAll(async () => {
  await harness.stop();
});

const HOUR = 3_600_000;
/**
 * Most seeded times are offsets from this moment that grow with the index, so newest first is the
 * seeding order reversed.
 */
const T0 = Date.UTC(2024, 0, 1);
/**
 * `extra` is spread last, so it can replace a default: the alias is "KRAKEN w-k1" for that name
 * and wallet unless one is passed.
 */
const party = (name: string, walletId: string, extra: Record<string, unknown> = {}) => ({ name, walletId, alias: `${name} ${walletId}`, public_name: name, address: '', ...extra });
const KRAKEN_1 = party('KRAKEN', 'w-k1');
const newStore = () => configureStore({ reducer: rootReducer, middleware: (d) => d({ serializableCheck: false }) });

/** The service with a store of its own, to see the count it reports. */
function service() {
  // A new store for each call means a count can come only from this service, and a store that
  // still holds 0 shows that none was reported.
  const store = newStore();
  return { store, txns: new TransactionService({ dispatch: store.dispatch }) };
}

describe('getAllTransactions', () => {
  let user: TestUser;
  const TYPES = ['deposit', 'withdrawal', 'transfer', 'trade', 'payment'];
  const LABELS = ['Buy', 'Sell', 'Deposit', 'Mining', 'Spam'];
  const COINS = ['BTC', 'ETH', 'SOL', 'ADA', 'DOT'];
  const seeded: Record<string, unknown>[] = [];

  beforeAll(async () => {
    user = await signedInUser('list');
    // Rows are an hour apart, and type, label and coins depend only on the index modulo 5. Row 1
    // is a withdrawal labelled Mining (3 mod 5) with the coins ETH and SOL (1 and 7 mod 5), from
    // LEDGER wallet w-1.
    for (let i = 0; i < 250; i += 1) {
      const type = TYPES[i % 5]!;
      seeded.push(
        transactionRecord(user.uid, `t-${String(i).padStart(3, '0')}`, {
          timestamp: T0 + i * HOUR,
          transactionType: type,
          label: LABELS[(i * 3) % 5],
          tags: [COINS[i % 5], COINS[(i * 7) % 5], type],
          source: party(i % 2 ? 'LEDGER' : 'KRAKEN', `w-${i % 4}`),
        }),
      );
    }
    await seedTransactions(user.uid, seeded);
  });
  // The last test of this group signs out, so the user is restored before each test and their
  // order does not matter.
  beforeEach(() => signInAgain(user));

  it('with "all" or nothing: every transaction, newest first, and the server count', async () => {
    for (const filters of ['all', undefined] as const) {
      const { store, txns } = service();
      // Page 1 holds 40 rows, here t-249 down to t-210, while the reported count covers all 250.
      const rows = await txns.getAllTransactions('', '', 1, filters);
      expect(rows.map((r) => r.id)).toEqual(seeded.slice(-40).reverse().map((r) => r.id));
      expect(store.getState().transactions.transactionServerCount).toBe(250);
    }
  });

  it('page 3 of 250 holds 120 rows and counts 250', async () => {
    const { store, txns } = service();
    // The page number makes the list longer instead of moving a window: page 3 is the first 3 × 40
    // = 120 rows, not rows 81 to 120.
    expect(await txns.getAllTransactions(null, null, 3, 'all')).toHaveLength(120);
    expect(store.getState().transactions.transactionServerCount).toBe(250);
  });

  it('a filter of 4 types x 4 currencies x 3 labels gives exactly the matching rows, past what one query may hold', async () => {
    // The lists span 4 × 4 × 3 = 48 combinations. Type names are capitalised here but stored in
    // lower case, so the service has to translate them.
    const filters = { Type: ['Deposit', 'Trade', 'Withdrawal', 'Payment'], Currency: ['BTC', 'ETH', 'SOL', 'ADA'], Label: ['Buy', 'Sell', 'Mining'] };
    // The index modulo 5 decides: 0 and 1 pass, 2 is a transfer, 3 is labelled Spam and 4 is
    // labelled Deposit. That leaves 100 of 250 rows. Those with remainder 1 carry two wanted
    // coins, ETH and SOL, and must still be listed and counted once.
    const matching = seeded.filter(
      (r) =>
        ['deposit', 'trade', 'withdrawal', 'payment'].includes(r.transactionType as string) &&
        (r.tags as string[]).some((t) => filters.Currency.includes(t)) &&
        filters.Label.includes(r.label as string),
    );
    const { store, txns } = service();
    // Page 10 has room for 400 rows, so all 100 matches fit and the comparison covers the complete
    // result.
    const rows = await txns.getAllTransactions('', '', 10, filters);
    expect(rows.map((r) => r.id)).toEqual(matching.reverse().map((r) => r.id));
    expect(store.getState().transactions.transactionServerCount).toBe(matching.length);
  });

  it('applies a date range only when both dates are given', async () => {
    const { store, txns } = service();
    // Both ends are inclusive: hours 10 to 19 give ten rows, which is `slice(10, 20)` with its
    // exclusive end.
    const rows = await txns.getAllTransactions(new Date(T0 + 10 * HOUR), new Date(T0 + 19 * HOUR), 1, 'all');
    expect(rows.map((r) => r.id)).toEqual(seeded.slice(10, 20).reverse().map((r) => r.id));
    expect(store.getState().transactions.transactionServerCount).toBe(10);
    // A start without an end is dropped entirely, so the count in the same store goes from 10 back
    // to 250.
    await txns.getAllTransactions(new Date(T0 + 10 * HOUR), '', 1, 'all');
    expect(store.getState().transactions.transactionServerCount).toBe(250);
  });

  it('without a signed-in user fails and reports no count', async () => {
    await firebaseSignOut();
    const { store, txns } = service();
    await expect(txns.getAllTransactions('', '', 1, 'all')).rejects.toThrow(NOT_AUTHENTICATED);
    // 0 is what the new store began with: the call must fail before it reports anything.
    expect(store.getState().transactions.transactionServerCount).toBe(0);
  });
});

describe('getAllTransactions with a source and an account', () => {
  it('lists the transactions the account is the source of, each once, and counts them once; flags days in local time', async () => {
    const user = await signedInUser('fanout');
    // Built from local date parts (month 4 is May) because day labels are in local time; UTC times
    // near midnight could fall on another day, depending on the machine's zone.
    const at = (day: number, hour: number) => new Date(2024, 4, day, hour, 15).getTime();
    await seedTransactions(user.uid, [
      // Source, sender and receiver are all the account: three queries match it.
      transactionRecord(user.uid, 'all-three', { timestamp: at(11, 23), sender: KRAKEN_1, receiver: KRAKEN_1, source: KRAKEN_1 }),
      // Sent from the account to a cold wallet: the cold wallet's transaction, as its counters say.
      transactionRecord(user.uid, 'sent-out', { timestamp: at(11, 1), transactionType: 'transfer', sender: KRAKEN_1, receiver: party('LEDGER', 'w-l'), source: party('LEDGER', 'w-l') }),
      // Another account of the same exchange.
      transactionRecord(user.uid, 'other-account', { timestamp: at(10, 22), source: party('KRAKEN', 'w-k2'), receiver: party('KRAKEN', 'w-k2') }),
      // The account's id under another name: matches the account but not the source.
      transactionRecord(user.uid, 'renamed', { timestamp: at(10, 2), source: party('LEDGER', 'w-k1'), receiver: party('LEDGER', 'w-k1') }),
      transactionRecord(user.uid, 'received', { timestamp: at(9, 12), receiver: KRAKEN_1, source: party('COINBASE', 'w-c') }),
      transactionRecord(user.uid, 'withdrawn', { timestamp: at(9, 10), transactionType: 'withdrawal', sender: KRAKEN_1, source: KRAKEN_1 }),
    ]);
    const { store, txns } = service();
    // Both filters must hold for the transaction's source itself. "received" has the account only
    // as receiver and drops out, "other-account" fails on the wallet id and "renamed" on the name.
    const rows = await txns.getAllTransactions('', '', 1, { Source: ['KRAKEN'], SourceSub: ['w-k1'] });
    // The two rows lie on 11 and 9 May, so each opens a day. Had "received" slipped in, it would
    // be the newer row of 9 May and "withdrawn" would lose its flag.
    expect(rows.map((r) => [r.id, r.TvApp_firstElement])).toEqual([
      ['all-three', true],
      ['withdrawn', true],
    ]);
    expect(store.getState().transactions.transactionServerCount).toBe(2);
    expect(dayLabel(at(9, 12))).toBe('09 May, 2024');
  });
});

describe('the per-asset list', () => {
  let user: TestUser;
  const records: Record<string, unknown>[] = [];
  beforeAll(async () => {
    user = await signedInUser('asset');
    // Each field repeats at its own interval (5, 6, 7, 8, 9 or 10 rows, among others), so the
    // options select different, overlapping sets. Rows are seven hours apart, which puts three or
    // four on a day.
    for (let i = 0; i < 45; i += 1) {
      records.push(
        transactionRecord(user.uid, `a-${String(i).padStart(2, '0')}`, {
          timestamp: T0 + i * 7 * HOUR,
          transactionId: `hash-${i}`,
          label: i % 9 === 0 ? 'Spam' : 'Deposit',
          tags: i % 5 === 4 ? ['ETH', '1027'] : ['BTC', '1'],
          source: party('KRAKEN', i % 6 === 5 ? 'w-other' : 'w-k1', { alias: i % 2 ? 'Main' : 'Savings' }),
          sender: party('LEDGER', 'w-l', { address: i % 3 ? 'bc1-sender' : 'bc1-else' }),
          netValue: { fiatValue: i % 7 === 0 ? null : (i * 37) % 500, baseCurrency: 'USD' },
          gainsDetails: { capitalGain: ((i * 53) % 200) - 100, isMissingPurchaseHistory: i % 4 === 0, isTaxable: true },
          isManualTrx: i % 8 === 0,
          isReviewTag: i % 10 === 3,
        }),
      );
    }
    await seedTransactions(user.uid, records);
  });
  beforeEach(() => signInAgain(user));

  // The rows that every call for BTC in w-k1 starts from. Of 45, seven are in the other wallet and
  // nine are ETH, with row 29 in both groups, so 30 remain: one full page of 20 and one of 10.
  const inWallet = () => records.filter((r) => (r.source as { walletId: string }).walletId === 'w-k1' && (r.tags as string[]).includes('BTC'));
  // Walks a dotted path such as "netValue.fiatValue" and gives undefined as soon as a step is
  // absent.
  const get = (r: Record<string, unknown>, path: string) => path.split('.').reduce<unknown>((v, k) => (v as Record<string, unknown> | undefined)?.[k], r);
  // Compares by the field, with an absent or null value taken as 0. A difference of 0 is falsy, so
  // equal values fall through to the id, compared in the same direction as the field.
  const byField = (path: string, dir: 1 | -1) => (a: Record<string, unknown>, b: Record<string, unknown>) =>
    dir * (((get(a, path) as number) ?? 0) - ((get(b, path) as number) ?? 0)) || (dir === 1 ? ((a.id as string) < (b.id as string) ? -1 : 1) : (a.id as string) < (b.id as string) ? 1 : -1);
  const newest = byField('timestamp', -1);

  // Each row gives a name, the filter and sort texts passed to the service, and the same rule as
  // plain functions: `keep` selects the rows and `order` sorts them.
  it.each<[string, string | null, string | null, (r: Record<string, unknown>) => boolean, (a: Record<string, unknown>, b: Record<string, unknown>) => number]>([
    ['no option: newest first', null, null, () => true, newest],
    ['an unknown sort: newest first', null, 'Sideways', () => true, newest],
    ['"Hide spam transactions"', 'Hide spam transactions', null, (r) => r.label !== 'Spam', newest],
    ['"Missing Pricing"', 'Missing Pricing', null, (r) => (r.netValue as { fiatValue: unknown }).fiatValue === null, newest],
    ['"Missing Purchase History"', 'Missing Purchase History', null, (r) => get(r, 'gainsDetails.isMissingPurchaseHistory') === true, newest],
    ['"Show manual transactions"', 'Show manual transactions', null, (r) => r.isManualTrx === true, newest],
    ['"Show further review transactions"', 'Show further review transactions', null, (r) => r.isReviewTag === true, newest],
    ['"Oldest"', null, 'Oldest', () => true, byField('timestamp', 1)],
    ['"High to low gains"', null, 'High to low gains', () => true, byField('gainsDetails.capitalGain', -1)],
    ['"Low to high gains"', null, 'Low to high gains', () => true, byField('gainsDetails.capitalGain', 1)],
    ['"High to low values"', null, 'High to low values', (r) => get(r, 'netValue.fiatValue') !== null, byField('netValue.fiatValue', -1)],
  ])('%s, 20 a page, and the next page continues after the cursor document', async (_name, filter, sort, keep, order) => {
    // For "High to low values" `keep` only sets the unpriced rows aside, and they are appended
    // below by descending id. The wallet has 25 priced rows and 5 without a price, so the latter
    // end the second page.
    let sorted = inWallet().filter(keep).sort(order);
    // The database orders nulls before numbers: going down, they come last.
    if (sort === 'High to low values') sorted = [...sorted, ...inWallet().filter((r) => !keep(r)).sort((a, b) => ((a.id as string) < (b.id as string) ? 1 : -1))];
    const txns = new TransactionService();
    // The third and fourth arguments are the cursor document and the day label of the row before
    // the page, both null for a first page. The last two are the filter and the sort.
    const first = await txns.getFilteredAssetTransactions('BTC', 'w-k1', null, null, null, null, null, null, null, null, null, null, null, null, filter, sort);
    expect(first.map((r) => r.docId)).toEqual(sorted.slice(0, 20).map((r) => r.id));
    const last = first[first.length - 1];
    // An empty page has no last row to serve as a cursor, so there is nothing to continue from.
    if (!last) return;
    const second = await txns.getFilteredAssetTransactions('BTC', 'w-k1', last.docId, dayLabel(last.timestamp), null, null, null, null, null, null, null, null, null, null, filter, sort);
    // When everything fits on the first page, the slice is empty and so must the second page be:
    // "Missing Pricing" matches just five rows.
    expect(second.map((r) => r.docId)).toEqual(sorted.slice(20, 40).map((r) => r.id));
  });

  it('applies time, value, alias, address and id clauses; a value range only when both ends are non-zero', async () => {
    const txns = new TransactionService();
    // Names the positional arguments from the seventh to the fourteenth. Those left out arrive as
    // undefined and must add no clause.
    const call = (args: { from?: number; to?: number; id?: string; min?: number; max?: number; alias?: string; sender?: string; receiver?: string }) =>
      txns.getFilteredAssetTransactions('BTC', 'w-k1', null, null, null, null, args.from, args.to, args.id, args.min, args.max, args.alias, args.sender, args.receiver, null, null);
    // Sorted by id, so these checks compare which rows come back and not their order.
    const ids = (list: { docId: string }[]) => list.map((r) => r.docId).sort();
    const wallet = inWallet();
    // Both ends count: with seven hours a row, hours 70 to 140 are rows 10 to 20.
    const within = (r: Record<string, unknown>) => (r.timestamp as number) >= T0 + 70 * HOUR && (r.timestamp as number) <= T0 + 140 * HOUR;
    expect(ids(await call({ from: T0 + 70 * HOUR, to: T0 + 140 * HOUR }))).toEqual(wallet.filter(within).map((r) => r.id).sort());
    // The id clause matches the `transactionId` field, which is seeded differently from the
    // document id: "hash-7" belongs to a-07.
    expect(ids(await call({ id: 'hash-7' }))).toEqual(['a-07']);
    // A minimum of 0 switches the whole range off, maximum included, so the 20 newest rows come
    // back whatever their value.
    expect(ids(await call({ min: 0, max: 100 }))).toEqual(wallet.slice(-20).map((r) => r.id).sort());
    const valued = (r: Record<string, unknown>) => {
      const v = get(r, 'netValue.fiatValue');
      return typeof v === 'number' && v >= 100 && v <= 300;
    };
    // Nine wallet rows are worth 100 to 300, a-03 with 3 × 37 = 111 among them, so the cut to 20
    // removes none.
    expect(ids(await call({ min: 100, max: 300 }))).toEqual(wallet.filter(valued).map((r) => r.id).sort().slice(0, 20));
    // Clauses combine with "and": odd rows have the alias Main and multiples of 3 have this
    // sender, which leaves rows 3, 15, 21, 27 and 33.
    expect(ids(await call({ alias: 'Main', sender: 'bc1-else' }))).toEqual(wallet.filter((r) => get(r, 'source.alias') === 'Main' && get(r, 'sender.address') === 'bc1-else').map((r) => r.id).sort());
    expect(await call({ receiver: 'nowhere' })).toEqual([]);
  });

  it('flags the first row of each day, except the day of the row before the page', async () => {
    const txns = new TransactionService();
    const rows = await txns.getFilteredAssetTransactions('BTC', 'w-k1');
    const days = rows.map((r) => dayLabel(r.timestamp));
    // For the first row `days[i - 1]` is undefined, so it must be flagged when no earlier day is
    // passed.
    expect(rows.map((r) => r.TvApp_firstElement === true)).toEqual(days.map((d, i) => d !== days[i - 1]));
    // Passing the first row's own day stands for a previous page that ended on that day. The flag
    // must then be absent, not false.
    const continued = await txns.getFilteredAssetTransactions('BTC', 'w-k1', null, days[0]);
    expect(continued[0]).not.toHaveProperty('TvApp_firstElement');
  });

  it('refuses without a signed-in user', async () => {
    await firebaseSignOut();
    await expect(new TransactionService().getFilteredAssetTransactions('BTC', 'w-k1')).rejects.toThrow(NOT_AUTHENTICATED);
  });
});

describe('the DeFi history', () => {
  it('pages by 10 newest first from the cursor, carrying the day on; no list without a user', async () => {
    const user = await signedInUser('defi');
    const defi = Array.from({ length: 15 }, (_, i) => transactionRecord(user.uid, `f-${String(i).padStart(2, '0')}`, { timestamp: T0 + i * 5 * HOUR, defi: true }));
    // The plain transaction, at hour 100, is newer than every DeFi row (the last is at hour 70),
    // so it would head the list if it were not filtered out.
    await seedTransactions(user.uid, [...defi, transactionRecord(user.uid, 'plain', { timestamp: T0 + 100 * HOUR })]);
    const txns = new TransactionService();
    const first = (await txns.getDefiTransactions())!;
    // Rows f-14 down to f-05 make the first page of ten; the remaining five follow from the cursor
    // f-05.
    expect(first.map((r) => r.docId)).toEqual(defi.slice(5).reverse().map((r) => r.id));
    expect(first[0]).toMatchObject({ TvApp_firstElement: true, id: 'f-14' });
    const last = first[9]!;
    const second = (await txns.getDefiTransactions(last.docId, dayLabel(last.timestamp)))!;
    expect(second.map((r) => r.docId)).toEqual(defi.slice(0, 5).reverse().map((r) => r.id));
    // f-05 is at hour 25 and f-04 at hour 20. Whether they share a local day depends on the
    // machine's time zone, so the expected flag is computed.
    expect(second[0]!.TvApp_firstElement).toBe(dayLabel(second[0]!.timestamp) === dayLabel(last.timestamp) ? undefined : true);
    // f-00 is the oldest row. A cursor at the end gives an empty list, whereas a signed-out user
    // gives undefined below.
    expect(await txns.getDefiTransactions('f-00', null)).toEqual([]);
    await firebaseSignOut();
    expect(await txns.getDefiTransactions()).toBeUndefined();
  });
});

describe('the counter readers', () => {
  it('read the counter documents the sandbox keeps for the transactions', async () => {
    const user = await signedInUser('counters');
    const btc = { amount: 1, category: 'crypto', currency: 'BTC', id: '1', logo_url: '', name: 'Bitcoin' };
    const eth = { ...btc, currency: 'ETH', id: '1027', name: 'Ethereum' };
    // c-1 and c-2 keep the record's default source, which the expectations below show as wallet
    // w-kraken; c-3 alone comes from LEDGER. Only c-1 sets a label, and the other two count as
    // Deposit.
    await seedTransactions(user.uid, [
      transactionRecord(user.uid, 'c-1', { receivedCurrency: btc, label: 'Mining' }),
      transactionRecord(user.uid, 'c-2', { receivedCurrency: eth }),
      transactionRecord(user.uid, 'c-3', { receivedCurrency: btc, source: party('LEDGER', 'w-l'), receiver: party('LEDGER', 'w-l') }),
    ]);
    // A currency document without its currency, and a wallet entry without its total.
    await writeAsBackend({
      [`users/${user.uid}/TrxMetadata/tokenCount/assets/ODD`]: { count: 9 },
      [`users/${user.uid}/TrxMetadata/walletWiseTypeCount/entries/w-empty`]: { deposit: 0 },
    });
    const txns = new TransactionService();

    // The reader wraps its map in a list of one: exchange name first, then wallet id, with a count
    // for each wallet.
    expect(await txns.getTransactionSourceData()).toEqual([
      {
        KRAKEN: { 'w-kraken': { walletId: 'w-kraken', alias: 'Kraken main', public_name: 'Kraken', count: 2 } },
        LEDGER: { 'w-l': { walletId: 'w-l', alias: 'LEDGER w-l', public_name: 'LEDGER', count: 1 } },
      },
    ]);
    expect(await txns.getTransactionLabelCountData()).toEqual([{ Mining: 1, Deposit: 2 }]);
    expect(await txns.getTransactionSourceCountData()).toEqual([{ KRAKEN: 2, LEDGER: 1 }]);
    // The document without a currency is still listed as it is. The database's order is not relied
    // on, hence `arrayContaining`.
    expect(await txns.getTransactionCurrencyData()).toEqual(expect.arrayContaining([expect.objectContaining({ currency: 'BTC', count: 2 }), expect.objectContaining({ currency: 'ETH', count: 1 }), { count: 9 }]));
    // This map is keyed by currency, so the document that has none is left out.
    expect(await txns.getTransactionCurrencyWiseCountData()).toEqual([{ BTC: 2, ETH: 1 }]);
    // w-empty has no total and is left out here, while the raw wallet list below still includes
    // it.
    expect(await txns.getTransactionWalletWiseCountData()).toEqual([{ 'w-kraken': 2, 'w-l': 1 }]);
    const wallets = await txns.getWalletWiseCountDataUsingWalletId();
    // The entries sit in a list inside a list, so the outer length is 1 however many wallets there
    // are.
    expect(wallets).toHaveLength(1);
    expect(wallets[0]).toEqual(
      expect.arrayContaining([
        { walletId: 'w-kraken', data: expect.objectContaining({ total_transactions: 2, deposit: 2 }) },
        { walletId: 'w-empty', data: { deposit: 0 } },
      ]),
    );
  });

  it('for a user with nothing: empty lists; without a user: four refuse and three give empty values', async () => {
    await signedInUser('nocounters');
    const txns = new TransactionService();
    // The empty shapes differ between readers and callers must allow for each: [] here, then a
    // list holding an empty list, then a list holding an empty map.
    expect(await txns.getTransactionSourceData()).toEqual([]);
    expect(await txns.getWalletWiseCountDataUsingWalletId()).toEqual([[]]);
    expect(await txns.getTransactionWalletWiseCountData()).toEqual([{}]);
    await firebaseSignOut();
    // The methods are taken off the instance, so `call` has to supply `this` again.
    for (const read of [txns.getTransactionSourceData, txns.getTransactionLabelCountData, txns.getTransactionSourceCountData, txns.getTransactionCurrencyData]) {
      await expect(read.call(txns)).rejects.toThrow(NOT_AUTHENTICATED);
    }
    expect(await txns.getTransactionWalletWiseCountData()).toEqual([{}]);
    // Signed out, this reader gives [], not the [[]] of a signed-in user with no wallets.
    expect(await txns.getWalletWiseCountDataUsingWalletId()).toEqual([]);
    expect(await txns.getTransactionCurrencyWiseCountData()).toEqual([{}]);
  });
});

describe('chain lookups and direct writes', () => {
  it('finds the explorer link and logo by the lower-cased chain name; nothing for no name or an unknown chain', async () => {
    await signedInUser('chains');
    const txns = new TransactionService();
    const link = await txns.getExplorerLink('Ethereum');
    expect(link).toEqual({ explorerLink: expect.stringContaining('$trx_id'), logo: expect.any(String) });
    // Two spellings of the same chain must give the same logo, which shows that the lookup ignores
    // letter case.
    expect(await txns.getChainLogo('ETHEREUM')).toBe((link as { logo: string }).logo);
    expect(await txns.getExplorerLink('')).toBe('');
    // An unknown chain still gives an object with empty fields, while an empty name gives a bare
    // empty string; callers have to handle both types.
    expect(await txns.getExplorerLink('no-such-chain')).toEqual({ explorerLink: '', logo: '' });
    expect(await txns.getChainLogo('no-such-chain')).toBe('');
    // A slash separates the segments of a document path, so a name containing one cannot serve as
    // a document id and is answered like an empty name.
    expect(await txns.getExplorerLink('a/b')).toBe('');
  });

  it('updates fields of one transaction, writes a whole one under "transaction-{id}", deletes one', async () => {
    const user = await signedInUser('writes');
    await seedTransactions(user.uid, [transactionRecord(user.uid, 'w-1')]);
    const txns = new TransactionService();
    // Only the given field changes. The check on the next line also expects the type and tags to
    // survive, which a full overwrite would lose.
    await txns.updateTransactions('w-1', { label: 'Mining' });
    expect((await getDoc(doc(getDb(), 'users', user.uid, 'transactions', 'w-1'))).data()).toMatchObject({ label: 'Mining', transactionType: 'deposit', tags: ['BTC', '1', 'Deposit'] });
    // Updating an absent transaction fails with "not-found" and does not create a partial record.
    await expect(txns.updateTransactions('missing', { label: 'x' })).rejects.toMatchObject({ code: 'not-found' });
    // With its slashes this id would form a valid path to a document nested below w-1, so it is
    // refused by name instead of being written elsewhere.
    await expect(txns.updateTransactions('w-1/other/x', { label: 'x' })).rejects.toThrow('Invalid transaction id');

    // The prefix belongs to the document id alone; the stored `id` field stays "m-9".
    // `updateTransactions` and `deleteTransaction` take the document id as it stands.
    expect(await txns.addManualTransaction(user.uid, 'm-9', transactionRecord(user.uid, 'm-9'))).toBe(true);
    expect((await getDoc(doc(getDb(), 'users', user.uid, 'transactions', 'transaction-m-9'))).data()).toMatchObject({ id: 'm-9' });
    await txns.deleteTransaction('w-1');
    expect((await getDoc(doc(getDb(), 'users', user.uid, 'transactions', 'w-1'))).exists()).toBe(false);
  });

  it('updateTrxMetadata lowers every counter of one transaction and removes entries that reach zero', async () => {
    const user = await signedInUser('trxmeta');
    // Extra segments reach nested documents: "WalletAndExchanges", "entries", "w1" addresses one
    // wallet's entry two levels below.
    const meta = (...rest: string[]) => doc(getDb(), 'users', user.uid, 'TrxMetadata', ...rest);
    // The counters are written directly with chosen values, so that one call takes some of them to
    // zero and leaves others above it.
    await setDoc(meta('Count'), { total_transactions: 3, Deposits: 2, Withdrawals: 1, Trade: 0, transfer: 0, payment: 0 });
    await setDoc(meta('WalletAndExchanges', 'entries', 'w1'), { BTC: { count: 1, name: 'Bitcoin' }, ETH: { count: 2, name: 'Ethereum' } });
    await setDoc(meta('tokenCount'), { BTC: { count: 3, name: 'Bitcoin' }, ETH: { count: 2 } });
    await setDoc(meta('accountCount'), { KRAKEN: 1, LEDGER: 2 });
    await setDoc(meta('walletCount'), { KRAKEN: { w1: { walletId: 'w1', alias: 'Main', count: 1 } }, LEDGER: { w2: { walletId: 'w2', count: 2 } } });

    // One BTC deposit of wallet w1 at KRAKEN is taken off all five documents; the ETH and LEDGER
    // entries beside it must stay as they are.
    await new TransactionService().updateTrxMetadata(user.uid, 'w1', 'KRAKEN', 'BTC', 'Deposit');
    const read = async (...rest: string[]) => (await getDoc(meta(...rest))).data();
    // The total goes from 3 to 2 and Deposits from 2 to 1. Types already at 0 remain as fields in
    // this document.
    expect(await read('Count')).toEqual({ total_transactions: 2, Deposits: 1, Withdrawals: 1, Trade: 0, transfer: 0, payment: 0 });
    // BTC had a count of 1 in this wallet, so its entry disappears, while in the token counter it
    // only falls from 3 to 2.
    expect(await read('WalletAndExchanges', 'entries', 'w1')).toEqual({ ETH: { count: 2, name: 'Ethereum' } });
    expect(await read('tokenCount')).toEqual({ BTC: { count: 2, name: 'Bitcoin' }, ETH: { count: 2 } });
    expect(await read('accountCount')).toEqual({ LEDGER: 2 });
    // Only the wallet's entry is removed when it reaches zero; its exchange remains as an empty
    // map, unlike in the account counter, where KRAKEN itself goes.
    expect(await read('walletCount')).toEqual({ KRAKEN: {}, LEDGER: { w2: { walletId: 'w2', count: 2 } } });
  });
});
