/*
 * Checks the generated canton boxes three ways: a script run in check mode, the towns of the
 * sandbox's canton list, and the regions `cantonsRegion` joins from them. The tests share no
 * state, so their order is free.
 */
import { execFileSync } from 'child_process';
import { join } from 'path';
import { CANTONS as SEEDED_CANTONS } from '../../../sandbox/src/domain/cantons';
import { CANTON_BOUNDS } from './canton_bounds.generated';
import { CANTONS, cantonsRegion } from './state_entry';

describe('canton bounds', () => {
  it('are those of the bundled canton shapes (node scripts/generate_canton_bounds.mjs)', () => {
    // `execFileSync` throws when the script exits with a non-zero code, which is what fails this
    // test.
    expect(() =>
      execFileSync(process.execPath, [join(__dirname, '../../../scripts/generate_canton_bounds.mjs'), '--check'], {
        stdio: 'pipe',
      }),
    ).not.toThrow();
  });

  it('hold every town of their canton, so each shape is named by the right code', () => {
    // `cantonsRegion` silently skips a code without a box, so a missing one would show up only
    // here.
    expect(Object.keys(CANTON_BOUNDS).sort()).toEqual(CANTONS.map((canton) => canton.code).sort());
    for (const canton of SEEDED_CANTONS) {
      const box = CANTON_BOUNDS[canton.code];
      for (const town of canton.towns) {
        // Code and town name sit in the compared arrays so that a failure names the town.
        expect([canton.code, town.name, town.longitude > box.west && town.longitude < box.east]).toEqual([
          canton.code,
          town.name,
          true,
        ]);
        expect([canton.code, town.name, town.latitude > box.south && town.latitude < box.north]).toEqual([
          canton.code,
          town.name,
          true,
        ]);
      }
    }
  });

  it.each<[string, readonly string[], unknown]>([
    ['none', [], undefined],
    [
      'Geneva',
      ['GE'],
      { southwest: { latitude: 46.1308, longitude: 5.9568 }, northeast: { latitude: 46.3659, longitude: 6.311 } },
    ],
    [
      'Geneva and Zurich',
      ['GE', 'ZH'],
      { southwest: { latitude: 46.1308, longitude: 5.9568 }, northeast: { latitude: 47.696, longitude: 8.9863 } },
    ],
  ])('give the region of the chosen cantons: %s', (_case, codes, region) => {
    // For GE and ZH the southwest corner comes from Geneva (46.1308, 5.9568) and the northeast
    // from Zurich (47.696, 8.9863).
    const chosen = CANTONS.filter((canton) => codes.includes(canton.code));
    expect(cantonsRegion(chosen)).toEqual(region);
  });
});
