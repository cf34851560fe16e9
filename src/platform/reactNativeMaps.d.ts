// The device map library ships web stand-ins that the web type resolution would pick; the device build uses this much of it.
declare module 'react-native-maps' {
  import type { Component, ReactNode } from 'react';
  import type { ViewStyle } from 'react-native';

  interface LatLng {
    latitude: number;
    longitude: number;
  }
  // A centre point plus the degrees of latitude and longitude the view spans around it, so smaller
  // deltas mean a closer zoom.
  interface Region extends LatLng {
    latitudeDelta: number;
    longitudeDelta: number;
  }

  export interface MapViewProps {
    style?: ViewStyle;
    /**
     * Read when the map mounts; later moves go through animateToRegion.
     */
    initialRegion?: Region;
    zoomControlEnabled?: boolean;
    onRegionChangeComplete?: (region: Region) => void;
    children?: ReactNode;
  }
  export default class MapView extends Component<MapViewProps> {
    /**
     * The duration is in milliseconds.
     */
    animateToRegion(region: Region, duration?: number): void;
  }

  export interface MarkerProps {
    coordinate: LatLng;
    accessibilityLabel?: string;
    onPress?: () => void;
    children?: ReactNode;
  }
  export class MapMarker extends Component<MarkerProps> {
    animateMarkerToCoordinate(coordinate: LatLng, duration?: number): void;
  }
  // Marker and MapMarker are one class, so a ref typed MapMarker fits an element written as
  // Marker.
  export { MapMarker as Marker };

  export interface PolylineProps {
    coordinates: LatLng[];
    strokeColor?: string;
    strokeWidth?: number;
  }
  export class Polyline extends Component<PolylineProps> {}
}
