const OFFSET_FORM = /^(GMT|UTC)[+\-−]/;

function zonePart(locale: string, date: Date, timeZone: string | undefined): string {
  const parts = new Intl.DateTimeFormat(locale, {
    timeZoneName: 'short',
    ...(timeZone ? { timeZone } : {}),
  }).formatToParts(date);
  return parts.find((part) => part.type === 'timeZoneName')?.value ?? '';
}

/**
 * The device's time-zone name at `date`, as the system abbreviates it ("CET", "CEST", "EST");
 * an offset ("GMT+9") where the zone has no common abbreviation.
 */
export function timeZoneName(date: Date, timeZone?: string): string {
  for (const locale of ['en-US', 'en-GB']) {
    const name = zonePart(locale, date, timeZone);
    if (name !== '' && !OFFSET_FORM.test(name)) return name;
  }
  return zonePart('en-GB', date, timeZone);
}

/**
 * The receipt's time line in local time: the locale's hours and minutes (24-hour), a space, the
 * time-zone name, ", ", and the locale's numeric date. "13:00 CET, 1/15/2026" in en-US.
 */
export function receiptTimeLine(date: Date, locale: string, timeZone?: string): string {
  const zone = timeZone ? { timeZone } : {};
  const time = new Intl.DateTimeFormat(locale, {
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
    ...zone,
  }).format(date);
  const day = new Intl.DateTimeFormat(locale, { year: 'numeric', month: 'numeric', day: 'numeric', ...zone }).format(
    date,
  );
  return `${time} ${timeZoneName(date, timeZone)}, ${day}`;
}
