// The set-up both import screens' tests share: fresh documents for "u1" with a stored time zone,
// short toasts recorded, and the spies and files port undone after each test.
import { alertStore } from '@/components/alerts';
import { doc, getDb, setDoc } from '@/core/platform/documents';
import { setFilesPort } from '@/core/platform/files';
import type { CountryZone } from '@/core/services/walletRecords';
import { WalletsHelper } from '@/core/services/WalletsHelper';

import { freshBackend, UID } from './harness';

/** Call at the top of a test file; the returned list holds the current test's short toasts. */
export function importFormSetup(timezone: string, zones: CountryZone[]) {
  const shortToasts: string[] = [];
  beforeEach(async () => {
    freshBackend();
    shortToasts.length = 0;
    jest.spyOn(alertStore, 'showShortToast').mockImplementation((text: string) => {
      shortToasts.push(text);
    });
    jest.spyOn(WalletsHelper.prototype, 'getTimezoneMetaData').mockResolvedValue(zones);
    await setDoc(doc(getDb(), 'users', UID), { timezone });
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
    setFilesPort(undefined);
  });
  return { shortToasts };
}
