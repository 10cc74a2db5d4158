import { DEFAULT_PLACES_API_KEY } from '../settings';
import { plain, startTestSandbox, type TestSandbox } from '../testing/test_sandbox';

let sandbox: TestSandbox;

beforeAll(async () => {
  sandbox = await startTestSandbox();
});
afterAll(() => sandbox.close());

const autocomplete = async (params: Record<string, string>) =>
  plain((await sandbox.get(`/places/maps/api/place/autocomplete/json?${new URLSearchParams(params)}`)).json) as {
    status: string;
    predictions: { place_id: string; description: string }[];
    error_message?: string;
  };

const details = async (params: Record<string, string>) =>
  plain((await sandbox.get(`/places/maps/api/place/details/json?${new URLSearchParams(params)}`)).json) as {
    status: string;
    result?: {
      address_components: { long_name: string; types: string[] }[];
      geometry: { location: { lat: number; lng: number } };
    };
  };

const ask = (input: string, key = DEFAULT_PLACES_API_KEY) =>
  autocomplete({
    key,
    language: 'de',
    input,
    types: 'address',
    sessiontoken: '5f1a6c2e-8b3d-4e7a-9c1f-2d4b6e8a0c13',
    components: 'country:ch',
  });

describe('place service stand-in', () => {
  it('suggests Swiss addresses of all three language regions, matching every typed word', async () => {
    const zurich = await ask('bahnhofstr zur');
    expect(zurich.status).toBe('OK');
    expect(zurich.predictions.map((p) => p.description)).toEqual([
      'Bahnhofstrasse 12, 8001 Zürich, Schweiz',
      'Bahnhofstrasse 45, 8001 Zürich, Schweiz',
    ]);
    expect((await ask('rue du rhone')).predictions[0].description).toBe('Rue du Rhône 48, 1204 Genève, Schweiz');
    expect((await ask('Via Nassa')).predictions[0].description).toBe('Via Nassa 21, 6900 Lugano, Schweiz');
  });

  it.each([
    ['an input nothing matches', 'Nirgendwostrasse 99', 'ZERO_RESULTS'],
    ['an empty input', ' ', 'INVALID_REQUEST'],
  ])('answers %s with %s', async (_case, input, status) => {
    expect(await ask(input)).toMatchObject({ status, predictions: [] });
  });

  it('refuses a wrong or missing key with REQUEST_DENIED and no suggestions', async () => {
    expect(await ask('Bahnhofstrasse', 'x'.repeat(39))).toMatchObject({ status: 'REQUEST_DENIED', predictions: [] });
    expect((await details({ place_id: 'ChIJx', fields: 'address_component,geometry' })).status).toBe('REQUEST_DENIED');
  });

  it('gives the parts and the position of a suggested place; an address without number has none', async () => {
    const [first] = (await ask('Bahnhofstrasse 12 Zürich')).predictions;
    const place = await details({
      place_id: first.place_id,
      fields: 'address_component,geometry',
      key: DEFAULT_PLACES_API_KEY,
    });
    expect(place.status).toBe('OK');
    const byType = (type: string) => place.result?.address_components.find((c) => c.types.includes(type))?.long_name;
    expect([byType('street_number'), byType('route'), byType('postal_code'), byType('locality')]).toEqual([
      '12',
      'Bahnhofstrasse',
      '8001',
      'Zürich',
    ]);
    expect(place.result?.geometry.location).toEqual({ lat: 47.370617, lng: 8.539184 });

    const [square] = (await ask('Bundesplatz')).predictions;
    const bern = await details({
      place_id: square.place_id,
      fields: 'address_component,geometry',
      key: DEFAULT_PLACES_API_KEY,
    });
    expect(bern.result?.address_components.some((c) => c.types.includes('street_number'))).toBe(false);
    expect((await details({ place_id: 'ChIJunknown', key: DEFAULT_PLACES_API_KEY })).status).toBe('NOT_FOUND');
  });

  it('never writes the key to the log', async () => {
    await ask('Bahnhofstrasse');
    expect(sandbox.lines.join('\n')).not.toContain(DEFAULT_PLACES_API_KEY);
  });
});
