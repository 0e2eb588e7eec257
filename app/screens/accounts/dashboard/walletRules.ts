// What an account row and its menu offer for the account's state.

type Account = Record<string, unknown>;

export const COLLECTION_LISTENERS_DOBOUNCE_WAIT = 2000;

const STATUS_TEXT: Record<string, string> = {
  FAILED: 'Sync Failed',
  ONGOING: 'Syncing',
  DELETING: 'Deleting',
  'DELETION QUEUED': 'Deleting Queued',
  'PARTIALLY SYNCED': 'Partially Synced',
  Queued: 'Queued',
};

export function getSyncingStatus(account: Account | undefined): string {
  const status = account?.status;
  return typeof status === 'string' ? (STATUS_TEXT[status] ?? '') : '';
}

const MENU_STATUSES = new Set(['COMPLETED', 'FAILED', 'ONGOING', 'PARTIALLY SYNCED']);

export function canMenuBeShown(status: unknown): boolean {
  return status === undefined || status === null || status === '' || (typeof status === 'string' && MENU_STATUSES.has(status));
}

export interface MenuItem {
  label: string;
  value: 'sync_now' | 'delete_all';
}

const SYNC: MenuItem = { label: 'Sync Now', value: 'sync_now' };
const DELETE: MenuItem = { label: 'Delete Wallet', value: 'delete_all' };

export function getWalletActionMenus(account: Account | undefined = {}): MenuItem[] {
  const a = account ?? {};
  if (a.isCSV || a.isCustomWallet) return [DELETE];
  if (a.status === 'FAILED') return [SYNC, DELETE];
  if (a.status === 'ONGOING') return [DELETE];
  if (a.status === undefined || a.status === null || a.status === '') return [DELETE];
  return [SYNC, DELETE];
}

/** The stored total when known and not 0, else the per-holding sum for this account, else 0. */
export function walletValue(stored: number | undefined, perHolding: { walletId: string; sum: number } | null, walletId: string): number {
  if (typeof stored === 'number' && stored !== 0 && Number.isFinite(stored)) return stored;
  if (perHolding && perHolding.walletId === walletId && perHolding.sum !== 0) return perHolding.sum;
  return 0;
}

/** The per-holding sum of one account from the portfolio's per-holding list. */
export function perHoldingSum(list: readonly Record<string, unknown>[], walletId: string): number {
  let sum = 0;
  for (const entry of list) {
    const source = entry.source as { walletId?: unknown } | undefined;
    if (source?.walletId === walletId) sum += Number(entry.value) || 0;
  }
  return sum;
}

/** Toggles an account in a selection by its id. */
export function toggleSelected(selected: readonly Account[], account: Account): Account[] {
  return selected.some((s) => s.walletId === account.walletId) ? selected.filter((s) => s.walletId !== account.walletId) : [...selected, account];
}

export const joinIds = (accounts: readonly Account[]) => accounts.map((a) => String(a.walletId)).join(',');
