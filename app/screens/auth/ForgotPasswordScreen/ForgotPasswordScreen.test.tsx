/*
 * Checks the screen shown after a reset mail was requested: the resend countdown on fake time, and
 * the links leading away from it. `open` builds a three-route stack with this screen on top, so
 * going back and signing in can be told apart by the route names left. The countdown text is
 * collected from nested elements by `countText` and compared as a whole sentence.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { alertStore } from '@/components/alerts';
import { rootReducer } from '@/core/store/store';

import { navigationRef, newStore, renderStack, routeNames } from '../testing/harness';
import { ForgotPasswordScreen } from './ForgotPasswordScreen';

/**
 * Bottom to top: the last entry is the visible screen, and the reset form directly below it is
 * where `goBack` must land.
 */
const STACK = [{ name: 'LoginScreen' }, { name: 'ResetPasswordScreen' }, { name: 'ForgotPasswordScreen' }];

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function open() {
  renderStack(newStore(rootReducer), { ForgotPasswordScreen }, STACK);
}

/**
 * The query form gives null when the countdown is absent, which the tests use to see it disappear.
 */
const countdown = () => screen.queryByTestId('test-id-resend-countdown');
const tick = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * Joins the texts of a nested tree: strings are kept, arrays joined, elements followed into their
 * children. 'You can resend email in ', an element holding '30' and one holding ' seconds' become
 * one sentence. Numbers yield an empty text, so the screen has to render its count as a string.
 */
const countText = () => {
  const flatten = (node: unknown): string =>
    typeof node === 'string' ? node : Array.isArray(node) ? node.map(flatten).join('') : node && typeof node === 'object' ? flatten((node as { props?: { children?: unknown } }).props?.children) : '';
  return flatten(countdown()?.props.children);
};

describe('resend countdown', () => {
  it('shows 30 at opening, counts down each second, shows 0 for one second, then offers "Resend Mail"', () => {
    open();
    expect(countText()).toBe('You can resend email in 30 seconds');
    expect(screen.queryByText('Resend Mail')).toBeNull();
    tick(1000);
    expect(countText()).toBe('You can resend email in 29 seconds');
    // 1000 + 29000 ms = 30 elapsed seconds, so the count is 30 - 30 = 0 and resending is still
    // closed.
    tick(29000);
    expect(countText()).toBe('You can resend email in 0 seconds');
    // One millisecond short of second 31; the next `tick(1)` completes it and swaps the count for
    // the link.
    tick(999);
    expect(countText()).toBe('You can resend email in 0 seconds');
    tick(1);
    expect(countdown()).toBeNull();
    expect(screen.getByText('Resend Mail')).toBeTruthy();
    // Another minute changes nothing: the link stays and no new countdown begins.
    tick(60000);
    expect(screen.getByText('Resend Mail')).toBeTruthy();
  });

  it('starts again at 30 on every opening', () => {
    open();
    tick(31000);
    // Pressing goes back and thereby unmounts the screen, so the navigation below mounts a new one
    // whose count starts afresh.
    fireEvent.press(screen.getByTestId('test-id-resend-mail'));
    expect(routeNames()).toEqual(['LoginScreen', 'ResetPasswordScreen']);
    act(() => navigationRef.navigate('ForgotPasswordScreen'));
    expect(countText()).toBe('You can resend email in 30 seconds');
  });
});

describe('links', () => {
  it('"Change Email" goes back to the form', () => {
    open();
    fireEvent.press(screen.getByTestId('test-id-change-email'));
    expect(routeNames()).toEqual(['LoginScreen', 'ResetPasswordScreen']);
  });

  it('"Sign In" navigates to the login screen without a reset, with its analytics properties', () => {
    open();
    fireEvent.press(screen.getByTestId('test-id-sign-in'));
    // The login route at the bottom stays and a second one is added on top, so the way back to
    // this screen is kept.
    expect(routeNames()).toEqual(['LoginScreen', 'ResetPasswordScreen', 'ForgotPasswordScreen', 'LoginScreen']);
    expect(navigationRef.getRootState()?.routes.at(-1)?.params).toEqual({ analyticsProps: { from_where: 'ForgotPasswordPage', cta_name: 'Sign In' } });
  });

  it('"Open Email App" opens the mail app, or says there is none', async () => {
    const opened: string[] = [];
    // The first question is answered yes and the second no, so the two presses below take
    // different paths.
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValueOnce(true).mockResolvedValueOnce(false);
    jest.spyOn(Linking, 'openURL').mockImplementation(async (url) => {
      opened.push(url);
    });
    open();
    await act(async () => {
      fireEvent.press(screen.getByTestId('test-id-open-email-app'));
    });
    expect(opened).toHaveLength(1);
    await act(async () => {
      fireEvent.press(screen.getByTestId('test-id-open-email-app'));
    });
    // Still one: the second press opened nothing and ended in the message instead.
    expect(opened).toHaveLength(1);
    expect(alertStore.get().shortToast?.text).toBe('No email apps available in your system to open');
  });
});
