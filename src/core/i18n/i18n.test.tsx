/*
 * Exercises the translation facility end to end: first with an in-memory loader and settings
 * store, then with the app's real translation files, and last through rendered components. The
 * facility keeps its active instance and the texts on show in module-level state, so a set-up
 * replaces what `t` and `useT` read from then on. Tests therefore run their own `initLocalisation`
 * before reading texts, or share one set-up where they only read. Saved locales must be in the
 * settings before that call, because it reads them while choosing the opening locale.
 */
import { act, screen } from '@testing-library/react-native';
import { renderWithServices } from '@/core/testing/render_with_services';
import { Text } from 'react-native';
import { type JsonObject } from '@/core/services/translation_loader';
import { type Locale, Locales, localeName } from '@/core/tenant/common/locale';
import {
  changeLocale,
  initLocalisation,
  LOCALISATION_SETTING_KEY,
  type Localisation,
  type LocalisationOptions,
  t,
  useT,
  useTextLanguage,
} from './i18n';
import { initTestLocalisation } from './i18n_testing';
import { getLanguageStringForCode } from './language_names';

/** The settings keys this facility writes. */
const SettingsKeys = { locale: LOCALISATION_SETTING_KEY };

/**
 * Keyed by the underscore form that `localeName` gives. The French and Italian documents lack most
 * German entries, and the tests on missing texts rely on those gaps.
 */
const documents: Record<string, JsonObject> = {
  de_CH: {
    status: {
      'Request timed out': 'Zeitüberschreitung',
      'Unknown error': 'Unbekannter Fehler',
      'Error: try again.': 'Fehler: nochmals versuchen.',
    },
    wallet_screen: {
      'Unknown transaction': 'Unbekannte Transaktion',
      'Paid {{amount}} to {{name}}': '{{amount}} an {{name}} bezahlt',
    },
    settings: {
      LanguageGerman: 'Deutsch',
      LanguageItalian: 'Italienisch',
      LanguageFrench: 'Französisch',
      LanguageEnglish: 'Englisch',
    },
    marketplace: { filters: { canton: 'Kanton' } },
    common: { Close: 'Schliessen' },
  },
  fr_FR: {
    status: { 'Request timed out': 'Délai dépassé' },
    settings: { LanguageGerman: 'Allemand' },
    common: { Close: 'Fermer' },
  },
  it_IT: { common: { Close: 'Chiudi' } },
};

class FakeLoader {
  readonly calls: string[] = [];
  /**
   * A promise stored under a locale name holds back that locale's load until it resolves; a name
   * without one loads straight away.
   */
  readonly gates = new Map<string, Promise<void>>();
  failFor: string | undefined;

  async load(path: string, locale: Locale): Promise<JsonObject> {
    const name = localeName(locale);
    // Recorded before the wait and the failure check, so held and failing loads count as calls
    // too.
    this.calls.push(`${path}:${name}`);
    await this.gates.get(name);
    if (name === this.failFor) throw new Error('unreadable');
    // An unlisted locale gives an empty document rather than an error.
    return documents[name] ?? {};
  }
}

class FakeSettings {
  readonly values = new Map<string, string>();
  getString(key: string): string | undefined {
    return this.values.get(key);
  }
  async setStringValue(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }
}

/**
 * New fakes on every call keep saved values and recorded loads from leaking between tests. Without
 * an override `saveLocale` stays unset, which the facility takes as true.
 */
function options(overrides: Partial<LocalisationOptions> = {}) {
  const loader = new FakeLoader();
  const settings = new FakeSettings();
  const all: LocalisationOptions = {
    supportedLocales: [Locales.deCH, Locales.frFR, Locales.itIT],
    fallbackLocale: Locales.deCH,
    loader,
    settings,
    ...overrides,
  };
  // Read back from `all` so that a test holds the same objects the facility uses. The casts are
  // right only while no override supplies another kind of loader or settings.
  return { all, loader: all.loader as FakeLoader, settings: all.settings as FakeSettings };
}

describe('resolving keys', () => {
  let localisation: Localisation;
  beforeAll(async () => {
    localisation = await initLocalisation(options().all);
  });

  // The key with a colon and a full stop resolves because i18next's own separators are switched
  // off. "status" names an object, and flattening makes entries only for the values inside it, so
  // that key comes back unchanged.
  it.each`
    key                                    | text
    ${'status.Request timed out'}          | ${'Zeitüberschreitung'}
    ${'status.Error: try again.'}          | ${'Fehler: nochmals versuchen.'}
    ${'wallet_screen.Unknown transaction'} | ${'Unbekannte Transaktion'}
    ${'marketplace.filters.canton'}        | ${'Kanton'}
    ${'status.Never written'}              | ${'status.Never written'}
    ${'status'}                            | ${'status'}
  `('"$key" → "$text"', ({ key, text }) => {
    expect(t(key as string)).toBe(text);
    expect(localisation.t(key as string)).toBe(text);
  });

  // With i18next's default escaping the angle brackets in the name would come out as HTML
  // entities.
  it('fills {{name}} placeholders without escaping them', () => {
    expect(t('wallet_screen.Paid {{amount}} to {{name}}', { amount: '12.50 HLV', name: 'Café <Rosa>' })).toBe(
      '12.50 HLV an Café <Rosa> bezahlt',
    );
  });

  it('names the four languages and leaves other codes as they are', () => {
    // The arrow function matters: passed directly, `map` would hand the array index to the second
    // parameter, which is the translator.
    expect(['de', 'it', 'fr', 'en', 'EN', 'es', 'constructor'].map((code) => getLanguageStringForCode(code))).toEqual([
      'Deutsch',
      'Italienisch',
      'Französisch',
      'Englisch',
      'Englisch',
      'es',
      'constructor',
    ]);
  });
});

describe('choosing and changing the locale', () => {
  it('opens with the saved locale when it is offered, otherwise with the fallback', async () => {
    const saved = options();
    saved.settings.values.set(SettingsKeys.locale, 'fr_FR');
    // `toBe` can compare identity because the saved name is matched against the supported list and
    // that list's own object is returned.
    expect((await initLocalisation(saved.all)).locale).toBe(Locales.frFR);
    expect(t('common.Close')).toBe('Fermer');

    const unsupported = options();
    unsupported.settings.values.set(SettingsKeys.locale, 'en_US');
    expect((await initLocalisation(unsupported.all)).locale).toBe(Locales.deCH);

    // An explicit start locale comes before the saved one, so "fr_FR" is not used here.
    const given = options({ startLocale: Locales.itIT });
    given.settings.values.set(SettingsKeys.locale, 'fr_FR');
    expect((await initLocalisation(given.all)).locale).toBe(Locales.itIT);
  });

  it('loads a locale on first use only, switches the texts and saves the choice', async () => {
    const { all, loader, settings } = options();
    const localisation = await initLocalisation(all);
    await changeLocale(Locales.frFR);
    expect(t('common.Close')).toBe('Fermer');
    // French has no such entry, and the key shows instead of the German text because no fallback
    // language is configured.
    expect(t('status.Unknown error')).toBe('status.Unknown error');
    expect(settings.values.get(SettingsKeys.locale)).toBe('fr_FR');
    await changeLocale(Locales.deCH);
    await changeLocale(Locales.frFR);
    // Four locales are shown in turn (German, French, German, French) with two loads, since the
    // opening locale also counts as loaded.
    expect(loader.calls).toEqual(['assets/translations:de_CH', 'assets/translations:fr_FR']);
    expect(localisation.locale).toBe(Locales.frFR);
  });

  // Switching saving off stops reading as well as writing: the stored "fr_FR" neither decides the
  // opening locale nor gets overwritten.
  it('does not save the locale when saving is off', async () => {
    const { all, settings } = options({ saveLocale: false });
    settings.values.set(SettingsKeys.locale, 'fr_FR');
    const localisation = await initLocalisation(all);
    expect(localisation.locale).toBe(Locales.deCH);
    await localisation.changeLocale(Locales.itIT);
    expect(settings.values.get(SettingsKeys.locale)).toBe('fr_FR');
  });

  it('ends on the last locale asked for when a slow load finishes after a quick one', async () => {
    const { all, loader, settings } = options();
    const localisation = await initLocalisation(all);
    let releaseFrench: () => void = () => undefined;
    // The executor runs at once, so `releaseFrench` is the real resolver before the French change
    // starts.
    loader.gates.set('fr_FR', new Promise<void>((resolve) => (releaseFrench = resolve)));
    // Not awaited here, as the gate opens only further down and the test would hang.
    const toFrench = localisation.changeLocale(Locales.frFR);
    await localisation.changeLocale(Locales.itIT);
    releaseFrench();
    // French was request 1 and Italian request 2; once released, the French change sees that it is
    // no longer the latest and returns before touching the locale or the settings.
    await toFrench;
    expect(localisation.locale).toBe(Locales.itIT);
    expect(t('common.Close')).toBe('Chiudi');
    expect(settings.values.get(SettingsKeys.locale)).toBe('it_IT');
  });

  it('shows the keys themselves when a locale cannot be loaded', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { all, loader } = options();
    // Set after the loader is made but before French is requested; the German opening load is
    // unaffected.
    loader.failFor = 'fr_FR';
    const localisation = await initLocalisation(all);
    await localisation.changeLocale(Locales.frFR);
    expect(t('common.Close')).toBe('common.Close');
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });
});

describe('the shipped translations', () => {
  // The last row expects its key back, as the texts loaded for that tenant and locale hold no such
  // entry.
  it.each`
    tenantKey  | locale          | key                                         | text
    ${'orlim'} | ${Locales.deCH} | ${'common.Close'}                           | ${'Schliessen'}
    ${'orlim'} | ${Locales.itIT} | ${'status.Unknown error'}                   | ${'Errore sconosciuto'}
    ${'orlim'} | ${Locales.frFR} | ${'app.Name'}                               | ${'Orlim'}
    ${'pavra'} | ${Locales.enUS} | ${'status.Error'}                           | ${'Error'}
    ${'pavra'} | ${Locales.enUS} | ${'orlim_wallet_screen.orlimClaimCoinsUrl'} | ${'orlim_wallet_screen.orlimClaimCoinsUrl'}
  `(
    '$tenantKey $locale.languageCode-$locale.countryCode: "$key" → "$text"',
    async ({ tenantKey, locale, key, text }) => {
      await initTestLocalisation(locale as Locale, tenantKey as string);
      expect(t(key as string)).toBe(text);
    },
  );
});

describe('useT', () => {
  function CloseLabel() {
    const translate = useT();
    return <Text>{translate('common.Close')}</Text>;
  }

  it('gives keys as they are before the facility is set up', () => {
    // Earlier tests leave the shared module set up, so the state before set-up can be seen only in
    // a separate module registry.
    jest.isolateModules(() => {
      // A fresh copy of the module: nothing initialised yet.
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const fresh = require('./i18n') as typeof import('./i18n');
      expect(fresh.currentLocalisation()).toBeUndefined();
      expect(fresh.t('common.Close')).toBe('common.Close');
    });
  });

  it('re-renders a screen with the new texts when the locale changes', async () => {
    const localisation = await initLocalisation(options().all);
    await renderWithServices(<CloseLabel />);
    expect(screen.getByText('Schliessen')).toBeTruthy();
    // `act` lets the re-render set off by the language change finish before the next query.
    await act(() => localisation.changeLocale(Locales.itIT));
    expect(screen.getByText('Chiudi')).toBeTruthy();
  });

  it('re-renders a screen drawn before the set-up once the texts are there, and names their language', async () => {
    function LanguageOfTexts() {
      return <Text testID="language">{useTextLanguage()}</Text>;
    }
    await initLocalisation({ ...options().all, startLocale: Locales.itIT });
    await renderWithServices(
      <>
        <CloseLabel />
        <LanguageOfTexts />
      </>,
    );
    expect(screen.getByText('Chiudi')).toBeTruthy();
    // This replaces the whole i18next instance instead of changing the language of the old one;
    // mounted components follow because making an instance also notifies their subscription.
    await act(() => initLocalisation({ ...options().all, startLocale: Locales.frFR }));
    expect(screen.getByText('Fermer')).toBeTruthy();
    // The hyphenated language tag is expected here, not the underscore name used for settings.
    expect(screen.getByTestId('language').props.children).toBe('fr-FR');
  });
});
