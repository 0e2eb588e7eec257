/*
 * Shows the signed-in user's notifications grouped by day and marks the unread ones as read when
 * the screen unmounts. The messages are read once on mount, the first of each day is flagged for a
 * header, and the array then passes through the pager and the list wrapper to the single entries.
 * Loading, failure, an empty list and a filled list each have their own view. A ref keeps the user
 * and messages as loaded, since the cleanup that does the marking cannot rely on later state.
 * Pulling the list down runs a timed indicator and a toast without reading anything again.
 */
import { useNavigation } from '@react-navigation/native';
import { FlashList } from '@shopify/flash-list';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, RefreshControl, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { BellGlyph, Toolbar, TvButton, TvText, showShortToast, useWebPull } from '@/components';
import { getCurrentUser } from '@/core/auth/identity';
import { Logger } from '@/core/logger/Logger';
import { navigateToHomeTab } from '@/core/navigation/navigationHelpers';
import type { AreaNavigation, NotificationStackParamList } from '@/core/navigation/params';
import { SettingSvg } from '@/theme/icons/svg';
import taxReportIcon from '@/theme/icons/tax_report_icon.png';
import walletIcon from '@/theme/icons/wallet_icon.png';
import { fixedColors, useColors, useTheme } from '@/theme';

import { settingsStyles } from '../settingsStyles';
import { dayHeader, kindOf, markFirstOfEachDay, timeLine, type NotificationKind } from './notificationDays';
import { NotificationService, type NotificationMessage } from '@/core/services/NotificationService';

const REFRESH_MS = 2000;
const PRIMARY = fixedColors.accent;

/**
 * A kind other than the two known ones draws nothing. A tint recolours the picture's opaque
 * pixels; without one it keeps its own colours.
 */
export function renderNotificationIcon(kind: NotificationKind | string, tint?: string) {
  const style = tint ? [styles.icon, { tintColor: tint }] : styles.icon;
  if (kind === 'WALLET') return <Image accessibilityIgnoresInvertColors testID="test-id-wallet-icon" source={walletIcon} style={style} resizeMode="contain" />;
  if (kind === 'REPORT') return <Image accessibilityIgnoresInvertColors testID="test-id-report-icon" source={taxReportIcon} style={style} resizeMode="contain" />;
  return null;
}

function NotificationEntry({ item }: { item: NotificationMessage }) {
  const { isDark } = useTheme();
  const c = useColors();
  // Only a stored `true` counts as read here. A message without `read` is drawn as unread, yet
  // closing the list does not write it, because the marking looks for an explicit `false`.
  const read = item.read === true;
  const box = read ? c.raisedSurface : c.unreadNotificationSurface;
  const unreadInk = c.unreadNotificationText;
  const textInk = read ? c.text : unreadInk;
  const timeInk = read ? c.notificationTimeText : unreadInk;
  // The pale picture all but vanishes on the dark theme's light-blue unread box: drawn in the text's ink there.
  const iconTint = !read && isDark ? unreadInk : undefined;
  return (
    <View testID="test-id-notification-entry">
      {item.TvApp_firstElement ? (
        <TvText type="h5" semibold style={styles.header} testID="test-id-notification-day">
          {dayHeader(item.time)}
        </TvText>
      ) : null}
      <View style={[styles.box, { backgroundColor: box, borderColor: c.mutedSurface }]} testID={read ? 'test-id-notification-read' : 'test-id-notification-unread'}>
        <View style={styles.iconColumn}>{renderNotificationIcon(kindOf(item.message), iconTint)}</View>
        <View style={styles.textColumn}>
          <TvText type="h7" forceColor color={textInk}>
            {item.message ?? ''}
          </TvText>
          <TvText type="h8" forceColor color={timeInk} style={styles.time}>
            {timeLine(item.time)}
          </TvText>
        </View>
        <View style={styles.spare} />
      </View>
    </View>
  );
}

/** The vertical list; a pull shows the indicator and, 2 s later, says the list was refreshed. */
export function AnimatedScroll1({ data }: { data: NotificationMessage[] }) {
  const [refreshing, setRefreshing] = useState(false);
  // Holds the running timer and doubles as the sign that a refresh is under way. As a ref it is
  // current inside `refresh`, which is created once and would see only the first value of a state.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Leaving within the 2 s cancels the timer; otherwise the toast would appear over whichever
  // screen came next.
  useEffect(() => () => {
    if (timer.current) clearTimeout(timer.current);
  }, []);
  const refresh = useCallback(() => {
    // A second pull while the indicator shows is the same refresh.
    if (timer.current) return;
    setRefreshing(true);
    // The timer is given up as it fires, so the next pull can start. With pulls at 0 s and 1 s
    // there is one toast, at 2 s; a pull at 2.5 s starts a new round.
    timer.current = setTimeout(() => {
      timer.current = null;
      setRefreshing(false);
      showShortToast('Notifications Refreshed');
    }, REFRESH_MS);
  }, []);
  // Gets the same `refresh` as the `RefreshControl`, so both ways of pulling share one timer and
  // cannot run side by side.
  const webPull = useWebPull(refresh);
  return (
    <View style={settingsStyles.flex1} {...webPull.panHandlers}>
      <FlashList
        testID="test-id-notification-list"
        data={data}
        keyExtractor={(item, index) => String(item.id ?? index)}
        renderItem={({ item }) => <NotificationEntry item={item} />}
        showsVerticalScrollIndicator={false}
        onScroll={webPull.onScroll}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} tintColor={PRIMARY} colors={[PRIMARY]} />}
      />
    </View>
  );
}

/**
 * `flex: 1` in `listPad` gives the FlashList a parent of bounded size, which it needs to work out
 * which rows to draw.
 */
export function NotifiationFlatListView({ data }: { data: NotificationMessage[] }) {
  return (
    <View style={styles.listPad}>
      <AnimatedScroll1 data={data} />
    </View>
  );
}

/** One page in a horizontal pager, with no tabs and no page dots. */
export function NotificationSwitchSelector({ listData }: { listData: NotificationMessage[] }) {
  // The 10 taken off the width are the page's margins of 5 on either side: a window 390 wide gives
  // a page of 380, and with its margins it fills the window exactly. The hook renders again when
  // the window changes size.
  const { width } = useWindowDimensions();
  return (
    <ScrollView horizontal pagingEnabled scrollEnabled={false} showsHorizontalScrollIndicator={false} contentContainerStyle={settingsStyles.flex1}>
      <View style={[styles.page, { width: width - 10 }]}>
        <NotifiationFlatListView data={listData} />
      </View>
    </ScrollView>
  );
}

/**
 * Serves both the empty list and the failed read. The defaults describe the empty list, so a
 * caller with another reason has to pass both `title` and `text`.
 */
export function EmptyNotificationView({ title = 'No Notifications Found!', text }: { title?: string; text?: string }) {
  const navigation = useNavigation<AreaNavigation<NotificationStackParamList>>();
  const c = useColors();
  return (
    <View style={styles.empty} testID="test-id-empty-notifications">
      <View style={[styles.emptyPicture, { backgroundColor: c.mutedSurface }]}>
        <BellGlyph color={PRIMARY} size={56} />
      </View>
      <TvText type="h4" bold center>
        {title}
      </TvText>
      <TvText type="h6" center forceColor color={c.hintText} style={styles.emptyText}>
        {text ?? 'You currently have no notifications. We’ll notify you when something new arrives!'}
      </TvText>
      <TvButton testID="test-id-back-to-home" accessibilityRole="button" accessibilityState={{ disabled: false }} onPress={() => navigateToHomeTab(navigation)} style={styles.centred}>
        Back to Home
      </TvButton>
    </View>
  );
}

/** The 20 newest in-app messages by day; the unread ones are marked read when the list closes. */
export function NotificationListScreen() {
  const navigation = useNavigation<AreaNavigation<NotificationStackParamList>>();
  const c = useColors();
  // Read once and kept for the screen's life, so a change of user while the list is open does not
  // start the effect again.
  const [uid] = useState(() => getCurrentUser()?.uid);
  // Without a user no read is started and nothing would ever end the waiting view, so the screen
  // then begins as failed instead of loading.
  const [loading, setLoading] = useState(Boolean(uid));
  const [failed, setFailed] = useState(!uid);
  const [list, setList] = useState<NotificationMessage[]>([]);
  // The user and the list as loaded: the marking on close uses these, never a later user.
  const loaded = useRef<{ uid: string; list: NotificationMessage[] } | null>(null);

  useEffect(() => {
    // Turned off by the cleanup, so an answer that arrives after the screen has closed changes
    // neither the state nor `loaded`.
    let live = true;
    if (!uid) return undefined;
    new NotificationService()
      .getAllNotifications(uid)
      .then((messages) => {
        if (!live) return;
        // The first message met for a day gets the header, so the header stands above the newest
        // one only while the messages arrive newest first.
        const marked = markFirstOfEachDay(messages);
        // The cleanup below belongs to the render that started the effect, in which `list` was
        // still empty. The ref lets it see what was loaded since.
        loaded.current = { uid, list: marked };
        setList(marked);
        setLoading(false);
      })
      .catch((error: unknown) => {
        Logger.log('getAllNotifications', error);
        if (!live) return;
        // `loaded` stays null after a failure, so closing the screen marks nothing.
        setFailed(true);
        setLoading(false);
      });
    // Runs when the screen unmounts. A screen opened on top, such as the notification settings,
    // leaves this one mounted and so marks nothing.
    return () => {
      live = false;
      const seen = loaded.current;
      // After a sign-out (or another user's sign-in) there is nobody to mark for.
      if (!seen || getCurrentUser()?.uid !== seen.uid) return;
      const service = new NotificationService();
      for (const message of seen.list) {
        // Messages with `read` true, false and missing lead to one write, for the second. An id
        // that is not a text is passed over, as it cannot name the document.
        if (message.read === false && typeof message.id === 'string') {
          // Not awaited, since the screen is already going. Each write catches its own failure, so
          // one that fails does not stop the others.
          service.updateReadStatus(message.id, seen.uid).catch((error: unknown) => Logger.log('updateReadStatus', error));
        }
      }
    };
  }, [uid]);

  const settingsIcon = (
    <View style={settingsStyles.settingIcon} accessibilityLabel="Notification Settings">
      <SettingSvg NotificationSettingIcon />
    </View>
  );

  // The order of the checks matters: `list` is empty while loading and after a failure too, so
  // testing its length first would claim that there are no notifications.
  return (
    <View style={[settingsStyles.flex1, { backgroundColor: c.surface }]} testID="test-id-screen-NotificationListScreen">
      <Toolbar
        title="Notifications"
        rightComponent={settingsIcon}
        onRightPress={() => navigation.navigate('UtilStack', { screen: 'NotificationSettingScreen' })}
      />
      {loading ? (
        <View style={styles.waiting} testID="test-id-notifications-waiting">
          <ActivityIndicator color={PRIMARY} />
          <TvText type="h6"> Please wait..</TvText>
        </View>
      ) : failed ? (
        <EmptyNotificationView title="Notifications could not be loaded" text="Please check your connection and try again later." />
      ) : list.length === 0 ? (
        <EmptyNotificationView />
      ) : (
        <NotificationSwitchSelector listData={list} />
      )}
    </View>
  );
}

/**
 * The three columns of a box share its width as 1, 7 and 1 parts: 270 points become 30, 210 and
 * 30. The empty `spare` column balances the icon's, which keeps the text column in the middle. The
 * radius of 60 is half of 120 and makes the bell's background a circle.
 */
const styles = StyleSheet.create({
  waiting: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  page: { marginHorizontal: 5, flex: 1 },
  listPad: { flex: 1, paddingHorizontal: 12, paddingTop: 20 },
  header: { marginTop: 8, marginBottom: 8 },
  box: { flexDirection: 'row', borderWidth: 1, borderRadius: 8, padding: 10, marginBottom: 8, alignItems: 'center' },
  iconColumn: { flex: 1, alignItems: 'center' },
  textColumn: { flex: 7, paddingLeft: 8 },
  spare: { flex: 1 },
  time: { marginTop: 4 },
  icon: { width: 24, height: 24 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  emptyPicture: { width: 120, height: 120, borderRadius: 60, alignItems: 'center', justifyContent: 'center', marginBottom: 20 },
  emptyText: { marginTop: 8, marginBottom: 24 },
  centred: { alignSelf: 'center' },
});
