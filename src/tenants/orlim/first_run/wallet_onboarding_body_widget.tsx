import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { TLText } from '@/common/widgets/text/tl_text';
import { familyText, themeText, useTenantTheme } from '@/common/widgets/theme/tenant_theme_hook';
import { useT } from '@/core/i18n/i18n';
import { AssetImage, findAsset } from '@/core/tenant/common/asset_image';
import { fitWithin } from './logo_fit';

/** The logo's height where the row leaves room for it. */
const LOGO_HEIGHT = 100;

export interface WalletOnboardingBodyWidgetProps {
  title: string;
  description: string;
  content: React.ReactNode;
  onClose: () => void;
}

/** The coin background with the inverted logo, a close icon, a title, a description and the actions. */
export function WalletOnboardingBodyWidget({
  title,
  description,
  content,
  onClose,
}: WalletOnboardingBodyWidgetProps): React.ReactElement {
  const theme = useTenantTheme();
  const t = useT();
  const white = theme.getColorByKey('white');
  const logoPath = theme.getAssetPath('primary_logo_inverted');
  const logo = findAsset(logoPath);
  // The logo is wide: on a narrow phone it shrinks to the room between the two side slots.
  const [logoRoom, setLogoRoom] = useState<number | undefined>(undefined);
  const logoSize = logo ? fitWithin(logo, logoRoom, LOGO_HEIGHT) : undefined;
  return (
    <View style={styles.page}>
      <AssetImage path={theme.getAssetPath('onboarding_background')} fill />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.top}>
          <View style={styles.side} />
          <View
            style={styles.logo}
            onLayout={(event: LayoutChangeEvent) => setLogoRoom(event.nativeEvent.layout.width)}
            testID="wallet-onboarding-logo"
          >
            {logoSize ? <AssetImage path={logoPath} width={logoSize.width} height={logoSize.height} /> : null}
          </View>
          <Pressable
            onPress={onClose}
            accessibilityRole="button"
            accessibilityLabel={t('common.Close')}
            style={styles.side}
            testID="wallet-onboarding-close"
          >
            <AssetImage path={theme.getAssetPath('close_svg')} width={14} color={white} />
          </Pressable>
        </View>
        <TLText style={[familyText(theme, 32, '500', white), styles.title]} accessibilityRole="header">
          {title}
        </TLText>
        <TLText style={[themeText(theme, 'bodyMedium', { color: white }), styles.description]}>{description}</TLText>
        {content}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#00599E' },
  content: { padding: 25, flexGrow: 1 },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  side: { width: 48, alignItems: 'flex-end' },
  logo: { flex: 1, alignItems: 'center' },
  title: { lineHeight: 38, textAlign: 'center', marginTop: 24 },
  description: { textAlign: 'center', marginTop: 16, marginBottom: 24 },
});
