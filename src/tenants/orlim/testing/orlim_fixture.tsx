import React from 'react';
import { setUpAccountFixture, type AccountFixture } from '@/account/cubits/testing/account_fixture';
import type { PreferenceValue } from '@/core/platform/preference_store';
import { FakeAnalyticsSender } from '@/core/platform/analytics.fake';
import { registry } from '@/core/testing/test_registry';
import type { RouteMap } from '@/core/router/route_types';
import { AdobeAnalyticsService } from '@/core/services/adobe_analytics_service';
import { LanguageService } from '@/core/services/language_service';
import { DynamicLinkService } from '@/network/dynamic_link_service';
import { WebShopLinksToken } from '@/network/web_shop_links';
import { orlimWebShopLinks } from '@/tenants/orlim/webshop/web_shop_links';
import type { Locale } from '@/core/tenant/common/locale';
import { Locales } from '@/core/tenant/common/locale';

export interface OrlimFixture extends AccountFixture {
  readonly analytics: AdobeAnalyticsService;
  readonly sender: FakeAnalyticsSender;
  readonly analyticsLines: string[];
  readonly language: LanguageService;
  readonly dynamicLinks: DynamicLinkService;
}

/** An Orlim build with in-memory stores, the analytics service over a fake sender, and a current locale. */
export function setUpOrlim(
  options: { locale?: Locale; preferences?: Record<string, PreferenceValue>; routes?: RouteMap; flavor?: string } = {},
): OrlimFixture {
  const fixture = setUpAccountFixture({
    flavor: options.flavor ?? 'orlimProd',
    preferences: options.preferences,
    routes: options.routes,
  });
  const language = new LanguageService(fixture.flavor, fixture.settings, () => 'de-CH', fixture.crashReporter);
  language.initLanguage(fixture.flavor.tenant.config.supportedLocales);
  language.currentLocale = options.locale ?? Locales.deCH;
  registry.registerSingleton(LanguageService, language);
  const sender = new FakeAnalyticsSender();
  const analyticsLines: string[] = [];
  const analytics = new AdobeAnalyticsService({
    consent: {
      read: async () => fixture.settings.getBool('analytics_enabled'),
      write: (enabled) => fixture.settings.setBool('analytics_enabled', enabled),
    },
    sender: () => sender,
    languageCode: () => language.currentLocale?.languageCode,
    log: (line) => analyticsLines.push(line),
  });
  registry.registerSingleton(AdobeAnalyticsService, analytics);
  const dynamicLinks = new DynamicLinkService();
  registry.registerSingleton(DynamicLinkService, dynamicLinks);
  registry.registerSingleton(WebShopLinksToken, orlimWebShopLinks(registry));
  return { ...fixture, analytics, sender, analyticsLines, language, dynamicLinks };
}

/** A stand-in for the phone's web view: its props and the calls made through its handle. */
export interface WebViewCalls {
  readonly injected: string[];
  goBacks: number;
}

export const webViewCalls: WebViewCalls = { injected: [], goBacks: 0 };

export function mockNativeWebView(): unknown {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const WebView = React.forwardRef<unknown, Record<string, unknown>>(function WebView(props, ref) {
    React.useImperativeHandle(ref, () => ({
      injectJavaScript: (script: string) => webViewCalls.injected.push(script),
      goBack: () => {
        webViewCalls.goBacks += 1;
      },
    }));
    return <View testID="native-web-view" {...props} />;
  });
  return { WebView };
}
