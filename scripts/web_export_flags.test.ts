/*
 * Holds the build:web script in package.json and WEB_EXPORT_FLAGS to the same names and values, so
 * neither changes alone.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { WEB_EXPORT_FLAGS } from './web_export_flags';

describe('the web export flags', () => {
  it('are the ones npm run build:web sets before its export', () => {
    const manifest = JSON.parse(readFileSync(join(__dirname, '..', 'package.json'), 'utf8')) as {
      scripts: Record<string, string>;
    };
    // Only the text before the first expo export is searched: A=1 B=2 there gives two entries.
    const [beforeExport] = manifest.scripts['build:web'].split('expo export');
    const set = Object.fromEntries(
      [...beforeExport.matchAll(/([A-Z_]+)=(\S+)/g)].map((match) => [match[1], match[2]] as const),
    );
    expect(set).toEqual(WEB_EXPORT_FLAGS);
  });
});
