/** The news stack of the "B" tab and the main stack's "NewsMainStack". */
export type NewsStackParamList = {
  /** `isHomeScrren`: opened from the home feed's news card rather than as the tab. */
  NewsFeed: { isHomeScrren?: boolean } | undefined;
  Discover: undefined;
};
