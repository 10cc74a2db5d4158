import { DynamicLinkService } from '@/network/dynamic_link_service';
import {
  initialShopAddress,
  languagePath,
  ShopNavigation,
  shopNavigation,
} from '@/tenants/orlim/webshop/web_shop_address';
import { onThisBuildsShop, webShopSettings } from '@/tenants/orlim/webshop/web_shop_settings';

const HOME = 'https://shop.orlim.example';
const INSIDE = ['https://shop.orlim.example', 'https://checkout.orlim.example', 'https://pay.orlim.example'];

describe('web shop addresses', () => {
  it.each([
    // language, route address, expected first address
    ['de', undefined, `${HOME}/`],
    ['fr', undefined, `${HOME}/fr`],
    ['it', undefined, `${HOME}/it`],
    ['en', undefined, `${HOME}/en`],
    ['es', undefined, `${HOME}/`],
    [undefined, undefined, `${HOME}/en`],
    ['de', `${HOME}/account/login`, `${HOME}//account/login`],
    ['fr', `${HOME}/account/login`, `${HOME}/fr/account/login`],
    ['fr', `${HOME}/products/yoga-mat?ref=app#top`, `${HOME}/fr/products/yoga-mat`],
    ['it', `${HOME}/`, `${HOME}/it/`],
  ])('language %s with route address %s opens %s', (language, routeAddress, expected) => {
    expect(initialShopAddress({ languageCode: language, routeAddress, homeUrl: HOME })).toBe(expected);
  });

  it('appends the path after the stand-in shop folder on the sandbox, not the folder again', () => {
    const home = 'http://127.0.0.1:4010/orlim-shop';
    expect(initialShopAddress({ languageCode: 'fr', routeAddress: `${home}/account/login`, homeUrl: home })).toBe(
      `${home}/fr/account/login`,
    );
  });

  it('opens a pending link instead, once: the next opening uses the language path again', () => {
    const links = new DynamicLinkService();
    links.pendingLink = `${HOME}/it/claim-coins`;
    const open = () => initialShopAddress({ languageCode: 'fr', pendingLink: links.takePendingLink(), homeUrl: HOME });
    expect(open()).toBe(`${HOME}/it/claim-coins`);
    expect(open()).toBe(`${HOME}/fr`);
    links.pendingLink = '';
    expect(open()).toBe(`${HOME}/fr`);
  });

  it('gives German the shop root', () => {
    expect(['de', 'fr', 'it', 'en', 'rm'].map(languagePath)).toEqual(['/', '/fr', '/it', '/en', '/']);
  });
});

describe('web shop navigation', () => {
  it.each([
    ['https://shop.orlim.example/fr/products/1', ShopNavigation.Inside],
    ['https://pay.orlim.example/checkout?id=4', ShopNavigation.Inside],
    ['https://SHOP.orlim.example/', ShopNavigation.Inside],
    // A host that only begins like the shop's, or hides it in the user part, is somewhere else.
    ['https://shop.orlim.examplex/', ShopNavigation.Outside],
    ['https://shop.orlim.example.evil.example/', ShopNavigation.Outside],
    ['https://shop.orlim.example@evil.example/', ShopNavigation.Outside],
    ['https://shop.orlim.example:8443/', ShopNavigation.Outside],
    ['http://shop.orlim.example/', ShopNavigation.Outside],
    ['https://www.example.org/', ShopNavigation.Outside],
    ['mailto:hello@orlim.example', ShopNavigation.Outside],
    ['javascript:alert(1)', ShopNavigation.Outside],
    ['about:blank', ShopNavigation.Refuse],
  ])('%s → %s', (address, expected) => {
    expect(shopNavigation(address, INSIDE)).toBe(expected);
  });

  it('keeps the sandbox stand-in inside on its plain-http origin only', () => {
    const settings = webShopSettings('http://127.0.0.1:4010/');
    expect(settings).toEqual({ homeUrl: 'http://127.0.0.1:4010/orlim-shop', insideOrigins: ['http://127.0.0.1:4010'] });
    expect(shopNavigation('http://127.0.0.1:4010/orlim-shop/fr', settings.insideOrigins)).toBe(ShopNavigation.Inside);
    expect(shopNavigation('http://127.0.0.1:40100/orlim-shop/fr', settings.insideOrigins)).toBe(ShopNavigation.Outside);
    expect(onThisBuildsShop('https://shop.orlim.example/de/claim-coins', settings)).toBe(
      'http://127.0.0.1:4010/orlim-shop/de/claim-coins',
    );
    expect(onThisBuildsShop('https://elsewhere.example/x', settings)).toBe('https://elsewhere.example/x');
  });

  it('keeps the real shop, payment and coin hosts inside a production build', () => {
    const settings = webShopSettings(undefined);
    expect(settings.homeUrl).toBe(HOME);
    expect(settings.insideOrigins).toEqual(INSIDE);
    expect(onThisBuildsShop(`${HOME}/de/claim-coins`, settings)).toBe(`${HOME}/de/claim-coins`);
  });
});
