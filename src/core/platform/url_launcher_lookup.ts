import { registry } from '@/core/registry/registry';
import { UrlLauncherToken, type UrlLauncher } from './url_launcher';
import { createUrlLauncher } from './url_launcher_impl';

let fallback: UrlLauncher | undefined;

/** The registered URL launcher; the device's own when none is registered. */
export function urlLauncher(): UrlLauncher {
  if (registry.isRegistered(UrlLauncherToken)) return registry.get(UrlLauncherToken);
  fallback ??= createUrlLauncher();
  return fallback;
}
