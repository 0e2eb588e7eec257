/*
 * Shows one protocol group as a pressable row. Name and logo come from the group's first position,
 * while the value sums all its positions. A press opens the detail screen and then reports the
 * event.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppAnalytics } from '@/core/analytics/AppAnalytics';
import { Events } from '@/core/analytics/Events';
import type { PortfolioNavigation } from '@/core/navigation/params';
import { useDefiPricing } from '@/core/rates/useDefiPricing';
import { fixedColors, useColors } from '@/theme';
import type { ProtocolGroup } from '@lib/contracts/positionRecords';

import { ArrowOutGlyph } from '../glyphs';
import { TvText } from '../kit/TvText';
import { netValue } from './defiValues';
import { ProtocolLogo } from './ProtocolLogo';

export interface ProtocolCardProps {
  item: ProtocolGroup;
  /** The list the card stands in, sent with the press event. */
  tabName: string;
}

/** One protocol: logo, name and net value in the base currency; opens the protocol's positions. */
export function ProtocolCard({ item, tabName }: ProtocolCardProps) {
  const c = useColors();
  const navigation = useNavigation<PortfolioNavigation>();
  const { baseCurrency, rate } = useDefiPricing();
  // An empty group falls back to an empty record, giving no name, no logo and a value of 0 instead
  // of a crash.
  const first = item[0] ?? {};
  const name = typeof first.name === 'string' ? first.name : '';
  // Already formatted text: positions of 10 and 2.5 dollars at a rate of 0.9 in EUR give "€11.25".
  // The detail screen receives this same text, so both places agree.
  const value = netValue(item, rate, baseCurrency);
  const press = () => {
    navigation.navigate('PortfolioStack', { screen: 'DeFiProtocolDetailScreen', params: { selectedProtocol: item, netValue: value } });
    // Not awaited, so the event cannot hold up the navigation.
    void AppAnalytics.trackEvent(Events.CLICK_DEFI_PROTOCOLS_MOBILE, { protocol_name: name, current_tab: tabName });
  };
  return (
    <Pressable
      testID="test-protocol-card"
      accessibilityRole="button"
      accessibilityLabel={`${name} ${value}`}
      accessibilityState={{ disabled: false }}
      onPress={press}
      style={[styles.card, { backgroundColor: c.listCardSurface }]}>
      <ProtocolLogo uri={first.logo_url} />
      <View style={styles.nameLine}>
        <TvText type="h6" fontWeight="500" numberOfLines={1} color={fixedColors.ink} style={styles.name}>
          {name}
        </TvText>
        <ArrowOutGlyph color={c.text} />
      </View>
      <TvText type="h6" fontWeight="500" color={fixedColors.ink} testID="test-id-protocol-net-value">
        {value}
      </TvText>
    </Pressable>
  );
}

/**
 * The name may shrink but does not grow, so the arrow follows a short name directly and stays
 * visible beside a long one.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, paddingHorizontal: 12, borderRadius: 10 },
  nameLine: { flex: 1, flexDirection: 'row', alignItems: 'center', marginLeft: 12, marginRight: 8 },
  name: { flexShrink: 1, marginRight: 8 },
});
