type Doc = Record<string, unknown>;

/** The provider's short name from its coin page address (".../currencies/bitcoin/" gives "bitcoin"). */
export function getLastSlugFromUrl(link: unknown): string | null {
  if (typeof link !== 'string' || link === '') return null;
  let path: string;
  try {
    if (!/^[a-z][a-z0-9+.-]*:\/\//i.test(link)) return null;
    path = new URL(link).pathname;
  } catch {
    return null;
  }
  const parts = path.replace(/\/$/, '').split('/').filter(Boolean);
  if (parts.length < 2 || parts[parts.length - 2] !== 'currencies') return null;
  return parts[parts.length - 1] ?? null;
}

/** A market coin (no `currency`) names its slug; a holding carries the provider's page address. */
export function slugOf(assetData: Doc | undefined): string | null {
  if (!assetData) return null;
  const hasCurrency = assetData.currency !== undefined && assetData.currency !== null && assetData.currency !== '';
  if (!hasCurrency) return typeof assetData.slug === 'string' && assetData.slug ? assetData.slug : null;
  return getLastSlugFromUrl(assetData.cmc_link);
}

export interface LinkChip {
  kind: string;
  address: string;
}

export function linkChips(urls: unknown): LinkChip[] {
  if (!urls || typeof urls !== 'object') return [];
  const chips: LinkChip[] = [];
  for (const [kind, addresses] of Object.entries(urls as Record<string, unknown>)) {
    if (!Array.isArray(addresses)) continue;
    for (const address of addresses) if (typeof address === 'string' && address) chips.push({ kind, address });
  }
  return chips;
}

export const chipLabel = (kind: string) => (kind ? kind[0]!.toUpperCase() + kind.slice(1).toLowerCase() : kind);

export const VISIBLE_CHIPS = 6;

export const PERIODS = ['1H', '1D', '1M', '3M', 'YTD', '1Y', 'ALL'] as const;
export type PeriodCode = (typeof PERIODS)[number];

const CHANGE_FIELDS: Partial<Record<PeriodCode, string>> = {
  '1H': 'percent_change_1h',
  '1D': 'percent_change_24h',
  '1M': 'percent_change_30d',
  '3M': 'percent_change_90d',
};

/** The quote's change over the period; YTD, 1Y and ALL have none. */
export function periodChange(quote: Doc | null, period: PeriodCode): number | null {
  const field = CHANGE_FIELDS[period];
  const usd = (quote?.quote as Record<string, Doc> | undefined)?.USD;
  const value = field ? usd?.[field] : undefined;
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

export const RETRY_LIMIT = 3;
export const RETRY_DELAY_MS = 2000;

const statusOf = (error: unknown) => (error as { response?: { status?: number } } | null)?.response?.status;

/**
 * Sends the request again after a refusal of status 403, while the page's shared count allows
 * (three per opening, 2 s apart); anything else goes to the caller.
 */
export async function retryApiCall<T>(send: () => Promise<T>, counter: { current: number }, wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))): Promise<T> {
  for (;;) {
    try {
      return await send();
    } catch (error) {
      if (statusOf(error) !== 403 || counter.current >= RETRY_LIMIT) throw error;
      counter.current += 1;
      await wait(RETRY_DELAY_MS);
    }
  }
}
