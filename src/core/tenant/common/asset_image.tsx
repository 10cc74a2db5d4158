import { HIDDEN_PICTURE_PROPS } from './hidden_picture_props';
import { useId, useMemo, type ReactElement } from 'react';
import { Image, StyleSheet, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';
import type { AssetEntry } from './asset_index_types';
import { findAsset, useAsset } from './picture_index';
import { SvgDrawing } from './svg_drawing';

export { findAsset, useAsset };

export interface AssetImageProps {
  /** A theme asset path such as "assets/images/close.svg"; empty or unknown renders nothing. */
  path: string;
  width?: number;
  height?: number;
  /** Tint: the colour of an SVG's `currentColor` parts, or the tint of a PNG. */
  color?: string;
  /** Cover the parent completely, cropping the picture as needed. */
  fill?: boolean;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  testID?: string;
}

/** The drawn size: as given, or completed from the picture's own proportions. */
export function assetDisplaySize(
  entry: Pick<AssetEntry, 'width' | 'height'>,
  width?: number,
  height?: number,
): { width: number; height: number } {
  if (width !== undefined && height !== undefined) return { width, height };
  if (width !== undefined) return { width, height: (width * entry.height) / entry.width };
  if (height !== undefined) return { width: (height * entry.width) / entry.height, height };
  return { width: entry.width, height: entry.height };
}

/**
 * The picture's own element ids made unique to one drawing of it. Two drawings of the same
 * picture on a page (a covered page keeps its pictures) would otherwise share gradient and clip
 * ids, and a browser paints the later one with the defs of the first, which may be hidden.
 * (The browser build draws each picture as an image, a document of its own, where ids cannot
 * clash: there the renaming changes nothing.)
 */
export function withOwnIds(xml: string, suffix: string): string {
  const ids = [...xml.matchAll(/\bid="([^"]+)"/g)].map((match) => match[1]);
  if (ids.length === 0) return xml;
  let out = xml;
  for (const id of ids) {
    const escaped = id.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    out = out
      .replace(new RegExp(`\\bid="${escaped}"`, 'g'), `id="${id}-${suffix}"`)
      .replace(new RegExp(`url\\(#${escaped}\\)`, 'g'), `url(#${id}-${suffix})`)
      .replace(new RegExp(`href="#${escaped}"`, 'g'), `href="#${id}-${suffix}"`);
  }
  return out;
}

/** Draws one of the app's bundled pictures by its theme path. */
export function AssetImage({
  path,
  width,
  height,
  color,
  fill,
  style,
  accessibilityLabel,
  testID,
}: AssetImageProps): ReactElement | null {
  const entry = useAsset(path);
  const suffix = useId().replace(/[^a-zA-Z0-9_-]/g, '');
  const xml = useMemo(() => (entry?.kind === 'svg' ? withOwnIds(entry.xml, suffix) : undefined), [entry, suffix]);
  if (!entry) return null;
  const accessibility = accessibilityLabel
    ? { accessible: true, accessibilityLabel, accessibilityRole: 'image' as const }
    : HIDDEN_PICTURE_PROPS;

  if (entry.kind === 'svg') {
    const size = fill ? { width: '100%', height: '100%' } : assetDisplaySize(entry, width, height);
    return (
      <SvgDrawing
        xml={xml ?? entry.xml}
        {...size}
        color={color}
        cover={fill}
        style={fill ? [styles.fill, style] : style}
        testID={testID}
        accessibility={accessibilityLabel ? accessibility : HIDDEN_PICTURE_PROPS}
      />
    );
  }

  const imageStyle: StyleProp<ImageStyle> = [
    fill ? styles.fill : assetDisplaySize(entry, width, height),
    color !== undefined ? { tintColor: color } : undefined,
    style as StyleProp<ImageStyle>,
  ];
  return (
    <Image
      source={entry.source}
      style={imageStyle}
      resizeMode={fill ? 'cover' : 'contain'}
      testID={testID}
      {...(accessibilityLabel ? accessibility : HIDDEN_PICTURE_PROPS)}
    />
  );
}

const styles = StyleSheet.create({
  // Width and height too: the web image otherwise keeps its intrinsic size inside the inset box.
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, width: '100%', height: '100%' },
});
