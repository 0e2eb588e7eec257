import { capitalizeFirstLetter, formatBytes, stringify } from './textUtils';

describe('formatBytes', () => {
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

describe('stringify', () => {
  it('writes plain values as JSON', () => {
    expect(stringify({ a: 1, b: [1, 'x', null], c: { d: true } })).toBe('{"a":1,"b":[1,"x",null],"c":{"d":true}}');
    expect(stringify(undefined)).toBeUndefined();
    expect(stringify('text')).toBe('"text"');
  });

  it('leaves out a member that points to an object already written', () => {
    const inner = { x: 1 };
    expect(stringify({ first: inner, second: inner, after: 2 })).toBe('{"first":{"x":1},"after":2}');
  });

  it('writes null for a list element already written', () => {
    const item = { id: 7 };
    expect(stringify([item, item, 3])).toBe('[{"id":7},null,3]');
  });

  it('survives a record that refers to itself, and starts afresh on each call', () => {
    const node: Record<string, unknown> = { name: 'root' };
    node.self = node;
    node.child = { parent: node, name: 'leaf' };
    expect(stringify(node)).toBe('{"name":"root","child":{"name":"leaf"}}');
    expect(stringify(node)).toBe('{"name":"root","child":{"name":"leaf"}}');
  });

  it('gives a copy that holds each shared object once, at its first place', () => {
    const shared = { v: 1 };
    const copy = JSON.parse(stringify({ rows: [shared, { nested: shared }], again: shared }) ?? 'null');
    expect(copy).toEqual({ rows: [{ v: 1 }, {}] });
  });
});
