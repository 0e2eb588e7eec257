/*
 * Checks the account texts at their unit boundaries and with unusable input. The time-ago cases
 * pass a fixed `NOW`, so they do not depend on the clock.
 */
import { formatContractAddress, formatTimestamp, timestampToDaysHoursMinutes } from './timeText';

const NOW = Date.UTC(2025, 0, 1, 12);
const DAY = 86_400_000;

describe('timestampToDaysHoursMinutes', () => {
  // The unit is chosen from the raw difference and only then rounded, so 59.6 seconds reads "60 s"
  // and 23.5 hours "24 h". 345 days make 11.5 months of 30 days, which rounds to 12. A future time
  // is below the first limit and stays in seconds, with a minus.
  it.each([
    [59_400, '59 s ago'],
    [59_600, '60 s ago'],
    [90_000, '2 m ago'],
    [3 * 3_600_000, '3 h ago'],
    [23.5 * 3_600_000, '24 h ago'],
    [2 * DAY, ' 2 d ago'],
    [29.5 * DAY, ' 30 d ago'],
    [345 * DAY, ' 12 mo ago'],
    [400 * DAY, ' 1 y ago'],
    [-5 * DAY, '-432000 s ago'],
  ])('%d ms ago reads "%s"', (ago, text) => {
    expect(timestampToDaysHoursMinutes(NOW - ago, NOW)).toBe(text);
  });

  it('counts a missing time as now', () => {
    expect(timestampToDaysHoursMinutes(undefined, NOW)).toBe('0 s ago');
  });
});

describe('formatTimestamp', () => {
  it('writes the day in the phone time zone as dd/mm/yyyy', () => {
    // Built from local date parts, so the result is the same in any time zone; month 2 is March.
    expect(formatTimestamp(new Date(2024, 2, 5, 10).getTime())).toBe('05/03/2024');
  });

  it.each([0, undefined, 'today', Number.NaN])('answers "Invalid timestamp" for %p', (value) => {
    expect(formatTimestamp(value)).toBe('Invalid timestamp');
  });
});

describe('formatContractAddress', () => {
  it('keeps ten characters, shortens longer ones to first 6, four dots, last 4', () => {
    expect(formatContractAddress('0x12345678')).toBe('0x12345678');
    const address = '0xAbCdEf0123456789aBcDeF0123456789AbCd9f3E';
    expect(formatContractAddress(address)).toBe('0xAbCd....9f3E');
    // 6 + 4 dots + 4 characters make 14.
    expect(formatContractAddress(address)).toHaveLength(14);
  });

  it.each([undefined, 42, ''])('gives the empty text for %p', (value) => {
    expect(formatContractAddress(value)).toBe('');
  });
});
