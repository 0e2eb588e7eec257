/*
 * Draws the protocol groups held in the DeFi slice, one card per group, and reads them and the
 * loading flag straight from the store rather than from props. While grouping runs or when there
 * are no groups, a plain view takes the list's place. The caller's header appears in either case,
 * but scroll events reach `onScroll` only from the list.
 */
import { FlashList } from '@shopify/flash-list';
import type { ReactElement } from 'react';
import { ActivityIndicator, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { ProtocolCard } from '@/components/holdings/ProtocolCard';
import { TvText } from '@/components/kit/TvText';
import { useAppSelector } from '@/core/store/hooks';
import { fixedColors } from '@/theme';

import type { ProtocolGroup } from './defiRules';

export interface ScrollingListProps {
  /** Drawn above the rows, scrolling with them (a screen's floating header leaves room here). */
  header?: ReactElement | null;
  /**
   * Passed straight to the list, which throttles it to 16 ms, about once per frame.
   */
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
}

/** The user's connected protocols, one card each; a spinner while they are grouped. */
export default function ProtocolList({ tabName, header = null, onScroll }: { tabName: string } & ScrollingListProps) {
  const groups = useAppSelector((state) => state.defi.defiFilteredDataById) as ProtocolGroup[];
  const loading = useAppSelector((state) => state.defi.isFilterDataLoading);
  // Loading is tested first, so groups already stored give way to the spinner while a new grouping
  // runs. The "No Connected Protocols" text therefore appears only once loading has ended with an
  // empty array.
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
  // A row's key is the `docId` of its group's first position, so a card keeps its identity when
  // groups change order. Without a `docId` the row index stands in, and that key follows the
  // place, not the protocol.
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

/**
 * Defined at module level so the separator's component type stays the same between renders; an
 * inline one would remount every gap.
 */
const Gap = () => <View style={styles.gap} />;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: 15, paddingTop: 10 },
  gap: { height: 20 },
  tail: { height: 100 },
  centre: { flex: 1, minHeight: 300, alignItems: 'center', justifyContent: 'center' },
  empty: { height: 550, alignItems: 'center', justifyContent: 'center' },
});
