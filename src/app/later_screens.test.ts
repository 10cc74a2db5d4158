/*
 * Checks which screens the group offers under different build flavors. The group reads its flavor
 * once, when the module is evaluated, so each case sets the variable, loads the module afresh and
 * puts the old value back. The entries that hold a function are then compared with the names
 * expected for that flavor.
 */
import type * as Group from '@/app/later_screens';

/** The group as a build of `flavor` has it (no flavor: the tests' build, with every tenant). */
function laterScreensOf(flavor: string | undefined): Record<string, unknown> {
  const saved = process.env.EXPO_PUBLIC_TALLO_FLAVOR;
  if (flavor === undefined) delete process.env.EXPO_PUBLIC_TALLO_FLAVOR;
  else process.env.EXPO_PUBLIC_TALLO_FLAVOR = flavor;
  try {
    let screens: Record<string, unknown> = {};
    // Gives the require its own module registry; from the shared one, a second flavor would get
    // the group as evaluated for the first.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh read of the group per flavor
      screens = (require('@/app/later_screens') as typeof Group).LATER_SCREENS;
    });
    return screens;
  } finally {
    // Deleted, because assigning undefined to an environment variable would store the text
    // "undefined".
    if (saved === undefined) delete process.env.EXPO_PUBLIC_TALLO_FLAVOR;
    else process.env.EXPO_PUBLIC_TALLO_FLAVOR = saved;
  }
}

const ORLIM_ONLY = ['OrlimWalletOnboardingScreen', 'HalvoCoinTourScreen'];
const PARTNER_ONLY = ['HalvoPartnerPreOnboardingScreen', 'HalvoPartnerOnboardingScreen'];

describe('the later-screens group', () => {
  it.each([
    ['the tests (no flavor)', undefined, [...ORLIM_ONLY, ...PARTNER_ONLY]],
    ['a Pavra build', 'pavraDev', []],
    ['an Orlim build', 'orlimProd', ORLIM_ONLY],
    ['a partner build', 'halvopartnerStaging', PARTNER_ONLY],
  ])('of %s holds the screens every tenant has and those of its own tenants', (_build, flavor, tenantScreens) => {
    const screens = laterScreensOf(flavor);
    // A tenant screen the build leaves out keeps its key with the value undefined, so the key
    // alone proves nothing.
    const present = Object.keys(screens).filter((name) => typeof screens[name] === 'function');
    const everyTenants = Object.keys(screens).filter(
      (name) => !ORLIM_ONLY.includes(name) && !PARTNER_ONLY.includes(name),
    );
    expect(everyTenants).toContain('WebShopScreen');
    expect(present.sort()).toEqual([...everyTenants, ...tenantScreens].sort());
  });
});
