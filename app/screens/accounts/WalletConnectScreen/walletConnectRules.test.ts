/*
 * Runs the chain rules of the WalletConnect import on one small catalogue shared by the tests:
 * which chains take the connected address, what the picker lists, what its search finds and how an
 * address is shortened.
 */
import { autoCandidates, manualChains, searchChains, shortAddress } from './walletConnectRules';

const chain = (id: string, fields: Record<string, unknown> = {}) => ({ id, public_name: id.charAt(0).toUpperCase() + id.slice(1), type: 'blockchain', is_working: true, address: true, ...fields });
const wc = { wallet_connect_metadata: { provider_id: 'eip155:1' } };
const CATALOGUE = [
  chain('base', wc),
  chain('ethereum', wc),
  chain('zksync', wc),
  chain('stale', { ...wc, is_working: false }),
  chain('bitcoin'),
  chain('eos', { address: false, account_name: true }),
  chain('oldchain', { address: false }),
  { id: 'ledgerlive', public_name: 'Ledger Live', type: 'wallet', is_working: true },
  { id: 'kraken', public_name: 'Kraken', type: 'exchange', is_working: true },
];

describe('the chains of a WalletConnect source', () => {
  const source = { walletSupportedChains: [{ id: 'ethereum' }, { id: 'base' }, { id: 'zksync', onlyManual: true }, { id: 'stale' }, { id: 'bitcoin' }, { id: 'ledgerlive' }] };

  it('take the connected address when WalletConnect serves them and they are not kept for manual entry, in the source’s order', () => {
    // "zksync" is kept for manual entry, "stale" is not working, and "bitcoin" and "ledgerlive"
    // have no provider id.
    expect(autoCandidates(CATALOGUE, source).map((c) => c.id)).toEqual(['ethereum', 'base']);
    expect(autoCandidates(CATALOGUE, {})).toEqual([]);
  });

  it('the picker: the source’s working chains, manual ones included, and every blockchain by address or account name, once, in catalogue order', () => {
    // "stale" is not working but stays as a blockchain with an address; "ledgerlive" is no
    // blockchain but is named by the source and working. "oldchain" has neither address nor
    // account name, and the source does not name "kraken".
    expect(manualChains(CATALOGUE, source).map((c) => c.id)).toEqual(['base', 'ethereum', 'zksync', 'stale', 'bitcoin', 'eos', 'ledgerlive']);
  });

  it.each([
    ['', 9],
    ['   ', 9],
    ['LEDGER', 1],
    ['zk', 1],
    ['nothing', 0],
  ])('searching %p by name or id finds %i', (search, count) => {
    expect(searchChains(CATALOGUE, search)).toHaveLength(count);
  });

  it.each([
    ['0x12345678', '0x12345678'],
    [`0x${'ab'.repeat(20)}`, '0xabababab...ababababab'],
  ])('shortens %s to %s', (address, shown) => {
    // The first address has exactly 10 characters, the longest that stays whole; the second has
    // 42.
    expect(shortAddress(address)).toBe(shown);
  });
});
