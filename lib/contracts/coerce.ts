// How the app reads loosely typed values of documents and backend answers. One rule for numbers
// everywhere: numeric text travels (a finite number, or a text holding one, is that number);
// anything else is the caller's fallback.

/** A plain record: an object that is not a list. */
export const isMap = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

/** The value as a finite number (numeric text counts by its value), else the fallback. */
export function numberOr<T = number>(value: unknown, fallback: T): number | T {
  if (typeof value === 'number') return Number.isFinite(value) ? value : fallback;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : fallback;
  }
  return fallback;
}

/** The value as a finite number, or 0. */
export const num = (value: unknown): number => numberOr(value, 0);

/** The value as a finite number, or NaN (for callers that test with Number.isFinite). */
export const numberOrNaN = (value: unknown): number => numberOr(value, NaN);

/** Only an actual number counts: for fields whose Part holds numeric text as no value. */
export const strictNumberOr = <T = number>(value: unknown, fallback: T): number | T =>
  typeof value === 'number' && Number.isFinite(value) ? value : fallback;

/** A text value as it is, else the fallback ("" unless given). */
export function text(value: unknown): string;
export function text<T>(value: unknown, fallback: T): string | T;
export function text(value: unknown, fallback: unknown = ''): unknown {
  return typeof value === 'string' ? value : fallback;
}

/** A non-empty text, else undefined. */
export const filledText = (value: unknown): string | undefined => (typeof value === 'string' && value ? value : undefined);

/** A text or a number written as text; anything else is "". */
export const textOrNumber = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/** Any value written as text; a missing one (undefined or null) is "". */
export const anyText = (value: unknown): string => (value === undefined || value === null ? '' : String(value));
