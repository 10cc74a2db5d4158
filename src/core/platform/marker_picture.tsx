import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AssetImage, assetDisplaySize, findAsset } from '@/core/tenant/common/asset_image';
import type { MarkerIcon } from './map_view';

/** How tall a pin picture is drawn, in layout points. */
export const PIN_HEIGHT = 40;

/** The drawn size of a marker picture in layout points. */
export function markerPictureSize(icon: MarkerIcon): { width: number; height: number } {
  if (icon.kind === 'cluster') {
    const side = icon.sizePx / icon.pixelRatio;
    return { width: side, height: side };
  }
  const entry = findAsset(icon.path);
  return entry ? assetDisplaySize(entry, undefined, PIN_HEIGHT) : { width: PIN_HEIGHT, height: PIN_HEIGHT };
}

/** Draws a marker picture with plain views: a bundled pin, or a cluster badge with its count. */
export function MarkerPicture({ icon }: { icon: MarkerIcon }): React.ReactElement {
  if (icon.kind === 'asset') {
    return <AssetImage path={icon.path} height={PIN_HEIGHT} testID="marker-pin" />;
  }
  const side = icon.sizePx / icon.pixelRatio;
  const background =
    icon.background.kind === 'asset' ? (
      <AssetImage path={icon.background.path} width={side} height={side} style={StyleSheet.absoluteFill} />
    ) : (
      <View
        style={[StyleSheet.absoluteFill, { borderRadius: side / 2, backgroundColor: icon.background.color }]}
        testID="cluster-circle"
      />
    );
  return (
    <View style={[styles.badge, { width: side, height: side }]} testID="marker-cluster">
      {background}
      <Text
        style={[styles.count, { color: icon.textColor, fontSize: icon.fontSizePx / icon.pixelRatio, lineHeight: side }]}
      >
        {icon.text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { alignItems: 'center', justifyContent: 'center' },
  count: {
    fontWeight: '700',
    textAlign: 'center',
    textShadowColor: '#000000',
    textShadowRadius: 2,
    textShadowOffset: { width: 0, height: 0 },
  },
});
