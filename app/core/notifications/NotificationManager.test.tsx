/*
 * Follows a push from delivery to the opened screen: a message sent through the fake push port
 * becomes an entry in the fake device's tray, and a tap on it drives a real navigation container
 * whose state is read back. Device and push port are new for each test, but the container ref, the
 * tap handler installs and the foreground registration are module state that outlives a test, so
 * the stop functions have to be called. The last two groups check permission requests and device
 * data without navigation.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, createNavigationContainerRef, type NavigationState, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Linking, PermissionsAndroid, Platform, Text } from 'react-native';

import { setConfigOverrides } from '../config/config';
import { setPushPort } from '../platform/push';
import { FirebaseCloudMessangingManager } from './FirebaseCloudMessangingManager';
import { setLocalNotifications } from './localNotificationService';
import { NotificationManager } from './NotificationManager';
import { installRootTapHandler } from './rootTapHandler';
import { fakeDevice, fakePush } from './testing/fakes';

// Jest hoists this call above the imports, so FirebaseCloudMessangingManager gets the fixed id as
// soon as it loads.
jest.mock('../devices/deviceInfo', () => ({ getUniqueId: async () => 'device-1' }));

let device: ReturnType<typeof fakeDevice>;
let push: ReturnType<typeof fakePush>;
/**
 * Kept because the manager holds its registration in a module variable: left in place, it would be
 * returned to the next test, still bound to the previous push port.
 */
let stopForeground: (() => void) | null = null;

beforeEach(() => {
  // The test setup's Linking is a mock of its own: forget the calls of earlier tests.
  jest.clearAllMocks();
  device = fakeDevice();
  push = fakePush();
  // Outer hooks run before those of nested groups, so service and port are in place when a nested
  // hook installs a handler, which asks for them at that moment.
  setLocalNotifications(device.service);
  setPushPort(push.port);
});
afterEach(() => {
  stopForeground?.();
  stopForeground = null;
  // Also puts back replaced properties, so a Platform.OS set by one test does not reach the next.
  jest.restoreAllMocks();
});

/**
 * Without a navigationId the key is left out of the data rather than set to undefined. The extra
 * data and notification fields are spread last, so a caller's value wins over the default.
 */
const message = (navigationId: string | undefined, extra: Record<string, unknown> = {}, notification: Record<string, unknown> = {}) => ({
  notification: { title: `title ${navigationId ?? 'none'}`, body: 'body', ...notification },
  data: { ...(navigationId ? { navigationId } : {}), ...extra },
});

describe('pushes in the foreground become local notifications', () => {
  beforeEach(() => {
    stopForeground = FirebaseCloudMessangingManager.foregroudMessageHandler();
  });

  it('two "dashboard-page" pushes share id "100", so only the later stays; "sync-progress" gets "101" beside it', async () => {
    await push.deliver(message('dashboard-page', {}, { title: 'first' }));
    await push.deliver(message('dashboard-page', {}, { title: 'second' }));
    await push.deliver(message('sync-progress', {}, { title: 'syncing' }));
    expect([...device.tray.values()].map((n) => [n.id, n.title])).toEqual([
      ['100', 'second'],
      ['101', 'syncing'],
    ]);
  });

  // "transactions-page" and a message with no navigationId share id 100 with "dashboard-page", so
  // a later one of these takes the earlier one's place in the tray.
  it.each([
    ['portfolio', '102'],
    ['app-update', '103'],
    ['transactions-page', '100'],
    [undefined, '100'],
  ])('navigationId %s is shown with id %s', async (navigationId, id) => {
    await push.deliver(message(navigationId));
    expect([...device.tray.keys()]).toEqual([id]);
  });

  it('copies the data whole and shows on the named channel, "default" when none is named', async () => {
    await push.deliver(message('sync-progress', { url: 'x', type: 'y' }));
    await push.deliver(message('portfolio', {}, { android: { channelId: 'news' } }));
    // toMatchObject ignores keys that are not named here; the attachments have a test of their
    // own.
    expect(device.tray.get('101')).toMatchObject({
      title: 'title sync-progress',
      body: 'body',
      data: { navigationId: 'sync-progress', url: 'x', type: 'y' },
      android: { channelId: 'default', ongoing: false, pressAction: { id: 'default' }, colorized: true },
      ios: { foregroundPresentationOptions: { badge: true, sound: true, banner: true, list: true } },
    });
    expect(device.tray.get('102')?.android.channelId).toBe('news');
  });

  // With no image the ios object has no attachments key at all, which reads back as undefined.
  it.each([
    ['both: the one in fcm_options', { fcm_options: { image: 'https://a/1.png' }, image: 'https://a/2.png' }, [{ url: 'https://a/1.png' }]],
    ['only the data’s own', { image: 'https://a/2.png' }, [{ url: 'https://a/2.png' }]],
    ['neither: no attachment', {}, undefined],
  ])('image attachment with %s', async (_name, extra, attachments) => {
    await push.deliver(message('dashboard-page', extra));
    expect(device.tray.get('100')?.ios.attachments).toEqual(attachments);
  });

  it('is installed once however often the root asks', async () => {
    // Identity proves the single install; the tray size alone would not, since a push shown twice
    // under id 100 still leaves one entry.
    expect(FirebaseCloudMessangingManager.foregroudMessageHandler()).toBe(stopForeground);
    await push.deliver(message('dashboard-page'));
    expect(device.tray.size).toBe(1);
  });
});

// A navigation tree shaped like the app's: the root stack, the main stack with the bottom tabs.
const Root = createNativeStackNavigator();
const Main = createNativeStackNavigator();
const Referral = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();
/**
 * Called at module level so that each component keeps one identity. A component created during a
 * render would be a new type each time, and its screen would be remounted.
 */
const screen = (name: string) =>
  function Screen() {
    return <Text>{name}</Text>;
  };
const TAB_NAMES = ['Home', 'Portfolio', 'W&E', 'TS', 'B'];
const tabScreens = TAB_NAMES.map((name) => ({ name, component: screen(name) }));
function Dashboard() {
  return (
    <Tabs.Navigator>
      {tabScreens.map((t) => (
        <Tabs.Screen key={t.name} name={t.name} component={t.component} />
      ))}
    </Tabs.Navigator>
  );
}
const ReferalScreen = screen('ReferalScreen');
function ReferalStack() {
  return (
    <Referral.Navigator>
      <Referral.Screen name="ReferalScreen" component={ReferalScreen} />
    </Referral.Navigator>
  );
}
const MarketDashboard = screen('MarketDashboard');
/**
 * DashboardScreen is listed first, so this stack starts on it, and the tabs start on Home. An
 * untouched tree therefore has the focused path HomeScreen, DashboardScreen, Home, which the tests
 * expect when nothing was routed.
 */
function MainRoute() {
  return (
    <Main.Navigator>
      <Main.Screen name="DashboardScreen" component={Dashboard} />
      <Main.Screen name="MarketDashboard" component={MarketDashboard} />
      <Main.Screen name="ReferalStack" component={ReferalStack} />
    </Main.Navigator>
  );
}
/**
 * These sit beside HomeScreen on the root, so a focused path that ends on one of them has a single
 * entry.
 */
const rootScreens = ['SplashScreen', 'AccountSetupScreen', 'InternalBrowserScreen'].map((name) => ({ name, component: screen(name) }));

/**
 * One ref serves the whole module: each renderApp attaches a new container to it, and getRootState
 * reads the tree mounted last.
 */
const ref = createNavigationContainerRef<ParamListBase>();

async function renderApp() {
  render(
    <NavigationContainer ref={ref}>
      <Root.Navigator initialRouteName="HomeScreen">
        <Root.Screen name="HomeScreen" component={MainRoute} />
        {rootScreens.map((s) => (
          <Root.Screen key={s.name} name={s.name} component={s.component} />
        ))}
      </Root.Navigator>
    </NavigationContainer>,
  );
  // Drives the fake clock, so a group has to call useNavigatorClock before the hook that renders;
  // hooks of one group run in the order they are declared.
  await settleLayout();
}

/**
 * Lets the navigators finish inside act: the tab view clears its last switch on a timer of its
 * own once the switch ends, so the clock runs on until nothing is left to run.
 */
async function settleLayout() {
  await act(async () => {
    await jest.runAllTimersAsync();
  });
}

/** A fake clock for the navigation tests, so the tab view's timers run where the test says. */
function useNavigatorClock() {
  beforeEach(() => {
    // These three queues stay real, so work scheduled on them goes on without the test advancing
    // the clock.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
  });
  afterEach(() => {
    jest.useRealTimers();
  });
}

/** The focused route at each level, outermost first, with its params. */
function focusedPath(): { name: string; params?: object }[] {
  const path: { name: string; params?: object }[] = [];
  let state: NavigationState | undefined = ref.getRootState();
  while (state) {
    const route: NavigationState['routes'][number] = state.routes[state.index]!;
    path.push({ name: route.name, params: route.params });
    // A route has a nested state only when it holds a navigator that has rendered. A plain screen
    // has none, which ends the loop: for the news tab after HomeScreen, DashboardScreen and B.
    state = route.state as NavigationState | undefined;
  }
  return path;
}

/**
 * Written out as a literal, so a changed NOTIFICATION_CLICK value makes the routing tests fail.
 */
const fromNotification = { from_where: 'notification click' };

describe('a tap routes by the navigationId', () => {
  useNavigatorClock();
  beforeEach(async () => {
    stopForeground = FirebaseCloudMessangingManager.foregroudMessageHandler();
    await renderApp();
  });

  // Installs the tap handler, delivers the push, taps it and lets the transition end before
  // uninstalling. The uninstall matters to later tests: while an install remains, the manager
  // keeps its old event subscription and would not subscribe to the next test's device.
  async function tapPush(navigationId: string | undefined, extra: Record<string, unknown> = {}) {
    const stop = NotificationManager.initForegroundHandler(ref);
    await act(async () => {
      await push.deliver(message(navigationId, extra));
    });
    // The id depends on the navigationId, for example 101 for "sync-progress", so the only entry
    // in the tray is tapped whatever its id.
    act(() => device.tap([...device.tray.keys()][0]!));
    await settleLayout();
    stop();
  }

  // The parameter shapes differ by target: the wallets tab gets the origin directly, news and
  // market get it under analyticsProps, and transactions gets none.
  it.each([
    ['wallets-and-exchanges-page', ['HomeScreen', 'DashboardScreen', 'W&E'], fromNotification],
    ['transactions-page', ['HomeScreen', 'DashboardScreen', 'TS'], undefined],
    ['news-page', ['HomeScreen', 'DashboardScreen', 'B'], { analyticsProps: fromNotification }],
    ['market-page', ['HomeScreen', 'MarketDashboard'], { analyticsProps: fromNotification }],
  ])('%s opens %j', async (navigationId, names, params) => {
    await tapPush(navigationId);
    const path = focusedPath();
    expect(path.map((r) => r.name)).toEqual(names);
    expect(path[path.length - 1]!.params).toEqual(params);
  });

  it('"dashboard-page" resets the root to the home route with the analytics origin', async () => {
    // Puts a second route on the root first, so that the single route expected below shows a reset
    // and not just a return to a screen already on top.
    act(() => ref.navigate('InternalBrowserScreen', { url: 'https://a.example' }));
    await tapPush('dashboard-page');
    const root = ref.getRootState()!;
    expect(root.routes.map((r) => r.name)).toEqual(['HomeScreen']);
    expect(root.routes[0]!.params).toEqual({ analyticsProps: fromNotification });
  });

  it('"account-setup-page" replaces the current screen by the set-up screen', async () => {
    await tapPush('account-setup-page');
    const root = ref.getRootState()!;
    // A single route shows the replacement; had the screen been pushed, HomeScreen would still lie
    // beneath it.
    expect(root.routes.map((r) => r.name)).toEqual(['AccountSetupScreen']);
    expect(root.routes[0]!.params).toEqual({ analyticsProps: fromNotification });
  });

  it('"referral-page" opens the referral screen in its stack', async () => {
    await tapPush('referral-page');
    const path = focusedPath();
    expect(path.map((r) => r.name)).toEqual(['HomeScreen', 'ReferalStack', 'ReferalScreen']);
    // The origin is on the route of the stack, next to the name of the nested screen, not on the
    // innermost route.
    expect(path[1]!.params).toMatchObject({ screen: 'ReferalScreen', analyticsProps: fromNotification });
  });

  describe('"browser-page" with a partner list', () => {
    // The overrides belong to the config module and not to one test, so they are cleared again;
    // otherwise later tests would run with this partner list.
    beforeEach(() => setConfigOverrides({ SANDBOX_URL: 'http://127.0.0.1:8080', BROWSER_PARTNER_HOSTS: ['example.com'] }));
    afterEach(() => setConfigOverrides(null));

    it.each([
      ['a bare domain gets https://', 'example.com/news?id=1', 'https://example.com/news?id=1'],
      ['http:// is kept', 'http://example.com/', 'http://example.com/'],
      ['a page of the app’s own origin', 'http://127.0.0.1:8080/help', 'http://127.0.0.1:8080/help'],
    ])('%s and opens the in-app browser', async (_name, url, opened) => {
      const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
      await tapPush('browser-page', { url });
      expect(focusedPath()).toEqual([{ name: 'InternalBrowserScreen', params: { url: opened } }]);
      expect(openURL).not.toHaveBeenCalled();
    });

    // In the second address the part before the @ is user information, so the host is what follows
    // it. The third differs from the app's own origin only by port, 9999 against 8080, and that is
    // enough to make it another site.
    it.each([
      ['another site', 'https://phish.example/login'],
      ['a partner’s name as a user name before another host', 'https://example.com@phish.example/'],
      ['the app’s host on another port', 'http://127.0.0.1:9999/'],
    ])('hands %s to the system browser, which shows the real address', async (_name, url) => {
      const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
      await tapPush('browser-page', { url });
      // Exactly one call with one argument: the address is passed on unchanged.
      expect(openURL.mock.calls).toEqual([[url]]);
      expect(focusedPath().map((r) => r.name)).toEqual(['HomeScreen', 'DashboardScreen', 'Home']);
    });
  });

  // The type is read before the decision about partners, so this case needs no partner list.
  it('"browser-page" marked external is handed to the system browser', async () => {
    // The handler chains catch onto the result, so the mock has to give a promise.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await tapPush('browser-page', { url: 'https://example.com/deal', type: 'external' });
    expect(openURL.mock.calls).toEqual([['https://example.com/deal']]);
    expect(focusedPath().map((r) => r.name)).toEqual(['HomeScreen', 'DashboardScreen', 'Home']);
  });

  // The file: row is marked external as well: the address is checked before the type is read, so
  // the mark does not get it opened.
  it.each([
    ['javascript:', { url: 'javascript:alert(1)' }],
    ['file:', { url: 'file:///etc/passwd', type: 'external' }],
    ['no address', {}],
  ])('"browser-page" with %s opens nothing', async (_name, extra) => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await tapPush('browser-page', extra);
    expect(openURL).not.toHaveBeenCalled();
    expect(focusedPath().map((r) => r.name)).toEqual(['HomeScreen', 'DashboardScreen', 'Home']);
  });

  // The first three have tray ids of their own but no case in the routing switch, so like an
  // unknown or absent id they end in its default branch, which only logs.
  it.each([['sync-progress'], ['portfolio'], ['app-update'], ['no-such-page'], [undefined]])(
    'navigationId %s routes nowhere',
    async (navigationId) => {
      // The whole tree is compared as text, so a changed param or route key at any level would
      // show, not only a different focused screen.
      const before = JSON.stringify(ref.getRootState());
      await tapPush(navigationId);
      expect(JSON.stringify(ref.getRootState())).toBe(before);
    },
  );
});

describe('installing the tap handler several times', () => {
  useNavigatorClock();
  beforeEach(async () => {
    await renderApp();
  });

  /** The root navigation, noting each navigation request made through it under a name. */
  function recorded(name: string, log: string[]) {
    return {
      ...ref,
      navigate: ((...args: Parameters<typeof ref.navigate>) => {
        // Notes the first argument, the outermost route. That is why a tap for the news tab is
        // logged as HomeScreen: the request starts at the root and names the inner screens in its
        // params.
        log.push(`${name}:${String(args[0])}`);
        ref.navigate(...args);
      }) as typeof ref.navigate,
    };
  }

  // Shows the notification directly, without the push port, so no foreground registration is
  // needed. The tapped id is fixed, so this suits only messages shown under id 100, as
  // "market-page" and "news-page" are.
  async function showAndTap(navigationId: string) {
    await act(() => NotificationManager.displayLocalNotification(message(navigationId)));
    act(() => device.tap('100'));
    await settleLayout();
  }

  it('routes one tap once, with the newest install; the older one takes over when it ends', async () => {
    const log: string[] = [];
    const stopLogin = NotificationManager.initForegroundHandler(recorded('login', log));
    const stopHome = NotificationManager.initForegroundHandler(recorded('home', log));
    const stopHomeAgain = NotificationManager.initForegroundHandler(recorded('home', log));

    await showAndTap('market-page');
    // Three installs are live, yet there is one entry: a single subscription serves them all and
    // picks the last install in the list.
    expect(log).toEqual(['home:HomeScreen']);

    // Each stop function looks up its own install by identity, so calling one twice cannot remove
    // the login install that is left.
    stopHomeAgain();
    stopHome();
    stopHome(); // a second call changes nothing
    await showAndTap('news-page');
    expect(log).toEqual(['home:HomeScreen', 'login:HomeScreen']);
    expect(focusedPath().map((r) => r.name)).toEqual(['HomeScreen', 'DashboardScreen', 'B']);

    // Ending the last install also ends the subscription to the service, so the next tap reaches
    // no listener and the log stays at two entries.
    stopLogin();
    expect(device.listenerCount()).toBe(0);
    await showAndTap('market-page');
    expect(log).toHaveLength(2);
  });

  it('the root’s handler routes only while allowed, and a screen’s own install takes precedence', async () => {
    // Read through the callback when a tap arrives: changing it is enough, without installing the
    // handler again.
    let signedIn = false;
    const stopRoot = installRootTapHandler(ref, () => signedIn);
    await showAndTap('market-page');
    expect(focusedPath().map((r) => r.name)).toEqual(['HomeScreen', 'DashboardScreen', 'Home']);

    signedIn = true;
    await showAndTap('market-page');
    expect(focusedPath().map((r) => r.name)).toEqual(['HomeScreen', 'MarketDashboard']);

    const log: string[] = [];
    // Installed after the root's handler and so newer; the log proves that the tap went through
    // this navigation.
    const stopHome = NotificationManager.initForegroundHandler(recorded('home', log));
    await showAndTap('news-page');
    expect(log).toEqual(['home:HomeScreen']);
    stopHome();
    stopRoot();
  });

  it('a tap routes nowhere while the navigation is not ready', () => {
    // Only isReady differs from a working navigation, so nothing else can explain the unchanged
    // state. An object without isReady would be treated as ready.
    const notReady = { ...recorded('x', []), isReady: () => false };
    const before = JSON.stringify(ref.getRootState());
    NotificationManager.handleNotificationsNavigations(notReady, { data: { navigationId: 'market-page' } });
    expect(JSON.stringify(ref.getRootState())).toBe(before);
  });
});

describe('requestPermission', () => {
  // Version is a getter, so it is spied on as one, while OS can be replaced as a plain property.
  function onAndroid(version: number) {
    jest.replaceProperty(Platform, 'OS', 'android');
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
  }
  // requestPermission starts the channels and topics without waiting for them. One turn of the
  // real timer lets them finish before the assertions; this group uses no fake clock.
  async function settle() {
    await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
  }
  // Both lists are compared in order, and the orders differ: "alerts" is the second channel but
  // the fourth topic.
  const allChannels = ['default', 'alerts', 'news', 'events', 'updates', 'promotions'];
  const allTopics = ['news', 'events', 'updates', 'alerts', 'promotions'];

  it('Android, refused: rejects with the message, yet the six channels exist and all five topics are subscribed', async () => {
    // Version 34 is not below the threshold of 33, so the runtime permission is checked and then
    // requested.
    onAndroid(34);
    jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(false);
    jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue('denied');
    await expect(NotificationManager.requestPermission()).rejects.toThrow('Failed to get notification permission');
    await settle();
    expect([...device.channels.keys()]).toEqual(allChannels);
    expect(push.topics).toEqual(allTopics);
  });

  // In the first row the request would answer "denied", so "granted" can only come from the check,
  // with no question put to the user.
  it.each([
    ['already granted', true, 'denied'],
    ['granted when asked', false, 'granted'],
  ] as const)('Android, %s: resolves "granted"', async (_name, checked, answer) => {
    onAndroid(34);
    jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(checked);
    jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(answer);
    await expect(NotificationManager.requestPermission()).resolves.toBe('granted');
  });

  it('Android before 13 needs no runtime permission', async () => {
    // 31 is below 33, so the check gives "granted" without consulting PermissionsAndroid, and the
    // two refusals mocked here have no effect.
    onAndroid(31);
    jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(false);
    jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue('denied');
    await expect(NotificationManager.requestPermission()).resolves.toBe('granted');
  });

  it('iOS: resolves with the answer, and sets up the topics whatever it was', async () => {
    // Replaces the device from the outer hook with one that refuses. Outside Android a refusal is
    // returned as the result and not thrown, so the caller has to look at the value.
    device = fakeDevice('denied');
    setLocalNotifications(device.service);
    await expect(NotificationManager.requestPermission()).resolves.toBe('denied');
    await settle();
    expect(push.topics).toEqual(allTopics);
  });

  it('web: asks the browser and sets up no channels or topics', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    await expect(NotificationManager.requestPermission()).resolves.toBe('granted');
    // Waiting matters although nothing is expected: channels or topics set up late would otherwise
    // go unnoticed.
    await settle();
    expect(device.channels.size).toBe(0);
    expect(push.topics).toEqual([]);
  });
});

describe('device data', () => {
  it('are texts, with the push token and the install id', async () => {
    const data = await FirebaseCloudMessangingManager.getDeviceData();
    expect(data).toMatchObject({ token: 'push-token-1', uniqueId: 'device-1' });
    // The exact list of keys is checked because this object is the stored shape: a field added,
    // dropped or renamed has to be noticed.
    expect(Object.keys(data).sort()).toEqual(['brand', 'bundleId', 'deviceId', 'deviceName', 'manufacturer', 'model', 'token', 'uniqueId']);
    // Values the device does not know become an empty text, and the model id goes through String,
    // so a null or a number fails here.
    for (const value of Object.values(data)) expect(typeof value).toBe('string');
  });

  it('a build without a push service gives an empty token', async () => {
    // This port's token is null, which getDeviceData turns into an empty text so that the field
    // stays a string.
    setPushPort(fakePush(null).port);
    await expect(FirebaseCloudMessangingManager.getDeviceData()).resolves.toMatchObject({ token: '' });
  });
});
