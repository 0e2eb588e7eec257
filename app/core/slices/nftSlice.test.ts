/*
 * Dispatches the NFT thunks on a store that combines the auth and NFT reducers, then compares the
 * resulting state. A test signs up its own user, writes documents under that user's path and
 * dispatches, so data from one test can't reach the next. The auth reducer is there because the
 * value thunk takes the base currency from the store state.
 */
import { setDocumentsAdapter } from '../platform/documents';
import { createSandboxAdapter } from '../platform/documents/sandboxAdapter';
import { WalletsHelper } from '../services/WalletsHelper';
import { authReducer, setAuthSliceFields } from './authSlice';
import * as nft from './nftSlice';
import { startMemorySession, writeDocuments, type MemorySession } from './testing/memorySession';
import { storeOver } from './testing/sandboxSession';

// The NFT slice reads documents only: an in-memory identity and store stand in for the backend.
let session: MemorySession;
beforeAll(() => {
  session = startMemorySession();
});
afterAll(() => session.stop());
// Some tests swap the documents adapter for the whole process; without the restore, the next
// test's writes would go to the unreachable one.
afterEach(() => {
  session.restore();
  jest.restoreAllMocks();
});

const freshUser = (profile?: Record<string, unknown>) => session.freshUser(profile);
const auth = { authReducer, setAuthSliceFields };

function newStore(baseCurrency = 'USD') {
  const store = storeOver((state: { auth: ReturnType<typeof auth.authReducer>; nfts: ReturnType<typeof nft.nftReducer> } | undefined, action) => ({
    auth: auth.authReducer(state?.auth, action),
    nfts: nft.nftReducer(state?.nfts, action),
  }));
  // Set before any thunk runs, since the value thunk reads the base currency when it loads.
  store.dispatch(auth.setAuthSliceFields([{ field: 'userBasicDetails', value: { baseCurrency } }]));
  return store;
}

const unreachableDocuments = () => setDocumentsAdapter(createSandboxAdapter({ baseUrl: 'http://127.0.0.1:9', getToken: async () => 'token' }));

/**
 * `usd` may be text as well as a number, so a test can show that prices are stored unconverted.
 */
function holding(tokenId: string, collectionId: string, usd: number | string) {
  return { name: `Piece #${tokenId}`, contract_address: '0xabc', token_id: tokenId, usd_price: usd, thumbnail_url: `/t/${tokenId}.png`, collection: { collection_id: collectionId, name: collectionId, image_url: '/c.png' }, source: { walletId: 'w1' } };
}

describe('fetchUserNftCountApi', () => {
  it('copies the count document’s fields into the slice, but never over its own holdings or loaders', async () => {
    const uid = await freshUser();
    const store = newStore();
    await store.dispatch(nft.fetchUserNftCountApi());
    // Without a count document nothing is copied, and the loader that the pending action raised is
    // down again.
    expect(store.getState().nfts).toEqual(nft.nftInitialState);
    // The last two fields carry names the slice uses itself: the text 'oops' must not replace the
    // holdings array, nor `true` restart the loader.
    await writeDocuments({ [`users/${uid}/TrxMetadata/NFTCount`]: { totalNFTCount: 14, totalNFTValue: 3200, collections: 3, nftHoldings: 'oops', isLoading: true } });
    await store.dispatch(nft.fetchUserNftCountApi());
    expect(store.getState().nfts).toMatchObject({ totalNFTCount: 14, totalNFTValue: 3200, collections: 3, nftHoldings: [], isLoading: false });
  });
});

describe('fetchNftCollectionCount', () => {
  it('gives the NFT value in the base currency', async () => {
    const uid = await freshUser({ baseCurrency: 'EUR' });
    await writeDocuments({ [`users/${uid}/TrxMetadata/NftCollectionCount`]: { totalNFTValueInUSD: 1000 } });
    // The backend's dollar rate, as the price endpoint answers it.
    jest.spyOn(WalletsHelper.prototype, 'fiatPrice').mockImplementation(async (symbol, to) => (symbol === 'USD' && to === 'EUR' ? { USD: { price: 0.9657 } } : null));
    const store = newStore('EUR');
    await store.dispatch(nft.fetchNftCollectionCount());
    // 1000 dollars × 0.9657 = 965.7, compared loosely because of floating-point rounding.
    expect(store.getState().nfts.totalCollectionCount).toBeCloseTo(965.7, 6);
  });

  it.each([
    ['no document', {}],
    ['a value of 0', { totalNFTValueInUSD: 0 }],
  ])('gives a real 0 for %s', async (_label, data) => {
    const uid = await freshUser();
    if (Object.keys(data).length) await writeDocuments({ [`users/${uid}/TrxMetadata/NftCollectionCount`]: data });
    // No rate can be had for this currency, so a fulfilled result shows that 0 is returned before
    // the rate is asked for.
    const store = newStore('XYZ');
    const result = await store.dispatch(nft.fetchNftCollectionCount());
    expect(result.meta.requestStatus).toBe('fulfilled');
    expect(store.getState().nfts.totalCollectionCount).toBe(0);
  });

  // Each row breaks one step of the load: the first the document read, the second the conversion,
  // through the currency alone.
  it.each([
    ['the document cannot be read', () => unreachableDocuments(), 'USD'],
    ['the rate cannot be had', () => undefined, 'XYZ'],
  ])('keeps the previous value when %s', async (_label, breakIt, base) => {
    const uid = await freshUser();
    await writeDocuments({ [`users/${uid}/TrxMetadata/NftCollectionCount`]: { totalNFTValueInUSD: 250 } });
    // The first load must succeed in dollars, so that there is a value of 250 to keep.
    const store = newStore('USD');
    await store.dispatch(nft.fetchNftCollectionCount());
    expect(store.getState().nfts.totalCollectionCount).toBe(250);
    breakIt();
    store.dispatch(auth.setAuthSliceFields([{ field: 'userBasicDetails', value: { baseCurrency: base } }]));
    const result = await store.dispatch(nft.fetchNftCollectionCount());
    expect(result.meta.requestStatus).toBe('rejected');
    expect(store.getState().nfts).toMatchObject({ totalCollectionCount: 250, isLoading: false, error: expect.any(String) });
  });
});

describe('fetchAllNftHolding', () => {
  it('stores every holding’s fields, and keeps them when a later read fails', async () => {
    const uid = await freshUser();
    await writeDocuments({
      [`users/${uid}/NftHoldings/a`]: holding('1', 'foxes', 10),
      [`users/${uid}/NftHoldings/b`]: holding('2', 'lanterns', '12.5'),
    });
    const store = newStore();
    // The pending action is dispatched synchronously, so the loader can be checked before the
    // promise is awaited.
    const pending = store.dispatch(nft.fetchAllNftHolding());
    expect(store.getState().nfts).toMatchObject({ isLoading: true, error: null });
    await pending;
    // The price '12.5' comes back as text: holdings are stored as read.
    expect(store.getState().nfts.nftHoldings).toEqual([holding('1', 'foxes', 10), holding('2', 'lanterns', '12.5')]);
    unreachableDocuments();
    await store.dispatch(nft.fetchAllNftHolding());
    expect(store.getState().nfts.nftHoldings).toHaveLength(2);
    expect(store.getState().nfts.isLoading).toBe(false);
  });

  it('clears back to the initial state', async () => {
    const uid = await freshUser();
    await writeDocuments({ [`users/${uid}/NftHoldings/a`]: holding('1', 'foxes', 10) });
    const store = newStore();
    await store.dispatch(nft.fetchAllNftHolding());
    store.dispatch(nft.clearNFTStore());
    expect(store.getState().nfts).toEqual(nft.nftInitialState);
  });
});
