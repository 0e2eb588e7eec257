import { useState } from 'react';
import { StyleSheet, TextInput } from 'react-native';
import { useColors } from '@/theme';


/**
 * A typed amount made usable: a comma counts as the decimal point, other characters go, the
 * first point stays, and the whole part loses its leading zeros ("0." stays as typed).
 */
export function cleanAmount(typed: string): string {
  const kept = typed.replace(/,/g, '.').replace(/[^0-9.]/g, '');
  const point = kept.indexOf('.');
  const single = point < 0 ? kept : kept.slice(0, point + 1) + kept.slice(point + 1).replace(/\./g, '');
  if (single.startsWith('0.')) return single;
  const at = single.indexOf('.');
  const whole = at < 0 ? single : single.slice(0, at);
  const rest = at < 0 ? '' : single.slice(at);
  const trimmed = whole === '0' ? '0' : whole.replace(/^0+/, '');
  return trimmed + rest;
}

const shownValue = (value: unknown): string => {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && value !== 0 && Number.isFinite(value)) return String(value);
  return '';
};

export interface ValueInputProps {
  value?: string | number;
  placeholder?: string;
  onChange?: (text: string) => void;
  testID?: string;
  accessibilityLabel?: string;
}

/**
 * The amount field. Every cleaned text is reported, zero included, so the form always holds what
 * the field shows; a value the form sets on its own (a reset to 0) shows at once.
 */
export function ValueInput({ value = '', placeholder = '', onChange = () => {}, testID = 'value-input', accessibilityLabel }: ValueInputProps) {
  const c = useColors();
  const [text, setText] = useState(() => shownValue(value));
  const [heldValue, setHeldValue] = useState<unknown>(value);
  if (heldValue !== value) {
    // The form changed the amount itself: show what it holds now.
    setHeldValue(value);
    if (shownValue(value) !== text && Number(value) !== Number(text || 'NaN')) setText(shownValue(value));
  }
  return (
    <TextInput
      testID={testID}
      accessibilityLabel={accessibilityLabel ?? (placeholder || 'Amount')}
      value={text}
      placeholder={placeholder}
      placeholderTextColor={c.formPlaceholder}
      keyboardType="decimal-pad"
      autoCorrect={false}
      spellCheck={false}
      autoCapitalize="none"
      onChangeText={(typed) => {
        const cleaned = cleanAmount(typed);
        setText(cleaned);
        setHeldValue(cleaned);
        onChange(cleaned);
      }}
      style={[styles.input, { color: c.contrastText }]}
    />
  );
}

const styles = StyleSheet.create({
  input: { flex: 1, minWidth: 0, width: '100%', fontSize: 14, fontFamily: 'Poppins-Regular', paddingVertical: 8, paddingHorizontal: 8, minHeight: 40 },
});
