/*
 * Exercises the NFT list, collection and details screens together, mostly through what a user
 * would press, type and read. Holdings are built by a small factory whose number sets the name,
 * token id and price at once, so expected texts can be worked out from it. The list tests seed the
 * store with a fulfilled fetch, and the details tests pass a holding or group as route params.
 * Fake timers run throughout, because paging depends on a timed pause.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { FlashList } from '@shopify/flash-list';

import { alertStore } from '@/components/alerts';
import { doc, getDb, setDoc, setDocumentsAdapter } from '@/core/platform/documents';
import { fetchAllNftHolding } from '@/core/slices/nftSlice';

import { memoryDocuments, signInAs } from '../../portfolio/testing/homeHarness';
import { renderScreens } from '../testing/screenHarness';
import { NftCollecitonDetails } from './NftCollecitonDetails';
import { NftDetailsScreen } from './NftDetailsScreen';
import { NFTModuleScreen } from './NFTModuleScreen';
import { LOADING_MORE_MS } from './useNftList';
import type { NftHolding } from '@/components/holdings/nftRules';

/**
 * Holds the last text copied, so a test can compare it with the full address rather than the
 * shortened one on screen.
 */
const clipboard: { text: string | null } = { text: null };
jest.mock('expo-clipboard', () => ({
  // Reads the clipboard object only when called, which is after this module has set it up.
  setStringAsync: async (text: string) => {
    clipboard.text = text;
    return true;
  },
}));

/**
 * The three are registered together under the screen names the rows navigate to, so a test can
 * press its way from the list to a collection and on to an NFT.
 */
const SCREENS = { NFTModuleScreen, NftCollecitonDetails, NftDetailsScreen };
const ADDRESS = '0x4b1f0e2c9d7a8f3e6b5c4d3e2f1a0b9c8d7e6f50';

/**
 * Both collections used in these tests share one contract address, so the counts of collection
 * rows also show that grouping doesn't rest on the address alone. The extra fields are spread last
 * and therefore win over the defaults.
 */
function holding(i: number, collection = 'c1', collectionName = 'Tidal Foxes', extra: Partial<NftHolding> = {}): NftHolding {
  return {
    name: `Fox ${i}`,
    token_id: String(i),
    contract_address: ADDRESS,
    usd_price: i,
    chain: 'ethereum',
    erc_type: 'ERC721',
    collection: { collection_id: collection, name: collectionName, description: `About ${collectionName}` },
    ...extra,
  };
}

function openNfts(holdings: NftHolding[], pricing: { rate?: number; baseCurrency?: string } = {}) {
  // Seeding through the thunk's fulfilled action fills the holdings without reading any documents.
  return renderScreens({ screens: SCREENS, initial: 'NFTModuleScreen', actions: [fetchAllNftHolding.fulfilled(holdings, 'seed')], ...pricing });
}

/**
 * The summary on the details screen carries the same test id, so take these entries before opening
 * an NFT.
 */
const nftEntries = () => screen.queryAllByTestId('test-id-assets-list-item-nft-page');
/**
 * A string test id is matched in full, so the NFT rows, whose id merely begins with this one,
 * aren't counted.
 */
const collectionEntries = () => screen.queryAllByTestId('test-id-assets-list-item');
// The list draws only the rows in its window; what the screen shows is the data it hands the list.
const listedRows = () => (screen.UNSAFE_getByType(FlashList).props.data as unknown[]).length;
/**
 * Nothing really scrolls in a test, so the list's handler is called directly. It is looked up
 * afresh each time to get the one from the latest render, and act applies the state change before
 * the next expectation.
 */
const reachEnd = () => {
  void act(() => screen.UNSAFE_getByType(FlashList).props.onEndReached());
};

// The list lays itself out over a few frames: its timers run on the fake clock, inside act.
beforeEach(() => jest.useFakeTimers());
// Pending timers must run while the clock is still fake, and inside act because they may set
// state; only then is the real clock restored.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('NFT screen', () => {
  it('shows 20 NFTs a page, pauses 2 seconds after each new page, and stops at the last', () => {
    // 45 gives two full pages and a last one of five: 20, 40, then 45.
    openNfts(Array.from({ length: 45 }, (_, i) => holding(i + 1)));
    expect(listedRows()).toBe(20);
    expect(nftEntries().length).toBeGreaterThan(0);
    reachEnd();
    expect(listedRows()).toBe(40);
    expect(screen.getByTestId('test-id-nft-loading-more')).toBeTruthy();
    // During the pause the end of the list adds nothing; the end reached then counts when it ends.
    reachEnd();
    expect(listedRows()).toBe(40);
    // The end reached during the pause was remembered, so the last five appear without another
    // call to reachEnd.
    act(() => jest.advanceTimersByTime(LOADING_MORE_MS));
    expect(listedRows()).toBe(45);
    // The last page is followed by a pause of its own, so the clock moves once more before the
    // loading mark is expected to be gone.
    act(() => jest.advanceTimersByTime(LOADING_MORE_MS));
    expect(screen.queryByTestId('test-id-nft-loading-more')).toBeNull();
    reachEnd();
    expect(listedRows()).toBe(45);
    expect(screen.queryByTestId('test-id-nft-loading-more')).toBeNull();
  });

  it('shows the last NFTs when the end was reached only during the pause', () => {
    openNfts(Array.from({ length: 45 }, (_, i) => holding(i + 1)));
    reachEnd();
    // The two halves add up to one pause. Finding 45 rows after the second shows that reaching the
    // end midway doesn't start the pause over.
    act(() => jest.advanceTimersByTime(LOADING_MORE_MS / 2));
    reachEnd();
    expect(listedRows()).toBe(40);
    act(() => jest.advanceTimersByTime(LOADING_MORE_MS / 2));
    expect(listedRows()).toBe(45);
    act(() => jest.advanceTimersByTime(LOADING_MORE_MS));
    expect(screen.queryByTestId('test-id-nft-loading-more')).toBeNull();
  });

  it('previews the first three NFTs with the number of the others', () => {
    openNfts(Array.from({ length: 8 }, (_, i) => holding(i + 1)));
    // Eight holdings less the three previewed leave 5.
    expect(within(screen.getByTestId('test-id-nft-preview')).getByText('5+')).toBeTruthy();
  });

  it('with no NFTs shows "No NFT Found" and no entries', () => {
    openNfts([]);
    expect(screen.getByText('No NFT Found')).toBeTruthy();
    expect(nftEntries()).toHaveLength(0);
    expect(screen.getByTestId('test-id-nft-value').props.children).toBe('$0.00');
  });

  // "Shard" occurs in both a name and its collection's name, "orbit" only in a collection's name,
  // and "Fox 1" only in an NFT's name. That separates the three search cases below.
  const holdings = [holding(1, 'c1', 'Tidal Foxes'), holding(2, 'c1', 'Tidal Foxes'), { ...holding(3, 'c2', 'Orbit Shards'), name: 'Shard 3' }];

  // The columns are the case's name, the typed text, the NFT rows, the collection rows and whether
  // the message shows. The message follows from no collection name matching, not from an empty
  // list: "orbit" leaves no rows, yet shows no message.
  it.each<[string, string, number, number, boolean]>([
    ['an NFT name but no collection name: the message and neither section', 'Fox 1', 0, 0, true],
    ['a collection name but no NFT name: neither section and no message', 'orbit', 0, 0, false],
    ['both: the NFTs that match', 'Shard', 1, 1, false],
  ])('a search matching %s', (_name, text, nfts, collections, message) => {
    openNfts(holdings);
    fireEvent.changeText(screen.getByTestId('test-id-search-input'), text);
    expect(nftEntries()).toHaveLength(nfts);
    // Checked before the switch is thrown, so this covers the NFTs view only.
    expect(screen.queryByText('No NFT Found') !== null).toBe(message);
    fireEvent(screen.getByTestId('test-id-nft-view-switch'), 'valueChange', true);
    expect(collectionEntries()).toHaveLength(collections);
  });

  it('keeps the search and the price order across the view switch, and orders NFTs only', () => {
    // The dearest NFT sits in the second collection. High to low must therefore move it ahead of
    // both NFTs of the first, while the collections view still lists the first collection first.
    openNfts([holding(1), holding(3, 'c2', 'Orbit Foxes'), holding(2)]);
    fireEvent.press(screen.getByTestId('test-id-sort-button'));
    fireEvent.press(screen.getByText('Price : Hight to Low'));
    // The other choice is gone because picking an order closes the sheet.
    expect(screen.queryByText('Price : Low to High')).toBeNull();
    fireEvent.changeText(screen.getByTestId('test-id-search-input'), 'Fox');
    expect(nftEntries().map((entry) => within(entry).getByTestId('test-id-nft-price').props.children)).toEqual(['$3.00', '$2.00', '$1.00']);
    fireEvent(screen.getByTestId('test-id-nft-view-switch'), 'valueChange', true);
    // Collections keep the grouping order whatever the price order.
    expect(collectionEntries().map((entry) => within(entry).getByText(/NFTs$/).props.children)).toEqual(['2 NFTs', '1 NFTs']);
    fireEvent(screen.getByTestId('test-id-nft-view-switch'), 'valueChange', false);
    expect(screen.getByTestId('test-id-search-input').props.value).toBe('Fox');
    expect(nftEntries().map((entry) => within(entry).getByTestId('test-id-nft-price').props.children)).toEqual(['$3.00', '$2.00', '$1.00']);
  });

  it('prices NFTs in the base currency in the list and opens an NFT from it at the same price', () => {
    // At 0.5 the prices of 4 and 6 dollars become €2.00 and €3.00.
    openNfts([holding(4), holding(6, 'c2', 'Orbit Shards')], { rate: 0.5, baseCurrency: 'EUR' });
    expect(nftEntries().map((entry) => within(entry).getByTestId('test-id-nft-price').props.children)).toEqual(['€2.00', '€3.00']);
    fireEvent.press(nftEntries()[1]!);
    expect(screen.getByText('NFT Details')).toBeTruthy();
    expect(screen.getByTestId('test-id-nft-token').props.children).toBe('#6');
    expect(screen.getByTestId('test-id-nft-price').props.children).toBe('€3.00');
  });

  it('shows an NFT of a collection at its price in the base currency', () => {
    openNfts([holding(4), holding(8)], { rate: 0.5, baseCurrency: 'EUR' });
    fireEvent(screen.getByTestId('test-id-nft-view-switch'), 'valueChange', true);
    fireEvent.press(collectionEntries()[0]!);
    // Both holdings share a collection, so their cards stand in one row, in the order they were
    // seeded.
    const cards = screen.getAllByTestId('test-id-nft-card');
    expect(cards.map((card) => within(card).getByText(/^€/).props.children)).toEqual(['€2.00', '€4.00']);
  });

  it('reads the NFTs and their value again on "Refresh NFTs"', async () => {
    signInAs('u-nft');
    memoryDocuments();
    try {
      openNfts([]);
      expect(screen.getByText('No NFT Found')).toBeTruthy();
      // Written after the screen has opened empty, so the new values can only come from the
      // refresh.
      await setDoc(doc(getDb(), 'users', 'u-nft', 'NftHoldings', 'n1'), holding(9));
      // The total is 12.5 while the one NFT costs 9, which shows that the header reads the stored
      // total instead of adding up prices.
      await setDoc(doc(getDb(), 'users', 'u-nft', 'TrxMetadata', 'NftCollectionCount'), { totalNFTValueInUSD: 12.5 });
      fireEvent.press(screen.getByLabelText('Refresh NFTs'));
      // The total and the holdings are stored in separate documents, so each gets its own wait.
      // waitFor moves the fake clock itself while it polls.
      await waitFor(() => expect(screen.getByTestId('test-id-nft-value').props.children).toBe('$12.50'));
      await waitFor(() => expect(nftEntries().map((entry) => within(entry).getByTestId('test-id-nft-price').props.children)).toEqual(['$9.00']));
    } finally {
      // Runs even when an expectation fails, so the in-memory documents don't leak into later
      // tests.
      setDocumentsAdapter(null);
    }
  });

  it('opens a collection and then an NFT from it', () => {
    openNfts(holdings);
    fireEvent(screen.getByTestId('test-id-nft-view-switch'), 'valueChange', true);
    fireEvent.press(collectionEntries()[0]!);
    expect(screen.getByText('Collection Details')).toBeTruthy();
    expect(screen.getByTestId('test-id-collection-size').props.children).toBe('2 NFTs');
    // The second card of the first collection is holding 2, hence the "#2" below.
    fireEvent.press(screen.getAllByTestId('test-id-nft-card')[1]!);
    expect(screen.getByText('NFT Details')).toBeTruthy();
    expect(screen.getByTestId('test-id-nft-token').props.children).toBe('#2');
  });
});

describe('collection details', () => {
  // The first four names have no blank, unlike the factory's default, so the search with a
  // trailing blank can match just the fifth.
  const group = Array.from({ length: 5 }, (_, i) => holding(i + 1, 'c1', 'Tidal Foxes', { name: i === 4 ? 'Fox spaced' : `Fox${i + 1}` }));
  const open = (item: NftHolding[] = group) => renderScreens({ screens: SCREENS, initial: 'NftCollecitonDetails', params: { item } });
  // Gives the number of cards in each row, so one comparison covers both the row count and the
  // pairing.
  const rowSizes = () => screen.queryAllByTestId('test-id-collection-row').map((row) => within(row).queryAllByTestId('test-id-nft-card').length);

  it('draws five NFTs in lines of two, two and one, and facts that agree with the size', () => {
    open();
    expect(rowSizes()).toEqual([2, 2, 1]);
    expect(screen.getByTestId('test-id-collection-size').props.children).toBe('5 NFTs');
    expect(screen.getByTestId('test-id-fact-items').props.children).toBe('5');
    expect(screen.getByTestId('test-id-fact-floor-price').props.children).toBe(' 0');
  });

  it.each<[string, string, number[]]>([
    ['blanks only: everything', '   ', [2, 2, 1]],
    ['a trailing blank: only names holding it', 'fox ', [1]],
    ['another letter case', 'FOX3', [1]],
    ['nothing matching: the message', 'zebra', []],
  ])('search with %s', (_name, text, rows) => {
    open();
    fireEvent.changeText(screen.getByTestId('test-id-search-input'), text);
    expect(rowSizes()).toEqual(rows);
    expect(screen.queryByText('No NFT Found') !== null).toBe(rows.length === 0);
  });

  it('copies the whole contract address and says so; a holding without one offers no copy', async () => {
    open();
    // The short form keeps the first six characters and the last four, with four dots between.
    expect(screen.getByTestId('test-id-fact-contract-address').props.children).toBe('0x4b1f....6f50');
    // The async act waits for the copy's promise to settle, so the toast is already set when it is
    // read.
    await act(async () => fireEvent.press(screen.getByTestId('test-id-copy-contract-address')));
    expect(clipboard.text).toBe(ADDRESS);
    expect(alertStore.get().shortToast?.text).toBe('Copied');
    // The first screen is removed before the second opens, so its copy button can't be found by
    // the query that follows.
    screen.unmount();
    open([{ name: 'Loose', collection: undefined }]);
    expect(screen.queryByTestId('test-id-copy-contract-address')).toBeNull();
  });
});

describe('NFT details', () => {
  // The default rate applies only when the argument is left out. An explicit null passes through
  // and stands for a rate not yet known.
  const open = (item: NftHolding, rate: number | null = 1, baseCurrency = 'USD') =>
    renderScreens({ screens: SCREENS, initial: 'NftDetailsScreen', params: { item }, rate, baseCurrency });

  it('reads "#" and "0" without a token id and folds the description open and shut', () => {
    open({ name: 'No id', collection: { collection_id: 'c' } });
    // The summary's label and the Token ID fact treat a missing id differently: a bare "#" in one,
    // "0" in the other.
    expect(screen.getByTestId('test-id-nft-token').props.children).toBe('#');
    expect(screen.getByTestId('test-id-fact-token-id').props.children).toBe('0');
    fireEvent.press(screen.getByTestId('test-id-nft-description-head'));
    expect(screen.getByText('No Description Available')).toBeTruthy();
    fireEvent.press(screen.getByTestId('test-id-nft-description-head'));
    expect(screen.queryByText('No Description Available')).toBeNull();
  });

  it.each<[string, number | null, string, string]>([
    ['in the base currency at the stored rate', 0.9, 'EUR', '€2.25'],
    ['as 0 while the rate is unknown', null, 'EUR', '€0.00'],
  ])('prices the NFT %s', (_name, rate, base, text) => {
    // The price is given as text on purpose to cover numeric strings: 2.5 times 0.9 is 2.25.
    open({ name: 'Priced', usd_price: '2.5', collection: { collection_id: 'c', description: 'Deep lore' } }, rate, base);
    expect(screen.getByTestId('test-id-nft-price').props.children).toBe(text);
  });
});
