import type { FeatureCollection, Geometry, MultiLineString } from 'geojson';
import { feature, mesh } from 'topojson-client';
import type { GeometryCollection, Topology } from 'topojson-specification';
import swissTopology from 'swiss-maps/2021/ch-combined.json';

/** Switzerland's outline, canton borders and lakes, in longitude/latitude, from the bundled geodata. */
export interface SwissBasemap {
  readonly country: FeatureCollection<Geometry>;
  readonly cantonBorders: MultiLineString;
  readonly lakes: FeatureCollection<Geometry>;
}

type SwissObjects = { country: GeometryCollection; cantons: GeometryCollection; lakes: GeometryCollection };

let built: SwissBasemap | undefined;

export function swissBasemap(): SwissBasemap {
  if (built) return built;
  const topology = swissTopology as unknown as Topology<SwissObjects>;
  built = {
    country: feature(topology, topology.objects.country) as FeatureCollection<Geometry>,
    cantonBorders: mesh(topology, topology.objects.cantons, (a, b) => a !== b),
    lakes: feature(topology, topology.objects.lakes) as FeatureCollection<Geometry>,
  };
  return built;
}
