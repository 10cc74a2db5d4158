import { readFileSync } from 'node:fs';

/**
 * The spans of an (unsectioned) source map, line by line: where each mapped or unmapped segment
 * of the generated file starts, and the source it maps to.
 */
const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((char, index) => [char, index]));

interface SourceMap {
  readonly sources: readonly string[];
  readonly mappings: string;
}

/** One segment of a generated line: its start column and its source's index (-1 when unmapped). */
export interface MappedSpan {
  readonly column: number;
  readonly source: number;
}

export interface MappedLines {
  readonly sources: readonly string[];
  /** The segments of each generated line, in column order. */
  readonly lines: readonly (readonly MappedSpan[])[];
}

/** Decodes the base64 VLQ fields of one segment, starting at `at`; gives the fields and the next position. */
function segmentFields(line: string, at: number): { fields: number[]; next: number } {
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
  return { fields, next: at + 1 };
}

export function readMappedLines(mapFile: string): MappedLines {
  const map = JSON.parse(readFileSync(mapFile, 'utf8')) as SourceMap;
  const lines: MappedSpan[][] = [];
  let source = 0;
  for (const line of map.mappings.split(';')) {
    const spans: MappedSpan[] = [];
    let column = 0;
    let at = 0;
    while (at < line.length) {
      const { fields, next } = segmentFields(line, at);
      at = next;
      column += fields[0] ?? 0;
      if (fields.length >= 4) source += fields[1];
      spans.push({ column, source: fields.length >= 4 ? source : -1 });
    }
    lines.push(spans);
  }
  return { sources: map.sources, lines };
}
