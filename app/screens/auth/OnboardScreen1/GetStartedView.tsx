/*
 * Shows the centred logo and tagline, taking only the text colour from the theme and holding no
 * state.
 */
import { StyleSheet, View } from 'react-native';

import { TvText } from '@/components/kit';
import { useColors } from '@/theme';

import { TavrilosumLogo } from '@/components/brand/TavrilosumLogo';

/** The start page's logo and tagline. */
export function GetStartedView() {
  const c = useColors();
  return (
    <View style={styles.root}>
      <TavrilosumLogo width={120} height={120} />
      <TvText type="h4" center fontWeight="400" color={c.text} style={styles.tagline}>
        Simplify Your Crypto Finances
      </TvText>
    </View>
  );
}

/**
 * With flex 1 the root fills the height its parent leaves free, which centres the logo there.
 */
const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tagline: { marginTop: 24 },
});
