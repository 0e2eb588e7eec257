// Days as the calendar hands them: "YYYY-MM-DD" with its day, month (1 to 12) and year, local time.

export interface CalendarDay {
  dateString: string;
  day: number;
  month: number;
  year: number;
}

/** The month names of the grid's header. */
export const MONTH_NAMES = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;

const pad = (n: number) => String(n).padStart(2, '0');

export function dayOf(year: number, month: number, day: number): CalendarDay {
  return { dateString: `${year}-${pad(month)}-${pad(day)}`, day, month, year };
}

export function dayOfDate(date: Date): CalendarDay {
  return dayOf(date.getFullYear(), date.getMonth() + 1, date.getDate());
}

/** The weeks of a month, Sunday first; days of the neighbouring months are left empty. */
export function monthWeeks(year: number, month: number): (CalendarDay | null)[][] {
  const first = new Date(year, month - 1, 1);
  const days = new Date(year, month, 0).getDate();
  const cells: (CalendarDay | null)[] = Array.from({ length: first.getDay() }, () => null);
  for (let d = 1; d <= days; d++) cells.push(dayOf(year, month, d));
  while (cells.length % 7 !== 0) cells.push(null);
  const weeks: (CalendarDay | null)[][] = [];
  for (let i = 0; i < cells.length; i += 7) weeks.push(cells.slice(i, i + 7));
  return weeks;
}

/** The month before or after, as year and month 1 to 12. */
export function shiftMonth(year: number, month: number, by: number): { year: number; month: number } {
  const d = new Date(year, month - 1 + by, 1);
  return { year: d.getFullYear(), month: d.getMonth() + 1 };
}

/**
 * The moment handed back for a day and a time of day: that very day at the given hour and minute,
 * with the seconds of `now`, and never later than `now`.
 */
export function momentOf(day: Pick<CalendarDay, 'year' | 'month' | 'day'>, hour: number, minute: number, now: Date): Date {
  const moment = new Date(day.year, day.month - 1, day.day, hour, minute, now.getSeconds(), now.getMilliseconds());
  return moment.getTime() > now.getTime() ? new Date(now.getTime()) : moment;
}
