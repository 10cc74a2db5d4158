import { Place } from '@/merchant_map/entities/place';
import { LocationService, type PlaceAnswer } from './location_service';

const KEY = 'TestPlacesKey_0123456789-abcdefghijklmn';

function service(answers: (url: string) => PlaceAnswer, connected = true) {
  const urls: string[] = [];
  const locationService = new LocationService({
    host: 'https://places.test/',
    apiKey: KEY,
    connectivity: { isConnected: async () => connected },
    get: async (url) => {
      urls.push(url);
      return answers(url);
    },
  });
  return { locationService, urls };
}

const json = (body: unknown, status = 200): PlaceAnswer => ({ status, body: JSON.stringify(body) });

describe('LocationService.fetchSuggestions', () => {
  it('asks with key, German, the input, addresses only, the session token and Switzerland, in this order', async () => {
    const { locationService, urls } = service(() => json({ status: 'ZERO_RESULTS', predictions: [] }));
    await locationService.fetchSuggestions('Rue du Rhône 4&x', 'token-1');
    expect(urls).toEqual([
      `https://places.test/maps/api/place/autocomplete/json?key=${KEY}&language=de&input=Rue%20du%20Rh%C3%B4ne%204%26x&types=address&sessiontoken=token-1&components=country%3Ach`,
    ]);
  });

  it.each<[string, PlaceAnswer, string[] | undefined]>([
    [
      '"OK" gives the predictions in order',
      json({
        status: 'OK',
        predictions: [
          { place_id: 'p1', description: 'Bahnhofstrasse 12, 8001 Zürich, Schweiz' },
          { place_id: 'p2', description: 'Bahnhofstrasse 45, 8001 Zürich, Schweiz' },
        ],
      }),
      ['p1', 'p2'],
    ],
    ['"ZERO_RESULTS" gives an empty list', json({ status: 'ZERO_RESULTS', predictions: [] }), []],
    [
      'a refused key gives none',
      json({ status: 'REQUEST_DENIED', error_message: 'The provided API key is invalid.', predictions: [] }),
      undefined,
    ],
    ['"OVER_QUERY_LIMIT" gives none', json({ status: 'OVER_QUERY_LIMIT' }), undefined],
    ['an HTTP status other than 200 gives none', json({ status: 'OK', predictions: [] }, 500), undefined],
    ['a body that is no JSON gives none', { status: 200, body: '<html>' }, undefined],
  ])('%s', async (_case, answer, ids) => {
    const { locationService } = service(() => answer);
    const response = await locationService.fetchSuggestions('Bahnhof', 't');
    expect(response.predictions?.map((p) => p.placeId)).toEqual(ids);
  });

  it('gives none when the request itself fails', async () => {
    const locationService = new LocationService({
      host: 'https://places.test',
      apiKey: KEY,
      connectivity: { isConnected: async () => true },
      get: () => Promise.reject(new Error('refused')),
    });
    expect((await locationService.fetchSuggestions('Bahnhof', 't')).predictions).toBeUndefined();
  });
});

const component = (longName: string, ...types: string[]) => ({ long_name: longName, short_name: longName, types });
const details = (components: unknown[], status = 'OK') =>
  json({ status, result: { address_components: components, geometry: { location: { lat: 47.37, lng: 8.54 } } } });

describe('LocationService.getPlaceDetailFromId', () => {
  it('asks with the place id, the two fields and the key, without session token or language', async () => {
    const { locationService, urls } = service(() => details([]));
    await locationService.getPlaceDetailFromId('ChIJ/ab+c');
    expect(urls).toEqual([
      `https://places.test/maps/api/place/details/json?place_id=ChIJ%2Fab%2Bc&fields=address_component%2Cgeometry&key=${KEY}`,
    ]);
  });

  it.each<[string, unknown[], string | undefined]>([
    [
      'route and number',
      [component('12', 'street_number'), component('Bahnhofstrasse', 'route'), component('Zürich', 'locality')],
      'Bahnhofstrasse 12',
    ],
    ['a route without number', [component('Bundesplatz', 'route')], 'Bundesplatz'],
    ['a number without route', [component('7', 'street_number'), component('Li Curt', 'locality')], undefined],
  ])('%s', async (_case, components, street) => {
    const { locationService } = service(() => details(components));
    const { place } = await locationService.getPlaceDetailFromId('p');
    expect(place?.toStreetWithNumber()).toBe(street);
  });

  it('fills every part; one entry may fill several, a later one of the same type wins', async () => {
    const { locationService } = service(() =>
      details([
        component('3', 'street_number'),
        component('Kramgasse', 'route'),
        component('Bern', 'locality', 'political'),
        component('3011', 'postal_code'),
        component('3012', 'postal_code', 'locality'),
      ]),
    );
    const { place } = await locationService.getPlaceDetailFromId('p');
    expect(place).toEqual(new Place('3', 'Kramgasse', '3012', '3012', { lat: 47.37, lng: 8.54 }));
    expect(place?.toString()).toBe('Place(streetNumber: 3, street: Kramgasse, city: 3012, zipCode: 3012)');
  });

  it.each<[string, PlaceAnswer]>([
    ['a status other than "OK"', details([], 'NOT_FOUND')],
    ['an HTTP failure', json({}, 503)],
    ['an answer without a position', json({ status: 'OK', result: { address_components: [] } })],
  ])('gives no place for %s', async (_case, answer) => {
    const { locationService } = service(() => answer);
    expect((await locationService.getPlaceDetailFromId('p')).place).toBeUndefined();
  });

  it('sends nothing without a connection', async () => {
    const { locationService, urls } = service(() => details([]), false);
    expect((await locationService.getPlaceDetailFromId('p')).place).toBeUndefined();
    expect(urls).toEqual([]);
  });
});
