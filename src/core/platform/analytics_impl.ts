import { BuildSettings } from '@/core/constants/build_settings';
import type { AnalyticsSender, XdmData } from './analytics';
import { CollectorAnalyticsSender, SilentAnalyticsSender } from './analytics_collector';
import { log } from '@/core/utils/log';

type AepCore = typeof import('@adobe/react-native-aepcore');
type AepEdge = typeof import('@adobe/react-native-aepedge');

/** The environment part of the build's flavor ("orlimProd" → "prod"). */
export function adobeAppIdOf(flavor: string, ids: { dev: string; staging: string; prod: string }): string {
  if (flavor.endsWith('Prod')) return ids.prod;
  if (flavor.endsWith('Staging')) return ids.staging;
  if (flavor.endsWith('Dev')) return ids.dev;
  return '';
}

/**
 * Phones: Adobe Experience Platform's Edge extension. The SDK is loaded and set up with the
 * environment's id at the first event, so a run without consent never starts it.
 */
class AdobeEdgeSender implements AnalyticsSender {
  private ready: Promise<AepEdge | undefined> | undefined;

  constructor(private readonly appId: string) {}

  private start(): Promise<AepEdge | undefined> {
    this.ready ??= (async () => {
      try {
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        const core = require('@adobe/react-native-aepcore') as AepCore;
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        const edge = require('@adobe/react-native-aepedge') as AepEdge;
        await core.MobileCore.initializeWithAppId(this.appId);
        return edge;
      } catch (error) {
        log.info(
          `Analytics: the Adobe SDK could not start (${error instanceof Error ? error.message : String(error)})`,
        );
        return undefined;
      }
    })();
    return this.ready;
  }

  async sendEvent(xdmData: XdmData): Promise<void> {
    const edge = await this.start();
    if (!edge) return;
    try {
      await edge.Edge.sendEvent(new edge.ExperienceEvent({ xdmData: xdmData as Record<string, unknown> }));
    } catch (error) {
      log.info(`Analytics: the event was not sent (${error instanceof Error ? error.message : String(error)})`);
    }
  }
}

/** Phones send through Adobe's SDK; a phone build pointed at the sandbox uses its collector. */
export function createAnalyticsSender(): AnalyticsSender {
  const collector = BuildSettings.analyticsCollectorUrl;
  if (collector) return new CollectorAnalyticsSender(collector);
  const appId = adobeAppIdOf(BuildSettings.flavor, BuildSettings.adobeAppIds);
  return appId === '' ? new SilentAnalyticsSender() : new AdobeEdgeSender(appId);
}
