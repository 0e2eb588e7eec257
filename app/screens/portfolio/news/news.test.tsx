/*
 * Drives the home news cards, the news feed, the news search and the deals strip through a real
 * navigator, and checks what shows, where a press leads and which analytics events go out. The API
 * client answers from two variables that are refilled before each test, and analytics calls are
 * collected in a list instead of being sent. A test that needs other news changes the variable
 * before it renders, or dispatches the loaded action into the store itself. The deals tests work
 * through documents, which they write after rendering.
 */
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { ScrollView, Text, View } from 'react-native';

import { makeRecordingStore, renderWithStore } from '@/components/testing/renderWithStore';
import { AppAnalytics } from '@/core/analytics/AppAnalytics';
import { doc, getDb, setDoc } from '@/core/platform/documents';

import { memoryDocuments } from '../testing/homeHarness';
import { NewsStack } from '../NewsStack';
import { PopularDeals } from './PopularDeals';
import { TopTrendingNews } from './TopTrendingNews';

/**
 * Builds one news item whose id, cover and article address all carry n, so a browser address such
 * as article-3 tells which item was pressed.
 */
const news = (n: number, source: string | undefined, coins: string[], title = `Headline ${n}`) => ({
  id: `n${n}`,
  title,
  cover: `/images/news/n${n}.png`,
  source_url: `https://news.test/article-${n}`,
  source_name: source,
  created_at: '2026-06-15T09:00:00.000Z',
  released_at: '2026-06-15T09:10:00.000Z',
  assets: coins.map((name) => ({ name })),
});

/**
 * Jest lifts jest.mock above the other statements and lets its factory refer to outer variables
 * only when their names begin with "mock", so these two must keep that prefix.
 */
let mockNews: unknown[] = [];
let mockPosts: unknown[] = [];

// Only getApiCallRequest is replaced; the client's other exports stay real.
jest.mock('@/core/api/client', () => {
  const actual = jest.requireActual('@/core/api/client');
  return {
    ...actual,
    getApiCallRequest: jest.fn(async (path: string) => {
      // The variable is read at call time, not when the mock is set up, so a test can reassign it
      // up to the moment the screen asks for news.
      if (path === '/cmcNews/news') return mockNews;
      if (path === '/cmcNews/top_posts') return { list: mockPosts };
      return {};
    }),
  };
});

/**
 * Holds the tracked events as [name, props] pairs in call order. It is emptied in place before
 * each test because the spy below pushes into this same array.
 */
const events: [string, unknown][] = [];
beforeEach(() => {
  events.length = 0;
  jest.spyOn(AppAnalytics, 'trackEvent').mockImplementation(async (name: string, props?: unknown) => {
    events.push([name, props]);
  });
  // The set is chosen for its edge cases: item 3 has no source and names Ethereum twice, three
  // items carry Ethereum, and "ether" appears in different letter cases.
  mockNews = [
    news(1, 'Daily Ledger', ['Bitcoin'], 'Bitcoin ends the year higher'),
    news(2, 'Chain', ['Ethereum', 'Bitcoin'], 'Ether staking climbs'),
    news(3, undefined, ['Ethereum', 'Ethereum'], 'ETHER gas falls to a low'),
    news(4, 'Node Times', ['Solana'], 'Solana volume record'),
    news(5, 'Hash Herald', ['Ethereum'], 'Validators and ether fees'),
  ];
  // One post time is numeric text and the other a number, so both forms are exercised. The first
  // is 600,000 ms, or ten minutes, old and reads "Today"; the second is at noon UTC, which keeps
  // the local date on 3 January in most time zones.
  mockPosts = [
    { owner: { nickname: 'gasfeegoblin', avatar_url: '/avatars/avatar/a' }, post_time: String(Date.now() - 600_000), text_content: 'Staked another 2 ETH.' },
    { owner: { nickname: 'layer2lena', avatar_url: '/avatars/avatar/b' }, post_time: Date.UTC(2024, 0, 3, 12), text_content: 'Bridged to Base.' },
  ];
});
afterEach(() => jest.restoreAllMocks());

function Home() {
  return (
    <ScrollView>
      <TopTrendingNews />
      <PopularDeals />
    </ScrollView>
  );
}

/**
 * Takes the place of the browser screen and prints the address it was given, so a test can read
 * where a press led.
 */
function Browser({ route }: { route: { params?: { url?: string } } }) {
  return <Text testID="browser">{route.params?.url}</Text>;
}

/** The home cards and the news tab's stack, as the main stack holds them. */
function renderNews(first: 'Home' | 'NewsTab' = 'Home') {
  memoryDocuments();
  const { store } = makeRecordingStore();
  // NewsStack is registered under two names: tests start on NewsTab as the tab does, or reach
  // NewsMainStack through the home card's link. The header button differs between the two ways in.
  const Stack = createNativeStackNavigator();
  const navigationRef = createNavigationContainerRef<ParamListBase>();
  const utils = renderWithStore(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName={first} screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Home" component={Home} />
        <Stack.Screen name="NewsTab" component={NewsStack} />
        <Stack.Screen name="NewsMainStack" component={NewsStack} />
        <Stack.Screen name="InternalBrowserScreen" component={Browser as never} />
        <Stack.Screen name="UtilStack" component={View} />
      </Stack.Navigator>
    </NavigationContainer>,
    { store },
  );
  return { ...utils, store, navigationRef };
}

const headLines = () => screen.getAllByTestId('test-id-head-line').map((node) => node.props.children);

describe('news feed', () => {
  it('opened from the tab: the burger, three trending pages in list order, the posts with their date labels', async () => {
    renderNews('NewsTab');
    // The news arrives asynchronously, so the check is repeated until the three titles are there
    // in list order.
    await waitFor(() => expect(headLines()).toEqual(['Bitcoin ends the year higher', 'Ether staking climbs', 'ETHER gas falls to a low']));
    expect(screen.getByText('News Feeds')).toBeTruthy();
    expect(screen.getByTestId('test-id-burger-menu')).toBeTruthy();
    expect(screen.queryByTestId('test-id-back-button')).toBeNull();
    expect(await screen.findByText('gasfeegoblin')).toBeTruthy();
    // Posts are matched by position, which relies on the feed keeping the order of mockPosts.
    const [recent, old] = screen.getAllByTestId('test-id-news-feed-post');
    expect(within(recent!).getByText('Today')).toBeTruthy();
    expect(within(old!).getByText('3 Jan 2024')).toBeTruthy();
    expect(screen.queryByTestId('test-id-loader-Screen')).toBeNull();
  });

  it('with two news the pager has two pages', async () => {
    // The list is cut before rendering, since the feed asks for it once it mounts. With fewer than
    // three items the pager must not pad itself to three pages.
    mockNews = mockNews.slice(0, 2);
    renderNews('NewsTab');
    await waitFor(() => expect(screen.getAllByTestId('test-id-news-page')).toHaveLength(2));
  });

  it('from the home card: See more opens the feed with a back chevron; a trending card reports and opens the browser', async () => {
    const { store, navigationRef } = renderNews('Home');
    // The home root loads the news; here the store is filled as it would.
    await act(async () => {
      store.dispatch({ type: 'newsSlice/fetchTopNewsApi/fulfilled', payload: mockNews });
    });
    // Five items go in and three cards come out, because the home preview cuts the list.
    expect(screen.getAllByTestId('test-id-top-news-card')).toHaveLength(3);
    // "Daily Ledger" gives two initials, the single word "Chain" its first two letters, and the
    // missing source the fallback "TV".
    expect(screen.getAllByTestId('test-id-source-badge').map((b) => b.props.children)).toEqual(['DL', 'CH', 'TV']);

    fireEvent.press(screen.getByText('See more'));
    expect(await screen.findByTestId('test-id-back-button')).toBeTruthy();
    expect(screen.getByText('News Feeds')).toBeTruthy();
    expect(screen.queryByTestId('test-id-burger-menu')).toBeNull();

    // Index 2 is the third item, the one with Ethereum listed twice, so the event below also
    // proves that tags are reported without repeats.
    fireEvent.press(screen.getAllByTestId('test-id-trending-news-card')[2]!);
    expect((await screen.findByTestId('browser')).props.children).toBe('https://news.test/article-3');
    expect(events).toContainEqual(['trending_news_select', { post_title: 'ETHER gas falls to a low', tags: ['Ethereum'] }]);
    // Going back must land on the feed, not on home. The text match is on the whole string, so
    // home's "Top Trending News" would not satisfy it.
    await act(async () => navigationRef.goBack());
    expect(await screen.findByText('Trending News')).toBeTruthy();
  });

  it('a home news card opens its article', async () => {
    const { store } = renderNews('Home');
    await act(async () => {
      store.dispatch({ type: 'newsSlice/fetchTopNewsApi/fulfilled', payload: mockNews.slice(0, 1) });
    });
    expect(screen.getAllByTestId('test-id-top-news-card')).toHaveLength(1);
    // The card is found by its accessibility label, which is the item's title.
    fireEvent.press(screen.getByLabelText('Bitcoin ends the year higher'));
    expect((await screen.findByTestId('browser')).props.children).toBe('https://news.test/article-1');
  });
});

describe('news search', () => {
  // Opens the search screen from the feed. It first waits for the three headlines, so the news is
  // loaded before the search icon is pressed.
  async function openDiscover() {
    renderNews('NewsTab');
    await waitFor(() => expect(screen.getAllByTestId('test-id-head-line')).toHaveLength(3));
    fireEvent.press(screen.getByTestId('test-id-news-search-icon'));
    expect(await screen.findByText('Discover')).toBeTruthy();
    expect(events.map(([name]) => name)).toContain('search_option_click');
  }
  // Lets the lists finish the layout passes a change of their data starts.
  const settle = () => act(async () => undefined);
  // Uses the query form, which gives an empty list when no title is shown, where the get form
  // would throw.
  const titles = () => screen.queryAllByTestId('test-id-post-title').map((node) => node.props.children);

  it('chips gather each coin once, in order; a chip and a word keep that coin items whose title holds the word', async () => {
    await openDiscover();
    // Bitcoin comes from item 1, Ethereum from item 2 and Solana from item 4; later repeats add no
    // chip, and "All" stands first.
    expect(screen.getAllByTestId('test-id-news-category-item').map((c) => c.props.children)).toEqual(['All', 'Bitcoin', 'Ethereum', 'Solana']);
    expect(titles()).toHaveLength(5);

    fireEvent.press(screen.getByLabelText('Ethereum'));
    await settle();
    expect(titles()).toEqual(['Ether staking climbs', 'ETHER gas falls to a low', 'Validators and ether fees']);
    // Chip and word apply together and letter case is ignored: of the three Ethereum titles, only
    // "ETHER gas" goes on with a "g" after "ether ".
    fireEvent.changeText(screen.getByPlaceholderText('Search News...'), 'eTheR g');
    await settle();
    expect(titles()).toEqual(['ETHER gas falls to a low']);
    // The repeated coin shows twice as a pill.
    expect(screen.getAllByTestId('test-id-asset-name').map((p) => p.props.children)).toEqual(['Ethereum ', 'Ethereum ']);

    fireEvent.changeText(screen.getByPlaceholderText('Search News...'), 'nothing like it');
    await settle();
    expect(screen.getByText('No News Found')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Clear the search'));
    await settle();
    // Clearing the word leaves the Ethereum chip chosen, so three titles return and not five.
    expect(titles()).toHaveLength(3);

    // A press on the chip that is already chosen is reported again, hence two equal events.
    fireEvent.press(screen.getByLabelText('Ethereum'));
    await settle();
    expect(events.filter(([name]) => name === 'tab_discover_select')).toEqual([
      ['tab_discover_select', { tab_name: 'Ethereum' }],
      ['tab_discover_select', { tab_name: 'Ethereum' }],
    ]);
  });

  it('a result opens its article and reports it with its tags', async () => {
    await openDiscover();
    fireEvent.press(screen.getByLabelText('ETHER gas falls to a low'));
    expect((await screen.findByTestId('browser')).props.children).toBe('https://news.test/article-3');
    expect(events).toContainEqual(['article_visit', { article_name: 'ETHER gas falls to a low', tags: ['Ethereum'] }]);
  });

  it('three letters typed within a second send one search, a second after the last; the clear cross sends nothing', async () => {
    await openDiscover();
    // Fake timers start only after openDiscover, whose waits run on real time.
    jest.useFakeTimers();
    try {
      const field = screen.getByPlaceholderText('Search News...');
      for (const text of ['e', 'et', 'eth']) {
        fireEvent.changeText(field, text);
        act(() => jest.advanceTimersByTime(300));
      }
      // The letters come at 0, 300 and 600 ms and the loop ends at 900. Another 699 reaches 1599,
      // one short of a full second after the last letter; the next step hits 1600 and sends the
      // single search.
      act(() => jest.advanceTimersByTime(699));
      expect(events.filter(([name]) => name === 'news_search')).toEqual([]);
      act(() => jest.advanceTimersByTime(1));
      expect(events.filter(([name]) => name === 'news_search')).toEqual([['news_search', { query: 'eth' }]]);
      fireEvent.press(screen.getByLabelText('Clear the search'));
      act(() => jest.advanceTimersByTime(2000));
      expect(events.filter(([name]) => name === 'news_search')).toHaveLength(1);
    } finally {
      // Runs even when a check fails, so the fake clock does not leak into later tests.
      jest.useRealTimers();
    }
  });
});

describe('popular deals', () => {
  const deal = (id: string, title: string) => ({ id, title, description: 'd', logo: '', backgroundColor: '#123456', buttonText: 'Go', buttonLink: `https://deals.test/${id}` });
  // The merge changes this one field and leaves any others in the document alone.
  const setSwitch = (on: boolean) =>
    act(async () => {
      await setDoc(doc(getDb(), 'MetaData', 'Maintenance'), { isPopularDealMOB: on }, { merge: true });
    });

  it('shows the strip only while the switch is on, hides it live, and reads the deals anew on each switch-on', async () => {
    renderNews('Home');
    // The deal exists before the switch is on, so the check that follows shows that the switch,
    // not a lack of deals, hides the strip.
    await setDoc(doc(getDb(), 'popularDeal', 'a'), deal('a', 'First deal'));
    expect(screen.queryByText('Popular Deal 🔥')).toBeNull();

    await setSwitch(true);
    expect(await screen.findByText('First deal')).toBeTruthy();
    expect(screen.getByText('Popular Deal 🔥')).toBeTruthy();
    await setSwitch(false);
    await waitFor(() => expect(screen.queryByText('First deal')).toBeNull());

    // The second deal is stored while the strip is hidden, so it can appear only if switching on
    // reads the deals again. Index 1 below picks its button, after that of the first deal.
    await setDoc(doc(getDb(), 'popularDeal', 'b'), deal('b', 'Second deal'));
    await setSwitch(true);
    expect(await screen.findByText('Second deal')).toBeTruthy();
    fireEvent.press(screen.getAllByLabelText('Go')[1]!);
    expect((await screen.findByTestId('browser')).props.children).toBe('https://deals.test/b');
  });

  it('with the switch on and no deals, nothing of the section shows', async () => {
    renderNews('Home');
    await setSwitch(true);
    // An empty async act lets pending work finish, so the absence checked next is not just a strip
    // that has yet to load.
    await act(async () => undefined);
    expect(screen.queryByText('Popular Deal 🔥')).toBeNull();
  });
});
