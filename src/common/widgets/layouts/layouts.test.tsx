import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { renderWithServices } from '@/core/testing/render_with_services';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { BackButtonType } from '@/common/widgets/headers/back_button_type';
import { CustomHeader } from '@/common/widgets/headers/custom_header';
import { PreferredSizeHeader } from '@/common/widgets/headers/preferred_size_header';
import { setUpEnglishTexts, setUpTenant } from '@/common/widgets/testing/widget_fixture';
import { MainLayout } from './main_layout';

beforeAll(setUpEnglishTexts);

describe('MainLayout', () => {
  it.each([
    [BackButtonType.Back, 'Back'],
    [BackButtonType.Close, 'Close'],
  ])('leading %s calls onBackPressed', async (leadingType, label) => {
    const { theme } = setUpTenant();
    const onBackPressed = jest.fn();
    await renderWithServices(
      <MainLayout
        title="Amount"
        gradient={theme.privateGradientHorizontal}
        leadingType={leadingType}
        onBackPressed={onBackPressed}
        body={<Text>body</Text>}
      />,
    );
    await fireEvent.press(screen.getByRole('button', { name: label }));
    expect(onBackPressed).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Amount')).toBeTruthy();
    expect(screen.getByText('body')).toBeTruthy();
  });

  it('hides the leading control for Hidden, and closes the page when no action is given', async () => {
    const { theme, router } = setUpTenant();
    const pop = jest.spyOn(router, 'pop').mockImplementation(() => undefined);
    const view = await renderWithServices(
      <MainLayout
        title="Lock"
        gradient={theme.privateGradientHorizontal}
        leadingType={BackButtonType.Hidden}
        body={null}
      />,
    );
    expect(screen.queryByTestId('close_button')).toBeNull();
    await view.rerender(<MainLayout title="Lock" gradient={theme.privateGradientHorizontal} body={null} />);
    await fireEvent.press(screen.getByTestId('close_button'));
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('grows the header by the status-bar inset less 20', async () => {
    const { theme } = setUpTenant();
    await renderWithServices(
      <SafeAreaInsetsContext.Provider value={{ top: 44, bottom: 34, left: 0, right: 0 }}>
        <MainLayout title="Amount" gradient={theme.privateGradientHorizontal} body={null} />
        <PreferredSizeHeader title="Register" gradient={theme.privateGradientDiagonal} />
      </SafeAreaInsetsContext.Provider>,
    );
    expect(StyleSheet.flatten(screen.getByTestId('main-header').props.style).height).toBe(144);
    expect(StyleSheet.flatten(screen.getByTestId('preferred-size-header').props.style).height).toBe(284);
  });
});

describe('CustomHeader', () => {
  it('keeps an empty slot without a close icon and cuts the headline to one line', async () => {
    setUpTenant();
    const onClose = jest.fn();
    const view = await renderWithServices(<CustomHeader headline="A very long headline" />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByText('A very long headline').props.numberOfLines).toBe(1);
    await view.rerender(<CustomHeader headline="Shop" closeIcon="assets/images/close.svg" onClose={onClose} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
