/**
 * Clustering the marketplace's markers: the app's grid clustering (exactly the map's rule,
 * first cluster opened wins) for 1,000, 5,000 and 20,000 shops spread over Switzerland, against
 * supercluster's index build plus its clusters for the whole map at the same zoom. The direct
 * scan of the rule (every marker against every open cluster) is shown beside it.
 */
import Supercluster from 'supercluster';
import {
  clusterPoints,
  clusterPointsByScan,
  clusterThreshold,
  type Point,
} from '../src/merchant_map/cubits/marker_clustering';

const GOAL = 1;
const SIZES = [1_000, 5_000, 20_000];
const ZOOMS = [8, 12];

/** Deterministic shops: most around towns, some scattered over the country. */
function shops(count: number): Point[] {
  let state = 12345;
  const next = () => {
    state = (Math.imul(state, 1103515245) + 12345) >>> 0;
    return state / 4294967296;
  };
  const towns = Array.from({ length: 120 }, () => ({ latitude: 45.9 + next() * 1.8, longitude: 6.1 + next() * 4.2 }));
  return Array.from({ length: count }, () => {
    if (next() < 0.8) {
      const town = towns[Math.floor(next() * towns.length)];
      return { latitude: town.latitude + (next() - 0.5) * 0.08, longitude: town.longitude + (next() - 0.5) * 0.1 };
    }
    return { latitude: 45.8 + next() * 2, longitude: 6 + next() * 4.5 };
  });
}

function measure(run: () => unknown, minimumMs = 300): number {
  const samples: number[] = [];
  const start = performance.now();
  while (performance.now() - start < minimumMs || samples.length < 5) {
    const t0 = performance.now();
    run();
    samples.push(performance.now() - t0);
  }
  samples.sort((a, b) => a - b);
  return samples[Math.floor(samples.length / 2)];
}

export default async function run(): Promise<void> {
  const rows: Record<string, string | number>[] = [];
  for (const size of SIZES) {
    const points = shops(size);
    const features = points.map((point, id) => ({
      type: 'Feature' as const,
      properties: { id },
      geometry: { type: 'Point' as const, coordinates: [point.longitude, point.latitude] },
    }));
    for (const zoom of ZOOMS) {
      const threshold = clusterThreshold(zoom);
      let groups = 0;
      const grid = measure(() => {
        groups = clusterPoints(points, (p) => p, threshold).length;
      });
      const scan = measure(() => clusterPointsByScan(points, (p) => p, threshold), 100);
      let superGroups = 0;
      const reference = measure(() => {
        const index = new Supercluster({ minZoom: zoom, maxZoom: zoom, radius: 60 });
        index.load(features);
        superGroups = index.getClusters([-180, -85, 180, 85], zoom).length;
      });
      rows.push({
        shops: size,
        zoom,
        'grid clustering (ms)': grid.toFixed(2),
        'groups (grid)': groups,
        'rule by scan (ms)': scan.toFixed(2),
        'supercluster build + clusters (ms)': reference.toFixed(2),
        'groups (supercluster)': superGroups,
        'grid / supercluster': (grid / reference).toFixed(2),
        [`goal ≤ ${GOAL}`]: grid / reference <= GOAL ? 'met' : 'missed',
      });
    }
  }
  console.table(rows);
}
