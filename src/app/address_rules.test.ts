import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { URL as StandardURL } from 'node:url';
import { URL as PhoneURL } from 'react-native-url-polyfill';
import { sessionKeyForPicture } from '@/common/widgets/headers/shaped_picture_header';
import { isOnOrigins, originOf, sameOrigin } from '@/core/constants/web_address';
import { readBridgeMessage } from '@/core/platform/web_frame_bridge';
import { TenantType } from '@/core/tenant/common/tenant_types';
import { decideAppLink, type AppLinkEnvironment } from '@/network/app_links';
import { DynamicLinkService } from '@/network/dynamic_link_service';
import { ShopNavigation, shopNavigation } from '@/tenants/orlim/webshop/web_shop_address';
import { onThisBuildsShop } from '@/tenants/orlim/webshop/web_shop_settings';

const SHOP_HOST = 'shop.orlim.example';
const SHOP = `https://${SHOP_HOST}`;

/** What the browser's own URL parser says: does the address lead to the shop's origin? */
function browserGoesToShop(address: string): boolean {
  let url: StandardURL;
  try {
    url = new StandardURL(address.trim());
  } catch {
    return false;
  }
  return url.protocol === 'https:' && url.hostname === SHOP_HOST && (url.port === '' || url.port === '443');
}

const environment = (overrides: Partial<AppLinkEnvironment> = {}): AppLinkEnvironment => ({
  tenantType: TenantType.Orlim,
  deepLinksEnabled: true,
  navigator: () => undefined,
  dynamicLinks: () => new DynamicLinkService(),
  activateWallet: async () => undefined,
  orlimHosts: ['app.orlim.example'],
  orlimShopOrigins: [SHOP],
  log: () => undefined,
  ...overrides,
});

/** Every address decision of the app, each asked whether the address is on the shop's origin. */
const RULES: ReadonlyArray<readonly [name: string, onShop: (address: string) => boolean]> = [
  ['the web shop keeps the page inside', (address) => shopNavigation(address, [SHOP]) === ShopNavigation.Inside],
  ['the address is on the given origins', (address) => isOnOrigins(address, [SHOP])],
  ['same origin as the shop', (address) => sameOrigin(address, `${SHOP}/de/`)],
  [
    'the Orlim "redirectUrl" is followed',
    (address) => {
      const link = `https://app.orlim.example/?redirectUrl=${encodeURIComponent(address)}`;
      return decideAppLink(link, environment()).follow !== undefined;
    },
  ],
  [
    "a link to the app-link host is the app's",
    (address) => decideAppLink(address, environment({ orlimHosts: [SHOP_HOST] })).handled,
  ],
  [
    'a header picture gets the session key',
    (address) => sessionKeyForPicture(address, { sessionKey: 'key', baseUrl: `${SHOP}/orlim` }) === 'key',
  ],
  [
    'the web frame trusts a bridge message from it',
    (address) => {
      const frame = {};
      const origin = originOf(address) || 'null';
      return (
        readBridgeMessage({ origin, source: frame, data: { talloFrame: 1, kind: 'navigate', url: '' } }, frame, [
          SHOP,
        ]) !== undefined
      );
    },
  ],
  [
    "the web frame takes a loaded page of the shop as the shop's",
    (address) => {
      const frame = {};
      const message = { talloFrame: 1, kind: 'loaded', url: address };
      return readBridgeMessage({ origin: SHOP, source: frame, data: message }, frame, [SHOP]) !== undefined;
    },
  ],
  [
    'a shop address moves onto the sandbox shop',
    (address) =>
      onThisBuildsShop(address, {
        homeUrl: 'http://127.0.0.1:4210/orlim-shop',
        insideOrigins: ['http://127.0.0.1:4210'],
      }).startsWith('http://127.0.0.1:4210/orlim-shop'),
  ],
];

/**
 * Addresses near the shop's origin; `onShop` is where the browser goes. `phone` differs only where
 * the phones' URL parser cannot write a host name in its ASCII form: the rules then refuse it.
 */
const ADDRESSES: ReadonlyArray<readonly [kind: string, address: string, onShop: boolean, phone: boolean | null]> = [
  ['plain', `${SHOP}/fr/product`, true, null],
  ['plain, blanks around', `  ${SHOP}/p  `, true, null],
  ['backslash before user information', `https://evil.example\\@${SHOP_HOST}/`, false, null],
  ['backslashes for slashes', `https:\\\\${SHOP_HOST}\\fr`, true, null],
  ['user information', `https://user:secret@${SHOP_HOST}/`, true, null],
  ['the shop as user information', `https://${SHOP_HOST}@evil.example/`, false, null],
  ['the shop as user name with a port', `https://${SHOP_HOST}:443@evil.example/`, false, null],
  ['explicit default port', `https://${SHOP_HOST}:443/cart`, true, null],
  ['other port', `https://${SHOP_HOST}:8443/cart`, false, null],
  ['http default port', `http://${SHOP_HOST}:443/`, false, null],
  ['plain http', `http://${SHOP_HOST}/`, false, null],
  ['upper case', `HTTPS://SHOP.ORLIM.EXAMPLE/Cart`, true, null],
  ['trailing dot', `https://${SHOP_HOST}./`, false, null],
  ['encoded trailing dot', `https://${SHOP_HOST}%2e/`, false, null],
  ['host only beginning like the shop', `https://${SHOP_HOST}.evil.example/`, false, null],
  ['punycode look-alike', 'https://shop.xn--orlm-sua.example/', false, null],
  ['internationalised look-alike', 'https://shop.orlım.example/', false, null],
  ['full-width letters the browser folds to the shop', 'https://ｓｈｏｐ.orlim.example/', true, false],
  ['a tab inside the host', `https://shop.or\tlim.example/`, true, null],
  ['no scheme', `//${SHOP_HOST}/`, false, null],
  ['script', `javascript://${SHOP_HOST}/%0aalert(1)`, false, null],
  ['data', `data:text/html,${SHOP}`, false, null],
  ['blank page', 'about:blank', false, null],
  ['not an address', 'shop.orlim.example', false, null],
];

describe.each([
  ['the browser', StandardURL, false],
  ['the phone', PhoneURL, true],
] as const)('address rules with the URL parser of %s', (_platform, parser, onPhone) => {
  const saved = globalThis.URL;
  beforeAll(() => {
    globalThis.URL = parser as unknown as typeof URL;
  });
  afterAll(() => {
    globalThis.URL = saved;
  });

  it.each(ADDRESSES)('%s: %s', (_kind, address, onShop, phone) => {
    expect(browserGoesToShop(address)).toBe(onShop);
    const expected = onPhone && phone !== null ? phone : onShop;
    const decided = RULES.map(([name, rule]) => [name, rule(address)]);
    expect(decided).toEqual(RULES.map(([name]) => [name, expected]));
  });
});

describe('the phone build', () => {
  it('installs the standard URL class first, before anything reads an address', () => {
    const entry = readFileSync(join(__dirname, '..', '..', 'index.ts'), 'utf8');
    const imports = entry.split('\n').filter((line) => line.startsWith('import '));
    expect(imports[0]).toBe("import './src/core/platform/url_polyfill';");
    const saved = globalThis.URL;
    const marked = globalThis as { REACT_NATIVE_URL_POLYFILL?: string };
    const savedMark = marked.REACT_NATIVE_URL_POLYFILL;
    try {
      globalThis.URL = StandardURL as unknown as typeof URL;
      delete marked.REACT_NATIVE_URL_POLYFILL;
      jest.isolateModules(() => {
        // eslint-disable-next-line @typescript-eslint/no-require-imports -- the module's effect, run afresh
        require('@/core/platform/url_polyfill');
      });
      expect(marked.REACT_NATIVE_URL_POLYFILL).toMatch(/^react-native-url-polyfill@/);
      expect(globalThis.URL).not.toBe(StandardURL);
      expect(new URL(`https://evil.example\\@${SHOP_HOST}:443/`).hostname).toBe('evil.example');
      expect(originOf(`HTTPS://${SHOP_HOST}:443/x`)).toBe(SHOP);
    } finally {
      globalThis.URL = saved;
      marked.REACT_NATIVE_URL_POLYFILL = savedMark;
    }
  });
});
