/*
 * Checks the wallet card as drawn under two tenant themes, together with the pure functions that
 * choose its border and measures. drawCard sets the tenant up before it builds the card, since the
 * card carries that tenant's theme, and returns the theme so that expected colours come from the
 * same source as the drawn ones. borderColor reads the rendered card, so it needs a drawCard
 * before it.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { renderWithServices } from '@/core/testing/render_with_services';
import { setUpTenant } from '@/common/widgets/testing/widget_fixture';
import { WalletCardEntity } from '@/session/entities/wallet_card_entity';
import { WalletEntity } from '@/session/entities/wallet_entity';
import { WalletStatus } from '@/session/entities/wallet_status';
import { readWallet } from '@/session/testing/backend_records';
import { walletCardBorderColorKey, walletCardLook, WalletCardSvgWidget } from './wallet_card_svg_widget';

async function drawCard(flavor: string, status: WalletStatus, highlighted: boolean, onPressed?: () => void) {
  const { theme } = setUpTenant(flavor);
  const wallet = WalletEntity.from(readWallet({ id: 'w-42', currentBalance: '7.5' }));
  const card = WalletCardEntity.fromEntity(wallet, theme);
  await renderWithServices(
    <WalletCardSvgWidget
      card={card}
      highlighted={highlighted}
      status={status}
      backgroundAsset={theme.getAssetPath('wallet_card_svg')}
      onPressed={onPressed}
    />,
  );
  return theme;
}

function borderColor(): unknown {
  // Styles may be nested arrays. They are flattened and merged from left to right, so a later
  // entry wins, as in React Native. A card without a border has null in that place, which leaves
  // borderColor undefined.
  const style = [screen.getByTestId('wallet-card').props.style].flat(Infinity) as Array<Record<string, unknown>>;
  return Object.assign({}, ...style.filter(Boolean)).borderColor;
}

describe('wallet card', () => {
  it('shows coin, balance and ID, and the QR code only for an active wallet', async () => {
    await drawCard('pavraDev', WalletStatus.Active, false);
    // The record says 7.5; the card shows it with two decimals.
    expect(screen.getByTestId('wallet-card-balance')).toHaveTextContent('Swiss Franc Token 7.50');
    expect(screen.getByTestId('wallet-card-id')).toHaveTextContent('w-42');
    expect(screen.getByTestId('wallet-card-qr')).toBeTruthy();
    expect(screen.getByTestId('wallet-card-background')).toBeTruthy();

    // Each pass renders another card, and screen refers to the latest render, so the active card
    // above does not disturb the check.
    for (const status of [WalletStatus.Inactive, WalletStatus.Pending, WalletStatus.Unknown]) {
      await drawCard('pavraDev', status, false);
      expect(screen.queryByTestId('wallet-card-qr')).toBeNull();
    }
  });

  // An undefined key stands for no border at all, which under Norvel holds for the highlighted
  // card too.
  it.each([
    ['pavraDev', true, 'defaultActionColor'],
    ['pavraDev', false, 'border_light_gray'],
    ['norvelDev', true, undefined],
    ['norvelDev', false, undefined],
  ])('%s, highlighted %s: border %s', async (flavor, highlighted, key) => {
    const theme = await drawCard(flavor, WalletStatus.Active, highlighted);
    expect(borderColor()).toBe(key === undefined ? undefined : theme.getColorByKey(key));
  });

  it('reads the card look of each theme: default and Norvel', () => {
    const pavra = setUpTenant('pavraDev').theme;
    expect(walletCardLook(pavra.layoutStyles)).toEqual({
      scale: 1,
      drawsBorder: true,
      qrSize: 100,
      qrPadding: 10,
      qrMargin: 25,
    });
    // These measures set the edge of the white QR box: 68 + 2 × 4 + 2 × 4 = 84 here, against 100 +
    // 2 × 10 + 2 × 4 = 128 for the default look.
    const norvel = setUpTenant('norvelDev').theme;
    expect(walletCardLook(norvel.layoutStyles)).toEqual({
      scale: 0.9,
      drawsBorder: false,
      qrSize: 68,
      qrPadding: 4,
      qrMargin: 0,
    });
    // The theme outranks the highlight: where it draws no borders, a highlighted card gets no
    // colour key either.
    expect(walletCardBorderColorKey(true, false)).toBeUndefined();
  });

  it('runs its action on a tap', async () => {
    const onPressed = jest.fn();
    // The action has to be passed in, because a card without one is disabled and ignores the
    // press.
    await drawCard('pavraDev', WalletStatus.Active, true, onPressed);
    await fireEvent.press(screen.getByTestId('wallet-card'));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});
