import { readMappedLines, type MappedLines } from './source_map_spans';

/**
 * Reads a generated file's position back to its source with the file's (unsectioned) source map:
 * the source of the last mapped span that starts at or before the position.
 */
export class SourcePositions {
  private readonly map: MappedLines;

  constructor(mapFile: string) {
    this.map = readMappedLines(mapFile);
  }

  /** The source at a zero-based line and column of the generated file, if mapped. */
  sourceAt(line: number, column: number): string | undefined {
    const spans = this.map.lines[line];
    if (!spans || spans.length === 0) return undefined;
    let low = 0;
    let high = spans.length - 1;
    if (spans[0].column > column) return undefined;
    while (low < high) {
      const middle = (low + high + 1) >> 1;
      if (spans[middle].column <= column) low = middle;
      else high = middle - 1;
    }
    const index = spans[low].source;
    return index >= 0 ? this.map.sources[index] : undefined;
  }

  /** The source of the first mapped span on a zero-based line of the generated file. */
  firstSourceOn(line: number): string | undefined {
    const index = this.map.lines[line]?.find((span) => span.source >= 0)?.source;
    return index === undefined ? undefined : this.map.sources[index];
  }
}
