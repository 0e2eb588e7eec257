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

function delimiterOf(firstLine: string): string | null {
  const commas = firstLine.split(',').length - 1;
  const semicolons = firstLine.split(';').length - 1;
  const tabs = firstLine.split('\t').length - 1;
  const best = Math.max(commas, semicolons, tabs);
  if (best === 0) return null;
  return best === commas ? ',' : best === semicolons ? ';' : '\t';
}

/** Every row of the text, blank lines left out; quoted fields may span lines. */
export function parseCsv(text: string, fileName: string): CsvRow[] {
  // Exports may open with a line or two of prose: the header is the line with most separators.
  const lines = text.split(/\r?\n/, 40).filter((line) => line.trim() !== '').slice(0, 12);
  const widest = lines.reduce((best, line) => (line.replace(/[^,;\t]/g, '').length > best.replace(/[^,;\t]/g, '').length ? line : best), '');
  const delimiter = delimiterOf(widest);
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
