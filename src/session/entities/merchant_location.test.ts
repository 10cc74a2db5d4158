/*
 * Runs JSON records through the DTO parsers and then through `fromDTO`, and checks the shop
 * locations and categories that come out. The location cases build on the defaults of
 * `locationJson` and replace just the keys they are about. Besides copied fields they pin down the
 * derived ones: file addresses picked by kind, the state read from text, and the name looked up by
 * language.
 */
import { CategoryDTO } from '@/network/dto/data/category_dto';
import { MerchantLocationDTO } from '@/network/dto/data/merchant_location_dto';
import { locationJson, readRecord } from '@/session/testing/backend_records';
import { MerchantCategory } from '@/merchant_map/entities/merchant_category';
import { MerchantLocation } from './merchant_location';
import { MerchantLocationState } from './merchant_location_state';

/**
 * The url doubles as the record id, so two files of the same kind still differ.
 */
const file = (type: string, url: string) => ({
  id: url,
  merchantLocationFileType: type,
  file: { id: 1, name: 'f', type: 'image/png', url },
});

/**
 * Goes through `MerchantLocationDTO.fromJson` instead of a hand-built record, so each case covers
 * the reading of the JSON as well as the conversion.
 */
const readLocation = (overrides: Record<string, unknown> = {}) =>
  MerchantLocation.fromDTO(readRecord(MerchantLocationDTO.fromJson, locationJson(overrides)));

describe('MerchantLocation.fromDTO', () => {
  it('copies the record', () => {
    const location = readLocation({
      shortDescription: 'Fresh bread',
      link: 'https://brot.ch',
      mobilePhone: '+41 44 000 00 00',
    });
    // `toMatchObject` ignores properties that are not listed, so an absent field is checked only
    // because it is named here as undefined.
    expect(location).toMatchObject({
      id: '31',
      name: { de: 'Bäckerei Brot', en: 'Bread Bakery' },
      shortDescription: 'Fresh bread',
      link: 'https://brot.ch',
      subtitle: undefined,
      street: 'Bahnhofstrasse 1',
      zip: '8001',
      city: 'Zürich',
      mobilePhone: '+41 44 000 00 00',
      googlePlacesId: undefined,
      latitude: 47.3769,
      longitude: 8.5417,
      categories: ['3', '5'],
      state: MerchantLocationState.Approved,
      headerImageUrl: undefined,
      logoUrl: undefined,
    });
  });

  it('takes the first file of each kind for the logo and the header picture', () => {
    const location = readLocation({
      locationFiles: [
        file('gallery', 'https://f/gallery.png'),
        file('logo', 'https://f/logo-1.png'),
        file('header_image', 'https://f/header.png'),
        file('logo', 'https://f/logo-2.png'),
      ],
    });
    // Both logo files match; the earlier one wins, and the gallery file in front of them is passed
    // over because its kind differs.
    expect(location.logoUrl).toBe('https://f/logo-1.png');
    expect(location.headerImageUrl).toBe('https://f/header.png');
  });

  // The state text is compared exactly: "Approved" with a capital lands in the default branch,
  // just as "rejected" and a null state do.
  it.each([
    ['pending', MerchantLocationState.Pending],
    ['approved', MerchantLocationState.Approved],
    ['Approved', MerchantLocationState.Unknown],
    ['rejected', MerchantLocationState.Unknown],
    [null, MerchantLocationState.Unknown],
  ])('state %j gives %s', (state, expected) => {
    expect(readLocation({ state }).state).toBe(expected);
  });

  it('answers "" for a language the name has no entry for', () => {
    const location = readLocation();
    expect(location.getLocalName('de')).toBe('Bäckerei Brot');
    expect(location.getLocalName('it')).toBe('');
    // Every plain object inherits a `toString` member, so a bare index lookup would find a
    // function here instead of "".
    expect(location.getLocalName('toString')).toBe('');
  });

  it('gives the company editing its own copy of the name to write into', () => {
    const dto = readRecord(MerchantLocationDTO.fromJson, locationJson());
    const location = MerchantLocation.fromDTO(dto);
    // `fromDTO` spreads the name into a new object. If it passed the record's own object on, this
    // write would also change `dto.name.de`.
    location.name.de = 'Neuer Name';
    location.street = 'Seestrasse 2';
    expect(dto.name.de).toBe('Bäckerei Brot');
    expect(location.getLocalName('de')).toBe('Neuer Name');
  });
});

describe('MerchantCategory.fromDTO', () => {
  it('keeps the id, the names and the icon address', () => {
    const category = MerchantCategory.fromDTO(
      readRecord(CategoryDTO.fromJson, {
        id: 4,
        name: JSON.stringify({ de: 'Essen', fr: 'Nourriture' }),
        logoFile: { id: 2, name: 'food.svg', type: 'image/svg+xml', url: 'https://f/food.svg' },
      }),
    );
    expect(category).toMatchObject({ id: '4', logoUrl: 'https://f/food.svg' });
    expect(category.getLocalName('fr')).toBe('Nourriture');
    expect(category.getLocalName('en')).toBe('');
  });

  it('has an empty icon address when the file has none', () => {
    const category = MerchantCategory.fromDTO(
      readRecord(CategoryDTO.fromJson, { id: 5, name: '{}', logoFile: { id: 3 } }),
    );
    // A category answers "" for a missing icon address, while a location without a logo file
    // answers undefined.
    expect(category.logoUrl).toBe('');
  });
});
