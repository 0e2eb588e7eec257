/*
 * Fetches the news list over REST, then walks the app through the same news: the home cards, the
 * feed and its pager, an article in the in-app browser and the search. The fetched array is the
 * yardstick, so the screens have to keep its order for card and array indexes to match. The steps
 * form one chain on one page, each starting on the screen the step before it left, so a step can't
 * be dropped or moved alone.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { openSignedIn, signInOverRest } from './signIn';

/**
 * When this is unset, shot() does nothing and the dark run is skipped, leaving the light run to do
 * the checking.
 */
const SHOTS = process.env.E2E_SHOTS_DIR;

async function shot(page: Page, name: string) {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

interface NewsItem {
  id: string;
  title: string;
  source_url: string;
  assets: { name: string }[];
}

for (const theme of ['light', 'dark'] as const) {
  test(`news in the ${theme} theme: home cards, the feed and its pager, an article, a search`, async ({ page, sandbox, consoleErrors }) => {
    test.skip(theme === 'dark' && !SHOTS, 'the dark run only takes screenshots');
    const { idToken } = await signInOverRest(sandbox);
    const news = (await (await fetch(`${sandbox.url}/api/cmcNews/news`, { headers: { authorization: `Bearer ${idToken}` } })).json()) as NewsItem[];
    // More than three items are needed so that the three home cards are a real cut of the list and
    // not all of it.
    expect(news.length).toBeGreaterThan(3);

    await page.setViewportSize({ width: 390, height: 844 });
    await openSignedIn(page, sandbox, { theme, isThemeSelectedByUser: true });
    await expect(page.getByTestId('test-id-screen-DashboardScreen')).toBeVisible();

    // The home feed ends with the first three news and the deals strip.
    const homeCards = page.getByTestId('test-id-top-news-card');
    await homeCards.first().scrollIntoViewIfNeeded();
    await expect(homeCards).toHaveCount(3);
    await expect(homeCards.first()).toContainText(news[0]!.title);
    const deals = page.getByTestId('test-id-popular-deals');
    await deals.scrollIntoViewIfNeeded();
    await expect(deals.getByText('Popular Deal 🔥')).toBeVisible();
    await shot(page, `news-home-${theme}`);

    await page.getByTestId('test-id-top-news-see-more').click();
    const feed = page.getByTestId('test-id-screen-NewsFeed');
    await expect(feed.getByText('News Feeds')).toBeVisible();
    await expect(feed.getByTestId('test-id-back-button')).toBeVisible();
    await expect(feed.getByTestId('test-id-news-feed-post').first()).toBeVisible();
    await expect(feed.getByTestId('test-id-news-feed-post').first()).toContainText('gasfeegoblin');
    const cards = feed.getByTestId('test-id-trending-news-card');
    await expect(cards).toHaveCount(3);
    await expect(cards.first()).toBeInViewport({ ratio: 0.9 });
    await shot(page, `news-feed-${theme}`);

    // Turn to the second page with a sideways scroll.
    const swiper = feed.getByTestId('test-id-news-banner-swiper');
    await swiper.hover();
    // The wheel moves 360 pixels, while the check after it wants scrollLeft to equal the
    // scroller's own width. It is polled because the scroll is still settling when the wheel call
    // returns.
    await page.mouse.wheel(360, 0);
    await expect.poll(() => swiper.evaluate((el) => el.scrollLeft === el.clientWidth)).toBe(true);
    // The dots follow the page.
    await expect.poll(() => swiper.evaluate((el) => Array.from(el.parentElement!.querySelectorAll('[data-testid^="test-id-pager-dot"]')).map((d) => d.getAttribute('data-testid')))).toEqual([
      'test-id-pager-dot',
      'test-id-pager-dot-current',
      'test-id-pager-dot',
    ]);
    await expect(cards.nth(1)).toBeInViewport({ ratio: 0.9 });
    // Passes once less than half of the first card shows, so a narrow edge of it may still peek
    // in.
    await expect(cards.first()).not.toBeInViewport({ ratio: 0.5 });

    await cards.nth(1).click();
    const browser = page.getByTestId('test-id-screen-InternalBrowserScreen');
    await expect(browser).toBeVisible();
    // The second card was clicked, so both the frame address and the headline inside it are
    // compared with news[1], counting from zero.
    await expect(page.getByTestId('test-id-browser-frame')).toHaveAttribute('src', `${sandbox.url}/articles/news/${news[1]!.id}`);
    await expect(page.frameLocator('[data-testid="test-id-browser-frame"]').locator('h1')).toHaveText(news[1]!.title);
    await shot(page, `news-article-${theme}`);
    await page.goBack();
    await expect(feed.getByText('Trending News')).toBeVisible();

    // Search by a coin and a word.
    const coin = news[1]!.assets[0]!.name;
    // Takes the first word of more than four letters and upper-cases it, to show that the search
    // ignores case. A title "The Bitcoin rally" would give "BITCOIN". A title without such a word
    // makes this line throw.
    const word = news[1]!.title.split(' ').find((w) => w.length > 4)!.toUpperCase();
    // The coin and the word must both match. The result keeps the feed's order, and toHaveText
    // with an array compares the number and order of the titles as well as their text.
    const expected = news.filter((n) => n.assets.some((a) => a.name === coin) && n.title.toLowerCase().includes(word.toLowerCase())).map((n) => n.title);
    await feed.getByTestId('test-id-news-search-icon').click();
    const discover = page.getByTestId('test-id-screen-Discover');
    await expect(discover.getByText('All Crypto News in One Place')).toBeVisible();
    await discover.getByRole('tab', { name: coin, exact: true }).click();
    await discover.getByPlaceholder('Search News...').fill(word);
    await expect(discover.getByTestId('test-id-post-title')).toHaveText(expected);
    await shot(page, `news-discover-${theme}`);
    await discover.getByPlaceholder('Search News...').fill('no such headline anywhere');
    await expect(discover.getByText('No News Found')).toBeVisible();
    await discover.getByRole('button', { name: 'Clear the search' }).click();
    await expect(discover.getByTestId('test-id-post-title').first()).toBeVisible();

    expect(consoleErrors).toEqual([]);
  });
}
