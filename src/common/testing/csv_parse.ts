/**
 * Reads comma-separated values by RFC 4180, for tests that check what was written: records end
 * in CRLF (a lone LF is taken too), a quoted field may hold commas, quotes (doubled) and line
 * ends, and a quote inside an unquoted field or text after a closing quote is an error. A
 * leading byte order mark is skipped. Kept free of the app's imports, so the browser journeys
 * read downloaded files with it as well.
 */
export function parseCsv(text: string): string[][] {
  const records: string[][] = [];
  let record: string[] = [];
  let field = '';
  let i = text.startsWith('\uFEFF') ? 1 : 0;
  let quotedField = false;
  let fieldStarted = false;

  const endField = () => {
    record.push(field);
    field = '';
    quotedField = false;
    fieldStarted = false;
  };
  const endRecord = () => {
    endField();
    records.push(record);
    record = [];
  };

  while (i < text.length) {
    const char = text[i];
    if (quotedField) {
      if (char === '"') {
        if (text[i + 1] === '"') {
          field += '"';
          i += 2;
          continue;
        }
        quotedField = false;
        i += 1;
        const next = text[i];
        if (next !== undefined && next !== ',' && next !== '\r' && next !== '\n') {
          throw new Error(`Text after a closing quote at ${i}`);
        }
        continue;
      }
      field += char;
      i += 1;
      continue;
    }
    if (char === '"') {
      if (fieldStarted) throw new Error(`A quote inside an unquoted field at ${i}`);
      quotedField = true;
      fieldStarted = true;
      i += 1;
      continue;
    }
    if (char === ',') {
      endField();
      i += 1;
      continue;
    }
    if (char === '\r' || char === '\n') {
      endRecord();
      i += char === '\r' && text[i + 1] === '\n' ? 2 : 1;
      continue;
    }
    field += char;
    fieldStarted = true;
    i += 1;
  }
  if (quotedField) throw new Error('A quoted field is not closed');
  // A last record without its line end still counts; an empty tail after the last line end does not.
  if (fieldStarted || record.length > 0) endRecord();
  return records;
}
