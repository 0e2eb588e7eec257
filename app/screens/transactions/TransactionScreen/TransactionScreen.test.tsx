/*
 * Drives the transaction screen through its rendered controls and checks two records: `loads`, the
 * arguments of each list request in order, and `slice()`, the store's transaction state that the
 * tab shows. Many tests note `loads.length` first, act, and then read the calls from that index
 * on. Where timing matters, `getAllTransactions` is replaced by a version that waits on a promise
 * the test releases itself, so a load can be held open while something else happens.
 */
import '@/core/platform/identity/testing/realNetwork';

import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { RefreshControl, Text } from 'react-native';

import { renderWithStore } from '@/components/testing/renderWithStore';
import { doc, getDb, updateDoc } from '@/core/platform/documents';
import { TransactionService } from '@/core/services/TransactionService';

import TransactionScreen from './TransactionScreen';
import { EMPTY, END, close, loads, openTab, realLoad, seedScreenUser, slice, toast, user, waitFor } from './testing/screenHarness';

// The tab and the page opened from an account: loading, paging and filtering. The row actions
// are in TransactionScreenRows.test.tsx, beside these on a sandbox of their own.

// A phone-sized list whose rows take room, as the list lays them out on a device.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  // Only the three measuring functions are replaced; the rest of the module stays real. A view 800
  // high holds 8 rows of 100, while a page of 40 rows is 4000 high and runs well past it.
  const actual = jest.requireActual<object>('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  return {
    ...actual,
    measureParentSize: () => ({ x: 0, y: 0, width: 390, height: 800 }),
    measureFirstChildLayout: () => ({ x: 0, y: 0, width: 390, height: 800 }),
    measureItemLayout: () => ({ x: 0, y: 0, width: 390, height: 100 }),
  };
});

seedScreenUser();

describe('the tab', () => {
  it('loads page 1 with the five empty lists, follows the newest rows with the current filter, and filters at each tick', async () => {
    const view = await openTab();
    // The arguments end with the page number and the filter, which is why later checks read index
    // 2 for the page and index 3 for the filter.
    expect(loads[0]).toEqual(['', '', 1, EMPTY]);
    expect(slice().transactions[0]!.id).toBe('t-119');

    fireEvent.press(screen.getByTestId('test-id-filters'));
    fireEvent.press(screen.getByTestId('test-id-filter-main-Type'));
    fireEvent.press(screen.getByTestId('test-id-filter-check-Deposit'));
    // Seven of the 120 seeded rows are deposits. The sheet is still open below, so the filter was
    // applied by the tick itself and not by closing the sheet.
    await waitFor(() => expect(slice().transactions).toHaveLength(7));
    expect(loads[loads.length - 1]).toEqual(['', '', 1, { Type: ['Deposit'] }]);
    expect(screen.getByTestId('test-id-filter-sheet')).toBeTruthy();
    expect(screen.getByTestId('test-id-txn-count').props.children).toBe('7/120');
    expect(screen.getByTestId('test-id-filters-badge').props.children).toBe('+ 1');

    // A change among the newest 40 reloads page 1 with the filter applied now.
    const before = loads.length;
    await act(() => updateDoc(doc(getDb(), 'users', user.uid, 'transactions', 't-110'), { isReviewTag: true }));
    await waitFor(() => expect(loads.length).toBeGreaterThan(before));
    // `before` was the length ahead of the change, so this index is the first request the change
    // caused. It must carry the ticked filter and not the empty one the tab opened with.
    expect(loads[before]).toEqual(['', '', 1, { Type: ['Deposit'] }]);

    // Unticking the last value applies nothing: "all".
    fireEvent.press(screen.getByTestId('test-id-filter-check-Deposit'));
    await waitFor(() => expect(slice().transactions).toHaveLength(40));
    expect(loads[loads.length - 1]).toEqual(['', '', 1, 'all']);
    expect(screen.getByTestId('test-id-txn-count').props.children).toBe('120');
    await close(view);
  });

  it('refuses a twelfth value with the limit toast, and "Clear Filter" empties all five keys', async () => {
    const view = await openTab();
    fireEvent.press(screen.getByTestId('test-id-filters'));
    fireEvent.press(screen.getByTestId('test-id-filter-main-Tag'));
    const labels = ['Add Liquidity', 'Airdrops', 'Approve', 'Borrow', 'Bridge Receive', 'Bridge Send', 'Bridge Transfer', 'Burn', 'Buy', 'Cashback', 'Casualty Loss'];
    // Eleven ticks reach the limit exactly. The values arrive under the key `Label`, although the
    // menu is called Tag, and in the order they were ticked.
    for (const label of labels) fireEvent.press(screen.getByTestId(`test-id-filter-check-${label}`));
    await waitFor(() => expect(loads[loads.length - 1]![3]).toEqual({ Label: labels }));
    // Taken after the eleventh value has been requested, so an unchanged length below proves that
    // the refused twelfth tick sent no request.
    const asked = loads.length;
    fireEvent.press(screen.getByTestId('test-id-filter-check-Collateral Deposit'));
    expect(toast()).toBe('Applied Filter Limit Exceeded! Maximum 11 filters can be applied at a time.');
    expect(loads).toHaveLength(asked);
    expect(screen.getByTestId('test-id-selected-chip').props.children).toBe('11 Selected');
    // The count is shown only for the filter it was counted for, so the load has to end before the
    // text can be read.
    await waitFor(() => expect(slice().transactionApiLoader).toBe(false));
    expect(screen.getByTestId('test-id-txn-count').props.children).toBe('113/120');

    fireEvent.press(screen.getByTestId('test-id-filter-back'));
    fireEvent.press(screen.getByTestId('test-id-clear-filter'));
    await waitFor(() => expect(loads[loads.length - 1]).toEqual(['', '', 1, 'all']));
    expect(screen.getByTestId('test-id-txn-count').props.children).toBe('120');
    // The badge and the clear button exist only while a filter is applied, so both must be gone
    // and not just empty.
    expect(screen.queryByTestId('test-id-filters-badge')).toBeNull();
    expect(screen.queryByTestId('test-id-clear-filter')).toBeNull();
    await close(view);
  });

  it('loads a change that arrives while a load runs once that load ends', async () => {
    let release: () => void = () => {};
    const gate = new Promise<void>((resolve) => (release = resolve));
    const real = realLoad;
    // The call is recorded before it waits, so the test can see that the first load has started
    // while it is still held. Later calls pass straight through.
    jest.spyOn(TransactionService.prototype, 'getAllTransactions').mockImplementation(async function (this: TransactionService, ...args) {
      loads.push(args);
      if (loads.length === 1) await gate;
      return real.apply(this, args);
    });
    const view = renderWithStore(<TransactionScreen />);
    await waitFor(() => expect(loads).toHaveLength(1));
    // This change arrives during the held load, when the screen can only remember it. A second
    // request must follow after `release`.
    await act(() => updateDoc(doc(getDb(), 'users', user.uid, 'transactions', 't-118'), { label: 'Mining' }));
    release();
    // The held call reads its rows only after the gate opens, so it could return the new label by
    // itself. The count of 2 is what proves the remembered reload ran.
    await waitFor(() => expect(loads).toHaveLength(2));
    await waitFor(() => expect(slice().transactions.find((t) => t.id === 't-118')?.label).toBe('Mining'));
    await close(view);
  });

  it('pages by 40 and goes back to page 1 on a pull', async () => {
    const view = await openTab();
    const list = screen.getByTestId('test-id-transaction-list');
    // Offset 10,000 plus the 800 of the view is 10,800, beyond the content height of 10,400, so
    // the list takes this event as its end.
    const end = { nativeEvent: { contentOffset: { x: 0, y: 10_000 }, contentSize: { width: 390, height: 10_400 }, layoutMeasurement: { width: 390, height: 800 } } };
    fireEvent.scroll(list, end);
    await waitFor(() => expect(slice().transactions.length).toBeGreaterThanOrEqual(80));
    // Scrolled to the end again and again: one page after another, and none after the one that came back short.
    for (let i = 0; i < 5; i++) {
      fireEvent.scroll(list, end);
      await waitFor(() => expect(slice().transactionApiLoader).toBe(false), { timeout: 10_000 });
    }
    // 120 rows are three full pages of 40. None of them is short, so a fourth, empty request may
    // be needed to learn that the list has ended; hence the bound of 4 below.
    expect(slice().transactions).toHaveLength(120);
    const pages = loads.map((args) => args[2] as number);
    // The pages must read 1, 2, 3 and so on, which rules out both a page asked twice and a page
    // skipped.
    expect(pages).toEqual(Array.from({ length: pages.length }, (_, i) => i + 1));
    expect(pages.length).toBeLessThanOrEqual(4);
    const beforePull = loads.length;
    // The event is fired on the `RefreshControl` element itself, as a pull on a device would do.
    fireEvent(view.UNSAFE_getByType(RefreshControl), 'refresh');
    await waitFor(() => expect(loads.length).toBeGreaterThan(beforePull));
    await waitFor(() => expect(slice().transactionApiLoader).toBe(false), { timeout: 10_000 });
    // Page 1 again, and the ends of the list that follow ask for page 2 and on, not 5.
    const after = loads.slice(beforePull).map((args) => args[2]);
    expect(after).toEqual(Array.from({ length: after.length }, (_, i) => i + 1));
    await close(view);
  });

  it('counts a new filter with a loader, never with the count of the load before', async () => {
    const view = await openTab();
    let release: () => void = () => {};
    const gate = new Promise<void>((resolve) => (release = resolve));
    // Installed after the tab has loaded, so the unfiltered count of 120 is already on screen and
    // only the new filter's load is held.
    jest.spyOn(TransactionService.prototype, 'getAllTransactions').mockImplementation(async function (this: TransactionService, ...args) {
      loads.push(args);
      await gate;
      return realLoad.apply(this, args);
    });
    fireEvent.press(screen.getByTestId('test-id-filters'));
    fireEvent.press(screen.getByTestId('test-id-filter-main-Type'));
    fireEvent.press(screen.getByTestId('test-id-filter-check-Deposit'));
    // Checked right after the tick, with no wait: the old count must vanish at once, and the
    // loader's label stands in its place until the gate opens.
    expect(screen.queryByTestId('test-id-txn-count')).toBeNull();
    expect(screen.getByLabelText('Counting transactions')).toBeTruthy();
    release();
    await waitFor(() => expect(screen.getByTestId('test-id-txn-count').props.children).toBe('7/120'));
    // The gate stays resolved once released, so this load is no longer held back.
    fireEvent.press(screen.getByTestId('test-id-filter-check-Deposit'));
    await waitFor(() => expect(screen.getByTestId('test-id-txn-count').props.children).toBe('120'));
    await close(view);
  });

  // A real navigator is needed here, because the screen learns from it whether it is focused. The
  // stack keeps the list mounted beneath the form.
  it('asks for no page while another screen lies over it, and pages again once shown', async () => {
    const Stack = createNativeStackNavigator();
    const navigation = createNavigationContainerRef<ParamListBase>();
    const view = renderWithStore(
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="TransactionDashboardScreen" component={TransactionScreen} />
          <Stack.Screen name="AddManulTransactionScreen" component={() => <Text>the form</Text>} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await waitFor(() => expect(slice().transactions).toHaveLength(40));
    // The first load must be over before the form opens, or its running state could hide what the
    // covering screen does.
    await waitFor(() => expect(slice().transactionApiLoader).toBe(false));
    // The node is taken before the form covers it, and the scroll events below are fired on this
    // same node.
    const list = screen.getByTestId('test-id-transaction-list', { includeHiddenElements: true });
    await act(async () => navigation.navigate('AddManulTransactionScreen'));
    await screen.findByText('the form');
    const before = loads.length;
    for (let i = 0; i < 3; i++) fireEvent.scroll(list, END);
    // Flushes pending effects and promises, so a request that was merely late would still be
    // counted by the next line.
    await act(async () => {});
    expect(loads).toHaveLength(before);
    expect(slice().transactions).toHaveLength(40);

    // Shown again, it asks for the page whose end it reached behind the form.
    await act(async () => navigation.goBack());
    await waitFor(() => expect(slice().transactions.length).toBeGreaterThanOrEqual(80));
    // The three end events behind the form lead to page 2 as the next request; they are not added
    // up to a later page.
    expect(loads[before]![2]).toBe(2);
    await close(view);
  });
});

describe('a page opened from an account', () => {
  it('loads its own filter once, keeps its own rows, and leaves the tab unfiltered', async () => {
    const paramsData = { Type: ['Deposit'], Source: ['KRAKEN'], SourceSub: ['w-k'] };
    const tab = await openTab();
    const page = renderWithStore(<TransactionScreen route={{ params: { isScreen: true, paramsData } }} />);
    // Compared by identity, not by content: the page hands on the very `paramsData` object it was
    // given, which tells its request apart from those of the tab.
    await waitFor(() => expect(loads.some((args) => args[3] === paramsData)).toBe(true));
    await waitFor(() => expect(within(page.getByTestId('test-id-screen-TransactionScreen')).getAllByTestId('test-id-transaction-card-deposit').length).toBeGreaterThan(0));
    // The tab's 40 rows in the store are untouched, since the page keeps its filtered rows in a
    // list of its own.
    expect(slice().transactions).toHaveLength(40);
    expect(within(page.getByTestId('test-id-screen-TransactionScreen')).queryByTestId('test-id-transaction-card-trade')).toBeNull();

    // A change among the newest rows reloads the tab only.
    const before = loads.length;
    await act(() => updateDoc(doc(getDb(), 'users', user.uid, 'transactions', 't-117'), { label: 'Airdrops' }));
    await waitFor(() => expect(loads.length).toBeGreaterThan(before));
    await waitFor(() => expect(slice().transactionApiLoader).toBe(false));
    // Each request since the change must be unfiltered, in either of its two forms, `'all'` or the
    // five empty lists. The page's own request therefore still counts once.
    expect(loads.slice(before).every((args) => args[3] === 'all' || JSON.stringify(args[3]) === JSON.stringify(EMPTY))).toBe(true);
    expect(loads.filter((args) => args[3] === paramsData)).toHaveLength(1);
    await close(page);
    await close(tab);
  });

  it('drops a slower earlier load', async () => {
    let release: () => void = () => {};
    const gate = new Promise<void>((resolve) => (release = resolve));
    let first: Promise<unknown> = Promise.resolve();
    // The first call reads its rows at once and only its answer is withheld, so it really carries
    // the older result. `first` is kept so the test can wait until that answer has been delivered.
    jest.spyOn(TransactionService.prototype, 'getAllTransactions').mockImplementation(function (this: TransactionService, ...args) {
      loads.push(args);
      const answer = realLoad.apply(this, args);
      if (loads.length > 1) return answer;
      first = answer.then(async (rows) => {
        await gate;
        return rows;
      });
      return first as typeof answer;
    });
    const view = renderWithStore(<TransactionScreen route={{ params: { isScreen: true, paramsData: { Type: ['Trade'] } } }} />);
    await waitFor(() => expect(loads).toHaveLength(1));
    // A tick asks again, for deposits too; its answer comes first.
    fireEvent.press(await screen.findByTestId('test-id-filters'));
    fireEvent.press(screen.getByTestId('test-id-filter-main-Type'));
    fireEvent.press(screen.getByTestId('test-id-filter-check-Deposit'));
    const page = () => within(view.getByTestId('test-id-screen-TransactionScreen'));
    await waitFor(() => expect(page().queryAllByTestId('test-id-transaction-card-deposit').length).toBeGreaterThan(0));
    release();
    // The stale answer holds trades only. Had the screen accepted it, the deposit cards found
    // above would be gone in the next check.
    await act(() => first);
    expect(page().queryAllByTestId('test-id-transaction-card-deposit').length).toBeGreaterThan(0);
    // Trade and Deposit together match all 120 rows. With seven deposits among them, Trade alone
    // could give 113 at most, so this count belongs to the second request.
    expect(screen.getByTestId('test-id-txn-count').props.children).toBe('120/120');
    await close(view);
  });
});
