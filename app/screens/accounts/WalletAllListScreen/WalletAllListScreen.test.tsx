/*
 * Exercises the full wallet list through presses and typed text against a fresh backend per test.
 * `open` seeds account documents, loads them with the fetch action, then renders the screen beside
 * two empty routes, so a test can read which route a press asked for. Delete requests are answered
 * by a spy that logs its id strings in `deletes`. The backend, the log and the spy are renewed
 * before each test, so no test depends on an earlier one.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { toastStore } from '@/components/toast';
import { makeRecordingStore } from '@/components/testing/renderWithStore';
import { WalletsHelper } from '@/core/services/WalletsHelper';
import { fetchWalletsAction, setWalletSliceFields } from '@/core/slices/walletSlice';

import { currentRoute, freshBackend, renderScreens, seedDocs, settle, UID } from '../testing/harness';
import { WalletAllListScreen } from './WalletAllListScreen';

// eslint-disable-next-line @typescript-eslint/no-require-imports
require('@shopify/flash-list/jestSetup');

// Jest hoists this call above the imports, so the factory cannot refer to the imported `UID` and
// spells the id out. `requireActual` keeps the module's other exports real.
jest.mock('@/core/auth/identity', () => ({
  ...jest.requireActual<object>('@/core/auth/identity'),
  getCurrentUser: () => ({ uid: 'u1', email: 'u1@example.com', getIdToken: async () => 'token' }),
}));

/**
 * Holds one entry per request, not per account: deleting two accounts together adds the single
 * string 'm1,m2'.
 */
let deletes: string[];
beforeEach(() => {
  const { events } = freshBackend();
  deletes = [];
  // Spying on the prototype catches the call whichever instance makes it. The comma expression
  // logs the ids first and then yields the answer.
  jest.spyOn(WalletsHelper.prototype, 'deleteWalletApi').mockImplementation(async (ids: string) => (deletes.push(ids), { status: 200, data: {} }) as never);
  return events;
});
afterEach(() => jest.restoreAllMocks());

// The wallet screens' stack and the tabs, as the entries open them: stand-ins that name the screen asked for.
function WalletRoutesStack() {
  return null;
}
function DashboardScreen() {
  return null;
}

async function open(accounts: Record<string, unknown>[]) {
  // `addedOn` falls with the position (100, 99, 98), and the account is spread last, so a test can
  // override it or `status`. The documents must be in place before the fetch below.
  await seedDocs(Object.fromEntries(accounts.map((a, i) => [`users/${UID}/keys/${String(a.walletId)}`, { addedOn: 100 - i, status: 'COMPLETED', ...a }])));
  const { store } = makeRecordingStore();
  await store.dispatch(fetchWalletsAction());
  // Keyed by the account's `id`, not its `walletId`: k1 has id kraken and counts as an exchange,
  // while m1 and m2 share metamask and count as wallets.
  store.dispatch(setWalletSliceFields([{ field: 'walletIdsAndTypes', value: { kraken: 'exchange', metamask: 'wallet' } }]));
  renderScreens({ WalletAllListScreen, WalletRoutesStack, DashboardScreen }, 'WalletAllListScreen', store);
  await settle();
  return store;
}

const ACCOUNTS = [
  { walletId: 'k1', id: 'kraken', public_name: 'Kraken', alias: 'Trading' },
  { walletId: 'm1', id: 'metamask', public_name: 'Meta Mask', alias: 'Hot' },
  { walletId: 'm2', id: 'metamask', public_name: 'Meta Mask', alias: 'Savings' },
];

describe('the full wallet list', () => {
  it('without accounts shows the header and the empty dashboard only', async () => {
    await open([]);
    expect(screen.getByText('Connected (0)')).toBeTruthy();
    expect(screen.getByTestId('test-id-empty-dashboard')).toBeTruthy();
    // `queryBy` gives null for a missing element, where `getBy` would throw before the assertion.
    expect(screen.queryByTestId('test-id-search-wallets')).toBeNull();
    expect(screen.queryByTestId('test-id-wallet-type-all')).toBeNull();
  });

  it('"Add Integration" of the empty list opens the wallets tab with its add sheet', async () => {
    await open([]);
    fireEvent.press(screen.getByTestId('test-id-empty-dashboard-add-integration'));
    expect(currentRoute()).toEqual({
      name: 'DashboardScreen',
      params: { screen: 'W&E', params: { screen: 'WalletAndTransaction', params: { showWalletIntegrationMenu: true } } },
    });
  });

  it.each([
    ['Add Transaction', 'AddManulTransactionScreen'],
    ['Bulk Upload', 'BulkTransactionImportScreen'],
  ])('the add menu\'s "Add Manually" sheet offers "%s", which opens %s', async (label, route) => {
    await open(ACCOUNTS);
    expect(screen.queryByTestId('test-id-wallet-list-add-menu')).toBeNull();
    fireEvent.press(screen.getByLabelText('Add'));
    // The text of both entries is read joined together, so this also fixes their order.
    expect(screen.getByTestId('test-id-wallet-list-add-menu')).toHaveTextContent('Integrate WalletsAdd Manually');
    fireEvent.press(screen.getByTestId('test-id-add-manually'));
    expect(screen.queryByTestId('test-id-wallet-list-add-menu')).toBeNull();
    expect(screen.getByText('Add Transactions Manually')).toBeTruthy();
    fireEvent.press(screen.getByLabelText(label));
    await settle();
    expect(currentRoute()).toEqual({ name: 'WalletRoutesStack', params: { screen: route } });
  });

  it('the add menu\'s "Integrate Wallets" opens the source search in the sheet "Add Wallets/Exchanges"; a tap beside the menu closes it', async () => {
    await open(ACCOUNTS);
    fireEvent.press(screen.getByLabelText('Add'));
    fireEvent.press(screen.getByLabelText('Close the add menu'));
    expect(screen.queryByTestId('test-id-wallet-list-add-menu')).toBeNull();
    fireEvent.press(screen.getByLabelText('Add'));
    fireEvent.press(screen.getByTestId('test-id-integrate-wallets'));
    await settle();
    expect(screen.getByText('Add Wallets/Exchanges')).toBeTruthy();
    expect(screen.getByTestId('test-id-screen-SearchScreen')).toBeTruthy();
  });

  it('searches, keeps a type, and says "No data found" when nothing is left', async () => {
    await open(ACCOUNTS);
    fireEvent.changeText(screen.getByTestId('test-id-search-wallets'), 'hot');
    expect(screen.getByTestId('test-id-wallet-m1')).toBeTruthy();
    expect(screen.queryByTestId('test-id-wallet-k1')).toBeNull();
    // The tab filters what the search left. 'hot' has already dropped k1, the one exchange, and m1
    // is a wallet, so nothing remains.
    fireEvent.press(screen.getByTestId('test-id-wallet-type-exchanges'));
    expect(screen.getByText('No data found')).toBeTruthy();
  });

  it('"Select All" under a search selects the hidden accounts too, and deleting two sends one request', async () => {
    await open(ACCOUNTS);
    fireEvent.changeText(screen.getByTestId('test-id-search-wallets'), 'hot');
    expect(screen.queryByTestId('test-id-wallet-k1')).toBeNull();
    fireEvent(screen.getByTestId('test-id-wallet-m1'), 'longPress');
    // The repeated long press must leave the count at 1: unlike a tap, it does not toggle the
    // account.
    fireEvent(screen.getByTestId('test-id-wallet-m1'), 'longPress');
    expect(screen.getAllByText('1 Selected').length).toBeGreaterThan(0);
    // Goes from 1 to 3 because the button takes the store's whole account list, not the rows the
    // query left.
    fireEvent.press(screen.getByTestId('test-id-see-all-wallets-btn'));
    expect(screen.getAllByText('3 Selected').length).toBeGreaterThan(0);

    // Back to one, then two selected, deleted together.
    fireEvent.changeText(screen.getByTestId('test-id-search-wallets'), '');
    // k1 has a row again once the query is cleared. It is already selected, so the tap removes it
    // and leaves m1 and m2.
    fireEvent.press(screen.getByTestId('test-id-wallet-k1'));
    expect(screen.getAllByText('2 Selected').length).toBeGreaterThan(0);
    fireEvent.press(screen.getByTestId('test-id-selection-delete'));
    expect(screen.getByText('Selected Wallet (2)')).toBeTruthy();
    fireEvent.press(screen.getByTestId('test-id-delete-confirm'));
    await settle();
    expect(deletes).toEqual(['m1,m2']);
    expect(toastStore.all().at(-1)).toMatchObject({ kind: 'success', title: 'Delete process started!' });
    expect(screen.queryByTestId('test-id-selection-fab')).toBeNull();
  });
});
