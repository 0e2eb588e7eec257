/*
 * Draws one pressable text tab per label and keeps no selection of its own. The parent passes
 * `activeIndex`, a press reports that tab's position through `onChange`, and the highlight moves
 * when the parent renders again with the new index. Pressing the tab that is already active
 * reports its index too.
 */
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { fixedColors, useColors } from '@/theme/tokens';

import { TvText } from './TvText';

export interface BarTabsProps {
  /**
   * Labels must differ, since each is the React key and, in lower case, the end of a test id:
   * "All" and "ALL" would share one id.
   */
  labels: readonly string[];
  /**
   * Counts from 0; a value outside the list, such as -1, leaves the tabs idle and draws no bar.
   */
  activeIndex: number;
  onChange: (index: number) => void;
  /** Each tab's test id is this prefix and its label in lower case. */
  testIdPrefix: string;
  style?: StyleProp<ViewStyle>;
}

/** A row of text tabs; the active one is bolder and underlined with the brand's green bar. */
export function BarTabs({ labels, activeIndex, onChange, testIdPrefix, style }: BarTabsProps) {
  const c = useColors();
  return (
    <View style={[styles.row, style]}>
      {labels.map((label, index) => {
        const active = index === activeIndex;
        return (
          <Pressable
            key={label}
            testID={`${testIdPrefix}${label.toLowerCase()}`}
            accessibilityRole="tab"
            accessibilityLabel={label}
            accessibilityState={{ selected: active, disabled: false }}
            onPress={() => onChange(index)}
            style={styles.tab}
          >
            <TvText
              type="h5"
              medium={active}
              forceColor
              color={active ? c.text : c.idleTabText}
            >
              {label}
            </TvText>
            {active ? <View testID={`${testIdPrefix}bar`} style={styles.bar} /> : null}
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 10 },
  tab: { alignItems: 'flex-start' },
  bar: { width: 50, height: 4, backgroundColor: fixedColors.accent, marginTop: 6, borderRadius: 2 },
});
