import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { useColors } from '@/theme';

/** The picture shown where an NFT or collection has none: a framed landscape on a soft ground. */
export function NoImagePicture() {
  const c = useColors();
  const ground = c.pictureSurface;
  const ink = c.pictureGlyph;
  return (
    <Svg testID="test-id-no-image" width="100%" height="100%" viewBox="0 0 100 100" preserveAspectRatio="xMidYMid slice">
      <Rect x={0} y={0} width={100} height={100} fill={ground} />
      <Rect x={32} y={34} width={36} height={30} rx={3} stroke={ink} strokeWidth={2.5} fill="none" />
      <Circle cx={42} cy={43} r={3.5} fill={ink} />
      <Path d="M34 61l11-11 7 7 5-5 9 9" stroke={ink} strokeWidth={2.5} strokeLinejoin="round" fill="none" />
    </Svg>
  );
}
