/*
 * Draws a centred card over a dimmed screen with an optional title, message and extra content
 * above one or two buttons. It holds no state: presses go straight to the caller's handlers, and
 * the caller hides the dialog through `visible`.
 */
import type { ReactNode } from 'react';
import { Modal, StyleSheet, Text, View } from 'react-native';
import { TextButton } from './TextButton';

export interface ConfirmDialogProps {
  visible: boolean;
  /**
   * Left out or empty, the title takes no space in the card; `message` follows the same rule.
   */
  title?: string;
  message?: string;
  confirmText: string;
  /** Leave out for a dialog with one button. */
  cancelText?: string;
  onConfirm: () => void;
  /**
   * Serves both the cancel button and the device's back request. The button itself appears by
   * `cancelText` alone, so pass the two together. Without this handler a back request counts as
   * the confirm press, which suits a notice with one button.
   */
  onCancel?: () => void;
  /** e.g. while the confirmed request is in flight */
  confirmDisabled?: boolean;
  /**
   * Drawn between the message and the buttons.
   */
  children?: ReactNode;
}

/** The shared yes/no dialog of the screens; the texts come from the caller's translation table. */
export function ConfirmDialog(props: ConfirmDialogProps) {
  const { visible, title, message, confirmText, cancelText, onConfirm, onCancel, confirmDisabled = false, children } = props;
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onCancel ?? onConfirm}>
      <View style={styles.backdrop}>
        <View style={styles.card} accessibilityRole="alert">
          {title ? <Text style={styles.title}>{title}</Text> : null}
          {message ? <Text style={styles.message}>{message}</Text> : null}
          {children}
          <View style={styles.buttons}>
            {cancelText ? (
              <TextButton label={cancelText} onPress={onCancel} style={[styles.button, styles.cancel]} textStyle={styles.cancelText} />
            ) : null}
            <TextButton
              label={confirmText}
              onPress={onConfirm}
              disabled={confirmDisabled}
              style={[styles.button, styles.confirm, confirmDisabled && styles.disabled]}
              textStyle={styles.confirmText}
            />
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The card is 420 wide but never over 90% of its parent, so a 360 wide screen gets 324. A radius
 * of half the button's height makes the round ends.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.45)', alignItems: 'center', justifyContent: 'center' },
  card: { width: 420, maxWidth: '90%', backgroundColor: '#ffffff', borderRadius: 12, padding: 24 },
  title: { fontSize: 18, fontWeight: '700', color: '#222222', textAlign: 'center', marginBottom: 10 },
  message: { fontSize: 15, color: '#3d3d3d', textAlign: 'center', marginBottom: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'center', marginTop: 8 },
  button: { minWidth: 130, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center', marginHorizontal: 8 },
  cancel: { backgroundColor: '#eeeeee' },
  confirm: { backgroundColor: '#02ABB2' },
  disabled: { opacity: 0.5 },
  cancelText: { color: '#3d3d3d', fontWeight: '600' },
  confirmText: { color: '#ffffff', fontWeight: '600' },
});
