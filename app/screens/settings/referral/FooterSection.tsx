/*
 * Draws the ways to pass on a referral link: four share buttons and, where the contacts port is
 * available, the phone's contacts with an SMS invitation each. A share button takes the link from
 * the stored referral summary, or else the one handed in, and passes it to its share function; the
 * contact rows use the handed-in link only. Contacts load by themselves on focus if permission was
 * given earlier, and only the button may ask for it. The asynchronous steps deal with their own
 * failures, so the press handlers start them without waiting.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState, type ReactNode } from 'react';
import { Linking, Platform, Pressable, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path, Rect, Text as SvgText } from 'react-native-svg';

import { TvButton, TvText, showAlert, showErrorToast, showShortToast } from '@/components';
import { AppAnalytics } from '@/core/analytics/AppAnalytics';
import { Events } from '@/core/analytics/Events';
import { getConfig } from '@/core/config/config';
import { Logger } from '@/core/logger/Logger';
import { getContactsPort, type DeviceContact } from '@/core/platform/contacts';
import { useAppSelector } from '@/core/store/hooks';
import { fixedColors, useColors, useTheme } from '@/theme';

import { instagramAppUrl, linkedInShareUrl, shareText, smsUrl, whatsAppShareUrl } from './shareLinks';
import { openShareSheet } from './shareSheet';
import type { ReferralSummary } from '@/core/services/ReferalService';

const SHARE_TITLE = 'Tavrilo Referal';

/**
 * The drawing is 24 units wide and shown at 26, so everything is scaled by 26/24: the 2-unit
 * stroke comes out at about 2.2.
 */
function InstagramIcon() {
  return (
    <Svg width={26} height={26} viewBox="0 0 24 24">
      <Rect x={2} y={2} width={20} height={20} rx={6} stroke={fixedColors.instagramShare} strokeWidth={2} fill="none" />
      <Circle cx={12} cy={12} r={4.5} stroke={fixedColors.instagramShare} strokeWidth={2} fill="none" />
      <Circle cx={17.5} cy={6.5} r={1.3} fill={fixedColors.instagramShare} />
    </Svg>
  );
}

function LinkedInIcon() {
  return (
    <Svg width={26} height={26} viewBox="0 0 24 24">
      <Rect x={1} y={1} width={22} height={22} rx={4} fill={fixedColors.linkedInShare} />
      <SvgText x={12} y={17.5} fontSize={13} fontWeight="bold" fill={fixedColors.white} textAnchor="middle">
        in
      </SvgText>
    </Svg>
  );
}

function WhatsAppIcon() {
  return (
    <Svg width={26} height={26} viewBox="0 0 24 24">
      <Path d="M12 2a10 10 0 0 0-8.6 15.1L2 22l5-1.3A10 10 0 1 0 12 2z" fill={fixedColors.whatsAppShare} />
      <Path
        d="M8.6 7.3c.2-.4.5-.4.8-.4h.5c.2 0 .4 0 .6.5l.8 1.9c.1.2 0 .4-.1.6l-.6.7c-.1.2-.2.3 0 .6.4.7 1 1.4 1.6 1.9.7.6 1.3.9 1.7 1 .2.1.4 0 .5-.1l.8-1c.2-.2.4-.2.6-.1l1.8.9c.3.1.4.2.4.4 0 .7-.3 1.4-.9 1.8-.6.4-1.4.6-2.2.4-1.2-.3-2.7-1-4-2.3-1.4-1.3-2.3-2.8-2.6-4-.2-.9.1-1.9.7-2.8z"
        fill={fixedColors.white}
      />
    </Svg>
  );
}

/**
 * Takes its colour from the caller because it follows the theme's text colour; the other three
 * icons use fixed colours.
 */
function MoreIcon({ color }: { color: string }) {
  return (
    <Svg width={26} height={26} viewBox="0 0 24 24">
      <Circle cx={18} cy={5} r={2.6} fill={color} />
      <Circle cx={6} cy={12} r={2.6} fill={color} />
      <Circle cx={18} cy={19} r={2.6} fill={color} />
      <Path d="M8.3 10.8l7.4-4.4M8.3 13.2l7.4 4.4" stroke={color} strokeWidth={1.8} />
    </Svg>
  );
}

/** One share card; a press hands `onPress` the stored summary's link (read at the moment of the press). */
export function Box({ icon, label, testID, onPress = () => {}, fallbackLink }: { icon: ReactNode; label: string; testID: string; onPress?: (link: string | undefined) => void; fallbackLink?: string }) {
  const { isDark } = useTheme();
  const c = useColors();
  // Each box watches the summary itself, so one that arrives after the first render replaces the
  // fallback link without help from the parent.
  const summary = useAppSelector((s) => s.auth.userReferalDetailsApiData as ReferralSummary | null | undefined);
  // `??` passes over undefined but would keep an empty text, which is why `summaryLink` turns an
  // empty url into undefined.
  const link = summaryLink(summary) ?? fallbackLink;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: false }}
      onPress={() => onPress(link)}
      style={[styles.box, { backgroundColor: c.raisedSurface }, !isDark && styles.shadow]}
    >
      {icon}
    </Pressable>
  );
}

/**
 * Only the first link counts. A missing summary, an empty list, or a url that is empty or not a
 * text all give undefined.
 */
function summaryLink(summary: ReferralSummary | null | undefined): string | undefined {
  const url = summary?.links?.[0]?.url;
  return typeof url === 'string' && url ? url : undefined;
}

/**
 * Opens the Instagram app or, failing that, the configured profile page; it takes no link, so the
 * referral link is not passed on here. iOS and Android try the app first, other platforms go
 * straight to the web page.
 */
async function shareOnInstagram() {
  void AppAnalytics.trackEvent(Events.SOCIAL_MEDIA_REFERRAL_SHARE, { platform_name: 'Instagram' });
  const appUrl = instagramAppUrl();
  const webUrl = getConfig().INSTAGRAM_PROFILE_URL;
  const failed = () => showErrorToast('Sharing Error!', 'Instagram app not found or unable to open.');
  try {
    if (Platform.OS === 'ios') {
      if (await Linking.canOpenURL(appUrl)) {
        // The app can still refuse to open after the check has passed, so the web page is tried
        // next. That second attempt is awaited as part of this line, so its failure reaches the
        // catch below and shows the toast.
        await Linking.openURL(appUrl).catch(() => Linking.openURL(webUrl));
      } else {
        await Linking.openURL(webUrl);
      }
      return;
    }
    if (Platform.OS === 'android' && (await Linking.canOpenURL(appUrl))) {
      Linking.openURL(appUrl).catch(() => undefined);
      return;
    }
    await Linking.openURL(webUrl);
  } catch (error) {
    Logger.log('instagram share', error);
    failed();
  }
}

async function openOrToast(url: string, title: string, message: string) {
  try {
    // A plain "no" is turned into an error, so that it ends in the same log entry and toast as an
    // attempt that fails.
    if (!(await Linking.canOpenURL(url))) throw new Error('cannot open');
    await Linking.openURL(url);
  } catch (error) {
    Logger.log('share link', error);
    showErrorToast(title, message);
  }
}

function shareOnLinkedIn(link: string | undefined) {
  // Sent before the link is opened, so it counts presses and not completed shares. The Instagram
  // and WhatsApp buttons do the same.
  void AppAnalytics.trackEvent(Events.SOCIAL_MEDIA_REFERRAL_SHARE, { platform_name: 'Linkedin' });
  void openOrToast(linkedInShareUrl(link), 'Sharing error', 'Make sure you have Linkedin installed!');
}

function shareOnWhatsApp(link: string | undefined) {
  void AppAnalytics.trackEvent(Events.SOCIAL_MEDIA_REFERRAL_SHARE, { platform_name: 'WhatsApp' });
  void openOrToast(whatsAppShareUrl(link), 'Sharing error', 'Make sure you have whatsapp installed!');
}

/**
 * The press does not wait for the sheet, so a rejection is caught here and only logged; no message
 * is shown.
 */
function shareElsewhere(link: string | undefined) {
  openShareSheet(SHARE_TITLE, shareText(link), link).catch((error: unknown) => Logger.log('share sheet', error));
}

/**
 * Initials of the first two words: "ada king lovelace" gives "AK", "ada" gives "A", and a missing
 * or blank name gives "T".
 */
function initials(name: string | undefined): string {
  // Splitting an empty text yields one empty word. Dropping it makes the length check below work
  // and guarantees that `word[0]` exists.
  const words = (name ?? '').trim().split(/\s+/).filter(Boolean);
  if (!words.length) return 'T';
  return words
    .slice(0, 2)
    .map((word) => word[0]!.toUpperCase())
    .join('');
}

export async function openSmsUrl(number: string, inviteLink: string | undefined): Promise<void> {
  const url = smsUrl(Platform.OS, number, inviteLink);
  try {
    // With nothing on the device to open an SMS link, the press ends here without a message or an
    // event.
    if (!(await Linking.canOpenURL(url))) return;
    await Linking.openURL(url);
    // Sent only after the link has opened, so a failed attempt is not counted. It does not tell
    // whether the user went on to send the message.
    void AppAnalytics.trackEvent(Events.CONTACT_INVITE);
  } catch (error) {
    Logger.log('sms invite', error);
  }
}

/**
 * Offers the contact's first number only, and draws nothing for a contact without one. Such a
 * contact still uses up its index, so the numbers in the test ids can have gaps. The colours hook
 * has to stay above that early return, because hooks must run in the same order on every render.
 */
export function ContactCard({ item, index, inviteLink }: { item: DeviceContact; index: number; inviteLink?: string }) {
  const c = useColors();
  const number = item.phoneNumbers?.[0]?.number;
  if (!number) return null;
  // `||` passes over empty texts as well as missing ones: an empty given name with the display
  // name "Ada King" shows "Ada King". The avatar's initials come from the display name alone.
  const name = item.givenName || item.displayName || 'Name not avaliable';
  return (
    <View style={styles.contact} testID={`test-id-contact-${index}`}>
      <View style={[styles.avatar, { backgroundColor: c.contactAvatarSurface }]}>
        <TvText type="h7" bold testID={`test-id-contact-avatar-${index}`}>
          {initials(item.displayName)}
        </TvText>
      </View>
      <View style={styles.contactText}>
        <TvText type="h6" bold numberOfLines={1}>
          {name}
        </TvText>
        <TvText type="h7">{number}</TvText>
      </View>
      <TvButton secondary textColor={c.text} style={styles.inviteButton} accessibilityLabel={`Invite ${name}`} testID={`test-id-contact-invite-${index}`} onPress={() => void openSmsUrl(number, inviteLink)}>
        Invite
      </TvButton>
    </View>
  );
}

/**
 * Shown after a refused request. The system may not show its own prompt a second time, so the way
 * on leads through the phone's settings.
 */
function showPermissionAlert() {
  showAlert('Permission Required', 'Please enable contact read permission from settings', [
    { text: 'Go to Settings', onPress: () => void Linking.openSettings().catch(() => undefined) },
    { text: 'Cancel', style: 'cancel' },
  ]);
}

/** "Or Share via": the share boxes, then the phone's contacts with an SMS invitation each. */
export function FooterSection({ inviteLink }: { inviteLink?: string }) {
  const c = useColors();
  const [contacts, setContacts] = useState<DeviceContact[]>([]);
  const port = getContactsPort();

  // An empty contact book leaves the state as it was, so the invite button stays. The toast can
  // also appear on a plain focus, because the focus check comes through here once permission is
  // given.
  const loadContacts = useCallback(async () => {
    try {
      const all = await getContactsPort().getAll();
      if (!all.length) {
        showShortToast('No contacts found!');
        return;
      }
      setContacts(all);
    } catch (error) {
      Logger.log('load contacts', error);
    }
  }, []);

  // With `ask` false it only uses a permission that already exists; with `ask` true, from the
  // button, it may prompt for one. Any answer other than "granted" counts as a refusal.
  const fetchContacts = useCallback(
    async (ask: boolean) => {
      if (Platform.OS !== 'android' && Platform.OS !== 'ios') return;
      const store = getContactsPort();
      try {
        if ((await store.getPermission()) === 'granted') {
          await loadContacts();
          return;
        }
        // The focus check stops here, so merely opening the screen never brings up a prompt or the
        // alert.
        if (!ask) return;
        if ((await store.requestPermission()) !== 'granted') {
          showPermissionAlert();
          return;
        }
        if (Platform.OS === 'android') {
          await loadContacts();
          return;
        }
        // Straight after the iOS prompt the list is taken as it comes; an empty book says nothing.
        setContacts(await store.getAll());
      } catch (error) {
        Logger.log('fetch contacts', error);
      }
    },
    [loadContacts],
  );

  // Runs on every focus, not just the first, so a permission granted in the meantime is picked up
  // on return. The callback is memoised because a new one on each render would start the effect
  // again each time.
  useFocusEffect(
    useCallback(() => {
      // The braces and `void` keep the promise from being returned, since an effect may return
      // only a cleanup function or nothing.
      void fetchContacts(false);
    }, [fetchContacts]),
  );

  const line = { backgroundColor: c.groupDivider };
  // Once contacts are held, their rows take the button's place. A contact with an empty `recordID`
  // falls back to its position as the key.
  return (
    <View testID="test-id-referral-footer">
      <View style={styles.divider}>
        <View style={[styles.line, line]} />
        <TvText type="h7" style={styles.dividerText}>
          Or Share via
        </TvText>
        <View style={[styles.line, line]} />
      </View>
      <View style={styles.boxes}>
        <Box testID="test-id-share-instagram" label="Instagram" icon={<InstagramIcon />} onPress={() => void shareOnInstagram()} fallbackLink={inviteLink} />
        <Box testID="test-id-share-linkedin" label="LinkedIn" icon={<LinkedInIcon />} onPress={shareOnLinkedIn} fallbackLink={inviteLink} />
        <Box testID="test-id-share-whatsapp" label="WhatsApp" icon={<WhatsAppIcon />} onPress={shareOnWhatsApp} fallbackLink={inviteLink} />
        <Box testID="test-id-share-more" label="More ways to share" icon={<MoreIcon color={c.text} />} onPress={shareElsewhere} fallbackLink={inviteLink} />
      </View>
      {port.available ? (
        <View style={styles.contacts}>
          <View style={[styles.rule, line]} />
          <TvText type="h5" bold>
            Contacts
          </TvText>
          {contacts.length === 0 ? (
            <TvButton secondary showPlusIcon textColor={c.text} style={styles.inviteContacts} testID="test-id-invite-contacts" onPress={() => void fetchContacts(true)}>
              Invite Contacts
            </TvButton>
          ) : (
            contacts.map((item, index) => <ContactCard key={item.recordID || String(index)} item={item} index={index} inviteLink={inviteLink} />)
          )}
        </View>
      ) : null}
    </View>
  );
}

/**
 * `minWidth: 0` lets `contactText` shrink below its content, so a long name is cut off instead of
 * pushing the invite button out of the row. In `shadow`, `elevation` is the Android side and the
 * `shadow` values serve iOS; the boxes use it in the light theme only.
 */
const styles = StyleSheet.create({
  divider: { flexDirection: 'row', alignItems: 'center', marginTop: 28 },
  line: { flex: 1, height: 1 },
  dividerText: { marginHorizontal: 10 },
  boxes: { flexDirection: 'row', justifyContent: 'center', gap: 14, marginTop: 18 },
  box: { width: 56, height: 56, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  shadow: { shadowColor: fixedColors.black, shadowOpacity: 0.1, shadowRadius: 6, shadowOffset: { width: 0, height: 2 }, elevation: 3 },
  contacts: { marginTop: 24 },
  rule: { height: 1, marginBottom: 16 },
  inviteContacts: { marginTop: 12 },
  contact: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, gap: 12 },
  avatar: { width: 30, height: 30, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
  contactText: { flex: 1, minWidth: 0 },
  inviteButton: { height: 36, paddingHorizontal: 16 },
});
