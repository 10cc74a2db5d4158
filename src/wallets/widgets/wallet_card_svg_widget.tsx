import React, { useState } from 'react';
import { Image, Platform, Pressable, StyleSheet, View } from 'react-native';
import { SvgXml } from 'react-native-svg';
import { QrCodePicture } from '@/common/widgets/pictures/qr_code_picture';
import { qrDataWallet } from '@/common/utils/payment_payload';
import { TLText } from '@/common/widgets/text/tl_text';
import { themeText } from '@/common/widgets/theme/tenant_theme_hook';
import { useAsset } from '@/core/tenant/common/asset_image';
import type { LayoutStyles } from '@/core/tenant/common/layout_styles';
import type { WalletCardEntity } from '@/session/entities/wallet_card_entity';
import { WalletStatus } from '@/session/entities/wallet_status';

export interface WalletCardSvgWidgetProps {
  /** The wallet to draw. */
  card: WalletCardEntity;
  /** Draws the highlight border (the current wallet in the drawer). */
  highlighted: boolean;
  /** Only an active wallet shows its QR code. */
  status: WalletStatus;
  /** Theme asset path of the card picture ("wallet_card_svg"). */
  backgroundAsset: string;
  onPressed?: () => void;
  /** Shows the coin's name alone, for a wallet whose balance the backend did not send. */
  balanceUnknown?: boolean;
  testID?: string;
}

/** The card's height before the theme's scale. */
export const WALLET_CARD_HEIGHT = 200;
const CARD_SIDE_MARGIN = 25;
const CARD_VERTICAL_MARGIN = 10;
const QR_BOX_PADDING = 4;
const BORDER_WIDTH = 2;

/** How a theme draws wallet cards. */
export interface WalletCardLook {
  readonly scale: number;
  readonly drawsBorder: boolean;
  readonly qrSize: number;
  readonly qrPadding: number;
  readonly qrMargin: number;
}

/**
 * The card values of a theme's layout metrics. The scale of the wallet pictures and the wallet
 * paint flag also scale the card and decide whether it has a border (Norvel: smaller, no border).
 */
export function walletCardLook(layout: LayoutStyles): WalletCardLook {
  return {
    scale: layout.walletButtonIconScale,
    drawsBorder: layout.walletButtonIconGradient,
    qrSize: layout.walletCardQrSize,
    qrPadding: layout.walletCardQrInnerPadding,
    qrMargin: layout.walletCardQrOuterPadding,
  };
}

/** The border colour key of a card, or undefined when the theme draws no borders. */
export function walletCardBorderColorKey(highlighted: boolean, drawsBorder: boolean): string | undefined {
  if (!drawsBorder) return undefined;
  return highlighted ? 'defaultActionColor' : 'border_light_gray';
}

function CardBackground({ path }: { path: string }): React.ReactElement | null {
  const entry = useAsset(path);
  if (!entry) return null;
  if (entry.kind === 'svg') {
    return (
      <SvgXml
        xml={entry.xml}
        width="100%"
        height="100%"
        preserveAspectRatio="none"
        style={StyleSheet.absoluteFill}
        testID="wallet-card-background"
      />
    );
  }
  return (
    <Image
      source={entry.source}
      style={[StyleSheet.absoluteFill, styles.fill]}
      resizeMode="stretch"
      testID="wallet-card-background"
    />
  );
}

/** Edge of the white QR box: the code, its quiet zone and the box's own padding. */
function qrBoxSize(look: WalletCardLook): number {
  return look.qrSize + 2 * look.qrPadding + 2 * QR_BOX_PADDING;
}

function CardQrCode({ walletId, look, white }: { walletId: string; look: WalletCardLook; white: string }) {
  const [failed, setFailed] = useState(false);
  return (
    <View style={[styles.qrPlace, { right: look.qrMargin }]}>
      <View
        style={[
          styles.qrBox,
          { backgroundColor: white, padding: QR_BOX_PADDING },
          failed ? { width: qrBoxSize(look), height: qrBoxSize(look) } : null,
        ]}
        testID="wallet-card-qr"
      >
        {failed ? (
          <TLText>failure</TLText>
        ) : (
          <QrCodePicture
            value={qrDataWallet(walletId)}
            size={look.qrSize}
            quietZone={look.qrPadding}
            color="#000000"
            backgroundColor={white}
            ecl="M"
            onError={() => setFailed(true)}
          />
        )}
      </View>
    </View>
  );
}

/**
 * Marks the current wallet: a selected element for the phones' screen readers, the current item
 * in a browser (where "selected" belongs to options of a list box, not to buttons).
 */
function currentCardProps(highlighted: boolean | undefined): Record<string, unknown> {
  return Platform.OS === 'web'
    ? { 'aria-current': Boolean(highlighted) }
    : { accessibilityState: { selected: Boolean(highlighted) } };
}

/**
 * A wallet as a card: the tenant's card picture, the coin and balance at the top left, the wallet
 * ID at the bottom, and for an active wallet its QR code at the right. The current wallet in the
 * drawer has a border in the action colour.
 */
export function WalletCardSvgWidget({
  card,
  highlighted,
  status,
  backgroundAsset,
  onPressed,
  balanceUnknown = false,
  testID,
}: WalletCardSvgWidgetProps): React.ReactElement {
  const theme = card.theme;
  const look = walletCardLook(theme.layoutStyles);
  const white = theme.getColorByKey('white');
  const borderKey = walletCardBorderColorKey(highlighted, look.drawsBorder);
  const radius = 16;
  const label = balanceUnknown ? card.currency.name : card.balanceLabel;
  return (
    <View style={[styles.outer, { transform: [{ scale: look.scale }] }]}>
      <Pressable
        onPress={onPressed}
        disabled={!onPressed}
        accessibilityRole={onPressed ? 'button' : undefined}
        accessibilityLabel={`${label} ${card.id}`.trim()}
        {...currentCardProps(highlighted)}
        style={[
          styles.card,
          { borderRadius: radius },
          borderKey ? { borderWidth: BORDER_WIDTH, borderColor: theme.getColorByKey(borderKey) } : null,
        ]}
        testID={testID ?? 'wallet-card'}
      >
        <CardBackground path={backgroundAsset} />
        <TLText
          style={[
            themeText(theme, 'headlineSmall', { color: white, fontWeight: '700' }),
            styles.label,
            { right: status === WalletStatus.Active ? look.qrMargin + qrBoxSize(look) + 12 : 20 },
          ]}
          numberOfLines={2}
          testID="wallet-card-balance"
        >
          {label}
        </TLText>
        <TLText
          style={[themeText(theme, 'bodyMedium', { color: white }), styles.walletId]}
          numberOfLines={1}
          testID="wallet-card-id"
        >
          {card.id}
        </TLText>
        {status === WalletStatus.Active ? <CardQrCode walletId={card.id} look={look} white={white} /> : null}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { marginHorizontal: CARD_SIDE_MARGIN, marginVertical: CARD_VERTICAL_MARGIN },
  card: { height: WALLET_CARD_HEIGHT, overflow: 'hidden', justifyContent: 'space-between' },
  fill: { width: '100%', height: '100%' },
  label: { position: 'absolute', top: 20, left: 20 },
  walletId: { position: 'absolute', bottom: 14, left: 20, right: 20, textAlign: 'center' },
  qrPlace: { position: 'absolute', top: 0, bottom: 0, justifyContent: 'center' },
  qrBox: { borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
});
