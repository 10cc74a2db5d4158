import { SettingsRepository } from '@/session/repository/settings_repository';
import {
  HalvoPartnerOnboardingScreenToken,
  newHalvoPartnerOnboardingScreen,
} from '@/tenants/halvopartner/halvo_partner_routes';
import { AccountService } from '@/account/services/account_service';
import { BuildSettings } from '@/core/constants/build_settings';
import { PreferenceStoreToken } from '@/core/platform/preference_store';
import { openPreferenceStore } from '@/core/platform/preference_store_impl';
import { SecureStoreToken } from '@/core/platform/secure_store';
import { DataSealToken } from '@/core/platform/data_seal';
import { createDataSeal } from '@/core/platform/data_seal_impl';
import { createSecureStore } from '@/core/platform/secure_store_impl';
import type { ServiceRegistry } from '@/core/registry/registry';
import { createBaseRouter } from '@/app/base_routes';
import { IRouter } from '@/core/router/router';
import { IAppService } from '@/core/services/app_service';
import { AdobeAnalyticsService } from '@/core/services/adobe_analytics_service';
import { analyticsConsentStore } from '@/app/analytics_wiring';
import { AnalyticsSenderToken } from '@/core/platform/analytics';
import { CrashReporterToken } from '@/core/platform/crash_reporter';
import { platformDeviceLocale } from '@/core/platform/device_locale_impl';
import { DeviceInfoService } from '@/core/services/device_info_service';
import { FlavorService, TenantFactoryToken } from '@/core/services/flavor_service';
import { createTenant } from '@/tenants/tenant_factory';
import { LanguageService } from '@/core/services/language_service';
import { LocationService } from '@/merchant_map/services/location_service';
import { MerchantService } from '@/merchant_map/services/merchant_service';
import { DynamicLinkService } from '@/network/dynamic_link_service';
import { WebShopLinksToken } from '@/network/web_shop_links';
import { orlimWebShopLinks } from '@/tenants/orlim/webshop/web_shop_links';
import { NetworkService } from '@/network/network_service';
import { QRExportService } from '@/payment/services/qr_export_service';
import { RequestService } from '@/payment/services/request_service';
import { TransferService } from '@/payment/services/transfer_service';
import { ContextService, PermissionsSourceToken } from '@/session/context_service';

/**
 * Registers every service of the app, in this order. Services are made at their first look-up
 * unless noted; a service's constructor looks up its own dependencies in the registry handed here.
 */
export function configureInjection(registry: ServiceRegistry): void {
  // The partner app's onboarding screen: a new one on every look-up.
  registry.registerFactory(HalvoPartnerOnboardingScreenToken, newHalvoPartnerOnboardingScreen);
  // Plain preference store: opened asynchronously, read into memory.
  registry.registerFactoryAsync(PreferenceStoreToken, openPreferenceStore);
  registry.registerFactory(SecureStoreToken, createSecureStore);
  // The router is built now, with the base routes; tenants add theirs at start-up.
  registry.registerSingleton(IRouter, createBaseRouter(registry));
  registry.registerLazySingleton(FlavorService, () => new FlavorService(registry));
  registry.registerLazySingleton(
    AdobeAnalyticsService,
    () =>
      new AdobeAnalyticsService({
        consent: analyticsConsentStore(() => registry.getAsync(SettingsRepository)),
        sender: () => registry.get(AnalyticsSenderToken),
        languageCode: () => registry.get(LanguageService).currentLocale?.languageCode,
      }),
  );
  registry.registerLazySingleton(IAppService, () => new IAppService(registry));
  registry.registerLazySingleton(DeviceInfoService, () => new DeviceInfoService(registry));
  // The tenants this app knows; the flavor builds the one of its build at start-up.
  registry.registerSingleton(TenantFactoryToken, createTenant);
  registry.registerLazySingleton(
    LanguageService,
    () =>
      new LanguageService(
        registry.get(FlavorService),
        registry.get(SettingsRepository),
        platformDeviceLocale,
        registry.get(CrashReporterToken),
      ),
  );
  registry.registerLazySingleton(TransferService, () => new TransferService());
  registry.registerLazySingleton(RequestService, () => new RequestService());
  registry.registerLazySingleton(QRExportService, () => new QRExportService(registry));
  registry.registerLazySingleton(NetworkService, () => new NetworkService(registry));
  registry.registerLazySingleton(DynamicLinkService, () => new DynamicLinkService());
  registry.registerLazySingleton(WebShopLinksToken, () => orlimWebShopLinks(registry));
  registry.registerLazySingleton(MerchantService, () => new MerchantService());
  // The session context sits below the backend client: it asks the client for the permissions here.
  registry.registerLazySingleton(PermissionsSourceToken, () => registry.get(NetworkService));
  registry.registerLazySingleton(ContextService, () => new ContextService(registry));
  registry.registerLazySingleton(AccountService, () => new AccountService(registry));
  registry.registerLazySingleton(
    LocationService,
    () =>
      new LocationService({
        host: BuildSettings.places.host,
        apiKey: BuildSettings.places.apiKey,
        connectivity: registry.get(NetworkService),
      }),
  );
  // What the app keeps on the device is sealed with a key of its own in the secure store.
  registry.registerLazySingleton(DataSealToken, () => createDataSeal(registry.get(SecureStoreToken)));
  // Built asynchronously once; start-up awaits it before the first synchronous look-up.
  registry.registerSingletonAsync(SettingsRepository, async () => {
    const preferences = await registry.getAsync(PreferenceStoreToken);
    return new SettingsRepository(preferences, registry.get(SecureStoreToken), registry.get(DataSealToken));
  });
}
