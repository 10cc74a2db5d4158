import { readFileSync } from 'node:fs';

/**
 * Reads a generated file's position back to its source with the file's (unsectioned) source map:
 * the source of the last mapped span that starts at or before the position.
 */
const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((char, index) => [char, index]));

interface SourceMap {
  readonly sources: readonly string[];
  readonly mappings: string;
}

/** One generated line's spans: the column each starts at and the source index (-1 when unmapped). */
interface LineSpans {
  readonly columns: number[];
  readonly sources: number[];
}

export class SourcePositions {
  private readonly sources: readonly string[];
  private readonly lines: LineSpans[] = [];

  constructor(mapFile: string) {
    const map = JSON.parse(readFileSync(mapFile, 'utf8')) as SourceMap;
    this.sources = map.sources;
    let source = 0;
    for (const line of map.mappings.split(';')) {
      const spans: LineSpans = { columns: [], sources: [] };
      let column = 0;
      let at = 0;
      while (at < line.length) {
        const fields: number[] = [];
        while (at < line.length && line[at] !== ',') {
          let value = 0;
          let shift = 0;
          let digit: number;
          do {
            digit = DIGIT.get(line[at]) ?? 0;
            at += 1;
            value += (digit & 31) << shift;
            shift += 5;
          } while (digit & 32);
          fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
        }
        at += 1;
        column += fields[0] ?? 0;
        if (fields.length >= 4) source += fields[1];
        spans.columns.push(column);
        spans.sources.push(fields.length >= 4 ? source : -1);
      }
      this.lines.push(spans);
    }
  }

  /** The source at a zero-based line and column of the generated file, if mapped. */
  sourceAt(line: number, column: number): string | undefined {
    const spans = this.lines[line];
    if (!spans || spans.columns.length === 0) return undefined;
    let low = 0;
    let high = spans.columns.length - 1;
    if (spans.columns[0] > column) return undefined;
    while (low < high) {
      const middle = (low + high + 1) >> 1;
      if (spans.columns[middle] <= column) low = middle;
      else high = middle - 1;
    }
    const index = spans.sources[low];
    return index >= 0 ? this.sources[index] : undefined;
  }

  /** The source of the first mapped span on a zero-based line of the generated file. */
  firstSourceOn(line: number): string | undefined {
    const index = this.lines[line]?.sources.find((source) => source >= 0);
    return index === undefined ? undefined : this.sources[index];
  }
}
