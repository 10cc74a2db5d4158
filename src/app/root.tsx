import React, { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { SomethingWentWrongScreen } from '@/common/widgets/error/something_went_wrong_screen';
import { ErrorBoundary } from '@/core/app/error_boundary';
import { appRegistry } from '@/app/app_registry';
import { ServicesProvider } from '@/core/registry/services_provider';
import { FlavorService } from '@/core/services/flavor_service';
import { TalloApp } from '@/app/tallo_app';
import { loadTenantFonts } from '@/core/app/load_tenant_fonts';
import { provideLaterScreens } from '@/core/router/later_screens';
import { loadExactNumbers } from '@/core/exact/exact_numbers';
import { addLaterPictures, whenPicturesMissing } from '@/core/tenant/common/picture_index';
import { runTLApp } from '@/app/main';
import { configurePlatform } from '@/app/configure_platform';
import { appSlots, AppSlotsProvider, type AppSlots } from '@/app/app_slots';

type StartState = { kind: 'starting' } | { kind: 'ready'; slots: AppSlots } | { kind: 'failed'; message: string };

let startUp: Promise<void> | undefined;

/**
 * Every screen behind the first page comes in this one file (its first opening or the prefetch
 * loads it), with the pictures only those screens draw; the exact number libraries come beside it,
 * since the screens read amounts and scanned codes synchronously.
 */
async function loadLaterScreens() {
  const [module] = await Promise.all([import('@/app/later_screens'), loadExactNumbers()]);
  addLaterPictures(module.LATER_PICTURES);
  return module.LATER_SCREENS;
}
provideLaterScreens(loadLaterScreens);
// A later picture asked for before the group is here brings the group (its drawing then draws again).
whenPicturesMissing(() => void loadLaterScreens().catch(() => undefined));

/** Start-up with the tenant's fonts loading beside it from the moment the tenant is known. */
async function startWithFonts(): Promise<void> {
  let fonts: Promise<void> = Promise.resolve();
  await runTLApp({
    registry: appRegistry,
    registerPlatform: configurePlatform,
    onTenantReady: (registry) => {
      fonts = loadTenantFonts(registry.get(FlavorService).tenant.theme.generalTheme.fontFamily);
    },
  });
  await fonts;
}

/**
 * Starts the app's start-up, once. The entry calls it before the first draw, so its fetches (the
 * translations, the backend probe) are under way while the browser draws the root for the first
 * time; `Root` starts it itself when nothing did.
 */
export function startApp(): Promise<void> {
  startUp ??= startWithFonts();
  return startUp;
}

/** Waits for start-up, then shows the app with the app's registry and slots. A build that cannot start says why. */
export function Root(): React.ReactElement {
  const [state, setState] = useState<StartState>({ kind: 'starting' });
  useEffect(() => {
    startApp().then(
      () => {
        setState({ kind: 'ready', slots: appSlots(appRegistry) });
      },
      (error: unknown) => setState({ kind: 'failed', message: error instanceof Error ? error.message : String(error) }),
    );
  }, []);
  if (state.kind === 'ready') {
    // The last net under every page's own: the app is drawn again from its start (the session stays).
    return (
      <ServicesProvider services={appRegistry}>
        <AppSlotsProvider slots={state.slots}>
          <ErrorBoundary place="root" fallback={(retry) => <SomethingWentWrongScreen onStartAgain={retry} />}>
            <TalloApp lockScreen={state.slots.lockScreen} />
          </ErrorBoundary>
        </AppSlotsProvider>
      </ServicesProvider>
    );
  }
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
