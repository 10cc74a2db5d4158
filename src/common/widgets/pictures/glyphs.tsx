/*
 * Draws three small line icons as SVG on a shared 24-unit grid, scaled by `size` and stroked in
 * `color`. The shared accessibility props are spread last on the root, so they win over anything
 * set before them there.
 */
import React from 'react';
import { HIDDEN_PICTURE_PROPS } from '@/core/tenant/common/hidden_picture_props';
import Svg, { Circle, Path } from 'react-native-svg';

interface GlyphProps {
  size: number;
  color: string;
}

const hidden = HIDDEN_PICTURE_PROPS;

/** A magnifying glass. */
export function SearchGlyph({ size, color }: GlyphProps): React.ReactElement {
  // The handle starts at 14.5, just past the ring's centre line (10 + 6 × 0.707 ≈ 14.24) and
  // inside its 2-unit stroke, so the two join without a gap.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...hidden}>
      <Circle cx={10} cy={10} r={6} stroke={color} strokeWidth={2} fill="none" />
      <Path d="M14.5 14.5 L20 20" stroke={color} strokeWidth={2.2} strokeLinecap="round" />
    </Svg>
  );
}

/** A round "clear" cross. */
export function ClearGlyph({ size, color }: GlyphProps): React.ReactElement {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...hidden}>
      <Path d="M7 7 L17 17 M17 7 L7 17" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/** A tick for a check box. */
export function CheckGlyph({ size, color }: GlyphProps): React.ReactElement {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...hidden}>
      <Path
        d="M5 12.5 L10 17.5 L19 7"
        stroke={color}
        strokeWidth={3}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
