/*
 * Checks what a build gets from app.config.ts for a given flavor. Each case goes through
 * loadConfig, which puts the flavor into the environment, evaluates the configuration afresh and
 * restores the variable. The results are compared with fixed names and package ids, or with the
 * languages of the tenant that createTenant builds.
 */
import { EnvType, TenantType } from '@/core/tenant/common/tenant_types';
import { createTenant } from '@/tenants/tenant_factory';

interface BuildConfig {
  name: string;
  android: { package: string };
  locales: Record<string, { ios: Record<string, string> }>;
}

/** The Expo build configuration, read the way a build reads it. */
function loadConfig(flavor: string | undefined): BuildConfig {
  const saved = process.env.EXPO_PUBLIC_TALLO_FLAVOR;
  // Assigning undefined to a process.env entry would store the text "undefined", so an absent
  // flavor has to be deleted.
  if (flavor === undefined) delete process.env.EXPO_PUBLIC_TALLO_FLAVOR;
  else process.env.EXPO_PUBLIC_TALLO_FLAVOR = flavor;
  try {
    let config: BuildConfig | undefined;
    // The configuration depends on the flavor at load time; without a separate module registry, a
    // later case would get the cached result of an earlier one.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh read of the build configuration per case
      config = (require('../../../app.config') as { default: typeof config }).default;
    });
    return config!;
  } finally {
    // Runs after a throw too, so the cases that expect an error leave no flavor behind for the
    // next one.
    if (saved === undefined) delete process.env.EXPO_PUBLIC_TALLO_FLAVOR;
    else process.env.EXPO_PUBLIC_TALLO_FLAVOR = saved;
  }
}

describe('app.config.ts', () => {
  it.each([
    ['pavraDev', 'Pavra Wallet', 'ch.tallo.pavra'],
    ['halvoPartnerProd', undefined, undefined],
    ['halvopartnerStaging', 'Halvo Partner', 'ch.tallo.halvopartner'],
    ['halvoProd', 'Halvo Wallet', 'ch.tallo.halvo'],
    [undefined, 'Orlim', 'ch.tallo.orlim'],
  ])('builds the flavor %p', (flavor, name, packageName) => {
    // A row without a name expects a failure: "halvoPartnerProd" is refused because the tenant key
    // is written "halvopartner".
    if (name === undefined) {
      expect(() => loadConfig(flavor)).toThrow(
        /Unknown flavor "halvoPartnerProd".*pavra, norvel, orlim, halvopartner, halvo.*Dev, Staging, Prod/,
      );
      return;
    }
    const config = loadConfig(flavor);
    expect(config.name).toBe(name);
    expect(config.android.package).toBe(packageName);
  });

  // An empty flavor is refused, unlike an unset one, which builds Orlim.
  it.each(['pavra', 'pavraTest', 'orlimprod', 'acmeProd', ''])('stops on the unknown flavor %p', (flavor) => {
    expect(() => loadConfig(flavor)).toThrow(/Unknown flavor/);
  });

  it.each([
    ['pavraProd', TenantType.Pavra],
    ['norvelProd', TenantType.Norvel],
    ['halvoProd', TenantType.Halvo],
    ['halvopartnerProd', TenantType.HalvoPartner],
    ['orlimProd', TenantType.Orlim],
  ])('%s gives its purpose texts in each of its languages, with its name', (flavor, type) => {
    const config = loadConfig(flavor);
    const appLanguages = createTenant(type, { envType: EnvType.EnvProd }).config.supportedLocales.map(
      (locale) => locale.languageCode,
    );
    // English is the base language of the native projects.
    expect(Object.keys(config.locales).sort()).toEqual(appLanguages.filter((language) => language !== 'en').sort());
    for (const { ios } of Object.values(config.locales)) {
      expect(Object.keys(ios).sort()).toEqual([
        'NSCameraUsageDescription',
        'NSFaceIDUsageDescription',
        'NSLocationWhenInUseUsageDescription',
        'NSPhotoLibraryAddUsageDescription',
        'NSPhotoLibraryUsageDescription',
      ]);
      expect(ios.NSCameraUsageDescription).toContain(config.name);
      // A leftover "{app}" would mean the name was not filled in.
      expect(Object.values(ios).join(' ')).not.toMatch(/\{app\}|"|\\/);
    }
  });
});
