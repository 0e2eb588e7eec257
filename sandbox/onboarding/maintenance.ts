import type { ServerDocuments } from '../context';

/** The operators' remote switches, read by the app from "MetaData/Maintenance". */
export const MAINTENANCE_PATH = 'MetaData/Maintenance';

export interface MaintenanceSwitches {
  /** Ask the backend for a balance refresh after sign-in and on the home screen. */
  isBalanceCheck: boolean;
  /** Show the support-chat entry in the settings. */
  isIntercomActiveMobile: boolean;
  /** Show the deals. */
  isPopularDealMOB: boolean;
}

export const SWITCH_NAMES: readonly (keyof MaintenanceSwitches)[] = ['isBalanceCheck', 'isIntercomActiveMobile', 'isPopularDealMOB'];

export const DEFAULT_SWITCHES: MaintenanceSwitches = { isBalanceCheck: true, isIntercomActiveMobile: true, isPopularDealMOB: true };

/**
 * Writes the switches at first start. A switch an operator has set since is kept, so a restart
 * never undoes their change; a missing one gets its default.
 */
export function seedMaintenance(docs: ServerDocuments): MaintenanceSwitches {
  const current = docs.get(MAINTENANCE_PATH) ?? {};
  const missing: Partial<MaintenanceSwitches> = {};
  for (const name of SWITCH_NAMES) {
    if (typeof current[name] !== 'boolean') missing[name] = DEFAULT_SWITCHES[name];
  }
  if (Object.keys(missing).length > 0) docs.set(MAINTENANCE_PATH, missing, { merge: true });
  return { ...DEFAULT_SWITCHES, ...(current as Partial<MaintenanceSwitches>), ...missing };
}
