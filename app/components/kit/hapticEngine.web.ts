import type { HapticDriver } from './hapticTypes';

/** Browsers get no haptic pulse. */
export function platformHapticDriver(): HapticDriver {
  return () => {};
}
