/*
 * Lays out the error pages that share one look: decorative squares at the back, then the picture,
 * the headline, a scrolling text and the caller's footer. Callers supply only translated strings
 * and the footer, while colours and the picture come from the tenant theme.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { BackgroundRect } from '@/common/widgets/decorations/background_rect';
import { useSafeInsets } from '@/common/widgets/layouts/safe_insets';
import { useBlockSystemBack } from '@/common/widgets/navigation/use_block_system_back';
import { ThemedPicture } from '@/common/widgets/pictures/themed_picture';
import { TLText } from '@/common/widgets/text/tl_text';
import { themeText, useTenantTheme } from '@/common/widgets/theme/tenant_theme_hook';

export interface ErrorScreenLayoutProps {
  /**
   * The way off the page belongs here: the layout itself has no button or navigation.
   */
  footer: React.ReactNode;
  /** Translated explanation. */
  text: string;
  /** Translated headline. */
  headline: string;
}

/** A full page on white explaining what went wrong, with the tenant's sorry picture and a footer action. */
export function ErrorScreenLayout({ footer, text, headline }: ErrorScreenLayoutProps): React.ReactElement {
  const theme = useTenantTheme();
  const insets = useSafeInsets();
  useBlockSystemBack();
  // Should the theme list fewer than four colours, the missing ones are undefined and
  // BackgroundRect falls back to white, which does not show on this white page.
  const [first, second, third, fourth] = theme.lightColors;
  // The squares come first so that the content is drawn over them. Their negative offsets push
  // them past the page edge, where overflow hidden cuts them off.
  return (
    <View
      style={[
        styles.page,
        { backgroundColor: theme.getColorByKey('white'), paddingTop: insets.top, paddingBottom: insets.bottom + 24 },
      ]}
      testID="error-screen"
    >
      <BackgroundRect color={first} style={[styles.rect, { top: -20, left: -20 }]} />
      <BackgroundRect color={second} style={[styles.rect, { top: 150, right: -30 }]} />
      <BackgroundRect color={third} style={[styles.rect, { bottom: -20, right: -20 }]} />
      <BackgroundRect color={fourth} style={[styles.rect, { bottom: 40, left: -30 }]} />
      <View style={styles.pictureBox}>
        <ThemedPicture path={theme.getAssetPath('sorry_bear')} height={280} />
      </View>
      <View style={styles.content}>
        <TLText style={[themeText(theme, 'headlineMedium'), styles.headline]} accessibilityRole="header">
          {headline}
        </TLText>
        <ScrollView style={styles.scroll}>
          <TLText style={themeText(theme, 'bodyMedium')}>{text}</TLText>
        </ScrollView>
        <View>{footer}</View>
      </View>
    </View>
  );
}

/**
 * Both content and scroll have flex 1, so a long text scrolls in the space that is left and the
 * footer stays visible at the bottom.
 */
const styles = StyleSheet.create({
  page: { flex: 1, overflow: 'hidden' },
  rect: { position: 'absolute' },
  pictureBox: { height: 280, marginTop: 50, alignItems: 'center', justifyContent: 'center' },
  content: { flex: 1, paddingHorizontal: 24 },
  headline: { textAlign: 'left', marginTop: 16, marginBottom: 12 },
  scroll: { flex: 1 },
});
