import React, { Suspense, lazy, useState } from 'react';
import { ActivityIndicator, View } from 'react-native';
import type { MapView, MapViewProps } from './map_view';

type LeafletView = (typeof import('./leaflet_map_view'))['default'];

// The browser map and its basemap are loaded only when a map is first shown or fetched ahead
// (`preload`), so they stay out of the app's first download (the web export puts this import in
// a chunk of its own).
let loading: Promise<{ default: LeafletView }> | undefined;
let loaded: LeafletView | undefined;

function loadLeaflet(): Promise<{ default: LeafletView }> {
  loading ??= import('./leaflet_map_view').then(
    (module) => {
      loaded = module.default;
      return module;
    },
    (error: unknown) => {
      // Tried again at the next showing.
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

const LazyLeafletMapView = lazy(loadLeaflet);

/** The browser map: Leaflet over the bundled Swiss cantons and lakes. */
function BrowserMapView(props: MapViewProps): React.ReactElement {
  // Code that is here already (fetched ahead) is shown at once: a suspended first render would
  // hold the map back by React's fallback throttle. Decided once, so the map never remounts.
  const [ready] = useState(() => loaded);
  if (ready) {
    const Loaded = ready;
    return <Loaded {...props} />;
  }
  return (
    <Suspense
      fallback={
        <View style={[props.style, { alignItems: 'center', justifyContent: 'center' }]}>
          <ActivityIndicator />
        </View>
      }
    >
      <LazyLeafletMapView {...props} />
    </Suspense>
  );
}

export const MapViewImpl: MapView = Object.assign(BrowserMapView, {
  preload: () => loadLeaflet().then(() => undefined),
});
