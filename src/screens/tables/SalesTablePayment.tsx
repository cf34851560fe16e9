/*
 * Draws one table's open order and takes it from review through payment to the printed bill. Much
 * of the work is delegated: shared controls patch the state and handle line prices, while separate
 * flows cover discounts, kitchen approval, payment entry and settlement. A press on Pay builds a
 * request from the current state. When settlement reports the order paid, approval polling stops,
 * the bill goes to the printer, a closed-order popup appears and navigation is reset. Field order
 * matters, because several fields are built from controls while the instance is being constructed.
 */
import { Keyboard } from 'react-native';
import { connect } from 'react-redux';
import { withTranslation } from 'react-i18next';
import { formatMoney } from '../../common/money';
import { Timer } from '../../common/Utils';
import { Disposers, InFlight } from '../../common/lifecycle';
import { Alert } from '../../platform/alert';
import { ReceiptPrinter, type ReceiptBill } from '../../printing/ReceiptPrinter';
import { selectTableCart, updateDataTablePayment, type CustomerRecord } from '../../state/carts';
import type { RootState } from '../../state/store';
import { currencyLabel } from '../../ui/i18n';
import { currencyOf, vatRateOf } from '../payment/checkoutTotals';
import { DiscountFlow } from '../payment/discountFlow';
import { PasscodePadLayer } from '../payment/CheckoutPanels';
import { BottomButton, DiscountPanel, InfoBar, SettingsMenu, TotalsArea } from './TablePaymentBars';
import { OrderClosedPopup } from './ApprovalPopups';
import { KitchenApproval } from './approvalFlow';
import { LinePrices } from './linePriceFlow';
import { PaymentEntry } from './paymentEntryFlow';
import { TableSettlement } from './tableSettlement';
import { confirmedCustomer, openingCustomer } from './openOrderCustomer';
import { OpenOrderControls, type Patch } from './openOrderControls';
import { OpeningCover, OpenOrderBottomBar, OpenOrderView } from './OpenOrderParts';
import { TABLE_CAPTIONS, hasUnappliedLines, openOrderFigures, openingState, paramsOf, type Captions, type Figures, type SalesTablePaymentProps, type SalesTablePaymentState } from './tablePaymentState';
import { verifyBack } from '../order/CustomerVerifyPopup';
import { ORDER_PAID_PARAMS, applyTypedDiscount, leaveTarget, tablePaymentRequest } from './tablePayment';

/**
 * How long, in milliseconds, render returns nothing but the opening cover; componentDidMount
 * starts the countdown.
 */
const OPENING_COVER_MS = 150;
/**
 * Delay between payment and the automatic return to a new order. Confirming the popup returns
 * sooner.
 */
const RESET_AFTER_PAYMENT_MS = 1200;
const GREEN = '#32A329';
const GREY = '#CBCCCD';

export type { Captions, SalesTablePaymentProps, SalesTablePaymentState };

/** Reviews, reprices and settles the open order of one dine-in table, then prints its bill. */
export class SalesTablePaymentScreen extends ReceiptPrinter<SalesTablePaymentProps, SalesTablePaymentState> {
  override state: SalesTablePaymentState = openingState(this.props);

  readonly timers = new Timer();
  readonly requests = new InFlight();
  readonly subscriptions = new Disposers();
  /**
   * Must stay above the fields that take this.controls or one of its methods: class fields
   * initialise from top to bottom, so a field placed higher would read undefined.
   */
  readonly controls = new OpenOrderControls<SalesTablePaymentState>(this);
  readonly patch = (patch: Patch<SalesTablePaymentState>, then?: () => void): void => this.controls.patch(patch, then);
  readonly linePrices = new LinePrices(this.controls);
  // The keypad hands back the screen's own state, so the figures read it whole.
  readonly entry = new PaymentEntry(this.controls, (s) => this.figures(s as SalesTablePaymentState));
  /** Removals and cancellation with the kitchen; the order edit holds its own, on its own poll. */
  readonly approval = new KitchenApproval(this.controls, {
    kind: 'SalesTablePayment',
    // Wrapped in an arrow because openTables is a field assigned further down. Passing
    // this.openTables directly would hand over undefined at this point.
    whenOrderGone: () => this.openTables(),
    afterNoItems: () => this.openTables(),
  });
  /** The printer saved when the screen opened; a printer chosen later waits for the next visit. */
  private printerAddress = '';
  /**
   * onPaid is also assigned later in the class, so the arrow looks it up when the payment
   * completes and not during construction.
   */
  private readonly settlement = new TableSettlement(this.controls, (bill) => this.onPaid(bill));
  /**
   * The popup's confirm button and the timer in onPaid both lead to resetAfterPayment. This flag
   * lets the first one through and turns the second into a no-op.
   */
  private resetDone = false;

  override componentDidMount(): void {
    this.controls.open();
    // couponFocused hides the order lines while a discount field is being edited. Closing the
    // keyboard does not have to end the edit, so this listener brings the lines back in that case
    // too.
    this.subscriptions.add(Keyboard.addListener('keyboardDidHide', () => this.patch({ couponFocused: false })));
    this.printerAddress = this.props.user.printer ?? '';
    // The customer already known for this order is worked out from the order and the table's cart.
    // The store is written only when openingCustomer returns something to write.
    const { cartWrite } = openingCustomer(this.state.dbOrder, selectTableCart(this.props.carts, paramsOf(this.props).tableNumber));
    if (cartWrite) this.props.dispatch(updateDataTablePayment(cartWrite));
    this.timers.setTimeout(() => this.patch({ initialLoader: false }), OPENING_COVER_MS);
  }

  override componentWillUnmount(): void {
    this.controls.close();
  }

  protected currency(): string {
    return currencyOf(this.props.settings.currency);
  }

  /**
   * Takes the state as an argument so that PaymentEntry can ask for figures on the state it holds;
   * other callers get the current state.
   */
  figures(s: SalesTablePaymentState = this.state): Figures {
    return openOrderFigures(s, this.props, 0);
  }

  /** Texts this screen shows in English in every language. */
  captions(): Captions {
    return TABLE_CAPTIONS;
  }

  // Line prices, removal and cancellation: the rows and popups call the controls; these are the screen's names for them.

  updatePrice = this.controls.updatePrice;

  changeDefaultValue = this.controls.changeDefaultValue;

  applyDiscountButtonPressed = this.controls.applyLine;

  deleteItem = this.controls.deleteItem;

  scrollDown = this.controls.scrollDown;

  /**
   * Cancelling needs at least one order line, no removal request pending and no edited line still
   * waiting to be applied. With two lines, one of them unapplied, the menu entry stays disabled.
   */
  private canCancelOrder(s: SalesTablePaymentState = this.state): boolean {
    return s.dbOrderItems.length > 0 && !s.deleteItemRequest && !hasUnappliedLines(s);
  }

  checkStatusInterval(): void {
    this.approval.start();
  }

  requestStatusRemoveItemcallSetInterval = (): Promise<void> => this.approval.checkItems();

  requestStatusRemoveOrdercallSetInterval = (): Promise<void> => this.approval.checkOrder();

  onPressConfirmThereAreNoItemsPopup = this.approval.confirmNoItems;

  setItemPriceToZero = this.approval.setItemPriceToZero;

  requestRequestRemoveOrder = this.approval.requestRemoveOrder;

  // Discount

  private discount = new DiscountFlow(
    {
      // The flow is built once, so it receives functions instead of values. Each call then reads
      // the props and state of that moment, such as a promo code typed long after construction.
      t: (key) => this.props.t(key),
      live: () => this.controls.isMounted(),
      promoCode: () => this.state.strPromoCode,
      typedDiscount: () => this.state.strDiscount,
      // The total sent with the check is the current one including VAT, and the passcode comes
      // from state, which is why onPinComplete stores it before starting the check.
      checkArgs: () => ({
        staffId: this.props.user.user?.id ?? '',
        passcode: this.state.discountPin,
        total: this.figures().totals.calTotalPriceWithVat,
        promoCode: this.state.strPromoCode,
      }),
      checkStarted: () => this.patch({ isLoading: true }),
      // The passcode approves one discount only.
      checkEnded: () => this.patch({ isLoading: false, discountPin: '' }),
      openPasscode: () => this.patch({ showPinViewPopup: true }),
      // Clears the flag and the reduction together, so the totals and the payment request both
      // stop seeing a discount.
      withdraw: () => this.patch({ blnDiscount: false, reduction: null }),
      // A coupon and a typed discount share the single reduction field, so granting one replaces
      // the other.
      grantCoupon: (coupon) => this.patch({ reduction: { kind: 'coupon', coupon } }),
      applyTyped: () => {
        const typed = applyTypedDiscount(this.state.strDiscount, this.currency());
        // Three outcomes are possible here: an applied discount is stored, a refused one raises
        // the alert, and any other kind changes nothing and shows nothing.
        if (typed.kind === 'applied') this.patch({ reduction: typed.reduction, blnDiscount: true });
        else if (typed.kind === 'refused') {
          const { t } = this.props;
          Alert.alert(t('discountTitle'), t('lblCheckDiscount'), [{ text: t('btnOk') }], { cancelable: false });
        }
      },
    },
    { numberedEmptyAlerts: false },
    this.requests,
  );

  onApplyPromoCode = (): void => this.discount.applyPromo();

  onApplyDiscount = (): void => this.discount.applyDiscount();

  /**
   * The check is passed as the follow-up of the patch because checkArgs reads discountPin from
   * state. Called straight after the patch, it could still see the old passcode.
   */
  onPinComplete = (pin: string): void => {
    this.patch({ discountPin: pin, showPinViewPopup: false }, () => void this.checkDiscountPassword());
  };

  checkDiscountPassword = (): Promise<void> => this.discount.check();

  // Customer

  showCustomerInfoPopup = this.controls.showCustomerInfoPopup;

  /**
   * The screen's own customer fields change first and the popup closes; the matching cart write is
   * dispatched as the follow-up.
   */
  updateVerifiedUser = (email: string, phone: string, name: string, record: CustomerRecord): void => {
    const { customer, cartWrite } = confirmedCustomer(email, phone, name, record, this.props.carts.data);
    this.patch({ ...customer, showVerification: false }, () => this.props.dispatch(updateDataTablePayment(cartWrite)));
  };

  // Paying

  handleAddCard = this.controls.handleAddCard;

  onPressCheckout = (): void => {
    // Blocks a second press while something is loading, while a request is in flight, or once the
    // order has been settled, so one order does not send two payments.
    if (this.state.isLoading || this.requests.busy || this.settlement.paid) return;
    const checked = this.entry.checks(this.onPressCheckout);
    // A falsy result means the entry did not pass its checks, and the press ends without a
    // request.
    if (!checked) return;
    const { tip } = checked;
    const s = this.state;
    const request = tablePaymentRequest({
      amounts: s.amounts,
      tip,
      reduction: s.reduction,
      userId: this.props.user.user?.id,
      customer: s,
      tableCart: selectTableCart(this.props.carts, s.tableNumber),
      tableNumber: s.tableNumber,
      guestsNumber: s.guestsNumber,
    });
    void this.updateTableOrder(request, s.tableNumber);
  };

  /**
   * Hands over the opened order alongside the request for its identifiers. Success comes back
   * through the callback given to TableSettlement, which calls onPaid.
   */
  updateTableOrder(request: ReturnType<typeof tablePaymentRequest>, tableNumber: unknown): Promise<void> {
    return this.settlement.send(request, tableNumber, this.state.dbOrder as { id?: unknown; orderId?: unknown });
  }

  // Paid: the bill prints; the app returns to a new order unless the screen was left meanwhile.
  private onPaid = (bill: ReceiptBill): void => {
    this.approval.stop();
    // An empty bill skips printing, but the popup and the reset still follow. The call is not
    // awaited: it runs up to its first await, so its isLoading: true is patched before the popup's
    // isLoading: false.
    if (Object.keys(bill).length > 0) void this.connectToPrinter(bill);
    // The number comes from the bill, then from the opened order, and is left blank when neither
    // has one.
    this.showOrderIsClosedPopup(String(bill.orderNumber ?? this.state.dbOrder.orderNumber ?? ''));
    // If the screen has closed by the time this fires, the isMounted test in resetAfterPayment
    // drops the call.
    setTimeout(this.resetAfterPayment, RESET_AFTER_PAYMENT_MS);
  };

  /** Prints the paid bill on the printer saved when the screen opened; no printer or no link prints nothing, silently. */
  async connectToPrinter(bill: ReceiptBill): Promise<void> {
    this.patch({ isLoading: true });
    const saved = this.props.user.printer;
    // Printing needs both an address noted at mount and one in the props now. If either is
    // missing, loading ends here.
    if (!saved || this.printerAddress === '') {
      this.patch({ isLoading: false });
      return;
    }
    this.printerAddress = saved;
    if (await this.connectPrinter(saved, { quiet: true })) this.printBillTableServer(bill);
    else this.patch({ isLoading: false });
  }

  showOrderIsClosedPopup(orderNumber: string): void {
    this.patch({ orderIsClosedPopup: true, paidOrderNumber: orderNumber, isLoading: false });
  }

  /**
   * Goes back at once instead of waiting for the timer, whose later call then finds resetDone set.
   */
  onPressConfirmInPopup = (): void => {
    this.patch({ confirmPressed: true });
    this.resetAfterPayment();
  };

  private resetAfterPayment = (): void => {
    if (this.resetDone || !this.controls.isMounted()) return;
    this.resetDone = true;
    // Resetting to a single route empties the history, so going back cannot reopen the paid order.
    // The params are spread into a fresh object, which keeps the shared constant out of
    // navigation's hands.
    this.props.navigation.reset({ index: 0, routes: [{ name: 'SalesNewOrder', params: { ...ORDER_PAID_PARAMS } }] });
  };

  // Leaving

  openNewOrder = this.controls.openNewOrder;

  openTables = this.controls.openTables;

  private leave(): void {
    // Polling is stopped explicitly because a push keeps this screen mounted underneath, so
    // componentWillUnmount would not run.
    this.approval.stop();
    const target = leaveTarget(paramsOf(this.props));
    if (target.kind === 'push') this.props.navigation.push(target.name, target.params);
    else this.props.navigation.reset({ index: 0, routes: [{ name: target.name, params: target.params }] });
  }

  /**
   * Undoes the innermost step first: the verification popup, then the payment panel, then a
   * warning about unapplied lines, and finally leaving. It returns true in each case, which tells
   * React Native's back handling that the press has been dealt with.
   */
  handleBackButtonClick = (): boolean => {
    const s = this.state;
    const { t } = this.props;
    if (s.showVerification) {
      this.patch(verifyBack(s));
    } else if (s.btnCheckoutClicked) {
      // proceedToPayment switches showReviewOrder off but leaves reviewOrderOpened alone, so an
      // order opened in review returns to review and one opened otherwise does not.
      this.patch({ btnCheckoutClicked: false, showReviewOrder: s.reviewOrderOpened, showDiscount: false });
    } else if (hasUnappliedLines(s)) {
      Alert.alert(
        t('AreYouSureYouWantToGoBack'),
        t('YourEditedItemsWillNotBeSaved'),
        [{ text: t('btnOk'), onPress: () => this.leave() }, { text: t('lblCancel'), style: 'cancel' }],
        { cancelable: true },
      );
    } else {
      this.leave();
    }
    return true;
  };

  private proceedToPayment = (): void => {
    // Per-line price mode stays on behind the payment panel, so back returns to the lines as they were.
    this.patch({ btnCheckoutClicked: true, showReviewOrder: false });
  };

  // Drawing

  renderInfoBar() {
    const s = this.state;
    return (
      <InfoBar
        t={this.props.t}
        orderNumber={String(s.dbOrder.orderNumber ?? '')}
        tableNumber={String(s.tableNumber ?? '')}
        orderTime={String(s.dbOrder.orderTime ?? '')}
        orderDate={String(s.dbOrder.orderDate ?? '')}
        perItem={this.controls.canEditPrices() && !s.btnCheckoutClicked}
        priceMode={s.editOrderPressed}
        verified={s.verified}
        onTogglePriceMode={this.controls.togglePriceMode}
        onRegister={this.controls.openVerification}
        onCustomerInfo={this.showCustomerInfoPopup}
        onSettings={this.showDropdownSettings}
      />
    );
  }

  showDropdownSettings = this.controls.showDropdownSettings;

  renderSettingsDropdown() {
    return <SettingsMenu t={this.props.t} enabled={this.canCancelOrder()} onCancelOrder={this.controls.openCancelOrder} onClose={this.showDropdownSettings} />;
  }

  /**
   * Focusing one field empties the other, so a promo code and a typed discount do not stand side
   * by side. With "10" in the discount field, tapping the promo code field sets strDiscount to an
   * empty string.
   */
  renderDiscountPanel() {
    const s = this.state;
    return (
      <DiscountPanel
        t={this.props.t}
        open={s.showDiscount}
        promoCode={s.strPromoCode}
        discount={s.strDiscount}
        onToggle={() => this.patch({ showDiscount: !s.showDiscount })}
        onChangePromoCode={(text) => this.patch({ strPromoCode: text })}
        onChangeDiscount={(text) => this.patch({ strDiscount: text })}
        onFocusPromoCode={() => this.patch({ strDiscount: '', couponFocused: true })}
        onFocusDiscount={() => this.patch({ strPromoCode: '', couponFocused: true })}
        onBlur={() => this.patch({ couponFocused: false })}
        onApplyPromoCode={this.onApplyPromoCode}
        onApplyDiscount={this.onApplyDiscount}
      />
    );
  }

  renderBottomButton(figures: Figures) {
    const { t } = this.props;
    const s = this.state;
    if (s.btnCheckoutClicked) {
      // Compares the formatted text and not the number, so a remainder too small to show counts as
      // settled.
      const settled = formatMoney(figures.balance) === '0.00';
      // Grey is only a hint here: no disabled prop is passed, so the press still reaches
      // onPressCheckout and its checks.
      return <BottomButton label={t('Pay')} height={47} colour={settled ? GREEN : GREY} onPress={this.onPressCheckout} />;
    }
    // Payment cannot begin while a removal is pending or an edited line is unapplied, since the
    // total could still change.
    const blocked = s.deleteItemRequest || hasUnappliedLines(s);
    return (
      <BottomButton
        label={t(s.showReviewOrder ? 'strCheckout' : 'txtProceedToPayment')}
        height={48}
        colour={blocked ? GREY : GREEN}
        disabled={blocked}
        onPress={this.proceedToPayment}
      />
    );
  }

  renderBottomBar(figures: Figures) {
    const s = this.state;
    // Review leaves the discount panel out and needs the least room, 155. Otherwise the bar takes
    // 235 with the discount fields open and 175 with them folded.
    const height = s.showReviewOrder ? 155 : s.showDiscount ? 235 : 175;
    return (
      <OpenOrderBottomBar state={s} minHeight={height}>
        {s.showReviewOrder ? null : this.renderDiscountPanel()}
        <TotalsArea t={this.props.t} currency={currencyLabel(this.props.t, this.props.settings.currency)} rate={vatRateOf(this.props.settings.vat)} totals={figures.totals} />
        {this.renderBottomButton(figures)}
      </OpenOrderBottomBar>
    );
  }

  override render() {
    const s = this.state;
    if (s.initialLoader) return <OpeningCover />;
    const { t } = this.props;
    // Computed once per render and shared, so the order view and the bottom bar show the same
    // amounts.
    const figures = this.figures();
    const closePasscode = () => this.patch({ showPinViewPopup: false });
    return (
      <OpenOrderView
        controls={this.controls}
        figures={figures}
        infoBar={this.renderInfoBar()}
        bottomBar={this.renderBottomBar(figures)}
        menu={this.renderSettingsDropdown()}
        card={{ name: `${s.verifiedUserName} ${s.verifiedUserLastName}`, address: '-' }}
        linesHidden={s.couponFocused}
        closing={s.orderIsClosedPopup ? <OrderClosedPopup t={t} orderNumber={s.paidOrderNumber} onConfirm={this.onPressConfirmInPopup} /> : null}
        pinPad={s.showPinViewPopup ? <PasscodePadLayer t={t} onComplete={this.onPinComplete} onClose={closePasscode} /> : null}
      />
    );
  }
}

const mapStateToProps = (state: RootState) => ({ user: state.user, carts: state.carts, settings: state.settings });

/**
 * connect is given no dispatch mapping, so it injects dispatch itself, which the class relies on
 * for its cart writes. withTranslation supplies t.
 */
export const SalesTablePayment = connect(mapStateToProps)(withTranslation('translationWords')(SalesTablePaymentScreen));
