/*
 * Draws a modal that stays open for as long as its parent renders it: `visible` is fixed and a
 * close request is swallowed, so the system's back action does not dismiss it.
 */
import { Modal, StyleSheet, Text, View } from 'react-native';

/** A check mark and a line or two, with no buttons: the screen closes it itself. */
export function CheckDialog({ lines }: { lines: string[] }) {
  // The text of a line doubles as its React key, so the lines of one call must differ.
  return (
    <Modal visible transparent animationType="fade" onRequestClose={() => undefined}>
      <View style={styles.veil}>
        <View style={styles.dialog}>
          <Text style={styles.check}>✓</Text>
          {lines.map((line) => (
            <Text key={line} style={styles.text}>
              {line}
            </Text>
          ))}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  veil: { flex: 1, backgroundColor: 'rgba(0,0,0,0.55)', alignItems: 'center', justifyContent: 'center' },
  dialog: { width: 259, height: 189, backgroundColor: '#ffffff', borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  check: { fontSize: 44, color: '#2e9e5b' },
  text: { fontSize: 17, color: '#333333', marginTop: 6 },
});
