import { Pipe, PipeTransform } from '@angular/core';

/** Unit lengths in seconds: each is the unit's threshold and its divisor. */
const UNITS: readonly (readonly [name: string, seconds: number])[] = [
  ['year', 31556926],
  ['month', 2629746],
  ['day', 86400],
  ['hour', 3600],
  ['minute', 60],
];

const SERVER_TIME = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?/;

/**
 * The instant of a server time "YYYY-MM-DD HH:MM:SS" (or with "T" between date and time),
 * whose digits are UTC fields; undefined when it does not read as a date and time.
 */
export function serverTimeMs(value: unknown): number | undefined {
  if (typeof value !== 'string') return undefined;
  const m = SERVER_TIME.exec(value.trim());
  if (!m) return undefined;
  const [year, month, day, hour, minute, second] = m.slice(1).map((f) => Number(f ?? 0));
  const ms = Date.UTC(year, month - 1, day, hour, minute, second);
  const back = new Date(ms);
  // a field out of its range (month 13, 31 June) would roll over into another date
  const exact =
    back.getUTCMonth() === month - 1 &&
    back.getUTCDate() === day &&
    hour < 24 &&
    minute < 60 &&
    second < 60;
  return exact ? ms : undefined;
}

/**
 * How long ago a server time was, as "N units ago": the largest unit the elapsed time reaches,
 * rounded down, singular for 1 or less. The difference is the real elapsed time, so a message
 * sent seconds before midnight at a month's end is still seconds old after it. A time in the
 * future reads "0 second ago"; text that is not a date and time gives "".
 */
export function timeAgo(value: unknown, nowMs: number = Date.now()): string {
  const then = serverTimeMs(value);
  if (then === undefined) return '';
  const seconds = Math.floor((nowMs - then) / 1000);
  if (seconds < 0) return '0 second ago';
  for (const [unit, length] of UNITS) {
    if (seconds >= length) return phrase(Math.floor(seconds / length), unit);
  }
  return phrase(seconds, 'second');
}

function phrase(n: number, unit: string): string {
  return `${n} ${unit}${n > 1 ? 's' : ''} ago`;
}

/** `timeAgo` for templates; worked out when a row is drawn, not refreshed while it stays. */
@Pipe({ name: 'timeAgo' })
export class TimeAgoPipe implements PipeTransform {
  public transform(value: unknown): string {
    return timeAgo(value);
  }
}
