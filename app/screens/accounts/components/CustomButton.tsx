/*
 * Draws one button in three looks chosen by flags, with an optional icon ahead of its content. The
 * checks run in a fixed order: disabledButton wins over grayButton, and the normal look comes
 * last, filled or outlined according to primary. All three share the base style, the icon and
 * label helpers and one accessibility label, and put the caller's style last so that it can
 * override the rest.
 */
import { memo, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';

import { TvText } from '@/components/kit';
import { fixedColors } from '@/theme';

export interface CustomButtonProps {
  children: ReactNode;
  cstyles?: StyleProp<ViewStyle>;
  /**
   * Draws a plain View in the unusable colour, with no press handler at all. The separate disabled
   * flag keeps the look of a grey or normal button and only stops its presses.
   */
  disabledButton?: boolean;
  /**
   * Matters only in the normal look: true fills the button green, false gives a white one with a
   * 1-unit green border.
   */
  primary?: boolean;
  onPress?: () => void;
  iconSource?: ImageSourcePropType | ReactNode;
  color?: string;
  disabled?: boolean;
  /**
   * Read only in the normal look; the grey and unusable buttons have no shadow.
   */
  enableShadow?: boolean;
  grayButton?: boolean;
  testID?: string;
  accessibilityLabel?: string;
}

const GREEN = fixedColors.accent;

/**
 * Sorts the source by its shape: a number (a bundled image) or an object with a uri becomes an
 * Image, and other values are drawn as a React node. Null and false return early, so that no empty
 * box with its 8-unit margin pushes the label aside.
 */
function Icon({ source }: { source: CustomButtonProps['iconSource'] }) {
  if (source == null || source === false) return null;
  if (typeof source === 'number' || (typeof source === 'object' && source !== null && 'uri' in (source as object))) {
    return <Image accessibilityIgnoresInvertColors source={source as ImageSourcePropType} style={styles.icon} />;
  }
  return <View style={styles.iconBox}>{source as ReactNode}</View>;
}

/**
 * Wraps only text and numbers in the styled text. Other children are drawn as they are, so the
 * colour chosen by the button does not reach them.
 */
function Label({ children, color, size = 12 }: { children: ReactNode; color: string; size?: number }) {
  if (typeof children !== 'string' && typeof children !== 'number') return <>{children}</>;
  return (
    <TvText type="h6" semibold forceColor color={color} style={{ fontSize: size }}>
      {children}
    </TvText>
  );
}

/**
 * An empty given label falls back to the children. Only string children yield a label, so a button
 * holding a number or elements needs accessibilityLabel to have one.
 */
function labelOf(children: ReactNode, given?: string) {
  if (given) return given;
  return typeof children === 'string' ? children.trim() : undefined;
}

/** The button of the SafePal and MetaMask screens: disabled, grey or normal (green or outlined). */
function CustomButtonBase({ children, cstyles, disabledButton = false, primary = true, onPress, iconSource, color, disabled = false, enableShadow = true, grayButton = false, testID, accessibilityLabel }: CustomButtonProps) {
  const label = labelOf(children, accessibilityLabel);
  if (disabledButton) {
    return (
      <View testID={testID} accessibilityRole="button" accessibilityLabel={label} accessibilityState={{ disabled: true }} style={[styles.base, { backgroundColor: fixedColors.accentUnusable }, cstyles]}>
        <Icon source={iconSource} />
        <Label color={color ?? fixedColors.onAccent}>{children}</Label>
      </View>
    );
  }
  if (grayButton) {
    return (
      <Pressable testID={testID} accessibilityRole="button" accessibilityLabel={label} accessibilityState={{ disabled }} disabled={disabled} onPress={onPress} style={[styles.base, styles.gray, cstyles]}>
        <Icon source={iconSource} />
        <Label color={color ?? fixedColors.greyButtonText}>{children}</Label>
      </Pressable>
    );
  }
  // A colour from the caller wins; otherwise the text is onAccent on the green fill, or green on
  // white.
  const ink = color ?? (primary ? fixedColors.onAccent : GREEN);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      android_ripple={{ color: fixedColors.connectRipple }}
      style={({ pressed }) => [
        styles.base,
        { backgroundColor: primary ? GREEN : fixedColors.white, borderColor: GREEN, borderWidth: primary ? 0 : 1, opacity: pressed ? 0.85 : 1 },
        enableShadow && styles.shadow,
        cstyles,
      ]}>
      <Icon source={iconSource} />
      <Label color={ink}>{children}</Label>
    </Pressable>
  );
}

export const CustomButton = memo(CustomButtonBase);

const styles = StyleSheet.create({
  // On the web the keyboard focus ring takes the button's green, clear of its edge.
  base: { minHeight: 48, borderRadius: 5, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16, outlineColor: fixedColors.accentFocusRing, outlineOffset: 2 } as ViewStyle,
  gray: { backgroundColor: fixedColors.greyButton, borderRadius: 8 },
  shadow: { shadowColor: fixedColors.black, shadowOpacity: 0.15, shadowRadius: 4, shadowOffset: { width: 0, height: 2 }, elevation: 3 },
  icon: { width: 18, height: 18, marginRight: 8 },
  iconBox: { marginRight: 8 },
});
