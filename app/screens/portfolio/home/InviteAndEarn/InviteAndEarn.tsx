/*
 * Shows the invitation card and loads the user's affiliate records once when it mounts. The
 * records stay in component state, and the link is worked out from them only when the copy button
 * is pressed. A press before the read has finished therefore finds no link and gets the "not
 * ready" toast, the same as for a user who has none. The other button needs none of this state and
 * goes straight to the referral page through navigation.
 */
import { useNavigation } from '@react-navigation/native';
import * as Clipboard from 'expo-clipboard';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';

import { TvText, showShortToast } from '@/components';
import type { TabsNavigation } from '@/core/navigation/params';
import { ReferAndEarnSvg } from '@/theme/icons/svg';
import { fixedColors, useColors } from '@/theme';

import { ReferalService, referralLinkOf, type AffiliateRecord } from '@/core/services/ReferalService';

/**
 * Two outlines make the icon: a full rounded square in front and an open path for the part of the
 * sheet behind it that stays visible. Both take the caller's colour, so the icon follows the
 * theme.
 */
function CopyIcon({ color }: { color: string }) {
  return (
    <Svg width={16} height={16} viewBox="0 0 16 16" fill="none">
      <Rect x={5} y={5} width={9} height={9} rx={2} stroke={color} strokeWidth={1.4} />
      <Path d="M11 5V3.5A1.5 1.5 0 009.5 2h-6A1.5 1.5 0 002 3.5v6A1.5 1.5 0 003.5 11H5" stroke={color} strokeWidth={1.4} />
    </Svg>
  );
}

/** The home card "Invite your friends": copy the referral link, or open the referral page. */
export function InviteAndEarn() {
  const navigation = useNavigation<TabsNavigation>();
  const c = useColors();
  // Null until the read has delivered; referralLinkOf is given that null as it is, so the copy
  // handler needs no separate loading flag.
  const [affiliates, setAffiliates] = useState<AffiliateRecord[] | null>(null);

  // The empty dependency list means one read per mount. A link created while the card stays
  // mounted is not picked up until it mounts again.
  useEffect(() => {
    // Belongs to this run of the effect; the cleanup clears it, so a reply that arrives after the
    // card has gone no longer sets state.
    let live = true;
    void new ReferalService().fetchAffiliateData().then((list) => {
      if (live) setAffiliates(list);
    });
    return () => {
      live = false;
    };
  }, []);

  // Each path ends in exactly one toast: no link, clipboard refused, or copied.
  const copy = async () => {
    const link = referralLinkOf(affiliates);
    if (!link) {
      showShortToast('Your referral link is not ready yet');
      return;
    }
    // The success toast stands after this block, and the catch returns, so a failed copy can't
    // also be announced as done.
    try {
      await Clipboard.setStringAsync(link);
    } catch {
      showShortToast('The link could not be copied');
      return;
    }
    showShortToast('Referal link has been copied');
  };

  // The copy button's dashed border and its icon share this colour and must stay readable on the
  // card's themed surface.
  const ink = c.text;
  return (
    <View style={[styles.card, { backgroundColor: c.mutedSurface }]} testID="test-id-invite-and-earn">
      <View style={styles.top}>
        <View style={styles.texts}>
          <TvText type="h5" bold>
            Invite your friends
          </TvText>
          <TvText type="h7" style={styles.text}>
            Invite your friends to Tavrilo, if they sign up and buy plans, you will get rewards.
          </TvText>
        </View>
        <View style={styles.picture}>
          <ReferAndEarnSvg />
        </View>
      </View>
      <View style={styles.buttons}>
        <Pressable
          testID="test-id-copy-referral-link-card"
          accessibilityRole="button"
          accessibilityLabel="Copy Referral Link"
          accessibilityState={{ disabled: false }}
          onPress={() => void copy()}
          style={[styles.button, styles.outlined, { borderColor: ink }]}
        >
          <CopyIcon color={ink} />
          <TvText type="h7" style={styles.label}>
            Copy Referral Link
          </TvText>
        </Pressable>
        <Pressable
          testID="test-id-invite-friends"
          accessibilityRole="button"
          accessibilityLabel="Invite Friends"
          accessibilityState={{ disabled: false }}
          onPress={() => navigation.navigate('ReferalStack', { screen: 'ReferalScreen' })}
          style={styles.buttonWrap}
        >
          <LinearGradient colors={[fixedColors.accent, fixedColors.inviteGradientEnd]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={styles.button}>
            <TvText type="h7" forceColor color="white">
              Invite Friends
            </TvText>
          </LinearGradient>
        </Pressable>
      </View>
    </View>
  );
}

export default InviteAndEarn;

/**
 * Both buttons take an equal share of the row through flex 1: the outlined one directly from
 * `button`, the gradient one through `buttonWrap`, because there `button` styles the gradient
 * inside the Pressable.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 10, padding: 16, marginHorizontal: 16, marginVertical: 8 },
  top: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1 },
  text: { marginTop: 4 },
  picture: { marginLeft: 12 },
  buttons: { flexDirection: 'row', gap: 10, marginTop: 14 },
  buttonWrap: { flex: 1 },
  button: { flex: 1, height: 40, borderRadius: 8, alignItems: 'center', justifyContent: 'center', flexDirection: 'row', gap: 6 },
  outlined: { borderWidth: 1, borderStyle: 'dashed' },
  label: { marginLeft: 2 },
});
