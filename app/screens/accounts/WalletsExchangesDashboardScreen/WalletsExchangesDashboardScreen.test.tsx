/*
 * Drives the wallets dashboard against a fresh in-memory backend with three stored accounts and
 * checks what a user sees and what goes out. `beforeEach` writes the accounts and replaces the
 * resync call with one that records its ids in `resyncs`. `open` renders the screen with a
 * recording store, and `fetches` counts refetches in that store's action log. The debounce test
 * leaves the list unloaded and moves fake timers by hand; the selection, delete and add-sheet
 * tests load the accounts before rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { toastStore } from '@/components/toast';
import { makeRecordingStore } from '@/components/testing/renderWithStore';
import { doc, getDb, setDoc } from '@/core/platform/documents';
import { WalletsHelper } from '@/core/services/WalletsHelper';
import { fetchWalletsAction } from '@/core/slices/walletSlice';

import { currentRoute, freshBackend, renderScreens, settle, UID, withFakeTimers } from '../testing/harness';
import { COLLECTION_LISTENERS_DOBOUNCE_WAIT, WalletsExchangesDashboardScreen } from './WalletsExchangesDashboardScreen';

// FlashList measures nothing under Jest: its published set-up gives it a screen size.
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('@shopify/flash-list/jestSetup');

// Jest hoists this call above the imports, so the factory uses the literal 'u1' and not the
// imported `UID`. The two must agree: the screen's listener watches the uid given here, while the
// tests write accounts under `UID`.
jest.mock('@/core/auth/identity', () => ({
  ...jest.requireActual<object>('@/core/auth/identity'),
  getCurrentUser: () => ({ uid: 'u1', email: 'u1@example.com', getIdToken: async () => 'token' }),
}));

/**
 * Holds the id string of each resync request, in call order; emptied before each test.
 */
let resyncs: string[];
beforeEach(async () => {
  freshBackend();
  resyncs = [];
  // The comma expression records the ids, then yields the reply, so the thunk goes on as after a
  // successful request.
  jest.spyOn(WalletsHelper.prototype, 'resyncWalletLatestTxns').mockImplementation(async (ids: string) => (resyncs.push(ids), { status: 200, data: {} }));
  // `addedOn` falls 10, 9, 8 for a, b, c, and the resync test expects the ids in that same order.
  for (const [i, id] of ['a', 'b', 'c'].entries()) {
    await setDoc(doc(getDb(), 'users', UID, 'keys', id), { alias: `Acc ${id}`, public_name: 'Kraken', exchange: 'kraken', addedOn: 10 - i, status: 'COMPLETED', isCSV: id === 'c' });
  }
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// The wallet screens' stack, as the entries open it: a stand-in that names the screen asked for.
function WalletRoutesStack() {
  return null;
}

/**
 * With `loaded`, the accounts are fetched into the store before the first render, so the list and
 * its rows are there at once. That fetch is recorded in `actions` too.
 */
async function open(loaded = false) {
  const { store, actions } = makeRecordingStore();
  if (loaded) await store.dispatch(fetchWalletsAction());
  renderScreens({ WalletAndTransaction: WalletsExchangesDashboardScreen, WalletRoutesStack }, 'WalletAndTransaction', store);
  await settle();
  return { store, actions };
}

/**
 * A thunk dispatches its pending action once as it starts, so this counts fetches begun, finished
 * or not.
 */
const fetches = (actions: { type: string }[]) => actions.filter((a) => a.type === 'userWallets/fetch/pending').length;

describe('the wallets dashboard', () => {
  it('ten account changes within a second give one refetch and one sync raise about 2 s after the last', async () => {
    withFakeTimers();
    const { actions } = await open();
    // Lets a timer started by opening the screen run out, so that its fetch falls into `before`
    // and not into the count under test.
    await act(async () => jest.advanceTimersByTime(COLLECTION_LISTENERS_DOBOUNCE_WAIT));
    await settle();
    const before = fetches(actions);
    for (let i = 0; i < 10; i += 1) {
      await act(async () => {
        await setDoc(doc(getDb(), 'users', UID, 'keys', 'a'), { status: 'ONGOING', percentCompletionOf100: i * 10 }, { merge: true });
        // Steps of 90 ms are shorter than the wait, so each write restarts the timer; ten of them
        // take 900 ms.
        jest.advanceTimersByTime(90);
      });
    }
    // The last write is already 90 ms old, so this stops 10 ms short of the wait and no fetch may
    // have begun. The next 200 ms carry the clock past it.
    await act(async () => jest.advanceTimersByTime(COLLECTION_LISTENERS_DOBOUNCE_WAIT - 100));
    expect(fetches(actions)).toBe(before);
    await act(async () => jest.advanceTimersByTime(200));
    await settle();
    expect(fetches(actions)).toBe(before + 1);
  });

  it('"Select All" then resync sends one request with every id joined by ","; an empty selection says "No wallet selected"', async () => {
    await open(true);
    expect(screen.getByText('Connected (3)')).toBeTruthy();
    fireEvent(screen.getByTestId('test-id-wallet-b'), 'longPress');
    expect(screen.getAllByText('1 Selected').length).toBeGreaterThan(0);
    // Deselecting the last account leaves selection mode on: the header still counts, at 0, but
    // the floating button is gone.
    fireEvent.press(screen.getByTestId('test-id-select-b'));
    expect(screen.getByText('0 Selected')).toBeTruthy();
    expect(screen.queryByTestId('test-id-selection-fab')).toBeNull();
    fireEvent.press(screen.getByTestId('test-id-selection-delete'));
    expect(toastStore.get()).toMatchObject({ kind: 'error', title: 'No wallet selected' });
    fireEvent.press(screen.getByTestId('test-id-see-all-wallets-btn'));
    fireEvent.press(screen.getByTestId('test-id-selection-resync'));
    await settle();
    expect(resyncs).toEqual(['a,b,c']);
    // The selection ends as soon as the request is under way, so the counter has gone.
    expect(screen.queryByText('3 Selected')).toBeNull();
  });

  it('a tap beside the delete dialog keeps it and the selection; "Cancel" closes it and ends the selection', async () => {
    await open(true);
    fireEvent(screen.getByTestId('test-id-wallet-a'), 'longPress');
    fireEvent.press(screen.getByTestId('test-id-select-b'));
    fireEvent.press(screen.getByTestId('test-id-selection-delete'));
    expect(screen.getByText('Selected Wallet (2)')).toBeTruthy();
    fireEvent.press(screen.getByTestId('test-id-delete-wallet-backdrop'));
    expect(screen.getByText('Selected Wallet (2)')).toBeTruthy();
    expect(screen.getAllByText('2 Selected').length).toBeGreaterThan(0);
    fireEvent.press(screen.getByTestId('test-id-delete-cancel'));
    expect(screen.queryByTestId('test-id-delete-wallet-modal')).toBeNull();
    expect(screen.queryByText('2 Selected')).toBeNull();
  });

  it('the add sheet offers "Bulk Upload", which closes it and opens the bulk import', async () => {
    await open(true);
    fireEvent.press(screen.getByTestId('test-id-header-plus'));
    expect(screen.getByText('Add Wallets/Exchanges')).toBeTruthy();
    fireEvent.press(screen.getByTestId('test-id-bulk-upload'));
    await settle();
    expect(currentRoute()).toEqual({ name: 'WalletRoutesStack', params: { screen: 'BulkTransactionImportScreen' } });
  });
});
