/** Map view types shared by the device (react-native-maps) and web (Leaflet) implementations. */
import type { StyleProp, ViewStyle } from 'react-native';
import { settings } from '../common/settings';

export interface LatLng {
  latitude: number;
  longitude: number;
}

/** A centre and the span shown around it, in degrees. */
export interface Region extends LatLng {
  latitudeDelta: number;
  longitudeDelta: number;
}

export interface MapMarker {
  key: string;
  coordinate: LatLng;
  /** Read by assistive technology and by tests. */
  label: string;
  onPress?: () => void;
  /** When set, a change of `coordinate` glides the marker there over this many milliseconds instead of jumping. */
  glideMs?: number;
}

export interface MapPolyline {
  key: string;
  coordinates: readonly LatLng[];
  color: string;
  width: number;
}

export interface MapViewProps {
  markers: readonly MapMarker[];
  polylines?: readonly MapPolyline[];
  /** Called when the user, or a glide, has finished moving the map. */
  onRegionChangeComplete?: (region: Region) => void;
  style?: StyleProp<ViewStyle>;
}

/** What a screen asks of a mounted map. */
export interface MapViewHandle {
  /** Glides the map to a region; the default view stays until the first call. */
  animateToRegion(region: Region, durationMs?: number): void;
}

/** Where a map opens before a screen moves it, and where a followed marker starts: a deployment setting. */
export function defaultCentre(): LatLng {
  return { latitude: settings.mapDefaultCentre[0], longitude: settings.mapDefaultCentre[1] };
}

/** The corners of a region, south-west then north-east. */
export function regionBounds(region: Region): [[number, number], [number, number]] {
  const halfLat = region.latitudeDelta / 2;
  const halfLon = region.longitudeDelta / 2;
  return [
    [region.latitude - halfLat, region.longitude - halfLon],
    [region.latitude + halfLat, region.longitude + halfLon],
  ];
}
