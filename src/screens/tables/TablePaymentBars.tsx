// The bars of the table payment screen: the info bar under the header with its buttons, the settings
// menu, and the parts of the bottom bar (discount fields, totals, the main button). They only draw.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { formatMoney } from '../../common/money';
import { DiscountField } from '../payment/CheckoutPanels';
import type { Totals } from '../payment/checkoutTotals';
import type { Translate } from '../../ui/i18n';


/**
 * Values arrive ready to display. The payment screen turns missing order fields into empty
 * strings, so a column can be blank but does not print "undefined".
 */
export interface InfoBarProps {
  t: Translate;
  orderNumber: string;
  tableNumber: string;
  orderTime: string;
  orderDate: string;
  /** "Discount per item" shows: the user has the price right and the screen is not in payment mode. */
  perItem: boolean;
  /**
   * Affects the colour of the per-item button alone: grey while the mode is on, orange while it is
   * off.
   */
  priceMode: boolean;
  /**
   * Chooses which customer button is drawn: customer info when true, registration when false.
   */
  verified: boolean;
  onTogglePriceMode: () => void;
  onRegister: () => void;
  onCustomerInfo: () => void;
  onSettings: () => void;
}

/**
 * The per-item button needs room on the right, so when it shows, the left part shrinks from 80% to
 * 68% of the width and drops its payment title. The right part has flex 1 and takes whatever
 * remains.
 */
export function InfoBar(props: InfoBarProps) {
  const { t, perItem } = props;
  // The label doubles as the React key, so the columns need distinct labels. Two translations with
  // the same text would collide as siblings.
  const column = (label: string, value: string) => (
    <View style={infoBarStyles.infoColumn} key={label}>
      <Text style={infoBarStyles.infoLabel}>{label}</Text>
      <Text style={infoBarStyles.infoValue}>{value}</Text>
    </View>
  );
  return (
    <View style={infoBarStyles.infoBar}>
      <View style={[infoBarStyles.infoLeft, { width: perItem ? '68%' : '80%' }]}>
        {perItem ? null : <Text style={infoBarStyles.infoTitle}>{t('btnPayment')}</Text>}
        <Text style={infoBarStyles.infoTitle}>{`${t('txtInvoiceSearch')}  ${props.orderNumber}`}</Text>
        {column(t('txtType'), t('btnDineIn'))}
        {column(t('table'), props.tableNumber)}
        {column(t('btnPayment'), t('NotPaid'))}
        {column(t('txtTimeofOrder'), props.orderTime)}
        {column(t('txtDateofOrder'), props.orderDate)}
      </View>
      <View style={styles.infoRight}>
        {perItem ? <BarButton label={t('btnDiscountPerItem')} colour={props.priceMode ? '#D6D6D6' : '#F05C30'} onPress={props.onTogglePriceMode} /> : null}
        {props.verified ? (
          <BarButton label={t('CustomerInfo')} colour="#02ABB2" onPress={props.onCustomerInfo} />
        ) : (
          <BarButton label={t('btnRegisterCustomer')} colour="#02ABB2" onPress={props.onRegister} />
        )}
        <Pressable style={styles.dots} onPress={props.onSettings} accessibilityRole="button" accessibilityLabel="Settings">
          <Text style={styles.dotsText}>•••</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The visible text is also the accessibility label, so screen readers and label lookups follow the
 * translation.
 */
export function BarButton({ label, colour, onPress }: { label: string; colour: string; onPress: () => void }) {
  return (
    <Pressable style={[styles.barButton, { backgroundColor: colour }]} onPress={onPress} accessibilityRole="button" accessibilityLabel={label}>
      <Text style={styles.barButtonText}>{label}</Text>
    </Pressable>
  );
}

/** The dots' menu with its one entry, drawn faint and inert while the order cannot be cancelled. */
export function SettingsMenu({ t, enabled, onCancelOrder, onClose }: { t: Translate; enabled: boolean; onCancelOrder: () => void; onClose: () => void }) {
  // The full-size Pressable comes before the box, so the box lies on top and receives its own
  // touches, while a tap elsewhere on the layer closes the menu. The entry's faint look, its
  // disabled prop and its accessibility state all derive from enabled and cannot disagree.
  return (
    <View style={styles.layer}>
      <Pressable style={StyleSheet.absoluteFill} onPress={onClose} accessibilityLabel="Close settings" />
      <View style={styles.settingsBox}>
        <Pressable
          style={[styles.settingsEntry, !enabled && styles.disabled]}
          disabled={!enabled}
          onPress={onCancelOrder}
          accessibilityRole="button"
          accessibilityLabel={t('strCancelOrder')}
          accessibilityState={{ disabled: !enabled }}
        >
          <Text style={styles.settingsText}>{t('strCancelOrder')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The panel keeps no state. Texts and the open flag belong to the parent, which must feed each
 * change back through these props or the fields will not update.
 */
export interface DiscountPanelProps {
  t: Translate;
  open: boolean;
  promoCode: string;
  discount: string;
  onToggle: () => void;
  onChangePromoCode: (text: string) => void;
  onChangeDiscount: (text: string) => void;
  /**
   * The two focus callbacks are separate because the parent clears the opposite field in each.
   */
  onFocusPromoCode: () => void;
  onFocusDiscount: () => void;
  /**
   * Shared by both fields and wired to onEndEditing, so it runs when editing ends in either one.
   */
  onBlur: () => void;
  onApplyPromoCode: () => void;
  onApplyDiscount: () => void;
}

/**
 * Folding the panel unmounts both fields, yet the typed text survives because it is held by the
 * parent and passed in again on reopening.
 */
export function DiscountPanel(props: DiscountPanelProps) {
  const { t } = props;
  // Names what a press will do, not the present state: an open panel offers to hide, a closed one
  // to show.
  const toggle = t(props.open ? 'txtHideDiscount' : 'txtShowDiscount');
  return (
    <View>
      <Pressable style={styles.toggle} onPress={props.onToggle} accessibilityRole="button" accessibilityLabel={toggle}>
        <Text style={styles.toggleText}>{`${props.open ? '⌄' : '⌃'} ${toggle}`}</Text>
      </Pressable>
      {props.open ? (
        <View style={styles.discountFields}>
          <DiscountField
            t={t}
            name="promo code"
            placeholder={t('PromoCode')}
            value={props.promoCode}
            onFocus={props.onFocusPromoCode}
            onChange={props.onChangePromoCode}
            onEndEditing={props.onBlur}
            onApply={props.onApplyPromoCode}
          />
          <DiscountField
            t={t}
            name="discount"
            placeholder={t('DiscountPayment')}
            value={props.discount}
            onFocus={props.onFocusDiscount}
            onChange={props.onChangeDiscount}
            onEndEditing={props.onBlur}
            onApply={props.onApplyDiscount}
          />
        </View>
      ) : null}
    </View>
  );
}

/** Subtotal, VAT with its rate, the discount row while one is in force, a screen's fee row, and the big total. */
export function TotalsArea({ t, currency, rate, totals, feeRow }: { t: Translate; currency: string; rate: number; totals: Totals; feeRow?: string | undefined }) {
  // Numbers go through formatMoney, while strings are taken as already formatted; both get the
  // currency after a space. The string "7.50" with currency "EUR" becomes "7.50 EUR". The discount
  // text bypasses this helper and so must carry its own unit. The optional rows test differently
  // too: an empty discount text hides its row, whereas feeRow is hidden only when undefined, so an
  // empty string would still draw a blank line.
  const shown = (value: string | number) => `${typeof value === 'number' ? formatMoney(value) : value} ${currency}`;
  return (
    <View style={styles.totals}>
      <View>
        <Text style={styles.totalsRow}>{`${t('txtSubtotal')}: ${shown(totals.calTotalPriceSubWithoutVat)}`}</Text>
        <Text style={styles.totalsRow}>{`${t('vatSingle')} ${rate}%: ${shown(totals.calTotalPriceVat)}`}</Text>
        {totals.strDiscountTxt !== '' ? <Text style={styles.totalsRow}>{`${t('discountTitle')}: ${totals.strDiscountTxt}`}</Text> : null}
        {feeRow !== undefined ? <Text style={styles.totalsRow}>{feeRow}</Text> : null}
      </View>
      <View style={styles.bigTotal}>
        <Text style={styles.totalsRow}>{t('txtTotal')}</Text>
        <Text style={styles.bigTotalText} accessibilityLabel="Total">
          {shown(totals.calTotalPriceWithVat)}
        </Text>
      </View>
    </View>
  );
}

/**
 * Colour and disabled are independent: disabling does not grey the button, and a grey colour does
 * not block the press. A caller that wants both must pass both, as the payment screen does while
 * lines are unapplied.
 */
export function BottomButton(props: { label: string; height: number; colour: string; disabled?: boolean; onPress: () => void }) {
  // Settles an omitted prop to false, so the accessibility state gets a definite boolean.
  const disabled = props.disabled ?? false;
  return (
    <Pressable
      style={[styles.bottomButton, { height: props.height, backgroundColor: props.colour }]}
      onPress={props.onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={props.label}
      accessibilityState={{ disabled }}
    >
      <Text style={styles.bottomButtonText}>{`${props.label}  →`}</Text>
    </Pressable>
  );
}

/** The order's info bar, shared with the order edit screen's own (which adds struck-out prices and the price switch). */
export const infoBarStyles = StyleSheet.create({
  infoBar: { height: 70, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, borderBottomWidth: 1, borderBottomColor: '#EDEDED' },
  infoLeft: { flexDirection: 'row', alignItems: 'center' },
  infoTitle: { fontWeight: '700', fontSize: 16, marginRight: 16 },
  infoColumn: { marginRight: 16 },
  infoLabel: { fontSize: 11, color: '#8A8A8A' },
  infoValue: { fontSize: 14, fontWeight: '700' },
});

/**
 * The menu layer is pinned to all four edges of its parent and settingsBox is placed within it.
 * With right 16 and width 224, the box's left edge lies 240 from the layer's right edge.
 */
const styles = StyleSheet.create({
  infoRight: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  barButton: { paddingHorizontal: 12, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center', marginLeft: 8 },
  barButtonText: { color: '#FFFFFF', fontWeight: '600', fontSize: 13 },
  dots: { paddingHorizontal: 10, height: 36, justifyContent: 'center', marginLeft: 8 },
  dotsText: { fontSize: 18, color: '#9B9B9B' },
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 930 },
  settingsBox: { position: 'absolute', top: 150, right: 16, width: 224, backgroundColor: '#FFFFFF', borderRadius: 8, padding: 8, elevation: 6, shadowColor: '#000000', shadowOpacity: 0.2, shadowRadius: 8 },
  settingsEntry: { paddingVertical: 12, paddingHorizontal: 8 },
  settingsText: { fontSize: 15 },
  disabled: { opacity: 0.3 },
  toggle: { paddingVertical: 6 },
  toggleText: { fontSize: 14, fontWeight: '600' },
  discountFields: { flexDirection: 'row', marginBottom: 8 },
  totals: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: 8 },
  totalsRow: { fontSize: 14, color: '#3d3d3d', marginVertical: 2 },
  bigTotal: { alignItems: 'flex-end' },
  bigTotalText: { fontSize: 26, fontWeight: '700', color: '#000000' },
  bottomButton: { borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  bottomButtonText: { color: '#FFFFFF', fontSize: 16, fontWeight: '700' },
});
