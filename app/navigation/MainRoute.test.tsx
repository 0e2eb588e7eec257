import { createNavigationContainerRef, NavigationContainer, type NavigationState, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setHapticDriver } from '@/components/kit/haptics';
import { makeRecordingStore, renderWithStore } from '@/components/testing/renderWithStore';

import { AppAnalytics } from '../core/analytics/AppAnalytics';
import type { RootStackParamList } from '../core/navigation/params';
import { setAppUtilField } from '../core/slices/appUtilSlice';
import { MainRoute } from './MainRoute';

// The Home tab's own loads are tested with the dashboard; here it only has to be there.
jest.mock('../screens/portfolio/DashboardScreen/DashboardScreen', () => jest.requireActual('./testing/homeTabStub'));
// The news feed loads its lists when it mounts; answered at once, so nothing lands after a test.
jest.mock('../core/api/client', () => {
  const actual = jest.requireActual('../core/api/client');
  return {
    ...actual,
    getApiCallRequest: jest.fn(async (path: string, ...rest: unknown[]) => {
      if (path === '/cmcNews/news') return [];
      if (path === '/cmcNews/top_posts') return { list: [] };
      return actual.getApiCallRequest(path, ...rest);
    }),
  };
});

const Root = createNativeStackNavigator<RootStackParamList>();

// The areas' code is compiled for Jest on its first import, which on a cold cache can outlast a
// test's wait; compile it once here so the tests measure only the lazy screens' mounting.
beforeAll(async () => {
  await Promise.all([import('./areas/accountsArea'), import('./areas/portfolioArea'), import('./areas/settingsArea')]);
}, 120_000);

let events: [string, unknown][];
let pulses: string[];
beforeEach(() => {
  events = [];
  pulses = [];
  jest.spyOn(AppAnalytics, 'trackEvent').mockImplementation(async (name: string, props?: Record<string, unknown>) => {
    events.push([name, props]);
  });
  setHapticDriver((pattern) => {
    pulses.push(pattern);
  });
});
afterEach(async () => {
  // Lets the screens a test opened last finish their loads inside act.
  await act(async () => undefined);
  jest.restoreAllMocks();
});

/** Waits for a lazily loaded screen (the lists it mounts lay out inside act on their own). */
const findScreen = (testID: string, timeout: number) => screen.findByTestId(testID, {}, { timeout });

async function renderMain(params?: RootStackParamList['HomeScreen']) {
  const { store } = makeRecordingStore();
  const navigationRef = createNavigationContainerRef<ParamListBase>();
  renderWithStore(
    <NavigationContainer ref={navigationRef}>
      <Root.Navigator screenOptions={{ headerShown: false }}>
        <Root.Screen name="HomeScreen" component={MainRoute} initialParams={params} />
      </Root.Navigator>
    </NavigationContainer>,
    { store },
  );
  await screen.findByTestId('test-id-screen-DashboardScreen');
  events.length = 0;
  return { store, navigationRef };
}

type Ref = ReturnType<typeof createNavigationContainerRef<ParamListBase>>;
const mainState = (ref: Ref) => ref.getRootState()?.routes[0]?.state as NavigationState | undefined;
const tabsState = (ref: Ref) => mainState(ref)?.routes[0]?.state as NavigationState | undefined;
const currentTab = (ref: Ref) => {
  const tabs = tabsState(ref);
  return tabs ? tabs.routes[tabs.index]?.name : 'Home';
};

const TABS: [string, string, string, string][] = [
  ['Home', 'test-id-home-tab', 'mobile_home_visit', 'test-id-screen-DashboardScreen'],
  ['Portfolio', 'test-id-portfolio-tab', 'my_portfolio_visit', 'test-id-screen-PortfolioDashboardScreen'],
  ['W&E', 'test-id-wallet-tab', 'wallet_exchanges_page_visit', 'test-id-screen-WalletAndTransaction'],
  ['TS', 'test-id-transaction-tab', 'transactions_page_visit', 'test-id-screen-TransactionDashboardScreen'],
  ['B', 'test-id-news-tab', 'news_feed_visit', 'test-id-screen-NewsFeed'],
];

describe('main stack', () => {
  it('registers the dashboard first, then the feature stacks', async () => {
    const { navigationRef } = await renderMain();
    expect(mainState(navigationRef)?.routeNames).toEqual([
      'DashboardScreen',
      'WalletRoutesStack',
      'NotificationStack',
      'MarketDashboard',
      'ReferalStack',
      'PortfolioStack',
      'UtilStack',
      'CustomerSupportStack',
      'DeFiStack',
      'NewsMainStack',
    ]);
    expect(tabsState(navigationRef)?.routeNames).toEqual(['Home', 'Portfolio', 'W&E', 'TS', 'B']);
  });

  it('hands its params to the dashboard and the Home tab, which reports the visit with them', async () => {
    const { store } = makeRecordingStore();
    renderWithStore(
      <NavigationContainer>
        <Root.Navigator screenOptions={{ headerShown: false }}>
          <Root.Screen name="HomeScreen" component={MainRoute} initialParams={{ analyticsProps: { from_where: 'Login Page' } }} />
        </Root.Navigator>
      </NavigationContainer>,
      { store },
    );
    await screen.findByTestId('test-id-screen-DashboardScreen');
    expect(events).toContainEqual(['mobile_home_visit', { from_where: 'Login Page' }]);
    expect(store.getState().appUtil.hamburgerActiveMenuText).toBe('Home');
  });

  it('opens a feature stack on a named inner screen over the tabs', async () => {
    const { navigationRef } = await renderMain();
    act(() => navigationRef.navigate('PortfolioStack', { screen: 'AssetDetails', params: { assetData: { currency: 'Bitcoin' } } }));
    // The portfolio area's code is loaded on the first visit: give it time.
    expect(await findScreen('test-id-screen-AssetDetails', 10_000)).toBeTruthy();
    act(() => navigationRef.goBack());
    expect(mainState(navigationRef)?.routes.map((r) => r.name)).toEqual(['DashboardScreen']);
  });

  it('opens a tab from outside the main stack through "HomeScreen"', async () => {
    const { navigationRef } = await renderMain();
    act(() => navigationRef.navigate('HomeScreen', { screen: 'DashboardScreen', params: { screen: 'W&E' } }));
    expect(currentTab(navigationRef)).toBe('W&E');
    // The accounts area's code is loaded on the first visit: give it time.
    expect(await findScreen('test-id-screen-WalletAndTransaction', 8000)).toBeTruthy();
    const wallets = tabsState(navigationRef)?.routes.find((r) => r.name === 'W&E')?.state as NavigationState | undefined;
    expect(wallets?.routeNames).toEqual(['WalletAndTransaction', 'AddTransaction', 'SafePalScreen', 'MetaMaskScreen']);
  });
});

describe('bottom tabs', () => {
  it.each(TABS)('the %s tab reports its visit from the footer, pulses, and opens its screen', async (name, testID, event, screenID) => {
    const { navigationRef } = await renderMain();
    fireEvent.press(screen.getByTestId(testID));
    expect(events).toEqual([[event, { from_where: 'Footer' }]]);
    expect(pulses).toEqual(['impactHeavy']);
    expect(currentTab(navigationRef)).toBe(name);
    // An area's code is loaded on its first visit: give it time.
    expect(await findScreen(screenID, 8000)).toBeTruthy();
    // Pressing the current tab again reports and pulses again.
    fireEvent.press(screen.getByTestId(testID));
    expect(events).toHaveLength(2);
    expect(pulses).toHaveLength(2);
    // Lists of the tab draw more rows in batches; end them here rather than after the test.
    act(() => screen.unmount());
  });

  it('shows a tab’s placeholder until its first visit; the news placeholder’s search does nothing', async () => {
    const { navigationRef } = await renderMain();
    giveThePagerItsSize();
    // The pages beside the current one are out of sight, so hidden from accessibility.
    const hidden = { includeHiddenElements: true };
    for (const id of ['Portfolio', 'Wallets', 'Transactions', 'News']) {
      expect(screen.getByTestId(`test-id-tab-placeholder-${id}`, hidden)).toBeTruthy();
    }
    expect(screen.queryByTestId('test-id-screen-NewsFeed', hidden)).toBeNull();
    expect(screen.getByText('News Feed', hidden)).toBeTruthy();
    expect(screen.getByText('My Transactions', hidden)).toBeTruthy();
    expect(screen.getByText('My Portfolio', hidden)).toBeTruthy();
    const before = JSON.stringify(navigationRef.getRootState());
    const newsPlaceholder = screen.getByTestId('test-id-tab-placeholder-News', hidden);
    const searchButtons = screen.getAllByLabelText('Right Button', hidden).filter((b) => isInside(b, newsPlaceholder));
    expect(searchButtons).toHaveLength(1);
    fireEvent.press(searchButtons[0]!);
    expect(JSON.stringify(navigationRef.getRootState())).toBe(before);
    fireEvent.press(screen.getByTestId('test-id-news-tab'));
    expect(await screen.findByTestId('test-id-screen-NewsFeed')).toBeTruthy();
    expect(screen.queryByTestId('test-id-tab-placeholder-News', hidden)).toBeNull();
  });

  it('hides the bar on every tab while isBottomTabShowFlag is true and brings it back after', async () => {
    const { store, navigationRef } = await renderMain();
    fireEvent.press(screen.getByTestId('test-id-transaction-tab'));
    act(() => {
      store.dispatch(setAppUtilField([{ field: 'isBottomTabShowFlag', value: true }]));
    });
    const hidden = { includeHiddenElements: true };
    for (const [, id] of TABS) expect(screen.queryByTestId(id, hidden)).toBeNull();
    act(() => navigationRef.navigate('HomeScreen', { screen: 'DashboardScreen', params: { screen: 'B' } }));
    expect(currentTab(navigationRef)).toBe('B');
    expect(screen.queryByTestId('test-id-news-tab', hidden)).toBeNull();
    // The news feed loads its lists as it mounts.
    expect(await findScreen('test-id-screen-NewsFeed', 8000)).toBeTruthy();
    await act(async () => undefined);
    act(() => {
      store.dispatch(setAppUtilField([{ field: 'isBottomTabShowFlag', value: false }]));
    });
    for (const [, id] of TABS) expect(screen.getByTestId(id)).toBeTruthy();
  });

  it('never changes the tab by swiping', async () => {
    await renderMain();
    const pager = screen.UNSAFE_getByType('RNCViewPager' as never);
    expect(pager.props.scrollEnabled).toBe(false);
  });
});

// The pager draws the pages beside the current one only once it knows its width.
function giveThePagerItsSize() {
  let node = screen.UNSAFE_getByType('RNCViewPager' as never).parent;
  while (node) {
    if (node.props.onLayout) fireEvent(node, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 420, height: 800 } } });
    node = node.parent;
  }
}

function isInside(node: { parent: unknown } | null, ancestor: unknown): boolean {
  let current = node as { parent: unknown } | null;
  while (current) {
    if (current === ancestor) return true;
    current = current.parent as { parent: unknown } | null;
  }
  return false;
}
