import { numberOrNaN } from '@lib/contracts/coerce';
import dayjs from 'dayjs';

import { roundToDecimal } from '@/components/formatting/roundToDecimal';
import { gravatarUrl } from '@/components/icons/avatar';
import { sha1Hex } from '@/components/icons/hash';
import { Logger } from '@/core/logger/Logger';
import { WalletsHelper } from '@/core/services/WalletsHelper';
import { loadUsdIntoBase, setdefiholdings, setDefiFilteredDataById, setusdintobase } from '@/core/slices/defiSlice';
import type { AppDispatch } from '@/core/store/store';

import type { DefiPosition, ProtocolGroup, TokenEntry } from '@lib/contracts/positionRecords';
export type { DefiPosition, PortfolioEntry, ProtocolGroup, TokenEntry } from '@lib/contracts/positionRecords';

const assetValue = (position: DefiPosition) => {
  const value = numberOrNaN(position.stats?.asset_usd_value);
  return Number.isFinite(value) ? value : -Infinity;
};

/** Positions by asset value, largest first; equal values keep their read order. */
export function sortByAssetValue(positions: readonly DefiPosition[]): DefiPosition[] {
  return positions
    .map((position, index) => ({ position, index }))
    .sort((a, b) => assetValue(b.position) - assetValue(a.position) || a.index - b.index)
    .map(({ position }) => position);
}

/** Every position with the given protocol id, in stored order. */
export function getAllElementsWithSameID(positions: readonly DefiPosition[], id: unknown): DefiPosition[] {
  return positions.filter((position) => position.id === id);
}

/** Protocol groups in the order each id first occurs. */
export function groupByProtocol(positions: readonly DefiPosition[]): ProtocolGroup[] {
  const seen: unknown[] = [];
  for (const position of positions) if (!seen.includes(position.id)) seen.push(position.id);
  return seen.map((id) => getAllElementsWithSameID(positions, id));
}

/** Groups the stored positions and stores the groups. */
export function getFilterDatabyId(dispatch: AppDispatch, positions: readonly DefiPosition[]): ProtocolGroup[] {
  const groups = groupByProtocol(positions);
  dispatch(setDefiFilteredDataById(groups));
  return groups;
}

/**
 * Reads the rate, then every position, into the DeFi slice. A failed rate keeps the rate already
 * stored (the conversion call has shown its toast); an empty or failed positions read keeps the
 * positions already stored.
 */
export async function getDeFiDataFromServer(dispatch: AppDispatch, baseCurrency: string): Promise<void> {
  try {
    dispatch(setusdintobase(await loadUsdIntoBase(baseCurrency)));
  } catch (error) {
    Logger.log('DeFi rate', error);
  }
  const positions = (await new WalletsHelper().getDefiHoldings()) as DefiPosition[];
  if (positions.length) dispatch(setdefiholdings(sortByAssetValue(positions)));
}

/** A position's asset value in the base currency, 0 when unknown. */
export function assetValueText(position: DefiPosition, rate: number | null | undefined, baseCurrency: string): string {
  const value = numberOrNaN(position.stats?.asset_usd_value) * (typeof rate === 'number' ? rate : NaN);
  return roundToDecimal(Number.isFinite(value) ? value : 0, 2, baseCurrency);
}

export interface TypeSection {
  type: string;
  positions: DefiPosition[];
}

/** The positions split by `type`, in the order each type first occurs; untyped ones share a section. */
export function groupDataByType(group: readonly DefiPosition[]): TypeSection[] {
  const sections: TypeSection[] = [];
  for (const position of group) {
    const type = typeof position.type === 'string' ? position.type : '';
    const section = sections.find((s) => s.type === type);
    if (section) section.positions.push(position);
    else sections.push({ type, positions: [position] });
  }
  return sections;
}

/** Fixed-point with exactly n decimals, no grouping; empty for a missing amount. */
export function fixed(value: unknown, decimals: number): string {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) ? n.toFixed(decimals) : '';
}

/** A health rate to four significant digits, its first five characters; large rates written out. */
export function healthRateText(rate: number): string {
  // Beyond four integer digits the significant-digit form turns into exponent notation.
  if (Math.abs(rate) >= 10_000) return String(Math.round(rate));
  return rate.toPrecision(4).slice(0, 5);
}

/** A Unix time in seconds as a local "2023/11/14 10:13:20 pm". */
export function unixTimeText(seconds: number): string {
  return dayjs(seconds * 1000).format('YYYY/MM/DD hh:mm:ss a');
}

/** The identicon of a token without a logo: the avatar of its currency's digest. */
export function tokenIdenticon(currency: unknown): string {
  return gravatarUrl(sha1Hex(typeof currency === 'string' ? currency : ''));
}

/** The avatar of a protocol without a logo. */
export const protocolLogoFallback = () => gravatarUrl(sha1Hex(''));

/**
 * A crypto-style amount in the base currency: more decimals the smaller it is. A product that is
 * not a number reads as a dash rather than as a value.
 */
export function formatCryptoAmount(amount: number, currency: string, locale = 'en'): string {
  if (!Number.isFinite(amount)) return '—';
  const size = Math.abs(amount);
  const decimals = size === 0 || size >= 1 ? 2 : size >= 0.01 ? 4 : 6;
  try {
    return new Intl.NumberFormat(locale, { style: 'currency', currency, minimumFractionDigits: decimals, maximumFractionDigits: decimals }).format(amount);
  } catch {
    return `${currency}${amount.toFixed(decimals)}`;
  }
}

/** The base-currency value of a token line, or "—" when price, amount or rate is missing. */
export function tokenValueText(token: TokenEntry, rate: number | null | undefined, currency: string): string {
  return formatCryptoAmount(numberOrNaN(token.fiatValue) * numberOrNaN(token.amount) * numberOrNaN(rate ?? NaN), currency, 'en');
}
