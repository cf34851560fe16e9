import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

export interface BusyOverlayProps {
  visible: boolean;
  /** e.g. t('txtPleaseWait') */
  text?: string;
  /** How dark the cover is; the printer choice darkens the screen more while it connects. */
  opacity?: number;
}

/** Covers the screen while a request or a print runs, so nothing is pressed twice meanwhile. */
export function BusyOverlay({ visible, text, opacity = 0.35 }: BusyOverlayProps) {
  if (!visible) return null;
  return (
    <View style={[styles.cover, { backgroundColor: `rgba(0, 0, 0, ${opacity})` }]} accessibilityRole="progressbar" accessibilityLabel={text ?? 'Busy'}>
      <View style={styles.box}>
        <ActivityIndicator size="large" color="#02ABB2" />
        {text ? <Text style={styles.text}>{text}</Text> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 900,
  },
  box: { backgroundColor: '#ffffff', borderRadius: 12, paddingVertical: 24, paddingHorizontal: 32, alignItems: 'center' },
  text: { marginTop: 12, fontSize: 15, color: '#3d3d3d' },
});
