/*
 * Presses the row actions of the transaction screen and checks the toasts, and on the tab also the
 * store's rows and the stored documents. The second group opens an account's page filtered to the
 * Ledger and checks that paging survives a delete and a relabel. The sandbox is seeded once for
 * both groups, so writes last from test to test: t-119 is relabelled in the first and deleted in
 * the third. Those writes touch Kraken deposits, which leaves the 113 Ledger trades whole for the
 * paging test.
 */
import '@/core/platform/identity/testing/realNetwork';

import { fireEvent, screen, within } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { renderWithStore } from '@/components/testing/renderWithStore';
import { recordRequests, wrapDocuments } from '@/core/transactions/testing/sandboxHarness';

import TransactionScreen from './TransactionScreen';
import { END, close, harness, loads, openTab, seedScreenUser, slice, stored, toast, waitFor } from './testing/screenHarness';

// The row actions of the tab and of an account's page (labels, review marks, deletes).

// A phone-sized list whose rows take room, as the list lays them out on a device.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  const actual = jest.requireActual<object>('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  return {
    ...actual,
    measureParentSize: () => ({ x: 0, y: 0, width: 390, height: 800 }),
    measureFirstChildLayout: () => ({ x: 0, y: 0, width: 390, height: 800 }),
    // Rows 100 high in a window 800 high: eight fit, so the first rows are drawn and can be
    // pressed.
    measureItemLayout: () => ({ x: 0, y: 0, width: 390, height: 100 }),
  };
});

seedScreenUser();

describe('row actions', () => {
  const tabScreen = () => within(screen.getByTestId('test-id-screen-TransactionDashboardScreen'));

  it('changes a label on the document and in the list, and on a failed write says so and changes nothing', async () => {
    const view = await openTab();
    // Newest rows come first and t-119 is a deposit, so the first deposit chip is its own.
    fireEvent.press(tabScreen().getAllByTestId('test-id-ripple-deposit-traxn')[0]!);
    // The deposit labels, the current one checked.
    expect(within(await screen.findByTestId('test-id-deposit')).getByTestId('test-id-selected-check')).toBeTruthy();
    fireEvent.press(screen.getByTestId('test-id-fork'));
    await waitFor(() => expect(toast()).toBe('Transaction label updated'));
    expect(slice().transactions[0]).toMatchObject({ id: 't-119', label: 'Fork' });
    expect(await stored('t-119')).toMatchObject({ label: 'Fork', receivedCurrency: { amount: 0.5, currency: 'BTC' } });

    // Commit alone rejects; the other document calls go on to the real ones. It has to be restored
    // in any case, because later tests use the same harness.
    const restore = wrapDocuments(harness, (inner) => ({ ...inner, commit: () => Promise.reject(new Error('offline')) }));
    try {
      fireEvent.press(tabScreen().getAllByTestId('test-id-ripple-deposit-traxn')[0]!);
      fireEvent.press(await screen.findByTestId('test-id-borrow'));
      await waitFor(() => expect(toast()).toBe('Failed to update transaction label'));
    } finally {
      restore();
    }
    // Fork is left from the first half: changeLabel returns on the failed write before it
    // dispatches or patches.
    expect(slice().transactions[0]!.label).toBe('Fork');
    expect((await stored('t-119'))!.label).toBe('Fork');
    await close(view);
  });

  it('marks a row for further review and then offers to remove the mark', async () => {
    const view = await openTab();
    const row = slice().transactions.find((t) => t.id === 't-116')!;
    expect(row.isReviewTag).toBe(false);
    // Finds the button by the row's index in the store at the time of the press, which needs the
    // rows drawn in store order. With the newest first, t-116 is at index 3, after t-119, t-118
    // and t-117.
    const more = () => tabScreen().getAllByTestId('test-id-on-menu-press')[slice().transactions.indexOf(slice().transactions.find((t) => t.id === 't-116')!)]!;
    fireEvent.press(more());
    expect(screen.getByText('Further review')).toBeTruthy();
    fireEvent.press(screen.getByTestId('test-id-further-review'));
    await waitFor(() => expect(toast()).toBe('Transaction successfully Tagged for Review'));
    expect(slice().transactions.find((t) => t.id === 't-116')!.isReviewTag).toBe(true);
    expect((await stored('t-116'))!.isReviewTag).toBe(true);
    fireEvent.press(more());
    expect(screen.getByText('Remove tag')).toBeTruthy();
    fireEvent.press(screen.getByTestId('test-id-further-review'));
    await waitFor(() => expect(toast()).toBe('Transaction successfully Removed for Review '));
    expect((await stored('t-116'))!.isReviewTag).toBe(false);
    await close(view);
  });

  it('deletes only after confirming: the row leaves and the counts drop; a failed delete removes nothing', async () => {
    const confirm = jest.spyOn(Alert, 'alert');
    const view = await openTab();
    const total = slice().transactionCountInfo.total_transactions as number;
    const deposits = slice().transactionCountInfo.Deposits as number;

    // Cancelled: nothing happens.
    confirm.mockImplementationOnce((_title, _message, buttons) => buttons?.[0]?.onPress?.());
    // The mocked alert answers at once with button 0, Cancel, which has no onPress, so nothing
    // follows. Button 1, used below, is Delete.
    fireEvent.press(tabScreen().getAllByTestId('test-id-on-menu-press')[0]!);
    fireEvent.press(screen.getByTestId('test-id-delete-transaction'));
    expect(confirm.mock.calls[0]![0]).toBe('Delete this transaction?');
    expect(await stored('t-119')).toBeDefined();

    // The backend fails: the row stays.
    const failing = recordRequests({ match: /deleteUserTransactions/, status: 500 });
    try {
      confirm.mockImplementationOnce((_title, _message, buttons) => buttons?.[1]?.onPress?.());
      fireEvent.press(tabScreen().getAllByTestId('test-id-on-menu-press')[0]!);
      fireEvent.press(screen.getByTestId('test-id-delete-transaction'));
      await waitFor(() => expect(toast()).toBe('Error in delete transaction'));
    } finally {
      failing.stop();
    }
    expect(slice().transactions[0]!.id).toBe('t-119');
    expect(slice().transactionCountInfo.total_transactions).toBe(total);

    confirm.mockImplementationOnce((_title, _message, buttons) => buttons?.[1]?.onPress?.());
    fireEvent.press(tabScreen().getAllByTestId('test-id-on-menu-press')[0]!);
    fireEvent.press(screen.getByTestId('test-id-delete-transaction'));
    // This toast comes after the tax recalculation has succeeded; by then the row is out and the
    // counts are lowered, so the next checks need no waiting.
    await waitFor(() => expect(toast()).toBe('Transaction successfully deleted'));
    expect(slice().transactions.some((t) => t.id === 't-119')).toBe(false);
    expect(slice().transactionCountInfo).toMatchObject({ total_transactions: total - 1, Deposits: deposits - 1 });
    expect(await stored('t-119')).toBeUndefined();
    await waitFor(() => expect(screen.getByTestId('test-id-txn-count').props.children).toBe(String(total - 1)));
    await close(view);
  });
});

describe('paging on an account\'s page', () => {
  it('goes on paging after a delete and after a relabel', async () => {
    jest.spyOn(Alert, 'alert').mockImplementation((_title, _message, buttons) => buttons?.[1]?.onPress?.());
    const view = renderWithStore(<TransactionScreen route={{ params: { isScreen: true, paramsData: { Source: ['LEDGER'], SourceSub: ['w-l'] } } }} />);
    const page = () => within(view.getByTestId('test-id-screen-TransactionScreen'));
    // The number before the slash is the count the filter matched: the Ledger trades run from
    // t-000 to t-112, which makes 113.
    await waitFor(() => expect(screen.getByTestId('test-id-txn-count').props.children).toMatch(/^113\//));
    // A load that ended after the delete would put its own rows and count over the reduced ones,
    // so the first page must be in before the press.
    await waitFor(() => expect(page().queryByTestId('test-id-transactions-loader')).toBeNull());
    fireEvent.press(page().getAllByTestId('test-id-on-menu-press')[0]!);
    fireEvent.press(screen.getByTestId('test-id-delete-transaction'));
    await waitFor(() => expect(toast()).toBe('Transaction successfully deleted'));
    await waitFor(() => expect(screen.getByTestId('test-id-txn-count').props.children).toMatch(/^112\//));
    fireEvent.press(page().getAllByTestId('test-id-ripple-traxn')[3]!);
    fireEvent.press(await screen.findByTestId('test-id-sell'));
    await waitFor(() => expect(toast()).toBe('Transaction label updated'));

    // Earlier loads are set aside, so the check sees what follows the scroll: one load, whose
    // third argument, the page number, is 2. The delete left 39 rows of the 40 loaded against a
    // count of 112, and that must not read as the end of the list.
    const before = loads.length;
    fireEvent.scroll(page().getByTestId('test-id-transaction-list'), END);
    await waitFor(() => expect(loads.slice(before).map((args) => args[2])).toEqual([2]));
    // close() watches the store's loading flag, which a page with its own list does not set, so
    // the loader has to be gone first.
    await waitFor(() => expect(page().queryByTestId('test-id-transactions-loader')).toBeNull());
    await close(view);
  });
});
