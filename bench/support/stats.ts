/** Small figures helpers shared by the benchmarks. */
export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

export interface Spread {
  readonly min: number;
  readonly median: number;
  readonly max: number;
}

export function spread(values: readonly number[]): Spread {
  return { min: Math.min(...values), median: median(values), max: Math.max(...values) };
}

/** "min / median / max" with the given number of decimals. */
export function formatSpread(value: Spread, decimals = 0): string {
  return [value.min, value.median, value.max].map((figure) => figure.toFixed(decimals)).join(' / ');
}

/** The ratio of two medians, as "3.2 ×". */
export function ratio(project: number, reference: number): string {
  return reference > 0 ? `${(project / reference).toFixed(2)} ×` : 'n/a';
}

/** Prints rows as a Markdown table. */
export function printTable(headers: readonly string[], rows: ReadonlyArray<ReadonlyArray<string | number>>): void {
  console.log(`| ${headers.join(' | ')} |`);
  console.log(`|${headers.map((_, index) => (index === 0 ? '---' : '---:')).join('|')}|`);
  for (const row of rows) console.log(`| ${row.join(' | ')} |`);
}
