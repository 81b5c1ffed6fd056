/**
 * A time of day or a date-time of the server, as "HH:mm" on a 24-hour clock.
 * The digits are the server's wall-clock time and are never shifted into the
 * phone's zone: a company opens at 09:00 where it stands, wherever the reader
 * is. A zone written after the time is the site's own, so the written digits
 * are the site's time too. Null for anything that is not such a time.
 */
const TIME_OF_DAY = /^(?:\d{4}-\d{2}-\d{2}[T ])?(\d{2}):(\d{2})(?::\d{2}(?:\.\d{1,9})?)?(?:Z|[+-]\d{2}:?\d{2})?$/;

export function formatWallClockTime(value: unknown): string | null {
  const parts = typeof value === 'string' ? TIME_OF_DAY.exec(value.trim()) : null;
  if (parts === null || Number(parts[1]) > 23 || Number(parts[2]) > 59) {
    return null;
  }
  return `${parts[1]}:${parts[2]}`;
}

/** Today's hours as "HH:mm - HH:mm"; null unless both ends are times. */
export function formatTodaySchedule(schedule: { timeFrom?: unknown; timeTo?: unknown } | null | undefined): string | null {
  if (schedule === null || schedule === undefined) {
    return null;
  }
  const from = formatWallClockTime(schedule.timeFrom);
  const to = formatWallClockTime(schedule.timeTo);
  return from === null || to === null ? null : `${from} - ${to}`;
}
