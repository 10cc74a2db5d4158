import React, { Suspense, lazy } from 'react';
import { ActivityIndicator, View } from 'react-native';
import type { MapViewProps } from './map_view';

// The browser map and its basemap are loaded only when a map is first shown, so they stay out
// of the app's first download (the web export puts this import in a chunk of its own).
const LeafletMapView = lazy(() => import('./leaflet_map_view'));

/** The browser map: Leaflet over the bundled Swiss cantons and lakes. */
export function MapViewImpl(props: MapViewProps): React.ReactElement {
  return (
    <Suspense
      fallback={
        <View style={[props.style, { alignItems: 'center', justifyContent: 'center' }]}>
          <ActivityIndicator />
        </View>
      }
    >
      <LeafletMapView {...props} />
    </Suspense>
  );
}
