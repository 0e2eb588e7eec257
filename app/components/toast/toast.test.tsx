/*
 * Checks the toast host through the public feedback functions: a test raises messages, moves fake
 * time forward and reads what is on screen. The toast store is module state that outlives a test,
 * so the clean-up after each one matters. Tests that expect an in-app dialog or a short toast set
 * the platform to web before raising it. Times are checked around the two-second life of a toast.
 */
import { configureStore, createAsyncThunk } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { colorTokens } from '@/theme/tokens';
import { showAlert, showErrorToast, showShortToast, showSuccessToast, toastStore } from '@/core/feedback';

import { ToastHost } from './ToastHost';

/**
 * The safe-area provider is required, since the host reads the insets. No Redux provider is
 * mounted here; the theme tests build their own tree with one.
 */
function mountHost() {
  return render(
    <SafeAreaProvider>
      <ToastHost />
    </SafeAreaProvider>,
  );
}

// Must be in place before the host mounts, or its effect would start a real timer that
// `advanceTimersByTime` cannot move.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Wrapped in `act` because a host that is still mounted renders again when the store changes.
  act(() => toastStore.hide());
  jest.useRealTimers();
});

describe('titled toasts', () => {
  it('shows a toast raised by a failing thunk, title then message, for two seconds', async () => {
    // The toast is raised inside the thunk's catch, outside any component, and the error is thrown
    // again so the thunk still ends as rejected.
    const loadWallets = createAsyncThunk('wallet/load', async () => {
      try {
        throw new Error('Request failed with status code 500');
      } catch (error) {
        showErrorToast('Something went wrong', (error as Error).message);
        throw error;
      }
    });
    const store = configureStore({ reducer: () => ({}) });
    mountHost();
    expect(screen.queryByTestId('test-id-toast-error')).toBeNull();

    // The async `act` waits for the thunk and the renders it causes. A rejected thunk resolves its
    // dispatch with a rejected action, so the rethrown error does not fail the test.
    await act(async () => {
      await store.dispatch(loadWallets());
    });

    expect(screen.getByTestId('test-id-toast-error')).toBeTruthy();
    expect(screen.getByTestId('test-id-toast-title')).toHaveTextContent('Something went wrong');
    expect(screen.getByTestId('test-id-toast-message')).toHaveTextContent('Request failed with status code 500');

    // 1900 ms is just short of the limit, and the further 200 ms reach 2100, past it.
    act(() => jest.advanceTimersByTime(1900));
    expect(screen.getByTestId('test-id-toast-error')).toBeTruthy();
    act(() => jest.advanceTimersByTime(200));
    expect(screen.queryByTestId('test-id-toast-error')).toBeNull();
  });

  it('shows one line for a title alone', () => {
    mountHost();
    act(() => showSuccessToast('Wallet added'));
    expect(screen.getByTestId('test-id-toast-success')).toHaveTextContent('Wallet added');
    expect(screen.queryByTestId('test-id-toast-message')).toBeNull();
  });

  it('queues toasts raised in a row: each shows, in order, for its own two seconds', () => {
    mountHost();
    // All three are raised in one `act`, before any timer can run, so they have to wait in a queue
    // and not replace each other.
    act(() => {
      showErrorToast('Import Failed!', 'File "bad.csv" failed');
      showSuccessToast('12 Transactions Successfully Imported');
      showSuccessToast('Recalculation of taxes has begun.');
    });
    // Reads the title afresh at each call and gives undefined when no toast is drawn, which is
    // what the last check expects.
    const title = () => screen.queryByTestId('test-id-toast-title')?.props.children;
    expect(title()).toBe('Import Failed!');
    expect(screen.getByTestId('test-id-toast-message')).toHaveTextContent('File "bad.csv" failed');
    // 1999 ms and then 1 ms pin the change to exactly 2000. The second toast again lasts a full
    // 2000, which shows that its time did not run while it waited.
    act(() => jest.advanceTimersByTime(1999));
    expect(title()).toBe('Import Failed!');
    act(() => jest.advanceTimersByTime(1));
    expect(title()).toBe('12 Transactions Successfully Imported');
    act(() => jest.advanceTimersByTime(1999));
    expect(title()).toBe('12 Transactions Successfully Imported');
    act(() => jest.advanceTimersByTime(1));
    expect(title()).toBe('Recalculation of taxes has begun.');
    act(() => jest.advanceTimersByTime(2000));
    expect(title()).toBeUndefined();
  });

  it("a bulk import's results, titled and short, show one at a time in the order raised", () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    mountHost();
    act(() => {
      showErrorToast('Import Failed!', 'File "bad.csv" failed');
      showShortToast('good.csv: 3 Transactions Successfully Imported');
      showShortToast('half.csv: Transactions Partially Imported');
      showSuccessToast('Recalculation of taxes has begun.');
    });
    // Collects the titled and the short toast together and drops the missing one. If both were
    // drawn at once, the list would have two entries and the final comparison would fail.
    const onScreen = () => [screen.queryByTestId('test-id-toast-title')?.props.children, screen.queryByTestId('test-id-short-toast')?.props.children].filter(Boolean);
    const seen: unknown[][] = [];
    // Five steps for four toasts: the last one records the empty screen. Within each step the
    // content must stay the same for 1999 ms and may change only on the last one.
    for (let step = 0; step < 5; step += 1) {
      seen.push(onScreen());
      act(() => jest.advanceTimersByTime(1999));
      expect(onScreen()).toEqual(seen[seen.length - 1]);
      act(() => jest.advanceTimersByTime(1));
    }
    expect(seen).toEqual([
      ['Import Failed!'],
      ['good.csv: 3 Transactions Successfully Imported'],
      ['half.csv: Transactions Partially Imported'],
      ['Recalculation of taxes has begun.'],
      [],
    ]);
  });

  it('a tap moves on to the next toast; the same words again restart the one on screen', () => {
    mountHost();
    act(() => showErrorToast('Network Error'));
    act(() => jest.advanceTimersByTime(1500));
    // Repeated at 1500, the toast now runs until 3500, so it is still there at 3000. Without the
    // restart it would have gone at 2000.
    act(() => showErrorToast('Network Error'));
    act(() => jest.advanceTimersByTime(1500));
    expect(screen.getByText('Network Error')).toBeTruthy();
    // The same words twice while waiting count as one toast: after the tap, a single 2000 ms
    // empties the screen, where a second "Saved" would still be showing.
    act(() => showSuccessToast('Saved'));
    act(() => showSuccessToast('Saved'));
    fireEvent.press(screen.getByTestId('test-id-toast-error'));
    expect(screen.getByText('Saved')).toBeTruthy();
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.queryByText('Saved')).toBeNull();
  });

  it('keeps a toast raised before the host mounts, and a tap dismisses it', () => {
    // No `act` is needed, as no host is mounted yet to render; the store keeps the toast until one
    // subscribes.
    showErrorToast('Network Error', 'Please check your network connectivity');
    mountHost();
    expect(screen.getByText('Please check your network connectivity')).toBeTruthy();
    fireEvent.press(screen.getByTestId('test-id-toast-error'));
    expect(screen.queryByText('Network Error')).toBeNull();
  });
});

describe('the root host', () => {
  it('also draws the in-app alerts, so the root needs no second host', () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    let answered = false;
    mountHost();
    // The button's test id follows from its text, "Retry" giving `test-id-alert-retry`. The flag
    // proves that the button's own callback ran.
    act(() => showAlert('Error', 'Something went wrong', [{ text: 'Retry', onPress: () => (answered = true) }]));
    fireEvent.press(screen.getByTestId('test-id-alert-retry'));
    expect(answered).toBe(true);
  });
});

describe('the hosts in the theme', () => {
  // Each row gives the theme name, the expected surface and the expected text colour; the name
  // also fills the `%s` in the title.
  it.each([
    ['light', colorTokens.light.raisedSurface, colorTokens.light.text],
    ['dark', colorTokens.dark.raisedSurface, colorTokens.dark.text],
  ])('draw the toast and the dialog in the %s theme, in the kit face', (theme, surface, ink) => {
    jest.replaceProperty(Platform, 'OS', 'web');
    // A minimal state with just the theme, enough for the colours to follow it.
    const store = configureStore({ reducer: () => ({ appUtil: { theme } }) });
    render(
      <Provider store={store}>
        <SafeAreaProvider>
          <ToastHost />
        </SafeAreaProvider>
      </Provider>,
    );
    act(() => showErrorToast('Network Error', 'Please check your network connectivity'));
    act(() => showAlert('Error', 'Something went wrong'));
    // Styles are passed as arrays, so they are flattened into one object before the colours are
    // compared.
    const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
    expect(style('test-id-toast-error')).toMatchObject({ backgroundColor: surface });
    expect(style('test-id-toast-title')).toMatchObject({ color: ink, fontFamily: 'Poppins-SemiBold' });
    expect(style('test-id-alert-dialog')).toMatchObject({ backgroundColor: surface });
    expect(style('test-id-alert-title')).toMatchObject({ color: ink, fontFamily: 'Poppins-SemiBold' });
    // The clean-up after each test hides toasts only, so the dialog is answered here with the OK
    // button it gets when no buttons are given.
    act(() => fireEvent.press(screen.getByTestId('test-id-alert-ok')));
  });
});
