/*
 * Checks the padding that getNotchPadding gives for four phones. Each case fakes the platform, the
 * window size and the top inset, and the teardown puts them back.
 */
import { Dimensions, Platform } from 'react-native';
import * as SafeArea from 'react-native-safe-area-context';

import { getNotchPadding } from './notch';

const insets = SafeArea.initialWindowMetrics!.insets;
const original = Platform.OS;

function phone(os: 'ios' | 'android', height: number, top: number) {
  Platform.OS = os;
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 375, height, scale: 2, fontScale: 1 });
  // notch.ts reads this same insets object at call time, so changing it here changes what
  // statusBarHeight returns.
  insets.top = top;
}

afterEach(() => {
  Platform.OS = original;
  insets.top = 0;
  jest.restoreAllMocks();
});

describe('getNotchPadding', () => {
  it.each([
    ['an iPhone without a notch: its 20-point status bar less 30', 'ios', 667, 20, -10],
    ['an iPhone X (812 points high)', 'ios', 812, 44, -30],
    ['an iPhone XR (896 points high)', 'ios', 896, 48, -30],
    ['an Android phone', 'android', 800, 24, 0],
  ] as const)('%s', (_phone, os, height, top, padding) => {
    phone(os, height, top);
    expect(getNotchPadding()).toBe(padding);
  });
});
