/*
 * Draws a search field beside a sort button and keeps no state of its own. Each edit goes to the
 * owner, which must send the new text back as the value, or the field won't keep what was typed.
 * The collection screen and the search block both use it, and each decides what searching and
 * sorting do.
 */
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { SearchGlyph } from '@/components/glyphs';
import { useColors } from '@/theme';

import { SortGlyph } from './nftGlyphs';

export interface NftSearchBarProps {
  value: string;
  /**
   * Gets the raw text, blanks included; any trimming or case folding is left to the owner.
   */
  onChangeText: (text: string) => void;
  /**
   * Only asks for the sort choices to open; the order itself is held elsewhere.
   */
  onSortPress: () => void;
}

/** The NFT screens' search field, applied at every keystroke, and the button that opens the price order. */
export function NftSearchBar({ value, onChangeText, onSortPress }: NftSearchBarProps) {
  const c = useColors();
  return (
    <View style={styles.row}>
      <View style={[styles.field, { borderColor: c.searchBorder, backgroundColor: c.raisedSurface }]}>
        <SearchGlyph color={c.fieldIcon} size={18} />
        <TextInput
          testID="test-id-search-input"
          accessibilityLabel="Search"
          value={value}
          onChangeText={onChangeText}
          placeholder="Search "
          placeholderTextColor={c.placeholderText}
          autoCorrect={false}
          autoCapitalize="none"
          style={[styles.input, { color: c.text }]}
        />
      </View>
      <Pressable
        testID="test-id-sort-button"
        accessibilityRole="button"
        accessibilityLabel="Sort by price"
        accessibilityState={{ disabled: false }}
        onPress={onSortPress}
        style={[styles.sort, { borderColor: c.searchBorder, backgroundColor: c.raisedSurface }]}>
        <SortGlyph color={c.text} />
      </Pressable>
    </View>
  );
}

/**
 * The input's 42 is the field's 44 less a border of 1 above and below. Its vertical padding is
 * zeroed because Android adds its own, which could clip the text at this height. The sort button
 * is 44 square to match the field.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    height: 44,
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 12,
  },
  input: { flex: 1, height: 42, marginLeft: 8, fontFamily: 'Poppins-Regular', fontSize: 14, paddingVertical: 0 },
  sort: {
    width: 44,
    height: 44,
    marginLeft: 10,
    borderWidth: 1,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
