import { useNavigation } from '@react-navigation/native';
import { FlashList } from '@shopify/flash-list';
import type { ReactElement } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { ArrowOutGlyph } from '@/components/glyphs';
import { TvText } from '@/components/kit/TvText';
import { AppAnalytics } from '@/core/analytics/AppAnalytics';
import { Events } from '@/core/analytics/Events';
import type { PortfolioNavigation } from '@/core/navigation/params';
import { useAppSelector } from '@/core/store/hooks';
import { fixedColors, useColors } from '@/theme';

import { netValue, type ProtocolGroup } from './defiRules';
import { ProtocolLogo } from './ProtocolLogo';
import { useDefiPricing } from './useDefiPricing';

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
  const first = item[0] ?? {};
  const name = typeof first.name === 'string' ? first.name : '';
  const value = netValue(item, rate, baseCurrency);
  const press = () => {
    navigation.navigate('PortfolioStack', { screen: 'DeFiProtocolDetailScreen', params: { selectedProtocol: item, netValue: value } });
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

export interface ScrollingListProps {
  /** Drawn above the rows, scrolling with them (a screen's floating header leaves room here). */
  header?: ReactElement | null;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
}

/** The user's connected protocols, one card each; a spinner while they are grouped. */
export default function ProtocolList({ tabName, header = null, onScroll }: { tabName: string } & ScrollingListProps) {
  const groups = useAppSelector((state) => state.defi.defiFilteredDataById) as ProtocolGroup[];
  const loading = useAppSelector((state) => state.defi.isFilterDataLoading);
  if (loading || !groups.length) {
    return (
      <View style={styles.fill}>
        {header}
        {loading ? (
          <View style={styles.centre}>
            <ActivityIndicator size="large" color={fixedColors.accent} />
          </View>
        ) : (
          <View style={styles.empty} testID="test-id-no-connected-protocols">
            <TvText type="h6" medium color={fixedColors.ink}>
              No Connected Protocols found
            </TvText>
          </View>
        )}
      </View>
    );
  }
  return (
    <View style={styles.fill} testID="test-id-protocol-list">
      <FlashList
        data={groups}
        renderItem={({ item }) => <ProtocolCard item={item} tabName={tabName} />}
        keyExtractor={(group, index) => String(group[0]?.docId ?? index)}
        showsVerticalScrollIndicator={false}
        ListHeaderComponent={header}
        onScroll={onScroll}
        scrollEventThrottle={16}
        ItemSeparatorComponent={Gap}
        contentContainerStyle={styles.content}
        ListFooterComponent={<View style={styles.tail} />}
      />
    </View>
  );
}

const Gap = () => <View style={styles.gap} />;

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, paddingHorizontal: 12, borderRadius: 10 },
  nameLine: { flex: 1, flexDirection: 'row', alignItems: 'center', marginLeft: 12, marginRight: 8 },
  name: { flexShrink: 1, marginRight: 8 },
  fill: { flex: 1 },
  content: { paddingHorizontal: 15, paddingTop: 10 },
  gap: { height: 20 },
  tail: { height: 100 },
  centre: { flex: 1, minHeight: 300, alignItems: 'center', justifyContent: 'center' },
  empty: { height: 550, alignItems: 'center', justifyContent: 'center' },
});
