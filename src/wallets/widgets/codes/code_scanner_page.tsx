import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { DetectedCode } from '@/core/platform/qr_camera';
import { QRScanner, type QRScannerProps } from '@/common/widgets/scanner/qr_scanner';

/** What a scanner page hands to the camera view: the header colours. */
export type ScannerFacilities = Pick<QRScannerProps, 'gradient'>;

/** The camera view of a code scanner while it waits for a code; an empty page in every other state. */
export function CodeScannerPage({
  standby,
  onDetect,
  onBack,
  scanner,
  testID,
}: {
  standby: boolean;
  onDetect: (codes: readonly DetectedCode[]) => void;
  onBack: () => void;
  scanner?: ScannerFacilities;
  testID: string;
}): React.ReactElement {
  if (!standby) return <View style={styles.empty} testID={`${testID}-empty`} />;
  return (
    <View style={styles.empty} testID={testID}>
      <QRScanner onDetect={onDetect} onBack={onBack} {...scanner} />
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { flex: 1 },
});
