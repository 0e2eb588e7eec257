/*
 * Builds a pressable block whose fill comes from the `secondary` and `disabled` flags and whose
 * label is a TvText with its colour forced. Touch props it does not handle itself pass through to
 * TouchableOpacity. The height and padding come first in the style list, so the caller's `style`
 * can override them, the background included.
 */
import type { ReactNode } from 'react';
import { TouchableOpacity, type StyleProp, type TextStyle, type TouchableOpacityProps, type ViewStyle } from 'react-native';

import { colorTokens, fixedColors, useColors } from '@/theme/tokens';

import { getTestId } from './getTestId';
import { triggerHapticFeedback } from './haptics';
import { PlusIcon } from './PlusIcon';
import { TvText } from './TvText';
import { TvView } from './TvView';

export const BUTTON_COLORS = {
  normal: fixedColors.accent,
  disabled: fixedColors.accentDisabled,
  secondaryLight: colorTokens.light.secondaryButton,
  secondaryDark: colorTokens.dark.secondaryButton,
} as const;

export interface TvButtonProps extends Omit<TouchableOpacityProps, 'onPress' | 'style' | 'children'> {
  children: ReactNode;
  /**
   * Called without the press event, so a handler that takes optional arguments gets none.
   */
  onPress?: () => void;
  disabled?: boolean;
  secondary?: boolean;
  block?: boolean;
  showPlusIcon?: boolean;
  textColor?: string;
  textStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The app's filled button: a haptic pulse, then `onPress`. */
export function TvButton({
  children,
  onPress = () => {},
  disabled = false,
  secondary = false,
  block = false,
  showPlusIcon = false,
  textColor = '',
  textStyle = {},
  style = {},
  testID,
  accessibilityRole = 'button',
  accessibilityState,
  ...touchable
}: TvButtonProps) {
  const c = useColors();
  // `secondary` is tested first, so a button that is both secondary and disabled keeps the
  // secondary fill.
  const background = secondary
    ? c.secondaryButton
    : disabled
      ? BUTTON_COLORS.disabled
      : BUTTON_COLORS.normal;
  // An empty `textColor` counts as not given and falls back to the on-accent colour.
  const labelColor = textColor || fixedColors.onAccent;
  // `disabled` is written last, so a caller's `accessibilityState` can add entries such as
  // `selected` but cannot contradict the real state.
  const a11yState = { ...accessibilityState, disabled };

  // The passed-through props are spread first, so the ones written after them win.
  return (
    <TouchableOpacity
      {...touchable}
      testID={testID ?? getTestId(children)}
      accessibilityRole={accessibilityRole}
      accessibilityState={a11yState}
      disabled={disabled}
      onPress={() => {
        // The pulse comes first and swallows its own failures, so `onPress` still runs after a
        // failed one.
        triggerHapticFeedback();
        onPress();
      }}
      style={[
        { height: 48, borderRadius: 8, paddingHorizontal: 20, justifyContent: 'center', alignSelf: 'flex-start' },
        { backgroundColor: background },
        block && { width: '100%' },
        style,
      ]}
    >
      <TvView row center middle color="transparent">
        {showPlusIcon ? <PlusIcon color={labelColor} /> : null}
        <TvText type="h5" center forceColor color={labelColor} style={textStyle}>
          {children}
        </TvText>
      </TvView>
    </TouchableOpacity>
  );
}
