/*
 * Renders one form field in one of four shapes: a dropdown with a modal list, a date box that
 * opens the caller's calendar, a dropdown joined to a text input, or a plain text input. The mode
 * flags are tested in that order and the first one that is exactly `true` wins. Values belong to
 * the caller and travel back through callbacks; the field's own state is just whether its list is
 * open. `DropDownPicker` draws the list and reports choices, and this component closes it.
 */
import { memo, useState, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, TextInput, View, type KeyboardTypeOptions } from 'react-native';

import { colors } from '@/theme/colors';
import { fixedColors, useColors } from '@/theme/tokens';

import { CalendarGlyph } from '../glyphs';
import { TvText } from '../kit/TvText';
import type { SelectOption } from '../sheets/types';
import { DropDownPicker } from './DropDownPicker';

export interface CustomInputProps {
  label: string;
  showLabel?: boolean;
  /**
   * A string is wrapped in the label's text style; any other node is placed beside the label as it
   * is.
   */
  labelInfo?: ReactNode;
  placeholder?: string;
  placeholder1?: ReactNode;
  value?: string;
  onChangeText?: (text: string) => void;
  onPress?: () => void;
  /**
   * Drawn just when it is a non-empty string, so a caller may pass `condition && 'message'` and
   * let `false` through.
   */
  errorMessage?: unknown;
  editable?: boolean;
  password?: boolean;
  keyboardType?: KeyboardTypeOptions;
  loading?: boolean;
  /**
   * Tested only for being empty: any other text, whatever it says, widens the left padding from 3%
   * to 10%.
   */
  placeholderPadding?: string;
  /**
   * The three mode flags are `unknown` and compared with `=== true`, so 1 or 'yes' leaves a mode
   * off. With both `dropDown` and `datePicker` true, the dropdown wins because it is checked
   * first.
   */
  dropDown?: unknown;
  datePicker?: unknown;
  biDropdown?: unknown;
  dropDownValue?: unknown;
  setDropdownValue?: (value: unknown) => void;
  dropDownItems?: readonly SelectOption[];
  setDropDownItems?: (items: SelectOption[]) => void;
  dropDownDirection?: string;
  dropDownDisable?: boolean;
  showArrowIcon?: boolean;
  popupBased?: boolean;
}

const noop = () => {};
/**
 * One array shared by all fields that get no items, so it must not be changed in place.
 */
const NO_ITEMS: readonly SelectOption[] = [];
export const DATE_PLACEHOLDER = 'dd  /  mm  /  yyyy';

/**
 * Returns a function so that one hook call can serve two values, as the split field needs for its
 * halves. Undefined, null and '' count as empty; 0 and false count as filled.
 */
function useFieldBackground() {
  const c = useColors();
  return (held: unknown) => {
    const filled = held !== undefined && held !== null && held !== '';
    return filled ? c.fieldSurface : c.emptyFieldSurface;
  };
}

function ErrorLine({ message }: { message: unknown }) {
  if (typeof message !== 'string' || message === '') return null;
  return (
    <TvText type="h7" color={colors.common.red} forceColor style={styles.error}>
      {message}
    </TvText>
  );
}

/**
 * The defaults apply to props left undefined, not to null. The hooks stand above the mode branches
 * because React needs them called in the same order on every render, even if a field changes its
 * mode.
 */
function CustomInputField(props: CustomInputProps) {
  const {
    label,
    showLabel = true,
    labelInfo = '',
    placeholder = '',
    placeholder1 = '',
    value = '',
    onChangeText = noop,
    onPress = noop,
    errorMessage = '',
    editable = true,
    password = false,
    keyboardType = 'default',
    loading = false,
    placeholderPadding = '',
    dropDown = false,
    datePicker = false,
    biDropdown = false,
    dropDownValue = '',
    setDropdownValue = noop,
    dropDownItems = NO_ITEMS,
    setDropDownItems = noop,
    dropDownDirection = 'BOTTOM',
    dropDownDisable = false,
    showArrowIcon = true,
    popupBased = false,
  } = props;
  const c = useColors();
  const background = useFieldBackground();
  const [open, setOpen] = useState(false);
  const ink = c.text;
  // Passed as `onSelectItem`. A choice can be made just while the list is open, so flipping closes
  // it. Were the picker to close itself on a choice as well, this flip would turn false back to
  // true and reopen the list.
  const flip = () => setOpen((wasOpen) => !wasOpen);

  if (dropDown === true) {
    // The spread hands on props such as `showArrowIcon` and `dropDownDirection`. It must come
    // first: `value` in `props` is the text of the other modes, and the later
    // `value={dropDownValue}` has to replace it.
    return (
      <View style={styles.block}>
        {showLabel ? <TvText type="h6">{label}</TvText> : null}
        <DropDownPicker
          {...props}
          placeholder={placeholder}
          open={open}
          setOpen={setOpen}
          value={dropDownValue}
          items={dropDownItems}
          setValue={setDropdownValue}
          setItems={setDropDownItems}
          showTickIcon={false}
          listMode="MODAL"
          mode="SIMPLE"
          onPress={onPress}
          onSelectItem={flip}
          zIndex={3000}
          style={{ backgroundColor: background(dropDownValue) }}
        />
        <ErrorLine message={errorMessage} />
      </View>
    );
  }

  if (datePicker === true) {
    // The box is marked disabled for accessibility but still receives touches, so this check is
    // what stops a field that isn't editable from calling the caller. The text input inside is
    // never editable, which keeps typing out of it; the date arrives through `value`.
    const press = () => {
      if (editable) onPress();
    };
    return (
      <View style={styles.block}>
        {showLabel ? (
          <TvText type="h6" color={editable ? undefined : fixedColors.unusableText} forceColor={!editable}>
            {label}
          </TvText>
        ) : null}
        <Pressable testID="test-id-date-field" accessibilityRole="button" accessibilityState={{ disabled: !editable }} onPress={press} style={styles.dateBox}>
          <TextInput
            accessibilityLabel={label || DATE_PLACEHOLDER}
            editable={false}
            showSoftInputOnFocus={false}
            value={value}
            placeholder={DATE_PLACEHOLDER}
            placeholderTextColor={fixedColors.kitPlaceholder}
            keyboardType={keyboardType}
            inputMode="decimal"
            onPressIn={press}
            style={[styles.text, { color: ink, backgroundColor: background(value) }]}
          />
          <View testID={editable ? 'test-id-calendar-icon' : 'test-id-calendar-icon-disabled'} pointerEvents="none" style={styles.endIcon}>
            <CalendarGlyph color={editable ? fixedColors.accent : fixedColors.unusableText} />
          </View>
        </Pressable>
        <ErrorLine message={errorMessage} />
      </View>
    );
  }

  if (biDropdown === true) {
    // The two halves carry separate values: the picker works with `dropDownValue`, the input with
    // `value`, and each gets its background from its own.
    return (
      <View style={[styles.block, styles.row]}>
        <View style={styles.splitLeft}>
          <DropDownPicker
            placeholder={placeholder1}
            disabled={dropDownDisable}
            showArrowIcon={showArrowIcon}
            dropDownDirection={dropDownDirection}
            listMode="SCROLLVIEW"
            open={open}
            setOpen={setOpen}
            onOpen={() => {
              // Runs right after the picker has asked for `setOpen(true)`. React batches both
              // updates of one press and the last wins, so the list is never drawn.
              if (popupBased) setOpen(false); // the caller shows its own list
            }}
            value={dropDownValue}
            items={dropDownItems}
            setValue={setDropdownValue}
            setItems={setDropDownItems}
            showTickIcon={false}
            mode="SIMPLE"
            onPress={onPress}
            onSelectItem={flip}
            style={[styles.splitLeftField, { backgroundColor: background(dropDownValue) }]}
          />
        </View>
        <TextInput
          accessibilityLabel={placeholder}
          placeholder={placeholder}
          placeholderTextColor={fixedColors.kitPlaceholder}
          value={value}
          onChangeText={onChangeText}
          keyboardType={keyboardType}
          style={[styles.text, styles.splitRight, { color: ink, backgroundColor: background(value) }]}
        />
      </View>
    );
  }

  // Reached when no mode flag is `true`. A string `labelInfo` needs the text wrapper because React
  // Native can't draw bare strings inside a `View`.
  return (
    <View style={styles.block}>
      {showLabel ? (
        <View style={styles.row}>
          <TvText semibold type="h6">{`${label} `}</TvText>
          {typeof labelInfo === 'string' ? (
            <TvText semibold type="h6">
              {labelInfo}
            </TvText>
          ) : (
            labelInfo
          )}
        </View>
      ) : null}
      <View>
        <TextInput
          accessibilityLabel={label || placeholder}
          accessibilityState={{ disabled: !editable }}
          value={value}
          onChangeText={onChangeText}
          placeholder={placeholder}
          placeholderTextColor={fixedColors.kitPlaceholder}
          editable={editable}
          clearButtonMode="while-editing"
          secureTextEntry={password}
          keyboardType={keyboardType}
          style={[
            styles.text,
            styles.textField,
            { color: ink, paddingLeft: placeholderPadding !== '' ? '10%' : '3%', backgroundColor: background(value) },
          ]}
        />
        {loading ? <ActivityIndicator testID="test-id-field-loading" size="small" color={fixedColors.accent} style={styles.endIcon} /> : null}
      </View>
      <ErrorLine message={errorMessage} />
    </View>
  );
}

/** The labelled field of the add-account forms: dropdown, date, split or text, chosen by props. */
export const CustomInput = memo(CustomInputField);

/**
 * The split halves add up to 45% + 55% = 100%, and the right one drops its left border so that the
 * seam is a single line. `splitRight` must follow `text` in the style list, or the full width
 * would win. The right padding of 36 in `textField` keeps text clear of the busy indicator, which
 * sits 12 from the edge.
 */
const styles = StyleSheet.create({
  block: { marginVertical: 6 },
  row: { flexDirection: 'row', alignItems: 'center' },
  text: {
    minHeight: 48,
    borderWidth: 1,
    borderColor: fixedColors.fieldOutline,
    borderRadius: 8,
    paddingHorizontal: 12,
    fontSize: 14,
    fontFamily: 'Mulish-SemiBold',
    width: '100%',
  },
  textField: { paddingRight: 36 },
  dateBox: { justifyContent: 'center' },
  endIcon: { position: 'absolute', right: 12, top: 14 },
  error: { marginTop: 3, marginLeft: 4 },
  splitLeft: { width: '45%' },
  splitLeftField: { borderTopRightRadius: 0, borderBottomRightRadius: 0 },
  splitRight: { width: '55%', borderTopLeftRadius: 0, borderBottomLeftRadius: 0, borderLeftWidth: 0 },
});
