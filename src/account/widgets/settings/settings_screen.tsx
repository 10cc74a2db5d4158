import React, { useContext, useEffect, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { NavigationContext } from '@react-navigation/native';
import { BackButtonType } from '@/common/widgets/headers/back_button_type';
import { MainLayout } from '@/common/widgets/layouts/main_layout';
import { FailureOverlay } from '@/common/widgets/overlay/failure_overlay';
import { StandardFailure } from '@/common/widgets/overlay/standard_failure';
import { useStandardFailures } from '@/common/widgets/overlay/use_standard_failures';
import { useTenantTheme } from '@/common/widgets/theme/tenant_theme_hook';
import type { TenantTheme } from '@/core/tenant/common/tenant_theme';
import { currentLocalisation, useT, type Translate } from '@/core/i18n/i18n';
import { getLanguageStringForCode } from '@/core/i18n/language_names';
import { UrlLauncherToken, type UrlLauncher } from '@/core/platform/url_launcher';
import { useService } from '@/core/registry/services_provider';
import { IRouter } from '@/core/router/router';
import { Routes } from '@/core/router/route_names';
import { anonymousPage } from '@/core/router/route_types';
import { IAppService } from '@/core/services/app_service';
import { DeviceInfoService } from '@/core/services/device_info_service';
import { FlavorService } from '@/core/services/flavor_service';
import { useCubit, useCubitListener, useCubitState } from '@/core/state/hooks';
import { UiConfigElement } from '@/core/tenant/common/ui_config';
import { NetworkService } from '@/network/network_service';
import { isCallFailureState } from '@/network/standard_failure_states';
import { ContextService } from '@/session/context_service';
import { AccountSettingsActionState, AccountSettingsCubit } from '@/account/cubits/account_settings_cubit';
import { SettingsRepository } from '@/session/repository/settings_repository';
import { AccountService } from '@/account/services/account_service';
import { openAccountSuccess } from '@/account/widgets/account_success';
import { CurrencySelectScreen, LanguageSelectScreen } from './choice_screens';
import { DeleteConfirmationScreen } from './delete_confirmation_screen';
import { MenuItemWidget, MenuTitle } from './menu_rows';

/** Opens one of the app's own web pages (the FAQ, the data policy) in the browser. */
function openOwnPage(launcher: UrlLauncher, address: string): void {
  // The address comes from the translated texts, so a wrong or untranslated entry can land here;
  // the bare key settings.FaqUrl, for example, has no scheme and is only logged. The check looks
  // at the beginning alone and ignores letter case.
  if (!/^https?:\/\//i.test(address)) {
    console.log('Settings: not a web address: ' + address);
    return;
  }
  // Not awaited: the screen does not depend on whether the browser opened.
  void launcher.openExternal(address);
}

function reactTo(
  cubit: AccountSettingsCubit,
  state: AccountSettingsActionState,
  t: Translate,
  router: IRouter,
  theme: TenantTheme,
): void {
  if (isCallFailureState(state)) return;
  switch (state) {
    case AccountSettingsActionState.Initial:
    case AccountSettingsActionState.Loading:
      return;
    case AccountSettingsActionState.Logout:
      openAccountSuccess(t('settings.Log out successful'), Routes.login, router, theme);
      return;
    case AccountSettingsActionState.FailureAuthNotActive:
      FailureOverlay.show({ titleKey: 'status.Error', messageKey: 'status.No auth enabled' });
      cubit.reset();
      return;
    default:
      state satisfies never;
  }
}

/**
 * The person's settings: language, display currency (where the tenant offers it),
 * authentication on resume, sign-out and deletion, the help pages and the app version.
 */
export function SettingsScreen(): React.ReactElement {
  const theme = useTenantTheme();
  const t = useT();
  const router = useService(IRouter);
  const uiConfig = useService(FlavorService).tenant.uiConfig;
  const repository = useService(ContextService).walletRepository;
  const appVersion = useService(IAppService).appVersion;
  const launcher = useService(UrlLauncherToken);
  const network = useService(NetworkService);
  const settings = useService(SettingsRepository);
  const account = useService(AccountService);
  const deviceInfo = useService(DeviceInfoService);
  const cubit = useCubit(() => new AccountSettingsCubit({ network, settings, account, deviceInfo }));
  const state = useCubitState(cubit);
  const navigation = useContext(NavigationContext);
  const language = currentLocalisation()?.locale.languageCode;

  // The values shown are read from their stores on every build; each published state builds again
  // (a refresh publishes "Loading" then "Initial", which a plain state subscription would skip).
  const [, setBuild] = useState(0);
  useStandardFailures(cubit, {
    message: () => cubit.errorMessage,
    connectionKey: 'status.Lost connection',
    // An unknown failure of the sign-out has its own bar title.
    titleKey: (failure) => (failure === StandardFailure.Unknown ? 'Error' : undefined),
    afterBar: () => cubit.reset(),
  });
  useCubitListener(cubit, (next) => {
    setBuild((count) => count + 1);
    reactTo(cubit, next, t, router, theme);
  });
  // Back from a choice: show what was chosen.
  useEffect(() => navigation?.addListener('focus', () => cubit.forceRefresh()), [navigation, cubit]);

  const busy = state === AccountSettingsActionState.Loading;
  return (
    <MainLayout
      gradient={theme.headerGradient}
      title={t('settings.Settings')}
      leadingType={BackButtonType.Close}
      scaffoldKey="settings-screen"
      body={
        <ScrollView contentContainerStyle={styles.list}>
          <MenuTitle title={t('settings.Settings')} />
          <MenuItemWidget
            label={t('settings.Language')}
            value={language !== undefined ? getLanguageStringForCode(language, t) : undefined}
            onTap={() => router.push(anonymousPage(() => <LanguageSelectScreen />))}
            testID="settings-language"
          />
          {uiConfig.isEnabled(UiConfigElement.SettingsCurrencySelector) ? (
            <MenuItemWidget
              label={t('settings.Currency')}
              value={repository.displayCurrency.shortName}
              onTap={() => router.push(anonymousPage(() => <CurrencySelectScreen />))}
              testID="settings-currency"
            />
          ) : null}
          <MenuItemWidget
            label={t('settings.Auth on resume')}
            value={t(cubit.authOnResume ? 'settings.yes' : 'settings.no')}
            onTap={() => void cubit.changeAuthOnResume()}
            testID="settings-auth-on-resume"
          />
          <MenuItemWidget
            label={t('settings.Log out')}
            onTap={() => {
              if (!busy) void cubit.onLogOut();
            }}
            testID="settings-log-out"
          />
          <MenuItemWidget
            label={t('settings.Delete account')}
            onTap={() => router.push(anonymousPage(() => <DeleteConfirmationScreen />))}
            testID="settings-delete-account"
          />
          <MenuTitle title={t('settings.Links')} />
          <MenuItemWidget
            label={t('settings.FAQ & Help')}
            onTap={() => openOwnPage(launcher, t('settings.FaqUrl'))}
            testID="settings-faq"
          />
          <MenuItemWidget
            label={t('settings.Data policy')}
            onTap={() => openOwnPage(launcher, t('settings.DataPolicyUrl'))}
            testID="settings-data-policy"
          />
          <MenuTitle title={t('settings.Application')} />
          <MenuItemWidget label={t('settings.App version')} value={appVersion} testID="settings-app-version" />
        </ScrollView>
      }
    />
  );
}

/**
 * Keeps the last row clear of the bottom edge when the list is scrolled to its end.
 */
const styles = StyleSheet.create({
  list: { paddingBottom: 24 },
});
