/*
 * Pins the exact strings of formatBytes and capitalizeFirstLetter through tables of inputs and
 * expected results, edge cases included.
 */
import { capitalizeFirstLetter, formatBytes } from './textUtils';

describe('formatBytes', () => {
  // 1234567 / 1024² is about 1.17738, so three places give 1.177MB. With -3 decimals the places
  // clamp to 0 and 1.5 rounds to 2. 1024 ** 9 has no larger unit to move to, so it reads 1024YB.
  it.each<[number | string | undefined, number | undefined, string]>([
    [0, undefined, '0 Bytes'],
    ['abc', undefined, '0 Bytes'],
    ['', undefined, '0 Bytes'],
    [undefined, undefined, '0 Bytes'],
    [500, undefined, '500Bytes'],
    [1023, undefined, '1023Bytes'],
    [1024, undefined, '1KB'],
    [1536, undefined, '1.5KB'],
    [1536, 0, '2KB'],
    [1536, -3, '2KB'],
    ['2048', undefined, '2KB'],
    [1024 * 1024, undefined, '1MB'],
    [1024 ** 3, undefined, '1GB'],
    [1234567, 3, '1.177MB'],
    [1024 ** 8, undefined, '1YB'],
    [1024 ** 9, undefined, '1024YB'],
    [0.5, undefined, '0.5Bytes'],
    [-2048, undefined, '-2KB'],
  ])('%p with %p decimals gives %p', (size, decimals, expected) => {
    expect(formatBytes(size, decimals)).toBe(expected);
  });
});

describe('capitalizeFirstLetter', () => {
  it.each<[string | undefined, string | undefined]>([
    ['abc', 'Abc'],
    ['aBC def', 'ABC def'],
    ['élan', 'Élan'],
    ['', ''],
    [undefined, undefined],
  ])('%p gives %p', (text, expected) => {
    expect(capitalizeFirstLetter(text)).toBe(expected);
  });
});
