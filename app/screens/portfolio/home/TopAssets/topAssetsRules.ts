type Doc = Record<string, unknown>;

const price = (value: unknown): number => {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number.parseFloat(value) : NaN;
  return Number.isFinite(n) ? n : 0;
};

/** NFTs by `usd_price`, highest first; a price that is not a number counts as 0. */
export function nftsByValue<T extends Doc>(holdings: readonly T[]): T[] {
  return [...holdings].sort((a, b) => price(b.usd_price) - price(a.usd_price));
}

/** The skeleton stands in only while the list reloads during an import and still has entries. */
export function showSkeleton(allocationLoading: boolean, listLength: number, importRunning: boolean): boolean {
  return allocationLoading && listLength > 0 && importRunning;
}
