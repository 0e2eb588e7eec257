import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { renderIcon } from '@/components/icons';
import { TvText } from '@/components/kit';
import { useTheme } from '@/theme/useTheme';

import { typeBadge, type SourceRecord } from './catalogue';

export const SOURCE_ITEM_HEIGHT = 70;

function Item({ record, onPress }: { record: SourceRecord; onPress: (record: SourceRecord) => void }) {
  const { isDark } = useTheme();
  const badge = typeBadge(record.type);
  const name = String(record.public_name ?? '');
  return (
    <Pressable
      testID={`test-id-source-${String(record.id ?? record.name ?? name)}`}
      accessibilityRole="button"
      accessibilityLabel={name}
      android_ripple={{ color: isDark ? 'rgba(255,255,255,0.12)' : 'rgba(0,0,0,0.08)' }}
      onPress={() => onPress(record)}
      style={({ pressed }) => [styles.item, pressed && { backgroundColor: isDark ? 'rgba(30, 39, 47, 1)' : 'rgba(245, 246, 246, 1)' }]}>
      <View style={styles.logo}>{renderIcon(typeof record.logo === 'string' ? record.logo : '', 30, 30, () => {}, true)}</View>
      <TvText type="h6" medium numberOfLines={1} style={styles.name}>
        {name}
      </TvText>
      {badge ? (
        <View style={[styles.badge, { backgroundColor: isDark ? '#1E272F' : '#F2F3F7' }]}>
          <TvText type="h8" forceColor color={isDark ? '#BED4FC' : '#767EB0'}>
            {badge}
          </TvText>
        </View>
      ) : null}
    </Pressable>
  );
}

/** One source of the catalogue: logo, name and its type. */
export const SourceListItem = memo(Item);

const styles = StyleSheet.create({
  item: { height: SOURCE_ITEM_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  logo: { width: 30, height: 30, marginRight: 14 },
  name: { flex: 1 },
  badge: { borderRadius: 12, paddingHorizontal: 10, paddingVertical: 3 },
});
