/*
 * Supplies the fixed pieces around the filter rows: the heading, the search field, the clear and
 * apply buttons, and the chip counting selected values. They hold no filter state; values come in
 * as props and presses go out through callbacks, so the owner of the sheet decides what closing,
 * clearing or applying does. Colours come from the theme, apart from a few fixed ones.
 */
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { LeftArrowGlyph, SearchGlyph } from '@/components/glyphs';
import { CustomWalletIcon, FallbackImage, isCustomWalletSource } from '@/components/icons';
import { TvButton, TvText } from '@/components/kit';
import { WINDOW_HEIGHT } from '@/components/sheets';
import { fixedColors, useColors } from '@/theme';

import { CloseIconSVG, FilterSvg } from '../transactionIcons';
import type { FilterKey, FilterPageKey } from './filterTables';

/** The page's heading: back (or the filter mark on the main page), the title with its logo, close. */
export function FilterPageHeader({ title, logo, backTo, onBack, onClose }: { title: string; logo: string; backTo?: FilterPageKey; onBack: (to: FilterPageKey) => void; onClose: () => void }) {
  // The presence of backTo decides between the back button and the plain filter mark. The button
  // hands that same page to onBack, so the caller needn't work out where to return. For the
  // picture, a custom wallet title wins over a given logo, and with neither the title stands
  // alone.
  const ink = useColors().text;
  return (
    <View style={styles.pageHeader}>
      {backTo ? (
        <Pressable testID="test-id-filter-back" accessibilityRole="button" accessibilityLabel="Back" accessibilityState={{ disabled: false }} hitSlop={8} onPress={() => onBack(backTo)}>
          <LeftArrowGlyph color={ink} />
        </Pressable>
      ) : (
        <FilterSvg color={ink} size={24} />
      )}
      <View style={styles.titleRow}>
        {isCustomWalletSource(title) ? <CustomWalletIcon /> : logo ? <FallbackImage uri={logo} style={styles.logo} /> : null}
        <TvText type="h5" semibold color={ink} forceColor testID="test-id-filter-title">{` ${title}`}</TvText>
      </View>
      <Pressable testID="test-id-filter-close" accessibilityRole="button" accessibilityLabel="Close filters" accessibilityState={{ disabled: false }} hitSlop={8} onPress={onClose}>
        <CloseIconSVG />
      </Pressable>
    </View>
  );
}

/**
 * The field is controlled: typed text stays only if the caller stores what onChange reports and
 * passes it back as value. Automatic capitals are off, so the search text arrives as it was typed.
 */
export function FilterSearchField({ value, onChange }: { value: string; onChange: (text: string) => void }) {
  const c = useColors();
  return (
    <View style={[styles.search, { borderColor: c.filterSearchBorder }]}>
      <SearchGlyph color={c.text} size={18} />
      <TextInput
        testID="test-id-filter-search"
        accessibilityLabel="Search"
        placeholder="Search..."
        placeholderTextColor={c.mutedText}
        autoCapitalize="none"
        value={value}
        onChangeText={onChange}
        style={[styles.searchInput, { color: c.text }]}
      />
    </View>
  );
}

/**
 * Clearing and applying are separate calls with no order between them here; pressing clear doesn't
 * also apply.
 */
export function FilterActions({ onClear, onApply }: { onClear: () => void; onApply: () => void }) {
  return (
    <View style={styles.actions}>
      <TvText type="h6" medium color={fixedColors.danger} forceColor onPress={onClear} testID="test-id-clear-filter">
        Clear Filter
      </TvText>
      <TvButton testID="test-id-apply-filter" onPress={onApply}>
        Apply Filter
      </TvButton>
    </View>
  );
}

/** "n Selected" with its clear cross, over the page's rows. */
export function SelectedChip({ count, filterKey, low, onClear }: { count: number; filterKey: FilterKey; low: boolean; onClear: () => void }) {
  // The filter key appears only in the spoken label of the cross; which values get cleared is up
  // to onClear.
  const c = useColors();
  // The raised position is a share of the window, so a height of 800 puts the chip 192 above the
  // bottom of its parent, against a fixed 12 when low is set.
  return (
    // On the half-height Type page a chip a quarter of the screen up would cover a row.
    <View style={[styles.selectedChip, { bottom: low ? 12 : WINDOW_HEIGHT * 0.24, backgroundColor: c.selectedChipSurface }]}>
      <TvText type="h7" color={fixedColors.white} forceColor testID="test-id-selected-chip">{`${count} Selected`}</TvText>
      <Pressable
        testID="test-id-selected-chip-clear"
        accessibilityRole="button"
        accessibilityLabel={`Clear ${filterKey} filter`}
        accessibilityState={{ disabled: false }}
        hitSlop={8}
        onPress={onClear}>
        <View style={styles.chipCross}>
          <TvText type="h7" color={fixedColors.white} forceColor>
            ✕
          </TvText>
        </View>
      </Pressable>
    </View>
  );
}

/**
 * The chip is positioned absolutely, so it takes no room in the layout and the rows don't move
 * when it appears. With 20 on both sides, a parent 360 wide gives a chip of 320.
 */
const styles = StyleSheet.create({
  pageHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 8 },
  titleRow: { flexDirection: 'row', alignItems: 'center', flex: 1, marginLeft: 8 },
  logo: { width: 20, height: 20, borderRadius: 10 },
  search: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 8, paddingHorizontal: 10, marginVertical: 8, height: 40 },
  searchInput: { flex: 1, marginLeft: 8, fontSize: 14, fontFamily: 'Poppins-Regular', height: 38 },
  actions: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 12 },
  selectedChip: {
    position: 'absolute',
    left: 20,
    right: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderRadius: 12,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  chipCross: { paddingHorizontal: 4 },
});
