import React, { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { ScrollIndicator } from '@/common/widgets/indicators/scroll_indicator';
import { useTenantTheme } from '@/common/widgets/theme/tenant_theme_hook';

/** Heights of a scrolling area: its content, its visible part and how far it is scrolled. */
export interface ScrollSizes {
  readonly content: number;
  readonly layout: number;
  readonly offset: number;
}

/**
 * Whether to hint that there is more below: while the area is at its top and its content runs
 * further down. Re-evaluated on every scroll; only a change of the answer is published.
 */
export class ScrollHint {
  private shown = false;
  private readonly listeners = new Set<() => void>();

  readonly isShown = (): boolean => this.shown;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  update({ content, layout, offset }: ScrollSizes): void {
    const next = offset <= 0 && layout > 0 && content > layout + offset + 4;
    if (next === this.shown) return;
    this.shown = next;
    for (const listener of [...this.listeners]) listener();
  }
}

/**
 * The hint at the bottom of the area, on a band of the page colour from edge to edge, so the arrow
 * never sits on top of a row's text; it alone re-renders when the answer changes.
 */
export function ScrollHintView({ hint, bottom }: { hint: ScrollHint; bottom: number }): React.ReactElement | null {
  const theme = useTenantTheme();
  const shown = useSyncExternalStore(hint.subscribe, hint.isShown, hint.isShown);
  if (!shown) return null;
  return (
    <View
      style={[styles.hint, { paddingBottom: bottom, backgroundColor: theme.getColorByKey('bg_white_9') }]}
      pointerEvents="none"
    >
      <ScrollIndicator />
    </View>
  );
}

const styles = StyleSheet.create({
  hint: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingTop: 8, alignItems: 'center' },
});
