import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useState } from 'react';

import { AppAnalytics } from '@/core/analytics/AppAnalytics';
import { Events } from '@/core/analytics/Events';
import { Logger } from '@/core/logger/Logger';
import { getSupportChatPort } from '@/core/platform/supportChat';
import { useBurgerPress } from '@/core/tileMenu/useBurgerPress';

import { BurgerMenu } from './BurgerMenu';
import { HeaderBar, type HeaderBarProps } from './HeaderBar';
import { BellIcon, PlusIcon32, SupportChatIcon } from './headerIcons';

function useOpenNotifications() {
  const navigation = useContext(NavigationContext);
  return () => navigation?.navigate('NotificationStack', { screen: 'NotificationListScreen' });
}

/** Burger on the left; a press on the news feed's header is also reported. */
export function DashboardToolbar(props: HeaderBarProps) {
  const burgerPress = useBurgerPress();
  const onLeftPress = () => {
    if (props.title === 'News Feed') void AppAnalytics.trackEvent(Events.TILE_MENU_CLICK);
    burgerPress();
  };
  return <HeaderBar leftComponent={<BurgerMenu />} onLeftPress={onLeftPress} {...props} />;
}

/** Burger on the left, the notification bell on the right. */
export function DashboardDefaultToolbar(props: HeaderBarProps) {
  const burgerPress = useBurgerPress();
  const openNotifications = useOpenNotifications();
  return (
    <HeaderBar
      leftComponent={<BurgerMenu />}
      onLeftPress={burgerPress}
      rightComponent={<BellIcon />}
      onRightPress={openNotifications}
      {...props}
    />
  );
}

/**
 * The home header: burger, support chat and bell. The unread count starts at 1, so the chat shows
 * highlighted until the messenger answers; it is asked once shown and then followed by its listener.
 */
export function DashboardHomeToolbar() {
  const burgerPress = useBurgerPress();
  const openNotifications = useOpenNotifications();
  const [unread, setUnread] = useState(1);

  useEffect(() => {
    const chat = getSupportChatPort();
    let live = true;
    chat
      .getUnreadConversationCount()
      .then((count) => {
        if (live) setUnread(count);
      })
      .catch((e: unknown) => Logger.log('unread conversation count', e)); // keep the last count
    const unsubscribe = chat.addUnreadCountListener((count) => setUnread(count));
    return () => {
      live = false;
      unsubscribe();
    };
  }, []);

  const openChat = () => {
    getSupportChatPort()
      .present()
      .catch((e: unknown) => Logger.log('support chat', e));
  };

  return (
    <HeaderBar
      leftComponent={<BurgerMenu />}
      onLeftPress={burgerPress}
      intercomRightComponent={<SupportChatIcon highlighted={unread > 0} />}
      onIntercomRightPress={openChat}
      rightComponent={<BellIcon />}
      onRightPress={openNotifications}
    />
  );
}

type SheetSetter = (open: Record<string, boolean>) => void;

/** The transactions dashboard's header; its plus asks the screen for the add-transactions sheet. */
export function DashboardTrasactionToolbar({ setOpen }: { setOpen: SheetSetter; [ignored: string]: unknown }) {
  const burgerPress = useBurgerPress();
  return (
    <HeaderBar
      title="Transactions"
      leftComponent={<BurgerMenu />}
      onLeftPress={burgerPress}
      rightComponent={<PlusIcon32 />}
      onRightPress={() => setOpen({ addManualActionMenu: true })}
    />
  );
}

/** The wallets dashboard's header; its plus asks the screen for the add-wallet sheet. */
export function DashboardWalletsAndExchangesToolbar({ setOpen }: { setOpen: SheetSetter; [ignored: string]: unknown }) {
  const burgerPress = useBurgerPress();
  return (
    <HeaderBar
      title="Wallets & Exchanges"
      leftComponent={<BurgerMenu />}
      onLeftPress={burgerPress}
      rightComponent={<PlusIcon32 />}
      onRightPress={() => setOpen({ integrateWalletActionMenu: true })}
    />
  );
}
