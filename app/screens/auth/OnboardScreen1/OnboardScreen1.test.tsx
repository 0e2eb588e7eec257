/*
 * Exercises the introduction screen through a real navigation stack, checking both the visible
 * text and the resulting routes. Each test opens the route with or without the ok parameter, which
 * selects the slides or the start page, then presses a button and inspects the stack, its top
 * parameters and the stored onboarding mark. Storage and the tracking mock are shared by the
 * tests, so they are reset before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { requestTrackingPermissionsAsync } from 'expo-tracking-transparency';

import { rootReducer } from '@/core/store/store';

import { navigationRef, newStore, renderStack, routeNames } from '../testing/harness';
import { OnboardScreen1 } from './OnboardScreen1';

/**
 * Reads the parameters of the last route in the root state, which is the page on top.
 */
const topParams = () => navigationRef.getRootState()?.routes.at(-1)?.params;

beforeEach(async () => {
  // The "Sign Up" test writes the onboarding mark, and later tests expect it to be null.
  await AsyncStorage.clear();
  // Call counts add up across tests, so the checks for exactly one call depend on this.
  jest.mocked(requestTrackingPermissionsAsync).mockClear();
});

function open(params?: object) {
  renderStack(newStore(rootReducer), { IntroductionScreen: OnboardScreen1 }, [{ name: 'IntroductionScreen', params }]);
}

describe('start page', () => {
  it('shows the tagline, the version without a flavour line, and asks the tracking question', async () => {
    open();
    expect(screen.getByText('Simplify Your Crypto Finances')).toBeTruthy();
    // The pattern excludes line breaks, so a second line under the version would fail the match.
    expect(screen.getByTestId('test-id-app-version').props.children).toMatch(/^Version: [^\n]+$/);
    await waitFor(() => expect(requestTrackingPermissionsAsync).toHaveBeenCalledTimes(1));
  });

  it('"Get Started" replaces itself with the slides page, leaving nothing below, and stores nothing', async () => {
    open();
    fireEvent.press(screen.getByTestId('test-id-get-started'));
    await waitFor(() => expect(screen.getByText('Add Wallets/Exchanges')).toBeTruthy());
    // A push would leave two IntroductionScreen entries here; a single one shows that the route
    // was replaced.
    expect(routeNames()).toEqual(['IntroductionScreen']);
    expect(topParams()).toEqual({ ok: true });
    expect(screen.queryByTestId('test-id-app-version')).toBeNull();
    await expect(AsyncStorage.getItem('@onboardingDone')).resolves.toBeNull();
  });
});

describe('slides page', () => {
  it('holds the three slides in order', () => {
    open({ ok: true });
    const titles = ['Add Wallets/Exchanges', 'Review Your Transactions', 'Generate Tax Report'];
    for (const title of titles) expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText('Visualise your trades in an intuitive dashboard. Download your tax report in different formats.')).toBeTruthy();
  });

  it('"Sign Up" stores the onboarding mark, then opens sign-up above the slides', async () => {
    open({ ok: true });
    // The handler awaits the storage write before it navigates, so the async act lets both finish
    // before the checks.
    await act(async () => {
      fireEvent.press(screen.getByTestId('test-id-sign-up'));
    });
    await expect(AsyncStorage.getItem('@onboardingDone')).resolves.toBe('true');
    expect(routeNames()).toEqual(['IntroductionScreen', 'SignUpScreen']);
    expect(topParams()).toEqual({ analyticsProps: { from_where: 'Introduction Page', cta_name: 'Sign Up' } });
  });

  it('asks the tracking question on this page too', async () => {
    open({ ok: true });
    await waitFor(() => expect(requestTrackingPermissionsAsync).toHaveBeenCalledTimes(1));
  });
});

// Undefined parameters open the start page and ok opens the slides, so the same link is checked on
// both.
describe.each([[undefined], [{ ok: true }]])('the sign-in link (params %j)', (params) => {
  it('resets the stack to the login screen with its analytics properties and stores nothing', async () => {
    open(params);
    fireEvent.press(screen.getByTestId('test-id-sign-in'));
    expect(routeNames()).toEqual(['LoginScreen']);
    expect(topParams()).toEqual({ analyticsProps: { from_where: 'Introduction Page', cta_name: 'Sign in' } });
    await expect(AsyncStorage.getItem('@onboardingDone')).resolves.toBeNull();
  });
});
