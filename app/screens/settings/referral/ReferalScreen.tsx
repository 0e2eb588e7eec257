/*
 * Draws the referral page of the settings area and loads the data it shows. The screen fetches the
 * affiliate records after mounting, derives one link from them and hands that same link to the
 * copy, e-mail and footer sections, so they all change together when the records arrive. The
 * earnings summary takes another path: the screen dispatches it into the auth slice and the header
 * selects it from there, with no props between them. The sections are drawn before the fetch ends,
 * and each keeps its own short-lived state, such as the copied label or the typed address.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import * as Clipboard from 'expo-clipboard';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, Platform, Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { CheckGlyph, Toolbar, TvText, showShortToast } from '@/components';
import { AppAnalytics } from '@/core/analytics/AppAnalytics';
import { Events } from '@/core/analytics/Events';
import { validateEmail } from '@/core/auth/validators';
import { Logger } from '@/core/logger/Logger';
import type { ReferalStackParamList } from '@/core/navigation/params';
import { setAuthSliceFields } from '@/core/slices/authSlice';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { fixedColors, useColors, useTheme } from '@/theme';

import { settingsStyles } from '../settingsStyles';
import { FooterSection } from './FooterSection';
import { dollars, shortLink, showsEarnings } from './referralFormat';
import { ReferalService, referralLinkOf, type AffiliateRecord, type ReferralSummary } from '@/core/services/ReferalService';
import { RegisterIcon, RewardIcon, SendIcon } from './stepIcons';

const PRIMARY = fixedColors.accent;

function InfoCard({ label, value }: { label: string; value: string }) {
  const { isDark } = useTheme();
  const c = useColors();
  return (
    <View style={[styles.infoCard, { backgroundColor: c.raisedSurface }, !isDark && styles.shadow]}>
      <TvText type="h7">{label}</TvText>
      <TvText type="h5" bold>
        {value}
      </TvText>
    </View>
  );
}

/**
 * Because the summary comes from the store, one kept from an earlier visit shows at once and stays
 * until a new one replaces it. The non-null assertions below hold only because showsEarnings
 * returns false for an absent summary. An amount without a value formats as empty text, so its
 * card reads a lone "$", while the headline falls back to "$0.00".
 */
export function HeaderContainer() {
  const summary = useAppSelector((s) => s.auth.userReferalDetailsApiData as ReferralSummary | null | undefined);
  if (!showsEarnings(summary)) return null;
  // Blanks only null and undefined. A plain truthiness test would also hide a real zero: 0 must
  // read "0" under "Total Success".
  const count = (value: unknown) => (value === undefined || value === null ? '' : String(value));
  return (
    <View testID="test-id-earnings-header">
      <View style={styles.cards}>
        <InfoCard label="Total Earnings" value={`$${dollars(summary!.total_earnings)}`} />
        <InfoCard label="Available" value={`$${dollars(summary!.available_amount)}`} />
        <InfoCard label="Total Referrals" value={count(summary!.total_referrals)} />
        <InfoCard label="Total Success" value={count(summary!.total_success)} />
      </View>
      <TvText type="h2" bold center testID="test-id-earnings-headline">
        {`$${dollars(summary!.total_earnings) || '0.00'}`}
      </TvText>
    </View>
  );
}

export function ReferalProcedureSection() {
  // Called as a function, not rendered as a component. A component type defined in here would be
  // new on every render, and React would then remount the icons each time.
  const step = (label: string, icon: ReactNode) => (
    <View style={styles.step}>
      <View style={styles.stepDot}>{icon}</View>
      <TvText type="h7" center>
        {label}
      </TvText>
    </View>
  );
  return (
    <View style={styles.steps}>
      {step('Send\nInvitations', <SendIcon />)}
      <View style={styles.dash} />
      {step('Registration', <RegisterIcon />)}
      <View style={styles.dash} />
      {step('Earn\nRewards', <RewardIcon />)}
    </View>
  );
}

/**
 * Without a link the steps and the texts stay and only the row with the field and the button is
 * left out.
 */
export function ShareLinkSection({ link }: { link?: string }) {
  const c = useColors();
  // Turns true on the first successful copy and stays so until the section unmounts. The button
  // remains pressable, so a later press copies and tracks again.
  const [copied, setCopied] = useState(false);
  // The toast, the label and the event all wait for the clipboard write. A failed write is logged
  // and gets its own toast, and the early return keeps it from being counted as a copy.
  const handleCopyReferalLink = async () => {
    if (!link) return;
    try {
      // Copies the full link, although the field beside the button shows only the shortened text.
      await Clipboard.setStringAsync(link);
    } catch (error) {
      Logger.log('copy referral link', error);
      showShortToast('The link could not be copied');
      return;
    }
    showShortToast('Referal link has been copied');
    setCopied(true);
    // Not awaited, so the user's feedback does not depend on how long tracking takes.
    void AppAnalytics.trackEvent(Events.REFERRAL_LINK_COPY);
  };
  return (
    <View style={styles.section}>
      <ReferalProcedureSection />
      <TvText type="h5" bold>
        Share the referral link
      </TvText>
      <TvText type="h7" style={styles.lead}>
        You can also share your referral link by coping and sending it or sharing it on your social media
      </TvText>
      {link ? (
        <View style={styles.row}>
          <TextInput
            testID="test-id-referral-link"
            accessibilityLabel="Referral link"
            editable={false}
            value={shortLink(link)}
            style={[styles.field, { color: c.text, borderColor: c.referralFieldBorder }]}
          />
          <Pressable
            testID="test-id-copy-referral-link"
            accessibilityRole="button"
            accessibilityLabel="Copy"
            accessibilityState={{ disabled: false }}
            onPress={() => void handleCopyReferalLink()}
            style={[styles.smallButton, { backgroundColor: PRIMARY }]}
          >
            <TvText type="h6" forceColor color="white">
              {copied ? 'Copied ' : 'Copy'}
            </TvText>
            {copied ? <CheckGlyph color={fixedColors.onAccent} size={14} /> : null}
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The button passes through two blocked phases: `sending` while the request runs, with a spinner,
 * then `disabled` for a second after a success, reading "Invited". A press is accepted only when
 * both are false.
 */
export function InviteFriendSection({ link }: { link?: string }) {
  const c = useColors();
  const [address, setAddress] = useState('');
  const [sending, setSending] = useState(false);
  const [disabled, setDisabled] = useState(false);
  // Held in a ref because the id must survive renders without causing one. One slot is enough: the
  // button stays blocked until the timer fires, so a second timer cannot start while the first is
  // pending.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Cancels a pending reset when the section unmounts, so the callback does not set state on a
  // component that is gone.
  useEffect(() => () => {
    if (timer.current) clearTimeout(timer.current);
  }, []);

  const handleEmailInvitation = async () => {
    if (!address) {
      showShortToast('Please enter valid email address');
      return;
    }
    if (!validateEmail(address)) {
      showShortToast('Enter email address is not valid');
      return;
    }
    // Set before the request starts, so the button is blocked for the whole wait and a second
    // press cannot send the same invitation twice.
    setSending(true);
    try {
      // Only a sent invitation empties the field and shows "Invited"; a refused one keeps the address.
      if (await new ReferalService().sendReferralInvitation(address, link)) {
        void AppAnalytics.trackEvent(Events.EMAIL_INVITE_SEND, { email_id: address });
        setAddress('');
        setDisabled(true);
        // Unlocks the button and brings back the "Invite" label after 1000 ms. The field is
        // already empty by then, so the next invitation needs a new address.
        timer.current = setTimeout(() => setDisabled(false), 1000);
      }
    } catch (error) {
      Logger.log('sendReferralInvitation', error);
    }
    // Reached after a sent, a refused and a failed invitation alike, because the catch above does
    // not rethrow. Without it the spinner would stay and the button would remain blocked.
    setSending(false);
  };

  return (
    <View style={styles.section}>
      <TvText type="h5" bold>
        Invite your friends
      </TvText>
      <TvText type="h7" style={styles.lead}>
        Insert your friend’s email address and send them invitations to join Tavrilo!
      </TvText>
      <View style={styles.row}>
        <TextInput
          testID="test-id-invite-email"
          accessibilityLabel="Friend's email address"
          placeholder="Enter email address"
          placeholderTextColor={c.mutedText}
          autoCapitalize="none"
          // A browser's e-mail input drops blanks at the ends of what is typed; the address is checked as typed.
          keyboardType={Platform.OS === 'web' ? 'default' : 'email-address'}
          value={address}
          onChangeText={setAddress}
          style={[styles.field, { color: c.text, borderColor: c.referralFieldBorder }]}
        />
        <Pressable
          testID="test-id-invite-button"
          accessibilityRole="button"
          accessibilityLabel={disabled ? 'Invited' : 'Invite'}
          accessibilityState={{ disabled: disabled || sending, busy: sending }}
          disabled={disabled || sending}
          onPress={() => void handleEmailInvitation()}
          style={[styles.smallButton, { backgroundColor: disabled && !sending ? fixedColors.offSurface : PRIMARY }]}
        >
          {sending ? (
            <ActivityIndicator color={fixedColors.onAccent} />
          ) : (
            <TvText type="h6" forceColor color="white">
              {disabled ? 'Invited' : 'Invite'}
            </TvText>
          )}
        </Pressable>
      </View>
    </View>
  );
}

function Divider({ text }: { text: string }) {
  const c = useColors();
  const line = { backgroundColor: c.groupDivider };
  return (
    <View style={styles.divider}>
      <View style={[styles.line, line]} />
      <TvText type="h7" style={styles.dividerText}>
        {text}
      </TvText>
      <View style={[styles.line, line]} />
    </View>
  );
}

/** "Refer & Earn": earnings, the referral link, e-mail invitations and sharing. */
export function ReferalScreen() {
  const dispatch = useAppDispatch();
  const c = useColors();
  const params = useRoute<RouteProp<ReferalStackParamList, 'ReferalScreen'>>().params;
  // Stays null until the fetch resolves, which keeps "not loaded yet" apart from an empty list.
  const [affiliates, setAffiliates] = useState<AffiliateRecord[] | null>(null);
  // Keeps the value from the first render. Later changes to the route params therefore do not
  // rerun the effect below and record another visit.
  const [fromWhere] = useState(() => params?.analyticsProps?.from_where);

  useEffect(() => {
    void AppAnalytics.trackEvent(Events.REFERRALS_PAGE_VISIT, { from_where: fromWhere });
  }, [fromWhere]);

  useEffect(() => {
    // Guards the state update after the first wait. If the screen unmounts while the records load,
    // the cleanup clears the flag and the summary is not requested either.
    let live = true;
    void (async () => {
      const service = new ReferalService();
      const list = await service.fetchAffiliateData();
      if (!live) return;
      // Done before the summary is requested, so the link can appear without waiting for the
      // second call.
      setAffiliates(list);
      const affiliateId = list[0]?.affiliateId;
      // With no record, or an id that is not a string, the chain ends here and the stored summary
      // is left as it was.
      if (!list.length || typeof affiliateId !== 'string') return;
      const summary = await service.getUserAffiliate(affiliateId);
      // The store outlives the screen, so this needs no `live` check. A failed summary request
      // arrives here as undefined and clears the old figures, which hides the header.
      dispatch(setAuthSliceFields([{ field: 'userReferalDetailsApiData', value: summary }]));
    })();
    return () => {
      live = false;
    };
  }, [dispatch]);

  const link = referralLinkOf(affiliates);
  return (
    <View style={[settingsStyles.flex1, { backgroundColor: c.surface }]} testID="test-id-screen-ReferalScreen">
      <Toolbar title="Refer & Earn" />
      <ScrollView contentContainerStyle={styles.content}>
        <HeaderContainer />
        <ShareLinkSection link={link} />
        <Divider text="Or Send Mail" />
        <InviteFriendSection link={link} />
        <FooterSection inviteLink={link} />
      </ScrollView>
    </View>
  );
}

/**
 * Cards at 47% wrap two to a row, and the 10 gap must fit in the remaining 6%. On a 360 wide
 * screen the padding leaves 324: two cards take about 305, plus 10 makes 315, which fits. A larger
 * gap or width can push the cards into a single column. The bottom margin of `dash` lifts the line
 * from the middle of the step towards its dot.
 */
const styles = StyleSheet.create({
  content: { padding: 18, paddingBottom: 40 },
  cards: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', gap: 10, marginBottom: 12 },
  infoCard: { width: '47%', borderRadius: 8, padding: 12, gap: 4 },
  shadow: { shadowColor: fixedColors.black, shadowOpacity: 0.08, shadowRadius: 6, shadowOffset: { width: 0, height: 2 }, elevation: 2 },
  section: { marginTop: 20 },
  lead: { marginTop: 4, marginBottom: 12 },
  steps: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 20 },
  step: { alignItems: 'center', width: 90 },
  stepDot: { width: 40, height: 40, borderRadius: 20, backgroundColor: fixedColors.stepDotSurface, marginBottom: 6, alignItems: 'center', justifyContent: 'center' },
  dash: { flex: 1, borderTopWidth: 1, borderStyle: 'dashed', borderColor: PRIMARY, marginBottom: 24 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  field: { flex: 1, minWidth: 0, height: 44, borderWidth: 1, borderRadius: 8, paddingHorizontal: 12, fontFamily: 'Poppins-Regular' },
  smallButton: { height: 44, minWidth: 84, borderRadius: 8, paddingHorizontal: 14, alignItems: 'center', justifyContent: 'center', flexDirection: 'row' },
  divider: { flexDirection: 'row', alignItems: 'center', marginTop: 24 },
  line: { flex: 1, height: 1 },
  dividerText: { marginHorizontal: 10 },
});
