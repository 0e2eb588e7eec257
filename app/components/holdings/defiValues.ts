import { numberOrNaN } from '@lib/contracts/coerce';
import type { DefiPosition } from '@lib/contracts/positionRecords';

import { roundToDecimal } from '../formatting/roundToDecimal';

/** The group's net value in US dollars; a missing value makes the sum not a number. */
export function sumNetUSDValue(group: readonly DefiPosition[]): number {
  return group.reduce((sum, position) => sum + numberOrNaN(position.stats?.net_usd_value), 0);
}

/** The group's net value in the base currency, 0 when unknown: "-$12.35", "SEK20.00". */
export function netValue(group: readonly DefiPosition[], rate: number | null | undefined, baseCurrency: string): string {
  const value = sumNetUSDValue(group) * (typeof rate === 'number' ? rate : NaN);
  return roundToDecimal(Number.isFinite(value) ? value : 0, 2, baseCurrency);
}
