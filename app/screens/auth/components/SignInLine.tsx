/*
 * Draws a fixed prompt and a pressable link side by side; the caller supplies the action and may
 * change the link's text and test ID.
 */
import { StyleSheet, View } from 'react-native';

import { TvText } from '@/components/kit';
import { fixedColors } from '@/theme';

/** "Already have an account? Sign in", centred; the link runs `onPress`. */
export function SignInLine({ onPress, linkText = ' Sign in', testID = 'test-id-sign-in' }: { onPress: () => void; linkText?: string; testID?: string }) {
  return (
    <View style={styles.line}>
      <TvText type="h6" color={fixedColors.footnoteText} forceColor>
        Already have an account?
      </TvText>
      <TvText type="h6" fontWeight="600" semibold color={fixedColors.linkText} forceColor onPress={onPress} btnTestID={testID}>
        {linkText}
      </TvText>
    </View>
  );
}

/**
 * These styles set no gap, so the default `linkText` brings its own leading space.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', flexWrap: 'wrap' },
});
