/*
 * Checks the address helpers and the values BuildSettings derives from the environment. Most cases
 * call the module as imported here, with the environment of the test run; the place service case
 * loads it again under its own variables.
 */
import { BuildSettings, connectivityProbeUrl, partnerPageOn } from './build_settings';
import { hostOf } from './web_address';

describe('build settings helpers', () => {
  // Port, user information, path and query are dropped, while an IPv6 host keeps its brackets.
  it.each([
    ['http://127.0.0.1:4010', '127.0.0.1'],
    ['https://user:pw@api.example.ch/path?q=1', 'api.example.ch'],
    ['http://[::1]:4010/', '[::1]'],
    ['not an address', ''],
  ])('host of %s is %s', (address, host) => {
    expect(hostOf(address)).toBe(host);
  });

  it('moves a partner page onto the sandbox, keeping path and query, and keeps it otherwise', () => {
    const page = 'https://test.partner.norvel.example/crm/loginKelsoWallet.faces?walletId=';
    expect(partnerPageOn('http://127.0.0.1:4010', 'norvel', page)).toBe(
      'http://127.0.0.1:4010/norvel/crm/loginKelsoWallet.faces?walletId=',
    );
    expect(partnerPageOn(undefined, 'norvel', page)).toBe(page);
    // An empty address does not parse, so it comes back unchanged even with a sandbox given.
    expect(partnerPageOn('http://127.0.0.1:4010', 'norvel', '')).toBe('');
  });

  it("opens a transaction on the block explorer's transaction page", () => {
    expect(BuildSettings.blockExplorerTransactionUrl).toMatch(/^https:\/\/[^/]+\/transaction\/$/);
  });

  it("probes the tenant's own backend host unless the build names a probe address", () => {
    // This test build sets no probe address and no sandbox.
    expect(BuildSettings.connectivityProbeUrl).toBeUndefined();
    expect(connectivityProbeUrl('https://mobile-api.pavra.tallo-platform.example/pavra')).toBe(
      'https://mobile-api.pavra.tallo-platform.example/',
    );
    // The tenant's path goes but the explicit port stays, so "/halvo" on port 4010 is probed at
    // that port's root.
    expect(connectivityProbeUrl('http://127.0.0.1:4010/halvo')).toBe('http://127.0.0.1:4010/');
  });

  it('reaches the place service over https with the key only the build gives; sandbox builds use its stand-in', () => {
    const saved = { ...process.env };
    try {
      for (const [sandbox, key, host] of [
        [undefined, undefined, 'https://maps.googleapis.com'],
        ['http://127.0.0.1:4010/', 'k'.repeat(39), 'http://127.0.0.1:4010/places'],
      ] as const) {
        if (sandbox) process.env.EXPO_PUBLIC_TALLO_SANDBOX_URL = sandbox;
        else delete process.env.EXPO_PUBLIC_TALLO_SANDBOX_URL;
        if (key) process.env.EXPO_PUBLIC_TALLO_PLACES_API_KEY = key;
        else delete process.env.EXPO_PUBLIC_TALLO_PLACES_API_KEY;
        // BuildSettings is computed once while its module loads, so each case needs a fresh copy
        // after the variables are set.
        jest.isolateModules(() => {
          const { BuildSettings: settings } = jest.requireActual<typeof import('./build_settings')>('./build_settings');
          // The sandbox address ends in a slash that is stripped before "/places" is added, which
          // avoids a double slash; a missing key becomes an empty string.
          expect(settings.places).toEqual({ host, apiKey: key ?? '' });
        });
      }
    } finally {
      process.env = saved;
    }
  });
});
