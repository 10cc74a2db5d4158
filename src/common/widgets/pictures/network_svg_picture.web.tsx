import React from 'react';
import { Image } from 'react-native';
import type { NetworkSvgPictureProps } from './network_svg_picture';

/** An SVG picture from the network: the browser draws it as an ordinary image. */
export function NetworkSvgPicture({ url, width, height, accessibilityLabel, onError }: NetworkSvgPictureProps) {
  return (
    <Image
      source={{ uri: url }}
      style={{ width, height }}
      resizeMode="contain"
      accessibilityLabel={accessibilityLabel}
      onError={onError}
    />
  );
}
