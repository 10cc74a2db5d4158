import React, { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { LockScreen } from './common/widgets/lock_screen/lock_screen';
import { TalloApp } from './core/app/tallo_app';
import { loadTenantFonts } from './core/app/load_tenant_fonts';
import { runTLApp } from './main';

/** The page the app shows when it returns from the background locked. */
const lockScreen = () => <LockScreen />;

type StartState = { kind: 'starting' } | { kind: 'ready' } | { kind: 'failed'; message: string };

let startUp: Promise<void> | undefined;

/** Waits for start-up, then shows the app. A build that cannot start says why. */
export function Root(): React.ReactElement {
  const [state, setState] = useState<StartState>({ kind: 'starting' });
  useEffect(() => {
    startUp ??= runTLApp().then(loadTenantFonts);
    startUp.then(
      () => setState({ kind: 'ready' }),
      (error: unknown) => setState({ kind: 'failed', message: error instanceof Error ? error.message : String(error) }),
    );
  }, []);
  if (state.kind === 'ready') return <TalloApp lockScreen={lockScreen} />;
  return (
    <View style={styles.page}>
      {state.kind === 'starting' ? <ActivityIndicator /> : <Text style={styles.error}>{state.message}</Text>}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  error: { color: '#B00020', fontSize: 15, padding: 24, textAlign: 'center' },
});
