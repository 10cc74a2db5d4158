import { HIDDEN_PICTURE_PROPS } from '@/core/tenant/common/hidden_picture_props';
import React, { useId, useMemo } from 'react';
import { Image, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';
import { assetDisplaySize, useAsset } from '@/core/tenant/common/asset_image';
import { SvgDrawing } from '@/core/tenant/common/svg_drawing';
import type { ThemeGradient } from '@/core/tenant/common/theme_gradient';
import { paintSvgWithGradient, tintSvg } from './svg_paint';

export interface ThemedPictureProps {
  /** A theme asset path; empty or unknown draws nothing. */
  path: string;
  width?: number;
  height?: number;
  /** Paints the whole picture in this colour (as a colour filter would). */
  tint?: string;
  /** Paints the whole picture with this gradient; wins over `tint` for SVG pictures. */
  gradient?: ThemeGradient;
  opacity?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** One of the app's bundled pictures, optionally tinted or painted with a gradient. */
export function ThemedPicture({
  path,
  width,
  height,
  tint,
  gradient,
  opacity,
  style,
  testID,
}: ThemedPictureProps): React.ReactElement | null {
  const entry = useAsset(path);
  const gradientId = `tl-paint-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  const xml = useMemo(() => {
    if (!entry || entry.kind !== 'svg') return undefined;
    if (gradient) return paintSvgWithGradient(entry.xml, gradient, gradientId);
    if (tint !== undefined) return tintSvg(entry.xml, tint);
    return entry.xml;
  }, [entry, gradient, tint, gradientId]);
  if (!entry) return null;
  const size = assetDisplaySize(entry, width, height);
  if (entry.kind === 'svg') {
    return (
      <SvgDrawing
        xml={xml ?? entry.xml}
        {...size}
        opacity={opacity}
        style={style}
        testID={testID ?? `picture:${path}`}
        accessibility={HIDDEN_PICTURE_PROPS}
      />
    );
  }
  const color = tint ?? gradient?.colors[0];
  const imageStyle: StyleProp<ImageStyle> = [
    size,
    color !== undefined ? { tintColor: color } : undefined,
    opacity !== undefined ? { opacity } : undefined,
    style as StyleProp<ImageStyle>,
  ];
  return (
    <Image
      source={entry.source}
      style={imageStyle}
      resizeMode="contain"
      testID={testID ?? `picture:${path}`}
      {...HIDDEN_PICTURE_PROPS}
    />
  );
}
