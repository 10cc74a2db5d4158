import React from 'react';
import { StyleSheet } from 'react-native';
import { screen } from '@testing-library/react-native';
import { renderWithServices } from '@/core/testing/render_with_services';
import { setUpEnglishTexts, setUpTenant } from '@/common/widgets/testing/widget_fixture';
// The browser build's indicators (jest resolves the phone files unless told otherwise).
import { cubeKeyframes, TLProgressIndicator } from './tl_progress_indicator.web';
import { Shimmer } from './shimmer.web';
import { FRAMES, HALF_AHEAD } from './progress_frames';
import { ReducedMotionProvider } from '@/core/app/reduced_motion_context';
import { FakeReducedMotion } from '@/core/platform/reduced_motion.fake';

beforeAll(setUpEnglishTexts);

type Style = Record<string, unknown>;
const flat = (node: { props: { style?: unknown } }) => StyleSheet.flatten(node.props.style as object) as Style;

/** A key frame's transform as numbers: translations (in % of the cube), turn (deg) and scale. */
function parts(transform: string): number[] {
  return [...transform.matchAll(/-?\d+(\.\d+)?(e-?\d+)?/g)].map((match) => Number(match[0]));
}

describe('the browser busy indicator', () => {
  it('is a labelled busy progress bar of two cubes in the theme colour or the given one, moved by CSS animations', async () => {
    const { theme } = setUpTenant();
    const view = await renderWithServices(<TLProgressIndicator size={40} />);
    const bar = screen.getByRole('progressbar', { name: 'Loading…' });
    expect(bar.props.accessibilityState).toEqual({ busy: true });
    expect(screen.getByTestId('progress-indicator')).toBe(bar);
    const cubes = bar.children as (typeof bar)[];
    expect(cubes).toHaveLength(2);
    for (const cube of cubes) {
      expect(flat(cube)).toMatchObject({
        width: 10,
        height: 10,
        backgroundColor: theme.getColorByKey('bg_gray'),
        animationDuration: '1800ms',
        animationIterationCount: 'infinite',
        animationTimingFunction: 'linear',
      });
    }
    await view.rerender(<TLProgressIndicator color="#ff0000" testID="busy" />);
    expect(flat(screen.getByTestId('busy').children[0] as typeof bar).backgroundColor).toBe('#ff0000');
  });

  it.each([
    ['start', '0%', [0, 0, 0, 1]],
    ['first quarter', '25%', [300, 0, -90, 0.5]],
    ['half', '50%', [300, 300, -180, 1]],
    ['third quarter', '75%', [0, 300, -270, 0.5]],
    ['end', '100%', [0, 0, -360, 1]],
  ])('a cube is at the corner of the square at the %s of the cycle', (_name, step, expected) => {
    const frame = cubeKeyframes(FRAMES)[step];
    expect(parts(frame.transform)).toEqual(expected);
  });

  it('eases each quarter in and out, and runs the second cube half a cycle ahead', () => {
    const first = cubeKeyframes(FRAMES);
    const second = cubeKeyframes(HALF_AHEAD);
    // One eighth into the first quarter the cube has covered less than an eighth of the side, halfway exactly half.
    expect(parts(first['3.125%'].transform)[0]).toBeLessThan(300 / 8);
    expect(parts(first['6.25%'].transform)[0]).toBeLessThan(parts(first['12.5%'].transform)[0] / 2);
    expect(parts(first['6.25%'].transform)[0]).toBeGreaterThan(0);
    expect(parts(first['12.5%'].transform)[0]).toBeCloseTo(150, 6);
    const steps = Object.keys(first);
    expect(Object.keys(second)).toEqual(steps);
    for (const step of steps.filter((name) => parseFloat(name) <= 50)) {
      const ahead = `${Number((parseFloat(step) + 50).toFixed(4))}%`;
      const [x, y, turn, scale] = parts(second[step].transform);
      const [aheadX, aheadY, aheadTurn, aheadScale] = parts(first[ahead].transform);
      expect([x, y, scale]).toEqual([aheadX, aheadY, aheadScale].map((value) => expect.closeTo(value, 9)));
      expect(turn).toBeCloseTo(aheadTurn, 9);
    }
  });
});

describe('the browser shimmer', () => {
  it('sweeps a band from one band left of the surface to its right edge', async () => {
    await renderWithServices(
      <Shimmer baseColor="#111111" highlightColor="#eeeeee" durationMs={900} style={{ height: 20 }} />,
    );
    const surface = screen.getByTestId('shimmer');
    expect(surface.props.accessibilityState).toEqual({ busy: true });
    expect(flat(surface)).toMatchObject({ backgroundColor: '#111111', height: 20, overflow: 'hidden' });
    const band = flat(surface.children[0] as typeof surface);
    expect(band).toMatchObject({ animationDuration: '900ms', animationIterationCount: 'infinite' });
    const share = parseFloat(band.width as string) / 100;
    const keyframes = band.animationKeyframes as Record<string, { transform: string }>;
    const [from, to] = ['0%', '100%'].map((step) => parts(keyframes[step].transform)[0] / 100);
    // In band widths: starts one band left of the surface, ends when its left edge reaches the right edge.
    expect(from).toBe(-1);
    expect(to * share).toBeCloseTo(1, 9);
    expect(share).toBe(0.6);
  });
});

describe('the browser indicators with reduced motion', () => {
  const still = (ui: React.ReactElement) =>
    renderWithServices(<ReducedMotionProvider setting={new FakeReducedMotion(true)}>{ui}</ReducedMotionProvider>);

  it('the busy indicator keeps its cubes at the start of the cycle, without an animation', async () => {
    setUpTenant();
    await still(<TLProgressIndicator size={40} />);
    const bar = screen.getByRole('progressbar', { name: 'Loading…' });
    const cubes = (bar.children as (typeof bar)[]).map(flat);
    for (const cube of cubes) expect(cube.animationKeyframes).toBeUndefined();
    expect(cubes.map((cube) => cube.transform)).toEqual([
      cubeKeyframes(FRAMES)['0%'].transform,
      cubeKeyframes(HALF_AHEAD)['0%'].transform,
    ]);
    // The two cubes rest in opposite corners.
    expect(parts(cubes[1].transform as string).slice(0, 2)).toEqual([300, 300]);
  });

  it('the shimmer is a plain surface', async () => {
    await still(<Shimmer baseColor="#111111" />);
    const surface = screen.getByTestId('shimmer');
    expect(flat(surface)).toMatchObject({ backgroundColor: '#111111' });
    expect(surface.children).toHaveLength(0);
  });
});
