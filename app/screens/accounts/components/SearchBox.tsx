import { useNavigation } from '@react-navigation/native';
import { memo } from 'react';
import { StyleSheet, TextInput, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { BackChevronGlyph, SearchGlyph } from '@/components/glyphs';
import { useTheme } from '@/theme/useTheme';

export interface SearchBoxProps {
  containerStyle?: StyleProp<ViewStyle>;
  value?: string;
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
  const { isDark } = useTheme();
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
          <BackChevronGlyph color={isDark ? '#fff' : '#1E1F4B'} />
        </TouchableOpacity>
      ) : null}
      <View
        style={[
          styles.frame,
          { backgroundColor: isDark ? '#2F333D' : '#fff', borderColor: isDark ? '#2F333D' : '#EBEBEB' },
          containerStyle,
        ]}>
        <SearchGlyph size={18} color="#9A9AA8" />
        <TextInput
          testID={testID}
          accessibilityLabel="Search Wallets & Exchanges"
          value={value}
          onChangeText={onChangeText}
          onFocus={onFocus}
          autoFocus={autoFocus}
          editable={editable}
          placeholder="Search Wallets & Exchanges..."
          placeholderTextColor="#9A9AA8"
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="off"
          keyboardType="default"
          numberOfLines={1}
          style={[styles.input, { color: isDark ? '#fff' : '#000' }]}
        />
      </View>
    </View>
  );
}

/** The catalogue's search field; drawn again only when a prop changes. */
export const SearchBox = memo(SearchBoxField);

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
