import { text } from '@lib/contracts/coerce';
import dayjs from 'dayjs';

type Doc = Record<string, unknown>;

/** A DeFi transaction as the history draws it; the three pictures are attached by the list. */
export interface DefiTransaction extends Doc {
  docId?: string;
  TvApp_firstElement?: boolean;
  transactionId?: string;
  transactionType?: string;
  timestamp?: number;
  label?: string;
  functionName?: string;
  protocol?: { name?: string; logo_url?: string };
  source?: { name?: string; alias?: string };
  sender?: { name?: string; alias?: string; address?: string };
  receiver?: { name?: string; alias?: string; address?: string };
  receivedCurrency?: { amount?: number | string; currency?: string };
  sentCurrency?: { amount?: number | string; currency?: string };
  gainsDetails?: { isTaxable?: boolean; capitalGain?: number };
  explorerLink?: string;
  chainLogo?: string;
  senderChainLogo?: string;
  receiverChainLogo?: string;
}

export interface CatalogueRecord {
  name?: unknown;
  logo?: unknown;
  explorer_link?: unknown;
}

/** The first catalogue record whose name equals the given one in any letter case; none for no name. */
export function findCatalogueRecord(catalogue: readonly CatalogueRecord[] | null | undefined, name: unknown): CatalogueRecord | undefined {
  const wanted = text(name).toLowerCase();
  if (!wanted || !Array.isArray(catalogue)) return undefined;
  return catalogue.find((record) => text(record?.name).toLowerCase() === wanted);
}

/** A copy of the record with its explorer link and the chain pictures of its source and sides. */
export function getExplorerLink(record: DefiTransaction, catalogue: readonly CatalogueRecord[] | null | undefined): DefiTransaction {
  const source = findCatalogueRecord(catalogue, record.source?.name);
  const link = text(source?.explorer_link);
  const enriched: DefiTransaction = {
    ...record,
    explorerLink: link ? link.replace('$trx_id', text(record.transactionId)) : '',
    chainLogo: text(source?.logo),
  };
  if (record.transactionType === 'transfer' || record.transactionType === 'trade') {
    enriched.senderChainLogo = text(findCatalogueRecord(catalogue, record.sender?.name)?.logo);
    enriched.receiverChainLogo = text(findCatalogueRecord(catalogue, record.receiver?.name)?.logo);
  }
  return enriched;
}

/** The calendar day of a time, as the history heads it: "05 Mar, 2024". */
export function dayLabel(timestamp: unknown): string {
  return dayjs(typeof timestamp === 'number' ? timestamp : Date.now()).format('DD MMM, YYYY');
}

/** Decimals of an amount: 4 for BTC and ETH (exact codes), else 2; 2 for exactly 0. */
export function decimalPointAdjuster(currency: unknown, amount: unknown): number {
  if (amount === 0) return 2;
  return currency === 'BTC' || currency === 'ETH' ? 4 : 2;
}

/** Rounds half up to the decimals, point as decimal mark, no grouping. */
function fixedHalfUp(value: number, decimals: number): string {
  const factor = 10 ** decimals;
  return (Math.round(value * factor + Number.EPSILON * factor) / factor).toFixed(decimals);
}

/** "+1.5000 BTC": only for a side whose amount is above zero. */
export function amountText(side: { amount?: unknown; currency?: unknown } | undefined, sign: '+' | '-'): string | null {
  if (!side) return null;
  const amount = typeof side.amount === 'number' ? side.amount : typeof side.amount === 'string' && side.amount.trim() !== '' ? Number(side.amount) : NaN;
  if (!(amount > 0)) return null;
  const code = text(side.currency);
  const shownCode = code.length > 12 ? `${code.slice(0, 5)}...` : code;
  return `${sign}${fixedHalfUp(amount, decimalPointAdjuster(side.currency, amount))} ${shownCode}`;
}

/** The contract function, cut past 17 characters and written with one capital. */
export function functionNameText(name: unknown): string {
  const whole = text(name);
  const cut = whole.length > 17 ? `${whole.slice(0, 16)}...` : whole;
  return cut ? cut.charAt(0).toUpperCase() + cut.slice(1).toLowerCase() : '';
}

export const cutHead = (value: unknown) => {
  const whole = text(value);
  return whole.length > 13 ? `${whole.slice(0, 11)}...` : whole;
};
export const cutMiddle = (value: unknown) => {
  const whole = text(value);
  return whole.length > 13 ? `${whole.slice(0, 5)}...${whole.slice(-5)}` : whole;
};
export const cutAddress = (value: unknown) => {
  const whole = text(value);
  return whole ? `${whole.slice(0, 4)}...${whole.slice(-4)}` : '';
};

/** "profit", "loss" or nothing, from the backend's gain figures. */
export function badgeType(record: DefiTransaction | undefined): 'profit' | 'loss' | null {
  const gains = record?.gainsDetails;
  if (!gains || gains.isTaxable !== true) return null;
  const gain = gains.capitalGain;
  if (typeof gain !== 'number' || gain === 0 || !Number.isFinite(gain)) return null;
  return gain > 0 ? 'profit' : 'loss';
}

/** The clock time after a blank: " 09:05 PM". */
export function timeText(timestamp: unknown): string {
  return ` ${dayjs(typeof timestamp === 'number' ? timestamp : Date.now()).format('hh:mm A')}`;
}
