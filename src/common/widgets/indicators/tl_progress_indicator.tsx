import React from 'react';
import { Animated, StyleSheet } from 'react-native';
import { useReducedMotion } from '@/core/app/reduced_motion_context';
import { ProgressFrame, useProgressPaint } from './progress_frame';
import { useLoop } from './use_loop';
import {
  easedRange,
  FRAMES,
  HALF_AHEAD,
  PROGRESS_CYCLE_MS,
  PROGRESS_INDICATOR_SIZE,
  type CubeFrame,
  type TLProgressIndicatorProps,
} from './progress_frames';

export { PROGRESS_CYCLE_MS, PROGRESS_INDICATOR_SIZE, PROGRESS_TURN_RADIANS } from './progress_frames';
export type { TLProgressIndicatorProps } from './progress_frames';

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
  const at = (pick: (frame: CubeFrame) => number) => progress.interpolate(easedRange(frames.map(pick)));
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

/**
 * The app's busy indicator: two cubes wandering around a small square. With the system's
 * "reduce motion" on they rest in opposite corners (the indicator still reads as busy).
 */
export function TLProgressIndicator({
  color,
  size = PROGRESS_INDICATOR_SIZE,
  testID,
}: TLProgressIndicatorProps): React.ReactElement {
  const paint = useProgressPaint(color);
  const progress = useLoop({ durationMs: PROGRESS_CYCLE_MS, still: useReducedMotion() });
  const cube = size / 4;
  const travel = size - cube;
  return (
    <ProgressFrame size={size} testID={testID}>
      <Cube progress={progress} travel={travel} cube={cube} color={paint} half={false} />
      <Cube progress={progress} travel={travel} cube={cube} color={paint} half />
    </ProgressFrame>
  );
}

const styles = StyleSheet.create({
  cube: { position: 'absolute', left: 0, top: 0 },
});
