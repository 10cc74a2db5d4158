/*
 * Shows the current wallet's card above a list of actions and turns the result of each action into
 * a short notice. A tap goes to `WalletSettingsCubit`, which does the work and answers with a
 * promise; the handlers here translate its outcome into text. Sharing the QR code and exporting
 * the history first measure their row, to give the share sheet an anchor. The withdraw row depends
 * on a tenant switch, the account's permission and the state of the connection, and opens a page
 * of its own.
 */
import React, { useRef } from 'react';
import { Platform, ScrollView, StyleSheet, View } from 'react-native';
import { Utils } from '@/core/utils/utils';
import { CustomHeader } from '@/common/widgets/headers/custom_header';
import { useSafeInsets } from '@/common/widgets/layouts/safe_insets';
import { SettingsItem } from '@/common/widgets/settings/settings_item';
import { TLText } from '@/common/widgets/text/tl_text';
import { themeText, useTenantTheme } from '@/common/widgets/theme/tenant_theme_hook';
import { useT } from '@/core/i18n/i18n';
import { ShareOutcome, ShareSheetToken, type ShareAnchor } from '@/core/platform/share_sheet';
import { useService } from '@/core/registry/services_provider';
import { IRouter } from '@/core/router/router';
import { anonymousPage } from '@/core/router/route_types';
import { FlavorService } from '@/core/services/flavor_service';
import { useCubit, useCubitState } from '@/core/state/hooks';
import { useCurrentLocale } from '@/common/widgets/text/current_locale';
import { UiConfigElement } from '@/core/tenant/common/ui_config';
import { ContextService } from '@/session/context_service';
import { WalletCardEntity } from '@/session/entities/wallet_card_entity';
import { AmountEntity } from '@/session/entities/amount_entity';
import { PermissionType } from '@/session/entities/permission_map';
import type { WalletEntity } from '@/session/entities/wallet_entity';
import { useShortNotice } from '@/common/widgets/overlay/short_notice';
import { WalletCardSvgWidget, WalletStateNoticeLine } from '@/wallets/exports';
import { moneyActionsOpen } from '@/session/repository/answers_status';
import { WalletSettingsCubit, type HistoryExport } from '@/payment/cubits/wallet_settings_cubit';
import { QRExportService } from '@/payment/services/qr_export_service';
import { WithdrawInfoScreen } from './withdraw_info_screen';

/**
 * A rejection can carry any value, not only an Error. An Error gives its message, such as "Invalid
 * QR data: No input text"; anything else is turned into a string.
 */
function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** How long to wait for a view's position before sharing without an anchor. */
const MEASURE_WAIT_MS = 200;

/** Where a view is on the screen, for the share sheet's anchor (undefined where it cannot be told). */
function measure(view: View | null): Promise<ShareAnchor | undefined> {
  // The position only helps to place the share sheet, so a missing one yields undefined and the
  // action goes on.
  return new Promise((resolve) => {
    // Covers a row that is not mounted as well as a host view that has no `measureInWindow`.
    if (!view || typeof view.measureInWindow !== 'function') {
      resolve(undefined);
      return;
    }
    // Without this timer a callback that never comes would leave the tap without any effect. A
    // position arriving after the 200 ms is ignored, because a promise settles only once.
    const giveUp = setTimeout(() => resolve(undefined), MEASURE_WAIT_MS);
    view.measureInWindow((x, y, width, height) => {
      clearTimeout(giveUp);
      resolve({ x, y, width, height });
    });
  });
}

/**
 * The zero amount and `balanceUnknown` depend on the same check and must stay in step: the flag is
 * how the card widget can tell a missing balance from a real zero.
 */
function CurrentWalletCard({ wallet }: { wallet: WalletEntity }): React.ReactElement {
  const theme = useTenantTheme();
  // A wallet whose balance the backend did not send still shows its card, with the coin alone.
  const card = wallet.balance
    ? WalletCardEntity.fromEntity(wallet, theme)
    : new WalletCardEntity(wallet.id, wallet.currency, AmountEntity.zero, wallet.status, theme);
  return (
    <WalletCardSvgWidget
      card={card}
      highlighted
      status={wallet.status}
      backgroundAsset={theme.getAssetPath('wallet_card_svg')}
      balanceUnknown={!wallet.balance}
      testID="wallet-settings-card"
    />
  );
}

/** The current wallet's card and what can be done with it: share, save the QR code, withdraw. */
export function WalletSettingsScreen(): React.ReactElement {
  const theme = useTenantTheme();
  const t = useT();
  const safe = useSafeInsets();
  const router = useService(IRouter);
  const context = useService(ContextService);
  const exporter = useService(QRExportService);
  const share = useService(ShareSheetToken);
  const flavor = useService(FlavorService);
  // The cubit works on the same context, exporter and share sheet the page looked up, so both see
  // the same current wallet and permissions.
  const cubit = useCubit(() => new WalletSettingsCubit(context, exporter, share));
  // `show` only has a visible effect because `notice` is rendered at the end of the page, outside
  // the scroll view, where it does not scroll away.
  const { notice, show } = useShortNotice();
  // These refs sit on plain wrapper views around the rows. The wrappers need
  // `collapsable={false}`, since Android may otherwise drop a view that only does layout, and
  // nothing would be left to measure.
  const qrRow = useRef<View>(null);
  const historyRow = useRef<View>(null);
  const { languageCode } = useCurrentLocale();
  // Read once when the page mounts; a switch changed later shows after the page is opened again.
  const [withdraw] = React.useState(() => flavor.tenant.uiConfig.isEnabled(UiConfigElement.WithdrawButton));
  // May be missing. The card is then left out while the action rows stay.
  const wallet = cubit.context.walletRepository.currentWallet;
  // A withdrawal moves money: not while the backend cannot be reached, nor before it answered the wallets.
  const answers = useCubitState(context.answers);
  // Follows the connection live, unlike the switch above. It is stricter than
  // `answers.unreachable`: before the wallets are first answered the row is off, yet no offline
  // line appears below it.
  const withdrawOpen = moneyActionsOpen(answers);
  // Kept apart from `withdrawOpen` because only a missing permission puts a note on the row
  // itself. With both reasons present, the note and the offline line show together.
  const mayWithdraw = cubit.context.permissions.IsAllowed(PermissionType.MakePayment);

  // Shared by the wallet ID and the QR code. Shared and Downloaded end quietly; a copy is told
  // because the user asked for a share sheet and got the clipboard instead.
  const afterShare = (outcome: ShareOutcome) => {
    switch (outcome) {
      case ShareOutcome.Shared:
      case ShareOutcome.Downloaded:
        return;
      case ShareOutcome.Copied:
        show(t('wallet_settings.Copied to clipboard'));
        return;
      case ShareOutcome.Failed:
        show(t('wallet_settings.Could not share'));
        return;
      // Adding an outcome to `ShareOutcome` without a case here fails the type check instead of
      // passing unnoticed.
      default:
        outcome satisfies never;
    }
  };

  /** A picture that could not be made is reported and told, never left as an unhandled error. */
  const pictureFailed = (error: unknown, messageKey: string) => {
    Utils.crashlyticsCustomError('QR export: error', errorText(error));
    show(t(messageKey));
  };

  const shareWalletId = () => void cubit.shareWalletID().then(afterShare);

  // The row is measured at each tap, as scrolling moves it. The error handler is the second
  // argument of the last `then`, so it receives failures from measuring and from `shareQR`, but
  // not those thrown by `afterShare`.
  const shareQr = () =>
    void measure(qrRow.current)
      .then((anchor) => cubit.shareQR(anchor))
      .then(afterShare, (error: unknown) => pictureFailed(error, 'wallet_settings.Could not share'));

  // Two failures end in the same text: a result of false is only told, while a rejection is also
  // reported. A successful save is worded by platform, since a browser downloads a file and a
  // phone fills the gallery.
  const saveQr = () =>
    void cubit.saveQR().then(
      (saved) =>
        show(
          t(
            saved
              ? Platform.OS === 'web'
                ? 'wallet_settings.Downloaded'
                : 'wallet_settings.Downloaded to gallery'
              : 'wallet_settings.Error while downloading',
          ),
        ),
      (error: unknown) => pictureFailed(error, 'wallet_settings.Error while downloading'),
    );

  // With NotLoaded and Empty nothing reached the share sheet. Once handed over, a download is told
  // with its file name, for example AB123456-history.csv, and a failure is told too; a completed
  // share adds no notice.
  const afterExport = (result: HistoryExport) => {
    switch (result.kind) {
      case 'NotLoaded':
        show(t('wallet_settings.History not loaded'));
        return;
      case 'Empty':
        show(t('wallet_settings.No history to export'));
        return;
      case 'Handed':
        if (result.outcome === ShareOutcome.Downloaded)
          show(t('wallet_settings.History downloaded', { name: result.name }));
        else if (result.outcome === ShareOutcome.Failed) show(t('wallet_settings.Could not export history'));
        return;
      default:
        result satisfies never;
    }
  };

  // Language and title are passed in from the page, because the cubit has no access to its hooks.
  // Errors are reported under their own heading, apart from those of the QR picture.
  const exportHistory = () =>
    void measure(historyRow.current)
      .then((anchor) => cubit.exportHistory({ languageCode, title: t('wallet_settings.Export history'), anchor }))
      .then(afterExport, (error: unknown) => {
        Utils.crashlyticsCustomError('History export: error', errorText(error));
        show(t('wallet_settings.Could not export history'));
      });

  // The pushed page has no route name. The withdrawal amount page finds its way back by popping to
  // this page's name, `Routes.walletSettings`, so that name has to stay on the stack.
  const openWithdraw = () => router.push(anonymousPage(() => <WithdrawInfoScreen />, true));

  // The top inset pads the whole page, the bottom one only the scrolled content: an inset of 34
  // gives 24 + 34 = 58, so the last row can be scrolled clear of the screen edge.
  return (
    <View
      style={[styles.page, { backgroundColor: theme.generalTheme.backgroundColor, paddingTop: safe.top }]}
      testID="wallet-settings-screen"
    >
      <CustomHeader
        headline={t('wallet_settings.Wallet settings')}
        // "Réglages du portefeuille" does not fit one line of a narrow phone.
        headlineLines={2}
        closeIcon={theme.getAssetPath('close_svg')}
        onClose={() => router.pop()}
      />
      <ScrollView contentContainerStyle={{ paddingBottom: 24 + safe.bottom }}>
        {wallet ? <CurrentWalletCard wallet={wallet} /> : null}
        <View style={styles.actions}>
          <TLText style={[themeText(theme, 'headlineSmall'), styles.heading]} accessibilityRole="header">
            {t('wallet_settings.Actions')}
          </TLText>
          <SettingsItem
            iconAsset={theme.getAssetPath('icon_share')}
            text={t('wallet_settings.Share wallet ID')}
            onTap={shareWalletId}
            testID="wallet-settings-share-id"
          />
          <View ref={qrRow} collapsable={false}>
            <SettingsItem
              iconAsset={theme.getAssetPath('icon_qrcode_share_svg')}
              text={t('wallet_settings.Share QR code')}
              onTap={shareQr}
              testID="wallet-settings-share-qr"
            />
          </View>
          <SettingsItem
            iconAsset={theme.getAssetPath('icon_qrcode_export_svg')}
            text={t('wallet_settings.Export QR code')}
            onTap={saveQr}
            testID="wallet-settings-export-qr"
          />
          <View ref={historyRow} collapsable={false}>
            <SettingsItem
              iconAsset={theme.getAssetPath('icon_document')}
              text={t('wallet_settings.Export history')}
              onTap={exportHistory}
              testID="wallet-settings-export-history"
            />
          </View>
          {withdraw ? (
            <SettingsItem
              iconAsset={theme.getAssetPath('icon_withdraw')}
              text={t('wallet_settings.Withdraw')}
              onTap={openWithdraw}
              // A withdrawal pays out of the wallet: without the right to pay the row says why it is off,
              // and while the backend cannot be reached the line below says so.
              disabled={!mayWithdraw || !withdrawOpen}
              note={mayWithdraw ? undefined : t('wallet_settings.NoWithdrawPermission')}
              testID="wallet-settings-withdraw"
            />
          ) : null}
          {withdraw && answers.unreachable ? (
            <WalletStateNoticeLine
              notice={{ key: 'wallet_state_notice.OfflineWithdraw' }}
              testID="wallet-settings-offline-notice"
            />
          ) : null}
        </View>
      </ScrollView>
      {notice}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  actions: { paddingHorizontal: 24, marginTop: 16 },
  heading: { marginBottom: 8 },
});
