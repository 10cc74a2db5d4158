/** Shop categories with names in the four languages, an icon path and shop-name words. */
export interface Translated {
  readonly de: string;
  readonly fr: string;
  readonly it: string;
  readonly en: string;
}

export interface CategorySeed {
  readonly id: number;
  readonly slug: string;
  readonly name: Translated;
  /** Shop-name word of the category ("Bäckerei" / "Boulangerie" / "Panetteria" / "Bakery"). */
  readonly shopWord: Translated;
  readonly color: string;
  readonly icon: string;
  readonly description: { readonly en: string; readonly de: string };
  /** Relative number of shops. */
  readonly weight: number;
}

const t = (de: string, fr: string, it: string, en: string): Translated => ({ de, fr, it, en });

export const CATEGORIES: readonly CategorySeed[] = [
  {
    id: 1,
    slug: 'restaurant',
    name: t('Restaurant', 'Restaurant', 'Ristorante', 'Restaurant'),
    shopWord: t('Restaurant', 'Restaurant', 'Ristorante', 'Restaurant'),
    color: '#C0392B',
    icon: 'M7 3v8M5 3v4a2 2 0 0 0 4 0V3M7 11v10M16 3c-2 1-3 4-3 7h3v11',
    description: { en: 'Seasonal cooking with regional produce.', de: 'Saisonale Küche mit regionalen Produkten.' },
    weight: 5,
  },
  {
    id: 2,
    slug: 'cafe',
    name: t('Café', 'Café', 'Caffè', 'Café'),
    shopWord: t('Café', 'Café', 'Caffè', 'Café'),
    color: '#8E5B3E',
    icon: 'M4 9h12v5a5 5 0 0 1-5 5H9a5 5 0 0 1-5-5zM16 10h2a2 2 0 0 1 0 4h-2M8 3v3M12 3v3',
    description: { en: 'Coffee, pastries and a quiet corner.', de: 'Kaffee, Gebäck und eine ruhige Ecke.' },
    weight: 4,
  },
  {
    id: 3,
    slug: 'bakery',
    name: t('Bäckerei', 'Boulangerie', 'Panetteria', 'Bakery'),
    shopWord: t('Bäckerei', 'Boulangerie', 'Panetteria', 'Bakery'),
    color: '#D68910',
    icon: 'M4 14c0-4 4-8 8-8s8 4 8 8v3H4zM8 11l1 3M12 10v4M16 11l-1 3',
    description: { en: 'Bread baked every morning since dawn.', de: 'Jeden Morgen frisch gebackenes Brot.' },
    weight: 3,
  },
  {
    id: 4,
    slug: 'grocery',
    name: t('Lebensmittel', 'Alimentation', 'Alimentari', 'Grocery'),
    shopWord: t('Lebensmittel', 'Épicerie', 'Alimentari', 'Grocery'),
    color: '#27AE60',
    icon: 'M3 8h18l-2 11H5zM8 8l3-5M16 8l-3-5M9 12v4M15 12v4',
    description: {
      en: 'Local groceries, dairy and fresh vegetables.',
      de: 'Lokale Lebensmittel, Milchprodukte und Gemüse.',
    },
    weight: 4,
  },
  {
    id: 5,
    slug: 'fashion',
    name: t('Mode', 'Mode', 'Moda', 'Fashion'),
    shopWord: t('Boutique', 'Boutique', 'Boutique', 'Boutique'),
    color: '#8E44AD',
    icon: 'M8 3l-5 4 3 3 2-1v12h8V9l2 1 3-3-5-4c0 2-2 3-4 3S8 5 8 3z',
    description: {
      en: 'Clothing and accessories from Swiss labels.',
      de: 'Kleider und Accessoires von Schweizer Labels.',
    },
    weight: 3,
  },
  {
    id: 6,
    slug: 'books',
    name: t('Bücher', 'Livres', 'Libri', 'Books'),
    shopWord: t('Buchhandlung', 'Librairie', 'Libreria', 'Bookshop'),
    color: '#2471A3',
    icon: 'M4 4h6a2 2 0 0 1 2 2v14a2 2 0 0 0-2-2H4zM20 4h-6a2 2 0 0 0-2 2v14a2 2 0 0 1 2-2h6z',
    description: {
      en: 'Books, maps and a reading corner for children.',
      de: 'Bücher, Karten und eine Leseecke für Kinder.',
    },
    weight: 2,
  },
  {
    id: 7,
    slug: 'health',
    name: t('Gesundheit', 'Santé', 'Salute', 'Health'),
    shopWord: t('Apotheke', 'Pharmacie', 'Farmacia', 'Pharmacy'),
    color: '#16A085',
    icon: 'M9 3h6v6h6v6h-6v6H9v-6H3V9h6z',
    description: { en: 'Advice, remedies and natural care.', de: 'Beratung, Heilmittel und Naturpflege.' },
    weight: 2,
  },
  {
    id: 8,
    slug: 'sports',
    name: t('Sport', 'Sport', 'Sport', 'Sports'),
    shopWord: t('Sport', 'Sports', 'Sport', 'Sports'),
    color: '#E67E22',
    icon: 'M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18zM3 12h18M12 3c3 3 3 15 0 18M12 3c-3 3-3 15 0 18',
    description: {
      en: 'Skis, bikes and hiking gear, with repairs.',
      de: 'Ski, Velos und Wanderausrüstung, mit Service.',
    },
    weight: 2,
  },
  {
    id: 9,
    slug: 'electronics',
    name: t('Elektronik', 'Électronique', 'Elettronica', 'Electronics'),
    shopWord: t('Elektro', 'Électro', 'Elettro', 'Electronics'),
    color: '#34495E',
    icon: 'M13 2L4 14h7l-1 8 9-12h-7z',
    description: { en: 'Phones, computers and household appliances.', de: 'Telefone, Computer und Haushaltgeräte.' },
    weight: 2,
  },
  {
    id: 10,
    slug: 'beauty',
    name: t('Coiffeur & Beauty', 'Coiffure & Beauté', 'Parrucchiere & Bellezza', 'Hair & Beauty'),
    shopWord: t('Coiffeur', 'Coiffure', 'Parrucchiere', 'Hair Studio'),
    color: '#C2185B',
    icon: 'M6 3a3 3 0 1 0 0 6 3 3 0 0 0 0-6zM6 15a3 3 0 1 0 0 6 3 3 0 0 0 0-6zM8 8l12 10M8 16L20 6',
    description: { en: 'Haircuts, colour and care by appointment.', de: 'Haarschnitt, Farbe und Pflege nach Termin.' },
    weight: 2,
  },
  {
    id: 11,
    slug: 'hotel',
    name: t('Hotel', 'Hôtel', 'Albergo', 'Hotel'),
    shopWord: t('Hotel', 'Hôtel', 'Albergo', 'Hotel'),
    color: '#5D6D7E',
    icon: 'M3 7v12M3 14h18v5M21 14v-2a3 3 0 0 0-3-3h-7v5M7 11a2 2 0 1 0 0-.1',
    description: { en: 'Comfortable rooms with breakfast included.', de: 'Gemütliche Zimmer mit Frühstück.' },
    weight: 2,
  },
  {
    id: 12,
    slug: 'flowers',
    name: t('Blumen', 'Fleurs', 'Fiori', 'Flowers'),
    shopWord: t('Blumen', 'Fleurs', 'Fiori', 'Flowers'),
    color: '#E91E63',
    icon: 'M12 8a3 3 0 1 0 0 6 3 3 0 0 0 0-6zM12 2v6M12 14v8M6 5l4 4M18 5l-4 4M9 19c0-2 1-4 3-5 2 1 3 3 3 5',
    description: { en: 'Bouquets, plants and wedding flowers.', de: 'Sträusse, Pflanzen und Hochzeitsblumen.' },
    weight: 1,
  },
  {
    id: 13,
    slug: 'wine',
    name: t('Wein', 'Vins', 'Vini', 'Wine'),
    shopWord: t('Weinhandlung', 'Cave', 'Enoteca', 'Wine Shop'),
    color: '#7B241C',
    icon: 'M8 3h8l-1 6a3 3 0 0 1-6 0zM12 12v8M8 21h8',
    description: {
      en: 'Wines from the Swiss valleys, tastings on Fridays.',
      de: 'Weine aus Schweizer Tälern, Degustation am Freitag.',
    },
    weight: 1,
  },
  {
    id: 14,
    slug: 'crafts',
    name: t('Handwerk', 'Artisanat', 'Artigianato', 'Crafts'),
    shopWord: t('Atelier', 'Atelier', 'Atelier', 'Workshop'),
    color: '#6E2C00',
    icon: 'M14 4l6 6-3 3-6-6zM11 7l-8 8 3 3 8-8M5 16l3 3',
    description: { en: 'Handmade wood, ceramics and repairs.', de: 'Handgemachtes aus Holz, Keramik und Reparaturen.' },
    weight: 2,
  },
];
