import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { setUpEnglishTexts, setUpTenant } from '@/common/widgets/testing/widget_fixture';
import { queryAllHostViews } from '@/core/testing/host_elements';
import { renderWithServices } from '@/core/testing/render_with_services';
import { registry } from '@/core/testing/test_registry';
import { NetworkService } from '@/network/network_service';
import { withOpacity } from '@/common/widgets/theme/color_alpha';
import { ShapedPictureHeader } from './shaped_picture_header';

// The blur as a plain view that shows the props the header hands the phone library.
jest.mock('expo-blur', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { View: PlainView } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    ...jest.requireActual('expo-blur'),
    BlurView: (props: Record<string, unknown>) => createElement(PlainView, props),
  };
});

beforeAll(setUpEnglishTexts);
beforeEach(() => setUpTenant());

async function renderHeader(pictureUrl: string, onClose = jest.fn()) {
  const network = { baseUrl: 'https://api.example/pavra', sessionKey: 'session-1' } as NetworkService;
  registry.registerSingleton(NetworkService, network);
  await renderWithServices(
    <ShapedPictureHeader pictureUrl={pictureUrl} fallback={<Text>shop logo</Text>} onClose={onClose} />,
  );
  return onClose;
}

describe('ShapedPictureHeader', () => {
  it.each([
    ['the backend', 'https://api.example/files/42.jpg', { 'X-Auth-Token': 'session-9' }],
    ['another site', 'https://pictures.elsewhere.example/42.jpg', undefined],
  ])('sends the held session key to %s only', async (_name, pictureUrl, headers) => {
    const network = { baseUrl: 'https://api.example/pavra', sessionKey: 'session-9' } as NetworkService;
    registry.registerSingleton(NetworkService, network);
    await renderWithServices(
      <ShapedPictureHeader pictureUrl={pictureUrl} fallback={<Text>shop logo</Text>} onClose={jest.fn()} />,
    );
    expect(screen.getByTestId('header-picture').props.source.headers).toEqual(headers);
  });

  it('shows the fallback without a picture address, and the close button closes', async () => {
    const onClose = await renderHeader('');
    expect(screen.getByText('shop logo')).toBeTruthy();
    expect(screen.queryByTestId('header-picture')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('blurs the picture behind the close button (σ 5, the picture as its source) under a 20 % black tint', async () => {
    await renderHeader('https://api.example/pictures/42.jpg');
    const close = screen.getByRole('button', { name: 'Close' });
    expect(within(close).getByTestId('backdrop-blur')).toBeTruthy();
    // The phone library: σ 5 on iOS, with the picture's view as what Android blurs.
    const blur = within(close).getByTestId('backdrop-blur').props;
    expect(blur.intensity).toBe(40);
    expect(blur.blurTarget.current).toBeTruthy();
    expect(StyleSheet.flatten(close.props.style)).toMatchObject({ borderRadius: 25, overflow: 'hidden' });
    const tints = queryAllHostViews('View', close).filter(
      (view) => StyleSheet.flatten(view.props.style)?.backgroundColor === withOpacity('#000000', 0.2),
    );
    expect(tints).toHaveLength(1);
  });

  it('requests the picture with the session key, shimmers until it arrives, and falls back on an error', async () => {
    await renderHeader('https://api.example/pictures/42.jpg');
    const picture = screen.getByTestId('header-picture');
    expect(picture.props.source).toMatchObject({
      uri: 'https://api.example/pictures/42.jpg',
      headers: { 'X-Auth-Token': 'session-1' },
    });
    expect(screen.getByTestId('shimmer')).toBeTruthy();
    expect(screen.queryByText('shop logo')).toBeNull();

    await act(() => fireEvent(picture, 'load'));
    expect(screen.queryByTestId('shimmer')).toBeNull();
    await act(() => fireEvent(screen.getByTestId('header-picture'), 'error'));
    expect(screen.getByText('shop logo')).toBeTruthy();
  });
});
