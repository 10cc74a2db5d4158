/*
 * Renders the four button widgets with the tenant fixture and checks how their enabled, disabled
 * and loading flags affect opacity, content and press handling. Buttons are looked up by role and
 * accessible name, pressed, and the calls on a mock handler are counted. Several cases rerender
 * the same widget with other flags, so the handler's count carries over from one state to the
 * next. The generated asset index is replaced by a single small picture, which keeps the icon
 * checks independent of the real assets.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { renderWithServices } from '@/core/testing/render_with_services';
import { StyleSheet } from 'react-native';
import { setUpEnglishTexts, setUpTenant } from '@/common/widgets/testing/widget_fixture';
import { CircularIconButton } from './circular_icon_button';
import { OutlinedSecondaryButton } from './outlined_secondary_button';
import { PrimaryButton } from './primary_button';
import { RegisterButton } from './register_button';

// Jest hoists this call above the imports, so the factory cannot use the LEAF constant below and
// spells the path out. The two must stay equal, or the picture lookups find nothing.
jest.mock('@/core/tenant/common/asset_index.generated', () => ({
  ASSET_INDEX: {
    'assets/images/icon_leaf.svg': {
      kind: 'svg',
      width: 24,
      height: 24,
      xml: '<svg viewBox="0 0 24 24"><path d="M0 0h24v24z" fill="#000"/></svg>',
    },
  },
}));

const LEAF = 'assets/images/icon_leaf.svg';
// Pictures are decoration, hidden from screen readers.
const HIDDEN = { includeHiddenElements: true };

beforeAll(setUpEnglishTexts);

/**
 * Finds the button by its accessible name and merges its style, which may be a nested array, into
 * one object in which later entries win.
 */
function flatStyle(label: string) {
  return StyleSheet.flatten(screen.getByRole('button', { name: label }).props.style);
}

describe('PrimaryButton', () => {
  // Opacity follows the enabled flag alone, while a press needs enabled and not loading. The
  // loading row shows the difference: full opacity 1, yet 0 calls.
  it.each([
    ['enabled', { enabled: true, isLoading: false }, 1, 1],
    ['disabled', { enabled: false, isLoading: false }, 0.6, 0],
    ['loading', { enabled: true, isLoading: true }, 1, 0],
    ['disabled and loading', { enabled: false, isLoading: true }, 0.6, 0],
  ])('%s: opacity and presses', async (_name, state, opacity, presses) => {
    const { theme } = setUpTenant();
    const onPressed = jest.fn();
    await renderWithServices(
      <PrimaryButton text="Pay" onPressed={onPressed} gradient={theme.actionGradientHorizontal} {...state} />,
    );
    expect(flatStyle('Pay').opacity).toBe(opacity);
    await fireEvent.press(screen.getByRole('button', { name: 'Pay' }));
    expect(onPressed).toHaveBeenCalledTimes(presses);
  });

  it('shows the busy indicator only while loading, and the label colour follows the enabled flag', async () => {
    const { theme } = setUpTenant();
    const view = await renderWithServices(
      <PrimaryButton text="Pay" onPressed={jest.fn()} gradient={theme.actionGradientHorizontal} isLoading />,
    );
    expect(screen.getByTestId('progress-indicator')).toBeTruthy();
    // Leaving out isLoading returns the button to its idle state, so this one rerender covers both
    // the vanished indicator and the disabled label colour.
    await view.rerender(
      <PrimaryButton text="Pay" onPressed={jest.fn()} gradient={theme.actionGradientHorizontal} enabled={false} />,
    );
    expect(screen.queryByTestId('progress-indicator')).toBeNull();
    // The colour is read from the tenant's theme instead of being written as a literal, so the
    // check holds for whatever value the tenant gives to white.
    expect(StyleSheet.flatten(screen.getByText('Pay').props.style).color).toBe(theme.getColorByKey('white'));
  });
});

describe('OutlinedSecondaryButton', () => {
  it('without an icon shows only its text, without the gap', async () => {
    setUpTenant();
    await renderWithServices(<OutlinedSecondaryButton text="Reload" onPressed={jest.fn()} />);
    expect(screen.getByText('Reload')).toBeTruthy();
    expect(screen.queryByTestId('icon-gap')).toBeNull();
    // The option matters for an absence check too: without it the query skips hidden elements and
    // would return null even if the picture were drawn.
    expect(screen.queryByTestId(`picture:${LEAF}`, HIDDEN)).toBeNull();
  });

  it('with an icon shows the icon, the gap of 8 and the text; loading hides both and ignores presses', async () => {
    const { theme } = setUpTenant();
    const onPressed = jest.fn();
    const view = await renderWithServices(
      <OutlinedSecondaryButton text="Reload" svgAsset={LEAF} gradient={theme.headerGradient} onPressed={onPressed} />,
    );
    expect(screen.getByTestId(`picture:${LEAF}`, HIDDEN)).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('icon-gap').props.style).width).toBe(8);
    await fireEvent.press(screen.getByRole('button', { name: 'Reload' }));
    // This first press proves that the handler is connected; without it, an unchanged count after
    // the loading press would say nothing.
    expect(onPressed).toHaveBeenCalledTimes(1);

    await view.rerender(<OutlinedSecondaryButton text="Reload" svgAsset={LEAF} onPressed={onPressed} isLoading />);
    expect(screen.queryByText('Reload')).toBeNull();
    expect(screen.getByTestId('progress-indicator')).toBeTruthy();
    // The label text is gone by now, yet the lookup by name must still succeed, so the button has
    // to keep its accessible name while loading. getByRole throws otherwise.
    await fireEvent.press(screen.getByRole('button', { name: 'Reload' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});

describe('CircularIconButton and RegisterButton', () => {
  // A disabled control signals its state in one of two ways: dimmed to 0.7 when it has no separate
  // disabled icon, or at full opacity when one is given. Presses are ignored in both rows.
  it.each([
    ['without a disabled icon, the whole control is dimmed', undefined, 0.7],
    ['with a disabled icon, it replaces the icon undimmed', LEAF, 1],
  ])('disabled %s', async (_name, disabledIconAsset, opacity) => {
    const { theme } = setUpTenant();
    const onPressed = jest.fn();
    await renderWithServices(
      <CircularIconButton
        label="Top up"
        iconAsset="missing.svg"
        disabledIconAsset={disabledIconAsset}
        gradient={theme.actionGradientDiagonal}
        onPressed={onPressed}
        disabled
      />,
    );
    expect(flatStyle('Top up').opacity).toBe(opacity);
    await fireEvent.press(screen.getByRole('button', { name: 'Top up' }));
    expect(onPressed).not.toHaveBeenCalled();
  });

  it('RegisterButton shows a progress indicator instead of its text while loading and cannot be pressed', async () => {
    setUpTenant();
    const onPressed = jest.fn();
    const view = await renderWithServices(
      <RegisterButton text="Continue with Google" iconAsset={LEAF} onPressed={onPressed} />,
    );
    expect(screen.getByTestId(`picture:${LEAF}`, HIDDEN)).toBeTruthy();
    // Counted together with the press after the rerender: the total of 1 at the end means that
    // this one arrived and the one made while loading did not.
    await fireEvent.press(screen.getByRole('button', { name: 'Continue with Google' }));
    await view.rerender(
      <RegisterButton text="Continue with Google" iconAsset={LEAF} onPressed={onPressed} isLoading />,
    );
    // Loading removes the label and the picture together, while the button itself can still be
    // found by its name for the press below.
    expect(screen.queryByText('Continue with Google')).toBeNull();
    expect(screen.queryByTestId(`picture:${LEAF}`, HIDDEN)).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Continue with Google' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});
