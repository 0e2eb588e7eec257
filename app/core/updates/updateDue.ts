import { compareVersions } from './compareVersions';

export interface UpdateEntry {
  versionName: string;
  isForceUpdate: boolean;
}

/** The platform's entry of the update record, or null when it is missing or malformed. */
export function platformEntry(data: Record<string, unknown> | undefined, os: string): UpdateEntry | null {
  const entry = data?.[os === 'ios' ? 'ios' : 'android'];
  if (!entry || typeof entry !== 'object' || Array.isArray(entry)) return null;
  const { versionName, isForceUpdate } = entry as Record<string, unknown>;
  if (typeof versionName !== 'string' || !versionName.trim() || typeof isForceUpdate !== 'boolean') return null;
  return { versionName, isForceUpdate };
}

/**
 * Whether the dialog is to be shown for this snapshot: the installed version is older than the
 * platform's entry and its switch is on. A record without a usable entry asks for nothing.
 */
export function isUpdateDue(data: Record<string, unknown> | undefined, os: string, installedVersion: string): boolean {
  const entry = platformEntry(data, os);
  if (!entry) return false;
  return entry.isForceUpdate === true && compareVersions(installedVersion, entry.versionName) === -1;
}
