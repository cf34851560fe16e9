import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

export interface KeypadButtonProps {
  /** The key's text ("1", "x", "OK" ...); what it means is the keypad's business. */
  value: string;
  onPress?: () => void;
  /** e.g. the hand-over keypad's larger vertical spacing */
  style?: StyleProp<ViewStyle>;
}

export function KeypadButton({ value, onPress, style }: KeypadButtonProps) {
  return (
    <Pressable style={[styles.key, style]} onPress={onPress} accessibilityRole="button" accessibilityLabel={value}>
      <Text style={styles.text}>{value}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  key: {
    width: 62,
    height: 62,
    borderRadius: 31,
    borderWidth: 0.5,
    borderColor: '#9C9C9C',
    marginVertical: 5,
    marginHorizontal: 7,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: '#898989', fontSize: 18 },
});
