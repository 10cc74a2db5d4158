import { FakeDataSeal } from '@/core/platform/data_seal.fake';
import { SettingsRepository } from '@/session/repository/settings_repository';
import { ConnectivityToken } from '@/core/platform/connectivity';
import { FakeConnectivity } from '@/core/platform/connectivity.fake';
import { CrashReporterToken } from '@/core/platform/crash_reporter';
import { InMemoryCrashReporter } from '@/core/platform/crash_reporter.fake';
import { InMemoryPreferenceStore } from '@/core/platform/preference_store.fake';
import { InMemorySecureStore } from '@/core/platform/secure_store.fake';
import { registry } from '@/core/testing/test_registry';
import { FlavorService } from '@/core/services/flavor_service';

export interface NetworkTestServices {
  readonly connectivity: FakeConnectivity;
  readonly crashReporter: InMemoryCrashReporter;
  readonly secureStore: InMemorySecureStore;
  readonly settings: SettingsRepository;
}

/** A fresh registry with in-memory fakes and a tenant whose backend is `serverUrl`. */
export function registerNetworkFakes(serverUrl: string): NetworkTestServices {
  registry.reset();
  const connectivity = new FakeConnectivity(true);
  const crashReporter = new InMemoryCrashReporter();
  const secureStore = new InMemorySecureStore();
  const settings = new SettingsRepository(new InMemoryPreferenceStore(), secureStore, new FakeDataSeal());
  const flavor = { tenant: { config: { serverUrl } } } as unknown as FlavorService;
  registry.registerSingleton(SettingsRepository, settings);
  registry.registerSingleton(CrashReporterToken, crashReporter);
  registry.registerSingleton(ConnectivityToken, connectivity);
  registry.registerSingleton(FlavorService, flavor);
  return { connectivity, crashReporter, secureStore, settings };
}
