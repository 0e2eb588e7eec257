/*
 * Pins down the pure rules behind the wallet detail screen, and the filter of the full account
 * list, by calling them with plain records and comparing the results. No store or rendering is
 * involved, so each case shows directly which input leads to which menu, asset order, count, list
 * filter or rename decision. Several cases exist for precedence, where two rules could apply to
 * the same account and the order of the checks decides.
 */
import { shownAccounts } from '../WalletAllListScreen/walletListRules';
import { buildAssetList, canUpdateName, countEntriesOf, detailMenuItems, isSameName, liveStatusOf, transactionListParams, typeCounts } from './walletDetailRules';

const labels = (given: Record<string, unknown>, live: string) => detailMenuItems(given, live).map((o) => o.label);
/**
 * The full menu in its display order. Expected menus are tails of it: slice(1) leaves out the sync
 * form, and slice(2) leaves out the price resync as well.
 */
const ALL = ['Sync Wallet form start', 'Resync prices', 'Import file', 'Delete Wallet', 'Edit wallet name', 'Add transactions'];

// The rows fix the precedence. A CSV account whose live status is FAILED still loses the sync
// form, because the account kind is checked first. An account opened without a status gets the
// full menu once it fails live, because the live status is checked before the empty one.
describe('the wallet detail menu', () => {
  it.each([
    ['a CSV account', { isCSV: true, status: 'COMPLETED' }, 'FAILED', ALL.slice(1)],
    ['a custom account', { isCustomWallet: true, status: 'COMPLETED' }, 'COMPLETED', ALL.slice(1)],
    ['a failed account', { status: 'COMPLETED' }, 'FAILED', ALL],
    ['a syncing account', { status: 'COMPLETED' }, 'ONGOING', ALL.slice(2)],
    ['an account given without status', { status: '' }, 'COMPLETED', ALL.slice(1)],
    ['an account given without status that now fails', {}, 'FAILED', ALL],
    ['an account given without status that now syncs', {}, 'ONGOING', ALL.slice(2)],
    ['a synced account', { status: 'COMPLETED' }, 'COMPLETED', ALL],
  ])('%s offers its items', (_case, given, live, expected) => {
    expect(labels(given, live)).toEqual(expected);
  });

  it('the live status is the stored record\'s, or "UNKNOWN" once it is gone', () => {
    // Record b exists but carries no status and reads as an empty string, while z is not in the
    // list and reads "UNKNOWN". The two cases must stay distinguishable.
    const wallets = [{ walletId: 'a', status: 'ONGOING' }, { walletId: 'b' }];
    expect([liveStatusOf(wallets, 'a'), liveStatusOf(wallets, 'b'), liveStatusOf(wallets, 'z')]).toEqual(['ONGOING', '', 'UNKNOWN']);
  });
});

describe('the asset list', () => {
  // Name and currency are derived from the id, which makes it visible in the results whether a
  // field came from the holding or from the metadata.
  const holding = (id: unknown, walletId: string, value: number, quantity: number) => ({ id, name: `Coin ${String(id)}`, currency: `C${String(id)}`, value, quantity, logo: 'l', source: { walletId } });

  it('merges the holdings into the metadata entries, leaving unheld entries at 0, and sorts by value', () => {
    const metadata = {
      BTC: { id: '1', name: 'Bitcoin', currency: 'BTC', logo_url: 'btc.png' },
      ETH: { id: '1027', name: 'Ethereum', currency: 'ETH', logo_url: 'eth.png' },
      DOGE: { id: '74', name: 'Dogecoin', currency: 'DOGE' },
    };
    // Ids as numbers in the holdings, as texts in the metadata; another account's holding stays out.
    const list = buildAssetList(metadata, [holding(1, 'w', 500, 0.01), holding(1027, 'w', 900, 0.3), holding(1027, 'w', 100, 0.1), holding(74, 'other', 5000, 1)], 'w');
    // Ethereum sums its two holdings: 900 + 100 = 1000 in value and 0.3 + 0.1 = 0.4 in units.
    // Dogecoin stays at 0 because its 5000 belongs to another wallet. Symbols still come from the
    // metadata, since the holdings have no symbol field to overwrite them.
    expect(list.map((a) => [a.symbol, a.value, a.unit])).toEqual([
      ['ETH', 1000, 0.4],
      ['BTC', 500, 0.01],
      ['DOGE', 0, 0],
    ]);
    // An entry no holding matches keeps its metadata name, and its missing logo_url becomes an
    // empty string instead of undefined.
    expect(list[2]).toMatchObject({ currency: 'Dogecoin', logo: '', value: 0, unit: 0 });
    // A matched entry takes the holding's name, so "Ethereum" gives way to "Coin 1027".
    expect(list[0]!.currency).toBe('Coin 1027');
  });

  it('without metadata entries lists the holdings alone, highest value first', () => {
    // The third holding has nothing but an id and its source. It is still listed, with empty texts
    // and zeros, and therefore sorts last.
    const list = buildAssetList({}, [holding('a', 'w', 1, 2), holding('b', 'w', 30, 4), { id: 'c', source: { walletId: 'w' } }], 'w');
    expect(list.map((a) => [a.currency, a.symbol, a.value, a.unit, a.logo])).toEqual([
      ['Coin b', 'Cb', 30, 4, 'l'],
      ['Coin a', 'Ca', 1, 2, 'l'],
      ['', '', 0, 0, ''],
    ]);
    expect(buildAssetList(null, [], 'w')).toEqual([]);
  });
});

describe('the counts', () => {
  it('takes, per type, the first key of the record that names it; a missing type reads 0', () => {
    // Keys match when they contain the type's name in any letter case, and the first match in key
    // order wins: trade_count gives 3 and the later Trade: 99 is ignored. total_transactions
    // contains none of the five names, so it feeds no count.
    expect(typeCounts({ total_transactions: 9, deposit: 4, trade_count: 3, withdrawalTotal: 2, Trade: 99 })).toEqual({ Deposit: '4', Withdrawal: '2', Trade: '3', Payment: '0', Transfer: '0' });
    expect(typeCounts(undefined)).toEqual({ Deposit: '0', Withdrawal: '0', Trade: '0', Payment: '0', Transfer: '0' });
  });

  it("keeps the account's entries of the per-wallet counts, flattened", () => {
    // The entries sit one list deeper than the outer array, as the store keeps them, so this input
    // also proves the flattening.
    const all = [[{ walletId: 'a', data: { total_transactions: 1 } }, { walletId: 'b', data: {} }]];
    expect(countEntriesOf(all, 'a')).toEqual([{ walletId: 'a', data: { total_transactions: 1 } }]);
    expect(countEntriesOf([], 'a')).toEqual([]);
  });

  // Without a type the filter carries empty Type, Label and Currency lists; with one, Label and
  // Currency are left out altogether. In both cases the exchange is upper-cased and the wallet id
  // is passed unchanged.
  it.each([
    [undefined, { isScreen: true, paramsData: { Source: ['KRAKEN'], SourceSub: ['w-1'], Type: [], Label: [], Currency: [] } }],
    ['Deposit' as const, { isScreen: true, paramsData: { Type: ['Deposit'], Source: ['KRAKEN'], SourceSub: ['w-1'] } }],
  ])('the arrow of %s opens the list filtered to the account', (type, expected) => {
    expect(transactionListParams({ exchange: 'kraken', walletId: 'w-1' }, type)).toEqual(expected);
  });
});

// The two rules compare differently. The update check trims both names but respects case; the
// same-name check ignores case but does not trim. So "main" against "Main" is both updatable and
// the same name, while "  Main " is neither.
describe('the rename rules', () => {
  it.each([
    ['Main', 'Main', false, true],
    ['  Main ', 'Main', false, false],
    ['', 'Main', false, false],
    ['   ', 'Main', false, false],
    ['main', 'Main', true, true],
    ['Savings', 'Main', true, false],
  ])('"%s" against "%s": update enabled %s, same name %s', (typed, initial, enabled, same) => {
    expect(canUpdateName(typed, initial)).toBe(enabled);
    expect(isSameName(typed, initial)).toBe(same);
  });
});

describe('the full list', () => {
  const accounts = [
    { walletId: '1', id: 'kraken', public_name: 'Kraken', alias: 'Trading' },
    { walletId: '2', id: 'metamask', public_name: 'Meta Mask', alias: 'Hot Kraken savings' },
    { walletId: '3', id: 'ethereum', public_name: 'Ethereum', alias: 'Cold' },
    { walletId: '4', id: 'unknown-source', public_name: 'Mystery', alias: 'Puzzle' },
  ];
  // Maps an account's id to its kind, which the tabs filter by. "unknown-source" has no entry
  // here, so account 4 appears on tab 0 and on none of the others tried.
  const types = { kraken: 'exchange', metamask: 'wallet', ethereum: 'blockchain' };
  // Results are reduced to wallet ids in list order. "kraken" finds account 1 by its source and
  // account 2 through its alias, and tab 2 then narrows the same query to account 2, so query and
  // tab combine.
  const ids = (query: string, tab: number) => shownAccounts(accounts, query, tab, types).map((a) => a.walletId);

  it.each([
    ['', 0, ['1', '2', '3', '4']],
    ['', 1, ['1']],
    ['', 2, ['2']],
    ['', 3, ['3']],
    ['', 4, []],
    ['kraken', 0, ['1', '2']],
    ['cold', 0, ['3']],
    ['kraken', 2, ['2']],
    ['zzzzqqq', 0, []],
  ])('query "%s" on tab %i shows %j', (query, tab, expected) => {
    expect(ids(query, tab)).toEqual(expected);
  });
});
