import { StyleSheet, View } from 'react-native';

import { useTheme } from '@/theme/useTheme';

import { MenuGlyph } from '../glyphs';

/** The menu drawing of the dashboard headers, centred in a 36-point box. */
export function BurgerMenu() {
  const { isDark } = useTheme();
  return (
    <View testID="test-id-burger-menu" style={styles.box}>
      <MenuGlyph color={isDark ? '#fff' : '#1E1F4B'} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: 36, height: 36, borderRadius: 5, alignItems: 'center', justifyContent: 'center' },
});
