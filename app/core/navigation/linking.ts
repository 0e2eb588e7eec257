import {
  getPathFromState as defaultGetPathFromState,
  getStateFromPath as defaultGetStateFromPath,
  type LinkingOptions,
  type ParamListBase,
  type PathConfig,
} from '@react-navigation/native';

import { pathSlug } from './pathSlug';
import { ROUTE_NAMES } from './routeNames';
import { toSafeWebUrl } from './safeUrl';
import type { MainStackParamList } from './params';

export const DEEP_LINK_PREFIX = 'tavrilo://';

type State = ReturnType<typeof defaultGetStateFromPath>;

function decodeSegment(value: unknown): unknown {
  if (typeof value !== 'string') return value;
  try {
    return decodeURIComponent(value).replace(/\/+$/, '');
  } catch {
    return value;
  }
}

/**
 * Resolves a link path to a navigation state. The main stack opens only for a signed-in,
 * set-up user (else the splash screen decides); the in-app browser opens only web addresses,
 * and any other link to it is dropped so the user stays where they were.
 */
export function resolveLinkState(
  path: string,
  options: Parameters<typeof defaultGetStateFromPath>[1],
  canOpenMain: () => boolean,
): State {
  const state = defaultGetStateFromPath(path, options);
  const top = state?.routes[state.routes.length - 1];
  if (!state || !top) return state;
  if ((top.name === ROUTE_NAMES.HomeScreen || top.name === ROUTE_NAMES.PortfolioScreen || top.name === 'BulkImport') && !canOpenMain()) {
    return { routes: [{ name: ROUTE_NAMES.SplashScreen }] };
  }
  if (top.name === ROUTE_NAMES.InternalBrowserScreen) {
    const params = (top.params ?? {}) as Record<string, unknown>;
    const url = toSafeWebUrl(decodeSegment(params.url));
    if (!url) return undefined;
    return { ...state, routes: [...state.routes.slice(0, -1), { ...top, params: { ...params, url } }] };
  }
  return top.name === ROUTE_NAMES.HomeScreen ? overWalletsTab(state) : state;
}

type Route = NonNullable<State>['routes'][number];

/**
 * A wallet screen opened from its address lies over the wallets tab rather than home: back leads
 * to the accounts, and that tab's listener keeps their states fresh while the screen is open.
 */
function overWalletsTab(state: NonNullable<State>): State {
  const home = state.routes[state.routes.length - 1] as Route;
  const [below, above] = home.state?.routes ?? [];
  if (below?.name !== ROUTE_NAMES.DashboardScreen || below.state || above?.name !== 'WalletRoutesStack') return state;
  const routes = [{ ...below, state: { routes: [{ name: 'W&E' }] } }, ...(home.state?.routes.slice(1) ?? [])] as Route[];
  return { ...state, routes: [...state.routes.slice(0, -1), { ...home, state: { ...home.state, routes } } as Route] };
}

/**
 * The web address of a navigation state: the route's path and nothing more. Params are the
 * screens' own business (records such as `analyticsProps` would read "[object Object]"); the
 * browser link keeps its address, which is part of its path. A reload of an address that names
 * no configured path is a plain start.
 */
export function webPathFromState(state: Parameters<typeof defaultGetPathFromState>[0], options?: Parameters<typeof defaultGetPathFromState>[1]): string {
  const path = defaultGetPathFromState(state, options);
  const end = path.search(/[?#]/);
  const clean = end === -1 ? path : path.slice(0, end);
  return clean || '/';
}

// Paths named as the routes, as the addresses read before these were configured. The tabs' param
// lists also take plain records, which hides their nesting from the config's type: hence the cast.
const DASHBOARD_PATHS = {
  path: 'DashboardScreen',
  screens: {
    // The wallets tab's notice screens, reached by their addresses only.
    'W&E': {
      path: 'W&E',
      initialRouteName: 'WalletAndTransaction',
      screens: {
        SafePalScreen: { path: 'wallets/safepal', exact: true },
        MetaMaskScreen: { path: 'wallets/metamask', exact: true },
      },
    },
  },
} as PathConfig<ParamListBase>;

/** The main stack's own addresses; its other screens show their route names. */
const HOME_PATHS: PathConfig<MainStackParamList> = {
  path: 'home/',
  // A reload of a screen above the tabs keeps the dashboard under it, so its back chevron has somewhere to go.
  initialRouteName: ROUTE_NAMES.DashboardScreen,
  screens: {
    CustomerSupportStack: {
      path: 'support',
      exact: true,
      initialRouteName: 'CustomerSupportDashboardScreen',
      screens: {
        CustomerSupportDashboardScreen: '',
        // The guide's record stays out of the address: its title names it.
        CustomerSupportTutorialScreen: { path: 'tutorial/:title', stringify: { title: pathSlug } },
        CustomerSupportFAQScreen: 'faq',
        CustomerSupportSubmitQuestionScreen: 'question',
        CustomerSupportReportScreen: 'bug-report',
        UnderProgressScreen: 'under-progress',
      },
    },
    WalletRoutesStack: {
      screens: {
        WalletAllListScreen: { path: 'wallets', exact: true },
        WalletsDetailsInformationScreen: { path: 'wallets/:walletId', exact: true },
      },
    },
    // The NFT and DeFi screens read what they show from the store and its loads: their
    // addresses rebuild them. Screens opened with a record (a protocol, an NFT) have none.
    PortfolioStack: {
      screens: {
        NFTModuleScreen: { path: 'nfts', exact: true },
        DeFiFragment: { path: 'defi', exact: true },
      },
    },
    DeFiStack: {
      initialRouteName: 'DeFiDashboardScreen',
      screens: {
        DeFiDashboardScreen: { path: 'defi/dashboard', exact: true },
        DeFiProtocolListScreen: { path: 'defi/protocols', exact: true },
      },
    },
    DashboardScreen: DASHBOARD_PATHS,
  },
};

export function buildLinking(canOpenMain: () => boolean, webOrigin?: string): LinkingOptions<ParamListBase> {
  return {
    prefixes: webOrigin ? [DEEP_LINK_PREFIX, webOrigin] : [DEEP_LINK_PREFIX],
    config: {
      screens: {
        [ROUTE_NAMES.HomeScreen]: HOME_PATHS,
        [ROUTE_NAMES.PortfolioScreen]: 'portfolio/',
        [ROUTE_NAMES.InternalBrowserScreen]: 'browser/:url',
        BulkImport: 'bulk-import/:walletId?',
      },
    },
    getStateFromPath: (path, options) => resolveLinkState(path, options, canOpenMain),
    getPathFromState: webPathFromState,
  };
}
