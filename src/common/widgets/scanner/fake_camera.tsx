import React from 'react';
import { Text } from 'react-native';
import type { DetectedCode, QrCameraViewProps } from '@/core/platform/qr_camera';

/** A camera stand-in for tests: shows whether it runs and lets a test hand it codes. */
export class FakeCamera {
  active = false;
  mounts = 0;
  private capture: ((codes: readonly DetectedCode[]) => void) | undefined;

  readonly View = ({ active, onCapture }: QrCameraViewProps): React.ReactElement => {
    this.active = active;
    this.capture = onCapture;
    return <Text testID="fake-camera">{active ? 'camera on' : 'camera off'}</Text>;
  };

  show(rawValue: string): void {
    this.capture?.([{ rawValue }]);
  }
}
