function two(value: number): string {
  return String(value).padStart(2, '0');
}

/**
 * The moment in the device's local time as ISO 8601 with its offset to UTC, to the second:
 * 2025-03-01T14:05:09+01:00 (an offset of zero is written +00:00, not "Z").
 */
export function localIsoTime(date: Date): string {
  const offsetMinutes = -date.getTimezoneOffset();
  const sign = offsetMinutes < 0 ? '-' : '+';
  const offset = Math.abs(offsetMinutes);
  return (
    `${String(date.getFullYear()).padStart(4, '0')}-${two(date.getMonth() + 1)}-${two(date.getDate())}` +
    `T${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}` +
    `${sign}${two(Math.floor(offset / 60))}:${two(offset % 60)}`
  );
}
