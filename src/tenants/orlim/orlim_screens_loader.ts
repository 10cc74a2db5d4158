import type * as Screens from '@/tenants/orlim/orlim_screens';

export type OrlimScreens = typeof Screens;

/**
 * The screens module, loaded at its first use: the tenant object is built at start-up, before
 * any of its screens (which need the running tenant themselves) may be loaded.
 */
export function orlimScreens(): OrlimScreens {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('@/tenants/orlim/orlim_screens') as OrlimScreens;
}
