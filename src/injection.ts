/*
 * Fills the service registry with the app's stores, router, services and settings repository. Lazy
 * entries are made at their first look-up, the router at once, and the settings repository
 * asynchronously. The caller has to await the registry's allReady() before it looks up anything
 * that needs the settings.
 */
import { SettingsRepository } from './account/repository/settings_repository';
import { AccountService } from './account/services/account_service';
import { ContextService } from './wallets/context_service';
import { NetworkService } from './network/network_service';
import { PreferenceStoreToken } from './core/platform/preference_store';
import { openPreferenceStore } from './core/platform/preference_store_impl';
import { SecureStoreToken } from './core/platform/secure_store';
import { createSecureStore } from './core/platform/secure_store_impl';
import { registry as appRegistry, type ServiceRegistry } from './core/registry/registry';
import { createBaseRouter } from './core/router/base_routes';
import { IRouter } from './core/router/router';
import { IAppService } from './core/services/app_service';
import { DeviceInfoService } from './core/services/device_info_service';
import { FlavorService } from './core/services/flavor_service';
import { LanguageService } from './core/services/language_service';

/** Registers every service of the app, in this order. */
export function configureInjection(registry: ServiceRegistry = appRegistry): void {
  registry.registerFactoryAsync(PreferenceStoreToken, openPreferenceStore);
  registry.registerFactory(SecureStoreToken, createSecureStore);
  // createBaseRouter() runs during configuration, so while it runs it cannot count on the services
  // registered below.
  registry.registerSingleton(IRouter, createBaseRouter());
  registry.registerLazySingleton(FlavorService, () => new FlavorService());
  registry.registerLazySingleton(IAppService, () => new IAppService());
  registry.registerLazySingleton(DeviceInfoService, () => new DeviceInfoService());
  // Lazy because it needs SettingsRepository, which is registered last and ready only after its
  // asynchronous start.
  registry.registerLazySingleton(
    LanguageService,
    () => new LanguageService(registry.get(FlavorService), registry.get(SettingsRepository)),
  );
  registry.registerLazySingleton(NetworkService, () => new NetworkService());
  registry.registerLazySingleton(ContextService, () => new ContextService());
  registry.registerLazySingleton(AccountService, () => new AccountService());
  // Waits for the preference store to open before the repository is made. Both stores are
  // registered above, so this maker finds them whenever it is started.
  registry.registerSingletonAsync(SettingsRepository, async () => {
    const preferences = await registry.getAsync(PreferenceStoreToken);
    return new SettingsRepository(preferences, registry.get(SecureStoreToken));
  });
}
