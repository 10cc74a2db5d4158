#!/usr/bin/env node
// Draws every SVG picture of the app into assets/images and assets/tenant/<key>/images.
// PNG pictures are rendered from SVG sources by render_pngs.mjs. After either, run
// scripts/generate_asset_index.mjs so the bundle sees the change.

import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { baseLogos, halvoArtwork, halvoMark, norvelArtwork, orlimArtwork } from './brands.mjs';
import { baseIcons, line } from './icons.mjs';
import { baseIllustrations } from './illustrations.mjs';
import { wordmark } from './letters.mjs';
import { path, strokeGroup, svgDoc } from './svg_kit.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');

/** Pictures the login's wallet-update banner uses, white so they sit on the banner's blue. */
function bannerPictures() {
  const white = '#FFFFFF';
  const text = wordmark('HALVO', 50, 10.4, { color: 'currentColor', capHeight: 18, weight: 3.2 });
  return {
    'danger-white.svg': line(path('M12 3.5L21.5 20h-19z') + path('M12 10v4.5M12 17.3h.01'), white),
    'arrow-up.svg': line(path('M6 15l6-6 6 6'), white),
    'arrow-down.svg': line(path('M6 9l6 6 6-6'), white),
    'halvo.svg': svgDoc(
      Math.ceil(50 + text.width),
      40,
      halvoMark(0, 0, 40, { left: 'currentColor', right: 'currentColor' }) + text.svg,
      { color: white },
    ),
  };
}

export function allSvgFiles() {
  const files = {};
  const put = (folder, entries) => {
    for (const [name, svg] of Object.entries(entries)) files[`${folder}/${name}`] = svg;
  };
  put('assets/images', { ...baseIcons(), ...baseIllustrations(), ...baseLogos(), ...bannerPictures() });
  put('assets/tenant/norvel/images', norvelArtwork());
  put('assets/tenant/halvo/images', halvoArtwork());
  put('assets/tenant/orlim/images', orlimArtwork());
  return files;
}

const isMain = process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1];
if (isMain) {
  const files = allSvgFiles();
  for (const [file, svg] of Object.entries(files)) {
    mkdirSync(dirname(join(root, file)), { recursive: true });
    writeFileSync(join(root, file), svg);
  }
  console.log(`wrote ${Object.keys(files).length} SVG files`);
}

export { strokeGroup };
