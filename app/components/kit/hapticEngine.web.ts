import type { HapticDriver } from './haptics';

/** Browsers get no haptic pulse. */
export function platformHapticDriver(): HapticDriver {
  return () => {};
}
