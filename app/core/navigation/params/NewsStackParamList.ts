/** The news stack of the "B" tab and the main stack's "NewsMainStack". */
export type NewsStackParamList = {
  NewsFeed: object | undefined;
  Discover: object | undefined;
};
