import Svg, { Path } from 'react-native-svg';

import type { GlyphProps } from '@/components/glyphs';

/** An arrow pointing up and out of its box: "opens elsewhere". */
export function ArrowOutGlyph({ color = '#1E1F4B', size = 14, testID }: GlyphProps) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M7 17L17 7M9 7h8v8" stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
