/*
 * Renders the loader once and looks at its first frame, before the animation has moved: the scale
 * of each dot, then the size and colour of the first.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { WaveLoader } from './WaveLoader';

const scales = () =>
  screen.getAllByTestId('test-id-wave-loader-dot').map((dot) => {
    const transform = (StyleSheet.flatten(dot.props.style) as { transform?: { scale: number }[] }).transform;
    // A dot without a scale gives NaN, so a lost transform fails the comparison.
    return transform?.[0]?.scale ?? NaN;
  });

describe('WaveLoader', () => {
  it('draws three small grey dots at their resting size', () => {
    render(<WaveLoader />);
    expect(scales()).toEqual([1, 1, 1]);
    const dot = StyleSheet.flatten(screen.getAllByTestId('test-id-wave-loader-dot')[0]!.props.style) as { backgroundColor: string; width: number };
    expect(dot).toMatchObject({ backgroundColor: '#E0E0E0', width: 8, height: 8 });
  });
});
