import type { LedgerEntry } from '../ledger';

import { csvRows, csvText, type CsvRow } from './csv';
import { bulkTemplate } from './formats/bulkTemplate';
import { coinbase } from './formats/coinbase';
import type { ImportFormat, ReadOptions } from './formats/types';

export const FORMATS: readonly ImportFormat[] = [bulkTemplate, coinbase];

/** How far down a file its header may stand (exports put a preamble above it). */
const HEADER_SEARCH_ROWS = 12;

export interface InvalidRow {
  row: number;
  error: string;
}

export interface ReadFile {
  /** The format that was recognised, or null when none was. */
  format: ImportFormat | null;
  entries: { row: number; entry: LedgerEntry }[];
  invalid: InvalidRow[];
  /** Why nothing of the file could be read, when that is so. */
  problem?: string;
}

/**
 * Reads every data row of one file. A row that cannot be read is kept with its number and the
 * reason, and the rows after it are read all the same. Throws NotCsvError for a file that is no
 * CSV text at all.
 */
export function readImportFile(bytes: Buffer, fileName: string, options: ReadOptions): ReadFile {
  const text = csvText(bytes, fileName);
  const rows = csvRows(text, fileName);
  const head: CsvRow[] = [];
  let headerAt = -1;
  let format: ImportFormat | null = null;
  while (head.length < HEADER_SEARCH_ROWS && !format) {
    const next = rows.next();
    if (next.done) break;
    head.push(next.value);
    const found = next.value.error ? undefined : FORMATS.find((f) => f.matches(next.value.fields));
    if (found) {
      format = found;
      headerAt = head.length - 1;
    }
  }
  if (!format) {
    return {
      format: null,
      entries: [],
      invalid: [],
      problem: `"${fileName}" is neither in the bulk import template nor in a supported exchange's export format`,
    };
  }
  const columns = new Map(head[headerAt]!.fields.map((name, i) => [name.toLowerCase(), i] as const));
  const entries: ReadFile['entries'] = [];
  const invalid: InvalidRow[] = [];
  for (const { row, fields, error } of rows) {
    if (error) {
      invalid.push({ row, error });
      continue;
    }
    let result;
    try {
      result = format.read(fields, columns, options);
    } catch (failure) {
      result = { error: failure instanceof Error ? failure.message : 'The row cannot be read' };
    }
    if ('entry' in result) entries.push({ row, entry: result.entry });
    else invalid.push({ row, error: result.error });
  }
  if (!entries.length && !invalid.length) return { format, entries, invalid, problem: `"${fileName}" holds no transactions` };
  return { format, entries, invalid };
}
