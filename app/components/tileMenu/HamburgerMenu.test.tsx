/*
 * Tests the tile menu against real nested navigators and a fresh recording store. `renderApp`
 * opens the menu beside the navigation container, a test presses a tile, and the result is read
 * from three places: the visible screen's text, the `appUtil` state and the collected analytics
 * events. The screens are simple texts, so the tests cover where a tile leads and not what the
 * target shows. Spies are set before each test and removed after it.
 */
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler, StyleSheet, Text } from 'react-native';

import { makeRecordingStore, renderWithStore } from '@/components/testing/renderWithStore';
import { AppAnalytics } from '@/core/analytics/AppAnalytics';
import { setAppUtilField } from '@/core/slices/appUtilSlice';
import { useAppSelector } from '@/core/store/hooks';
import { colorTokens, fixedColors } from '@/theme/tokens';

import { HamburgerMenu } from './HamburgerMenu';

// A small stand-in of the app's navigation: a root stack holding the main stack, whose dashboard
// holds the tabs and beside which the feature stacks open. Each screen shows its name and params.
const Root = createNativeStackNavigator();
/**
 * Each level gets its own navigator object, nested as Root, then Main, then Tabs. The menu has to
 * address a tab through all three.
 */
const Main = createNativeStackNavigator();
const Tabs = createNativeStackNavigator();

/**
 * Prints name and params as one string, for example `TS {}` for a tab opened without params, so a
 * single comparison covers both.
 */
function Shows({ route }: { route: { name: string; params?: object } }) {
  return <Text testID="shown">{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

/**
 * The tabs are built as a stack too; the route names matter here, not the look of a tab bar.
 */
function Dashboard() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      {['Home', 'Portfolio', 'W&E', 'TS', 'B'].map((name) => (
        <Tabs.Screen key={name} name={name} component={Shows} />
      ))}
    </Tabs.Navigator>
  );
}

function MainStack() {
  return (
    <Main.Navigator screenOptions={{ headerShown: false }}>
      <Main.Screen name="DashboardScreen" component={Dashboard} />
      {['DeFiStack', 'ReferalStack', 'MarketDashboard', 'UtilStack'].map((name) => (
        <Main.Screen key={name} name={name} component={Shows} />
      ))}
    </Main.Navigator>
  );
}

/**
 * Mounts the menu by the store flag. Closing the menu therefore unmounts it, which is what lets
 * the tests check that its tiles and its back listener are gone.
 */
function MenuWhileShown({ navigationRef }: { navigationRef: ReturnType<typeof createNavigationContainerRef<ParamListBase>> }) {
  const shown = useAppSelector((s) => s.appUtil.showHamburgerMenu);
  return shown ? <HamburgerMenu navigationRef={navigationRef} /> : null;
}

function renderApp(initialRoute = 'HomeScreen') {
  const { store, actions } = makeRecordingStore();
  // Set before rendering so that the menu is already there on the first draw.
  store.dispatch(setAppUtilField([{ field: 'showHamburgerMenu', value: true }]));
  // The menu is rendered outside the container, where navigation hooks have no context, so it
  // navigates through this ref.
  const navigationRef = createNavigationContainerRef<ParamListBase>();
  renderWithStore(
    <>
      <NavigationContainer ref={navigationRef}>
        <Root.Navigator initialRouteName={initialRoute} screenOptions={{ headerShown: false }}>
          <Root.Screen name="HomeScreen" component={MainStack} />
          <Root.Screen name="PortfolioScreen" component={Shows} />
        </Root.Navigator>
      </NavigationContainer>
      <MenuWhileShown navigationRef={navigationRef} />
    </>,
    { store },
  );
  // The actions array keeps filling as the test runs, so it can be read after a press. It also
  // holds the dispatch above.
  return { store, actions, navigationRef };
}

/**
 * `getByTestId` throws unless exactly one element matches, so this also fails if two screens are
 * found at once.
 */
const shown = () => screen.getByTestId('shown').props.children as string;
/**
 * Flattening merges a style array into one object, whichever entry carries the colour.
 */
const tileBackground = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style).backgroundColor as string;

let events: [string, unknown][];
beforeEach(() => {
  events = [];
  // Replaces the tracker, so nothing is sent and the events are kept in call order as name and
  // props.
  jest.spyOn(AppAnalytics, 'trackEvent').mockImplementation(async (name: string, props?: Record<string, unknown>) => {
    events.push([name, props]);
  });
});
// Takes off the tracker spy and also the BackHandler spy that one test sets for itself.
afterEach(() => jest.restoreAllMocks());

describe('tile menu', () => {
  // The fresh store has had no tile chosen, yet Home is highlighted. After the dispatch the
  // highlight moves, so the old tile must lose its colour as well.
  it('highlights the Home tile on a fresh start and the tile of hamburgerActiveMenuText later', () => {
    const { store } = renderApp();
    expect(tileBackground('test-id-tile-home')).toBe(fixedColors.accent);
    expect(tileBackground('test-id-tile-defi')).toBe(colorTokens.light.menuTile);
    act(() => {
      store.dispatch(setAppUtilField([{ field: 'hamburgerActiveMenuText', value: 'Wallets & Exchanges' }]));
    });
    expect(tileBackground('test-id-tile-wallets-&-exchanges')).toBe(fixedColors.accent);
    expect(tileBackground('test-id-tile-home')).toBe(colorTokens.light.menuTile);
    expect(screen.getByTestId('test-id-tile-wallets-&-exchanges').props.accessibilityState).toEqual({ selected: true });
  });

  // Columns are test id, label stored as active, start of the shown text, and event name. `TS {}`
  // also pins down empty params, while `DeFiStack` matches by its beginning and leaves the params
  // open. A null event means that nothing may be tracked through the spy.
  it.each<[string, string, string, string | null]>([
    ['test-id-tile-wallets-&-exchanges', 'Wallets & Exchanges', 'W&E {}', 'wallet_exchanges_page_visit'],
    ['test-id-tile-transactions', 'Transactions', 'TS {}', 'transactions_page_visit'],
    ['test-id-tile-portfolio', 'Portfolio', 'Portfolio {}', 'my_portfolio_visit'],
    ['test-id-tile-defi', 'DeFi', 'DeFiStack', 'defi_page_visit'],
    ['test-id-tile-market', 'Market', 'MarketDashboard', 'live_market_visit'],
    ['test-id-tile-refer-&-earn', 'Refer & Earn', 'ReferalStack', null],
  ])('%s highlights %p, opens %p, reports %p from the tile menu and closes', (id, label, target, event) => {
    const { store } = renderApp();
    fireEvent.press(screen.getByTestId(id));
    expect(shown().startsWith(target)).toBe(true);
    expect(store.getState().appUtil).toMatchObject({ hamburgerActiveMenuText: label, showHamburgerMenu: false });
    expect(screen.queryByTestId('test-id-tile-menu')).toBeNull();
    expect(events).toEqual(event ? [[event, { from_where: 'Tile Menu' }]] : []);
  });

  it('Home reports its visit, loads the super properties and opens the Home tab', () => {
    const { store, actions, navigationRef } = renderApp();
    // Moves to another tab first; starting from Home, the press would prove nothing about
    // navigation.
    act(() => navigationRef.navigate('HomeScreen', { screen: 'DashboardScreen', params: { screen: 'TS' } }));
    expect(shown()).toBe('TS {}');
    fireEvent.press(screen.getByTestId('test-id-tile-home'));
    expect(shown()).toBe('Home {}');
    expect(events).toEqual([['mobile_home_visit', { from_where: 'Tile Menu' }]]);
    // The pending action shows that the load was started; its outcome is not checked.
    expect(actions.map((a) => a.type)).toContain('auth/syncSuperProps/pending');
    expect(store.getState().appUtil.showHamburgerMenu).toBe(false);
  });

  it('hands the referral stack the tile menu as the place the user came from', () => {
    renderApp();
    fireEvent.press(screen.getByTestId('test-id-tile-refer-&-earn'));
    expect(shown()).toContain('"analyticsProps":{"from_where":"Tile Menu"}');
  });

  it('goes back to the dashboard from a feature stack instead of opening a second one', () => {
    const { store, navigationRef } = renderApp();
    fireEvent.press(screen.getByTestId('test-id-tile-defi'));
    // The first press closed the menu, so the flag has to be raised again before a second tile can
    // be pressed.
    act(() => {
      store.dispatch(setAppUtilField([{ field: 'showHamburgerMenu', value: true }]));
    });
    fireEvent.press(screen.getByTestId('test-id-tile-transactions'));
    expect(shown()).toBe('TS {}');
    // The first root route is HomeScreen, and its nested state is the main stack. Finding just
    // DashboardScreen there shows that DeFiStack was removed and not left underneath.
    const main = navigationRef.getRootState()?.routes[0]?.state;
    expect(main?.routes?.map((r) => r.name)).toEqual(['DashboardScreen']);
  });

  it('reaches the main stack from the portfolio screens that a deep link opens at the root', () => {
    // Starting at PortfolioScreen means HomeScreen, and the main stack within it, is not mounted
    // yet when the tile is pressed.
    renderApp('PortfolioScreen');
    fireEvent.press(screen.getByTestId('test-id-tile-defi'));
    expect(shown().startsWith('DeFiStack')).toBe(true);
  });

  it('switches the theme in place: the menu stays open, the highlight stays, the choice is the user’s', () => {
    const { store } = renderApp();
    fireEvent.press(screen.getByTestId('test-id-tile-theme'));
    // `isThemeSelectedByUser` must turn true together with the theme, which marks the change as a
    // choice made by hand.
    expect(store.getState().appUtil).toMatchObject({
      theme: 'dark',
      isThemeSelectedByUser: true,
      showHamburgerMenu: true,
      hamburgerActiveMenuText: 'Home',
    });
    expect(tileBackground('test-id-tile-defi')).toBe(colorTokens.dark.menuTile);
    // The icon offers the other theme: a sun while dark, a moon while light.
    expect(screen.getByTestId('sun')).toBeTruthy();
    // The same tile switches back, and neither press may leave an analytics event.
    fireEvent.press(screen.getByTestId('test-id-tile-theme'));
    expect(store.getState().appUtil.theme).toBe('light');
    expect(screen.getByTestId('moon')).toBeTruthy();
    expect(events).toEqual([]);
  });

  it('opens the settings without a highlight change or an event', () => {
    const { store } = renderApp();
    fireEvent.press(screen.getByTestId('test-id-tile-menu-settings'));
    // The settings are a screen inside UtilStack, so the target travels in the params.
    expect(shown()).toBe('UtilStack {"screen":"SettingsScreen"}');
    expect(store.getState().appUtil).toMatchObject({ hamburgerActiveMenuText: 'Home', showHamburgerMenu: false });
    expect(events).toEqual([]);
  });

  it('does nothing when a label under a tile is pressed', () => {
    const { store } = renderApp();
    // `fireEvent.press` climbs from the text to look for a handler, so this also checks that no
    // parent of the label reacts.
    fireEvent.press(screen.getByText('DeFi'));
    expect(shown().startsWith('Home')).toBe(true);
    expect(store.getState().appUtil.showHamburgerMenu).toBe(true);
  });

  it('closes on a tap outside and on the back button, which goes no further', () => {
    const listeners: (() => boolean | null | undefined)[] = [];
    // Collects the handlers in the order they are added, and `remove` takes out exactly the one it
    // was returned for.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_e, handler) => {
      listeners.push(handler);
      return { remove: () => listeners.splice(listeners.indexOf(handler), 1) };
    });
    const { store } = renderApp();
    // Taken with the menu open. The count may include listeners of the navigation library, so the
    // later check compares against it instead of a fixed number.
    const before = listeners.length;
    let consumed: boolean | null | undefined;
    act(() => {
      // Android asks the most recently added handler first, so the last one is called here.
      // Returning true stops the event before it reaches earlier handlers, which would otherwise
      // navigate back.
      consumed = listeners[listeners.length - 1]?.();
    });
    expect(consumed).toBe(true);
    expect(store.getState().appUtil.showHamburgerMenu).toBe(false);
    // The menu is gone, and its listener with it.
    expect(listeners).toHaveLength(before - 1);
    expect(shown().startsWith('Home')).toBe(true);
    // The back button has closed the menu, so it is opened again for the tap on the backdrop.
    act(() => {
      store.dispatch(setAppUtilField([{ field: 'showHamburgerMenu', value: true }]));
    });
    fireEvent.press(screen.getByTestId('test-id-sheet-backdrop'));
    expect(store.getState().appUtil.showHamburgerMenu).toBe(false);
    expect(shown().startsWith('Home')).toBe(true);
  });
});
