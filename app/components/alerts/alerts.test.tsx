/*
 * Checks how alerts and short toasts reach the user on each platform. Tests switch Platform.OS,
 * raise messages through the public functions and look either at the mounted AlertHost or at a
 * stubbed system call. The store is module state that outlives a test, so it is emptied after each
 * one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert, Platform, ToastAndroid } from 'react-native';

import { AlertHost, SHORT_TOAST_MS, showAlert, showShortToast } from '.';
import { alertStore } from '@/core/feedback';

/**
 * Removes what a test left unanswered, so the next host does not open on an old dialog. The calls
 * run inside act because they notify any host that is still mounted.
 */
function clearStore() {
  act(() => {
    for (const alert of alertStore.get().alerts) alertStore.dismissAlert(alert.id);
    const toast = alertStore.get().shortToast;
    if (toast) alertStore.hideShortToast(toast.id);
  });
}

afterEach(clearStore);

describe('alerts on the web', () => {
  // The web has the in-app dialog drawn by AlertHost, which makes its parts reachable by test id.
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));

  it('draws the title, message and buttons, and runs only the handler of the button pressed', () => {
    // Handlers write their names here, so the check catches both a wrong handler and an extra
    // call.
    const answers: string[] = [];
    render(<AlertHost />);
    act(() =>
      showAlert('Delete wallet', 'Are you sure you want to delete this wallet?', [
        { text: 'Cancel', style: 'cancel', onPress: () => answers.push('cancel') },
        { text: 'Delete', style: 'destructive', onPress: () => answers.push('delete') },
      ]),
    );
    expect(screen.getByTestId('test-id-alert-title')).toHaveTextContent('Delete wallet');
    expect(screen.getByTestId('test-id-alert-message')).toHaveTextContent('Are you sure you want to delete this wallet?');

    fireEvent.press(screen.getByTestId('test-id-alert-delete'));
    expect(answers).toEqual(['delete']);
    expect(screen.queryByTestId('test-id-alert-dialog')).toBeNull();
  });

  it('offers OK when no buttons are given and closes on it', () => {
    render(<AlertHost />);
    act(() => showAlert('Error', 'Request failed'));
    // The alert was raised without buttons, so this OK was supplied by showAlert or the dialog's
    // label.
    fireEvent.press(screen.getByTestId('test-id-alert-ok'));
    expect(screen.queryByTestId('test-id-alert-dialog')).toBeNull();
  });

  it('shows alerts one at a time, in the order raised', () => {
    render(<AlertHost />);
    // Both alerts are raised in one act, so the queue already holds two when the first check runs.
    act(() => {
      showAlert('First');
      showAlert('Second');
    });
    expect(screen.getByTestId('test-id-alert-title')).toHaveTextContent('First');
    fireEvent.press(screen.getByTestId('test-id-alert-ok'));
    expect(screen.getByTestId('test-id-alert-title')).toHaveTextContent('Second');
    // The second alert has no message, so a message element here would be left over from something
    // else.
    expect(screen.queryByTestId('test-id-alert-message')).toBeNull();
  });

  it('shows a short toast in the app for about two seconds', () => {
    jest.useFakeTimers();
    render(<AlertHost />);
    act(() => showShortToast('Copied to clipboard'));
    expect(screen.getByTestId('test-id-short-toast')).toHaveTextContent('Copied to clipboard');
    // The timer changes the store when it fires, so the clock is moved inside act. The extra 10 ms
    // step past the limit without testing its exact edge.
    act(() => jest.advanceTimersByTime(SHORT_TOAST_MS + 10));
    expect(screen.queryByTestId('test-id-short-toast')).toBeNull();
    jest.useRealTimers();
  });

  it('queues short toasts raised in a row, so each is seen for its time, in order', () => {
    jest.useFakeTimers();
    render(<AlertHost />);
    act(() => {
      showShortToast('Syncing will start soon!');
      showShortToast('Syncing has started!');
    });
    // Gives undefined when no toast is drawn, which lets one helper check both the text and its
    // absence.
    const shown = () => screen.queryByTestId('test-id-short-toast')?.props.children;
    expect(shown()).toBe('Syncing will start soon!');
    // One millisecond short of the limit the first text must still be there; the single
    // millisecond after it completes 2000 ms and hands over to the second.
    act(() => jest.advanceTimersByTime(SHORT_TOAST_MS - 1));
    expect(shown()).toBe('Syncing will start soon!');
    act(() => jest.advanceTimersByTime(1));
    expect(shown()).toBe('Syncing has started!');
    // The second toast gets a full 2000 ms of its own, counted from when it appeared. Had both
    // timers started together, it would be gone already.
    act(() => jest.advanceTimersByTime(SHORT_TOAST_MS));
    expect(shown()).toBeUndefined();
    jest.useRealTimers();
  });
});

describe('alerts on the phones', () => {
  it('hands title, message and buttons to the system alert on iOS and draws nothing itself', () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    // Stubbed so that the arguments can be read and no native alert is called for.
    const system = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const buttons = [{ text: 'OK' }];
    render(<AlertHost />);
    showAlert('Info', 'Please select the valid date ', buttons);
    // Comparing the whole call list also proves a single call, with the trailing blank of the
    // message kept.
    expect(system.mock.calls).toEqual([['Info', 'Please select the valid date ', buttons]]);
    expect(screen.queryByTestId('test-id-alert-dialog')).toBeNull();
    system.mockRestore();
  });

  it("uses Android's short toast there, and the in-app one on iOS", () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    // Collects the arguments of each native call, so the text and the duration are checked
    // together.
    const shown: unknown[][] = [];
    const android = jest.spyOn(ToastAndroid, 'show').mockImplementation((...args) => {
      shown.push(args);
    });
    render(<AlertHost />);
    act(() => showShortToast('Account deleted'));
    expect(shown).toEqual([['Account deleted', ToastAndroid.SHORT]]);
    expect(screen.queryByTestId('test-id-short-toast')).toBeNull();

    // The same mounted host now serves iOS, so the platform has to be read at the time of the call
    // and not once at load.
    jest.replaceProperty(Platform, 'OS', 'ios');
    act(() => showShortToast('Account deleted'));
    expect(screen.getByTestId('test-id-short-toast')).toHaveTextContent('Account deleted');
    android.mockRestore();
  });
});
