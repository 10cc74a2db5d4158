/*
 * Builds the session context that payment tests run in. The crash reporter goes into the shared
 * test registry, while the context is only returned, so a test that needs it in the registry adds
 * it itself, as `setUpPaymentScreens` does.
 */
import type { SettingsRepository } from '@/session/repository/settings_repository';
import { CrashReporterToken } from '@/core/platform/crash_reporter';
import { InMemoryCrashReporter } from '@/core/platform/crash_reporter.fake';
import { registry } from '@/core/testing/test_registry';
import type { TenantTheme } from '@/core/tenant/common/tenant_theme';
import type { ContextService } from '@/session/context_service';
import { WalletEntity } from '@/session/entities/wallet_entity';
import { readWallet } from '@/session/testing/backend_records';
import { contextServiceOf } from '@/session/testing/context_fixture';

type Json = Record<string, unknown>;

/** A session context whose current wallet is read from a backend record, and a crash log to read. */
export function paymentContext(
  wallet: Json = { id: 'AB123456' },
  theme?: TenantTheme,
  freshRegistry = true,
): { context: ContextService; crashReporter: InMemoryCrashReporter } {
  // Must come before the registration below, which it would otherwise wipe. Callers that have
  // already registered services pass false to keep them.
  if (freshRegistry) registry.reset();
  const crashReporter = new InMemoryCrashReporter();
  registry.registerSingleton(CrashReporterToken, crashReporter);
  // Settings writes succeed without storing anything, and a request for wallet permissions
  // rejects, so code that needs real permissions cannot be tested with this context.
  const context = contextServiceOf({
    theme: theme ?? ({} as TenantTheme),
    settings: { setStringValue: async () => undefined } as unknown as SettingsRepository,
    permissions: { walletPermissionsRequest: async () => Promise.reject(new Error('not in this test')) },
  });
  context.walletRepository.SetCurrentWallet(WalletEntity.from(readWallet(wallet)));
  return { context, crashReporter };
}
