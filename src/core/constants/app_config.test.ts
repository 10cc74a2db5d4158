/** The Expo build configuration, read the way a build reads it. */
function loadConfig(flavor: string | undefined): { name: string; android: { package: string } } {
  const saved = process.env.EXPO_PUBLIC_TALLO_FLAVOR;
  // Assigning undefined to an environment variable would store the text "undefined", so an unset
  // flavor has to be deleted, here and when restoring.
  if (flavor === undefined) delete process.env.EXPO_PUBLIC_TALLO_FLAVOR;
  else process.env.EXPO_PUBLIC_TALLO_FLAVOR = flavor;
  try {
    let config: { name: string; android: { package: string } } | undefined;
    // Without a separate module registry, require would hand back the configuration evaluated for
    // an earlier flavor.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh read of the build configuration per case
      config = (require('../../../app.config') as { default: typeof config }).default;
    });
    return config!;
  } finally {
    if (saved === undefined) delete process.env.EXPO_PUBLIC_TALLO_FLAVOR;
    else process.env.EXPO_PUBLIC_TALLO_FLAVOR = saved;
  }
}

describe('app.config.ts', () => {
  // A case without a name expects a refusal. Letter case counts: 'halvopartnerStaging' builds,
  // 'halvoPartnerProd' does not.
  it.each([
    ['pavraDev', 'Pavra Wallet', 'ch.tallo.pavra'],
    ['halvoPartnerProd', undefined, undefined],
    ['halvopartnerStaging', 'Halvo Partner', 'ch.tallo.halvopartner'],
    ['halvoProd', 'Halvo Wallet', 'ch.tallo.halvo'],
    [undefined, 'Orlim', 'ch.tallo.orlim'],
  ])('builds the flavor %p', (flavor, name, packageName) => {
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

  // These lack an environment, name an unlisted one, write it in lower case or name no listed
  // tenant. An empty flavor is refused too, while an unset one builds Orlim.
  it.each(['pavra', 'pavraTest', 'orlimprod', 'acmeProd', ''])('stops on the unknown flavor %p', (flavor) => {
    expect(() => loadConfig(flavor)).toThrow(/Unknown flavor/);
  });
});
