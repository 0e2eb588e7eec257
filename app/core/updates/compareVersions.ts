function pieces(version: unknown): number[] {
  return String(version ?? '')
    .split('.')
    .map((piece) => {
      // Only whole decimal numbers count: "3-beta" is 0, not 3.
      const n = Number(piece);
      return /^\s*\d+\s*$/.test(piece) && Number.isFinite(n) ? n : 0;
    });
}

/** 1 when the first version name is the later one, -1 when the second is, 0 when they are equal. */
export function compareVersions(first: string, second: string): number {
  const a = pieces(first);
  const b = pieces(second);
  for (let i = 0; i < Math.max(a.length, b.length); i += 1) {
    const x = a[i] ?? 0;
    const y = b[i] ?? 0;
    if (x !== y) return x > y ? 1 : -1;
  }
  return 0;
}
