// The payment entry of an open order: cash paid and change, one row per card, the add-card button,
// the tip and the balance, and the amount keypad that fills each field in hundredths.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { KeypadButton } from '../../ui/KeypadButton';
import { shownAmount, shownChange, type KeypadTarget, type PaymentAmounts } from '../payment/paymentEntry';

type Translate = (key: string) => string;

/**
 * The panel keeps no state: the entries live with the caller, which gets the presses and hands
 * back new amounts.
 */
export interface PaymentPanelProps {
  t: Translate;
  /** The currency as shown. */
  currency: string;
  /**
   * The cash received is text and is drawn as it stands; the change passes through shownChange
   * first, and a card's amount is shown only when it is above zero.
   */
  amounts: PaymentAmounts;
  /**
   * Tip and balance come in as finished numbers. They are only formatted here, never worked out
   * from the amounts, so the caller must keep them in step.
   */
  tip: number;
  balance: number;
  /** Captions of the cash fields: fixed on the table payment, translated on the order edit. */
  paidCaption: string;
  changeCaption: string;
  /**
   * `cardIndex` is the position in `creditCards`, not the card's id, and is passed for
   * 'creditCardAmount' alone.
   */
  onOpenKeypad: (target: KeypadTarget, cardIndex?: number) => void;
  onAddCard: () => void;
}

/**
 * Looks like an input but is a button that opens the keypad, so the system keyboard does not come
 * up. An empty value is drawn as a pale 0 to tell it from an entered one. `label` is what a screen
 * reader hears; it falls back to the caption and is set apart where several fields share one
 * caption.
 */
function AmountField({ caption, label = caption, value, currency, onPress }: { caption: string; label?: string; value: string; currency: string; onPress: () => void }) {
  return (
    <View style={styles.field}>
      <Text style={styles.caption}>{caption}</Text>
      <Pressable style={styles.box} onPress={onPress} accessibilityRole="button" accessibilityLabel={label}>
        <Text style={[styles.value, value === '' && styles.placeholder]}>{value === '' ? '0' : value}</Text>
        <Text style={styles.currency}>{currency}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Draws the cash row, then one row per card in list order. Rows are keyed and labelled by the
 * card's id, while a press reports the index: a first card with id 1 is labelled "Amount 1" in
 * English but opens the keypad for index 0. A card amount that is empty, zero or no number fails
 * the `> 0` test and shows as the pale 0.
 */
export function PaymentPanel(props: PaymentPanelProps) {
  const { t, currency, amounts } = props;
  // Decides the add button's wording: with no card yet it offers a credit card, with one or more
  // it offers a further one.
  const cardCount = amounts.creditCards.length;
  return (
    <View style={styles.panel}>
      <View style={styles.row}>
        <View style={styles.kind}>
          <Text style={styles.kindText}>{t('txtCASHPayment')}</Text>
        </View>
        <AmountField caption={props.paidCaption} value={amounts.totalCashReceived} currency={currency} onPress={() => props.onOpenKeypad('cashPaid')} />
        <AmountField caption={props.changeCaption} value={shownChange(amounts.totalToReturn)} currency={currency} onPress={() => props.onOpenKeypad('cashChange')} />
      </View>
      {amounts.creditCards.map((card, index) => (
        <View style={styles.row} key={card.id}>
          <View style={styles.kind}>
            <Text style={styles.kindText}>{t('txtCREDITCARD')}</Text>
          </View>
          <AmountField
            caption={t('txtAmount')}
            label={`${t('txtAmount')} ${card.id}`}
            value={Number(card.amount) > 0 ? String(card.amount) : ''}
            currency={currency}
            onPress={() => props.onOpenKeypad('creditCardAmount', index)}
          />
        </View>
      ))}
      <Pressable style={styles.add} onPress={props.onAddCard} accessibilityRole="button" accessibilityLabel={`${t('plusAdd')} ${cardCount === 0 ? t('CreditCard') : t('moreCreditCard')}`}>
        <Text style={styles.addBold}>{t('plusAdd')}</Text>
        <Text style={styles.addText}>{cardCount === 0 ? t('CreditCard') : t('moreCreditCard')}</Text>
      </Pressable>
      <View style={styles.figures}>
        <Text style={styles.figure} accessibilityLabel="Tip">
          {`${t('txtTip')}: ${shownAmount(props.tip)} ${currency}`}
        </Text>
        <Text style={[styles.figure, styles.bold]} accessibilityLabel="Balance">
          {`${t('balance')}: ${shownAmount(props.balance)} ${currency}`}
        </Text>
      </View>
    </View>
  );
}

/**
 * The typed text belongs to the caller: each key goes out through `onKey` and the result returns
 * as `entry`. Taking the entry over is `onOk`; `onClose` is told nothing about it.
 */
export interface AmountKeypadProps {
  t: Translate;
  entry: string;
  /**
   * Receives digits as numbers and 'x' as text. 'OK' does not arrive here, as it has a callback of
   * its own.
   */
  onKey: (key: number | 'x') => void;
  onOk: () => void;
  onClose: () => void;
}

/**
 * The key layout from top to bottom. Each row joined to text, such as "1,2,3", serves as its React
 * key, so no two rows may hold the same keys.
 */
const ROWS: readonly (readonly (number | 'x' | 'OK')[])[] = [
  [1, 2, 3],
  [4, 5, 6],
  [7, 8, 9],
  ['x', 0, 'OK'],
];

/** The dialog of the amount keypad; a tap beside it or its close icon leaves the field as it was. */
export function AmountKeypad({ t, entry, onKey, onOk, onClose }: AmountKeypadProps) {
  // The shade is drawn before the keypad, so the keypad lies over it and a tap on the keypad's own
  // surface does not land on the backdrop beneath. An empty entry reads 0.00 here, though `entry`
  // itself stays empty.
  return (
    <View style={styles.overlay}>
      <Pressable style={[StyleSheet.absoluteFill, styles.shade]} onPress={onClose} accessibilityLabel="Close keypad" />
      <View style={styles.keypad} accessibilityRole="alert" accessibilityLabel={t('txtAmount')}>
        <View style={styles.keypadTitle}>
          <Text style={styles.keypadTitleText}>{t('txtAmount')}</Text>
          <Pressable onPress={onClose} accessibilityRole="button" accessibilityLabel="Close">
            <Text style={styles.close}>✕</Text>
          </Pressable>
        </View>
        <Text style={styles.entry} accessibilityLabel="Keypad entry">
          {entry === '' ? '0.00' : entry}
        </Text>
        {ROWS.map((row) => (
          <View style={styles.keys} key={row.join()}>
            {row.map((key) => (
              <KeypadButton key={String(key)} value={String(key)} onPress={() => (key === 'OK' ? onOk() : onKey(key))} />
            ))}
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * `overlay` fills the nearest positioned parent, not necessarily the window, so where the keypad
 * is mounted decides how much it covers. Its high zIndex counts against siblings there.
 */
const styles = StyleSheet.create({
  panel: { width: 531, alignSelf: 'center', backgroundColor: '#F4F4F4', padding: 16, borderRadius: 8, marginTop: 12 },
  row: { flexDirection: 'row', alignItems: 'flex-end', marginBottom: 12 },
  kind: { width: 120, height: 48, backgroundColor: '#000000', alignItems: 'center', justifyContent: 'center', borderRadius: 6, marginRight: 12 },
  kindText: { color: '#FFFFFF', fontWeight: '700' },
  field: { flex: 1, marginRight: 8 },
  caption: { fontSize: 12, color: '#707070', marginBottom: 4 },
  box: { height: 48, backgroundColor: '#FFFFFF', borderRadius: 6, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 12 },
  value: { fontSize: 18, color: '#000000' },
  placeholder: { color: '#B0B0B0' },
  currency: { fontSize: 14, color: '#707070' },
  add: { alignSelf: 'flex-start', paddingVertical: 6 },
  addBold: { fontWeight: '700', fontSize: 15 },
  addText: { fontSize: 13, color: '#3d3d3d' },
  figures: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 10 },
  figure: { fontSize: 16, color: '#000000' },
  bold: { fontWeight: '700' },
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 960, alignItems: 'center', justifyContent: 'center' },
  shade: { backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  keypad: { width: 360, height: 500, backgroundColor: '#FFFFFF', borderRadius: 14, padding: 16, alignItems: 'center' },
  keypadTitle: { alignSelf: 'stretch', flexDirection: 'row', justifyContent: 'space-between' },
  keypadTitleText: { fontSize: 18, fontWeight: '700' },
  close: { fontSize: 18, color: '#000000' },
  entry: { fontSize: 36, fontWeight: '700', marginVertical: 12 },
  keys: { flexDirection: 'row' },
});
