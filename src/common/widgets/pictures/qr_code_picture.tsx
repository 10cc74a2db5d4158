import React, { useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { View } from 'react-native';
import { HIDDEN_PICTURE_PROPS } from '@/core/tenant/common/hidden_picture_props';
import { SvgDrawing } from '@/core/tenant/common/svg_drawing';
import type { QrSvgOptions } from '@/common/utils/qr_svg';

type QrCodeSvg = typeof import('./qr_writers').qrCodeSvg;

export interface QrCodePictureProps extends QrSvgOptions {
  value: string;
  /** The text cannot be drawn as a code (too long), or the QR writer could not be loaded. */
  onError?: (error: unknown) => void;
  testID?: string;
}

let writer: QrCodeSvg | undefined;
let failure: unknown;
// Asked for as soon as a screen that shows a code is loaded, so the code is drawn with the screen.
const loading: Promise<QrCodeSvg> = import('./qr_writers').then(
  (writers) => (writer = writers.qrCodeSvg),
  (error: unknown) => {
    failure = error;
    throw error;
  },
);
loading.catch(() => undefined);

type Drawn = { kind: 'waiting' } | { kind: 'drawn'; xml: string } | { kind: 'failed'; error: unknown };

/** The QR code of `value` as an SVG picture, `size` points square (the QR writer loads on first use). */
export function QrCodePicture({
  value,
  size,
  quietZone,
  color,
  backgroundColor,
  ecl,
  onError,
  testID,
}: QrCodePictureProps): ReactElement {
  const [write, setWrite] = useState<QrCodeSvg | undefined>(() => writer);
  const [loadFailure, setLoadFailure] = useState<unknown>(() => failure);
  useEffect(() => {
    if (write || loadFailure !== undefined) return;
    let live = true;
    loading.then(
      (loaded) => {
        if (live) setWrite(() => loaded);
      },
      (error: unknown) => {
        if (live) setLoadFailure(error);
      },
    );
    return () => {
      live = false;
    };
  }, [write, loadFailure]);

  const drawn = useMemo<Drawn>(() => {
    if (loadFailure !== undefined) return { kind: 'failed', error: loadFailure };
    if (!write) return { kind: 'waiting' };
    try {
      return { kind: 'drawn', xml: write(value, { size, quietZone, color, backgroundColor, ecl }) };
    } catch (error) {
      return { kind: 'failed', error };
    }
  }, [write, loadFailure, value, size, quietZone, color, backgroundColor, ecl]);

  // Told once per failure (a text too long for a code, or a writer that did not load), whatever
  // the caller's handler is on later renders.
  const report = useRef(onError);
  report.current = onError;
  useEffect(() => {
    if (drawn.kind === 'failed') report.current?.(drawn.error);
  }, [drawn]);

  if (drawn.kind !== 'drawn') return <View style={{ width: size, height: size }} testID={testID} />;
  return (
    <SvgDrawing xml={drawn.xml} width={size} height={size} testID={testID} accessibility={HIDDEN_PICTURE_PROPS} />
  );
}
