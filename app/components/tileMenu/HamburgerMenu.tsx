/*
 * Draws the tile menu as a bottom sheet with two rows of tiles and a settings bar, and turns
 * presses into navigation or a theme change. Whether the menu is shown and which tile is
 * highlighted live in the `useTileMenu` state, while the sheet's own open flag is local and is
 * handed down to the settings bar. A tile press runs that tile's `action` with everything it needs
 * passed in. Tiles that leave the menu, the back button, the settings bar and the sheet's close
 * callback all end in `setShown(false)`.
 */
import { useEffect, useState } from 'react';
import { BackHandler, Pressable, StyleSheet, View } from 'react-native';

import { useTileMenu } from '@/core/tileMenu/useTileMenu';
import { RightArrowSvg, SettingSvg } from '@/theme/icons/svg';
import { fixedColors, useColors } from '@/theme/tokens';
import { useTheme } from '@/theme/useTheme';

import { getTestId } from '../kit/getTestId';
import { TvText } from '../kit/TvText';
import { DraggableBottomSheet } from '../sheets/DraggableBottomSheet';
import type { OpenFlags } from '../sheets/types';
import { navigateTo, type NavigationRefLike } from './navigateTo';
import { THEME_TILE, TILES, type Tile } from './tiles';

/**
 * The highlight is the same in both themes, so it can be a module constant; the inactive colour
 * follows the theme and has to be read through a hook during render.
 */
const ACTIVE_TILE = fixedColors.accent;

function useInactiveTile() {
  return useColors().menuTile;
}

/** The Settings bar under the tiles: closes the menu and opens the settings screen. */
export function SettingButton({ navigationRef, setOpen }: { navigationRef?: NavigationRefLike; setOpen: (open: OpenFlags) => void }) {
  const { setShown } = useTileMenu();
  const background = useInactiveTile();
  const c = useColors();
  // Closing comes before the navigation part, so a press still closes the menu when there is no
  // reference or the container is not ready.
  const press = () => {
    setOpen({ a: false });
    setShown(false);
    if (!navigationRef) return;
    // The reference is resolved at press time, not at render, so a container attached after this
    // bar was drawn is still found. The optional call below covers one that is still null.
    const container = typeof navigationRef === 'function' ? navigationRef() : navigationRef.current;
    container?.navigate('UtilStack', { screen: 'SettingsScreen' });
  };
  return (
    <Pressable
      testID="test-id-tile-menu-settings"
      accessibilityRole="button"
      android_ripple={{ color: c.menuRipple }}
      onPress={press}
      style={[styles.settings, { backgroundColor: background }]}>
      <View style={[styles.settingsIcon, { backgroundColor: c.surface }]}>
        <SettingSvg />
      </View>
      <TvText color={fixedColors.menuSettingsText} style={styles.settingsText}>
        Settings
      </TvText>
      <RightArrowSvg size="small" />
    </Pressable>
  );
}

/**
 * Holds no state of its own: the parent decides `active`, which is shown by the square's colour
 * and told to screen readers through `selected`.
 */
function TileView({ tile, active, onTilePress }: { tile: Tile; active: boolean; onTilePress: () => void }) {
  const c = useColors();
  const inactive = useInactiveTile();
  const { Icon } = tile;
  return (
    <View style={styles.column}>
      <Pressable
        testID={getTestId(`tile ${tile.label}`)}
        accessibilityRole="button"
        accessibilityLabel={tile.label}
        accessibilityState={{ selected: active }}
        onPress={onTilePress}
        style={[styles.square, { backgroundColor: active ? ACTIVE_TILE : inactive }]}>
        <Icon color={c.menuIcon} isActive={active} />
      </Pressable>
      <TvText type="h8" semibold color={fixedColors.ink} center style={styles.label}>
        {tile.label}
      </TvText>
    </View>
  );
}

/**
 * The tile menu: a sheet over every screen with jumps to the app's main areas, the theme switch
 * and the settings. It exists while `showHamburgerMenu` is true; every way of closing clears it.
 */
export function HamburgerMenu({ navigationRef }: { navigationRef?: NavigationRefLike }) {
  const { active, shown, setShown, setActive, refreshSuperProps } = useTileMenu();
  const { theme, setTheme } = useTheme();
  const [open, setOpen] = useState<OpenFlags>({ a: false });

  // The handler does not look at `shown`: it takes every back press for as long as this component
  // is mounted, so mounting it without a visible menu would disable the back button.
  useEffect(() => {
    // Back closes the menu and goes no further.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      setShown(false);
      // React Native asks the latest handler first, and `true` ends the chain, so handlers
      // registered earlier, such as the navigator's, do not also go back.
      return true;
    });
    return () => subscription.remove();
  }, [setShown]);

  // Pressing "Market" highlights it, runs its action and hides the menu. Pressing the theme tile
  // only runs the action: the highlight stays on the previous tile and the menu remains open, so
  // the new theme is visible at once.
  const handlePress = (tile: Tile) => {
    const leaves = tile.label !== THEME_TILE;
    if (leaves) setActive(tile.label);
    tile.action({ navigationRef, refreshSuperProps, theme, setTheme });
    if (leaves) setShown(false);
  };

  // The slices are fixed: indexes 0 to 3 fill the first row and 4 to 7 the second. A ninth entry
  // in `TILES` would not be drawn until a row is added here.
  const rows = [TILES.slice(0, 4), TILES.slice(4, 8)];
  return (
    <DraggableBottomSheet
      open={open}
      setOpen={setOpen}
      openKey="a"
      data={null}
      nestedScrollComponent
      showCrossIcon={false}
      initalHeightPercentage="50%"
      explicitOpen={() => {
        // Writes the shared state only when it would change, so an open callback on a menu already
        // shown does nothing.
        if (!shown) setShown(true);
      }}
      explicitClose={() => setShown(false)}>
      <View testID="test-id-tile-menu" style={styles.body}>
        {rows.map((row, i) => (
          <View key={i} style={styles.row}>
            {row.map((tile) => (
              <TileView key={tile.label} tile={tile} active={active === tile.label} onTilePress={() => handlePress(tile)} />
            ))}
          </View>
        ))}
        <SettingButton navigationRef={navigationRef} setOpen={setOpen} />
      </View>
    </DraggableBottomSheet>
  );
}

export { navigateTo };

/**
 * `column` has flex 1, so the tiles of a row share its width equally whatever their label length.
 * `settingsText` takes the free width and pushes the arrow to the far edge; a radius of 17 on a 34
 * square makes the icon's circle.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 8, paddingTop: 8 },
  row: { flexDirection: 'row', marginBottom: 16 },
  column: { flex: 1, alignItems: 'center' },
  square: { padding: 13, borderRadius: 10 },
  label: { lineHeight: 15, marginTop: 6 },
  settings: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 10,
    marginTop: 28,
    marginHorizontal: 12,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  settingsIcon: { width: 34, height: 34, borderRadius: 17, alignItems: 'center', justifyContent: 'center' },
  settingsText: { flex: 1, marginLeft: 12 },
});
