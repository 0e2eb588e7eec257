import type { NavigationContainerRefWithCurrent, ParamListBase } from '@react-navigation/native';

/** The tile menu, laid over every screen while it is open. */
export function TileMenuOverlay(_props: { navigationRef: NavigationContainerRefWithCurrent<ParamListBase> }) {
  return null;
}
