/*
 * Pins how stringify treats objects it has met before, as members, as list elements and in cycles,
 * with a memory that lasts for one call.
 */
import { stringify } from './stringify';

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
    // The root itself is recorded first, so both self and child.parent are repeats and drop out.
    node.self = node;
    node.child = { parent: node, name: 'leaf' };
    expect(stringify(node)).toBe('{"name":"root","child":{"name":"leaf"}}');
    // A memory kept between calls would already know the root and give undefined here.
    expect(stringify(node)).toBe('{"name":"root","child":{"name":"leaf"}}');
  });

  it('gives a copy that holds each shared object once, at its first place', () => {
    const shared = { v: 1 };
    const copy = JSON.parse(stringify({ rows: [shared, { nested: shared }], again: shared }) ?? 'null');
    // The first row holds the object; the nested member and again are repeats, which leaves an
    // empty second row.
    expect(copy).toEqual({ rows: [{ v: 1 }, {}] });
  });
});
