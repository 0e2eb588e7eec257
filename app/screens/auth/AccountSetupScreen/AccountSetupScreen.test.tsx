/*
 * Drives the account set-up screen against a sandbox app that is started once and shared by the
 * tests. A test signs a user in or out, opens the screen, picks options through the sheets and may
 * press Continue; it then checks the toasts, the store, the routes, the stored user document or
 * the recorded analytics events. Sign-in state carries over from one test to the next, so each
 * test sets its own before it opens the screen.
 */
import '@/core/platform/identity/testing/realNetwork';

import { useNetInfo } from '@react-native-community/netinfo';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { alertStore } from '@/components/alerts';
import { toastStore } from '@/components/toast';
import { doc, getDb, getDoc } from '@/core/platform/documents';
import { rootReducer } from '@/core/store/store';

import { eventually, makeAccount, newStore, renderStack, routeNames, startSandboxApp, type SandboxApp } from '../testing/harness';
import { AccountSetupScreen } from './AccountSetupScreen';

// Jest hoists these calls above the imports, so the screen loads with the mocks in place. The
// factories fetch what they need through jest.requireActual because a hoisted factory cannot use
// the file's imports.
jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => jest.requireActual('react-native-reanimated/mock'));
jest.mock('@gorhom/bottom-sheet', () => jest.requireActual<typeof import('../testing/sheetMocks')>('../testing/sheetMocks').bottomSheetMock());


let app: SandboxApp;

beforeAll(async () => {
  app = await startSandboxApp();
});
afterAll(() => app.stop());
beforeEach(() => {
  // Emptied in place rather than replaced, so whoever else holds this array keeps writing to the
  // one the tests read.
  app.events.length = 0;
  // Each test starts online; the offline test overrides this before it renders.
  jest.mocked(useNetInfo).mockReturnValue({ isConnected: true } as ReturnType<typeof useNetInfo>);
});

/** A verified user who has not set up the account, signed in. */
async function signedInNewUser() {
  // Ends the session a previous test may have left before the new account is made and signed in.
  await app.identity.signOut();
  const account = await makeAccount(app.sandbox.url, { verified: true });
  await app.identity.signInWithEmail(account.email, account.password);
  return account;
}

async function open() {
  const store = newStore(rootReducer);
  // Gives the sign-up funnel a known id before the first render, so the tests can look for that
  // exact id in the events.
  store.dispatch({ type: 'analytics/startAnalyticsFunnel', payload: { funnelType: 'sign_up', funnelId: 'sign_up_funnel_id_t' } });
  renderStack(store, { AccountSetupScreen }, [{ name: 'AccountSetupScreen' }]);
  // The loader is on from the first render and goes when the country list has loaded or failed, so
  // both outcomes get past this wait.
  await eventually(() => screen.queryByTestId('test-id-loader-screen') === null);
  return store;
}

const field = (placeholder: string) => screen.getByPlaceholderText(placeholder);
const shownValue = (placeholder: string) => field(placeholder).props.value as string;

/**
 * Opens a field's sheet, narrows the list if a search text is given, and presses the row whose
 * test id is built from the label: "France (FR)" becomes "test-id-france-(fr)". It returns once
 * the sheet is gone, so that the next pick cannot find the old one.
 */
async function pickFrom(placeholder: string, optionLabel: string, search?: string) {
  fireEvent(field(placeholder), 'pressIn');
  const sheet = await screen.findByTestId('test-id-draggable-sheet');
  if (search !== undefined) fireEvent.changeText(within(sheet).getByTestId('test-id-search-input'), search);
  fireEvent.press(within(sheet).getByTestId(`test-id-${optionLabel.replace(/\s+/g, '-').toLowerCase()}`));
  await eventually(() => screen.queryByTestId('test-id-draggable-sheet') === null);
}

/**
 * The async act lets state updates that follow the press settle; saving takes longer, so tests of
 * its outcome still wait with `eventually`.
 */
async function pressContinue() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('test-id-continue'));
  });
}

describe('account set-up', () => {
  it('asks for the fields in order: only the first empty field shows a message', async () => {
    await signedInNewUser();
    await open();
    await pressContinue();
    expect(screen.getByText('Please select country')).toBeTruthy();
    expect(screen.queryByText('Please select time zone')).toBeNull();
    await pickFrom('Select Home Country', 'United States (US)', 'United States');
    await pressContinue();
    expect(screen.getByText('Please select time zone')).toBeTruthy();
    // The country's message is still in the screen's error state, but it is hidden as soon as the
    // field has a label.
    expect(screen.queryByText('Please select country')).toBeNull();
    // The country's currency and method were filled in; its several zones were not.
    expect(shownValue('Select Base Currency')).toBe('United States Dollar');
    expect(shownValue('Select Timezone')).toBe('');
  });

  it('a country with one zone fills zone, currency and method; the picked values are written and the user moves on', async () => {
    const account = await signedInNewUser();
    const store = await open();
    await pickFrom('Select Home Country', 'France (FR)', 'France');
    expect(shownValue('Select Timezone')).toBe('Europe/Paris');
    expect(shownValue('Select Base Currency')).toBe('Euro');
    expect(shownValue('Cost Basis Methods')).toBe('Average Cost Basis');
    // Picking the same currency in its sheet shows the label with the code; the value stays EUR.
    await pickFrom('Select Base Currency', 'Euro (EUR)', 'Euro');
    expect(shownValue('Select Base Currency')).toBe('Euro (EUR)');
    await pressContinue();
    // The joined list equals this single name only if the set-up route was replaced; a push would
    // leave two names.
    await eventually(() => routeNames().join() === 'AccountWalletConnectSetup');
    const profile = (await getDoc(doc(getDb(), 'users', account.uid))).data();
    expect(profile).toMatchObject({
      country: 'FR',
      timezone: 'Europe/Paris',
      baseCurrency: 'EUR',
      costbasisType: 'ACB',
      uid: account.uid,
      email: account.email,
      new_user: true,
      userType: 'Individual',
    });
    // The value behind AUTH_SCREEN_CODES.LOGIN_SCREEN, which the screen sets after a successful
    // save.
    expect(store.getState().appUtil.authScreenCode).toBe(3);
    // Completing the funnel empties its id in the store, yet the events below still carry it
    // because they were sent with the id read at render.
    expect(store.getState().analytics.funnels.sign_up).toBe('');
    expect(store.getState().auth.userBasicDetails).toMatchObject({ country: 'FR' });
    expect(store.getState().auth.user).toMatchObject({ uid: account.uid, email: account.email });
    expect(alertStore.get().shortToast?.text).toBe('Account setup successful');
    // The event may be recorded after the route has changed, so it is waited for.
    await eventually(() => app.events.some((e) => e.name === 'account_set'));
    // Analytics gets readable names for country and method, "France" and "Average Cost Basis",
    // where the profile above holds the codes FR and ACB.
    expect(app.events.find((e) => e.name === 'account_set')?.props).toEqual({
      sign_up_funnel_id: 'sign_up_funnel_id_t',
      country: 'France',
      base_currency: 'EUR',
      time_zone: 'Europe/Paris',
      cost_basis_method: 'Average Cost Basis',
    });
    expect(app.events.find((e) => e.name === 'home_country_select')?.props).toEqual({ country: 'France', sign_up_funnel_id: 'sign_up_funnel_id_t' });
    expect(app.events.find((e) => e.name === 'base_currency_select')?.props).toMatchObject({ base_currency: 'EUR' });
  });

  it('offline: "Network Error" and nothing is written', async () => {
    const account = await signedInNewUser();
    // null means the connection state is not known yet; the screen asks for exactly true, so this
    // counts as offline.
    jest.mocked(useNetInfo).mockReturnValue({ isConnected: null } as ReturnType<typeof useNetInfo>);
    const store = await open();
    await pickFrom('Select Home Country', 'France (FR)', 'France');
    await pressContinue();
    expect(toastStore.get()).toMatchObject({ kind: 'error', title: 'Network Error', message: 'Please check your network connectivity' });
    expect((await getDoc(doc(getDb(), 'users', account.uid))).data()?.country).toBeUndefined();
    expect(store.getState().appUtil.authScreenCode).not.toBe(3);
    expect(routeNames()).toEqual(['AccountSetupScreen']);
  });

  it('the time-zone sheet before a country shows its search box and no list', async () => {
    await signedInNewUser();
    await open();
    // With no country chosen there is no record to take zones from, so the sheet has no list to
    // draw.
    fireEvent(field('Select Timezone'), 'pressIn');
    const sheet = await screen.findByTestId('test-id-draggable-sheet');
    expect(within(sheet).getByPlaceholderText('Search Timezone')).toBeTruthy();
    expect(within(sheet).queryByTestId('test-id-flat-list')).toBeNull();
  });

  it('a country list that cannot be read gives "Failed to load country list" and empty sheets', async () => {
    // With nobody signed in the read of the country list fails, which takes the screen down its
    // error path.
    await app.identity.signOut();
    await open();
    expect(toastStore.get()).toMatchObject({ kind: 'error', title: 'Failed to load country list' });
    fireEvent(field('Select Home Country'), 'pressIn');
    const sheet = await screen.findByTestId('test-id-draggable-sheet');
    // Matches ids that end in a bracketed code, as the country rows' ids do, so an empty result
    // means no country is offered.
    expect(within(sheet).queryAllByTestId(/^test-id-.*\(.+\)$/)).toEqual([]);
  });

  it('a failed write gives "Something went wrong" and keeps the selections for another try', async () => {
    await signedInNewUser();
    const store = await open();
    await pickFrom('Select Home Country', 'France (FR)', 'France');
    // Signing out only now lets the list load and the picks succeed, so that saving is the step
    // that fails.
    await app.identity.signOut();
    await pressContinue();
    await eventually(() => alertStore.get().shortToast?.text === 'Something went wrong');
    expect(shownValue('Select Home Country')).toBe('France (FR)');
    expect(store.getState().appUtil.authScreenCode).not.toBe(3);
    expect(routeNames()).toEqual(['AccountSetupScreen']);
  });
});
