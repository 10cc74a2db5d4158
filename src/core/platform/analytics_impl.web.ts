import { BuildSettings } from '@/core/constants/build_settings';
import type { AnalyticsSender } from './analytics';
import { CollectorAnalyticsSender, SilentAnalyticsSender } from './analytics_collector';

/** Browsers have no analytics SDK: events go to the sandbox's collector when the build has one. */
export function createAnalyticsSender(): AnalyticsSender {
  const collector = BuildSettings.analyticsCollectorUrl;
  return collector ? new CollectorAnalyticsSender(collector) : new SilentAnalyticsSender();
}
