/*
 * Draws a placed order for editing and, in the same component, the step that records another
 * payment type for it. The state field `btnCheckoutClicked` chooses between the two: the info bar,
 * the bottom button and the back handling read it. The helpers for kitchen approval, line prices
 * and payment entry are built on `controls`, so they and the screen work on one shared state. A
 * payment change goes from the entry's checks through a built body to the sender, and success ends
 * in a reset to the order history. The exits written out here stop the approval before they
 * navigate.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';
import { withTranslation } from 'react-i18next';
import dayjs from 'dayjs';
import { formatMoney } from '../../common/money';
import { Timer } from '../../common/Utils';
import { Disposers, InFlight } from '../../common/lifecycle';
import { Alert } from '../../platform/alert';
import { ReceiptPrinter } from '../../printing/ReceiptPrinter';
import type { CustomerRecord } from '../../state/carts';
import type { RootState } from '../../state/store';
import { currencyLabel, type TextKey } from '../../ui/i18n';
import { announce } from '../../ui/replyMessages';
import { ChangePaymentTypePopup } from '../history/OrderActionPopups';
import { isFlagSet, orderStatusDisplay, orderTime, orderTypeLabel, type OrderRecord } from '../history/orderRecord';
import { readDecimal, vatRateOf } from '../payment/checkoutTotals';
import { KitchenApproval } from './approvalFlow';
import { hasEdits, paymentChangeBody, paymentShow, settingsEntries, type EditMarks } from './editOrder';
import { editOpening, type SalesEditOrderState } from './editOrderState';
import { LinePrices } from './linePriceFlow';
import { OpenOrderControls, type Patch } from './openOrderControls';
import { OpenOrderBottomBar, OpenOrderView } from './OpenOrderParts';
import { PaymentEntry } from './paymentEntryFlow';
import { paymentTypeSender } from './paymentTypeSend';
import { openOrderFigures, paramsOf, type Captions, type Figures, type OpenOrderProps } from './tablePaymentState';
import { verifyBack } from '../order/CustomerVerifyPopup';
import { BarButton, BottomButton, infoBarStyles, TotalsArea } from './TablePaymentBars';

/**
 * Shows on the bottom button when the entered amounts settle the order, or when the payment step
 * may be opened; GREY stands for the opposite in both cases.
 */
const GREEN = '#32A329';
const GREY = '#CBCCCD';
// Keys the string tables lack, so they read so in every language.
const REFUSED_TITLE = 'Change payment type';
const REFUSED_TEXT = 'You cannot change payment type.';

export type { SalesEditOrderState };

/** A placed order edited: line prices, removals and cancellation with the kitchen's approval, and its payment type. */
export class SalesEditOrderScreen extends ReceiptPrinter<OpenOrderProps, SalesEditOrderState> {
  /**
   * The base constructor has set `this.props` before field initialisers run, so the opening state
   * can be worked out from the props here.
   */
  override state: SalesEditOrderState = editOpening(this.props);

  /** The payment-type change, sent once and read back after a lost reply. */
  private readonly paymentType = paymentTypeSender();
  /**
   * Field initialisers run in written order, and `approval`, `linePrices`, `entry` and the aliases
   * below read `this.controls` while the screen is constructed, so this field has to stand above
   * them.
   */
  readonly controls = new OpenOrderControls<SalesEditOrderState>(this);
  /** A removal the kitchen approved changed the order's price, so its payment can be taken again. */
  readonly approval = new KitchenApproval(this.controls, {
    kind: 'SalesEditOrder',
    // `priceChanged` enables the button to the payment step in `renderBottomButton`, even for an
    // order whose `uncompleted_order` flag is not set.
    afterApprovedRemoval: () => ({ priceChanged: true }),
    whenOrderGone: () => this.backToHistory(),
    // The arrow looks `openNewOrder` up when it is called. That field is assigned further down, so
    // passing it directly here would hand over undefined.
    afterNoItems: () => this.openNewOrder(),
  });
  readonly linePrices = new LinePrices(this.controls);
  /**
   * The figures are worked out from the state the entry passes in, not from `this.state`, so both
   * sides reckon with the same amounts.
   */
  readonly entry = new PaymentEntry(this.controls, (s) => this.figures(s as SalesEditOrderState));
  /**
   * Shared by the save handler, which reads `busy` before it starts, and `changePaymentType`,
   * which sends through `run`.
   */
  readonly requests = new InFlight();
  readonly timers = new Timer();
  readonly subscriptions = new Disposers();

  /**
   * State changes go through the controls instead of a direct setState, so the screen and its
   * controls have one way of writing; `then` is passed on as given.
   */
  patch = (patch: Patch<SalesEditOrderState>, then?: () => void): void => this.controls.patch(patch, then);

  override componentDidMount(): void {
    this.controls.open();
    // The refusal is found while the opening state is built, before the screen is mounted, so it
    // travels as a flag and is told here, once.
    if (this.state.openingDiscountRefused) {
      const { t } = this.props;
      Alert.alert(t('discountTitle'), t('lblCheckDiscount'), [{ text: t('btnOk') }], { cancelable: false });
    }
  }

  override componentWillUnmount(): void {
    this.controls.close();
  }

  /** A queued removal, a price moved off its default or a refused cancellation marks the order changed. */
  override componentDidUpdate(_props: OpenOrderProps, previous: SalesEditOrderState): void {
    const s = this.state;
    // Looks for the step from no request to a request; a request that was already standing at the
    // previous update does not count again.
    const queued = !previous.deleteItemRequest && s.deleteItemRequest;
    // A second change to a line already in the list leaves the length as it was, but by then the
    // first one has set `change`.
    const moved = s.editedItemsArray.length > previous.editedItemsArray.length;
    // A cancellation request that ends while the order still has items is taken as refused. With
    // no items left, the order is not marked changed by this test.
    const refused = previous.deleteOrderRequest && !s.deleteOrderRequest && s.dbOrderItems.length > 0;
    // The patch causes another update, which finds `change` set and goes no further.
    if (!s.change && (queued || moved || refused)) this.patch({ change: true });
  }

  /**
   * The words are looked up at call time, so a switch of language shows at the next call.
   */
  captions(): Captions {
    const { t } = this.props;
    return {
      apply: t('btnApply'),
      paid: t('txtPaidPayment'),
      change: t('txtChange'),
      tipTitle: t('Are you sure you want to continue'),
      tipText: t('Your entered amount is larger than total'),
    };
  }

  // The screen's names for what the rows and the kitchen's poll run through the controls.

  updatePrice = this.controls.updatePrice;

  applyDiscountButtonPressed = this.controls.applyLine;

  changeDefaultValue = this.controls.changeDefaultValue;

  /**
   * The arrows around the approval's methods call them on `approval` itself, so they keep their
   * own `this` when a row or a poll calls the screen's name for them.
   */
  checkStatusInterval = (): void => this.approval.start();

  deleteItem = this.controls.deleteItem;

  requestStatusRemoveItemcallSetInterval = (): Promise<void> => this.approval.checkItems();

  scrollDown = this.controls.scrollDown;

  requestStatusRemoveOrdercallSetInterval = (): Promise<void> => this.approval.checkOrder();

  setItemPriceToZero = this.approval.setItemPriceToZero;

  requestRequestRemoveOrder = this.approval.requestRemoveOrder;

  onPressConfirmThereAreNoItemsPopup = this.approval.confirmNoItems;

  // Leaving

  openNewOrder = this.controls.openNewOrder;

  openTables = this.controls.openTables;

  /**
   * Polling is stopped first so that it does not go on for an order being left. The reset replaces
   * the navigation stack with the history alone, so going back from there cannot land on this edit
   * again.
   */
  private backToHistory(): void {
    this.approval.stop();
    this.props.navigation.reset({ index: 0, routes: [{ name: 'OrderHistory', params: { fromSalesEditOrder: true } }] });
  }

  /**
   * The discount text is not kept in the state but derived in the figures, so it is laid over a
   * copy of the state. It comes after the spread, so the derived value wins over a state field of
   * that name.
   */
  private marks(s: SalesEditOrderState = this.state): EditMarks {
    return { ...s, strDiscountTxt: this.figures(s).totals.strDiscountTxt };
  }

  /** The order's own delivery fee counts, unless it was picked up. */
  figures(s: SalesEditOrderState = this.state): Figures {
    // The comparison is strict: with a `shippingValue` of 5.00 the figures get 5.00, and they get
    // 0 when `selfPickupNew` is exactly true.
    const params = paramsOf(this.props);
    return openOrderFigures(s, this.props, params.selfPickupNew === true ? 0 : params.shippingValue);
  }

  // Customer: confirmed on this screen only, nothing written to the cart.

  showCustomerInfoPopup = this.controls.showCustomerInfoPopup;

  /**
   * The same name goes into three fields and the phone into two, because different parts read
   * different copies: the card takes `verifiedName`, for instance. One patch keeps the copies in
   * step, and `verified` turns the info bar's register button into the customer one.
   */
  updateVerifiedUser = (email: string, phone: string, name: string, record: CustomerRecord): void => {
    this.patch({
      verified: true,
      email,
      phoneNumber: phone,
      verifiedPhone: phone,
      customerName: name,
      nameOfPerson: name,
      verifiedName: name,
      verifiedUser: record,
      showVerification: false,
      changeUserVerification: true,
    });
  };

  // Payment-type change

  handleAddCard = this.controls.handleAddCard;

  /**
   * Reached from the popup's proceed button and from the bottom button. Closing the popup in the
   * same patch changes nothing when it was not open.
   */
  onPressChangePaymentType = (): void => {
    this.patch({ btnCheckoutClicked: true, changePaymentTypePopup: false });
  };

  /**
   * The settings menu closes in the same patch, so the popup does not open with the menu still up.
   */
  openChangePaymentTypePopup = (): void => {
    this.patch({ changePaymentTypePopup: true, dropdownSettingsVisiable: false });
  };

  closeChangePaymentTypePopup = (): void => {
    this.patch({ changePaymentTypePopup: false });
  };

  onPressSavePaymentType = (): void => {
    // React may apply the `isLoading` patch later than a quick second press arrives;
    // `requests.busy` covers the run that is under way.
    if (this.state.isLoading || this.requests.busy) return;
    // The checks receive this handler as an argument, and a falsy result ends the press here,
    // before anything is sent.
    const checked = this.entry.checks(this.onPressSavePaymentType);
    if (!checked) return;
    const s = this.state;
    // The tip is the one the checks returned, while the amounts and the table number come from the
    // state.
    void this.changePaymentType(paymentChangeBody({ amounts: s.amounts, tip: checked.tip, order: s.dbOrder, tableNumber: s.tableNumber, userId: this.props.user.user?.id }));
  };

  async changePaymentType(body: Record<string, unknown>): Promise<void> {
    this.patch({ isLoading: true });
    // With no signed-in user the sender gets an empty id. The order is read from the state when
    // the run starts.
    const outcome = await this.requests.run(() => this.paymentType.run(this.props.user.user?.id ?? '', this.state.dbOrder, body));
    // The screen may have been left during the wait, and then it must neither patch nor navigate.
    // A busy outcome means another run holds the request, and `isLoading` is left for that run to
    // clear.
    if (!this.controls.isMounted() || outcome.kind === 'busy') return;
    // No reply: the entries stay, and the salesperson learns what became of the change.
    announce(outcome, 'payment', () => Alert.alert(REFUSED_TITLE, REFUSED_TEXT, [{ text: this.props.t('btnOk') }], { cancelable: false }));
    if (outcome.kind === 'done') {
      // The cover stays until the screen is gone.
      this.approval.stop();
      this.props.navigation.reset({ index: 0, routes: [{ name: 'OrderHistory', params: { paymentChanged: true } }] });
      return;
    }
    // Outcomes other than done lift the cover, so the entered amounts can be corrected or sent
    // again.
    this.patch({ isLoading: false });
  }

  // Back

  handleBackButtonClick = (): boolean => {
    const s = this.state;
    const { t } = this.props;
    // `verifyBack` decides from the state how the customer check steps back; the order's edits are
    // not looked at yet.
    if (s.showVerification) {
      this.patch(verifyBack(s));
    } else if (s.btnCheckoutClicked && paramsOf(this.props).changePaymetType !== true) {
      this.patch({ btnCheckoutClicked: false });
    } else if (hasEdits(this.marks(s))) {
      Alert.alert(
        t('AreYouSureYouWantToGoBack'),
        t('Order has been edited'),
        [
          {
            text: t('btnOk'),
            // Confirming leaves without sending the edits; Cancel just closes the question.
            onPress: () => this.backToHistory(),
          },
          { text: t('lblCancel'), style: 'cancel' },
        ],
        { cancelable: true },
      );
    } else {
      // With nothing edited the previous screen is shown again instead of the history, so the stop
      // that `backToHistory` makes has to be made here too.
      this.approval.stop();
      (this.props.navigation as unknown as { goBack(): void }).goBack();
    }
    // In React Native's back handling, true means the press was dealt with, which keeps the
    // platform's own back action from running as well.
    return true;
  };

  // Drawing

  renderInfoBar() {
    const { t } = this.props;
    const s = this.state;
    const order: OrderRecord = s.dbOrder;
    // Outside the payment step, and where the controls allow price edits, the left part narrows
    // from 80% to 62% to make room for the discount button.
    const editing = !s.btnCheckoutClicked && this.controls.canEditPrices();
    const status = orderStatusDisplay(order, 'edit');
    const typeKey = orderTypeLabel(order, 'edit');
    // dayjs reads undefined as the present moment, so a missing date is kept as null; otherwise
    // the column would show today. A text it cannot parse is caught by `isValid` below and leaves
    // the column blank.
    const created = typeof order.date_created === 'string' && order.date_created !== '' ? dayjs(order.date_created) : null;
    // Takes the entered amounts along with the order, so the payment column follows the entry as
    // it changes.
    const show = paymentShow(order, s.amounts);
    // Two keys give two translated names with a slash between them; a single key gives its name
    // alone.
    const next = (keys: TextKey[]) => keys.map((key) => t(key)).join(' / ');
    // React Native draws a string only inside a Text, so plain values are wrapped here, while a
    // ready element such as the payment column goes in as it is.
    const column = (label: string, value: React.ReactNode) => (
      <View style={infoBarStyles.infoColumn} key={label}>
        <Text style={infoBarStyles.infoLabel}>{label}</Text>
        {typeof value === 'string' ? <Text style={infoBarStyles.infoValue}>{value}</Text> : value}
      </View>
    );
    const payment =
      show.kind === 'current' ? (
        <Text style={infoBarStyles.infoValue}>{t(show.current)}</Text>
      ) : show.kind === 'new' ? (
        <Text style={infoBarStyles.infoValue}>{next(show.next)}</Text>
      ) : (
        <View>
          <Text style={styles.struck}>{t(show.current)}</Text>
          <Text style={infoBarStyles.infoValue}>{next(show.next)}</Text>
        </View>
      );
    // In the table column an empty string or undefined gives a dash, while the number 0 is printed
    // as 0.
    return (
      <View style={infoBarStyles.infoBar}>
        <View style={[infoBarStyles.infoLeft, { width: editing ? '62%' : '80%' }]}>
          {editing ? null : <Text style={infoBarStyles.infoTitle}>{t('btnPayment')}</Text>}
          {status.label ? (
            <View style={[styles.pill, { backgroundColor: status.color }]}>
              <Text style={styles.pillText}>{t(status.label)}</Text>
            </View>
          ) : null}
          <Text style={infoBarStyles.infoTitle}>{`${t('txtInvoiceSearch')}  ${order.orderNumber ?? ''}`}</Text>
          {column(t('txtType'), typeKey ? t(typeKey) : '')}
          {column(t('table'), s.tableNumber === '' || s.tableNumber === undefined ? '-' : String(s.tableNumber))}
          {column(t('btnPayment'), payment)}
          {column(t('txtTimeofOrder'), orderTime(order.date_created))}
          {column(t('txtDateofOrder'), created?.isValid() ? created.format('MM-DD-YYYY') : '')}
        </View>
        <View style={styles.infoRight}>
          {editing ? (
            <BarButton label={t('btnDiscountPerItem')} colour={s.editOrderPressed ? '#D6D6D6' : '#F05C30'} onPress={this.controls.togglePriceMode} />
          ) : null}
          {s.verified ? (
            <BarButton label={t('CustomerInfo')} colour="#02ABB2" onPress={this.showCustomerInfoPopup} />
          ) : !s.btnCheckoutClicked ? (
            <BarButton label={t('btnRegisterCustomer')} colour="#02ABB2" onPress={this.controls.openVerification} />
          ) : null}
          {s.btnCheckoutClicked ? null : (
            <Pressable style={styles.dots} onPress={this.showDropdownSettings} accessibilityRole="button" accessibilityLabel="Settings">
              <Text style={styles.dotsText}>•••</Text>
            </Pressable>
          )}
        </View>
      </View>
    );
  }

  showDropdownSettings = this.controls.showDropdownSettings;

  renderSettingsDropdownList() {
    const { t } = this.props;
    const s = this.state;
    const entries = settingsEntries(s.dbOrder, this.marks(s));
    // One flag does three things for an entry: it blocks the press, fades the row and tells
    // assistive technology that the row is disabled.
    const entry = (label: string, enabled: boolean, onPress: () => void) => (
      <Pressable
        style={[styles.settingsEntry, !enabled && styles.disabled]}
        disabled={!enabled}
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ disabled: !enabled }}
      >
        <Text style={styles.settingsText}>{label}</Text>
      </Pressable>
    );
    // The full-size Pressable comes before the box, so the box lies above it and a press beside
    // the box lands on the layer. It runs the same handler as the dots in the info bar.
    return (
      <View style={styles.layer}>
        <Pressable style={StyleSheet.absoluteFill} onPress={this.showDropdownSettings} accessibilityLabel="Close settings" />
        <View style={styles.settingsBox}>
          {entry(t('ChangePaymentType'), entries.changePaymentType, this.openChangePaymentTypePopup)}
          {entry(t('strCancelOrder'), entries.cancelOrder, this.controls.openCancelOrder)}
        </View>
      </View>
    );
  }

  renderBottomButton(figures: Figures) {
    const { t } = this.props;
    const s = this.state;
    if (s.btnCheckoutClicked) {
      // Comparing the formatted text lets a floating-point remainder count as settled: 0.1 + 0.2 -
      // 0.3 is not exactly 0 but formats as 0.00. The result sets just the colour; a press on the
      // grey button still reaches the entry's checks.
      const settled = formatMoney(figures.balance) === '0.00';
      return <BottomButton label={t('txtSave')} height={47} colour={settled ? GREEN : GREY} onPress={this.onPressSavePaymentType} />;
    }
    // Unlike the save button, this one is really disabled when grey: a completed order whose price
    // did not change cannot go on to payment.
    const enabled = isFlagSet(s.dbOrder.uncompleted_order) || s.priceChanged;
    return <BottomButton label={t('txtProceedToPayment')} height={48} colour={enabled ? GREEN : GREY} disabled={!enabled} onPress={this.onPressChangePaymentType} />;
  }

  renderTotals(figures: Figures) {
    const { t, settings } = this.props;
    const currency = currencyLabel(t, settings.currency);
    // An unreadable fee can come out as a number that is not finite; the row below then shows 0.
    const fee = paramsOf(this.props).selfPickupNew !== true ? readDecimal(paramsOf(this.props).shippingValue) : 0;
    // A Delivery order's fee row stands above the Total, and goes with the total when nothing is left to pay.
    const feeShown = this.state.dbOrder.orderType === 'Delivery' && figures.totals.calTotalPriceWithVat !== 0;
    // 0 and undefined differ here: a Delivery order with a fee of 0 keeps its fee row, while
    // undefined means no fee row.
    return <TotalsArea t={t} currency={currency} rate={vatRateOf(settings.vat)} totals={figures.totals} deliveryFee={feeShown ? (Number.isFinite(fee) ? fee : 0) : undefined} />;
  }

  renderBottomBar(figures: Figures) {
    return (
      <OpenOrderBottomBar state={this.state} minHeight={155}>
        {this.renderTotals(figures)}
        {this.renderBottomButton(figures)}
      </OpenOrderBottomBar>
    );
  }

  override render() {
    const s = this.state;
    // Worked out once per drawing and handed to the view, the totals and the bottom button, so the
    // colour of the button agrees with the totals above it.
    const figures = this.figures();
    const question = s.changePaymentTypePopup ? <ChangePaymentTypePopup t={this.props.t} onProceed={this.onPressChangePaymentType} onClose={this.closeChangePaymentTypePopup} /> : null;
    return (
      <OpenOrderView
        controls={this.controls}
        card={{ name: s.verifiedName, address: s.address }}
        figures={figures}
        menu={this.renderSettingsDropdownList()}
        infoBar={this.renderInfoBar()}
        top={question}
        bottomBar={this.renderBottomBar(figures)}
      />
    );
  }
}

const styles = StyleSheet.create({
  struck: { fontSize: 10, textDecorationLine: 'line-through', color: '#8A8A8A' },
  pill: { borderRadius: 14, paddingHorizontal: 10, paddingVertical: 4, marginRight: 12 },
  pillText: { color: '#FFF', fontWeight: '700' },
  infoRight: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  dots: { paddingHorizontal: 10, height: 36, justifyContent: 'center', marginLeft: 8 },
  dotsText: { fontSize: 18, color: '#9B9B9B' },
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 930 },
  settingsBox: { position: 'absolute', top: 65 + 86, right: 22, width: 224, backgroundColor: '#FFFFFF', borderRadius: 8, padding: 4, elevation: 6, shadowColor: '#000000', shadowOpacity: 0.2, shadowRadius: 8 },
  settingsEntry: { height: 42, justifyContent: 'center', paddingHorizontal: 8, borderBottomWidth: 1, borderBottomColor: '#EEE' },
  settingsText: { fontSize: 15, color: '#707070' },
  disabled: { opacity: 0.3 },
});

const mapStateToProps = (state: RootState) => ({ user: state.user, carts: state.carts, settings: state.settings });

/**
 * `withTranslation` supplies `t` and `connect` supplies the three store slices. The class above is
 * exported without either, so whoever renders it directly must pass those props.
 */
export const SalesEditOrder = connect(mapStateToProps)(withTranslation('translationWords')(SalesEditOrderScreen));
