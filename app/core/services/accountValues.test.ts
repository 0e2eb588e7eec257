/*
 * Pins the order of the tuple that addTheAccountValues builds for addTheAccount, by comparing
 * whole arrays. Several neighbouring places are plain strings, so two swapped values would still
 * compile and only a check by position shows it.
 */
import { addTheAccountValues } from './accountValues';

describe('addTheAccountValues', () => {
  test('puts every value in the place addTheAccount reads it from', () => {
    const values = addTheAccountValues({
      uid: 'u1',
      collection: 'nftKeys',
      source: { id: 'MetaMask', public_name: 'MetaMask Wallet', logo: 'https://logo/mm.png', community_id: 99 },
      credentials: { address: '0xabc' },
      alias: 'Ethereum-Main',
      fetchAll: false,
      startTime: '1700000000000',
      endTime: 1710000000000,
      syncTime: 1720000000000,
      defaultChain: 'metamask',
      defaultChainLogo: 'https://logo/chain.png',
      funnelId: 'funnel-7',
      chainId: '1',
    });
    // The third place is the source id 'MetaMask' lower-cased, while the later 'metamask' is
    // defaultChain passed through. Times and chainId keep their given types, since addTheAccount
    // converts them itself.
    expect(values).toEqual([
      'u1',
      'nftKeys',
      'metamask',
      'MetaMask',
      'MetaMask Wallet',
      { address: '0xabc' },
      'Ethereum-Main',
      false,
      'https://logo/mm.png',
      '1700000000000',
      1710000000000,
      1720000000000,
      'metamask',
      'https://logo/chain.png',
      'funnel-7',
      '1',
    ]);
  });

  test('defaults: the keys collection, the whole history, no period and no chain id; loose source fields read as empty text', () => {
    const values = addTheAccountValues({
      uid: 'u2',
      source: { id: 42, public_name: null },
      credentials: {},
      alias: 'Mine',
      syncTime: 5,
      defaultChain: null,
      defaultChainLogo: null,
      funnelId: '',
    });
    // The numeric id 42 gives '' rather than '42', so the exchange derived from it is empty too.
    expect(values).toEqual(['u2', 'keys', '', '', '', {}, 'Mine', true, '', null, null, 5, null, null, '', null]);
  });
});
