/*
 * Renders the header bars and dashboard toolbars with a store and checks them by label, test ID
 * and the state they leave behind. Theme and support chat port are set globally before a render
 * and reset after each test, so cases do not affect one another. Chat tests drive a fake port by
 * hand. Navigation tests mount a small real stack, so a press on the bell or the back chevron is
 * judged by the screen that appears.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text, View } from 'react-native';

import { makeRecordingStore, renderWithStore, setAppTheme } from '@/components/testing/renderWithStore';
import { AppAnalytics } from '@/core/analytics/AppAnalytics';
import { setSupportChatPort, type SupportChatPort } from '@/core/platform/supportChat';

import { DashboardDefaultToolbar, DashboardHomeToolbar, DashboardToolbar, DashboardTrasactionToolbar, DashboardWalletsAndExchangesToolbar } from './DashboardToolbars';
import { HEADER_HEIGHT, HeaderBar } from './HeaderBar';
import { Toolbar } from './Toolbar';

afterEach(() => {
  // Theme, chat port and spies outlive a rendered tree, so without these resets a dark theme or a
  // replaced trackEvent would reach the next test.
  setAppTheme('light');
  setSupportChatPort(undefined);
  jest.restoreAllMocks();
});

/**
 * Returns the flattened style of the outermost host view that the given element draws. The holder
 * gives a known starting point. A bar that renders nothing, or only text, throws here instead of
 * yielding an empty style.
 */
function rowOf(ui: React.ReactElement) {
  renderWithStore(<View testID="holder">{ui}</View>);
  let node = screen.getByTestId('holder').children[0];
  // Component nodes have a function or object as type and host views have a string, so this
  // follows first children down to the first host view.
  while (node && typeof node !== 'string' && typeof node.type !== 'string') node = node.children[0];
  if (!node || typeof node === 'string') throw new Error('no row');
  return StyleSheet.flatten(node.props.style) as Record<string, unknown>;
}

describe('HeaderBar', () => {
  it('without props is an empty row of the platform height on the theme background with two empty right spaces', () => {
    // The red passed in must lose: the row is expected to keep the theme's white.
    const style = rowOf(<HeaderBar style={{ backgroundColor: 'red' }} />);
    expect(style).toMatchObject({ height: HEADER_HEIGHT, backgroundColor: 'white', flexDirection: 'row', paddingLeft: 12, paddingRight: 12 });
    expect(screen.queryByLabelText('Left Button')).toBeNull();
    expect(screen.queryByLabelText('Right Button')).toBeNull();
  });

  it('draws a long title on one line, and no logo unless asked for', () => {
    // The logo address alone is not enough; the rerender adds showCenterLogo, and only then is the
    // logo expected.
    const { rerender } = renderWithStore(<HeaderBar title="A very long title that does not fit in the centre" centerLogo="https://x/logo.png" />);
    expect(screen.getByText('A very long title that does not fit in the centre').props.numberOfLines).toBe(1);
    expect(screen.queryByTestId('test-id-header-logo')).toBeNull();
    rerender(<HeaderBar title="Wallet" centerLogo="https://x/logo.png" showCenterLogo />);
    expect(screen.getByTestId('test-id-header-logo')).toBeTruthy();
  });

  it('calls the press of each given slot', () => {
    const onLeftPress = jest.fn();
    const onRightPress = jest.fn();
    const onIntercomRightPress = jest.fn();
    renderWithStore(
      <HeaderBar
        leftComponent={<Text>L</Text>}
        onLeftPress={onLeftPress}
        intercomRightComponent={<Text>I</Text>}
        onIntercomRightPress={onIntercomRightPress}
        rightComponent={<Text>R</Text>}
        onRightPress={onRightPress}
      />,
    );
    fireEvent.press(screen.getByText('L'));
    fireEvent.press(screen.getByText('I'));
    fireEvent.press(screen.getByText('R'));
    // Comparing the three counts as one array shows every slot in a failure, such as [1, 0, 1],
    // and also catches a press that fires a neighbour's handler.
    expect([onLeftPress, onIntercomRightPress, onRightPress].map((f) => f.mock.calls.length)).toEqual([1, 1, 1]);
    // The intercom slot and the right slot share one label, so a query for a single match would
    // throw here.
    expect(screen.getAllByLabelText('Right Button')).toHaveLength(2);
  });

  it('draws black in the dark theme', () => {
    // The theme has to be switched before rowOf renders, because the style is read once straight
    // after that render.
    setAppTheme('dark');
    expect(rowOf(<HeaderBar />).backgroundColor).toBe('black');
  });
});

describe('burger button', () => {
  it('opens the tile menu and closes it again', () => {
    // The test keeps the store it passes in, so the menu flag can be read directly; the menu
    // itself is not looked for on screen.
    const { store } = makeRecordingStore();
    renderWithStore(<DashboardDefaultToolbar title="My Portfolio" />, { store });
    fireEvent.press(screen.getByTestId('test-id-burger-menu'));
    expect(store.getState().appUtil.showHamburgerMenu).toBe(true);
    fireEvent.press(screen.getByTestId('test-id-burger-menu'));
    expect(store.getState().appUtil.showHamburgerMenu).toBe(false);
  });

  // The near miss "News Feeds" shows that the title must match exactly: one letter more and no
  // event is expected, though the menu still opens.
  it.each<[string, string[]]>([
    ['News Feed', ['tile_menu_click']],
    ['News Feeds', []],
  ])('on a toolbar titled %p reports %p before the menu opens', (title, events) => {
    const sent: string[] = [];
    const { store } = makeRecordingStore();
    jest.spyOn(AppAnalytics, 'trackEvent').mockImplementation(async (name: string) => {
      sent.push(`${name}:${String(store.getState().appUtil.showHamburgerMenu)}`);
    });
    renderWithStore(<DashboardToolbar title={title} />, { store });
    fireEvent.press(screen.getByTestId('test-id-burger-menu'));
    // For the empty list this demands that nothing at all was sent, not merely that one event is
    // absent.
    expect(sent).toEqual(events.map((e) => `${e}:false`));
    expect(store.getState().appUtil.showHamburgerMenu).toBe(true);
  });
});

describe('plus buttons', () => {
  // Both headers run through the same steps; a row differs in its fixed title and in the one-key
  // record that setOpen must receive.
  it.each<[string, typeof DashboardTrasactionToolbar, string, Record<string, boolean>]>([
    ['transactions', DashboardTrasactionToolbar, 'Transactions', { addManualActionMenu: true }],
    ['wallets', DashboardWalletsAndExchangesToolbar, 'Wallets & Exchanges', { integrateWalletActionMenu: true }],
  ])('the %s header titled by itself asks for its sheet', (_what, Header, title, record) => {
    const setOpen = jest.fn();
    renderWithStore(<Header setOpen={setOpen} title="ignored" />);
    expect(screen.getByText(title)).toBeTruthy();
    fireEvent.press(screen.getByTestId('test-id-header-plus'));
    expect(setOpen).toHaveBeenCalledWith(record);
  });
});

describe('home header support chat', () => {
  // Installs a chat port whose first count is the given promise, so a test decides when it
  // resolves or rejects. The added emit pushes later counts to whoever subscribed. Call it before
  // rendering the toolbar.
  function fakeChat(answer: Promise<number>) {
    const listeners = new Set<(n: number) => void>();
    const port: SupportChatPort & { emit(n: number): void } = {
      getUnreadConversationCount: () => answer,
      addUnreadCountListener: (l) => {
        listeners.add(l);
        // Unsubscribing removes just this listener, so emit no longer reaches a toolbar that has
        // cleaned up.
        return () => listeners.delete(l);
      },
      present: jest.fn(async () => undefined),
      logout: async () => undefined,
      loginUserWithUserAttributes: async () => undefined,
      setUserHash: async () => undefined,
      emit: (n) => listeners.forEach((l) => l(n)),
    };
    setSupportChatPort(port);
    return port;
  }
  // The accessibility label is how the highlight shows in a test. It is a function so that each
  // check reads the current render, not an old one.
  const chatLabel = () => screen.getByTestId('test-id-support-chat').props.accessibilityLabel as string;

  it('is highlighted until the messenger answers, plain after an answer of 0, and follows later counts', async () => {
    // The promise runs its executor at once, so answer is already assigned when the test calls it
    // further down; the exclamation mark tells TypeScript so.
    let answer!: (n: number) => void;
    const port = fakeChat(new Promise<number>((resolve) => (answer = resolve)));
    renderWithStore(<DashboardHomeToolbar />);
    expect(chatLabel()).toBe('Support chat, unread messages');
    // The async act waits for the promise's continuation and the state update after it. A plain
    // act could return before the label has changed.
    await act(async () => answer(0));
    expect(chatLabel()).toBe('Support chat');
    // emit calls the listeners synchronously, so a plain act is enough here.
    act(() => port.emit(2));
    expect(chatLabel()).toBe('Support chat, unread messages');
  });

  it('keeps the highlighted icon when the count cannot be read', async () => {
    fakeChat(Promise.reject(new Error('offline')));
    renderWithStore(<DashboardHomeToolbar />);
    // Gives the rejected promise time to be handled before the label is read; otherwise the check
    // would only see the first render.
    await act(async () => undefined);
    expect(chatLabel()).toBe('Support chat, unread messages');
  });

  it('opens the messenger from the chat button', async () => {
    const port = fakeChat(Promise.resolve(0));
    renderWithStore(<DashboardHomeToolbar />);
    // The unread count lands first.
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('test-id-support-chat'));
    expect(port.present).toHaveBeenCalledTimes(1);
  });
});

describe('navigation from headers', () => {
  const Stack = createNativeStackNavigator();
  const Start = () => <Text>Start screen</Text>;
  // Opens on the header's screen with one screen beneath it.
  function App({ Header }: { Header: () => React.ReactElement }) {
    // Starting at index 1 puts Start beneath the header's screen, so goBack has somewhere to go.
    // The native header is hidden so that only the header under test is drawn. The
    // NotificationStack screen prints its params as JSON, which lets a test check the nested
    // target without the real screens.
    return (
      <NavigationContainer initialState={{ index: 1, routes: [{ name: 'Start' }, { name: 'WithHeader' }] }}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Start" component={Start} />
          <Stack.Screen name="WithHeader" component={Header} />
          <Stack.Screen name="NotificationStack">
            {({ route }) => <Text>{`Notifications ${JSON.stringify(route.params)}`}</Text>}
          </Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
    );
  }
  // These wrappers are created once, outside any render. A component created anew on each render
  // would be remounted by React each time.
  const Home = () => <DashboardHomeToolbar />;
  const Details = () => <Toolbar title="Details" />;

  it('the bell opens the notification list', async () => {
    // The home toolbar includes the chat button, so a port with a settled count of 0 keeps chat
    // out of this test.
    fakeQuietChat();
    renderWithStore(<App Header={Home} />);
    fireEvent.press(await screen.findByTestId('test-id-notification-bell'));
    expect(await screen.findByText('Notifications {"screen":"NotificationListScreen"}')).toBeTruthy();
  });

  it('the back chevron goes back one screen', async () => {
    renderWithStore(<App Header={Details} />);
    fireEvent.press(await screen.findByTestId('test-id-back-button'));
    expect(await screen.findByText('Start screen')).toBeTruthy();
  });

  it('the back chevron calls onBackPress instead when given', async () => {
    const onBackPress = jest.fn();
    const WithOwnBack = () => <Toolbar title="Details" onBackPress={onBackPress} />;
    renderWithStore(<App Header={WithOwnBack} />);
    fireEvent.press(await screen.findByTestId('test-id-back-button'));
    expect(onBackPress).toHaveBeenCalledTimes(1);
    // The title still being on screen shows that the handler replaced going back and did not
    // merely run beside it.
    expect(screen.getByText('Details')).toBeTruthy();
  });
});

/**
 * A port for tests that do not look at chat: the count is 0, listeners are never called and
 * unsubscribing does nothing. As a function declaration it can be used above this point.
 */
function fakeQuietChat() {
  setSupportChatPort({
    getUnreadConversationCount: async () => 0,
    addUnreadCountListener: () => () => undefined,
    present: async () => undefined,
    logout: async () => undefined,
    loginUserWithUserAttributes: async () => undefined,
    setUserHash: async () => undefined,
  });
}
