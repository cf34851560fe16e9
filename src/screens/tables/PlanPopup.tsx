import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { PopupButton, PopupFrame } from '../../ui/Popup';

const TEAL = '#02ABB2';

/** A popup of the table plan on a dark backdrop; a press on the backdrop runs the popup's close action. */
export function PlanPopup({ label, onClose, children, testID }: { label: string; onClose: () => void; children: ReactNode; testID?: string }) {
  return (
    <PopupFrame label={label} onBackdrop={onClose} layer={40} style={styles.popup} testID={testID}>
      {children}
    </PopupFrame>
  );
}

/** The plan's buttons: teal, or white with a teal edge. */
export function PlanButton({ label, onPress, light = false }: { label: string; onPress: () => void; light?: boolean }) {
  return (
    <PopupButton
      label={label}
      onPress={onPress}
      kind={light ? 'outline' : 'dark'}
      tint={TEAL}
      ink={TEAL}
      style={styles.button}
      textStyle={styles.buttonText}
    />
  );
}

const styles = StyleSheet.create({
  popup: { width: 'auto', minWidth: 360 },
  button: { height: 48, marginVertical: 6, borderRadius: 8, paddingHorizontal: 16 },
  buttonText: { fontSize: 17 },
});
