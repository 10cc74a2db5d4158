import React from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { useReducedMotion } from '@/core/app/reduced_motion_context';
import { ProgressFrame, useProgressPaint } from './progress_frame';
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

/** A cube travels three of its own widths: the square is four cubes wide. */
const TRAVEL_PERCENT = 300;

/** Key frames as react-native-web takes them: a CSS transform text per step (it does not translate transform lists there). */
type Keyframes = Record<string, { transform: string }>;

/**
 * The phone's path of one cube as CSS key frames: the same eased samples, the cube moving in a
 * straight line between two of them. Distances are percentages of the cube's own size, so one
 * set of key frames serves every size.
 */
export function cubeKeyframes(frames: readonly CubeFrame[]): Keyframes {
  const pick = (value: (frame: CubeFrame) => number) => easedRange(frames.map(value));
  const x = pick((frame) => frame.x * TRAVEL_PERCENT);
  const y = pick((frame) => frame.y * TRAVEL_PERCENT);
  const turn = pick((frame) => frame.turn);
  const scale = pick((frame) => frame.scale);
  const keyframes: Keyframes = {};
  x.inputRange.forEach((at, index) => {
    keyframes[`${Number((at * 100).toFixed(4))}%`] = {
      transform:
        `translateX(${x.outputRange[index]}%) translateY(${y.outputRange[index]}%) ` +
        `rotate(${turn.outputRange[index]}deg) scale(${scale.outputRange[index]})`,
    };
  });
  return keyframes;
}

/** A CSS animation of the browser build (react-native-web compiles the key frames into a style sheet). */
function cssLoop(keyframes: Keyframes): ViewStyle {
  return {
    animationKeyframes: keyframes,
    animationDuration: `${PROGRESS_CYCLE_MS}ms`,
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  } as ViewStyle;
}

/**
 * The app's busy indicator: two cubes wandering around a small square. The browser build moves
 * them with CSS animations (the phones' Animated values would load the whole animation library
 * with the first page). With `prefers-reduced-motion` they rest where the cycle starts.
 */
export function TLProgressIndicator({
  color,
  size = PROGRESS_INDICATOR_SIZE,
  testID,
}: TLProgressIndicatorProps): React.ReactElement {
  const paint = useProgressPaint(color);
  const still = useReducedMotion();
  const cube = { width: size / 4, height: size / 4, backgroundColor: paint };
  return (
    <ProgressFrame size={size} testID={testID}>
      <View style={[styles.cube, still ? styles.firstStill : styles.first, cube]} />
      <View style={[styles.cube, still ? styles.halfAheadStill : styles.halfAhead, cube]} />
    </ProgressFrame>
  );
}

const styles = StyleSheet.create({
  cube: { position: 'absolute', left: 0, top: 0 },
  first: cssLoop(cubeKeyframes(FRAMES)),
  halfAhead: cssLoop(cubeKeyframes(HALF_AHEAD)),
  firstStill: { transform: cubeKeyframes(FRAMES)['0%'].transform } as ViewStyle,
  halfAheadStill: { transform: cubeKeyframes(HALF_AHEAD)['0%'].transform } as ViewStyle,
});
