import type { Count } from './session-values';

/**
 * Capitalises the first character of every word: a character that is not white space and
 * stands at the start of the text or right after white space. Other characters are left as
 * they are; a value that is not a text is returned unchanged.
 */
export function capitalize<T>(s: T): T {
  if (typeof s !== 'string') return s;
  return s.replace(/(^|\s)(\S)/gu, (_m, gap: string, ch: string) => gap + ch.toUpperCase()) as T;
}

/**
 * The unread count read as a whole decimal number, as everything that counts or shows it reads
 * it; a value that is not one counts as 0.
 */
export function unreadCount(value: Count | null | undefined): number {
  const n = parseInt(String(value), 10);
  return Number.isNaN(n) ? 0 : n;
}

/** The text of the unread badge: none at 0, the count up to 9, "9+" above. */
export function badgeText(count: Count): string {
  const n = unreadCount(count);
  if (n <= 0) return '';
  return n > 9 ? '9+' : String(n);
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** Local date as year-month-day without leading zeros: 2024-3-5. */
export function formatDate2YYYYMMDD(date: Date | string | number): string {
  const d = new Date(date);
  return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
}

/** Local date as month/day/year without leading zeros: 3/5/2024. */
export function formatDate2MMDDYYYYSlash(date: Date | string | number): string {
  const d = new Date(date);
  return `${d.getMonth() + 1}/${d.getDate()}/${d.getFullYear()}`;
}

/** Local date as day-month-year without leading zeros: 5-3-2024. */
export function formatDate2DMY(date: Date | string | number): string {
  const d = new Date(date);
  return `${d.getDate()}-${d.getMonth() + 1}-${d.getFullYear()}`;
}

/** Local date as "Mar 5, 2024". */
export function formatDate2MMMDDYYYY(date: Date | string | number): string {
  const d = new Date(date);
  return `${MONTHS[d.getMonth()]} ${d.getDate()}, ${d.getFullYear()}`;
}

/** `length` characters, each drawn from 0-9 and A-Z by the platform's secure random source. */
export function generateRandomAlphaNumericString(length: number): string {
  const alphabet = '0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZ';
  const out: string[] = [];
  const bytes = new Uint8Array(1);
  while (out.length < length) {
    crypto.getRandomValues(bytes);
    // 252 is the largest multiple of 36 below 256: rejecting the rest keeps every character equally likely
    if (bytes[0] < 252) out.push(alphabet[bytes[0] % 36]);
  }
  return out.join('');
}
