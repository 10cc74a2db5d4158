import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { setUpEnglishTexts } from '@/common/widgets/testing/widget_fixture';
import { registry } from '@/core/testing/test_registry';
import { renderWithServices } from '@/core/testing/render_with_services';
import { Locales } from '@/core/tenant/common/locale';
import { setUpOrlim, webViewCalls } from '@/tenants/orlim/testing/orlim_fixture';
import { CONSENT_CHECK_INTERVAL_MS } from '@/tenants/orlim/webshop/consent_watch';
import { WebShopScreen } from '@/tenants/orlim/webshop/web_shop_screen';

jest.mock('react-native-webview', () =>
  jest.requireActual('@/tenants/orlim/testing/orlim_fixture').mockNativeWebView(),
);

const HOME = 'https://shop.orlim.example';

function webView() {
  return screen.getByTestId('web-shop-view');
}

function props() {
  return webView().props as {
    source: { uri: string };
    userAgent: string;
    onShouldStartLoadWithRequest: (request: { url: string; isTopFrame?: boolean }) => boolean;
    onLoadEnd: (event: { nativeEvent: { url: string; canGoBack: boolean } }) => void;
    onMessage?: (event: { nativeEvent: { data: string } }) => void;
  };
}

async function open(address?: string) {
  const view = await renderWithServices(<WebShopScreen address={address} />);
  await act(() => jest.advanceTimersByTime(20));
  return view;
}

const loaded = (url: string, canGoBack: boolean) => act(() => props().onLoadEnd({ nativeEvent: { url, canGoBack } }));

beforeAll(setUpEnglishTexts);
beforeEach(() => {
  jest.useFakeTimers();
  webViewCalls.injected.length = 0;
  webViewCalls.goBacks = 0;
});
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
  registry.reset();
});

describe('WebShopScreen', () => {
  it('opens the page of the app language as "orlim-app", with the route address appended', async () => {
    setUpOrlim({ locale: Locales.itIT });
    await open();
    expect(props().source).toEqual({ uri: `${HOME}/it` });
    expect(props().userAgent).toBe('orlim-app');
    await screen.unmount();
    setUpOrlim({ locale: Locales.deCH });
    await open(`${HOME}/account/login`);
    expect(props().source).toEqual({ uri: `${HOME}//account/login` });
  });

  it('opens a pending link once; the next opening uses the language path again', async () => {
    const fixture = setUpOrlim({ locale: Locales.frFR });
    fixture.dynamicLinks.pendingLink = `${HOME}/fr/claim-coins`;
    await open();
    expect(props().source).toEqual({ uri: `${HOME}/fr/claim-coins` });
    await screen.unmount();
    await open();
    expect(props().source).toEqual({ uri: `${HOME}/fr` });
  });

  it('keeps the shop and the payment pages inside and opens every other address outside', async () => {
    const fixture = setUpOrlim();
    await open();
    const shouldStart = props().onShouldStartLoadWithRequest;
    expect(shouldStart({ url: `${HOME}/products/1` })).toBe(true);
    expect(shouldStart({ url: 'https://pay.orlim.example/checkout' })).toBe(true);
    expect(shouldStart({ url: 'https://shop.orlim.examplex/' })).toBe(false);
    expect(shouldStart({ url: 'about:blank' })).toBe(false);
    // An embedded frame of a shop page loads where the page put it, and opens nothing outside.
    expect(shouldStart({ url: 'https://widgets.payments.example/frame', isTopFrame: false })).toBe(true);
    expect(shouldStart({ url: 'kelso://link/a/b', isTopFrame: false })).toBe(false);
    await act(async () => undefined);
    expect(fixture.urlLauncher.opened).toEqual(['https://shop.orlim.examplex/']);

    fixture.urlLauncher.answer = false;
    expect(shouldStart({ url: 'https://www.example.org/' })).toBe(false);
    await act(async () => undefined);
    expect(screen.getByText('Not possible')).toBeTruthy();
  });

  it('shows the back button only after a page beyond the first, and goes back with it', async () => {
    setUpOrlim({ locale: Locales.frFR });
    await open();
    await loaded(`${HOME}/fr`, false);
    expect(screen.queryByTestId('web-shop-back')).toBeNull();
    await loaded(`${HOME}/fr/products/1`, true);
    await fireEvent.press(screen.getByTestId('web-shop-back'));
    expect(webViewCalls.goBacks).toBe(1);
    await loaded(`${HOME}/fr`, false);
    expect(screen.queryByTestId('web-shop-back')).toBeNull();
  });

  it('shows the progress bar while a page loads', async () => {
    setUpOrlim();
    await open();
    expect(screen.getByTestId('web-shop-progress')).toBeTruthy();
    await loaded(`${HOME}/`, false);
    expect(screen.queryByTestId('web-shop-progress')).toBeNull();
  });

  it('reads the consent cookie every 10 s: "0" keeps analytics off, "1" switches them on and ends the checks', async () => {
    const fixture = setUpOrlim();
    await open();
    const answer = async (value: string) => {
      const script = webViewCalls.injected[webViewCalls.injected.length - 1];
      expect(script).toContain('"consent-google-analytics"');
      const request = /talloCookieRequest: "([^"]+)"/.exec(script)![1];
      await act(async () =>
        props().onMessage!({ nativeEvent: { data: JSON.stringify({ talloCookieRequest: request, value }) } }),
      );
    };
    // The screen has been open 20 ms: the first look is 10 s after the opening.
    await act(async () => jest.advanceTimersByTime(CONSENT_CHECK_INTERVAL_MS - 21));
    expect(webViewCalls.injected).toEqual([]);
    await act(async () => jest.advanceTimersByTime(1));
    await answer('0');
    expect(fixture.analyticsLines).toEqual(['Analytics disabled']);
    await act(async () => jest.advanceTimersByTime(CONSENT_CHECK_INTERVAL_MS));
    await answer('1');
    expect(fixture.analytics.enabled).toBe(true);
    expect(fixture.settings.getBool('analytics_enabled')).toBe(true);
    await act(async () => jest.advanceTimersByTime(3 * CONSENT_CHECK_INTERVAL_MS));
    expect(webViewCalls.injected).toHaveLength(2);
  });
});
