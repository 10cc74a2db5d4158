/*
 * Animates the height of a bottom panel between two values while its owner holds the open flag.
 * Gestures and taps on the handle end in onOpenChange; the owner answers with a new open prop, and
 * an effect then animates to the matching height. Refs carry the newest props and the last snap
 * target to the gesture handlers, which are created once.
 */
import React, { useEffect, useMemo, useRef } from 'react';
import { Animated, PanResponder, StyleSheet, View } from 'react-native';

export interface SlidingPanelProps {
  collapsedHeight: number;
  openHeight: number;
  open: boolean;
  /**
   * Reports the wanted state after a tap or a finished drag. A drag that ends in the state it
   * began in reports that same state again, so the callback must accept repeats.
   */
  onOpenChange: (open: boolean) => void;
  handleColor: string;
  handleLabel: string;
  children: React.ReactNode;
}

const SNAP_MS = 220;

/**
 * A panel over the bottom of the screen that snaps between a collapsed and an open height:
 * dragged by its handle, toggled by a tap on it, or opened by its owner.
 */
export function SlidingPanel({
  collapsedHeight,
  openHeight,
  open,
  onOpenChange,
  handleColor,
  handleLabel,
  children,
}: SlidingPanelProps) {
  const height = useRef(new Animated.Value(open ? openHeight : collapsedHeight)).current;
  const current = useRef(open ? openHeight : collapsedHeight);
  const drag = useRef({ start: 0 });
  // The responder is memoised, so its handlers would otherwise keep seeing the props of the first
  // render. The effect below has no dependency list and refreshes this after each render.
  const latest = useRef({ collapsedHeight, openHeight, onOpenChange, open });
  useEffect(() => {
    latest.current = { collapsedHeight, openHeight, onOpenChange, open };
  });

  useEffect(() => {
    const target = open ? openHeight : collapsedHeight;
    current.current = target;
    // Height is a layout property, which the native driver can't animate, so the animation runs in
    // JavaScript.
    Animated.timing(height, { toValue: target, duration: SNAP_MS, useNativeDriver: false }).start();
  }, [open, openHeight, collapsedHeight, height]);

  const responder = useMemo(
    () =>
      PanResponder.create({
        // The handle takes every touch: a tap toggles the panel, a move drags it.
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: () => true,
        onPanResponderGrant: () => {
          drag.current.start = current.current;
        },
        onPanResponderMove: (_, gesture) => {
          const { collapsedHeight: low, openHeight: high } = latest.current;
          // An upward move has a negative dy, so subtracting it makes the panel taller. The result
          // is held between the collapsed and the open height.
          height.setValue(Math.min(high, Math.max(low, drag.current.start - gesture.dy)));
        },
        onPanResponderRelease: (_, gesture) => {
          const { collapsedHeight: low, openHeight: high } = latest.current;
          if (Math.abs(gesture.dy) < 4) {
            latest.current.onOpenChange(!latest.current.open);
            return;
          }
          const reached = drag.current.start - gesture.dy;
          // A fast flick decides by direction alone; otherwise the midpoint does. With heights 100
          // and 500, a slow drag up by 250 from 100 reaches 350, which is above 300, so the panel
          // opens.
          const nextOpen = gesture.vy < -0.5 ? true : gesture.vy > 0.5 ? false : reached > (low + high) / 2;
          // When the state stays the same the effect on open doesn't run, so the panel has to be
          // brought back to its resting height from here.
          if (nextOpen === latest.current.open) {
            Animated.timing(height, {
              toValue: nextOpen ? high : low,
              duration: SNAP_MS,
              useNativeDriver: false,
            }).start();
          }
          latest.current.onOpenChange(nextOpen);
        },
      }),
    [height],
  );

  return (
    <Animated.View style={[styles.panel, { height }]} testID="marketplace-panel">
      <View
        {...responder.panHandlers}
        accessible
        // A tap (or a screen reader's activation) opens or closes the panel; it says which it is.
        accessibilityRole="button"
        accessibilityLabel={handleLabel}
        accessibilityState={{ expanded: open }}
        accessibilityActions={[{ name: 'activate' }]}
        onAccessibilityAction={() => onOpenChange(!open)}
        style={styles.handleArea}
        testID="marketplace-panel-handle"
      >
        <View style={[styles.handle, { backgroundColor: handleColor }]} />
      </View>
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    zIndex: 10,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 25,
    borderTopRightRadius: 25,
    overflow: 'hidden',
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: -2 },
    elevation: 8,
  },
  handleArea: { alignItems: 'center', paddingVertical: 10 },
  handle: { width: 36, height: 5, borderRadius: 3 },
});
