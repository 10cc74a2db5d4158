import React, { useCallback } from 'react';
import { StyleSheet } from 'react-native';
import { CameraView, type BarcodeScanningResult } from 'expo-camera';
import type { QrCameraViewProps } from './qr_camera';

const QR_ONLY = { barcodeTypes: ['qr' as const] };

/** The phone camera through expo-camera; unmounted, and so released, while inactive. */
export function QrCameraImpl({
  active,
  onCapture,
  onCameraError,
  style,
  testID,
}: QrCameraViewProps): React.ReactElement | null {
  const onScanned = useCallback((result: BarcodeScanningResult) => onCapture([{ rawValue: result.data }]), [onCapture]);
  if (!active) return null;
  return (
    <CameraView
      style={[StyleSheet.absoluteFill, style]}
      facing="back"
      barcodeScannerSettings={QR_ONLY}
      onBarcodeScanned={onScanned}
      onMountError={() => onCameraError?.('unavailable')}
      testID={testID}
    />
  );
}
