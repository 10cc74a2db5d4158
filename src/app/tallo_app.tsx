import React, { useEffect, useMemo, useState } from 'react';
import { Platform, StyleSheet, useWindowDimensions, View } from 'react-native';
import { DefaultTheme, type Theme } from '@react-navigation/native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { SettingsKeys, SettingsRepository } from '@/account/repository/settings_repository';
import { AppLifecycleToken } from '@/core/platform/app_lifecycle';
import { registry } from '@/core/registry/registry';
import { AppNavigator } from '@/core/router/app_navigator';
import { useDocumentLanguage } from '@/core/app/document_language';
import { ThemeStatusBar } from '@/common/widgets/layouts/theme_status_bar';
import { IRouter } from '@/core/router/router';
import { Routes } from '@/core/router/route_names';
import { anonymousPage } from '@/core/router/route_types';
import { IAppService } from '@/core/services/app_service';
import { FlavorService } from '@/core/services/flavor_service';
import { textScaleProps } from '@/core/services/text_scale';
import { ForegroundLock } from '@/core/app/foreground_lock';
import { TextScaleContext } from '@/core/app/text_scale_context';
import { OverlayHost } from '@/common/widgets/overlay/overlay_host';
import { useAppLinkSource } from '@/network/app_links_on_start';
import { NetworkService } from '@/network/network_service';
import { Utils } from '@/common/utils/utils';
import { currentLocalisation } from '@/core/i18n/i18n';
import { LanguageService } from '@/core/services/language_service';
import { type Locale, localeName } from '@/core/tenant/common/locale';

/** Root view build: the language chosen once per run becomes the facility's current locale. */
function applyAppLocale(): Locale | undefined {
  const localisation = currentLocalisation();
  if (!localisation) return undefined;
  const locale = registry.get(LanguageService).initLanguage(localisation.supportedLocales);
  Utils.crashlyticsLog(`Locale: initialized to ${localeName(locale)}`);
  void localisation.changeLocale(locale);
  return locale;
}

/** The session key the backend client holds in memory, if any. */
function heldSessionKey(): string | undefined {
  return registry.isRegistered(NetworkService) ? registry.get(NetworkService).sessionKey : undefined;
}

/** Where the return-to-foreground lock finds the session key the backend client holds. */
export const lockScreenSlot: { sessionKey: () => string | undefined } = {
  sessionKey: heldSessionKey,
};

/** Builds the page shown on return to the foreground when authentication on resume is on. */
export type LockScreenBuilder = () => React.ReactElement;

/** Pushes the lock screen on top of whatever is shown (an ordinary page, not a dialog). */
export function navigateToLockScreen(router: IRouter, build: LockScreenBuilder | undefined): void {
  if (!router.isReady || !build) return;
  router.push(anonymousPage(build));
}

function navigationTheme(flavor: FlavorService): Theme {
  const general = flavor.tenant.theme.generalTheme;
  return {
    ...DefaultTheme,
    colors: {
      ...DefaultTheme.colors,
      primary: general.primaryColor,
      background: general.backgroundColor,
      card: general.backgroundColor,
      text: general.primaryColor,
    },
  };
}

export interface TalloAppProps {
  /** The lock screen, handed over by the app's wiring; without it the app never locks. */
  lockScreen?: LockScreenBuilder;
}

/** The root of the app: navigator, text scaling and the return-to-foreground lock. */
export function TalloApp({ lockScreen }: TalloAppProps = {}): React.ReactElement {
  const router = registry.get(IRouter);
  const flavor = registry.get(FlavorService);
  const settings = registry.get(SettingsRepository);
  const appName = registry.get(IAppService).appName;
  useAppLinkSource();
  useDocumentLanguage();
  useState(applyAppLocale);
  const { fontScale, width } = useWindowDimensions();
  const scale = useMemo(() => textScaleProps(fontScale, width), [fontScale, width]);
  const theme = useMemo(() => navigationTheme(flavor), [flavor]);
  const [lock] = useState(
    () =>
      new ForegroundLock({
        sessionKey: () => lockScreenSlot.sessionKey(),
        authOnUnpause: () => settings.getBool(SettingsKeys.authOnUnpause) === true,
        navigateToLockScreen: () => navigateToLockScreen(router, lockScreen),
      }),
  );

  useEffect(() => registry.get(AppLifecycleToken).subscribe((state) => lock.onLifecycle(state)), [lock]);

  return (
    <SafeAreaProvider>
      <TextScaleContext.Provider value={scale}>
        <View style={styles.frame}>
          <View style={styles.phone}>
            <AppNavigator router={router} initialRouteName={Routes.splashScreen} theme={theme} title={appName} />
            <OverlayHost />
            <ThemeStatusBar />
          </View>
        </View>
      </TextScaleContext.Provider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: Platform.OS === 'web' ? '#E9ECEF' : '#FFFFFF', alignItems: 'center' },
  // In a desktop browser the app keeps a phone-sized column; on phones it fills the screen.
  phone: Platform.OS === 'web' ? { flex: 1, width: '100%', maxWidth: 430, overflow: 'hidden' } : { flex: 1, width: '100%' },
});
