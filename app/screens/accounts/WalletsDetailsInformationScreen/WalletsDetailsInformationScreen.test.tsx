/*
 * Drives the account detail screen through the app's root reducer and a navigator, with documents
 * seeded in a test backend. Before each test the backend is made fresh, a toast recorder starts
 * and the account documents are written; `open` then fills the store, renders a start screen and
 * navigates to the detail. The tests press what a user would press and check the drawn text, the
 * route, the toasts in order and the stored document. Service calls are replaced on the
 * `WalletsHelper` prototype where a test needs a set outcome or must see what was sent.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Alert, Text } from 'react-native';

import { alertStore } from '@/components/alerts';
import { toastStore } from '@/components/toast';
import { placeholderScreen } from '@/navigation/PlaceholderScreen';
import { deleteDoc, doc, getDb, getDoc } from '@/core/platform/documents';
import { WalletsHelper } from '@/core/services/WalletsHelper';
import { nftInitialState } from '@/core/slices/nftSlice';
import { portfolioInitialState } from '@/core/slices/portfolioSlice';
import { setTransactionSliceFields } from '@/core/slices/transactionSlice';
import { fetchWalletsAction } from '@/core/slices/walletSlice';
import { rootReducer } from '@/core/store/store';

import { currentRoute, freshBackend, navigationRef, renderScreens, seedDocs, settle, UID } from '../testing/harness';
import { WalletsDetailsInformationScreen } from './WalletsDetailsInformationScreen';

// eslint-disable-next-line @typescript-eslint/no-require-imports
require('@shopify/flash-list/jestSetup');

// The current user is replaced and the rest of the identity module stays real. Jest lifts this
// call above the imports, so the factory loads the real module itself and writes the user out
// instead of using the imported `UID`.
jest.mock('@/core/auth/identity', () => ({
  ...jest.requireActual<object>('@/core/auth/identity'),
  getCurrentUser: () => ({ uid: 'u1', email: 'u1@example.com', getIdToken: async () => 'token' }),
}));

const ACCOUNT = { walletId: 'w1', alias: 'Main', public_name: 'Kraken', exchange: 'kraken', id: 'kraken', status: 'COMPLETED', address: '0x1234567890abcdef', addedOn: 1000, lastFetched: Date.now() };
/**
 * The currency is the first three letters in upper case, so "Bitcoin" gives "BIT", which differs
 * from the "BTC" of its metadata entry. The two must still merge into one asset.
 */
const holding = (id: number, name: string, value: number, quantity: number, walletId = 'w1') => ({ id, name, currency: name.slice(0, 3).toUpperCase(), value, quantity, logo: '', source: { walletId } });

let toasts: { kind: string; title: string }[];
let stopToasts: () => void;

beforeEach(async () => {
  freshBackend();
  toasts = [];
  // Every toast raised, in order, also those queued behind the one on screen.
  const seen = new Set<number>();
  // The subscriber writes to the shared `toasts` array, so it has to be removed after the test.
  // One left over has its own `seen` set and would record the next test's toasts a second time.
  stopToasts = toastStore.subscribe(() => {
    // A toast can be listed again at the next notification; its remembered id keeps it to one
    // record.
    for (const t of toastStore.all()) {
      if (seen.has(t.id)) continue;
      seen.add(t.id);
      toasts.push({ kind: t.kind, title: t.title });
    }
  });
  // Both accounts are stored, but the asset metadata belongs to w1 alone, which leaves c1 without
  // assets.
  await seedDocs({
    [`users/${UID}/keys/w1`]: ACCOUNT,
    [`users/${UID}/keys/c1`]: { ...ACCOUNT, walletId: 'c1', alias: 'Export', isCSV: true },
    [`users/${UID}/TrxMetadata/WalletAndExchanges/entries/w1/assets/BTC`]: { id: '1', name: 'Bitcoin', currency: 'BTC', logo_url: '' },
    [`users/${UID}/TrxMetadata/WalletAndExchanges/entries/w1/assets/DOGE`]: { id: '74', name: 'Dogecoin', currency: 'DOGE', logo_url: '' },
  });
});
afterEach(() => {
  stopToasts();
  // Puts the spied helper methods and the alert back, so a failure set up in one test does not
  // reach the next.
  jest.restoreAllMocks();
});

/**
 * Opens the detail of one stored account and returns the store, so that a test can change the
 * account afterwards. The preloaded state mixes w1 with another account: Bitcoin worth 900 and
 * 100, and one NFT for each of the two. A screen that did not filter by account would show two
 * NFTs instead of one.
 */
async function open(walletId = 'w1', fields: Record<string, unknown> = {}) {
  const store = configureStore({
    reducer: rootReducer,
    middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }),
    preloadedState: {
      portfolio: { ...portfolioInitialState, perHoldingValueList: [holding(1, 'Bitcoin', 900, 0.01), holding(1, 'Bitcoin', 100, 0.001, 'other')] },
      nfts: { ...nftInitialState, nftHoldings: [{ id: 'n1', name: 'Lantern #1', token_id: '1', source: { walletId: 'w1' } }, { id: 'n2', name: 'Other', source: { walletId: 'other' } }] },
    } as never,
  });
  // Has to finish before the record is looked up below, since `userWallets` is read from the store
  // right after.
  await store.dispatch(fetchWalletsAction());
  // Gives the total, 3 deposits and 2 trades; the types left out must show as 0.
  store.dispatch(setTransactionSliceFields([{ field: 'WalletWiseCountAll', value: [[{ walletId: 'w1', data: { total_transactions: 5, deposit: 3, trade: 2 } }]] }]));
  // Placeholders for the routes the detail leads to, so a test can check the route and its params
  // without running those screens.
  const others = Object.fromEntries(['TransactionScreen', 'AddManulTransactionScreen', 'BulkImport'].map((name) => [name, placeholderScreen(name)]));
  renderScreens({ Start: () => null, WalletsDetailsInformationScreen, ...others }, 'Start', store as never);
  await settle();
  const walletData = { ...(store.getState().wallets.userWallets as Record<string, unknown>[]).find((w) => w.walletId === walletId), ...fields };
  // The balance travels as a route param, so the header shows 900 without summing the holdings.
  // "Start" stays beneath the detail, which gives a later step back a place to land.
  act(() => navigationRef.navigate('WalletsDetailsInformationScreen', { walletData, walletBalance: 900 }));
  await settle();
  return store;
}

/** A tab's label as drawn, blanks kept (the sticky tab bar may be drawn twice). */
const tabText = (name: string) => screen.getAllByTestId(`test-id-tab-${name}`)[0]!.findByType(Text).props.children as string;

/**
 * The pattern matches any text that is not empty, and the search stays inside the sheet's list, so
 * the result is the item labels in drawn order.
 */
const menuLabels = () => within(screen.getByTestId('test-id-flat-list')).queryAllByText(/./).map((n) => n.props.children as string);

async function chooseFromMenu(label: string) {
  fireEvent.press(screen.getByTestId('test-id-wallet-detail-menu'));
  fireEvent.press(screen.getByText(label));
  await settle();
}

describe('the wallet detail', () => {
  it('shows the header, the counts, the merged assets and the NFTs of the account', async () => {
    await open();
    expect(screen.getByTestId('test-id-wallet-alias').props.children).toBe('Main');
    expect(screen.getByTestId('test-id-wallet-balance').props.children).toBe('$900.00');
    // The header keeps the first 6 and the last 4 characters of the address, with four dots
    // between them.
    expect(screen.getByText('0x1234....cdef')).toBeTruthy();
    expect(screen.getByTestId('test-id-total-transactions').props.children).toBe('5');
    // Only deposit and trade were put in the store; the other three types fall back to "0".
    expect(['deposit', 'withdrawal', 'trade', 'payment', 'transfer'].map((t) => screen.getByTestId(`test-id-${t}-count`).props.children)).toEqual(['3', '0', '2', '0', '0']);
    // Bitcoin carries the holding, Dogecoin only its metadata entry; the other account's holding stays out.
    expect(tabText('assets')).toBe('Assets (2)');
    expect(screen.getAllByTestId('test-id-assets-list-item')).toHaveLength(2);
    expect(screen.getByText('Bitcoin')).toBeTruthy();
    expect(screen.getByText('Dogecoin')).toBeTruthy();
    fireEvent.press(screen.getAllByTestId('test-id-tab-nfts')[0]!);
    // NFT "n2" belongs to the other account and is not counted.
    expect(tabText('nfts')).toBe('NFTs (1)');
    expect(screen.getAllByTestId('test-id-nft-card')).toHaveLength(1);
  });

  it('a count opens the list filtered to the account and the type; a count of 0 says so', async () => {
    await open();
    // The payment count is 0, so the press raises the short message and the route stays as it is.
    fireEvent.press(screen.getByTestId('test-id-payment-arrow'));
    expect(alertStore.get().shortToast?.text).toBe('No transactions available');
    expect(currentRoute()?.name).toBe('WalletsDetailsInformationScreen');
    fireEvent.press(screen.getByTestId('test-id-deposit-arrow'));
    await settle();
    // The source is the exchange in upper case. Both seeded accounts are on "kraken", so it is the
    // account id in `SourceSub` that tells them apart.
    expect(currentRoute()).toMatchObject({ name: 'TransactionScreen', params: { isScreen: true, paramsData: { Type: ['Deposit'], Source: ['KRAKEN'], SourceSub: ['w1'] } } });
  });

  it('a CSV account has no "Sync Now" and five menu items; without NFTs the tab reads "NFTs "', async () => {
    await open('c1');
    expect(screen.queryByTestId('test-id-sync-now-button')).toBeNull();
    // Nothing seeded or preloaded belongs to c1, so both labels come without a number and end in a
    // blank.
    expect(tabText('assets')).toBe('Assets ');
    expect(tabText('nfts')).toBe('NFTs ');
    fireEvent.press(screen.getAllByTestId('test-id-tab-nfts')[0]!);
    expect(screen.getByText('No NFTs Found')).toBeTruthy();
    fireEvent.press(screen.getByTestId('test-id-wallet-detail-menu'));
    expect(menuLabels()).toEqual(['Resync prices', 'Import file', 'Delete Wallet', 'Edit wallet name', 'Add transactions']);
  });

  it('a syncing account shows the loader in place of the balance, and "Sync Now" cannot be pressed', async () => {
    const store = await open();
    // The status changes after the screen is open, so the test also shows that the screen follows
    // the stored record and not the params it was opened with.
    await act(async () => {
      await seedDocs({ [`users/${UID}/keys/w1`]: { ...ACCOUNT, status: 'ONGOING' } });
      await store.dispatch(fetchWalletsAction());
    });
    expect(screen.getByTestId('test-id-wave-loader')).toBeTruthy();
    expect(screen.getByTestId('test-id-sync-now-button').props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(screen.getByTestId('test-id-wallet-detail-menu'));
    // "Resync prices" is gone while the account is syncing; the other four items stay.
    expect(menuLabels()).toEqual(['Import file', 'Delete Wallet', 'Edit wallet name', 'Add transactions']);
  });

  it('an account removed meanwhile keeps its last header and offers no menu', async () => {
    const store = await open();
    // After the fetch the account is no longer among the user's. Its status becomes unknown, which
    // hides the menu, and the header falls back to the record the screen was opened with.
    await act(async () => {
      await deleteDoc(doc(getDb(), 'users', UID, 'keys', 'w1'));
      await store.dispatch(fetchWalletsAction());
    });
    expect(screen.getByTestId('test-id-wallet-alias').props.children).toBe('Main');
    expect(screen.queryByTestId('test-id-wallet-detail-menu')).toBeNull();
  });

  it('a rejected price resync is told after its announcement', async () => {
    const sent: string[] = [];
    jest.spyOn(WalletsHelper.prototype, 'refreshTransactionsPrices').mockImplementation(async (id: string) => {
      // Noted before the throw, so the check below proves that the request was made once, with the
      // right id, and then failed.
      sent.push(id);
      throw new Error('Request failed with status code 500');
    });
    await open();
    await chooseFromMenu('Resync prices');
    expect(sent).toEqual(['w1']);
    // The announcement comes before the request is sent, so a failure adds a second toast and does
    // not replace the first.
    expect(toasts).toEqual([
      { kind: 'success', title: 'Resyncing prices will start soon!' },
      { kind: 'error', title: 'Failed to resync prices' },
    ]);
  });

  it.each([
    ['rejected', false, [{ kind: 'success', title: 'Delete process requested!' }, { kind: 'error', title: 'Failed to delete wallet' }], 'WalletsDetailsInformationScreen'],
    ['fulfilled', true, [{ kind: 'success', title: 'Delete process requested!' }, { kind: 'success', title: 'Delete process started!' }], 'Start'],
  ])('a %s delete, confirmed in the alert, is told and leaves the screen only when it went through', async (_case, ok, expected, routeAfter) => {
    // The native alert is replaced by a stub that shows nothing; its recorded arguments give the
    // title, the message and the buttons to press.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const sent: string[] = [];
    jest.spyOn(WalletsHelper.prototype, 'deleteWalletApi').mockImplementation(async (id: string) => {
      sent.push(id);
      if (!ok) throw new Error('Network Error');
      return { status: 200, data: {} } as never;
    });
    await open();
    await chooseFromMenu('Delete Wallet');
    const [title, message, buttons] = alert.mock.calls[0]!;
    expect([title, message]).toEqual(['Delete Wallet?', 'Are you sure you want to delete Main wallet?']);
    // Opening the alert must not send anything; the request waits for the "Delete" button.
    expect(sent).toEqual([]);
    // The handler starts async work and returns at once, so the toasts and the route are read only
    // after `settle`.
    await act(async () => buttons?.find((b) => b.text === 'Delete')?.onPress?.());
    await settle();
    expect(sent).toEqual(['w1']);
    expect(toasts).toEqual(expected);
    // A delete that went through goes back to "Start"; a rejected one leaves the user on the
    // detail.
    expect(currentRoute()?.name).toBe(routeAfter);
  });
});

describe('renaming the account', () => {
  // Reads the document itself, so the checks on the stored name do not rest on what the screen
  // draws.
  const storedAlias = async () => (await getDoc(doc(getDb(), 'users', UID, 'keys', 'w1'))).data()?.alias;

  async function typeName(name: string) {
    await chooseFromMenu('Edit wallet name');
    fireEvent.changeText(screen.getByTestId('test-id-wallet-name-input'), name);
  }

  it('a change of letter case only is refused; outer blanks keep "Update" disabled', async () => {
    await open();
    // Without its outer blanks the text is still the current name, so there is nothing to update.
    await typeName('  Main ');
    expect(screen.getByTestId('test-id-update-wallet-name').props.accessibilityState).toMatchObject({ disabled: true });
    // Here the button does respond, and the refusal comes on the press; the stored name must stay
    // "Main".
    fireEvent.changeText(screen.getByTestId('test-id-wallet-name-input'), 'MAIN');
    fireEvent.press(screen.getByTestId('test-id-update-wallet-name'));
    await settle();
    expect(screen.getByText('Wallet name is already exist!')).toBeTruthy();
    expect(await storedAlias()).toBe('Main');
    // Typing again removes the message, without another press of "Update".
    fireEvent.changeText(screen.getByTestId('test-id-wallet-name-input'), 'MAINS');
    expect(screen.queryByText('Wallet name is already exist!')).toBeNull();
  });

  it('a stored new name shows in the header, then the success toast', async () => {
    await open();
    await typeName('Savings');
    fireEvent.press(screen.getByTestId('test-id-update-wallet-name'));
    await settle();
    expect(await storedAlias()).toBe('Savings');
    expect(screen.queryByTestId('test-id-edit-wallet-modal')).toBeNull();
    // The header has the new name although the test dispatches no further fetch and the route
    // params still say "Main".
    expect(screen.getByTestId('test-id-wallet-alias').props.children).toBe('Savings');
    expect(toasts.at(-1)).toEqual({ kind: 'success', title: 'Wallet Name has been updated successfully' });
  });

  it('after a rename the delete alert and "Import file" use the new name', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    await open();
    await typeName('Savings');
    fireEvent.press(screen.getByTestId('test-id-update-wallet-name'));
    await settle();
    await chooseFromMenu('Delete Wallet');
    // The third argument holds the buttons, so only the title and the message are compared.
    expect(alert.mock.calls[0]?.slice(0, 2)).toEqual(['Delete Wallet?', 'Are you sure you want to delete Savings wallet?']);
    await chooseFromMenu('Import file');
    expect(currentRoute()).toMatchObject({ name: 'BulkImport', params: { walletId: 'w1', walletData: { walletId: 'w1', alias: 'Savings' } } });
  });

  it('a failed write keeps the old name and says so', async () => {
    // The helper's write is made to fail, so no document changes. The exact toast list below also
    // proves that no success was announced first.
    jest.spyOn(WalletsHelper.prototype, 'updateWalletAliasName').mockRejectedValue(new Error('permission-denied'));
    await open();
    await typeName('Savings');
    fireEvent.press(screen.getByTestId('test-id-update-wallet-name'));
    await settle();
    expect(toasts).toEqual([{ kind: 'error', title: 'Failed to update wallet name' }]);
    // The old name must remain both in the header and in the stored document.
    expect(screen.getByTestId('test-id-wallet-alias').props.children).toBe('Main');
    expect(await storedAlias()).toBe('Main');
  });
});
