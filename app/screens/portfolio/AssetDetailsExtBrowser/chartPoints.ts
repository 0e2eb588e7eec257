import { getCurrencySymbol } from '@/components/formatting';

export interface ChartPoint {
  value: number;
  date: Date;
}

/** Points of a chart reply, oldest first; null when the reply carries no `points` (nothing to replace). */
export function pointsOfReply(body: unknown): ChartPoint[] | null {
  const points = (body as { data?: { points?: unknown } } | null)?.data?.points;
  if (!points || typeof points !== 'object') return null;
  const rows: ChartPoint[] = [];
  for (const [key, entry] of Object.entries(points as Record<string, { v?: unknown[] }>)) {
    const seconds = Number(key);
    const value = Number(entry?.v?.[0]);
    if (!Number.isFinite(seconds) || !Number.isFinite(value)) continue;
    rows.push({ value, date: new Date(seconds * 1000) });
  }
  return rows.sort((a, b) => a.date.getTime() - b.date.getTime());
}

export function highestAndLowest(points: readonly ChartPoint[]): { highest: number; lowest: number } {
  if (points.length === 0) return { highest: 0, lowest: 0 };
  const values = points.map((p) => p.value).sort((a, b) => a - b);
  return { lowest: values[0]!, highest: values[values.length - 1]! };
}

/** An axis label: the price in the base currency, with that currency's sign, shortened from 1000. */
export function axisLabel(usd: number, rate: number, baseCurrency: string): string {
  const amount = usd * rate;
  const sign = getCurrencySymbol(baseCurrency || 'USD');
  if (amount >= 1000) return `${sign}${(amount / 1000).toFixed(1)}K`;
  return `${sign}${amount.toFixed(2)}`;
}

/** The date text of a touched point: "Wed, Jan 1, 2025" in the device's words. */
export const shortDate = (date: Date) => date.toLocaleDateString(undefined, { weekday: 'short', month: 'short', day: 'numeric', year: 'numeric' });
