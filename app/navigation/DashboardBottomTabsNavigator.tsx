/*
 * Builds the signed-in dashboard's tab pager from one table, so a tab's route, label, icon,
 * analytics event and placeholder are all set in a single row. The table is read twice: once at
 * load to make the event lookup, and on each render to register the screens. A press on the bar
 * goes through the shared listener, which reports the visit and pulses, while the navigator itself
 * switches the page. Params given to the dashboard route go on to the Home tab alone, and a store
 * flag decides whether the bar is drawn.
 */
import { createMaterialTopTabNavigator, MaterialTopTabBar } from '@react-navigation/material-top-tabs';
import type { RouteProp } from '@react-navigation/native';
import type { ComponentType, ReactNode } from 'react';

import { triggerHapticFeedback } from '@/components/kit/haptics';
import { HomeTabSvg, MoneyTabSvg, PortfolioSvg, ReportTabSvg, WalletTabSvg } from '@/theme/icons/svg';
import { fixedColors, useColors } from '@/theme/tokens';

import { DashboardScreen } from '../screens/portfolio/DashboardScreen/DashboardScreen';
import { AppAnalytics } from '../core/analytics/AppAnalytics';
import { Events } from '../core/analytics/Events';
import { useAppSelector } from '../core/store/hooks';
import { NewsStack, PortfolioRoutes, TransactionStack, WalletNavigator } from './areas';
import { ownParams } from '../core/navigation/ownParams';
import { NewsPlaceholder, PortfolioPlaceholder, TransactionsPlaceholder, WalletsPlaceholder } from './tabPlaceholders';
import { screenErrorLayout } from '@/components/crash/ScreenErrorBoundary';
import type { DashboardTabParamList, MainStackParamList } from '../core/navigation/params';

/**
 * Created once at module level: a navigator made inside the component would be a new type on each
 * render, and its screens would remount and lose their state.
 */
const Tab = createMaterialTopTabNavigator<DashboardTabParamList>();

type TabIcon = ComponentType<{ color?: string; filled?: boolean }>;

interface TabSpec {
  /**
   * The route name, which is also the key of the event lookup and the target of `navigate`. It can
   * differ from the visible label: the route 'B' is shown as "News".
   */
  name: keyof DashboardTabParamList;
  label: string;
  // Screens of all kinds: each takes the props the navigator gives it.
  component: ComponentType<any>;
  Icon: TabIcon;
  testID: string;
  event: string;
  /**
   * Drawn in place of a lazy tab until its first visit. Home has none because it mounts at once,
   * with `lazy` set to false for that tab.
   */
  placeholder?: () => ReactNode;
}

/** The five tabs, left to right. */
export const DASHBOARD_TABS: readonly TabSpec[] = [
  { name: 'Home', label: 'Home', component: DashboardScreen, Icon: HomeTabSvg, testID: 'test-id-home-tab', event: Events.MOBILE_HOME_VISIT },
  {
    name: 'Portfolio',
    label: 'Portfolio',
    component: PortfolioRoutes,
    Icon: PortfolioSvg,
    testID: 'test-id-portfolio-tab',
    event: Events.MY_PORTFOLIO_VISIT,
    placeholder: PortfolioPlaceholder,
  },
  {
    name: 'W&E',
    label: 'Wallets',
    component: WalletNavigator,
    Icon: WalletTabSvg,
    testID: 'test-id-wallet-tab',
    event: Events.WALLET_EXCHANGES_PAGE_VISIT,
    placeholder: WalletsPlaceholder,
  },
  {
    name: 'TS',
    label: 'Transactions',
    component: TransactionStack,
    Icon: MoneyTabSvg,
    testID: 'test-id-transaction-tab',
    event: Events.TRANSACTIONS_PAGE_VISIT,
    placeholder: TransactionsPlaceholder,
  },
  {
    name: 'B',
    label: 'News',
    component: NewsStack,
    Icon: ReportTabSvg,
    testID: 'test-id-news-tab',
    event: Events.NEWS_FEED_VISIT,
    placeholder: NewsPlaceholder,
  },
];

/**
 * Route name to event, e.g. 'TS' gives `Events.TRANSACTIONS_PAGE_VISIT`. Names must be unique,
 * since a later row with the same name would overwrite the earlier event.
 */
const EVENTS: Readonly<Record<string, string>> = Object.fromEntries(DASHBOARD_TABS.map((t) => [t.name, t.event]));

/**
 * The dashboard: five tabs in a pager with the bar at the bottom. Swiping never changes the tab;
 * the bar is not drawn while `isBottomTabShowFlag` is true.
 */
export function DashboardBottomTabsNavigator({ route }: { route: RouteProp<MainStackParamList, 'DashboardScreen'> }) {
  // Flipping the flag re-renders this component and swaps the bar for null; the navigator stays
  // mounted, so the current tab and the pages already opened are kept.
  const hideBar = useAppSelector((state) => state.appUtil.isBottomTabShowFlag);
  const c = useColors();
  const homeParams = ownParams(route.params);

  return (
    <Tab.Navigator
      initialRouteName="Home"
      screenLayout={screenErrorLayout}
      tabBarPosition="bottom"
      tabBar={(props) => (hideBar ? null : <MaterialTopTabBar {...props} />)}
      screenListeners={({ route: tab }) => ({
        // Runs for presses on the bar, including a press on the tab already open, which reports
        // and pulses again. Switching tabs with `navigate` emits no `tabPress`, so it sends no
        // 'Footer' visit.
        tabPress: () => {
          const event = EVENTS[tab.name];
          // Not awaited, so the pulse and the tab change don't wait for the analytics call.
          if (event) void AppAnalytics.trackEvent(event, { from_where: 'Footer' });
          triggerHapticFeedback();
        },
      })}
      screenOptions={{
        swipeEnabled: false,
        // The pager's slide is a JS spring on the web: a busy frame or a resize mid-slide left the
        // page stuck part-way. With no swiping there is nothing to animate, so jump straight there.
        animationEnabled: false,
        lazy: true,
        tabBarShowIcon: true,
        // Removes the sliding underline that top tabs draw by default; the focused tab is marked
        // by its filled icon and tint instead.
        tabBarIndicator: () => null,
        tabBarActiveTintColor: c.tabBarActive,
        tabBarInactiveTintColor: c.tabBarIdle,
        tabBarPressColor: c.tabBarSurface,
        tabBarLabelStyle: { fontSize: 10, fontFamily: 'Poppins-Medium', width: 80, textTransform: 'none', textAlign: 'center' },
        tabBarStyle: {
          height: 80,
          backgroundColor: c.tabBarSurface,
          borderTopWidth: 1,
          borderColor: fixedColors.tabBarEdge,
          shadowColor: fixedColors.tabBarEdge,
          shadowRadius: 8,
          shadowOpacity: 1,
          shadowOffset: { width: 0, height: 0 },
          elevation: 20,
        },
      }}>
      {DASHBOARD_TABS.map(({ name, label, component, Icon, testID, placeholder }) => {
        // Affects the icon only: the idle label of 'TS' still takes `tabBarInactiveTintColor`, as
        // on the other tabs.
        const inactive = name === 'TS' ? c.transactionsTabIdle : c.tabBarIdle;
        return (
          <Tab.Screen
            key={name}
            name={name}
            component={component}
            initialParams={name === 'Home' ? homeParams : undefined}
            options={{
              tabBarLabel: label,
              tabBarButtonTestID: testID,
              // Ignores the colour the navigator offers and picks its own from `focused`, so
              // changing the tint options above recolours the labels but not the icons.
              tabBarIcon: ({ focused }) => <Icon filled={focused} color={focused ? fixedColors.tabIconFocused : inactive} />,
              lazy: name !== 'Home',
              lazyPlaceholder: placeholder,
            }}
          />
        );
      })}
    </Tab.Navigator>
  );
}
