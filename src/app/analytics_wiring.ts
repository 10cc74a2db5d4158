import { SettingsKeys, type SettingsRepository } from '@/session/repository/settings_repository';
import type { AnalyticsConsentStore } from '@/core/services/adobe_analytics_service';

/** The consent as the plain preference "analytics_enabled" of the settings repository. */
export function analyticsConsentStore(
  settings: () => Promise<Pick<SettingsRepository, 'getBool' | 'setBool'>>,
): AnalyticsConsentStore {
  return {
    read: async () => (await settings()).getBool(SettingsKeys.analyticsEnabled),
    write: async (enabled) => (await settings()).setBool(SettingsKeys.analyticsEnabled, enabled),
  };
}
