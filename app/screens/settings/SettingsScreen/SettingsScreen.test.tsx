/*
 * Tests the settings screen and the sign-out inside the real UtilStack. Each case calls `open`,
 * which sets up the ports, seeds the documents and renders the stack, then presses entries and
 * checks events, actions, toasts or the route path. API GET requests are mocked while the rest of
 * the client stays real, and the support chat is a sandbox whose state can be read. The mock and
 * the sandbox are shared by the cases, so both are reset before each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setAppUtilField } from '@/core/slices/appUtilSlice';
import { getSandboxChat, getSupportChatPort, resetSandboxChat } from '@/core/platform/supportChat';

import {
  EMAIL,
  UID,
  errorToast,
  renderArea,
  routePath,
  seedDocuments,
  setUpPorts,
  shortToast,
  tearDownPorts,
} from '../testing/settingsHarness';
import { UtilStack } from '../UtilStack';

/**
 * The `mock` prefix is required: jest hoists `jest.mock` above the imports and rejects a factory
 * that refers to outside variables without it.
 */
const mockGet = jest.fn();
jest.mock('@/core/api/client', () => ({
  ...jest.requireActual<object>('@/core/api/client'),
  // The arrow function puts off reading `mockGet` until a request is made. The factory can run
  // while the imports load, before that constant has its value.
  getApiCallRequest: (...args: unknown[]) => mockGet(...args),
}));

let ports: ReturnType<typeof setUpPorts>;

beforeEach(() => {
  // Resetting drops the prepared answers as well as the recorded calls, so a hash set up by one
  // test cannot reach the next.
  mockGet.mockReset();
  resetSandboxChat();
});
afterEach(tearDownPorts);

/**
 * `maintenance: null` stands for a missing document, as the Customer Support table uses it. `auth`
 * is spread last, so a test can add fields or replace the default user. Waiting for the e-mail
 * address makes sure that the screen is drawn before the test goes on.
 */
async function open(options: { providers?: string[]; maintenance?: Record<string, unknown> | null; auth?: Record<string, unknown> } = {}) {
  ports = setUpPorts(options.providers);
  await seedDocuments({ maintenance: options.maintenance });
  const rendered = renderArea({ name: 'UtilStack', component: UtilStack }, { auth: { user: { uid: UID, email: EMAIL }, ...options.auth } });
  await screen.findByText(EMAIL);
  return rendered;
}

describe('settings screen', () => {
  // The last column is the expected visibility. It depends on 'password' being among the
  // providers, not on its place or company: ['google.com', 'password'] shows the entry,
  // ['google.com'] alone hides it.
  it.each([
    ['password', ['password'], true],
    ['password and Google', ['google.com', 'password'], true],
    ['Google only', ['google.com'], false],
    ['Apple only', ['apple.com'], false],
  ])('a %s user: "Change password" shown %#', async (_name, providers, shown) => {
    await open({ providers });
    expect(screen.queryByText('Change password') !== null).toBe(shown);
    // The other entries must stay for each kind of user, so hiding the password entry may not take
    // its neighbours along.
    for (const title of ['Delete Account', 'Notification Settings', 'Basic Settings']) expect(screen.getByText(title)).toBeTruthy();
  });

  // The two kinds of absence differ: a document without the field hides the entry, while a missing
  // document shows it. One shared default for both would break a row.
  it.each([
    ['the switch is false', { isIntercomActiveMobile: false }, false],
    ['the switch is true', { isIntercomActiveMobile: true }, true],
    ['the document lacks the switch', { other: 1 }, false],
    ['the document is missing', null, true],
  ])('Customer Support when %s %#', async (_name, maintenance, shown) => {
    await open({ maintenance });
    await waitFor(() => expect(screen.queryByText('Customer Support') !== null).toBe(shown));
  });

  it('the opening is tracked and loads the country list only when it is absent', async () => {
    const { store } = await open();
    await waitFor(() => expect(store.getState().auth.countryListMetaData).toHaveLength(4));
    expect(ports.events).toContainEqual({ name: 'setting_click', props: { from_where: 'Menu' } });

    const { store: second, actions } = await open({ auth: { countryListMetaData: [{ NameOfCountry: 'Kept', country_code: 'KP' }] } });
    // The event shows that the opening has run. Without this wait, the empty action list below
    // could simply mean that the check came too early.
    await waitFor(() => expect(ports.events.some((e) => e.name === 'setting_click')).toBe(true));
    expect(second.getState().auth.countryListMetaData).toEqual([{ NameOfCountry: 'Kept', country_code: 'KP' }]);
    // Stronger than the kept list above: it also rules out a write that happens to store equal
    // data.
    expect(actions.filter((a) => a.type === 'authSlice/setAuthSliceFields')).toEqual([]);
  });

  it('Customer Support registers the user, passes the hash and opens the messenger', async () => {
    mockGet.mockResolvedValue({ hash: 'abc123' });
    await open();
    // The async `act` lets the press, the hash request and the opening of the chat settle before
    // the checks.
    await act(async () => {
      fireEvent.press(await screen.findByText('Customer Support'));
    });
    expect(mockGet).toHaveBeenCalledWith('/intercomHash');
    expect(getSandboxChat().getState()).toMatchObject({ open: true, user: { email: EMAIL, userId: UID, verified: true } });
    expect(screen.queryByTestId('test-id-loader-screen')).toBeNull();
  });

  // Three ways to end up without a usable hash; each must show the same error, leave the chat
  // closed and take the loader away. The answers are functions, so the rejected promise is made
  // when the request is sent and not while the table is built, where nothing would handle it.
  it.each([
    ['the request fails', () => Promise.reject(new Error('500'))],
    ['the hash is empty', () => Promise.resolve({ hash: '' })],
    ['there is no body', () => Promise.resolve(undefined)],
  ])('"Failed to start chat" when %s', async (_name, answer) => {
    mockGet.mockImplementation(answer);
    await open();
    await act(async () => {
      fireEvent.press(await screen.findByText('Customer Support'));
    });
    expect(errorToast()).toEqual(['Error', 'Failed to start chat']);
    expect(getSandboxChat().getState().open).toBe(false);
    expect(screen.queryByTestId('test-id-loader-screen')).toBeNull();
  });

  it('an entry navigates, then tracks its title; "Delete Account" tracks nothing on its own', async () => {
    await open();
    fireEvent.press(screen.getByText('Delete Account'));
    // Checked before the next press, because that entry does add such an event.
    expect(ports.events.filter((e) => e.name === 'setting_tab_select')).toEqual([]);
    fireEvent.press(screen.getByText('Notification Settings'));
    expect(await screen.findByTestId('test-id-screen-NotificationSettingScreen')).toBeTruthy();
    await waitFor(() => expect(ports.events).toContainEqual({ name: 'setting_tab_select', props: { tab_name: 'Notification Settings' } }));
  });
});

describe('sign-out', () => {
  // The order is part of the test, since the filtered actions are compared with this list as a
  // sequence. The strings must match the action types letter for letter: a renamed action would
  // drop out of the filter and look like a missing clear.
  const CLEARS = [
    'appUtilSlice/clearAppUtilField',
    'authSlice/clearAuthSliceFields',
    'newsSlice/clearNewsStoarge',
    'walletSlice/clearWalletSliceFields',
    'transactionSlice/clearTransactionSliceFields',
    'defi/clearDefiData',
    'portfolioSlice/clearPortfolio',
    'nft/clearNFTStore',
  ];

  // Both rows share the same checks, so a refused sign-out must leave the app as signed out as a
  // successful one; they differ in just the toast and the `forgotten` count.
  it.each([
    ['succeeds', false],
    ['is refused', true],
  ])('when the identity sign-out %s: funnels reset, the sign-in screen alone, the eight slices cleared in order, the theme kept', async (_name, fails) => {
    const { store, actions } = await open();
    ports.identity.signOutFails = fails;
    act(() => {
      // Gives each field a value other than its cleared one, so the check can tell kept from
      // cleared: after sign-out the theme and its flag remain, while authScreenCode goes from 3
      // back to 0.
      store.dispatch(setAppUtilField([{ field: 'theme', value: 'dark' }, { field: 'isThemeSelectedByUser', value: true }, { field: 'authScreenCode', value: 3 }]));
    });
    const chatLogout = jest.spyOn(getSupportChatPort(), 'logout');
    // Emptied in place because the recorder goes on adding to this same array. With the setup
    // actions gone, the positions below count from the press.
    actions.length = 0;
    await act(async () => {
      fireEvent.press(screen.getByTestId('test-id-logout'));
    });
    expect(routePath()).toEqual(['LoginScreen']);
    const types = actions.map((a) => a.type);
    const funnels = types.indexOf('analytics/resetAllAnalyticsFunnels');
    // `indexOf` gives -1 for a missing action, and any clear would then come after it. This check
    // keeps the order test below from passing without a reset.
    expect(funnels).toBeGreaterThanOrEqual(0);
    const clears = types.filter((t) => CLEARS.includes(t));
    expect(clears).toEqual(CLEARS);
    expect(types.indexOf(CLEARS[0]!)).toBeGreaterThan(funnels);
    expect(store.getState().appUtil).toMatchObject({ theme: 'dark', isThemeSelectedByUser: true, authScreenCode: 0 });
    expect(store.getState().auth.user).toBeNull();
    // Nobody is signed in on the device any more, and the chat forgot the conversation.
    expect(ports.identity.user).toBeNull();
    // A refused sign-out has to drop the user by the other way, counted once here; a successful
    // one does not need it.
    expect(ports.identity.forgotten).toBe(fails ? 1 : 0);
    expect(chatLogout).toHaveBeenCalledTimes(1);
    expect(shortToast()).toBe(fails ? 'Logged out failed!' : undefined);
    // Awaited because tracking may finish after the press has settled.
    await waitFor(() => expect(ports.events.map((e) => e.name)).toContain('logged_out'));
  });
});
