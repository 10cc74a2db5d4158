import { useEffect } from 'react';
import { AppLinkSourceToken, type AppLinkSource } from '@/core/platform/app_links';
import { useService } from '@/core/registry/services_provider';
import { FlavorService } from '@/core/services/flavor_service';
import { linkForLog } from './link_for_log';
import { log } from '@/core/utils/log';

/**
 * Reads the link the app was opened with, when the tenant handles app links. The link is only
 * noted: links act on the app solely through the web frame's navigation rule.
 */
export async function readOpeningLink(
  enabled: boolean,
  source: () => AppLinkSource,
  write: (line: string) => void = log.info,
): Promise<string | undefined> {
  if (!enabled) return undefined;
  const link = await source().initialLink();
  if (link) write('App opened with link: ' + linkForLog(link));
  return link;
}

/** For the root view: reads the opening link each time the root is built. */
export function useAppLinkSource(): void {
  const flavor = useService(FlavorService);
  const source = useService(AppLinkSourceToken);
  useEffect(() => {
    const enabled = flavor.tenant.config.deepLinksEnabled;
    void readOpeningLink(enabled, () => source).catch(() => undefined);
  }, [flavor, source]);
}
