/** A text made safe to stand inside a double-quoted attribute of SVG or other XML markup. */
export function escapeXmlAttribute(value: string): string {
  return value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}
