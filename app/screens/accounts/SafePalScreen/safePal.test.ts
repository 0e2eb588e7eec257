/*
 * Pins the rules the import screen relies on, in two tables: which error each entry gets, and how
 * a test answer is classed. Both functions are called directly, without a screen or backend.
 */
import { checkEntries, outcomeOf } from './safePal';

describe('SafePal entry checks', () => {
  // Columns are the label, the entries, the stored aliases and the errors expected by position. In
  // the first case '' is already seen when the second entry is checked, so the duplicate error
  // comes before the empty-name one.
  test.each([
    ['two empty names: the second is a duplicate', [{ name: '', address: '' }, { name: '', address: '0x1' }], [], ['Please Enter wallet Name', 'Duplicate wallet Name!']],
    ['a name differing only in case', [{ name: 'Main', address: '0x1' }, { name: 'MAIN', address: '0x2' }], [], [null, 'Duplicate wallet Name!']],
    ['an existing SafePal alias, any case', [{ name: 'main', address: '0x1' }], ['SafePal-Main'], ['Wallet name already exists!']],
    ['an alias of another source does not clash', [{ name: 'main', address: '0x1' }], ['main', 'Binance-main'], [null]],
    ['an empty address', [{ name: 'a', address: '' }], [], ['Please Enter wallet address']],
  ])('%s', (_label, entries, aliases, expected) => {
    expect(checkEntries(entries, aliases)).toEqual(expected);
  });
});

describe('SafePal test answers', () => {
  test.each([
    [null, 'none'],
    [{ status: 200, data: { value: { status: false, message: 'Bad address' } } }, 'refused'],
    [{ status: 200, data: { value: { status: true } } }, 'positive'],
    [{ status: 200, data: { value: 'Email not verified' } }, 'unverified'],
    [{ status: 500, data: {} }, 'other'],
  ])('%j is %s', (answer, kind) => {
    // Compares the kind alone; messages are left to the test below.
    expect(outcomeOf(answer).kind).toBe(kind);
  });

  it("takes a 403 without a text value as the unverified address, with the backend's message", () => {
    // The backend's text is passed on when there is one; the second answer has none, so the caller
    // must supply its own.
    expect(outcomeOf({ status: 403, data: { status: 403, message: 'Please verify your e-mail address' } })).toEqual({ kind: 'unverified', message: 'Please verify your e-mail address' });
    expect(outcomeOf({ status: 403, data: {} })).toEqual({ kind: 'unverified' });
  });
});
