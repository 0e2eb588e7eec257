/*
 * Lays out one preference row, a caption and a bottom button, with no state or store access of its
 * own. The switch is controlled: its value is the literal true and its handler drops what it
 * receives, so a toggle causes no render and the switch keeps its value.
 */
import { StyleSheet, View } from 'react-native';

import { Toolbar, TvButton, TvText } from '@/components';
import { fixedColors, useColors } from '@/theme';

import { settingsStyles } from '../settingsStyles';
import { SmallSwitch } from '../SmallSwitch';

/**
 * Side padding of the body only; the bottom container takes its layout from the shared settings
 * styles.
 */
const SCREEN_HORIZONTAL = 18;

/** Rewards as income: shown as on; no document or slice holds this preference yet. */
export function TransactionSettingsScreen() {
  const c = useColors();
  return (
    <View style={[settingsStyles.flex1, { backgroundColor: c.surface }]} testID="test-id-screen-TransactionSettingsScreen">
      <Toolbar title="Transaction Settings" />
      <View style={styles.body}>
        <View style={styles.line}>
          <TvText type="h5" bold testID="test-id-tv-text">
            Treat Rewards as income?
          </TvText>
          <SmallSwitch testID="test-id-toggle-switch" accessibilityLabel="Treat Rewards as income?" value onValueChange={() => undefined} />
        </View>
        <TvText type="h6" color={fixedColors.inkCaption} testID="test-id-trax-setting-text">
          If it is enabled then Tavrilo will treat Rewards as an income transaction and will be taxed as income tax.
        </TvText>
      </View>
      <View style={settingsStyles.bottomContainer}>
        <TvButton block testID="test-id-update-email" accessibilityRole="button" accessibilityState={{ disabled: false }}>
          Update Email
        </TvButton>
      </View>
    </View>
  );
}

/**
 * In the row, space-between pushes the label and the switch to opposite edges.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: SCREEN_HORIZONTAL, paddingTop: 24 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 6 },
});
