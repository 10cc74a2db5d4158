/*
 * Checks the two generated picture indexes against the files on disk, the tenants' themes and each
 * other. The themes' registered paths and the two splash paths supply the list of pictures that
 * must exist, while the merged index supplies the entries whose content is examined. The flavor
 * tests load both indexes afresh under a changed environment variable, because the copies imported
 * at the top were already evaluated under the flavor set at that time.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { HalvoTheme } from '@/tenants/halvo/halvo_theme';
import {
  HALVO_PARTNER_SPLASH_LOGO,
  HALVO_PARTNER_SPLASH_PICTURE,
} from '@/tenants/halvopartner/halvo_partner_splash_screen_body';
import { HalvoPartnerTheme } from '@/tenants/halvopartner/halvo_partner_theme';
import { NorvelTheme } from '@/tenants/norvel/norvel_theme';
import { OrlimTheme } from '@/tenants/orlim/orlim_theme';
import { PavraTheme } from '@/tenants/pavra/pavra_theme';
import { ASSET_INDEX as FIRST_PICTURES } from './asset_index.generated';
import { LATER_PICTURES } from './asset_index_later.generated';
import type { AssetIndex } from './asset_index_types';

/** Every picture: what the first file holds and what the later screens bring. */
const ASSET_INDEX: AssetIndex = { ...FIRST_PICTURES, ...LATER_PICTURES };

const ROOT = join(__dirname, '../../../..');

const themes = {
  pavra: new PavraTheme(),
  norvel: new NorvelTheme(),
  halvo: new HalvoTheme(),
  halvopartner: new HalvoPartnerTheme(),
  orlim: new OrlimTheme(),
};
const registered = Object.values(themes).flatMap((theme) => [...theme.assets.entries()]);
const directPaths = [HALVO_PARTNER_SPLASH_PICTURE, HALVO_PARTNER_SPLASH_LOGO];

/** The index as a build of one flavor sees it. */
function indexOfFlavor(flavor: string): AssetIndex {
  // Kept so the finally block can restore it even when loading throws; otherwise later tests would
  // run under this flavor.
  const saved = process.env.EXPO_PUBLIC_TALLO_FLAVOR;
  process.env.EXPO_PUBLIC_TALLO_FLAVOR = flavor;
  try {
    let index: AssetIndex = {};
    // A separate module registry makes the generated files run again and read the flavor just set,
    // instead of returning the cached modules.
    jest.isolateModules(() => {
      /* eslint-disable @typescript-eslint/no-require-imports -- a fresh read of the indexes per flavor */
      index = {
        ...(require('./asset_index.generated') as { ASSET_INDEX: AssetIndex }).ASSET_INDEX,
        ...(require('./asset_index_later.generated') as { LATER_PICTURES: AssetIndex }).LATER_PICTURES,
      };
      /* eslint-enable @typescript-eslint/no-require-imports */
    });
    return index;
  } finally {
    // Assigning undefined to an environment variable would store the text "undefined", so a
    // variable that was unset has to be deleted.
    if (saved === undefined) delete process.env.EXPO_PUBLIC_TALLO_FLAVOR;
    else process.env.EXPO_PUBLIC_TALLO_FLAVOR = saved;
  }
}
/**
 * Tenants may register the same path, so the set keeps one test per picture, and sorting gives the
 * tests a stable order.
 */
const everyPath = [...new Set([...registered.map(([, path]) => path), ...directPaths])].sort();

describe('asset index', () => {
  it('matches the pictures on disk', () => {
    // execFileSync throws when the script exits with a non-zero code, so a failed check fails this
    // test.
    expect(() =>
      execFileSync(process.execPath, [join(ROOT, 'scripts/generate_asset_index.mjs'), '--check'], {
        cwd: ROOT,
        stdio: 'pipe',
      }),
    ).not.toThrow();
  });

  it('keeps the markup of the later screens out of the first file, and every bitmap in it', () => {
    // The merged index would hide an overlap, since the later entry silently replaces the first,
    // so the two files are compared separately here.
    const both = Object.keys(FIRST_PICTURES).filter((path) => path in LATER_PICTURES);
    expect(both).toEqual([]);
    expect(Object.entries(LATER_PICTURES).filter(([, entry]) => entry.kind !== 'svg')).toEqual([]);
    const firstSvg = Object.values(FIRST_PICTURES).filter((entry) => entry.kind === 'svg').length;
    // Keeps the first file small in proportion: with 90 later pictures it could hold at most 29
    // SVGs.
    expect(firstSvg).toBeLessThan(Object.keys(LATER_PICTURES).length / 3);
  });

  it.each(everyPath)('%s exists on disk and in the index', (path) => {
    expect(existsSync(join(ROOT, path))).toBe(true);
    const entry = ASSET_INDEX[path];
    expect(entry).toBeDefined();
    expect(entry.kind).toBe(path.endsWith('.png') ? 'png' : 'svg');
    expect(entry.width).toBeGreaterThan(0);
    expect(entry.height).toBeGreaterThan(0);
  });

  it('holds only pictures that react-native-svg and the image loader can show', () => {
    for (const [path, entry] of Object.entries(ASSET_INDEX)) {
      if (entry.kind === 'svg') {
        // The path is paired with the result so that a failure names the picture concerned.
        expect([path, /^<svg\b[^>]*\bviewBox="[^"]+"/.test(entry.xml)]).toEqual([path, true]);
        expect([path, /<(style|filter|foreignObject|text|image|script)\b/i.test(entry.xml)]).toEqual([path, false]);
        // Gradient ids must be unique across pictures: on the web every inline SVG shares one document.
        for (const [, id] of entry.xml.matchAll(/\bid="([^"]+)"/g)) {
          const owners = Object.entries(ASSET_INDEX).filter(
            ([, other]) => other.kind === 'svg' && other.xml.includes(`id="${id}"`),
          );
          // Expects this picture to be the sole owner; an id shared with another picture would
          // list both paths.
          expect([id, owners.map(([owner]) => owner)]).toEqual([id, [path]]);
        }
      } else if (path.endsWith('.gif')) {
        // GIF entries carry the kind 'png' too, so the file name decides which signature to
        // expect.
        expect(readFileSync(join(ROOT, path)).toString('latin1', 0, 6)).toBe('GIF89a');
      } else {
        const bytes = readFileSync(join(ROOT, path));
        expect(bytes.subarray(0, 8).toString('hex')).toBe('89504e470d0a1a0a');
      }
    }
  });

  // Each row gives a flavor, its theme, extra paths used outside the theme, and the tenant folders
  // that must be absent. A folder not listed is not checked: the orlimDev row, for one, says
  // nothing about halvo.
  it.each([
    ['pavraDev', themes.pavra, [], ['halvo', 'halvopartner', 'norvel', 'orlim']],
    ['norvelProd', themes.norvel, [], ['halvo', 'halvopartner', 'orlim']],
    ['halvoStaging', themes.halvo, [], ['halvopartner', 'norvel', 'orlim']],
    ['halvopartnerDev', themes.halvopartner, directPaths, ['norvel', 'orlim']],
    ['orlimDev', themes.orlim, [], ['halvopartner', 'norvel']],
  ])("a %s build holds its own pictures and no other tenant's", (flavor, theme, extra, absent) => {
    const index = indexOfFlavor(flavor);
    for (const path of [...theme.assets.values(), ...extra]) {
      expect([path, index[path] !== undefined]).toEqual([path, true]);
    }
    for (const path of Object.keys(index)) {
      // The closing slash keeps 'halvo' from also matching the halvopartner folder.
      expect([path, absent.some((folder) => path.startsWith(`assets/tenant/${folder}/`))]).toEqual([path, false]);
    }
  });
});
