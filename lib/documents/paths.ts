import { invalidArgument } from './errors';

// Limits as the hosted database applies them.
const MAX_SEGMENT_BYTES = 1500;
const MAX_PATH_BYTES = 6144;
const MAX_DEPTH = 100;
const RESERVED = /^__.*__$/;
const FIELD_PATH_FORBIDDEN = /[~*/[\]]/;

export const DOCUMENT_ID_FIELD = '__name__';

function utf8Length(text: string): number {
  let bytes = 0;
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code < 0x80) bytes += 1;
    else if (code < 0x800) bytes += 2;
    else if (code >= 0xd800 && code <= 0xdbff) {
      bytes += 4;
      i++;
    } else bytes += 3;
  }
  return bytes;
}

function checkSegment(segment: string, whole: string): void {
  if (!segment) throw invalidArgument(`Invalid path "${whole}": paths must not contain empty segments.`);
  if (segment === '.' || segment === '..' || RESERVED.test(segment)) {
    throw invalidArgument(`Invalid path "${whole}": "${segment}" is a reserved name.`);
  }
  if (utf8Length(segment) > MAX_SEGMENT_BYTES) throw invalidArgument('Invalid path: a segment is too long.');
}

/** Splits and checks a slash-separated path; throws invalid-argument when it is malformed. */
export function splitPath(path: unknown): string[] {
  if (typeof path !== 'string' || !path) throw invalidArgument('A path must be a non-empty string.');
  if (utf8Length(path) > MAX_PATH_BYTES) throw invalidArgument('Invalid path: too long.');
  const segments = path.split('/');
  if (segments.length > MAX_DEPTH) throw invalidArgument('Invalid path: too deep.');
  for (const segment of segments) checkSegment(segment, path);
  return segments;
}

/** A document path has an even number of segments ("users/abc"). */
export function checkDocumentPath(path: unknown): string[] {
  const segments = splitPath(path);
  if (segments.length % 2 !== 0) {
    throw invalidArgument(
      `Invalid document reference. Document references must have an even number of segments, but ${String(path)} has ${segments.length}.`,
    );
  }
  return segments;
}

/** A collection path has an odd number of segments ("users/abc/keys"). */
export function checkCollectionPath(path: unknown): string[] {
  const segments = splitPath(path);
  if (segments.length % 2 !== 1) {
    throw invalidArgument(
      `Invalid collection reference. Collection references must have an odd number of segments, but ${String(path)} has ${segments.length}.`,
    );
  }
  return segments;
}

/** Joins path pieces the way the SDK does: each piece may itself hold slashes. */
export function joinPath(pieces: string[]): string {
  return pieces.join('/');
}

export function parentOf(documentPath: string): { collection: string; id: string } {
  const cut = documentPath.lastIndexOf('/');
  return { collection: documentPath.slice(0, cut), id: documentPath.slice(cut + 1) };
}

/**
 * Parses a dotted field path ("sender.name") into its segments. Backtick-quoted segments
 * may hold any character; unquoted ones may not hold ~ * / [ ].
 */
export function parseFieldPath(path: unknown): string[] {
  if (typeof path !== 'string' || !path) throw invalidArgument('Field paths must be non-empty strings.');
  if (path === DOCUMENT_ID_FIELD) return [DOCUMENT_ID_FIELD];
  const segments: string[] = [];
  let current = '';
  let quoted = false;
  let wasQuoted = false;
  for (let i = 0; i < path.length; i++) {
    const c = path[i] as string;
    if (quoted) {
      if (c === '\\' && i + 1 < path.length) {
        current += path[++i];
      } else if (c === '`') {
        quoted = false;
      } else {
        current += c;
      }
    } else if (c === '`') {
      if (current) throw invalidArgument(`Invalid field path (${path}).`);
      quoted = true;
      wasQuoted = true;
    } else if (c === '.') {
      if (!current) throw invalidArgument(`Invalid field path (${path}). Paths must not be empty, begin with '.', end with '.', or contain '..'`);
      segments.push(current);
      current = '';
      wasQuoted = false;
    } else {
      if (wasQuoted) throw invalidArgument(`Invalid field path (${path}).`);
      if (FIELD_PATH_FORBIDDEN.test(c)) {
        throw invalidArgument(`Invalid field path (${path}). Paths must not contain '~', '*', '/', '[', or ']'`);
      }
      current += c;
    }
  }
  if (quoted || !current) throw invalidArgument(`Invalid field path (${path}). Paths must not be empty, begin with '.', end with '.', or contain '..'`);
  segments.push(current);
  for (const segment of segments) {
    if (utf8Length(segment) > MAX_SEGMENT_BYTES) throw invalidArgument('Invalid field path: a field name is too long.');
  }
  return segments;
}

/** The dotted form of field-path segments, quoting those that need it. */
export function formatFieldPath(segments: string[]): string {
  return segments.map((s) => (/^[A-Za-z_][A-Za-z_0-9]*$/.test(s) ? s : '`' + s.replace(/[\\`]/g, (m) => '\\' + m) + '`')).join('.');
}

/** Checks a field name used as a key of document data. */
/** Field names already found valid: documents repeat a few names many times over. */
const validFieldNames = new Set<string>();

export function checkFieldName(name: string): void {
  if (validFieldNames.has(name)) return;
  if (!name) throw invalidArgument('Document fields must not be empty.');
  if (RESERVED.test(name)) throw invalidArgument(`Document fields cannot begin and end with "__" (found in field ${name}).`);
  if (utf8Length(name) > MAX_SEGMENT_BYTES) throw invalidArgument('A field name is too long.');
  if (validFieldNames.size < 10_000) validFieldNames.add(name);
}
