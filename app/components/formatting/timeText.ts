// Small texts about accounts: how long ago something happened, a date, a shortened address.

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
const MONTH = 30 * DAY;
const YEAR = 365 * DAY;

/** Halves round up, as the time-ago texts are read. */
const round = (value: number) => Math.floor(value + 0.5);

/** "59 s ago", "3 m ago", "5 h ago", " 2 d ago", " 4 mo ago", " 1 y ago" (the last three with a leading blank). */
export function timestampToDaysHoursMinutes(timestamp?: number | null, now: number = Date.now()): string {
  const d = now - (timestamp ?? now);
  if (d < MINUTE) return `${round(d / SECOND)} s ago`;
  if (d < HOUR) return `${round(d / MINUTE)} m ago`;
  if (d < DAY) return `${round(d / HOUR)} h ago`;
  if (d < MONTH) return ` ${round(d / DAY)} d ago`;
  if (d < YEAR) return ` ${round(d / MONTH)} mo ago`;
  return ` ${round(d / YEAR)} y ago`;
}

const two = (n: number) => String(n).padStart(2, '0');

/** The day of an instant in the phone's time zone as dd/mm/yyyy; "Invalid timestamp" for anything but a non-zero number. */
export function formatTimestamp(timestamp: unknown): string {
  if (typeof timestamp !== 'number' || !Number.isFinite(timestamp) || timestamp === 0) return 'Invalid timestamp';
  const date = new Date(timestamp);
  if (Number.isNaN(date.getTime())) return 'Invalid timestamp';
  return `${two(date.getDate())}/${two(date.getMonth() + 1)}/${date.getFullYear()}`;
}

/** An address shortened to its first 6 and last 4 characters; short texts stay as they are. */
export function formatContractAddress(address: unknown): string {
  if (typeof address !== 'string' || !address) return '';
  if (address.length <= 10) return address;
  return `${address.slice(0, 6)}....${address.slice(-4)}`;
}
