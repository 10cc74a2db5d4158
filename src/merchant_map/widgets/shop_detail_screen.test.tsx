/*
 * Renders the detail page for a made-up shop and checks which sections appear and what a press
 * opens or copies. The `show` helper registers the fakes, renders the page and returns the
 * clipboard and the list of opened addresses, which the tests then inspect. Nothing is really
 * opened, because the web frame opener is replaced by a mock.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { setUpTenant } from '@/common/widgets/testing/widget_fixture';
import { ClipboardToken } from '@/core/platform/clipboard';
import { FakeClipboard } from '@/core/platform/clipboard.fake';
import { renderWithServices } from '@/core/testing/render_with_services';
import { registry } from '@/core/testing/test_registry';
import { openWebframeInApp } from '@/network/app_links_environment';
import { mapSearchAddress } from '@/merchant_map/cubits/shop_detail_cubit';
import { MerchantCategory } from '@/merchant_map/entities/merchant_category';
import { shop } from '@/merchant_map/testing/marketplace_fixture';
import { NetworkService } from '@/network/network_service';
import { ShopDetailScreen } from './shop_detail_screen';

// The web frame itself is the app links' concern; here only what the page asks it to open counts.
jest.mock('@/network/app_links_environment', () => {
  // Created inside the factory because Jest moves `jest.mock` above the imports, where constants
  // of this module don't exist yet.
  const openWebframeInApp = jest.fn();
  return {
    openWebframeInApp,
    // The hook's opener forwards to the same mock with undefined in place of the services, so one
    // implementation can record calls made either way.
    useWebframeOpener: () => (address: string, title: string) => openWebframeInApp(undefined, address, title),
  };
});

/**
 * The two differ in language: `FOOD` has an English name, `BOOKS` only a German one, which the
 * test of missing names relies on.
 */
const FOOD = new MerchantCategory('3', { en: 'Food' }, '');
const BOOKS = new MerchantCategory('5', { de: 'Bücher' }, '');

/**
 * Registers the services before rendering, since the page looks them up while it renders.
 * `overrides` replace single fields of shop 31.
 */
async function show(overrides: Record<string, unknown>, categories: MerchantCategory[] = []) {
  setUpTenant('pavraDev');
  const clipboard = new FakeClipboard();
  registry.registerSingleton(ClipboardToken, clipboard);
  registry.registerSingleton(NetworkService, {
    baseUrl: 'https://api.example',
    sessionKey: undefined,
  } as NetworkService);
  const opened: [string, string][] = [];
  // Set anew for each call, so the addresses land in the list that this call returns and not in
  // that of an earlier test.
  jest.mocked(openWebframeInApp).mockImplementation(async (_services: unknown, address: string, title: string) => {
    opened.push([address, title]);
    return true;
  });
  await renderWithServices(<ShopDetailScreen arguments={{ location: shop(31, overrides), categories }} />);
  return { clipboard, opened };
}

// With fake timers, the short notice can't be timed out by real time passing during a test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ShopDetailScreen', () => {
  it.each<[string, Record<string, unknown>, MerchantCategory[], string[]]>([
    [
      'everything',
      { shortDescription: 'Fresh bread', link: 'https://brot.example', mobilePhone: '+41 44 000 00 00' },
      [FOOD, BOOKS],
      ['shop-description', 'shop-categories', 'shop-website', 'shop-phone'],
    ],
    ['no web site, phone or categories', {}, [], []],
    ['an empty description, web site and phone', { shortDescription: '', link: '', mobilePhone: '' }, [], []],
  ])('shows About, Address and the present sections for %s', async (_, overrides, categories, sections) => {
    await show(overrides, categories);
    expect(screen.getByTestId('shop-name')).toHaveTextContent('Shop 31');
    expect(screen.getByTestId('shop-address')).toHaveTextContent('Bahnhofstrasse 1, 8001, Zürich');
    for (const id of ['shop-description', 'shop-categories', 'shop-website', 'shop-phone']) {
      // Checks presence and absence in one go: a section that is missing from the expected list
      // must not be rendered. Empty strings have to behave like absent values.
      expect(screen.queryByTestId(id) !== null).toBe(sections.includes(id));
    }
  });

  it('names a category without a name in the language with ""', async () => {
    await show({}, [FOOD, BOOKS]);
    expect(screen.getByText('Food')).toBeTruthy();
    // The German name must not stand in for the missing English one.
    expect(screen.queryByText('Bücher')).toBeNull();
  });

  // Whole numbers keep one decimal place, so 47 and 8 become "47.0,8.0" in the query, although
  // JavaScript alone would print "47,8".
  it.each([
    [47.3769, 8.5417, '47.3769,8.5417'],
    [47, 8, '47.0,8.0'],
    [-0.5, 179.25, '-0.5,179.25'],
  ])('opens the map search for (%f, %f) with the query %s', async (latitude, longitude, query) => {
    const { opened } = await show({ latitude, longitude });
    await act(async () => {
      await fireEvent.press(screen.getByTestId('shop-address'));
    });
    expect(opened).toEqual([[`https://www.google.com/maps/search/?api=1&query=${query}`, 'Address']]);
    // The same query is checked with another host, which shows that the host is a parameter of the
    // address and the query does not depend on it.
    expect(mapSearchAddress(latitude, longitude, 'maps.example')).toBe(
      `https://maps.example/maps/search/?api=1&query=${query}`,
    );
  });

  it('copies exactly the stored number and says so', async () => {
    const { clipboard } = await show({ mobilePhone: '+41 (0)44 000-00-00' });
    await act(async () => {
      await fireEvent.press(screen.getByTestId('shop-phone-row'));
    });
    // Spaces, brackets and hyphens must survive; the number is not normalised on its way to the
    // clipboard.
    expect(clipboard.copied).toEqual(['+41 (0)44 000-00-00']);
    expect(screen.getByTestId('short-notice')).toBeTruthy();
  });

  it.each<[string, [string, string][]]>([
    ['https://brot.example/shop', [['https://brot.example/shop', 'Website']]],
    ['javascript:alert(1)', []],
    ['file:///etc/passwd', []],
  ])('opens the web site %s only when it is a web address', async (link, expected) => {
    const { opened } = await show({ link });
    await act(async () => {
      // The link text is on the page in all three cases. What differs is whether pressing it opens
      // anything.
      await fireEvent.press(screen.getByText(link));
    });
    expect(opened).toEqual(expected);
  });
});
