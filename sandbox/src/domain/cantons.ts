/**
 * The 26 Swiss cantons with a few towns each (postal code and position), used to place the
 * seeded shops and to find the canton of an edited shop address.
 */
export interface Town {
  readonly name: string;
  readonly zip: string;
  readonly latitude: number;
  readonly longitude: number;
}

export interface Canton {
  readonly code: string;
  readonly name: string;
  /** Share of the seeded shops, roughly by population. */
  readonly weight: number;
  readonly towns: readonly Town[];
}

const town = (name: string, zip: string, latitude: number, longitude: number): Town => ({
  name,
  zip,
  latitude,
  longitude,
});

export const CANTONS: readonly Canton[] = [
  {
    code: 'AG',
    name: 'Aargau',
    weight: 7,
    towns: [
      town('Aarau', '5000', 47.3925, 8.0442),
      town('Baden', '5400', 47.4733, 8.3059),
      town('Wohlen', '5610', 47.3517, 8.2785),
    ],
  },
  { code: 'AI', name: 'Appenzell Innerrhoden', weight: 1, towns: [town('Appenzell', '9050', 47.3307, 9.4086)] },
  {
    code: 'AR',
    name: 'Appenzell Ausserrhoden',
    weight: 1,
    towns: [town('Herisau', '9100', 47.3861, 9.2792), town('Teufen', '9053', 47.3906, 9.3869)],
  },
  {
    code: 'BE',
    name: 'Bern',
    weight: 11,
    towns: [
      town('Bern', '3011', 46.948, 7.4474),
      town('Thun', '3600', 46.758, 7.628),
      town('Biel/Bienne', '2502', 47.1368, 7.2467),
      town('Interlaken', '3800', 46.6863, 7.8632),
    ],
  },
  {
    code: 'BL',
    name: 'Basel-Landschaft',
    weight: 3,
    towns: [town('Liestal', '4410', 47.4839, 7.7344), town('Allschwil', '4123', 47.5507, 7.5362)],
  },
  {
    code: 'BS',
    name: 'Basel-Stadt',
    weight: 3,
    towns: [town('Basel', '4051', 47.5596, 7.5886), town('Riehen', '4125', 47.5788, 7.6468)],
  },
  {
    code: 'FR',
    name: 'Fribourg',
    weight: 4,
    towns: [
      town('Fribourg', '1700', 46.8065, 7.162),
      town('Bulle', '1630', 46.6193, 7.0566),
      town('Murten', '3280', 46.9281, 7.1173),
    ],
  },
  {
    code: 'GE',
    name: 'Geneva',
    weight: 6,
    towns: [
      town('Genève', '1201', 46.2044, 6.1432),
      town('Carouge', '1227', 46.181, 6.1392),
      town('Vernier', '1214', 46.217, 6.085),
    ],
  },
  { code: 'GL', name: 'Glarus', weight: 1, towns: [town('Glarus', '8750', 47.0404, 9.0679)] },
  {
    code: 'GR',
    name: 'Graubünden',
    weight: 3,
    towns: [
      town('Chur', '7000', 46.8508, 9.532),
      town('Davos', '7270', 46.8027, 9.836),
      town('St. Moritz', '7500', 46.4908, 9.8355),
    ],
  },
  {
    code: 'JU',
    name: 'Jura',
    weight: 1,
    towns: [town('Delémont', '2800', 47.3649, 7.3445), town('Porrentruy', '2900', 47.4153, 7.0752)],
  },
  {
    code: 'LU',
    name: 'Lucerne',
    weight: 5,
    towns: [
      town('Luzern', '6003', 47.0502, 8.3093),
      town('Emmen', '6032', 47.0807, 8.2991),
      town('Sursee', '6210', 47.1715, 8.1109),
    ],
  },
  {
    code: 'NE',
    name: 'Neuchâtel',
    weight: 2,
    towns: [town('Neuchâtel', '2000', 46.99, 6.9293), town('La Chaux-de-Fonds', '2300', 47.1035, 6.8328)],
  },
  { code: 'NW', name: 'Nidwalden', weight: 1, towns: [town('Stans', '6370', 46.958, 8.3655)] },
  {
    code: 'OW',
    name: 'Obwalden',
    weight: 1,
    towns: [town('Sarnen', '6060', 46.896, 8.245), town('Engelberg', '6390', 46.8211, 8.4013)],
  },
  {
    code: 'SG',
    name: 'St. Gallen',
    weight: 6,
    towns: [
      town('St. Gallen', '9000', 47.4245, 9.3767),
      town('Rapperswil', '8640', 47.2266, 8.8184),
      town('Wil', '9500', 47.4615, 9.0453),
    ],
  },
  {
    code: 'SH',
    name: 'Schaffhausen',
    weight: 1,
    towns: [town('Schaffhausen', '8200', 47.696, 8.635), town('Neuhausen', '8212', 47.6845, 8.6174)],
  },
  {
    code: 'SO',
    name: 'Solothurn',
    weight: 3,
    towns: [
      town('Solothurn', '4500', 47.2088, 7.5323),
      town('Olten', '4600', 47.3499, 7.9077),
      town('Grenchen', '2540', 47.1921, 7.3958),
    ],
  },
  {
    code: 'SZ',
    name: 'Schwyz',
    weight: 2,
    towns: [
      town('Schwyz', '6430', 47.0207, 8.6541),
      town('Einsiedeln', '8840', 47.1285, 8.7474),
      town('Küssnacht', '6403', 47.0856, 8.4424),
    ],
  },
  {
    code: 'TG',
    name: 'Thurgau',
    weight: 3,
    towns: [
      town('Frauenfeld', '8500', 47.5536, 8.8987),
      town('Kreuzlingen', '8280', 47.6505, 9.1752),
      town('Arbon', '9320', 47.5167, 9.4333),
    ],
  },
  {
    code: 'TI',
    name: 'Ticino',
    weight: 4,
    towns: [
      town('Bellinzona', '6500', 46.1946, 9.0244),
      town('Lugano', '6900', 46.0037, 8.9511),
      town('Locarno', '6600', 46.1708, 8.7995),
    ],
  },
  {
    code: 'UR',
    name: 'Uri',
    weight: 1,
    towns: [town('Altdorf', '6460', 46.8804, 8.6444), town('Andermatt', '6490', 46.6356, 8.5939)],
  },
  {
    code: 'VD',
    name: 'Vaud',
    weight: 8,
    towns: [
      town('Lausanne', '1003', 46.5197, 6.6323),
      town('Montreux', '1820', 46.4312, 6.9107),
      town('Yverdon-les-Bains', '1400', 46.7785, 6.6411),
      town('Nyon', '1260', 46.3833, 6.2398),
    ],
  },
  {
    code: 'VS',
    name: 'Valais',
    weight: 4,
    towns: [
      town('Sion', '1950', 46.2331, 7.3606),
      town('Zermatt', '3920', 46.0207, 7.7491),
      town('Martigny', '1920', 46.1028, 7.0726),
    ],
  },
  {
    code: 'ZG',
    name: 'Zug',
    weight: 2,
    towns: [town('Zug', '6300', 47.1662, 8.5155), town('Baar', '6340', 47.1963, 8.5295)],
  },
  {
    code: 'ZH',
    name: 'Zurich',
    weight: 15,
    towns: [
      town('Zürich', '8001', 47.3769, 8.5417),
      town('Winterthur', '8400', 47.4988, 8.7237),
      town('Uster', '8610', 47.3471, 8.7209),
      town('Dübendorf', '8600', 47.3972, 8.6186),
    ],
  },
];

export const CANTON_CODES: readonly string[] = CANTONS.map((canton) => canton.code);

const FRENCH_SPEAKING = new Set(['FR', 'GE', 'JU', 'NE', 'VD', 'VS']);
const ITALIAN_SPEAKING = new Set(['TI']);

/** The language most of a canton speaks (Fribourg and Valais: French; Bern and Graubünden: German). */
export function cantonLanguage(code: string): 'de' | 'fr' | 'it' {
  if (FRENCH_SPEAKING.has(code)) return 'fr';
  return ITALIAN_SPEAKING.has(code) ? 'it' : 'de';
}

/** Switzerland's bounding box, with a margin. */
const SWISS_AREA = { south: 45.7, north: 47.9, west: 5.8, east: 10.6 };

/** The canton whose nearest town lies closest to the position, or null outside Switzerland. */
export function cantonAt(latitude: number, longitude: number): string | null {
  if (
    latitude < SWISS_AREA.south ||
    latitude > SWISS_AREA.north ||
    longitude < SWISS_AREA.west ||
    longitude > SWISS_AREA.east
  ) {
    return null;
  }
  let best: { code: string; distance: number } | null = null;
  const scale = Math.cos((latitude * Math.PI) / 180);
  for (const canton of CANTONS) {
    for (const place of canton.towns) {
      const distance = (place.latitude - latitude) ** 2 + ((place.longitude - longitude) * scale) ** 2;
      if (!best || distance < best.distance) best = { code: canton.code, distance };
    }
  }
  return best?.code ?? null;
}
