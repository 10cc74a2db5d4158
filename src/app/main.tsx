import { configureInjection } from '@/app/injection';
import { markReported } from '@/core/app/reported_errors';
import { ConnectivityToken } from '@/core/platform/connectivity';
import { CrashReporterToken } from '@/core/platform/crash_reporter';
import { sendCrashReportsTo } from '@/core/utils/crash_log';
import { GlobalErrorHookToken, type UncaughtErrorHandler } from '@/core/platform/global_error_hook';
import { OrientationLockToken } from '@/core/platform/orientation';
import type { ServiceRegistry } from '@/core/registry/registry';
import { IAppService } from '@/core/services/app_service';
import { FlavorService } from '@/core/services/flavor_service';
import { EnvType } from '@/core/tenant/common/tenant_types';
import { SettingsRepository } from '@/session/repository/settings_repository';
import { initLocalisation } from '@/core/i18n/i18n';
import { LanguageService } from '@/core/services/language_service';
import { TRANSLATIONS_BASE_PATH, TranslationLoader } from '@/core/services/translation_loader';
import { checkRegistrations, REQUIRED_PLATFORM, REQUIRED_SERVICES } from '@/app/required_services';
import { log } from '@/core/utils/log';

/**
 * The guarded zone's handler: in production an error that nothing caught is dropped (the crash
 * reporter already received it); in every other environment it goes on to the platform's handler.
 */
export function makeGuardedZoneHandler(
  isProduction: () => boolean,
  platformDefault: UncaughtErrorHandler,
  report: (error: unknown, isFatal: boolean) => void,
): UncaughtErrorHandler {
  return (error, isFatal) => {
    report(error, isFatal);
    if (!isProduction()) platformDefault(error, isFatal);
  };
}

function toRecordedError(error: unknown, fatal: boolean) {
  const asError = error instanceof Error ? error : new Error(String(error));
  return { message: asError.message, reason: asError.name, stack: asError.stack ?? '', fatal };
}

/**
 * Brings the app up in its fixed order. Resolves when the root view may be built; rejects when
 * the build cannot start (an unknown tenant, a facility or service left out of the wiring).
 */
export interface StartOptions {
  /** The app's registry; services find each other there. */
  registry: ServiceRegistry;
  /** Registers the device facilities (`configurePlatform`; tests register fakes). */
  registerPlatform: (registry: ServiceRegistry) => void;
  /** Runs right after the services are registered; tests replace stores and the flavor here. */
  afterInjection?: (registry: ServiceRegistry) => void;
  /** Runs as soon as the tenant is known, while the rest of start-up goes on (the fonts start here). */
  onTenantReady?: (registry: ServiceRegistry) => void;
}

export async function runTLApp({
  registry,
  registerPlatform,
  afterInjection,
  onTenantReady,
}: StartOptions): Promise<void> {
  registerPlatform(registry);
  sendCrashReportsTo(() => registry.get(CrashReporterToken));
  let production = false;
  const defaultHandler = registry.get(GlobalErrorHookToken).install((error, isFatal) => zone(error, isFatal));
  const zone = makeGuardedZoneHandler(
    () => production,
    defaultHandler,
    (error, isFatal) => {
      // An error already reported (by an error boundary) is not reported a second time.
      if (production && markReported(error))
        registry.get(CrashReporterToken).recordError(toRecordedError(error, isFatal));
    },
  );

  configureInjection(registry);
  afterInjection?.(registry);
  // A facility or service left out of the wiring stops the start here, by its name.
  checkRegistrations(registry, [...REQUIRED_PLATFORM, ...REQUIRED_SERVICES]);
  // Asynchronous singletons (the settings repository) are ready before any synchronous look-up.
  await registry.allReady();

  const appService = registry.get(IAppService);
  await appService.init();
  log.info(`APP NAME ${appService.appName}`);
  log.info(`APP VERSION ${appService.appVersion}`);
  log.info(`APP ID ${appService.appId}`);
  log.info(`BUILD TYPE ${await appService.getBuildType()}`);

  const flavor = registry.get(FlavorService);
  flavor.init();
  production = flavor.envType === EnvType.EnvProd;
  onTenantReady?.(registry);

  // The translations of the tenant's locales, opened in the locale the person will see. Their
  // file is fetched while the crash reporter and the screen orientation come up.
  const config = flavor.tenant.config;
  const translations = initLocalisation({
    supportedLocales: config.supportedLocales,
    fallbackLocale: config.defaultLocale,
    loader: new TranslationLoader(TRANSLATIONS_BASE_PATH, flavor.tenantKey),
    settings: registry.get(SettingsRepository),
    saveLocale: true,
    startLocale: registry.get(LanguageService).initLanguage(config.supportedLocales),
  });
  // The first page asks whether the backend can be reached; the probe starts now, and that
  // question waits for this answer instead of sending a second probe.
  void registry.get(ConnectivityToken).isConnected();

  const crashReporter = registry.get(CrashReporterToken);
  const devices = (async () => {
    await crashReporter.init();
    await crashReporter.setCollectionEnabled(production);
    await registry.get(OrientationLockToken).lockPortraitUp();
  })();
  await Promise.all([devices, translations]);
}
