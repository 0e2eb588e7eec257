/*
 * Follows events from AppAnalytics to its two destinations: a mocked Mixpanel SDK that records
 * into mockSent and an analytics port that records into firebaseEvents. Each AppAnalytics test
 * calls load first to set the token and reset the Mixpanel client, then acts, and waits with
 * settle where the call returns nothing to await. The funnel tests at the end need none of this
 * and run the reducer directly on plain state.
 */
import { setConfigOverrides } from '../config/config';
import { setAnalyticsPort, type AnalyticsPort } from '../platform/analytics';
import { setIdentityPort } from '../platform/identity';
import { AppAnalytics } from './AppAnalytics';
import { resetMixPanelClientForTests, trackEventMixPanel } from './mixpanel';
import { analyticsInitialState, analyticsReducer, completeAnalyticsFunnel, resetAllAnalyticsFunnels, startAnalyticsFunnel } from './analyticsSlice';

// A stand-in for the Mixpanel SDK that records what would be sent.
const mockSent: { kind: string; name?: string; props?: unknown }[] = [];
// Jest hoists this call above the imports and lets the factory refer to outer variables only if
// their names begin with "mock", so the prefix of mockSent must stay. The array itself is touched
// only when a method runs, after it has been initialised.
jest.mock('mixpanel-react-native', () => ({
  Mixpanel: class {
    init = async () => undefined;
    setLoggingEnabled() {}
    track(name: string, props: unknown) {
      mockSent.push({ kind: 'track', name, props });
    }
    registerSuperProperties(props: unknown) {
      mockSent.push({ kind: 'super', props });
    }
    getPeople() {
      return { set: (name: string, value: unknown) => mockSent.push({ kind: 'people', name, props: value }) };
    }
    identify = async () => undefined;
    flush() {}
  },
}));


/**
 * Kept apart from mockSent because the two destinations receive different properties for the same
 * event.
 */
const firebaseEvents: { name: string; props?: unknown }[] = [];
const recordingPort: AnalyticsPort = {
  logEvent: async (name, props) => {
    firebaseEvents.push({ name, props });
  },
  setUserId: async () => undefined,
  resetAnalyticsData: async () => undefined,
  setUserProperties: async () => undefined,
  logScreenView: async () => undefined,
};

/**
 * A zero timeout fires after the pending microtasks have drained, so promise chains started
 * without await have finished by then, as long as they wait on no timer or I/O of their own.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

async function load(withToken: string) {
  setConfigOverrides({ MIXPANEL_TOKEN: withToken, USE_FIREBASE: false });
  resetMixPanelClientForTests();
  return AppAnalytics;
}

beforeEach(() => {
  // Both arrays are emptied in place, because the recorders push into these same objects.
  mockSent.length = 0;
  firebaseEvents.length = 0;
  setAnalyticsPort(recordingPort);
  // With no user, trackEvent skips the token request; a test that needs a signed-in user installs
  // its own port.
  setIdentityPort({ currentUser: () => null, signOut: async () => undefined });
});
afterAll(() => setConfigOverrides(null));

describe('AppAnalytics', () => {
  it('sends nothing to Mixpanel without a project token, but still to the platform analytics', async () => {
    await load('');
    await AppAnalytics.trackEvent('mobile_open_visit');
    AppAnalytics.setSuperProperties({ plan: 'free' });
    await settle();
    expect(mockSent).toEqual([]);
    expect(firebaseEvents).toEqual([{ name: 'mobile_open_visit', props: {} }]);
  });

  it('adds source "App" for Mixpanel only, and registers properties before the event', async () => {
    await load('project-token');
    // The event is started first, yet the properties are expected first: trackEvent pauses once
    // before sending, and the properties are set during that pause.
    AppAnalytics.trackEventWithProps({
      eventName: 'sign_in',
      eventProps: { email: 'a@b.co' },
      superProps: { signed_in: true },
      profileProps: { signed_in: true, total_number_of_transactions_imported: 0 },
    });
    await settle();
    expect(mockSent).toEqual([
      { kind: 'super', props: { signed_in: true } },
      { kind: 'people', name: 'signed_in', props: true },
      { kind: 'track', name: 'sign_in', props: { email: 'a@b.co', source: 'App' } },
    ]);
    // The platform copy has no source, since trackEvent adds it to a separate object meant for
    // Mixpanel.
    expect(firebaseEvents).toEqual([{ name: 'sign_in', props: { email: 'a@b.co' } }]);
  });

  it('logs a screen view twice to Mixpanel, once without source', async () => {
    await load('project-token');
    AppAnalytics.logScreenView('Home');
    await settle();
    // The entry without source comes first because logScreenView calls Mixpanel directly, while
    // the one inside trackEvent waits for its pause.
    expect(mockSent.filter((e) => e.kind === 'track')).toEqual([
      { kind: 'track', name: 'screen_opened', props: { screen_name: 'Home' } },
      { kind: 'track', name: 'screen_opened', props: { screen_name: 'Home', source: 'App' } },
    ]);
    // Only trackEvent reaches the platform analytics, so the doubled Mixpanel event still counts
    // once here.
    expect(firebaseEvents).toHaveLength(1);
  });

  it('never fails its caller: a broken platform port, a failing token, a bad event name', async () => {
    await load('project-token');
    setAnalyticsPort({ ...recordingPort, logEvent: () => Promise.reject(new Error('down')) });
    // The rejected logEvent is caught and logged on its own, so the promise handed to the caller
    // still resolves.
    await expect(AppAnalytics.trackEvent('mobile_open_visit')).resolves.toBeUndefined();

    setIdentityPort({
      currentUser: () => ({ uid: 'u', email: null, emailVerified: false, getIdToken: () => Promise.reject(new Error('expired')) }),
      signOut: async () => undefined,
    });
    // Clears anything the previous trackEvent recorded, so the empty array below speaks for the
    // failing token alone.
    mockSent.length = 0;
    await expect(AppAnalytics.trackEvent('sign_in')).resolves.toBeUndefined();
    expect(mockSent).toEqual([]); // no token, no event

    // The cast gets a number past the type check, to show that a bad name causes no throw at run
    // time.
    expect(() => trackEventMixPanel(42 as unknown as string)).not.toThrow();
    expect(() => trackEventMixPanel('x', 'not a record')).not.toThrow();
  });

  it('makes a new funnel id each time', async () => {
    await load('');
    const a = AppAnalytics.getFunnelId('sign_up');
    const b = AppAnalytics.getFunnelId('sign_up');
    // The id is the funnel type, a fixed middle part and a version 4 UUID: the third group starts
    // with 4 and the fourth with 8, 9, a or b.
    expect(a).toMatch(/^sign_up_funnel_id_[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(b).not.toBe(a);
  });
});

describe('analytics funnels', () => {
  it('keeps the latest id of a funnel and ignores unknown types', () => {
    // Each result is passed into the next call, so "two" replaces "one", and "checkout", which is
    // not a known funnel, must not appear as a new key.
    let state = analyticsReducer(analyticsInitialState, startAnalyticsFunnel({ funnelType: 'wallet_add', funnelId: 'one' }));
    state = analyticsReducer(state, startAnalyticsFunnel({ funnelType: 'wallet_add', funnelId: 'two' }));
    state = analyticsReducer(state, startAnalyticsFunnel({ funnelType: 'checkout', funnelId: 'x' }));
    expect(state.funnels).toEqual({ sign_up: '', wallet_add: 'two', sign_in: '' });
  });

  it('completes a known funnel, leaves state alone for an unknown one, and resets all', () => {
    const running = { funnels: { sign_up: 'a', wallet_add: 'b', sign_in: 'c' } };
    expect(analyticsReducer(running, completeAnalyticsFunnel({ funnelType: 'sign_in' })).funnels.sign_in).toBe('');
    // toEqual compares contents, so this holds whether the reducer returns the same object or an
    // equal one.
    expect(analyticsReducer(running, completeAnalyticsFunnel({ funnelType: 'nope' }))).toEqual(running);
    expect(analyticsReducer(running, resetAllAnalyticsFunnels()).funnels).toEqual({ sign_up: '', wallet_add: '', sign_in: '' });
  });
});
