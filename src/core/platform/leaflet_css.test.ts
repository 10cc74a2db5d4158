import { readFileSync } from 'fs';
import { join } from 'path';
import { LEAFLET_CSS } from './leaflet_css.generated';

it('carries the style sheet of the installed Leaflet (node scripts/generate_leaflet_css.mjs)', () => {
  const installed = readFileSync(join(__dirname, '../../../node_modules/leaflet/dist/leaflet.css'), 'utf8');
  expect(LEAFLET_CSS).toBe(installed);
});
