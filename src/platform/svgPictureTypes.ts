/** A picture kept as SVG markup: a device's image view cannot draw SVG, so it goes through `SvgImage`. */
import type { ImageProps, ImageResizeMode, ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';

export interface SvgPicture {
  svg: string;
  width: number;
  height: number;
}

export function svgPicture(body: string, width: number, height: number): SvgPicture {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
  return { svg, width, height };
}

/** What the picture components take: drawn markup, or any source an image view reads (a bitmap, an address). */
export type PictureSource = SvgPicture | ImageSourcePropType;

export function isSvgPicture(source: unknown): source is SvgPicture {
  return typeof source === 'object' && source !== null && typeof (source as { svg?: unknown }).svg === 'string';
}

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
