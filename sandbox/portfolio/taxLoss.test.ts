/*
 * Checks the tax-loss figures at three levels: the plain calculation on a hand-made ledger, the
 * class that keeps each user's answer, and the HTTP endpoint of a spawned sandbox. One small
 * fixture ledger feeds them all, so the same few lots explain the expected numbers throughout. The
 * calculation and the keeper get a fixed clock, while the endpoint runs on the real one, so its
 * tests compare differences rather than absolute gains. The endpoint tests write the ledger
 * through the client documents API, which has to be pointed at the running sandbox first and is
 * released again afterwards.
 */
import { setDocumentsAdapter } from '../../app/core/platform/documents/adapter';
import { doc, getDb, writeBatch } from '../../app/core/platform/documents/api';
import { createSandboxAdapter } from '../../app/core/platform/documents/sandboxAdapter';
import { DocumentStore } from '../../lib/documents/store';
import type { SandboxContext } from '../context';
import { coinById } from '../data/market';
import { serverDocuments } from '../documents/serverDocuments';
import { call, freshEmail, signUp } from '../identity/testClient';
import { spawnSandbox, type RunningSandbox } from '../../testing/spawnSandbox';
import { makeLedger } from './holdings';
import { LedgerCache } from './ledgerCache';
import { costBasisMethodOf } from './lots';
import { inTimeOrder } from './replay';
import { TaxLossFigures, taxLossHarvesting, type TaxLossAnswer } from './taxLoss';

/**
 * Months count from zero in Date.UTC, so this is 1 June 2026: the sale of March 2026 falls in the
 * asking year, the one of June 2025 does not.
 */
const NOW = Date.UTC(2026, 5, 1);
const ETH = { currency: 'ETH', id: '1027', name: 'Ethereum', category: 'crypto' };
const BTC = { currency: 'BTC', id: '1', name: 'Bitcoin', category: 'crypto' };
const USD = { currency: 'USD', name: 'US Dollar', category: 'fiat' };
const ZK = { currency: 'ZKDROP', name: 'ZK Drop', category: 'crypto' };
const WALLET = { walletId: 'w1', name: 'KRAKEN' };
/**
 * Prices are read from the market data, and the expectations below are formulas over them, so a
 * changed price moves both sides together.
 */
const ETH_PRICE = coinById(1027)!.price;
const BTC_PRICE = coinById(1)!.price;

/**
 * `value` is the worth of the whole deposit, not of one unit: 2 ETH for 20000 makes a lot at 10000
 * each.
 */
const deposit = (id: string, at: number, coin: object, amount: number, value: number) => ({
  id,
  data: { transactionType: 'deposit', label: 'Deposit', timestamp: at, receiver: WALLET, source: WALLET, receivedCurrency: { ...coin, amount }, netValue: { fiatValue: value, baseCurrency: 'USD' } },
});
/**
 * `proceeds` is likewise the total received, and stands both as the USD amount and as the net
 * value, so the gain is proceeds less the cost of the units sold.
 */
const sale = (id: string, at: number, coin: object, amount: number, proceeds: number) => ({
  id,
  data: {
    transactionType: 'trade',
    label: 'Sell',
    timestamp: at,
    sender: WALLET,
    receiver: WALLET,
    source: WALLET,
    sentCurrency: { ...coin, amount },
    receivedCurrency: { ...USD, amount: proceeds },
    netValue: { fiatValue: proceeds, baseCurrency: 'USD' },
  },
});

// Two ETH lots (a cheap one last year, a dear one this year), one ETH sold this year; BTC bought
// cheaply and half sold last year; a token the market does not price.
const LEDGER = [
  deposit('e1', Date.UTC(2025, 2, 1), ETH, 1, 1000),
  deposit('e2', Date.UTC(2026, 1, 1), ETH, 2, 20000),
  sale('e3', Date.UTC(2026, 2, 1), ETH, 1, 2500),
  deposit('b1', Date.UTC(2024, 0, 1), BTC, 1, 10000),
  sale('b2', Date.UTC(2025, 5, 1), BTC, 0.5, 30000),
  deposit('z1', Date.UTC(2026, 3, 1), ZK, 800, 100),
];

/**
 * Builds a ledger directly from records, with no server or cache. The records go through
 * inTimeOrder because LEDGER is grouped by coin: the 2024 BTC deposit stands after the 2026 ETH
 * sale.
 */
const ledgerOf = (method: string, records = LEDGER) =>
  makeLedger({ method: costBasisMethodOf(method), baseCurrency: 'USD' }, inTimeOrder(records), new Map());

describe('tax-loss harvesting figures', () => {
  it('takes this year’s disposals as they stand and harvests every priced position held at a loss', () => {
    // The fixture only shows the harvest while ETH trades below the dear lot's unit cost.
    expect(ETH_PRICE).toBeLessThan(10000);
    const { data } = taxLossHarvesting(ledgerOf('FIFO'), NOW);
    // FIFO sells the 1000 lot for 2500; last year's BTC sale does not count.
    expect(data.currencyTaxData.capitalGain).toBe(1500);
    // The two units left are the dear ones, with a cost of 20000. Rounded to cents as the answer
    // is; at a price of 3000, say, the loss would be 6000 - 20000 = -14000.
    const ethLoss = Math.round((2 * ETH_PRICE - 20000) * 100) / 100;
    expect(data.postHarvestingData.positions).toEqual([
      { symbol: 'ETH', name: 'Ethereum', quantity: 2, value: Math.round(2 * ETH_PRICE * 100) / 100, costBasis: 20000, loss: ethLoss },
    ]);
    expect(data.postHarvestingData.harvestedLoss).toBe(ethLoss);
    expect(data.postHarvestingData.capitalGain).toBeCloseTo(1500 + ethLoss, 2);
    // The half BTC still held cost 5000. It must be worth more than that, or it would be a second
    // losing position and the list above would not hold ETH alone.
    expect(BTC_PRICE * 0.5).toBeGreaterThan(5000);
    expect(data).toMatchObject({ year: 2026, baseCurrency: 'USD' });
  });

  // Each row gives the method, this year's gain and the harvested loss. HIFO: 2500 - 10000 =
  // -7500, leaving lots of 10000 and 1000, so a basis of 11000. That row needs ETH below 5500, as
  // otherwise the position is no loss and nothing is harvested.
  it.each([
    // HIFO sells a dear unit (10000) for 2500 and keeps the other dear one and the cheap one.
    ['HIFO', -7500, 2 * ETH_PRICE - 11000],
    ['FIFO', 1500, 2 * ETH_PRICE - 20000],
  ])('follows the user’s cost-basis method (%s)', (method, gain, harvested) => {
    const { data } = taxLossHarvesting(ledgerOf(method), NOW);
    expect(data.currencyTaxData.capitalGain).toBe(gain);
    expect(data.postHarvestingData.harvestedLoss).toBeCloseTo(harvested, 2);
    // Harvesting must lower the gain by exactly the size of the loss, whichever method picked the
    // lots.
    expect(data.currencyTaxData.capitalGain - data.postHarvestingData.capitalGain).toBeCloseTo(-harvested, 2);
  });

  it('counts the disposals of the asking year only, and gives zeros for an empty ledger', () => {
    // An hour before the year ends in UTC the asking year is still 2025. Half a BTC that cost 5000
    // went for 30000, which gives 25000; the 2026 sale is in the same ledger but outside the
    // window.
    expect(taxLossHarvesting(ledgerOf('FIFO'), Date.UTC(2025, 11, 31, 23)).data.currencyTaxData.capitalGain).toBe(25000);
    expect(taxLossHarvesting(ledgerOf('FIFO', []), NOW).data).toEqual({
      year: 2026,
      baseCurrency: 'USD',
      currencyTaxData: { capitalGain: 0 },
      postHarvestingData: { capitalGain: 0, harvestedLoss: 0, positions: [] },
    });
  });
});

describe('GET /api/TaxLossHarvesting', () => {
  let sandbox: RunningSandbox;
  beforeAll(async () => {
    sandbox = await spawnSandbox({ webDir: '/nonexistent' });
  });
  afterAll(async () => {
    // The adapter is shared by the whole test module, so it is taken away before the sandbox it
    // talks to stops.
    setDocumentsAdapter(null);
    await sandbox.stop();
  });

  it('answers the caller from the same lots as their portfolio, and refuses a request without a token', async () => {
    const session = await signUp(sandbox.url, freshEmail('taxloss'));
    const headers = { authorization: `Bearer ${session.idToken}` };
    const ask = () => call<TaxLossAnswer>(`${sandbox.url}/api/TaxLossHarvesting`, { headers });
    // A fresh user holds nothing: nothing to harvest.
    expect((await ask()).json.data.postHarvestingData).toEqual({ capitalGain: 0, harvestedLoss: 0, positions: [] });

    // From here on the client documents API writes to this sandbox as the signed-up user, the way
    // the app would.
    setDocumentsAdapter(createSandboxAdapter({ baseUrl: sandbox.url, getToken: async () => session.idToken }));
    const db = getDb();
    const batch = writeBatch(db);
    batch.set(doc(db, 'users', session.uid), { baseCurrency: 'USD', costbasisType: 'FIFO' }, { merge: true });
    for (const { id, data } of LEDGER) batch.set(doc(db, 'users', session.uid, 'transactions', id), data);
    // Nothing of the batch is stored before the commit, so the next request has to wait for it.
    await batch.commit();

    const reply = await ask();
    expect(reply.status).toBe(200);
    const { data } = reply.json;
    const portfolio = await call<{ roiList: { symbol: string; costBasis: number; value: number }[] }>(`${sandbox.url}/api/syncUserAccount`, { headers });
    const eth = portfolio.json.roiList.find((entry) => entry.symbol === 'ETH')!;
    // The expected figures come from the portfolio endpoint instead of being worked out here: the
    // two answers must agree on cost basis and value to the cent.
    expect(data.postHarvestingData.positions).toEqual([expect.objectContaining({ symbol: 'ETH', costBasis: eth.costBasis, value: eth.value })]);
    expect(data.postHarvestingData.harvestedLoss).toBeCloseTo(eth.value - eth.costBasis, 2);
    // The spawned server goes by the real date, so which fixture sales count depends on the year
    // of the run. The difference between the two gains does not.
    expect(data.currencyTaxData.capitalGain - data.postHarvestingData.capitalGain).toBeCloseTo(eth.costBasis - eth.value, 2);

    expect((await call(`${sandbox.url}/api/TaxLossHarvesting`, {})).status).toBe(401);
  });
});

describe('the kept figure', () => {
  // The cache is built over the plain documents, and its own documents then replace them in the
  // context. This comes before the first write, so the profile, the ledger and later changes all
  // pass through the cache.
  function setup() {
    const ctx = { documents: serverDocuments(new DocumentStore()) } as unknown as SandboxContext;
    const ledgers = new LedgerCache(ctx);
    ctx.documents = ledgers.documents;
    let now = NOW;
    const figures = new TaxLossFigures(ledgers, () => now);
    ctx.documents.set('users/u1', { baseCurrency: 'USD', costbasisType: 'FIFO' });
    for (const { id, data } of LEDGER) ctx.documents.set(`users/u1/transactions/${id}`, data);
    // Moves the clock that the figures read on each call, without touching the ledger.
    return { ctx, figures, setYearOf: (time: number) => (now = time) };
  }

  it('is given again while the ledger stays as it was, and computed again once it changes or the year turns', async () => {
    const { ctx, figures, setYearOf } = setup();
    const first = await figures.of('u1');
    expect(first.data.currencyTaxData.capitalGain).toBe(1500);
    // `toBe` compares identity: an equal answer computed a second time would fail here.
    expect(await figures.of('u1')).toBe(first);

    // A second sale this year: FIFO takes the dear lot's units at 10000 each.
    ctx.documents.set('users/u1/transactions/e4', sale('e4', Date.UTC(2026, 3, 1), ETH, 1, 12000).data);
    // The new sale adds 12000 - 10000 = 2000 to the earlier 1500, and one dear unit remains.
    const changed = await figures.of('u1');
    expect(changed.data.currencyTaxData.capitalGain).toBe(3500);
    expect(changed.data.postHarvestingData.positions.map((p) => p.quantity)).toEqual([1]);
    expect(await figures.of('u1')).toBe(changed);

    // The ledger is untouched here, so the turn of the year alone must cause the new computation.
    // No disposal falls in 2027, hence the gain of 0.
    setYearOf(Date.UTC(2027, 0, 2));
    const nextYear = await figures.of('u1');
    expect(nextYear.data).toMatchObject({ year: 2027, currencyTaxData: { capitalGain: 0 } });
  });

  // Both calls first wait for the ledger. The one that resumes first stores its promise before
  // waiting again, so the other finds it and resolves to the same object.
  it('answers callers that ask at once from one computation', async () => {
    const { figures } = setup();
    const [a, b] = await Promise.all([figures.of('u1'), figures.of('u1')]);
    expect(a).toBe(b);
  });
});

describe('GET /api/TaxLossHarvesting, limited per user', () => {
  const LIMIT = 4;
  let sandbox: RunningSandbox;
  beforeAll(async () => {
    sandbox = await spawnSandbox({ webDir: '/nonexistent', env: { SANDBOX_TAX_LOSS_RATE_LIMIT: String(LIMIT) } });
  });
  afterAll(async () => {
    setDocumentsAdapter(null);
    await sandbox.stop();
  });

  it('reflects a change of the ledger on the next call, and past the limit answers 429 with Retry-After to that user only', async () => {
    const heavy = await signUp(sandbox.url, freshEmail('taxloss-loop'));
    const other = await signUp(sandbox.url, freshEmail('taxloss-other'));
    const ask = (session: typeof heavy) => call<TaxLossAnswer & { message?: string }>(`${sandbox.url}/api/TaxLossHarvesting`, { headers: { authorization: `Bearer ${session.idToken}` } });
    setDocumentsAdapter(createSandboxAdapter({ baseUrl: sandbox.url, getToken: async () => heavy.idToken }));
    const db = getDb();
    const batch = writeBatch(db);
    batch.set(doc(db, 'users', heavy.uid), { baseCurrency: 'USD', costbasisType: 'FIFO' }, { merge: true });
    for (const { id, data } of LEDGER) batch.set(doc(db, 'users', heavy.uid, 'transactions', id), data);
    await batch.commit();

    // The sale must fall in the server's current year to count, so its date is taken from the real
    // clock instead of NOW.
    const year = new Date().getUTCFullYear();
    const gainOf = (reply: Awaited<ReturnType<typeof ask>>) => reply.json.data.currencyTaxData.capitalGain;
    // Taken as a baseline because the fixture's own gain depends on the year of the run. This call
    // already counts towards the limit.
    const before = gainOf(await ask(heavy));
    const sold = writeBatch(db);
    sold.set(doc(db, 'users', heavy.uid, 'transactions', 'now-sold'), sale('now-sold', Date.UTC(year, 0, 1, 12), BTC, 0.25, 50000).data);
    await sold.commit();
    // The BTC lot cost 10000 a unit: a quarter sold for 50000 gains 47500.
    expect(gainOf(await ask(heavy))).toBeCloseTo(before + 47500, 2);

    const replies = [];
    // Two calls so far: the rest of the minute's calls answer, the next is refused.
    for (let i = 3; i <= LIMIT; i++) replies.push(await ask(heavy));
    // With a limit of 4 the loop runs for i = 3 and 4, so two more calls succeed and the next one
    // is the fifth.
    expect(replies.map((r) => r.status)).toEqual(Array(LIMIT - 2).fill(200));
    const refused = await ask(heavy);
    expect(refused.status).toBe(429);
    expect(Number(refused.headers.get('retry-after'))).toBeGreaterThan(0);
    expect(refused.json.message).toMatch(/Too many requests/);
    // The first user is over the limit at this point, so a 200 here shows that the calls are
    // counted per user.
    expect((await ask(other)).status).toBe(200);
  });
});
