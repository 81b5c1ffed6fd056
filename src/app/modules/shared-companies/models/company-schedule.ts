import { InjectionToken } from '@angular/core';

/**
 * The site's zone (an IANA name) where a page knows it; the site's records
 * carry none, so by default it is unknown (null).
 */
export const SITE_TIME_ZONE = new InjectionToken<string | null>('SITE_TIME_ZONE', {
  providedIn: 'root',
  factory: () => null,
});

/** Where a moment is shown: a zone's wall clock, a fixed offset in minutes east of UTC, or (neither) the phone's clock. */
export interface WallClock {
  readonly timeZone?: string | null;
  readonly offsetMinutes?: number | null;
}

/** Optional date, "HH:mm", optional seconds, then optionally "Z" or an offset "+HH:MM" ("+HHMM" too). */
const TIME_OF_DAY = /^(?:(\d{4})-(\d{2})-(\d{2})[T ])?(\d{2}):(\d{2})(?::\d{2}(?:\.\d{1,9})?)?(?:(Z)|([+-])(\d{2}):?(\d{2}))?$/;

const HH_MM = { hour: '2-digit', minute: '2-digit', hourCycle: 'h23' } as const;

function wallClockIn(moment: number, clock: WallClock): string {
  if (typeof clock.timeZone !== 'string' || clock.timeZone === '') {
    if (typeof clock.offsetMinutes === 'number') {
      return new Intl.DateTimeFormat('en-GB', { ...HH_MM, timeZone: 'UTC' }).format(moment + clock.offsetMinutes * 60_000);
    }
    return new Intl.DateTimeFormat('en-GB', HH_MM).format(moment);
  }
  try {
    return new Intl.DateTimeFormat('en-GB', { ...HH_MM, timeZone: clock.timeZone }).format(moment);
  } catch {
    // An unknown zone name: as if none were known.
    return wallClockIn(moment, { offsetMinutes: clock.offsetMinutes });
  }
}

interface ServerTime {
  readonly digits: string;
  /** The moment, for a time that carries "Z" or an offset. */
  readonly moment: number | null;
  /** The offset written, in minutes east of UTC; null for none and for "Z". */
  readonly writtenOffset: number | null;
}

function readServerTime(value: unknown): ServerTime | null {
  const parts = typeof value === 'string' ? TIME_OF_DAY.exec(value.trim()) : null;
  if (parts === null) {
    return null;
  }
  const [, year, month, day, hours, minutes, utc, sign, offsetHours, offsetMinutes] = parts;
  if (Number(hours) > 23 || Number(minutes) > 59 || (offsetHours !== undefined && (Number(offsetHours) > 23 || Number(offsetMinutes) > 59))) {
    return null;
  }
  const digits = `${hours}:${minutes}`;
  if (utc === undefined && sign === undefined) {
    return { digits, moment: null, writtenOffset: null };
  }
  const offset = utc !== undefined ? 0 : (sign === '-' ? -1 : 1) * (Number(offsetHours) * 60 + Number(offsetMinutes));
  // A bare time of day with a zone is read on today's date, so a zone's summer time applies as it does today.
  const today = new Date();
  const moment = Date.UTC(
    year === undefined ? today.getUTCFullYear() : Number(year),
    month === undefined ? today.getUTCMonth() : Number(month) - 1,
    day === undefined ? today.getUTCDate() : Number(day),
    Number(hours),
    Number(minutes),
  );
  return { digits, moment: moment - offset * 60_000, writtenOffset: utc !== undefined ? null : offset };
}

/**
 * A time of day or a date-time of the server, as "HH:mm" on a 24-hour clock.
 * Without a zone the digits are the site's wall-clock time and stay as
 * written: a company opens at 09:00 where it stands, wherever the reader is.
 * With "Z" or an offset the moment is shown on `clock` (the site's). Null for
 * anything that is not such a time.
 */
export function formatWallClockTime(value: unknown, clock: WallClock = {}): string | null {
  const time = readServerTime(value);
  if (time === null) {
    return null;
  }
  return time.moment === null ? time.digits : wallClockIn(time.moment, clock);
}

/**
 * Today's hours as "HH:mm - HH:mm" on the site's wall clock; null unless both
 * ends are times. The site's clock is its zone where known; otherwise the
 * offset the server wrote on either end (the site writes its own), and only
 * without either the phone's clock.
 */
export function formatTodaySchedule(schedule: { timeFrom?: unknown; timeTo?: unknown } | null | undefined, siteTimeZone: string | null = null): string | null {
  if (schedule === null || schedule === undefined) {
    return null;
  }
  const from = readServerTime(schedule.timeFrom);
  const to = readServerTime(schedule.timeTo);
  if (from === null || to === null) {
    return null;
  }
  const clock: WallClock = { timeZone: siteTimeZone, offsetMinutes: from.writtenOffset ?? to.writtenOffset };
  const show = (time: ServerTime) => (time.moment === null ? time.digits : wallClockIn(time.moment, clock));
  return `${show(from)} - ${show(to)}`;
}
