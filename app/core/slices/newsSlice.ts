/*
 * Fetches the top news and the top posts from the backend and stores each list with its own loader
 * flag. Each thunk runs its request through `guardedLoad` under its own key and then through
 * `logged`, so failures are logged and still reach the reducers as rejections. A rejected load
 * leaves the stored lists as they were, and both plain actions put the whole slice back to its
 * initial state.
 */
import { createAsyncThunk, createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { getApiCallRequest } from '../api';
import { Logger } from '../logger/Logger';
import { guardedLoad, isSuperseded } from './loadGuard';

type Doc = Record<string, unknown>;

export interface NewsState {
  topNews: Doc[];
  topNewsLoading: boolean;
  topPostsLoading: boolean;
  topPosts: Doc[];
  topTokens: unknown[];
}

export const newsInitialState: NewsState = {
  topNews: [],
  topNewsLoading: false,
  topPostsLoading: false,
  topPosts: [],
  topTokens: [],
};

/** Loaders of requests in flight: a restart must never bring them back. */
export const newsTransientFields: readonly string[] = ['topNewsLoading', 'topPostsLoading'];

export const getTopNews = () => getApiCallRequest<Doc[]>('/cmcNews/news');

/**
 * Unlike the news call, the answer is an object with the posts under `list`, which may be absent.
 */
export const getTopPosts = () => getApiCallRequest<{ list?: Doc[] }>('/cmcNews/top_posts', { symbol: 'ETH' });

/**
 * Rethrows after logging; swallowing the error would turn a failed load into a fulfilled one. It
 * wraps the guarded promise, so superseded and dropped loads are logged as well.
 */
function logged<T>(name: string, load: Promise<T>): Promise<T> {
  return load.catch((error: unknown) => {
    Logger.error(name, error);
    throw error;
  });
}

/**
 * `guardedLoad` is called while the arguments are evaluated, so the request is registered
 * synchronously, as the guard requires. The answer is stored as it came.
 */
export const fetchTopNewsApi = createAsyncThunk<Doc[], void>('newsSlice/fetchTopNewsApi', (_arg, { requestId }) =>
  logged('Error fetching the top news', guardedLoad('newsSlice/fetchTopNewsApi', requestId, getTopNews)),
);

export const fetchTopPostApi = createAsyncThunk<Doc[], void>('newsSlice/fetchTopPostApi', (_arg, { requestId }) =>
  logged(
    'Error fetching the top posts',
    guardedLoad('newsSlice/fetchTopPostApi', requestId, async () => {
      const body = await getTopPosts();
      // An empty body or a `list` that is not an array gives an empty list, which replaces the
      // stored posts.
      return Array.isArray(body?.list) ? body.list : [];
    }),
  ),
);

const newsSlice = createSlice({
  name: 'newsSlice',
  initialState: newsInitialState,
  reducers: {
    // The payload is accepted and ignored.
    updateNews: (_state, _action: PayloadAction<unknown>) => newsInitialState,
    clearNewsStoarge: () => newsInitialState,
  },
  extraReducers: (builder) => {
    builder
      .addCase(fetchTopNewsApi.pending, (state) => {
        state.topNewsLoading = true;
      })
      .addCase(fetchTopNewsApi.fulfilled, (state, action) => {
        state.topNews = action.payload;
        state.topNewsLoading = false;
      })
      .addCase(fetchTopNewsApi.rejected, (state, action) => {
        // The newer request turned the loader on for itself, so the replaced one leaves it alone.
        // A load dropped by a change of user does pass this check and ends the loader.
        if (isSuperseded(action)) return;
        state.topNewsLoading = false;
      })
      .addCase(fetchTopPostApi.pending, (state) => {
        state.topPostsLoading = true;
      })
      .addCase(fetchTopPostApi.fulfilled, (state, action) => {
        state.topPosts = action.payload;
        state.topPostsLoading = false;
      })
      .addCase(fetchTopPostApi.rejected, (state, action) => {
        if (isSuperseded(action)) return;
        state.topPostsLoading = false;
      });
  },
});

export const { updateNews, clearNewsStoarge } = newsSlice.actions;
export const newsReducer = newsSlice.reducer;
export { newsSlice };
