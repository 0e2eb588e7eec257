import { TransactionService, type PagedRow } from '@/core/services/TransactionService';
import { Logger } from '@/core/logger/Logger';

import { dayText } from '../cards/cardText';

// Paging one asset's transactions over several accounts. Each account keeps its own cursor and
// its own "no more rows" mark, so one account's position never decides another's.

export const ASSET_PAGE_SIZE = 20;

export interface AccountBlock {
  walletId: string;
  rows: PagedRow[];
  /** The last row shown of this account: where its next page starts. */
  cursor: string | null;
  /** The day header of that row, so a next page on the same day repeats none. */
  dayLabel: string | null;
  exhausted: boolean;
}

/** The wallet ids of the route's holdings, in order, each once. */
export function walletIdsOf(wallets: unknown): string[] {
  if (!Array.isArray(wallets)) return [];
  const ids: string[] = [];
  for (const entry of wallets) {
    const id = (entry as { source?: { walletId?: unknown } } | null)?.source?.walletId;
    if (typeof id === 'string' && id && !ids.includes(id)) ids.push(id);
  }
  return ids;
}

export function initialBlocks(walletIds: readonly string[]): AccountBlock[] {
  return walletIds.map((walletId) => ({ walletId, rows: [], cursor: null, dayLabel: null, exhausted: false }));
}

/**
 * The next page of every account not yet exhausted, asked one after another. An account whose
 * page fails keeps its place and is asked again next time; the others keep what they read.
 */
export async function loadNextPages(symbol: string, blocks: readonly AccountBlock[]): Promise<AccountBlock[]> {
  const next: AccountBlock[] = [];
  for (const block of blocks) {
    if (block.exhausted) {
      next.push(block);
      continue;
    }
    try {
      const page = await new TransactionService().getFilteredAssetTransactions(symbol, block.walletId, block.cursor, block.dayLabel, '', '');
      const last = page[page.length - 1];
      next.push({
        walletId: block.walletId,
        rows: [...block.rows, ...page],
        cursor: last ? last.docId : block.cursor,
        dayLabel: last ? dayText(last.timestamp) : block.dayLabel,
        exhausted: page.length < ASSET_PAGE_SIZE,
      });
    } catch (error) {
      Logger.error('fetchAssetTransactions', error);
      next.push(block);
    }
  }
  return next;
}

/** The shown list: each account's block in the order of the holdings, newest first within it. */
export function joinBlocks(blocks: readonly AccountBlock[]): PagedRow[] {
  return blocks.flatMap((block) => block.rows);
}
