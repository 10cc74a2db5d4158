import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { createToken } from '@/core/registry/service_token';

export interface MapPosition {
  readonly latitude: number;
  readonly longitude: number;
}

/** The visible part of the map, by its south-west and north-east corners. */
export interface MapRegion {
  readonly southwest: MapPosition;
  readonly northeast: MapPosition;
}

/**
 * A marker picture, described rather than painted, so each map view draws it its own way: a
 * bundled picture, or a cluster badge (a bundled background or a filled circle, with a count).
 */
export type MarkerIcon =
  | { readonly kind: 'asset'; readonly path: string; readonly size: number }
  | {
      readonly kind: 'cluster';
      readonly text: string;
      /** Side of the square picture in device pixels. */
      readonly sizePx: number;
      /** Device pixels per layout point the picture is made for. */
      readonly pixelRatio: number;
      readonly fontSizePx: number;
      readonly textColor: string;
      readonly background:
        | { readonly kind: 'asset'; readonly path: string }
        | { readonly kind: 'circle'; readonly color: string; readonly size: number };
    };

export interface MapMarkerSpec {
  /** Unique among the markers shown (the map key). */
  readonly key: string;
  /** The marker's own id text; two markers can share it. */
  readonly markerId: string;
  readonly position: MapPosition;
  readonly icon: MarkerIcon;
  /** Fractions of the picture's width and height that sit on the position. */
  readonly anchor: { readonly x: number; readonly y: number };
  readonly infoWindow: {
    readonly title: string;
    readonly anchor: { readonly x: number; readonly y: number };
    readonly onTap?: () => void;
  };
  readonly onTap?: () => void;
}

/** Space kept free at each edge when the camera fits a region, in layout points. */
export interface MapPadding {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

/** What the app asks of a map once it exists. */
export interface MapController {
  visibleRegion(): Promise<MapRegion>;
  zoomLevel(): Promise<number>;
  showMarkerInfoWindow(markerId: string): void;
  hideMarkerInfoWindow(markerId: string): void;
  /**
   * Moves the camera so the region shows whole inside the padding. Resolves true when the camera
   * moved, so that its rest follows as after a person's move; false when it was there already.
   */
  fitRegion(region: MapRegion, padding: MapPadding): Promise<boolean>;
}

/**
 * What a map shows besides the markers and what a person may do with it. The browser map draws
 * the zoom buttons and follows the gestures; the compass, the toolbar, the own position, traffic,
 * indoor maps and buildings belong to the phone maps.
 */
export interface MapOptions {
  readonly compass: boolean;
  /** The phone map's toolbar (directions and opening the map app for a marker). */
  readonly toolbar: boolean;
  readonly zoomButtons: boolean;
  /** Moving, zooming, rotating and tilting by touch. */
  readonly gestures: boolean;
  /** The person's own position on the map. */
  readonly myLocation: boolean;
  /** The button that moves the camera to the person's own position. */
  readonly myLocationButton: boolean;
  readonly traffic: boolean;
  readonly indoors: boolean;
  readonly buildings: boolean;
}

export interface MapViewProps {
  readonly initialCamera: { readonly target: MapPosition; readonly zoom: number };
  readonly markers: readonly MapMarkerSpec[];
  /** A map style in the phone maps' JSON form; the browser map has no outside features to hide. */
  readonly mapStyle: string;
  readonly options: MapOptions;
  readonly onMapCreated: (controller: MapController) => void;
  /** The camera came to rest after a move. */
  readonly onCameraIdle: () => void;
  readonly style?: StyleProp<ViewStyle>;
  readonly accessibilityLabel?: string;
}

/** The map view, and a way to fetch its code ahead so it opens without a wait. */
export type MapView = ComponentType<MapViewProps> & {
  /** Fetches what the map needs before it is first shown (the browser map's code); resolves when it is here. */
  readonly preload: () => Promise<void>;
};

export const MapViewToken = createToken<MapView>('MapView');
