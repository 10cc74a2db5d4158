/**
 * After `expo export --platform web`: lets index.html ask for what the first page needs early,
 * instead of one after the other (the document, then index.js, then the texts, then the fonts).
 * It adds to the document's head a small script that
 * - picks the language the app will open with, as the app's language choice does (the saved
 *   choice, else the browser's language, else the tenant's default language, among the tenant's
 *   languages), and preloads that language's texts file at once, and
 * - preloads the font files the start-up and login pages draw with (FIRST_PAGE_FONTS below, of
 *   the build's tenant's type family) as soon as the first file has run: fetched beside it they
 *   would delay it (measured on the phone-like profile of bench/web_load.bench.ts), and the page
 *   draws only after start-up.
 * A guess that misses costs one file fetched for nothing; the app still loads what it needs.
 *
 *   EXPO_PUBLIC_TALLO_FLAVOR=pavraDev npx tsx scripts/web_start_preloads.ts dist
 *
 * The flavor is the build's (default orlimProd). Run with the flavor the export was made with.
 */
import Module from 'node:module';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { basename, join, relative, sep } from 'node:path';
import { tenantKeyOf } from '../app.config';
import type { FontFamilyRole } from '../src/core/tenant/common/fonts';
import { localeOfTag, type Locale } from '../src/core/tenant/common/locale';
import { tenantRow } from '../src/core/tenant/tenant_table';

/**
 * The weights the start-up pages and the login set: Pavra's and Norvel's login its title (800),
 * buttons (500) and fields (400); Orlim's sign-up its title (300 for its 400) and buttons (500).
 * e2e/tests/first_load.e2e.ts checks that a first load fetches these fonts and no other.
 */
export const FIRST_PAGE_FONTS: Readonly<Record<FontFamilyRole, readonly string[]>> = {
  Montserrat: ['Montserrat-400', 'Montserrat-500', 'Montserrat-800'],
  MuseoSans: ['MuseoSans-300', 'MuseoSans-500'],
};

/** Where the app keeps the person's language choice ("tallo." + "settings.savedAppLocale", as JSON). */
const SAVED_LOCALE_KEY = 'tallo.settings.savedAppLocale';
const MARKER = 'data-tallo-start-preloads';

// The tenant's theme and the font table name bundler assets: here an asset is its file's path.
const extensions = (
  Module as unknown as { _extensions: Record<string, (module: { exports: unknown; filename: string }) => void> }
)._extensions;
for (const extension of ['.ttf', '.woff2', '.png', '.gif', '.svg']) {
  extensions[extension] = (module) => {
    module.exports = module.filename;
  };
}

interface TenantFacts {
  readonly locales: readonly Locale[];
  readonly defaultLanguage: string;
  readonly family: FontFamilyRole;
}

/**
 * The languages of the tenant's row of the tenant table, and the type family of its theme (the
 * class `<type>Theme` of its folder's `*_theme.ts`).
 */
async function tenantFacts(tenantKey: string): Promise<TenantFacts> {
  const row = tenantRow(tenantKey);
  if (!row) throw new Error(`No tenant ${tenantKey}`);
  const folder = join(__dirname, '..', 'src', 'tenants', row.key);
  const themeFile = readdirSync(folder).find((name) => name.endsWith('_theme.ts'));
  if (!themeFile) throw new Error(`src/tenants/${row.key} has no *_theme.ts`);
  const themes = (await import(join(folder, themeFile))) as Record<string, new () => ThemeFacts>;
  const Theme = themes[`${row.type}Theme`];
  if (!Theme) throw new Error(`src/tenants/${row.key}/${themeFile} exports no ${row.type}Theme`);
  const locales = row.locales.map(localeOfTag);
  return {
    locales,
    defaultLanguage: locales[0].languageCode,
    family: new Theme().generalTheme.fontFamily,
  };
}

/** What the preloads read of a tenant's theme. */
interface ThemeFacts {
  readonly generalTheme: { readonly fontFamily: FontFamilyRole };
}

function filesBelow(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    return entry.isDirectory() ? filesBelow(path) : [path];
  });
}

/** The address of an exported file ("/assets/…/montserrat-latin-800-normal.<hash>.woff2"). */
function address(exportDir: string, file: string): string {
  return '/' + relative(exportDir, file).split(sep).join('/');
}

/** The exported font files of the first page: the font table's source files under their hashed names. */
async function firstPageFonts(exportDir: string, family: FontFamilyRole, files: readonly string[]): Promise<string[]> {
  const { TENANT_FONTS } = (await import('../src/core/tenant/common/font_files.web')) as unknown as {
    TENANT_FONTS: Record<string, string>;
  };
  return FIRST_PAGE_FONTS[family].map((name) => {
    const source = basename(TENANT_FONTS[name]).replace(/\.woff2$/, '');
    const exported = files.find((file) => basename(file).startsWith(`${source}.`) && file.endsWith('.woff2'));
    if (!exported) throw new Error(`The export has no font file for ${name} (${source})`);
    return address(exportDir, exported);
  });
}

/** The texts file of each language the tenant offers ("de" → "/_expo/static/js/web/de-<hash>.js"). */
function textFiles(exportDir: string, facts: TenantFacts, files: readonly string[]): Record<string, string> {
  const languages = new Set(facts.locales.map((locale) => locale.languageCode.toLowerCase()));
  const found: Record<string, string> = {};
  for (const file of files) {
    const match = /^([a-z]{2})-[0-9a-f]{32}\.js$/.exec(basename(file));
    if (match && languages.has(match[1])) found[match[1]] = address(exportDir, file);
  }
  return found;
}

/**
 * The script that picks the start language in the browser and preloads its texts at once, and
 * preloads the fonts once the app's first file is in (the document's scripts have run): the
 * fonts are needed when the first page draws, after start-up, and fetched beside the first file
 * they would slow it down.
 */
function startScript(facts: TenantFacts, texts: Record<string, string>, fonts: readonly string[]): string {
  const locales = facts.locales.map((locale) => [
    locale.languageCode.toLowerCase(),
    (locale.countryCode ?? '').toUpperCase(),
  ]);
  const data = JSON.stringify({ locales, fallback: facts.defaultLanguage, texts, fonts, saved: SAVED_LOCALE_KEY });
  return `(function(d){
var preload=function(href,as){var link=document.createElement('link');link.rel='preload';link.as=as;link.href=href;
if(as==='font'){link.type='font/woff2';link.crossOrigin='anonymous';}document.head.appendChild(link);};
document.addEventListener('DOMContentLoaded',function(){for(var i=0;i<d.fonts.length;i++)preload(d.fonts[i],'font');});
try{
var parts=function(t){t=String(t||'').split(/[-_]/);return [t[0].toLowerCase(),(t[1]||'').toUpperCase()];};
var exact=function(p){for(var i=0;i<d.locales.length;i++){if(d.locales[i][0]===p[0]&&d.locales[i][1]===p[1])return d.locales[i][0];}};
var same=function(l){for(var i=0;i<d.locales.length;i++){if(d.locales[i][0]===l)return l;}};
var saved;try{saved=JSON.parse(localStorage.getItem(d.saved)||'null');}catch(e){}
var device=parts(navigator.language);
var language=(saved&&exact(parts(saved)))||exact(device)||same(device[0])||same(d.fallback)||'en';
if(d.texts[language])preload(d.texts[language],'script');
}catch(e){}})(${data});`;
}

export async function addStartPreloads(exportDir: string, flavor: string): Promise<string[]> {
  const facts = await tenantFacts(tenantKeyOf(flavor));
  const files = filesBelow(exportDir);
  const fonts = await firstPageFonts(exportDir, facts.family, files);
  const texts = textFiles(exportDir, facts, files);
  const htmlFile = join(exportDir, 'index.html');
  const html = readFileSync(htmlFile, 'utf8');
  if (html.includes(MARKER)) return fonts;
  // First in the head, so the texts are asked for before anything else is read.
  const tag = `<script ${MARKER}>${startScript(facts, texts, fonts)}</script>`;
  const headOpen = /<head[^>]*>/i.exec(html);
  if (!headOpen) throw new Error(`${htmlFile} has no <head>`);
  const at = headOpen.index + headOpen[0].length;
  writeFileSync(htmlFile, `${html.slice(0, at)}\n    ${tag}${html.slice(at)}`);
  return fonts;
}

if (require.main === module) {
  const exportDir = process.argv[2];
  if (!exportDir) {
    console.error('usage: tsx scripts/web_start_preloads.ts <export folder>');
    process.exit(1);
  }
  const flavor = process.env.EXPO_PUBLIC_TALLO_FLAVOR ?? 'orlimProd';
  addStartPreloads(exportDir, flavor).then(
    (fonts) =>
      console.log(
        `${exportDir}/index.html: preloads ${fonts.length} font files and the start language's texts (${flavor})`,
      ),
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
}
