/** A coordinate as its shortest round-trip decimal text; a whole number keeps ".0" (47 → "47.0"). */
export function coordinateText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}
