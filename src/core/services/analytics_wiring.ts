import { SettingsKeys, type SettingsRepository } from '@/account/repository/settings_repository';
import { AnalyticsSenderToken, type AnalyticsSender } from '@/core/platform/analytics';
import { SilentAnalyticsSender } from '@/core/platform/analytics_collector';
import type { ServiceRegistry } from '@/core/registry/registry';
import type { AnalyticsConsentStore } from './adobe_analytics_service';

/** The consent as the plain preference "analytics_enabled" of the settings repository. */
export function analyticsConsentStore(
  settings: () => Promise<Pick<SettingsRepository, 'getBool' | 'setBool'>>,
): AnalyticsConsentStore {
  return {
    read: async () => (await settings()).getBool(SettingsKeys.analyticsEnabled),
    write: async (enabled) => (await settings()).setBool(SettingsKeys.analyticsEnabled, enabled),
  };
}

const silent = new SilentAnalyticsSender();

/** The platform's sender; none (nothing sent) where the platform registered none. */
export function registeredAnalyticsSender(registry: ServiceRegistry): AnalyticsSender {
  return registry.isRegistered(AnalyticsSenderToken) ? registry.get(AnalyticsSenderToken) : silent;
}
