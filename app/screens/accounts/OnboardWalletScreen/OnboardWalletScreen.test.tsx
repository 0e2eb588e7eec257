/*
 * Drives the onboarding catalogue screen through real navigation and a seeded test backend. Each
 * test starts from the same five sources, opens the screen, and checks what is shown, where a
 * press leads and which analytics events were sent. The last test runs on fake time and counts
 * account reads to prove when polling runs, pauses and resumes. Its steps build on one another,
 * since each expected count is relative to the one taken before.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { doc, getDb, setDoc } from '@/core/platform/documents';
import { WalletsHelper } from '@/core/services/WalletsHelper';

import { currentRoute, freshBackend, renderScreens, rootRouteNames, seedCatalogue, seedDocs, settle, source, triggerSync, UID, withFakeTimers, type SentEvent } from '../testing/harness';
import { OnboardWalletScreen } from './OnboardWalletScreen';

// FlashList measures nothing under Jest: its published set-up gives it a screen size.
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('@shopify/flash-list/jestSetup');

// Everything but the signed-in user stays real. The token getter is async because callers await a
// promise from it.
jest.mock('@/core/auth/identity', () => ({
  ...jest.requireActual<object>('@/core/auth/identity'),
  getCurrentUser: () => ({ uid: 'u1', email: 'u1@example.com', getIdToken: async () => 'token' }),
}));

/**
 * Assigned anew before each test, so events sent by an earlier test cannot satisfy a later `find`.
 */
let events: SentEvent[];
beforeEach(async () => {
  ({ events } = freshBackend());
  // One featured source, and a mix of types with no blockchain among them, which leaves the
  // Blockchains tab empty. The expected orders below depend on this sequence.
  await seedCatalogue([
    source('binance', { public_name: 'Binance', featured: true }),
    source('kraken', { public_name: 'Kraken' }),
    source('ledger', { public_name: 'Ledger', type: 'wallet', multi_chain: true }),
    source('metamask', { public_name: 'Meta Mask', type: 'wallet', isWalletConnectSupported: true }),
    source('nexo', { public_name: 'Nexo', type: 'service' }),
  ]);
});
// The poll test switches to fake timers; restoring here also covers the case where it fails
// halfway.
afterEach(() => jest.useRealTimers());

const open = async () => {
  const rendered = renderScreens({ OnboardWalletScreen }, 'OnboardWalletScreen');
  await settle();
  return rendered;
};
const search = () => screen.getByTestId('test-id-search-wallets');
/**
 * Reads the ids off the screen in render order, so comparisons check the order as well as the
 * content.
 */
const shownSources = () => screen.queryAllByTestId(/^test-id-source-/).map((el) => el.props.testID.replace('test-id-source-', ''));

describe('the onboarding catalogue', () => {
  it('lists featured first then the rest reversed, with no strip and "Skip & Continue" while there are no accounts', async () => {
    await open();
    // Binance is featured and leads; the remaining kraken, ledger, metamask, nexo follow from last
    // to first.
    expect(shownSources()).toEqual(['binance', 'nexo', 'metamask', 'ledger', 'kraken']);
    expect(screen.queryByTestId('test-id-connected-wallets')).toBeNull();
    expect(screen.getByText('Skip & Continue')).toBeTruthy();
  });

  it('a tab clears the search; a search without match says "No results found ", an empty tab shows nothing', async () => {
    await open();
    fireEvent.changeText(search(), 'kraken');
    expect(shownSources()).toEqual(['kraken']);
    fireEvent.changeText(search(), 'qqqqqq');
    // The identity normalizer keeps the trailing space, which the default one would trim away
    // before comparing.
    expect(screen.getByTestId('test-id-no-results')).toHaveTextContent('No results found ', { exact: true, normalizer: (t: string) => t });
    fireEvent.press(screen.getByTestId('test-id-tab-wallets'));
    expect(search().props.value).toBe('');
    expect(shownSources()).toEqual(['metamask', 'ledger']);
    fireEvent.press(screen.getByTestId('test-id-tab-blockchains'));
    expect(shownSources()).toEqual([]);
    // With the search cleared by the tab press, the screen passes no empty text, so an empty list
    // stays silent.
    expect(screen.queryByTestId('test-id-no-results')).toBeNull();
    await settle();
    // `find` returns the first match, which is the press on Wallets; the later press on
    // Blockchains sent its own event.
    expect(events.find((e) => e.name === 'tab_select_wallet_exchange_mobile')?.props).toMatchObject({ tab_name: 'Wallets' });
  });

  it('a tapped source opens its connect screen with the whole ordered catalogue and starts a wallet-add funnel', async () => {
    const { store } = await open();
    fireEvent.press(screen.getByTestId('test-id-tab-wallets'));
    fireEvent.press(screen.getByTestId('test-id-source-ledger'));
    await settle();
    await settle();
    const route = currentRoute();
    expect(route?.name).toBe('MultiChainWallectConnect');
    expect(route?.params?.public_name).toBe('Ledger');
    // The press happened on the Wallets tab, yet the route receives all five sources and not the
    // two listed there.
    expect((route?.params?.allData as { id: string }[]).map((r) => r.id)).toEqual(['binance', 'nexo', 'metamask', 'ledger', 'kraken']);
    const funnelId = store.getState().analytics.funnels.wallet_add;
    expect(funnelId).toMatch(/^wallet_add_funnel_id_/);
    expect(events.find((e) => e.name === 'add_wallet_select_mobile')?.props).toMatchObject({ wallet_selected: 'Ledger', type: 'wallet', wallet_add_funnel_id: funnelId });
  });

  it('"Skip & Continue" resets the stack to home', async () => {
    await open();
    fireEvent.press(screen.getByTestId('test-id-continue-home'));
    await settle();
    // A single root route shows that the stack was replaced, not pushed onto, so there is no way
    // back to onboarding.
    expect(rootRouteNames()).toEqual(['HomeScreen']);
    expect(currentRoute()?.params).toEqual({ analyticsProps: { from_where: '' } });
  });
});

describe('the account poll', () => {
  it('fetches every 5 s while an account is unfinished, stops at 100, and starts again after a sync raise brings an unfinished one', async () => {
    // Must come before the screen opens: the interval is created on mount and would otherwise run
    // on real time.
    withFakeTimers();
    await seedDocs({ [`users/${UID}/keys/k1`]: { exchange: 'kraken', alias: 'K', addedOn: 1, progress: 40, percentCompletionOf100: 40 } });
    const reads = jest.spyOn(WalletsHelper.prototype, 'getAllTheAccounts');
    await open();
    expect(screen.getByTestId('test-id-connected-wallets')).toBeTruthy();
    expect(screen.getByText('Continue')).toBeTruthy();
    // Mounting fetches by itself, so the counts are compared with this baseline and not with zero.
    const afterMount = reads.mock.calls.length;

    await act(async () => jest.advanceTimersByTime(5000));
    await settle();
    expect(reads.mock.calls.length).toBe(afterMount + 1);

    // The store still holds progress 40 when the next tick comes, so that tick fetches once more
    // and brings in the 100.
    await setDoc(doc(getDb(), 'users', UID, 'keys', 'k1'), { exchange: 'kraken', addedOn: 1, progress: 100, percentCompletionOf100: 100, status: 'COMPLETED' });
    await act(async () => jest.advanceTimersByTime(5000));
    await settle();
    expect(screen.getByTestId('test-id-connected-done-k1')).toBeTruthy();
    const finished = reads.mock.calls.length;
    // Three intervals pass with no read, because the accounts now held are all finished.
    await act(async () => jest.advanceTimersByTime(15000));
    await settle();
    expect(reads.mock.calls.length).toBe(finished);

    // The stopped poll cannot discover this new account; the sync raise has to fetch it, which is
    // the one extra read expected below.
    await setDoc(doc(getDb(), 'users', UID, 'keys', 'k2'), { exchange: 'binance', addedOn: 2, progress: 0 });
    triggerSync();
    await settle();
    const raised = reads.mock.calls.length;
    expect(raised).toBe(finished + 1);
    // One interval later the poll is running again, now on account of k2.
    await act(async () => jest.advanceTimersByTime(5000));
    await settle();
    expect(reads.mock.calls.length).toBe(raised + 1);
  });
});
