import type { NavigationContainerRefWithCurrent, ParamListBase } from '@react-navigation/native';

import { HamburgerMenu } from '@/components/tileMenu/HamburgerMenu';
import { isDarkTheme } from '@/theme/useTheme';

import { SupportChatHost } from '../core/platform/supportChat';
import { useAppSelector } from '../core/store/hooks';

/**
 * What lies over every screen: the tile menu while `showHamburgerMenu` is true, navigating
 * through the root container, and the in-app support messenger while it is open.
 */
export function TileMenuOverlay({ navigationRef }: { navigationRef: NavigationContainerRefWithCurrent<ParamListBase> }) {
  const showMenu = useAppSelector((state) => state.appUtil.showHamburgerMenu);
  const dark = useAppSelector((state) => isDarkTheme(state.appUtil.theme));
  return (
    <>
      {showMenu ? <HamburgerMenu navigationRef={navigationRef} /> : null}
      <SupportChatHost dark={dark} />
    </>
  );
}
