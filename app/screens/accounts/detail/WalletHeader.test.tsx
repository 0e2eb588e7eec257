/*
 * Renders the wallet header against a recording store and checks what a reader of the screen would
 * see: which picture and button an account gets, how each sync status changes the balance area,
 * and what the copy button puts on the clipboard. The clipboard module is replaced by a small
 * in-memory object, so the copied text can be compared directly. Each case goes through one render
 * helper that fills in a minimal account.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { alertStore } from '@/components/alerts';
import { makeRecordingStore, renderWithStore } from '@/components/testing/renderWithStore';

import { WalletHeader } from './WalletHeader';

/**
 * Keeps the last text the mocked clipboard received. Nothing resets it between tests, so an
 * assertion on it should follow a press in the same test.
 */
const clipboard: { text: string | null } = { text: null };
jest.mock('expo-clipboard', () => ({
  setStringAsync: async (text: string) => {
    clipboard.text = text;
    return true;
  },
}));

/**
 * The case's fields are spread last, so they override the default account. The balance is fixed at
 * 12.345, which the status cases expect to see rounded to $12.35.
 */
const show = (walletData: Record<string, unknown>, status = 'COMPLETED') =>
  renderWithStore(<WalletHeader walletData={{ walletId: 'w1', alias: 'Main', logo: '', ...walletData }} walletBalance={12.345} walletSyncStatus={status} />, { store: makeRecordingStore().store });

describe('the wallet header', () => {
  it.each([
    ['an address account', true, false, { exchange: 'ethereum' }],
    ['a CSV account', false, false, { exchange: 'kraken', isCSV: true }],
    ['a custom account', false, true, { exchange: 'customwallet', isCustomWallet: true }],
    ['a bulk account', true, true, { exchange: 'bulk' }],
    ['a custom account named in capitals', false, true, { exchange: 'CUSTOMWALLET', isCustomWallet: true }],
  ])('%s: "Sync Now" shown %s, the custom-wallet picture %s', (_case, sync, customPicture, fields) => {
    show(fields);
    expect(screen.queryByTestId('test-id-sync-now-button') !== null).toBe(sync);
    expect(screen.queryByTestId('test-id-custom-wallet-icon') !== null).toBe(customPicture);
  });

  it.each([
    ['ONGOING', true, true],
    ['DELETING', true, false],
    ['COMPLETED', false, false],
  ])('status %s: loader %s, "Sync Now" disabled %s', (status, loader, disabled) => {
    show({ exchange: 'ethereum' }, status);
    expect(screen.queryByTestId('test-id-wave-loader') !== null).toBe(loader);
    // Loader and balance exclude each other: the same flag that shows one removes the other.
    expect(screen.queryByText('$12.35') !== null).toBe(!loader);
    expect(screen.getByTestId('test-id-sync-now-button').props.accessibilityState).toMatchObject({ disabled });
  });

  it('copies the whole account name over the address, and shows short addresses whole', async () => {
    show({ accountName: 'trading-account-0001', address: '0xabcdef0123456789' });
    // The 20-character name is cut to its first six characters, four dots and its last four, while
    // the copy below must still carry it whole.
    expect(screen.getByText('tradin....0001')).toBeTruthy();
    fireEvent.press(screen.getByTestId('test-id-copy-address'));
    // The copy runs asynchronously after the press, so this await gives it a chance to settle
    // before the clipboard and the toast are read.
    await screen.findByTestId('test-id-copy-address');
    expect(clipboard.text).toBe('trading-account-0001');
    expect(alertStore.get().shortToast?.text).toBe('Copied');
    screen.unmount();
    show({ address: 'bc1qshort' });
    expect(screen.getByText('bc1qshort')).toBeTruthy();
  });

  it('without a sync time reads "0 s ago", and without an added date has no "Added on:" line', () => {
    show({});
    expect(screen.getByText('Last Synced: 0 s ago')).toBeTruthy();
    expect(screen.queryByText(/Added on:/)).toBeNull();
    expect(screen.queryByTestId('test-id-copy-address')).toBeNull();
  });
});
