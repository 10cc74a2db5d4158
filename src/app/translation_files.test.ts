import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { BuildSettings } from '@/core/constants/build_settings';
import { TRANSLATIONS_BASE_PATH, TranslationLoader, isJsonObject } from '@/core/services/translation_loader';
import { type Locale, localeLanguageTag } from '@/core/tenant/common/locale';
import type { TenantConfig } from '@/core/tenant/common/tenant_config';
import { EnvType } from '@/core/tenant/common/tenant_types';
import { HalvoConfig } from '@/tenants/halvo/halvo_config';
import { HalvoPartnerConfig } from '@/tenants/halvopartner/halvo_partner_config';
import { NorvelConfig } from '@/tenants/norvel/norvel_config';
import { OrlimConfig } from '@/tenants/orlim/orlim_config';
import { PavraConfig } from '@/tenants/pavra/pavra_config';
import { flattenTranslations } from '@/core/i18n/flatten_translations';
import { assetLanguage } from '@/core/i18n/translation_assets';
import { TRANSLATION_LANGUAGES } from '@/core/i18n/translation_index.generated';

const projectRoot = join(__dirname, '..', '..');
const assetsRoot = join(projectRoot, TRANSLATIONS_BASE_PATH);

const tenants: ReadonlyArray<readonly [string, TenantConfig]> = [
  ['pavra', new PavraConfig()],
  ['norvel', new NorvelConfig({ envType: EnvType.EnvProd })],
  ['halvo', new HalvoConfig()],
  ['halvopartner', new HalvoPartnerConfig()],
  ['orlim', new OrlimConfig()],
];

const tenantLocales = tenants.flatMap(([key, config]) =>
  config.supportedLocales.map((locale) => [key, locale] as const),
);

/** Keys every screen of the app's foundation relies on, in every tenant and locale. */
const requiredKeys = [
  'common.OK',
  'common.Cancel',
  'common.Retry',
  'common.Loading',
  'common.Close',
  'common.Back',
  'settings.LanguageGerman',
  'settings.LanguageItalian',
  'settings.LanguageFrench',
  'settings.LanguageEnglish',
  'status.Error',
  'status.Login expired',
  'status.Request timed out',
  'status.Could not connect',
  'status.Lost connection',
  'status.Unknown error',
  'status.QRCode invalid',
  'status.QRCode expired',
  'app.Name',
  'app.Tagline',
];

function filesOnDisk(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory()
      ? filesOnDisk(join(dir, entry.name))
      : entry.name.endsWith('.json')
        ? [join(dir, entry.name)]
        : [],
  );
}

async function mergedTexts(tenantKey: string, locale: Locale): Promise<Record<string, string>> {
  const loader = new TranslationLoader(TRANSLATIONS_BASE_PATH, tenantKey);
  return flattenTranslations(await loader.load(TRANSLATIONS_BASE_PATH, locale));
}

/** Every translation file built into the app (all languages), keyed by asset path. */
async function allBundledTranslationFiles(): Promise<Readonly<Record<string, string>>> {
  const modules = await Promise.all(Object.values(TRANSLATION_LANGUAGES).map((load) => load()));
  return Object.assign({}, ...modules.map((module) => module.TRANSLATION_FILES)) as Record<string, string>;
}

let TRANSLATION_FILES: Readonly<Record<string, string>> = {};
beforeAll(async () => {
  TRANSLATION_FILES = await allBundledTranslationFiles();
});

describe('the translation index', () => {
  it('keeps each file in the module of its language', async () => {
    const { TRANSLATION_LANGUAGES } = await import('@/core/i18n/translation_index.generated');
    for (const [language, load] of Object.entries(TRANSLATION_LANGUAGES)) {
      const misplaced = Object.keys((await load()).TRANSLATION_FILES).filter(
        (path) => assetLanguage(path) !== language,
      );
      expect([language, misplaced]).toEqual([language, []]);
    }
  });

  it('holds exactly the translation files on disk, with their current text', () => {
    const onDisk = Object.fromEntries(
      filesOnDisk(assetsRoot).map((file) => [
        relative(projectRoot, file).split(sep).join('/'),
        readFileSync(file, 'utf8'),
      ]),
    );
    // When this fails, run: node scripts/generate_translation_index.mjs
    expect(Object.keys(TRANSLATION_FILES).sort()).toEqual(Object.keys(onDisk).sort());
    for (const [path, text] of Object.entries(onDisk)) expect([path, TRANSLATION_FILES[path]]).toEqual([path, text]);
  });

  it('holds only files that decode to a JSON object', () => {
    for (const [path, text] of Object.entries(TRANSLATION_FILES)) {
      expect([path, isJsonObject(JSON.parse(text))]).toEqual([path, true]);
    }
  });
});

describe('translations of every tenant and locale', () => {
  it.each(tenantLocales.map(([key, locale]) => [key, localeLanguageTag(locale), locale] as const))(
    '%s %s has its own locale and tenant files and every required key',
    async (tenantKey, tag, locale) => {
      expect(TRANSLATION_FILES).toHaveProperty([`${TRANSLATIONS_BASE_PATH}/locale/${tag}.json`]);
      expect(TRANSLATION_FILES).toHaveProperty([`${TRANSLATIONS_BASE_PATH}/flavors/${tenantKey}/${tag}.json`]);
      const texts = await mergedTexts(tenantKey, locale);
      const missing = requiredKeys.filter((key) => !texts[key]);
      expect(missing).toEqual([]);
    },
  );

  it('gives every language the same keys as English', async () => {
    const english = Object.keys(
      flattenTranslations(JSON.parse(TRANSLATION_FILES[`${TRANSLATIONS_BASE_PATH}/base/en.json`])),
    ).sort();
    for (const language of ['de', 'fr', 'it']) {
      const keys = Object.keys(
        flattenTranslations(JSON.parse(TRANSLATION_FILES[`${TRANSLATIONS_BASE_PATH}/base/${language}.json`])),
      ).sort();
      expect([language, keys]).toEqual([language, english]);
    }
  });

  it('writes Swiss German without "ß"', async () => {
    for (const [tenantKey, locale] of tenantLocales.filter(([, locale]) => localeLanguageTag(locale) === 'de-CH')) {
      const withSharpS = Object.entries(await mergedTexts(tenantKey, locale)).filter(([, text]) => text.includes('ß'));
      expect([tenantKey, withSharpS]).toEqual([tenantKey, []]);
    }
  });

  it('addresses the person formally in German, as "Sie" and never with "du" or a bare command', async () => {
    const informal = /\b(du|dich|dir|dein\w*|erlaube|tippe|wähle|gib)\b/i;
    for (const [tenantKey, locale] of tenantLocales.filter(([, locale]) => localeLanguageTag(locale) === 'de-CH')) {
      const found = Object.entries(await mergedTexts(tenantKey, locale)).filter(([, text]) => informal.test(text));
      expect([tenantKey, found]).toEqual([tenantKey, []]);
    }
  });

  it('points Orlim at its claim-coins page on the web shop, in every Orlim locale', async () => {
    const shopHost = new URL(BuildSettings.orlimWebShop.homeUrl).host;
    for (const locale of new OrlimConfig().supportedLocales) {
      const url = new URL((await mergedTexts('orlim', locale))['orlim_wallet_screen.orlimClaimCoinsUrl']);
      expect([url.protocol, url.host]).toEqual(['https:', shopHost]);
    }
  });
});
