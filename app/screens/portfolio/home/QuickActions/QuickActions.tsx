/*
 * Draws a row of shortcut tiles, each opening a screen in another part of the tab navigator. A
 * module-level table pairs a title and glyph with a navigation callback, and the component maps
 * over it, handing its own navigation object to the pressed entry. Colours come from the theme at
 * render time, apart from the fixed accent of the glyphs.
 */
import { useNavigation } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { getTestId } from '@/components/kit/getTestId';
import type { TabsNavigation } from '@/core/navigation/params';
import { fixedColors, useColors } from '@/theme/tokens';

import { DefiGlyph, NftGlyph, WalletGlyph } from '../homeGlyphs';

/**
 * One shortcut. The navigation object is a parameter of the callback because the table is built at
 * module load, where hooks such as useNavigation cannot run.
 */
interface Tile {
  title: string;
  Icon: ComponentType<{ color?: string; size?: number }>;
  open: (navigation: TabsNavigation) => void;
}

/**
 * The title doubles as React key, accessibility label and part of the test id, so two tiles must
 * not share one. A nested target is named as the outer route first and the inner screen in the
 * params.
 */
const TILES: readonly Tile[] = [
  { title: 'Add Wallets', Icon: WalletGlyph, open: (n) => n.navigate('W&E', { screen: 'WalletAndTransaction', params: { showWalletIntegrationMenu: true } }) },
  { title: 'NFTs', Icon: NftGlyph, open: (n) => n.navigate('PortfolioStack', { screen: 'NFTModuleScreen' }) },
  { title: 'DeFi', Icon: DefiGlyph, open: (n) => n.navigate('PortfolioStack', { screen: 'DeFiFragment' }) },
];

/** Shortcut tiles of the home feed. */
export function QuickActions() {
  const navigation = useNavigation<TabsNavigation>();
  const c = useColors();
  const ink = c.text;
  return (
    <View style={styles.root} testID="test-id-quick-actions">
      <Text style={[styles.header, { color: ink }]}>Quick Actions</Text>
      <View style={styles.grid}>
        {TILES.map(({ title, Icon, open }) => (
          <Pressable
            key={title}
            testID={getTestId(`quick-action ${title}`)}
            accessibilityRole="button"
            accessibilityLabel={title}
            accessibilityState={{ disabled: false }}
            onPress={() => open(navigation)}
            style={styles.tile}>
            <View style={[styles.disc, { backgroundColor: c.actionDiscSurface }]}>
              <Icon color={fixedColors.accent} size={24} />
            </View>
            <Text style={[styles.title, { color: ink }]} numberOfLines={1}>
              {title}
            </Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

export default QuickActions;

/**
 * A tile takes 25% of the width, so four fit on a line and a fifth would wrap. The disc's radius
 * is half its side, 26 of 52, which makes it a circle.
 */
const styles = StyleSheet.create({
  root: { marginHorizontal: 16, marginTop: 20 },
  header: { fontFamily: 'Poppins-SemiBold', fontSize: 16, marginBottom: 12 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: { width: '25%', alignItems: 'center', marginBottom: 8 },
  disc: { width: 52, height: 52, borderRadius: 26, alignItems: 'center', justifyContent: 'center' },
  title: { fontFamily: 'Poppins-Medium', fontSize: 12, marginTop: 6 },
});
