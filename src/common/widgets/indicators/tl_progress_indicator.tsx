import React from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { useT } from '@/core/i18n/i18n';
import { useTenantTheme } from '@/common/widgets/theme/tenant_theme_hook';
import { useLoop } from './use_loop';

export const PROGRESS_INDICATOR_SIZE = 25;
export const PROGRESS_CYCLE_MS = 1800;
/** The whole spinner is turned by this angle, in radians. */
export const PROGRESS_TURN_RADIANS = -13;

export interface TLProgressIndicatorProps {
  /** Cube colour; the theme's "bg_gray" unless given. */
  color?: string;
  size?: number;
  testID?: string;
}

// Key frames of one cube along the square: corner, scale and turn at each quarter of the cycle.
const FRAMES = [
  { x: 0, y: 0, turn: 0, scale: 1 },
  { x: 1, y: 0, turn: -90, scale: 0.5 },
  { x: 1, y: 1, turn: -180, scale: 1 },
  { x: 0, y: 1, turn: -270, scale: 0.5 },
  { x: 0, y: 0, turn: -360, scale: 1 },
];
const EASE = Easing.inOut(Easing.ease);
/** Points per quarter of the cycle at which the eased path is sampled. */
const SAMPLES_PER_QUARTER = 8;

/**
 * Each quarter of the cycle eases in and out. The easing is baked into the sampled input range
 * (the native animation driver cannot apply an easing of its own inside an interpolation).
 */
function easedRange(values: readonly number[]): { inputRange: number[]; outputRange: number[] } {
  const inputRange: number[] = [0];
  const outputRange: number[] = [values[0]];
  const quarters = values.length - 1;
  for (let quarter = 0; quarter < quarters; quarter += 1) {
    const from = values[quarter];
    const to = values[quarter + 1];
    for (let k = 1; k <= SAMPLES_PER_QUARTER; k += 1) {
      const t = k / SAMPLES_PER_QUARTER;
      inputRange.push((quarter + t) / quarters);
      outputRange.push(from + (to - from) * EASE(t));
    }
  }
  return { inputRange, outputRange };
}

// The second cube runs half a cycle ahead: it starts at the far corner, already half turned.
const HALF_AHEAD = [
  { x: 1, y: 1, turn: -180, scale: 1 },
  { x: 0, y: 1, turn: -270, scale: 0.5 },
  { x: 0, y: 0, turn: -360, scale: 1 },
  { x: 1, y: 0, turn: -450, scale: 0.5 },
  { x: 1, y: 1, turn: -540, scale: 1 },
];

function Cube({
  progress,
  travel,
  cube,
  color,
  half,
}: {
  progress: Animated.Value;
  travel: number;
  cube: number;
  color: string;
  half: boolean;
}) {
  const frames = half ? HALF_AHEAD : FRAMES;
  const at = (pick: (frame: (typeof FRAMES)[number]) => number) => progress.interpolate(easedRange(frames.map(pick)));
  const turn = easedRange(frames.map((f) => f.turn));
  const transform = [
    { translateX: at((f) => f.x * travel) },
    { translateY: at((f) => f.y * travel) },
    {
      rotate: progress.interpolate({
        inputRange: turn.inputRange,
        outputRange: turn.outputRange.map((degrees) => `${degrees}deg`),
      }),
    },
    { scale: at((f) => f.scale) },
  ];
  return <Animated.View style={[styles.cube, { width: cube, height: cube, backgroundColor: color, transform }]} />;
}

/** The app's busy indicator: two cubes wandering around a small square. */
export function TLProgressIndicator({
  color,
  size = PROGRESS_INDICATOR_SIZE,
  testID,
}: TLProgressIndicatorProps): React.ReactElement {
  const theme = useTenantTheme();
  const t = useT();
  const paint = color ?? theme.getColorByKey('bg_gray');
  const progress = useLoop({ durationMs: PROGRESS_CYCLE_MS });
  const cube = size / 4;
  const travel = size - cube;
  return (
    <View
      style={[{ width: size, height: size }, { transform: [{ rotate: `${PROGRESS_TURN_RADIANS}rad` }] }]}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={t('common.Loading')}
      accessibilityState={{ busy: true }}
      testID={testID ?? 'progress-indicator'}
    >
      <Cube progress={progress} travel={travel} cube={cube} color={paint} half={false} />
      <Cube progress={progress} travel={travel} cube={cube} color={paint} half />
    </View>
  );
}

const styles = StyleSheet.create({
  cube: { position: 'absolute', left: 0, top: 0 },
});
