import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { withAlpha } from '@/common/widgets/theme/color_alpha';
import { resolveColor, useTenantTheme } from '@/common/widgets/theme/tenant_theme_hook';

export const BACKGROUND_RECT_SIZE = 80;
/** The tilt of the decorative squares: -13 degrees. */
export const BACKGROUND_RECT_TURN_RADIANS = (-13 * Math.PI) / 180;

export interface BackgroundRectProps {
  /** Colour key or colour; "white" unless given. */
  color?: string;
  /** 0 to 1; the alpha is rounded down to whole steps of 1/255. */
  opacity?: number;
  /** Placement within the parent (absolute positions, typically). */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The colour a decorative square is drawn in. */
export function backgroundRectColor(color: string, opacity: number): string {
  return withAlpha(color, Math.floor(opacity * 255));
}

/** A tilted rounded square used as page decoration. */
export function BackgroundRect({
  color = 'white',
  opacity = 1,
  style,
  testID,
}: BackgroundRectProps): React.ReactElement {
  const theme = useTenantTheme();
  return (
    <View
      pointerEvents="none"
      testID={testID}
      style={[
        {
          width: BACKGROUND_RECT_SIZE,
          height: BACKGROUND_RECT_SIZE,
          borderRadius: 10,
          backgroundColor: backgroundRectColor(resolveColor(theme, color), opacity),
          transform: [{ rotate: `${BACKGROUND_RECT_TURN_RADIANS}rad` }],
        },
        style,
      ]}
    />
  );
}
