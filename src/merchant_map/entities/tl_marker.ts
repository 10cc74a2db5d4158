import type { MapMarkerSpec, MapPosition, MarkerIcon } from '@/core/platform/map_view';
import type { MerchantLocation } from '@/session/entities/merchant_location';

/** Every marker sits on its position with the middle of its bottom edge. */
export const MARKER_ANCHOR = Object.freeze({ x: 0.5, y: 1.0 });
/** Info windows open above the marker, from the middle of its top edge. */
export const INFO_WINDOW_ANCHOR = Object.freeze({ x: 0.5, y: 0.0 });

/** A map marker that also carries the shop it stands for. */
export class TlMarker {
  constructor(
    readonly markerId: string,
    readonly position: MapPosition,
    readonly icon: MarkerIcon,
    readonly location: MerchantLocation,
    readonly infoWindowTitle: string,
    readonly onInfoWindowTap: (() => void) | undefined,
    readonly onTap: (() => void) | undefined,
  ) {}

  readonly anchor = MARKER_ANCHOR;
  readonly infoWindowAnchor = INFO_WINDOW_ANCHOR;

  /** The same marker with another picture; the picture is kept when none is given. */
  copyWith(iconParam?: MarkerIcon): TlMarker {
    return new TlMarker(
      this.markerId,
      this.position,
      iconParam ?? this.icon,
      this.location,
      this.infoWindowTitle,
      this.onInfoWindowTap,
      this.onTap,
    );
  }

  private spec: MapMarkerSpec | undefined;

  /** What the map view draws, under the key the marker is kept by (the same object for the same key). */
  toSpec(key: string): MapMarkerSpec {
    if (this.spec?.key === key) return this.spec;
    this.spec = {
      key,
      markerId: this.markerId,
      position: this.position,
      icon: this.icon,
      anchor: this.anchor,
      infoWindow: { title: this.infoWindowTitle, anchor: this.infoWindowAnchor, onTap: this.onInfoWindowTap },
      onTap: this.onTap,
    };
    return this.spec;
  }
}

/** A group of markers around the position of the marker that opened it. */
export interface MarkerCluster {
  readonly centre: MapPosition;
  readonly markers: TlMarker[];
}

/** The markers on the map, by location id; the values are exactly the markers shown. */
export class MarketplaceMapSettings {
  constructor(readonly markers: Map<string, TlMarker> = new Map()) {}
}
