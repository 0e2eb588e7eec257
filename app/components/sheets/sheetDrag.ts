import { Animated } from 'react-native';

/** A release further down than this closes the sheet; the finger's speed plays no part. */
export const CLOSE_DRAG_DISTANCE = 100;

export interface SheetDrag {
  start(): void;
  move(dy: number): void;
  release(dy: number): void;
}

/**
 * The drag of a sheet's panel over its offset (positive is down): it follows the finger
 * downwards only, and on release either closes or springs back.
 */
export function createSheetDrag(
  offset: Animated.Value,
  { close, springBack }: { close: () => void; springBack: () => void },
): SheetDrag {
  return {
    start() {
      // The current offset becomes the drag's base; the drag's own part starts at 0.
      offset.extractOffset();
    },
    move(dy) {
      if (dy > 0) offset.setValue(dy);
    },
    release(dy) {
      offset.flattenOffset();
      if (dy > CLOSE_DRAG_DISTANCE) close();
      else springBack();
    },
  };
}
