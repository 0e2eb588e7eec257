/*
 * Represents, orders, copies, checks and serialises the values held in documents. Caller input
 * goes through toValue, which gives a tree of stored values; encodeValue turns such a tree into
 * tagged JSON, and decodeValue or decodeStored reads it back. Sentinels travel inside the same
 * trees as FieldValue instances cast to Value, so code that walks a tree has to test for them
 * before it treats an object as a map.
 */
import { invalidArgument } from './errors';
import { checkFieldName } from './paths';
import { Timestamp } from './timestamp';

/** A stored field value. Dates written by callers become Timestamps. */
export type Value = null | boolean | number | string | Timestamp | Value[] | { [field: string]: Value };
export type DocData = { [field: string]: Value };

/**
 * The kind strings are also the wire names: encodeValue writes them under $op and decodeTag
 * matches the same literals, so renaming one here changes what can be read back.
 */
export type FieldTransform =
  | { kind: 'serverTimestamp' }
  | { kind: 'increment'; by: number }
  | { kind: 'arrayUnion'; values: Value[] }
  | { kind: 'arrayRemove'; values: Value[] }
  | { kind: 'delete' };

/** The write-time sentinels: serverTimestamp(), increment(), arrayUnion(), arrayRemove(), deleteField(). */
export class FieldValue {
  readonly _op: FieldTransform;

  constructor(op: FieldTransform) {
    this._op = op;
  }

  /**
   * Compares the encoded forms, since a plain JSON.stringify would write both NaN and null as null
   * and make arrayUnion(NaN) equal arrayUnion(null). Element order counts: arrayUnion(1, 2)
   * differs from arrayUnion(2, 1).
   */
  isEqual(other: FieldValue): boolean {
    return other instanceof FieldValue && JSON.stringify(encodeValue(this, 'any')) === JSON.stringify(encodeValue(other, 'any'));
  }
}

export const serverTimestamp = (): FieldValue => new FieldValue({ kind: 'serverTimestamp' });
export const deleteField = (): FieldValue => new FieldValue({ kind: 'delete' });
export function increment(by: number): FieldValue {
  // encodeValue writes the amount untagged, and JSON has no form for NaN or Infinity, so they must
  // be stopped here; decodeTag applies the same rule on the way in.
  if (typeof by !== 'number' || !Number.isFinite(by)) throw invalidArgument('increment() requires a finite number.');
  return new FieldValue({ kind: 'increment', by });
}
/**
 * Elements are converted with inArray set, because they end up inside a stored list: a nested
 * array or another sentinel among them is refused at this call, before a write exists.
 */
export const arrayUnion = (...values: unknown[]): FieldValue =>
  new FieldValue({ kind: 'arrayUnion', values: values.map((v) => toValue(v, 'arrayUnion()', 'none', 0, true)) });
export const arrayRemove = (...values: unknown[]): FieldValue =>
  new FieldValue({ kind: 'arrayRemove', values: values.map((v) => toValue(v, 'arrayRemove()', 'none', 0, true)) });

/** An object literal or parsed JSON object, also one made in another realm (a test VM, a worker). */
export function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object') return false;
  const proto = Object.getPrototypeOf(value) as { constructor?: { name?: string } } | null;
  if (proto === null || proto === Object.prototype) return true;
  // In another realm Object.prototype is a different object, but it still has a null prototype and
  // a constructor named Object. An ordinary class instance fails here, since its prototype
  // inherits from Object.prototype, and so do arrays and Dates.
  return Object.getPrototypeOf(proto) === null && proto.constructor?.name === 'Object';
}

// ---- ordering: null < boolean < number < timestamp < string < array < map ----

export function typeOrder(value: Value): number {
  // compareValues switches on these same numbers, so the two must change together. Gaps have no
  // effect; the relative order decides how values of different types sort.
  if (value === null) return 0;
  switch (typeof value) {
    case 'boolean':
      return 1;
    case 'number':
      return 2;
    case 'string':
      return 5;
    default:
      if (value instanceof Timestamp) return 3;
      if (Array.isArray(value)) return 8;
      return 9;
  }
}

/** Strings compare by code point, which is the order of their UTF-8 bytes. */
export function compareStrings(a: string, b: string): number {
  if (a === b) return 0;
  const n = Math.min(a.length, b.length);
  for (let i = 0; i < n; i++) {
    const x = a.charCodeAt(i);
    const y = b.charCodeAt(i);
    if (x !== y) {
      // Below 0xd800 neither unit is half of a surrogate pair, so units compare as code points.
      // Otherwise whole code points are read: U+1F600, stored as d83d de00, would sort before
      // U+FF61 by units, though its code point is greater.
      if (x < 0xd800 && y < 0xd800) return x - y;
      const cx = a.codePointAt(i) ?? x;
      const cy = b.codePointAt(i) ?? y;
      if (cx !== cy) return cx < cy ? -1 : 1;
    }
  }
  return a.length - b.length;
}

function compareNumbers(a: number, b: number): number {
  if (a < b) return -1;
  if (a > b) return 1;
  if (a === b) return 0;
  // NaN sorts before every other number.
  if (Number.isNaN(a)) return Number.isNaN(b) ? 0 : -1;
  return 1;
}

export function compareValues(a: Value, b: Value): number {
  const ta = typeOrder(a);
  const tb = typeOrder(b);
  if (ta !== tb) return ta - tb;
  switch (ta) {
    case 0:
      return 0;
    case 1:
      return a === b ? 0 : a ? 1 : -1;
    case 2:
      return compareNumbers(a as number, b as number);
    case 3: {
      const x = a as Timestamp;
      const y = b as Timestamp;
      return x.seconds !== y.seconds ? x.seconds - y.seconds : x.nanoseconds - y.nanoseconds;
    }
    case 5:
      return compareStrings(a as string, b as string);
    case 8: {
      const x = a as Value[];
      const y = b as Value[];
      const n = Math.min(x.length, y.length);
      // The first differing element decides, and a list that is a prefix of another sorts first:
      // [1, 9] comes before [2], and [1] before [1, 0].
      for (let i = 0; i < n; i++) {
        const c = compareValues(x[i] as Value, y[i] as Value);
        if (c) return c;
      }
      return x.length - y.length;
    }
    default: {
      const x = a as DocData;
      const y = b as DocData;
      // Sorting the keys makes the order in which fields were added irrelevant. Pairs are then
      // compared key first, value second: {a: 2} comes before {b: 1} because a precedes b, and {a:
      // 1} before {a: 1, b: 0} because it runs out of keys.
      const kx = Object.keys(x).sort(compareStrings);
      const ky = Object.keys(y).sort(compareStrings);
      const n = Math.min(kx.length, ky.length);
      for (let i = 0; i < n; i++) {
        const c = compareStrings(kx[i] as string, ky[i] as string) || compareValues(x[kx[i] as string] as Value, y[ky[i] as string] as Value);
        if (c) return c;
      }
      return kx.length - ky.length;
    }
  }
}

export function valuesEqual(a: Value, b: Value): boolean {
  if (a === b) return true;
  const t = typeOf(a);
  if (t !== typeOf(b)) return false;
  // Equal numbers have already returned, so NaN against NaN is the one pair left that still
  // matches, as it does in compareNumbers.
  if (t === 'number') return Number.isNaN(a as number) && Number.isNaN(b as number);
  if (t === 'object') return compareValues(a, b) === 0;
  return false;
}

function typeOf(value: Value): string {
  return value === null ? 'null' : typeof value;
}

/** Index of `value` in `list` by value equality, or -1. */
export function indexOfValue(list: readonly Value[], value: Value): number {
  for (let i = 0; i < list.length; i++) if (valuesEqual(list[i] as Value, value)) return i;
  return -1;
}

/** Reads a nested field; `undefined` when the document has no such field. Lists are not entered. */
export function getField(data: DocData, segments: readonly string[]): Value | undefined {
  let current: Value | undefined = data;
  for (const segment of segments) {
    // A path that goes on through null, a scalar, a list or a Timestamp has no field to find. With
    // {a: {b: null}}, the path a, b gives null, but a, b, c gives undefined.
    if (current === null || typeof current !== 'object' || Array.isArray(current) || current instanceof Timestamp) return undefined;
    if (!Object.prototype.hasOwnProperty.call(current, segment)) return undefined;
    current = (current as DocData)[segment];
  }
  return current;
}

export function cloneValue<T extends Value>(value: T): T {
  // Timestamps are shared between the copies, while arrays and maps are new at each level.
  // Sentinels have to be resolved before this: a FieldValue would come out as an ordinary map with
  // an _op key.
  if (value === null || typeof value !== 'object' || value instanceof Timestamp) return value;
  if (Array.isArray(value)) return value.map((v) => cloneValue(v)) as T;
  const out: DocData = {};
  for (const key of Object.keys(value)) out[key] = cloneValue((value as DocData)[key] as Value);
  return out as T;
}

// ---- caller input ----

const MAX_DEPTH = 20;

function describe(value: unknown): string {
  if (value === undefined) return 'undefined';
  if (typeof value === 'function') return 'a function';
  if (typeof value === 'object' && value !== null) {
    const name = (value as { constructor?: { name?: string } }).constructor?.name;
    return name ? `a custom ${name} object` : 'an object';
  }
  return typeof value;
}

type SentinelMode = 'none' | 'transforms' | 'any';

/**
 * Turns what a caller passed into a stored value (Dates become Timestamps) and checks it the
 * way the SDK does. Sentinels are kept when `mode` allows them.
 */
export function toValue(input: unknown, where: string, mode: SentinelMode = 'none', depth = 0, inArray = false): Value {
  // The outermost value has depth 0 and each map or array adds one, so depth 20 passes and 21
  // throws. This also ends the recursion on an object that contains itself.
  if (depth > MAX_DEPTH) throw invalidArgument(`${where}: data is nested too deeply.`);
  if (input === null || typeof input === 'boolean' || typeof input === 'string') return input;
  if (typeof input === 'number') return input;
  if (input instanceof Timestamp) return input;
  if (input instanceof Date) {
    if (Number.isNaN(input.getTime())) throw invalidArgument(`${where}: invalid Date.`);
    return Timestamp.fromDate(input);
  }
  if (input instanceof FieldValue) {
    if (mode === 'none' || inArray) throw invalidArgument(`${where}: ${input._op.kind}() is not supported here.`);
    return input as unknown as Value;
  }
  if (Array.isArray(input)) {
    if (inArray) throw invalidArgument(`${where}: nested arrays are not supported.`);
    return input.map((v) => toValue(v, where, mode, depth + 1, true));
  }
  if (isPlainObject(input)) {
    const out: DocData = {};
    for (const key of Object.keys(input)) {
      checkFieldName(key);
      // A field set to undefined is not dropped: it falls through to the final throw and fails the
      // whole call.
      out[key] = toValue(input[key], where, mode, depth + 1, inArray);
    }
    return out;
  }
  throw invalidArgument(`${where} called with invalid data. Unsupported field value: ${describe(input)}`);
}

/**
 * Whether caller input is plain JSON that `toValue` would take as it is: no Dates, timestamps,
 * sentinels, non-finite numbers or keys that begin with "$". Field names are checked as
 * `toValue` checks them; anything else `toValue` would refuse gives false, for it to refuse.
 */
export function isPlainInput(input: unknown, depth = 0, inArray = false): boolean {
  if (depth > MAX_DEPTH) return false;
  if (input === null || typeof input === 'boolean' || typeof input === 'string') return true;
  if (typeof input === 'number') return Number.isFinite(input);
  if (Array.isArray(input)) {
    if (inArray) return false;
    for (const v of input) if (!isPlainInput(v, depth + 1, true)) return false;
    return true;
  }
  if (!isPlainObject(input)) return false;
  for (const key of Object.keys(input)) {
    if (key.charCodeAt(0) === 36) return false;
    checkFieldName(key);
    if (!isPlainInput(input[key], depth + 1, inArray)) return false;
  }
  return true;
}

// ---- wire and storage form: JSON with tags for what JSON cannot hold ----
// A tag object has keys that begin with one "$"; keys of the caller's maps that begin with "$" get one more.

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

/**
 * Doubling the first $ keeps caller keys apart from tags: a field named $ts is written $$ts, and
 * one named $$ts is written $$$ts. decodeValue and decodeStored take one $ off again.
 */
function encodeKey(key: string): string {
  return key.charCodeAt(0) === 36 ? '$' + key : key;
}

export function encodeValue(value: Value | FieldValue, where: string): Json {
  if (value === null || typeof value === 'boolean' || typeof value === 'string') return value;
  if (typeof value === 'number') {
    if (Number.isFinite(value)) return value;
    // JSON.stringify would write these as null, and the number would be lost on reading.
    return { $num: String(value) };
  }
  if (value instanceof Timestamp) return { $ts: [value.seconds, value.nanoseconds] };
  if (value instanceof FieldValue) {
    const op = value._op;
    switch (op.kind) {
      case 'increment':
        return { $op: op.kind, $v: op.by };
      case 'arrayUnion':
      case 'arrayRemove':
        return { $op: op.kind, $v: op.values.map((v) => encodeValue(v, where)) };
      default:
        return { $op: op.kind };
    }
  }
  if (Array.isArray(value)) return value.map((v) => encodeValue(v, where));
  const out: { [key: string]: Json } = {};
  for (const key of Object.keys(value)) out[encodeKey(key)] = encodeValue(value[key] as Value, where);
  return out;
}

/** Whether a value is its own wire form: no timestamps, sentinels, non-finite numbers or keys that begin with "$". */
export function isPlainJson(value: Value | FieldValue): boolean {
  // Must agree with encodeValue: a true for something that encodeValue would change lets
  // encodeDocument store it untagged, and it would not be read back as the same value.
  if (value === null || typeof value !== 'object') return typeof value !== 'number' || Number.isFinite(value);
  if (Array.isArray(value)) {
    for (const v of value) if (!isPlainJson(v)) return false;
    return true;
  }
  if (value instanceof Timestamp || value instanceof FieldValue) return false;
  for (const key in value) {
    if (key.charCodeAt(0) === 36 || !isPlainJson(value[key] as Value)) return false;
  }
  return true;
}

export function encodeData(data: DocData): { [key: string]: Json } {
  return encodeValue(data, 'data') as { [key: string]: Json };
}

/** Reads the wire form back, checking it as strictly as caller input: anything malformed is invalid-argument. */
export function decodeValue(json: unknown, mode: SentinelMode = 'none', depth = 0, inArray = false): Value {
  if (depth > MAX_DEPTH) throw invalidArgument('Data is nested too deeply.');
  if (json === null || typeof json === 'boolean' || typeof json === 'string') return json;
  if (typeof json === 'number') return json;
  if (Array.isArray(json)) {
    if (inArray) throw invalidArgument('Nested arrays are not supported.');
    return json.map((v) => decodeValue(v, mode, depth + 1, true));
  }
  if (!isPlainObject(json)) throw invalidArgument('Unsupported value.');
  const keys = Object.keys(json);
  // One key with a single leading $ makes the whole object a tag, even beside ordinary keys, and
  // decodeTag then refuses the mixture. {$$a: 1} is an ordinary map with the field $a.
  if (keys.some((k) => k.charCodeAt(0) === 36 && k.charCodeAt(1) !== 36)) return decodeTag(json, mode, inArray);
  const out: DocData = {};
  for (const key of keys) {
    const name = key.charCodeAt(0) === 36 ? key.slice(1) : key;
    checkFieldName(name);
    out[name] = decodeValue(json[key], mode, depth + 1, inArray);
  }
  return out;
}

/**
 * Each branch returns only on an exact match; a wrong shape, an extra key or an unknown tag falls
 * through to the throw at the end. The sentinel branch also needs a mode that allows it and a
 * place outside arrays.
 */
function decodeTag(json: Record<string, unknown>, mode: SentinelMode, inArray: boolean): Value {
  const keys = Object.keys(json);
  if ('$ts' in json && keys.length === 1) {
    const ts = json.$ts;
    if (Array.isArray(ts) && ts.length === 2 && typeof ts[0] === 'number' && typeof ts[1] === 'number') {
      return new Timestamp(ts[0], ts[1]);
    }
  } else if ('$num' in json && keys.length === 1) {
    if (json.$num === 'NaN') return NaN;
    if (json.$num === 'Infinity') return Infinity;
    if (json.$num === '-Infinity') return -Infinity;
  } else if ('$op' in json && mode !== 'none' && !inArray) {
    const op = json.$op;
    const only = (allowed: string[]) => keys.every((k) => allowed.includes(k));
    if ((op === 'serverTimestamp' || op === 'delete') && only(['$op'])) {
      return new FieldValue({ kind: op }) as unknown as Value;
    }
    if (op === 'increment' && only(['$op', '$v']) && typeof json.$v === 'number' && Number.isFinite(json.$v)) {
      return new FieldValue({ kind: 'increment', by: json.$v }) as unknown as Value;
    }
    if ((op === 'arrayUnion' || op === 'arrayRemove') && only(['$op', '$v']) && Array.isArray(json.$v)) {
      // Decoded as array elements with mode none, as arrayUnion() converts its arguments, so a
      // sentinel cannot hold another one.
      const values = json.$v.map((v) => decodeValue(v, 'none', 1, true));
      return new FieldValue({ kind: op, values }) as unknown as Value;
    }
  }
  throw invalidArgument('Unsupported value.');
}

export function decodeData(json: unknown, mode: SentinelMode = 'none'): DocData {
  if (!isPlainObject(json)) throw invalidArgument('Document data must be an object.');
  return decodeValue(json, mode) as DocData;
}

export function isFieldValue(value: unknown): value is FieldValue {
  return value instanceof FieldValue;
}

/** Reads what this store itself wrote: no checks, since it was checked on the way in. */
export function decodeStored(json: Json): Value {
  if (json === null || typeof json !== 'object') return json;
  if (Array.isArray(json)) return json.map(decodeStored);
  let tagged = false;
  const out: DocData = {};
  for (const key in json) {
    if (key.charCodeAt(0) === 36) {
      if (key.charCodeAt(1) !== 36) {
        tagged = true;
        break;
      }
      out[key.slice(1)] = decodeStored(json[key] as Json);
    } else {
      out[key] = decodeStored(json[key] as Json);
    }
  }
  // Mode none fits here because applyWrite resolves sentinels before a document is stored; a $op
  // tag would be refused.
  return tagged ? decodeTag(json, 'none', false) : out;
}
