import { InMemoryCrashReporter } from '@/core/platform/crash_reporter.fake';
import type { PreferenceStore } from '@/core/platform/preference_store';
import { InMemoryPreferenceStore } from '@/core/platform/preference_store.fake';
import { type Locale, Locales, localeName, makeLocale } from '@/core/tenant/common/locale';
import { LanguageService, type LocaleSettingsStore } from './language_service';

/** Where the app's settings keep the saved choice: one plain preference. */
const SettingsKeys = { savedAppLocale: 'settings.savedAppLocale' };

/** The saved choice over a preference store, as the app's settings keep it. */
class SavedLocaleStore implements LocaleSettingsStore {
  constructor(private readonly preferences: PreferenceStore) {}
  getSavedLocale(): string | undefined {
    const saved = this.preferences.get(SettingsKeys.savedAppLocale);
    return typeof saved === 'string' ? saved : undefined;
  }
  setLocale(locale: string): Promise<void> {
    return this.preferences.set(SettingsKeys.savedAppLocale, locale);
  }
}

interface TenantSetup {
  supportedLocales: readonly Locale[];
  defaultLanguage: string;
}

// The locales and default languages of two tenants.
const tenants: Record<string, TenantSetup> = {
  Orlim: { supportedLocales: [Locales.deCH, Locales.frFR, Locales.itIT], defaultLanguage: 'de' },
  Pavra: { supportedLocales: [Locales.enUS, Locales.frFR, Locales.deCH], defaultLanguage: 'en' },
};

function setUp(tenant: TenantSetup, device: string, saved?: string) {
  const preferences = new InMemoryPreferenceStore(saved === undefined ? {} : { [SettingsKeys.savedAppLocale]: saved });
  const settings = new SavedLocaleStore(preferences);
  const deviceLocale = { name: device };
  const flavor = { tenant: { config: { defaultLanguage: tenant.defaultLanguage } } };
  const service = new LanguageService(flavor, settings, () => deviceLocale.name, crashReporter);
  return { service, settings, preferences, deviceLocale };
}

let crashReporter: InMemoryCrashReporter;

beforeEach(() => {
  crashReporter = new InMemoryCrashReporter();
});

describe('initLanguage', () => {
  it.each`
    tenant     | device     | saved        | expected
    ${'Orlim'} | ${'de_CH'} | ${undefined} | ${'de_CH'}
    ${'Orlim'} | ${'de_DE'} | ${undefined} | ${'de_CH'}
    ${'Orlim'} | ${'es_ES'} | ${undefined} | ${'de_CH'}
    ${'Pavra'} | ${'es_ES'} | ${undefined} | ${'en_US'}
    ${'Pavra'} | ${'en'}    | ${undefined} | ${'en_US'}
    ${'Pavra'} | ${'fr-CA'} | ${undefined} | ${'fr_FR'}
    ${'Orlim'} | ${'de_CH'} | ${'fr_FR'}   | ${'fr_FR'}
    ${'Orlim'} | ${'it_IT'} | ${'en_US'}   | ${'it_IT'}
    ${'Orlim'} | ${'de_CH'} | ${'garbage'} | ${'de_CH'}
    ${'Pavra'} | ${''}      | ${undefined} | ${'en_US'}
  `('$tenant, device "$device", saved $saved → $expected', ({ tenant, device, saved, expected }) => {
    const { service } = setUp(tenants[tenant as string], device as string, saved as string | undefined);
    const supported = tenants[tenant as string].supportedLocales;
    const chosen = service.initLanguage(supported);
    expect(localeName(chosen)).toBe(expected);
    expect(service.currentLocale).toBe(chosen);
    expect(service.supportedLocales).toBe(supported);
  });

  it('falls back to en-US when neither the device nor the default language is offered', () => {
    const { service } = setUp({ supportedLocales: [Locales.frFR], defaultLanguage: 'de' }, 'es_ES');
    expect(service.initLanguage([Locales.frFR])).toEqual(Locales.enUS);
  });

  it('compares canonical codes: a device reporting "iw_IL" or "de_DD" finds he-IL or de-DE', () => {
    const hebrew = makeLocale('he', 'IL');
    const germany = makeLocale('de', 'DE');
    expect(
      setUp({ supportedLocales: [], defaultLanguage: 'en' }, 'iw_IL').service.initLanguage([Locales.enUS, hebrew]),
    ).toBe(hebrew);
    expect(
      setUp({ supportedLocales: [], defaultLanguage: 'en' }, 'de_DD').service.initLanguage([Locales.deCH, germany]),
    ).toBe(germany);
  });

  it('keeps its first answer for the rest of the run, even when the device or the list changes', () => {
    const { service, deviceLocale } = setUp(tenants.Orlim, 'fr_FR');
    const first = service.initLanguage(tenants.Orlim.supportedLocales);
    deviceLocale.name = 'it_IT';
    expect(service.initLanguage([Locales.itIT])).toBe(first);
    expect(service.supportedLocales).toEqual([Locales.itIT]);
  });
});

describe('getLocaleFromString', () => {
  it.each`
    text             | language | country
    ${'de_CH'}       | ${'de'}  | ${'CH'}
    ${'de-CH'}       | ${'de'}  | ${'CH'}
    ${'de'}          | ${'de'}  | ${undefined}
    ${'en_US_POSIX'} | ${'en'}  | ${'US'}
  `('"$text" → $language / $country', ({ text, language, country }) => {
    const locale = setUp(tenants.Pavra, 'en').service.getLocaleFromString(text as string);
    expect(locale.languageCode).toBe(language);
    expect(locale.countryCode).toBe(country);
  });
});

describe('checkLocale', () => {
  it.each`
    text       | accepted
    ${'de_CH'} | ${true}
    ${'DE-ch'} | ${true}
    ${'de_DE'} | ${false}
    ${'de'}    | ${false}
    ${'en_US'} | ${false}
  `('"$text" against the Orlim locales → $accepted', ({ text, accepted }) => {
    const { service } = setUp(tenants.Orlim, 'de_CH');
    service.initLanguage(tenants.Orlim.supportedLocales);
    expect(service.checkLocale(service.getLocaleFromString(text as string))).toBe(accepted);
  });
});

describe('setLocaleSetting', () => {
  it('stores "it_IT", makes it current and logs the change', async () => {
    const { service, settings } = setUp(tenants.Orlim, 'de_CH');
    service.initLanguage(tenants.Orlim.supportedLocales);
    await service.setLocaleSetting(Locales.itIT);
    expect(settings.getSavedLocale()).toBe('it_IT');
    expect(service.currentLocale).toBe(Locales.itIT);
    expect(service.initLanguage(tenants.Orlim.supportedLocales)).toBe(Locales.itIT);
    expect(crashReporter.lines).toEqual(['Locale: changed to it_IT']);
  });

  it('stores a locale without country as its language alone, and the next run picks it up', async () => {
    const supported = [Locales.deCH, makeLocale('fr')];
    const { service, preferences } = setUp({ supportedLocales: supported, defaultLanguage: 'de' }, 'de_CH');
    await service.setLocaleSetting(makeLocale('fr'));
    expect(preferences.get(SettingsKeys.savedAppLocale)).toBe('fr');

    const nextRun = new LanguageService(
      { tenant: { config: { defaultLanguage: 'de' } } },
      new SavedLocaleStore(preferences),
      () => 'de_CH',
      crashReporter,
    );
    expect(nextRun.initLanguage(supported)).toEqual(makeLocale('fr'));
  });

  it('leaves the current locale alone when the choice cannot be stored', async () => {
    const { service } = setUp(tenants.Orlim, 'de_CH');
    service.initLanguage(tenants.Orlim.supportedLocales);
    jest.spyOn(service.settings, 'setLocale').mockRejectedValueOnce(new Error('disk full'));
    await expect(service.setLocaleSetting(Locales.frFR)).rejects.toThrow('disk full');
    expect(service.currentLocale).toEqual(Locales.deCH);
    expect(crashReporter.lines).toEqual([]);
  });
});
