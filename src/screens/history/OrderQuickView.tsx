// The order list's quick view of one order and its action menu.
import dayjs from 'dayjs';
import { Animated, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { cellAlign, currencyLabel, type TextKey, type Translate } from '../../ui/i18n';
import { availableActions, bottomButton, goToTablesEnabled } from './orderActions';
import { lineRowTexts } from './orderDetails';
import {
  isFlagSet,
  metaValue,
  orderChangeNote,
  orderCustomerDisplay,
  orderStatusDisplay,
  orderTime,
  orderTypeLabel,
  paymentLabel,
  type OrderRecord,
} from './orderRecord';


/**
 * One callback for each thing the user can start from the panel or its menu. The components here
 * call them without arguments, so the owner has to know which order is selected.
 */
export interface OrderActionHandlers {
  /**
   * Called both by the dots button and by the backdrop behind the open menu, so the same handler
   * has to open and close it.
   */
  showDropdownSettings: () => void;
  btnGoToTables: () => void;
  openPaymentTypePopup: () => void;
  openEditOrderPinViewPopup: () => void;
  openCancelOrderPopup: () => void;
  /**
   * Shared by the "More info" button and the menu's ReviewOrder row, so both lead to the same
   * place.
   */
  openItemList: () => void;
}

/**
 * OrderActionList takes this same set of props, which lets the panel pass its own straight on to
 * the menu.
 */
export interface OrderQuickViewProps extends OrderActionHandlers {
  t: Translate;
  selectedOrder: OrderRecord;
  currency: string | null | undefined;
  /**
   * Animated width of the outer panel. The content inside is fixed at 373 wide and gets clipped,
   * so opening the panel uncovers it without wrapping the text anew at every step.
   */
  width: Animated.Value;
  dropdownSettingsVisiable: boolean;
  /**
   * Holds the number of the menu row to highlight, compared as text with '1', '3' and '4'.
   */
  activeSettingsButton: string;
}

/**
 * Besides testing the value, this tells the compiler that it is a string, so the filtered
 * sub-lines and order fields can be used without casts. Text made only of spaces counts as filled.
 */
const filledLine = (text: unknown): text is string => typeof text === 'string' && text !== '';

/**
 * Turns one order record into display texts first and lays them out afterwards. It keeps no state,
 * so the menu shows only while dropdownSettingsVisiable is true, and a new selectedOrder replaces
 * the whole content at once.
 */
export function OrderQuickView(props: OrderQuickViewProps) {
  const { t, selectedOrder: order } = props;
  const currency = currencyLabel(t, props.currency);
  const note = orderChangeNote(order, 'quickView', t);
  const status = orderStatusDisplay(order, 'quickView');
  const paid = isFlagSet(order.isPaid);
  const customer = orderCustomerDisplay(order, false);
  const typeKey = orderTypeLabel(order, 'quickView');
  // Null when the date is missing or not a string. A string that can't be parsed still gives a
  // dayjs object, so the date and time facts also check isValid() and show "-" in both cases.
  const created = filledLine(order.date_created) ? dayjs(order.date_created) : null;
  // Picks at most one bottom button: 'goToTables' or 'moreInfo'. For any other result the bottom
  // strip stays empty but keeps its height of 70.
  const button = bottomButton(order);
  // Right to left a name, a date or a "-" would sit at the far side of its column, under the next label.
  const start = cellAlign();
  // Draws a label above its value, cut after two lines. The label is also the React key, so the
  // facts within one row need different labels.
  const fact = (label: string, value: string) => (
    <View style={styles.fact} key={label}>
      <Text style={[styles.factLabel, start]}>{label}</Text>
      <Text style={[styles.factValue, start]} numberOfLines={2}>
        {value}
      </Text>
    </View>
  );
  // Item keys combine the item id with the index, because the same item can stand on an order
  // twice. Combo, extra and without texts are filtered before drawing, so an empty one leaves no
  // blank line. A filled deleteItemRequestBy colours the quantity, and a filled itemChangedBy
  // colours the line total. The menu comes last, so it is drawn over the rest of the panel.
  return (
    <Animated.View style={[styles.panel, { width: props.width }]} accessibilityLabel="Quick view">
      <View style={styles.inner}>
        <View style={styles.head}>
          <Text style={styles.headText}>{`${t('order')} ${filledLine(order.orderNumber) ? order.orderNumber : '-'}`}</Text>
          <Pressable style={styles.dots} onPress={props.showDropdownSettings} accessibilityRole="button" accessibilityLabel="Order actions">
            <Text style={styles.headText}>•••</Text>
          </Pressable>
        </View>
        {note ? (
          <View style={[styles.note, { backgroundColor: note.background }]}>
            <Text style={{ color: note.color, fontSize: 12 }} numberOfLines={1}>
              {note.text}
            </Text>
          </View>
        ) : null}
        <ScrollView style={styles.body}>
          <View style={styles.summary}>
            <View>
              <Text style={styles.factLabel}>{t('txtTotal')}</Text>
              <Text style={styles.total}>{`${filledLine(order.total) ? order.total : '-'} ${currency}`}</Text>
              <Text style={styles.payment}>
                {`${t('btnPayment')}:  `}
                <Text style={{ color: paid ? '#32A329' : '#FF0000' }}>{t(paymentLabel(order, 'quickView'))}</Text>
              </Text>
            </View>
            <View style={[styles.pill, { backgroundColor: status.color }]}>
              <Text style={styles.pillText}>{status.label ? t(status.label) : ''}</Text>
            </View>
          </View>
          <View style={styles.facts}>
            {fact(t('txtType'), typeKey ? t(typeKey) : '')}
            {fact(t('txtDateofOrder'), created?.isValid() ? created.format('MM-DD-YYYY') : '-')}
            {fact(t('txtTimeofOrder'), created?.isValid() ? orderTime(order.date_created) : '-')}
          </View>
          <View style={styles.facts}>
            {fact(t('txtChannel'), filledLine(order.company) ? order.company : '-')}
            {fact(t('Sales'), filledLine(order.salesName) ? order.salesName : '')}
            {fact(t('table'), metaValue(order, '_billing_tablenumber') || '-')}
          </View>
          <View style={styles.facts}>
            {fact(t('txtCustomer'), customer.name)}
            {fact(t('lbPhone'), customer.phone)}
            {fact(t('txtAddress'), customer.address)}
          </View>
          <View style={styles.linesHead}>
            <Text style={[styles.factLabel, styles.itemColumn]}>{t('txtItem')}</Text>
            <Text style={[styles.factLabel, styles.qtyColumn]}>{t('strQty')}</Text>
            <Text style={[styles.factLabel, styles.totalColumn]}>{t('txtTotal')}</Text>
          </View>
          {(order.items ?? []).map((line, index) => (
            <View key={`${String(line.itemId)}-${index}`} style={styles.line}>
              <View style={styles.itemColumn}>
                <Text style={[styles.article, start]}>{line.article}</Text>
                {[line.comboStr, line.extra, line.without].filter(filledLine).map((sub, i) => (
                  <Text key={i} style={[styles.sub, start]} numberOfLines={2}>
                    {sub}
                  </Text>
                ))}
              </View>
              <Text style={[styles.qtyColumn, filledLine(line.deleteItemRequestBy) && styles.changed]}>{String(line.qty ?? '')}</Text>
              <Text style={[styles.totalColumn, filledLine(line.itemChangedBy) && styles.changed]}>{`${lineRowTexts(line).lineTotal} ${currency}`}</Text>
            </View>
          ))}
        </ScrollView>
        <View style={styles.bottom}>
          {button === 'goToTables' ? (
            <BottomAction label={t('Go to tables')} colour="#32A329" enabled={goToTablesEnabled(order)} onPress={props.btnGoToTables} />
          ) : null}
          {button === 'moreInfo' ? <BottomAction label={t('More info')} colour="#707070" enabled onPress={props.openItemList} /> : null}
        </View>
        {props.dropdownSettingsVisiable ? <OrderActionList {...props} /> : null}
      </View>
    </Animated.View>
  );
}

/**
 * The enabled flag is applied three ways: it blocks the press, dims the button to 0.3 opacity and
 * tells assistive technology that the button is disabled.
 */
function BottomAction({ label, colour, enabled, onPress }: { label: string; colour: string; enabled: boolean; onPress: () => void }) {
  return (
    <Pressable
      style={[styles.bottomButton, { backgroundColor: colour }, !enabled && styles.disabled]}
      disabled={!enabled}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !enabled }}
    >
      <Text style={styles.bottomText}>{label}</Text>
    </Pressable>
  );
}

/**
 * Actions the order doesn't allow stay in the list, dimmed and unpressable, so the rows keep their
 * positions from one order to the next. Choosing a row calls its handler but doesn't close the
 * menu, which is left to the owner.
 */
export function OrderActionList(props: OrderQuickViewProps) {
  const { t } = props;
  // Worked out again on every render from the order passed in, so the menu follows a change in the
  // record while it is open.
  const enabled = availableActions(props.selectedOrder);
  // The number ties a row to activeSettingsButton: a value of '3' turns the btnEditOrder row teal.
  // The numbers are identifiers, not positions, so reordering the rows is fine but renumbering
  // them breaks the match. ReviewOrder has no number and is always enabled.
  const rows: { number: string; key: TextKey; icon: string; enabled: boolean; onPress: () => void }[] = [
    { number: '1', key: 'ChangePaymentType', icon: '▭', enabled: enabled.changePaymentType, onPress: props.openPaymentTypePopup },
    { number: '3', key: 'btnEditOrder', icon: '✎', enabled: enabled.editOrder, onPress: props.openEditOrderPinViewPopup },
    { number: '4', key: 'strCancelOrder', icon: '✕', enabled: enabled.cancelOrder, onPress: props.openCancelOrderPopup },
    { number: '', key: 'ReviewOrder', icon: '☰', enabled: true, onPress: props.openItemList },
  ];
  // The backdrop is placed before the menu so that the rows lie on top and receive their own
  // presses. The layer fills the panel's inner view, not the whole screen, so presses on the order
  // table don't reach it.
  return (
    <View style={styles.menuLayer}>
      <Pressable style={StyleSheet.absoluteFill} onPress={props.showDropdownSettings} accessibilityLabel="Close order actions" />
      <View style={styles.menu} accessibilityRole="menu">
        {rows.map((row, index) => {
          // The empty check matters for ReviewOrder: without it, an empty activeSettingsButton
          // would equal that row's empty number and highlight it.
          const active = row.number !== '' && props.activeSettingsButton === row.number;
          return (
            <Pressable
              key={row.key}
              style={[styles.menuRow, index > 0 && styles.menuDivider, !row.enabled && styles.disabled]}
              disabled={!row.enabled}
              onPress={row.onPress}
              accessibilityRole="menuitem"
              accessibilityLabel={t(row.key)}
              accessibilityState={{ disabled: !row.enabled }}
            >
              <Text style={[styles.menuIcon, { color: active ? '#02ABB2' : '#707070' }]}>{row.icon}</Text>
              <Text style={{ color: active ? '#02ABB2' : '#707070' }}>{t(row.key)}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * The item columns share the line as 55 + 15 + 30 = 100%, in the heading and the lines alike, so a
 * change to one width needs a matching change in another. Three facts of 33% fill 99% of a row.
 * The menu starts at 45, just inside the 49-high head, and its `end` offset keeps it on the side
 * of the dots button in both text directions.
 */
const styles = StyleSheet.create({
  // At the table's end side: right to left the table keeps to the right and the panel takes the room it leaves.
  panel: { position: 'absolute', end: 0, top: 0, bottom: 0, backgroundColor: '#FFF', overflow: 'hidden', borderStartWidth: 1, borderStartColor: '#DDD', zIndex: 15 },
  inner: { width: 373, flex: 1 },
  head: { height: 49, backgroundColor: '#707070', flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingLeft: 16 },
  headText: { color: '#FFF', fontSize: 16, fontWeight: '700' },
  dots: { width: 60, height: 49, alignItems: 'center', justifyContent: 'center' },
  note: { height: 25, justifyContent: 'center', paddingHorizontal: 12 },
  body: { flex: 1, paddingHorizontal: 16 },
  summary: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 10 },
  total: { fontSize: 22, fontWeight: '700' },
  payment: { fontSize: 13 },
  pill: { borderRadius: 14, paddingHorizontal: 12, paddingVertical: 4 },
  pillText: { color: '#FFF', fontWeight: '700' },
  facts: { flexDirection: 'row', paddingVertical: 6 },
  fact: { width: '33%' },
  factLabel: { fontSize: 11, color: '#8A8A8A' },
  factValue: { fontSize: 13, fontWeight: '600' },
  linesHead: { flexDirection: 'row', marginTop: 8, borderBottomWidth: 1, borderBottomColor: '#EEE' },
  line: { flexDirection: 'row', paddingVertical: 6 },
  itemColumn: { width: '55%' },
  qtyColumn: { width: '15%', textAlign: 'center' },
  totalColumn: { width: '30%', textAlign: 'right' },
  article: { fontWeight: '700' },
  sub: { fontSize: 11, color: '#707070' },
  changed: { color: '#FF8080' },
  bottom: { height: 70, justifyContent: 'center', paddingHorizontal: 16 },
  bottomButton: { height: 44, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  bottomText: { color: '#FFF', fontWeight: '700' },
  disabled: { opacity: 0.3 },
  menuLayer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 30 },
  menu: { position: 'absolute', top: 45, end: 2, width: 224, backgroundColor: '#FFF', borderRadius: 6, elevation: 6, shadowColor: '#000', shadowOpacity: 0.2, shadowRadius: 8 },
  menuRow: { height: 42, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  menuDivider: { borderTopWidth: 1, borderTopColor: '#EEE' },
  menuIcon: { width: 24, marginRight: 8 },
});
