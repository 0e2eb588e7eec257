/*
 * Runs the bulk import screen from file picking to toasts and navigation, with the identity, API,
 * picker, file storage and job endpoints replaced. importWith drives one whole import and returns
 * the request bodies, while toasts and posted paths gather in arrays that the tests read
 * afterwards. Those arrays are emptied or renewed around each test, so no test depends on
 * another's order.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { toastStore } from '@/components/toast';
import { makeRecordingStore } from '@/components/testing/renderWithStore';
import { setFilesPort } from '@/core/platform/files';
import { WalletsHelper } from '@/core/services/WalletsHelper';

import { currentRoute, navigationRef, renderScreens, settle, UID, withFakeTimers } from '../testing/harness';
import { importFormSetup } from '../testing/importFormSetup';
import { BulkTxnImportScreen } from './BulkTxnImportScreen';

jest.mock('@/core/auth/identity', () => ({
  ...jest.requireActual<object>('@/core/auth/identity'),
  getCurrentUser: () => ({ uid: 'u1', email: 'u1@example.com', getIdToken: async () => 'token' }),
}));
/**
 * The mock prefix is required: Jest lifts jest.mock calls above the imports and lets a factory
 * refer to outer variables only when their names begin that way.
 */
const mockPosted: string[] = [];
jest.mock('@/core/api', () => ({
  ...jest.requireActual<object>('@/core/api'),
  postApiCallRequest: async (path: string) => {
    mockPosted.push(path);
    return { status: 200, data: {} };
  },
}));
// Three files on each pick, so the status lists given to importWith need three entries, in the
// order a, b, c.
jest.mock('expo-document-picker', () => ({
  getDocumentAsync: async () => ({
    canceled: false,
    assets: ['a.csv', 'b.csv', 'c.csv'].map((name) => ({ name, uri: `file:///tmp/${name}`, size: 2048 })),
  }),
}));

const { shortToasts: shown } = importFormSetup('Asia/Tokyo', []);
let errorToasts: string[];
beforeEach(() => {
  errorToasts = [];
  // The real method is kept, bound to its store, so that the spy records error toasts and still
  // passes each toast on. Without the call to the original, the spy would swallow them.
  const original = toastStore.show.bind(toastStore);
  jest.spyOn(toastStore, 'show').mockImplementation((toast) => {
    if (toast.kind === 'error') errorToasts.push([toast.title, toast.message].filter(Boolean).join(' | '));
    original(toast);
  });
  setFilesPort({ upload: async (path) => ({ fullPath: path, size: 1 }) });
});
// Emptied in place, since the API mock pushes into this same array.
afterEach(() => {
  mockPosted.length = 0;
});

// A status may name the rows left unread: "partial:2".
const summary = (fileName: string, status: string, newTrxSize = 3) => {
  // "partial:2" splits into kind "partial" and unread "2", giving invalidRowCount 2. Plain
  // "failed" leaves unread undefined, and the field is then absent rather than zero.
  const [kind, unread] = status.split(':');
  return { fileName, status: kind, newTrxSize, duplicateTrxSize: 0, ...(unread ? { invalidRowCount: Number(unread) } : {}) };
};

/**
 * Each status belongs to the picked file at the same position. With walletData the screen opens
 * for an existing account and the name is not typed; without it a name must be entered, or the
 * import button stays disabled.
 */
async function importWith(statuses: string[], walletData?: Record<string, unknown>) {
  withFakeTimers();
  const bodies: { path: string; body: Record<string, unknown> }[] = [];
  // Records the request, then answers as a started job. Both endpoints share this, so
  // bodies[0].path tells which of the two the screen chose.
  const answer = async (path: string, body: Record<string, unknown>) => (bodies.push({ path, body }), { status: 'ongoing', jobId: 'job' });
  jest.spyOn(WalletsHelper.prototype, 'uploadCSV').mockImplementation((_u, body) => answer('/CSVTrxHandler', body));
  jest.spyOn(WalletsHelper.prototype, 'uploadSameKeyCSV').mockImplementation((_u, body) => answer('/SameKeyCSVTrxHandler', body));
  // The report is built from the paths the screen really sent, read when the status is asked for.
  // Each summary carries the stored file name, so the toasts show a.csv only if the screen maps it
  // back to the picked name.
  jest.spyOn(WalletsHelper.prototype, 'getJobStatus').mockImplementation(async () => ({
    status: 'completed',
    summaryReport: { fileSummaries: (bodies[0]!.body.fileLoc as string[]).map((p, i) => summary(p.slice(p.lastIndexOf('/') + 1), statuses[i]!)) },
  }));
  const { store } = makeRecordingStore();
  // Start lies beneath BulkImport so that goBack has somewhere to land, and the current route then
  // shows whether the screen left.
  renderScreens({ Start: () => null, BulkImport: BulkTxnImportScreen }, 'Start', store);
  await act(async () => navigationRef.navigate('BulkImport', walletData ? { walletData } : undefined));
  await settle();
  if (!walletData) fireEvent.changeText(screen.getByPlaceholderText('Enter Wallet Name'), 'All my files');
  fireEvent.press(screen.getByTestId('browse-button-csv-picker'));
  await settle();
  fireEvent.press(screen.getByTestId('test-id-import-transactions'));
  await settle();
  // Moves the fake clock on five seconds so the job polling can run to its end without real
  // waiting.
  await act(async () => jest.advanceTimersByTime(5000));
  await settle();
  return bodies;
}

describe('bulk import', () => {
  it('failed, success and partial files give three toasts in order, one recalculation and one step back', async () => {
    const bodies = await importWith(['failed', 'success', 'partial']);
    expect(bodies[0]).toMatchObject({ path: '/CSVTrxHandler', body: { creds: { exchange: 'bulk', alias: 'All my files' }, timezone: 'Asia/Tokyo', public_name: 'Bulk', id: 'bulk' } });
    expect(errorToasts).toEqual([`Import Failed! | File "a.csv" failed. Make sure you're uploading the correct and latest CSV format.`]);
    expect(shown).toEqual(['b.csv: 3 Transactions Successfully Imported', 'c.csv: Transactions Partially Imported']);
    // Two of the three files brought in transactions, yet the recalculation must be posted once
    // for the whole job, not once per file.
    expect(mockPosted.filter((p) => p.includes('recalculateTaxes'))).toHaveLength(1);
    expect(currentRoute()?.name).toBe('Start');
  });

  it('a partly read file also tells how many of its rows could not be read, since the screen then goes back', async () => {
    await importWith(['success', 'partial:2', 'success']);
    expect(shown).toEqual([
      'a.csv: 3 Transactions Successfully Imported',
      'b.csv: Transactions Partially Imported',
      'b.csv: 2 rows could not be read',
      'c.csv: 3 Transactions Successfully Imported',
    ]);
    expect(currentRoute()?.name).toBe('Start');
  });

  // With nothing imported there is no step back, so the user can pick other files on the same
  // screen.
  it('all files failed: toasts only, the screen stays', async () => {
    await importWith(['failed', 'failed', 'failed']);
    expect(errorToasts).toHaveLength(3);
    expect(currentRoute()?.name).toBe('BulkImport');
  });

  it('into an existing account: its alias, fixed, and the same-key endpoint with its id', async () => {
    const account = { walletId: 'w9', alias: 'Kraken main', uid: UID, exchange: 'Kraken' };
    const bodies = await importWith(['success', 'success', 'success'], account);
    // The exchange goes out in lower case, "Kraken" as "kraken", while the alias keeps its
    // spelling. The walletId must be the account's own, not a fresh one.
    expect(bodies[0]).toMatchObject({ path: '/SameKeyCSVTrxHandler', body: { uid: UID, creds: { exchange: 'kraken', alias: 'Kraken main', walletId: 'w9' }, actualExchangeName: 'kraken' } });
  });

  it('an answer that is no job says "Unexpected response from server"', async () => {
    // The reply has neither an "ongoing" status nor a jobId, so the screen must stop before any
    // polling. This test renders the screen by itself, as it never gets as far as going back.
    jest.spyOn(WalletsHelper.prototype, 'uploadCSV').mockResolvedValue({ message: 'done' });
    renderScreens({ BulkImport: BulkTxnImportScreen }, 'BulkImport');
    await settle();
    fireEvent.changeText(screen.getByPlaceholderText('Enter Wallet Name'), 'x');
    fireEvent.press(screen.getByTestId('browse-button-csv-picker'));
    await settle();
    fireEvent.press(screen.getByTestId('test-id-import-transactions'));
    await settle();
    expect(errorToasts).toEqual(['Unexpected response from server']);
  });
});
