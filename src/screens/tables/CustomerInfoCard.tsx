// The card that shows an open order's confirmed customer; its Edit button does nothing yet.
import { Pressable, StyleSheet, Text, View } from 'react-native';

/**
 * Looser than a type with fixed keys, so a misspelt key is not caught when compiling.
 */
type Translate = (key: string) => string;

/**
 * The values are drawn as given: an empty text leaves its label standing over a blank line.
 */
export interface CustomerInfoCardProps {
  t: Translate;
  name: string;
  phone: string;
  address: string;
  /**
   * Called by the shade around the card and by the ✕ in its title.
   */
  onClose: () => void;
}

export function CustomerInfoCard({ t, name, phone, address, onClose }: CustomerInfoCardProps) {
  // Each pair holds a translation key and its value, drawn in this order. The key also identifies
  // the row for React, so no two rows may share one.
  const rows: [string, string][] = [
    ['lblName', name],
    ['lbPhone', phone],
    ['txtAddress', address],
  ];
  // The shade comes before the card as its sibling, not its parent. The card is therefore painted
  // over it, and a press inside the card does not reach the shade and close it.
  return (
    <View style={styles.overlay}>
      <Pressable style={[StyleSheet.absoluteFill, styles.shade]} onPress={onClose} accessibilityLabel="Close popup" />
      <View style={styles.card} accessibilityRole="alert" accessibilityLabel={t('CustomerInfo')}>
        <View style={styles.title}>
          <Text style={styles.titleText}>{t('CustomerInfo')}</Text>
          <Pressable onPress={onClose} accessibilityRole="button" accessibilityLabel="Close">
            <Text style={styles.close}>✕</Text>
          </Pressable>
        </View>
        {rows.map(([key, value]) => (
          <View style={styles.row} key={key}>
            <Text style={styles.label}>{t(key)}</Text>
            <Text style={styles.value}>{value}</Text>
          </View>
        ))}
        <Pressable style={styles.edit} accessibilityRole="button" accessibilityLabel={t('txtEdit')}>
          <Text style={styles.editText}>✎ {t('txtEdit')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * `overlay` fills the container it is mounted in, so that container has to span the area to be
 * covered. The card's fixed height leaves spare room below the rows, and the automatic top margin
 * of `edit` uses it to push the button to the bottom.
 */
const styles = StyleSheet.create({
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 940, alignItems: 'center', justifyContent: 'center' },
  shade: { backgroundColor: 'rgba(0, 0, 0, 0.6)' },
  card: { width: 357, height: 332, backgroundColor: '#FFFFFF', borderRadius: 14, padding: 20 },
  title: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 12 },
  titleText: { fontSize: 18, fontWeight: '700' },
  close: { fontSize: 18 },
  row: { marginVertical: 8 },
  label: { fontSize: 12, color: '#8A8A8A' },
  value: { fontSize: 16, fontWeight: '700', color: '#000000' },
  edit: { marginTop: 'auto', alignSelf: 'flex-start', paddingVertical: 8, paddingHorizontal: 14, borderRadius: 16, borderWidth: 1, borderColor: '#000000' },
  editText: { fontSize: 14 },
});
