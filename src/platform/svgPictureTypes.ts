/** How `SvgImage` draws a picture kept as SVG markup: a device's image view cannot draw SVG. */
import type { ImageProps, ImageResizeMode, StyleProp, ViewStyle } from 'react-native';
import type { SvgPicture } from '../common/svgPicture';

export interface SvgImageProps {
  picture: SvgPicture;
  style?: StyleProp<ViewStyle>;
  resizeMode?: ImageResizeMode;
  opacity?: number;
  /** The image view's other settings (blur, touches, label); the device's drawing takes no touches and no blur. */
  imageProps?: Omit<ImageProps, 'source' | 'style' | 'resizeMode'>;
}

/** How the markup fills its box, as an image view would scale a bitmap. */
export function aspectFor(resizeMode: ImageResizeMode | undefined): string {
  if (resizeMode === 'cover') return 'xMidYMid slice';
  if (resizeMode === 'stretch') return 'none';
  return 'xMidYMid meet';
}
