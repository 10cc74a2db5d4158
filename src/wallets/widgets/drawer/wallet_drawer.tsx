import React, { useCallback, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import {
  Animated,
  BackHandler,
  PanResponder,
  Platform,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type PanResponderGestureState,
} from 'react-native';
import { HeaderIconButton } from '@/common/widgets/headers/header_icon_button';
import { TLProgressIndicator } from '@/common/widgets/indicators/tl_progress_indicator';
import { useSafeInsets } from '@/common/widgets/layouts/safe_insets';
import { TLText } from '@/common/widgets/text/tl_text';
import { themeText, useTenantTheme } from '@/common/widgets/theme/tenant_theme_hook';
import { useReducedMotion } from '@/core/app/reduced_motion_context';
import { useT } from '@/core/i18n/i18n';
import type { TenantTheme } from '@/core/tenant/common/tenant_theme';
import type { UIConfig } from '@/core/tenant/common/ui_config';
import { useCubitState } from '@/core/state/hooks';
import { WalletsReceiveState, type WalletsReceiveCubit } from '@/wallets/cubits/wallets_receive_cubit';
import { AmountEntity } from '@/session/entities/amount_entity';
import { WalletCardEntity } from '@/session/entities/wallet_card_entity';
import type { WalletEntity } from '@/session/entities/wallet_entity';
import type { WalletStatus } from '@/session/entities/wallet_status';
import type { WalletRepository } from '@/session/repository/wallet_repository';
import { WalletCardSvgWidget } from '@/wallets/widgets/wallet_card_svg_widget';
import { DRAWER_ANIMATION_MS, DRAWER_EDGE_WIDTH, dragOffset, settlesOpen } from './drawer_motion';
import { WalletMenuFooter, type WalletMenuFooterActions } from './wallet_menu_footer';

/** What the home holds to open the drawer. */
export interface WalletDrawerHandle {
  open(): void;
  close(): void;
}

/** The drawn card of one wallet of the list. */
export interface DrawerCard {
  readonly card: WalletCardEntity;
  readonly highlighted: boolean;
  readonly status: WalletStatus;
  /** Whether the backend sent no balance (the card then shows the coin's name alone). */
  readonly balanceUnknown: boolean;
  readonly onPressed: () => void;
}

/** A wallet the backend sent without a balance is still drawn (with its coin's name alone). */
function cardWithoutBalance(wallet: WalletEntity, theme: TenantTheme): WalletCardEntity {
  return new WalletCardEntity(wallet.id, wallet.currency, AmountEntity.zero, wallet.status, theme);
}

/**
 * The card for one wallet: the current wallet is highlighted; a tap makes the wallet current
 * (nothing is stored when it already is) and closes the drawer.
 */
export function createCard(
  wallet: WalletEntity,
  repository: WalletRepository,
  close: () => void,
  theme: TenantTheme,
): DrawerCard {
  const balanceUnknown = wallet.balance === undefined;
  const card = balanceUnknown ? cardWithoutBalance(wallet, theme) : WalletCardEntity.fromEntity(wallet, theme);
  return {
    card,
    highlighted: wallet.id === repository.currentWalletId,
    status: wallet.status,
    balanceUnknown,
    onPressed: () => {
      repository.SetCurrentWallet(wallet);
      close();
    },
  };
}

export interface WalletDrawerProps {
  /** The home's wallet state holder: the cards show once its fetch has succeeded. */
  wallets: WalletsReceiveCubit;
  repository: WalletRepository;
  uiConfig: Pick<UIConfig, 'isEnabled'>;
  /** Run once the drawer has closed, however it closed. */
  onClosed: () => void;
  /** The footer's pages: the drawer closes and the home opens the page. */
  footer: WalletMenuFooterActions;
  /**
   * The repository holds the person's wallet list (answered, or kept from the last run): the
   * cards show from it, QR codes and all, whatever the fetch is doing.
   */
  hasWalletList: boolean;
  /** Whether coupons may be added (not while the backend cannot be reached). */
  moneyActions: boolean;
  /** The backend could not be reached at the last fetch. */
  offline: boolean;
  ref?: React.Ref<WalletDrawerHandle>;
}

const useNativeDriver = Platform.OS !== 'web';

/**
 * The wallet drawer over the wallet home, as wide as the screen: the person's wallets as cards,
 * the current one marked, and the footer. It slides in from the left when opened, by the menu
 * button or, on phones, by a swipe from the left edge; a swipe to the left, the close button or
 * the system back closes it. With the system's "reduce motion" on it appears and goes without
 * sliding.
 */
export function WalletDrawer({
  wallets,
  repository,
  uiConfig,
  onClosed,
  footer,
  hasWalletList,
  moneyActions,
  offline,
  ref,
}: WalletDrawerProps): React.ReactElement {
  const theme = useTenantTheme();
  const t = useT();
  const safe = useSafeInsets();
  const { width } = useWindowDimensions();
  const walletState = useCubitState(wallets);
  const reducedMotion = useReducedMotion();
  const [shown, setShown] = useState(false);
  const isOpen = useRef(false);
  const offset = useRef(new Animated.Value(-width)).current;
  const latestClosed = useRef(onClosed);
  useEffect(() => {
    latestClosed.current = onClosed;
  });

  const settle = useCallback(
    (open: boolean) => {
      const wasOpen = isOpen.current;
      isOpen.current = open;
      if (open) setShown(true);
      const settled = () => {
        if (open || isOpen.current) return;
        setShown(false);
        if (wasOpen) latestClosed.current();
      };
      // With the system's "reduce motion" on, the drawer stands open or is gone at once.
      if (reducedMotion) {
        offset.stopAnimation();
        offset.setValue(open ? 0 : -width);
        settled();
        return;
      }
      Animated.timing(offset, {
        toValue: open ? 0 : -width,
        duration: DRAWER_ANIMATION_MS,
        useNativeDriver,
      }).start(settled);
    },
    [offset, width, reducedMotion],
  );

  const open = useCallback(() => settle(true), [settle]);
  const close = useCallback(() => {
    if (isOpen.current) settle(false);
  }, [settle]);
  useImperativeHandle(ref, () => ({ open, close }), [open, close]);

  // A new window width: the closed drawer waits just outside the new edge.
  useEffect(() => {
    if (!isOpen.current) offset.setValue(-width);
  }, [offset, width]);

  useEffect(() => {
    if (!shown) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (!isOpen.current) return false;
      settle(false);
      return true;
    });
    return () => subscription.remove();
  }, [shown, settle]);

  const dragResponder = useCallback(
    (fromOpen: boolean) =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_, gesture: PanResponderGestureState) =>
          Math.abs(gesture.dx) > 10 && Math.abs(gesture.dx) > Math.abs(gesture.dy) * 1.5,
        onPanResponderGrant: () => {
          if (!fromOpen) setShown(true);
        },
        onPanResponderMove: (_, gesture) => offset.setValue(dragOffset(fromOpen, gesture.dx, width)),
        onPanResponderRelease: (_, gesture) => {
          const next = settlesOpen(fromOpen, gesture.dx, gesture.vx, width);
          isOpen.current = fromOpen;
          settle(next);
        },
        onPanResponderTerminate: () => settle(fromOpen),
      }),
    [offset, settle, width],
  );
  const edgeSwipe = useMemo(() => dragResponder(false), [dragResponder]);
  const closeSwipe = useMemo(() => dragResponder(true), [dragResponder]);

  const leaveFor = (action: () => void) => () => {
    close();
    action();
  };
  const footerActions: WalletMenuFooterActions = {
    addWallet: leaveFor(footer.addWallet),
    addCoupon: leaveFor(footer.addCoupon),
    openSettings: leaveFor(footer.openSettings),
  };

  const cards =
    walletState === WalletsReceiveState.Success || hasWalletList
      ? repository.walletList.list.map((wallet) => ({ id: wallet.id, ...createCard(wallet, repository, close, theme) }))
      : undefined;

  return (
    <>
      {/* Stays mounted while the drawer follows the finger: removing it would end the gesture. */}
      {Platform.OS !== 'web' ? (
        <View style={styles.edge} {...edgeSwipe.panHandlers} testID="wallet-drawer-edge" />
      ) : null}
      {shown ? (
        <Animated.View
          style={[
            styles.drawer,
            { width, backgroundColor: theme.generalTheme.backgroundColor, transform: [{ translateX: offset }] },
          ]}
          accessibilityViewIsModal
          {...closeSwipe.panHandlers}
          testID="wallet-drawer"
        >
          <View style={[styles.header, { paddingTop: safe.top + 12 }]}>
            <TLText style={[themeText(theme, 'headlineSmall'), styles.title]} accessibilityRole="header">
              {t('menu_drawer.My wallets')}
            </TLText>
            <HeaderIconButton
              iconAsset={theme.getAssetPath('close_svg')}
              size={theme.layoutStyles.headerIconSize}
              label={t('common.Close')}
              onPress={close}
              testID="wallet-drawer-close"
            />
          </View>
          {cards ? (
            <ScrollView style={styles.body} contentContainerStyle={styles.list} testID="wallet-drawer-cards">
              {cards.map(({ id, card, highlighted, status, balanceUnknown, onPressed }) => (
                <WalletCardSvgWidget
                  key={id}
                  card={card}
                  highlighted={highlighted}
                  status={status}
                  balanceUnknown={balanceUnknown}
                  backgroundAsset={theme.getAssetPath('wallet_card_svg')}
                  onPressed={onPressed}
                  testID={`drawer-card-${id}`}
                />
              ))}
            </ScrollView>
          ) : (
            <View style={[styles.body, styles.loading]} testID="wallet-drawer-loading">
              <TLProgressIndicator />
            </View>
          )}
          <WalletMenuFooter uiConfig={uiConfig} actions={footerActions} couponsOpen={moneyActions} offline={offline} />
        </Animated.View>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  edge: { position: 'absolute', left: 0, top: 0, bottom: 0, width: DRAWER_EDGE_WIDTH, zIndex: 3 },
  drawer: { position: 'absolute', left: 0, top: 0, bottom: 0, zIndex: 4 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 25,
    paddingBottom: 8,
  },
  title: { flex: 1 },
  body: { flex: 1 },
  list: { paddingTop: 25, paddingBottom: 16 },
  loading: { alignItems: 'center', justifyContent: 'center' },
});
