import { StyleSheet, View } from 'react-native';

import { TvText } from '@/components/kit';
import { useTheme } from '@/theme/useTheme';

import { TavrilosumLogo } from '@/components/brand/TavrilosumLogo';

/** The start page's logo and tagline. */
export function GetStartedView() {
  const { isDark } = useTheme();
  return (
    <View style={styles.root}>
      <TavrilosumLogo width={120} height={120} />
      <TvText type="h4" center fontWeight="400" color={isDark ? 'white' : '#1E1F4B'} style={styles.tagline}>
        Simplify Your Crypto Finances
      </TvText>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tagline: { marginTop: 24 },
});
