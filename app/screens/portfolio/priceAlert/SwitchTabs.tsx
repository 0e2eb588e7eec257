import { Pressable, StyleSheet, View } from 'react-native';

import { TvText } from '@/components/kit';
import { useTheme } from '@/theme/useTheme';

export interface SwitchTabsProps {
  activeHeaderIndex: number;
  setActiveHeaderIndex: (index: number) => void;
}

const LABELS = ['Spot', 'Futures'] as const;

/** The price alert form's switch between spot and futures. */
export function SwitchTabs({ activeHeaderIndex, setActiveHeaderIndex }: SwitchTabsProps) {
  const { isDark } = useTheme();
  return (
    <View style={styles.row}>
      {LABELS.map((label, index) => {
        const active = index === activeHeaderIndex;
        return (
          <Pressable
            key={label}
            testID={`test-id-switch-${label.toLowerCase()}`}
            accessibilityRole="tab"
            accessibilityLabel={label}
            accessibilityState={{ selected: active, disabled: false }}
            onPress={() => setActiveHeaderIndex(index)}
          >
            <TvText
              type="h5"
              medium={active}
              forceColor
              color={active ? (isDark ? '#fff' : '#1E1F4B') : isDark ? 'rgba(255, 255, 255, 0.70)' : 'rgba(30, 31, 75, 0.50)'}
            >
              {label}
            </TvText>
            {active ? <View testID="test-id-switch-bar" style={styles.bar} /> : null}
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 10, marginBottom: 16 },
  bar: { width: 50, height: 4, backgroundColor: '#00C693', marginTop: 6, borderRadius: 2 },
});
