import { BuildSettings } from '@/core/constants/build_settings';

/**
 * The hosts whose links belong to the Orlim app: its dynamic-link host and its app host. Links
 * to these hosts come back to the app; links to any other host stay in the web frame.
 */
export const ORLIM_APP_LINK_HOSTS: readonly string[] = [
  BuildSettings.orlimWebShop.dynamicLinkHost,
  'app.orlim.example',
];

/** The web shop's route as its dynamic link names it. */
export const ORLIM_DYNAMIC_LINK_ROUTE = BuildSettings.orlimWebShop.dynamicLinkRoute;

/** The custom scheme of the Norvel partner's activation links. */
export const NORVEL_LINK_SCHEME = 'kelso';
