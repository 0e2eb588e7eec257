/*
 * Draws a field showing the chosen option's label or a placeholder, and below, above or over it a
 * list of options while `open` is true. It holds no state: the caller owns both the open flag and
 * the value, and a press merely asks for changes through callbacks. Tapping the field runs
 * `press`, and tapping an option runs `choose`, which reports the value first and the whole item
 * second.
 */
import type { ReactNode } from 'react';
import { FlatList, Image, Modal, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { fixedColors, useColors } from '@/theme/tokens';
import { useTheme } from '@/theme/useTheme';

import { ChevronDownGlyph } from '../glyphs';
import { getTestId } from '../kit/getTestId';
import type { SelectOption } from '../sheets/types';

export interface DropDownPickerProps {
  open: boolean;
  setOpen: (open: boolean) => void;
  value: unknown;
  setValue?: (value: unknown) => void;
  /** An item's `icon` (an image address), when given, stands before its label. */
  items: readonly SelectOption[];
  /** Taken for callers that keep the items in state; this picker never changes them. */
  setItems?: (items: SelectOption[]) => void;
  placeholder?: ReactNode;
  /** "MODAL": the list in a window over the screen; "SCROLLVIEW": under (or over) the field in the page. */
  listMode?: 'MODAL' | 'SCROLLVIEW';
  mode?: 'SIMPLE';
  /**
   * 'TOP' puts the list above the field; 'AUTO' or any other text puts it below. A modal list
   * ignores it. The `string & {}` part accepts any string while editors still suggest the three
   * names.
   */
  dropDownDirection?: 'BOTTOM' | 'TOP' | 'AUTO' | (string & {});
  disabled?: boolean;
  showArrowIcon?: boolean;
  showTickIcon?: boolean;
  onPress?: () => void;
  onOpen?: () => void;
  onSelectItem?: (item: SelectOption) => void;
  style?: StyleProp<ViewStyle>;
  zIndex?: number;
  testID?: string;
  /**
   * Lets the form field spread its whole props object in here; names the picker doesn't read are
   * dropped and reach no native view.
   */
  [ignored: string]: unknown;
}

/**
 * A field that opens a list of options. It never closes itself on a choice: the caller decides
 * through `onSelectItem`, as the form field does.
 */
export function DropDownPicker({
  open,
  setOpen,
  value,
  setValue,
  items,
  placeholder = 'Select an item',
  listMode = 'SCROLLVIEW',
  dropDownDirection = 'BOTTOM',
  disabled = false,
  showArrowIcon = true,
  onPress,
  onOpen,
  onSelectItem,
  style,
  zIndex = 1000,
  testID,
}: DropDownPickerProps) {
  const { isDark } = useTheme();
  // Compares strictly, so a value of 1 doesn't find an option whose value is '1', and the
  // placeholder shows. If two options share a value, the first supplies the label and is the one
  // marked as selected.
  const chosen = items.find((item) => item.value === value);
  const c = useColors();
  const ink = c.text;

  // `onPress` hears of each tap, including one that closes the list or lands on a disabled field;
  // `disabled` blocks just the opening and closing.
  const press = () => {
    onPress?.();
    if (disabled) return;
    const next = !open;
    setOpen(next);
    // Must come after `setOpen(next)`: a caller that wants no list answers with `setOpen(false)`,
    // which wins by being the later update. It is skipped when the tap closes the list.
    if (next) onOpen?.();
  };
  // Leaves the list open unless `onSelectItem` closes it, so a caller without that callback keeps
  // it on screen after a choice.
  const choose = (item: SelectOption) => {
    setValue?.(item.value);
    onSelectItem?.(item);
  };

  // Built once and placed in either the modal or the page. The label serves as the row's key and
  // the source of its test id, so labels within one list need to be distinct.
  const list = (
    <FlatList
      data={items}
      keyExtractor={(item) => item.label}
      nestedScrollEnabled
      keyboardShouldPersistTaps="handled"
      renderItem={({ item }) => (
        <Pressable
          testID={getTestId(item.label)}
          accessibilityRole="button"
          accessibilityState={{ selected: item === chosen }}
          onPress={() => choose(item)}
          style={[styles.item, item === chosen && { backgroundColor: c.chosenOption }]}>
          {typeof item.icon === 'string' && item.icon ? <Image accessibilityIgnoresInvertColors source={{ uri: item.icon }} style={styles.itemIcon} /> : null}
          <Text style={[styles.itemText, { color: ink }]}>{item.label}</Text>
        </Pressable>
      )}
    />
  );

  // The `zIndex` lifts the whole picker, since a list opened in the page floats over the content
  // that follows it. In the modal, a tap on the backdrop or the system's back action closes the
  // list without choosing.
  return (
    <View style={{ zIndex }}>
      <Pressable
        testID={testID ?? 'test-id-dropdown-picker'}
        accessibilityRole="button"
        accessibilityState={{ disabled, expanded: open }}
        onPress={press}
        style={[styles.field, { borderColor: c.fieldBorder }, style]}>
        <View style={styles.grow}>
          {chosen ? (
            <Text style={[styles.text, { color: ink }]}>{chosen.label}</Text>
          ) : typeof placeholder === 'string' ? (
            <Text style={[styles.text, styles.placeholder]}>{placeholder}</Text>
          ) : (
            placeholder
          )}
        </View>
        {showArrowIcon ? <ChevronDownGlyph color={ink} /> : null}
      </Pressable>
      {open && listMode === 'MODAL' ? (
        <Modal transparent animationType="fade" visible onRequestClose={() => setOpen(false)}>
          <Pressable style={styles.modalBackdrop} accessibilityRole="button" accessibilityLabel="Close the list" onPress={() => setOpen(false)}>
            <View style={[styles.modalBox, { backgroundColor: c.listPopupSurface, borderColor: c.listPopupBorder }, isDark && styles.modalBoxEdged]}>{list}</View>
          </Pressable>
        </Modal>
      ) : null}
      {open && listMode !== 'MODAL' ? (
        <View
          testID="test-id-dropdown-list"
          style={[
            styles.inline,
            dropDownDirection === 'TOP' ? styles.above : styles.below,
            { backgroundColor: c.surface, borderColor: c.fieldBorder },
          ]}>
          {list}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The inline list is positioned absolutely, so it adds nothing to the wrapper's height: `top:
 * '100%'` is the field's lower edge and `bottom: '100%'` its upper one. Its height stops at 220
 * and the remaining options scroll. The icon needs its explicit 15 by 15, as an image loaded from
 * an address has no size of its own in layout.
 */
const styles = StyleSheet.create({
  field: {
    minHeight: 48,
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
  },
  grow: { flex: 1 },
  text: { fontSize: 14, fontFamily: 'Mulish-SemiBold' },
  placeholder: { color: fixedColors.kitPlaceholder },
  item: { paddingVertical: 12, paddingHorizontal: 14, borderRadius: 8, flexDirection: 'row', alignItems: 'center' },
  itemIcon: { width: 15, height: 15, marginRight: 8 },
  itemText: { fontSize: 14, fontFamily: 'Mulish-Medium' },
  modalBackdrop: { flex: 1, backgroundColor: fixedColors.kitBackdrop, justifyContent: 'center', padding: 24 },
  modalBox: { maxHeight: '70%', borderRadius: 12, paddingVertical: 8 },
  // Raised off the black page, so the list's edge shows.
  modalBoxEdged: { borderWidth: 1 },
  inline: { position: 'absolute', left: 0, right: 0, maxHeight: 220, borderWidth: 1, borderRadius: 8 },
  below: { top: '100%' },
  above: { bottom: '100%' },
});
