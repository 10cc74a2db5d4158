import type * as Screens from './halvo_partner_screens';

export type HalvoPartnerScreens = typeof Screens;

/**
 * The screens module, loaded at its first use: the tenant object is built at start-up, before
 * any of its screens (which need the running tenant themselves) may be loaded.
 */
export function halvoPartnerScreens(): HalvoPartnerScreens {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('./halvo_partner_screens') as HalvoPartnerScreens;
}
