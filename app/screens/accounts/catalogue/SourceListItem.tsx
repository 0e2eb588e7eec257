/*
 * Draws one tappable catalogue row and hands its record to `onPress`. The row is memoised, so it
 * is drawn again when `record` or `onPress` is a different reference; a host that passes a new
 * function on each render loses that saving.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { renderIcon } from '@/components/icons';
import { TvText } from '@/components/kit';
import { useColors } from '@/theme';

import { typeBadge, type SourceRecord } from './catalogue';

/**
 * The row style takes its height from here, so code that reckons with row heights can import the
 * same number.
 */
export const SOURCE_ITEM_HEIGHT = 70;

function Item({ record, onPress }: { record: SourceRecord; onPress: (record: SourceRecord) => void }) {
  const c = useColors();
  // Null when the record has no usable type, and the row then has no badge; "exchange" gives
  // "Exchange".
  const badge = typeBadge(record.type);
  // A missing public name becomes empty text, so the row still draws and can be tapped.
  const name = String(record.public_name ?? '');
  return (
    <Pressable
      testID={`test-id-source-${String(record.id ?? record.name ?? name)}`}
      accessibilityRole="button"
      accessibilityLabel={name}
      android_ripple={{ color: c.sourceRipple }}
      onPress={() => onPress(record)}
      style={({ pressed }) => [styles.item, pressed && { backgroundColor: c.accountRowPressed }]}>
      <View style={styles.logo}>{renderIcon(typeof record.logo === 'string' ? record.logo : '', 30, 30, () => {}, true)}</View>
      <TvText type="h6" medium numberOfLines={1} style={styles.name}>
        {name}
      </TvText>
      {badge ? (
        <View style={[styles.badge, { backgroundColor: c.tintedSurface }]}>
          <TvText type="h8" forceColor color={c.badgeText}>
            {badge}
          </TvText>
        </View>
      ) : null}
    </Pressable>
  );
}

/** One source of the catalogue: logo, name and its type. */
export const SourceListItem = memo(Item);

/**
 * `name` takes the free width, which pushes the badge to the right edge; a longer name is cut to
 * one line instead of squeezing the logo.
 */
const styles = StyleSheet.create({
  item: { height: SOURCE_ITEM_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  logo: { width: 30, height: 30, marginRight: 14 },
  name: { flex: 1 },
  badge: { borderRadius: 12, paddingHorizontal: 10, paddingVertical: 3 },
});
