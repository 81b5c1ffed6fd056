/**
 * The server's date-time text: "YYYY-MM-DDTHH:mm:ss" (or a blank for the "T"),
 * seconds and their fraction optional, then "Z" or an offset "+HH:MM"
 * ("+HHMM" too). Read here rather than by the platform's parser, whose
 * treatment of these forms differs between phone web views.
 */
const SERVER_DATE = /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?(?:(Z)|([+-])(\d{2}):?(\d{2}))?$/;

/**
 * The moment a server date-time text stands for; a text without a zone counts
 * as the device's local time. Anything else gives an invalid date, which
 * equals no moment.
 */
export function parseServerDate(text: unknown): Date {
  const parts = typeof text === 'string' ? SERVER_DATE.exec(text.trim()) : null;
  if (parts === null) {
    return new Date(Number.NaN);
  }
  const [year, month, day, hours, minutes] = parts.slice(1, 6).map(Number);
  const seconds = parts[6] === undefined ? 0 : Number(parts[6]);
  const milliseconds = parts[7] === undefined ? 0 : Math.floor(Number(`0.${parts[7]}`) * 1000);
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month) || hours > 23 || minutes > 59 || seconds > 59) {
    return new Date(Number.NaN);
  }
  if (parts[8] === undefined && parts[9] === undefined) {
    return new Date(year, month - 1, day, hours, minutes, seconds, milliseconds);
  }
  const offsetHours = parts[10] === undefined ? 0 : Number(parts[10]);
  const offsetMinutes = parts[11] === undefined ? 0 : Number(parts[11]);
  if (offsetHours > 23 || offsetMinutes > 59) {
    return new Date(Number.NaN);
  }
  const sign = parts[9] === '-' ? -1 : 1;
  const utc = Date.UTC(year, month - 1, day, hours, minutes, seconds, milliseconds);
  return new Date(utc - sign * (offsetHours * 60 + offsetMinutes) * 60_000);
}

function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}
