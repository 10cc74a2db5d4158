import type { Translate } from '@/core/i18n/i18n';
import { determinePosition, type DeviceLocation } from '@/core/platform/device_location';
import type { MapController, MapPadding, MapPosition, MarkerIcon } from '@/core/platform/map_view';
import { Cubit } from '@/core/state/cubit';
import type { Tenant } from '@/core/tenant/common/tenant';
import { UiConfigElement } from '@/core/tenant/common/ui_config';
import { coordinateText } from '@/merchant_map/entities/coordinate_text';
import type { MerchantCategory } from '@/merchant_map/entities/merchant_category';
import type { MerchantLocation } from '@/session/entities/merchant_location';
import { cantonsRegion, type StateEntry } from '@/merchant_map/entities/state_entry';
import { MarketplaceMapSettings, TlMarker } from '@/merchant_map/entities/tl_marker';
import type { MerchantService } from '@/merchant_map/services/merchant_service';
import { clusterPoints, clusterThreshold } from './marker_clustering';
import { OneShot } from './one_shot';

/**
 * `Initial` lasts until the first emit. After that `OnChange` is a passing state: it is followed
 * at once by `Loaded`.
 */
export enum MarketplaceMapState {
  Initial = 'Initial',
  Loaded = 'Loaded',
  OnChange = 'OnChange',
}

/** The zoom the map starts at and clusters for until the camera first rests elsewhere. */
export const INITIAL_MAP_ZOOM = 8.0;
/** Side of the marker pictures loaded from the tenant's assets, in pixels. */
export const MARKER_PICTURE_SIZE = 72;
/** Side of a cluster picture and of the fallback circle, in layout points. */
export const CLUSTER_PICTURE_SIDE = 60;

export interface CameraPosition {
  readonly target: MapPosition;
  readonly zoom: number;
  readonly bearing: number;
  readonly tilt: number;
}

export interface MarketplaceMapDependencies {
  readonly merchantService: MerchantService;
  readonly tenant: Tenant;
  readonly languageCode: string;
  readonly translate: Translate;
  readonly location: DeviceLocation;
  /** The screen's device pixel ratio. */
  readonly pixelRatio: () => number;
  /** Fulfilled by the screen with the map's controller once the map exists. */
  readonly mapController: OneShot<MapController>;
  /** Opens a shop's detail page (markers and info windows use the app's navigator). */
  readonly openShopDetail: (location: MerchantLocation, categories: MerchantCategory[]) => void;
}

/** Limits a position to the map's range: latitude −90…90, longitude wrapped into −180…180. */
export function mapPosition(latitude: number, longitude: number): MapPosition {
  const limited = Math.min(90, Math.max(-90, latitude));
  // Values already in range are returned untouched, which avoids rounding. Otherwise 190 gives 370
  // % 360 = 10 and then −170. Adding 360 before the second remainder handles negatives: −190 gives
  // −10, then 350, then 170. Exactly 180 becomes −180.
  const wrapped = longitude >= -180 && longitude < 180 ? longitude : ((((longitude + 180) % 360) + 360) % 360) - 180;
  return { latitude: limited, longitude: wrapped };
}

/** A location's marker id: its place id when it has one, else its coordinates. */
export function markerIdOf(location: MerchantLocation): string {
  if (location.googlePlacesId !== undefined && location.googlePlacesId !== '') return location.googlePlacesId;
  // Shops at the same coordinates get the same marker id, so collections of markers are keyed by
  // the shop's id instead.
  return `${coordinateText(location.latitude)},${coordinateText(location.longitude)}`;
}

/**
 * The map of the marketplace: the start position, the marker pictures, the markers of the last
 * search (grouped into clusters by the zoom level) and the highlighted shop.
 */
export class MarketplaceMapCubit extends Cubit<MarketplaceMapState> {
  /**
   * Read when markers are grouped; a new value has no effect on the markers shown until the next
   * `addMarkers`.
   */
  zoom = INITIAL_MAP_ZOOM;
  readonly clusteringEnabled: boolean;
  readonly highlightingEnabled: boolean;
  readonly languageCode: string;
  pixelRatio = 1.0;
  initialCameraPosition: CameraPosition | undefined = undefined;
  /**
   * The markers are keyed by shop id, not by marker id; a cluster is stored under the id of its
   * first member.
   */
  settings = new MarketplaceMapSettings();
  markerIcon: MarkerIcon;
  highlightedMarkerIcon: MarkerIcon;
  /**
   * Outlives a rebuild of the markers, which is how `markerFor` can draw the same shop highlighted
   * again.
   */
  highlightedLocation: MerchantLocation | undefined = undefined;
  /**
   * Kept beside the shop because the info window is hidden by marker id.
   */
  highlightedMarkerId: string | undefined = undefined;
  readonly mapController: OneShot<MapController>;

  constructor(private readonly deps: MarketplaceMapDependencies) {
    super(MarketplaceMapState.Initial);
    const ui = deps.tenant.uiConfig;
    this.clusteringEnabled = ui.isEnabled(UiConfigElement.MapPinClustering);
    this.highlightingEnabled = ui.isEnabled(UiConfigElement.MapPinHighlighting);
    this.languageCode = deps.languageCode;
    this.mapController = deps.mapController;
    // Gives both icons a usable picture before `init` has run; until then a highlighted marker
    // looks like a normal one.
    this.markerIcon = this.assetIcon('map_marker');
    this.highlightedMarkerIcon = this.markerIcon;
  }

  async init(): Promise<void> {
    // The position is awaited before anything else is set, so a cluster picture made during that
    // wait still uses the ratio 1.0.
    const start = await determinePosition(this.deps.location, this.deps.tenant.config.defaultMapCenter);
    this.pixelRatio = this.deps.pixelRatio();
    this.markerIcon = this.assetIcon('map_marker');
    // A tenant without this picture uses the normal one for highlighted markers too; the info
    // window then remains as the visible difference.
    const highlighted = this.deps.tenant.theme.getAssetPathIfPresent('highlighted_map_marker');
    this.highlightedMarkerIcon =
      highlighted !== undefined ? { kind: 'asset', path: highlighted, size: MARKER_PICTURE_SIZE } : this.markerIcon;
    this.initialCameraPosition = {
      target: mapPosition(start.latitude, start.longitude),
      zoom: this.zoom,
      bearing: 0,
      tilt: 0,
    };
    this.emit(MarketplaceMapState.Loaded);
  }

  /** Rebuilds the markers from the shops of a search. */
  addMarkers(locations: readonly MerchantLocation[]): void {
    // A later location with the same id takes the earlier one's place.
    const byId = new Map<string, MerchantLocation>();
    for (const location of [...locations]) byId.set(location.id, location);
    let markers: Map<string, TlMarker>;
    if (this.clusteringEnabled) markers = this.clustered([...byId.values()]);
    else {
      markers = new Map();
      for (const [id, location] of byId) markers.set(id, this.markerFor(location));
    }
    this.settings = new MarketplaceMapSettings(markers);
    this.emitChange();
  }

  /** Draws one shop's marker as highlighted (and the previous one as normal again). */
  highlightMarker(locationId: string): void {
    if (!this.highlightingEnabled) return;
    const markers = this.settings.markers;
    const previous = this.highlightedLocation;
    // The old marker is reset before the new one is looked up. Highlighting the same shop twice
    // therefore ends with it highlighted, and its window is hidden and then shown again.
    if (previous) {
      const shown = markers.get(previous.id);
      if (shown) {
        markers.set(previous.id, shown.copyWith(this.markerIcon));
        // Copied because the field is overwritten below, before the promise callback runs; reading
        // it there would hide the new shop's window.
        const hiddenId = this.highlightedMarkerId;
        if (hiddenId !== undefined)
          void this.mapController.promise.then((controller) => controller.hideMarkerInfoWindow(hiddenId));
      }
    }
    // A shop inside a cluster has no entry of its own unless it is the first member. When nothing
    // is found, the recorded shop and marker id stay as they were.
    const target = markers.get(locationId);
    if (target) {
      markers.set(locationId, target.copyWith(this.highlightedMarkerIcon));
      this.highlightedLocation = target.location;
      this.highlightedMarkerId = target.markerId;
      void this.mapController.promise.then((controller) => controller.showMarkerInfoWindow(target.markerId));
    }
    this.settings = new MarketplaceMapSettings(markers);
    this.emitChange();
  }

  /**
   * Moves the camera to show the cantons whole (their bounds come from the bundled canton
   * shapes). Resolves true when the camera moved, so its rest reports the new area to the
   * search; false for no canton, or when the map shows them like this already.
   */
  async showCantons(cantons: readonly StateEntry[], padding: MapPadding): Promise<boolean> {
    const region = cantonsRegion(cantons);
    if (!region || this.isClosed) return false;
    const controller = await this.mapController.promise;
    if (this.isClosed) return false;
    try {
      return await controller.fitRegion(region, padding);
    } catch {
      // A camera that cannot be moved leaves the search to the caller, as for no canton.
      return false;
    }
  }

  /** The picture of a cluster marker with this text; none when it cannot be made. */
  createClusterMarkerBitmap(text: string): MarkerIcon | undefined {
    try {
      // Layout points become whole pixels, rounded down: a ratio of 2 gives 120, and 2.625 gives
      // 157 instead of 157.5.
      const sizePx = Math.trunc(this.pixelRatio * CLUSTER_PICTURE_SIDE);
      // Written as a negation so that NaN is rejected along with zero and negative sizes. The
      // error goes no further than the catch below.
      if (!(sizePx > 0)) throw new Error('Failed to create marker image.');
      const theme = this.deps.tenant.theme;
      const asset = theme.getAssetPathIfPresent('cluster_marker');
      return {
        kind: 'cluster',
        text,
        sizePx,
        pixelRatio: this.pixelRatio,
        fontSizePx: this.pixelRatio * 16,
        textColor: theme.getColorByKey('mapClusterTextColor'),
        background:
          asset !== undefined
            ? { kind: 'asset', path: asset }
            : this.drawCircleAsImage(theme.getColorByKey('mapClusterColor')),
      };
    } catch {
      // Failed colour or picture lookups in the theme end here too; `clustered` then falls back to
      // the normal marker picture.
      return undefined;
    }
  }

  /** A filled circle, 60 across. */
  drawCircleAsImage(color: string): { kind: 'circle'; color: string; size: number } {
    return { kind: 'circle', color, size: CLUSTER_PICTURE_SIDE };
  }

  private markerFor(location: MerchantLocation): TlMarker {
    const highlighted = this.highlightingEnabled && this.highlightedLocation?.id === location.id;
    // The categories are converted when the page is opened, not when the marker is built, so the
    // service's state at that moment counts.
    const open = () =>
      this.deps.openShopDetail(location, this.deps.merchantService.convertStringtoCategoryList(location.categories));
    return new TlMarker(
      markerIdOf(location),
      mapPosition(location.latitude, location.longitude),
      highlighted ? this.highlightedMarkerIcon : this.markerIcon,
      location,
      location.getLocalName(this.languageCode),
      open,
      () => {
        // Highlights before opening the page. Where the tenant has highlighting off, this call
        // returns at once and the page still opens.
        this.highlightMarker(location.id);
        open();
      },
    );
  }

  /**
   * The markers grouped by the zoom: the shops are clustered by their marker positions, and only
   * the markers shown are made (a shop inside a cluster needs none of its own).
   */
  private clustered(locations: readonly MerchantLocation[]): Map<string, TlMarker> {
    const clusters = clusterPoints(
      locations,
      (location) => mapPosition(location.latitude, location.longitude),
      clusterThreshold(this.zoom),
    );
    const minClusterSize = this.deps.tenant.uiConfig.minClusterSize;
    const result = new Map<string, TlMarker>();
    for (const { centre, members } of clusters) {
      if (members.length === 1 || members.length < minClusterSize) {
        for (const location of members) result.set(location.id, this.markerFor(location));
        continue;
      }
      const first = members[0];
      const count = String(members.length);
      result.set(
        first.id,
        new TlMarker(
          `LatLng(${coordinateText(centre.latitude)}, ${coordinateText(centre.longitude)})`,
          centre,
          this.createClusterMarkerBitmap(count) ?? this.markerIcon,
          first,
          `${count} ${this.deps.translate('marketplace.locations')}`,
          undefined,
          undefined,
        ),
      );
    }
    return result;
  }

  private assetIcon(key: string): MarkerIcon {
    return { kind: 'asset', path: this.deps.tenant.theme.getAssetPath(key), size: MARKER_PICTURE_SIZE };
  }

  private emitChange(): void {
    // A rebuild usually starts in `Loaded`; going through `OnChange` makes it a change of state
    // for listeners. `settings` must already be replaced when this is called.
    this.emit(MarketplaceMapState.OnChange);
    this.emit(MarketplaceMapState.Loaded);
  }
}
