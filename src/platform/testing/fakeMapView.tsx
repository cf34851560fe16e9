/** A stand-in map for component tests: markers as buttons, routes as lines of text, glides recorded. */
import { forwardRef, useImperativeHandle } from 'react';
import { Pressable, Text, View } from 'react-native';
import type { MapViewHandle, MapViewProps, Region } from '../mapViewTypes';

export * from '../mapViewTypes';

/**
 * One list for the whole module, in call order; nothing here empties it, so a test that counts
 * glides has to clear it first.
 */
export const glides: Region[] = [];

export const MapView = forwardRef<MapViewHandle, MapViewProps>(function MapView(props, ref) {
  useImperativeHandle(ref, () => ({
    // Only the target is kept; the map does not move and onRegionChangeComplete is not called.
    animateToRegion(region: Region) {
      glides.push(region);
    },
  }));
  // Coordinates are printed as latitude,longitude, and a route puts its colour and width first, as
  // in "red 3 1,2 3,4". Pressing "zoom in" reports one fixed region around 0,0, whatever was shown
  // before.
  return (
    <View accessibilityLabel="Map">
      {props.markers.map((m) => (
        <Pressable key={m.key} accessibilityRole="button" accessibilityLabel={`marker ${m.label}`} onPress={m.onPress}>
          <Text>{`${m.coordinate.latitude},${m.coordinate.longitude}`}</Text>
        </Pressable>
      ))}
      {(props.polylines ?? []).map((line) => (
        <Text key={line.key} accessibilityLabel="route">{`${line.color} ${line.width} ${line.coordinates.map((c) => `${c.latitude},${c.longitude}`).join(' ')}`}</Text>
      ))}
      <Pressable accessibilityLabel="zoom in" onPress={() => props.onRegionChangeComplete?.({ latitude: 0, longitude: 0, latitudeDelta: 0.002, longitudeDelta: 0.001 })} />
    </View>
  );
});
