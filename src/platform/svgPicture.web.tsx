/** SVG pictures in the browser: the image element draws SVG itself, so no SVG library loads on the first screen. */
import { Image, type ImageStyle, type StyleProp } from 'react-native';
import type { SvgImageProps } from './svgPictureTypes';
import type { SvgPicture } from '../common/svgPicture';

export * from './svgPictureTypes';

export function svgDataUri(picture: SvgPicture): string {
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(picture.svg)}`;
}

export function SvgImage({ picture, style, resizeMode, opacity, imageProps }: SvgImageProps) {
  return (
    <Image
      source={{ uri: svgDataUri(picture) }}
      style={[style as StyleProp<ImageStyle>, opacity === undefined ? null : { opacity }]}
      resizeMode={resizeMode}
      {...imageProps}
    />
  );
}
