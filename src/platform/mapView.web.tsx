/** The map on the web: Leaflet over the tile server of the deployment; markers and lines draw without tiles too. */
import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import { settings } from '../common/settings';
import { defaultCentre, regionBounds, type LatLng, type MapMarker, type MapViewHandle, type MapViewProps, type Region } from './mapViewTypes';

export * from './mapViewTypes';

// The map's own pin, drawn as SVG so that no binary picture is needed.
const MARKER_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" width="32" height="40" viewBox="0 0 32 40"><path d="M16 1C8.3 1 3 6.6 3 13.6 3 23 16 39 16 39s13-16 13-25.4C29 6.6 23.7 1 16 1z" fill="#F15A2D" stroke="#ffffff" stroke-width="2"/><circle cx="16" cy="14" r="5" fill="#ffffff"/></svg>';
const markerIcon = L.icon({ iconUrl: `data:image/svg+xml;charset=utf-8,${encodeURIComponent(MARKER_SVG)}`, iconSize: [32, 40], iconAnchor: [16, 39] });

function regionOf(map: L.Map): Region {
  const bounds = map.getBounds();
  const centre = map.getCenter();
  return {
    latitude: centre.lat,
    longitude: centre.lng,
    latitudeDelta: bounds.getNorth() - bounds.getSouth(),
    longitudeDelta: bounds.getEast() - bounds.getWest(),
  };
}

// Read from the page, not from the map's own measure, which lags until the next resize report.
function hasSize(map: L.Map): boolean {
  const box = map.getContainer();
  return box.clientWidth > 0 && box.clientHeight > 0;
}

function toLeaflet(point: LatLng): L.LatLngTuple {
  return [point.latitude, point.longitude];
}

/** Moves a marker to a point over `ms`, frame by frame; a new glide takes over from where the last one stood. */
function glide(marker: L.Marker, to: LatLng, ms: number, frames: Map<L.Marker, number>): void {
  const from = marker.getLatLng();
  const started = performance.now();
  const running = frames.get(marker);
  if (running !== undefined) cancelAnimationFrame(running);
  const step = (now: number) => {
    const done = Math.min(1, (now - started) / ms);
    marker.setLatLng([from.lat + (to.latitude - from.lat) * done, from.lng + (to.longitude - from.lng) * done]);
    if (done < 1) frames.set(marker, requestAnimationFrame(step));
    else frames.delete(marker);
  };
  frames.set(marker, requestAnimationFrame(step));
}

export const MapView = forwardRef<MapViewHandle, MapViewProps>(function MapView(props, ref) {
  const host = useRef<HTMLDivElement | null>(null);
  const map = useRef<L.Map | null>(null);
  const markerLayer = useRef(new Map<string, L.Marker>());
  const lineLayer = useRef<L.LayerGroup | null>(null);
  const frames = useRef(new Map<L.Marker, number>());
  // Where each marker is headed, so a redraw during a glide does not start it again.
  const targets = useRef(new Map<string, LatLng>());
  const onRegion = useRef(props.onRegionChangeComplete);
  onRegion.current = props.onRegionChangeComplete;
  // A glide asked for while the map is hidden (the drawer keeps a screen alive out of sight): a map of no size
  // cannot work out a zoom, so the last region waits until the map shows again.
  const waitingRegion = useRef<Region | null>(null);

  useEffect(() => {
    if (!host.current) return undefined;
    const created = L.map(host.current, { zoomControl: true, attributionControl: settings.mapTileUrl !== '' });
    created.setView(toLeaflet(defaultCentre()), 14);
    if (settings.mapTileUrl !== '') {
      L.tileLayer(settings.mapTileUrl, { maxZoom: 19, attribution: settings.mapTileAttribution }).addTo(created);
    }
    lineLayer.current = L.layerGroup().addTo(created);
    created.on('moveend', () => onRegion.current?.(regionOf(created)));
    map.current = created;
    // The drawer hides a screen it keeps alive; the map measures itself again when it shows.
    const resize =
      typeof ResizeObserver === 'undefined'
        ? undefined
        : new ResizeObserver(() => {
            created.invalidateSize();
            const region = waitingRegion.current;
            if (region && hasSize(created)) {
              waitingRegion.current = null;
              created.fitBounds(regionBounds(region));
            }
          });
    resize?.observe(host.current);
    const markers = markerLayer.current;
    const running = frames.current;
    return () => {
      resize?.disconnect();
      for (const id of running.values()) cancelAnimationFrame(id);
      running.clear();
      markers.clear();
      created.remove();
      map.current = null;
    };
  }, []);

  useImperativeHandle(ref, () => ({
    animateToRegion(region: Region, durationMs = 500) {
      const shown = map.current;
      if (!shown) return;
      if (!hasSize(shown)) {
        waitingRegion.current = region;
        return;
      }
      waitingRegion.current = null;
      shown.invalidateSize();
      shown.flyToBounds(regionBounds(region), { duration: durationMs / 1000 });
    },
  }));

  useEffect(() => {
    const created = map.current;
    if (!created) return;
    const shown = markerLayer.current;
    const wanted = new Map<string, MapMarker>(props.markers.map((m) => [m.key, m]));
    for (const [key, marker] of shown) {
      if (!wanted.has(key)) {
        marker.remove();
        shown.delete(key);
        targets.current.delete(key);
      }
    }
    for (const m of wanted.values()) {
      let marker = shown.get(m.key);
      if (!marker) {
        marker = L.marker(toLeaflet(m.coordinate), { icon: markerIcon, title: m.label, alt: m.label, keyboard: true }).addTo(created);
        shown.set(m.key, marker);
      } else {
        const headed = targets.current.get(m.key);
        if (headed?.latitude !== m.coordinate.latitude || headed.longitude !== m.coordinate.longitude) {
          if (m.glideMs && m.glideMs > 0) glide(marker, m.coordinate, m.glideMs, frames.current);
          else marker.setLatLng(toLeaflet(m.coordinate));
        }
      }
      targets.current.set(m.key, m.coordinate);
      marker.off('click');
      const press = m.onPress;
      if (press) marker.on('click', () => press());
      // Leaflet draws the marker as an image; give it a button's role so it is found like any control.
      const element = marker.getElement();
      element?.setAttribute('role', 'button');
      element?.setAttribute('aria-label', m.label);
    }
  }, [props.markers]);

  useEffect(() => {
    const layer = lineLayer.current;
    if (!layer) return;
    layer.clearLayers();
    for (const line of props.polylines ?? []) {
      L.polyline(line.coordinates.map(toLeaflet), { color: line.color, weight: line.width }).addTo(layer);
    }
  }, [props.polylines]);

  return (
    <View style={[{ flex: 1, overflow: 'hidden' }, props.style]}>
      <div ref={host} role="application" aria-label="Map" style={{ position: 'absolute', inset: 0, background: '#e8eef0' }} />
    </View>
  );
});
