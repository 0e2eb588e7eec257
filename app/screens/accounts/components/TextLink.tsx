/*
 * Draws pressable underlined text, with the touch area widened by 6 units on each side because a
 * line of text is a small target.
 */
import { TouchableOpacity } from 'react-native';

import { TvText, type TvTextType } from '@/components/kit';
import { fixedColors } from '@/theme';

export interface TextLinkProps {
  /**
   * Must be a plain string: it is trimmed to make the accessibility label, while the drawn text
   * keeps its spaces.
   */
  children: string;
  onPress: () => void;
  testID?: string;
  type?: TvTextType;
  color?: string;
  role?: 'link' | 'button';
  numberOfLines?: number;
}

/** An underlined green text that acts as a link. */
export function TextLink({ children, onPress, testID, type = 'h6', color = fixedColors.accent, role = 'button', numberOfLines = 1 }: TextLinkProps) {
  return (
    <TouchableOpacity testID={testID} accessibilityRole={role} accessibilityLabel={children.trim()} onPress={onPress} hitSlop={6}>
      <TvText type={type} medium underline forceColor color={color} numberOfLines={numberOfLines}>
        {children}
      </TvText>
    </TouchableOpacity>
  );
}
