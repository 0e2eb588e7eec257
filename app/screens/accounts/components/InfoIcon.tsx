import { Image, StyleSheet } from 'react-native';

import { IMAGE_PATHS } from '@/components/icons';
import { useTheme } from '@/theme/useTheme';
import { fixedColors } from '@/theme';

/** The notices' info picture, drawn white on the dark theme's black, where its ink would vanish. */
export function InfoIcon({ size = 15 }: { size?: number }) {
  const { isDark } = useTheme();
  return <Image accessibilityIgnoresInvertColors source={{ uri: IMAGE_PATHS.infoIcon }} style={[styles.icon, { width: size, height: size }, isDark && styles.dark]} />;
}

const styles = StyleSheet.create({
  icon: { resizeMode: 'contain' },
  dark: { tintColor: fixedColors.white },
});
