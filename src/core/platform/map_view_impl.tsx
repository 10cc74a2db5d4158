import React, { useCallback, useMemo, useRef } from 'react';
import { Platform } from 'react-native';
import MapView, { MapMarker, PROVIDER_GOOGLE, type MapStyleElement } from 'react-native-maps';
import type { MapController, MapMarkerSpec, MapViewProps } from './map_view';
import { MarkerPicture } from './marker_picture';

function parseStyle(text: string): MapStyleElement[] {
  try {
    const parsed: unknown = JSON.parse(text);
    return Array.isArray(parsed) ? (parsed as MapStyleElement[]) : [];
  } catch {
    return [];
  }
}

/** The phone map through react-native-maps, with the app's marker pictures. */
export function MapViewImpl({
  initialCamera,
  markers,
  mapStyle,
  onMapCreated,
  onCameraIdle,
  style,
  accessibilityLabel,
}: MapViewProps): React.ReactElement {
  const map = useRef<MapView | null>(null);
  const markerRefs = useRef(new Map<string, MapMarker>());
  const customMapStyle = useMemo(() => parseStyle(mapStyle), [mapStyle]);

  const controller = useMemo<MapController>(
    () => ({
      async visibleRegion() {
        const bounds = await map.current!.getMapBoundaries();
        return { southwest: bounds.southWest, northeast: bounds.northEast };
      },
      async zoomLevel() {
        const camera = await map.current!.getCamera();
        return camera.zoom ?? initialCamera.zoom;
      },
      showMarkerInfoWindow(markerId) {
        markerRefs.current.get(markerId)?.showCallout();
      },
      hideMarkerInfoWindow(markerId) {
        markerRefs.current.get(markerId)?.hideCallout();
      },
    }),
    [initialCamera.zoom],
  );

  const keep = useCallback(
    (marker: MapMarkerSpec) => (ref: MapMarker | null) => {
      if (ref) markerRefs.current.set(marker.markerId, ref);
    },
    [],
  );

  return (
    <MapView
      ref={map}
      // Google Maps on Android, with the style that hides its points of interest; Apple Maps on iOS.
      provider={Platform.OS === 'android' ? PROVIDER_GOOGLE : undefined}
      showsPointsOfInterests={false}
      style={style}
      accessibilityLabel={accessibilityLabel}
      initialCamera={{ center: initialCamera.target, zoom: initialCamera.zoom, heading: 0, pitch: 0 }}
      customMapStyle={customMapStyle}
      showsCompass
      toolbarEnabled
      zoomControlEnabled
      zoomEnabled
      scrollEnabled
      rotateEnabled
      pitchEnabled
      showsUserLocation
      showsMyLocationButton
      showsTraffic={false}
      showsIndoors={false}
      showsBuildings
      onMapReady={() => onMapCreated(controller)}
      onRegionChangeComplete={() => onCameraIdle()}
    >
      {markers.map((marker) => (
        <MapMarker
          key={marker.key}
          ref={keep(marker)}
          identifier={marker.markerId}
          coordinate={marker.position}
          anchor={marker.anchor}
          calloutAnchor={marker.infoWindow.anchor}
          title={marker.infoWindow.title}
          onPress={marker.onTap}
          onCalloutPress={marker.infoWindow.onTap}
          tracksViewChanges={false}
        >
          <MarkerPicture icon={marker.icon} />
        </MapMarker>
      ))}
    </MapView>
  );
}
