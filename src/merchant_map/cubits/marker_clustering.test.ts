/*
 * Checks the grid-based grouping against worked examples and against the direct scan, which acts
 * as the reference. The random tests group indexes rather than points, so two shops at the same
 * position still count as different members. A seeded generator supplies the input, which makes a
 * failing round repeatable.
 */
import { clusterPoints, clusterPointsByScan, clusterThreshold, type Point } from './marker_clustering';

const at = (latitude: number, longitude: number): Point => ({ latitude, longitude });
const same = (p: Point) => p;

/** A small deterministic random source (mulberry32). */
function random(seed: number): () => number {
  // `>>> 0` keeps the state an unsigned 32-bit integer, and dividing by 2^32 below brings the
  // result into the range from 0 up to but not including 1.
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** Shops as they come: towns with dense centres, loose scatter, exact repeats and lattice points. */
function shops(next: () => number, count: number, threshold: number): Point[] {
  const towns = Array.from({ length: 1 + Math.floor(next() * 12) }, () => at(45.8 + next() * 2, 6 + next() * 4.5));
  const points: Point[] = [];
  for (let i = 0; i < count; i += 1) {
    const kind = next();
    if (kind < 0.5) {
      const town = towns[Math.floor(next() * towns.length)];
      // Shops land up to two thresholds from the town centre on each axis, so some fall within
      // joining distance of each other and others do not.
      points.push(at(town.latitude + (next() - 0.5) * threshold * 4, town.longitude + (next() - 0.5) * threshold * 4));
    } else if (kind < 0.7) points.push(at(45.8 + next() * 2, 6 + next() * 4.5));
    else if (kind < 0.85 && points.length > 0) points.push(points[Math.floor(next() * points.length)]);
    else {
      // Exactly on multiples of the threshold: distances equal to it, cell edges.
      points.push(at(46 + Math.floor(next() * 8) * threshold, 7 + Math.floor(next() * 8) * threshold));
    }
  }
  return points;
}

/**
 * Keeps opening order and joining order, so two groupings with equal clusters in a different order
 * count as different.
 */
const summary = (clusters: { centre: Point; members: number[] }[]) =>
  clusters.map((cluster) => [cluster.centre.latitude, cluster.centre.longitude, cluster.members]);

describe('marker clustering', () => {
  it('halves the threshold with every zoom step, 0.46875 degrees at zoom 8', () => {
    expect(clusterThreshold(8)).toBe(0.46875);
    expect(clusterThreshold(9)).toBe(0.234375);
  });

  it.each([
    [8, [[0, 1], [2]]],
    [9, [[0], [1], [2]]],
  ])('at zoom %i groups the three sample shops as %j', (zoom, groups) => {
    // Shop 1 is about 0.36 from shop 0, and shop 2 about 0.41 from shop 1 but 0.72 from shop 0. At
    // zoom 8 (0.46875) shop 1 joins shop 0 and so is no centre, which leaves shop 2 alone; at zoom
    // 9 (0.234375) none are near enough.
    const points = [at(47.0, 8.0), at(47.3, 8.2), at(47.4, 8.6)];
    for (const cluster of [clusterPoints, clusterPointsByScan]) {
      const found = cluster(
        points.map((_, index) => index),
        (index) => points[index],
        clusterThreshold(zoom),
      );
      expect(found.map((group) => group.members)).toEqual(groups);
    }
  });

  it('joins the cluster opened first when several are near enough, and a distance of exactly the threshold is not near', () => {
    // The third point lies 0.5 from both open centres and goes to the older one.
    const points = [at(0, 0), at(0, 1), at(0, 0.5), at(0, 2), at(0, 3)];
    const found = clusterPoints(points, same, 1);
    expect(found.map((cluster) => cluster.members)).toEqual([
      [at(0, 0), at(0, 0.5)],
      [at(0, 1)],
      [at(0, 2)],
      [at(0, 3)],
    ]);
  });

  it('gives exactly the clusters of the scan over every open cluster, for random shops and zooms', () => {
    const next = random(20_240_611);
    for (let round = 0; round < 300; round += 1) {
      // Gives zooms from 3 to just under 18, about half of them whole numbers.
      const zoom = Math.floor(next() * 15) + next() * (next() < 0.5 ? 0 : 1) + 3;
      const threshold = clusterThreshold(zoom);
      const points = shops(next, 1 + Math.floor(next() * 400), threshold);
      const ids = points.map((_, index) => index);
      const fast = clusterPoints(ids, (id) => points[id], threshold);
      const scan = clusterPointsByScan(ids, (id) => points[id], threshold);
      expect(summary(fast)).toEqual(summary(scan));
    }
  });

  it('keeps to the rule at very high zoom levels and across the date line', () => {
    const next = random(7);
    for (const zoom of [22, 26, 30]) {
      const threshold = clusterThreshold(zoom);
      // Steps of 0.7 thresholds put direct and diagonal neighbours (0.7 and about 0.99) just
      // inside the limit and two steps (1.4) outside. At zoom 22 longitudes run past 180 without
      // wrapping.
      const points = Array.from({ length: 300 }, () =>
        at(
          47 + Math.floor(next() * 40) * threshold * 0.7,
          179.9999 + Math.floor(next() * 40) * threshold * 0.7 - 0.0001,
        ),
      );
      expect(
        summary(
          clusterPoints(
            points.map((_, i) => i),
            (i) => points[i],
            threshold,
          ),
        ),
      ).toEqual(
        summary(
          clusterPointsByScan(
            points.map((_, i) => i),
            (i) => points[i],
            threshold,
          ),
        ),
      );
    }
  });
});
