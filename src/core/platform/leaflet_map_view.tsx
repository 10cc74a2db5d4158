import L from 'leaflet';
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { BuildSettings } from '@/core/constants/build_settings';
import type { MapController, MapMarkerSpec, MapViewProps } from './map_view';
import { LEAFLET_CSS } from './leaflet_css.generated';
import { MarkerPicture, markerPictureSize } from './marker_picture';
import { swissBasemap } from './swiss_basemap';

const LAND = '#F4F1EA';
const OUTSIDE = '#DDE1E6';
const BORDER = '#A7A29A';
const WATER = '#A9CCE8';

interface PlacedMarker {
  readonly spec: MapMarkerSpec;
  readonly marker: L.Marker;
  readonly element: HTMLDivElement;
}

const STYLE_ID = 'tallo-leaflet-css';

/** Adds Leaflet's style sheet to the page the first time a map is shown. */
function addLeafletStyles(): void {
  if (document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent =
    LEAFLET_CSS +
    '.tallo-map-marker{background:none;border:none}' +
    '.tallo-map-popup{background:none;border:none;padding:0;font:600 13px sans-serif;color:#1E1E26;cursor:pointer;white-space:nowrap}';
  document.head.appendChild(style);
}

/**
 * Draws the basemap: tiles when the build names a tile server, else the bundled outline, canton
 * borders and lakes. The bundled layers come one per frame, after the map itself has been shown:
 * projecting and drawing them all with the page that opens the map would hold it for one long
 * task. Answers the cancelling of what is still to come.
 */
function drawBasemap(map: L.Map): () => void {
  const { url, attribution } = BuildSettings.mapTiles;
  if (url) {
    L.tileLayer(url, { attribution, maxZoom: 19 }).addTo(map);
    return () => undefined;
  }
  const flat = { interactive: false } as const;
  const layers: (() => void)[] = [
    () =>
      L.geoJSON(swissBasemap().country, {
        ...flat,
        style: { color: BORDER, weight: 1.2, fillColor: LAND, fillOpacity: 1 },
      }).addTo(map),
    () =>
      L.geoJSON(swissBasemap().cantonBorders, {
        ...flat,
        style: { color: BORDER, weight: 0.8, dashArray: '3 3' },
      }).addTo(map),
    () =>
      L.geoJSON(swissBasemap().lakes, {
        ...flat,
        style: { color: WATER, weight: 0.5, fillColor: WATER, fillOpacity: 1 },
      }).addTo(map),
  ];
  map.attributionControl.addAttribution('Cantons and lakes: © swisstopo');
  let frame = 0;
  const next = () => {
    const layer = layers.shift();
    if (!layer) return;
    layer();
    frame = requestAnimationFrame(next);
  };
  frame = requestAnimationFrame(next);
  return () => cancelAnimationFrame(frame);
}

function place(map: L.Map, spec: MapMarkerSpec): PlacedMarker {
  const element = document.createElement('div');
  const size = markerPictureSize(spec.icon);
  const icon = L.divIcon({
    html: element,
    className: 'tallo-map-marker',
    iconSize: [size.width, size.height],
    iconAnchor: [size.width * spec.anchor.x, size.height * spec.anchor.y],
    popupAnchor: [
      size.width * (spec.infoWindow.anchor.x - spec.anchor.x),
      size.height * (spec.infoWindow.anchor.y - spec.anchor.y),
    ],
  });
  const marker = L.marker([spec.position.latitude, spec.position.longitude], {
    icon,
    title: spec.infoWindow.title,
    alt: spec.infoWindow.title,
    keyboard: true,
  });
  const popup = document.createElement('button');
  popup.type = 'button';
  popup.className = 'tallo-map-popup';
  popup.textContent = spec.infoWindow.title;
  if (spec.infoWindow.onTap) popup.addEventListener('click', spec.infoWindow.onTap);
  marker.bindPopup(popup, { closeButton: false, autoPan: false });
  // A tap runs the marker's own action; the info window opens when the app asks for it.
  marker.off('click');
  marker.on('click', () => spec.onTap?.());
  marker.addTo(map);
  // The marker's name for assistive technology: the shop, or "12 shops" for a cluster (its
  // picture alone would read as "12").
  marker.getElement()?.setAttribute('aria-label', spec.infoWindow.title);
  return { spec, marker, element };
}

/** The Leaflet map; loaded on demand by `MapViewImpl`. */
export default function LeafletMapView({
  initialCamera,
  markers,
  options,
  onMapCreated,
  onCameraIdle,
  style,
  accessibilityLabel,
}: MapViewProps): React.ReactElement {
  const container = useRef<HTMLDivElement | null>(null);
  const [map, setMap] = useState<L.Map | undefined>(undefined);
  const placed = useRef(new Map<string, PlacedMarker>());
  // The marker whose info window the app asked to show; kept when markers are placed anew.
  const openInfo = useRef<string | undefined>(undefined);
  const [portals, setPortals] = useState<readonly PlacedMarker[]>([]);
  const latest = useRef({ onMapCreated, onCameraIdle });
  useEffect(() => {
    latest.current = { onMapCreated, onCameraIdle };
  });

  useEffect(() => {
    const element = container.current;
    if (!element) return undefined;
    addLeafletStyles();
    const { gestures } = options;
    const created = L.map(element, {
      center: [initialCamera.target.latitude, initialCamera.target.longitude],
      zoom: initialCamera.zoom,
      zoomControl: false,
      attributionControl: true,
      minZoom: 6,
      maxZoom: 18,
      dragging: gestures,
      touchZoom: gestures,
      scrollWheelZoom: gestures,
      doubleClickZoom: gestures,
      boxZoom: gestures,
      keyboard: gestures,
    });
    if (options.zoomButtons) L.control.zoom({ position: 'topright' }).addTo(created);
    const stopBasemap = drawBasemap(created);
    created.on('moveend', () => latest.current.onCameraIdle());
    setMap(created);
    const controller: MapController = {
      async visibleRegion() {
        const bounds = created.getBounds();
        return {
          southwest: { latitude: bounds.getSouth(), longitude: bounds.getWest() },
          northeast: { latitude: bounds.getNorth(), longitude: bounds.getEast() },
        };
      },
      async zoomLevel() {
        return created.getZoom();
      },
      showMarkerInfoWindow(markerId) {
        openInfo.current = markerId;
        for (const entry of placed.current.values()) if (entry.spec.markerId === markerId) entry.marker.openPopup();
      },
      hideMarkerInfoWindow(markerId) {
        if (openInfo.current === markerId) openInfo.current = undefined;
        for (const entry of placed.current.values()) if (entry.spec.markerId === markerId) entry.marker.closePopup();
      },
      async fitRegion(region, padding) {
        const center = created.getCenter();
        const zoom = created.getZoom();
        // Without animation: the move ends here, and its "moveend" reports the rest at once.
        created.fitBounds(
          L.latLngBounds(
            [region.southwest.latitude, region.southwest.longitude],
            [region.northeast.latitude, region.northeast.longitude],
          ),
          {
            paddingTopLeft: [padding.left, padding.top],
            paddingBottomRight: [padding.right, padding.bottom],
            animate: false,
          },
        );
        return !created.getCenter().equals(center, 1e-9) || created.getZoom() !== zoom;
      },
    };
    created.whenReady(() => latest.current.onMapCreated(controller));
    const shown = placed.current;
    return () => {
      stopBasemap();
      shown.clear();
      created.remove();
    };
    // The camera is only the starting view; later moves belong to the person.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (!map) return;
    const next = new Map<string, PlacedMarker>();
    for (const spec of markers) {
      const old = placed.current.get(spec.key);
      if (old && old.spec === spec) {
        next.set(spec.key, old);
        continue;
      }
      old?.marker.remove();
      next.set(spec.key, place(map, spec));
    }
    for (const [key, old] of placed.current) if (!next.has(key)) old.marker.remove();
    placed.current = next;
    const open = openInfo.current;
    if (open !== undefined) {
      for (const entry of next.values())
        if (entry.spec.markerId === open && !entry.marker.isPopupOpen()) entry.marker.openPopup();
    }
    setPortals([...next.values()]);
  }, [map, markers]);

  const box = useMemo(() => ({ width: '100%', height: '100%', background: OUTSIDE }), []);
  return (
    <div
      style={{ ...(style as object), position: 'relative', overflow: 'hidden', zIndex: 0 }}
      aria-label={accessibilityLabel}
      role="region"
    >
      <div ref={container} style={box} data-testid="marketplace-map" />
      {portals.map((entry) => createPortal(<MarkerPicture icon={entry.spec.icon} />, entry.element, entry.spec.key))}
    </div>
  );
}
