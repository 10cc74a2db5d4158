/*
 * Checks how shops are found, sorted and written as JSON, against an in-memory database seeded
 * once for the whole suite. Query plans are inspected to keep the search on its indexes, while
 * results are compared with plain SQL or a simple sort written out in the test. The tests share
 * that one database, so a test that changes a shop has to put it back for those after it.
 */
import { createContext } from '../context';
import { openDatabase } from '../db/database';
import { seedDatabase } from '../seed/seed';
import { DtoWriter } from '../serializers/dto_writer';
import { toWireJson } from '../http/wire_json';
import { readSettings } from '../settings';
import { TEST_ENV } from '../testing/test_sandbox';
import {
  fieldsOf,
  findShops,
  getLocationById,
  locationSearchQuery,
  saveLocation,
  searchLocations,
  sortedByName,
} from './locations';

/**
 * A fixed clock for the seed, so that dates do not depend on the day the tests run.
 */
const NOW = new Date('2025-06-01T08:00:00Z');
/**
 * Bounds in degrees of longitude (west, east) and latitude (south, north).
 */
const ZURICH_AREA = { west: 7.5, east: 9.6, south: 46.3, north: 48.4 };

let db: ReturnType<typeof openDatabase>;
beforeAll(async () => {
  db = openDatabase(':memory:');
  await seedDatabase(createContext({ db, settings: readSettings(TEST_ENV), now: () => NOW }), undefined, {
    shopsPerTenant: 120,
  });
});
afterAll(() => db.close());

describe('the shop search', () => {
  it("starts from the coin's wallets through their index, never from every tenant's shops", () => {
    // With nothing but an area to filter by, the index alone must answer the query. Row 1 of the
    // plan is the step that reads locations; row 0 reads the wallets.
    const areaOnly = locationSearchQuery({ tenant: 'pavra', coinId: 101, area: ZURICH_AREA });
    expect(
      (db.prepare(`EXPLAIN QUERY PLAN ${areaOnly.sql}`).all(...areaOnly.args) as { detail: string }[])[1].detail,
    ).toMatch(/COVERING INDEX locations_by_wallet_area/);
    for (const search of [
      { tenant: 'pavra' as const, coinId: 101, area: ZURICH_AREA },
      { tenant: 'pavra' as const, coinId: 101, area: ZURICH_AREA, provinces: ['ZH'], categories: [2], text: 'café' },
    ]) {
      // The same plan must hold with every filter added. Province, category and text may need
      // columns outside the area index, so the second step may also read the table or use the
      // automatic index, as long as it enters by wallet id and draft flag.
      const query = locationSearchQuery(search);
      const plan = (db.prepare(`EXPLAIN QUERY PLAN ${query.sql}`).all(...query.args) as { detail: string }[]).map(
        (row) => row.detail,
      );
      expect(plan[0]).toMatch(
        /^SEARCH w USING COVERING INDEX wallets_by_coin \(tenant=\? AND coin_id=\? AND status=\?\)/,
      );
      expect(plan[1]).toMatch(
        /^SEARCH l USING (COVERING )?INDEX (locations_by_wallet_area|sqlite_autoindex_locations_1) \(wallet_id=\? AND is_draft=\?/,
      );
      // "SCAN l" would mean walking all locations, and "TEMP B-TREE" a separate sorting or
      // grouping step in SQLite.
      expect(plan.join('\n')).not.toMatch(/SCAN l|TEMP B-TREE/);
    }
  });

  it('finds the published shops of the coin in the area, and only those', () => {
    const found = searchLocations(db, { tenant: 'pavra', coinId: 101, area: ZURICH_AREA });
    // States the rule independently in plain SQL: active wallet, not a draft, inside the bounds,
    // edges included.
    const expected = db
      .prepare(
        `SELECT l.id FROM locations l JOIN wallets w ON w.id = l.wallet_id
         WHERE w.tenant = 'pavra' AND w.coin_id = 101 AND w.status = 'active' AND l.is_draft = 0
           AND l.longitude BETWEEN ? AND ? AND l.latitude BETWEEN ? AND ? ORDER BY l.id`,
      )
      .all(ZURICH_AREA.west, ZURICH_AREA.east, ZURICH_AREA.south, ZURICH_AREA.north) as { id: number }[];
    // Both sides are put in id order, so this compares which shops are found and not how the
    // search orders them.
    expect(found.map((row) => row.id).sort((a, b) => a - b)).toEqual(expected.map((row) => row.id));
    // Without a minimum, two empty lists would pass the comparison above.
    expect(found.length).toBeGreaterThan(10);
  });

  it('writes a list of shops as it writes each one alone (categories in order, pictures)', () => {
    const rows = searchLocations(db, { tenant: 'pavra', coinId: 101 });
    const writer = new DtoWriter(db, 'http://127.0.0.1:4010', null);
    // Each shop is written singly first, then all of them in one call. Comparing the JSON text
    // rather than objects makes member order and number format count as well.
    const one = rows.map((row) => toWireJson(writer.location(row)));
    expect(writer.locations(rows.map((row) => row.id)).map((record) => toWireJson(record))).toEqual(one);
    const records = one.map((text) => JSON.parse(text) as { categories: string[]; locationFiles: unknown[] });
    // These two make sure the seed really holds shops with several categories and with two
    // pictures; otherwise the comparison would not exercise them.
    expect(records.some((record) => record.categories.length > 1)).toBe(true);
    expect(records.some((record) => record.locationFiles.length === 2)).toBe(true);
    // An empty list and an id without a shop both give an empty list, not an error.
    expect(writer.locations([])).toEqual([]);
    expect(writer.locations([-1])).toEqual([]);
  });

  it('writes a shop again after its record changed, even within the same millisecond', () => {
    const [favre] = searchLocations(db, { tenant: 'pavra', coinId: 101, text: 'Café Favre' });
    // One writer serves both readings, so anything it remembers from the first would show up in
    // the second.
    const writer = new DtoWriter(db, 'http://127.0.0.1:4010', null);
    const before = toWireJson(writer.locations([favre.id]));
    const fields = fieldsOf(db, getLocationById(db, favre.id)!);
    // Saves the change under the old modification time. A writer that recognised a changed shop by
    // that time alone would return the old street here.
    saveLocation(
      db,
      favre.wallet_id,
      false,
      { ...fields, street: 'Limmatquai 1', categoryIds: [3] },
      favre.modified_at,
    );
    const [again] = searchLocations(db, { tenant: 'pavra', coinId: 101, text: 'Café Favre' });
    const after = JSON.parse(toWireJson(writer.locations([again.id]))) as { street: string; categories: string[] }[];
    expect(after[0]).toMatchObject({ street: 'Limmatquai 1', categories: ['3'] });
    expect(before).toContain('Bahnhofstrasse 12');
    // Puts the saved fields back; the last test expects this shop at its old street with
    // categories 2 and 3.
    saveLocation(db, favre.wallet_id, false, fields, favre.modified_at);
  });

  it('orders shops by their name in the language, then by id, also a record the order does not know', () => {
    const ids = findShops(db, { tenant: 'pavra', coinId: 101, area: ZURICH_AREA });
    const names = new Map(
      (db.prepare('SELECT id, name_json FROM locations').all() as { id: number; name_json: string }[]).map((row) => [
        row.id,
        (JSON.parse(row.name_json) as Record<string, string>).de,
      ]),
    );
    // The expected order, in plain JavaScript. Equal names compare as 0, so `|| a - b` falls
    // through to the id; a missing name sorts as empty text. The list is copied because `sort`
    // works in place.
    const byName = (list: readonly number[]) =>
      [...list].sort((a, b) => (names.get(a) ?? '').localeCompare(names.get(b) ?? '', 'de') || a - b);
    expect(sortedByName(db, 'pavra', ids, 'de')).toEqual(byName(ids));
    // A draft is in no published order: the names decide all the same.
    const draft = (db.prepare('SELECT id FROM locations WHERE is_draft = 1 LIMIT 1').get() as { id: number }).id;
    // The draft is put first, so it must be moved to where its name belongs and can neither be
    // dropped nor left at the front.
    expect(sortedByName(db, 'pavra', [draft, ...ids.slice(0, 30)], 'de')).toEqual(byName([draft, ...ids.slice(0, 30)]));
  });

  it('writes a shop record with its members in order, coordinates with a fraction and names as a JSON text', () => {
    const [favre] = searchLocations(db, { tenant: 'pavra', coinId: 101, text: 'Café Favre' });
    const text = toWireJson(new DtoWriter(db, 'http://127.0.0.1:4010', null).locations([favre.id])[0]);
    const record = JSON.parse(text) as Record<string, unknown>;
    // `Object.keys` returns such names in the order they stood in the text, so this fixes the
    // member order and not only the set of members.
    expect(Object.keys(record)).toEqual([
      'id',
      'name',
      'latitude',
      'longitude',
      'street',
      'shortDescription',
      'subtitle',
      'mobilePhone',
      'link',
      'zip',
      'city',
      'province',
      'googlePlacesId',
      'locationFiles',
      'categories',
      'state',
      'dateCreated',
      'dateModified',
    ]);
    // Looked up in the raw text, since parsing would hide how the numbers were written.
    expect(text).toContain('"latitude":47.3721,"longitude":8.5389,');
    // `name` is JSON text inside the JSON, hence the `stringify`, and category ids are strings.
    // `toMatchObject` tolerates further members, but both pictures must be there, logo first.
    expect(record).toMatchObject({
      id: favre.id,
      name: JSON.stringify({ de: 'Café Favre', fr: 'Café Favre', it: 'Caffè Favre', en: 'Café Favre' }),
      street: 'Bahnhofstrasse 12',
      googlePlacesId: null,
      categories: ['2', '3'],
      state: 'approved',
      locationFiles: [
        { id: `${favre.id}-logo`, merchantLocationFileType: 'logo', file: { name: 'logo.svg', type: 'image/svg+xml' } },
        { id: `${favre.id}-header`, merchantLocationFileType: 'header_image', file: { name: 'header.png' } },
      ],
    });
  });
});
