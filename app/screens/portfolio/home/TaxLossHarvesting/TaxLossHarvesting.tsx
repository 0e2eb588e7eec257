/*
 * Shows the capital gain that tax-loss harvesting would save in the current fiscal year. On mount
 * the card asks the service for the figures, turns the reply into one number and keeps it in
 * state; a loader stands in for the amount until the request settles. A failure is logged and
 * leaves the amount at its initial 0, so the card has no separate error view. Being memoised
 * without props, it is redrawn by its own state, the store or the theme rather than by its parent.
 */
import { useNavigation } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { WaveLoader } from '@/components/assetRow/WaveLoader';
import { FormatCurrencyUtils } from '@/components/formatting/FormatCurrencyUtils';
import { getConfig } from '@/core/config/config';
import { Logger } from '@/core/logger/Logger';
import { navigateToInternalBrowser } from '@/core/navigation/navigationHelpers';
import { baseCurrencyOf } from '@/core/slices/defiSlice';
import { useAppSelector } from '@/core/store/hooks';
import { fixedColors, useColors } from '@/theme/tokens';

import { TaxReportService, type TaxLossHarvestingReply } from './TaxReportService';

/** The fiscal-year label of a day: its calendar year and the next one's last two digits ("2026-27"). */
export function financialYearOf(day: Date): string {
  // Taken in the device's local time, so the label turns over at local midnight.
  const year = day.getFullYear();
  // The remainder and the padding keep two digits across a century: 2026 gives "2026-27", while
  // 2099 gives 2100 % 100 = 0 and so "2099-00".
  return `${year}-${String((year + 1) % 100).padStart(2, '0')}`;
}

/** What harvesting saves: the gain as the holdings stand less the gain after harvesting. */
export function harvestSaving(reply: TaxLossHarvestingReply | null): number {
  // The service reports a failed request as null instead of rejecting. Throwing here sends that
  // case to the card's catch, which skips setting the amount.
  if (!reply) throw new Error('No tax-loss harvesting figures');
  const data = reply.data;
  // Gains of 1500 and 900 give 600; the result is negative when the second gain is the larger. A
  // missing gain becomes NaN through Number(undefined) and is returned as such, without throwing.
  return Number(data?.currencyTaxData?.capitalGain) - Number(data?.postHarvestingData?.capitalGain);
}


/**
 * The home feed's promotional card: how much capital gain this fiscal year could save by
 * tax-loss harvesting, as the backend computes it, with a link to the guide. Loads once a mount.
 */
export const TaxLossHarvesting = memo(function TaxLossHarvesting() {
  const navigation = useNavigation();
  const c = useColors();
  const base = useAppSelector(baseCurrencyOf);
  // Fixed at mount: a card left open over new year keeps its label.
  const [financialYear] = useState(() => financialYearOf(new Date()));
  // Stays 0 when the figures cannot be had, which is what the card then displays.
  const [amount, setAmount] = useState(0);
  // Starts true so that the first render shows the loader and not a zero that looks like an
  // answer.
  const [loading, setLoading] = useState(true);

  // The empty dependency list gives one request per mount; a change of base currency alone does
  // not ask again.
  useEffect(() => {
    // Belongs to this run of the effect; the cleanup clears it, and a reply that arrives after
    // unmounting then sets no state.
    let live = true;
    new TaxReportService()
      .getTaxLossHarvestingData()
      .then((reply) => {
        // Computed before the check so that a null reply is logged even when the card is already
        // gone.
        const saving = harvestSaving(reply);
        if (live) setAmount(saving);
      })
      .catch((error: unknown) => Logger.log('tax-loss harvesting card', error))
      .finally(() => {
        // Runs after success and failure alike, so the loader gives way in both cases.
        if (live) setLoading(false);
      });
    return () => {
      live = false;
    };
  }, []);

  // The drawing lies behind the text and ignores touches. "slice" scales it to cover the card and
  // "xMaxYMid" pins its right edge: on a card 328 wide and 180 high the scale is 1 and 30 of the
  // 358 units are cut off on the left, away from the arrow.
  return (
    <View style={styles.root} testID="test-id-tax-loss-card">
      <LinearGradient colors={[c.taxLossGradientStart, c.taxLossGradientEnd]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.card}>
        <Svg style={StyleSheet.absoluteFill} viewBox="0 0 358 180" preserveAspectRatio="xMaxYMid slice" pointerEvents="none">
          <Circle cx={330} cy={20} r={70} fill={fixedColors.taxLossGlow} />
          <Circle cx={345} cy={170} r={48} fill={fixedColors.taxLossGlowSoft} />
          <Path d="M236 150 L262 122 L284 134 L312 96 L340 108" stroke={fixedColors.taxLossArrow} strokeWidth={3} fill="none" strokeLinecap="round" strokeLinejoin="round" />
          <Path d="M328 96 L340 108 L326 114" stroke={fixedColors.taxLossArrow} strokeWidth={3} fill="none" strokeLinecap="round" strokeLinejoin="round" />
        </Svg>
        <Text style={styles.title} accessibilityRole="header">
          {'Tax Loss Harvest Opportunity For \n FY '}
          {financialYear}
          {' :'}
          {loading ? null : (
            <>
              {' '}
              <Text testID="test-id-tax-loss-amount" style={styles.amount}>
                {FormatCurrencyUtils(amount, base)}
              </Text>
            </>
          )}
        </Text>
        {loading ? (
          <View style={styles.loader} accessibilityLabel="Loading the amount">
            <WaveLoader />
          </View>
        ) : null}
        <View style={styles.bottom}>
          <Text style={styles.text}>{'Want to learn more about tax loss \nharvesting? Read Our Tax Loss Harvesting '}</Text>
          <Pressable
            testID="test-id-tax-loss-guides"
            accessibilityRole="link"
            accessibilityLabel="Guides"
            accessibilityState={{ disabled: false }}
            hitSlop={8}
            onPress={() => navigateToInternalBrowser(navigation, getConfig().TAX_LOSS_GUIDE_URL)}>
            <Text style={[styles.text, styles.link]}>Guides</Text>
          </Pressable>
        </View>
      </LinearGradient>
    </View>
  );
});

export default TaxLossHarvesting;

/**
 * The card's fixed height matches the 180 units of the drawing's view box and keeps the card from
 * changing size when the loader is replaced by the amount. Hidden overflow clips the circles that
 * reach past the rounded corners.
 */
const styles = StyleSheet.create({
  root: { marginHorizontal: 16, marginTop: 20 },
  card: { height: 180, borderRadius: 16, overflow: 'hidden', padding: 18, justifyContent: 'space-between' },
  title: { color: fixedColors.white, fontFamily: 'Poppins-Medium', fontSize: 15, lineHeight: 24 },
  amount: { color: fixedColors.white, fontFamily: 'Poppins-Bold', fontSize: 22 },
  loader: { alignSelf: 'flex-start', height: 24, justifyContent: 'center', marginTop: -6 },
  bottom: { alignItems: 'flex-start' },
  text: { color: fixedColors.white, fontFamily: 'Poppins-Regular', fontSize: 12, lineHeight: 18 },
  link: { fontFamily: 'Poppins-SemiBold', textDecorationLine: 'underline' },
});
