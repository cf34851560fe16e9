// The checkout's regions: order bar, settings drop-down, line rows, payment panel, bottom bar with the
// discount inputs and totals, the amount keypad, the passcode pad and the customer info popup. They
// only draw and report; the checkout owns the state.
import { Pressable, ScrollView, StyleSheet, Text, View, FlatList } from 'react-native';
import { memo, useMemo } from 'react';
import { PinPad } from '../../platform/PinPad';
import { BottomShadowBar } from '../../ui/BottomShadowBar';
import { FormInput } from '../../ui/FormInput';
import { KeypadButton } from '../../ui/KeypadButton';
import { PopupClose, PopupFrame } from '../../ui/Popup';
import { svg } from '../../ui/pictures';
import { lineRow, type OrderLine } from './checkoutLines';
import type { CardPayment } from './paymentEntry';
import type { Translate } from '../../ui/i18n';
import { Picture } from '../../ui/Picture';


/**
 * GREEN and GREY_BUTTON are the two states of the main button in the bottom bar, chosen by
 * mainActive.
 */
const GREEN = '#32A329';
const GREY_BUTTON = '#CBCCCD';
/**
 * Fills the "New" pill only. The line's trash icon writes the same value out on its own, so
 * changing this constant leaves the icon as it is.
 */
const RED = '#E53935';
const ORANGE_RED = '#F05C30';
/**
 * Shared by the odd line rows and the background of the payment area.
 */
const LIGHT_GREY = '#F2F2F2';

/**
 * The colour is written into the SVG text itself, so each tint needs a picture of its own; the two
 * below are built once, when the module loads.
 */
const trashPath = (colour: string) =>
  `<path d="M4 7h16M9 7V4h6v3M6 7l1 13h10l1-13M10 11v6M14 11v6" fill="none" stroke="${colour}" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/>`;
const TRASH_ICON = svg(trashPath('#E53935'));
const DELETE_ICON = svg(trashPath('#3d3d3d'));
const EDIT_ICON = svg('<path d="M4 20h4L19 9l-4-4L4 16zM13 7l4 4" fill="none" stroke="#9E9E9E" stroke-width="1.8" stroke-linejoin="round"/>');

/**
 * Everything the bar shows comes in as finished text; the type of order is read from
 * choosenCompany alone.
 */
export interface OrderBarProps {
  t: Translate;
  /**
   * An empty string means take-away; any other text means delivery and is shown as the channel.
   */
  choosenCompany: string;
  time: string;
  date: string;
  /**
   * Selects both the caption and the handler of the customer button: onCustomerInfo when true,
   * onRegister when false.
   */
  verified: boolean;
  onRegister: () => void;
  onCustomerInfo: () => void;
  onSettings: () => void;
}

/**
 * A small caption above its value, used by the order bar and the customer info popup. An empty
 * value still keeps its caption, so the layout doesn't depend on the data.
 */
function Pair({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.pair}>
      <Text style={styles.pairLabel}>{label}</Text>
      <Text style={styles.pairValue}>{value}</Text>
    </View>
  );
}

/**
 * Type and channel both follow from choosenCompany: with '' the type reads btnTakeAway and the
 * channel pair is left out, otherwise the type reads btnDelivery and the channel shows the
 * company. The payment pair is a fixed NotPaid text that no prop changes.
 */
export function OrderBar(props: OrderBarProps) {
  const { t, choosenCompany } = props;
  // One label serves as the visible text and the accessibility label. It tests the same flag as
  // onPress below, and the two must keep agreeing or the button would announce one action and do
  // the other.
  const customerLabel = props.verified ? t('CustomerInfo') : t('btnRegisterCustomer');
  return (
    <View style={styles.orderBar}>
      <Text style={styles.heading}>{t('btnPayment')}</Text>
      <View style={styles.newPill}>
        <Text style={styles.newText}>{t('New')}</Text>
      </View>
      <Pair label={t('txtType')} value={choosenCompany !== '' ? t('btnDelivery') : t('btnTakeAway')} />
      {choosenCompany !== '' ? <Pair label={t('txtChannel')} value={choosenCompany} /> : null}
      <Pair label={t('btnPayment')} value={t('NotPaid')} />
      <Pair label={t('txtTimeofOrder')} value={props.time} />
      <Pair label={t('txtDateofOrder')} value={props.date} />
      <View style={styles.spacer} />
      <Pressable
        style={styles.customerButton}
        onPress={props.verified ? props.onCustomerInfo : props.onRegister}
        accessibilityRole="button"
        accessibilityLabel={customerLabel}
      >
        <Text style={styles.customerButtonText}>{customerLabel}</Text>
      </Pressable>
      <Pressable style={styles.dots} onPress={props.onSettings} accessibilityRole="button" accessibilityLabel="Settings">
        <Text style={styles.dotsText}>⋮</Text>
      </Pressable>
    </View>
  );
}

/**
 * The backdrop and the entry are nested pressables. A press on the entry goes to the inner one, so
 * onCancelOrder runs without onClose and the caller has to take the drop-down away itself. A press
 * anywhere else, the card's own padding included, reaches the layer and closes it.
 */
export function SettingsDropDown({ t, onClose, onCancelOrder }: { t: Translate; onClose: () => void; onCancelOrder: () => void }) {
  return (
    <Pressable style={styles.layer} onPress={onClose} accessibilityLabel="Close settings">
      <View style={styles.settingsCard}>
        <Pressable style={styles.settingsEntry} onPress={onCancelOrder} accessibilityRole="button" accessibilityLabel={t('strCancelOrder')}>
          <Picture source={DELETE_ICON} style={styles.icon} />
          <Text style={styles.settingsText}>{t('strCancelOrder')}</Text>
        </Pressable>
      </View>
    </Pressable>
  );
}

/**
 * LinesPanel is memoised on these props by shallow comparison, so lines and onRemove should keep
 * their identity between renders; a fresh callback each time would redraw the panel and its rows.
 */
export interface LinesPanelProps {
  t: Translate;
  /**
   * Changes must arrive as a new array with new objects for the changed lines. One altered in
   * place would pass both the panel's memo and the row's useMemo unnoticed.
   */
  lines: readonly OrderLine[];
  /** A discount input has the keyboard: the panel gives up its minimum height. */
  compact: boolean;
  /**
   * Gets the position in lines, not a cart id, so the caller must apply it to the same array that
   * was drawn.
   */
  onRemove: (index: number) => void;
}

/** The order's lines, drawn as far as seen; the checkout's many renders on opening pass them by while the lines stay. */
export const LinesPanel = memo(function LinesPanel({ t, lines, compact, onRemove }: LinesPanelProps) {
  // The last remaining line can't be removed here: with two lines both rows carry a trash button,
  // and after one is removed the other loses its own. The same flag reserves trashSpace in the
  // header, which keeps the titles above their columns.
  const removable = lines.length > 1;
  return (
    <View style={[styles.linesPanel, !compact && styles.linesMin]}>
      <View style={styles.columnTitles}>
        <View style={[styles.rowLine, styles.lineColumn]}>
          <Text style={[styles.titleText, styles.colItem]}>{t('txtItemOrdered')}</Text>
          <Text style={[styles.titleText, styles.colQty]}>{t('strQty')}</Text>
          <Text style={[styles.titleText, styles.colPrice]}>{t('strPrice')}</Text>
          <Text style={[styles.titleText, styles.colTotal]}>{t('txtTotal')}</Text>
        </View>
        {removable ? <View style={styles.trashSpace} /> : null}
      </View>
      <FlatList
        style={styles.linesList}
        data={lines}
        keyExtractor={lineKey}
        renderItem={({ item, index }) => <ItemRow line={item} index={index} removable={removable} onRemove={onRemove} />}
        initialNumToRender={10}
        maxToRenderPerBatch={10}
        windowSize={5}
      />
    </View>
  );
});

/**
 * Joins the cart ids of a line, so ids 12 and 13 give "12,13". An empty list joins to '', which is
 * falsy, and the position is used instead. Being a const below LinesPanel, it is read only when
 * the panel renders, by which time the module has finished loading.
 */
const lineKey = (line: OrderLine, index: number) => line.cartId.join(',') || String(index);

/**
 * The list's renderItem makes a new element on each pass, but memo skips the row while line,
 * index, removable and onRemove are unchanged. Removing a line shifts the index of those after it,
 * so they redraw with the other stripe colour and report their new position.
 */
const ItemRow = memo(function ItemRow({ line, index, removable, onRemove }: { line: OrderLine; index: number; removable: boolean; onRemove: (index: number) => void }) {
  // The texts are worked out again only when the line object itself is replaced, not when a
  // changed index or removable flag redraws the row.
  const row = useMemo(() => lineRow(line), [line]);
  return (
    <View style={[styles.lineRow, { backgroundColor: index % 2 === 0 ? '#FFFFFF' : LIGHT_GREY }]}>
      <View style={styles.lineColumn}>
        <View style={styles.rowLine}>
          <Text style={[styles.itemText, styles.colItem]}>{row.article}</Text>
          <Text style={[styles.itemText, styles.colQty]}>{row.qty}</Text>
          <Text style={[styles.itemText, styles.colPrice]}>{row.articlePrice}</Text>
          <Text style={[styles.itemText, styles.colTotal]}>{row.total}</Text>
        </View>
        {row.combo ? (
          <View style={styles.rowLine}>
            <Text style={[styles.subText, styles.colItem]}>{row.combo.text}</Text>
            <Text style={styles.colQty} />
            <Text style={[styles.subText, styles.colPrice]}>{row.combo.price}</Text>
            <Text style={styles.colTotal} />
          </View>
        ) : null}
        {row.extra ? (
          <View style={styles.rowLine}>
            <Text style={[styles.subText, styles.colItem]}>{row.extra.text}</Text>
            <Text style={styles.colQty} />
            <Text style={[styles.subText, styles.colPrice]}>{row.extra.price}</Text>
            <Text style={styles.colTotal} />
          </View>
        ) : null}
        {row.without ? <Text style={[styles.subText, { color: ORANGE_RED }]}>{row.without}</Text> : null}
      </View>
      {removable ? (
        <Pressable style={styles.trash} onPress={() => onRemove(index)} accessibilityRole="button" accessibilityLabel={`Remove ${row.article}`}>
          <Picture source={TRASH_ICON} style={styles.icon} />
        </Pressable>
      ) : null}
    </View>
  );
});

/**
 * Amounts arrive as text except for the cards, whose numbers the panel turns into text itself.
 * Each open callback only reports which field was tapped; the new value comes back through these
 * props.
 */
export interface PaymentPanelProps {
  t: Translate;
  currency: string;
  /**
   * An empty string is drawn as a pale 0, which tells an untouched field from an entered "0" in
   * the normal colour; change follows the same rule.
   */
  cash: string;
  change: string;
  /**
   * The id serves as React key and as part of the accessibility label, while taps are reported by
   * position.
   */
  cards: readonly CardPayment[];
  tip: string;
  /**
   * Drawn as given with the currency behind it, like the tip; unlike the amount boxes, neither
   * puts a 0 in place of an empty text.
   */
  balance: string;
  onOpenCash: () => void;
  onOpenChange: () => void;
  /**
   * Takes the position in cards, which can differ from the card's id.
   */
  onOpenCard: (index: number) => void;
  onAddCard: () => void;
  /** Captions of the cash boxes where a screen shows fixed ones; the translated texts otherwise. */
  paidLabel?: string;
  /**
   * Falls back to the translated text only when undefined, because ?? lets an empty string through
   * as the caption.
   */
  changeLabel?: string;
}

/** An amount field; `caption` is the text it shows when its label must tell it from its neighbours. */
function AmountBox({ label, caption = label, value, currency, onPress, wide = false }: { label: string; caption?: string; value: string; currency: string; onPress: () => void; wide?: boolean }) {
  // label is what assistive tools announce and caption what is drawn; caption defaults to label,
  // which works because label is destructured before it. The wide variant only overrides the
  // width, so its style has to come second in the array.
  return (
    <Pressable style={[styles.amountBox, wide && styles.cardBox]} onPress={onPress} accessibilityRole="button" accessibilityLabel={label}>
      <Text style={styles.amountLabel}>{caption}</Text>
      <View style={styles.amountLine}>
        <Text style={[styles.amountValue, value === '' && styles.placeholder]}>{value === '' ? '0' : value}</Text>
        <Text style={styles.amountCurrency}>{currency}</Text>
      </View>
    </Pressable>
  );
}

/**
 * Draws one cash row, then one row per card, then the add button, the tip and the balance, all in
 * one scroll area so that any number of cards stays reachable. The add button's second line
 * depends on the cards: CreditCard while there are none, moreCreditCard from the first one on.
 */
export function PaymentPanel(props: PaymentPanelProps) {
  // currency is passed to each amount box and appended to tip and balance, so the texts in the
  // props must not contain it already.
  const { t, currency } = props;
  return (
    <ScrollView style={styles.paymentArea} contentContainerStyle={styles.paymentColumn}>
      <View style={styles.paymentRow}>
        <View style={styles.labelBox}>
          <Text style={styles.labelBoxText}>{t('txtCASHPayment')}</Text>
        </View>
        <AmountBox label={props.paidLabel ?? t('txtPaidPayment')} value={props.cash} currency={currency} onPress={props.onOpenCash} />
        <AmountBox label={props.changeLabel ?? t('txtChange')} value={props.change} currency={currency} onPress={props.onOpenChange} />
      </View>
      {props.cards.map((card, index) => (
        <View key={card.id} style={styles.paymentRow}>
          <View style={styles.labelBox}>
            <Text style={styles.labelBoxText}>{t('txtCREDITCARD')}</Text>
          </View>
          <AmountBox label={`${t('txtAmount')} ${card.id}`} caption={t('txtAmount')} value={String(card.amount)} currency={currency} onPress={() => props.onOpenCard(index)} wide />
        </View>
      ))}
      <Pressable style={styles.addCard} onPress={props.onAddCard} accessibilityRole="button" accessibilityLabel={t('plusAdd')}>
        <Text style={styles.addCardText}>
          <Text style={styles.bold}>{t('plusAdd')}</Text>
          {'\n'}
          {props.cards.length === 0 ? t('CreditCard') : t('moreCreditCard')}
        </Text>
      </Pressable>
      <View style={styles.rule} />
      <View style={styles.tipLine}>
        <View>
          <Text style={styles.pairLabel}>{t('txtTip')}</Text>
          <Text style={styles.bigAmount} accessibilityLabel={t('txtTip')}>{`${props.tip} ${currency}`}</Text>
        </View>
        <View style={styles.alignEnd}>
          <Text style={styles.pairLabel}>{t('balance')}</Text>
          <Text style={styles.bigAmount} accessibilityLabel={t('balance')}>{`${props.balance} ${currency}`}</Text>
        </View>
      </View>
    </ScrollView>
  );
}

/**
 * Finished texts for the totals block. Net, vat, fee and total get the currency appended when
 * drawn, so they must come without it.
 */
export interface TotalsRows {
  net: string;
  vat: string;
  /**
   * The exception among the totals: it is drawn exactly as given, so any unit must already be in
   * the text. An empty string hides the discount's label and value together.
   */
  discountText: string;
  fee: string;
  total: string;
}

/**
 * Two discount inputs, the totals and one main button. The typed texts live with the caller and
 * return as props, so a change callback that stores nothing leaves its field as it was.
 */
export interface BottomBarProps {
  t: Translate;
  currency: string;
  /**
   * Shows the two inputs, turns the fold arrow, swaps its label and raises the bar's minimum
   * height. The totals don't depend on it: a discount stays listed while the inputs are folded
   * away.
   */
  showDiscount: boolean;
  strPromoCode: string;
  strDiscount: string;
  totals: TotalsRows;
  mainLabel: string;
  /**
   * When false the button turns grey, loses its press handler and is announced as disabled.
   */
  mainActive: boolean;
  onToggleDiscount: () => void;
  onFocusPromo: () => void;
  onFocusDiscount: () => void;
  /**
   * Shared by both discount fields, so the call alone doesn't tell which of them was left.
   */
  onEndEditing: () => void;
  onChangePromo: (text: string) => void;
  onChangeDiscount: (text: string) => void;
  onApplyPromo: () => void;
  onApplyDiscount: () => void;
  onMain: () => void;
}

/**
 * Describes one controlled input with its button. BottomBar fills it twice, for the promo code and
 * for the discount, and the two fields differ only in these props.
 */
export interface DiscountFieldProps {
  t: Translate;
  /** Names the Apply button for people and tests ("Apply promo code"). */
  name: string;
  /**
   * Doubles as the accessibility label, so changing the wording also changes the name by which the
   * field is found.
   */
  placeholder: string;
  value: string;
  onFocus: () => void;
  onChange: (text: string) => void;
  /**
   * Handed to the input as both onEndEditing and onBlur, so leaving a field once can report twice;
   * the handler must bear being called again.
   */
  onEndEditing: () => void;
  onApply: () => void;
}

/** A discount input with its Apply button; the placeholder is a fixed text and names the field. */
export function DiscountField(props: DiscountFieldProps) {
  // The button's label joins the translated btnApply with the untranslated name, which keeps the
  // two Apply buttons apart although both show the same text.
  const { t } = props;
  return (
    <View style={styles.discountBox}>
      <FormInput
        style={styles.discountInput}
        placeholder={props.placeholder}
        value={props.value}
        onFocus={props.onFocus}
        onEndEditing={props.onEndEditing}
        onBlur={props.onEndEditing}
        onChangeText={props.onChange}
        accessibilityLabel={props.placeholder}
      />
      <Pressable style={styles.apply} onPress={props.onApply} accessibilityRole="button" accessibilityLabel={`${t('btnApply')} ${props.name}`}>
        <Text style={styles.applyText}>{t('btnApply')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Stacks the fold control, the optional inputs, the totals and the main button. The content is
 * aligned to the bottom, so spare height collects above the fold control and the button keeps its
 * place when the inputs open.
 */
export function BottomBar(props: BottomBarProps) {
  // The totals are drawn as separate columns of labels and values that line up only by having the
  // same rows and the same line height of 22. A row added to one column, or a condition such as
  // the discount's, has to be repeated in the other.
  const { t, currency, totals } = props;
  // Names what a tap will do, not the present state: while the inputs are shown it offers to hide
  // them, and the arrow points down.
  const foldLabel = props.showDiscount ? t('txtHideDiscount') : t('txtShowDiscount');
  // The minimum height grows by 60, from 175 to 235, when the inputs show; their row takes 50 of
  // that, 40 for the boxes and 10 for the margin below.
  return (
    <BottomShadowBar>
      <View style={[styles.bottomContent, { minHeight: props.showDiscount ? 235 : 175 }]}>
        <Pressable style={styles.fold} onPress={props.onToggleDiscount} accessibilityRole="button" accessibilityLabel={foldLabel}>
          <Text style={styles.chevron}>{props.showDiscount ? '▼' : '▲'}</Text>
          <Text style={styles.foldText}>{foldLabel}</Text>
        </Pressable>
        {props.showDiscount ? (
          <View style={styles.discountRow}>
            <DiscountField
              t={t}
              name="promo code"
              placeholder="Promo code"
              value={props.strPromoCode}
              onFocus={props.onFocusPromo}
              onChange={props.onChangePromo}
              onEndEditing={props.onEndEditing}
              onApply={props.onApplyPromo}
            />
            <DiscountField
              t={t}
              name="discount"
              placeholder="Discount %"
              value={props.strDiscount}
              onFocus={props.onFocusDiscount}
              onChange={props.onChangeDiscount}
              onEndEditing={props.onEndEditing}
              onApply={props.onApplyDiscount}
            />
          </View>
        ) : null}
        <View style={styles.totalsBlock} accessibilityLabel="Totals">
          <View>
            <Text style={styles.totalLabel}>{t('subtotal')}</Text>
            <Text style={styles.totalLabel}>{t('vat')}</Text>
            {totals.discountText !== '' ? <Text style={styles.totalLabel}>{t('discountTitle')}</Text> : null}
            <Text style={styles.totalLabel}>{t('txtFee')}</Text>
          </View>
          <View style={styles.totalValues}>
            <Text style={styles.totalValue}>{`${totals.net} ${currency}`}</Text>
            <Text style={styles.totalValue}>{`${totals.vat} ${currency}`}</Text>
            {totals.discountText !== '' ? <Text style={styles.totalValue}>{totals.discountText}</Text> : null}
            <Text style={styles.totalValue}>{`${totals.fee} ${currency}`}</Text>
          </View>
          <View style={styles.grandTotal}>
            <Text style={styles.totalLabel}>{t('txtTotal')}</Text>
            <Text style={styles.grandValue} accessibilityLabel={t('txtTotal')}>{`${totals.total} ${currency}`}</Text>
          </View>
        </View>
        <Pressable
          style={[styles.mainButton, { backgroundColor: props.mainActive ? GREEN : GREY_BUTTON }]}
          onPress={props.mainActive ? props.onMain : undefined}
          accessibilityRole="button"
          accessibilityLabel={props.mainLabel}
          accessibilityState={{ disabled: !props.mainActive }}
          aria-disabled={!props.mainActive}
        >
          <Text style={styles.mainText}>{`${props.mainLabel}  →`}</Text>
        </Pressable>
      </View>
    </BottomShadowBar>
  );
}

/**
 * The keypad keeps no typed text of its own: each key goes out through onKey, and the caller
 * answers with a new value.
 */
export interface AmountKeypadProps {
  t: Translate;
  /**
   * Shown exactly as given, with no currency and no 0 standing in for an empty text. The line has
   * a fixed height, so the keys don't move while it is empty.
   */
  value: string;
  /**
   * Digits arrive as numbers, while 'x' and 'OK' arrive as strings through the same callback, so
   * the handler must sort out those two before treating a key as a digit.
   */
  onKey: (key: number | 'x' | 'OK') => void;
  onClose: () => void;
}

/**
 * Rows from top to bottom, keys from left to right. A key must not occur twice in a row, since its
 * text is also its React key there.
 */
const KEY_ROWS: readonly (readonly (number | 'x' | 'OK')[])[] = [
  [1, 2, 3],
  [4, 5, 6],
  [7, 8, 9],
  ['x', 0, 'OK'],
];

/** The amount keypad: a tap outside it or its close control drops the typed amount. */
export function AmountKeypad({ t, value, onKey, onClose }: AmountKeypadProps) {
  // The backdrop and the close control both call onClose, and 'OK' does not: it goes through onKey
  // like the digits, so closing after it is up to the caller. The direction is set to ltr because
  // the digit rows would otherwise come out mirrored in a right-to-left language.
  return (
    <PopupFrame label={t('txtAmount')} onBackdrop={onClose} backdropLabel="Close keypad" shade={0.5} layer={700} style={styles.keypadDialog} dir="ltr">
      <PopupClose style={styles.close} textStyle={styles.closeText} onPress={onClose} />
      <Text style={styles.keypadTitle}>{t('txtAmount')}</Text>
      <Text style={styles.keypadValue} accessibilityLabel="Amount typed">
        {value}
      </Text>
      {_renderInputButtons(onKey)}
    </PopupFrame>
  );
}

/**
 * Called as a plain function that returns the rows, not mounted as a component. The row index is
 * enough as a key because KEY_ROWS never changes; each button closes over the original key, so a 7
 * is reported as a number although its caption is text.
 */
function _renderInputButtons(onKey: (key: number | 'x' | 'OK') => void) {
  return KEY_ROWS.map((row, i) => (
    <View key={i} style={styles.keyRow}>
      {row.map((key) => (
        <KeypadButton key={String(key)} value={String(key)} onPress={() => onKey(key)} />
      ))}
    </View>
  ));
}

/** The 5-digit passcode pad that confirms a typed discount. */
export function PasscodePadLayer({ t, onComplete, onClose }: { t: Translate; onComplete: (pin: string) => void; onClose: () => void }) {
  // The layer neither checks the passcode nor closes itself; onComplete hands the digits over and
  // the caller decides both. The length stands in two places, pinLength and the slice, which must
  // change together: a report of 123456 is passed on as 12345.
  return (
    <PopupFrame
      label={t('titleEnterPasscodeToConfirmDiscount')}
      onBackdrop={onClose}
      backdropLabel="Close passcode pad"
      shade={0.3}
      layer={700}
      style={styles.pinCard}
    >
      <PopupClose style={styles.close} textStyle={styles.closeText} onPress={onClose} />
      <Text style={styles.pinTitle}>{t('titleEnterPasscodeToConfirmDiscount')}</Text>
      {/* A quick sixth tap lands in the pad's report; the passcode is the five digits asked for. */}
      <PinPad pinLength={5} tint="#333333" onComplete={(pin) => onComplete(pin.slice(0, 5))} />
    </PopupFrame>
  );
}

/**
 * Three finished texts and one way out. The popup shows them as they are, so a missing value
 * should come as an empty string.
 */
export interface CustomerInfoProps {
  t: Translate;
  name: string;
  phone: string;
  /**
   * Drawn as one text inside a Pair, which sets no line limit, so a long address wraps and makes
   * the card taller.
   */
  address: string;
  onClose: () => void;
}

/**
 * Reuses the caption-and-value pairs of the order bar, so a change to Pair shows in both places.
 * The card stretches its children to the full width, and the edit button opts out with its own
 * alignSelf.
 */
export function CustomerInfoPopup({ t, name, phone, address, onClose }: CustomerInfoProps) {
  // The backdrop and the close control share onClose. This close control sits in the header row
  // beside the title, so it goes without the absolute corner style the two pads give theirs.
  return (
    <PopupFrame label={t('CustomerInfo')} onBackdrop={onClose} backdropLabel="Close customer info" shade={0.5} layer={700} style={styles.infoCard}>
      <View style={styles.infoHeader}>
        <Text style={styles.infoTitle}>{t('CustomerInfo')}</Text>
        <PopupClose textStyle={styles.closeText} onPress={onClose} />
      </View>
      <Pair label={t('lblName')} value={name} />
      <Pair label={t('lbPhone')} value={phone} />
      <Pair label={t('txtAddress')} value={address} />
      <Pressable style={[styles.editButton]} disabled accessibilityRole="button" accessibilityLabel={t('txtEdit')} accessibilityState={{ disabled: true }}>
        <Picture source={EDIT_ICON} style={styles.icon} />
        <Text style={styles.editText}>{t('txtEdit')}</Text>
      </Pressable>
    </PopupFrame>
  );
}

/**
 * Pins a view to all four edges of its parent. Without as const, position would widen to string
 * and no longer fit the style type when spread into layer.
 */
const cover = { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 } as const;

/**
 * Several sizes depend on each other. Title and line columns share 583 wide, padding 8 and the
 * shares 40, 10, 25 and 25, which make 100 percent. trashSpace is 42, the trash button's 36 plus
 * its margin of 6, so titles stay above their values. A card box is 370, two amount boxes of 180
 * and the gap of 10, so card and cash rows end level; with the label box, 151 + 10 + 370 gives the
 * column's 531. The two discount boxes take 540 of the bar's 561.
 */
const styles = StyleSheet.create({
  orderBar: { height: 70, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, backgroundColor: '#FFFFFF', borderBottomWidth: 1, borderColor: '#EEEEEE' },
  heading: { fontSize: 22, fontWeight: '700', color: '#333333', marginRight: 12 },
  newPill: { backgroundColor: RED, borderRadius: 12, paddingHorizontal: 10, paddingVertical: 3, marginRight: 16 },
  newText: { color: '#FFFFFF', fontSize: 13, fontWeight: '600' },
  pair: { marginHorizontal: 10 },
  pairLabel: { fontSize: 12, color: '#8A8A8A' },
  pairValue: { fontSize: 15, color: '#333333', fontWeight: '600' },
  spacer: { flex: 1 },
  customerButton: { borderWidth: 1, borderColor: '#02ABB2', borderRadius: 6, paddingHorizontal: 14, paddingVertical: 8 },
  customerButtonText: { color: '#02ABB2', fontSize: 15, fontWeight: '600' },
  dots: { paddingHorizontal: 12, paddingVertical: 6, marginLeft: 8 },
  dotsText: { fontSize: 26, color: '#9E9E9E' },
  layer: { ...cover, zIndex: 60 },
  settingsCard: { position: 'absolute', top: 60, right: 20, backgroundColor: '#FFFFFF', borderRadius: 8, paddingVertical: 6, elevation: 6, shadowColor: '#000000', shadowOpacity: 0.2, shadowRadius: 8 },
  settingsEntry: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 18, paddingVertical: 10 },
  icon: { width: 20, height: 20, marginRight: 4 },
  settingsText: { fontSize: 16, color: '#333333' },
  linesPanel: { width: 650, alignSelf: 'center', alignItems: 'center', flexShrink: 1 },
  linesMin: { minHeight: 230 },
  columnTitles: { width: 583, height: 40, flexDirection: 'row', alignItems: 'center', backgroundColor: '#E0E0E0', paddingHorizontal: 8 },
  titleText: { fontSize: 14, color: '#555555', fontWeight: '600' },
  colItem: { width: '40%' },
  colQty: { width: '10%' },
  colPrice: { width: '25%' },
  colTotal: { width: '25%' },
  linesList: { width: 583 },
  lineRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingVertical: 8 },
  lineColumn: { flex: 1 },
  rowLine: { flexDirection: 'row' },
  itemText: { fontSize: 15, color: '#333333' },
  subText: { fontSize: 13, color: '#777777' },
  trash: { width: 36, height: 36, borderRadius: 18, backgroundColor: '#FDECEA', alignItems: 'center', justifyContent: 'center', marginStart: 6 },
  trashSpace: { width: 42 },
  paymentArea: { flex: 1, backgroundColor: LIGHT_GREY },
  paymentColumn: { width: 531, alignSelf: 'center', paddingVertical: 16 },
  paymentRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  labelBox: { width: 151, height: 60, backgroundColor: '#000000', alignItems: 'center', justifyContent: 'center', marginRight: 10 },
  labelBoxText: { color: '#FFFFFF', fontWeight: '700', fontSize: 15 },
  amountBox: { width: 180, height: 60, backgroundColor: '#FFFFFF', borderRadius: 4, paddingHorizontal: 10, justifyContent: 'center', marginRight: 10 },
  cardBox: { width: 370 },
  amountLabel: { fontSize: 11, color: '#8A8A8A' },
  amountLine: { flexDirection: 'row', alignItems: 'baseline' },
  amountValue: { fontSize: 20, color: '#333333', marginRight: 6 },
  placeholder: { color: '#BDBDBD' },
  amountCurrency: { fontSize: 13, color: '#8A8A8A' },
  addCard: { paddingVertical: 10 },
  addCardText: { fontSize: 15, color: '#02ABB2' },
  bold: { fontWeight: '700' },
  rule: { height: 1, backgroundColor: '#D6D6D6', marginVertical: 10 },
  tipLine: { height: 90, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  alignEnd: { alignItems: 'flex-end' },
  bigAmount: { fontSize: 28, fontWeight: '700', color: '#333333' },
  bottomContent: { width: 561, alignSelf: 'center', justifyContent: 'flex-end' },
  fold: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  chevron: { fontSize: 12, color: '#02ABB2', marginRight: 6 },
  foldText: { fontSize: 14, color: '#02ABB2' },
  discountRow: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 10 },
  discountBox: { width: 270, height: 40, flexDirection: 'row', borderWidth: 1, borderColor: '#D6D6D6', borderRadius: 4 },
  // A text field's own width would otherwise push the Apply button out of the box.
  discountInput: { flex: 1, minWidth: 0, paddingHorizontal: 8, fontSize: 15 },
  apply: { width: 75, backgroundColor: '#02ABB2', alignItems: 'center', justifyContent: 'center' },
  applyText: { color: '#FFFFFF', fontWeight: '600' },
  totalsBlock: { flexDirection: 'row', marginBottom: 10 },
  // Start and end, not left and right: the gap stays between label and value in right to left too.
  totalValues: { marginStart: 20, flex: 1 },
  totalLabel: { fontSize: 14, color: '#777777', lineHeight: 22 },
  totalValue: { fontSize: 14, color: '#333333', lineHeight: 22 },
  grandTotal: { alignItems: 'flex-end', justifyContent: 'flex-end' },
  grandValue: { fontSize: 30, fontWeight: '700', color: '#333333' },
  mainButton: { height: 47, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  mainText: { color: '#FFFFFF', fontSize: 18, fontWeight: '700' },
  keypadDialog: { width: 360, height: 500, borderRadius: 10, padding: 0, paddingTop: 20 },
  close: { position: 'absolute', top: 10, right: 12, padding: 6 },
  closeText: { fontSize: 20, color: '#777777' },
  keypadTitle: { fontSize: 18, color: '#555555', marginBottom: 8 },
  keypadValue: { fontSize: 34, fontWeight: '700', color: '#333333', height: 48, marginBottom: 12 },
  keyRow: { flexDirection: 'row' },
  pinCard: { width: 350, height: 500, borderRadius: 10, padding: 0, paddingTop: 30 },
  pinTitle: { fontSize: 17, color: '#333333', marginBottom: 20, textAlign: 'center', paddingHorizontal: 20 },
  infoCard: { width: 420, borderRadius: 10, padding: 20, alignItems: 'stretch' },
  infoHeader: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 12 },
  infoTitle: { fontSize: 20, fontWeight: '700', color: '#333333' },
  editButton: { marginTop: 16, alignSelf: 'flex-start', flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14, paddingVertical: 8, borderRadius: 6, backgroundColor: '#E0E0E0' },
  editText: { color: '#9E9E9E' },
});
