import type { FeatureCollection, Geometry, MultiLineString } from 'geojson';
import { feature, mesh } from 'topojson-client';
import type { merge } from 'topojson-client';
import swissTopology from 'swiss-maps/2021/ch-combined.json';

/** Switzerland's outline, canton borders and lakes, in longitude/latitude, from the bundled geodata. */
export interface SwissBasemap {
  readonly country: FeatureCollection<Geometry>;
  readonly cantonBorders: MultiLineString;
  readonly lakes: FeatureCollection<Geometry>;
}

// The TopoJSON shapes, as the reading functions take them.
type Topology = Parameters<typeof mesh>[0];
type GeometryCollection = Extract<Parameters<typeof merge>[1], { type: 'GeometryCollection' }>;
type SwissTopology = Topology & { objects: Record<'country' | 'cantons' | 'lakes', GeometryCollection> };

let built: SwissBasemap | undefined;

export function swissBasemap(): SwissBasemap {
  if (built) return built;
  const topology = swissTopology as unknown as SwissTopology;
  built = {
    country: feature(topology, topology.objects.country) as FeatureCollection<Geometry>,
    cantonBorders: mesh(topology, topology.objects.cantons, (a, b) => a !== b),
    lakes: feature(topology, topology.objects.lakes) as FeatureCollection<Geometry>,
  };
  return built;
}
