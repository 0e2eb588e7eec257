/*
 * Builds the CSV text in memory, one header line and then one line per row. Everything derives
 * from the row index, so equal row counts give identical text.
 */
import { TEMPLATE_COLUMNS } from '../sandbox/imports/formats/bulkTemplate';

// The benchmarks' bulk file: 10,000 rows (or as many as asked) in the app's template, every type, a quoted field with a comma.

export const BULK_ROWS = 10000;
const COINS = ['BTC', 'ETH', 'SOL', 'ADA', 'DOT', 'USDT', 'XRP', 'DOGE', 'AVAX', 'LINK'];

export function bulkFile(rows = BULK_ROWS): string {
  const lines: string[] = [TEMPLATE_COLUMNS.join(',')];
  const start = Date.UTC(2023, 0, 1);
  for (let i = 0; i < rows; i++) {
    const date = new Date(start + i * 3_600_000).toISOString();
    const coin = COINS[i % COINS.length];
    // Three places further on in a list of ten, so the two sides of a trade always differ: row 7
    // trades DOGE for BTC.
    const other = COINS[(i + 3) % COINS.length];
    // Runs from 0.1 to 9.7 and starts over at row 97.
    const amount = ((i % 97) + 1) / 10;
    switch (i % 5) {
      case 0:
        lines.push(`${date},Deposit,,,${amount},${coin},,,,Row ${i},`);
        break;
      case 1:
        lines.push(`${date},Withdrawal,${amount},${coin},,,0.001,${coin},,,tx${i}`);
        break;
      case 2:
        lines.push(`${date},Trade,${amount},${coin},${amount * 2},${other},1.5,USD,Buy,,`);
        break;
      case 3:
        lines.push(`${date},Transfer,${amount},${coin},,,,,,,`);
        break;
      default:
        lines.push(`${date},Payment,${amount},${coin},,,,,Expense,"Shop, online",`);
    }
  }
  return `${lines.join('\n')}\n`;
}
