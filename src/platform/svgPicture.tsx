/** SVG pictures on a device: react-native-svg parses the markup and draws it natively. */
import { View } from 'react-native';
import { SvgXml } from 'react-native-svg';
import { aspectFor, type SvgImageProps } from './svgPictureTypes';

export * from './svgPictureTypes';

export function SvgImage({ picture, style, resizeMode, opacity, imageProps }: SvgImageProps) {
  return (
    <View style={[style, { pointerEvents: 'none' }, opacity === undefined ? null : { opacity }]} accessibilityLabel={imageProps?.accessibilityLabel}>
      <SvgXml xml={picture.svg} width="100%" height="100%" preserveAspectRatio={aspectFor(resizeMode)} />
    </View>
  );
}
