/*
 * Drives the DeFi dashboard through its visible output, with fake timers and an in-memory document
 * store in place of the platform. History tests seed transaction documents and let the real
 * service read them through a recording spy, while most card and protocol tests put holdings into
 * the store with a fulfilled action. The flow is the same in nearly every test: seed, render,
 * settle, press, settle again, then check. Settling has to follow each step that starts a read, or
 * the checks run before the promises have resolved.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { FlashList } from '@shopify/flash-list';

import { alertStore } from '@/components/alerts';
import { AppAnalytics } from '@/core/analytics/AppAnalytics';
import { Events } from '@/core/analytics/Events';
import { renderWithStore } from '@/components/testing/renderWithStore';
import { createMemoryAdapter, doc, getDb, setDoc, setDocumentsAdapter } from '@/core/platform/documents';
import { setIdentityPort } from '@/core/platform/identity';
import { TransactionService } from '@/core/services/TransactionService';
import { WalletsHelper } from '@/core/services/WalletsHelper';
import { fetchDeFiHoldingsApi } from '@/core/slices/defiSlice';

import { DeFiProtocolDetailScreen } from '../defi/DeFiProtocolDetailScreen';
import { DeFiProtocolListScreen } from '../defi/DeFiProtocolListScreen';
import { formatCryptoAmount, groupByProtocol, type DefiPosition } from '../defi/defiRules';
import { renderScreens } from '../testing/screenHarness';
import { DeFiDashboardScreen } from './DeFiDashboardScreen';
import { Warnings } from './Warnings';

/**
 * Keeps the last text handed to the mocked clipboard, so the copy test can compare it with the
 * stored hash.
 */
const clipboard: { text: string | null } = { text: null };
jest.mock('expo-clipboard', () => ({
  setStringAsync: async (text: string) => {
    clipboard.text = text;
    return true;
  },
}));

const UID = 'u-defi';
/**
 * Months count from zero in Date.UTC, so 4 is May: this is noon UTC on 20 May 2024, the day in the
 * expected cursor label and the 12:00 PM of the row tests.
 */
const DAY = Date.UTC(2024, 4, 20, 12);

/**
 * Lets pending work finish: eight microtask turns carry chained promises through, then the fake
 * clock moves 100 ms for anything waiting on a timer. It all runs inside act so the resulting
 * state updates are applied before the next check. It relies on the fake timers installed in
 * beforeEach.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 8; i += 1) await Promise.resolve();
    jest.advanceTimersByTime(100);
  });

/**
 * Stores records one minute apart, newest first. With a count of 15, t00 to t13 run from 12:00
 * back to 11:47 on 20 May, and t14 falls at 11:46 on 19 May, which gives two days over two pages.
 */
async function seedHistory(count: number) {
  for (let i = 0; i < count; i += 1) {
    // Fourteen on one day, the rest a day earlier: the second page starts on the first page's last day.
    const timestamp = i < 14 ? DAY - i * 60_000 : DAY - 86_400_000 - i * 60_000;
    // Ids are padded to two digits so that text order equals number order; the tenth record is
    // t09, the cursor expected for the second page.
    await setDoc(doc(getDb(), 'users', UID, 'transactions', `t${String(i).padStart(2, '0')}`), {
      defi: true,
      timestamp,
      transactionType: 'deposit',
      transactionId: `0xhash${i}`,
      label: 'Lend',
      receivedCurrency: { amount: 1, currency: 'ETH' },
      source: { name: 'MetaMask', alias: 'Main' },
    });
  }
}

/**
 * Reads the list's data prop rather than the drawn rows, because a virtualised list need not draw
 * every row it holds.
 */
const listed = () => (screen.UNSAFE_getByType(FlashList).props.data as { kind: string; record?: { TvApp_firstElement?: boolean } }[]);
/**
 * Reports the end twice within one act, before React can render again. The second call must be
 * stopped by the screen's busy ref, since state set by the first is not yet visible to it.
 */
const reachEnd = async () => {
  await act(async () => {
    screen.UNSAFE_getByType(FlashList).props.onEndReached();
    screen.UNSAFE_getByType(FlashList).props.onEndReached();
  });
  await settle();
};

/**
 * The arguments of each history read in call order, so a test can tell both how many reads
 * happened and where each one started.
 */
let pages: (string | null | undefined)[][] = [];
// Each test gets an empty store and a signed-in user whose uid matches the path that the seeding
// writes to; with another uid the seeded records would not be found.
beforeEach(() => {
  jest.useFakeTimers();
  setDocumentsAdapter(createMemoryAdapter());
  setIdentityPort({ currentUser: () => ({ uid: UID, email: 'defi@example.com', emailVerified: true }) } as never);
  pages = [];
  // The real method is taken before the spy replaces it. Looking it up inside the mock would find
  // the spy itself and recurse without end.
  const read = TransactionService.prototype.getDefiTransactions;
  jest.spyOn(TransactionService.prototype, 'getDefiTransactions').mockImplementation(function (this: TransactionService, cursor, day) {
    pages.push([cursor, day]);
    return read.call(this, cursor, day);
  });
});
// Pending timers are run while the fake clock is still installed, and inside act because they may
// update mounted components. Only then do real timers, the spied methods and the default adapter
// setting come back.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
  setDocumentsAdapter(null);
});

/**
 * Renders the dashboard alone. Given positions, it puts them in the store as a finished holdings
 * fetch with both totals at 0; without positions it dispatches nothing.
 */
const open = (positions: DefiPosition[] = []) => {
  const total = 0;
  return renderScreens({
    screens: { DeFiDashboardScreen },
    initial: 'DeFiDashboardScreen',
    actions: positions.length
      ? [fetchDeFiHoldingsApi.fulfilled({ defiHoldings: positions, usdintoBase: 1, totalDefiValueInUSD: total, totalDefiValueInBaseCurrency: total, defiFilteredDataById: groupByProtocol(positions) }, 'seed')]
      : [],
  });
};

describe('DeFi dashboard history', () => {
  // Fifteen records make a page of ten and a page of five. Five is below the page size, so the
  // second reachEnd must not add a third read.
  it('reads ten a page, once per end, continues the day across pages, and stops after a short page', async () => {
    await seedHistory(15);
    open();
    await settle();
    fireEvent.press(screen.getByTestId('test-id-defi-tab-history'));
    await settle();
    expect(listed()).toHaveLength(10);
    await reachEnd();
    expect(listed()).toHaveLength(15);
    await reachEnd();
    // The first read has no cursor. The second carries the id of the last record held and that
    // record's day, which lets the new page go on without repeating the day header.
    expect(pages).toEqual([
      [undefined, undefined],
      ['t09', '20 May, 2024'],
    ]);
    // One header for each day: the second page's first records continue the first page's day.
    expect(listed().filter((row) => row.record?.TvApp_firstElement)).toHaveLength(2);
    // Back on Portfolio and again on History: nothing is read again.
    fireEvent.press(screen.getByTestId('test-id-defi-tab-portfolio'));
    // The records live in the dashboard's state, and the dashboard stays mounted while tabs
    // change, so coming back finds all fifteen.
    fireEvent.press(screen.getByTestId('test-id-defi-tab-history'));
    await settle();
    expect(listed()).toHaveLength(15);
    expect(pages).toHaveLength(2);
  });

  // Nothing is seeded, so the read succeeds with no records; this is the case that must stay apart
  // from a failed read.
  it('tells a user without DeFi transactions so', async () => {
    open();
    await settle();
    fireEvent.press(screen.getByTestId('test-id-defi-tab-history'));
    await settle();
    expect(screen.getByText('No DeFi Transactions Found')).toBeTruthy();
  });

  it('says the first page failed rather than "none", and reads it again on request', async () => {
    await seedHistory(3);
    // The method is already spied on, so spyOn returns that same spy and only its next call is
    // made to reject. That call is the first page, asked for as the dashboard opens.
    const failing = jest.spyOn(TransactionService.prototype, 'getDefiTransactions').mockRejectedValueOnce(new Error('offline'));
    open();
    await settle();
    fireEvent.press(screen.getByTestId('test-id-defi-tab-history'));
    await settle();
    expect(screen.getByText('The DeFi transactions could not be loaded.')).toBeTruthy();
    expect(screen.queryByText('No DeFi Transactions Found')).toBeNull();
    // Puts the real method back, so the retry reads the three seeded records; from here on, pages
    // no longer records calls.
    failing.mockRestore();
    fireEvent.press(screen.getByTestId('test-id-defi-history-retry'));
    await settle();
    expect(listed()).toHaveLength(3);
    expect(screen.queryByTestId('test-id-defi-history-error')).toBeNull();
  });

  it('copies the exact hash of a row from its menu', async () => {
    await seedHistory(2);
    open();
    await settle();
    fireEvent.press(screen.getByTestId('test-id-defi-tab-history'));
    await settle();
    // The second row is pressed rather than the first, so a menu that ignored which row opened it
    // would copy 0xhash0 and fail.
    fireEvent.press(screen.getAllByTestId('test-id-defi-list-ripple')[1]!);
    // No explorer link for a source the catalogue does not know: nothing to open.
    expect(screen.queryByTestId('test-id-ripple-view-trxn-on-browser')).toBeNull();
    // The copy handler goes through an asynchronous clipboard call, hence the async act and the
    // settle before checking the text and toast.
    await act(async () => fireEvent.press(screen.getByTestId('test-id-ripple-copy-trxn-id')));
    await settle();
    expect(clipboard.text).toBe('0xhash1');
    expect(alertStore.get().shortToast?.text).toBe('Transaction Hash has been copied successfully');
  });
});

describe('DeFi dashboard history rows', () => {
  // Shared by all row kinds. The function name is expected back as "Supplycollateral": first
  // letter raised, the rest lowered.
  const base = { defi: true, timestamp: DAY, label: 'Lend', functionName: 'supplyCollateral', transactionId: '0xrow' };
  const chainLogo = '/images/chains/eth.png';
  // Each kind of row draws its own sides: a one-sided row leaves the other side's amount out.
  it.each([
    [
      'deposit',
      { receivedCurrency: { amount: 1.5, currency: 'ETH' }, sentCurrency: { amount: 9, currency: 'USDC' }, source: { alias: 'Main wallet' }, chainLogo },
      ['To: ', 'Main wallet', '+1.5000 ETH'],
    ],
    [
      'payment',
      { sentCurrency: { amount: 2.25, currency: 'USDC' }, receivedCurrency: { amount: 7, currency: 'DAI' }, source: { alias: 'Spending' }, chainLogo },
      ['From: ', 'Spending', '-2.25 USDC'],
    ],
    [
      'withdrawal',
      { sentCurrency: { amount: 0.5, currency: 'BTC' }, receivedCurrency: { amount: 3, currency: 'ETH' }, source: { alias: 'Cold' }, chainLogo },
      ['From: ', 'Cold', '-0.5000 BTC'],
    ],
    [
      'trade',
      {
        receivedCurrency: { amount: 3, currency: 'ETH' },
        sentCurrency: { amount: 100, currency: 'USDC' },
        receiver: { address: '0xAAAA000000000000000000000000000000001111' },
        sender: { address: '0xBBBB000000000000000000000000000000002222' },
      },
      ['To: ', '0xAA...1111', '+3.0000 ETH', 'From: ', '0xBB...2222', '-100.00 USDC'],
    ],
    [
      'transfer',
      { receivedCurrency: { amount: 4, currency: 'SOL' }, sentCurrency: { amount: 4.1, currency: 'SOL' }, receiver: { alias: 'Savings' }, sender: { alias: 'Trading' } },
      ['To: ', 'Savings', '+4.00 SOL', 'From: ', 'Trading', '-4.10 SOL'],
    ],
  ])('a %s row draws its label, time, function and sides', async (type, fields, shown) => {
    // The kind's own fields are spread last, so they would win over the base. The fixtures cover
    // both ways to name a side: an alias is shown whole, while an address without one is cut to
    // its first and last four characters, as in 0xAA...1111.
    await setDoc(doc(getDb(), 'users', UID, 'transactions', `row-${type}`), { ...base, transactionType: type, ...fields });
    open();
    await settle();
    fireEvent.press(screen.getByTestId('test-id-defi-tab-history'));
    await settle();
    const row = screen.getByTestId(`test-id-history-item-${type}`);
    // Gathers every non-empty text of the row in drawing order, so a missing, extra or misplaced
    // piece breaks the comparison. The first three are common to all kinds; the remainder are the
    // sides.
    const texts = within(row)
      .queryAllByText(/./)
      .map((node) => String(node.props.children));
    expect(texts.slice(0, 3)).toEqual(['Lend ', ' 12:00 PM', 'Supplycollateral']);
    expect(texts.slice(3)).toEqual(shown);
    expect(screen.getAllByTestId(/^test-id-history-item-/)).toHaveLength(1);
  });
});

describe('DeFi dashboard cards', () => {
  // Rewards are amount times unit value: 2 × 5 plus 1 × 0.5 gives $10.50, and borrowing is 1 ×
  // 100. Positions a and c share the id A, so three positions count as two protocols. The first
  // card shows the total of 0 that open puts in the store.
  it('sums rewards and borrowing over every position and counts protocols, not positions', async () => {
    const token = (amount: number, fiatValue: number) => ({ currency: 'X', amount, fiatValue });
    open([
      { docId: 'a', id: 'A', name: 'A', stats: { asset_usd_value: 3 }, portfolio_entry: { reward_token_list: [token(2, 5)], borrow_token_list: [token(1, 100)] } },
      { docId: 'b', id: 'B', name: 'B', stats: { asset_usd_value: 2 } },
      { docId: 'c', id: 'A', name: 'A', stats: { asset_usd_value: 1 }, portfolio_entry: { reward_token_list: [token(1, 0.5)] } },
    ]);
    await settle();
    const values = screen.getAllByTestId('test-id-defi-card-value').map((v) => v.props.children);
    expect(values).toEqual(['$0.00', '$10.50', '$100.00', '2']);
    expect(screen.getByTestId('test-id-connected-count').props.children).toBe('Connected (2)');
  });
});

describe('DeFi dashboard protocols', () => {
  const positions: DefiPosition[] = [
    { docId: 'a', id: 'A', name: 'Aave', stats: { net_usd_value: 30, asset_usd_value: 30 }, portfolio_entry: {} },
    { docId: 'b', id: 'B', name: 'Balancer', stats: { net_usd_value: 20, asset_usd_value: 20 }, portfolio_entry: {} },
  ];
  // Collects tracked events as name and properties. The array is shared by the tests of this
  // block, so it is emptied before each one.
  const sent: [string, unknown][] = [];
  beforeEach(() => {
    sent.length = 0;
    jest.spyOn(AppAnalytics, 'trackEvent').mockImplementation(async (name: string, props?: unknown) => void sent.push([name, props]));
  });
  // Renders all three screens so that navigation can really happen, and gives the same rate to the
  // harness and to the holdings payload so the two agree.
  const openIn = (baseCurrency: string, rate: number) =>
    renderScreens({
      screens: { DeFiDashboardScreen, DeFiProtocolListScreen, DeFiProtocolDetailScreen },
      initial: 'DeFiDashboardScreen',
      baseCurrency,
      rate,
      actions: [fetchDeFiHoldingsApi.fulfilled({ defiHoldings: positions, usdintoBase: rate, totalDefiValueInUSD: 50, totalDefiValueInBaseCurrency: 50 * rate, defiFilteredDataById: groupByProtocol(positions) }, 'seed')],
    });

  // At a rate of 2, net values of 30 and 20 become €60.00 and €40.00. The second card is pressed,
  // and the detail screen must show the same €40.00.
  it('show their values in the base currency; a card opens its protocol at that value and says which', async () => {
    openIn('EUR', 2);
    await settle();
    expect(screen.getAllByTestId('test-id-dashboard-protocol-value').map((v) => v.props.children)).toEqual(['€60.00', '€40.00']);
    fireEvent.press(screen.getAllByTestId('test-id-touchable-protocol-card')[1]!);
    await settle();
    expect(screen.getByTestId('test-id-net-value').props.children).toBe('€40.00');
    expect(sent).toContainEqual([Events.CLICK_DEFI_PROTOCOLS_MOBILE, { protocol_name: 'Balancer', current_tab: 'Defi' }]);
  });

  it('"View All Protocols" opens the list of protocols', async () => {
    openIn('USD', 1);
    await settle();
    fireEvent.press(screen.getByLabelText('View All Protocols'));
    await settle();
    expect(screen.getByTestId('test-id-screen-DeFiProtocolListScreen')).toBeTruthy();
    expect(sent.map(([name]) => name)).toContain(Events.VIEW_ALL_PROTOCOLS_MOBILE);
  });
});

describe('DeFi dashboard without a rate', () => {
  // Covers a failed rate read followed by a good one. The positions are stored as documents, not
  // dispatched, so the connected count of 2 shows that the holdings were loaded even though no
  // rate was available.
  it('counts the protocols and shows 0, not loaders, while the rate fails; the values once it is read on the next visit', async () => {
    let rate: number | null = null;
    // The mock reads the rate variable at each call, so assigning 10 later changes the answer
    // without a new spy.
    jest.spyOn(WalletsHelper.prototype, 'fiatPrice').mockImplementation(async () => (rate === null ? null : { USD: { price: rate } }));
    const token = (amount: number, fiatValue: number) => ({ currency: 'X', amount, fiatValue });
    const positions: DefiPosition[] = [
      { docId: 'a', id: 'A', name: 'A', stats: { asset_usd_value: 3, net_usd_value: 30 }, portfolio_entry: { reward_token_list: [token(2, 5)] } },
      { docId: 'b', id: 'B', name: 'B', stats: { asset_usd_value: 2, net_usd_value: 20 }, portfolio_entry: {} },
    ];
    for (const p of positions) await setDoc(doc(getDb(), 'users', UID, 'DefiHoldings', p.docId!), p);
    const { navigation } = renderScreens({
      screens: { DeFiDashboardScreen, Elsewhere: () => null },
      initial: 'DeFiDashboardScreen',
      baseCurrency: 'SEK',
      rate: null,
    });
    await settle();
    expect(screen.getByTestId('test-id-connected-count').props.children).toBe('Connected (2)');
    const values = () => screen.getAllByTestId('test-id-defi-card-value').map((v) => v.props.children);
    // Expected amounts go through the same formatter as the app, which keeps the test independent
    // of how kronor are written.
    const sek = (amount: number) => formatCryptoAmount(amount, 'SEK', 'en');
    expect(values()).toEqual([sek(0), sek(0), sek(0), '2']);
    rate = 10;
    // Leaving and returning gives the dashboard a new focus, and that is what triggers another
    // rate read.
    act(() => navigation.navigate('PortfolioStack', { screen: 'Elsewhere' }));
    await settle();
    act(() => navigation.goBack());
    await settle();
    // With the rate at 10, net values of 30 and 20 give 500, and rewards of 2 × 5 give 100. The
    // first card therefore follows net_usd_value; the asset values of 3 and 2 would give 50.
    expect(values()).toEqual([sek(500), sek(100), sek(0), '2']);
  });
});

describe('warnings banner', () => {
  // The second entry has no message, yet must still produce a block, only one without children.
  // The first shows that text nested inside markup is drawn.
  it('draws a block per entry, an entry without message as an empty block', () => {
    renderWithStore(<Warnings warnings={[{ message: '<div>Check <span>now</span></div>' }, {}]} />);
    const blocks = screen.getAllByTestId('test-id-defi-warning');
    expect(blocks).toHaveLength(2);
    expect(within(blocks[0]!).getByText('now')).toBeTruthy();
    expect(blocks[1]!.children).toHaveLength(0);
  });
});

