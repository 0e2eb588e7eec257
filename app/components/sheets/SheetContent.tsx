/*
 * Lays out the inside of a sheet and leaves opening and closing to its owner through callbacks.
 * Without `nestedScrollComponent` it draws just the children; with it, a header sits on top of
 * either an option list or a plain scroller, depending on whether `data` is null. The typed search
 * text is the one piece of state held here, and it filters the list during render. `listProps` is
 * spread over the list's own settings, but the footer is set after it, so the children still
 * appear below the options.
 */
import { useState, type ComponentType, type ReactNode } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, View, type FlatListProps, type ScrollViewProps } from 'react-native';

import { fixedColors, useColors } from '@/theme/tokens';

import { CheckGlyph, CrossGlyph, LeftArrowGlyph } from '../glyphs';
import { TvInput } from '../input/TvInput';
import { getTestId } from '../kit/getTestId';
import { TvText } from '../kit/TvText';
import { DEFAULT_SEARCH_KEYS, handleSearch } from './handleSearch';
import { LoaderSvg } from './LoaderSvg';
import type { SelectOption, SheetProps } from './types';

export interface SheetContentProps
  extends Pick<
    SheetProps,
    'data' | 'selected' | 'searchable' | 'searchPlaceholder' | 'loading' | 'title' | 'showCrossIcon' | 'fuseSearchKeys' | 'nestedScrollComponent'
  > {
  children?: ReactNode;
  /**
   * Cross and back are separate callbacks because an owner may treat them differently:
   * SnapPointSheet runs `explicitClose` for the cross and not for the back arrow.
   */
  onCrossPress: () => void;
  onBackPress: () => void;
  onOptionPress: (option: SelectOption) => void;
  /**
   * The scroller and the list can be swapped, so a sheet with its own pan gesture can pass
   * versions that work with it. Left out, they are React Native's own.
   */
  ScrollArea?: ComponentType<ScrollViewProps>;
  List?: ComponentType<FlatListProps<SelectOption>>;
  /** Extra list settings of one sheet (a trailing space, the render window). */
  listProps?: Partial<FlatListProps<SelectOption>>;
}

/**
 * One choice of the list. The caller decides `current` by comparing `value` with `===`, so two
 * separate objects with equal content do not count as the same choice.
 */
function OptionRow({ option, current, onPress }: { option: SelectOption; current: boolean; onPress: () => void }) {
  const c = useColors();
  const background = current ? c.chosenOption : c.sheetSurface;
  return (
    <Pressable
      testID={getTestId(option.label)}
      accessibilityRole="button"
      accessibilityState={{ selected: current }}
      onPress={onPress}
      style={[styles.option, { backgroundColor: background }]}>
      <TvText color={fixedColors.ink}>{option.label}</TvText>
      {current ? <CheckGlyph testID="test-id-selected-check" /> : null}
    </Pressable>
  );
}

/** What a sheet shows: the bare content, or the full layout with close icon, title, search and options. */
export function SheetContent({
  data,
  selected,
  searchable = false,
  searchPlaceholder = '',
  loading = false,
  title = '',
  showCrossIcon = false,
  fuseSearchKeys = DEFAULT_SEARCH_KEYS,
  nestedScrollComponent = false,
  children,
  onCrossPress,
  onBackPress,
  onOptionPress,
  ScrollArea = ScrollView,
  List = FlatList,
  listProps,
}: SheetContentProps) {
  const c = useColors();
  // Declared before the early return below, since hooks must run in the same order on every
  // render, even if `nestedScrollComponent` changes. The text lasts as long as this component
  // stays mounted.
  const [searchText, setSearchText] = useState('');

  // On this path title, search, options and spinner are all ignored, whatever the other props say.
  if (!nestedScrollComponent) {
    return <View style={[styles.fill, { backgroundColor: c.sheetSurface }]}>{children}</View>;
  }

  // Built as an element rather than an inline component. A component function created on each
  // render would be a new type every time, so the search field would remount and lose focus while
  // typing.
  const header = (
    <View>
      {showCrossIcon ? (
        <View style={styles.crossLine}>
          <Pressable testID="test-id-close-icon" accessibilityRole="button" accessibilityLabel="Close" onPress={onCrossPress}>
            <CrossGlyph color={c.text} />
          </Pressable>
        </View>
      ) : null}
      {title ? (
        <TvText type="h6" fontWeight="700" bold color={c.sheetTitle} style={styles.title}>
          {title}
        </TvText>
      ) : null}
      {searchable ? (
        <View style={styles.searchLine}>
          <Pressable testID="test-id-back-arrow" accessibilityRole="button" accessibilityLabel="Back" onPress={onBackPress}>
            <LeftArrowGlyph color={c.text} />
          </Pressable>
          <View style={styles.search}>
            <TvInput
              testID="test-id-search-input"
              value={searchText}
              placeholder={searchPlaceholder}
              onChangeText={setSearchText}
              style={styles.searchField}
            />
          </View>
        </View>
      ) : null}
    </View>
  );

  // Lies over the body without taking touches, so the options can still be scrolled and pressed
  // while loading.
  const spinner = loading ? (
    <View testID="test-id-loader" pointerEvents="none" style={styles.loader}>
      <LoaderSvg />
    </View>
  ) : null;

  // Null data and empty data differ: null gives no list at all, while `[]` gives a list with no
  // rows. The search runs again on every render, so a new `data` array shows at once under the
  // text already typed. A text of spaces is searched as typed, but the message below stays away
  // because the trimmed text is empty.
  const options = data != null ? handleSearch(data, searchText, fuseSearchKeys) : null;
  // A search that matches nothing says so rather than leaving a blank sheet.
  const noMatch =
    options != null && options.length === 0 && searchText.trim() !== '' ? (
      <TvText testID="test-id-no-results" type="h6" center color={fixedColors.inkMuted} style={styles.noResults}>
        No results found
      </TvText>
    ) : null;

  // With options the list itself is the scrolling area, so no list sits inside another scroller.
  const body =
    options != null ? (
      <List
        data={options}
        keyExtractor={(option) => option.label}
        renderItem={({ item }) => (
          <OptionRow option={item} current={selected != null && item.value === selected.value} onPress={() => onOptionPress(item)} />
        )}
        ListHeaderComponent={header}
        ListEmptyComponent={noMatch}
        nestedScrollEnabled
        keyboardShouldPersistTaps="handled"
        style={styles.fill}
        testID="test-id-flat-list"
        {...listProps}
        ListFooterComponent={
          <>
            {listProps?.ListFooterComponent as ReactNode}
            {children}
          </>
        }
      />
    ) : (
      <ScrollArea nestedScrollEnabled keyboardShouldPersistTaps="handled" style={styles.fill}>
        {header}
        {children}
      </ScrollArea>
    );

  // The spinner comes after the body so that it is drawn on top of it.
  return (
    <View style={[styles.fill, { backgroundColor: c.sheetSurface }]}>
      {body}
      {spinner}
    </View>
  );
}

/**
 * The `loader` style is absolute, so showing or hiding the spinner does not shift the content; its
 * percentages are measured against the filling outer view.
 */
const styles = StyleSheet.create({
  noResults: { paddingVertical: 24, paddingHorizontal: 16 },
  fill: { flex: 1 },
  crossLine: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 20 },
  title: { paddingHorizontal: 20, marginBottom: 12 },
  searchLine: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  search: { flex: 1, marginLeft: 6 },
  searchField: { width: '95%' },
  loader: { position: 'absolute', bottom: '70%', left: '45%' },
  option: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderRadius: 10,
    paddingTop: 12,
    paddingBottom: 12,
    paddingLeft: 10,
    paddingRight: 10,
    marginLeft: 10,
    marginRight: 10,
  },
});
