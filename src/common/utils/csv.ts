/**
 * Comma-separated values as RFC 4180 has them: records end in CRLF, a field is quoted when it
 * holds a comma, a double quote, a carriage return or a line feed, and a double quote inside a
 * quoted field is doubled.
 *
 * A spreadsheet runs a cell that begins with "=", "+", "-" or "@" (and, in some programs, a tab
 * or a carriage return) as a formula, so a text cell from outside ("=HYPERLINK(…)" as a payment
 * reference) could run in the reader's spreadsheet. Such a text cell is written with a leading
 * apostrophe, which spreadsheets show as text. A cell the caller marks as a number is checked to
 * be a plain decimal number and written as it is: "-12.50" stays a number, and nothing but digits,
 * one sign and one point can pass that way.
 */

/** One cell: text, or a plain decimal number (an optional "-", digits, an optional "." and digits). */
export type CsvCell = string | { readonly number: string };

export const CSV_LINE_END = '\r\n';

/** A byte order mark: spreadsheets then read the file as UTF-8 rather than the system's code page. */
export const UTF8_BOM = '\uFEFF';

const NEEDS_QUOTES = /[",\r\n]/;
const FORMULA_START = /^[=+\-@\t\r]/;
const PLAIN_NUMBER = /^-?\d+(\.\d+)?$/;

/** A cell marked as a number that is not a plain decimal number. */
export class CsvNumberError extends Error {
  constructor(readonly text: string) {
    super(`Not a plain decimal number: "${text.length > 40 ? `${text.slice(0, 40)}…` : text}"`);
    this.name = 'CsvNumberError';
  }
}

/** A text cell a spreadsheet cannot take for a formula. */
export function spreadsheetSafe(text: string): string {
  return FORMULA_START.test(text) ? `'${text}` : text;
}

function quoted(text: string): string {
  return NEEDS_QUOTES.test(text) ? `"${text.replace(/"/g, '""')}"` : text;
}

/** One cell as it is written into a record. */
export function csvField(cell: CsvCell): string {
  if (typeof cell === 'string') return quoted(spreadsheetSafe(cell));
  if (!PLAIN_NUMBER.test(cell.number)) throw new CsvNumberError(cell.number);
  return cell.number;
}

/** One record with its line end. */
export function csvRecord(cells: readonly CsvCell[]): string {
  return cells.map(csvField).join(',') + CSV_LINE_END;
}

/** A whole document: the header record, then one record per row. */
export function csvDocument(header: readonly string[], rows: readonly (readonly CsvCell[])[]): string {
  let text = csvRecord(header);
  for (const row of rows) text += csvRecord(row);
  return text;
}
