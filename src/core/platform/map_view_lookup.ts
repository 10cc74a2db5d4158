import { registry } from '@/core/registry/registry';
import { MapViewToken, type MapView } from './map_view';
import { MapViewImpl } from './map_view_impl';

/** The registered map view; the device's own when none is registered. */
export function mapView(): MapView {
  return registry.isRegistered(MapViewToken) ? registry.get(MapViewToken) : MapViewImpl;
}
