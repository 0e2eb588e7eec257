/** The field's number stepped by `delta`, as its shortest decimal text; a field without a number is left as it is. */
export function stepText(text: string, delta: number): string {
  const trimmed = text.trim();
  const percent = trimmed.endsWith('%');
  const value = Number(percent ? trimmed.slice(0, -1) : trimmed);
  if (!trimmed || !Number.isFinite(value)) return text;
  // Rounded to the field's own precision so 0.1 + 1 stays 1.1.
  const stepped = Number((value + delta).toFixed(10));
  return `${stepped}${percent ? '%' : ''}`;
}

/** A price must be a positive number; a change a number, with or without its percent sign. */
export function isValidPrice(text: string): boolean {
  const value = Number(text.trim());
  return text.trim() !== '' && Number.isFinite(value) && value > 0;
}

export function isValidChange(text: string): boolean {
  const trimmed = text.trim().replace(/%$/, '');
  return trimmed !== '' && Number.isFinite(Number(trimmed));
}
