/*
 * Pins down the pure catalogue rules with small hand-made records: the order of sources, the route
 * each one opens, search and tabs, when to poll, and the badge text. Nothing is rendered or
 * mocked; `rec` builds the records and `names` reduces results to their order.
 */
import { getListData, processWalletsMetaData, routeForSource, shouldPoll, sourceHandOff, typeBadge, type SourceRecord } from './catalogue';

/**
 * The name serves as `public_name` too unless `fields` overrides it, since ordering goes by `name`
 * while search and routing go by `public_name`.
 */
const rec = (name: string, fields: Partial<SourceRecord> = {}): SourceRecord => ({ name, public_name: name, ...fields });
const names = (list: SourceRecord[]) => list.map((r) => r.name);

describe('processWalletsMetaData', () => {
  // Catalogue order: a b c d e f; c and e featured.
  const catalogue = [rec('a'), rec('b'), rec('c', { featured: true }), rec('d'), rec('e', { featured: true }), rec('f')];

  // In the second case d counts 2 and b 1, so they lead; c and e follow as featured, and the
  // remaining a and f come reversed as f, a. In the tie, f at index 5 goes before a at index 0.
  it.each([
    ['no accounts: featured in catalogue order, the rest reversed', [], ['c', 'e', 'f', 'd', 'b', 'a']],
    ['two on x, one on y: the larger count first, both before the featured', ['d', 'b', 'd'], ['d', 'b', 'c', 'e', 'f', 'a']],
    ['a tie puts the later catalogue record first', ['a', 'f'], ['f', 'a', 'c', 'e', 'd', 'b']],
    ['a featured source with an account stands only among the connected', ['e'], ['e', 'c', 'f', 'd', 'b', 'a']],
  ])('%s', (_what, exchanges, expected) => {
    const ordered = processWalletsMetaData(catalogue, exchanges.map((exchange) => ({ exchange })));
    expect(names(ordered)).toEqual(expected);
    // Ordering must neither lose nor invent a source.
    expect(new Set(ordered)).toEqual(new Set(catalogue));
  });

  it('counts accounts only by exact source name', () => {
    // "A" does not count for "a", so both records have no accounts and simply come out reversed. A
    // match that ignored case would give a, b.
    expect(names(processWalletsMetaData([rec('a'), rec('b')], [{ exchange: 'A' }]))).toEqual(['b', 'a']);
  });
});

describe('routeForSource', () => {
  // The flags are tested before the names, so a multi-chain "Meta Mask" does not open the screen
  // its name alone would. Names must match to the letter: other case or a trailing blank falls
  // through to the form.
  it.each([
    ['both flags', 'WalletConnectScreen', rec('x', { isWalletConnectSupported: true, multi_chain: true })],
    ['"Meta Mask" that is multi-chain', 'MultiChainWallectConnect', rec('Meta Mask', { multi_chain: true })],
    ['"Meta Mask" without flags', 'WalletConnectScreen', rec('Meta Mask')],
    ['"Sender Wallet"', 'WalletConnectScreen', rec('Sender Wallet')],
    ['"Binance Web3 Wallet"', 'WalletConnectScreen', rec('Binance Web3 Wallet')],
    ['"Binance Wallet"', 'WalletConnectScreen', rec('Binance Wallet')],
    ['"Coinbase Wallet"', 'WalletConnectScreen', rec('Coinbase Wallet')],
    ['a name differing in case', 'ImportWallet', rec('meta mask')],
    ['a name with an extra blank', 'ImportWallet', rec('Coinbase Wallet ')],
    ['an exchange', 'ImportWallet', rec('Kraken')],
  ])('%s opens %s', (_what, route, record) => {
    expect(routeForSource(record)).toBe(route);
  });

  it('hands off the whole ordered catalogue, and the host callback only when given', () => {
    const all = [rec('a'), rec('b')];
    // `toEqual` passes over undefined fields, so a record without a logo matches here.
    expect(sourceHandOff(all[1]!, all)).toEqual({ public_name: 'b', logo: undefined, data: all[1], allData: all });
    expect(sourceHandOff(all[0]!, all, 'reopen-1').onOpenWalletModalPress).toBe('reopen-1');
  });
});

describe('getListData', () => {
  const ordered = [
    rec('binance', { public_name: 'Binance', type: 'exchange' }),
    rec('ledger', { public_name: 'Ledger', type: 'wallet' }),
    rec('binanceweb3', { public_name: 'Binance Web3 Wallet', type: 'wallet' }),
    rec('misc', { public_name: 'Misc' }),
  ];

  it('filters by tab in the given order; a record without type is under "All" only', () => {
    expect(names(getListData(ordered, '', 0))).toEqual(['binance', 'ledger', 'binanceweb3', 'misc']);
    expect(names(getListData(ordered, '', 2))).toEqual(['ledger', 'binanceweb3']);
    // Tab 4 asks for type "service", which none of the four records has.
    expect(getListData(ordered, '', 4)).toEqual([]);
  });

  it('searches the public name, best match first, then the tab', () => {
    // Only the first hit is checked, as the fuzzy search may also return the longer "Binance Web3
    // Wallet".
    expect(names(getListData(ordered, 'binance', 0))[0]).toBe('binance');
    // The exchange is the better match, but the wallets tab removes it after the search.
    expect(names(getListData(ordered, 'binance', 2))).toEqual(['binanceweb3']);
    expect(getListData(ordered, 'zzzz', 0)).toEqual([]);
  });
});

describe('shouldPoll and typeBadge', () => {
  // An account without `progress` counts as unfinished, so `{}` beside a finished one keeps the
  // poll going.
  it.each([
    [[], true],
    [[{ progress: 100 }, { progress: 40 }], true],
    [[{ progress: 100 }, {}], true],
    [[{ progress: 100 }, { progress: 100 }], false],
  ])('accounts %j poll: %p', (accounts, expected) => {
    expect(shouldPoll(accounts)).toBe(expected);
  });

  it('writes a type with a capital first letter', () => {
    expect(typeBadge('exchange')).toBe('Exchange');
    expect(typeBadge('BLOCKCHAIN')).toBe('Blockchain');
    expect(typeBadge(undefined)).toBeNull();
  });
});
