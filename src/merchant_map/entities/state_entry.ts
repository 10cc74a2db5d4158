import type { MapRegion } from '@/core/platform/map_view';
import { CANTON_BOUNDS } from './canton_bounds.generated';

/**
 * A Swiss canton: its name as the table gives it and its two-letter code. Screens show the name
 * in the app language (`cantonNameKey`), in the same table order.
 */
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

/** The translation key of a canton's name in the app language ("cantons.GE": Geneva, Genf, Genève, Ginevra). */
export const cantonNameKey = (canton: StateEntry): string => `cantons.${canton.code}`;

/** The smallest region that holds every one of the cantons (from their shapes); none for none. */
export function cantonsRegion(cantons: readonly StateEntry[]): MapRegion | undefined {
  let region: { west: number; south: number; east: number; north: number } | undefined;
  for (const canton of cantons) {
    const box = CANTON_BOUNDS[canton.code];
    if (!box) continue;
    region = region
      ? {
          west: Math.min(region.west, box.west),
          south: Math.min(region.south, box.south),
          east: Math.max(region.east, box.east),
          north: Math.max(region.north, box.north),
        }
      : { ...box };
  }
  return (
    region && {
      southwest: { latitude: region.south, longitude: region.west },
      northeast: { latitude: region.north, longitude: region.east },
    }
  );
}
