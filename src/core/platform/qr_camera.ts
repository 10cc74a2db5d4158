import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { createToken } from '@/core/registry/service_token';

/** One code the camera found; only its text is used. */
export interface DetectedCode {
  readonly rawValue?: string;
}

export interface QrCameraViewProps {
  /** While false the camera is stopped and released. */
  active: boolean;
  /** Every capture: the QR codes found in one picture. */
  onCapture: (codes: readonly DetectedCode[]) => void;
  /** The camera could not be opened (no camera, or the permission was taken back). */
  onCameraError?: (reason: 'denied' | 'unavailable') => void;
  /** Label of the browser's "scan from a picture" choice; phones ignore it. */
  pictureLabel?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The camera picture with QR detection. */
export type QrCameraView = ComponentType<QrCameraViewProps>;

export const QrCameraToken = createToken<QrCameraView>('QrCamera');
