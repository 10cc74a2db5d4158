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
  /** What a shop of the category says of itself, in the four languages. */
  readonly description: Translated;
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
    description: t(
      'Saisonale Küche mit regionalen Produkten.',
      'Cuisine de saison avec des produits de la région.',
      'Cucina di stagione con prodotti regionali.',
      'Seasonal cooking with regional produce.',
    ),
    weight: 5,
  },
  {
    id: 2,
    slug: 'cafe',
    name: t('Café', 'Café', 'Caffè', 'Café'),
    shopWord: t('Café', 'Café', 'Caffè', 'Café'),
    color: '#8E5B3E',
    icon: 'M4 9h12v5a5 5 0 0 1-5 5H9a5 5 0 0 1-5-5zM16 10h2a2 2 0 0 1 0 4h-2M8 3v3M12 3v3',
    description: t(
      'Kaffee, Gebäck und eine ruhige Ecke.',
      'Café, pâtisseries et un coin tranquille.',
      'Caffè, pasticcini e un angolo tranquillo.',
      'Coffee, pastries and a quiet corner.',
    ),
    weight: 4,
  },
  {
    id: 3,
    slug: 'bakery',
    name: t('Bäckerei', 'Boulangerie', 'Panetteria', 'Bakery'),
    shopWord: t('Bäckerei', 'Boulangerie', 'Panetteria', 'Bakery'),
    color: '#D68910',
    icon: 'M4 14c0-4 4-8 8-8s8 4 8 8v3H4zM8 11l1 3M12 10v4M16 11l-1 3',
    description: t(
      'Jeden Morgen frisch gebackenes Brot.',
      "Du pain cuit chaque matin dès l'aube.",
      "Pane sfornato ogni mattina all'alba.",
      'Bread baked every morning since dawn.',
    ),
    weight: 3,
  },
  {
    id: 4,
    slug: 'grocery',
    name: t('Lebensmittel', 'Alimentation', 'Alimentari', 'Grocery'),
    shopWord: t('Lebensmittel', 'Épicerie', 'Alimentari', 'Grocery'),
    color: '#27AE60',
    icon: 'M3 8h18l-2 11H5zM8 8l3-5M16 8l-3-5M9 12v4M15 12v4',
    description: t(
      'Lokale Lebensmittel, Milchprodukte und Gemüse.',
      'Épicerie locale, produits laitiers et légumes frais.',
      'Alimentari locali, latticini e verdura fresca.',
      'Local groceries, dairy and fresh vegetables.',
    ),
    weight: 4,
  },
  {
    id: 5,
    slug: 'fashion',
    name: t('Mode', 'Mode', 'Moda', 'Fashion'),
    shopWord: t('Boutique', 'Boutique', 'Boutique', 'Boutique'),
    color: '#8E44AD',
    icon: 'M8 3l-5 4 3 3 2-1v12h8V9l2 1 3-3-5-4c0 2-2 3-4 3S8 5 8 3z',
    description: t(
      'Kleider und Accessoires von Schweizer Labels.',
      'Vêtements et accessoires de marques suisses.',
      'Abbigliamento e accessori di marchi svizzeri.',
      'Clothing and accessories from Swiss labels.',
    ),
    weight: 3,
  },
  {
    id: 6,
    slug: 'books',
    name: t('Bücher', 'Livres', 'Libri', 'Books'),
    shopWord: t('Buchhandlung', 'Librairie', 'Libreria', 'Bookshop'),
    color: '#2471A3',
    icon: 'M4 4h6a2 2 0 0 1 2 2v14a2 2 0 0 0-2-2H4zM20 4h-6a2 2 0 0 0-2 2v14a2 2 0 0 1 2-2h6z',
    description: t(
      'Bücher, Karten und eine Leseecke für Kinder.',
      'Livres, cartes et un coin lecture pour les enfants.',
      'Libri, carte e un angolo di lettura per bambini.',
      'Books, maps and a reading corner for children.',
    ),
    weight: 2,
  },
  {
    id: 7,
    slug: 'health',
    name: t('Gesundheit', 'Santé', 'Salute', 'Health'),
    shopWord: t('Apotheke', 'Pharmacie', 'Farmacia', 'Pharmacy'),
    color: '#16A085',
    icon: 'M9 3h6v6h6v6h-6v6H9v-6H3V9h6z',
    description: t(
      'Beratung, Heilmittel und Naturpflege.',
      'Conseils, remèdes et soins naturels.',
      'Consigli, rimedi e cure naturali.',
      'Advice, remedies and natural care.',
    ),
    weight: 2,
  },
  {
    id: 8,
    slug: 'sports',
    name: t('Sport', 'Sport', 'Sport', 'Sports'),
    shopWord: t('Sport', 'Sports', 'Sport', 'Sports'),
    color: '#E67E22',
    icon: 'M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18zM3 12h18M12 3c3 3 3 15 0 18M12 3c-3 3-3 15 0 18',
    description: t(
      'Ski, Velos und Wanderausrüstung, mit Service.',
      'Skis, vélos et matériel de randonnée, avec réparations.',
      'Sci, bici e attrezzatura da escursione, con riparazioni.',
      'Skis, bikes and hiking gear, with repairs.',
    ),
    weight: 2,
  },
  {
    id: 9,
    slug: 'electronics',
    name: t('Elektronik', 'Électronique', 'Elettronica', 'Electronics'),
    shopWord: t('Elektro', 'Électro', 'Elettro', 'Electronics'),
    color: '#34495E',
    icon: 'M13 2L4 14h7l-1 8 9-12h-7z',
    description: t(
      'Telefone, Computer und Haushaltgeräte.',
      'Téléphones, ordinateurs et électroménager.',
      'Telefoni, computer ed elettrodomestici.',
      'Phones, computers and household appliances.',
    ),
    weight: 2,
  },
  {
    id: 10,
    slug: 'beauty',
    name: t('Coiffeur & Beauty', 'Coiffure & Beauté', 'Parrucchiere & Bellezza', 'Hair & Beauty'),
    shopWord: t('Coiffeur', 'Coiffure', 'Parrucchiere', 'Hair Studio'),
    color: '#C2185B',
    icon: 'M6 3a3 3 0 1 0 0 6 3 3 0 0 0 0-6zM6 15a3 3 0 1 0 0 6 3 3 0 0 0 0-6zM8 8l12 10M8 16L20 6',
    description: t(
      'Haarschnitt, Farbe und Pflege nach Termin.',
      'Coupes, couleurs et soins sur rendez-vous.',
      'Tagli, colore e trattamenti su appuntamento.',
      'Haircuts, colour and care by appointment.',
    ),
    weight: 2,
  },
  {
    id: 11,
    slug: 'hotel',
    name: t('Hotel', 'Hôtel', 'Albergo', 'Hotel'),
    shopWord: t('Hotel', 'Hôtel', 'Albergo', 'Hotel'),
    color: '#5D6D7E',
    icon: 'M3 7v12M3 14h18v5M21 14v-2a3 3 0 0 0-3-3h-7v5M7 11a2 2 0 1 0 0-.1',
    description: t(
      'Gemütliche Zimmer mit Frühstück.',
      'Chambres confortables, petit-déjeuner compris.',
      'Camere confortevoli con colazione inclusa.',
      'Comfortable rooms with breakfast included.',
    ),
    weight: 2,
  },
  {
    id: 12,
    slug: 'flowers',
    name: t('Blumen', 'Fleurs', 'Fiori', 'Flowers'),
    shopWord: t('Blumen', 'Fleurs', 'Fiori', 'Flowers'),
    color: '#E91E63',
    icon: 'M12 8a3 3 0 1 0 0 6 3 3 0 0 0 0-6zM12 2v6M12 14v8M6 5l4 4M18 5l-4 4M9 19c0-2 1-4 3-5 2 1 3 3 3 5',
    description: t(
      'Sträusse, Pflanzen und Hochzeitsblumen.',
      'Bouquets, plantes et fleurs de mariage.',
      'Mazzi, piante e fiori per matrimoni.',
      'Bouquets, plants and wedding flowers.',
    ),
    weight: 1,
  },
  {
    id: 13,
    slug: 'wine',
    name: t('Wein', 'Vins', 'Vini', 'Wine'),
    shopWord: t('Weinhandlung', 'Cave', 'Enoteca', 'Wine Shop'),
    color: '#7B241C',
    icon: 'M8 3h8l-1 6a3 3 0 0 1-6 0zM12 12v8M8 21h8',
    description: t(
      'Weine aus Schweizer Tälern, Degustation am Freitag.',
      'Vins des vallées suisses, dégustation le vendredi.',
      'Vini delle valli svizzere, degustazione il venerdì.',
      'Wines from the Swiss valleys, tastings on Fridays.',
    ),
    weight: 1,
  },
  {
    id: 14,
    slug: 'crafts',
    name: t('Handwerk', 'Artisanat', 'Artigianato', 'Crafts'),
    shopWord: t('Atelier', 'Atelier', 'Atelier', 'Workshop'),
    color: '#6E2C00',
    icon: 'M14 4l6 6-3 3-6-6zM11 7l-8 8 3 3 8-8M5 16l3 3',
    description: t(
      'Handgemachtes aus Holz, Keramik und Reparaturen.',
      'Bois et céramique faits main, réparations.',
      'Legno e ceramica fatti a mano, riparazioni.',
      'Handmade wood, ceramics and repairs.',
    ),
    weight: 2,
  },
];
