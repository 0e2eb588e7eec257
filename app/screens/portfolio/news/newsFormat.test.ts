/*
 * Checks the news text helpers: date labels, article age, source badge and coin tags. The clock is
 * frozen before each test, so ages measured from NOW are exact and the boundary cases cannot
 * drift.
 */
import { ageOf, formatToDisplayPostDateTS, formateToDisplayNewsReleaseDate, getTagsFromPost, sourceBadge } from './newsFormat';

/**
 * Built from local parts because the labels print local dates; noon puts 23 hours ago on the
 * previous calendar day.
 */
const NOW = new Date(2026, 5, 15, 12, 0, 0).getTime();
const HOUR = 3_600_000;

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
});
afterEach(() => jest.useRealTimers());

describe('date labels', () => {
  // The windows are rolling: 47 hours is still "Yesterday", while exactly 48 is no longer below
  // two days and falls through to the written date. Each time runs through both formatters, which
  // differ only in the order of day and month.
  it.each([
    ['10 minutes ago', NOW - 10 * 60_000, 'Today', 'Today'],
    ['2 hours ahead', NOW + 2 * HOUR, 'Today', 'Today'],
    ['23 hours ago, on the previous calendar day', NOW - 23 * HOUR, 'Today', 'Today'],
    ['30 hours ago', NOW - 30 * HOUR, 'Yesterday', 'Yesterday'],
    ['47 hours ago', NOW - 47 * HOUR, 'Yesterday', 'Yesterday'],
    ['3 January of an earlier year', new Date(2024, 0, 3, 9, 30).getTime(), '3 Jan 2024', 'Jan 3, 2024'],
    ['exactly 48 hours ago', NOW - 48 * HOUR, '13 Jun 2026', 'Jun 13, 2026'],
  ])('%s', (_case, time, post, release) => {
    expect(formatToDisplayPostDateTS(time)).toBe(post);
    expect(formateToDisplayNewsReleaseDate(new Date(time).toISOString())).toBe(release);
  });

  it.each([[undefined], [null], [''], ['not a date']])('an unreadable release date %p reads nothing', (value) => {
    expect(formateToDisplayNewsReleaseDate(value)).toBe('');
  });

  it('a post time given as numeric text is read as milliseconds', () => {
    expect(formatToDisplayPostDateTS(Number(String(NOW - 5 * 60_000)))).toBe('Today');
    expect(formatToDisplayPostDateTS(Number('junk'))).toBe('');
  });

  it('an article age reads as words followed by "ago"', () => {
    expect(ageOf(new Date(NOW - 3 * HOUR).toISOString())).toBe('3 hours ago');
    expect(ageOf(undefined)).toBe('');
  });
});

describe('source badge', () => {
  it.each([
    ['Daily Ledger', 'DL'],
    ['Chain', 'CH'],
    ['chain chronicle weekly', 'CC'],
    ['  Node   Times ', 'NT'],
    [undefined, 'TV'],
    ['', 'TV'],
  ])('%p gives %p', (name, badge) => {
    expect(sourceBadge(name)).toBe(badge);
  });
});

describe('getTagsFromPost', () => {
  // The value 42 cannot be iterated, so the loop throws inside the helper, which logs it and
  // returns the empty list.
  it.each([
    ['distinct names in order of first appearance', { assets: [{ name: 'Ethereum' }, { name: 'Bitcoin' }, { name: 'Ethereum' }] }, ['Ethereum', 'Bitcoin']],
    ['no assets', { title: 'x' }, []],
    ['no item', undefined, []],
    ['assets that are not a list', { assets: 42 }, []],
  ])('%s', (_case, post, tags) => {
    expect(getTagsFromPost(post as never)).toEqual(tags);
  });
});
