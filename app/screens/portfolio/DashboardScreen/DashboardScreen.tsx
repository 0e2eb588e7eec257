/*
 * Runs the home tab's background work as separate effects around a small layout. Some effects
 * follow the sync counter and repeat with each raise; others run once at mount, and the listeners
 * are released through their cleanups. Pulling the feed only raises the counter, which in turn
 * starts the loads again. The user is captured at mount and decides between loading the accounts
 * and signing out, and later gates the support chat and the wallet sync. Most failures are logged
 * and leave the screen standing.
 */
import { StackActions, useFocusEffect, useNavigation, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { showShortToast } from '@/components/alerts';
import { DashboardHomeToolbar } from '@/components/header/DashboardToolbars';
import { AppAnalytics } from '@/core/analytics/AppAnalytics';
import { Events } from '@/core/analytics/Events';
import { getApiCallRequest } from '@/core/api/client';
import { logoutUser } from '@/core/auth/identity';
import { isRelease } from '@/core/crash/crashReporting';
import { Logger } from '@/core/logger/Logger';
import type { TabsNavigation } from '@/core/navigation/params';
import { NotificationManager, type RoutableNotification } from '@/core/notifications/NotificationManager';
import { getPushPort, type PushPort, type RemoteMessage } from '@/core/platform/push';
import { getSupportChatPort } from '@/core/platform/supportChat';
import { watchRemoteSwitches } from '@/core/services/remoteSwitches';
import { getUserBasicDetails, updateFCMToken } from '@/core/services/UserProfileService';
import { clearAppUtilField, setAppUtilField } from '@/core/slices/appUtilSlice';
import { clearAuthSliceFields, getSuperProps, setAuthSliceFields } from '@/core/slices/authSlice';
import { clearDefiData } from '@/core/slices/defiSlice';
import { clearNewsStoarge } from '@/core/slices/newsSlice';
import { fetchHoldingGraphDataApi } from '@/core/slices/portfolioSlice';
import { clearTransactionSliceFields } from '@/core/slices/transactionSlice';
import { clearWalletSliceFields, fetchWalletsAction } from '@/core/slices/walletSlice';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { useSync } from '@/core/sync/SyncProvider';
import { fetchUserTransactionsMetaData, unsubscribeUserTransactionsMetaData } from '@/core/transactions/transactionThunks';
import { useColors } from '@/theme/tokens';

import { WalletSync } from '@/core/sync/WalletSync';
import { DashboardScreenNew } from './DashboardScreenNew';
import { dispatchHomeLoads } from '@/core/home/homeLoads';
import { IntercomNotificaiton } from './IntercomNotificaiton';

type Params = { analyticsProps?: { from_where?: unknown } } | undefined;

const HASH_MISSING = 'Hash not received from server';

// The phones' push clients can also report the notification that opened the app.
type OpenedPush = PushPort & {
  /**
   * Optional because a push port need not offer them; the caller has to allow for their absence.
   */
  onNotificationOpenedApp?: (handler: (message: RemoteMessage | null) => void) => () => void;
  getInitialNotification?: () => Promise<RemoteMessage | null>;
};

/**
 * The log-in is started but not awaited, so a slow or failing one does not hold back the hash
 * request. Both failures are caught and logged here, which is why the caller can drop the promise.
 */
async function identifyToSupportChat(email: string | null | undefined, uid: string): Promise<void> {
  const chat = getSupportChatPort();
  chat.loginUserWithUserAttributes({ email, userId: uid }).catch((error: unknown) => Logger.log('support chat login failed', error));
  try {
    const body = await getApiCallRequest<{ hash?: unknown } | null>('/intercomHash');
    const hash = body?.hash;
    // An absent, empty or non-string hash goes to the catch below, so `setUserHash` is not called
    // and the started log-in is left as it is.
    if (typeof hash !== 'string' || !hash) throw new Error(HASH_MISSING);
    await chat.setUserHash(hash);
  } catch (error) {
    Logger.log('support chat user hash failed', error);
  }
}

/**
 * The home tab: loads what the home, portfolio and transaction screens read (at mount and on
 * every raise of the sync counter), checks the sign-in, registers for pushes, identifies the user
 * to the support chat and follows the balance-check switch; its feed draws the rest.
 */
export function DashboardScreen({ route }: { route: RouteProp<Record<string, Params>, string> }) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<TabsNavigation>();
  const c = useColors();
  const sync = useSync();
  // Without a provider the key stays 0: the loads then run at mount only, and a pull does nothing.
  const syncKey = sync?.syncKey ?? 0;
  const triggerSync = sync?.triggerSync;
  const liveUser = useAppSelector((state) => state.auth.user) as { uid?: string; email?: string | null } | null;
  // Read once, at mount: a user who appears later does not undo the sign-out check.
  const [user] = useState(liveUser);
  const [balanceCheck, setBalanceCheck] = useState(false);
  const [fromWhere] = useState(() => route.params?.analyticsProps?.from_where);

  // Stable (the provider's trigger is): the feed is memoised on it.
  const onRefresh = useCallback(() => triggerSync?.(), [triggerSync]);

  // Layout effects run before the passive ones, so at mount these loads are dispatched ahead of
  // the accounts load in the sign-in check. `syncKey` is not used in the body; it is listed to run
  // the loads again on each raise.
  useLayoutEffect(() => {
    dispatchHomeLoads(dispatch);
  }, [dispatch, syncKey]);

  // Runs on every focus and not just at mount, because a tab can stay mounted while another is
  // shown. `useFocusEffect` needs the stable callback, or it would run again on each render.
  useFocusEffect(
    useCallback(() => {
      dispatch(setAppUtilField([{ field: 'hamburgerActiveMenuText', value: 'Home' }]));
    }, [dispatch]),
  );

  // The once-only work of the first mount.
  useEffect(() => {
    if (user?.uid) {
      void dispatch(fetchWalletsAction());
      return;
    }
    // Everything else waits for the sign-out; if that is rejected, neither the screen nor the
    // slices change.
    logoutUser().then(
      () => {
        try {
          // The log-in screen replaces this one before the slices are emptied, and the clears then
          // run in this fixed order. The portfolio slice is not among them. If a step throws,
          // those after it are skipped.
          navigation.dispatch(StackActions.replace('LoginScreen'));
          dispatch(clearAppUtilField());
          dispatch(clearAuthSliceFields());
          dispatch(clearNewsStoarge());
          dispatch(clearWalletSliceFields());
          dispatch(clearTransactionSliceFields());
          dispatch(clearDefiData());
        } catch (error) {
          Logger.log('sign-out of a missing user failed', error);
          if (!isRelease) showShortToast('session expired: logout failed!');
        }
      },
      (error: unknown) => {
        Logger.log('sign-out failed', error);
        if (!isRelease) showShortToast('Authe Logged out failed!');
      },
    );
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // An empty token is passed over, so nothing is stored for it. The one catch covers both the
  // token request and the update.
  useEffect(() => {
    getPushPort()
      .getToken()
      .then((token) => (token ? updateFCMToken(token) : undefined))
      .catch((error: unknown) => Logger.log('push token failed', error));
  }, []);

  useEffect(() => {
    void dispatch(fetchUserTransactionsMetaData());
    void dispatch(fetchHoldingGraphDataApi({ days: '30' }));
    // Ends the transactions metadata subscription when the screen goes away.
    return () => unsubscribeUserTransactionsMetaData();
  }, [dispatch]);

  useEffect(() => {
    AppAnalytics.trackEventWithProps({
      eventName: Events.MOBILE_HOME_VISIT,
      eventProps: { from_where: typeof fromWhere === 'string' ? fromWhere : '' },
      superProps: { signed_in: true },
      profileProps: { signed_in: true },
    });
    void dispatch(getSuperProps());
  }, [dispatch, fromWhere]);

  // Repeats with the sync counter, like the home loads. When the read fails, nothing is dispatched
  // and the details in the store stay as they were.
  useEffect(() => {
    getUserBasicDetails().then(
      (details) => dispatch(setAuthSliceFields([{ field: 'userBasicDetails', value: details }])),
      (error: unknown) => Logger.log('profile reload failed', error),
    );
  }, [dispatch, syncKey]);

  // The returned value serves as the effect's cleanup, so the handler is set up anew if
  // `navigation` changes.
  useEffect(() => NotificationManager.initForegroundHandler(navigation), [navigation]);

  useEffect(() => {
    if (Platform.OS !== 'android') return undefined;
    const push = getPushPort() as OpenedPush;
    // Shared by both sources below. A null message means there is no notification to follow and is
    // ignored. The name hides the screen's `route` prop inside this effect.
    const route = (message: RemoteMessage | null) => {
      if (message) NotificationManager.handleNotificationsNavigations(navigation, message as RoutableNotification);
    };
    const stop = push.onNotificationOpenedApp?.(route);
    // If the port lacks `getInitialNotification`, optional chaining skips the whole chain,
    // including `then` and `catch`.
    push
      .getInitialNotification?.()
      .then(route)
      .catch((error: unknown) => Logger.log('initial notification failed', error));
    return () => stop?.();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (user?.uid) void identifyToSupportChat(user.email, user.uid);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The strict comparison turns a missing or non-boolean value into false. An error is only logged
  // and keeps the last known state.
  useEffect(
    () =>
      watchRemoteSwitches(
        (switches) => setBalanceCheck(switches.isBalanceCheck === true),
        (error) => Logger.log('maintenance switch listener failed', error),
      ),
    [],
  );

  // `WalletSync` needs both the switch and a user known at mount, so turning the switch off
  // unmounts it while the rest of the screen stays.
  return (
    <View testID="test-id-screen-DashboardScreen" style={[styles.root, { backgroundColor: c.page }]}>
      <IntercomNotificaiton />
      <DashboardHomeToolbar />
      <DashboardScreenNew onRefresh={onRefresh} />
      {balanceCheck && user?.uid ? <WalletSync userId={user.uid} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
