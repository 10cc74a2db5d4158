/*
 * Shows a titled page whose centred button pushes the given `page` onto the router. Theme, texts
 * and router come from hooks, so it has to be rendered inside their providers. It keeps no state
 * and receives no scan result; whatever the scanner reads is handled by the page that was passed
 * in.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useT } from '@/core/i18n/i18n';
import { useService } from '@/core/registry/services_provider';
import { IRouter } from '@/core/router/router';
import type { Page } from '@/core/router/route_types';
import { OutlinedSecondaryButton } from '@/common/widgets/buttons/outlined_secondary_button';
import { PreferredSizeHeaderLayout } from '@/common/widgets/layouts/preferred_size_header_layout';
import { useTenantTheme } from '@/common/widgets/theme/tenant_theme_hook';

export interface QrScanButtonScreenProps {
  /** The page the scan button opens (a scanner). */
  page: Page;
  /**
   * Handed unchanged to the header layout; the scan button does not call it.
   */
  onClose?: () => void;
}

/** A page with one large scan button that opens the scanner it was given. */
export function QrScanButtonScreen({ page, onClose }: QrScanButtonScreenProps): React.ReactElement {
  const theme = useTenantTheme();
  const t = useT();
  const router = useService(IRouter);
  return (
    <PreferredSizeHeaderLayout
      title={t('qr_scan_button.title')}
      gradient={theme.headerGradient}
      onClose={onClose}
      body={
        <View style={styles.body}>
          <OutlinedSecondaryButton
            onPressed={() => router.push(page)}
            text={t('qr_scan_button.scanButton')}
            svgAsset={theme.getAssetPath('icon_qrcode_color_svg')}
            outlineColor="bg_gray"
            verticalPadding={28}
            testID="qr-scan-button"
          />
        </View>
      }
    />
  );
}

/**
 * `flex: 1` makes the body fill the space it is given, which `justifyContent` needs to centre the
 * button vertically.
 */
const styles = StyleSheet.create({
  body: { flex: 1, justifyContent: 'center', paddingHorizontal: 24 },
});
