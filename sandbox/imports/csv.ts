// Reading CSV text as spreadsheets write it: fields separated by commas (or semicolons, as some
// locales' spreadsheets save them), quoted with double quotes where they hold separators, quotes
// or line breaks, lines ending in LF or CRLF, an optional byte-order mark.

export interface CsvRow {
  /** The row's number as a spreadsheet shows it: the first line of the file is row 1. */
  row: number;
  fields: string[];
  /** Why the row cannot be read as fields at all (an unclosed quote). */
  error?: string;
}

export class NotCsvError extends Error {}

/**
 * The text of a file that is plain UTF-8 text, or a NotCsvError for anything else (a spreadsheet
 * workbook, a PDF, a picture): such files hold NUL bytes or byte sequences that are not UTF-8.
 */
export function csvText(bytes: Buffer, fileName: string): string {
  let text: string;
  try {
    text = new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    throw new NotCsvError(`"${fileName}" is not a CSV file: it is not text. Export the data as CSV and upload that file.`);
  }
  if (text.includes('\u0000')) {
    throw new NotCsvError(`"${fileName}" is not a CSV file: it is not text. Export the data as CSV and upload that file.`);
  }
  return text.replace(/^\uFEFF/, '');
}

/**
 * The separator that splits the first lines most consistently: the one that occurs the same
 * number of times in most of them (a preamble line of prose does not count against it).
 */
function delimiterOf(lines: readonly string[]): string | null {
  let best: { delimiter: string; score: number; width: number } | null = null;
  for (const delimiter of [',', ';', '\t']) {
    const counts = lines.map((line) => line.split(delimiter).length - 1).filter((n) => n > 0);
    if (!counts.length) continue;
    const tally = new Map<number, number>();
    for (const n of counts) tally.set(n, (tally.get(n) ?? 0) + 1);
    const [width, score] = [...tally].sort((a, b) => b[1] - a[1] || b[0] - a[0])[0]!;
    if (!best || score > best.score || (score === best.score && width > best.width)) best = { delimiter, score, width };
  }
  return best?.delimiter ?? null;
}

/** A quoted field may span this many lines; one that runs on further is taken as never closed. */
const MAX_FIELD_LINES = 50;

export const UNCLOSED_QUOTE = 'A quoted field is not closed: a double quote is missing in this row';

/**
 * Every row of the text, blank lines left out; quoted fields may span lines. A quoted field
 * still open at the end of the text, or over more lines than a field may span, is a row of its
 * own with an `error`; the lines after that row's first line are read again as rows.
 */
export function* csvRows(text: string, fileName: string): Generator<CsvRow> {
  const lines = text.split(/\r?\n/, 40).filter((line) => line.trim() !== '').slice(0, 12);
  const delimiter = delimiterOf(lines);
  if (!delimiter) throw new NotCsvError(`"${fileName}" is not a CSV file: it has no separated columns.`);
  let fields: string[] = [];
  let field = '';
  let quoted = false;
  let line = 1;
  let rowStart = 1;
  /** Where the current row's first line ends, to read on from there when its quote never closes. */
  let firstLineEnd = -1;
  const trimmed = (): CsvRow => ({ row: rowStart, fields: fields.map((f) => f.trim()) });
  for (let i = 0; i <= text.length; i++) {
    const c = i < text.length ? text[i]! : null;
    if (quoted) {
      const runaway = c === null || (c === '\n' && line - rowStart + 1 >= MAX_FIELD_LINES);
      if (runaway) {
        yield { row: rowStart, fields: [], error: UNCLOSED_QUOTE };
        fields = [];
        field = '';
        quoted = false;
        if (firstLineEnd < 0) return;
        i = firstLineEnd - 1;
        line = rowStart + 1;
        rowStart = line;
        firstLineEnd = -1;
        continue;
      }
      if (c === '"') {
        if (text[i + 1] === '"') {
          field += '"';
          i++;
        } else {
          quoted = false;
        }
      } else {
        if (c === '\n') {
          if (firstLineEnd < 0) firstLineEnd = i + 1;
          line++;
        }
        field += c;
      }
      continue;
    }
    if (c === null) break;
    if (c === '"' && field.trim() === '') {
      quoted = true;
      field = '';
    } else if (c === delimiter) {
      fields.push(field);
      field = '';
    } else if (c === '\n' || c === '\r') {
      if (c === '\r' && text[i + 1] === '\n') i++;
      fields.push(field);
      field = '';
      if (fields.some((f) => f.trim() !== '')) yield trimmed();
      fields = [];
      line++;
      rowStart = line;
      firstLineEnd = -1;
    } else {
      field += c;
    }
  }
  if (field !== '' || fields.length) {
    fields.push(field);
    if (fields.some((f) => f.trim() !== '')) yield trimmed();
  }
}

/** Every row of the text at once (see csvRows). */
export function parseCsv(text: string, fileName: string): CsvRow[] {
  return [...csvRows(text, fileName)];
}
