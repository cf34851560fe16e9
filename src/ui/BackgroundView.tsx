import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { PictureSource } from '../common/svgPicture';
import { Picture } from './Picture';

export interface BackgroundViewProps {
  source: PictureSource;
  opacity?: number;
  children?: ReactNode;
}

/** A black area with a picture scaled to cover it (cut, not stretched) behind the children. */
export function BackgroundView({ source, opacity = 1, children }: BackgroundViewProps) {
  return (
    <View style={styles.area}>
      <Picture source={source} resizeMode="cover" style={[StyleSheet.absoluteFill, styles.picture, { opacity }]} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, alignSelf: 'stretch', backgroundColor: '#000000', alignItems: 'center', overflow: 'hidden' },
  picture: { width: '100%', height: '100%' },
});
