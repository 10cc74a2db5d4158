import { Easing } from 'react-native';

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

/** Where one cube is at a key frame: its corner of the square (0 or 1 each way), turn in degrees and scale. */
export interface CubeFrame {
  x: number;
  y: number;
  turn: number;
  scale: number;
}

// Key frames of one cube along the square: corner, scale and turn at each quarter of the cycle.
export const FRAMES: readonly CubeFrame[] = [
  { x: 0, y: 0, turn: 0, scale: 1 },
  { x: 1, y: 0, turn: -90, scale: 0.5 },
  { x: 1, y: 1, turn: -180, scale: 1 },
  { x: 0, y: 1, turn: -270, scale: 0.5 },
  { x: 0, y: 0, turn: -360, scale: 1 },
];

// The second cube runs half a cycle ahead: it starts at the far corner, already half turned.
export const HALF_AHEAD: readonly CubeFrame[] = [
  { x: 1, y: 1, turn: -180, scale: 1 },
  { x: 0, y: 1, turn: -270, scale: 0.5 },
  { x: 0, y: 0, turn: -360, scale: 1 },
  { x: 1, y: 0, turn: -450, scale: 0.5 },
  { x: 1, y: 1, turn: -540, scale: 1 },
];

const EASE = Easing.inOut(Easing.ease);
/** Points per quarter of the cycle at which the eased path is sampled. */
const SAMPLES_PER_QUARTER = 8;

/**
 * Each quarter of the cycle eases in and out. The easing is baked into the sampled input range
 * (the native animation driver cannot apply an easing of its own inside an interpolation); the
 * cube moves in a straight line between two samples.
 */
export function easedRange(values: readonly number[]): { inputRange: number[]; outputRange: number[] } {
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
