import type { CrashReporter } from '@/core/platform/crash_reporter';
import type { DeviceLocaleSource } from '@/core/platform/device_locale';
import { sameCanonicalLanguage, sameCanonicalLocale } from '@/core/i18n/locale_codes';
import { type Locale, Locales, localeName, makeLocale } from '@/core/tenant/common/locale';

/** What the language choice needs from the flavor: the tenant's default language. */
export interface LanguageFlavorSource {
  readonly tenant: { readonly config: { readonly defaultLanguage: string } };
}

/** Where the user's language choice is kept between runs. */
export interface LocaleSettingsStore {
  getSavedLocale(): string | undefined;
  setLocale(locale: string): Promise<void>;
}

/**
 * Chooses the app's language once per run, from the user's saved choice, the device's locale and
 * the tenant's defaults, and records a new choice when the user picks another language.
 */
export class LanguageService {
  supportedLocales: readonly Locale[] = [];
  currentLocale: Locale | undefined = undefined;

  constructor(
    readonly flavorService: LanguageFlavorSource,
    readonly settings: LocaleSettingsStore,
    private readonly deviceLocale: DeviceLocaleSource,
    /** Where a changed language is noted for crash reports. */
    private readonly crashLog: Pick<CrashReporter, 'log'>,
  ) {}

  /**
   * The locale to show: the saved choice when the tenant supports it, else the device's locale,
   * else a locale of the device's language, else one of the tenant's default language, else en-US.
   * The first answer is kept for the rest of the run.
   */
  initLanguage(supportedLocales: readonly Locale[]): Locale {
    this.supportedLocales = supportedLocales;
    if (this.currentLocale) return this.currentLocale;
    return (this.currentLocale = this.chooseLocale());
  }

  private chooseLocale(): Locale {
    const saved = this.settings.getSavedLocale();
    if (saved !== undefined) {
      const savedLocale = this.getLocaleFromString(saved);
      if (this.checkLocale(savedLocale)) return savedLocale;
    }
    const device = this.getLocaleFromString(this.deviceLocale());
    const defaultLanguage = makeLocale(this.flavorService.tenant.config.defaultLanguage);
    return (
      this.supportedLocales.find((locale) => sameCanonicalLocale(locale, device)) ??
      this.supportedLocales.find((locale) => sameCanonicalLanguage(locale, device)) ??
      this.supportedLocales.find((locale) => sameCanonicalLanguage(locale, defaultLanguage)) ??
      Locales.enUS
    );
  }

  /** "de_CH", "de-CH" or "de" as a locale; parts after the country are ignored. */
  getLocaleFromString(text: string): Locale {
    const [languageCode, countryCode] = text.split(/[-_]/);
    return makeLocale(languageCode, countryCode);
  }

  /** Whether the supported locales hold one equal to this (same canonical language and country). */
  checkLocale(locale: Locale): boolean {
    return this.supportedLocales.some((supported) => sameCanonicalLocale(supported, locale));
  }

  /** Stores the user's pick ("de_CH") for the next runs and makes it the current locale. */
  async setLocaleSetting(locale: Locale): Promise<void> {
    const text = localeName(locale);
    await this.settings.setLocale(text);
    this.currentLocale = locale;
    try {
      this.crashLog.log(`Locale: changed to ${text}`);
    } catch {
      // Noting the change is best effort; the choice is already kept.
    }
  }
}
