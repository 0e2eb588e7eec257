import { Platform, Switch, StyleSheet } from 'react-native';
import { fixedColors, useColors } from '@/theme';


export interface SmallSwitchProps {
  value: boolean;
  onValueChange: (value: boolean) => void;
  accessibilityLabel: string;
  testID?: string;
}

// In a browser the switch draws a native checkbox that carries the role, the name and the state:
// the role on its box as well would make two switches of one control.
const NATIVE_ROLE = { accessibilityRole: 'switch' } as const;

/** The settings' toggle at its smallest size: a green track when on, grey when off. */
export function SmallSwitch({ value, onValueChange, accessibilityLabel, testID }: SmallSwitchProps) {
  const c = useColors();
  const thumb = c.surface;
  return (
    <Switch
      testID={testID}
      {...(Platform.OS === 'web' ? undefined : NATIVE_ROLE)}
      accessibilityLabel={accessibilityLabel}
      accessibilityState={Platform.OS === 'web' ? undefined : { checked: value }}
      value={value}
      onValueChange={onValueChange}
      trackColor={{ true: fixedColors.accent, false: fixedColors.offSurface }}
      thumbColor={thumb}
      {...({ activeThumbColor: thumb } as object)}
      ios_backgroundColor={fixedColors.offSurface}
      style={styles.small}
    />
  );
}

const styles = StyleSheet.create({
  // The browser's switch is small already; a scaled one there is cut at its edge.
  small: Platform.OS === 'web' ? { marginRight: 2 } : { transform: [{ scaleX: 0.8 }, { scaleY: 0.8 }] },
});
