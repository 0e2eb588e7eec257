/*
 * Runs one sandbox server for all the tests and checks its portfolio, price, relay, news and
 * demo-account answers over HTTP. A typical portfolio test signs up a new user, writes
 * transactions through the app's own documents port, then compares an endpoint's answer with
 * figures worked out by hand. New users keep the ledgers apart, so the tests share the server but
 * not their data. The documents adapter is set for the whole module, so `asUser` must run before
 * documents are read or written for another user.
 */
import { setDocumentsAdapter } from '../../app/core/platform/documents/adapter';
import { deleteDoc, doc, getDb, getDocs, collection, setDoc, updateDoc, writeBatch } from '../../app/core/platform/documents/api';
import { createSandboxAdapter } from '../../app/core/platform/documents/sandboxAdapter';
import { SNAPSHOT_TIME, DAY_MS } from '../data/market';
import { NEWS } from '../data/news';
import { call, freshEmail, signIn, signUp, type Session } from '../identity/testClient';
import { spawnSandbox, type RunningSandbox } from '../../testing/spawnSandbox';

let sandbox: RunningSandbox;

beforeAll(async () => {
  // One server serves the whole run. The tests ask for endpoints, articles and documents but not
  // for the web app, so the web directory need not exist.
  sandbox = await spawnSandbox({ webDir: '/nonexistent' });
});
afterAll(async () => {
  // The adapter points at this server's address, so it is cleared before the server goes away.
  setDocumentsAdapter(null);
  await sandbox.stop();
});

/**
 * With a null session no authorization header is sent at all, which is how the tests call as an
 * anonymous visitor. The type parameter only describes the expected body; nothing checks it at run
 * time.
 */
function get<T = Record<string, unknown>>(path: string, session: Session | null) {
  return call<T>(`${sandbox.url}${path}`, { headers: session ? { authorization: `Bearer ${session.idToken}` } : {} });
}

/** The documents port, acting as the given user. */
function asUser(session: Session) {
  // The token is the one the session had when it was made and is not renewed. Each call replaces
  // the adapter set before it, so the last user named is the one in force.
  setDocumentsAdapter(createSandboxAdapter({ baseUrl: sandbox.url, getToken: async () => session.idToken }));
  return getDb();
}

/**
 * The given profile is spread last, so a test can override USD and FIFO. The merge leaves other
 * fields of the user's document in place.
 */
async function user(profile: Record<string, unknown> = {}): Promise<Session> {
  const session = await signUp(sandbox.url, freshEmail('portfolio'));
  const db = asUser(session);
  await setDoc(doc(db, 'users', session.uid), { baseCurrency: 'USD', costbasisType: 'FIFO', ...profile }, { merge: true });
  return session;
}

/**
 * Months count from zero here, so this is 1 June 2024, midnight UTC. The `day` arguments below are
 * whole days after it.
 */
const T0 = Date.UTC(2024, 5, 1);
/**
 * The id is written as a string in transactions, while the endpoints and the stored holdings
 * answer it as the number 1027.
 */
const ETH = { currency: 'ETH', id: '1027', name: 'Ethereum', category: 'crypto' };
const BTC = { currency: 'BTC', id: '1', name: 'Bitcoin', category: 'crypto' };
const party = (walletId: string) => ({ walletId, name: 'LEDGER', public_name: 'Ledger', alias: `Wallet ${walletId}`, address: '' });

/**
 * `value` is what the whole amount was worth, not a unit price, and it becomes the cost of the
 * lot. An amount of 2 with a value of 4000 is therefore two units at 2000 each.
 */
function deposit(id: string, day: number, amount: number, value: number, walletId = 'w1', coin = ETH) {
  return {
    id,
    transactionType: 'deposit',
    label: 'Deposit',
    timestamp: T0 + day * DAY_MS,
    receivedCurrency: { ...coin, amount },
    receiver: party(walletId),
    source: party(walletId),
    netValue: { fiatValue: value, baseCurrency: 'USD' },
  };
}

/**
 * A withdrawal carries no value of its own: the cost that leaves is decided by the lots it draws
 * from and by the user's cost-basis method.
 */
function withdrawal(id: string, day: number, amount: number, walletId = 'w1', coin = ETH) {
  return {
    id,
    transactionType: 'withdrawal',
    label: 'Withdrawal',
    timestamp: T0 + day * DAY_MS,
    sentCurrency: { ...coin, amount },
    sender: party(walletId),
    source: party(walletId),
  };
}

async function writeTransactions(session: Session, records: Record<string, unknown>[]) {
  const db = asUser(session);
  const batch = writeBatch(db);
  // The record's own id is also its document id, so a later update or delete can name the
  // transaction by it. All records go in one commit.
  for (const record of records) batch.set(doc(db, 'users', session.uid, 'transactions', String(record.id)), record);
  await batch.commit();
}

/**
 * One row per asset, summed over all accounts. The keys with slashes and digits are the names used
 * in the answer itself, so they have to be quoted.
 */
interface Allocation {
  symbol: string;
  unit: number;
  value: number;
  costBasis: number;
  'cost/unit': number;
  profit: number;
  /**
   * A percentage of the cost basis, not a fraction: 1.5 ETH worth 4998.60 with a cost of 3500
   * gives a profit of 1498.60 and a roi of about 42.82.
   */
  roi: number;
  '24Hrs': number;
  '24HrChangeValue': number;
  id: number | null;
  /**
   * The coin's full name here, such as Ethereum, whereas the `currency` of a holding is its
   * symbol, such as ETH.
   */
  currency: string;
  logo: string;
  cmc_link: string;
}
/**
 * One row per asset and account, so an asset held in two wallets appears twice here and once in
 * `roiList`.
 */
interface Holding {
  id: number | string;
  currency: string;
  quantity: number;
  value: number;
  source: { walletId: string; alias: string };
}
interface Sync {
  roiList: Allocation[];
  perHoldingValueList: Holding[];
}

const sync = (session: Session) => get<Sync>('/api/syncUserAccount', session);

describe('/syncUserAccount', () => {
  // Three deposits of one ETH valued 1000, 3000 and 2000, then 1.5 ETH leave.
  it.each([
    ['FIFO', 3500],
    ['LIFO', 2500],
    ['HIFO', 2000],
    ['ACB', 3000],
    ['UKHMRC', 3000],
  ])('keeps the cost basis of what is left by %s', async (method, cost) => {
    // FIFO lets out the 1000 lot and half of the 3000 one, leaving 1500 + 2000 = 3500. LIFO lets
    // out 2000 and half of 3000, leaving 2500. HIFO lets out 3000 and half of 2000, leaving 2000.
    // The average is 6000 / 3 = 2000 a unit, so 1.5 units keep 3000; UKHMRC is mapped to that same
    // pool.
    const session = await user({ costbasisType: method });
    await writeTransactions(session, [deposit('a', 0, 1, 1000), deposit('b', 1, 1, 3000), deposit('c', 2, 1, 2000), withdrawal('d', 3, 1.5)]);
    const { status, json } = await sync(session);
    expect(status).toBe(200);
    const eth = json.roiList.find((e) => e.symbol === 'ETH')!;
    expect(eth.unit).toBeCloseTo(1.5, 9);
    expect(eth.costBasis).toBeCloseTo(cost, 2);
    // The unit cost is multiplied back by the quantity, so the check holds for methods whose unit
    // cost does not come out even, such as 3500 / 1.5.
    expect(eth['cost/unit'] * eth.unit).toBeCloseTo(cost, 2);
    // The market price of 3332.4 is the same for every method, so only cost, profit and roi differ
    // between the rows.
    expect(eth.value).toBeCloseTo(1.5 * 3332.4, 2);
    expect(eth.profit).toBeCloseTo(eth.value - cost, 2);
    expect(eth.roi).toBeCloseTo(((eth.value - cost) / cost) * 100, 3);
  });

  // The transactions stay the same after the first write. Each later step changes only the profile
  // or an account, so a ledger kept from the previous sync has to be rebuilt with the new settings
  // for the figures to move.
  it('follows a change of the cost-basis method, the base currency and the accounts', async () => {
    const session = await user({ costbasisType: 'FIFO' });
    await writeTransactions(session, [deposit('a', 0, 1, 1000), deposit('b', 1, 1, 3000), deposit('c', 2, 1, 2000), withdrawal('d', 3, 1.5)]);
    expect((await sync(session)).json.roiList[0]!.costBasis).toBeCloseTo(3500, 2);
    const db = asUser(session);
    // The merge matters: without it the document would be replaced and the base currency lost with
    // it.
    await setDoc(doc(db, 'users', session.uid), { costbasisType: 'LIFO' }, { merge: true });
    expect((await sync(session)).json.roiList[0]!.costBasis).toBeCloseTo(2500, 2);
    await setDoc(doc(db, 'users', session.uid), { baseCurrency: 'EUR' }, { merge: true });
    // 0.9657 is the snapshot's USD to EUR rate, the same one the price tests expect, so the value
    // is 4998.60 x 0.9657, about 4827.15.
    expect((await sync(session)).json.roiList[0]!.value).toBeCloseTo(1.5 * 3332.4 * 0.9657, 2);
    // The account document has the wallet id as its own id. Its alias must win over the one
    // written in the transactions, which is "Wallet w1".
    await setDoc(doc(db, 'users', session.uid, 'keys', 'w1'), { alias: 'Savings', public_name: 'Ledger', exchange: 'ledger', walletId: 'w1' });
    expect((await sync(session)).json.perHoldingValueList[0]!.source).toMatchObject({ walletId: 'w1', alias: 'Savings' });
  });

  it('lists every asset with its fields, largest value first, and one holding per asset and account', async () => {
    const session = await user();
    await writeTransactions(session, [deposit('a', 0, 2, 4000, 'w1'), deposit('b', 1, 0.01, 600, 'w2', BTC), deposit('c', 2, 1, 2500, 'w2')]);
    const { json } = await sync(session);
    // Three ETH are worth 9997.20 and 0.01 BTC about 934.29, so ETH leads although one bitcoin
    // costs far more.
    expect(json.roiList.map((e) => e.symbol)).toEqual(['ETH', 'BTC']);
    expect(json.roiList[0]).toMatchObject({
      id: 1027,
      currency: 'Ethereum',
      unit: 3,
      '24Hrs': -0.31,
      cmc_link: 'https://coinmarketcap.com/currencies/ethereum/',
    });
    expect(json.roiList[0]!.logo).toBe(`${sandbox.url}/images/static/img/coins/64x64/1027.png`);
    // The change is today's value less the value a day ago, and the latter is today's divided by 1
    // - 0.0031. For 9997.20 that is about 10028.29 a day ago, a change of about -31.09.
    expect(json.roiList[0]!['24HrChangeValue']).toBeCloseTo(json.roiList[0]!.value - json.roiList[0]!.value / (1 - 0.0031), 1);
    // Sorting the rows makes the check independent of the order in which the server lists
    // holdings.
    const holdings = json.perHoldingValueList.map((h) => [h.currency, h.source.walletId, h.quantity]).sort();
    expect(holdings).toEqual([
      ['BTC', 'w2', 0.01],
      ['ETH', 'w1', 2],
      ['ETH', 'w2', 1],
    ]);
  });

  it('values holdings in the base currency', async () => {
    const session = await user({ baseCurrency: 'EUR' });
    await writeTransactions(session, [deposit('a', 0, 1, 1000)]);
    const { json } = await sync(session);
    expect(json.roiList[0]!.value).toBeCloseTo(3332.4 * 0.9657, 2);
  });

  it('answers a changed transaction with the new holdings, and stores the holding records', async () => {
    const session = await user();
    await writeTransactions(session, [deposit('a', 0, 1, 1000), deposit('b', 1, 1, 2000)]);
    expect((await sync(session)).json.roiList[0]!.unit).toBe(2);

    const db = asUser(session);
    // The dotted path changes the amount inside `receivedCurrency` and leaves the coin's other
    // fields alone. The deposit's value stays 2000, so the quantity grows to 5 while the cost
    // stays 3000.
    await updateDoc(doc(db, 'users', session.uid, 'transactions', 'b'), { 'receivedCurrency.amount': 4 });
    let { json } = await sync(session);
    expect(json.roiList[0]).toMatchObject({ unit: 5, costBasis: 3000 });
    let stored = (await getDocs(collection(db, 'users', session.uid, 'holdings'))).docs.map((d) => d.data());
    // Read as documents rather than from the endpoint, which shows that the records were stored.
    // The stored source holds the wallet id alone; the alias is seen only in the endpoint's
    // answer.
    expect(stored).toEqual([expect.objectContaining({ id: 1027, currency: 'ETH', quantity: 5, source: { walletId: 'w1' } })]);

    // With both transactions gone the holding records must go too: an asset that is no longer held
    // may not leave an old document behind.
    await deleteDoc(doc(db, 'users', session.uid, 'transactions', 'a'));
    await deleteDoc(doc(db, 'users', session.uid, 'transactions', 'b'));
    ({ json } = await sync(session));
    expect(json).toEqual({ roiList: [], perHoldingValueList: [] });
    stored = (await getDocs(collection(db, 'users', session.uid, 'holdings'))).docs.map((d) => d.data());
    expect(stored).toEqual([]);
  });

  it('moves a transfer between two accounts without a new cost basis, and takes fees out', async () => {
    const session = await user();
    await writeTransactions(session, [
      deposit('a', 0, 2, 2000, 'w1'),
      {
        id: 't',
        transactionType: 'transfer',
        label: 'Transfer',
        timestamp: T0 + DAY_MS,
        sentCurrency: { ...ETH, amount: 1 },
        receivedCurrency: { ...ETH, amount: 1 },
        sender: party('w1'),
        receiver: party('w2'),
        source: party('w2'),
        fee: { ...ETH, amount: 0.1 },
      },
    ]);
    const { json } = await sync(session);
    expect(json.roiList[0]!.unit).toBeCloseTo(1.9, 9);
    // Two ETH cost 2000, so the 0.1 ETH fee takes 100 of cost with it and 1900 remains. The
    // transferred unit keeps its cost of 1000, because both wallets belong to the same user.
    expect(json.roiList[0]!.costBasis).toBeCloseTo(1900, 2);
    const byWallet = Object.fromEntries(json.perHoldingValueList.map((h) => [h.source.walletId, h.quantity]));
    // The fee is paid by the sending wallet: w1 has 2 - 1 - 0.1 = 0.9. This comparison allows no
    // tolerance, unlike the ones above.
    expect(byWallet).toEqual({ w1: 0.9, w2: 1 });
  });

  it('never holds less than nothing when more leaves than arrived, and ignores money', async () => {
    const session = await user();
    await writeTransactions(session, [
      deposit('a', 0, 1, 1000),
      withdrawal('b', 1, 3),
      { id: 'c', transactionType: 'deposit', timestamp: T0, receivedCurrency: { currency: 'USD', category: 'fiat', amount: 500 }, source: party('w1') },
    ]);
    // The withdrawal of 3 takes only the 1 that is there, and the missing 2 are not carried as a
    // debt. The 500 dollars are a fiat deposit and get no row either, so both lists are empty.
    expect((await sync(session)).json).toEqual({ roiList: [], perHoldingValueList: [] });
  });

  it('refuses a caller without a valid token', async () => {
    expect((await get('/api/syncUserAccount', null)).status).toBe(401);
  });
});

describe('/getUserGraphData', () => {
  it('answers the daily net worth and cost basis in date order, ending with the current value', async () => {
    const session = await user();
    await writeTransactions(session, [deposit('a', 0, 1, 1000), deposit('b', 200, 1, 3000)]);
    const { status, json } = await get<Record<string, { netWorth: number; costBasis: number }>>(`/api/getUserGraphData?uid=${session.uid}&days=30`, session);
    expect(status).toBe(200);
    const keys = Object.keys(json);
    expect(keys).toHaveLength(30);
    // Days written as year-month-day sort as text in date order, and such keys keep the order they
    // arrived in, so this checks the order the server sent.
    expect([...keys].sort()).toEqual(keys);
    expect(keys[keys.length - 1]).toBe(new Date(SNAPSHOT_TIME).toISOString().slice(0, 10));
    const last = json[keys[keys.length - 1]!]!;
    expect(last.costBasis).toBe(4000);
    // By the last day both deposits count: 2 x 3332.4 = 6664.80, against a cost of 1000 + 3000.
    expect(last.netWorth).toBeCloseTo(2 * 3332.4, 2);
  });

  it('asks 90 days by default, and counts only transactions up to each day', async () => {
    const session = await user();
    // Ten days before the snapshot, rounded to a whole day: inside the 90-day window but after its
    // start. The first day must then show 1000 and the last 4000.
    const lateDay = Math.round((SNAPSHOT_TIME - T0) / DAY_MS) - 10;
    await writeTransactions(session, [deposit('a', 0, 1, 1000), deposit('b', lateDay, 1, 3000)]);
    const { json } = await get<Record<string, { costBasis: number }>>(`/api/getUserGraphData?uid=${session.uid}`, session);
    const values = Object.values(json);
    expect(values).toHaveLength(90);
    expect(values[0]!.costBasis).toBe(1000);
    expect(values[values.length - 1]!.costBasis).toBe(4000);
  });

  it('says "User has no data" for a user without transactions', async () => {
    const session = await user();
    expect((await get(`/api/getUserGraphData?uid=${session.uid}&days=7`, session)).json).toEqual({ message: 'User has no data' });
  });

  // The table is built before any user exists, so the queries are functions that receive the uid
  // once the test has signed up.
  it.each([
    ['more days than it keeps', (uid: string) => `uid=${uid}&days=365`, 400],
    ['an account that is not the caller’s', (uid: string) => `uid=${uid}&portfolioId=nope`, 404],
    ['another user’s uid', () => 'uid=someone-else', 403],
  ])('refuses %s', async (_label, queryOf, status) => {
    const session = await user();
    // With a transaction in place, the refusal cannot be confused with the answer for a user
    // without data.
    await writeTransactions(session, [deposit('a', 0, 1, 1000)]);
    expect((await get(`/api/getUserGraphData?${queryOf(session.uid)}`, session)).status).toBe(status);
  });
});

describe('prices', () => {
  let session: Session;
  beforeAll(async () => {
    session = await user();
  });

  // A coin can be named by its number or its slug, and a currency in lower case is answered in
  // upper case. The whole body is compared, so an added field would fail here.
  it.each([
    ['/api/fiatPrice?symbol=USD&to=EUR', { USD: { price: 0.9657 } }],
    ['/api/fiatPrice?symbol=USD&to=USD', { USD: { price: 1 } }],
    ['/api/fiatPrice?symbol=BTC&to=USD', { BTC: { price: 93429.2 } }],
    ['/api/coinprice?id=1027&to=USD', { data: { id: 1027, symbol: 'ETH', name: 'Ethereum', to: 'USD', price: 3332.4 } }],
    ['/api/coinprice?id=ethereum&to=usd', { data: { id: 1027, symbol: 'ETH', name: 'Ethereum', to: 'USD', price: 3332.4 } }],
  ])('GET %s', async (path, answer) => {
    const { status, json } = await get(path, session);
    expect(status).toBe(200);
    expect(json).toEqual(answer);
  });

  it('gives a past price from the daily history, with the time in seconds or milliseconds', async () => {
    const ts = Date.UTC(2023, 6, 1);
    const inMillis = await get<{ data: { price: number } }>(`/api/coinprice_hist?id=1&to=USD&ts=${ts}`, session);
    // The date is midnight UTC, so dividing by 1000 leaves a whole number: 1688169600000 and
    // 1688169600 name the same day.
    const inSeconds = await get<{ data: { price: number } }>(`/api/coinprice_hist?id=1&to=USD&ts=${ts / 1000}`, session);
    expect(inMillis.status).toBe(200);
    // A precision of -2 accepts a difference of less than 50, so this pins the price level of that
    // day and not its exact figure.
    expect(inMillis.json.data.price).toBeCloseTo(30590, -2);
    expect(inSeconds.json.data.price).toBe(inMillis.json.data.price);
  });

  // A missing parameter is answered with 400, a currency or coin that is not known with 404.
  it.each([
    ['/api/fiatPrice?symbol=USD&to=XYZ', 404],
    ['/api/fiatPrice?to=EUR', 400],
    ['/api/coinprice?id=nocoin&to=USD', 404],
    ['/api/coinprice_hist?id=1&to=USD', 400],
  ])('refuses %s', async (path, status) => {
    const { status: got, json } = await get<{ message: string }>(path, session);
    expect(got).toBe(status);
    expect(json.message).toEqual(expect.any(String));
  });
});

describe('the market-data relay', () => {
  let session: Session;
  beforeAll(async () => {
    session = await user();
  });

  interface Listing {
    id: number;
    cmc_rank: number;
    symbol: string;
    slug: string;
    tags: { slug: string }[];
    quote: { USD: { price: number; percent_change_24h: number; market_cap: number } };
  }

  it('lists the market by market cap, as many as asked, up to the whole snapshot of 2,500 coins', async () => {
    const five = await get<{ data: Listing[]; status: { error_code: number } }>('/cmc/v1/cryptocurrency/listings/latest?limit=5', session);
    expect(five.status).toBe(200);
    expect(five.json.status.error_code).toBe(0);
    expect(five.json.data.map((c) => c.cmc_rank)).toEqual([1, 2, 3, 4, 5]);
    expect(five.json.data[0]).toMatchObject({ id: 1, symbol: 'BTC', slug: 'bitcoin', quote: { USD: { price: 93429.2 } } });
    expect(five.json.data[0]!.tags[0]).toEqual(expect.objectContaining({ slug: expect.any(String) }));
    const all = (await get<{ data: Listing[] }>('/cmc/v1/cryptocurrency/listings/latest?limit=2500', session)).json.data;
    // The ranks must run from 1 to 2500 without a gap, which together with the unique ids below
    // rules out repeated or skipped coins.
    expect(all.map((c) => c.cmc_rank)).toEqual(Array.from({ length: 2500 }, (_, i) => i + 1));
    expect(new Set(all.map((c) => c.id)).size).toBe(2500);
    const caps = all.map((c) => c.quote.USD.market_cap);
    expect(caps.every((cap, i) => i === 0 || caps[i - 1]! >= cap)).toBe(true);
    // `start` counts from 1, so 2401 matches index 2400. Only 100 coins are left from there, and
    // the page is shorter than the 500 asked for instead of an error.
    const rest = await get<{ data: Listing[] }>('/cmc/v1/cryptocurrency/listings/latest?start=2401&limit=500', session);
    expect(rest.json.data.map((c) => c.cmc_rank)).toEqual(all.slice(2400).map((c) => c.cmc_rank));
  });

  it('answers the trending list, asked without a count, with the 100 largest coins by their 24-hour change', async () => {
    const { json } = await get<{ data: Listing[] }>('/cmc/v1/cryptocurrency/listings/latest', session);
    expect(json.data).toHaveLength(100);
    // A hundred rows whose highest rank is 100 are the hundred largest coins, although they come
    // ordered by their change.
    expect(Math.max(...json.data.map((c) => c.cmc_rank))).toBe(100);
    const changes = json.data.map((c) => c.quote.USD.percent_change_24h);
    expect(changes.every((c, i) => i === 0 || changes[i - 1]! >= c)).toBe(true);
    // The check above lets equal neighbours pass; this one makes sure the list is not all one
    // value.
    expect(changes[0]).toBeGreaterThan(changes.at(-1)!);
  });

  it.each([
    ['desc', (a: number, b: number) => a >= b],
    ['asc', (a: number, b: number) => a <= b],
  ])('orders the gainers and losers by the 24-hour change, %s', async (dir, inOrder) => {
    const { json } = await get<{ data: Listing[] }>(`/cmc/v1/cryptocurrency/trending/gainers-losers?sort_dir=${dir}`, session);
    const changes = json.data.map((c) => c.quote.USD.percent_change_24h);
    // An empty or one-row list would pass the order check, so a minimum length is asked first.
    expect(changes.length).toBeGreaterThan(10);
    expect(changes.every((c, i) => i === 0 || inOrder(changes[i - 1]!, c))).toBe(true);
  });

  it('answers quotes keyed by id and information by slug', async () => {
    const quotes = await get<{ data: Record<string, Listing> }>('/cmc/v2/cryptocurrency/quotes/latest?id=1027,1', session);
    // Number-like keys are listed in ascending order by the language, so asking for 1027 before 1
    // does not show here.
    expect(Object.keys(quotes.json.data)).toEqual(['1', '1027']);
    const info = await get<{ data: Record<string, { id: number; urls: Record<string, string[]>; category: string; logo: string }> }>(
      '/cmc/v2/cryptocurrency/info?slug=ethereum',
      session,
    );
    // The coin is asked for by slug, but the answer is still keyed by its id.
    expect(info.json.data['1027']).toMatchObject({ id: 1027, category: 'coin', urls: expect.objectContaining({ website: ['https://ethereum.org'] }) });
  });

  it.each([
    ['/cmc/v2/cryptocurrency/info?slug=not-a-coin', 'Invalid value for "slug": "not-a-coin"'],
    ['/cmc/v2/cryptocurrency/quotes/latest?id=1,99999999', 'Invalid value for "id": "99999999"'],
    ['/cmc/v2/cryptocurrency/quotes/latest', '"value" must contain at least one of [id, symbol, slug]'],
  ])('refuses %s in the provider’s shape', async (path, message) => {
    const { status, json } = await get<{ status: { error_code: number; error_message: string }; message: string }>(path, session);
    expect(status).toBe(400);
    // The message appears both inside `status` and at the top level. One unknown id refuses the
    // whole request, and the message names that id alone, not the valid 1 beside it.
    expect(json.status).toMatchObject({ error_code: 400, error_message: message });
    expect(json.message).toBe(message);
  });

  it('refuses a caller without a token', async () => {
    expect((await get('/cmc/v1/cryptocurrency/listings/latest?limit=5', null)).status).toBe(401);
  });
});

describe('the public coin-markets stand-in', () => {
  interface Market {
    id: string;
    symbol: string;
    current_price: number;
    image: string;
    sparkline_in_7d?: { price: number[] };
    price_change_percentage_7d_in_currency?: number;
  }

  it('answers a page priced in the asked currency, with sparklines and 7-day changes, without a token', async () => {
    const { status, json } = await get<Market[]>(
      '/market/coingecko/api/v3/coins/markets?vs_currency=eur&order=market_cap_desc&per_page=20&page=1&sparkline=true&price_change_percentage=7d',
      null,
    );
    expect(status).toBe(200);
    expect(json).toHaveLength(20);
    expect(json[0]).toMatchObject({ id: 'bitcoin', symbol: 'btc', price_change_percentage_7d_in_currency: -1.92 });
    // The dollar price is converted at the same rate as portfolio values: 93429.2 x 0.9657 is
    // about 90224.58.
    expect(json[0]!.current_price).toBeCloseTo(93429.2 * 0.9657, 2);
    expect(json[0]!.sparkline_in_7d!.price.length).toBeGreaterThan(100);
    expect(json[0]!.image.startsWith('http://')).toBe(true);
    const page2 = await get<Market[]>('/market/coingecko/api/v3/coins/markets?vs_currency=usd&per_page=20&page=2', null);
    // Sparklines are sent only when asked for; without the parameter the field is absent rather
    // than empty.
    expect(page2.json[0]).not.toHaveProperty('sparkline_in_7d');
    expect(page2.json.map((m) => m.id)).not.toContain('bitcoin');
  });

  it('refuses a currency it cannot price', async () => {
    const { status, json } = await get('/market/coingecko/api/v3/coins/markets?vs_currency=zzz', null);
    expect(status).toBe(400);
    // The error body has a shape of its own here, a single `error` text, unlike the relay's
    // `status` object.
    expect(json).toEqual({ error: 'invalid vs_currency' });
  });
});

describe('news', () => {
  it('serves every bundled news item with its fields and a picture address', async () => {
    const session = await user();
    const { json } = await get<{ id: string; title: string; cover: string; source_url: string; source_name: string; released_at: string; assets: { name: string }[] }[]>(
      '/api/cmcNews/news',
      session,
    );
    expect(json.length).toBe(NEWS.length);
    expect(json.length).toBeGreaterThanOrEqual(30);
    for (const item of json) {
      expect(item).toEqual(
        expect.objectContaining({ id: expect.any(String), title: expect.any(String), source_name: expect.any(String), released_at: expect.any(String) }),
      );
      expect(item.cover.startsWith('http://')).toBe(true);
      expect(item.assets.length).toBeGreaterThan(0);
    }
  });

  it('serves the posts about a coin under `list`', async () => {
    const session = await user();
    const eth = await get<{ list: { currencies: { symbol: string }[]; owner: { avatar_url: string }; post_time: string }[] }>('/api/cmcNews/top_posts?symbol=ETH', session);
    expect(eth.json.list.length).toBeGreaterThan(10);
    expect(eth.json.list.every((p) => p.currencies.some((c) => c.symbol === 'ETH'))).toBe(true);
    // The time arrives as text, so it is converted before it is compared.
    expect(Number(eth.json.list[0]!.post_time)).toBeGreaterThan(0);
    const all = await get<{ list: unknown[] }>('/api/cmcNews/top_posts', session);
    // Without a symbol the answer holds 20 posts.
    expect(all.json.list).toHaveLength(20);
  });

  it('points every article at a page of its own that the sandbox serves, and nothing outside it', async () => {
    const session = await user();
    const { json } = await get<{ id: string; title: string; source_url: string }[]>('/api/cmcNews/news', session);
    expect(json.every((item) => item.source_url === `${sandbox.url}/articles/news/${item.id}`)).toBe(true);
    const page = await fetch(json[0]!.source_url);
    expect(page.status).toBe(200);
    expect(page.headers.get('content-type')).toMatch(/^text\/html/);
    const html = await page.text();
    // In the page an ampersand is written as an entity, so the title is converted the same way
    // before it is looked for.
    expect(html).toContain(json[0]!.title.replace(/&/g, '&amp;'));
    expect((await fetch(`${sandbox.url}/articles/news/missing`)).status).toBe(404);
  });
});

describe('the demo account', () => {
  it('holds a living portfolio: accounts of many kinds, two years of transactions, DeFi positions and NFTs', async () => {
    const demo = await signIn(sandbox.url, 'demo@tavrilo.app', 'demo-password-1');
    const db = asUser(demo);
    // Takes the path below the user's document, so one helper reads every collection of the
    // account.
    const read = async (...segments: string[]) => (await getDocs(collection(db, 'users', demo.uid, ...segments))).docs.map((d) => d.data());

    const accounts = await read('keys');
    expect(accounts.length).toBeGreaterThanOrEqual(8);
    expect(new Set(accounts.map((a) => a.exchange)).size).toBeGreaterThanOrEqual(8);
    expect(accounts.some((a) => a.isCSV === true) && accounts.some((a) => a.isCustomWallet === true) && accounts.some((a) => typeof a.address === 'string')).toBe(true);
    // Accounts must look fully synced and must not carry an `apiKey` or `secret` field, not even
    // an empty one.
    expect(accounts.every((a) => a.status === 'COMPLETED' && !('apiKey' in a) && !('secret' in a))).toBe(true);

    const transactions = await read('transactions');
    expect(transactions.length).toBeGreaterThanOrEqual(1800);
    const times = transactions.map((t) => Number(t.timestamp));
    expect(Math.max(...times) - Math.min(...times)).toBeGreaterThan(700 * DAY_MS);
    // Comparing sets ignores order but demands exactly these five types: a missing one and an
    // extra one both fail.
    expect(new Set(transactions.map((t) => t.transactionType))).toEqual(new Set(['deposit', 'withdrawal', 'transfer', 'trade', 'payment']));
    expect(transactions.some((t) => t.isManualTrx === true) && transactions.some((t) => t.isReviewTag === true)).toBe(true);

    const positions = await read('DefiHoldings');
    expect(new Set(positions.map((p) => p.id)).size).toBeGreaterThanOrEqual(4);
    const nfts = await read('NftHoldings');
    expect(nfts.length).toBeGreaterThanOrEqual(12);
    expect(new Set(nfts.map((n) => (n.collection as { collection_id: string }).collection_id)).size).toBe(3);
    const counters = Object.fromEntries((await getDocs(collection(db, 'users', demo.uid, 'TrxMetadata'))).docs.map((d) => [d.id, d.data()]));
    // The counters are documents of their own, so they must be kept equal to the records they
    // count whenever the demo data changes.
    expect(counters.NFTCount).toMatchObject({ totalNFTCount: nfts.length });
    expect(counters.NftCollectionCount!.totalNFTValueInUSD).toBeGreaterThan(0);
    expect(counters.Count!.total_transactions).toBe(transactions.length);

    const { json } = await sync(demo);
    expect(json.roiList.length).toBeGreaterThanOrEqual(10);
    expect(new Set(json.perHoldingValueList.map((h) => h.source.walletId)).size).toBeGreaterThanOrEqual(8);
    // Each holding in the answer has one stored record, so the two counts must agree.
    expect((await read('holdings')).length).toBe(json.perHoldingValueList.length);
    const graph = await get<Record<string, { netWorth: number }>>(`/api/getUserGraphData?uid=${demo.uid}&days=90`, demo);
    const worth = Object.values(graph.json).map((d) => d.netWorth);
    expect(worth).toHaveLength(90);
    // More than 60 different values in 90 days show that the net worth moves from day to day
    // instead of staying flat.
    expect(new Set(worth).size).toBeGreaterThan(60);
  });
});
