/*
 * Carries a cart from its list of lines to a placed order, keeping the working data in component
 * state. On mount, route parameters, cart and saved printer are merged into that state. Changes
 * then flow one way: lines give the subtotal, subtotal and reduction give the totals, totals and
 * entered payments give the balance, and the balance helps decide whether the order may be placed.
 * Each stage starts in the setState callback of the one before, because it reads its input from
 * this.state. Discount approval and order placement run in helper objects that reach state and
 * props through functions.
 */
import { Keyboard, StyleSheet, View } from 'react-native';
import type { NavigationWith } from '../../ui/screenNavigation';
import { connect } from 'react-redux';
import { withTranslation } from 'react-i18next';
import type { Dispatch } from 'redux';
import { toast } from '../../common/Utils';
import { Alert } from '../../platform/alert';
import { BackHandler } from '../../platform/backHandler';
import { Disposers, ScreenBack } from '../../common/lifecycle';
import { printerDevice, ReceiptPrinter, type ReceiptBill } from '../../printing/ReceiptPrinter';
import { fetchAddresses } from '../../state/address';
import { asCartMeals, checkoutLines } from '../../common/CartMeal';
import { removeCartItemById, updateDataNewOrder, type CartState } from '../../state/carts';
import type { SettingsState } from '../../state/settings';
import type { RootState } from '../../state/store';
import type { UserState } from '../../state/user';
import { BusyOverlay } from '../../ui/BusyOverlay';
import { currencyLabel, type Translate, type TextKey } from '../../ui/i18n';
import { SalesScreenHeader } from '../../ui/SalesScreenHeader';
import { ORDER_PLACED_ROUTE } from '../menu/menuScreen';
import { CustomerVerifyPopup, verifyBack, verifyPanelCallbacks } from '../order/CustomerVerifyPopup';
import type { CustomerRecord } from '../order/phoneCheck';
import {
  AmountKeypad,
  BottomBar,
  CustomerInfoPopup,
  LinesPanel,
  OrderBar,
  PasscodePadLayer,
  PaymentPanel,
  SettingsDropDown,
} from './CheckoutPanels';
import { linesSubtotal, orderLine, type OrderLine } from './checkoutLines';
import {
  appliesAutoDiscount,
  checkoutOrderRequest,
  contextFromParams,
  customerAtEntry,
  customerInfo,
  menuParamsOnBack,
  orderDate,
  selectedAddress,
  type CheckoutParams,
} from './checkoutOrder';
import { initialState, type SalesPaymentState } from './checkoutState';
import { OrderPlacement } from './checkoutPlacement';
import {
  computeTotals,
  hasCouponValue,
  readTypedDiscount,
  type CouponRecord,
  type Reduction,
} from './checkoutTotals';
import { DiscountFlow } from './discountFlow';
import {
  addCard,
  applyKeypad,
  balanceOf,
  canPlaceOrder,
  keypadKey,
  keypadStart,
  shownAmount,
  shownChange,
  totalToPay,
  type CardPayment,
  type KeypadTarget,
  type PaymentAmounts,
} from './paymentEntry';


export type SalesPaymentNavigation = NavigationWith<'reset' | 'push' | 'navigate', 'isFocused'>;

/**
 * Props come from three sources: the navigator gives navigation and route, withTranslation gives
 * t, and connect gives the store slices and dispatch.
 */
export interface SalesPaymentProps {
  navigation: SalesPaymentNavigation;
  route?: { params?: CheckoutParams };
  t: Translate;
  user: UserState;
  carts: CartState;
  settings: SettingsState;
  dispatch: Dispatch;
}


/**
 * The checkout of a take-away, delivery or channel order: its lines, totals and reductions, the payment
 * of a take-away order, the creation of the order and its receipt.
 */
export class SalesPaymentScreen extends ReceiptPrinter<SalesPaymentProps, SalesPaymentState> {
  /**
   * params() is a prototype method, so it can be called while the fields are still being
   * initialised. An arrow-function field declared further down would still be undefined here.
   */
  override state: SalesPaymentState = initialState(this.params());

  /**
   * Answers the live() hooks of both helper objects and guards the state write after the printer
   * connects, since that work can end after the screen has gone.
   */
  private mounted = false;
  /**
   * Both arguments are wrapped in functions: navigation is read from the props at the time of use,
   * and handleBackButtonClick is a field that does not exist yet when this line runs.
   */
  private back = new ScreenBack(BackHandler, () => this.props.navigation, () => this.handleBackButtonClick());
  private subscriptions = new Disposers();
  // The passcode lives only for the one approval request it was typed for.
  private discountPin = '';

  /**
   * Route parameters are read afresh on each call, and a screen opened without any gets an empty
   * object, so callers need no check of their own.
   */
  private params(): CheckoutParams {
    return this.props.route?.params ?? {};
  }

  override componentDidMount(): void {
    // Set before anything else, so that work started below already finds the screen live.
    this.mounted = true;
    this.back.listen();
    // Hiding the keyboard ends discount entry even when the text field reports no end of editing;
    // otherwise the payment panel would stay hidden.
    this.subscriptions.add(Keyboard.addListener('keyboardDidHide', () => this.setState({ couponFocused: false })));
    this.watchPrinterLink();
    const p = this.params();
    const context = contextFromParams(p);
    const customer = customerAtEntry(this.props.carts.data, context.choosenCompany);
    // A null here means there is nobody to fetch addresses for. The fetch is not awaited, so the
    // screen is set up without waiting for the result.
    if (customer.fetchAddressesFor !== null) void fetchAddresses(this.props.dispatch, 8, 1, customer.fetchAddressesFor);
    const lines = this.getCartItems();
    const saved = this.props.user.printer;
    // Keys written after the context spread win over keys of the same name inside it, so lines,
    // printer and date are set by this screen. Without a saved printer, devicesListMain keeps its
    // initial value.
    this.patch(
      {
        verified: customer.verified,
        verifiedUser: customer.verifiedUser,
        ...context,
        dbOrderItems: lines,
        ...(saved ? { devicesListMain: printerDevice(saved) } : {}),
        date: orderDate(new Date()),
      },
      () => {
        // With a company chosen the proceed-to-payment step is skipped, and the main button places
        // the order from the start.
        if (context.choosenCompany !== '') this.setState({ bottomButtonPayment: false });
        // This runs in the callback because the test and applyDiscount both read the state patched
        // just above. A readable discount leads to calculateTotals by itself, so the plain
        // calculation is needed just for the other case.
        if (appliesAutoDiscount(p, this.state)) this.applyDiscount();
        else this.calculateTotals();
        const address = p.checkedAddress;
        // An id of undefined, null or '' means no address was picked. A plain truthiness test
        // would also turn away an id of 0.
        if (address?.id !== undefined && address.id !== null && address.id !== '') {
          this.setState({ odabranaAdresaDetails: selectedAddress(address, context.phoneNumber) });
        }
      },
    );
  }

  override componentDidUpdate(prev: SalesPaymentProps): void {
    // Passes the order id from before the update; the current one is within reach of the placement
    // through its carts hook. Every prop or state change lands here, so the call is frequent.
    this.placement.cartsChanged(prev.carts.orderId);
  }

  override componentWillUnmount(): void {
    // Cleared first, so a check or placement that finishes during or after the teardown sees
    // live() as false.
    this.mounted = false;
    this.back.drop();
    this.subscriptions.dispose();
    this.placement.dispose();
    this.releasePrinterLink((message) => toast(message, 2000));
  }

  private t = (key: TextKey): string => this.props.t(key);

  /**
   * setState merges, so keys left out of the patch keep their values, whereas a key present with
   * the value undefined overwrites. The cast is there because React's typing does not accept a
   * Partial of the state.
   */
  private patch(patch: Partial<SalesPaymentState>, then?: () => void): void {
    this.setState(patch as SalesPaymentState, then);
  }

  // Lines

  getCartItems(): OrderLine[] {
    // A cart slice without cartItems is read as an empty cart. Equal meals come back as one line
    // that keeps the uids of all its meals.
    return checkoutLines(asCartMeals(this.props.carts.cartItems ?? [])).map(orderLine);
  }

  removeLine = (index: number): void => {
    // The index refers to dbOrderItems as drawn. A press for a line that has already gone finds
    // nothing and is ignored.
    const removed = this.state.dbOrderItems[index];
    if (!removed) return;
    // filter builds a new array, so the one held in state is not altered in place.
    const lines = this.state.dbOrderItems.filter((_, i) => i !== index);
    // The store gets the line's whole uid list: a line of quantity 2 with cartId ['u1', 'u3']
    // takes both meals out. The price follows in the same callback because it is summed from the
    // shortened list in state.
    this.setState({ dbOrderItems: lines }, () => {
      removeCartItemById(this.props.dispatch, removed.cartId);
      this.getCalculatedPrice();
    });
  };

  getCalculatedPrice(): void {
    // The stored reduction is passed on, so a coupon or discount survives the removal of a line
    // and is worked out again on the new subtotal.
    this.setState({ totalPriceFromRequest: linesSubtotal(this.state.dbOrderItems) }, () => this.calculateTotals(this.state.reduction));
  }

  // Totals and discounts

  calculateTotals(reduction: Reduction | null = null): void {
    // Called without an argument, this calculates with no reduction at all; it does not look up
    // the one in state. A caller that wants to keep a reduction has to pass it.
    const s = this.state;
    // The empty string means no subtotal has been worked out here, so the route's totalPrice is
    // used. Removing the last line stores '0.00', which is not empty, so an emptied list counts as
    // zero instead of bringing the route's price back.
    const subtotal = s.totalPriceFromRequest !== '' ? s.totalPriceFromRequest : this.params().totalPrice;
    const totals = computeTotals({
      subtotal,
      reduction,
      shipping: s.shipping,
      currency: this.props.settings.currency,
      vatRate: this.props.settings.vat,
    });
    // The balance is derived from calTotalPriceWithVat in state, so it has to wait until the new
    // totals are written.
    this.setState({ ...totals, isLoading: false }, () => this.calculateMainBalance());
  }

  applyPromoCode(coupon: CouponRecord): void {
    // A coupon without a value leaves the state untouched, an earlier reduction included.
    if (!hasCouponValue(coupon)) return;
    // The reduction goes into state as well as into the calculation, because removing a line and
    // building the order request both read it from there later.
    const reduction: Reduction = { kind: 'coupon', coupon };
    this.setState(
      {
        couponFieldValue: coupon.couponFieldValue ?? '',
        couponName: coupon.couponName ?? '',
        couponValue: coupon.couponValue ?? 0,
        couponType: coupon.couponType ?? '',
        blnCouponOk: true,
        isLoading: false,
        reduction,
      },
      () => this.calculateTotals(reduction),
    );
  }

  applyDiscount(coupon?: CouponRecord): void {
    // A coupon that carries a value takes precedence over typed text. The typed text is read when
    // no such coupon is passed.
    if (hasCouponValue(coupon)) {
      this.applyPromoCode(coupon);
      return;
    }
    const text = this.state.strDiscount;
    if (text === '') return;
    const typed = readTypedDiscount(text, this.props.settings.currency);
    if (!typed.ok) {
      // Unreadable text leaves the present reduction and totals as they were. The loading flag is
      // cleared so the overlay does not stay over the screen.
      Alert.alert(`${this.t('discountTitle')}${typed.alertNumber}`, this.t('lblCheckDiscount'), [{ text: 'OK' }], { cancelable: false });
      this.setState({ isLoading: false });
      return;
    }
    // State has one slot for a reduction, so a typed discount replaces a coupon and a coupon
    // replaces a typed discount; they do not add up.
    const reduction: Reduction = { kind: 'discount', text };
    this.setState({ blnDiscount: true, isLoading: false, reduction }, () => this.calculateTotals(reduction));
  }

  withdrawDiscount(): void {
    // Clearing the stored reduction matters as much as the recalculation: a value left there would
    // return with the next removed line and go into the order request.
    this.setState({ blnAutoDiscount: false, strDiscountTxt: '', blnDiscount: false, reduction: null }, () => this.calculateTotals());
  }

  /**
   * Fields are initialised in order, and t is read here at once, so t must stay declared above
   * this field. The remaining hooks are closures that read state and props when the flow calls
   * them.
   */
  private discount = new DiscountFlow(
    {
      t: this.t,
      live: () => this.mounted,
      promoCode: () => this.state.strPromoCode,
      typedDiscount: () => this.state.strDiscount,
      // The last passcode typed stays in this screen's memory for later checks, a promo code's included.
      checkArgs: () => ({
        staffId: this.props.user.user?.id ?? '',
        passcode: this.discountPin,
        total: String(this.state.calTotalPriceWithVat),
        promoCode: this.state.strPromoCode,
      }),
      checkStarted: () => this.setState({ isLoading: true }),
      checkEnded: () => this.setState({ isLoading: false }),
      openPasscode: () => this.setState({ showPinViewPopup: true }),
      withdraw: () => this.withdrawDiscount(),
      // Both grants end in applyDiscount: an approved promo code passes its coupon, while a typed
      // discount passes nothing and is read again from strDiscount.
      grantCoupon: (coupon) => this.applyDiscount(coupon),
      applyTyped: () => this.applyDiscount(),
    },
    { numberedEmptyAlerts: true },
  );

  checkDiscountPassword = (): Promise<void> => this.discount.check();

  onApplyPromo = (): void => this.discount.applyPromo();

  onApplyDiscount = (): void => this.discount.applyDiscount();

  onPasscodeComplete = (pin: string): void => {
    // Stored before the check starts, because checkArgs picks the passcode up from this field and
    // not from an argument.
    this.discountPin = pin;
    // Closing the pad and raising the overlay happen in one update, and the check starts after it.
    this.setState({ isLoading: true, showPinViewPopup: false }, () => void this.checkDiscountPassword());
  };

  // Payment entry

  private amounts(): PaymentAmounts {
    // Gathers the payment fields that the payment functions work on, so those functions need no
    // knowledge of the screen's state.
    const { totalCashReceived, totalToReturn, creditCards } = this.state;
    return { totalCashReceived, totalToReturn, creditCards };
  }

  calculateMainBalance(): void {
    // Needs a new run whenever the total or an entered amount changes; calculateTotals and the
    // keypad's OK both end here.
    const balance = balanceOf(totalToPay(this.state.calTotalPriceWithVat), this.amounts());
    this.setState({ ...balance, isLoading: false });
  }

  openKeypad(target: KeypadTarget, cardIndex = 0): void {
    // The target and card index are remembered so that OK knows which amount to write. The pad
    // opens after they are stored, so it first appears with its starting value. For the cash
    // targets the index stays at its default of 0.
    this.setState({ keyboardNumber: keypadStart(target, this.amounts(), cardIndex), inputType: target, creditCardIndex: cardIndex }, () =>
      this.openDialogKeyboard(true),
    );
  }

  openDialogKeyboard = (open: boolean): void => {
    this.setState({ showDialogKeyboard: open });
  };

  _onInputButtonPressed = (key: number | 'x' | 'OK'): void => {
    if (typeof key === 'number') this._handleNumberInput(key);
    else this._handleStringInput(key);
  };

  _handleNumberInput(digit: number): void {
    // The updater form matters: two quick digits can be batched into one render, and each must
    // build on the text the other left behind.
    this.setState((state) => ({ keyboardNumber: keypadKey(state.keyboardNumber, digit) }));
  }

  _handleStringInput(key: 'x' | 'OK'): void {
    // Clears the entry and leaves the pad open; the stored amount does not change until OK is
    // pressed.
    if (key === 'x') {
      this.setState({ keyboardNumber: '0.00' });
      return;
    }
    const s = this.state;
    // With no target set there is no amount to write to, so OK does nothing.
    if (s.inputType === '') return;
    const amounts = applyKeypad(this.amounts(), s.inputType, s.keyboardNumber, totalToPay(s.calTotalPriceWithVat), s.creditCardIndex);
    // The amounts are written first and the balance follows in the callback, since
    // calculateMainBalance takes them from state.
    this.setState({ ...amounts, showDialogKeyboard: false }, () => this.calculateMainBalance());
  }

  handleAddCard = (): void => {
    this.setState((state) => ({ creditCards: addCard(state.creditCards) }));
  };

  // Customer

  updateVerifiedUser = (email: string, phone: string, name: string, record: CustomerRecord): void => {
    // The name goes into both customerName and nameOfPerson. After that the same details are
    // copied to the store, because parts of this screen take the customer from the cart data.
    this.setState({ verified: true, email, phoneNumber: phone, customerName: name, nameOfPerson: name, verifiedUser: record, showVerification: false }, () =>
      this.resetNewOrderData(email, phone, name, record),
    );
  };

  resetNewOrderData(email: string, phone: string, name: string, record: CustomerRecord): void {
    const data = this.props.carts.data;
    // Cart data may be missing or an array. Spreading an array would add keys such as '0' and '1'
    // to the order data, so both cases start from an empty object.
    const context = data && !Array.isArray(data) ? data : {};
    // The existing order data is spread first, so its other fields survive and the customer fields
    // are replaced.
    this.props.dispatch(updateDataNewOrder({ ...context, email, phoneNumber: phone, nameOfPerson: name, customerName: name, verifiedUser: record }));
  }

  private verifyPanel = verifyPanelCallbacks((patch) => this.patch(patch));

  // Navigation

  /** Never leaves the app from here; a user-menu screen pushed on top gets the press itself. */
  handleBackButtonClick = (): boolean => {
    this.btnGoBack();
    // Returning true tells the platform that the press was handled, which keeps its default back
    // action from running.
    return true;
  };

  btnGoBack = (): void => {
    const s = this.state;
    // The overlay takes every press; an order on its way is not left behind.
    if (s.isLoading || this.placement.busy) return;
    // The checks go from the innermost layer outwards: first the verification popup, then the list
    // of lines, then the payment step. Testing the list first would leave the screen while the
    // popup is still open.
    if (s.showVerification) {
      this.patch(verifyBack(s));
      return;
    }
    if (s.showCheckoutItemsdetails) {
      // reset replaces the whole navigation stack, so this checkout is unmounted. What the menu
      // needs has to travel in the parameters built from the present state.
      this.props.navigation.reset({ index: 0, routes: [{ name: 'SalesCategories', params: menuParamsOnBack(s) }] });
      return;
    }
    // Undoes what the proceed-to-payment button does. Both flags must change together, or the main
    // button would not match the panel on show.
    this.setState({ showCheckoutItemsdetails: true, bottomButtonPayment: true });
  };

  cancelOrder = (): void => {
    // The stack is replaced, so the back button cannot return to this checkout.
    this.props.navigation.reset({ index: 0, routes: [{ name: 'SalesNewOrder', params: {} }] });
  };

  showDropDownMenu = (): void => {
    this.setState((state) => ({ showDropDownMenu: !state.showDropDownMenu }));
  };

  showDropdownSettings = (): void => {
    this.setState((state) => ({ dropdownSettingsVisiable: !state.dropdownSettingsVisiable }));
  };

  showCustomerInfoPopup = (): void => {
    this.setState((state) => ({ customerInfoPopup: !state.customerInfoPopup }));
  };

  // Order creation

  btnPlaceOrder = (): void => {
    // The press is tested against the same rule that decides how the button is drawn, so a press
    // on an inactive button has no effect even if it gets through.
    if (!canPlaceOrder(this.state.choosenPayment, this.state.fltTotalBalance)) return;
    void this.onPressCheckout();
  };

  /**
   * As with the discount flow, t has to exist before this line runs, and the rest is read at call
   * time. The order body is therefore built from the state at the moment the placement asks for
   * it.
   */
  private placement = new OrderPlacement({
    t: this.t,
    live: () => this.mounted,
    fields: () => this.state,
    patch: (patch, then) => this.patch(patch, then),
    dispatch: () => this.props.dispatch,
    carts: () => this.props.carts,
    userId: () => this.props.user.user?.id ?? null,
    orderBody: () => {
      const s = this.state;
      // The meals come from the cart in the store and from the route, not from dbOrderItems, which
      // is why removeLine must also update the store. A tip that is empty or no number is sent as
      // 0, while '2.50' becomes 2.5.
      return checkoutOrderRequest({
        dataArray: this.params().dataArray,
        cartItems: this.props.carts.cartItems,
        context: s,
        amounts: this.amounts(),
        tip: Number(s.fltTotalTip) || 0,
        reduction: s.reduction,
        userId: this.props.user.user?.id,
        verifiedUser: s.verifiedUser,
        cartData: this.props.carts.data,
        selectedAddress: s.odabranaAdresaDetails,
      });
    },
    // Printing is started and not awaited, so a slow or absent printer does not hold up the
    // placement.
    print: (bill) => void this.connectToPrinter(bill),
    placed: () => this.props.navigation.reset({ index: 0, routes: [ORDER_PLACED_ROUTE] }),
  });

  onPressCheckout = (): Promise<void> => this.placement.place();

  /**
   * Returns quietly when no printer is saved, when the device has no address or when the
   * connection fails; the order does not depend on the receipt.
   */
  connectToPrinter = async (bill: ReceiptBill): Promise<void> => {
    const saved = this.props.user.printer;
    if (!saved) return;
    // The device in state is reused while it matches the saved printer. If another one has been
    // saved since, the device is built anew from that.
    const device = this.state.devicesListMain.mac !== saved ? printerDevice(saved) : this.state.devicesListMain;
    if (device.mac === '') return;
    if (!(await this.connectPrinter(device.mac))) return;
    // The screen may have been left while the connection was being made. The state is then not
    // written, but the bill is still sent.
    if (this.mounted) this.setState({ devicesListMain: device, connected: true });
    this.printBillTest(bill);
  };

  // Drawing

  renderOrderBar() {
    const s = this.state;
    return (
      <OrderBar
        t={this.t}
        choosenCompany={s.choosenCompany}
        time={s.time}
        date={s.date}
        verified={s.verified}
        onRegister={() => this.setState({ showVerification: true })}
        onCustomerInfo={this.showCustomerInfoPopup}
        onSettings={this.showDropdownSettings}
      />
    );
  }

  renderPaymentPanel() {
    // All amounts share one keypad. Each tap names its own target, and a card also passes its
    // position, so the entry returns to the right row.
    const s = this.state;
    return (
      <PaymentPanel
        t={this.t}
        currency={currencyLabel(this.t, this.props.settings.currency)}
        cash={s.totalCashReceived}
        change={shownChange(s.totalToReturn)}
        cards={s.creditCards as CardPayment[]}
        tip={shownAmount(s.fltTotalTip)}
        balance={shownAmount(s.fltTotalBalance)}
        onOpenCash={() => this.openKeypad('cashPaid')}
        onOpenChange={() => this.openKeypad('cashChange')}
        onOpenCard={(index) => this.openKeypad('creditCardAmount', index)}
        onAddCard={this.handleAddCard}
      />
    );
  }

  renderBottomBar() {
    // Focusing the promo field empties the discount text and the other way round, so the bar does
    // not hold two typed entries side by side.
    const s = this.state;
    const t = this.t;
    // Before the totals are known the value is '', which would show as a blank; it is turned into
    // 0 and displayed as '0'.
    const total = s.calTotalPriceWithVat === '' || s.calTotalPriceWithVat === 0 ? 0 : s.calTotalPriceWithVat;
    // One button has two roles. It first switches from the lines to the payment step, then places
    // the order, and in that role it is inactive while loading or while the payment does not yet
    // allow it.
    const main = s.bottomButtonPayment
      ? { label: t('txtProceedToPayment'), active: true, onPress: () => this.setState({ showCheckoutItemsdetails: false, bottomButtonPayment: false }) }
      : { label: t('btnPlaceOrder'), active: canPlaceOrder(s.choosenPayment, s.fltTotalBalance) && !s.isLoading, onPress: this.btnPlaceOrder };
    return (
      <BottomBar
        t={t}
        currency={currencyLabel(t, this.props.settings.currency)}
        showDiscount={s.showDiscount}
        strPromoCode={s.strPromoCode}
        strDiscount={s.strDiscount}
        totals={{
          net: s.calTotalPriceSubWithoutVat,
          vat: String(s.calTotalPriceVat),
          discountText: s.strDiscountTxt,
          fee: String(s.calSelfPickup),
          total: String(total),
        }}
        mainLabel={main.label}
        mainActive={main.active}
        onMain={main.onPress}
        onToggleDiscount={() => this.setState((state) => ({ showDiscount: !state.showDiscount }))}
        onFocusPromo={() => this.setState({ couponFocused: true, strDiscount: '' })}
        onFocusDiscount={() => this.setState({ couponFocused: true, strPromoCode: '' })}
        onEndEditing={() => this.setState({ couponFocused: false })}
        onChangePromo={(text) => this.setState({ strPromoCode: text })}
        onChangeDiscount={(text) => this.setState({ strDiscount: text })}
        onApplyPromo={this.onApplyPromo}
        onApplyDiscount={this.onApplyDiscount}
      />
    );
  }

  renderVerification() {
    const s = this.state;
    return (
      <CustomerVerifyPopup
        t={this.t}
        carts={this.props.carts}
        phoneCallSelected={s.phoneCallSelected}
        showDropDown={s.showDropDown}
        showDropDownReg={s.showDropDownReg}
        updateVerifiedUser={this.updateVerifiedUser}
        {...this.verifyPanel}
      />
    );
  }

  override render() {
    const s = this.state;
    const t = this.t;
    const info = customerInfo(s.customerName, s.phoneNumber, this.props.carts.data, s.odabranaAdresaDetails);
    // The payment panel gives way while a discount field has focus. Otherwise a flexible filler
    // takes its place and keeps the bottom bar at the lower edge.
    const showPayment = s.choosenPayment === '' && !s.showCheckoutItemsdetails && !s.couponFocused && !s.showVerification;
    return (
      <View style={styles.root}>
        <SalesScreenHeader
          t={t}
          navigation={this.props.navigation}
          user={this.props.user.user}
          menuOpen={s.showDropDownMenu}
          onToggleMenu={this.showDropDownMenu}
          onBack={this.btnGoBack}
          beforeLeave={this.back.drop}
        />
        <View style={styles.column}>
          {s.showVerification ? null : this.renderOrderBar()}
          {s.showVerification ? this.renderVerification() : null}
          {s.showCheckoutItemsdetails && !s.showVerification ? (
            <LinesPanel t={t} lines={s.dbOrderItems} compact={s.couponFocused} onRemove={this.removeLine} />
          ) : null}
          {showPayment ? this.renderPaymentPanel() : <View style={styles.filler} />}
          {s.showVerification ? null : this.renderBottomBar()}
          {s.dropdownSettingsVisiable ? (
            <SettingsDropDown t={t} onClose={this.showDropdownSettings} onCancelOrder={this.cancelOrder} />
          ) : null}
        </View>
        {s.showDialogKeyboard ? (
          <AmountKeypad t={t} value={s.keyboardNumber} onKey={this._onInputButtonPressed} onClose={() => this.openDialogKeyboard(false)} />
        ) : null}
        {s.showPinViewPopup ? (
          <PasscodePadLayer t={t} onComplete={this.onPasscodeComplete} onClose={() => this.setState({ showPinViewPopup: false })} />
        ) : null}
        {s.customerInfoPopup ? <CustomerInfoPopup t={t} {...info} onClose={this.showCustomerInfoPopup} /> : null}
        <BusyOverlay visible={s.isLoading} opacity={0.5} />
      </View>
    );
  }
}

/**
 * A new carts slice arrives as a prop and so triggers componentDidUpdate, which is how the
 * placement learns of an order id.
 */
const mapStateToProps = (state: RootState) => ({ user: state.user, carts: state.carts, settings: state.settings });

/**
 * connect gets no second argument, so it passes dispatch itself as a prop, which the screen relies
 * on.
 */
export const SalesPayment = connect(mapStateToProps)(withTranslation(['translationWords', 'common'])(SalesPaymentScreen));

/**
 * filler has the same flex as the column, so it takes up whatever height the other children leave.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF' },
  column: { flex: 1 },
  filler: { flex: 1 },
});
