import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { TLText } from '@/common/widgets/text/tl_text';
import { familyText, themeText, useTenantTheme } from '@/common/widgets/theme/tenant_theme_hook';
import { useT } from '@/core/i18n/i18n';
import { AssetImage } from '@/core/tenant/common/asset_image';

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
  return (
    <View style={styles.page}>
      <AssetImage path={theme.getAssetPath('onboarding_background')} fill />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.top}>
          <View style={styles.side} />
          <AssetImage path={theme.getAssetPath('primary_logo_inverted')} height={100} />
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
  title: { lineHeight: 38, textAlign: 'center', marginTop: 24 },
  description: { textAlign: 'center', marginTop: 16, marginBottom: 24 },
});
