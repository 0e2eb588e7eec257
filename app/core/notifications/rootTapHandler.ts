import type { Nav } from '../navigation/navigationHelpers';
import { NotificationManager } from './NotificationManager';

type RootRef = Nav & { isReady(): boolean };

/**
 * Routes notification taps through the root navigation for as long as no screen has installed
 * its own handler (the screens' installs are newer and take precedence), and only while
 * `canRoute` allows it: a tap must not open the main stack for a signed-out user.
 */
export function installRootTapHandler(ref: RootRef, canRoute: () => boolean): () => void {
  const guarded = Object.assign(Object.create(ref) as RootRef, { isReady: () => ref.isReady() && canRoute() });
  return NotificationManager.initForegroundHandler(guarded);
}
