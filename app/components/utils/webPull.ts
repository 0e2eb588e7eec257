import { useEffect, useState } from 'react';
import { PanResponder, Platform, type GestureResponderHandlers, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

/** How far the pointer must travel down before a release counts as a pull. */
export const PULL_DISTANCE = 80;

export interface WebPull {
  /** Spread on the view that wraps the scrolling list; nothing on a phone. */
  panHandlers: GestureResponderHandlers | undefined;
  /** The list's scroll handler: a drag counts only while the list is at its top. */
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
}

/**
 * Browsers have no pull gesture on a scrolling box: a drag down from the top of the list stands
 * in for it. A mouse drag over text also selects it, and the selection change would end the
 * gesture before its release; once the drag is the list's, it keeps it until then.
 */
class PullGesture implements WebPull {
  private atTop = true;
  private onPull: () => void = () => undefined;

  pullsWith(onPull: () => void) {
    this.onPull = onPull;
  }

  readonly panHandlers =
    Platform.OS === 'web'
      ? PanResponder.create({
          onMoveShouldSetPanResponderCapture: (_event, gesture) => this.atTop && gesture.dy > 12 && Math.abs(gesture.dy) > 2 * Math.abs(gesture.dx),
          onPanResponderRelease: (_event, gesture) => {
            if (gesture.dy > PULL_DISTANCE) this.onPull();
          },
          onPanResponderTerminationRequest: () => false,
        }).panHandlers
      : undefined;

  readonly onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    this.atTop = event.nativeEvent.contentOffset.y <= 0;
  };
}

/** The browser's stand-in for pull-to-refresh; one gesture for the life of the list. */
export function useWebPull(onPull: () => void): WebPull {
  const [gesture] = useState(() => new PullGesture());
  useEffect(() => {
    gesture.pullsWith(onPull);
  }, [gesture, onPull]);
  return gesture;
}
