/*
 * Drives the notification list screen through its navigator and checks what it shows and what
 * closing it writes. Messages are stored under the user's `FCM_Messages` collection, the screen is
 * rendered and loads them, and the stored `read` flags are read back after the close. `open` must
 * finish before a test looks at the rows, and `close` waits until the screen is gone, because the
 * marking happens as it unmounts. Tests that need the identity port or another navigator do the
 * set-up steps themselves.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { placeholderScreen } from '@/navigation/PlaceholderScreen';

import { collection, doc, getDb, getDocs, setDoc } from '@/core/platform/documents';

import { NotificationStack } from '../NotificationStack';
import { EMAIL, UID, navigationRef, renderArea, routePath, setUpPorts, shortToast, tearDownPorts } from '../testing/settingsHarness';
import { dayHeader, timeLine } from './notificationDays';
import { NotificationService } from '@/core/services/NotificationService';

// The main stack's shape: the tabs (showing another tab than Home), the notification stack above.
const Tabs = createBottomTabNavigator();
const MainStack = createNativeStackNavigator();
/**
 * Starts on Portfolio, so finding Home in front at the end of a test proves that the button
 * switched tabs.
 */
function DashboardLike() {
  return (
    <Tabs.Navigator initialRouteName="Portfolio" screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="Home" component={placeholderScreen('Home')} />
      <Tabs.Screen name="Portfolio" component={placeholderScreen('Portfolio')} />
    </Tabs.Navigator>
  );
}
/**
 * The dashboard comes first and is the initial route, so it is what should remain once the
 * notification stack has been closed.
 */
function MainLike() {
  return (
    <MainStack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <MainStack.Screen name="DashboardScreen" component={DashboardLike} />
      <MainStack.Screen name="NotificationStack" component={NotificationStack} />
    </MainStack.Navigator>
  );
}

afterEach(() => {
  // The pull test switches to the fake clock and leaves it on, so it is put back here before
  // another test starts.
  jest.useRealTimers();
  // Undoes the spy on the service's prototype, which every instance shares.
  jest.restoreAllMocks();
  tearDownPorts();
});

/**
 * Taken once, so that every age in a test is counted from the same moment: `hoursAgo(2)` is
 * 7,200,000 ms before it.
 */
const NOW = new Date();
const hoursAgo = (h: number) => new Date(NOW.getTime() - h * 3600 * 1000);

/**
 * The document id is the message's id as text, so `readFlags` can be looked up by the same ids.
 */
async function store(messages: Record<string, unknown>[]) {
  for (const message of messages) await setDoc(doc(getDb(), 'users', UID, 'FCM_Messages', String(message.id)), message);
}

/**
 * The messages have to be stored before the render, because the screen reads them once, when it
 * mounts.
 */
async function open(messages: Record<string, unknown>[]) {
  setUpPorts();
  await store(messages);
  const rendered = renderArea({ name: 'NotificationStack', component: NotificationStack }, { auth: { user: { uid: UID, email: EMAIL } }, extra: ['UtilStack', 'Home'] });
  // The waiting view goes away after a failed read as well as a good one, so this helper also
  // serves the failure test.
  await waitFor(() => expect(screen.queryByTestId('test-id-notifications-waiting')).toBeNull());
  return rendered;
}

/**
 * A message stored without `read` comes back as undefined, which keeps it apart from one stored as
 * false.
 */
async function readFlags(): Promise<Record<string, unknown>> {
  const snapshot = await getDocs(collection(getDb(), 'users', UID, 'FCM_Messages'));
  return Object.fromEntries(snapshot.docs.map((d) => [d.id, d.data().read]));
}

async function close() {
  await act(async () => {
    fireEvent.press(screen.getAllByRole('button', { name: 'Left Button' })[0]!);
  });
  // The screen starts its writes while unmounting and does not wait for them, so a test that
  // expects a write has to poll for it after this.
  await waitFor(() => expect(screen.queryByTestId('test-id-screen-NotificationListScreen')).toBeNull());
}

describe('notification list', () => {
  it('shows the 20 newest of 25, and marks only those whose read is false when it closes', async () => {
    // Message i is i hours old, so a lower number is newer. The even ones are unread: m18 is
    // inside the 20 loaded, m20 just outside.
    const messages = Array.from({ length: 25 }, (_, i) => ({ id: `m${String(i).padStart(2, '0')}`, time: hoursAgo(i), message: `Message ${i}`, read: i % 2 === 0 ? false : true }));
    // Replaces m01 with a message that has no `read` field at all.
    messages[1] = { id: 'm01', time: hoursAgo(1), message: 'Message 1' } as (typeof messages)[number];
    await open(messages);
    // The list draws only the rows in sight: what it was given is the loaded list.
    const given = screen.UNSAFE_getByProps({ testID: 'test-id-notification-list' }).props.data as { message: string }[];
    expect(given.map((m) => m.message)).toEqual(Array.from({ length: 20 }, (_, i) => `Message ${i}`));
    expect(screen.getByText('Message 0')).toBeTruthy();
    await close();
    // The writes land some time after the close, so the first one is waited for before the others
    // are checked.
    await waitFor(async () => expect((await readFlags()).m00).toBe(true));
    const flags = await readFlags();
    expect(flags.m01).toBeUndefined(); // no `read`: never written
    expect(flags.m18).toBe(true);
    expect(flags.m20).toBe(false); // not loaded, not marked
  });

  it('a day header above each day’s newest only; icons by "Wallet"', async () => {
    // Months count from 0, so this is 5 March 2023, 14:05 local time. Message `d` is from the same
    // day and must get no header of its own.
    const earlier = new Date(2023, 2, 5, 14, 5);
    await open([
      { id: 'a', time: hoursAgo(0), message: 'Your Wallet synced', read: true },
      { id: 'b', time: new Date(NOW.getTime() - 60_000), message: 'your wallet, lower case', read: true },
      { id: 'c', time: earlier, message: 'Report ready', read: true },
      { id: 'd', time: new Date(2023, 2, 5, 9, 0), message: 'Older report', read: true },
    ]);
    // `b` is one minute older than `a`. If the test runs in the first minute after midnight, `b`
    // belongs to the day before and gets its own header, so the exact list is checked only outside
    // that minute.
    expect(screen.getAllByTestId('test-id-notification-day').map((h) => h.props.children)).toEqual(
      NOW.getHours() === 0 && NOW.getMinutes() < 1 ? expect.any(Array) : ['Today', '5 Mar, 2023'],
    );
    // The match is case-sensitive: "Wallet" in the first message gives the wallet icon, "wallet"
    // in the second the report icon.
    const entries = screen.getAllByTestId('test-id-notification-entry');
    expect(within(entries[0]!).queryByTestId('test-id-wallet-icon')).toBeTruthy();
    expect(within(entries[1]!).queryByTestId('test-id-report-icon')).toBeTruthy();
    expect(timeLine(earlier, NOW)).toMatch(/ -  14:05 PM$/);
    expect(dayHeader(earlier, NOW)).toBe('5 Mar, 2023');
  });

  it('a round trip through the settings icon marks nothing; a pull says refreshed after 2 s and reads nothing', async () => {
    await open([{ id: 'x', time: hoursAgo(1), message: 'Unread one', read: false }]);
    await act(async () => {
      fireEvent.press(screen.getAllByRole('button', { name: 'Right Button' })[0]!);
    });
    expect(routePath()).toEqual(['UtilStack']);
    await act(async () => {
      fireEvent.press(screen.getByText('UtilStack'));
    });
    // The list stays mounted beneath the settings screen, so the marking, which runs on unmount,
    // has not happened.
    expect((await readFlags()).x).toBe(false);

    // The fake clock must be in place before the pull, or the pull's 2 s timer would run on the
    // real one.
    jest.useFakeTimers();
    const list = screen.UNSAFE_getByProps({ testID: 'test-id-notification-list' });
    // Stored after the list has loaded; it would appear below only if the pull read the messages
    // again.
    await store([{ id: 'y', time: new Date(), message: 'Arrived meanwhile', read: false }]);
    act(() => {
      list.props.refreshControl.props.onRefresh();
    });
    expect(shortToast()).toBeUndefined();
    act(() => {
      jest.advanceTimersByTime(2000);
    });
    expect(shortToast()).toBe('Notifications Refreshed');
    expect(screen.queryByText('Arrived meanwhile')).toBeNull();
  });

  it('no messages: the empty view, whose button brings the Home tab to the front and closes the list', async () => {
    setUpPorts();
    renderArea({ name: 'Main', component: MainLike }, { auth: { user: { uid: UID, email: EMAIL } } });
    await act(async () => {
      navigationRef.navigate('Main', { screen: 'NotificationStack' });
    });
    expect(await screen.findByText('No Notifications Found!')).toBeTruthy();
    // The tab view clears its switch on a timer of its own: run it on a fake clock, inside act,
    // so a slow machine cannot let it fire after the test.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    try {
      await act(async () => {
        fireEvent.press(screen.getByTestId('test-id-back-to-home'));
        await jest.runAllTimersAsync();
      });
    } finally {
      jest.useRealTimers();
    }
    expect(routePath()).toEqual(['Main', 'DashboardScreen', 'Home']);
    const main = navigationRef.getRootState()?.routes[1]?.state;
    // The list was taken off the stack, not just covered by the dashboard.
    expect(main?.routes.map((r) => r.name)).toEqual(['DashboardScreen']);
  });

  it('after a sign-out, closing the list writes nothing', async () => {
    const { identity } = setUpPorts();
    await store([{ id: 'u', time: hoursAgo(1), message: 'Unread one', read: false }]);
    renderArea({ name: 'NotificationStack', component: NotificationStack }, { auth: { user: { uid: UID, email: EMAIL } }, extra: ['UtilStack', 'Home'] });
    // Waits for the row, so that there is a loaded unread message which the close could have
    // marked.
    expect(await screen.findByText('Unread one')).toBeTruthy();
    // The user is gone before the close, as after a sign-out with the list still open.
    identity.user = null;
    await close();
    identity.user = { uid: UID, email: EMAIL, emailVerified: true, providerData: [], getIdToken: async () => 'token' };
    expect((await readFlags()).u).toBe(false);
    // A write that put a missing uid into its path would end up under the text "undefined", so
    // that place is checked too.
    const written = await getDocs(collection(getDb(), 'users', 'undefined', 'FCM_Messages'));
    expect(written.docs).toHaveLength(0);
  });

  it('a failed read leaves the waiting view for a message, and closing marks nothing', async () => {
    // The screen creates its own service instance, so the spy sits on the prototype, and it is set
    // before `open` because the read starts on mount. Only the first call fails.
    jest.spyOn(NotificationService.prototype, 'getAllNotifications').mockRejectedValueOnce(Object.assign(new Error('offline'), { code: 'unavailable' }));
    await open([{ id: 'u', time: hoursAgo(1), message: 'Unread one', read: false }]);
    expect(screen.getByText('Notifications could not be loaded')).toBeTruthy();
    expect(screen.queryByText('Unread one')).toBeNull();
    await close();
    expect((await readFlags()).u).toBe(false);
  });
});
