/*
 * Draws an information page whose picture, texts and actions all come from the caller, over four
 * squares in the theme's light colours. It resembles ErrorScreenLayout, but takes its background
 * from the general theme, sizes the picture by the window and does not call useBlockSystemBack.
 */
import React from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { BackgroundRect } from '@/common/widgets/decorations/background_rect';
import { useSafeInsets } from '@/common/widgets/layouts/safe_insets';
import { TLText } from '@/common/widgets/text/tl_text';
import { themeText, useTenantTheme } from '@/common/widgets/theme/tenant_theme_hook';

export interface InfoScreenProps {
  /** The actions at the bottom, in a column. */
  footer: React.ReactNode;
  text: string;
  headline: string;
  /** Drawn centred in a box of half the screen height. */
  picture: React.ReactNode;
  /** Identifies the page (for tests and automation). */
  scaffoldKey?: string;
}

/** A full information page: a large picture, a headline, a scrolling text and actions below. */
export function InfoScreen({ footer, text, headline, picture, scaffoldKey }: InfoScreenProps): React.ReactElement {
  const theme = useTenantTheme();
  const insets = useSafeInsets();
  // Read through the hook so that a rotation or a resized window gives the picture box its new
  // height.
  const { height } = useWindowDimensions();
  // A colour missing from the list is undefined, and BackgroundRect then uses white.
  const [first, second, third, fourth] = theme.lightColors;
  // The squares grow more opaque from first to last; 0.4 becomes an alpha of 102 and 1 becomes
  // 255. The picture box has a fixed height and the content takes the rest: on a page 800 high
  // without insets, 400 for the picture, its margin of 50 and the bottom padding of 24 leave 326.
  return (
    <View
      style={[
        styles.page,
        {
          backgroundColor: theme.generalTheme.backgroundColor,
          paddingTop: insets.top,
          paddingBottom: insets.bottom + 24,
        },
      ]}
      testID={scaffoldKey ?? 'info-screen'}
    >
      <BackgroundRect color={first} opacity={0.4} style={[styles.rect, { top: -20, left: -20 }]} />
      <BackgroundRect color={second} opacity={0.6} style={[styles.rect, { top: 150, right: -30 }]} />
      <BackgroundRect color={third} opacity={0.8} style={[styles.rect, { bottom: -20, right: -20 }]} />
      <BackgroundRect color={fourth} opacity={1} style={[styles.rect, { bottom: 40, left: -30 }]} />
      <View style={[styles.pictureBox, { height: height / 2 }]}>{picture}</View>
      <View style={styles.content}>
        <TLText style={[themeText(theme, 'headlineMedium'), styles.headline]} accessibilityRole="header">
          {headline}
        </TLText>
        <ScrollView style={styles.scroll}>
          <TLText style={themeText(theme, 'bodyMedium')}>{text}</TLText>
        </ScrollView>
        <View style={styles.footer}>{footer}</View>
      </View>
    </View>
  );
}

/**
 * The scroll style's flex lets the text shrink and scroll, which keeps the footer's actions on the
 * page.
 */
const styles = StyleSheet.create({
  page: { flex: 1, overflow: 'hidden' },
  rect: { position: 'absolute' },
  pictureBox: { marginTop: 50, alignItems: 'center', justifyContent: 'center' },
  content: { flex: 1, paddingHorizontal: 24 },
  headline: { marginTop: 16, marginBottom: 12 },
  scroll: { flex: 1 },
  footer: { gap: 12 },
});
