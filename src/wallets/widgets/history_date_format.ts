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
      time: new Intl.DateTimeFormat(locale, { hour: 'numeric', minute: '2-digit', ...zone }),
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
