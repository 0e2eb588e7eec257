/*
 * Draws the head of a tabbed coin list: a sideways scrolling strip of tabs and a search field.
 * Both components are controlled and hold no state: they show the tab or text passed in and hand a
 * press or an edit back through a callback. The owner must therefore feed the new value back for a
 * change to last. The tabs and their order come from TABS, so a name added there appears here
 * without an edit.
 */
import { Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { SearchGlyph } from '@/components/glyphs';
import { TvText } from '@/components/kit';
import { fixedColors, useColors } from '@/theme/tokens';

import { TABS, type TabName } from './coinList';

export interface SwitchMenuSectionsProps {
  activeSection: string;
  setActiveSection: (tab: TabName) => void;
}

/** The coin list's tab strip. */
export function SwitchMenuSections({ activeSection, setActiveSection }: SwitchMenuSectionsProps) {
  const c = useColors();
  const ink = c.text;
  return (
    <View style={[styles.strip, { borderBottomColor: c.tabStripRule }]}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.tabs}>
        {TABS.map((tab) => {
          // An exact, case-sensitive match. activeSection is a plain string, so a value outside
          // TABS compiles and leaves the whole strip unselected, with the labels at half opacity.
          const active = tab === activeSection;
          // The test id takes the name in lower case with its spaces as hyphens: 'Top Gainers'
          // gives test-id-tab-top-gainers. Renaming a tab therefore changes its id too.
          return (
            <Pressable
              key={tab}
              testID={`test-id-tab-${tab.replace(/ /g, '-').toLowerCase()}`}
              accessibilityRole="tab"
              accessibilityLabel={tab}
              accessibilityState={{ selected: active, disabled: false }}
              onPress={() => setActiveSection(tab)}
              style={[styles.tab, active && { borderBottomWidth: 1, borderBottomColor: c.contrastText }]}
            >
              <TvText type="h6" fontWeight="500" color={ink} forceColor style={{ opacity: active ? 1 : 0.5 }}>
                {tab}
              </TvText>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

/** The search field of the coin lists. */
export function SearchInput({ value, onChangeText }: { value: string; onChangeText: (text: string) => void }) {
  const c = useColors();
  const ink = c.text;
  return (
    <View style={styles.band}>
      <View style={[styles.field, { backgroundColor: c.searchFieldSurface }]}>
        <SearchGlyph size={18} color={c.searchIcon} />
        <TextInput
          testID="test-id-search-input"
          accessibilityLabel="Search coins"
          value={value}
          onChangeText={onChangeText}
          placeholder="Search "
          placeholderTextColor={fixedColors.fieldPlaceholder}
          autoCorrect={false}
          autoCapitalize="none"
          style={[styles.input, { color: ink }]}
        />
      </View>
    </View>
  );
}

/**
 * The cast to never on input switches off type checking for that one style, so a mistyped key in
 * it goes unreported.
 */
const styles = StyleSheet.create({
  strip: { borderBottomWidth: StyleSheet.hairlineWidth },
  tabs: { paddingHorizontal: 15, gap: 28 },
  tab: { paddingVertical: 10 },
  band: { paddingHorizontal: 15, paddingVertical: 10 },
  field: { height: 46, borderRadius: 8, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, gap: 8 },
  input: { flex: 1, height: 46, fontSize: 14, outlineStyle: 'none' } as never,
});
