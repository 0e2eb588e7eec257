/*
 * Checks the net worth card on a rendered home screen whose figures are put into the store by
 * dispatching finished actions, so no figure has to be fetched. Resync requests end in a mocked
 * post function that records them and can be told to fail. Messages are watched in two places,
 * because the card uses two channels: the alert store for the short "no wallets" notice and the
 * toast store for the progress and outcome of a resync. The setup before each test empties the
 * records of both.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { alertStore } from '@/components/alerts';
import { toastStore, type ToastState } from '@/components/toast';
import { setAuthSliceFields } from '@/core/slices/authSlice';
import { setWalletSliceFields } from '@/core/slices/walletSlice';
import { fixedColors } from '@/theme/tokens';

import { memoryDocuments, renderHome, signInAs, syncRef, TEST_UID } from '../../testing/homeHarness';
import { Networth } from './Networth';

const mockPosts: { path: string; body: unknown }[] = [];
/**
 * Set by a test before it presses resync; null lets the post succeed.
 */
let mockPostFailure: Error | null = null;

jest.mock('@/core/api/client', () => ({
  ...jest.requireActual('@/core/api/client'),
  postApiCallRequest: jest.fn(async (path: string, body: unknown) => {
    // Recorded before the possible failure, so a refused request still counts as sent.
    mockPosts.push({ path, body });
    if (mockPostFailure) throw mockPostFailure;
    return { data: { message: 'Sync started' }, status: 200 };
  }),
}));

let toasts: string[];
let stopToasts: () => void;
beforeEach(() => {
  mockPosts.length = 0;
  mockPostFailure = null;
  toasts = [];
  // Every toast raised, in order, also those queued behind the one on screen.
  const seen = new Set<number>();
  // The listener runs on every change of the store, so one toast may be seen several times; its id
  // makes sure it is noted once.
  stopToasts = toastStore.subscribe(() => {
    for (const t of toastStore.all() as readonly ToastState[]) {
      if (seen.has(t.id)) continue;
      seen.add(t.id);
      // Kind and title are joined in one string, so a single comparison checks both the wording
      // and whether it was a success or an error.
      toasts.push(`${t.kind}: ${t.title}`);
    }
  });
  const short = alertStore.get().shortToast;
  // A short toast left over from an earlier test would break the expectation that none was shown.
  if (short) alertStore.hideShortToast(short.id);
  signInAs(TEST_UID);
  memoryDocuments();
});
// Without this, listeners of earlier tests would stay subscribed to the shared toast store.
afterEach(() => stopToasts());

/**
 * What a test may set; renderCard fills in zeros, US dollars and no wallets for the rest.
 */
interface Figures {
  marketValue?: number;
  defi?: number;
  nft?: number;
  change?: number;
  profit?: number;
  base?: string;
  wallets?: Record<string, unknown>[];
}

/**
 * Renders first and then dispatches inside one act, so the card has redrawn with the figures
 * before the test goes on. The action types are written out as strings and must match the slices'
 * thunk names, or the dispatch changes nothing.
 */
function renderCard({ marketValue = 0, defi = 0, nft = 0, change = 0, profit = 0, base = 'USD', wallets = [] }: Figures = {}) {
  const utils = renderHome(Networth as never);
  act(() => {
    utils.store.dispatch({
      type: 'portfolioSlice/fetchAllocationApi/fulfilled',
      payload: { marketValue, hrs24Changes: change, profit24HrsValue: profit, allocationList: [], perHoldingValueList: [], profit: 0, roi: 0 },
    });
    utils.store.dispatch({ type: 'defiSlice/fetchDefiHoldings/fulfilled', payload: { totalDefiValueInBaseCurrency: defi, defiHoldings: [], totalDefiValueInUSD: defi, usdintoBase: 1 } });
    utils.store.dispatch({ type: 'nftSlice/fetchNftCollectionCount/fulfilled', payload: nft });
    utils.store.dispatch(setAuthSliceFields([{ field: 'userBasicDetails', value: { baseCurrency: base } }]));
    utils.store.dispatch(setWalletSliceFields([{ field: 'userWallets', value: wallets }]));
  });
  return utils;
}

/**
 * The style prop is an array of a shared style and the themed colour; flattening gives the colour
 * that finally applies.
 */
const colourOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).color as string;

describe('Networth', () => {
  // 100 + 20 + 5 gives 125 in both rows: the stored figures already count as base currency, so
  // only the symbol differs.
  it.each([
    ['USD', '$125.00'],
    ['EUR', '€125.00'],
  ])('adds holdings 100, DeFi 20 and NFTs 5 into one total in %s', async (base, shown) => {
    renderCard({ marketValue: 100, defi: 20, nft: 5, base });
    expect((await screen.findByTestId('test-id-networth-total')).props.children).toBe(shown);
  });

  // Covers zero, rounding to two places, a loss and an infinite value. The last reads as zero in
  // both text and colour.
  it.each([
    [0, '+0.00%', fixedColors.positive],
    [1.234, '+1.23%', fixedColors.positive],
    [-3.1, '-3.10%', fixedColors.lossText],
    [Infinity, '+0.00%', fixedColors.positive],
  ])('a 24-hour change of %p reads %s in %s', async (change, text, colour) => {
    renderCard({ marketValue: 10, change });
    expect((await screen.findByTestId('test-id-networth-change')).props.children).toBe(text);
    expect(colourOf('test-id-networth-change')).toBe(colour);
  });

  it('the eye hides the total, the profit and the change but not the caption, and shows them again', async () => {
    renderCard({ marketValue: 100, profit: 4 });
    fireEvent.press(await screen.findByTestId('test-id-networth-eye'));
    // One mask of the same length for all three figures, whatever their size.
    for (const id of ['test-id-networth-total', 'test-id-networth-profit', 'test-id-networth-change']) {
      expect(screen.getByTestId(id).props.children).toBe('********');
    }
    expect(screen.getByText('(24h Change)')).toBeTruthy();
    fireEvent.press(screen.getByTestId('test-id-networth-eye'));
    expect(screen.getByTestId('test-id-networth-total').props.children).toBe('$100.00');
  });

  // No wallets at all is the one case with a short notice; wallets without usable ids are tested
  // separately below.
  it('resync without accounts toasts "No wallets found to sync" and sends nothing', async () => {
    renderCard();
    fireEvent.press(await screen.findByTestId('test-id-networth-resync'));
    expect(alertStore.get().shortToast?.text).toBe('No wallets found to sync');
    expect(mockPosts).toEqual([]);
  });

  it('resync posts the non-empty wallet ids joined, then says it started', async () => {
    // One id is empty and one wallet has none; both drop out, which leaves "a,b" with no stray
    // commas.
    renderCard({ wallets: [{ walletId: 'a' }, { walletId: '' }, { walletId: 'b' }, {}] });
    fireEvent.press(await screen.findByTestId('test-id-networth-resync'));
    await waitFor(() => expect(toasts).toContain('success: Syncing has started!'));
    expect(mockPosts).toEqual([{ path: '/resync', body: { walletId: 'a,b', uid: TEST_UID } }]);
    // Exact equality on the whole list also pins the order and that nothing else was raised.
    expect(toasts).toEqual(['success: Syncing will start soon!', 'success: Syncing has started!']);
  });

  it('a refused resync shows the failure with its message', async () => {
    mockPostFailure = new Error('Request failed with status code 500');
    renderCard({ wallets: [{ walletId: 'a' }] });
    fireEvent.press(await screen.findByTestId('test-id-networth-resync'));
    // Uses toContain because the "will start soon" toast comes first, before the request is known
    // to fail.
    await waitFor(() => expect(toasts).toContain('error: Failed to sync wallet: Request failed with status code 500'));
  });

  it('accounts whose ids are all empty make the resync do nothing visible', async () => {
    renderCard({ wallets: [{ walletId: '' }, { name: 'x' }] });
    fireEvent.press(await screen.findByTestId('test-id-networth-resync'));
    // Can be checked straight after the press, since the handler returns before any toast or
    // dispatch.
    expect(toasts).toEqual([]);
    expect(alertStore.get().shortToast).toBeNull();
    expect(mockPosts).toEqual([]);
  });

  it('raises the sync counter when its screen gains focus, and the arrow opens the Portfolio tab', async () => {
    renderCard();
    await screen.findByTestId('test-id-networth-card');
    // The first focus of the screen has raised the counter exactly once; a higher number would
    // mean the focus effect ran again on a redraw.
    expect(syncRef.key).toBe(1);
    fireEvent.press(screen.getByTestId('test-id-networth-open-portfolio'));
    expect(await screen.findByTestId('test-id-screen-Portfolio')).toBeTruthy();
  });
});
