/*
 * Shows a sum of money in a panel at the bottom of a dimmed screen and reports the press of its
 * only button. It keeps no state: the parent supplies the amount and decides when the panel shows.
 * The raw total goes through `toNumber`, then `formatMoney`, and the currency's label is set after
 * it.
 */
import { Modal, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { currencyLabel, type Translate } from './i18n';
import { formatMoney } from '../common/money';
import { toNumber } from '../common/parse';

export interface CashFloatReceiptProps {
  /**
   * A press on the button only calls `onConfirm`; the panel stays up until the parent turns this
   * false.
   */
  visible: boolean;
  /** The pending shift row's float, as the server sent it. */
  total: string | number | null;
  currency: string;
  t: Translate;
  onConfirm: () => void;
}

/** The pending cash float of a new shift; its one button confirms the cash is in hand. */
export function CashFloatReceipt({ visible, total, currency, t, onConfirm }: CashFloatReceiptProps) {
  // The hook renders again when the window changes size, so the panel keeps its share after a
  // rotation: a 400 by 800 window gives 360 by 296.
  const window = useWindowDimensions();
  // The no-op close handler means the device's back button leaves the panel standing.
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={() => undefined}>
      <View style={styles.veil}>
        <View style={[styles.panel, { width: window.width * 0.9, height: window.height * 0.37 }]}>
          <Text style={styles.heading}>{t('txtPopupHeader')}</Text>
          <Text style={styles.amount} accessibilityLabel="cash float amount">
            {`${formatMoney(toNumber(total))} ${currencyLabel(t, currency)}`}
          </Text>
          <Pressable style={styles.confirm} accessibilityRole="button" accessibilityLabel={t('txtConfirm')} onPress={onConfirm}>
            <Text style={styles.confirmText}>{t('txtConfirm')}</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  veil: { flex: 1, justifyContent: 'flex-end', alignItems: 'center', backgroundColor: 'rgba(0,0,0,0.4)' },
  panel: {
    backgroundColor: '#ffffff',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingTop: 28,
    overflow: 'hidden',
  },
  heading: { fontSize: 22, fontWeight: 'bold', color: '#333333' },
  amount: { fontSize: 54, fontWeight: 'bold', color: '#111111' },
  confirm: { alignSelf: 'stretch', height: 70, backgroundColor: '#2e9e5b', alignItems: 'center', justifyContent: 'center' },
  confirmText: { color: '#ffffff', fontSize: 24, fontWeight: 'bold' },
});
