// The order details' two popups: the customer info card and the question whether to save without a
// proved number. They only draw and report; the screen holds the values and runs the requests.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { Translate } from '../../ui/i18n';
import { Picture } from '../../ui/Picture';
import { PopupButton, PopupButtons, PopupClose, PopupFrame } from '../../ui/Popup';
import { Pictures } from '../signin/pictures';

/**
 * The values are drawn as given, with no fallback: an empty phone or address leaves its label
 * above an empty line.
 */
export interface CustomerInfoCardProps {
  t: Translate;
  name: string;
  phone: string;
  address: string;
  /** Only a delivery order's customer can be edited. */
  delivery: boolean;
  onClose: () => void;
  /**
   * Cannot fire unless delivery is true, because the button is disabled otherwise.
   */
  onEdit: () => void;
}

/**
 * The lines are built from label and value pairs and keyed by the translated label, so the three
 * translations must differ or React sees duplicate keys. For an order that is not a delivery, the
 * Edit button stays in place but turns black, is disabled and says so to screen readers.
 */
export function CustomerInfoCard({ t, name, phone, address, delivery, onClose, onEdit }: CustomerInfoCardProps) {
  return (
    <PopupFrame layer={60} onBackdrop={onClose} backdropLabel="Close customer info" style={styles.card} label={t('CustomerInfo')}>
      <View style={styles.cardTitle}>
        <Text style={styles.bold}>{t('CustomerInfo')}</Text>
        <PopupClose onPress={onClose} />
      </View>
      {[
        [t('lblName'), name],
        [t('lbPhone'), phone],
        [t('txtAddress'), address],
      ].map(([label, value]) => (
        <View key={label} style={styles.cardLine}>
          <Text style={styles.label}>{label}</Text>
          <Text style={styles.value}>{value}</Text>
        </View>
      ))}
      <Pressable
        style={[styles.edit, { backgroundColor: delivery ? '#32A329' : '#000' }]}
        disabled={!delivery}
        onPress={onEdit}
        accessibilityRole="button"
        accessibilityLabel={t('txtEdit')}
        accessibilityState={{ disabled: !delivery }}
      >
        <Text style={styles.buttonText}>{`✎ ${t('txtEdit')}`}</Text>
      </Pressable>
    </PopupFrame>
  );
}

/**
 * Offers three ways out: the backdrop and the corner mark both call onClose, Save goes on without
 * a verified number, and Verify asks for the check first. None of them hides the popup here, so
 * the parent must do that. The two accessibility labels add words to the short button texts, so a
 * screen reader user hears what Save leaves out. The size given after styles.card overrides the
 * card's own 357 by 332, as later styles win.
 */
export function SaveQuestion({ t, onClose, onSave, onVerify }: { t: Translate; onClose: () => void; onSave: () => void; onVerify: () => void }) {
  return (
    <PopupFrame layer={60} onBackdrop={onClose} backdropLabel="Close question" style={[styles.card, { width: 386, height: 216 }]} label={t('SaveChangesWithoutPhoneNumberVerification')}>
      <Pressable style={styles.questionClose} onPress={onClose} accessibilityRole="button" accessibilityLabel="Close">
        <Picture source={Pictures.close} style={styles.questionCloseIcon} resizeMode="contain" />
      </Pressable>
      <Text style={styles.question}>{t('SaveChangesWithoutPhoneNumberVerification')}</Text>
      <PopupButtons style={styles.questionButtons}>
        <PopupButton label={t('txtSave')} accessibilityLabel={`${t('txtSave')} without verification`} onPress={onSave} style={styles.button} textStyle={styles.buttonText} />
        <PopupButton label={t('btnVerify')} accessibilityLabel={`${t('btnVerify')} number`} onPress={onVerify} tint="#32A329" style={styles.button} textStyle={styles.buttonText} />
      </PopupButtons>
    </PopupFrame>
  );
}

/**
 * The info card has a fixed height: the title takes 67 and the Edit button 36 plus two margins of
 * 16, which leaves 332 - 67 - 68 = 197 for the three lines. Another line needs a greater height,
 * since overflow is hidden. The question's close mark is positioned absolutely with a zIndex of 1,
 * so it takes no room from the text and stays above it for taps.
 */
const styles = StyleSheet.create({
  card: { width: 357, height: 332, borderRadius: 12, overflow: 'hidden', padding: 0, alignItems: 'stretch' },
  cardTitle: { height: 67, backgroundColor: '#E2F0F0', flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16 },
  cardLine: { paddingHorizontal: 16, paddingVertical: 6 },
  bold: { fontWeight: '700' },
  label: { fontSize: 11, color: '#8A8A8A' },
  value: { fontSize: 14, fontWeight: '700' },
  edit: { margin: 16, height: 36, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  button: { height: 32, borderRadius: 6, alignItems: 'center', justifyContent: 'center', marginLeft: 8, paddingHorizontal: 8 },
  buttonText: { color: '#FFF', fontWeight: '600', fontSize: 12 },
  question: { fontSize: 16, textAlign: 'center', margin: 24 },
  questionClose: { position: 'absolute', top: 12, right: 12, padding: 4, zIndex: 1 },
  questionCloseIcon: { width: 16, height: 16 },
  questionButtons: { marginTop: 0 },
});
