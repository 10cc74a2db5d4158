import React, { useEffect, useMemo, useState } from 'react';
import { Platform, StyleSheet, useWindowDimensions, View } from 'react-native';
import { DefaultTheme, type Theme } from '@react-navigation/native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { SettingsKeys, SettingsRepository } from '@/session/repository/settings_repository';
import { AppLifecycleToken } from '@/core/platform/app_lifecycle';
import { useService } from '@/core/registry/services_provider';
import { AppNavigator, type PageFailureBuilder } from '@/core/router/app_navigator';
import { prefetchLazyPagesWhenIdle } from '@/core/router/lazy_page';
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
import { ReducedMotionProvider } from '@/core/app/reduced_motion_context';
import { ReducedMotionToken } from '@/core/platform/reduced_motion';
import { OverlayHost } from '@/common/widgets/overlay/overlay_host';
import { FailureOverlay } from '@/common/widgets/overlay/failure_overlay';
import { routerPageWatch } from '@/common/widgets/navigation/router_stack_watch';
import { useAppLinkSource } from '@/network/app_links_on_start';
import { SomethingWentWrongScreen } from '@/common/widgets/error/something_went_wrong_screen';
import type { LockScreenBuilder, LockScreenSlot } from '@/app/app_slots';
import { crashLog } from '@/core/utils/crash_log';
import { currentLocalisation } from '@/core/i18n/i18n';
import { LanguageService } from '@/core/services/language_service';
import { type Locale, localeName } from '@/core/tenant/common/locale';

/** Root view build: the language chosen once per run becomes the facility's current locale. */
function applyAppLocale(language: LanguageService): Locale | undefined {
  const localisation = currentLocalisation();
  if (!localisation) return undefined;
  const locale = language.initLanguage(localisation.supportedLocales);
  crashLog(`Locale: initialized to ${localeName(locale)}`);
  void localisation.changeLocale(locale);
  return locale;
}

/** What a page that failed to draw shows: back to the page below when there is one, or start again. */
export const pageFailureScreen: PageFailureBuilder = (actions) => <SomethingWentWrongScreen {...actions} />;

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
  /** The lock screen and what it needs, handed over by the app's wiring. */
  lockScreen: LockScreenSlot;
}

/** The root of the app: navigator, text scaling, reduced motion and the return-to-foreground lock. */
export function TalloApp({ lockScreen }: TalloAppProps): React.ReactElement {
  const router = useService(IRouter);
  const flavor = useService(FlavorService);
  const settings = useService(SettingsRepository);
  const appName = useService(IAppService).appName;
  const language = useService(LanguageService);
  const lifecycle = useService(AppLifecycleToken);
  const reducedMotion = useService(ReducedMotionToken);
  useAppLinkSource();
  useDocumentLanguage();
  useState(() => applyAppLocale(language));
  const { fontScale, width } = useWindowDimensions();
  const scale = useMemo(() => textScaleProps(fontScale, width), [fontScale, width]);
  const theme = useMemo(() => navigationTheme(flavor), [flavor]);
  const [lock] = useState(
    () =>
      new ForegroundLock({
        sessionKey: () => lockScreen.sessionKey(),
        authOnUnpause: () => settings.getBool(SettingsKeys.authOnUnpause) === true,
        navigateToLockScreen: () => navigateToLockScreen(router, lockScreen.build),
      }),
  );

  useEffect(() => lifecycle.subscribe((state) => lock.onLifecycle(state)), [lifecycle, lock]);
  // A failure bar belongs to the page that raised it: leaving the page dismisses it.
  useEffect(() => FailureOverlay.followPages(routerPageWatch(router)), [router]);

  return (
    <SafeAreaProvider>
      <TextScaleContext.Provider value={scale}>
        <ReducedMotionProvider setting={reducedMotion}>
          <View style={styles.frame}>
            <View style={styles.phone}>
              <AppNavigator
                router={router}
                initialRouteName={Routes.splashScreen}
                theme={theme}
                title={appName}
                pageFailure={pageFailureScreen}
                // The screens kept out of the first download come in the background once the first page is up.
                onFirstPage={prefetchLazyPagesWhenIdle}
              />
              <OverlayHost />
              <ThemeStatusBar />
            </View>
          </View>
        </ReducedMotionProvider>
      </TextScaleContext.Provider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: Platform.OS === 'web' ? '#E9ECEF' : '#FFFFFF', alignItems: 'center' },
  // In a desktop browser the app keeps a phone-sized column; on phones it fills the screen.
  phone:
    Platform.OS === 'web' ? { flex: 1, width: '100%', maxWidth: 430, overflow: 'hidden' } : { flex: 1, width: '100%' },
});
