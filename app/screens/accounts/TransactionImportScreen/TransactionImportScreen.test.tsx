import { act, fireEvent, screen } from '@testing-library/react-native';

import { makeRecordingStore } from '@/components/testing/renderWithStore';
import { startAnalyticsFunnel } from '@/core/analytics/analyticsSlice';
import { setFilesPort } from '@/core/platform/files';
import { collection, doc, getDb, getDoc, getDocs, setDoc } from '@/core/platform/documents';
import type { ImportJobStatus } from '@/core/services/walletRecords';
import { WalletsHelper } from '@/core/services/WalletsHelper';

import { currentRoute, navigationRef, renderScreens, settle, UID, withFakeTimers } from '../testing/harness';
import { importFormSetup } from '../testing/importFormSetup';
import { TransactionImportScreen } from './TransactionImportScreen';

// Jest lifts these calls above the imports, so the real module is fetched inside the factory with
// `requireActual` and only the named function is replaced.
jest.mock('@/core/auth/identity', () => ({
  ...jest.requireActual<object>('@/core/auth/identity'),
  // The id has to equal the harness's `UID`: the screen writes under this user, and `accounts`
  // reads back under that constant.
  getCurrentUser: () => ({ uid: 'u1', email: 'u1@example.com', getIdToken: async () => 'token' }),
}));

/**
 * The "mock" prefix is required: Jest rejects a lifted factory that refers to an outer variable
 * without it. The list records each posted path, so a test can count the recalculations.
 */
const mockPosted: string[] = [];
jest.mock('@/core/api', () => ({
  ...jest.requireActual<object>('@/core/api'),
  postApiCallRequest: async (path: string) => {
    mockPosted.push(path);
    return { status: 200, data: {} };
  },
}));
// The name carries "../" on purpose, so that the upload test can show it does not reach the
// storage path. The size of 0 is what the list shows as "0 Bytes".
jest.mock('expo-document-picker', () => ({
  getDocumentAsync: async () => ({ canceled: false, assets: [{ name: '../trades.csv', uri: 'file:///tmp/trades.csv', size: 0 }] }),
}));

/**
 * These entries act as the catalogue passed in `allData`. An entry's `community_id` becomes the
 * `chainId` of the account written for it, 1 for Ethereum.
 */
const ETHEREUM = { id: 'ethereum', name: 'ethereum', public_name: 'Ethereum', logo: '/e.png', type: 'blockchain', community_id: 1 };
const BASE = { id: 'base', name: 'base', public_name: 'Base', logo: '/b.png', type: 'blockchain', community_id: 8453 };
const RABBY = { id: 'rabby', name: 'rabby', public_name: 'Rabby Wallet', logo: '/r.png', type: 'wallet', address: true, isEvmWallet: true };
const KRAKEN = { id: 'kraken', name: 'kraken', public_name: 'Kraken', logo: '/k.png', type: 'exchange', api_key: true, secret_key: true, csv_status: true };
/**
 * Twenty repeats of "ab" give 40 hex digits after "0x", the length of an EVM address.
 */
const ADDRESS = `0x${'ab'.repeat(20)}`;

const { shortToasts } = importFormSetup('Europe/Paris', [{ country_code: 'FR', timezone: ['Europe/Paris'] }]);
/**
 * Null stands for a request that brought no answer.
 */
let credentialAnswer: { status: number; data: unknown } | null;
let sentBodies: unknown[];

// The default answer is an acceptance, so only tests about refusals change it. The spy reads
// `credentialAnswer` when it is called, which lets a test switch the answer between two presses.
beforeEach(() => {
  sentBodies = [];
  credentialAnswer = { status: 200, data: { value: { status: true, message: 'Credentials Valid' } } };
  jest.spyOn(WalletsHelper.prototype, 'uploadCredentialsDatax').mockImplementation(async (_u, body) => {
    sentBodies.push(body);
    return credentialAnswer;
  });
  // The list includes the wallet itself, a name the form shows differently and one that gets no
  // chip, so one answer covers these cases of the filtering.
  jest.spyOn(WalletsHelper.prototype, 'getSupportedBlockChains').mockResolvedValue([{ name: 'Rabby Wallet' }, { name: 'Ethereum' }, { name: 'Base' }, { name: 'Telos' }, { name: 'Gnosis' }]);
});
afterEach(() => {
  // The array is emptied in place because the mocked API function keeps pushing to this same
  // array.
  mockPosted.length = 0;
});

/**
 * The empty `Start` route lies under the import screen, so going back has somewhere to land and
 * can be checked by name. The funnel is started before rendering, so its id is in the store when
 * the form is submitted.
 */
async function open(source: Record<string, unknown>) {
  const { store } = makeRecordingStore();
  store.dispatch(startAnalyticsFunnel({ funnelType: 'wallet_add', funnelId: 'wallet_add_funnel_id_t' }));
  function Start() {
    return null;
  }
  renderScreens({ Start, ImportWallet: TransactionImportScreen }, 'Start', store);
  await act(async () => navigationRef.navigate('ImportWallet', { data: source, allData: [ETHEREUM, BASE, RABBY, KRAKEN], public_name: source.public_name, logo: source.logo }));
  await settle();
  return store;
}

const accounts = async () => (await getDocs(collection(getDb(), 'users', UID, 'keys'))).docs.map((d) => d.data());
const press = async () => {
  fireEvent.press(screen.getByTestId('test-id-import-your-transactions'));
  await settle();
};

describe('adding an account by API key', () => {
  async function fillKeys() {
    await open(KRAKEN);
    fireEvent.changeText(screen.getByPlaceholderText('Enter Wallet Name'), 'Trading');
    fireEvent.changeText(screen.getByPlaceholderText('Enter API Key'), 'key-1');
    fireEvent.changeText(screen.getByPlaceholderText('Enter API Secret'), 'secret-1');
  }

  // Two marks are expected because Kraken's entry asks for a key and a secret but no password; a
  // password field would show the same text a third time.
  it('a refusal marks both fields and says "Credentials Invalid"', async () => {
    credentialAnswer = { status: 200, data: { value: { status: false, message: 'Credentials Invalid' } } };
    await fillKeys();
    await press();
    expect(screen.getAllByText('Please Enter Valid Credentials')).toHaveLength(2);
    expect(shortToasts).toEqual(['Credentials Invalid']);
    expect(await accounts()).toEqual([]);
  });

  // The second press needs no new typing and no waiting, since the 3 s guard on presses applies to
  // file mode only. The first answer turns on the notice without a toast, so the list holds just
  // the second press's message.
  it('an unverified e-mail turns the notice on; no answer says "Something went wrong"', async () => {
    credentialAnswer = { status: 403, data: { status: 403, message: 'verify' } };
    await fillKeys();
    await press();
    expect(screen.getByText('Please verify your Email Address')).toBeTruthy();
    credentialAnswer = null;
    await press();
    expect(shortToasts).toEqual(['Something went wrong']);
    expect(await accounts()).toEqual([]);
  });

  // The advanced option is untouched, so both ends are null and `fetchAll` is true. The time stamp
  // is written after the screen has gone back and is not awaited, so it is read last, after a
  // further `settle`.
  it('an acceptance writes the account with the whole history, stamps the time and goes back', async () => {
    await fillKeys();
    await press();
    await settle();
    const [account] = await accounts();
    expect(account).toMatchObject({ alias: 'Trading', exchange: 'kraken', id: 'kraken', fetchAll: true, startTime: null, endTime: null, walletAddFunnelId: 'wallet_add_funnel_id_t', apiKey: 'key-1', secret: 'secret-1' });
    expect(shortToasts).toEqual(['Successfully Added']);
    expect(currentRoute()?.name).toBe('Start');
    expect((await getDoc(doc(getDb(), 'users', UID))).data()?.lastKeyAddedTime).toEqual(expect.any(Number));
  });
});

describe('adding an account by address', () => {
  // Five names come back. Rabby Wallet is the source itself and Gnosis is dropped, which leaves
  // chips for Ethereum, Base and TelosEVM. Base is then removed by hand and TelosEVM has no entry
  // in this catalogue, so accounts are written for Ethereum and for the wallet itself. The
  // credential test sends "0" for the key, secret and wallet id that an address source does not
  // have.
  it('detects the chains of an EVM address; a removed chip and an unknown chain get no account, detected chains no keys', async () => {
    await open(RABBY);
    fireEvent.changeText(screen.getByPlaceholderText('Enter Wallet Name'), 'Cold');
    fireEvent.changeText(screen.getByPlaceholderText('Enter Address'), ADDRESS);
    await settle();
    expect(screen.queryByTestId('test-id-chain-Rabby Wallet')).toBeNull();
    expect(screen.queryByTestId('test-id-chain-Gnosis')).toBeNull();
    expect(screen.getByTestId('test-id-chain-TelosEVM')).toBeTruthy();
    fireEvent.press(screen.getByTestId('test-id-chain-Base'));
    await press();
    await settle();
    const written = await accounts();
    expect(written.map((a) => a.exchange).sort()).toEqual(['ethereum', 'rabby']);
    expect(written.find((a) => a.exchange === 'ethereum')).toMatchObject({ address: ADDRESS, alias: 'Cold', chainId: 1, startTime: null });
    expect(written.every((a) => a.apiKey === undefined)).toBe(true);
    expect(sentBodies[0]).toMatchObject({ source: 'rabby', credential: { address: ADDRESS, apiKey: '0', secret: '0', walletId: '0' } });
  });

  // The name is typed and then emptied while an address is present, which shows that the address
  // alone does not enable the button.
  it('asks for the wallet name first, then the address', async () => {
    await open(RABBY);
    fireEvent.changeText(screen.getByPlaceholderText('Enter Address'), '0x1');
    fireEvent.changeText(screen.getByPlaceholderText('Enter Wallet Name'), 'x');
    fireEvent.changeText(screen.getByPlaceholderText('Enter Wallet Name'), '');
    expect(screen.getByTestId('test-id-import-your-transactions').props.accessibilityState).toMatchObject({ disabled: true });
  });
});

describe('the file road', () => {
  // Without key and secret, and with `csv_status` still set, the screen opens in file mode, so no
  // radio press is needed.
  const FILE_ONLY = { ...KRAKEN, api_key: false, secret_key: false };
  let uploads: { path: string; name?: string }[];
  // The recorder stands in for storage. It keeps the path apart from the original name, which
  // travels in the metadata.
  beforeEach(() => {
    uploads = [];
    setFilesPort({
      upload: async (path, _source, meta) => {
        uploads.push({ path, name: meta?.customMetadata?.originalName });
        return { fullPath: path, size: 0 };
      },
    });
  });

  async function pickAndPress() {
    await open(FILE_ONLY);
    fireEvent.changeText(screen.getByPlaceholderText('Enter Wallet Name'), 'Export');
    fireEvent.press(screen.getByTestId('browse-button-csv-picker'));
    await settle();
    expect(screen.getByText('1) ../trades.csv')).toBeTruthy();
    expect(screen.getByText('0 Bytes')).toBeTruthy();
    await press();
  }

  // The stamp is the current time, so the difference on pressing is far below 3000 ms. The empty
  // upload list shows that the refusal comes before the file is sent.
  it('refuses a second import within 3 s of the last account added, sending nothing', async () => {
    await setDoc(doc(getDb(), 'users', UID), { lastKeyAddedTime: Date.now() }, { merge: true });
    await pickAndPress();
    expect(screen.getByText('Spam Detected, Please try again after sometime')).toBeTruthy();
    expect(uploads).toEqual([]);
  });

  it('uploads under a safe unique name, polls the job every 5 s until done, then toasts, recalculates once and goes back', async () => {
    // The timers are faked before the screen opens, so the delays of the polling are under the
    // test's control.
    withFakeTimers();
    const bodies: Record<string, unknown>[] = [];
    jest.spyOn(WalletsHelper.prototype, 'uploadCSV').mockImplementation(async (_u, body) => (bodies.push(body), { status: 'ongoing', jobId: 'job-1' }));
    const polls: string[] = [];
    // Each poll takes the next entry: the first says the job is running, the second that it is
    // completed with 5 new transactions.
    const statuses: ImportJobStatus[] = [{ status: 'ongoing' }, { status: 'completed', summaryReport: { fileSummaries: [{ fileName: 'x', status: 'success', newTrxSize: 5, duplicateTrxSize: 0 }] } }];
    jest.spyOn(WalletsHelper.prototype, 'getJobStatus').mockImplementation(async (jobId) => (polls.push(jobId), statuses.shift()));
    await pickAndPress();
    expect(uploads).toHaveLength(1);
    // The path ends in 32 hex digits, a number and the file name without its "../"; the name as
    // picked survives only in the metadata.
    expect(uploads[0]!.path).toMatch(/^user_uploads\/u1\/kraken\/[0-9a-f]{32}-1-trades\.csv$/);
    expect(uploads[0]!.name).toBe('../trades.csv');
    expect(bodies[0]).toMatchObject({ uid: UID, fileLoc: [uploads[0]!.path], creds: { uid: UID, exchange: 'kraken', alias: 'Export' }, timezone: 'Europe/Paris', id: 'kraken', tag: null });
    expect(screen.getByTestId('test-id-import-progress')).toBeTruthy();
    // At 4999 ms nothing has been asked. One more millisecond brings the first poll, and a further
    // 5000 ms the second, which ends the job.
    await act(async () => jest.advanceTimersByTime(4999));
    expect(polls).toEqual([]);
    await act(async () => jest.advanceTimersByTime(1));
    await settle();
    await act(async () => jest.advanceTimersByTime(5000));
    await settle();
    expect(polls).toEqual(['job-1', 'job-1']);
    expect(shortToasts).toEqual([' 5 Transactions Successfully Imported']);
    expect(mockPosted.filter((p) => p.includes('recalculateTaxes'))).toHaveLength(1);
    expect(currentRoute()?.name).toBe('Start');
  });

  // Two polls fit into the first 10 s. After going back, another 20 s would have room for four
  // more, so an unchanged count shows that leaving the screen stopped the polling.
  it('a job still running when the screen goes is asked about no more', async () => {
    withFakeTimers();
    jest.spyOn(WalletsHelper.prototype, 'uploadCSV').mockResolvedValue({ status: 'ongoing', jobId: 'job-2' });
    const polls: string[] = [];
    jest.spyOn(WalletsHelper.prototype, 'getJobStatus').mockImplementation(async (jobId) => (polls.push(jobId), { status: 'ongoing' }));
    await pickAndPress();
    await act(async () => jest.advanceTimersByTime(10000));
    await settle();
    expect(polls).toHaveLength(2);
    await act(async () => navigationRef.goBack());
    await settle();
    await act(async () => jest.advanceTimersByTime(20000));
    expect(polls).toHaveLength(2);
  });
});
