/*
 * Checks the value, timestamp, field path and query ordering helpers by calling them directly,
 * without a database or mocks. The groups don't depend on each other: each builds its own inputs,
 * mostly as tables of cases. Values are compared, encoded and decoded; paths and orderings are
 * compared with their expected segments or clauses. Refusals are recognised by their error code,
 * or by the message where a cursor field is missing.
 */
import { parseFieldPath } from './paths';
import { cursorFromDocument, normalizedOrderBy, type QuerySpec } from './query';
import { Timestamp } from './timestamp';
import { compareValues, decodeData, decodeStored, encodeData, type DocData, type Json, type Value } from './values';

describe('value ordering', () => {
  it('orders null, booleans, numbers, timestamps, strings, lists and maps as the database does', () => {
    const ordered: Value[] = [
      null,
      false,
      true,
      NaN,
      -Infinity,
      -1,
      0,
      2.5,
      Infinity,
      new Timestamp(0, 0),
      new Timestamp(0, 5),
      new Timestamp(1, 0),
      '',
      'B',
      'a',
      'é',
      '\uffff',
      '😀',
      [],
      [1],
      [1, 2],
      [2],
      {},
      { a: 1 },
      { a: 2 },
      { a: 2, b: 0 },
      { b: 0 },
    ];
    // Sorting is stable, so after the reversal two neighbours that wrongly compare as equal stay
    // reversed and fail the check.
    const shuffled = [...ordered].reverse().sort(compareValues);
    expect(shuffled).toEqual(ordered);
    // Equality with itself needs its own check because NaN fails it under ===.
    ordered.forEach((v, i) => expect(compareValues(v, ordered[i] as Value)).toBe(0));
  });
});

describe('wire and storage form', () => {
  // The keys starting with $ look like the tags of the encoded form but are ordinary data here,
  // and have to come back as such.
  const data: DocData = {
    n: NaN,
    inf: -Infinity,
    at: new Timestamp(1700000000, 123456789),
    $money: { $$double: ['$x', { $ts: 'not a tag' }] },
    list: [null, true, 'text', { deep: new Timestamp(-5, 0) }],
  };

  it.each([
    ['decodeData', (json: Json) => decodeData(json)],
    ['decodeStored', (json: Json) => decodeStored(json) as DocData],
  ])('gives back what was encoded (%s)', (_name, decode) => {
    // The trip through JSON text matters: a bare NaN or -Infinity would become null in it.
    const json = JSON.parse(JSON.stringify(encodeData(data))) as Json;
    expect(decode(json)).toEqual(data);
  });

  // In the nanoseconds case 1e9 is a whole second, one more than the largest fraction, 999999999.
  it.each([
    ['a timestamp with text', { at: { $ts: 'today' } }],
    ['a tag with extra keys', { at: { $ts: [1, 0], x: 1 } }],
    ['an unknown tag', { a: { $ref: 'users/x' } }],
    ['a transform where none is allowed', { a: { $op: 'serverTimestamp' } }],
    ['nanoseconds out of range', { at: { $ts: [1, 1e9] } }],
    ['a reserved field name', { __name__: 1 }],
  ])('refuses %s', (_label, json) => {
    expect(() => decodeData(json)).toThrow(expect.objectContaining({ code: 'invalid-argument' }) as Error);
  });
});

describe('Timestamp', () => {
  // Nanoseconds count forward even before 1970: -1 ms is -1 s plus 999000000 ns.
  it.each([
    [0, 0, 0],
    [1700000000123, 1700000000, 123000000],
    [-1, -1, 999000000],
  ])('from %d ms has seconds %d and nanoseconds %d, and converts back', (millis, seconds, nanos) => {
    const ts = Timestamp.fromMillis(millis);
    expect([ts.seconds, ts.nanoseconds]).toEqual([seconds, nanos]);
    expect(ts.toMillis()).toBe(millis);
    expect(ts.toDate().getTime()).toBe(millis);
    expect(Timestamp.fromDate(new Date(millis)).isEqual(ts)).toBe(true);
  });

  // These operators compare the primitives the objects convert to, not the objects themselves.
  it('compares with < and > like the SDK', () => {
    expect(Timestamp.fromMillis(-1000) < Timestamp.fromMillis(5)).toBe(true);
    expect(Timestamp.fromMillis(2000) > Timestamp.fromMillis(1999)).toBe(true);
  });
});

describe('field paths', () => {
  it.each([
    ['sender.name', ['sender', 'name']],
    ['`a.b`.c', ['a.b', 'c']],
    ['`odd\\`name`', ['odd`name']],
    ['netValue.fiatValue', ['netValue', 'fiatValue']],
  ])('reads %s', (path, segments) => {
    expect(parseFieldPath(path)).toEqual(segments);
  });

  // The last two cases are a quote never closed and a quote opened in the middle of a segment.
  it.each(['', '.a', 'a.', 'a..b', 'a/b', 'a[0]', 'a*', '`open', 'x`y`'])('refuses %p', (path) => {
    expect(() => parseFieldPath(path)).toThrow(expect.objectContaining({ code: 'invalid-argument' }) as Error);
  });
});

describe('query ordering', () => {
  const def = (partial: Partial<QuerySpec>): QuerySpec => ({ collection: 'users/u/t', filters: [], orderBy: [], ...partial });

  // In the third case z is filtered first yet m.n leads, and k adds nothing because == is no
  // inequality.
  it.each<[string, Partial<QuerySpec>, string[]]>([
    ['only the document id', {}, ['__name__ asc']],
    ['explicit fields, then the id in the last direction', { orderBy: [{ field: 'a', direction: 'asc' }, { field: 'b', direction: 'desc' }] }, ['a asc', 'b desc', '__name__ desc']],
    [
      'inequality fields not ordered, by field path',
      { filters: [{ field: 'z', op: '>', value: 1 }, { field: 'm.n', op: '!=', value: 2 }, { field: 'k', op: '==', value: 3 }] },
      ['m.n asc', 'z asc', '__name__ asc'],
    ],
    ['an inequality field already ordered', { filters: [{ field: 'a', op: '<', value: 1 }], orderBy: [{ field: 'a', direction: 'desc' }] }, ['a desc', '__name__ desc']],
  ])('%s', (_label, partial, expected) => {
    expect(normalizedOrderBy(def(partial)).map((o) => `${o.field} ${o.direction}`)).toEqual(expected);
  });

  // The query orders by timestamp alone; the id in the cursor comes from the clause the normalised
  // ordering appends.
  it('takes a cursor from every ordered field and the id, and refuses a document without one', () => {
    const s = def({ orderBy: [{ field: 'timestamp', direction: 'desc' }] });
    expect(cursorFromDocument(s, { id: 'd1', data: { timestamp: 5 } })).toEqual([5, 'd1']);
    expect(() => cursorFromDocument(s, { id: 'd2', data: {} })).toThrow(/field 'timestamp' \(used as the orderBy\) does not exist/);
  });
});
