import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';

import type { DashboardTabParamList, MainStackParamList, RootStackParamList } from '@/core/navigation/params';

type Container = Pick<NavigationContainerRef<ParamListBase>, 'navigate'> & Partial<Pick<NavigationContainerRef<ParamListBase>, 'getRootState'>>;

/** The root container's reference: an object whose `current` is the container, or a function giving it. */
export type NavigationRefLike = { current: Container | null | undefined } | (() => Container | null | undefined) | null | undefined;

export const TILE_MENU_ANALYTICS = { from_where: 'Tile Menu' } as const;

const MAIN_STACK = 'HomeScreen' satisfies keyof RootStackParamList;

function containerOf(ref: NavigationRefLike): Container | null {
  if (!ref) return null;
  if (typeof ref === 'function') return ref() ?? null;
  return ref.current ?? null;
}

function insideMainStack(container: Container): boolean {
  const root = container.getRootState?.();
  if (!root) return true;
  return root.routes[root.index ?? root.routes.length - 1]?.name === MAIN_STACK;
}

/**
 * Opens `route` with the tile menu's params: for the main stack, the dashboard on the given tab.
 * Routes of the main stack are reached through it when the screen beneath the menu lies outside
 * it (the portfolio deep link). An existing screen of that name is returned to, not opened twice.
 */
export function navigateTo(navigationRef: NavigationRefLike, route: typeof MAIN_STACK | keyof MainStackParamList, tab?: keyof DashboardTabParamList): void {
  const container = containerOf(navigationRef);
  if (!container) return;
  const params = { screen: 'DashboardScreen', params: { screen: tab }, analyticsProps: TILE_MENU_ANALYTICS };
  if (route === MAIN_STACK) {
    container.navigate(MAIN_STACK, { ...params, pop: true }, { pop: true });
  } else if (insideMainStack(container)) {
    container.navigate(route, params, { pop: true });
  } else {
    container.navigate(MAIN_STACK, { screen: route, params, pop: true }, { pop: true });
  }
}
