/*
 * Lays out the success page from values it is handed: the gradient and screen size come from the
 * parent, the title and picture from the arguments. Four translucent squares are placed relative
 * to the screen size and drawn first, so the picture and message lie above them. It holds no state
 * and handles no taps.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { ThemeGradient } from '@/core/tenant/common/theme_gradient';
import { BackgroundRect } from '@/common/widgets/decorations/background_rect';
import { GradientFill } from '@/common/widgets/decorations/gradient_fill';
import { ThemedPicture } from '@/common/widgets/pictures/themed_picture';
import { TLText } from '@/common/widgets/text/tl_text';
import { themeText, useTenantTheme } from '@/common/widgets/theme/tenant_theme_hook';
import type { SuccessScreenArguments } from './success_screen_arguments';

export interface SuccessScreenBodyProps {
  arguments: SuccessScreenArguments;
  gradient: ThemeGradient;
  /**
   * Sets the vertical offsets: at a height of 800 the first square starts 800 / 8 = 100 from the
   * top and the third ends 800 / 4 = 200 above the bottom.
   */
  screenHeight: number;
  /**
   * Sets the horizontal offsets of the second and fourth squares: 400 / 4 = 100 from the right and
   * left edge at a width of 400.
   */
  screenWidth: number;
}

/** The success page's content: the gradient, decorative squares, the picture and the message. */
export function SuccessScreenBody({
  arguments: args,
  gradient,
  screenHeight,
  screenWidth,
}: SuccessScreenBodyProps): React.ReactElement {
  const theme = useTenantTheme();
  // Shared by the message and the picture's tint, so both match on the gradient.
  const white = theme.getColorByKey('white');
  return (
    <GradientFill gradient={gradient} style={styles.page}>
      <BackgroundRect opacity={0.3} style={[styles.rect, { top: screenHeight / 8, left: 0 }]} />
      <BackgroundRect opacity={0.2} style={[styles.rect, { top: 0, right: screenWidth / 4 }]} />
      <BackgroundRect opacity={0.4} style={[styles.rect, { right: 0, bottom: screenHeight / 4 }]} />
      <BackgroundRect opacity={0.2} style={[styles.rect, { left: screenWidth / 4, bottom: 0 }]} />
      <View style={styles.centre}>
        {args.image !== '' ? <ThemedPicture path={args.image} width={80} tint={white} opacity={0.6} /> : null}
        <View style={{ height: 29 }} />
        <TLText style={[themeText(theme, 'displaySmall', { color: white }), styles.title]}>{args.title}</TLText>
      </View>
    </GradientFill>
  );
}

/**
 * `rect` is absolute, so the squares take no room and `centre` still fills the page; `overflow`
 * clips whatever reaches past the edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, overflow: 'hidden' },
  rect: { position: 'absolute' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 25 },
  title: { textAlign: 'center' },
});
