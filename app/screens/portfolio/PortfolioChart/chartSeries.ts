import { num } from '@lib/contracts/coerce';

export type Period = '1W' | '1M' | '3M';

/** Days asked for and points drawn for each period; before any period is chosen, 90. */
export const PERIOD_DAYS: Readonly<Record<Period, number>> = { '1W': 7, '1M': 30, '3M': 90 };
export const PERIODS: readonly Period[] = ['1W', '1M', '3M'];

export const daysOf = (period: Period | null): number => (period ? PERIOD_DAYS[period] : 90);

export interface ChartPoint {
  date: string;
  cost: number;
  netValue: number;
  gains: number;
}

/** 1 for the minimum, 100 for the maximum; a line whose values are all equal lies at 100. */
export function normalize(value: number, min: number, max: number): number {
  if (min === max) return 100;
  return ((value - min) / (max - min)) * 99 + 1;
}

/** The series' days in the order of its keys, each with its net worth, cost basis and gains. */
export function pointsOf(series: unknown): ChartPoint[] {
  if (!series || typeof series !== 'object' || Array.isArray(series)) return [];
  return Object.entries(series as Record<string, { netWorth?: unknown; costBasis?: unknown } | null>).map(([date, day]) => {
    const netValue = num(day?.netWorth);
    const cost = num(day?.costBasis);
    return { date, cost, netValue, gains: netValue - cost };
  });
}

export interface ChartLines {
  net: { value: number; originalValuenet: number; originalValueCost: number; gains: number; date: string }[];
  cost: { value: number; originalValueCost: number }[];
  spacing: number;
}

/** The last `count` points, each line scaled on its own to 1..100, and the spacing for `width`. */
export function chartLines(points: readonly ChartPoint[], count: number, width: number): ChartLines {
  const window = points.slice(-count);
  const nets = window.map((p) => p.netValue);
  const costs = window.map((p) => p.cost);
  const [netMin, netMax] = [Math.min(...nets), Math.max(...nets)];
  const [costMin, costMax] = [Math.min(...costs), Math.max(...costs)];
  return {
    net: window.map((p) => ({
      value: normalize(p.netValue, netMin, netMax),
      originalValuenet: p.netValue,
      originalValueCost: p.cost,
      gains: p.gains,
      date: p.date,
    })),
    cost: window.map((p) => ({ value: normalize(p.cost, costMin, costMax), originalValueCost: p.cost })),
    spacing: width / Math.max(1, window.length - 1),
  };
}

/**
 * A money amount with the currency's symbol and as many decimals as its size needs: two from 1
 * up, four below 1, six below 0.01.
 */
export function formatCryptoAmount(amount: unknown, currency = 'USD', locale = 'en'): string {
  const value = num(amount);
  const size = Math.abs(value);
  const decimals = size === 0 || size >= 1 ? 2 : size >= 0.01 ? 4 : 6;
  try {
    return new Intl.NumberFormat(locale, { style: 'currency', currency, minimumFractionDigits: decimals, maximumFractionDigits: decimals }).format(value);
  } catch {
    return `${currency} ${value.toFixed(decimals)}`;
  }
}

export const POINTER_LABEL_WIDTH = 170;
const MARK_SPAN = 18; // the two pointer marks of radius 8 and their outline
const LABEL_GAP = 6;

/**
 * Where the pointer label starts (from the chart's left edge) for marks whose left edge is at
 * `pointerX`: beside the marks on whichever side has room, so that they never cover its amounts.
 * Where neither side has room, the chart edge that leaves more of the marks free.
 */
export function pointerLabelLeft(pointerX: number, chartWidth: number, labelWidth = POINTER_LABEL_WIDTH): number {
  const right = pointerX + MARK_SPAN + LABEL_GAP;
  if (right + labelWidth <= chartWidth) return right;
  const left = pointerX - LABEL_GAP - labelWidth;
  if (left >= 0) return left;
  const coveredAtLeft = labelWidth - pointerX;
  const coveredAtRight = pointerX + MARK_SPAN - (chartWidth - labelWidth);
  return coveredAtLeft <= coveredAtRight ? 0 : Math.max(0, chartWidth - labelWidth);
}
