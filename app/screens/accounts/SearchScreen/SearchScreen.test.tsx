/*
 * Tests the catalogue panel inside a small host that stands in for the sheet around it. `open`
 * fills the store first and then renders, since the panel only displays what the store holds. The
 * host's callbacks write to `calls` together with the route at that moment, which lets the tests
 * check the order of closing the sheet and navigating. Recorded store actions show whether the
 * panel started a fetch of its own.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { fetchWalletsAction, fetchWalletsMetaDataAction } from '@/core/slices/walletSlice';
import { makeRecordingStore } from '@/components/testing/renderWithStore';

import { currentRoute, freshBackend, renderScreens, seedCatalogue, settle, source } from '../testing/harness';
import { reopenWalletModal } from '../catalogue/reopenCallbacks';
import { SearchScreen } from './SearchScreen';

// FlashList measures nothing under Jest: its published set-up gives it a screen size.
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('@shopify/flash-list/jestSetup');

jest.mock('@/core/auth/identity', () => ({
  ...jest.requireActual<object>('@/core/auth/identity'),
  getCurrentUser: () => ({ uid: 'u1', email: 'u1@example.com', getIdToken: async () => 'token' }),
}));

const calls: string[] = [];
function Host() {
  // Notes the route at the moment of closing: 'closed with Host' means the sheet closed before
  // navigation, any other name means it closed afterwards.
  return <SearchScreen onWalletPressedItemPress={() => calls.push(`closed with ${currentRoute()?.name}`)} onOpenWalletModalPress={() => calls.push('reopen')} />;
}

beforeEach(() => {
  freshBackend();
  // Emptied in place, because the host's callbacks push to this same array.
  calls.length = 0;
});

/** The host keeps the store current; the panel fetches nothing itself. */
async function open(records: ReturnType<typeof source>[]) {
  // Seeding has to come before the two fetches, which read the catalogue into the store.
  await seedCatalogue(records);
  const { store, actions } = makeRecordingStore();
  await store.dispatch(fetchWalletsMetaDataAction());
  await store.dispatch(fetchWalletsAction());
  // Forgets the set-up's own fetches, so what is recorded from here on happened after the panel
  // was rendered.
  actions.length = 0;
  renderScreens({ Host }, 'Host', store);
  await settle();
  return actions;
}

/**
 * Ids of the listed sources in rendered order, with the test id prefix cut off.
 */
const shownSources = () => screen.queryAllByTestId(/^test-id-source-/).map((el) => el.props.testID.replace('test-id-source-', ''));

describe('the search panel', () => {
  it('keeps the search when a chip changes, and says "No results found" whenever its list is empty', async () => {
    const actions = await open([
      source('binance', { public_name: 'Binance' }),
      source('binanceweb3', { public_name: 'Binance Web3 Wallet', type: 'wallet' }),
      source('kraken', { public_name: 'Kraken' }),
    ]);
    fireEvent.changeText(screen.getByTestId('test-id-search-wallets'), 'binance');
    fireEvent.press(screen.getByTestId('test-id-chip-wallets'));
    expect(screen.getByTestId('test-id-search-wallets').props.value).toBe('binance');
    // The text alone matches both Binance records; the Wallets chip leaves only the one of type
    // wallet, which shows that the two filters combine.
    expect(shownSources()).toEqual(['binanceweb3']);
    fireEvent.changeText(screen.getByTestId('test-id-search-wallets'), '');
    fireEvent.press(screen.getByTestId('test-id-chip-services'));
    expect(screen.getByTestId('test-id-no-results')).toHaveTextContent('No results found');
    // A thunk dispatches a pending action when it starts, so an empty list means no fetch was
    // begun.
    expect(actions.filter((a) => a.type.endsWith('/pending'))).toEqual([]);
  });

  it('closes the host sheet before opening the add-account form, after opening the other connect screens', async () => {
    await open([source('kraken', { public_name: 'Kraken' }), source('metamask', { public_name: 'Meta Mask', type: 'wallet', isWalletConnectSupported: true })]);
    fireEvent.press(screen.getByTestId('test-id-source-kraken'));
    await settle();
    // The route was still the host when the callback ran, so the sheet closed before the form was
    // pushed.
    expect(calls).toEqual(['closed with Host']);
    expect(currentRoute()?.name).toBe('ImportWallet');
    // The connect screen's back button reopens the host's sheet through the key it was given.
    reopenWalletModal(currentRoute()?.params?.onOpenWalletModalPress);
    expect(calls).toEqual(['closed with Host', 'reopen']);
  });

  it('a WalletConnect source closes the sheet once its screen is pushed', async () => {
    await open([source('metamask', { public_name: 'Meta Mask', type: 'wallet', isWalletConnectSupported: true })]);
    fireEvent.press(screen.getByTestId('test-id-source-metamask'));
    await settle();
    // The opposite order from the add-account form: the new screen is already the current route
    // when the sheet closes.
    expect(calls).toEqual(['closed with WalletConnectScreen']);
  });

  it('an empty catalogue says "No results found" once loading is over', async () => {
    await open([]);
    expect(screen.getByTestId('test-id-no-results')).toHaveTextContent('No results found');
  });
});
