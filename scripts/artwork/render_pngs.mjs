#!/usr/bin/env node
// Renders the app's PNG pictures (launcher icons, map markers, card and splash pictures) from
// their SVG sources with the system Chromium, at the sources' own pixel size.
//
//   node scripts/artwork/render_pngs.mjs   (needs /usr/bin/chromium, or CHROMIUM_PATH)

import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { launcherSources, markerSources, pictureSources } from './brands.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');

export function allPngSources() {
  return { ...launcherSources(), ...markerSources(), ...pictureSources() };
}

function sizeOf(svg) {
  const [, width, height] = /width="(\d+)" height="(\d+)"/.exec(svg);
  return { width: Number(width), height: Number(height) };
}

/**
 * Adds the 1x file beside every "name@Nx.png": the bundler resolves "name.png" and picks the
 * density variant, so both must exist. The 1x picture is the same drawing at 1/N of the size.
 */
function withBaseScales(sources) {
  const out = [];
  for (const [file, svg] of Object.entries(sources)) {
    out.push([file, svg]);
    const scaled = /^(.*)@(\d)x\.png$/.exec(file);
    if (!scaled) continue;
    const factor = Number(scaled[2]);
    const { width, height } = sizeOf(svg);
    const small = svg.replace(
      /width="\d+" height="\d+"/,
      `width="${Math.round(width / factor)}" height="${Math.round(height / factor)}"`,
    );
    out.push([`${scaled[1]}.png`, small]);
  }
  return out;
}

const isMain = process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1];
if (isMain) {
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: ['--no-sandbox'],
  });
  try {
    const page = await browser.newPage({ deviceScaleFactor: 1 });
    for (const [file, svg] of withBaseScales(allPngSources())) {
      const { width, height } = sizeOf(svg);
      await page.setViewportSize({ width, height });
      await page.setContent(`<!doctype html><html><body style="margin:0;background:transparent">${svg}</body></html>`);
      const png = await page.locator('svg').screenshot({ omitBackground: true });
      mkdirSync(dirname(join(root, file)), { recursive: true });
      writeFileSync(join(root, file), png);
      console.log(`${file}  ${width}×${height}  ${png.length} bytes`);
    }
  } finally {
    await browser.close();
  }
}
