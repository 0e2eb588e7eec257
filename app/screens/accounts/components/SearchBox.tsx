/*
 * Draws the wallet search field with an optional back button to its left. The field holds no text
 * of its own: the value comes in as a prop and each edit goes out through onChangeText, so the
 * parent must store the text and pass it back.
 */
import { useNavigation } from '@react-navigation/native';
import { memo } from 'react';
import { StyleSheet, TextInput, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { BackChevronGlyph, SearchGlyph } from '@/components/glyphs';
import { fixedColors, useColors } from '@/theme';

export interface SearchBoxProps {
  /**
   * Applied to the bordered frame after its own styles, not to the outer row, so it can override
   * the height or colours but does not move the back button.
   */
  containerStyle?: StyleProp<ViewStyle>;
  value?: string;
  /**
   * Left out, edits go nowhere and the field keeps showing the given value.
   */
  onChangeText?: (text: string) => void;
  onFocus?: () => void;
  autoFocus?: boolean;
  editable?: boolean;
  showBackIcon?: boolean;
  testID?: string;
}

function SearchBoxField({
  containerStyle,
  value = '',
  onChangeText = () => {},
  onFocus,
  autoFocus = false,
  editable = true,
  showBackIcon = true,
  testID = 'test-id-search-wallets',
}: SearchBoxProps) {
  const c = useColors();
  // Called even when the back button is hidden, since hooks must run on each render; the component
  // therefore needs a navigation context around it in either case.
  const navigation = useNavigation();
  return (
    <View style={styles.row}>
      {showBackIcon ? (
        <TouchableOpacity
          testID="test-id-search-back"
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={() => navigation.goBack()}
          style={styles.back}>
          <BackChevronGlyph color={c.text} />
        </TouchableOpacity>
      ) : null}
      <View
        style={[
          styles.frame,
          { backgroundColor: c.searchBoxSurface, borderColor: c.inputBorder },
          containerStyle,
        ]}>
        <SearchGlyph size={18} color={fixedColors.quietText} />
        <TextInput
          testID={testID}
          accessibilityLabel="Search Wallets & Exchanges"
          value={value}
          onChangeText={onChangeText}
          onFocus={onFocus}
          autoFocus={autoFocus}
          editable={editable}
          placeholder="Search Wallets & Exchanges..."
          placeholderTextColor={fixedColors.quietText}
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="off"
          keyboardType="default"
          numberOfLines={1}
          style={[styles.input, { color: c.contrastText }]}
        />
      </View>
    </View>
  );
}

/** The catalogue's search field; drawn again only when a prop changes. */
export const SearchBox = memo(SearchBoxField);

/**
 * The zero vertical padding removes the space Android adds inside a text input, so the text fits
 * the 44-unit frame. The outline settings drop the browser's focus outline on the web.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  back: { paddingRight: 8, paddingVertical: 8 },
  frame: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    height: 44,
    borderRadius: 10,
    borderWidth: 1,
    paddingHorizontal: 12,
  },
  input: { flex: 1, marginLeft: 8, fontSize: 14, fontFamily: 'Poppins-Regular', paddingVertical: 0, outlineWidth: 0, outlineStyle: 'none' } as object,
});
