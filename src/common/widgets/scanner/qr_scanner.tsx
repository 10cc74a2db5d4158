/*
 * Shows the live camera picture under a header and reports the codes it captures, or explains a
 * refusal in place of the frame. One state object, changed through cameraOnLifecycle, permission
 * answers and camera errors, decides both whether the camera is active and which of the two centre
 * views is drawn. On mount an effect reads the permission, requests it if undecided, and
 * subscribes to lifecycle events until unmount. Coming back to the foreground reads the permission
 * again, which is how a grant made in the settings reaches the page.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { useT } from '@/core/i18n/i18n';
import { AppLifecycleToken } from '@/core/platform/app_lifecycle';
import { CameraPermissionToken, type CameraPermission } from '@/core/platform/camera_permission';
import { QrCameraToken, type DetectedCode } from '@/core/platform/qr_camera';
import { useService, useServices } from '@/core/registry/services_provider';
import type { ThemeGradient } from '@/core/tenant/common/theme_gradient';
import { ContextService } from '@/session/context_service';
import { OutlinedSecondaryButton } from '@/common/widgets/buttons/outlined_secondary_button';
import { MainHeader } from '@/common/widgets/headers/main_header';
import { ThemedPicture } from '@/common/widgets/pictures/themed_picture';
import { TLText } from '@/common/widgets/text/tl_text';
import { themeText, useTenantTheme } from '@/common/widgets/theme/tenant_theme_hook';
import { CAMERA_START, cameraLive, cameraOnLifecycle, type CameraLifeState } from './camera_life_cycle';

/**
 * Only the two callbacks for going back and for captures are required; leaving out onManual hides
 * the manual entry button altogether.
 */
export interface QRScannerProps {
  onBack: () => void;
  /** Every capture the camera reports: the codes found in one picture. */
  onDetect: (codes: readonly DetectedCode[]) => void;
  /** When given, "Enter manually" is offered and calls it. */
  onManual?: () => void;
  /** The session's wallet gradient unless given. */
  gradient?: ThemeGradient;
}

/**
 * Outer edge of the square frame. The padding is taken off on both sides, so the picture inside
 * measures 230 - 2 * 20 = 190.
 */
export const SCANNER_FRAME_SIZE = 230;
export const SCANNER_FRAME_PADDING = 20;

function walletGradient(context: ContextService): ThemeGradient {
  return context.gradientOfTheme(context.walletRepository.isMerchant, true);
}

/**
 * The one camera view of every scanner: the camera picture, a header, the frame in the centre
 * and, optionally, "Enter manually". The camera stops in the background and starts again in the
 * foreground; without permission the page says so and leads to the settings.
 */
export function QRScanner({ onBack, onDetect, onManual, gradient }: QRScannerProps): React.ReactElement {
  const theme = useTenantTheme();
  const t = useT();
  const Camera = useService(QrCameraToken);
  const permissions = useService(CameraPermissionToken);
  const events = useService(AppLifecycleToken);
  // The session is asked only when the caller brings no header colours.
  const services = useServices();
  // The initialiser runs on the first render only, so the header keeps its colours for the life of
  // the page; a different `gradient` passed later has no effect.
  const [headerGradient] = useState<ThemeGradient>(() => gradient ?? walletGradient(services.get(ContextService)));
  const [life, setLife] = useState<CameraLifeState>(CAMERA_START);
  const latestDetect = useRef(onDetect);
  // Without a dependency list this runs after each render, so a capture reaches the newest
  // onDetect even if the caller passes a new function each time.
  useEffect(() => {
    latestDetect.current = onDetect;
  });

  useEffect(() => {
    // Set on cleanup. Promises cannot be cancelled, so answers that arrive after the effect has
    // ended check this flag and are dropped.
    let gone = false;
    // Records the first answer. Setting `initialised` is what allows the camera to go live and
    // lifecycle events to take effect; `running` keeps its current value.
    const settle = (status: Awaited<ReturnType<CameraPermission['status']>>) => {
      if (!gone) setLife((current) => ({ ...current, initialised: true, permission: status }));
    };
    // The system question is asked only while the status is 'undetermined'; a status already
    // decided is taken as it is, so opening the page does not ask again after a denial.
    void permissions
      .status()
      .then(async (status) => settle(status === 'undetermined' ? await permissions.request() : status));
    const unsubscribe = events.subscribe((event) => {
      // The updater form works on the latest state, since this closure lives as long as the
      // subscription and would otherwise see the state of the render that created it.
      setLife((current) => cameraOnLifecycle(current, event));
      // Back from the settings: the permission may have been given meanwhile.
      if (event === 'active') {
        // cameraOnLifecycle leaves a denied state alone, so a grant has to be picked up here. Only
        // 'granted' changes anything: from denied, the state becomes granted with `running` true
        // and the camera goes live. If it was granted already, the same object is returned and
        // nothing is drawn anew.
        void permissions.status().then((status) => {
          if (!gone && status === 'granted')
            setLife((current) =>
              current.permission === 'granted'
                ? current
                : { ...current, initialised: true, permission: status, running: true },
            );
        });
      }
    });
    // Runs on unmount, and also when either service changes, before the effect subscribes to the
    // new one.
    return () => {
      gone = true;
      unsubscribe();
    };
  }, [permissions, events]);

  // Until the first answer both this and `refused` are false: the frame is drawn over a camera
  // that is not active, and no refusal text flashes up.
  const live = cameraLive(life);
  // 'unavailable' counts as refused too, but gets only the text: the button below is drawn for
  // 'denied' alone, as asking again is offered only there.
  const refused = life.initialised && (life.permission === 'denied' || life.permission === 'unavailable');
  const white = theme.getColorByKey('white');

  // Opening the settings leaves the state untouched; the result is picked up by the 'active' event
  // on return. Where settings cannot be opened, and on the web, the permission is requested
  // directly. The button's label tests the same condition, so the two must change together.
  const askAgain = async () => {
    if (permissions.canOpenSettings && Platform.OS !== 'web') {
      await permissions.openSettings();
      return;
    }
    const status = await permissions.request();
    // `running` is set as well, because a denied state ignores lifecycle events and may still hold
    // false from before; a grant would then leave the camera off.
    setLife((current) => ({ ...current, initialised: true, permission: status, running: true }));
  };

  return (
    <View style={[styles.page, { backgroundColor: theme.getColorByKey('black') }]} testID="qr-scanner">
      <Camera
        active={live}
        onCapture={(codes) => latestDetect.current(codes)}
        onCameraError={(reason) => setLife((current) => ({ ...current, initialised: true, permission: reason }))}
        pictureLabel={t('qr_scanner.Choose picture')}
        testID="qr-camera"
      />
      <MainHeader
        gradient={headerGradient}
        title={t('qr_scanner.Scan QR code')}
        iconAsset={theme.getAssetPath('close_svg')}
        iconLabel={t('common.Close')}
        action={onBack}
      />
      <View style={styles.centre} pointerEvents="box-none">
        {refused ? (
          <View style={styles.refused} testID="qr-scanner-refused">
            <TLText style={[themeText(theme, 'bodyLarge', { color: white }), styles.refusedText]}>
              {t(
                life.permission === 'denied' ? 'qr_scanner.Camera permission denied' : 'qr_scanner.Camera unavailable',
              )}
            </TLText>
            {life.permission === 'denied' ? (
              <OutlinedSecondaryButton
                onPressed={() => void askAgain()}
                text={t(
                  permissions.canOpenSettings && Platform.OS !== 'web'
                    ? 'qr_scanner.Open settings'
                    : 'qr_scanner.Allow camera',
                )}
                outlineColor="bg_gray"
                testID="qr-scanner-settings"
              />
            ) : null}
          </View>
        ) : (
          <View style={styles.frame} pointerEvents="none">
            <ThemedPicture
              path={theme.getAssetPath('qr_code_svg')}
              width={SCANNER_FRAME_SIZE - 2 * SCANNER_FRAME_PADDING}
              height={SCANNER_FRAME_SIZE - 2 * SCANNER_FRAME_PADDING}
            />
          </View>
        )}
      </View>
      {onManual ? (
        <View style={styles.bottom}>
          <OutlinedSecondaryButton
            onPressed={onManual}
            text={t('qr_scanner.Enter manually')}
            svgAsset={theme.getAssetPath('keyboard_purple_svg')}
            gradient={theme.actionGradientDiagonal}
            testID="qr-scanner-manual"
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The centre takes the height left between the header and the optional bottom button, so the frame
 * sits in the middle of that space rather than of the whole page.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  frame: { width: SCANNER_FRAME_SIZE, height: SCANNER_FRAME_SIZE, padding: SCANNER_FRAME_PADDING },
  refused: { paddingHorizontal: 32, alignItems: 'stretch' },
  refusedText: { textAlign: 'center', marginBottom: 24 },
  bottom: { paddingHorizontal: 24, paddingBottom: 32 },
});
