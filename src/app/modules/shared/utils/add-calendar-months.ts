/**
 * The same day of the month and time of day, `months` calendar months later,
 * in local time; a day the target month lacks runs on into the next month
 * (30 November plus three months is 2 March, or 1 March in a leap year).
 */
export function addCalendarMonths(date: Date, months: number): Date {
  const result = new Date(date.getTime());
  result.setMonth(result.getMonth() + months);
  return result;
}
