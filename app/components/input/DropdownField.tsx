import { useRef } from 'react';
import { Platform, View } from 'react-native';

import { TvInput, type TvInputProps } from '@/components/input';

const INFO_BUTTON = '[aria-label="More information"]';
const TAP_SLOP = 10;

interface PointerLike {
  target?: unknown;
  clientX?: number;
  clientY?: number;
  nativeEvent?: { clientX?: number; clientY?: number };
}

const position = (e: PointerLike) => ({ x: e.nativeEvent?.clientX ?? e.clientX ?? 0, y: e.nativeEvent?.clientY ?? e.clientY ?? 0 });
const onInfoButton = (e: PointerLike) => Boolean((e.target as { closest?: (s: string) => unknown } | undefined)?.closest?.(INFO_BUTTON));

/**
 * The kit's drop-down field. In a browser a quick click never reaches a press-in handler (the
 * press starts only after a short delay, and without a press handler a click ended earlier is
 * dropped, its bubbling stopped), so a tap on the field opens it there too; a tap on its info
 * button does not.
 */
export function DropdownField({ onPressIn, ...props }: TvInputProps & { onPressIn: () => void }) {
  const down = useRef<{ x: number; y: number } | null>(null);
  const field = <TvInput dropdown {...props} onPressIn={onPressIn} />;
  if (Platform.OS !== 'web') return field;
  const handlers = {
    onPointerDown: (e: PointerLike) => {
      down.current = onInfoButton(e) ? null : position(e);
    },
    onPointerUp: (e: PointerLike) => {
      const start = down.current;
      down.current = null;
      if (!start || onInfoButton(e)) return;
      const end = position(e);
      if (Math.abs(end.x - start.x) <= TAP_SLOP && Math.abs(end.y - start.y) <= TAP_SLOP) onPressIn();
    },
  };
  // Pointer handlers reach the element in react-native-web; they have no meaning on the phones.
  return <View {...(handlers as object)}>{field}</View>;
}
