const formatters = new Map<string, { day: Intl.DateTimeFormat; time: Intl.DateTimeFormat }>();

function formattersFor(locale: string, timeZone: string | undefined) {
  const key = `${locale}|${timeZone ?? ''}`;
  let found = formatters.get(key);
  if (!found) {
    const zone = timeZone ? { timeZone } : {};
    found = {
      day: new Intl.DateTimeFormat(locale, {
        weekday: 'short',
        year: 'numeric',
        month: 'numeric',
        day: 'numeric',
        ...zone,
      }),
      // Both numeric, as the locale's own hour-and-minute pattern has it: asking for 2-digit minutes
      // would change the pattern and drop the leading zero of a 24-hour clock ("7:05" for "07:05").
      time: new Intl.DateTimeFormat(locale, { hour: 'numeric', minute: 'numeric', ...zone }),
    };
    formatters.set(key, found);
  }
  return found;
}

/**
 * The date line of a history entry in the current locale: the numeric date with the abbreviated
 * weekday, a blank, and hours and minutes in the locale's own clock (12 or 24 hours). The time
 * is the device's local time unless a time zone is given.
 */
export function historyDateLine(date: Date, locale: string, timeZone?: string): string {
  const { day, time } = formattersFor(locale, timeZone);
  return day.format(date) + ' ' + time.format(date);
}
