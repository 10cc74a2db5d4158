import React from 'react';
import { StyleSheet, View } from 'react-native';
import { PrimaryButton } from '@/common/widgets/buttons/primary_button';
import { TLText } from '@/common/widgets/text/tl_text';
import { themeText, useTenantTheme } from '@/common/widgets/theme/tenant_theme_hook';
import { DynamicLinkService } from '@/network/dynamic_link_service';
import { useT } from '@/core/i18n/i18n';
import { useService } from '@/core/registry/services_provider';
import { IRouter } from '@/core/router/router';
import { OrlimRoutes } from '@/tenants/orlim/orlim_route_names';
import { claimCoinsAddress } from './claim_coins_address';

/** Opens the shop's claim-coins page: the web shop takes it as its first page. */
export function openClaimCoins(
  router: Pick<IRouter, 'pushNamedAndRemoveAll'>,
  dynamicLinks: Pick<DynamicLinkService, 'pendingLink'>,
): void {
  dynamicLinks.pendingLink = claimCoinsAddress();
  router.pushNamedAndRemoveAll(OrlimRoutes.webShop);
}

export interface OrlimTopupButtonProps {
  enabled: boolean;
}

/** The wallet home's way to buy coins on the shop. */
export function OrlimTopupButton({ enabled }: OrlimTopupButtonProps): React.ReactElement {
  const theme = useTenantTheme();
  const t = useT();
  const router = useService(IRouter);
  const dynamicLinks = useService(DynamicLinkService);
  const fill = theme.getColorByKey('orlimTopupButton');
  return (
    <View style={styles.area} testID="orlim-topup">
      <TLText style={[themeText(theme, 'bodyMedium'), styles.text]}>
        {t('orlim_wallet_screen.orlimWalletScreenTextBuyCoins')}
      </TLText>
      <PrimaryButton
        text={t('orlim_wallet_screen.orlimWalletScreenTextClaimButton')}
        gradient={{ colors: [fill, fill], start: { x: 0, y: 0 }, end: { x: 1, y: 0 } }}
        enabled={enabled}
        onPressed={() => openClaimCoins(router, dynamicLinks)}
        testID="orlim-topup-button"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  area: { marginTop: 40 },
  text: { marginBottom: 12, textAlign: 'center' },
});
