/*
 * Draws the entries of the shared failure service as bars laid over the whole screen. The host
 * subscribes to the service, redraws when it publishes a new list and works out each bar's
 * distance from the bottom. "OK" only calls `remove` on the service, whose notification then
 * brings the redraw without that bar; timers and removal stay in the service.
 */
import React, { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useT } from '@/core/i18n/i18n';
import { useSafeInsets } from '@/common/widgets/layouts/safe_insets';
import { TLText } from '@/common/widgets/text/tl_text';
import { withOpacity } from '@/common/widgets/theme/color_alpha';
import { themeText, useTenantTheme } from '@/common/widgets/theme/tenant_theme_hook';
import {
  FailureOverlay,
  failureOverlayText,
  type FailureOverlayEntry,
  type FailureOverlayService,
} from './failure_overlay';
import { FAILURE_BAR_GAP, FAILURE_BAR_HEIGHT } from './use_failure_bar_room';
import { useKeyboardHeight } from './use_keyboard_height';

export { FAILURE_BAR_GAP, FAILURE_BAR_HEIGHT } from './use_failure_bar_room';

/**
 * The host passes `bottom` in, since a bar cannot tell how many newer ones lie below it.
 */
function FailureBar({
  entry,
  service,
  bottom,
}: {
  entry: FailureOverlayEntry;
  service: FailureOverlayService;
  bottom: number;
}) {
  const theme = useTenantTheme();
  const t = useT();
  const white = theme.getColorByKey('white');
  const text = themeText(theme, 'bodyMedium', { color: white });
  const ok = t('OK');
  return (
    <View
      style={[styles.bar, { bottom, backgroundColor: withOpacity('#000000', 0.87) }]}
      accessibilityRole="alert"
      accessibilityLiveRegion="assertive"
      testID={`failure-overlay-${entry.id}`}
    >
      <TLText style={[text, styles.text]} numberOfLines={4}>
        {failureOverlayText(entry)}
      </TLText>
      <Pressable
        onPress={() => service.remove(entry.id)}
        accessibilityRole="button"
        accessibilityLabel={ok}
        hitSlop={8}
        style={styles.ok}
      >
        <TLText style={themeText(theme, 'bodyLarge', { color: white })}>{ok}</TLText>
      </Pressable>
    </View>
  );
}

/**
 * Draws the failure bars over every page, at the bottom of the screen just above the keyboard
 * and the bottom safe area. Bars shown at the same time are stacked one above the other, the
 * newest lowest, so that each stays readable. Mount it once at the app root, after the navigator.
 */
export function OverlayHost(): React.ReactElement {
  const service = FailureOverlay;
  // React compares snapshots by identity, so this relies on the service replacing its array on
  // each change and answering the same one in between. An array changed in place would leave the
  // screen stale.
  const entries = useSyncExternalStore(
    (onChange) => service.subscribe(onChange),
    () => service.current,
    () => service.current,
  );
  const insets = useSafeInsets();
  const keyboard = useKeyboardHeight();
  // An open keyboard takes the place of the inset instead of adding to it: with a keyboard of 300
  // and an inset of 34, the lowest bar sits at 300.
  const bottom = keyboard > 0 ? keyboard : insets.bottom;
  // `box-none` lets touches beside the bars reach the page below while "OK" stays pressable. With
  // three bars and a `bottom` of 34, the offsets are 250, 142 and 34, oldest first.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID="overlay-host">
      {entries.map((entry, index) => (
        <FailureBar
          key={entry.id}
          entry={entry}
          service={service}
          bottom={bottom + (entries.length - 1 - index) * (FAILURE_BAR_HEIGHT + FAILURE_BAR_GAP)}
        />
      ))}
    </View>
  );
}

/**
 * The bar's height is fixed because the stacking and `failureBarRoom` both count on it; a bar
 * growing with its text would overlap the one above.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: FAILURE_BAR_HEIGHT,
    paddingHorizontal: 25,
    paddingVertical: 12,
    flexDirection: 'row',
    alignItems: 'center',
  },
  text: { flex: 1 },
  ok: { marginLeft: 12, paddingHorizontal: 8, paddingVertical: 8 },
});
