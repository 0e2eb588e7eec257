import { TouchableOpacity } from 'react-native';

import { CheckGlyph } from '@/components/glyphs';
import { fixedColors, useColors } from '@/theme/tokens';

export interface CustomCheckboxProps {
  isChecked?: boolean;
  onPress?: () => void;
  size?: number;
  borderColor?: string;
  borderWidth?: number;
  testID?: string;
  accessibilityLabel?: string;
}

/** The square checkbox of account lists; its owner holds the checked state. */
export function CustomCheckbox({
  isChecked = false,
  onPress,
  size = 24,
  borderColor = fixedColors.black,
  borderWidth = 1,
  testID = 'test-id-custom-checkbox',
  accessibilityLabel = 'Select',
}: CustomCheckboxProps) {
  const c = useColors();
  return (
    <TouchableOpacity
      testID={testID}
      onPress={onPress}
      accessibilityRole="checkbox"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ checked: isChecked, disabled: !onPress }}
      hitSlop={8}
      style={{ width: size, height: size, borderRadius: 4, borderColor, borderWidth, alignItems: 'center', justifyContent: 'center' }}>
      {isChecked ? <CheckGlyph testID={`${testID}-tick`} size={size * 0.7} color={c.checkTick} /> : null}
    </TouchableOpacity>
  );
}
