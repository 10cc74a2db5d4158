import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { SvgXml } from 'react-native-svg';

/** One drawing of an SVG picture given as its markup. */
export interface SvgDrawingProps {
  xml: string;
  /** The drawn box; '100%' fills the parent. */
  width: number | string;
  height: number | string;
  /** The colour of the picture's `currentColor` parts. */
  color?: string;
  /** Cover the box completely, cropping the picture as needed (instead of fitting it inside). */
  cover?: boolean;
  opacity?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Accessibility props: a label and role, or the props that hide a decoration. */
  accessibility: Readonly<Record<string, unknown>>;
}

/** Draws SVG markup with react-native-svg (the browser build draws it as an image instead). */
export function SvgDrawing({
  xml,
  width,
  height,
  color,
  cover,
  opacity,
  style,
  testID,
  accessibility,
}: SvgDrawingProps): React.ReactElement {
  return (
    <SvgXml
      xml={xml}
      width={width}
      height={height}
      {...(color !== undefined ? { color } : {})}
      {...(cover ? { preserveAspectRatio: 'xMidYMid slice' } : {})}
      {...(opacity !== undefined ? { opacity } : {})}
      style={style}
      testID={testID}
      {...accessibility}
    />
  );
}
