import React, { Suspense, lazy } from 'react';
import { StyleSheet, View } from 'react-native';
import type { QrCameraViewProps } from './qr_camera';

// The browser camera and its QR decoder are loaded only when a scanner is first shown, so they stay
// out of the app's first download (the web export puts this import in a chunk of its own).
const QrCameraView = lazy(() => import('./qr_camera_view.web'));

/** The browser camera: the video of `getUserMedia`, decoded on the page (qr_camera_view.web.tsx). */
export function QrCameraImpl(props: QrCameraViewProps): React.ReactElement {
  return (
    <Suspense fallback={<View style={[StyleSheet.absoluteFill, props.style]} testID={props.testID} />}>
      <QrCameraView {...props} />
    </Suspense>
  );
}
