import { createRef, type ComponentRef } from 'react';
import { ActivityIndicator, Keyboard, ScrollView, StyleSheet, View } from 'react-native';
import type { OpenOrderParams } from '../history/orderActions';
import { connect } from 'react-redux';
import { withTranslation } from 'react-i18next';
import { formatMoney } from '../../common/money';
import { Timer } from '../../common/Utils';
import { Disposers, InFlight } from '../../common/lifecycle';
import { Alert } from '../../platform/alert';
import { BackHandler } from '../../platform/backHandler';
import { ReceiptPrinter, type ReceiptBill } from '../../printing/ReceiptPrinter';
import { selectTableCart, updateDataTablePayment, type CustomerRecord } from '../../state/carts';
import type { RootState } from '../../state/store';
import { BottomShadowBar } from '../../ui/BottomShadowBar';
import { BusyOverlay } from '../../ui/BusyOverlay';
import { currencyLabel } from '../../ui/i18n';
import { leaveTo, SalesScreenHeader } from '../../ui/SalesScreenHeader';
import { isFlagSet, type OrderLine } from '../history/orderRecord';
import { CustomerVerifyPopup, verifyPanelCallbacks } from '../order/CustomerVerifyPopup';
import { currencyOf, vatRateOf } from '../payment/checkoutTotals';
import { DiscountFlow } from '../payment/discountFlow';
import { BottomButton, DiscountPanel, InfoBar, SettingsMenu, TotalsArea } from './TablePaymentBars';
import { AmountKeypad, CustomerInfoPopup, PasscodePadLayer, PaymentPanel } from '../payment/CheckoutPanels';
import { shownAmount, shownChange, type KeypadTarget } from '../payment/paymentEntry';
import { ApprovalLayer, OrderClosedPopup } from './ApprovalPopups';
import { KitchenApproval } from './approvalFlow';
import { LinePrices } from './linePriceFlow';
import { PaymentEntry } from './paymentEntryFlow';
import { TableSettlement } from './tableSettlement';
import { confirmedCustomer, openingCustomer } from './openOrderCustomer';
import { ROW_HEIGHT } from './OrderItemRow';
import { OrderLinesList } from './OrderLinesList';
import { staffName, type PriceReport } from './orderLines';
import { TABLE_CAPTIONS, hasUnappliedLines, openOrderFigures, openingState, paramsOf, verifyBack, type Captions, type Figures, type SalesTablePaymentProps, type SalesTablePaymentState } from './tablePaymentState';
import { ORDER_PAID_PARAMS, applyTypedDiscount, leaveTarget, tablePaymentRequest } from './tablePayment';

const OPENING_COVER_MS = 150;
const RESET_AFTER_PAYMENT_MS = 1200;
const SCROLL_DELAY_MS = 50;
const GREEN = '#32A329';
const GREY = '#CBCCCD';

export type { Captions, SalesTablePaymentProps, SalesTablePaymentState };

/** Reviews, reprices and settles the open order of one dine-in table, then prints its bill. */
export class SalesTablePaymentScreen extends ReceiptPrinter<SalesTablePaymentProps, SalesTablePaymentState> {
  override state: SalesTablePaymentState = openingState(this.props);

  protected mounted = false;
  readonly timers = new Timer();
  readonly requests = new InFlight();
  protected readonly linePrices = new LinePrices(this);
  // The keypad hands back the screen's own state, so the figures read it whole.
  protected readonly entry = new PaymentEntry(this, (s) => this.figures(s as SalesTablePaymentState));
  /** Removals and cancellation with the kitchen; the order edit holds its own, on its own poll. */
  protected readonly approval = new KitchenApproval(this, {
    kind: 'SalesTablePayment',
    whenOrderGone: () => this.openTables(),
    afterNoItems: () => this.openTables(),
  });
  private subscriptions = new Disposers();
  private list = createRef<ComponentRef<typeof ScrollView>>();
  /** The printer saved when the screen opened; a printer chosen later waits for the next visit. */
  private printerAddress = '';
  private readonly settlement = new TableSettlement(this, (bill) => this.onPaid(bill));
  private resetDone = false;

  override componentDidMount(): void {
    this.mounted = true;
    this.subscriptions.add(BackHandler.addEventListener('hardwareBackPress', this.handleBackButtonClick));
    this.watchPrinterLink();
    this.subscriptions.add(Keyboard.addListener('keyboardDidHide', () => this.patch({ couponFocused: false })));
    this.printerAddress = this.props.user.printer ?? '';
    const params = paramsOf(this.props);
    const cartWrite = this.openingCartWrite(params);
    if (cartWrite) this.props.dispatch(updateDataTablePayment(cartWrite));
    this.approval.resume();
    this.timers.setTimeout(() => this.patch({ initialLoader: false }), OPENING_COVER_MS);
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    this.approval.stop();
    this.timers.clearAll();
    this.subscriptions.dispose();
    // The connection stays: a paid bill may still be printing.
    this.unwatchPrinterLink();
  }

  isMounted(): boolean {
    return this.mounted;
  }

  patch(patch: Partial<SalesTablePaymentState> | ((s: SalesTablePaymentState) => Partial<SalesTablePaymentState>), then?: () => void): void {
    if (this.mounted) this.setState(patch as SalesTablePaymentState, then);
  }

  staff(): string {
    return staffName(this.props.user.user);
  }

  protected currency(): string {
    return currencyOf(this.props.settings.currency);
  }

  // Figures

  figures(s: SalesTablePaymentState = this.state): Figures {
    return openOrderFigures(s, this.props, 0);
  }

  // Line prices

  updatePrice = (
    _itemId: string | number,
    type: 0 | 'percent' | undefined,
    price: number | 'null',
    _value: number | string,
    percent: string,
    itemType: string,
    itemIndex: number,
  ): void => {
    this.applyPriceReports([{ type, price, percent, itemType, itemIndex }]);
  };

  applyPriceReports(reports: PriceReport[]): void {
    this.linePrices.apply(reports);
  }

  changeDefaultValue = (toDefault: boolean, itemId: string | number, itemType: string): void => this.linePrices.changeDefault(toDefault, itemId, itemType);

  // One callback for every row, so the rows' memo holds between renders.
  private onApplyLine = (line: OrderLine): void => void this.applyDiscountButtonPressed(line);

  applyDiscountButtonPressed = (item: OrderLine): Promise<void> => this.linePrices.send(item);

  applyChangesToItem(itemId: string | number): void {
    this.linePrices.unlist(itemId);
  }

  // Removal and cancellation: the kitchen's approval runs in `approval`; these are the screen's wiring points.

  deleteItem = (item: OrderLine, qty: number, index: number): void => {
    this.approval.choose(item, qty);
    this.scrollDown(ROW_HEIGHT * index);
  };

  scrollDown(position: number): void {
    this.timers.setTimeout(() => this.list.current?.scrollTo({ y: position, animated: true }), SCROLL_DELAY_MS);
  }

  requestRemoveItem = (): Promise<void> => this.approval.requestRemoveItem();

  canEditPrices(): boolean {
    return isFlagSet(this.props.user.user?.edit_order_role);
  }

  setItemPriceToZero = (): void => this.approval.setItemPriceToZero();

  protected canCancelOrder(s: SalesTablePaymentState = this.state): boolean {
    return s.dbOrderItems.length > 0 && !s.deleteItemRequest && !hasUnappliedLines(s);
  }

  requestRequestRemoveOrder = (): Promise<void> => this.approval.requestRemoveOrder();

  checkStatusInterval(): void {
    this.approval.start();
  }

  requestStatusRemoveItemcallSetInterval = (): Promise<void> => this.approval.checkItems();

  requestStatusRemoveOrdercallSetInterval = (): Promise<void> => this.approval.checkOrder();

  onPressConfirmThereAreNoItemsPopup = (): void => this.approval.confirmNoItems();

  // Discount

  private discount = new DiscountFlow(
    {
      t: (key) => this.props.t(key),
      live: () => this.mounted,
      promoCode: () => this.state.strPromoCode,
      typedDiscount: () => this.state.strDiscount,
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
      withdraw: () => this.patch({ blnDiscount: false, reduction: null }),
      grantCoupon: (coupon) => this.patch({ reduction: { kind: 'coupon', coupon } }),
      applyTyped: () => {
        const typed = applyTypedDiscount(this.state.strDiscount, this.currency());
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

  onPinComplete = (pin: string): void => {
    this.patch({ discountPin: pin, showPinViewPopup: false }, () => void this.checkDiscountPassword());
  };

  checkDiscountPassword = (): Promise<void> => this.discount.check();

  // Payment entry

  openDialogKeyboard = (target: KeypadTarget, cardIndex = 0): void => this.entry.open(target, cardIndex);

  closeDialogKeyboard = (): void => this.entry.close();

  _handleNumberInput = (key: number | 'x' | 'OK'): void => this.entry.key(key);

  _handleStringInput = (): void => this.entry.enter();

  handleAddCard = (): void => this.entry.addCard();

  // Customer

  updateVerifiedUser = (email: string, phone: string, name: string, record: CustomerRecord): void => {
    const { customer, cartWrite } = confirmedCustomer(email, phone, name, record, this.props.carts.data);
    this.patch({ ...customer, showVerification: false }, () => this.props.dispatch(updateDataTablePayment(cartWrite)));
  };

  private verifyPanel = verifyPanelCallbacks((patch) => this.patch(patch));

  showCustomerInfoPopup = (): void => {
    this.patch((s) => ({ customerInfoPopup: !s.customerInfoPopup }));
  };

  // Paying

  protected payChecks(again: () => void): { tip: number } | null {
    return this.entry.checks(again);
  }

  onPressCheckout = (): void => {
    if (this.state.isLoading || this.requests.busy || this.settlement.paid) return;
    const checked = this.payChecks(this.onPressCheckout);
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

  updateTableOrder(request: ReturnType<typeof tablePaymentRequest>, tableNumber: unknown): Promise<void> {
    return this.settlement.send(request, tableNumber, this.state.dbOrder as { id?: unknown; orderId?: unknown });
  }

  // Paid: the bill prints; the app returns to a new order unless the screen was left meanwhile.
  private onPaid = (bill: ReceiptBill): void => {
    this.approval.stop();
    if (Object.keys(bill).length > 0) void this.connectToPrinter(bill);
    this.showOrderIsClosedPopup(String(bill.orderNumber ?? this.state.dbOrder.orderNumber ?? ''));
    setTimeout(this.resetAfterPayment, RESET_AFTER_PAYMENT_MS);
  };

  /** Prints the paid bill on the printer saved when the screen opened; no printer or no link prints nothing, silently. */
  async connectToPrinter(bill: ReceiptBill): Promise<void> {
    this.patch({ isLoading: true });
    const saved = this.props.user.printer;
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

  onPressConfirmInPopup = (): void => {
    this.patch({ confirmPressed: true });
    this.resetAfterPayment();
  };

  private resetAfterPayment = (): void => {
    if (this.resetDone || !this.mounted) return;
    this.resetDone = true;
    this.props.navigation.reset({ index: 0, routes: [{ name: 'SalesNewOrder', params: { ...ORDER_PAID_PARAMS } }] });
  };

  // Hooks the order edit screen, built on this one, answers in its own way.

  /** Texts this screen shows in English in every language; the order edit takes them from the string tables. */
  captions(): Captions {
    return TABLE_CAPTIONS;
  }

  /** The table's cart customer to write as the screen opens. */
  protected openingCartWrite(params: OpenOrderParams) {
    return openingCustomer(this.state.dbOrder, selectTableCart(this.props.carts, params.tableNumber)).cartWrite;
  }

  protected infoCardName(): string {
    return `${this.state.verifiedUserName} ${this.state.verifiedUserLastName}`;
  }

  protected infoCardAddress(): string {
    return '-';
  }

  // Leaving

  /** What must stop before the screen is left: the kitchen's answer is not waited for elsewhere. */
  stopPoll = (): void => {
    this.approval.stop();
  };

  openNewOrder = (): void => {
    leaveTo('SalesNewOrder', this.props.navigation, 'reset', this.stopPoll);
  };

  openTables = (): void => {
    leaveTo('SalesTableNew', this.props.navigation, 'reset', this.stopPoll);
  };

  private leave(): void {
    this.approval.stop();
    const target = leaveTarget(paramsOf(this.props));
    if (target.kind === 'push') this.props.navigation.push(target.name, target.params);
    else this.props.navigation.reset({ index: 0, routes: [{ name: target.name, params: target.params }] });
  }

  handleBackButtonClick = (): boolean => {
    const s = this.state;
    const { t } = this.props;
    if (s.showVerification) {
      this.patch(verifyBack(s));
    } else if (s.btnCheckoutClicked) {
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

  toggleUserMenu = (): void => {
    this.patch((s) => ({ showDropDownMenu: !s.showDropDownMenu }));
  };

  showDropdownSettings = (): void => {
    this.patch((s) => ({ dropdownSettingsVisiable: !s.dropdownSettingsVisiable }));
  };

  protected proceedToPayment = (): void => {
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
        perItem={this.canEditPrices() && !s.btnCheckoutClicked}
        priceMode={s.editOrderPressed}
        verified={s.verified}
        onTogglePriceMode={() => this.patch((state) => ({ editOrderPressed: !state.editOrderPressed }))}
        onRegister={() => this.patch({ showVerification: true })}
        onCustomerInfo={this.showCustomerInfoPopup}
        onSettings={this.showDropdownSettings}
      />
    );
  }

  renderSettingsDropdown() {
    return (
      <SettingsMenu
        t={this.props.t}
        enabled={this.canCancelOrder()}
        onCancelOrder={() => this.patch({ dropdownSettingsVisiable: false, showpopupCancelOrder: true })}
        onClose={this.showDropdownSettings}
      />
    );
  }

  renderLines() {
    const s = this.state;
    return (
      <OrderLinesList
        lines={s.dbOrderItems}
        listRef={this.list}
        editOrderPressed={s.editOrderPressed}
        editedItemsArray={s.editedItemsArray}
        deleteItemAnywayArray={s.deleteItemAnywayArray}
        orderUpdateApply={s.orderUpdateApply}
        selectedDeleteItem={s.selectedDeleteItem}
        t={this.props.t}
        applyLabel={this.captions().apply}
        applyDiscountButtonPressed={this.onApplyLine}
        updatePrice={this.updatePrice}
        changeDefaultValue={this.changeDefaultValue}
        deleteItem={this.deleteItem}
      />
    );
  }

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
      const settled = formatMoney(figures.balance) === '0.00';
      return <BottomButton label={t('Pay')} height={47} colour={settled ? GREEN : GREY} onPress={this.onPressCheckout} />;
    }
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
    const withDiscount = !s.showReviewOrder;
    const height = s.showReviewOrder ? 155 : s.showDiscount ? 235 : 175;
    return (
      <BottomShadowBar>
        <View style={[styles.bottom, { minHeight: height }]}>
          {withDiscount ? this.renderDiscountPanel() : null}
          <TotalsArea t={this.props.t} currency={currencyLabel(this.props.t, this.props.settings.currency)} rate={vatRateOf(this.props.settings.vat)} totals={figures.totals} />
          {this.renderBottomButton(figures)}
        </View>
        {s.selectedDeleteItem ? <View style={styles.veil} /> : null}
      </BottomShadowBar>
    );
  }

  renderCustomerPanel() {
    const s = this.state;
    return (
      <View style={styles.customerPanel}>
        <CustomerVerifyPopup
          t={this.props.t}
          carts={this.props.carts}
          phoneCallSelected={s.phoneCallSelected}
          showDropDown={s.showDropDown}
          showDropDownReg={s.showDropDownReg}
          updateVerifiedUser={this.updateVerifiedUser}
          {...this.verifyPanel}
        />
      </View>
    );
  }

  renderMain(figures: Figures) {
    const { t } = this.props;
    const s = this.state;
    if (s.showVerification) return this.renderCustomerPanel();
    const currency = currencyLabel(t, this.props.settings.currency);
    return (
      <>
        <View>
          {this.renderInfoBar()}
          {s.selectedDeleteItem ? <View style={styles.veil} /> : null}
        </View>
        <View style={styles.middle}>
          {s.couponFocused ? null : s.btnCheckoutClicked ? (
            <PaymentPanel
              t={t}
              currency={currency}
              cash={s.amounts.totalCashReceived}
              change={shownChange(s.amounts.totalToReturn)}
              cards={s.amounts.creditCards}
              tip={shownAmount(figures.tip)}
              balance={shownAmount(figures.balance)}
              paidLabel={this.captions().paid}
              changeLabel={this.captions().change}
              onOpenCash={() => this.openDialogKeyboard('cashPaid')}
              onOpenChange={() => this.openDialogKeyboard('cashChange')}
              onOpenCard={(index) => this.openDialogKeyboard('creditCardAmount', index)}
              onAddCard={this.handleAddCard}
            />
          ) : (
            this.renderLines()
          )}
        </View>
        {this.renderBottomBar(figures)}
      </>
    );
  }

  renderOverlays() {
    const { t } = this.props;
    const s = this.state;
    return (
      <>
        {s.dropdownSettingsVisiable ? this.renderSettingsDropdown() : null}
        <ApprovalLayer
          t={t}
          state={s}
          canCancelAnyway={this.canEditPrices()}
          onQty={this.approval.setQty}
          onRemove={() => void this.requestRemoveItem()}
          onCancelAnyway={this.setItemPriceToZero}
          onDrop={this.approval.drop}
          onCancelOrder={() => void this.requestRequestRemoveOrder()}
          onKeepOrder={this.approval.closeCancel}
          onNoItems={this.onPressConfirmThereAreNoItemsPopup}
        />
        {s.orderIsClosedPopup ? <OrderClosedPopup t={t} orderNumber={s.paidOrderNumber} onConfirm={this.onPressConfirmInPopup} /> : null}
        {s.customerInfoPopup ? (
          <CustomerInfoPopup
            t={t}
            name={this.infoCardName()}
            phone={s.verifiedPhone}
            address={this.infoCardAddress()}
            onClose={() => this.patch({ customerInfoPopup: false })}
          />
        ) : null}
        {s.showPinViewPopup ? <PasscodePadLayer t={t} onComplete={this.onPinComplete} onClose={() => this.patch({ showPinViewPopup: false })} /> : null}
        {s.showDialogKeyboard ? (
          <AmountKeypad t={t} value={s.keyboardNumber} onKey={this._handleNumberInput} onClose={this.closeDialogKeyboard} />
        ) : null}
        <BusyOverlay visible={s.isLoading} opacity={0.5} />
      </>
    );
  }

  override render() {
    const s = this.state;
    if (s.initialLoader) {
      return (
        <View style={styles.opening} accessibilityRole="progressbar" accessibilityLabel="Loading">
          <ActivityIndicator size="large" color="#02abff" />
        </View>
      );
    }
    const { t } = this.props;
    const figures = this.figures();
    return (
      <View style={styles.root}>
        {/* Over the header only: the chosen row stays bright under its removal popup. */}
        {s.selectedDeleteItem ? <View style={styles.headerVeil} /> : null}
        <SalesScreenHeader
          t={t}
          navigation={this.props.navigation}
          user={this.props.user.user}
          menuOpen={s.showDropDownMenu}
          onToggleMenu={this.toggleUserMenu}
          onBack={this.handleBackButtonClick}
          beforeLeave={this.stopPoll}
        />
        {this.renderMain(figures)}
        {this.renderOverlays()}
      </View>
    );
  }
}

const FILL = { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 } as const;

const styles = StyleSheet.create({
  // The web card only sets a minimum height; filling it keeps the bottom bar on the screen.
  root: { ...FILL, backgroundColor: '#FFFFFF' },
  opening: { ...FILL, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(255, 255, 255, 0.5)' },
  veil: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0, 0, 0, 0.5)', zIndex: 10 },
  headerVeil: { position: 'absolute', top: 0, left: 0, right: 0, height: 86, backgroundColor: 'rgba(0, 0, 0, 0.5)', zIndex: 10 },
  middle: { flex: 1 },
  bottom: { width: 561, alignSelf: 'center', justifyContent: 'flex-end' },
  customerPanel: { flex: 1 },
});

const mapStateToProps = (state: RootState) => ({ user: state.user, carts: state.carts, settings: state.settings });

export const SalesTablePayment = connect(mapStateToProps)(withTranslation('translationWords')(SalesTablePaymentScreen));
