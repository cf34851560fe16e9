/** The map on a device: react-native-maps, whose markers glide natively. */
import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import NativeMap, { Marker, Polyline, type MapMarker as NativeMarker } from 'react-native-maps';
import { defaultCentre, type MapMarker, type MapViewHandle, type MapViewProps, type Region } from './mapViewTypes';

export * from './mapViewTypes';

function GlidingMarker({ marker }: { marker: MapMarker }) {
  const ref = useRef<NativeMarker | null>(null);
  // Holds the coordinate of the first render and is not updated after it. While glideMs is set the
  // Marker keeps getting this value, because passing the new coordinate would put the pin at its
  // target before the animation ran.
  const first = useRef(marker.coordinate);
  const { latitude, longitude } = marker.coordinate;
  // Depends on the two numbers and not on the coordinate object, so a parent that builds an equal
  // object on each render does not start the glide again.
  useEffect(() => {
    // Without glideMs, or with 0, nothing is animated here and the pin moves through its
    // coordinate prop.
    if (marker.glideMs) ref.current?.animateMarkerToCoordinate({ latitude, longitude }, marker.glideMs);
  }, [latitude, longitude, marker.glideMs]);
  return (
    <Marker ref={ref} coordinate={marker.glideMs ? first.current : marker.coordinate} accessibilityLabel={marker.label} onPress={marker.onPress}>
      {/* A drawn pin: the device map takes no SVG picture. */}
      <View style={pin.head}>
        <View style={pin.dot} />
      </View>
    </Marker>
  );
}

// The span the web map shows at its opening zoom, so both builds open on the same area.
const OPENING_SPAN = 0.05;

export const MapView = forwardRef<MapViewHandle, MapViewProps>(function MapView(props, ref) {
  const map = useRef<InstanceType<typeof NativeMap> | null>(null);
  // The map is looked up when the call comes, so a call made while no native map is mounted does
  // nothing.
  useImperativeHandle(ref, () => ({
    animateToRegion(region: Region, durationMs = 500) {
      map.current?.animateToRegion(region, durationMs);
    },
  }));
  return (
    <View style={[{ flex: 1 }, props.style]}>
    <NativeMap
      ref={map}
      style={{ flex: 1 }}
      initialRegion={{ ...defaultCentre(), latitudeDelta: OPENING_SPAN, longitudeDelta: OPENING_SPAN }}
      zoomControlEnabled onRegionChangeComplete={props.onRegionChangeComplete}>
      {props.markers.map((m) => (
        <GlidingMarker key={m.key} marker={m} />
      ))}
      {(props.polylines ?? []).map((line) => (
        <Polyline key={line.key} coordinates={[...line.coordinates]} strokeColor={line.color} strokeWidth={line.width} />
      ))}
    </NativeMap>
    </View>
  );
});

/**
 * Each radius is half its side, 13 of 26 and 4 of 8, which makes both squares circles.
 */
const pin = StyleSheet.create({
  head: { width: 26, height: 26, borderRadius: 13, backgroundColor: '#F15A2D', borderWidth: 2, borderColor: '#ffffff', alignItems: 'center', justifyContent: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: '#ffffff' },
});
