import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';

import type { NotificationMessage } from '@/core/services/NotificationService';

dayjs.extend(relativeTime);

/** The message's time as a date: the store's timestamp, a Date, milliseconds or a date text. */
export function timeOf(value: unknown): Date | null {
  if (value instanceof Date) return value;
  if (value && typeof (value as { toDate?: unknown }).toDate === 'function') return (value as { toDate(): Date }).toDate();
  if (typeof value === 'number' || typeof value === 'string') {
    const date = new Date(value);
    return Number.isNaN(date.getTime()) ? null : date;
  }
  return null;
}

const dayKey = (date: Date | null) => (date ? dayjs(date).format('YYYY-MM-DD') : '');

/** Marks a copy of each local day's first (newest) message, which draws the day header. */
export function markFirstOfEachDay(messages: readonly NotificationMessage[]): NotificationMessage[] {
  const seen = new Set<string>();
  return messages.map((message) => {
    const day = dayKey(timeOf(message.time));
    if (seen.has(day)) return message;
    seen.add(day);
    return { ...message, TvApp_firstElement: true };
  });
}

/** "Today", else "5 Mar, 2023". */
export function dayHeader(time: unknown, now = new Date()): string {
  const date = timeOf(time);
  if (!date) return '';
  return dayKey(date) === dayKey(now) ? 'Today' : dayjs(date).format('D MMM, YYYY');
}

/** "2 hours ago -  14:05 PM": the age in words, then the 24-hour clock with AM or PM. */
export function timeLine(time: unknown, now = new Date()): string {
  const date = timeOf(time);
  if (!date) return '';
  return `${dayjs(date).from(now)} -  ${dayjs(date).format('HH:mm A')}`;
}

export type NotificationKind = 'WALLET' | 'REPORT';

export const kindOf = (message: unknown): NotificationKind => (typeof message === 'string' && message.includes('Wallet') ? 'WALLET' : 'REPORT');
