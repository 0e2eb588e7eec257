/*
 * Treats the surrounding screen's focus as an external store: focus and blur events make React
 * read isFocused again, and the caller renders anew when the answer changes.
 */
import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useSyncExternalStore } from 'react';

/** Whether the screen around the caller is focused; true outside any navigator. */
export function useScreenFocused(): boolean {
  const navigation = useContext(NavigationContext);
  // Memoised because React subscribes again whenever this function's identity changes.
  const subscribe = useCallback(
    (changed: () => void) => {
      // Without a navigator nothing can change, so there is nothing to stop.
      if (!navigation) return () => {};
      const stopFocus = navigation.addListener('focus', changed);
      const stopBlur = navigation.addListener('blur', changed);
      return () => {
        stopFocus();
        stopBlur();
      };
    },
    [navigation],
  );
  const focused = useCallback(() => navigation?.isFocused() ?? true, [navigation]);
  return useSyncExternalStore(subscribe, focused, focused);
}
