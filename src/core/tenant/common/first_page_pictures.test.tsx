/*
 * Draws the start-up, login and offline pages of several flavours and records every picture path
 * they look up, then checks that each path is a key of `ASSET_INDEX`, the index that is there from
 * the start. `page` mounts one screen behind a real navigator, and `picturesOf` runs such a draw
 * with both lookup functions spied on. The last test works on its own copy of the picture index,
 * because the later pictures are module state that stays once added.
 */
import React from 'react';
import { DefaultTheme } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import { setUpAccountFixture } from '@/account/cubits/testing/account_fixture';
import { LoginPage } from '@/account/widgets/login/login_page';
import { OnboardingScreen } from '@/account/widgets/onboarding/onboarding_screen';
import { NoServiceInfoScreen } from '@/common/widgets/error/no_service_info_screen';
import { setUpEnglishTexts } from '@/common/widgets/testing/widget_fixture';
import { AppNavigator } from '@/core/router/app_navigator';
import { namedPage } from '@/core/router/route_types';
import { registry } from '@/core/testing/test_registry';
import { renderWithServices } from '@/core/testing/render_with_services';
import { LanguageService } from '@/core/services/language_service';
import { ShopSignUpScreen } from '@/tenants/orlim/first_run/shop_sign_up_screen';
import { ASSET_INDEX } from './asset_index.generated';
import type { AssetEntry } from './asset_index_types';
import * as pictures from './picture_index';

/**
 * These flavours are drawn through `getSplashBody()`; orlimProd has a test of its own below
 * because its splash comes from `getSplashScreen()`.
 */
const STANDARD_SPLASH = ['pavraDev', 'norvelDev', 'halvoDev', 'halvopartnerDev'];

/** The pictures a page asks for while it is drawn. */
async function picturesOf(draw: () => Promise<unknown>): Promise<string[]> {
  const asked = new Set<string>();
  // Taken before the spies are set: a mock that called `pictures.findAsset` would reach the spy
  // and call itself without end.
  const find = pictures.findAsset;
  // Both functions need a spy, since `useAsset` calls `findAsset` inside its own module, where a
  // spy on the export is not seen. The replacement skips the store subscription and only looks the
  // path up.
  const useAsset = jest.spyOn(pictures, 'useAsset').mockImplementation((path) => {
    asked.add(path);
    return find(path);
  });
  const findAsset = jest.spyOn(pictures, 'findAsset').mockImplementation((path) => {
    asked.add(path);
    return find(path);
  });
  try {
    // The spies come off even when drawing throws; otherwise the next call would take a mock as
    // its `find`.
    await draw();
  } finally {
    useAsset.mockRestore();
    findAsset.mockRestore();
  }
  // An empty path asks for no picture and is no key of the index, so keeping it would fail the
  // checks.
  return [...asked].filter((path) => path !== '').sort();
}

async function page(flavor: string, screen: () => React.ReactElement) {
  // The screen is the sole route given and also the initial one, so it is drawn at once.
  const fixture = setUpAccountFixture({ flavor, routes: new Map([['/page', (s) => namedPage(s, screen)]]) });
  // Orlim's sign-up page draws the language switch.
  registry.registerSingleton(
    LanguageService,
    new LanguageService(fixture.flavor, fixture.settings, () => 'en-US', fixture.crashReporter),
  );
  await renderWithServices(
    <AppNavigator router={fixture.router} initialRouteName="/page" theme={DefaultTheme} title="Tallo" />,
  );
  // Callers read the tenant's splash from the same flavour service the page was drawn with.
  return fixture;
}

beforeAll(setUpEnglishTexts);
// The splashes wait before they move on: with fake timers they never do after a test has ended.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The browser's first file holds the markup of only the pictures these pages draw
 * (scripts/generate_asset_index.mjs, FIRST_PAGE_PICTURES); any other picture comes with the later
 * screens, after the first page.
 */
describe('the pictures of the start-up pages and the login', () => {
  const flavors = [...STANDARD_SPLASH, 'orlimProd'];

  it.each(flavors)('%s: the login page draws only pictures of the first file', async (flavor) => {
    const asked = await picturesOf(() => page(flavor, () => <LoginPage />));
    // Without this, a page that recorded no picture at all would pass the next check.
    expect(asked.length).toBeGreaterThan(0);
    // Comparing the leftover paths with an empty list makes a failure name the pictures that are
    // not in the first index.
    expect(asked.filter((path) => !(path in ASSET_INDEX))).toEqual([]);
  });

  it.each(STANDARD_SPLASH)(
    '%s: the splash and the first run onboarding draw only pictures of the first file',
    async (flavor) => {
      // Onboarding and splash are drawn within one recording, so the paths of both land in the
      // same set.
      const asked = await picturesOf(async () => {
        const fixture = await page(flavor, () => <OnboardingScreen />);
        const Body = fixture.flavor.tenant.uiConfig.getSplashBody();
        if (!Body) throw new Error(`${flavor} has no splash body`);
        await render(<Body flavorService={fixture.flavor} />);
      });
      expect(asked.filter((path) => !(path in ASSET_INDEX))).toEqual([]);
    },
  );

  it('orlimProd: its splash and first-run sign-up draw only pictures of the first file', async () => {
    const asked = await picturesOf(async () => {
      const fixture = await page('orlimProd', () => <ShopSignUpScreen />);
      const splash = fixture.flavor.tenant.uiConfig.getSplashScreen();
      if (!splash) throw new Error('Orlim has its own splash');
      await renderWithServices(splash);
    });
    // Shows that the splash was really drawn and recorded before the absence of other pictures is
    // checked.
    expect(asked).toEqual(expect.arrayContaining(['assets/tenant/orlim/images/splash_logo_top.svg']));
    expect(asked.filter((path) => !(path in ASSET_INDEX))).toEqual([]);
  });

  it.each(flavors)(
    '%s: the no-service page of an offline start draws only pictures of the first file',
    async (flavor) => {
      const asked = await picturesOf(() => page(flavor, () => <NoServiceInfoScreen />));
      expect(asked.filter((path) => !(path in ASSET_INDEX))).toEqual([]);
    },
  );
});

describe('a later picture asked for before the later screens are here', () => {
  it('starts their loading and is drawn once they have come', () => {
    // The isolated registry gives a `picture_index` with no later pictures and no loader, and
    // leaves the statically imported copy untouched.
    jest.isolateModules(() => {
      /* eslint-disable @typescript-eslint/no-require-imports -- a fresh index, before the later pictures */
      const fresh = require('./picture_index') as typeof pictures;
      const { LATER_PICTURES } = require('./asset_index_later.generated') as {
        LATER_PICTURES: Record<string, AssetEntry>;
      };
      /* eslint-enable @typescript-eslint/no-require-imports */
      const load = jest.fn();
      fresh.whenPicturesMissing(load);
      // Any key serves here, as long as it is missing from `ASSET_INDEX`.
      const later = Object.keys(LATER_PICTURES)[0];
      expect(fresh.findAsset(later)).toBeUndefined();
      expect(load).toHaveBeenCalled();
      // A first-file picture is found while the later ones are still absent, because `findAsset`
      // looks in `ASSET_INDEX` first.
      expect(fresh.findAsset('assets/images/close.svg')).toBeDefined();
      fresh.addLaterPictures(LATER_PICTURES);
      // Identity holds because the first set added is stored as it is; only a further set is
      // merged into a new object.
      expect(fresh.findAsset(later)).toBe(LATER_PICTURES[later]);
      expect(fresh.laterPicturesAdded()).toBe(true);
    });
  });
});
