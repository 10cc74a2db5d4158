import { FakeDataSeal } from '@/core/platform/data_seal.fake';
import { SettingsRepository } from '@/session/repository/settings_repository';
import { InMemoryPreferenceStore } from '@/core/platform/preference_store.fake';
import { InMemorySecureStore } from '@/core/platform/secure_store.fake';
import type { ServiceLocator } from '@/core/registry/service_locator';
import type { ServiceToken } from '@/core/registry/service_token';
import { FlavorService } from '@/core/services/flavor_service';
import type { TenantTheme } from '@/core/tenant/common/tenant_theme';
import { registry } from '@/core/testing/test_registry';
import { NetworkService } from '@/network/network_service';
import { ContextService, PermissionsSourceToken, type PermissionsSource } from '@/session/context_service';

/** What a test hands the session context instead of the registered services. */
export interface ContextParts {
  /** The tenant theme; the registered tenant's unless given. */
  readonly theme?: TenantTheme;
  /** The wallet repository's settings store; the registered one unless given. */
  readonly settings?: SettingsRepository;
  /** The permissions call; the backend client registered at the time of the call unless given. */
  readonly permissions?: PermissionsSource;
}

/** A settings store that keeps everything in memory. */
export function inMemorySettings(): SettingsRepository {
  return new SettingsRepository(new InMemoryPreferenceStore(), new InMemorySecureStore(), new FakeDataSeal());
}

/** A session context built from `parts`; everything not given is found in `services`. */
export function contextServiceOf(parts: ContextParts = {}, services: ServiceLocator = registry): ContextService {
  const given = new Map<ServiceToken<unknown>, unknown>();
  if (parts.theme) given.set(FlavorService, { tenant: { theme: parts.theme } });
  if (parts.settings) given.set(SettingsRepository, parts.settings);
  // Without a permissions call of its own, the context asks the backend client registered when it calls.
  const permissions: PermissionsSource = parts.permissions ?? {
    walletPermissionsRequest: () => services.get(NetworkService).walletPermissionsRequest(),
  };
  given.set(PermissionsSourceToken, permissions);
  const locator: ServiceLocator = {
    get: <T>(token: ServiceToken<T>): T => (given.has(token) ? (given.get(token) as T) : services.get(token)),
    getAsync: async <T>(token: ServiceToken<T>): Promise<T> =>
      given.has(token) ? (given.get(token) as T) : services.getAsync(token),
  };
  return new ContextService(locator);
}
