import { Dimensions, Platform } from 'react-native';

// Sizes are designed for a phone about 350 points across.
const GUIDELINE_BASE_WIDTH = 350;
// In a wide browser window text would otherwise grow far past phone sizes.
const WEB_MAX_WIDTH = 430;

/** Scales a size half-way toward the screen's width ratio, so text neither shrinks nor balloons. */
export function moderateScale(size: number, factor = 0.5): number {
  const { width, height } = Dimensions.get('window');
  let shortSide = Math.min(width, height) || GUIDELINE_BASE_WIDTH;
  if (Platform.OS === 'web') shortSide = Math.min(shortSide, WEB_MAX_WIDTH);
  return size + ((shortSide / GUIDELINE_BASE_WIDTH) * size - size) * factor;
}
