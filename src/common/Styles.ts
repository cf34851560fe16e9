import { Dimensions, StyleSheet } from 'react-native';

// Measured once when the configuration loads; later window changes are not followed.
const { width, height } = Dimensions.get('window');

export const Styles = {
  width,
  height,
  headerHeight: 56,
  thumbnailRatio: 1.2,
  navBarHeight: 56,
  /** The root view: fills the screen on a black background, no top space. */
  app: StyleSheet.create({ app: { flex: 1, backgroundColor: '#000000', paddingTop: 0 } }).app,
  FontSize: { tiny: 12, small: 14, medium: 16, big: 18, large: 20 },
  IconSize: { TextInput: 25, ToolBar: 18, Inline: 20 },
} as const;
