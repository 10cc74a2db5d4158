/*
 * Keeps one text and one timer per screen that uses the hook. `show` sets the text and starts the
 * timer, which turns `notice` back to null; the screen has to render `notice` itself for anything
 * to appear.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { TLText } from '@/common/widgets/text/tl_text';
import { themeText, useTenantTheme } from '@/common/widgets/theme/tenant_theme_hook';

/** How long a short notice stays. */
export const SHORT_NOTICE_MS = 2000;

/** A short notice near the bottom of a screen; `show` replaces the one shown. */
export function useShortNotice(): { notice: React.ReactElement | null; show: (text: string) => void } {
  // Undefined means no notice; an empty string would still draw a bubble.
  const [text, setText] = useState<string | undefined>(undefined);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  const show = useCallback((next: string) => {
    // Without this, a notice shown 1500 ms after another would be taken away by the older timer
    // after 500 ms.
    clearTimeout(timer.current);
    setText(next);
    timer.current = setTimeout(() => setText(undefined), SHORT_NOTICE_MS);
  }, []);
  return { notice: text === undefined ? null : <ShortNotice text={text} />, show };
}

function ShortNotice({ text }: { text: string }): React.ReactElement {
  const theme = useTenantTheme();
  return (
    <View style={styles.place} pointerEvents="none">
      <View
        style={[styles.bubble, { backgroundColor: theme.getColorByKey('snack_background') }]}
        accessibilityLiveRegion="polite"
        testID="short-notice"
      >
        <TLText style={themeText(theme, 'bodyMedium', { color: theme.getColorByKey('white') })}>{text}</TLText>
      </View>
    </View>
  );
}

/**
 * Placed absolutely, so `bottom: 48` counts from the parent that `notice` is rendered in.
 */
const styles = StyleSheet.create({
  place: { position: 'absolute', left: 0, right: 0, bottom: 48, alignItems: 'center' },
  bubble: { borderRadius: 20, paddingHorizontal: 18, paddingVertical: 10, maxWidth: '85%' },
});
