/*
 * Draws one of three states for the catalogue: a spinner, an empty state or the scrolling list of
 * sources. It neither sorts nor filters; the records appear in the order given, and a tap passes
 * the whole record back through `onPress`.
 */
import { FlashList, type FlashListRef } from '@shopify/flash-list';
import type { Ref } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { TvText } from '@/components/kit';
import { fixedColors } from '@/theme';

import type { SourceRecord } from './catalogue';
import { SourceListItem } from './SourceListItem';

export interface SourceListProps {
  data: SourceRecord[];
  /**
   * Wins over `data`: records already present stay hidden while it is true.
   */
  loading: boolean;
  /** Shown instead of the list when it is empty; null shows nothing. */
  emptyText: string | null;
  onPress: (record: SourceRecord) => void;
  /**
   * Padding inside the scrolled content, below the last source.
   */
  bottomInset?: number;
  /**
   * Attached only while the list itself is drawn, so it holds no list during loading or the empty
   * state.
   */
  listRef?: Ref<FlashListRef<SourceRecord>>;
}

/**
 * The index is the last resort: such a key belongs to a position, not a source, and changes hands
 * when the order changes. An id of 0 still counts and gives "0".
 */
const keyOf = (record: SourceRecord, index: number) => String(record.docId ?? record.id ?? index);

/** The catalogue's list area: a spinner while loading, the sources, or the empty text. */
export function SourceList({ data, loading, emptyText, onPress, bottomInset = 0, listRef }: SourceListProps) {
  // Checked before the length, so the empty text does not show while the first records are on
  // their way.
  if (loading) {
    return (
      <View style={styles.centre} testID="test-id-sources-loading">
        <ActivityIndicator size="large" color={fixedColors.accent} />
      </View>
    );
  }
  if (!data.length) {
    return emptyText === null ? <View style={styles.fill} /> : (
      <View style={styles.centre}>
        <TvText type="h6" center testID="test-id-no-results">
          {emptyText}
        </TvText>
      </View>
    );
  }
  return (
    <View style={styles.fill} testID="test-id-sources">
      <FlashList
        ref={listRef}
        data={data}
        keyExtractor={keyOf}
        renderItem={({ item }) => <SourceListItem record={item} onPress={onPress} />}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ paddingBottom: bottomInset }}
      />
    </View>
  );
}

/**
 * The 60 points of bottom padding lift the centred content by 30.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: 60 },
});
