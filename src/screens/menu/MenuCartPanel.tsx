// The cart panel's two sliding parts around the cart list: the order's details strip above, the totals and
// the three order buttons below. They only draw and report presses; the screen runs the panels and the order.
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { leadingDecimal } from '../../common/parse';
import type { Translate } from '../../ui/i18n';
import { Picture } from '../../ui/Picture';
import { TextButton } from '../../ui/TextButton';
import type { CartTotals } from './cartData';
import type { OrderKind } from './menuScreen';
import { MenuPictures } from './menuPictures';

export interface OrderDetailsProps {
  t: Translate;
  /** Label and value of each row, in order. */
  rows: readonly (readonly [string, string])[];
  /**
   * Picks the caption and the pill's colours only. It doesn't hide the rows; the height does that.
   */
  open: boolean;
  /**
   * Owned and animated by the caller. The strip clips whatever exceeds it, and each row is 22
   * high, so five rows need 110 to show in full and 0 hides them.
   */
  height: Animated.Value;
  onToggle: () => void;
}

/**
 * The rows stay mounted while the strip is closed, so they are there to be uncovered as the height
 * grows. Each label is also its row's key, so no two rows may share one.
 */
export function OrderDetails({ t, rows, open, height, onToggle }: OrderDetailsProps) {
  // Names what the press will do, not the present state: an open strip offers to hide.
  const caption = open ? t('txtHideDetails') : t('txtShowDetails');
  return (
    <View>
      <Pressable style={[styles.pill, open && styles.pillOpen]} onPress={onToggle} accessibilityRole="button" accessibilityLabel={caption}>
        <Text style={[styles.pillText, open && styles.pillTextOpen]}>{caption}</Text>
      </Pressable>
      <Animated.View style={[styles.details, { height }]}>
        {rows.map(([label, value]) => (
          <View key={label} style={styles.detailRow}>
            <Text style={styles.detailLabel}>{label}</Text>
            <Text style={styles.detailValue} accessibilityLabel={`${label.trim()} value`}>
              {value}
            </Text>
          </View>
        ))}
      </Animated.View>
    </View>
  );
}

/**
 * One label and amount on a line. The template turns numbers and strings alike into text with a
 * space at the end, so 25 is drawn as "25 ", and the value is shown as given, without rounding.
 */
function AmountRow({ label, value, bold = false }: { label: string; value: string | number; bold?: boolean }) {
  return (
    <View style={styles.amountRow}>
      <Text style={[styles.amountLabel, bold && styles.bold]}>{label}</Text>
      <Text style={[styles.amountValue, bold && styles.bold]} accessibilityLabel={`${label} amount`}>{`${value} `}</Text>
    </View>
  );
}

export interface CartBottomPanelProps {
  t: Translate;
  /** Place Order serves table and delivery orders, Pay the take-away ones. */
  kind: OrderKind;
  /**
   * The sums arrive ready made; nothing is added up here. totalPrice is left out because the panel
   * doesn't draw it.
   */
  totals: Omit<CartTotals, 'totalPrice'>;
  /**
   * May be a number, a string or absent; only its leading number decides whether the row appears,
   * while the value itself is what gets drawn.
   */
  shipping: number | string | undefined;
  open: boolean;
  /**
   * Set by the caller, and it has to fit what open shows: the extra rows appear at once with the
   * flag, not step by step with the height.
   */
  height: Animated.Value;
  onToggle: () => void;
  onCancel: () => void;
  onPlace: () => void;
  onPay: () => void;
}

/**
 * The total and the buttons are drawn in both states; open adds subtotal, VAT and perhaps shipping
 * above them. The contents are aligned to the bottom edge, so the buttons hold their place while
 * the panel's height changes.
 */
export function CartBottomPanel(props: CartBottomPanelProps) {
  const { t, kind, totals, shipping, open } = props;
  // Both flags come from the same test, so exactly one button is enabled for any kind. The other
  // stays in its place, greyed and disabled, which keeps the row's layout the same for each order.
  const placeEnabled = kind !== 'takeaway';
  const payEnabled = kind === 'takeaway';
  // Only an amount above 0 earns a row. A result of 0 or NaN fails the comparison and hides it.
  const hasShipping = leadingDecimal(shipping) > 0;
  return (
    <Animated.View style={[styles.bottom, { height: props.height }]}>
      <Pressable style={styles.caret} onPress={props.onToggle} accessibilityRole="button" accessibilityLabel={open ? 'Collapse totals' : 'Expand totals'}>
        <Picture source={open ? MenuPictures.caretDown : MenuPictures.caretUp} style={styles.caretIcon} />
      </Pressable>
      {open ? (
        <>
          <AmountRow label={t('txtSubtotal')} value={totals.totalPriceWithoutVat} />
          <AmountRow label={t('txtVat')} value={totals.totalPriceVat} />
          {hasShipping ? <AmountRow label={t('txtShipping')} value={shipping as string | number} /> : null}
        </>
      ) : null}
      <AmountRow label={t('txtTotal')} value={totals.totalPriceWithVatAndShip} bold />
      <View style={styles.buttons}>
        <TextButton label={t('strCancelOrder')} onPress={props.onCancel} style={[styles.button, styles.cancelButton]} textStyle={styles.cancelText} />
        <TextButton
          label={t('btnPlaceMyOrder')}
          disabled={!placeEnabled}
          onPress={props.onPlace}
          style={[styles.button, { backgroundColor: placeEnabled ? '#000000' : '#E5E5E5' }]}
          textStyle={styles.buttonText}
        />
        <TextButton
          label={t('btnPayOrder')}
          disabled={!payEnabled}
          onPress={props.onPay}
          style={[styles.button, { backgroundColor: payEnabled ? '#32A329' : '#E5E5E5' }]}
          textStyle={styles.buttonText}
        />
      </View>
    </Animated.View>
  );
}

/**
 * These sizes bear on the animated height. Expanded with shipping, there are four amount rows of
 * 40 and a button row of 72 (48 plus 12 above and below), which makes 232, and the padding and
 * border add 27. Collapsed, one amount row remains, so the same sum gives 139. The caret is 40
 * high and starts 20 above the panel, so its lower half fits in the top padding of 26.
 */
const styles = StyleSheet.create({
  pill: {
    alignSelf: 'center',
    marginVertical: 10,
    paddingHorizontal: 24,
    height: 34,
    borderRadius: 17,
    borderWidth: 1,
    borderColor: '#02ABB2',
    justifyContent: 'center',
  },
  pillOpen: { backgroundColor: '#02ABB2' },
  pillText: { color: '#02ABB2', fontSize: 14, fontWeight: '600' },
  pillTextOpen: { color: '#FFFFFF' },
  details: { overflow: 'hidden', paddingHorizontal: 16 },
  detailRow: { flexDirection: 'row', justifyContent: 'space-between', height: 22 },
  detailLabel: { fontSize: 14, color: '#898989' },
  detailValue: { fontSize: 14, color: '#212121', fontWeight: '600' },
  bottom: { borderTopWidth: 1, borderTopColor: '#E5E5E5', paddingHorizontal: 14, paddingTop: 26, backgroundColor: '#FAFAFA', justifyContent: 'flex-end' },
  caret: {
    position: 'absolute',
    top: -20,
    alignSelf: 'center',
    left: 176,
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: '#02ABB2',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 2,
  },
  caretIcon: { width: 30, height: 30 },
  amountRow: { flexDirection: 'row', justifyContent: 'space-between', height: 40, alignItems: 'center' },
  amountLabel: { fontSize: 16, color: '#3d3d3d' },
  amountValue: { fontSize: 16, color: '#3d3d3d' },
  bold: { fontWeight: '700', fontSize: 18, color: '#000000' },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 12 },
  button: { width: 116, height: 48, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: '#FFFFFF', fontSize: 15, fontWeight: '700' },
  cancelButton: { borderWidth: 1, borderColor: '#000000', backgroundColor: '#FFFFFF' },
  cancelText: { color: '#000000', fontSize: 15, fontWeight: '700' },
});
