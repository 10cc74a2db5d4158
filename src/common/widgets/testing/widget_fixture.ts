import { readFileSync } from 'fs';
import { join } from 'path';
import { initLocalisation } from '@/core/i18n/i18n';
import { UrlLauncherToken } from '@/core/platform/url_launcher';
import { FakeUrlLauncher } from '@/core/platform/url_launcher.fake';
import { registry } from '@/core/testing/test_registry';
import type { RouteArguments } from '@/core/router/route_arguments';
import { IRouter, Router, type RouterTable } from '@/core/router/router';
import type { RouteMap } from '@/core/router/route_types';
import { FlavorService, TenantFactoryToken } from '@/core/services/flavor_service';
import { createTenant } from '@/tenants/tenant_factory';
import type { JsonObject } from '@/core/services/translation_loader';
import { Locales } from '@/core/tenant/common/locale';
import type { TenantTheme } from '@/core/tenant/common/tenant_theme';

/**
 * Test set-up for the shared controls: a fresh registry with a real tenant, a router and a URL
 * launcher that only notes what it is asked to open. A test whose map holds routes of its own
 * names their table `A`; the screens find the same router as the app's.
 */
export function setUpTenant<A extends RouterTable<A> = RouteArguments>(
  flavor = 'pavraDev',
  routes: RouteMap = new Map(),
): { theme: TenantTheme; router: Router<A> } {
  registry.reset();
  const router = new Router<A>(routes);
  // The screens take the app's router; this one's table adds the test's own routes.
  registry.registerSingleton(IRouter, router as unknown as IRouter);
  registry.registerSingleton(UrlLauncherToken, new FakeUrlLauncher());
  registry.registerSingleton(TenantFactoryToken, createTenant);
  const flavorService = new FlavorService(registry, flavor);
  flavorService.init();
  registry.registerSingleton(FlavorService, flavorService);
  return { theme: flavorService.tenant.theme, router };
}

/** Loads the English base texts, so tests see what a person reads. */
export async function setUpEnglishTexts(): Promise<void> {
  const file = join(__dirname, '../../../../assets/translations/base/en.json');
  const document = JSON.parse(readFileSync(file, 'utf8')) as JsonObject;
  await initLocalisation({
    supportedLocales: [Locales.enUS],
    fallbackLocale: Locales.enUS,
    loader: { load: async () => document },
    settings: { getString: () => undefined, setStringValue: async () => undefined },
    saveLocale: false,
  });
}
