import React from 'react';
import { Text } from 'react-native';
import { act, screen } from '@testing-library/react-native';
import { setUpAccountFixture } from '@/account/cubits/testing/account_fixture';
import { AppLifecycleToken } from '@/core/platform/app_lifecycle';
import { ReducedMotionToken } from '@/core/platform/reduced_motion';
import { FakeReducedMotion } from '@/core/platform/reduced_motion.fake';
import { BuildTypeChannelToken } from '@/core/platform/build_type_channel';
import { PackageInfoToken } from '@/core/platform/package_info';
import { FakeAppLifecycle, FakeBuildTypeChannel, FakePackageInfo } from '@/core/platform/platform_fakes';
import { AppLinkSourceToken } from '@/core/platform/app_links';
import { FakeAppLinkSource } from '@/core/platform/app_links.fake';
import { namedPage } from '@/core/router/route_types';
import { IAppService } from '@/core/services/app_service';
import { LanguageService } from '@/core/services/language_service';
import { renderWithServices } from '@/core/testing/render_with_services';
import { registry } from '@/core/testing/test_registry';
import { NetworkService } from '@/network/network_service';
import { lockScreenSlot as appLockScreenSlot, type LockScreenBuilder } from '@/app/app_slots';
import { TalloApp } from '@/app/tallo_app';

// The provider waits for the device's insets, which a test renderer never reports.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

describe('return-to-foreground lock', () => {
  afterEach(() => registry.reset());

  it.each<[string, string | undefined]>([
    ['a held session key', 'session-1'],
    ['an empty key', ''],
    ['no key', undefined],
  ])('asks the backend client for its session key: %s', (_name, key) => {
    registry.reset();
    registry.registerSingleton(NetworkService, { sessionKey: key } as NetworkService);
    const lockScreenSlot = appLockScreenSlot(registry);
    expect(lockScreenSlot.sessionKey()).toBe(key);
  });
});

describe('TalloApp lock screen slot', () => {
  afterEach(() => registry.reset());

  async function startApp(lockScreen?: LockScreenBuilder) {
    const fixture = setUpAccountFixture({
      routes: new Map([['/splashScreen', (settings) => namedPage(settings, () => <Text>start</Text>)]]),
      preferences: { authOnUnpause: true },
    });
    fixture.network.sessionKey = 'session-1';
    registry.registerSingleton(PackageInfoToken, new FakePackageInfo());
    registry.registerSingleton(BuildTypeChannelToken, new FakeBuildTypeChannel());
    registry.registerSingleton(IAppService, new IAppService(registry));
    registry.registerSingleton(
      LanguageService,
      new LanguageService(fixture.flavor, fixture.settings, () => 'en-US', fixture.crashReporter),
    );
    const lifecycle = new FakeAppLifecycle();
    registry.registerSingleton(AppLifecycleToken, lifecycle);
    registry.registerSingleton(AppLinkSourceToken, new FakeAppLinkSource());
    registry.registerSingleton(ReducedMotionToken, new FakeReducedMotion());
    await renderWithServices(<TalloApp lockScreen={appLockScreenSlot(registry, lockScreen)} />);
    await act(async () => {});
    await act(() => lifecycle.emit('paused'));
    await act(() => lifecycle.emit('active'));
    await act(async () => {});
  }

  it('shows the lock screen the wiring hands over on return from the background', async () => {
    await startApp(() => <Text>locked</Text>);
    expect(screen.getByText('locked')).toBeTruthy();
  });

  it('locks nothing without one', async () => {
    await startApp();
    expect(screen.getByText('start')).toBeTruthy();
    expect(screen.queryByText('locked')).toBeNull();
  });
});
