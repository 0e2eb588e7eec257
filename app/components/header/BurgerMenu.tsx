import { StyleSheet, View } from 'react-native';

import { useColors } from '@/theme/tokens';

import { MenuGlyph } from '../glyphs';

/** The menu drawing of the dashboard headers, centred in a 36-point box. */
export function BurgerMenu() {
  const c = useColors();
  return (
    <View testID="test-id-burger-menu" style={styles.box}>
      <MenuGlyph color={c.text} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: 36, height: 36, borderRadius: 5, alignItems: 'center', justifyContent: 'center' },
});
