// The shapes the haptics module and its platform engines share.

/** Patterns callers may ask for; the kit's buttons and the tab bar use the default. */
export type HapticPattern =
  | 'impactLight'
  | 'impactMedium'
  | 'impactHeavy'
  | 'selection'
  | 'notificationSuccess'
  | 'notificationWarning'
  | 'notificationError'
  | (string & {});

export interface HapticOptions {
  /** Fall back to a short vibration on phones without a haptic engine. */
  enableVibrateFallback: boolean;
  /** When false, Android's system setting for touch feedback is respected. */
  ignoreAndroidSystemSettings: boolean;
}

export type HapticDriver = (pattern: HapticPattern, options: HapticOptions) => void | Promise<void>;
