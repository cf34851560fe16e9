import type { ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

export interface BottomShadowBarProps {
  children?: ReactNode;
}

/** A white bar across the window under a soft shadow strip; the screens put totals and bottom buttons in it. */
export function BottomShadowBar({ children }: BottomShadowBarProps) {
  const { width, height } = useWindowDimensions();
  const large = height >= 876;
  return (
    <View style={{ width }}>
      <View style={[styles.shadow, { width }]} />
      <View style={[styles.bar, { paddingVertical: large ? 15 : 10, paddingHorizontal: large ? 30 : 20 }]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  shadow: {
    height: 0,
    shadowColor: '#000000',
    shadowOpacity: 0.1,
    shadowRadius: 20,
    shadowOffset: { width: 0, height: 10 },
    elevation: 10,
  },
  bar: { width: '100%', backgroundColor: '#ffffff', justifyContent: 'center' },
});
