/*
 * Builds a shop's name in four languages from the category's word plus a surname, a place phrase
 * or the town, along with the owner's surname. The draws follow a set order: owner, then style,
 * then a place where the style needs one.
 */
import type { RandomSource } from '../domain/ids';
import type { CategorySeed, Translated } from './categories';
import { pick } from './prng';

/** Shop names in German, French, Italian and English, made from a category word and a name. */
const SURNAMES = [
  'Müller',
  'Meier',
  'Schmid',
  'Keller',
  'Weber',
  'Huber',
  'Schneider',
  'Steiner',
  'Fischer',
  'Gerber',
  'Brunner',
  'Baumann',
  'Frei',
  'Zimmermann',
  'Moser',
  'Widmer',
  'Wyss',
  'Graf',
  'Roth',
  'Rochat',
  'Favre',
  'Bonvin',
  'Rossi',
  'Bianchi',
  'Ferrari',
  'Monnier',
  'Perret',
  'Berset',
  'Lüthi',
  'Bachmann',
  'Sutter',
  'Kälin',
  'Imhof',
  'Caduff',
  'Bernasconi',
  'Crettaz',
  'Pittet',
  'Vogel',
  'Egli',
  'Studer',
];

/**
 * Each entry is one place in four languages, so a shop keeps the same meaning in every
 * translation.
 */
const PLACES: readonly Translated[] = [
  { de: 'am See', fr: 'du Lac', it: 'del Lago', en: 'by the Lake' },
  { de: 'Alpenblick', fr: 'Vue des Alpes', it: 'Vista Alpi', en: 'Alpine View' },
  { de: 'Bellevue', fr: 'Bellevue', it: 'Bellevue', en: 'Bellevue' },
  { de: 'zur Linde', fr: 'du Tilleul', it: 'del Tiglio', en: 'at the Linden' },
  { de: 'Altstadt', fr: 'Vieille Ville', it: 'Città Vecchia', en: 'Old Town' },
  { de: 'am Markt', fr: 'du Marché', it: 'del Mercato', en: 'at the Market' },
  { de: 'Sonnenberg', fr: 'Mont-Soleil', it: 'Monte Sole', en: 'Sunny Hill' },
  { de: 'zum Brunnen', fr: 'de la Fontaine', it: 'della Fontana', en: 'at the Fountain' },
];

/**
 * owner is filled in for all styles, even where the names do not contain it; seedShop uses it as
 * the account's last name.
 */
export interface ShopName {
  readonly names: Translated;
  readonly owner: string;
}

export function shopName(random: RandomSource, category: CategorySeed, town: string): ShopName {
  const word = category.shopWord;
  const owner = pick(random, SURNAMES);
  const style = random();
  // Below 0.55 the surname is used, from 0.55 to 0.85 a place, otherwise the town: 55, 30 and 15
  // percent. English puts the surname and the town before the word, but the place after it.
  if (style < 0.55) {
    return {
      owner,
      names: {
        de: `${word.de} ${owner}`,
        fr: `${word.fr} ${owner}`,
        it: `${word.it} ${owner}`,
        en: `${owner} ${word.en}`,
      },
    };
  }
  if (style < 0.85) {
    const place = pick(random, PLACES);
    return {
      owner,
      names: {
        de: `${word.de} ${place.de}`,
        fr: `${word.fr} ${place.fr}`,
        it: `${word.it} ${place.it}`,
        en: `${word.en} ${place.en}`,
      },
    };
  }
  return {
    owner,
    names: {
      de: `${word.de} ${town}`,
      fr: `${word.fr} de ${town}`,
      it: `${word.it} di ${town}`,
      en: `${town} ${word.en}`,
    },
  };
}
