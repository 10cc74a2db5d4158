import { configureInjection } from './injection';
import { CrashReporterToken } from './core/platform/crash_reporter';
import { configurePlatform } from './core/platform/configure_platform';
import { GlobalErrorHookToken, type UncaughtErrorHandler } from './core/platform/global_error_hook';
import { OrientationLockToken } from './core/platform/orientation';
import { registry as appRegistry, type ServiceRegistry } from './core/registry/registry';
import { IAppService } from './core/services/app_service';
import { FlavorService } from './core/services/flavor_service';
import { EnvType } from './core/tenant/common/tenant_types';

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
 * the build cannot start (an unknown tenant).
 */
export async function runTLApp(
  registry: ServiceRegistry = appRegistry,
  registerPlatform: (registry: ServiceRegistry) => void = configurePlatform,
): Promise<void> {
  registerPlatform(registry);
  let production = false;
  const defaultHandler = registry.get(GlobalErrorHookToken).install((error, isFatal) => zone(error, isFatal));
  const zone = makeGuardedZoneHandler(
    () => production,
    defaultHandler,
    (error, isFatal) => {
      if (production) registry.get(CrashReporterToken).recordError(toRecordedError(error, isFatal));
    },
  );

  configureInjection(registry);
  // Asynchronous singletons (the settings repository) are ready before any synchronous look-up.
  await registry.allReady();

  const appService = registry.get(IAppService);
  await appService.init();
  console.log(`APP NAME ${appService.appName}`);
  console.log(`APP VERSION ${appService.appVersion}`);
  console.log(`APP ID ${appService.appId}`);
  console.log(`BUILD TYPE ${await appService.getBuildType()}`);

  const flavor = registry.get(FlavorService);
  flavor.init();
  production = flavor.envType === EnvType.EnvProd;

  const crashReporter = registry.get(CrashReporterToken);
  await crashReporter.init();
  await crashReporter.setCollectionEnabled(production);

  await registry.get(OrientationLockToken).lockPortraitUp();
}
