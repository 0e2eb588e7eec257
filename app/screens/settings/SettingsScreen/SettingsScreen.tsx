/*
 * Draws the settings home screen and sends each press where it belongs: menu entries navigate
 * through their own handler, while deletion, support chat and sign-out are handled here. What is
 * shown depends on the store, on the identity service and on a remote switch read after mount. One
 * busy flag is shared by support chat and sign-out; while it is set, both buttons are disabled and
 * a loader covers the screen. Account deletion runs through two modals, each given the setters of
 * both visibility flags, so either one can close itself and open the other.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { ChatGlyph, BellGlyph, LoaderScreen, Toolbar, TvText, triggerHapticFeedback, showErrorToast, showShortToast } from '@/components';
import { AppAnalytics } from '@/core/analytics/AppAnalytics';
import { Events } from '@/core/analytics/Events';
import { getApiCallRequest } from '@/core/api/client';
import { getCurrentUser } from '@/core/auth/identity';
import { Logger } from '@/core/logger/Logger';
import { getSupportChatPort } from '@/core/platform/supportChat';
import { isServerUnderMaintenance } from '@/core/services/remoteSwitches';
import { setAuthSliceFields } from '@/core/slices/authSlice';
import { getCountryList } from '@/core/slices/walletSlice';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { RightArrowSvg, SettingSvg } from '@/theme/icons/svg';
import { AppVersionView } from '@/components/brand/AppVersionView';
import { fixedColors, useColors } from '@/theme';

import { DeleteAccountModal } from '../DeleteAccount/DeleteAccountModal';
import { OTPModal } from '../DeleteAccount/OTPModal';
import { signOutOfApp } from '../leaveAccount';
import { settingsStyles } from '../settingsStyles';
import { DELETE_ACCOUNT_TITLE, MORE_SUBMENU, NOTIFICATION_SUBMENU, accountSubmenu, type SettingsMenuEntry } from './settingsMenus';
import { LogoutSvg, UserGearGlyph, UserGlyph } from './settingIcons';

const SCREEN_HORIZONTAL = 18;
const SCREEN_TOP_MARGIN = 40;

/** True when the signed-in user can sign in with e-mail and password. */
export function checkUpatePasswordVisibility(): boolean {
  // With nobody signed in, or no provider list, the optional chain gives undefined and Boolean
  // turns it into false. One 'password' provider is enough, so a user who also has other providers
  // still counts.
  const user = getCurrentUser();
  return Boolean(user?.providerData?.some((provider) => provider.providerId === 'password'));
}

function MenuEntry({ entry, onPress }: { entry: SettingsMenuEntry; onPress: () => void }) {
  // Holds no state and knows nothing of the deletion case: the parent passes an onPress that
  // already went through pressEntry, so entry.onPress must not be called from here.
  const c = useColors();
  return (
    <Pressable
      testID={entry.testID}
      accessibilityRole="button"
      accessibilityLabel={entry.title}
      android_ripple={{ color: fixedColors.rowRipple }}
      onPress={onPress}
      style={styles.entry}
    >
      <TvText type="h6" color={c.text}>
        {entry.title}
      </TvText>
      <RightArrowSvg />
    </Pressable>
  );
}

function GroupHeader({ icon, title }: { icon: React.ReactNode; title: string }) {
  const c = useColors();
  return (
    <View style={styles.group}>
      <View style={styles.groupTitle}>
        {icon}
        <TvText type="h5" fontWeight="600" semibold color={c.contrastText} style={styles.groupText}>
          {title}
        </TvText>
      </View>
      <View style={[settingsStyles.divider, { backgroundColor: c.groupDivider }]} />
    </View>
  );
}

/** The entry of the settings tree: the user, the support chat, the settings groups and sign-out. */
export function SettingsScreen() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const c = useColors();
  // The store's copy of the user, else the identity service's (a start that restored the sign-in).
  const email = useAppSelector((s) => (s.auth.user as { email?: string } | null)?.email) ?? getCurrentUser()?.email ?? '';
  // Falls back only on null or undefined: an empty string in the store is kept and does not reach
  // the identity service.
  const uid = useAppSelector((s) => (s.auth.user as { uid?: string } | null)?.uid) ?? getCurrentUser()?.uid ?? '';
  // An empty array counts as no list, so the mount effect below asks for it again.
  const hasCountryList = useAppSelector((s) => Array.isArray(s.auth.countryListMetaData) && s.auth.countryListMetaData.length > 0);

  // Set by startSupportChat and handed to signOutOfApp, so neither action can be started by a
  // press while the other holds it.
  const [busy, setBusy] = useState(false);
  // Starts as true, so the support row is visible until the remote switch answers, and stays
  // visible if that read fails or yields nothing.
  const [supportShown, setSupportShown] = useState(true);
  // The function itself is passed, not its result, so React calls it for the first render and not
  // on later ones.
  const [hasPassword, setHasPassword] = useState(checkUpatePasswordVisibility);
  const [showDeleteAccountModal, setShowDeleteAccountModal] = useState(false);
  const [showOTPModal, setShowOTPModal] = useState(false);

  // Screens pushed on top leave this one mounted, so the providers are read again on every focus.
  // Without it, a provider added or removed elsewhere would not change the "Change password" entry
  // until a remount. The empty dependency list keeps the callback stable; a new function on each
  // render would rerun the effect each time.
  useFocusEffect(
    useCallback(() => {
      setHasPassword(checkUpatePasswordVisibility());
    }, []),
  );

  useEffect(() => {
    // Cleared on unmount, so a late answer from the remote switch no longer sets state on this
    // screen.
    let live = true;
    void AppAnalytics.trackEvent(Events.SETTING_CLICK, { from_where: 'Menu' });
    if (!hasCountryList) {
      // The result goes to the store rather than to local state, so it is kept even if the user
      // has left by then. On failure the store is untouched, and the next mount tries again.
      getCountryList()
        .then((list) => dispatch(setAuthSliceFields([{ field: 'countryListMetaData', value: list }])))
        .catch((error: unknown) => {
          Logger.log('getCountryList', error);
          showShortToast('Failed to load country list');
        });
    }
    isServerUnderMaintenance()
      .then((fields) => {
        // The row stays only when the field is exactly true: an answer that lacks the field, or
        // holds a truthy value such as 1, hides it.
        if (live && fields) setSupportShown(fields.isIntercomActiveMobile === true);
      })
      .catch((error: unknown) => Logger.log('isServerUnderMaintenance', error));
    return () => {
      live = false;
    };
    // Once per mount: the list is retried and the switch read again when the screen opens anew.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Opens the support chat in three steps: log the user in, fetch the hash from the backend, then
  // set it and present. Only the hash request is awaited, so it alone decides how long the loader
  // stays up.
  const startSupportChat = async () => {
    setBusy(true);
    try {
      const chat = getSupportChatPort();
      // Not awaited: a rejected login is logged and the flow goes on. Each chat call has its own
      // catch because the surrounding try does not see the rejection of a promise that is not
      // awaited.
      chat.loginUserWithUserAttributes({ email, userId: uid }).catch((error: unknown) => Logger.log('support chat login', error));
      const body = await getApiCallRequest<{ hash?: string } | null>('/intercomHash');
      // A null body, a missing hash and an empty one all end here. The throw leads to the same
      // toast as a failed request, and the chat is not presented.
      if (!body?.hash) throw new Error('Hash not received from server');
      chat.setUserHash(body.hash).catch((error: unknown) => Logger.log('support chat hash', error));
      // Called after setUserHash has been started, but without waiting for it to finish.
      chat.present().catch((error: unknown) => Logger.log('support chat present', error));
    } catch (error) {
      Logger.log('startSupportChat', error);
      showErrorToast('Error', 'Failed to start chat');
    }
    // Reached on success and on failure alike, since the catch above does not rethrow. An early
    // return inside the try would leave the loader up.
    setBusy(false);
  };

  // The one path for menu presses, matching the deletion entry by its title. That entry's own
  // onPress does nothing, so without this branch the press would have no effect.
  const pressEntry = (entry: SettingsMenuEntry) => {
    if (entry.title === DELETE_ACCOUNT_TITLE) {
      setShowDeleteAccountModal(true);
      // Leaves before the tracking below: the deletion event is sent when the modal calls its
      // visibility setter, so sending it here too would count it twice.
      return;
    }
    entry.onPress(navigation);
    void AppAnalytics.trackEvent(Events.SETTING_TAB_SELECT, { tab_name: entry.title });
  };

  // The title is the React key, so it must be unique within a list. Only the account list is
  // filtered by isActive before it gets here; the other two leave the flag unset, and the same
  // filter would drop their entries.
  const entries = (list: readonly SettingsMenuEntry[]) => list.map((entry) => <MenuEntry key={entry.title} entry={entry} onPress={() => pressEntry(entry)} />);
  const ink = c.text;
  const card = { backgroundColor: c.softSurface };

  return (
    <View style={[settingsStyles.flex1, { backgroundColor: c.surface }]} testID="test-id-screen-SettingsScreen">
      <Toolbar title="Settings" />
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.scroll}>
        <View style={[styles.card, card]}>
          <View style={[settingsStyles.userIcon, styles.avatar, { backgroundColor: c.avatarSurface }]}>
            <UserGlyph color={ink} />
          </View>
          <TvText type="h7" numberOfLines={2} color={c.contrastText} forceColor testID="test-id-user-email" style={settingsStyles.flex1}>
            {email}
          </TvText>
        </View>
        {supportShown ? (
          <Pressable
            testID="test-id-customer-support"
            accessibilityRole="button"
            accessibilityLabel="Customer Support"
            accessibilityState={{ disabled: busy }}
            disabled={busy}
            onPress={() => void startSupportChat()}
            style={[styles.card, styles.support, card]}
          >
            <View style={[settingsStyles.userIcon, styles.avatar]}>
              <ChatGlyph color={ink} size={22} />
            </View>
            <TvText type="h6" color={ink} style={settingsStyles.flex1}>
              Customer Support
            </TvText>
            <RightArrowSvg />
          </Pressable>
        ) : null}

        <GroupHeader icon={<UserGearGlyph color={ink} />} title="Account" />
        {entries(accountSubmenu(hasPassword).filter((entry) => entry.isActive))}
        <GroupHeader icon={<BellGlyph color={ink} size={20} />} title="Notifications" />
        {entries(NOTIFICATION_SUBMENU)}
        <GroupHeader icon={<SettingSvg NotificationSettingIcon />} title="More" />
        {entries(MORE_SUBMENU)}

        <View style={styles.logoutRow}>
          <Pressable
            testID="test-id-logout"
            accessibilityRole="button"
            accessibilityLabel="Logout"
            accessibilityState={{ disabled: busy }}
            disabled={busy}
            onPress={() => {
              triggerHapticFeedback();
              // Hands over setBusy, so the sign-out can drive the same loader and disabled buttons
              // as the support chat.
              void signOutOfApp(navigation, dispatch, setBusy);
            }}
            style={[styles.logout, { backgroundColor: c.logoutSurface }]}
          >
            <LogoutSvg color={c.logoutIcon} />
            <TvText type="h5" forceColor color={c.contrastText} style={styles.logoutText}>
              {'\u00a0\u00a0Logout'}
            </TvText>
          </Pressable>
        </View>
        <AppVersionView style={styles.version} />
      </ScrollView>
      {showDeleteAccountModal ? (
        <DeleteAccountModal
          setShowOTPModal={setShowOTPModal}
          setShowDeleteAccountModal={(shown) => {
            // Runs whenever DeleteAccountModal calls this setter, whatever value it passes.
            // OTPModal receives the plain state setter, so its calls are not tracked.
            void AppAnalytics.trackEvent(Events.SETTING_TAB_SELECT, { tab_name: DELETE_ACCOUNT_TITLE });
            setShowDeleteAccountModal(shown);
          }}
        />
      ) : null}
      {showOTPModal ? <OTPModal setShowOTPModal={setShowOTPModal} setShowDeleteAccountModal={setShowDeleteAccountModal} /> : null}
      {busy ? <LoaderScreen overlay testID="test-id-loader-screen" loaderColor={fixedColors.accent} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  scroll: { paddingHorizontal: SCREEN_HORIZONTAL, paddingTop: SCREEN_TOP_MARGIN, paddingBottom: 40 },
  card: { flexDirection: 'row', alignItems: 'center', borderRadius: 10, padding: 12 },
  support: { marginTop: 20 },
  avatar: { alignItems: 'center', marginRight: 12 },
  group: { marginTop: 28, marginBottom: 4 },
  groupTitle: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  groupText: { marginLeft: 8 },
  entry: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 14, paddingRight: 4 },
  logoutRow: { alignItems: 'center', marginTop: 36 },
  logout: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 48,
    alignSelf: 'center',
    borderRadius: 40,
    paddingHorizontal: 28,
    shadowColor: fixedColors.black,
    shadowOpacity: 0.12,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  logoutText: { marginLeft: 8 },
  version: { marginTop: 20 },
});
