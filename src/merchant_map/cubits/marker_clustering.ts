/**
 * Grouping of map markers into clusters. The rule: visit the markers in order; each joins the
 * first cluster (in the order the clusters were opened) whose centre lies closer than the
 * threshold, by the plain Euclidean distance of the latitude and longitude differences in
 * degrees; a marker with no cluster near enough opens a new one centred on itself. A cluster's
 * centre is the position of the marker that opened it and never moves.
 *
 * `clusterPoints` gives exactly the clusters of that rule in about linear time: the map is cut
 * into cells one threshold wide, so only the 3 × 3 cells around a marker can hold a centre near
 * enough. Each new cluster is listed under its own cell and the eight around it, in opening
 * order, so a marker reads one list and joins its first near-enough entry: the cluster opened
 * first among the candidates. Centres are at least one threshold apart, so a cell holds at most
 * four of them and a list at most 36.
 * `clusterPointsByScan` is the rule written out directly (every marker against every open
 * cluster); it serves as the reference the fast grouping is checked against.
 */
export interface Point {
  readonly latitude: number;
  readonly longitude: number;
}

export interface Cluster<T> {
  readonly centre: Point;
  /** The members in the order they joined; the first opened the cluster. */
  readonly members: T[];
}

/** The clustering threshold in degrees at a zoom level: 120 ÷ 2^zoom. */
export function clusterThreshold(zoom: number): number {
  return 120 / 2 ** zoom;
}

/** The distance the rule measures, in degrees. */
export function degreeDistance(a: Point, b: Point): number {
  const dLat = a.latitude - b.latitude;
  const dLng = a.longitude - b.longitude;
  return Math.sqrt(dLat * dLat + dLng * dLng);
}

/** The rule as it is stated: each marker is compared with every open cluster. */
export function clusterPointsByScan<T>(
  items: readonly T[],
  position: (item: T) => Point,
  threshold: number,
): Cluster<T>[] {
  const clusters: Cluster<T>[] = [];
  for (const item of items) {
    const point = position(item);
    const near = clusters.find((cluster) => degreeDistance(cluster.centre, point) < threshold);
    if (near) near.members.push(item);
    else clusters.push({ centre: point, members: [item] });
  }
  return clusters;
}

// Cells a hair wider than the threshold, so that rounding in the cell arithmetic can never put a
// centre that is near enough two cells away.
const CELL_MARGIN = 1 + 1e-9;
// Cell keys are small integers (fast map keys) near the first marker, texts farther away.
const ROW_REACH = 16_384;
const COLUMN_REACH = 32_768;

/** The same clusters as `clusterPointsByScan`, found through a grid of threshold-sized cells. */
export function clusterPoints<T>(items: readonly T[], position: (item: T) => Point, threshold: number): Cluster<T>[] {
  if (!(threshold > 0) || !Number.isFinite(threshold) || items.length === 0) {
    return clusterPointsByScan(items, position, threshold);
  }
  const cell = threshold * CELL_MARGIN;
  const first = position(items[0]);
  const row0 = Math.floor(first.latitude / cell);
  const column0 = Math.floor(first.longitude / cell);
  const key = (row: number, column: number): number | string => {
    const dRow = row - row0;
    const dColumn = column - column0;
    return dRow > -ROW_REACH && dRow < ROW_REACH && dColumn > -COLUMN_REACH && dColumn < COLUMN_REACH
      ? dRow * 2 * COLUMN_REACH + dColumn
      : `${row}:${column}`;
  };
  const clusters: Cluster<T>[] = [];
  // Cell key → the clusters centred in that cell or one of its eight neighbours, in opening
  // order: every centre near enough to a marker is listed under the marker's own cell.
  const nearby = new Map<number | string, Cluster<T>[]>();
  for (const item of items) {
    const point = position(item);
    const row = Math.floor(point.latitude / cell);
    const column = Math.floor(point.longitude / cell);
    const candidates = nearby.get(key(row, column));
    let joined = false;
    if (candidates) {
      for (const cluster of candidates) {
        if (degreeDistance(cluster.centre, point) < threshold) {
          cluster.members.push(item);
          joined = true;
          break;
        }
      }
    }
    if (joined) continue;
    const opened: Cluster<T> = { centre: point, members: [item] };
    clusters.push(opened);
    for (let dRow = -1; dRow <= 1; dRow += 1) {
      for (let dColumn = -1; dColumn <= 1; dColumn += 1) {
        const cellKey = key(row + dRow, column + dColumn);
        const list = nearby.get(cellKey);
        if (list) list.push(opened);
        else nearby.set(cellKey, [opened]);
      }
    }
  }
  return clusters;
}
