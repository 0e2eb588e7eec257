/*
 * Turns warning messages into native text: readWarningMarkup splits the markup into blocks, each a
 * list of runs, and nested Text elements colour just the highlighted runs.
 */
import { StyleSheet, Text, View } from 'react-native';

import { fixedColors, useColors } from '@/theme';

import { readWarningMarkup } from './warningMarkup';

export interface WarningEntry {
  /**
   * A missing message gives no blocks, so its entry leaves a view with nothing but the bottom
   * margin.
   */
  message?: string;
}

/** The backend's warnings for the user, each message's markup drawn as native text. */
export function Warnings({ warnings }: { warnings: readonly WarningEntry[] }) {
  const c = useColors();
  return (
    <View style={styles.root} testID="test-id-defi-warnings">
      {warnings.map((entry, index) => (
        <View key={index} style={styles.block} testID="test-id-defi-warning">
          {readWarningMarkup(entry?.message).map((runs, b) => (
            <Text key={b} style={[styles.div, { color: c.warningText }]}>
              {runs.map((run, r) => (
                <Text key={r} style={run.highlighted ? styles.span : null}>
                  {run.text}
                </Text>
              ))}
            </Text>
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * A nested Text inherits the font of the Text around it, so `span` sets only the colour.
 */
const styles = StyleSheet.create({
  root: { paddingHorizontal: 18 },
  block: { marginBottom: 5 },
  div: { textDecorationLine: 'none', fontSize: 14, fontFamily: 'Poppins-Medium' },
  span: { color: fixedColors.warningHighlight },
});
