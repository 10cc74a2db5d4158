import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { setUpTenant } from '@/common/widgets/testing/widget_fixture';
import { UrlLauncherToken } from '@/core/platform/url_launcher';
import { FakeUrlLauncher } from '@/core/platform/url_launcher.fake';
import type { IRouter } from '@/core/router/router';
import { renderWithServices } from '@/core/testing/render_with_services';
import { registry } from '@/core/testing/test_registry';
import { TenantType } from '@/core/tenant/common/tenant_types';
import { decideAppLink, type AppLinkEnvironment } from '@/network/app_links';
import { DynamicLinkService } from '@/network/dynamic_link_service';
import { Webframe } from './webframe';
import { createWebframeController } from './webframe_controller';

jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { WebView: (props: Record<string, unknown>) => <View testID="native-web-view" {...props} /> };
});

function norvel(moves: string[]): AppLinkEnvironment {
  return {
    tenantType: TenantType.Norvel,
    deepLinksEnabled: true,
    navigator: () => ({
      pushNamedAndRemoveAll: (name) => moves.push(name),
      pop: () => moves.push('pop'),
      showActivationFailed: () => moves.push('failed'),
    }),
    dynamicLinks: () => new DynamicLinkService(),
    activateWallet: async (external, hmac) => {
      moves.push(`activate ${external} ${hmac}`);
    },
  };
}

describe('web frame', () => {
  let router: IRouter;
  beforeEach(() => {
    ({ router } = setUpTenant('norvelDev'));
    registry.registerSingleton(UrlLauncherToken, new FakeUrlLauncher());
  });

  it('puts every navigation to the link rules and loads only what the app does not take', async () => {
    const moves: string[] = [];
    const controller = createWebframeController('https://partner.example/activate', (link) =>
      decideAppLink(link, norvel(moves)),
    );
    await renderWithServices(<Webframe controller={controller} title="Activation" />);
    const view = screen.getByTestId('webframe-view');
    expect(view.props.source).toEqual({ uri: 'https://partner.example/activate' });
    expect(view.props.originWhitelist).toEqual(['*']);
    expect(view.props.onMessage).toBeUndefined();
    expect(view.props.injectedJavaScript).toBeUndefined();
    const shouldStart = view.props.onShouldStartLoadWithRequest as (request: { url: string }) => boolean;
    expect(shouldStart({ url: 'https://partner.example/next' })).toBe(true);
    expect(shouldStart({ url: 'kelso://link/EXT/proof' })).toBe(false);
    expect(shouldStart({ url: 'kelso://cancel' })).toBe(false);
    await Promise.resolve();
    expect(moves).toEqual(['activate EXT proof', 'pop']);
  });

  it('shows the title and closes on the close button', async () => {
    const moves: string[] = [];
    jest.spyOn(router, 'pop').mockImplementation(() => {
      moves.push('closed');
    });
    await renderWithServices(
      <Webframe
        controller={createWebframeController('https://x.example', () => ({ handled: false }))}
        title="Top-up"
      />,
    );
    expect(screen.getByText('Top-up')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('webframe-close'));
    expect(moves).toEqual(['closed']);
  });
});
