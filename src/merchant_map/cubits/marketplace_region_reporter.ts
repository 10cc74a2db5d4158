import { crashLog } from '@/core/utils/crash_log';
import type { MapController, MapRegion } from '@/core/platform/map_view';
import type { OneShot } from './one_shot';

/** How long the map is left to settle before its visible area is read. */
export const REGION_REPORT_DELAY_MS = 300;

function sameRegion(a: MapRegion, b: MapRegion): boolean {
  return (
    a.southwest.latitude === b.southwest.latitude &&
    a.southwest.longitude === b.southwest.longitude &&
    a.northeast.latitude === b.northeast.latitude &&
    a.northeast.longitude === b.northeast.longitude
  );
}

/**
 * Tells the search which part of the map is visible: once the map exists, and after every rest
 * of the camera (each rest runs its own delayed check; a rest on the area already reported sends
 * nothing). A rest also sets the zoom the markers are clustered for.
 */
export class MarketplaceRegionReporter {
  private lastRegion: MapRegion | undefined;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private closed = false;

  constructor(
    private readonly map: { zoom: number; readonly mapController: OneShot<MapController> },
    private readonly search: { onRegionFilter(region: MapRegion): Promise<void> },
  ) {}

  onMapCreated(controller: MapController): void {
    this.map.mapController.complete(controller);
    this.later(async () => {
      crashLog('Marketplace map: loaded');
      const region = await controller.visibleRegion();
      this.lastRegion = region;
      await this.search.onRegionFilter(region);
    });
  }

  onCameraIdle(): void {
    this.later(async () => {
      const controller = await this.map.mapController.promise;
      const zoom = await controller.zoomLevel();
      const region = await controller.visibleRegion();
      if (this.closed) return;
      if (this.lastRegion && sameRegion(this.lastRegion, region)) return;
      this.lastRegion = region;
      this.map.zoom = zoom;
      await this.search.onRegionFilter(region);
    });
  }

  close(): void {
    this.closed = true;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }

  private later(step: () => Promise<void>): void {
    if (this.closed) return;
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      // A failure to read the map is ignored; the next rest tries again.
      step().catch(() => undefined);
    }, REGION_REPORT_DELAY_MS);
    this.timers.add(timer);
  }
}
