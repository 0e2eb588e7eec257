/*
 * Checks sign-up at two levels: the pure `validate` function through a table of cases, and the
 * whole screen rendered in a navigation stack beside a sandbox app started once for the file.
 * Screen tests open the form with a fresh store, drive it by test IDs, then read the visible
 * texts, the store, the route names, the captured alerts or the sandbox's event list. The sandbox
 * outlives the single test, so hooks sign out and empty the event list before each one and reset
 * the social sign-in settings afterwards. Results that arrive later are awaited with `eventually`.
 */
import '@/core/platform/identity/testing/realNetwork';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { followAnimations } from '@/components/testing/animations';
import { sandboxSocialSignIn, setSandboxAddressPrompt, setSocialSignInPort } from '@/core/platform/identity/socialSignIn';
import { rootReducer } from '@/core/store/store';

import { freshEmail } from '../../../../sandbox/identity/testClient';
import {
  captureAlerts,
  DEMO,
  eventually,
  navigationRef,
  newStore,
  renderStack,
  routeNames,
  startSandboxApp,
  type SandboxApp,
} from '../testing/harness';
import { MESSAGES, validate } from './signupValidation';
import { SignupScreen } from './SignupScreen';

// Jest hoists these calls above the imports, so the screen already gets the mocks when it is
// loaded.
jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => jest.requireActual('react-native-reanimated/mock'));
// The factory loads the helper itself, because a hoisted factory can't rely on this file's
// imports.
jest.mock('@gorhom/bottom-sheet', () => jest.requireActual<typeof import('../testing/sheetMocks')>('../testing/sheetMocks').bottomSheetMock());


/**
 * Set in `beforeAll`, so it can be read inside hooks and tests but not in a `describe` body or an
 * `it.each` table, which are evaluated earlier.
 */
let app: SandboxApp;

beforeAll(async () => {
  app = await startSandboxApp();
});
afterAll(() => app.stop());
// The list is emptied after the sign-out has finished, so events recorded up to then are dropped
// too. Setting the length keeps the same array object, which any other holder of it goes on
// sharing.
beforeEach(async () => {
  await app.identity.signOut();
  app.events.length = 0;
});
let animations: ReturnType<typeof followAnimations>;
beforeEach(() => {
  // The terms box springs for a while after a press: tests that press it wait for it to rest.
  animations = followAnimations();
});
// Runs after a failed test as well, so the port and address prompt set by the Google test can't
// leak into the next one.
afterEach(() => {
  jest.restoreAllMocks();
  setSocialSignInPort(undefined);
  setSandboxAddressPrompt(undefined);
});

/**
 * Eight characters with an upper and a lowercase letter, a number and a symbol. The weak example,
 * 'abcdefgh', is just as long, so it fails for its missing kinds of character and not for its
 * length.
 */
const GOOD = 'Abcdef7#';

describe('submit check', () => {
  it.each([
    ['an empty form', { email: '', password: '', confirm: '' }, { email: MESSAGES.email, password: MESSAGES.passwordEmpty, confirm: '' }],
    ['a good e-mail and password with an empty confirm', { email: 'a@b.co', password: GOOD, confirm: '' }, { email: '', password: '', confirm: MESSAGES.confirmEmpty }],
    ['a weak password', { email: 'a@b.co', password: 'abcdefgh', confirm: 'abcdefgh' }, { email: '', password: MESSAGES.passwordWeak, confirm: '' }],
    ['a confirm that differs', { email: 'a@b.co', password: GOOD, confirm: 'Abcdef7%' }, { email: '', password: '', confirm: MESSAGES.mismatch }],
    ['a mismatch and a bad e-mail in one pass', { email: 'a@b', password: GOOD, confirm: 'x' }, { email: MESSAGES.email, password: '', confirm: MESSAGES.mismatch }],
    ['an e-mail with a leading blank', { email: ' a@b.co', password: GOOD, confirm: GOOD }, { email: MESSAGES.email, password: '', confirm: '' }],
  ])('%s', (_case, fields, errors) => {
    // The terms count as accepted here, so an invalid verdict can come only from the fields.
    const verdict = validate(fields, true);
    // Compares all three errors, so a stray message on another field fails the case too.
    expect(verdict).toEqual({ kind: 'invalid', errors });
  });

  // Both calls use the same fields; only the second argument differs, which ties the 'terms'
  // verdict to the box alone.
  it('an e-mail with capitals passes; everything valid but the box unticked asks for the terms', () => {
    const fields = { email: 'Jane.Doe@Example.com', password: GOOD, confirm: GOOD };
    expect(validate(fields, true).kind).toBe('valid');
    expect(validate(fields, false).kind).toBe('terms');
  });

  // The escape spells out the character, since a straight apostrophe looks much the same but would
  // not match.
  it('uses the typographic apostrophe in the mismatch message', () => {
    expect(MESSAGES.mismatch).toBe('Those password didn\u2019t match. Try again.');
  });
});

/**
 * The introduction lies beneath the form, so a test can tell staying (two routes) from a stack
 * reset (one route).
 */
function open(params?: object) {
  const store = newStore(rootReducer);
  renderStack(store, { SignUpScreen: SignupScreen }, [{ name: 'IntroductionScreen' }, { name: 'SignUpScreen', params }]);
  return store;
}

/**
 * Leaves the terms box alone; a test that wants it ticked must press it.
 */
function fill(email: string, password: string, confirm: string) {
  fireEvent.changeText(screen.getByTestId('test-id-email'), email);
  fireEvent.changeText(screen.getByTestId('test-id-password'), password);
  fireEvent.changeText(screen.getByTestId('test-id-confirm-password'), confirm);
}

/**
 * The ID is derived from the button label with its trailing blank, so a new label needs a new ID
 * here. The awaited `act` applies the updates that directly follow the press, but a request may
 * still be running afterwards.
 */
async function pressCreate() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('test-id-get-started-'));
  });
}

describe('sign-up form', () => {
  it('an empty form shows the e-mail and password messages together and none under the confirm field', async () => {
    open();
    await pressCreate();
    expect(screen.getByText(MESSAGES.email)).toBeTruthy();
    expect(screen.getByText(MESSAGES.passwordEmpty)).toBeTruthy();
    // `queryByText` gives null for a missing text, where `getByText` would throw.
    expect(screen.queryByText(MESSAGES.confirmEmpty)).toBeNull();
    expect(screen.queryByText(MESSAGES.mismatch)).toBeNull();
  });

  it('typing clears that field’s error only', async () => {
    open();
    await pressCreate();
    fireEvent.changeText(screen.getByTestId('test-id-password'), 'x');
    expect(screen.queryByText(MESSAGES.passwordEmpty)).toBeNull();
    expect(screen.getByText(MESSAGES.email)).toBeTruthy();
  });

  it('with the box unticked (also after ticking it twice) shows the alert and creates no account', async () => {
    const alerts = captureAlerts();
    const store = open();
    const email = freshEmail('unticked');
    fill(email, GOOD, GOOD);
    fireEvent.press(screen.getByTestId('test-id-tnc-checkbox'));
    // The second press takes the flag from true back to false, so the toggle is covered along with
    // the refusal.
    fireEvent.press(screen.getByTestId('test-id-tnc-checkbox'));
    await pressCreate();
    expect(alerts.map((a) => [a.title, a.message])).toEqual([['TnC & Privacy Policy error!', 'Please accept Terms and Conditions, and to continue!']]);
    expect(store.getState().auth.user).toBeNull();
    expect(routeNames()).toEqual(['IntroductionScreen', 'SignUpScreen']);
    await animations.settled();
    // An empty user in the store would not prove that nothing was registered; a sign-in that fails
    // with "user not found" does.
    await expect(app.identity.signInWithEmail(email, GOOD)).rejects.toMatchObject({ code: 'auth/user-not-found' });
  });

  it('creates the account as typed and resets the stack to e-mail verification with code 1', async () => {
    const store = open();
    // Makes sure the address starts with a capital, so the `verifyEmail` check below would notice
    // if it were lowercased on the way.
    const email = freshEmail('Signup').replace(/^s/, 'S');
    fill(email, GOOD, GOOD);
    fireEvent.press(screen.getByTestId('test-id-tnc-checkbox'));
    await pressCreate();
    // The joined names equal a single name only when one route is left; with the introduction
    // still beneath, the text would hold a comma.
    await eventually(() => routeNames().join() === 'EmailVerificationScreen');
    expect(store.getState().appUtil).toMatchObject({ authScreenCode: 1, verifyEmail: email });
    expect(store.getState().auth.signupLoader).toBe(false);
    // The event is awaited separately, as it need not be there yet when the route changes.
    await eventually(() => app.events.some((e) => e.name === 'sign_up'));
    expect(app.events.find((e) => e.name === 'sign_up')?.props).toMatchObject({
      sign_up_method: 'Manual',
      sign_up_funnel_id: store.getState().analytics.funnels.sign_up,
    });
  });

  it('a refused registration shows the provider’s alert, keeps the texts and enables the button again', async () => {
    const alerts = captureAlerts();
    open();
    // These fields pass `validate`, so the refusal has to come from the provider, which already
    // knows this address.
    fill(DEMO.email, GOOD, GOOD);
    fireEvent.press(screen.getByTestId('test-id-tnc-checkbox'));
    await pressCreate();
    await eventually(() => alerts.length > 0);
    expect(alerts[0]?.title).toBe('Error signing in auth/email-already-in-use');
    // The alert can come before the dispatch settles, and the button is enabled only after that.
    await eventually(() => !screen.getByTestId('test-id-get-started-').props.accessibilityState?.disabled);
    expect(screen.getByTestId('test-id-email').props.value).toBe(DEMO.email);
    expect(routeNames()).toEqual(['IntroductionScreen', 'SignUpScreen']);
    await animations.settled();
  });
});

describe('on opening', () => {
  it.each([
    ['from the introduction', { analyticsProps: { from_where: 'Introduction Page', cta_name: 'Sign Up' } }, 'Introduction Page', 'Sign Up'],
    ['from the verification screen’s close, without parameters', undefined, '', ''],
  ])('%s: a new sign-up funnel and the page visit', async (_case, params, fromWhere, ctaName) => {
    const store = open(params);
    // The ID is read first and then expected in the event, which proves that the visit belongs to
    // the funnel in the store.
    const funnelId = store.getState().analytics.funnels.sign_up;
    expect(funnelId).toMatch(/^sign_up_funnel_id_/);
    await eventually(() => app.events.some((e) => e.name === 'sign_up_page_visit'));
    // Without route parameters both texts must be empty strings, not undefined.
    expect(app.events.find((e) => e.name === 'sign_up_page_visit')?.props).toEqual({
      from_where: fromWhere,
      cta_name: ctaName,
      sign_up_funnel_id: funnelId,
    });
  });
});

describe('legal sheets', () => {
  it('open one at a time from the acceptance line and close with the close icon', () => {
    open();
    expect(screen.queryByTestId('test-id-terms-of-use-content')).toBeNull();
    fireEvent.press(screen.getByTestId('test-id-terms-of-use'));
    expect(screen.getByTestId('test-id-terms-of-use-content')).toBeTruthy();
    expect(screen.getByText('Terms & Conditions.')).toBeTruthy();
    // Pressed while the terms are still open: the link sends both flags, so the first sheet closes
    // as the second opens.
    fireEvent.press(screen.getByTestId('test-id-privacy-policy'));
    expect(screen.queryByTestId('test-id-terms-of-use-content')).toBeNull();
    expect(screen.getByTestId('test-id-privacy-policy-content')).toBeTruthy();
    fireEvent.press(screen.getByTestId('test-id-close-icon'));
    expect(screen.queryByTestId('test-id-privacy-policy-content')).toBeNull();
  });
});

describe('footer and social sign-up', () => {
  it('the footer resets the stack to the login screen with its analytics properties', () => {
    open();
    fireEvent.press(screen.getByTestId('test-id-sign-in'));
    expect(routeNames()).toEqual(['LoginScreen']);
    expect(navigationRef.getRootState()?.routes[0]?.params).toEqual({ analyticsProps: { from_where: 'Sign Up', cta_name: 'Sign in', source: 'App' } });
  });

  it('Google works with the box unticked and records a "sign_up" with the method', async () => {
    // The port and the address prompt must be in place before the press, which starts the sign-in
    // at once.
    setSocialSignInPort(sandboxSocialSignIn(app.sandbox.url));
    const email = freshEmail('google-signup');
    setSandboxAddressPrompt(async () => email);
    const store = open();
    await act(async () => {
      fireEvent.press(screen.getByTestId('test-id-google-btn'));
    });
    // Looks at the top route only and says nothing about what lies beneath it.
    await eventually(() => routeNames().at(-1) === 'AccountSetupScreen');
    expect(store.getState().appUtil.authScreenCode).toBe(2);
    expect(app.events.find((e) => e.name === 'sign_up')?.props).toMatchObject({ email, sign_up_method: 'Google' });
  });
});
