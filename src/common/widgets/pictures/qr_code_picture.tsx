import React, { useEffect, useState, type ComponentProps, type ReactElement } from 'react';
import { View } from 'react-native';
import type QRCodeSvgType from 'react-native-qrcode-svg';

type QrCodeSvg = typeof QRCodeSvgType;
export type QrCodePictureProps = ComponentProps<QrCodeSvg> & { size: number };

let drawer: QrCodeSvg | undefined;
let failure: unknown;
// Asked for as soon as a screen that shows a code is loaded, so the code is drawn with the screen.
const loading: Promise<QrCodeSvg> = import('./qr_writers').then(
  (writers) => (drawer = writers.QRCodeSvg),
  (error: unknown) => {
    failure = error;
    throw error;
  },
);
loading.catch(() => undefined);

/** The QR code of `value` as an SVG picture, `size` points square (the QR writer loads on first use). */
export function QrCodePicture(props: QrCodePictureProps): ReactElement {
  const [Drawer, setDrawer] = useState<QrCodeSvg | undefined>(() => drawer);
  const { onError, size } = props;
  useEffect(() => {
    if (Drawer) return;
    if (failure !== undefined) {
      onError?.(failure);
      return;
    }
    let live = true;
    loading.then(
      (loaded) => {
        if (live) setDrawer(() => loaded);
      },
      (error: unknown) => {
        if (live) onError?.(error);
      },
    );
    return () => {
      live = false;
    };
  }, [Drawer, onError]);
  return Drawer ? <Drawer {...props} /> : <View style={{ width: size, height: size }} />;
}
