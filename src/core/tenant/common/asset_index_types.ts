import type { ImageSourcePropType } from 'react-native';

/** An SVG picture, inlined as its markup, with its intrinsic size. */
export interface SvgAsset {
  readonly kind: 'svg';
  readonly width: number;
  readonly height: number;
  readonly xml: string;
}

/** A bitmap picture (PNG, or a GIF animation), as the bundler's image source, with its pixel size. */
export interface PngAsset {
  readonly kind: 'png';
  readonly width: number;
  readonly height: number;
  readonly source: ImageSourcePropType;
}

export type AssetEntry = SvgAsset | PngAsset;

/** Asset path from the project root ("assets/images/close.svg") to the picture. */
export type AssetIndex = Readonly<Record<string, AssetEntry>>;
