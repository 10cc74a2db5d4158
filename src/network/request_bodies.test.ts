import { encodeBase64 } from './base64';
import {
  type CategorySelection,
  merchantLocationUpdateBody,
  merchantSearchBody,
  RequestInputError,
} from './request_bodies';

const categories = (...entries: [string, boolean][]): Map<string, CategorySelection> =>
  new Map(entries.map(([id, selected]) => [id, { item: { id }, selected }]));

describe('merchantSearchBody', () => {
  const corners = { southwest: { latitude: 46.1, longitude: 6.2 }, northeast: { latitude: 47.8, longitude: 10.4 } };

  it('writes every given filter, in order', () => {
    const body = merchantSearchBody({
      coin: { id: '3' },
      area: corners,
      searchText: 'Bäckerei',
      cantons: [{ code: 'ZH' }, { code: 'BE' }],
      categories: categories(['5', true], ['6', false], ['2', true]),
    });
    expect(JSON.stringify(body)).toBe(
      '{"coinId":3,"leftTop":[6.2,47.8],"rightBottom":[10.4,46.1],"search":"Bäckerei","provinces":["ZH","BE"],"categories":[5,2]}',
    );
  });

  it('gives the same area for corners in either order', () => {
    const swapped = { southwest: corners.northeast, northeast: corners.southwest };
    const base = { coin: { id: '3' }, categories: new Map() };
    expect(merchantSearchBody({ ...base, area: swapped })).toEqual(merchantSearchBody({ ...base, area: corners }));
  });

  it('leaves out categories and cantons when none is selected', () => {
    expect(merchantSearchBody({ coin: { id: '3' }, cantons: [], categories: categories(['5', false]) })).toEqual({
      coinId: 3,
    });
  });

  it.each([
    ['a coin id that is no integer', { coin: { id: '3a' }, categories: new Map() }],
    ['a selected category id that is no integer', { coin: { id: '3' }, categories: categories(['x', true]) }],
  ])('refuses %s', (_name, filters) => {
    expect(() => merchantSearchBody(filters)).toThrow(RequestInputError);
  });
});

describe('merchantLocationUpdateBody', () => {
  const location = {
    latitude: 47.37,
    longitude: 8.54,
    street: 'Limmatquai 1',
    city: 'Zürich',
    name: { de: 'Laden', fr: 'Magasin' },
  };

  it('writes the record with the name as one JSON text and absent texts as null', () => {
    const body = merchantLocationUpdateBody({
      location,
      categories: categories(['5', true], ['6', false]),
      logo: Uint8Array.from([1, 2, 3]),
    });
    expect(JSON.stringify(body)).toBe(
      '{"latitude":47.37,"longitude":8.54,"street":"Limmatquai 1","zip":null,"city":"Zürich","mobilePhone":null,' +
        '"name":"{\\"de\\":\\"Laden\\",\\"fr\\":\\"Magasin\\"}","shortDescription":null,"link":null,"googlePlacesId":null,' +
        '"subtitle":null,"categories":["5"],"headerImage":null,"logo":"AQID"}',
    );
  });
});

describe('encodeBase64', () => {
  it.each([
    [[], ''],
    [[0x66], 'Zg=='],
    [[0x66, 0x6f], 'Zm8='],
    [[0x66, 0x6f, 0x6f], 'Zm9v'],
    [[0xff, 0xfe, 0xfd, 0xfc], '//79/A=='],
  ])('encodes %p as %p', (values, expected) => {
    expect(encodeBase64(Uint8Array.from(values))).toBe(expected);
  });

  it('writes large pictures without line breaks, as Node does', () => {
    const picture = Uint8Array.from({ length: 100_001 }, (_, i) => (i * 31) % 256);
    expect(encodeBase64(picture)).toBe(Buffer.from(picture).toString('base64'));
  });
});
