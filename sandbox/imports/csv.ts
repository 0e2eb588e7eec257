// Reading CSV text as spreadsheets write it: fields separated by commas (or semicolons, as some
// locales' spreadsheets save them), quoted with double quotes where they hold separators, quotes
// or line breaks, lines ending in LF or CRLF, an optional byte-order mark.

export interface CsvRow {
  /** The row's number as a spreadsheet shows it: the first line of the file is row 1. */
  row: number;
  fields: string[];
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

/** Every row of the text, blank lines left out; quoted fields may span lines. */
export function parseCsv(text: string, fileName: string): CsvRow[] {
  const lines = text.split(/\r?\n/, 40).filter((line) => line.trim() !== '').slice(0, 12);
  const delimiter = delimiterOf(lines);
  if (!delimiter) throw new NotCsvError(`"${fileName}" is not a CSV file: it has no separated columns.`);
  const rows: CsvRow[] = [];
  let fields: string[] = [];
  let field = '';
  let quoted = false;
  let line = 1;
  let rowStart = 1;
  const endField = () => {
    fields.push(field);
    field = '';
  };
  const endRow = () => {
    endField();
    if (fields.some((f) => f.trim() !== '')) rows.push({ row: rowStart, fields });
    fields = [];
  };
  for (let i = 0; i < text.length; i++) {
    const c = text[i]!;
    if (quoted) {
      if (c === '"') {
        if (text[i + 1] === '"') {
          field += '"';
          i++;
        } else {
          quoted = false;
        }
      } else {
        if (c === '\n') line++;
        field += c;
      }
      continue;
    }
    if (c === '"' && field.trim() === '') {
      quoted = true;
      field = '';
    } else if (c === delimiter) {
      endField();
    } else if (c === '\n' || c === '\r') {
      if (c === '\r' && text[i + 1] === '\n') i++;
      endRow();
      line++;
      rowStart = line;
    } else {
      field += c;
    }
  }
  if (field !== '' || fields.length || quoted) endRow();
  return rows.map((r) => ({ row: r.row, fields: r.fields.map((f) => f.trim()) }));
}
