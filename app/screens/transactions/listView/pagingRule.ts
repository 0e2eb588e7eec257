// When a transaction list may ask for its next page. A list behind another screen, or laid out
// with no room (hidden on the web), sees its end "reached" on every change of its rows and would
// read the whole collection page after page: it asks only while it is shown.

export interface PageCount {
  /** Rows shown now (fewer than loaded after a delete). */
  rows: number;
  /** Transactions the shown load matched, less those removed since. */
  serverCount: number;
  /** The shown load came back with every row its page holds. */
  lastPageFull: boolean;
}

/** More rows exist: the last page came back whole and the rows have not reached the count. */
export function hasMorePages({ rows, serverCount, lastPageFull }: PageCount): boolean {
  return lastPageFull && rows < serverCount;
}

export interface PagingState {
  /** The list's screen is the focused one. */
  focused: boolean;
  /** The list has room on the screen. */
  visible: boolean;
  loading: boolean;
  rows: number;
  hasMore: boolean;
}

export function mayAskForMore({ focused, visible, loading, rows, hasMore }: PagingState): boolean {
  return focused && visible && !loading && rows > 0 && hasMore;
}
