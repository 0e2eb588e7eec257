/*
 * Defines the tiles as plain data: a label, an icon and an action for each. Actions use no hooks;
 * what they need from React arrives in a `TileContext` built by the menu at each press. The usual
 * path is to report the visit and then call `navigateTo`, while the referral tile only navigates
 * and the theme tile only switches the theme.
 */
import type { ReactElement } from 'react';

import { AppAnalytics } from '@/core/analytics/AppAnalytics';
import { Events } from '@/core/analytics/Events';
import {
  DefiSvg,
  HomeTabSvg,
  MarketSvg,
  MoneyTabSvg,
  MoonSvg,
  PortfolioSvg,
  ReferAndEarnSvg,
  WalletTabSvg,
  type PlainIconProps,
} from '@/theme/icons/svg';

import { navigateTo, TILE_MENU_ANALYTICS, type NavigationRefLike } from './navigateTo';

/**
 * `theme` is the value from the menu's last render, which is what the theme tile flips.
 */
export interface TileContext {
  navigationRef: NavigationRefLike;
  /** Reads the analytics super properties again. */
  refreshSuperProps: () => void;
  theme: string;
  setTheme: (theme: string) => void;
}

/**
 * `label` is more than text: the menu also uses it as the React key, as the marker of the active
 * tile and as the source of the test id, so it must be unique in `TILES`.
 */
export interface Tile {
  label: string;
  Icon: (props: PlainIconProps) => ReactElement;
  action: (ctx: TileContext) => void;
}

/**
 * Shared with the menu, which compares labels against it to decide whether a press closes the
 * sheet. Renaming the tile here keeps both sides in step.
 */
export const THEME_TILE = 'Theme';

/**
 * Does not wait for the tracking call, so navigation is not held up by it. The spread hands over a
 * fresh object instead of the shared constant.
 */
function report(event: string) {
  void AppAnalytics.trackEvent(event, { ...TILE_MENU_ANALYTICS });
}

/** The eight tiles, row by row. */
export const TILES: readonly Tile[] = [
  {
    label: 'Home',
    Icon: HomeTabSvg,
    // The only tile that also refreshes the super properties, after its event is sent and before
    // the screen changes.
    action: ({ navigationRef, refreshSuperProps }) => {
      report(Events.MOBILE_HOME_VISIT);
      refreshSuperProps();
      navigateTo(navigationRef, 'HomeScreen', 'Home');
    },
  },
  {
    label: 'Wallets & Exchanges',
    Icon: WalletTabSvg,
    action: ({ navigationRef }) => {
      report(Events.WALLET_EXCHANGES_PAGE_VISIT);
      navigateTo(navigationRef, 'HomeScreen', 'W&E');
    },
  },
  {
    label: 'DeFi',
    Icon: DefiSvg,
    // No tab is given, as this route is not the dashboard. `navigateTo` opens it directly, or
    // through the main stack when the current root screen is another one.
    action: ({ navigationRef }) => {
      report(Events.DEFI_PAGE_VISIT);
      navigateTo(navigationRef, 'DeFiStack');
    },
  },
  {
    label: 'Transactions',
    Icon: MoneyTabSvg,
    action: ({ navigationRef }) => {
      report(Events.TRANSACTIONS_PAGE_VISIT);
      navigateTo(navigationRef, 'HomeScreen', 'TS');
    },
  },
  {
    // The referral screen reports its own visit from the params.
    label: 'Refer & Earn',
    Icon: ReferAndEarnSvg,
    // Reporting here as well would count the visit twice; `navigateTo` already passes the
    // `analyticsProps` that name the tile menu as the origin.
    action: ({ navigationRef }) => navigateTo(navigationRef, 'ReferalStack'),
  },
  {
    label: 'Portfolio',
    Icon: PortfolioSvg,
    action: ({ navigationRef }) => {
      report(Events.MY_PORTFOLIO_VISIT);
      navigateTo(navigationRef, 'HomeScreen', 'Portfolio');
    },
  },
  {
    label: 'Market',
    Icon: MarketSvg,
    action: ({ navigationRef }) => {
      report(Events.LIVE_MARKET_VISIT);
      navigateTo(navigationRef, 'MarketDashboard');
    },
  },
  {
    label: THEME_TILE,
    Icon: MoonSvg,
    // Any value other than 'light' leads to 'light', so an unexpected theme name still gives a
    // valid one after a single press.
    action: ({ theme, setTheme }) => setTheme(theme === 'light' ? 'dark' : 'light'),
  },
];
