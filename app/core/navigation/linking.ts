import {
  getPathFromState as defaultGetPathFromState,
  getStateFromPath as defaultGetStateFromPath,
  type LinkingOptions,
  type ParamListBase,
} from '@react-navigation/native';

import { ROUTE_NAMES } from './routeNames';
import { toSafeWebUrl } from './safeUrl';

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
  return state;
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

type ScreenPaths = NonNullable<LinkingOptions<ParamListBase>['config']>['screens'];

// The dashboard stays beneath a wallet screen opened from its address, so back leads home.
const HOME_PATHS = {
  path: 'home/',
  initialRouteName: 'DashboardScreen',
  screens: {
    WalletRoutesStack: {
      screens: {
        WalletAllListScreen: { path: 'wallets', exact: true },
        WalletsDetailsInformationScreen: { path: 'wallets/:walletId', exact: true },
      },
    },
  },
} as unknown as ScreenPaths[string];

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
