import type { SandboxContext } from '../context';

export const APP_UPDATES_PATH = 'app_updates/V1';

/**
 * The minimum versions the app compares itself with. The app's own version is 1.0.0 and the
 * switches are off, so a fresh sandbox asks nobody to update.
 */
export const APP_UPDATES_SEED = {
  ios: { versionName: '1.0.0', isForceUpdate: false },
  android: { versionName: '1.0.0', isForceUpdate: false },
};

/** Writes the update record at start unless one is already stored (a change made to it is kept). */
export function seedAppUpdates(ctx: SandboxContext): void {
  if (ctx.documents.get(APP_UPDATES_PATH)) return;
  ctx.documents.set(APP_UPDATES_PATH, APP_UPDATES_SEED);
}
