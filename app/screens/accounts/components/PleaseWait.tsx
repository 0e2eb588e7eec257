/*
 * Sets a small spinner beside a fixed text, both in the colour meant for content on the accent, so
 * it expects an accent-filled button behind it.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { TvText } from '@/components/kit';
import { fixedColors } from '@/theme';

/** What an import button shows while its request runs. */
export function PleaseWait() {
  return (
    <View style={styles.wait}>
      <ActivityIndicator size="small" color={fixedColors.onAccent} />
      <TvText type="h5" forceColor color={fixedColors.onAccent}>
        {' Please wait..'}
      </TvText>
    </View>
  );
}

const styles = StyleSheet.create({
  wait: { flexDirection: 'row', alignItems: 'center' },
});
