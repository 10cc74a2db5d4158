import i18next, { type i18n as I18nInstance, type Resource } from 'i18next';
import { useCallback, useSyncExternalStore } from 'react';
import { type Locale, localeLanguageTag, localeName, makeLocale } from '@/core/tenant/common/locale';
import { TRANSLATIONS_BASE_PATH, type JsonObject } from '@/core/services/translation_loader';
import { flattenTranslations } from './flatten_translations';
import { canonicalParts, sameCanonicalLocale } from './locale_codes';
import { log } from '@/core/utils/log';

/** Values for the `{{name}}` placeholders of a text, and the other i18next call options. */
export type TranslateOptions = Record<string, unknown>;

/** Resolves a key ("login.Forgot password") to the current locale's text; an unknown key gives itself. */
export type Translate = (key: string, options?: TranslateOptions) => string;

/** Gives the merged translations of one locale. */
export interface TranslationSource {
  load(path: string, locale: Locale): Promise<JsonObject>;
}

/** Where the facility keeps its own copy of the chosen locale. */
export interface LocalisationSettings {
  getString(key: string): string | undefined;
  setStringValue(key: string, value: string): Promise<void>;
}

export interface LocalisationOptions {
  /** The locales the app offers, in order (the tenant's). */
  supportedLocales: readonly Locale[];
  /** The locale shown when nothing else is known (the tenant's default locale). */
  fallbackLocale: Locale;
  loader: TranslationSource;
  settings: LocalisationSettings;
  /** Folder of the translation files; "assets/translations" unless told. */
  path?: string;
  /** Whether each chosen locale is saved under "locale" and read back at the next start. */
  saveLocale?: boolean;
  /** The locale to open with, when the caller already knows it; otherwise the saved or fallback one. */
  startLocale?: Locale;
}

const NAMESPACE = 'translation';

/** The setting under which the facility keeps the chosen locale ("de_CH"), beside the app's own choice. */
export const LOCALISATION_SETTING_KEY = 'locale';

function tagOf(locale: Locale): string {
  const canonical = canonicalParts(locale);
  return localeLanguageTag(makeLocale(canonical.languageCode, canonical.countryCode));
}

function parseLocaleName(text: string): Locale {
  const [languageCode, countryCode] = text.split(/[-_]/);
  return makeLocale(languageCode, countryCode || undefined);
}

/** The flat texts of one locale; a loader failure leaves the keys themselves to be shown. */
async function loadTexts(loader: TranslationSource, path: string, locale: Locale): Promise<Record<string, string>> {
  try {
    return flattenTranslations(await loader.load(path, locale));
  } catch (error) {
    log.warn(`Translations for ${tagOf(locale)} could not be loaded`, error);
    return {};
  }
}

/** What screens read their texts from: the instance made last, in the language it shows now. */
interface Shown {
  readonly instance: I18nInstance;
  readonly language: string;
}

let shown: Shown | undefined;
const shownListeners = new Set<() => void>();

function show(instance: I18nInstance): void {
  shown = { instance, language: instance.language };
  for (const listener of shownListeners) listener();
}

function subscribeShown(listener: () => void): () => void {
  shownListeners.add(listener);
  return () => shownListeners.delete(listener);
}

/**
 * An i18next instance for the app's keys, made the one that `useT` reads. Keys are
 * "section.text" where the text may hold dots and colons of its own, so i18next looks keys up
 * whole, in documents flattened beforehand.
 */
async function createInstance(language: string, resources: Resource): Promise<I18nInstance> {
  const instance = i18next.createInstance();
  // Screens showing this instance's texts draw again in the new language.
  instance.on('languageChanged', () => {
    if (shown?.instance === instance) show(instance);
  });
  await instance.init({
    lng: language,
    resources,
    fallbackLng: false,
    load: 'currentOnly',
    keySeparator: false,
    nsSeparator: false,
    ns: [NAMESPACE],
    defaultNS: NAMESPACE,
    interpolation: { escapeValue: false },
    initAsync: false,
  });
  show(instance);
  return instance;
}

/**
 * The app's translation facility: i18next holding the merged texts of the locales loaded so far,
 * the current locale, and loading of a locale's texts the first time it is needed.
 */
export class Localisation {
  private currentLocale: Locale;
  private latestRequest = 0;
  private readonly loaded = new Map<string, Promise<void>>();

  private constructor(
    readonly i18n: I18nInstance,
    private readonly options: Required<Omit<LocalisationOptions, 'startLocale'>>,
    startLocale: Locale,
  ) {
    this.currentLocale = startLocale;
  }

  static async create(options: LocalisationOptions): Promise<Localisation> {
    const settled = {
      supportedLocales: options.supportedLocales,
      fallbackLocale: options.fallbackLocale,
      loader: options.loader,
      settings: options.settings,
      path: options.path ?? TRANSLATIONS_BASE_PATH,
      saveLocale: options.saveLocale ?? true,
    };
    const startLocale = options.startLocale ?? Localisation.savedLocale(settled) ?? options.fallbackLocale;
    const startTag = tagOf(startLocale);
    const startTexts = await loadTexts(settled.loader, settled.path, startLocale);
    const instance = await createInstance(startTag, { [startTag]: { [NAMESPACE]: startTexts } });
    const localisation = new Localisation(instance, settled, startLocale);
    localisation.loaded.set(startTag, Promise.resolve());
    return localisation;
  }

  /** The saved "locale" when the app still offers it. */
  private static savedLocale(options: {
    saveLocale: boolean;
    settings: LocalisationSettings;
    supportedLocales: readonly Locale[];
  }): Locale | undefined {
    if (!options.saveLocale) return undefined;
    const saved = options.settings.getString(LOCALISATION_SETTING_KEY);
    if (!saved) return undefined;
    const locale = parseLocaleName(saved);
    return options.supportedLocales.find((supported) => sameCanonicalLocale(supported, locale));
  }

  get locale(): Locale {
    return this.currentLocale;
  }

  get supportedLocales(): readonly Locale[] {
    return this.options.supportedLocales;
  }

  get fallbackLocale(): Locale {
    return this.options.fallbackLocale;
  }

  /**
   * Makes a locale current, loading its texts first when needed, and saves it. When changes
   * overlap, the last one asked for wins, whichever finishes loading first.
   */
  async changeLocale(locale: Locale): Promise<void> {
    const request = ++this.latestRequest;
    await this.ensureLoaded(locale);
    if (request !== this.latestRequest) return;
    this.currentLocale = locale;
    const tag = tagOf(locale);
    if (this.i18n.language !== tag) await this.i18n.changeLanguage(tag);
    if (this.options.saveLocale)
      await this.options.settings.setStringValue(LOCALISATION_SETTING_KEY, localeName(locale));
  }

  t: Translate = (key, options) => String(this.i18n.t(key, options ?? {}));

  private ensureLoaded(locale: Locale): Promise<void> {
    const tag = tagOf(locale);
    let pending = this.loaded.get(tag);
    if (!pending) {
      pending = loadTexts(this.options.loader, this.options.path, locale).then((texts) => {
        this.i18n.addResourceBundle(tag, NAMESPACE, texts, true, true);
      });
      this.loaded.set(tag, pending);
    }
    return pending;
  }
}

let active: Localisation | undefined;

/** Sets up the app's translations; the facility that `t` and `useT` read from afterwards. */
export async function initLocalisation(options: LocalisationOptions): Promise<Localisation> {
  active = await Localisation.create(options);
  return active;
}

/** The facility set up by `initLocalisation`, if any. */
export function currentLocalisation(): Localisation | undefined {
  return active;
}

/** Switches the app's texts to another locale (loading them on first use) and saves the choice. */
export function changeLocale(locale: Locale): Promise<void> {
  if (!active) return Promise.reject(new Error('Localisation is not initialised'));
  return active.changeLocale(locale);
}

/** The text of a key in the current locale; before set-up, and for an unknown key, the key itself. */
export const t: Translate = (key, options) => (active ? active.t(key, options) : key);

function useShown(): Shown | undefined {
  return useSyncExternalStore(subscribeShown, () => shown);
}

/**
 * For screens: the translator, re-rendering the screen when the locale changes (or the app's
 * facility is set up). A new locale gives a new function, so memoised parts draw again too.
 * Before the set-up (and in tests of single screens) every key shows as itself.
 */
export function useT(): Translate {
  const current = useShown();
  return useCallback<Translate>(
    (key, options) => (current ? String(current.instance.t(key, options ?? {})) : key),
    [current],
  );
}

/** For screens: the language tag of the texts shown ("de-CH"); empty before any are set up. */
export function useTextLanguage(): string {
  return useShown()?.language ?? '';
}
