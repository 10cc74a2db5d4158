import { createHash } from 'node:crypto';
import { foldText } from './locations';

/**
 * The sandbox's stand-in for the place-autocomplete service: a fixed list of Swiss addresses in
 * German-, French- and Italian-speaking towns. Suggestions match every typed word against the
 * address line; details give the address parts and the position.
 */
export interface SeedAddress {
  /** Street name, or none for an address known only by its house number within a hamlet. */
  readonly route?: string;
  /** House number, or none for a street or square without numbers. */
  readonly number?: string;
  readonly postcode: string;
  readonly town: string;
  /** Two-letter canton code. */
  readonly canton: string;
  readonly lat: number;
  readonly lng: number;
}

const A = (
  route: string | undefined,
  number: string | undefined,
  postcode: string,
  town: string,
  canton: string,
  lat: number,
  lng: number,
): SeedAddress => ({ route, number, postcode, town, canton, lat, lng });

export const SEED_ADDRESSES: readonly SeedAddress[] = [
  // German-speaking
  A('Bahnhofstrasse', '12', '8001', 'Zürich', 'ZH', 47.370617, 8.539184),
  A('Bahnhofstrasse', '45', '8001', 'Zürich', 'ZH', 47.372311, 8.538724),
  A('Bahnhofstrasse', '3', '6003', 'Luzern', 'LU', 47.050834, 8.308934),
  A('Limmatquai', '82', '8001', 'Zürich', 'ZH', 47.373126, 8.543601),
  A('Langstrasse', '120', '8004', 'Zürich', 'ZH', 47.378352, 8.527413),
  A('Seefeldstrasse', '64', '8008', 'Zürich', 'ZH', 47.360542, 8.551038),
  A('Marktgasse', '27', '3011', 'Bern', 'BE', 46.948219, 7.443951),
  A('Kramgasse', '49', '3011', 'Bern', 'BE', 46.947632, 7.450128),
  A('Bundesplatz', undefined, '3011', 'Bern', 'BE', 46.946779, 7.444153),
  A('Freie Strasse', '35', '4001', 'Basel', 'BS', 47.556451, 7.590234),
  A('Steinenvorstadt', '8', '4051', 'Basel', 'BS', 47.553021, 7.587812),
  A('Pilatusstrasse', '15', '6003', 'Luzern', 'LU', 47.048903, 8.305672),
  A('Multergasse', '21', '9000', 'St. Gallen', 'SG', 47.423521, 9.374433),
  A('Untere Hauptgasse', '14', '3600', 'Thun', 'BE', 46.758945, 7.628612),
  A('Obergasse', '6', '8400', 'Winterthur', 'ZH', 47.499987, 8.728721),
  A('Hauptstrasse', '52', '5400', 'Baden', 'AG', 47.473812, 8.306411),
  A('Poststrasse', '9', '7000', 'Chur', 'GR', 46.849871, 9.531202),
  A('Dorfstrasse', '18', '3920', 'Zermatt', 'VS', 46.021356, 7.748601),
  A(undefined, '7', '7745', 'Li Curt', 'GR', 46.304211, 10.069322),
  // French-speaking
  A('Rue du Rhône', '48', '1204', 'Genève', 'GE', 46.202901, 6.148312),
  A('Rue de Carouge', '17', '1205', 'Genève', 'GE', 46.193402, 6.142855),
  A('Boulevard Georges-Favon', '3', '1204', 'Genève', 'GE', 46.200455, 6.140219),
  A('Place de la Palud', undefined, '1003', 'Lausanne', 'VD', 46.522698, 6.632612),
  A('Rue de Bourg', '22', '1003', 'Lausanne', 'VD', 46.520611, 6.635404),
  A('Avenue de la Gare', '10', '1003', 'Lausanne', 'VD', 46.517846, 6.630502),
  A('Rue du Seyon', '5', '2000', 'Neuchâtel', 'NE', 46.991302, 6.930912),
  A('Rue de Romont', '30', '1700', 'Fribourg', 'FR', 46.803212, 7.151533),
  A('Grand-Rue', '66', '1820', 'Montreux', 'VD', 46.432401, 6.911102),
  A('Rue du Grand-Pont', '11', '1950', 'Sion', 'VS', 46.232511, 7.359205),
  A('Rue de la Gare', '4', '2800', 'Delémont', 'JU', 47.361803, 7.349012),
  // Italian-speaking
  A('Via Nassa', '21', '6900', 'Lugano', 'TI', 46.003512, 8.950321),
  A('Via Pessina', '9', '6900', 'Lugano', 'TI', 46.004611, 8.951902),
  A('Piazza della Riforma', '1', '6900', 'Lugano', 'TI', 46.005102, 8.952211),
  A('Viale Stazione', '33', '6500', 'Bellinzona', 'TI', 46.195611, 9.023702),
  A('Piazza Grande', '14', '6600', 'Locarno', 'TI', 46.168802, 8.795511),
  A('Via della Posta', '2', '6850', 'Mendrisio', 'TI', 45.870312, 8.981204),
  A('Via San Gottardo', '40', '6648', 'Minusio', 'TI', 46.177903, 8.812801),
];

/** A stable id of the place service's shape ("ChIJ" and 23 more characters). */
export function placeIdOf(address: SeedAddress): string {
  const key = [address.route ?? '', address.number ?? '', address.postcode, address.town].join('|');
  return `ChIJ${createHash('sha256').update(key).digest('base64url').slice(0, 23)}`;
}

/** The address line shown as a suggestion: "Bahnhofstrasse 12, 8001 Zürich, Schweiz". */
export function descriptionOf(address: SeedAddress): string {
  const street = [address.route, address.number].filter(Boolean).join(' ');
  return [street, `${address.postcode} ${address.town}`, 'Schweiz'].filter(Boolean).join(', ');
}

const MAX_SUGGESTIONS = 5;

/** Addresses whose line holds every typed word (case and accents ignored), best five. */
export function suggestAddresses(input: string): SeedAddress[] {
  const words = foldText(input)
    .split(/[\s,]+/)
    .filter(Boolean)
    .slice(0, 8);
  if (words.length === 0) return [];
  return SEED_ADDRESSES.filter((address) => {
    const line = foldText(descriptionOf(address));
    return words.every((word) => line.includes(word));
  }).slice(0, MAX_SUGGESTIONS);
}

export function findPlace(placeId: string): SeedAddress | undefined {
  return SEED_ADDRESSES.find((address) => placeIdOf(address) === placeId);
}

export interface AddressComponent {
  readonly long_name: string;
  readonly short_name: string;
  readonly types: readonly string[];
}

/** The address parts in the service's order: number, route, town, canton, country, postcode. */
export function addressComponentsOf(address: SeedAddress): AddressComponent[] {
  const parts: AddressComponent[] = [];
  if (address.number) parts.push({ long_name: address.number, short_name: address.number, types: ['street_number'] });
  if (address.route) parts.push({ long_name: address.route, short_name: address.route, types: ['route'] });
  parts.push({ long_name: address.town, short_name: address.town, types: ['locality', 'political'] });
  parts.push({
    long_name: address.canton,
    short_name: address.canton,
    types: ['administrative_area_level_1', 'political'],
  });
  parts.push({ long_name: 'Schweiz', short_name: 'CH', types: ['country', 'political'] });
  parts.push({ long_name: address.postcode, short_name: address.postcode, types: ['postal_code'] });
  return parts;
}
