/*
 * Represents an instant as whole seconds from the Unix epoch plus a forward nanosecond offset. The
 * factories funnel through fromMillis into the constructor, which enforces the ranges that valueOf
 * relies on for its fixed-width sort key.
 */
import { invalidArgument } from './errors';

const MIN_SECONDS = -62135596800; // 0001-01-01T00:00:00Z
const MAX_SECONDS = 253402300799; // 9999-12-31T23:59:59Z

/** A point in time with nanosecond precision, shaped like Firestore's Timestamp. */
export class Timestamp {
  readonly seconds: number;
  readonly nanoseconds: number;

  constructor(seconds: number, nanoseconds: number) {
    if (!Number.isInteger(seconds) || !Number.isInteger(nanoseconds)) {
      throw invalidArgument('Timestamp seconds and nanoseconds must be integers.');
    }
    // Nanoseconds count forward even before 1970, so the sign lives only in seconds.
    if (nanoseconds < 0 || nanoseconds >= 1e9) throw invalidArgument(`Timestamp nanoseconds out of range: ${nanoseconds}`);
    if (seconds < MIN_SECONDS || seconds > MAX_SECONDS) throw invalidArgument(`Timestamp seconds out of range: ${seconds}`);
    this.seconds = seconds;
    this.nanoseconds = nanoseconds;
  }

  static now(): Timestamp {
    return Timestamp.fromMillis(Date.now());
  }

  static fromDate(date: Date): Timestamp {
    // An invalid Date yields NaN here, which fromMillis rejects.
    return Timestamp.fromMillis(date.getTime());
  }

  static fromMillis(millis: number): Timestamp {
    if (!Number.isFinite(millis)) throw invalidArgument('Timestamp milliseconds must be a finite number.');
    // Flooring, not truncating, keeps the remainder non-negative: -1 ms gives seconds -1 and
    // nanoseconds 999000000.
    const seconds = Math.floor(millis / 1000);
    const nanos = Math.floor((millis - seconds * 1000) * 1e6);
    return new Timestamp(seconds, nanos);
  }

  toMillis(): number {
    return this.seconds * 1000 + this.nanoseconds / 1e6;
  }

  toDate(): Date {
    // Date drops the fractional milliseconds that toMillis can return.
    return new Date(this.toMillis());
  }

  isEqual(other: Timestamp): boolean {
    return other instanceof Timestamp && other.seconds === this.seconds && other.nanoseconds === this.nanoseconds;
  }

  /** Ordered like the SDK's: comparing two timestamps with < and > works. */
  valueOf(): string {
    // Shifting by the minimum makes this 0 to 315537897599, at most 12 digits, so padded strings
    // sort chronologically, with no minus sign to upset the order.
    const adjusted = this.seconds - MIN_SECONDS;
    return String(adjusted).padStart(12, '0') + '.' + String(this.nanoseconds).padStart(9, '0');
  }

  toJSON(): { seconds: number; nanoseconds: number; type: string } {
    return { seconds: this.seconds, nanoseconds: this.nanoseconds, type: 'firestore/timestamp/1.0' };
  }

  toString(): string {
    return `Timestamp(seconds=${this.seconds}, nanoseconds=${this.nanoseconds})`;
  }
}
