import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';

import { Logger } from '@/core/logger/Logger';

dayjs.extend(relativeTime);

const DAY_MS = 86_400_000;
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

type Doc = Record<string, unknown>;

/** "Today" and "Yesterday" are rolling 24-hour windows; a future time is "Today". Null: an unreadable time. */
function recentLabel(time: Date): string | null {
  const ms = time.getTime();
  if (Number.isNaN(ms)) return '';
  const age = Date.now() - ms;
  if (age < DAY_MS) return 'Today';
  if (age < 2 * DAY_MS) return 'Yesterday';
  return null;
}

/** A post's date: "Today", "Yesterday" or "3 Jan 2024", in local time; "" for no readable time. */
export function formatToDisplayPostDateTS(ms: number): string {
  const time = new Date(ms);
  const recent = recentLabel(time);
  if (recent !== null) return recent;
  return `${time.getDate()} ${MONTHS[time.getMonth()]} ${time.getFullYear()}`;
}

/** A news item's release date: "Today", "Yesterday" or "Jan 3, 2024", in local time; "" for no readable date. */
export function formateToDisplayNewsReleaseDate(value: unknown): string {
  if (value === null || value === undefined || value === '') return '';
  const time = new Date(value as string);
  const recent = recentLabel(time);
  if (recent !== null) return recent;
  return `${MONTHS[time.getMonth()]} ${time.getDate()}, ${time.getFullYear()}`;
}

/** "3 hours ago" since the given time; "" for no readable time. */
export function ageOf(value: unknown): string {
  if (value === null || value === undefined || value === '') return '';
  const time = dayjs(value as string);
  return time.isValid() ? `${time.fromNow(true)} ago` : '';
}

/** The round badge of a news source: two initials of two words, the first two letters of one, "TV" for none. */
export function sourceBadge(sourceName: unknown): string {
  const name = typeof sourceName === 'string' ? sourceName.trim() : '';
  if (!name) return 'TV';
  const words = name.split(/\s+/);
  if (words.length >= 2) return `${words[0]!.charAt(0)}${words[1]!.charAt(0)}`.toUpperCase();
  return name.slice(0, 2).toUpperCase();
}

/** The distinct coin names of a news item, in order of first appearance. */
export function getTagsFromPost(post: Doc | null | undefined): string[] {
  const tags: string[] = [];
  if (!post || post.assets === undefined || post.assets === null) return tags;
  try {
    for (const asset of post.assets as Iterable<Doc>) {
      const name = asset?.name;
      if (typeof name === 'string' && !tags.includes(name)) tags.push(name);
    }
  } catch (error) {
    Logger.log('getTagsFromPost', error);
  }
  return tags;
}

const NO_ITEMS: Doc[] = [];

/** A stored list as a list: a backend answer that was not one reads as empty (one stable empty list). */
export const listOf = (value: unknown): Doc[] => (Array.isArray(value) ? (value as Doc[]) : NO_ITEMS);
