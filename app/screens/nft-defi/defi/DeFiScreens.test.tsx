/*
 * Renders the DeFi screens in a navigation harness and checks what a user would see and what is
 * read or reported. Data enters in two ways: a fulfilled load action put straight into the store,
 * or documents written to an in-memory adapter that the screens then read themselves. Fake timers
 * are on throughout, so each render or press is followed by settle, which lets promises and list
 * layout finish before anything is asserted. Adapter and spies are put back after use, since they
 * are shared by all tests.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { FlashList } from '@shopify/flash-list';

import { AppAnalytics } from '@/core/analytics/AppAnalytics';
import { Events } from '@/core/analytics/Events';
import { createMemoryAdapter, doc, getDb, setDoc, setDocumentsAdapter } from '@/core/platform/documents';
import { setIdentityPort } from '@/core/platform/identity';
import { WalletsHelper } from '@/core/services/WalletsHelper';
import { fetchDeFiHoldingsApi } from '@/core/slices/defiSlice';

import { renderScreens } from '../testing/screenHarness';
import { AllProtocolList } from './AllProtocolList';
import { DeFiFragment } from './DeFiFragment';
import { DeFiProtocolDetailScreen } from './DeFiProtocolDetailScreen';
import { type DefiPosition, formatCryptoAmount, groupByProtocol } from './defiRules';

/**
 * The route names must match those the screens navigate to, as pressing a protocol card opens the
 * detail screen by name.
 */
const SCREENS = { DeFiFragment, DeFiProtocolDetailScreen };

/**
 * The docId joins protocol and value, so two positions of one protocol need different values to
 * stay distinct: A with 50 and A with 5 give A-50 and A-5. Anything in extra replaces the default,
 * and stats is replaced whole, not merged.
 */
const position = (id: string, net: number, extra: Partial<DefiPosition> = {}): DefiPosition => ({
  docId: `${id}-${net}`,
  id,
  name: `Protocol ${id}`,
  logo_url: `/images/defi/${id}.png`,
  type: 'Staked',
  stats: { net_usd_value: net, asset_usd_value: net },
  portfolio_entry: {},
  ...extra,
});

/**
 * Builds the action a successful load would dispatch, with total and groups computed from the same
 * positions so that the store is consistent. Positions of 50 and 40 at rate 2 give 90 in dollars
 * and 180 in the base currency.
 */
function stored(positions: DefiPosition[], rate = 1) {
  const total = positions.reduce((sum, p) => sum + (p.stats?.net_usd_value ?? 0), 0);
  return fetchDeFiHoldingsApi.fulfilled(
    { defiHoldings: positions, usdintoBase: rate, totalDefiValueInUSD: total, totalDefiValueInBaseCurrency: total * rate, defiFilteredDataById: groupByProtocol(positions) },
    'seed',
  );
}

// Promises of the screens' loads settle, and the lists' layout frames run, inside act.
const settle = () =>
  act(async () => {
    // One turn is not enough, because a load is a chain of promises and each link needs its own.
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
    jest.advanceTimersByTime(100);
  });

// settle advances the clock by hand, which works just with fake timers installed.
beforeEach(() => jest.useFakeTimers());
// Pending timers are run inside act while the fake clock still exists, so that late state updates
// do not spill into the next test; the adapter is then removed so that no documents carry over.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  setDocumentsAdapter(null);
});

describe('DeFi screen of the portfolio', () => {
  it('shows the balance, three logos with "2+" for five protocols, and cards whose values add up', async () => {
    // A occurs twice, so six positions make five protocols: A is worth 50 + 5 = 55 and the total
    // is 155. Three logos are drawn, which leaves 2 for the "2+".
    const positions = [position('A', 50), position('B', 40), position('C', 30), position('D', 20), position('E', 10), position('A', 5)];
    renderScreens({ screens: SCREENS, initial: 'DeFiFragment', actions: [stored(positions)] });
    await settle();
    expect(screen.getByTestId('test-id-defi-balance').props.children).toBe('$155.00');
    expect(within(screen.getByTestId('test-id-defi-logos')).getByText('2+')).toBeTruthy();
    const values = screen.getAllByTestId('test-id-protocol-net-value').map((v) => v.props.children as string);
    expect(values).toEqual(['$55.00', '$40.00', '$30.00', '$20.00', '$10.00']);
  });

  it('with no positions shows no logos and "No Connected Protocols found"; without a base currency, US dollars', async () => {
    // No load action is given, so the store holds its initial state.
    renderScreens({ screens: SCREENS, initial: 'DeFiFragment', baseCurrency: '' });
    await settle();
    expect(screen.getByText('No Connected Protocols found')).toBeTruthy();
    expect(screen.queryByTestId('test-id-defi-logos')).toBeNull();
    expect(screen.getByTestId('test-id-defi-balance').props.children).toBe('$0.00');
  });

  it('opens a protocol with the value its card shows and its positions sectioned by type', async () => {
    // The first and third positions share a type with another type between them, which shows that
    // sections gather by type and not by adjacency.
    const positions = [
      position('A', 30, { type: 'Lending', portfolio_entry: { health_rate: 1.23456, debt_ratio: 0, side: '' } }),
      position('A', 20, { type: 'Staked' }),
      position('A', 10, {
        type: 'Lending',
        detail_type: 'options_seller',
        portfolio_entry: { collateral_token_list: [{ currency: 'VAULT', amount: 1.5, logo_url: '' }] },
      }),
    ];
    renderScreens({ screens: SCREENS, initial: 'DeFiFragment', actions: [stored(positions)] });
    await settle();
    fireEvent.press(screen.getByTestId('test-protocol-card'));
    await settle();
    // 30 + 20 + 10, the sum over all three positions whatever their section.
    expect(screen.getByTestId('test-id-net-value').props.children).toBe('$60.00');
    expect(screen.getAllByTestId('test-id-type-heading').map((h) => h.props.children)).toEqual(['Lending', 'Staked']);
    // 1.23456 is shown to three decimals; the debt ratio of 0 and the empty side count as not set
    // and get no row.
    expect(screen.getByTestId('test-id-fact-health-rate').props.children).toBe('1.235');
    expect(screen.queryByTestId('test-id-fact-debt-ratio')).toBeNull();
    expect(screen.queryByTestId('test-id-fact-side')).toBeNull();
    // The collateral without a logo is drawn with its identicon.
    const logo = screen.getAllByTestId('test-id-token-logo').at(-1)!;
    // The last logo belongs to the collateral token, as no other position here has tokens. The
    // pattern checks for a 40-digit hex hash, not for a particular one.
    expect(logo.props.source.uri).toMatch(/\/avatar\/[0-9a-f]{40}\?d=retro$/);
    expect(screen.getByText('1.5000 VAULT')).toBeTruthy();
  });
});

describe('what the DeFi screen tells of presses', () => {
  it('names the list switched to, and the list a protocol was opened from', async () => {
    // Switching to Others mounts the catalogue, which reads a page at once and so needs an
    // adapter, even an empty one.
    setDocumentsAdapter(createMemoryAdapter());
    const sent: [string, unknown][] = [];
    // Records the call and returns a resolved promise, as the callers expect one from trackEvent.
    jest.spyOn(AppAnalytics, 'trackEvent').mockImplementation(async (name: string, props?: unknown) => void sent.push([name, props]));
    try {
      renderScreens({ screens: SCREENS, initial: 'DeFiFragment', actions: [stored([position('A', 50)])] });
      await settle();
      fireEvent.press(screen.getByLabelText('Others'));
      await settle();
      fireEvent.press(screen.getByLabelText('Connected'));
      await settle();
      fireEvent.press(screen.getByTestId('test-protocol-card'));
      await settle();
      // Other events may be sent along the way, so just the two of interest are compared, in
      // order. The last one's current_tab is the tabName that the screen gives its connected list.
      expect(sent.filter(([name]) => name === Events.TAB_SELECT_DEFI_MOBILE || name === Events.CLICK_DEFI_PROTOCOLS_MOBILE)).toEqual([
        [Events.TAB_SELECT_DEFI_MOBILE, { tab_name: 'Others' }],
        [Events.TAB_SELECT_DEFI_MOBILE, { tab_name: 'Connected' }],
        [Events.CLICK_DEFI_PROTOCOLS_MOBILE, { protocol_name: 'Protocol A', current_tab: 'Connected' }],
      ]);
    } finally {
      // In finally, so that a failed expectation does not leave trackEvent mocked for the tests
      // after it.
      jest.restoreAllMocks();
    }
  });
});

describe('a protocol opened in another base currency', () => {
  it('draws each position\'s value and each reward and borrowed token\'s value in it', async () => {
    // Net and asset value differ on purpose: the card and the heading show the net value, the
    // Assets row the asset value.
    const positions = [
      position('A', 30, {
        type: 'Lending',
        stats: { net_usd_value: 30, asset_usd_value: 45 },
        portfolio_entry: { reward_token_list: [{ currency: 'CRV', amount: 2, fiatValue: 3 }], borrow_token_list: [{ currency: 'DAI', amount: 10, fiatValue: 1 }] },
      }),
    ];
    // The rate is given twice because the harness settings and the stored load each carry one;
    // they must agree for the amounts below.
    renderScreens({ screens: SCREENS, initial: 'DeFiFragment', baseCurrency: 'EUR', rate: 2, actions: [stored(positions, 2)] });
    await settle();
    expect(screen.getByTestId('test-id-protocol-net-value').props.children).toBe('€60.00');
    fireEvent.press(screen.getByTestId('test-protocol-card'));
    await settle();
    expect(screen.getByTestId('test-id-net-value').props.children).toBe('€60.00');
    // 45 dollars at rate 2, whereas the net value of 30 gives the 60 above.
    expect(screen.getByTestId('test-id-value-text').props.children).toBe('Value: €90.00');
    // Amount times unit value times rate: 2 × 3 × 2 = 12 for the reward and 10 × 1 × 2 = 20 for
    // the loan. Rewards are listed before borrowed tokens.
    expect(screen.getAllByTestId('test-id-token-value').map((v) => v.props.children)).toEqual([formatCryptoAmount(12, 'EUR', 'en'), formatCryptoAmount(20, 'EUR', 'en')]);
  });
});

describe('DeFi screen reads', () => {
  const UID = 'u-defi-screen';
  let rate: number | null = null;
  beforeEach(async () => {
    setDocumentsAdapter(createMemoryAdapter());
    setIdentityPort({ currentUser: () => ({ uid: UID, email: 'defi@example.com', emailVerified: true }) } as never);
    // The rate read fails (the conversion call has shown its toast) until the test lets it through.
    rate = null;
    // The mock looks at the variable on each call, so a test can let the rate through midway by
    // assigning it.
    jest.spyOn(WalletsHelper.prototype, 'fiatPrice').mockImplementation(async () => (rate === null ? null : { USD: { price: rate } }));
  });
  afterEach(() => jest.restoreAllMocks());
  // Writes the positions under the signed-in user's own path, where the opening read looks for
  // them; a path with another uid would leave the screen empty.
  const seed = async (positions: DefiPosition[]) => {
    for (const p of positions) await setDoc(doc(getDb(), 'users', UID, 'DefiHoldings', p.docId!), p);
  };

  it('shows the protocols at 0 while the rate fails, and their values once it is read on the next visit', async () => {
    await seed([position('A', 50), position('B', 40), position('A', 5)]);
    // The currency must not be the dollar here, as the case depends on a conversion rate being
    // needed.
    const { navigation } = renderScreens({ screens: SCREENS, initial: 'DeFiFragment', baseCurrency: 'SEK', rate: null });
    await settle();
    expect(screen.queryByText('No Connected Protocols found')).toBeNull();
    // Two cards for three positions: the grouping does not wait for the rate, the values do.
    expect(screen.getAllByTestId('test-id-protocol-net-value').map((v) => v.props.children)).toEqual(['SEK0.00', 'SEK0.00']);
    // The balance uses a different formatter from the cards, and its output may carry the code or
    // the symbol, so both are accepted.
    expect(screen.getByTestId('test-id-defi-balance').props.children).toMatch(/^(SEK|kr)\s?0\.00$/);
    // From here on a rate read succeeds, but nothing changes until the screen asks again.
    rate = 10;
    fireEvent.press(screen.getAllByTestId('test-protocol-card')[0]!);
    await settle();
    // Opening a protocol and going back brings the DeFi screen into focus again, which triggers
    // the new rate read.
    act(() => navigation.goBack());
    await settle();
    // A is (50 + 5) × 10 = 550 and B is 40 × 10 = 400, together the 950 of the balance.
    expect(screen.getAllByTestId('test-id-protocol-net-value').map((v) => v.props.children)).toEqual(['SEK550.00', 'SEK400.00']);
    expect(screen.getByTestId('test-id-defi-balance').props.children).toMatch(/^(SEK|kr)\s?950\.00$/);
  });

  it('keeps the stored positions when the opening read answers with none', async () => {
    rate = 1;
    // The positions are in the store but not in the memory adapter, so the opening read finds none
    // for this user.
    renderScreens({ screens: SCREENS, initial: 'DeFiFragment', actions: [stored([position('A', 50), position('B', 40)])] });
    await settle();
    expect(screen.getAllByTestId('test-id-protocol-net-value').map((v) => v.props.children)).toEqual(['$50.00', '$40.00']);
    expect(screen.getByTestId('test-id-defi-balance').props.children).toBe('$90.00');
  });
});

describe('supported-protocol catalogue', () => {
  beforeEach(async () => {
    setDocumentsAdapter(createMemoryAdapter());
    // 85 entries make two full pages and a short one of 5. The zero-padded ids sort in numeric
    // order; unpadded, p10 would come before p2.
    for (let i = 1; i <= 85; i += 1) {
      const id = `p${String(i).padStart(3, '0')}`;
      await setDoc(doc(getDb(), 'MetaData', 'DefiMetadata', 'data', id), { name: `Protocol ${id}`, logo_url: '' });
    }
  });

  // The list draws only the rows in its window; the catalogue held is the data it hands the list.
  const names = () =>
    screen.queryAllByTestId('test-id-catalogue').length
      ? (screen.UNSAFE_getByType(FlashList).props.data as { name: string }[]).map((entry) => entry.name)
      : [];
  // The pages asked for, by the cursor each read starts after.
  let cursors: (string | null | undefined)[] = [];
  beforeEach(() => {
    cursors = [];
    // The real method is kept before the spy replaces it; looking it up inside the mock would find
    // the mock and recurse without end.
    const read = WalletsHelper.prototype.readDefiProtocolsPage;
    // A plain function, not an arrow, so that the instance arrives as this and can be passed on to
    // the real method.
    jest.spyOn(WalletsHelper.prototype, 'readDefiProtocolsPage').mockImplementation(function (this: WalletsHelper, after) {
      cursors.push(after);
      return read.call(this, after);
    });
  });
  afterEach(() => jest.restoreAllMocks());
  // Both calls happen in one act, before a re-render, so they see the same props and state; just
  // the ref in the component can stop the second.
  const reachEnd = async () => {
    await act(async () => {
      screen.UNSAFE_getByType(FlashList).props.onEndReached();
      screen.UNSAFE_getByType(FlashList).props.onEndReached();
    });
    await settle();
  };

  it('reads 40 at a time, once for two quick end events, and stops after the short last page', async () => {
    renderScreens({ screens: { AllProtocolList }, initial: 'AllProtocolList' });
    await settle();
    // Four ends are reached, but with the read on mount there are three reads in all: the third
    // and fourth find the catalogue complete.
    for (let i = 0; i < 4; i += 1) await reachEnd();
    // The cursor is the id of the last entry held: none, then the 40th, then the 80th.
    expect(cursors).toEqual([undefined, 'p040', 'p080']);
    expect(names()).toHaveLength(85);
    // As many distinct names as entries, so no page repeats part of another.
    expect(new Set(names()).size).toBe(85);
  });

  it('starts again from the first page after Others, Connected, Others', async () => {
    renderScreens({ screens: SCREENS, initial: 'DeFiFragment' });
    await settle();
    fireEvent.press(screen.getByTestId('test-id-others-protocols'));
    await settle();
    await reachEnd();
    fireEvent.press(screen.getByTestId('test-id-connected-protocols'));
    await settle();
    // Empty because the catalogue is no longer mounted, not because its data was cleared.
    expect(names()).toEqual([]);
    fireEvent.press(screen.getByTestId('test-id-others-protocols'));
    await settle();
    // The end reached in between added a cursor of p040, so the undefined ones count the starts:
    // one per mounting.
    expect(cursors.filter((cursor) => cursor === undefined)).toHaveLength(2);
    expect(names()[0]).toBe('Protocol p001');
  });

  it('says that there are none when the catalogue is empty', async () => {
    // Replaces the adapter with the 85 entries set up before each test. The first page then has 0
    // entries, which is short and therefore also the last.
    setDocumentsAdapter(createMemoryAdapter());
    renderScreens({ screens: SCREENS, initial: 'DeFiFragment' });
    await settle();
    fireEvent.press(screen.getByTestId('test-id-others-protocols'));
    await settle();
    expect(screen.getByText('No Other Protocols found')).toBeTruthy();
    expect(screen.queryByTestId('test-id-catalogue-loading')).toBeNull();
  });

  it('says so when the catalogue cannot be read, and reads again on request', async () => {
    const memory = createMemoryAdapter();
    // Rejects a single query, the first page read on mount.
    const fail = jest.spyOn(memory, 'runQuery').mockRejectedValueOnce(new Error('offline'));
    setDocumentsAdapter(memory);
    for (let i = 1; i <= 3; i += 1) await setDoc(doc(getDb(), 'MetaData', 'DefiMetadata', 'data', `q${i}`), { name: `Protocol q${i}` });
    renderScreens({ screens: { AllProtocolList }, initial: 'AllProtocolList' });
    await settle();
    expect(screen.getByTestId('test-id-catalogue-error')).toBeTruthy();
    expect(screen.queryByTestId('test-id-catalogue-loading')).toBeNull();
    // Puts the real query back, so the retry reads the three documents written above.
    fail.mockRestore();
    fireEvent.press(screen.getByTestId('test-id-catalogue-retry'));
    await settle();
    // Three entries are fewer than a page, so this one read completes the list.
    expect(names()).toEqual(['Protocol q1', 'Protocol q2', 'Protocol q3']);
    expect(screen.queryByTestId('test-id-catalogue-error')).toBeNull();
  });
});
