import { currencyTable } from '@lib/contracts/currencyTable';

const symbolByCode = new Map(currencyTable.map((record) => [record.code, record.symbol]));

/** The table's symbol for an exact (case-sensitive) code; an unknown code stands for itself. */
export function getCurrencySymbol(currencyCode: string): string {
  const code = currencyCode == null ? '' : String(currencyCode);
  return symbolByCode.get(code) ?? code;
}
