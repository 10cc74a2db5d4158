import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import type { DetectedCode } from '@/core/platform/qr_camera';
import { QRScanner } from '@/common/widgets/scanner/qr_scanner';
import { useCubitState } from '@/core/state/hooks';
import type { CodeCheckScannerCubit } from '@/wallets/cubits/code_check_scanner';

/** The camera view of a code scanner while it waits for a code; an empty page in every other state. */
export function CodeScannerPage({
  standby,
  onDetect,
  onBack,
  testID,
}: {
  standby: boolean;
  onDetect: (codes: readonly DetectedCode[]) => void;
  onBack: () => void;
  testID: string;
}): React.ReactElement {
  if (!standby) return <View style={styles.empty} testID={`${testID}-empty`} />;
  return (
    <View style={styles.empty} testID={testID}>
      <QRScanner onDetect={onDetect} onBack={onBack} />
    </View>
  );
}

/**
 * The page of a scanner that checks its code with the backend (coupons, invitations): it starts
 * the scanner, shows the camera while it waits and hands every capture and the back button to it.
 */
export function CodeCheckScannerPage<E extends string>({
  cubit,
  testID,
}: {
  cubit: CodeCheckScannerCubit<E>;
  testID: string;
}): React.ReactElement {
  useCubitState(cubit);
  useEffect(() => {
    if (!cubit.isClosed) cubit.init();
  }, [cubit]);
  return (
    <CodeScannerPage
      standby={cubit.isStandby}
      onDetect={(codes) => void cubit.onQRDecode(codes)}
      onBack={() => cubit.onBack()}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  empty: { flex: 1 },
});
