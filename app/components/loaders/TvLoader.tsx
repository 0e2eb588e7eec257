/*
 * Gives LoaderScreen a fixed look, with a green indicator, white text and a dark backdrop, and is
 * memoised so that equal props skip a render.
 */
import { memo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { fixedColors } from '@/theme/tokens';

import { LoaderScreen } from './LoaderScreen';

export const LOADER_BACKDROP = fixedColors.loaderBackdrop;

export interface TvLoaderProps {
  message?: string;
  overlay?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
}

/** Full-screen loading overlay with a message; the backdrop is always half-transparent black. */
export const TvLoader = memo(function TvLoader({ message = '', overlay = false, containerStyle = {} }: TvLoaderProps) {
  // The backdrop stands after containerStyle in the array, so it replaces a background colour
  // given there.
  return (
    <LoaderScreen
      testID="test-id-tv-loader"
      message={message}
      overlay={overlay}
      loaderColor="green"
      messageColor="white"
      containerStyle={[containerStyle, { backgroundColor: LOADER_BACKDROP }]}
    />
  );
});
