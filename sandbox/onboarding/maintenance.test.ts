/*
 * Checks that seeding fills in the maintenance switches without undoing an operator's choice. A
 * small in-memory document store holds just the maintenance document; each case gives it a
 * starting content, seeds once and compares what is stored afterwards.
 */
import type { ServerDocuments } from '../context';
import { MAINTENANCE_PATH, seedMaintenance } from './maintenance';

function docsWith(initial?: Record<string, unknown>) {
  let stored = initial;
  const docs = {
    get: (path: string) => (path === MAINTENANCE_PATH ? (stored ?? null) : null),
    set: (path: string, data: Record<string, unknown>, options?: { merge?: boolean }) => {
      // Follows the store's merging write, so a field the seed does not pass, such as `note`,
      // survives. If the seed wrote without merge, the third case would lose `note` and
      // `isBalanceCheck`.
      if (path === MAINTENANCE_PATH) stored = options?.merge ? { ...stored, ...data } : data;
    },
  } as unknown as ServerDocuments;
  return { docs, stored: () => stored };
}

describe('seedMaintenance', () => {
  it.each([
    ['a first start', undefined, { isBalanceCheck: true, isIntercomActiveMobile: true, isPopularDealMOB: true }],
    [
      'a restart after an operator turned a switch off',
      { isBalanceCheck: false, isIntercomActiveMobile: true, isPopularDealMOB: true },
      { isBalanceCheck: false, isIntercomActiveMobile: true, isPopularDealMOB: true },
    ],
    [
      'a document missing a switch or holding a non-boolean',
      { isBalanceCheck: false, isPopularDealMOB: 'no', note: 'kept' },
      { isBalanceCheck: false, isIntercomActiveMobile: true, isPopularDealMOB: true, note: 'kept' },
    ],
  ])('after %s leaves every switch a boolean', (_case, initial, expected) => {
    const { docs, stored } = docsWith(initial);
    seedMaintenance(docs);
    expect(stored()).toEqual(expected);
  });
});
