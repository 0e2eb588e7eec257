import Svg, { Path } from 'react-native-svg';

/** A small arrow: green and up for a gain, red and down for a loss. */
export function RoiArrow({ gain, color }: { gain: boolean; color: string }) {
  return (
    <Svg width={10} height={10} viewBox="0 0 10 10" testID={gain ? 'roi-up' : 'roi-down'}>
      <Path d={gain ? 'M5 1l4 6H1z' : 'M5 9L1 3h8z'} fill={color} />
    </Svg>
  );
}
