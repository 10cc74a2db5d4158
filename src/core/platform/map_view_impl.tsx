import React, { useCallback, useMemo, useRef } from 'react';
import { Platform } from 'react-native';
import MapView, { MapMarker, PROVIDER_GOOGLE, type Camera, type MapStyleElement } from 'react-native-maps';
import type { MapController, MapMarkerSpec, MapView as MapViewPort, MapViewProps } from './map_view';
import { MarkerPicture } from './marker_picture';

function parseStyle(text: string): MapStyleElement[] {
  try {
    const parsed: unknown = JSON.parse(text);
    return Array.isArray(parsed) ? (parsed as MapStyleElement[]) : [];
  } catch {
    return [];
  }
}

/** Whether two cameras show the same view (to a millionth of a degree and of a zoom step). */
function sameView(a: Camera, b: Camera): boolean {
  const near = (x: number | undefined, y: number | undefined) => Math.abs((x ?? 0) - (y ?? 0)) < 1e-6;
  return (
    near(a.center.latitude, b.center.latitude) &&
    near(a.center.longitude, b.center.longitude) &&
    near(a.zoom, b.zoom) &&
    near(a.altitude, b.altitude)
  );
}

/** The phone map through react-native-maps, with the app's marker pictures. */
function PhoneMapView({
  initialCamera,
  markers,
  mapStyle,
  options,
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
      async fitRegion(region, padding) {
        const view = map.current!;
        const before = await view.getCamera();
        // Without animation, so the camera asked for next is the new one.
        view.fitToCoordinates([region.southwest, region.northeast], { edgePadding: padding, animated: false });
        return !sameView(before, await view.getCamera());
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
      showsCompass={options.compass}
      toolbarEnabled={options.toolbar}
      zoomControlEnabled={options.zoomButtons}
      zoomEnabled={options.gestures}
      scrollEnabled={options.gestures}
      rotateEnabled={options.gestures}
      pitchEnabled={options.gestures}
      showsUserLocation={options.myLocation}
      showsMyLocationButton={options.myLocationButton}
      showsTraffic={options.traffic}
      showsIndoors={options.indoors}
      showsBuildings={options.buildings}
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
          accessibilityLabel={marker.infoWindow.title}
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

export const MapViewImpl: MapViewPort = Object.assign(PhoneMapView, {
  // A phone has the map in its bundle.
  preload: () => Promise.resolve(),
});
