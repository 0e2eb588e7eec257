import { Pressable, StyleSheet, View } from 'react-native';

import { TvText } from '@/components/kit/TvText';
import { useTheme } from '@/theme/useTheme';

const LABELS = ['Portfolio', 'History'] as const;

/** The dashboard's Portfolio / History switch. */
export function SwitchMenuSections({ activeHeaderIndex, setActiveHeaderIndex }: { activeHeaderIndex: number; setActiveHeaderIndex: (index: number) => void }) {
  const { isDark } = useTheme();
  return (
    <View style={styles.row}>
      {LABELS.map((label, index) => {
        const active = index === activeHeaderIndex;
        return (
          <Pressable
            key={label}
            testID={`test-id-defi-tab-${label.toLowerCase()}`}
            accessibilityRole="tab"
            accessibilityLabel={label}
            accessibilityState={{ selected: active, disabled: false }}
            onPress={() => setActiveHeaderIndex(index)}
            style={styles.tab}>
            <TvText
              type="h5"
              medium={active}
              forceColor
              color={active ? (isDark ? '#fff' : '#1E1F4B') : isDark ? 'rgba(255, 255, 255, 0.70)' : 'rgba(30, 31, 75, 0.50)'}>
              {label}
            </TvText>
            {active ? <View style={styles.bar} /> : null}
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 10, marginBottom: 10 },
  tab: { alignItems: 'flex-start' },
  bar: { width: 50, height: 4, backgroundColor: '#00C693', marginTop: 6, borderRadius: 2 },
});
