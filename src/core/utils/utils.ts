import { crashLogReporter } from './crash_log';
import { getLanguageStringForCode } from '@/core/i18n/language_names';

// Date, optional time with fraction, optional zone ("Z" or an offset); separators optional as in ISO 8601.
const ISO_DATE_TIME =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function daysInMonth(year: number, month: number): number {
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  return month === 2 && leap ? 29 : DAYS_IN_MONTH[month - 1];
}

function digitsAt(text: string, start: number, count: number): number {
  let value = 0;
  for (let i = start; i < start + count; i += 1) {
    const digit = text.charCodeAt(i) - 48;
    if (digit < 0 || digit > 9) return -1;
    value = value * 10 + digit;
  }
  return value;
}

/**
 * The backend's usual form, "YYYY-MM-DD[( |T)hh:mm:ss[.fff…]][Z]", read without a regular
 * expression (answers carry thousands of dates). Undefined for any other form.
 */
function commonIsoFields(text: string): number[] | undefined {
  const length = text.length;
  if (length < 10 || text.charCodeAt(4) !== 45 || text.charCodeAt(7) !== 45) return undefined;
  const year = digitsAt(text, 0, 4);
  const month = digitsAt(text, 5, 2);
  const day = digitsAt(text, 8, 2);
  if (year < 0 || month < 0 || day < 0) return undefined;
  if (length === 10) return [year, month, day, 0, 0, 0, 0];
  const separator = text.charCodeAt(10);
  if ((separator !== 84 && separator !== 32) || length < 19) return undefined;
  if (text.charCodeAt(13) !== 58 || text.charCodeAt(16) !== 58) return undefined;
  const hours = digitsAt(text, 11, 2);
  const minutes = digitsAt(text, 14, 2);
  const seconds = digitsAt(text, 17, 2);
  if (hours < 0 || minutes < 0 || seconds < 0) return undefined;
  let end = length;
  if (text.charCodeAt(end - 1) === 90) end -= 1; // Z
  let millis = 0;
  if (end > 19) {
    if (text.charCodeAt(19) !== 46 || end === 20) return undefined;
    for (let i = 20; i < end; i += 1) {
      const digit = text.charCodeAt(i) - 48;
      if (digit < 0 || digit > 9) return undefined;
      if (i < 23) millis = millis * 10 + digit;
    }
    for (let i = Math.min(end, 23); i < 23; i += 1) millis *= 10;
  }
  return [year, month, day, hours, minutes, seconds, millis];
}

/** Small app-wide helpers. */
export const Utils = {
  /**
   * Reports a failed backend operation to the crash reporter as a non-fatal error named by the
   * operation (for example "Coins list: error"), with the backend message as the reason.
   * Never fails the caller.
   */
  crashlyticsCustomError(message: string, reason: string): void {
    try {
      crashLogReporter()?.recordError({ message, reason, stack: '', fatal: false });
    } catch {
      // Reporting must never break the operation that failed.
    }
  },

  /**
   * Reads an ISO 8601 date or date-time. The fields written in the text are taken as UTC when
   * the text names no zone; a text with "Z" or an offset is converted to UTC. Fractions finer
   * than a millisecond are dropped (a `Date` holds milliseconds). Throws for any other text,
   * including fields out of range (month 13, 30 February, 25 o'clock).
   */
  parseDateAsUTC(text: string): Date {
    const common = commonIsoFields(text);
    if (common) {
      const [year, month, day, hours, minutes, seconds, millis] = common;
      if (
        month >= 1 &&
        month <= 12 &&
        day >= 1 &&
        day <= daysInMonth(year, month) &&
        hours <= 23 &&
        minutes <= 59 &&
        seconds <= 59
      ) {
        const time = Date.UTC(year, month - 1, day, hours, minutes, seconds, millis);
        // Date.UTC maps the years 0 to 99 onto 1900 to 1999; those take the general path.
        if (year >= 100) return new Date(time);
      }
    }
    const match = ISO_DATE_TIME.exec(text);
    if (!match) throw new RangeError(`Invalid date format: ${text}`);
    const [, y, mo, d, h, mi, s, fraction, zone, sign, zoneHours, zoneMinutes] = match;
    const year = Number(y);
    const month = Number(mo);
    const day = Number(d);
    const hours = h === undefined ? 0 : Number(h);
    const minutes = mi === undefined ? 0 : Number(mi);
    const seconds = s === undefined ? 0 : Number(s);
    const millis = fraction === undefined ? 0 : Number(fraction.slice(0, 3).padEnd(3, '0'));
    const offsetHours = zoneHours === undefined ? 0 : Number(zoneHours);
    const offsetMinutes = zoneMinutes === undefined ? 0 : Number(zoneMinutes);
    if (
      month < 1 ||
      month > 12 ||
      day < 1 ||
      day > daysInMonth(year, month) ||
      hours > 23 ||
      minutes > 59 ||
      seconds > 59 ||
      offsetHours > 23 ||
      offsetMinutes > 59
    ) {
      throw new RangeError(`Invalid date: ${text}`);
    }
    const instant = new Date(0);
    instant.setUTCFullYear(year, month - 1, day);
    instant.setUTCHours(hours, minutes, seconds, millis);
    let time = instant.getTime();
    if (zone !== undefined && sign !== undefined) {
      const offset = (offsetHours * 60 + offsetMinutes) * 60_000;
      time += sign === '-' ? offset : -offset;
    }
    const result = new Date(time);
    if (Number.isNaN(result.getTime())) throw new RangeError(`Invalid date: ${text}`);
    return result;
  },

  /** Display name of a language code ("de" → the translation of "settings.LanguageGerman"). */
  getLanguageStringForCode,
};
