/*
 * Checks which call the haptic driver makes for a pattern on each platform. A fake module records
 * its calls as short texts, so no real device engine is needed, and `Platform.OS` is replaced
 * before the driver runs because the driver reads it on each pulse.
 */
import { Platform } from 'react-native';

import { platformHapticDriver } from './hapticEngine';

const OPTIONS = { enableVibrateFallback: true, ignoreAndroidSystemSettings: false };

function fakeHaptics() {
  const played: string[] = [];
  // An argument is joined with a colon: `impactAsync('heavy')` records "impact:heavy", while
  // `selectionAsync()` records just "selection".
  const record = (name: string) => async (arg?: string) => {
    played.push(arg ? `${name}:${arg}` : name);
  };
  return {
    played,
    module: {
      impactAsync: record('impact'),
      notificationAsync: record('notification'),
      selectionAsync: record('selection'),
      performAndroidHapticsAsync: record('android'),
    },
  };
}

describe('platform haptic engine', () => {
  // The last row is an unknown pattern, which lands in the default branch and plays as a heavy
  // impact.
  it.each([
    ['impactHeavy', 'impact:heavy'],
    ['impactLight', 'impact:light'],
    ['selection', 'selection'],
    ['notificationError', 'notification:error'],
    ['somethingElse', 'impact:heavy'],
  ])('plays %p on iOS as %p', async (pattern, expected) => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    const { module, played } = fakeHaptics();
    await platformHapticDriver(module)(pattern, OPTIONS);
    expect(played).toEqual([expected]);
  });

  it("goes through Android's own feedback there, which honours the system setting", async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const { module, played } = fakeHaptics();
    await platformHapticDriver(module)('impactHeavy', OPTIONS);
    expect(played).toEqual(['android:long-press']);
  });

  it('stays silent without a haptics module', () => {
    // The null must be explicit, since leaving the argument out would load the installed module
    // instead.
    expect(() => platformHapticDriver(null)('impactHeavy', OPTIONS)).not.toThrow();
  });
});
