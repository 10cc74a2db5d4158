#!/usr/bin/env node
// Writes the picture indexes in src/core/tenant/common/: every picture under assets/images and
// assets/tenant, keyed by its path from the project root. Metro cannot require a path that is only
// known at run time, so SVG files are inlined as text and PNG files get a static require.
//
// Two indexes: asset_index.generated.ts holds what the start-up pages and the login draw (the
// SVG files named in FIRST_PAGE_PICTURES) and every bitmap (a bitmap's entry is only its address);
// it is in the browser's first file. asset_index_later.generated.ts holds every other SVG picture
// and comes with the later screens (src/app/later_screens.ts registers it).
//
// The pictures of assets/images go to asset_index_common[_later].generated.ts, those of each
// tenant folder to asset_index_<folder>[_later].generated.ts. An index takes a tenant folder only
// when the build's flavor is one of the tenants that show its pictures (the folder's own tenant and
// any tenant whose sources name a picture in it); a release build inlines the flavor, folds those
// tests and leaves the other tenants' artwork out of the bundle. Without a flavor (tests) every
// folder is present.
//
//   node scripts/generate_asset_index.mjs          write the index
//   node scripts/generate_asset_index.mjs --check  exit 1 when the index is out of date

import { readdirSync, readFileSync, writeFileSync, existsSync, unlinkSync } from 'node:fs';
import { dirname, join, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { TENANT_TABLE, flavorsOf } from './read_tenant_table.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const SCANNED = ['assets/images', 'assets/tenant'];
const OUTPUT = 'src/core/tenant/common/asset_index.generated.ts';
const LATER_OUTPUT = 'src/core/tenant/common/asset_index_later.generated.ts';
// The SVG pictures that the start-up pages (splash bodies, the first run's onboarding, Orlim's
// splash and sign-up, the no-service page of an offline start) and the login page draw, for every
// tenant. src/core/tenant/common/first_page_pictures.test.tsx renders those pages and checks that
// they ask for nothing else.
export const FIRST_PAGE_PICTURES = new Set([
  'assets/images/close.svg',
  'assets/images/danger-white.svg',
  'assets/images/google_icon.svg',
  'assets/images/halvo.svg',
  'assets/images/icon_chevron-left.svg',
  'assets/images/icon_close.svg',
  'assets/images/icon_feader_pink_gradient.svg',
  'assets/images/icon_leaf.svg',
  'assets/images/sorry_bear.svg',
  'assets/tenant/halvo/images/BG-Coin.svg',
  'assets/tenant/halvo/images/Logo_Primary-Inverted-Logo.svg',
  'assets/tenant/halvo/images/Logo_Primary-Logo.svg',
  'assets/tenant/halvo/images/icon_home.svg',
  'assets/tenant/orlim/images/header_logo.svg',
  'assets/tenant/orlim/images/splash_logo_bottom.svg',
  'assets/tenant/orlim/images/splash_logo_top.svg',
]);

/** Whether a picture comes with the later screens: an SVG that no start-up page or the login draws. */
function isLater(path) {
  return path.toLowerCase().endsWith('.svg') && !FIRST_PAGE_PICTURES.has(path);
}
const OUTPUT_FOLDER = 'src/core/tenant/common';
const SOURCES = 'src';
const TENANTS = 'src/tenants';

function listFiles(folder) {
  const absolute = join(root, folder);
  if (!existsSync(absolute)) return [];
  const found = [];
  for (const entry of readdirSync(absolute, { withFileTypes: true })) {
    const path = `${folder}/${entry.name}`;
    if (entry.isDirectory()) found.push(...listFiles(path));
    else if (/\.(svg|png|gif)$/i.test(entry.name)) found.push(path);
  }
  return found;
}

/** Intrinsic size of an SVG: its viewBox, else its width and height attributes. */
export function svgSize(xml, path) {
  const root = /<svg\b[^>]*>/i.exec(xml)?.[0];
  if (!root) throw new Error(`${path}: no <svg> element`);
  const viewBox = /\bviewBox\s*=\s*"([^"]+)"/i.exec(root);
  if (viewBox) {
    const [, , width, height] = viewBox[1]
      .trim()
      .split(/[\s,]+/)
      .map(Number);
    if (width > 0 && height > 0) return { width, height };
  }
  const width = Number(/\bwidth\s*=\s*"([\d.]+)/i.exec(root)?.[1]);
  const height = Number(/\bheight\s*=\s*"([\d.]+)/i.exec(root)?.[1]);
  if (width > 0 && height > 0) return { width, height };
  throw new Error(`${path}: no viewBox or size`);
}

/** Pixel size from a GIF's logical screen descriptor. */
export function gifSize(bytes, path) {
  if (bytes.length < 10 || !/^GIF8[79]a$/.test(bytes.toString('latin1', 0, 6)))
    throw new Error(`${path}: not a GIF file`);
  return { width: bytes.readUInt16LE(6), height: bytes.readUInt16LE(8) };
}

/** Pixel size from a PNG's IHDR chunk. */
export function pngSize(bytes, path) {
  const signature = '89504e470d0a1a0a';
  if (
    bytes.length < 24 ||
    bytes.subarray(0, 8).toString('hex') !== signature ||
    bytes.toString('latin1', 12, 16) !== 'IHDR'
  ) {
    throw new Error(`${path}: not a PNG file`);
  }
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

function quote(text) {
  return `'${text.replace(/\\/g, '\\\\').replace(/'/g, "\\'").replace(/\r?\n/g, '\\n')}'`;
}

function entryLine(path, outputFolder) {
  if (path.toLowerCase().endsWith('.svg')) {
    const xml = readFileSync(join(root, path), 'utf8').trim();
    const { width, height } = svgSize(xml, path);
    return `  ${quote(path)}: { kind: 'svg', width: ${width}, height: ${height}, xml: ${quote(xml)} },`;
  }
  if (path.toLowerCase().endsWith('.gif')) {
    // An animation is drawn like a bitmap; the image view plays it.
    const { width, height } = gifSize(readFileSync(join(root, path)), path);
    const from = relative(outputFolder, join(root, path)).split(sep).join('/');
    return `  ${quote(path)}: { kind: 'png', width: ${width}, height: ${height}, source: require(${quote(from)}) },`;
  }
  // A density variant ("name@3x.png") is required through its 1x name, which the bundler
  // resolves to the best variant; its size in points is the pixel size over the density.
  const density = /@(\d)x\.png$/i.exec(path);
  const scale = density ? Number(density[1]) : 1;
  const required = density ? path.replace(/@\dx\.png$/i, '.png') : path;
  if (!existsSync(join(root, required))) throw new Error(`${path}: the 1x file ${required} is missing`);
  const { width, height } = pngSize(readFileSync(join(root, path)), path);
  const from = relative(outputFolder, join(root, required)).split(sep).join('/');
  return `  ${quote(path)}: { kind: 'png', width: ${width / scale}, height: ${height / scale}, source: require(${quote(from)}) },`;
}

/** The tenant keys of the tenant table, whose folders are those of src/tenants. */
function tenantKeys() {
  return TENANT_TABLE.map((row) => row.key).sort();
}

function listSources(folder) {
  const found = [];
  for (const entry of readdirSync(join(root, folder), { withFileTypes: true })) {
    const path = `${folder}/${entry.name}`;
    if (entry.isDirectory()) found.push(...listSources(path));
    else if (/\.tsx?$/.test(entry.name) && !/\.(test|generated)\.tsx?$/.test(entry.name)) found.push(path);
  }
  return found;
}

/**
 * The tenants that show pictures of each tenant folder: the folder's own tenant, a tenant whose
 * sources name a picture in the folder, and every tenant when code outside src/tenants names one.
 */
export function folderUsers(folders, tenants) {
  const users = new Map(folders.map((folder) => [folder, new Set(tenants.includes(folder) ? [folder] : [])]));
  for (const path of listSources(SOURCES)) {
    if (path.split('/').includes('testing')) continue;
    const owner = path.startsWith(`${TENANTS}/`) ? path.slice(TENANTS.length + 1).split('/')[0] : undefined;
    // Only code counts: a comment may name a folder as an example.
    const text = readFileSync(join(root, path), 'utf8')
      .replace(/\/\*[\s\S]*?\*\//g, '')
      .replace(/(^|[^:])\/\/.*$/gm, '$1');
    for (const [, folder] of text.matchAll(/assets\/tenant\/([a-z0-9_-]+)\//gi)) {
      const set = users.get(folder);
      if (!set) continue;
      for (const tenant of owner ? [owner] : tenants) set.add(tenant);
    }
  }
  return users;
}

function header(what) {
  return [
    `// Generated by scripts/generate_asset_index.mjs from ${what}; do not edit.`,
    '// Run `node scripts/generate_asset_index.mjs` after adding, changing or removing a picture.',
    '/* eslint-disable */',
    "import type { AssetIndex } from './asset_index_types';",
    '',
  ];
}

/** Every generated file, by its path from the project root, with its text. */
export function buildIndexSources() {
  const outputFolder = join(root, OUTPUT_FOLDER);
  const paths = SCANNED.flatMap(listFiles).sort();
  const groups = new Map([['common', []]]);
  for (const path of paths) {
    const folder = path.startsWith('assets/tenant/') ? path.split('/')[2] : 'common';
    if (!groups.has(folder)) groups.set(folder, []);
    groups.get(folder).push(path);
  }
  const files = new Map();
  for (const [folder, members] of groups) {
    const what = folder === 'common' ? 'assets/images' : `assets/tenant/${folder}`;
    for (const [suffix, part, note] of [
      ['', members.filter((path) => !isLater(path)), 'the pictures the first page may draw'],
      ['_later', members.filter(isLater), 'the pictures that come with the later screens'],
    ]) {
      files.set(
        `${OUTPUT_FOLDER}/asset_index_${folder}${suffix}.generated.ts`,
        [
          ...header(`${what} (${note})`),
          'export const PICTURES: AssetIndex = {',
          ...part.map((path) => entryLine(path, outputFolder)),
          '};',
          '',
        ].join('\n'),
      );
    }
  }
  const tenantFolders = [...groups.keys()].filter((folder) => folder !== 'common').sort();
  const users = folderUsers(tenantFolders, tenantKeys());
  const index = (name, suffix, what) => {
    const lines = [
      ...header(what).slice(0, -1),
      `import { PICTURES as COMMON } from './asset_index_common${suffix}.generated';`,
      '',
      '// The flavor is inlined by the bundler in a release build; each test below then folds to a',
      '// constant, and the pictures of tenants the build does not serve stay out of it. Without a',
      "// flavor (tests) every tenant's pictures are present.",
      'const FLAVOR = process.env.EXPO_PUBLIC_TALLO_FLAVOR;',
      '',
      `export const ${name}: AssetIndex = {`,
      '  ...COMMON,',
    ];
    for (const folder of tenantFolders) {
      const flavors = [...users.get(folder)]
        .sort()
        .flatMap((tenant) => flavorsOf(TENANT_TABLE.find((row) => row.key === tenant)));
      const test = ['FLAVOR === undefined', ...flavors.map((flavor) => `FLAVOR === ${quote(flavor)}`)].join(' || ');
      lines.push(
        `  ...(${test}`,
        `    ? (require('./asset_index_${folder}${suffix}.generated') as { PICTURES: AssetIndex }).PICTURES`,
        '    : {}),',
      );
    }
    lines.push('};', '');
    return lines.join('\n');
  };
  files.set(OUTPUT, index('ASSET_INDEX', '', 'assets/images and assets/tenant (what the first page may draw)'));
  files.set(
    LATER_OUTPUT,
    index('LATER_PICTURES', '_later', 'assets/images and assets/tenant (what comes with the later screens)'),
  );
  return files;
}

const isMain = process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1];
if (isMain) {
  const files = buildIndexSources();
  const existing = readdirSync(join(root, OUTPUT_FOLDER))
    .filter((name) => /^asset_index.*\.generated\.ts$/.test(name))
    .map((name) => `${OUTPUT_FOLDER}/${name}`);
  const stale = existing.filter((path) => !files.has(path));
  const changed = [...files].filter(([path, source]) => {
    const target = join(root, path);
    return (existsSync(target) ? readFileSync(target, 'utf8') : '') !== source;
  });
  if (process.argv.includes('--check')) {
    if (changed.length > 0 || stale.length > 0) {
      for (const path of [...changed.map(([path]) => path), ...stale]) {
        console.error(`${path} is out of date: run node scripts/generate_asset_index.mjs`);
      }
      process.exit(1);
    }
    console.log(`${OUTPUT} is up to date`);
  } else if (changed.length > 0 || stale.length > 0) {
    for (const [path, source] of changed) {
      writeFileSync(join(root, path), source);
      console.log(`wrote ${path}`);
    }
    for (const path of stale) {
      unlinkSync(join(root, path));
      console.log(`removed ${path}`);
    }
  } else {
    console.log(`${OUTPUT} unchanged`);
  }
}
