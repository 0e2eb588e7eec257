import { useEffect, useRef, useState, type Component, type ComponentRef, type ReactNode, type RefObject } from 'react';
import {
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
} from 'react-native';

import { colors } from '@/theme/colors';
import { colorTokens, fixedColors, type ColorTokens } from '@/theme/tokens';
import { useTheme } from '@/theme/useTheme';

import { BinGlyph, ChevronDownGlyph, EyeClosedGlyph, EyeOpenGlyph, InfoGlyph } from '../glyphs';
import { getTestId } from '../kit/getTestId';
import { handleMargins, handlePaddings, type Spacing } from '../kit/spacing';
import { TvText } from '../kit/TvText';
import { InfoPopover } from './InfoPopover';

export interface TvInputProps {
  value?: string;
  onChangeText?: (text: string) => void;
  placeholder?: string;
  style?: StyleProp<TextStyle>;
  margin?: Spacing;
  padding?: Spacing;
  errorMessage?: string;
  autoCorrect?: boolean;
  spellCheck?: boolean;
  autoCapitalize?: TextInputProps['autoCapitalize'];
  secureTextEntry?: boolean;
  multiline?: boolean;
  keyboardType?: KeyboardTypeOptions;
  editable?: boolean;
  onPressIn?: () => void;
  showLabel?: boolean;
  label?: string;
  closeAction?: () => void;
  testID?: string;
  dropdown?: boolean;
  infoIcon?: boolean;
  infoPopoverContent?: ReactNode;
  biDropdown?: boolean;
  value2?: string;
  onChangeText2?: (text: string) => void;
  onPressIn2?: () => void;
  placeholder2?: string;
  /** Screens pass further props (icons, clear modes, loaders); the field ignores them. */
  [ignored: string]: unknown;
}

interface Palette {
  border: string;
  emptyBackground: string;
  filledBackground: string;
  pairedBackground: string;
  text: string;
  placeholder: string;
  dropdownPlaceholder: string;
  popover: string;
}

function paletteOf(c: ColorTokens): Palette {
  return {
    border: c.fieldBorder,
    emptyBackground: c.emptyFieldSurface,
    filledBackground: c.fieldSurface,
    pairedBackground: c.pairedFieldSurface,
    text: c.text,
    placeholder: c.inputPlaceholder,
    dropdownPlaceholder: c.dropdownPlaceholder,
    popover: c.popoverSurface,
  };
}

const LIGHT = paletteOf(colorTokens.light);
const DARK = paletteOf(colorTokens.dark);

const LABEL_COLOR = fixedColors.indigo;
const PAIR_DIVIDER = fixedColors.kitPlaceholder;
const noop = () => {};

/** The colours of a field, by theme. */
export function tvInputPalette(isDark: boolean): Palette {
  return isDark ? DARK : LIGHT;
}

/**
 * The border set by focus (primary) and blur (normal) stays until the next focus, blur or
 * change of the error message, which hands the border back to the style rules.
 */
function useFocusBorder(errorMessage: string, normal: string) {
  const [border, setBorder] = useState<string | null>(null);
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    setBorder(null);
  }, [errorMessage]);
  return {
    border,
    onFocus: () => setBorder(colors.common.primary),
    onBlur: () => setBorder(normal),
  };
}

function ErrorLine({ message, style }: { message: string; style: TextStyle }) {
  if (!message) return null;
  return (
    <TvText type="h7" color={colors.common.red} forceColor style={style}>
      {message}
    </TvText>
  );
}

function EyeButton({ shown, onPress, color }: { shown: boolean; onPress: () => void; color: string }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={shown ? 'Hide password' : 'Show password'}
      hitSlop={{ top: 30, left: 25 }}
      onPress={onPress}
      style={styles.eye}>
      {shown ? <EyeOpenGlyph color={color} /> : <EyeClosedGlyph color={color} />}
    </Pressable>
  );
}

/** The kit's text field: plain (with an optional password eye), dropdown face, or a picker paired with a number. */
export function TvInput(props: TvInputProps) {
  const {
    value,
    onChangeText = noop,
    placeholder = '',
    style,
    margin = 0,
    padding = 0,
    errorMessage = '',
    autoCorrect = false,
    spellCheck = true,
    autoCapitalize = 'none',
    secureTextEntry = false,
    multiline = false,
    keyboardType,
    editable = true,
    onPressIn = noop,
    showLabel = false,
    label = '',
    closeAction,
    testID,
    dropdown = false,
    infoIcon = false,
    infoPopoverContent,
    biDropdown = false,
    value2 = '',
    onChangeText2 = noop,
    onPressIn2 = noop,
    placeholder2 = '',
  } = props;
  const { isDark } = useTheme();
  const palette = tvInputPalette(isDark);
  const [passwordShown, setPasswordShown] = useState(false);
  const [popoverOpen, setPopoverOpen] = useState(false);
  const infoRef = useRef<ComponentRef<typeof Pressable>>(null);
  const focus = useFocusBorder(errorMessage, palette.border);

  const hasError = errorMessage !== '' && errorMessage != null;
  const masked = secureTextEntry && !passwordShown;
  const togglePassword = () => setPasswordShown((shown) => !shown);
  const filled = typeof value === 'string' ? value.length > 0 : value != null && String(value).length > 0;
  const fillBackground = { backgroundColor: filled ? palette.filledBackground : palette.emptyBackground };
  const themeColours = { borderColor: palette.border, backgroundColor: palette.emptyBackground, color: palette.text };
  const errorBorder = hasError ? { borderColor: colors.common.red } : null;
  const focusBorder = focus.border ? { borderColor: focus.border } : null;

  // Later entries win: kit style, spacing shorthands, theme, error border, caller, focus, fill.
  const faceStyle: StyleProp<TextStyle> = [
    styles.field,
    margin !== 0 && handleMargins(margin),
    padding !== 0 && handlePaddings(padding),
    themeColours,
    errorBorder,
    style,
    focusBorder,
    fillBackground,
  ];

  if (dropdown) {
    return (
      <View>
        {showLabel ? (
          <TvText type="h6" color={LABEL_COLOR}>
            {label}
          </TvText>
        ) : null}
        <View style={styles.row}>
          <Pressable style={styles.grow} accessibilityRole="button" accessibilityLabel={label || placeholder} onPressIn={() => onPressIn()}>
            <TextInput
              accessibilityLabel={label || placeholder}
              editable={false}
              showSoftInputOnFocus={false}
              value={value}
              placeholder={placeholder}
              placeholderTextColor={palette.dropdownPlaceholder}
              caretHidden={secureTextEntry}
              contextMenuHidden={secureTextEntry}
              onPressIn={() => onPressIn()}
              style={faceStyle}
            />
            <Pressable
              testID="test-id-chevron-down"
              accessibilityRole="button"
              accessibilityLabel="Open the list"
              onPressIn={() => onPressIn()}
              style={[styles.chevron, { right: infoIcon ? 60 : 10 }]}>
              <ChevronDownGlyph color={palette.text} />
            </Pressable>
          </Pressable>
          {infoIcon ? (
            <Pressable
              ref={infoRef}
              accessibilityRole="button"
              accessibilityLabel="More information"
              onPress={() => setPopoverOpen(true)}
              style={styles.info}>
              <InfoGlyph color={palette.text} />
            </Pressable>
          ) : null}
        </View>
        {infoIcon ? (
          <InfoPopover
            isVisible={popoverOpen}
            from={infoRef as unknown as RefObject<Component>}
            onRequestClose={() => setPopoverOpen(false)}
            backgroundStyle={styles.popoverBackdrop}
            popoverStyle={[styles.popover, { backgroundColor: palette.popover }]}>
            {infoPopoverContent}
          </InfoPopover>
        ) : null}
        <ErrorLine message={hasError ? errorMessage : ''} style={styles.dropdownError} />
      </View>
    );
  }

  if (biDropdown) {
    const pairBase = [themeColours, { backgroundColor: palette.pairedBackground }, errorBorder, style, focusBorder];
    return (
      <View>
        {showLabel ? (
          <View style={[styles.labelLine, { marginTop: 10 }]}>
            <TvText type="h6" color={LABEL_COLOR}>
              {label}
            </TvText>
            {closeAction ? (
              <Pressable accessibilityRole="button" accessibilityLabel="Remove" onPress={() => closeAction()}>
                <BinGlyph />
              </Pressable>
            ) : null}
          </View>
        ) : null}
        <View style={styles.row}>
          <Pressable style={styles.pairLeft} accessibilityRole="button" accessibilityLabel={label || placeholder} onPress={() => onPressIn()}>
            <TextInput
              accessibilityLabel={label || placeholder}
              editable={false}
              showSoftInputOnFocus={false}
              value={value}
              placeholder={placeholder}
              placeholderTextColor={palette.placeholder}
              secureTextEntry={masked}
              onPressIn={() => onPressIn()}
              style={[styles.field, styles.pairLeftField, ...pairBase]}
            />
            <View pointerEvents="none" style={[styles.chevron, { right: infoIcon ? 60 : 5 }]}>
              <ChevronDownGlyph color={palette.text} />
            </View>
            {secureTextEntry ? <EyeButton shown={passwordShown} onPress={togglePassword} color={palette.text} /> : null}
          </Pressable>
          <View style={styles.pairRight}>
            <View style={styles.pairDivider} />
            <TextInput
              accessibilityLabel={placeholder2}
              keyboardType="numeric"
              value={value2}
              placeholder={placeholder2}
              placeholderTextColor={palette.placeholder}
              onChangeText={onChangeText2}
              onPressIn={() => onPressIn2()}
              onFocus={focus.onFocus}
              onBlur={focus.onBlur}
              secureTextEntry={masked}
              selectTextOnFocus={!secureTextEntry}
              autoCorrect={autoCorrect}
              autoCapitalize={autoCapitalize}
              spellCheck={spellCheck}
              style={[styles.field, styles.pairRightField, ...pairBase]}
            />
            {secureTextEntry ? <EyeButton shown={passwordShown} onPress={togglePassword} color={palette.text} /> : null}
          </View>
        </View>
        <ErrorLine message={hasError ? errorMessage : ''} style={styles.plainError} />
      </View>
    );
  }

  return (
    <View>
      {showLabel ? (
        <View style={[styles.labelLine, { marginTop: 5 }]}>
          <TvText type="h6" color={LABEL_COLOR} testID={getTestId(label)}>
            {label}
          </TvText>
          {closeAction ? (
            <Pressable testID="test-id-clear-text-btn" accessibilityRole="button" onPress={() => closeAction()}>
              <BinGlyph />
            </Pressable>
          ) : null}
        </View>
      ) : null}
      <View style={styles.row}>
        <TextInput
          testID={getTestId(testID)}
          accessibilityLabel={label || placeholder}
          accessibilityState={{ disabled: !editable }}
          editable={editable}
          onPressIn={() => onPressIn()}
          value={value}
          onChangeText={onChangeText}
          multiline={multiline}
          keyboardType={keyboardType}
          placeholder={placeholder}
          placeholderTextColor={palette.placeholder}
          autoCorrect={autoCorrect}
          autoCapitalize={autoCapitalize}
          spellCheck={spellCheck}
          secureTextEntry={masked}
          selectTextOnFocus={!secureTextEntry}
          onFocus={focus.onFocus}
          onBlur={focus.onBlur}
          style={faceStyle}
        />
        {secureTextEntry ? <EyeButton shown={passwordShown} onPress={togglePassword} color={palette.text} /> : null}
      </View>
      <ErrorLine message={hasError ? errorMessage : ''} style={styles.plainError} />
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    borderRadius: 8,
    borderWidth: 1,
    fontSize: 14,
    fontFamily: 'Poppins-Regular',
    paddingLeft: 15,
    paddingRight: 15,
    paddingTop: 10,
    paddingBottom: 10,
    marginTop: 5,
    marginBottom: 5,
    width: '100%',
  },
  row: { flexDirection: 'row' },
  grow: { flex: 1 },
  labelLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  eye: { position: 'absolute', right: 10, top: 20, zIndex: 2 },
  chevron: { position: 'absolute', top: 20, zIndex: 2 },
  info: { padding: 10, left: -15, top: 22 },
  popoverBackdrop: { backgroundColor: fixedColors.kitBackdrop },
  popover: {
    width: 300,
    padding: 16,
    borderRadius: 8,
    shadowColor: fixedColors.black,
    shadowOpacity: 0.1,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  plainError: { marginTop: 3, marginBottom: 5 },
  dropdownError: { marginTop: 2 },
  pairLeft: { width: '45%' },
  pairLeftField: { borderTopRightRadius: 0, borderBottomRightRadius: 0, borderRightWidth: 0 },
  pairRight: { width: '55%', flexDirection: 'row' },
  pairDivider: { position: 'absolute', left: 0, top: 20, width: 2, height: 30, backgroundColor: PAIR_DIVIDER, zIndex: 1 },
  pairRightField: {
    flex: 1,
    marginTop: 0,
    marginBottom: 0,
    marginLeft: 0,
    marginRight: 0,
    paddingLeft: 0,
    paddingRight: 0,
    paddingTop: 0,
    paddingBottom: 0,
    borderTopLeftRadius: 0,
    borderBottomLeftRadius: 0,
    borderLeftWidth: 0,
  },
});
