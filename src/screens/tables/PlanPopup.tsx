import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { TextButton } from '../../ui/TextButton';

const TEAL = '#02ABB2';

/** A popup of the table plan on a dark backdrop; a press on the backdrop runs the popup's close action. */
export function PlanPopup({ onClose, children, testID }: { onClose: () => void; children: ReactNode; testID?: string }) {
  return (
    <View style={styles.overlay}>
      <Pressable style={StyleSheet.absoluteFill} onPress={onClose} accessibilityLabel="Close popup" />
      <View style={styles.popup} testID={testID}>
        {children}
      </View>
    </View>
  );
}

/** The plan's buttons: teal, or white with a teal edge. */
export function PlanButton({ label, onPress, light = false }: { label: string; onPress: () => void; light?: boolean }) {
  return (
    <TextButton
      label={label}
      onPress={onPress}
      style={[styles.button, light && styles.lightButton]}
      textStyle={[styles.buttonText, light && styles.lightButtonText]}
    />
  );
}

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 40,
  },
  popup: { minWidth: 360, backgroundColor: '#FFFFFF', borderRadius: 14, padding: 24, alignItems: 'center' },
  button: { minWidth: 120, height: 48, marginHorizontal: 8, marginVertical: 6, borderRadius: 8, backgroundColor: TEAL, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  buttonText: { color: '#FFFFFF', fontSize: 17, fontWeight: '600' },
  lightButton: { backgroundColor: '#FFFFFF', borderWidth: 1, borderColor: TEAL },
  lightButtonText: { color: TEAL },
});
