import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useT } from '@/core/i18n/i18n';
import { TLText } from '@/common/widgets/text/tl_text';
import { resolveColor, themeText, useTenantTheme } from '@/common/widgets/theme/tenant_theme_hook';
import { HeaderIconButton } from './header_icon_button';

export interface CustomHeaderProps {
  headline: string;
  /** Colour key or colour of the row; "white" unless given. */
  backgroundColor?: string;
  /** Asset path of the close icon; an empty slot of the same size without it. */
  closeIcon?: string;
  /** Tints the close icon. */
  closeIconColor?: string;
  onClose?: () => void;
  /** Colour key or colour of the headline. */
  textColor?: string;
  /** Lines the headline may take before it is cut off; one unless given. */
  headlineLines?: number;
}

const ICON_SIZE = 23;

/** A plain header row: a close icon, a centred headline (one line unless told) and a spacer. */
export function CustomHeader({
  headline,
  backgroundColor = 'white',
  closeIcon,
  closeIconColor,
  onClose,
  textColor,
  headlineLines = 1,
}: CustomHeaderProps): React.ReactElement {
  const theme = useTenantTheme();
  const t = useT();
  return (
    <View style={[styles.row, { backgroundColor: resolveColor(theme, backgroundColor) }]} testID="custom-header">
      {closeIcon ? (
        <HeaderIconButton
          iconAsset={closeIcon}
          size={ICON_SIZE}
          color={closeIconColor !== undefined ? resolveColor(theme, closeIconColor) : undefined}
          label={t('common.Close')}
          onPress={onClose}
          testID="close_button"
        />
      ) : (
        <View style={{ width: ICON_SIZE, height: ICON_SIZE }} />
      )}
      <TLText
        style={[
          themeText(theme, 'displaySmall', textColor !== undefined ? { color: resolveColor(theme, textColor) } : {}),
          styles.headline,
        ]}
        numberOfLines={headlineLines}
        ellipsizeMode="tail"
        accessibilityRole="header"
      >
        {headline}
      </TLText>
      <View style={styles.spacer} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  headline: { flex: 1, textAlign: 'center' },
  spacer: { width: 40 },
});
