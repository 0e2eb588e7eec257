/*
 * Pins down how the readers in `./coerce` treat loosely typed input, mostly by tables of value and
 * expected result. The text readers are run side by side on the same value, since they differ in
 * what they do with numbers, booleans and the empty string.
 */
import { anyText, filledText, isMap, num, numberOr, numberOrNaN, strictNumberOr, text, textOrNumber } from './coerce';

describe('numbers: numeric text travels', () => {
  test.each([
    [12.5, 12.5],
    [-3, -3],
    ['42', 42],
    [' 0.25 ', 0.25],
    ['1e3', 1000],
    ['', 'fallback'],
    ['   ', 'fallback'],
    ['12abc', 'fallback'],
    [NaN, 'fallback'],
    [Infinity, 'fallback'],
    ['Infinity', 'fallback'],
    [null, 'fallback'],
    [undefined, 'fallback'],
    [true, 'fallback'],
    [[5], 'fallback'],
    [{ value: 1 }, 'fallback'],
  ])('numberOr(%p) is %p', (value, expected) => {
    // The '' and [5] rows matter because a bare Number() would turn them into 0 and 5.
    expect(numberOr(value, 'fallback')).toBe(expected);
  });

  test('the 0 and NaN variants differ only in their fallback', () => {
    expect([num('7'), num('x'), num(undefined)]).toEqual([7, 0, 0]);
    expect(numberOrNaN('7')).toBe(7);
    expect(numberOrNaN('x')).toBeNaN();
  });

  test('the strict variant takes no numeric text', () => {
    expect([strictNumberOr(3, 0), strictNumberOr('3', 0), strictNumberOr(NaN, -1)]).toEqual([3, 0, -1]);
  });
});

describe('texts and maps', () => {
  test.each([
    ['abc', 'abc', 'abc', 'abc', 'abc'],
    ['', '', undefined, '', ''],
    [7, '', undefined, '7', '7'],
    [false, '', undefined, '', 'false'],
    [null, '', undefined, '', ''],
    [undefined, '', undefined, '', ''],
  ])('%p reads as text %p, filled %p, text or number %p, any %p', (value, asText, filled, orNumber, any) => {
    expect(text(value)).toBe(asText);
    expect(filledText(value)).toBe(filled);
    expect(textOrNumber(value)).toBe(orNumber);
    expect(anyText(value)).toBe(any);
  });

  test('text takes a fallback of its own', () => {
    // An explicit null is kept as the fallback, since a default parameter applies only to
    // undefined.
    expect(text(3, null)).toBeNull();
    expect(text('x', null)).toBe('x');
  });

  test.each([
    [{}, true],
    [{ a: 1 }, true],
    [[], false],
    [null, false],
    ['map', false],
    [undefined, false],
  ])('isMap(%p) is %p', (value, expected) => {
    // typeof gives 'object' for [] and null too, so isMap has to exclude both separately.
    expect(isMap(value)).toBe(expected);
  });
});
