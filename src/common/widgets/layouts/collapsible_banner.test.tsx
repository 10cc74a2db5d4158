import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { setUpEnglishTexts } from '@/common/widgets/testing/widget_fixture';
import { BuildSettings } from '@/core/constants/build_settings';
import { FakeUrlLauncher } from '@/core/platform/url_launcher.fake';
import { registry } from '@/core/testing/test_registry';
import { renderWithServices } from '@/core/testing/render_with_services';
import { setUpAccountFixture } from '@/account/cubits/testing/account_fixture';
import { CollapsibleBanner } from '@/common/widgets/layouts/collapsible_banner';
import { halvoStorePage, launchHalvoApp } from '@/common/widgets/banner/launch_halvo_app';

const HIDDEN = { includeHiddenElements: true };

beforeAll(setUpEnglishTexts);
afterEach(() => registry.reset());

describe('CollapsibleBanner', () => {
  it('starts expanded and toggles with a tap on its bar', async () => {
    setUpAccountFixture({ flavor: 'orlimProd' });
    await renderWithServices(<CollapsibleBanner />);
    const bar = screen.getByRole('button', { name: 'Your wallet is moving to the Halvo app' });
    expect(bar.props.accessibilityState).toEqual({ expanded: true });
    expect(screen.getByTestId('picture:assets/images/arrow-up.svg', HIDDEN)).toBeTruthy();

    await fireEvent.press(bar);
    expect(screen.getByTestId('picture:assets/images/arrow-down.svg', HIDDEN)).toBeTruthy();
    expect(screen.getByTestId('collapsible-banner-body', HIDDEN).props.accessibilityElementsHidden).toBe(true);

    await fireEvent.press(bar);
    expect(screen.getByTestId('picture:assets/images/arrow-up.svg', HIDDEN)).toBeTruthy();
  });

  it('opened collapsed, shows its bar alone with the arrow down until a tap expands it', async () => {
    setUpAccountFixture({ flavor: 'orlimProd' });
    await renderWithServices(<CollapsibleBanner initiallyExpanded={false} />);
    const bar = screen.getByRole('button', { name: 'Your wallet is moving to the Halvo app' });
    const body = () => screen.getByTestId('collapsible-banner-body', HIDDEN);
    expect(bar.props.accessibilityState).toEqual({ expanded: false });
    expect(screen.getByTestId('picture:assets/images/arrow-down.svg', HIDDEN)).toBeTruthy();
    expect(body().props.accessibilityElementsHidden).toBe(true);
    expect(StyleSheet.flatten(body().props.style)).toMatchObject({ height: 0, overflow: 'hidden' });
    expect(screen.queryByRole('button', { name: 'Download the Halvo app' })).toBeNull();

    await fireEvent.press(bar);
    expect(bar.props.accessibilityState).toEqual({ expanded: true });
    expect(body().props.accessibilityElementsHidden).toBe(false);
    expect(screen.getByRole('button', { name: 'Download the Halvo app' })).toBeTruthy();
  });

  it('its button opens the Halvo store page', async () => {
    const fixture = setUpAccountFixture({ flavor: 'orlimProd' });
    await renderWithServices(<CollapsibleBanner />);
    await fireEvent.press(screen.getByRole('button', { name: 'Download the Halvo app' }));
    await act(async () => {});
    expect(fixture.urlLauncher.opened).toEqual([halvoStorePage()]);
  });
});

describe('launchHalvoApp', () => {
  it.each([
    ['ios', BuildSettings.storePages.halvoIos],
    ['android', BuildSettings.storePages.halvoAndroid],
    ['web', BuildSettings.storePages.halvoAndroid],
  ])('on %s opens its store listing', async (os, page) => {
    const launcher = new FakeUrlLauncher();
    await expect(launchHalvoApp(launcher, halvoStorePage(os))).resolves.toBe(true);
    expect(launcher.opened).toEqual([page]);
  });

  it('does nothing when no application can open the page', async () => {
    const launcher = new FakeUrlLauncher(false);
    launcher.canOpen = async () => false;
    await expect(launchHalvoApp(launcher, BuildSettings.storePages.halvoAndroid)).resolves.toBe(false);
    expect(launcher.opened).toEqual([]);
  });
});
