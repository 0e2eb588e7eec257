/*
 * Drives the SafePal import screen and the MetaMask notice through the shared harness, with a
 * backend reset before each test. The credential test is replaced by a stub that looks up its
 * reply in `answers` by source name, while account documents are seeded, written and read back
 * through the documents layer. Toasts and tested sources are recorded in `toasts` and `tested`, so
 * a test can tell a row stopped by the local checks from one turned down by the reply. The set-up
 * must finish before a screen is rendered, because the screen loads its chains and the existing
 * aliases on mount.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { toastStore } from '@/components/toast';
import { collection, getDb, getDocs } from '@/core/platform/documents';
import { WalletsHelper } from '@/core/services/WalletsHelper';

import { MetaMaskScreen } from '../MetaMaskScreen/MetaMaskScreen';
import { currentRoute, freshBackend, navigationRef, renderScreens, seedCatalogue, seedDocs, settle, source, UID } from '../testing/harness';
import { SafePalScreen } from './SafePalScreen';

jest.mock('@/core/auth/identity', () => ({
  ...jest.requireActual<object>('@/core/auth/identity'),
  // Only the user lookup is replaced; `requireActual` keeps the module's other exports working.
  // The screen reads the uid from here, both to load existing aliases and to write accounts.
  getCurrentUser: () => ({ uid: 'u1', email: 'u1@example.com', getIdToken: async () => 'token' }),
}));

/**
 * `null` stands for a test that gave no answer at all, which `outcomeOf` classes as 'none'.
 */
type Answer = { status: number; data: unknown } | null;
let toasts: string[];
let answers: Record<string, Answer>;
let tested: string[];

beforeEach(async () => {
  freshBackend();
  toasts = [];
  tested = [];
  answers = {};
  // Bound before the spy is installed, so the mock can pass each toast on to the real `show`.
  // Calling `toastStore.show` inside the mock would call the mock again.
  const show = toastStore.show.bind(toastStore);
  jest.spyOn(toastStore, 'show').mockImplementation((t) => {
    toasts.push(`${t.title}|${t.message ?? ''}`);
    show(t);
  });
  // Spied on the prototype because the screen builds its own `WalletsHelper` instances, which a
  // test cannot reach.
  jest.spyOn(WalletsHelper.prototype, 'uploadCredentialsDatax').mockImplementation(async (_u, body) => {
    const src = String((body as { source: string }).source);
    tested.push(src);
    // Reads `answers` at call time, so a test may swap the reply between two presses. A source
    // without an entry passes; `in` is used so that an explicit `null` entry is returned as null.
    return src in answers ? answers[src]! : { status: 200, data: { value: { status: true } } };
  });
  // Two supported chains and one exchange, so that the picker has something to leave out.
  await seedCatalogue([
    source('bsc', { public_name: 'BNB Chain', type: 'blockchain', isSafePalSupported: true, logo: '/bnb.png' }),
    source('tron', { public_name: 'Tron', type: 'blockchain', isSafePalSupported: true }),
    source('kraken', { type: 'exchange' }),
  ]);
  // One account exists from the start. It gives the duplicate check an alias to hit, and it is why
  // an import that wrote nothing leaves a count of 1.
  await seedDocs({ [`users/${UID}/keys/old`]: { alias: 'SafePal-Savings', exchange: 'bsc', id: 'bsc' } });
});
// Takes the spies off again, so that the next `beforeEach` binds the real `show` and not the spy.
afterEach(() => jest.restoreAllMocks());

/**
 * Adds one row: opens the picker, then presses the item whose id comes from the label, e.g. 'BNB
 * Chain' becomes `test-id-bnb-chain`.
 */
async function choose(name: string) {
  fireEvent.press(screen.getByTestId('test-id-dropdown-picker'));
  fireEvent.press(await screen.findByTestId(`test-id-${name.replace(/\s+/g, '-').toLowerCase()}`));
}

/**
 * Reads what is stored for the user, so assertions rest on the written documents and not on the
 * screen's state.
 */
const accounts = async () => (await getDocs(collection(getDb(), 'users', UID, 'keys'))).docs.map((d) => d.data() as Record<string, unknown>);

describe('SafePalScreen', () => {
  test('offers only SafePal chains, writes each passing entry with its alias and clears it', async () => {
    renderScreens({ SafePalScreen }, 'SafePalScreen');
    await settle();
    expect(screen.getByText('Not found')).toBeTruthy();
    // Opened by hand instead of through `choose`, because the absence of the exchange means
    // something only while the list is open.
    fireEvent.press(screen.getByTestId('test-id-dropdown-picker'));
    expect(screen.queryByTestId('test-id-kraken')).toBeNull();
    fireEvent.press(screen.getByTestId('test-id-bnb-chain'));
    // The same chain is picked a second time: each pick adds its own row, so one chain can carry
    // several addresses.
    await choose('BNB Chain');
    fireEvent.changeText(screen.getByTestId('test-id-safepal-name-0'), 'Main');
    fireEvent.changeText(screen.getByTestId('test-id-safepal-address-0'), '0xaaa');
    fireEvent.changeText(screen.getByTestId('test-id-safepal-name-1'), 'Cold');
    fireEvent.changeText(screen.getByTestId('test-id-safepal-address-1'), '0xbbb');
    await act(async () => fireEvent.press(screen.getByTestId('test-id-import-your-transactions')));
    await settle();
    // Both rows are tested under the lowercased public name, 'bnb chain', and not under the
    // catalogue id 'bsc'.
    expect(tested).toEqual(['bnb chain', 'bnb chain']);
    const written = (await accounts()).filter((a) => a.alias !== 'SafePal-Savings');
    // Sorted because the rows are handled concurrently, so their write order is not part of the
    // contract.
    expect(written.map((a) => [a.alias, a.exchange, a.public_name, a.address]).sort()).toEqual([
      ['SafePal-Cold', 'bsc', 'BNB Chain', '0xbbb'],
      ['SafePal-Main', 'bsc', 'BNB Chain', '0xaaa'],
    ]);
    expect(toasts).toContain('Success|SafePal wallets has been successfullly added');
    // The written entries left the list: a second press has nothing to add.
    expect(screen.queryByTestId('test-id-safepal-name-0')).toBeNull();
    expect(screen.getByTestId('test-id-import-your-transactions').props.accessibilityState).toEqual({ disabled: true });
  });

  test('checks before testing: an existing SafePal name, then an empty address; names compare without case', async () => {
    renderScreens({ SafePalScreen }, 'SafePalScreen');
    await settle();
    await choose('Tron');
    await choose('Tron');
    // Typed in lower case on purpose: 'savings' becomes 'safepal-savings', which equals the seeded
    // 'SafePal-Savings' once both are lowercased.
    fireEvent.changeText(screen.getByTestId('test-id-safepal-name-0'), 'savings');
    fireEvent.changeText(screen.getByTestId('test-id-safepal-name-1'), 'Other');
    await act(async () => fireEvent.press(screen.getByTestId('test-id-import-your-transactions')));
    expect(screen.getByText('Wallet name already exists!')).toBeTruthy();
    expect(screen.getByText('Please Enter wallet address')).toBeTruthy();
    // One failing entry is enough to hold back the whole batch, so no credential test was sent.
    expect(tested).toEqual([]);
  });

  test('a refusal is told and stops later answers from being written; an unverified e-mail is told', async () => {
    answers = { tron: { status: 200, data: { value: { status: false, message: 'Invalid Tron address' } } } };
    renderScreens({ SafePalScreen }, 'SafePalScreen');
    await settle();
    await choose('Tron');
    fireEvent.changeText(screen.getByTestId('test-id-safepal-name-0'), 'T');
    fireEvent.changeText(screen.getByTestId('test-id-safepal-address-0'), 'Txyz');
    await act(async () => fireEvent.press(screen.getByTestId('test-id-import-your-transactions')));
    await settle();
    expect(toasts).toContain('Oops!|Invalid Tron address');
    // Still just the seeded account, so the refused row was not written.
    expect((await accounts()).length).toBe(1);
    // Only written rows leave the list; a refused one keeps its input for another try.
    expect(screen.getByTestId('test-id-safepal-name-0').props.value).toBe('T');

    // A plain text value carries no message of its own into the outcome, so the toast shows the
    // screen's fallback text.
    answers = { tron: { status: 200, data: { value: 'Email not verified' } } };
    await act(async () => fireEvent.press(screen.getByTestId('test-id-import-your-transactions')));
    await settle();
    expect(toasts).toContain('Oops!|Email not verified');
    expect((await accounts()).length).toBe(1);

    // Here the reply has no `value`; the 403 itself marks the address as unverified, and its own
    // message reaches the toast.
    answers = { tron: { status: 403, data: { status: 403, message: 'Please verify your e-mail address before connecting accounts' } } };
    await act(async () => fireEvent.press(screen.getByTestId('test-id-import-your-transactions')));
    await settle();
    expect(toasts).toContain('Oops!|Please verify your e-mail address before connecting accounts');
    expect((await accounts()).length).toBe(1);
  });
});

describe('MetaMaskScreen', () => {
  test('shows the notice that cannot be dismissed and "Go Back" leaves', async () => {
    // Starts on another route so that "Go Back" has a screen to return to.
    renderScreens({ MetaMaskScreen }, 'HomeScreen');
    await settle();
    act(() => navigationRef.navigate('MetaMaskScreen'));
    await settle();
    expect(screen.getByText(/Metamask wallet addition is currently unavailable/)).toBeTruthy();
    expect(screen.getByLabelText('Import Your Transactions').props.accessibilityState).toEqual({ disabled: true });
    fireEvent.press(screen.getByTestId('test-id-go-back'));
    await settle();
    expect(currentRoute()?.name).toBe('HomeScreen');
  });
});
