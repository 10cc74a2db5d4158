import React, { useId } from 'react';
import { StyleSheet, View } from 'react-native';
import { SvgDrawing } from '@/core/tenant/common/svg_drawing';
import { HIDDEN_PICTURE_PROPS } from '@/core/tenant/common/hidden_picture_props';
import { svgGradientDefs } from '@/common/widgets/pictures/svg_paint';
import type { ShapedFillProps } from './shaped_fill';
import { useBoxSize } from './use_box_size';
import { escapeXmlAttribute } from '@/core/tenant/common/xml_attribute';

export type { ShapedFillProps } from './shaped_fill';

/** The outline filled with the colour or gradient, as SVG markup of the box's size. */
export function shapedFillMarkup(
  { width, height }: { width: number; height: number },
  path: string,
  paint: Pick<ShapedFillProps, 'gradient' | 'color'> & { id: string },
): string {
  const defs = paint.gradient ? svgGradientDefs(paint.id, paint.gradient) : '';
  const fill = paint.gradient ? `url(#${paint.id})` : (paint.color ?? '#FFFFFF');
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">` +
    `${defs}<path d="${escapeXmlAttribute(path)}" fill="${escapeXmlAttribute(fill)}"/></svg>`
  );
}

/**
 * Fills the parent's box, behind its content, with a gradient or colour inside an outline. The
 * browser build draws the outline as an image (without react-native-svg).
 */
export function ShapedFill({ shape, gradient, color = '#FFFFFF', style, testID }: ShapedFillProps): React.ReactElement {
  const [size, onLayout] = useBoxSize();
  const id = `tl-shape-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  return (
    <View style={[StyleSheet.absoluteFill, style]} onLayout={onLayout} pointerEvents="none" testID={testID}>
      {size && size.width > 0 && size.height > 0 ? (
        <SvgDrawing
          xml={shapedFillMarkup(size, shape(size), { gradient, color, id })}
          width={size.width}
          height={size.height}
          accessibility={HIDDEN_PICTURE_PROPS}
        />
      ) : null}
    </View>
  );
}
