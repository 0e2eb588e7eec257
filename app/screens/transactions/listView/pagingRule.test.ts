/*
 * Checks as tables of cases the two pure rules behind paging: whether more rows exist, and whether
 * the list is in a state to ask for them.
 */
import { hasMorePages, mayAskForMore } from './pagingRule';

describe('when a transaction list asks for its next page', () => {
  // A delete lowers the rows and the count together: 39 of 229 still has more, while 79 of 79 has
  // not, even though the last page came back full.
  test.each([
    ['a whole page under the count', { rows: 40, serverCount: 230, lastPageFull: true }, true],
    ['a whole page that reached the count', { rows: 80, serverCount: 80, lastPageFull: true }, false],
    ['a page that came back short', { rows: 25, serverCount: 230, lastPageFull: false }, false],
    ['a whole page less one deleted row', { rows: 39, serverCount: 229, lastPageFull: true }, true],
    ['the last row of the collection deleted', { rows: 79, serverCount: 79, lastPageFull: true }, false],
  ])('%s: more pages %s', (_case, count, expected) => {
    expect(hasMorePages(count)).toBe(expected);
  });

  // Every condition holds in this base state, and each refused case below changes just one of
  // them.
  const shown = { focused: true, visible: true, loading: false, rows: 40, hasMore: true };
  test.each([
    ['shown, idle, with more rows', shown, true],
    ['behind another screen', { ...shown, focused: false }, false],
    ['laid out with no room', { ...shown, visible: false }, false],
    ['while a load runs', { ...shown, loading: true }, false],
    ['with nothing left to read', { ...shown, hasMore: false }, false],
    ['with no rows at all', { ...shown, rows: 0 }, false],
  ])('%s: asks %s', (_case, state, expected) => {
    expect(mayAskForMore(state)).toBe(expected);
  });
});
