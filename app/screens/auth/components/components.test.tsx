/*
 * Tests the version label, the social buttons and the splash screen's choice of route. The
 * component tests build a new store from the app's root reducer, put it in the wanted state by
 * dispatching, then render. They judge the outcome by test IDs, recorded presses, funnel state or
 * the names on the root stack.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { Provider } from 'react-redux';

import { setAuthSliceFields } from '@/core/slices/authSlice';
import { rootReducer } from '@/core/store/store';

import { SplashScreen } from '../SplashScreen/SplashScreen';
import { newStore, renderStack, routeNames } from '../testing/harness';
import { versionLabel } from '@/components/brand/AppVersionView';
import { SocialLoginsView } from './SocialLoginsView';

describe('version label', () => {
  // Only a non-empty flavour other than production adds a second line; an empty and an undefined
  // flavour give the same text as production.
  it.each([
    ['production', 'Version: 2.4.1.87'],
    ['staging', 'Version: 2.4.1.87\n(staging)'],
    ['', 'Version: 2.4.1.87'],
    [undefined, 'Version: 2.4.1.87'],
  ])('flavour %p gives %p', (flavor, text) => {
    expect(versionLabel('2.4.1', '87', flavor)).toBe(text);
  });
});

describe('social buttons', () => {
  // `Platform.OS` is shared by the whole module, so each test's override is undone afterwards and
  // cannot decide what the next test renders.
  const original = Platform.OS;
  afterEach(() => {
    Platform.OS = original;
  });

  function show(loaders: { googleAuthLoader?: boolean; appleAuthLoader?: boolean } = {}) {
    const store = newStore(rootReducer);
    // With no loaders given this dispatches an empty list, so both flags keep their initial
    // values.
    store.dispatch(setAuthSliceFields(Object.entries(loaders).map(([field, value]) => ({ field, value }))));
    const pressed: string[] = [];
    render(
      <Provider store={store}>
        <SocialLoginsView onGoogleLoginPress={() => pressed.push('google')} onAppleLoginPress={() => pressed.push('apple')} />
      </Provider>,
    );
    // The handlers push into this same array, so a caller sees presses made after `show` has
    // returned.
    return pressed;
  }

  it('on Android only Google', () => {
    Platform.OS = 'android';
    show();
    expect(screen.getByTestId('test-id-google-btn')).toBeTruthy();
    expect(screen.queryByTestId('test-id-apple-btn')).toBeNull();
  });

  it('on iOS Google, then Apple; each press runs its handler', () => {
    Platform.OS = 'ios';
    const pressed = show();
    // The pattern is anchored at both ends, so a spinner's `-loader` ID would not match; the list
    // follows render order.
    const ids = screen.getAllByTestId(/^test-id-(google|apple)-btn$/).map((el) => el.props.testID);
    expect(ids).toEqual(['test-id-google-btn', 'test-id-apple-btn']);
    // Apple is pressed first, against the layout order, so swapped handlers would give a different
    // list.
    fireEvent.press(screen.getByTestId('test-id-apple-btn'));
    fireEvent.press(screen.getByTestId('test-id-google-btn'));
    expect(pressed).toEqual(['apple', 'google']);
  });

  it('a running sign-in shows a spinner in its button’s place; the other button stays', () => {
    Platform.OS = 'ios';
    show({ googleAuthLoader: true });
    expect(screen.queryByTestId('test-id-google-btn')).toBeNull();
    expect(screen.getByTestId('test-id-google-btn-loader')).toBeTruthy();
    expect(screen.getByTestId('test-id-apple-btn')).toBeTruthy();
  });
});

describe('splash screen', () => {
  it.each([
    [0, 'IntroductionScreen'],
    [1, 'EmailVerificationScreen'],
    [2, 'AccountSetupScreen'],
    [3, 'HomeScreen'],
  ])('with code %i empties every funnel and replaces itself with %s', (code, route) => {
    const store = newStore(rootReducer);
    store.dispatch({ type: 'appUtilSlice/setAppUtilField', payload: [{ field: 'authScreenCode', value: code }] });
    // The funnels start with non-empty ids such as `sign_up_funnel_id_x`; otherwise the empty
    // strings expected below would prove nothing.
    for (const funnelType of ['sign_up', 'sign_in', 'wallet_add']) {
      store.dispatch({ type: 'analytics/startAnalyticsFunnel', payload: { funnelType, funnelId: `${funnelType}_funnel_id_x` } });
    }
    renderStack(store, { SplashScreen }, [{ name: 'SplashScreen' }]);
    expect(store.getState().analytics.funnels).toEqual({ sign_up: '', sign_in: '', wallet_add: '' });
    // A single name means the splash route was replaced, so there is nothing beneath the new
    // screen to go back to.
    expect(routeNames()).toEqual([route]);
  });

  it.each([
    ['an unknown code', 7],
    ['a code that is not a number', '2'],
  ])('with %s opens the introduction over itself', (_case, code) => {
    // The string '2' must not be treated as the number 2, which leads to `AccountSetupScreen`. In
    // both cases here the splash route stays at the bottom of the stack.
    const store = newStore(rootReducer);
    store.dispatch({ type: 'appUtilSlice/setAppUtilField', payload: [{ field: 'authScreenCode', value: code }] });
    renderStack(store, { SplashScreen }, [{ name: 'SplashScreen' }]);
    expect(routeNames()).toEqual(['SplashScreen', 'IntroductionScreen']);
  });
});
