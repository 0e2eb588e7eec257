/*
 * Checks, applies and serialises the writes of a commit. decodeWrites rebuilds writes from a
 * request's JSON and passes each one to validateWrite; applyWrite works out a document's next
 * state from its current one, and encodeDocument gives the text to store. Sentinels stay in the
 * write data until applyWrite resolves them, because increment and the array transforms need the
 * current value. applyWrite does not validate, so a write built in code has to pass validateWrite
 * first.
 */
import { DocumentsError, invalidArgument } from './errors';
import { checkDocumentPath, checkFieldName, parseFieldPath } from './paths';
import { Timestamp } from './timestamp';
import {
  cloneValue,
  decodeData,
  decodeValue,
  encodeData,
  encodeValue,
  FieldValue,
  indexOfValue,
  isPlainJson,
  isPlainObject,
  type DocData,
  type Json,
  type Value,
} from './values';

/** One write of a commit. Data may hold FieldValue sentinels; update fields are dotted paths. */
export type Write =
  | { type: 'set'; path: string; data: DocData; merge?: boolean }
  | { type: 'update'; path: string; fields: [string, Value | FieldValue][] }
  | { type: 'delete'; path: string };

export const MAX_WRITES_PER_COMMIT = 500;
const MAX_DOCUMENT_BYTES = 1048487;

function asFieldValue(value: unknown): FieldValue | null {
  return value instanceof FieldValue ? value : null;
}

/** Checks a write as the SDK would before sending it. */
export function validateWrite(write: Write): void {
  checkDocumentPath(write.path);
  if (write.type === 'set') {
    if (!write.merge) {
      const walk = (value: Value): void => {
        const sentinel = asFieldValue(value);
        if (sentinel?._op.kind === 'delete') {
          throw invalidArgument('Function setDoc() called with invalid data. deleteField() can only be used with update() and set() with {merge: true}');
        }
        // Lists are not entered, as toValue and decodeValue let no sentinel into one; a sentinel
        // is skipped because it is not a map of fields.
        if (value && typeof value === 'object' && !sentinel && !Array.isArray(value) && !(value instanceof Timestamp)) {
          Object.values(value).forEach(walk);
        }
      };
      walk(write.data);
    }
  } else if (write.type === 'update') {
    const paths = write.fields.map(([field]) => {
      const segments = parseFieldPath(field);
      segments.forEach(checkFieldName);
      return segments;
    });
    for (let i = 0; i < paths.length; i++) {
      for (let j = 0; j < paths.length; j++) {
        const a = paths[i] as string[];
        const b = paths[j] as string[];
        // True when path a equals b or is a parent of it, so a conflicts with a.b while a.b and
        // a.c may go together. Without this the result would depend on the order of the fields.
        // Comparing whole segments keeps a from matching ab.
        if (i !== j && a.length <= b.length && a.every((s, k) => s === b[k])) {
          throw invalidArgument(`Function updateDoc() called with invalid data. Field '${write.fields[i]?.[0]}' conflicts with '${write.fields[j]?.[0]}'.`);
        }
      }
    }
  }
}

function setAt(data: DocData, segments: string[], value: Value): void {
  let node = data;
  for (let i = 0; i < segments.length - 1; i++) {
    const key = segments[i] as string;
    const next = node[key];
    // Anything on the way that is not a map is replaced: setting a.b to 1 on {a: 5} gives {a: {b:
    // 1}}, and the 5 is lost. The change is made in place, so applyWrite passes in a copy.
    if (!isPlainObject(next)) node[key] = {};
    node = node[key] as DocData;
  }
  node[segments[segments.length - 1] as string] = value;
}

function getAt(data: DocData, segments: string[]): Value | undefined {
  let node: Value | undefined = data;
  for (const key of segments) {
    if (!isPlainObject(node) || !Object.prototype.hasOwnProperty.call(node, key)) return undefined;
    node = (node as DocData)[key];
  }
  return node;
}

function deleteAt(data: DocData, segments: string[]): void {
  let node: Value | undefined = data;
  for (let i = 0; i < segments.length - 1; i++) {
    // Unlike setAt this creates no parents: once the path leaves the maps, node stays undefined
    // and the delete does nothing.
    node = isPlainObject(node) ? (node as DocData)[segments[i] as string] : undefined;
  }
  if (isPlainObject(node)) delete (node as DocData)[segments[segments.length - 1] as string];
}

function transformed(current: Value | undefined, sentinel: FieldValue, now: Timestamp): Value {
  const op = sentinel._op;
  switch (op.kind) {
    case 'serverTimestamp':
      return now;
    case 'increment':
      // A missing or non-numeric value counts as 0: increment(2) turns 5 into 7 and a string into
      // 2.
      return typeof current === 'number' ? current + op.by : op.by;
    case 'arrayUnion': {
      const out = Array.isArray(current) ? [...current] : [];
      // Checks against out as it grows, so repeats among the new values are dropped too: [1] with
      // 2, 2, 1 gives [1, 2]. Duplicates already stored remain.
      for (const v of op.values) if (indexOfValue(out, v) < 0) out.push(cloneValue(v));
      return out;
    }
    case 'arrayRemove':
      // Removes every equal element: [1, 2, 1] without 1 gives [2]. A value that is not a list
      // becomes an empty one.
      return Array.isArray(current) ? current.filter((e) => indexOfValue(op.values, e) < 0) : [];
    case 'delete':
      // applyField handles a delete at a field path itself, so this is reached through resolveAll,
      // for a deleteField() nested inside a map that an update writes.
      throw invalidArgument('deleteField() is not supported here.');
  }
}

/** Resolves the sentinels of data written whole (a set without merge). */
function resolveAll(value: Value, now: Timestamp): Value {
  const sentinel = asFieldValue(value);
  // No current value is passed, even when the document has one: increment(3) resolves to 3.
  if (sentinel) return transformed(undefined, sentinel, now);
  if (isPlainObject(value)) {
    const out: DocData = {};
    for (const key of Object.keys(value)) out[key] = resolveAll((value as DocData)[key] as Value, now);
    return out;
  }
  return cloneValue(value);
}

function applyField(data: DocData, segments: string[], value: Value | FieldValue, now: Timestamp): void {
  const sentinel = asFieldValue(value);
  if (!sentinel) {
    setAt(data, segments, resolveAll(value as Value, now));
  } else if (sentinel._op.kind === 'delete') {
    deleteAt(data, segments);
  } else {
    // Reads from data as earlier fields left it; validateWrite's conflict check keeps those fields
    // of an update from overlapping this one.
    setAt(data, segments, transformed(getAt(data, segments), sentinel, now));
  }
}

/** Field paths written by a merge: every leaf, where an empty map counts as a leaf. */
function mergeLeaves(value: DocData, prefix: string[], out: [string[], Value | FieldValue][]): void {
  for (const key of Object.keys(value)) {
    const v = value[key] as Value;
    const path = [...prefix, key];
    // {a: {b: 1, c: {}}} yields a.b with 1 and a.c with {}, so other fields under a survive the
    // merge while c is emptied. Lists and sentinels are not plain objects and count as leaves.
    if (isPlainObject(v) && Object.keys(v).length > 0) mergeLeaves(v as DocData, path, out);
    else out.push([path, v]);
  }
}

/** The document after one write; null means it does not exist. */
export function applyWrite(current: DocData | null, write: Write, now: Timestamp): DocData | null {
  switch (write.type) {
    case 'delete':
      return null;
    case 'set': {
      if (!write.merge) return resolveAll(write.data, now) as DocData;
      // A merge into a missing document starts from an empty one, where an update fails.
      const data = current ? cloneValue(current) : {};
      const leaves: [string[], Value | FieldValue][] = [];
      mergeLeaves(write.data, [], leaves);
      for (const [segments, value] of leaves) applyField(data, segments, value, now);
      return data;
    }
    case 'update': {
      if (!current) throw new DocumentsError('not-found', `No document to update: ${write.path}`);
      // The fields are applied to a copy, so a throw halfway through leaves the current document
      // as it was.
      const data = cloneValue(current);
      for (const [field, value] of write.fields) applyField(data, parseFieldPath(field), value, now);
      return data;
    }
  }
}

/** Encoded form, and a check of the size limit of one document. */
export function encodeDocument(data: DocData): string {
  // Most documents are plain JSON already: stringifying them as they are saves a copy of each.
  return checkedDocumentText(JSON.stringify(isPlainJson(data) ? data : encodeData(data)));
}

/** A document's stored text, refused when it is too large. */
export function checkedDocumentText(text: string): string {
  if (text.length > MAX_DOCUMENT_BYTES) throw invalidArgument('A document cannot be larger than 1 MiB.');
  return text;
}

// ---- wire form ----

export function encodeWrite(write: Write): Json {
  switch (write.type) {
    case 'set':
      return { type: 'set', path: write.path, data: encodeData(write.data), merge: Boolean(write.merge) };
    case 'update':
      return { type: 'update', path: write.path, fields: write.fields.map(([f, v]) => [f, encodeValue(v, 'updateDoc()')]) };
    case 'delete':
      return { type: 'delete', path: write.path };
  }
}

/** Reads the writes of a commit request; anything malformed is invalid-argument. */
export function decodeWrites(json: unknown): Write[] {
  if (!Array.isArray(json) || json.length === 0) throw invalidArgument('A commit needs a non-empty list of writes.');
  if (json.length > MAX_WRITES_PER_COMMIT) throw invalidArgument(`A commit can hold at most ${MAX_WRITES_PER_COMMIT} writes.`);
  return json.map((w: unknown): Write => {
    if (!isPlainObject(w) || typeof w.path !== 'string') throw invalidArgument('Each write needs a type and a path.');
    let write: Write;
    if (w.type === 'set') {
      // Only a literal true merges; another value, such as 1, gives a full replacement.
      write = { type: 'set', path: w.path, data: decodeData(w.data, 'any'), merge: w.merge === true };
    } else if (w.type === 'update') {
      if (!Array.isArray(w.fields)) throw invalidArgument('An update needs a list of fields.');
      write = {
        type: 'update',
        path: w.path,
        fields: w.fields.map((pair: unknown): [string, Value] => {
          if (!Array.isArray(pair) || pair.length !== 2 || typeof pair[0] !== 'string') {
            throw invalidArgument('Each updated field is a [path, value] pair.');
          }
          return [pair[0], decodeValue(pair[1], 'any')];
        }),
      };
    } else if (w.type === 'delete') {
      write = { type: 'delete', path: w.path };
    } else {
      throw invalidArgument('Unknown write type.');
    }
    // Runs after decoding, which does not check document paths; one bad write throws and no list
    // is returned.
    validateWrite(write);
    return write;
  });
}
