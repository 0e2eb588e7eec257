/*
 * Takes the WalletConnect import form from connecting an address through its own checks, the
 * credential tests and the account writes. `open` fills the store and navigates from an empty
 * `Start` route, which gives a finished import a place to return to; `connect`, `addManual` and
 * `press` then act as the user. Credential tests are answered from `answers` and logged in
 * `tested`, while account writes run the real method between two entries in `writes`. An empty
 * `tested` therefore shows that the form stopped before sending anything.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { makeRecordingStore } from '@/components/testing/renderWithStore';
import { startAnalyticsFunnel } from '@/core/analytics/analyticsSlice';
import { collection, getDb, getDocs } from '@/core/platform/documents';
import { getWalletConnectKit, resetWalletConnect } from '@/core/platform/walletConnect';
import { setWalletSliceFields } from '@/core/slices/walletSlice';
import { WalletsHelper } from '@/core/services/WalletsHelper';

import { currentRoute, navigationRef, renderScreens, settle, UID } from '../testing/harness';
import { importFormSetup } from '../testing/importFormSetup';
import { WalletConnectScreen } from './WalletConnectScreen';

jest.mock('@/core/auth/identity', () => ({
  ...jest.requireActual<object>('@/core/auth/identity'),
  getCurrentUser: () => ({ uid: 'u1', email: 'u1@example.com', getIdToken: async () => 'token' }),
}));

/**
 * `evm('polygon', 137)` gives the name 'Polygon', the logo '/polygon.png' and the provider id
 * 'eip155:137'. The name returns as the prefix of the written alias and the number as its
 * `chainId`.
 */
const evm = (id: string, community_id: number) => ({ id, public_name: id.charAt(0).toUpperCase() + id.slice(1), logo: `/${id}.png`, type: 'blockchain', is_working: true, address: true, community_id, wallet_connect_metadata: { provider_id: `eip155:${community_id}` } });
/**
 * oldchain is marked as not working although the wallet below supports it. bitcoin has no
 * WalletConnect data or `community_id`, so the tests add it by hand and expect no chain id on its
 * account.
 */
const CATALOGUE = [
  evm('ethereum', 1),
  evm('polygon', 137),
  evm('zksync', 324),
  { ...evm('oldchain', 9), is_working: false },
  { id: 'bitcoin', public_name: 'Bitcoin', logo: '/btc.png', type: 'blockchain', is_working: true, address: true },
  { id: 'kraken', public_name: 'Kraken', logo: '/k.png', type: 'exchange', is_working: true, api_key: true },
];
/**
 * Of the four supported chains two are detected automatically: zksync is marked `onlyManual` and
 * oldchain is not working in the catalogue. That is where the 2 in 'Auto Detected Wallets (2)'
 * comes from.
 */
const ARGENT = {
  id: 'argent',
  public_name: 'Argent',
  logo: '/argent.png',
  walletConnectId: 'wc-argent',
  walletSupportedChains: [{ id: 'ethereum' }, { id: 'polygon' }, { id: 'zksync', onlyManual: true }, { id: 'oldchain' }],
  integration_info: { wallet: ['Connecting shares one EVM address.'] },
};
/**
 * '0x' and 20 times 'ab' make 42 characters, the length of an EVM address. Rows shorten it to its
 * first and last ten: 0xabababab...ababababab.
 */
const ADDRESS = `0x${'ab'.repeat(20)}`;
/**
 * The verdict is the inner `status`. A refused address also arrives with HTTP 200, but with
 * `status: false` inside.
 */
const ok = { status: 200, data: { value: { status: true, message: 'Credentials Valid' } } };

const { shortToasts } = importFormSetup('UTC', []);
/**
 * null scripts a test that gets no answer, which differs from a source without an entry in
 * `answers`: that one gets `ok`.
 */
type Answer = { status: number; data: unknown } | null;
let answers: Record<string, Answer>;
let tested: string[];
let writes: string[];

beforeEach(() => {
  // The connection is held by the kit outside the rendered screen, so it is reset here to keep one
  // test's wallet out of the next.
  resetWalletConnect();
  answers = {};
  tested = [];
  writes = [];
  jest.spyOn(WalletsHelper.prototype, 'uploadCredentialsDatax').mockImplementation(async (_u, body) => {
    const src = String((body as { source: string }).source);
    // Logged before the answer is chosen, so a test that is refused or unanswered still counts as
    // sent.
    tested.push(`${src}:${(body as { credential: { address: string } }).credential.address}`);
    // `in` rather than `??`, because null is a scripted answer here and `??` would turn it into a
    // success.
    return src in answers ? answers[src]! : ok;
  });
  // Taken before the spy replaces it. Looking the method up inside the mock would find the mock
  // itself and recurse without end.
  const write = WalletsHelper.prototype.addTheAccount;
  // A `function` and not an arrow, so that `this` is the helper instance the real method is
  // applied to. The start and end entries reveal overlap: two writes at once would log two starts
  // in a row.
  jest.spyOn(WalletsHelper.prototype, 'addTheAccount').mockImplementation(async function (this: WalletsHelper, ...args: Parameters<typeof write>) {
    writes.push(`start ${args[3]}`);
    const result = await write.apply(this, args);
    writes.push(`end ${args[3]}`);
    return result;
  });
});

/**
 * Existing accounts go into the store only, not into the documents, so whatever `accounts` reads
 * later was written by the import. The funnel is started first because the written accounts are
 * expected to carry its id.
 */
async function open(existing: Record<string, unknown>[] = []) {
  const { store } = makeRecordingStore();
  store.dispatch(startAnalyticsFunnel({ funnelType: 'wallet_add', funnelId: 'funnel-1' }));
  store.dispatch(setWalletSliceFields([
    { field: 'walletsMetaData', value: CATALOGUE },
    { field: 'userWallets', value: existing },
  ]));
  function Start() {
    return null;
  }
  renderScreens({ Start, WalletConnectScreen }, 'Start', store);
  await act(async () => navigationRef.navigate('WalletConnectScreen', { data: ARGENT, public_name: 'Argent', logo: '/argent.png' }));
  await settle();
}

async function connect(address = ADDRESS) {
  fireEvent.press(screen.getByTestId('test-id-connect-wallet'));
  // The dialog may appear a moment after the press, so its field is awaited with `findBy`.
  fireEvent.changeText(await screen.findByTestId('test-id-wallet-connect-address'), address);
  fireEvent.press(screen.getByTestId('test-id-wallet-connect-confirm'));
  await settle();
}

/**
 * Without an address the new entry stays blank, which is how the 'Address is required' case is set
 * up.
 */
async function addManual(id: string, address?: string) {
  fireEvent.press(screen.getByTestId('test-id-add-now'));
  fireEvent.press(await screen.findByTestId(`test-id-pick-manual-${id}`));
  await settle();
  if (address !== undefined) {
    const inputs = screen.getAllByPlaceholderText('Enter address');
    // The address fields share one placeholder, and the entry just added is the last: after zksync
    // and one bitcoin entry that is index 1 of 2.
    fireEvent.changeText(inputs[inputs.length - 1]!, address);
  }
}

const press = async () => {
  fireEvent.press(screen.getByTestId('test-id-import-your-transactions'));
  await settle();
};
const accounts = async () => (await getDocs(collection(getDb(), 'users', UID, 'keys'))).docs.map((d) => d.data() as Record<string, unknown>);
const connected = () => getWalletConnectKit().getState().isConnected;

describe('connecting through the stand-in', () => {
  it('asks for an EVM address, then lists the WalletConnect chains with it', async () => {
    await open();
    expect(screen.getByText('Connect With Argent')).toBeTruthy();
    expect(screen.getByText('Connecting shares one EVM address.')).toBeTruthy();
    expect(screen.queryByTestId('test-id-import-your-transactions')).toBeNull();
    fireEvent.press(screen.getByTestId('test-id-connect-wallet'));
    // Has the 0x prefix but is far too short. The dialog must stay open with its message, so that
    // the same field can take the corrected address.
    fireEvent.changeText(await screen.findByTestId('test-id-wallet-connect-address'), '0x1234');
    fireEvent.press(screen.getByTestId('test-id-wallet-connect-confirm'));
    expect(screen.getByText(/Enter an EVM address/)).toBeTruthy();
    expect(connected()).toBe(false);
    fireEvent.changeText(screen.getByTestId('test-id-wallet-connect-address'), ADDRESS);
    fireEvent.press(screen.getByTestId('test-id-wallet-connect-confirm'));
    await settle();
    expect(screen.queryByTestId('test-id-wallet-connect-dialog')).toBeNull();
    expect(screen.getByText('Auto Detected Wallets (2)')).toBeTruthy();
    expect(screen.getByTestId('test-id-auto-chain-ethereum')).toBeTruthy();
    expect(screen.getByTestId('test-id-auto-chain-polygon')).toBeTruthy();
    expect(screen.getAllByText(`${ADDRESS.slice(0, 10)}...${ADDRESS.slice(-10)}`)).toHaveLength(2);
  });

  it('an emptied list disconnects the wallet', async () => {
    await open();
    await connect();
    fireEvent.press(screen.getByTestId('test-id-remove-auto-0'));
    await settle();
    expect(connected()).toBe(true);
    // The first removal moves polygon up to position 0, so the same id now removes the second
    // chain. The wallet stays connected until that last one is gone.
    fireEvent.press(screen.getByTestId('test-id-remove-auto-0'));
    await settle();
    expect(connected()).toBe(false);
    expect(screen.queryByText(/Auto Detected Wallets/)).toBeNull();
  });

  it('leaving the screen disconnects the wallet; back on it the list is empty', async () => {
    await open();
    await connect();
    // Leaving here means opening another route, not going back to `Start`, so the disconnect
    // cannot depend on the screen being popped.
    await act(async () => navigationRef.navigate('InternalBrowserScreen'));
    await settle();
    expect(connected()).toBe(false);
    await act(async () => navigationRef.goBack());
    await settle();
    expect(screen.queryByText(/Auto Detected Wallets/)).toBeNull();
  });
});

describe('checks before the tests', () => {
  // The second row differs from the alias to be written, 'Ethereum-Main', only in case, so names
  // are compared without regard to it. The third clashes through the source's name, 'Argent-Main',
  // although no chain is called that.
  it.each([
    ['an empty wallet name', '', [], 'Wallet Name is required'],
    ['a name already written for one of its chains', 'Main', [{ alias: 'ethereum-main', exchange: 'ethereum' }], 'Wallet name already exists'],
    ['a name already used for the source', 'Main', [{ alias: 'Argent-Main', exchange: 'argent' }], 'Wallet name already exists'],
  ])('%s stops the import', async (_what, name, existing, message) => {
    await open(existing);
    await connect();
    fireEvent.changeText(screen.getByPlaceholderText('Enter Wallet Name'), name);
    await press();
    expect(screen.getByText(message)).toBeTruthy();
    expect(tested).toEqual([]);
  });

  it('manual chains need an address and may not repeat a chain and address, here or among the accounts', async () => {
    await open([{ alias: 'Bitcoin-Old', exchange: 'bitcoin', address: 'bc1old' }]);
    fireEvent.changeText(screen.getByPlaceholderText('Enter Wallet Name'), 'Main');
    await addManual('zksync');
    await addManual('bitcoin', 'bc1new');
    await addManual('bitcoin', 'bc1new');
    await addManual('bitcoin', 'bc1old');
    await press();
    // Entry 0 has no address, entry 2 repeats entry 1, and entry 3 repeats the existing account.
    // Entry 1 stays free of an error, since just the later one of a pair is marked.
    expect(['0', '1', '2', '3'].map((i) => screen.queryByTestId(`test-id-manual-error-${i}`)?.props.children ?? null)).toEqual([
      'Address is required',
      null,
      'Duplicate wallets not allowed',
      'Duplicate wallets not allowed',
    ]);
    expect(tested).toEqual([]);
  });

  it('a repeat import of a connected address is stopped under its chain', async () => {
    // Upper-casing also changes the prefix to '0X', so that is put back. The stored address then
    // differs from `ADDRESS` only in the case of its hex digits and must still count as the same.
    // Polygon is not marked, because a duplicate needs both chain and address to match.
    await open([{ alias: 'Ethereum-Old', exchange: 'ethereum', address: ADDRESS.toUpperCase().replace('0X', '0x') }]);
    await connect();
    fireEvent.changeText(screen.getByPlaceholderText('Enter Wallet Name'), 'New');
    await press();
    expect(screen.getByTestId('test-id-auto-chain-ethereum')).toHaveTextContent(/Duplicate wallets not allowed/);
    expect(screen.getByTestId('test-id-auto-chain-polygon')).not.toHaveTextContent(/Duplicate/);
    expect(tested).toEqual([]);
  });
});

describe('the answers', () => {
  // Leaves three imports pending: ethereum and polygon from the connection, and bitcoin by hand.
  async function ready() {
    await open();
    await connect();
    fireEvent.changeText(screen.getByPlaceholderText('Enter Wallet Name'), 'Main');
    await addManual('bitcoin', 'bc1q');
  }

  it('every test positive: one account per chain, written one after another, then back', async () => {
    await ready();
    await press();
    // Sorted, because the order in which the tests are sent does not matter. `writes` below is
    // compared as logged, because there the order is the point: each write ends before the next
    // starts.
    expect(tested.sort()).toEqual(['bitcoin:bc1q', `ethereum:${ADDRESS}`, `polygon:${ADDRESS}`]);
    expect(writes).toEqual(['start bitcoin', 'end bitcoin', 'start ethereum', 'end ethereum', 'start polygon', 'end polygon']);
    const written = await accounts();
    expect(written.map((a) => [a.alias, a.exchange, a.address, a.chainId ?? null]).sort()).toEqual([
      ['Bitcoin-Main', 'bitcoin', 'bc1q', null],
      ['Ethereum-Main', 'ethereum', ADDRESS, 1],
      ['Polygon-Main', 'polygon', ADDRESS, 137],
    ]);
    expect(written[0]).toMatchObject({ fetchAll: true, default_chain: 'argent', default_chain_logo: '/argent.png', walletAddFunnelId: 'funnel-1' });
    expect(shortToasts).toEqual(['Successfully Added', 'Successfully Added', 'Successfully Added']);
    expect(currentRoute()?.name).toBe('Start');
  });

  // Only polygon gets a special answer and the other two tests still pass, so each row shows that
  // one failure out of three holds back the whole import. A text value or the 403's message
  // reaches the user as it is, while the 500's 'down' is replaced by 'Invalid Address'.
  it.each([
    ['a text answer', { polygon: { status: 200, data: { value: 'Email not verified' } } }, 'Email not verified'],
    ['an answer that is no verdict', { polygon: { status: 500, data: { message: 'down' } } }, 'Invalid Address'],
    ["an unverified address's 403, without a text value", { polygon: { status: 403, data: { status: 403, message: 'Please verify your e-mail address before connecting accounts' } } }, 'Please verify your e-mail address before connecting accounts'],
    ['one of three tests unanswered', { polygon: null }, 'Something went wrong'],
  ])('%s writes nothing and tells the user', async (_what, given, toast) => {
    answers = given;
    await ready();
    await press();
    expect(shortToasts).toEqual([toast]);
    expect(await accounts()).toEqual([]);
    expect(currentRoute()?.name).toBe('WalletConnectScreen');
  });

  it('a refusal shows under its chain and blocks the import until an address is edited', async () => {
    answers = { bitcoin: { status: 200, data: { value: { status: false, message: 'Invalid Bitcoin address' } } } };
    await ready();
    await press();
    expect(shortToasts).toEqual(['Invalid Bitcoin address']);
    expect(screen.getByTestId('test-id-manual-entry-0')).toHaveTextContent(/Invalid Bitcoin address/);
    expect(screen.getByTestId('test-id-import-your-transactions').props.accessibilityState).toMatchObject({ disabled: true });
    // A new name does not lift the block, since the refusal concerns the address. Editing the
    // address below does.
    fireEvent.changeText(screen.getByPlaceholderText('Enter Wallet Name'), 'Other');
    expect(screen.getByTestId('test-id-import-your-transactions').props.accessibilityState).toMatchObject({ disabled: true });
    answers = {};
    fireEvent.changeText(screen.getByPlaceholderText('Enter address'), 'bc1qfixed');
    expect(screen.queryByText('Invalid Bitcoin address')).toBeNull();
    await press();
    // Three accounts, all named 'Other', also show that the refused first attempt under 'Main'
    // wrote nothing.
    expect((await accounts()).map((a) => a.alias).sort()).toEqual(['Bitcoin-Other', 'Ethereum-Other', 'Polygon-Other']);
  });
});
