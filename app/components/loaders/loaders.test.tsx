/*
 * Renders the loaders and checks the styles that result, after flattening them, as well as the
 * text shown. The last test also steps a fake clock to follow the spinner's angle over time.
 */
import { act, render, screen } from '@testing-library/react-native';
import { ActivityIndicator, Platform, StyleSheet } from 'react-native';

import { fixedColors } from '@/theme/tokens';

import { Spinner } from './Spinner';
import { TvLoader } from './TvLoader';

/**
 * Flattening merges the style array with later entries winning, so the tests see the values that
 * take effect.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('TvLoader', () => {
  it('shows the message in white over a half-transparent black backdrop, whatever the container style says', () => {
    // The red background has to lose to the backdrop, while the padding from the same style has to
    // survive.
    render(<TvLoader message="Please wait.." overlay containerStyle={{ backgroundColor: 'red', padding: 4 }} />);
    expect(screen.getByText('Please wait..')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByText('Please wait..').props.style).color).toBe('white');
    expect(flat('test-id-tv-loader')).toMatchObject({ backgroundColor: fixedColors.loaderBackdrop, padding: 4, position: 'absolute' });
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe('green');
  });

  it('fills its place without an overlay and shows no message by default', () => {
    render(<TvLoader />);
    expect(flat('test-id-tv-loader')).toMatchObject({ flex: 1, backgroundColor: fixedColors.loaderBackdrop });
    expect(flat('test-id-tv-loader').position).toBeUndefined();
    // The pattern matches a text of one or more characters, so this fails if anything at all is
    // written.
    expect(screen.queryByText(/./)).toBeNull();
  });
});

describe('Spinner', () => {
  // At size 40 the arc's radius is 40 / 2 = 20, which makes a circle, while the ring keeps its
  // radius of 10 and so has straight sides.
  it('draws a fixed rounded square ring and a round arc coloured at the bottom only', () => {
    render(<Spinner size={40} color="#00C693" backgroundCircleColor="#eee" />);
    expect(flat('test-id-spinner-ring')).toMatchObject({ width: 40, height: 40, borderWidth: 2, borderRadius: 10, borderColor: '#eee' });
    expect(flat('test-id-spinner-arc')).toMatchObject({
      width: 40,
      height: 40,
      borderWidth: 2,
      borderRadius: 20,
      borderBottomColor: '#00C693',
      borderTopColor: 'transparent',
      borderLeftColor: 'transparent',
      borderRightColor: 'transparent',
    });
  });

  it('uses its defaults: 14 across, black arc, grey ring', () => {
    render(<Spinner />);
    expect(flat('test-id-spinner-ring')).toMatchObject({ width: 14, borderColor: fixedColors.spinnerTrack, borderRadius: 10 });
    expect(flat('test-id-spinner-arc')).toMatchObject({ borderBottomColor: fixedColors.black, borderRadius: 7 });
  });

  it('turns evenly through a full circle per duration, without end', () => {
    // Driven from script (as on the web) so the test can read the angle.
    jest.replaceProperty(Platform, 'OS', 'web');
    // The fake clock must be in place before the render, because the animation starts on mount.
    jest.useFakeTimers();
    render(<Spinner duration={1000} />);
    const angle = () => {
      const transform = flat('test-id-spinner-arc').transform as { rotate: string }[];
      return parseFloat(transform[0]?.rotate ?? 'NaN');
    };
    expect(angle()).toBeCloseTo(0);
    // A quarter of the 1000 ms turn is 90 degrees; the bounds leave 20 degrees either way for
    // frame timing.
    act(() => jest.advanceTimersByTime(250));
    expect(angle()).toBeGreaterThan(70);
    expect(angle()).toBeLessThan(110);
    // Now 1250 ms have passed: one whole turn plus a quarter, so the angle is near 90 again. A
    // loop that ran only once would have stopped at 360.
    act(() => jest.advanceTimersByTime(1000));
    expect(angle()).toBeGreaterThan(70);
    expect(angle()).toBeLessThan(110);
    jest.useRealTimers();
  });
});
