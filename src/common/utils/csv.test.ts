/*
 * Checks the CSV writer in two ways: against literal expected text, and by reading its output back
 * with the separate parser `parseCsv`. Tables pin down single cells first, then one shared header
 * and three rows go through whole documents. The last block turns to the reader itself, because
 * the round trip proves little unless the reader refuses malformed input.
 */
import { parseCsv } from '@/common/testing/csv_parse';
import { CsvNumberError, csvDocument, csvField, csvRecord, type CsvCell } from './csv';

describe('csvField', () => {
  // Text gets its apostrophe first and its quotes second, so the HYPERLINK row ends up with the
  // apostrophe inside the outer quotes. A number cell skips both steps, which is why '-12.50'
  // stays bare while '-5 for the bus' is prefixed.
  it.each<[string, CsvCell, string]>([
    ['plain text as it is', 'Coffee', 'Coffee'],
    ['an empty text', '', ''],
    ['a comma, quoted', 'Rent, March', '"Rent, March"'],
    ['quotes doubled inside quotes', 'the "big" one', '"the ""big"" one"'],
    ['a line feed in a reference, quoted', 'line one\nline two', '"line one\nline two"'],
    ['a CRLF, quoted', 'a\r\nb', '"a\r\nb"'],
    ['a leading "=" made text', '=HYPERLINK("http://x","y")', '"\'=HYPERLINK(""http://x"",""y"")"'],
    ['a leading "+"', '+41 79 000 00 00', "'+41 79 000 00 00"],
    ['a leading "-" in text', '-5 for the bus', "'-5 for the bus"],
    ['a leading "@"', '@SUM(A1:A2)', "'@SUM(A1:A2)"],
    ['a leading tab', '\t=1+1', "'\t=1+1"],
    ['"=" later in the text stays', 'a=b', 'a=b'],
    ['non-Latin text as it is', 'Чай и 咖啡 ☕', 'Чай и 咖啡 ☕'],
    ['an amount with 6 decimals', { number: '0.000001' }, '0.000001'],
    ['a whole amount', { number: '1250' }, '1250'],
    ['a negative amount stays a number', { number: '-12.50' }, '-12.50'],
  ])('writes %s', (_, cell, written) => {
    expect(csvField(cell)).toBe(written);
  });

  // The pattern covers the whole text and wants digits on both sides of a point, so '1.' and '.5'
  // fail as well as '1e5'.
  it.each(['=1+2', '-1-1', '1e5', '1,50', ' 1.5', '+1', '', '1.', '.5'])('refuses "%s" as a number cell', (text) => {
    expect(() => csvField({ number: text })).toThrow(CsvNumberError);
  });
});

describe('csvDocument', () => {
  const header = ['date', 'amount', 'reference'];
  const rows: CsvCell[][] = [
    ['2025-03-01T14:05:09+01:00', { number: '12.500000' }, 'Lunch, with "Bea"\nand Tom'],
    ['2025-03-02T08:00:00+01:00', { number: '0.000001' }, "=cmd|'/C calc'!A0"],
    ['2025-03-03T23:59:59+01:00', { number: '3.00' }, 'Zürich — 東京'],
  ];

  it('writes a header record and one CRLF-ended record per row', () => {
    expect(csvDocument(header, rows)).toBe(
      'date,amount,reference\r\n' +
        '2025-03-01T14:05:09+01:00,12.500000,"Lunch, with ""Bea""\nand Tom"\r\n' +
        "2025-03-02T08:00:00+01:00,0.000001,'=cmd|'/C calc'!A0\r\n" +
        '2025-03-03T23:59:59+01:00,3.00,Zürich — 東京\r\n',
    );
  });

  // The apostrophe is part of the written data, so the second row comes back with it and differs
  // from its input. Amounts return as text with their trailing zeros.
  it('reads back by RFC 4180 to the same cells, formula starts kept as text', () => {
    expect(parseCsv(csvDocument(header, rows))).toEqual([
      header,
      ['2025-03-01T14:05:09+01:00', '12.500000', 'Lunch, with "Bea"\nand Tom'],
      ['2025-03-02T08:00:00+01:00', '0.000001', "'=cmd|'/C calc'!A0"],
      ['2025-03-03T23:59:59+01:00', '3.00', 'Zürich — 東京'],
    ]);
  });

  it('writes only the header for no rows', () => {
    expect(csvDocument(header, [])).toBe('date,amount,reference\r\n');
    expect(csvRecord([])).toBe('\r\n');
  });
});

describe('the test reader', () => {
  it.each([
    ['an unclosed quote', '"abc'],
    ['text after a closing quote', '"a"b'],
    ['a quote inside an unquoted field', 'a"b'],
  ])('refuses %s', (_, text) => {
    expect(() => parseCsv(text)).toThrow();
  });

  // The empty quoted field still counts as a cell, and the pending "c" closes the last record when
  // the text ends.
  it('skips a byte order mark and takes a last record without its line end', () => {
    expect(parseCsv('\uFEFFa,b\r\n"",c')).toEqual([
      ['a', 'b'],
      ['', 'c'],
    ]);
  });
});
