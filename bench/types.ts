/** One figure a benchmark prints: `name value unit`, one a line. */
export interface Figure {
  name: string;
  value: number;
  unit: string;
}

export type Benchmark = () => Promise<Figure[]>;

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? (sorted[mid] ?? 0) : ((sorted[mid - 1] ?? 0) + (sorted[mid] ?? 0)) / 2;
}
