import type { ReactNode } from 'react';
import { Image, StyleSheet, View, type ImageProps, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';
import { SvgImage } from '../platform/svgPicture';
import { isSvgPicture, type PictureSource } from '../common/svgPicture';

export interface PictureProps extends Omit<ImageProps, 'source' | 'style'> {
  source: PictureSource;
  style?: StyleProp<ImageStyle>;
}

/** An image view that also takes drawn SVG pictures, so one element serves the app's own pictures and bitmaps. */
export function Picture({ source, style, resizeMode, ...rest }: PictureProps) {
  if (isSvgPicture(source)) return <SvgImage picture={source} style={style as StyleProp<ViewStyle>} resizeMode={resizeMode} imageProps={rest} />;
  return <Image source={source} style={style} resizeMode={resizeMode} {...rest} />;
}

export interface PictureBackgroundProps {
  source: PictureSource;
  style?: StyleProp<ViewStyle>;
  imageStyle?: StyleProp<ImageStyle>;
  resizeMode?: ImageProps['resizeMode'];
  children?: ReactNode;
}

/** A picture behind the children, filling the area. */
export function PictureBackground({ source, style, imageStyle, resizeMode, children }: PictureBackgroundProps) {
  return (
    <View style={style}>
      <Picture source={source} resizeMode={resizeMode} style={[StyleSheet.absoluteFill, { width: '100%', height: '100%' }, imageStyle]} />
      {children}
    </View>
  );
}
