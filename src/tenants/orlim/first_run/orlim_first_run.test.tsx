import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';
import { ReducedMotionProvider } from '@/core/app/reduced_motion_context';
import { FakeReducedMotion } from '@/core/platform/reduced_motion.fake';
import { setUpEnglishTexts } from '@/common/widgets/testing/widget_fixture';
import { registry } from '@/core/testing/test_registry';
import { renderWithServices } from '@/core/testing/render_with_services';
import { IRouter } from '@/core/router/router';
import { makeLocale, Locales } from '@/core/tenant/common/locale';
import { setUpOrlim } from '@/tenants/orlim/testing/orlim_fixture';
import { HalvoCoinTourScreen } from '@/tenants/orlim/first_run/halvo_coin_tour_screen';
import { LanguageSwitchButtonGroup } from '@/tenants/orlim/first_run/language_switch_button_group';
import { LanguageSwitchCubit } from '@/tenants/orlim/first_run/language_switch_cubit';
import { OrlimTopupButton } from '@/tenants/orlim/first_run/orlim_topup_button';
import { OrlimWalletOnboardingScreen } from '@/tenants/orlim/first_run/orlim_wallet_onboarding_screen';
import { ShopSignUpScreen } from '@/tenants/orlim/first_run/shop_sign_up_screen';

const HOME = 'https://shop.orlim.example';

beforeAll(setUpEnglishTexts);
afterEach(() => registry.reset());

function recordMoves(router: IRouter): string[] {
  const moves: string[] = [];
  // A move's name and its argument, whichever route it opens.
  const note =
    (kind: string) =>
    (...[name, args]: unknown[]) =>
      void moves.push(`${kind} ${String(name)}${args ? ` ${String(args)}` : ''}`);
  jest.spyOn(router, 'pushNamed').mockImplementation(note('push'));
  jest.spyOn(router, 'pushNamedAndRemoveAll').mockImplementation(note('only'));
  jest.spyOn(router, 'jumpToLogin').mockImplementation(() => void moves.push('login'));
  jest.spyOn(router, 'pop').mockImplementation(() => void moves.push('pop'));
  return moves;
}

describe('shop sign-up', () => {
  it.each([
    ['shop-sign-up-button', `only /webShop ${HOME}/account/login`],
    ['shop-register-button', `only /webShop ${HOME}/account/login`],
    ['shop-later-button', `only /webShop ${HOME}/`],
  ])('%s marks the first run as done and opens the web shop: %s', async (button, move) => {
    const fixture = setUpOrlim();
    const moves = recordMoves(fixture.router);
    await renderWithServices(<ShopSignUpScreen />);
    await act(async () => fireEvent.press(screen.getByTestId(button)));
    expect(fixture.settings.getBool('firstInstallComplete')).toBe(true);
    expect(moves).toEqual([move]);
  });
});

describe('language switch', () => {
  it.each([
    [Locales.deCH, 'de'],
    [makeLocale('de', 'DE'), undefined],
    [Locales.frFR, 'fr'],
  ])('with the locale %j, the highlighted button is %s', async (locale, highlighted) => {
    setUpOrlim({ locale });
    await renderWithServices(<LanguageSwitchButtonGroup />);
    const selected = ['fr', 'de', 'it'].filter(
      (code) => screen.getByTestId(`language-switch-${code}`).props.accessibilityState.selected,
    );
    expect(selected).toEqual(highlighted ? [highlighted] : []);
  });

  it('stores the chosen locale and switches the texts, redrawing before and after', async () => {
    const steps: string[] = [];
    const cubit = new LanguageSwitchCubit({
      setLocaleSetting: async (locale) => void steps.push(`store ${locale.languageCode}_${locale.countryCode}`),
      changeLocale: async (locale) => void steps.push(`show ${locale.languageCode}`),
    });
    const states: number[] = [];
    cubit.listen((state) => states.push(state.serial));
    await cubit.onLanguageChange(Locales.itIT);
    expect(steps).toEqual(['store it_IT', 'show it']);
    expect(states).toEqual([1, 2]);
  });
});

describe('wallet onboarding', () => {
  it('creates a wallet through the login, starts the tour, or opens more information outside', async () => {
    const fixture = setUpOrlim();
    const moves = recordMoves(fixture.router);
    await renderWithServices(<OrlimWalletOnboardingScreen />);
    await fireEvent.press(screen.getByTestId('orlim-create-wallet'));
    await fireEvent.press(screen.getByTestId('orlim-start-tour'));
    await fireEvent.press(screen.getByTestId('wallet-onboarding-close'));
    await fireEvent.press(screen.getByTestId('orlim-more-info'));
    expect(moves).toEqual(['push /login', 'push /orlimtour', 'pop']);
    expect(fixture.urlLauncher.opened).toEqual(['https://shop.orlim.example/wallet-info']);
  });
});

describe('tour', () => {
  const swipeTo = (page: number) =>
    act(() =>
      fireEvent.scroll(screen.getByTestId('tour-pager'), {
        nativeEvent: {
          contentOffset: { x: page * 400, y: 0 },
          contentSize: { width: 1600, height: 600 },
          layoutMeasurement: { width: 400, height: 600 },
        },
      }),
    );

  async function openTour(consent = false, reducedMotion = false) {
    const fixture = setUpOrlim({ locale: Locales.frFR, preferences: consent ? { analytics_enabled: true } : {} });
    const moves = recordMoves(fixture.router);
    await renderWithServices(
      <ReducedMotionProvider setting={new FakeReducedMotion(reducedMotion)}>
        <HalvoCoinTourScreen />
      </ReducedMotionProvider>,
    );
    await act(() =>
      fireEvent(screen.getByTestId('tour-pager').parent!, 'layout', {
        nativeEvent: { layout: { width: 400, height: 600 } },
      }),
    );
    return { fixture, moves };
  }

  it('starts on page 1 of 4 without the back chevron; a swipe to page 2 shows it and page 2', async () => {
    const { fixture } = await openTour();
    expect(screen.getByTestId('tour-page-number').props.children).toBe('Tour 1/4');
    expect(screen.queryByTestId('tour-back')).toBeNull();
    expect(screen.getByText('Coins for your health')).toBeTruthy();
    await swipeTo(1);
    expect(screen.getByTestId('tour-page-number').props.children).toBe('Tour 2/4');
    expect(screen.getByTestId('tour-back')).toBeTruthy();
    expect(screen.getByText('Create your wallet')).toBeTruthy();
    await act(async () => undefined);
    // Without consent, each page's view is only printed as skipped.
    expect(fixture.analyticsLines).toEqual([
      'Analytics skip event quick_tour_1_screen',
      'Analytics skip event quick_tour_2_screen',
    ]);
    await fireEvent.press(screen.getByTestId('tour-back'));
    expect(screen.getByTestId('tour-page-number').props.children).toBe('Tour 1/4');
  });

  it.each([
    ['a swipe to page 2', [0.3, 0.7, 1], [1, 2]],
    ['a swipe given up half-way', [0.3, 0.6, 0.2, 0], [1]],
    ['swipes through every page', [0.5, 1, 1.5, 2, 2.5, 3], [1, 2, 3, 4]],
    ['a swipe back to a page shown before', [0.5, 1, 0.5, 0], [1, 2, 1]],
  ])('%s: one page view per page shown, none for pages built ahead', async (_case, positions, pages) => {
    const { fixture } = await openTour();
    for (const position of positions) await swipeTo(position);
    await act(async () => undefined);
    expect(fixture.analyticsLines).toEqual(pages.map((page) => `Analytics skip event quick_tour_${page}_screen`));
  });

  describe('page moves by button', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());
    const scrollTo = () => (ScrollView.prototype as unknown as { scrollTo: jest.Mock }).scrollTo;

    /** Where the pager was put last, after `ms` more milliseconds of animation frames. */
    async function offsetAfter(ms: number): Promise<number | undefined> {
      await act(async () => {
        await jest.advanceTimersByTimeAsync(ms);
      });
      const calls = scrollTo().mock.calls as [{ x: number; animated: boolean }][];
      for (const [target] of calls) expect(target.animated).toBe(false);
      return calls.at(-1)?.[0].x;
    }

    it.each([
      // Linear: half the way after half the time, all of it after 300 ms.
      ['run 300 ms at an even speed', false, [200, 400, 400]],
      ['jump at once with reduced motion', true, [400, 400, 400]],
    ])('%s', async (_case, reducedMotion, expected) => {
      const { fixture } = await openTour(false, reducedMotion);
      scrollTo().mockClear();
      await fireEvent.press(screen.getByTestId('tour-button'));
      const seen = [await offsetAfter(150), await offsetAfter(150), await offsetAfter(500)];
      expect(seen.map((x) => Math.round((x ?? -1) / 10) * 10)).toEqual(expected);
      expect(scrollTo().mock.calls.length > 2).toBe(!reducedMotion);
      expect(screen.getByTestId('tour-page-number').props.children).toBe('Tour 2/4');
      expect(fixture.analyticsLines).toEqual([
        'Analytics skip event quick_tour_1_screen',
        'Analytics skip event quick_tour_2_screen',
      ]);
    });
  });

  it('after consent, page 1 sends its view with the language; the last page leads to the login', async () => {
    const { fixture, moves } = await openTour(true);
    await act(async () => undefined);
    expect(fixture.sender.sent).toEqual([
      {
        eventType: 'web.webpagedetails.pageViews',
        _halvohealth_ag: {
          mobileScreenActionDetails: { actionName: 'quick_tour_1_screen', screenLanguage: 'fr', value: 1 },
        },
      },
    ]);
    await swipeTo(3);
    expect(screen.getByTestId('tour-page-number').props.children).toBe('Tour 4/4');
    await fireEvent.press(screen.getByTestId('tour-button'));
    await fireEvent.press(screen.getByTestId('orlim-header-logo'));
    expect(moves).toEqual(['login', `only /webShop ${HOME}/account/login`]);
  });
});

describe('top-up button', () => {
  it('cannot be pressed when disabled', async () => {
    const fixture = setUpOrlim();
    const moves = recordMoves(fixture.router);
    await renderWithServices(<OrlimTopupButton enabled={false} />);
    await fireEvent.press(screen.getByTestId('orlim-topup-button'));
    expect(moves).toEqual([]);
    expect(fixture.dynamicLinks.pendingLink).toBeUndefined();
  });

  it('keeps the claim-coins page for the web shop and opens it alone', async () => {
    const fixture = setUpOrlim();
    const moves = recordMoves(fixture.router);
    await renderWithServices(<OrlimTopupButton enabled />);
    expect(screen.getByText('Claim coins')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('orlim-topup-button'));
    expect(moves).toEqual(['only /webShop']);
    expect(fixture.dynamicLinks.pendingLink).toBe('orlim_wallet_screen.orlimClaimCoinsUrl');
  });
});
