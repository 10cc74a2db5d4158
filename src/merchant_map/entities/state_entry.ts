/** A Swiss canton: its display name (the same in every app language) and its two-letter code. */
export interface StateEntry {
  readonly name: string;
  readonly code: string;
}

/** Every canton, in the order the selection lists them and the search sends their codes. */
export const CANTONS: readonly StateEntry[] = Object.freeze(
  (
    [
      ['Aargau', 'AG'],
      ['Appenzell Innerrhoden', 'AI'],
      ['Appenzell Ausserrhoden', 'AR'],
      ['Bern', 'BE'],
      ['Basel-Landschaft', 'BL'],
      ['Basel-Stadt', 'BS'],
      ['Fribourg', 'FR'],
      ['Geneva', 'GE'],
      ['Glarus', 'GL'],
      ['Graubünden', 'GR'],
      ['Jura', 'JU'],
      ['Lucerne', 'LU'],
      ['Neuchâtel', 'NE'],
      ['Nidwalden', 'NW'],
      ['Obwalden', 'OW'],
      ['St. Gallen', 'SG'],
      ['Schaffhausen', 'SH'],
      ['Solothurn', 'SO'],
      ['Schwyz', 'SZ'],
      ['Thurgau', 'TG'],
      ['Ticino', 'TI'],
      ['Uri', 'UR'],
      ['Vaud', 'VD'],
      ['Valais', 'VS'],
      ['Zug', 'ZG'],
      ['Zurich', 'ZH'],
    ] as const
  ).map(([name, code]) => Object.freeze({ name, code })),
);
