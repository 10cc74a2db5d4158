import React from 'react';
import { SvgUri } from 'react-native-svg';

export interface NetworkSvgPictureProps {
  url: string;
  width: number;
  height: number;
  accessibilityLabel?: string;
  onError?: () => void;
}

/** An SVG picture from the network (phones draw it with react-native-svg). */
export function NetworkSvgPicture({ url, width, height, accessibilityLabel, onError }: NetworkSvgPictureProps) {
  return <SvgUri uri={url} width={width} height={height} accessibilityLabel={accessibilityLabel} onError={onError} />;
}
