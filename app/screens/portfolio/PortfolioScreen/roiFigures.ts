/** An ROI as read for colour and text: missing, NaN and +∞ count as 0. */
export function roiOf(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** "+5.00%" for 0 or more, "-3.10%" below. */
export function roiText(value: unknown): string {
  const roi = roiOf(value);
  return `${roi >= 0 ? '+' : ''}${roi.toFixed(2)}%`;
}
