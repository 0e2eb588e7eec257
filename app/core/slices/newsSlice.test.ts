/*
 * Exercises the two news loaders and the two resetting actions against a sandbox backend shared by
 * the suite. Each test signs in a fresh user and builds its own store, whose state is the news
 * slice itself. Failure is produced by signing out between loads, and the state before and after
 * is then compared as a whole.
 */
import '../platform/identity/testing/realNetwork';

import type { RunningSandbox } from '../../../testing/spawnSandbox';
import { firebaseSignOut } from '../auth/identity';
import { freshUser, startSandbox, stopSandbox, storeOver } from './testing/sandboxSession';
import * as news from './newsSlice';

let sandbox: RunningSandbox;

beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => stopSandbox(sandbox));

const newStore = () => storeOver(news.newsReducer);

describe('the news loaders against the sandbox', () => {
  it('stores the news as the backend sends them and the posts’ list', async () => {
    await freshUser();
    const store = newStore();
    const pending = store.dispatch(news.fetchTopNewsApi());
    expect(store.getState().topNewsLoading).toBe(true);
    // The loaders have separate guard keys, so running them side by side does not make one
    // supersede the other.
    await Promise.all([pending, store.dispatch(news.fetchTopPostApi())]);
    const state = store.getState();
    expect(state.topNewsLoading).toBe(false);
    expect(state.topPostsLoading).toBe(false);
    expect(state.topNews.length).toBeGreaterThanOrEqual(30);
    // Only the kinds of the fields are checked, so the test does not depend on particular
    // headlines.
    expect(state.topNews[0]).toEqual(
      expect.objectContaining({ id: expect.any(String), title: expect.any(String), cover: expect.any(String), source_url: expect.any(String), source_name: expect.any(String), released_at: expect.any(String), assets: expect.any(Array) }),
    );
    expect(state.topPosts.length).toBeGreaterThan(10);
    expect(state.topPosts[0]).toEqual(expect.objectContaining({ owner: expect.objectContaining({ nickname: expect.any(String), avatar_url: expect.any(String) }), post_time: expect.any(String), text_content: expect.any(String) }));
  });

  it('keeps the previous lists when the requests fail, and ends both loaders', async () => {
    await freshUser();
    const store = newStore();
    await store.dispatch(news.fetchTopNewsApi());
    await store.dispatch(news.fetchTopPostApi());
    const before = store.getState();
    // The sign-out finishes before the next loads start. Both therefore begin and end without a
    // user, so the rejections come from the requests themselves and not from the guard noticing a
    // change of user.
    await firebaseSignOut();
    const results = await Promise.all([store.dispatch(news.fetchTopNewsApi()), store.dispatch(news.fetchTopPostApi())]);
    expect(results.map((r) => r.meta.requestStatus)).toEqual(['rejected', 'rejected']);
    // Matching the earlier state also proves that both loaders went back to false.
    expect(store.getState()).toEqual(before);
    // Without this, two empty lists would pass the comparison and show nothing about keeping data.
    expect(before.topNews.length).toBeGreaterThan(0);
  });

  it.each([
    ['updateNews', () => news.updateNews({ anything: true })],
    ['clearNewsStoarge', () => news.clearNewsStoarge()],
  ])('%s empties the slice', async (_label, action) => {
    await freshUser();
    const store = newStore();
    await store.dispatch(news.fetchTopNewsApi());
    // The news list was filled just before, so equality with the initial state shows a real reset,
    // whatever payload the action carries.
    store.dispatch(action());
    expect(store.getState()).toEqual(news.newsInitialState);
  });
});
