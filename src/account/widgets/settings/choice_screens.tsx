/*
 * Shows the two choice lists of the settings, language and display currency, each as rows that
 * apply the choice and then close the screen. The two choices last differently: a language is
 * stored through LanguageService and then switched for the running app, while a currency is only
 * assigned to the wallet repository. The language path is asynchronous and closes the screen once
 * it has finished; the currency path does both steps at once.
 */
import React from 'react';
import { ScrollView } from 'react-native';
import { MainLayout } from '@/common/widgets/layouts/main_layout';
import { BackButtonType } from '@/common/widgets/headers/back_button_type';
import { useTenantTheme } from '@/common/widgets/theme/tenant_theme_hook';
import { changeLocale, currentLocalisation, useT } from '@/core/i18n/i18n';
import { getLanguageStringForCode } from '@/core/i18n/language_names';
import { sameCanonicalLocale } from '@/core/i18n/locale_codes';
import { useService } from '@/core/registry/services_provider';
import { IRouter } from '@/core/router/router';
import { FlavorService } from '@/core/services/flavor_service';
import { LanguageService } from '@/core/services/language_service';
import { localeName, type Locale } from '@/core/tenant/common/locale';
import { ContextService } from '@/session/context_service';
import { MenuItemWidget } from './menu_rows';
import { log } from '@/core/utils/log';

/** The locales the person can choose from: those the app's texts are offered in. */
function offeredLocales(flavor: FlavorService): readonly Locale[] {
  // The running localisation decides which locales are offered. The tenant's configured list is
  // used only when there is no localisation yet.
  return currentLocalisation()?.supportedLocales ?? flavor.tenant.config.supportedLocales;
}

/**
 * Keeps a language choice for the next runs and shows the whole app in it at once. A failure
 * to store the choice still switches this run.
 */
export async function chooseLanguage(
  language: Pick<LanguageService, 'setLocaleSetting'>,
  locale: Locale,
): Promise<void> {
  // The try covers the storing alone, so a failure there is logged and the switch below still
  // happens.
  try {
    await language.setLocaleSetting(locale);
  } catch (error) {
    // Anything can be thrown in JavaScript, so a value that is not an Error is turned into text
    // instead of being read for a message.
    log.info(`Locale: the choice could not be stored (${error instanceof Error ? error.message : String(error)})`);
  }
  // Stands outside the try, so a failure to switch is not swallowed but rejects the promise
  // returned to the caller.
  await changeLocale(locale);
}

/** The language choice: one row per language the app is offered in. */
export function LanguageSelectScreen(): React.ReactElement {
  const theme = useTenantTheme();
  const t = useT();
  const flavor = useService(FlavorService);
  const language = useService(LanguageService);
  const router = useService(IRouter);
  // Undefined when there is no localisation; then no row is marked as selected.
  const current = currentLocalisation()?.locale;
  return (
    <MainLayout
      gradient={theme.headerGradient}
      title={t('settings.Language')}
      leadingType={BackButtonType.Back}
      scaffoldKey="language-select-screen"
      body={
        <ScrollView>
          {offeredLocales(flavor).map((locale) => (
            <MenuItemWidget
              key={localeName(locale)}
              label={getLanguageStringForCode(locale.languageCode, t)}
              selected={current !== undefined && sameCanonicalLocale(current, locale)}
              onTap={() => {
                // `finally` closes the screen after the change has ended, so the page below is
                // uncovered when the new language is already in place.
                void chooseLanguage(language, locale).finally(() => router.pop());
              }}
              testID={`language-${localeName(locale)}`}
            />
          ))}
        </ScrollView>
      }
    />
  );
}

/** The display currency choice; kept in memory for this run only. */
export function CurrencySelectScreen(): React.ReactElement {
  const theme = useTenantTheme();
  const t = useT();
  // The rows below compare currencies by object identity. The repository's displayCurrency
  // therefore has to be one of the objects in displayCurrencies, not an equal copy, for its row to
  // be marked.
  const repository = useService(ContextService).walletRepository;
  const router = useService(IRouter);
  return (
    <MainLayout
      gradient={theme.headerGradient}
      title={t('currency_select.Currency')}
      leadingType={BackButtonType.Back}
      scaffoldKey="currency-select-screen"
      body={
        <ScrollView>
          {repository.displayCurrencies.map((currency) => (
            <MenuItemWidget
              key={currency.coinId}
              label={currency.shortName ?? currency.name}
              selected={currency === repository.displayCurrency}
              onTap={() => {
                // Assigned before the pop, so the settings page can already read the new currency
                // when it is in front again.
                repository.displayCurrency = currency;
                router.pop();
              }}
              testID={`currency-${currency.shortName ?? currency.coinId}`}
            />
          ))}
        </ScrollView>
      }
    />
  );
}
