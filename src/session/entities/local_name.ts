/** The name for a language code, or "" when the name has no entry for it. */
export function localName(names: Readonly<Record<string, string>>, languageCode: string): string {
  return Object.prototype.hasOwnProperty.call(names, languageCode) ? (names[languageCode] ?? '') : '';
}
