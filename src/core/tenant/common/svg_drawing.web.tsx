import React, { useMemo } from 'react';
import { Image, type ImageStyle, type StyleProp } from 'react-native';
import type { SvgDrawingProps } from './svg_drawing';
import { escapeXmlAttribute } from './xml_attribute';

export type { SvgDrawingProps } from './svg_drawing';

const SVG_NAMESPACE = 'http://www.w3.org/2000/svg';

/**
 * The markup with its root element's attributes set as the drawing asks: the size of the box,
 * the colour `currentColor` stands for, the cropping. An image is read as XML, so the root also
 * needs its namespace.
 */
export function svgForImage(
  xml: string,
  { width, height, color, cover }: Pick<SvgDrawingProps, 'width' | 'height' | 'color' | 'cover'>,
): string {
  const root = /<svg\b[^>]*?(\/?)>/i.exec(xml);
  if (!root) return xml;
  const set: Record<string, string | undefined> = {
    width: String(width),
    height: String(height),
    color,
    preserveAspectRatio: cover ? 'xMidYMid slice' : undefined,
  };
  let opening = root[0].slice(0, root[0].length - root[1].length - 1);
  // The picture's own attributes stay unless the drawing sets them (its own colour, for one).
  for (const [name, value] of Object.entries(set)) {
    if (value === undefined) continue;
    opening = opening.replace(new RegExp(`\\s${name}\\s*=\\s*("[^"]*"|'[^']*')`, 'gi'), '');
    opening += ` ${name}="${escapeXmlAttribute(value)}"`;
  }
  if (!/\sxmlns\s*=/.test(opening)) opening += ` xmlns="${SVG_NAMESPACE}"`;
  return xml.slice(0, root.index) + opening + root[1] + '>' + xml.slice(root.index + root[0].length);
}

/**
 * Draws SVG markup as an image of a data address, without react-native-svg. The picture is
 * rendered the same way as inline markup: at the box's size (its own document, so `currentColor`
 * is the colour given here), cropped to cover the box when asked. Element ids cannot clash with
 * those of other drawings on the page either, since each image is a document of its own.
 */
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
  const uri = useMemo(
    // Encoded here: react-native-web encodes only markup without line breaks itself.
    () => `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svgForImage(xml, { width, height, color, cover }))}`,
    [xml, width, height, color, cover],
  );
  const box = { width, height } as ImageStyle;
  return (
    <Image
      source={{ uri }}
      // The markup is drawn at the box's own size, so the image neither scales nor crops it again.
      resizeMode="stretch"
      style={[box, opacity !== undefined ? { opacity } : undefined, style as StyleProp<ImageStyle>]}
      testID={testID}
      {...accessibility}
    />
  );
}
