import { createRef, type ComponentRef } from 'react';
import { ActivityIndicator, Keyboard, ScrollView, StyleSheet, View } from 'react-native';
import type { NavigationWith } from '../../ui/screenNavigation';
import type { OpenOrderParams } from '../history/orderActions';
import { connect } from 'react-redux';
import { withTranslation } from 'react-i18next';
import type { Dispatch } from 'redux';
import { formatMoney, roundMoney } from '../../common/money';
import { Timer } from '../../common/Utils';
import { Disposers, InFlight } from '../../common/lifecycle';
import { Alert } from '../../platform/alert';
import { BackHandler } from '../../platform/backHandler';
import { ReceiptPrinter, type ReceiptBill, type ReceiptPrinterState } from '../../printing/ReceiptPrinter';
import { isAccepted, isAnswered } from '../../services/reply';
import { ServiceApi } from '../../services/ServiceApi';
import { selectTableCart, updateDataTablePayment, type CartState, type CustomerRecord } from '../../state/carts';
import type { RootState } from '../../state/store';
import type { SettingsState } from '../../state/settings';
import type { UserState } from '../../state/user';
import { BottomShadowBar } from '../../ui/BottomShadowBar';
import { BusyOverlay } from '../../ui/BusyOverlay';
import { announce, noReplyMessage } from '../../ui/replyMessages';
import { tablePaymentSender } from './tablePaymentSend';
import { currencyLabel, type Translate } from '../../ui/i18n';
import { leaveTo, SalesScreenHeader } from '../../ui/SalesScreenHeader';
import { isFlagSet, type OrderRecord } from '../history/orderRecord';
import { CustomerVerifyPopup, verifyPanelCallbacks } from '../order/CustomerVerifyPopup';
import { DEFAULT_CALLING_CODE } from '../order/phoneCheck';
import { computeTotals, currencyOf, readDecimal, vatRateOf, type Reduction, type Totals } from '../payment/checkoutTotals';
import { DiscountFlow } from '../payment/discountFlow';
import { BottomButton, DiscountPanel, InfoBar, SettingsMenu, TotalsArea } from './TablePaymentBars';
import { AmountKeypad, CustomerInfoPopup, PasscodePadLayer, PaymentPanel } from '../payment/CheckoutPanels';
import { addCard, balanceOf, keypadKey, keypadStart, NO_PAYMENT, shownAmount, shownChange, type KeypadTarget, type PaymentAmounts } from '../payment/paymentEntry';
import { CancelOrderPopup, ItemReadyPopup, NoItemsPopup, OrderClosedPopup, RemoveItemPopup, WaitingForApprovalOverlay } from './ApprovalPopups';
import {
  ApprovalPoll,
  applyRemovalStatuses,
  cancelAnywayReports,
  cancelOutcome,
  hasWaitingLine,
  markRemovalQueued,
  waitingItemIds,
} from './kitchenApproval';
import { confirmedCustomer, openingCustomer, type OpenOrderCustomer } from './openOrderCustomer';
import { OrderItemRow, OrderLinesHeader, ROW_HEIGHT } from './OrderItemRow';
import {
  acceptLineChange,
  changeDefaultValue,
  changeItemPriceArgs,
  isListed,
  linesSubtotal,
  staffName,
  updatePrice,
  type EditedLine,
  type PriceReport,
} from './orderLines';
import type { OrderLine } from '../history/orderRecord';
import { ORDER_PAID_PARAMS, applyTypedDiscount, leaveTarget, payStep, tableKeypad, tablePaymentRequest } from './tablePayment';


export type SalesTablePaymentNavigation = NavigationWith<'reset' | 'push'>;

export interface SalesTablePaymentProps {
  navigation: SalesTablePaymentNavigation;
  route?: { params?: OpenOrderParams };
  t: Translate;
  user: UserState;
  carts: CartState;
  settings: SettingsState;
  dispatch: Dispatch;
}

export interface SalesTablePaymentState extends ReceiptPrinterState, OpenOrderCustomer {
  initialLoader: boolean;
  isLoading: boolean;
  dbOrder: OrderRecord;
  dbOrderItems: OrderLine[];
  tableNumber: unknown;
  guestsNumber: unknown;
  showReviewOrder: boolean;
  reviewOrderOpened: boolean;
  btnCheckoutClicked: boolean;
  editOrderPressed: boolean;
  showDropDownMenu: boolean;
  dropdownSettingsVisiable: boolean;
  pressCheckoutConfirm: boolean;
  orderIsClosedPopup: boolean;
  confirmPressed: boolean;
  paidOrderNumber: string;
  // Line prices
  editedItemsArray: EditedLine[];
  deleteItemAnywayArray: EditedLine[];
  orderUpdateApply: (string | number)[];
  totalPriceFromRequest: string;
  priceChanged: boolean;
  // Kitchen approval
  selectedDeleteItem: OrderLine | null;
  selectedDeleteItemQty: number;
  selectedToDeleteItemQty: number;
  showpopupDeleteItem: boolean;
  showpopupDeleteItemAnyway: boolean;
  showpopupCancelOrder: boolean;
  showpopupWaitingForApproval: boolean;
  deleteItemRequest: boolean;
  deleteOrderRequest: boolean;
  thereAreNoItemsPopup: boolean;
  // Discount
  reduction: Reduction | null;
  blnDiscount: boolean;
  strDiscount: string;
  strPromoCode: string;
  discountPin: string;
  showDiscount: boolean;
  showPinViewPopup: boolean;
  couponFocused: boolean;
  // Payment entry
  amounts: PaymentAmounts;
  showDialogKeyboard: boolean;
  keyboardNumber: string;
  inputType: KeypadTarget;
  creditCardIndex: number;
  // Customer
  showVerification: boolean;
  customerInfoPopup: boolean;
  phoneCallSelected: string;
  showDropDown: boolean;
  showDropDownReg: boolean;
}

/** The money the screen shows, worked out from its lines, discount and entered amounts. */
interface Figures {
  totals: Totals;
  total: number;
  balance: number;
  tip: number;
}

const OPENING_COVER_MS = 150;
const RESET_AFTER_PAYMENT_MS = 1200;
const QUEUED_OVERLAY_MS = 1500;
const CANCELLED_RESET_MS = 1500;
const NO_ITEMS_RESET_MS = 3000;
const ACCEPTED_SWITCH_MS = 500;
const UNLIST_CUT_MS = 50;
const SCROLL_DELAY_MS = 50;

// Fixed texts of this screen; the string tables hold no entry for them.
const PRICE_REFUSED = "Item pricee can't be changed!";
const TRY_AGAIN = 'Please try again!';
const TIP_TITLE = 'Are you sure you want to continue?';
const TIP_TEXT = 'Your entered amount is larger than total!';
const APPLY = 'Apply';
const PAID_CAPTION = 'Paid';
const CHANGE_CAPTION = 'Change';

export interface Captions {
  apply: string;
  paid: string;
  change: string;
  tipTitle: string;
  tipText: string;
}

const GREEN = '#32A329';
const GREY = '#CBCCCD';

function paramsOf(props: SalesTablePaymentProps): OpenOrderParams {
  return props.route?.params ?? {};
}

function orderOf(params: OpenOrderParams): OrderRecord {
  const order = params.choosenDbTable;
  return typeof order === 'object' && order !== null ? (order as OrderRecord) : {};
}

function openingState(props: SalesTablePaymentProps): SalesTablePaymentState {
  const params = paramsOf(props);
  const order = orderOf(params);
  const lines = Array.isArray(order.items) ? order.items : [];
  // Without lines there is no order id to ask about, so nothing waits for the kitchen.
  const cancelWaiting = lines.length > 0 && order.deleteOrderRequest === '1';
  const review = params.showReviewOrder === true;
  const { customer } = openingCustomer(order, selectTableCart(props.carts, params.tableNumber));
  return {
    ...customer,
    initialLoader: true,
    isLoading: false,
    isPrinting: false,
    dbOrder: order,
    dbOrderItems: lines,
    tableNumber: params.tableNumber,
    guestsNumber: params.guestsNumber,
    showReviewOrder: review,
    reviewOrderOpened: params.reviewOrderOpened === true,
    btnCheckoutClicked: false,
    editOrderPressed: false,
    showDropDownMenu: false,
    dropdownSettingsVisiable: false,
    pressCheckoutConfirm: false,
    orderIsClosedPopup: false,
    confirmPressed: false,
    paidOrderNumber: '',
    editedItemsArray: [],
    deleteItemAnywayArray: [],
    orderUpdateApply: [],
    totalPriceFromRequest: '',
    priceChanged: false,
    selectedDeleteItem: null,
    selectedDeleteItemQty: 0,
    selectedToDeleteItemQty: 0,
    showpopupDeleteItem: false,
    showpopupDeleteItemAnyway: false,
    showpopupCancelOrder: false,
    showpopupWaitingForApproval: cancelWaiting,
    deleteItemRequest: !cancelWaiting && hasWaitingLine(lines),
    deleteOrderRequest: cancelWaiting,
    thereAreNoItemsPopup: false,
    reduction: null,
    blnDiscount: false,
    strDiscount: '',
    strPromoCode: '',
    discountPin: '',
    showDiscount: false,
    showPinViewPopup: false,
    couponFocused: false,
    amounts: NO_PAYMENT,
    showDialogKeyboard: false,
    keyboardNumber: '',
    inputType: 'cashPaid',
    creditCardIndex: 0,
    showVerification: false,
    customerInfoPopup: false,
    phoneCallSelected: DEFAULT_CALLING_CODE,
    showDropDown: false,
    showDropDownReg: false,
  };
}

const hasUnappliedLines = (s: SalesTablePaymentState) => s.editedItemsArray.length > 0 || s.deleteItemAnywayArray.length > 0;

/** Reviews, reprices and settles the open order of one dine-in table, then prints its bill. */
export class SalesTablePaymentScreen extends ReceiptPrinter<SalesTablePaymentProps, SalesTablePaymentState> {
  override state: SalesTablePaymentState = openingState(this.props);

  protected mounted = false;
  protected timers = new Timer();
  protected poll = new ApprovalPoll(this.pollKind(), () => this.onPollTick());
  private subscriptions = new Disposers();
  private list = createRef<ComponentRef<typeof ScrollView>>();
  /** The printer saved when the screen opened; a printer chosen later waits for the next visit. */
  private printerAddress = '';
  // Guards set at the press, before any redraw, so a quick second press sends nothing twice.
  private inProgress = false;
  protected requests = new InFlight();
  private readonly payment = tablePaymentSender();
  private paid = false;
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
    if (this.state.deleteOrderRequest || this.state.deleteItemRequest) this.checkStatusInterval();
    this.timers.setTimeout(() => this.patch({ initialLoader: false }), OPENING_COVER_MS);
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    this.poll.stop();
    this.timers.clearAll();
    this.subscriptions.dispose();
    // The connection stays: a paid bill may still be printing.
    this.unwatchPrinterLink();
  }

  protected patch(patch: Partial<SalesTablePaymentState> | ((s: SalesTablePaymentState) => Partial<SalesTablePaymentState>), then?: () => void): void {
    if (this.mounted) this.setState(patch as SalesTablePaymentState, then);
  }

  protected staff(): string {
    return staffName(this.props.user.user);
  }

  protected currency(): string {
    return currencyOf(this.props.settings.currency);
  }

  // Figures

  figures(s: SalesTablePaymentState = this.state): Figures {
    const subtotal = s.totalPriceFromRequest !== '' ? s.totalPriceFromRequest : paramsOf(this.props).totalPrice;
    const totals = computeTotals({ subtotal, reduction: s.reduction, shipping: 0, currency: this.currency(), vatRate: this.props.settings.vat });
    const total = roundMoney(readDecimal(totals.calTotalPriceWithVat) || 0);
    const { fltTotalBalance, fltTotalTip } = balanceOf(total, s.amounts);
    return { totals, total, balance: fltTotalBalance, tip: fltTotalTip };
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

  private applyPriceReports(reports: PriceReport[]): void {
    this.patch((s) => {
      const lines = reports.reduce((acc, report) => updatePrice(acc, report), s.dbOrderItems);
      return { dbOrderItems: lines, totalPriceFromRequest: linesSubtotal(lines) };
    });
  }

  changeDefaultValue = (toDefault: boolean, itemId: string | number, itemType: string): void => {
    this.patch((s) => ({ editedItemsArray: changeDefaultValue(s.editedItemsArray, toDefault, itemId, itemType) }));
    this.timers.setTimeout(() => this.patch((s) => ({ orderUpdateApply: s.orderUpdateApply.filter((id) => Number(id) !== Number(itemId)) })), 0);
  };

  // One callback for every row, so the rows' memo holds between renders.
  private onApplyLine = (line: OrderLine): void => void this.applyDiscountButtonPressed(line);

  applyDiscountButtonPressed = async (item: OrderLine): Promise<void> => {
    if (this.requests.busy) return;
    this.patch({ isLoading: true });
    const line = this.state.dbOrderItems.find((entry) => entry.itemId === item.itemId) ?? item;
    const reply = await this.requests.run(() => ServiceApi.changeItemPrice(...changeItemPriceArgs(line, this.staff())));
    if (!this.mounted) return;
    const data = reply?.data as { status?: unknown; message?: unknown } | undefined;
    if (data && typeof data === 'object' && isFlagSet(data.status)) {
      this.applyChangesToItem(line.itemId);
      this.patch((s) => ({ dbOrderItems: acceptLineChange(s.dbOrderItems, line.itemId), priceChanged: true }));
      this.timers.setTimeout(
        () => this.patch((s) => (isListed(s.orderUpdateApply, line.itemId) ? {} : { orderUpdateApply: [...s.orderUpdateApply, line.itemId] })),
        ACCEPTED_SWITCH_MS,
      );
      return;
    }
    this.patch({ isLoading: false });
    // No reply is no refusal: the line keeps its change for another Apply.
    if (!isAnswered(reply)) {
      Alert.alert(noReplyMessage());
      return;
    }
    const message = data && typeof data === 'object' && typeof data.message === 'string' && data.message !== '' ? data.message : PRICE_REFUSED;
    Alert.alert(message);
  };

  applyChangesToItem(itemId: string | number): void {
    this.patch((s) => ({ editedItemsArray: s.editedItemsArray.filter((e) => Number(e.itemId) !== Number(itemId)) }));
    this.timers.setTimeout(
      () => this.patch((s) => ({ deleteItemAnywayArray: s.deleteItemAnywayArray.filter((e) => Number(e.itemId) !== Number(itemId)), isLoading: false })),
      UNLIST_CUT_MS,
    );
  }

  // Removal and cancellation

  deleteItem = (item: OrderLine, qty: number, index: number): void => {
    this.patch({ selectedDeleteItem: item, selectedDeleteItemQty: qty, selectedToDeleteItemQty: qty, showpopupDeleteItem: true, showDiscount: false });
    this.scrollDown(ROW_HEIGHT * index);
  };

  scrollDown(position: number): void {
    this.timers.setTimeout(() => this.list.current?.scrollTo({ y: position, animated: true }), SCROLL_DELAY_MS);
  }

  protected dropChoice(): Partial<SalesTablePaymentState> {
    return { selectedDeleteItem: null, showpopupDeleteItem: false, showpopupDeleteItemAnyway: false };
  }

  requestRemoveItem = async (): Promise<void> => {
    const item = this.state.selectedDeleteItem;
    if (!item || this.requests.busy) return;
    this.patch({ isLoading: true });
    const reply = await this.requests.run(() => ServiceApi.requestRemoveOrderItem(item.itemId, item.orderId, this.state.selectedToDeleteItemQty, this.staff()));
    if (!this.mounted) return;
    const data = reply?.data;
    if (typeof data !== 'object' || data === null || !('status' in data)) {
      // No answer: the popup stays for another try.
      this.patch({ isLoading: false });
      return;
    }
    if (isAccepted((data as { status?: unknown }).status)) {
      this.patch((s) => ({
        ...this.dropChoice(),
        dbOrderItems: markRemovalQueued(s.dbOrderItems, item.itemId),
        deleteItemRequest: true,
        isLoading: false,
        showpopupWaitingForApproval: true,
      }));
      this.timers.setTimeout(() => {
        this.patch({ showpopupWaitingForApproval: false });
        this.checkStatusInterval();
      }, QUEUED_OVERLAY_MS);
      return;
    }
    this.patch({ isLoading: false, showpopupDeleteItem: false, showpopupDeleteItemAnyway: true });
  };

  protected canEditPrices(): boolean {
    return isFlagSet(this.props.user.user?.edit_order_role);
  }

  setItemPriceToZero = (): void => {
    const item = this.state.selectedDeleteItem;
    if (!item || !this.canEditPrices()) return;
    const index = this.state.dbOrderItems.findIndex((line) => line.itemId === item.itemId);
    const line = this.state.dbOrderItems[index];
    if (line) {
      this.applyPriceReports(cancelAnywayReports(line, index, this.state.selectedToDeleteItemQty));
      this.patch((s) =>
        isListed(s.deleteItemAnywayArray, line.itemId)
          ? {}
          : { deleteItemAnywayArray: [...s.deleteItemAnywayArray, { itemId: line.itemId, article: true, combo: true, extra: true }] },
      );
    }
    this.patch(this.dropChoice());
  };

  protected canCancelOrder(s: SalesTablePaymentState = this.state): boolean {
    return s.dbOrderItems.length > 0 && !s.deleteItemRequest && !hasUnappliedLines(s);
  }

  requestRequestRemoveOrder = async (): Promise<void> => {
    const first = this.state.dbOrderItems[0];
    if (!first || this.requests.busy) return;
    this.patch({ isLoading: true });
    const reply = await this.requests.run(() => ServiceApi.requestRequestRemoveOrder(first.orderId, this.state.tableNumber as string | number, this.staff()));
    if (!this.mounted) return;
    // An unreadable body is no answer either: the popup stays, nothing says the kitchen or server refused.
    if (!isAnswered(reply)) {
      this.patch({ isLoading: false });
      return;
    }
    const data = (typeof reply.data === 'object' && reply.data !== null ? reply.data : {}) as { status?: unknown; message?: unknown };
    if (data.status === true) {
      this.patch({ showpopupCancelOrder: false, showpopupWaitingForApproval: true, deleteOrderRequest: true, isLoading: false });
      this.timers.setTimeout(() => this.checkStatusInterval(), QUEUED_OVERLAY_MS);
      return;
    }
    this.patch({ showpopupCancelOrder: false, deleteOrderRequest: false, isLoading: false });
    const { t } = this.props;
    const message = typeof data.message === 'string' && data.message !== '' ? data.message : t('Order cannot be canceled');
    Alert.alert(t('Notification'), message, [{ text: t('btnOk') }], { cancelable: true });
  };

  checkStatusInterval(): void {
    this.poll.start();
  }

  private onPollTick(): void {
    if (this.state.deleteOrderRequest && !this.inProgress) void this.requestStatusRemoveOrdercallSetInterval();
    if (this.state.deleteItemRequest && !this.inProgress) void this.requestStatusRemoveItemcallSetInterval();
  }

  async requestStatusRemoveItemcallSetInterval(): Promise<void> {
    const ids = waitingItemIds(this.state.dbOrderItems);
    this.inProgress = true;
    const reply = await ServiceApi.requestStatusRemoveItem(ids);
    if (!this.mounted) return;
    if (!reply) {
      this.inProgress = false;
      return;
    }
    if (ids.length === 0) {
      this.inProgress = false;
      this.poll.stop();
      this.patch({ deleteItemRequest: false });
      return;
    }
    const outcome = applyRemovalStatuses(this.state.dbOrderItems, reply.data);
    this.inProgress = false;
    if (outcome.changed) {
      this.patch({
        dbOrderItems: outcome.lines,
        totalPriceFromRequest: linesSubtotal(outcome.lines),
        ...(outcome.approved ? this.afterApprovedRemoval() : {}),
      });
    }
    if (outcome.lines.length === 0) {
      this.poll.stop();
      this.patch({ thereAreNoItemsPopup: true });
      this.timers.setTimeout(this.whenOrderGone, NO_ITEMS_RESET_MS);
    }
  }

  async requestStatusRemoveOrdercallSetInterval(): Promise<void> {
    const first = this.state.dbOrderItems[0];
    if (!first) return;
    this.inProgress = true;
    const reply = await ServiceApi.requestStatusRemoveOrder(first.orderId);
    if (!this.mounted) return;
    if (!reply) {
      this.inProgress = false;
      return;
    }
    const outcome = cancelOutcome(reply.data);
    if (outcome === 'cancelled') {
      this.poll.stop();
      this.timers.setTimeout(this.whenOrderGone, CANCELLED_RESET_MS);
      return;
    }
    this.inProgress = false;
    if (outcome === 'refused') {
      this.poll.stop();
      this.patch({ showpopupWaitingForApproval: false, deleteOrderRequest: false });
      const { t } = this.props;
      const note = (reply.data as { strStatusNote?: unknown }).strStatusNote;
      Alert.alert(t('Notification'), typeof note === 'string' && note !== '' ? note : t('Order cancel was rejected by kitchen'), [{ text: t('btnOk') }], {
        cancelable: true,
      });
    }
  }

  onPressConfirmThereAreNoItemsPopup = (): void => {
    this.openTables();
  };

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

  openDialogKeyboard = (target: KeypadTarget, cardIndex = 0): void => {
    this.patch((s) => ({ showDialogKeyboard: true, inputType: target, creditCardIndex: cardIndex, keyboardNumber: keypadStart(target, s.amounts, cardIndex) }));
  };

  closeDialogKeyboard = (): void => {
    this.patch({ showDialogKeyboard: false });
  };

  _handleNumberInput = (key: number | 'x' | 'OK'): void => {
    if (key === 'OK') this._handleStringInput();
    else this.patch((s) => ({ keyboardNumber: keypadKey(s.keyboardNumber, key) }));
  };

  _handleStringInput = (): void => {
    this.patch((s) => {
      const amounts = tableKeypad(s.amounts, s.inputType, s.keyboardNumber, this.figures(s).total, s.creditCardIndex);
      return { amounts, showDialogKeyboard: false };
    });
  };

  handleAddCard = (): void => {
    this.patch((s) => ({ amounts: { ...s.amounts, creditCards: addCard(s.amounts.creditCards) } }));
  };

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

  /**
   * The checks before an entered payment goes out: a balance that is not settled is refused, a tip is asked
   * about once (accepting it runs `again`). Gives the tip when the payment may go.
   */
  protected payChecks(again: () => void): { tip: number } | null {
    const { t } = this.props;
    const { balance, tip } = this.figures();
    const step = payStep(balance, tip, this.state.pressCheckoutConfirm);
    if (step === 'checkAmount') {
      Alert.alert(t('btnPay'), t('errCashLess'), [{ text: t('btnOk') }], { cancelable: false });
      return null;
    }
    if (step === 'confirmTip') {
      Alert.alert(
        this.captions().tipTitle,
        this.captions().tipText,
        [{ text: t('btnOk'), onPress: () => this.patch({ pressCheckoutConfirm: true }, again) }, { text: t('lblCancel'), style: 'cancel' }],
        { cancelable: true },
      );
      return null;
    }
    return { tip };
  }

  onPressCheckout = (): void => {
    if (this.state.isLoading || this.requests.busy || this.paid) return;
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

  async updateTableOrder(request: ReturnType<typeof tablePaymentRequest>, tableNumber: unknown): Promise<void> {
    this.patch({ isLoading: true });
    const order = this.state.dbOrder as { id?: unknown; orderId?: unknown };
    const settled = await this.requests.run(() => this.payment.run(request, tableNumber as string | number, order.orderId ?? order.id));
    if (settled.kind === 'busy') return;
    announce(settled, 'payment', () => Alert.alert(TRY_AGAIN));
    try {
      if (settled.kind !== 'done') {
        this.patch({ isLoading: false });
        return;
      }
      // Paid: the bill prints; the app returns to a new order unless the screen was left meanwhile.
      this.paid = true;
      this.poll.stop();
      const bill = settled.record.table as ReceiptBill;
      if (Object.keys(bill).length > 0) void this.connectToPrinter(bill);
      this.showOrderIsClosedPopup(String(bill.orderNumber ?? this.state.dbOrder.orderNumber ?? ''));
      setTimeout(this.resetAfterPayment, RESET_AFTER_PAYMENT_MS);
    } catch {
      this.patch({ isLoading: false });
    }
  }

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

  /** Which approval poll this screen kind shares. */
  /** Texts this screen shows in English in every language; the order edit takes them from the string tables. */
  protected captions(): Captions {
    return { apply: APPLY, paid: PAID_CAPTION, change: CHANGE_CAPTION, tipTitle: TIP_TITLE, tipText: TIP_TEXT };
  }

  protected pollKind(): string {
    return 'SalesTablePayment';
  }

  /** The table's cart customer to write as the screen opens. */
  protected openingCartWrite(params: OpenOrderParams) {
    return openingCustomer(this.state.dbOrder, selectTableCart(this.props.carts, params.tableNumber)).cartWrite;
  }

  /** What else an approved removal marks on this screen; here the order counts as changed by nothing more. */
  protected afterApprovedRemoval(): Partial<SalesTablePaymentState> {
    return {};
  }

  /** Where the screen goes once the kitchen cancelled the order or removed its last line. */
  protected whenOrderGone = (): void => {
    this.openTables();
  };

  protected infoCardName(): string {
    return `${this.state.verifiedUserName} ${this.state.verifiedUserLastName}`;
  }

  protected infoCardAddress(): string {
    return '-';
  }

  // Leaving

  /** What must stop before the screen is left: the kitchen's answer is not waited for elsewhere. */
  stopPoll = (): void => {
    this.poll.stop();
  };

  openNewOrder = (): void => {
    leaveTo('SalesNewOrder', this.props.navigation, 'reset', this.stopPoll);
  };

  openTables = (): void => {
    leaveTo('SalesTableNew', this.props.navigation, 'reset', this.stopPoll);
  };

  private leave(): void {
    this.poll.stop();
    const target = leaveTarget(paramsOf(this.props));
    if (target.kind === 'push') this.props.navigation.push(target.name, target.params);
    else this.props.navigation.reset({ index: 0, routes: [{ name: target.name, params: target.params }] });
  }

  handleBackButtonClick = (): boolean => {
    const s = this.state;
    const { t } = this.props;
    if (s.showVerification) {
      if (s.showDropDown) this.patch({ showDropDown: false });
      else if (s.showDropDownReg) this.patch({ showDropDownReg: false });
      else this.patch({ showVerification: false });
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

  renderItemArray() {
    const s = this.state;
    const { t } = this.props;
    return s.dbOrderItems.map((item, index) => (
      <OrderItemRow
        key={String(item.itemId)}
        item={item}
        index={index}
        moreThanOneItem={s.dbOrderItems.length > 1}
        editOrderPressed={s.editOrderPressed}
        editedItemsArray={s.editedItemsArray}
        deleteItemAnywayArray={s.deleteItemAnywayArray}
        orderUpdateApply={s.orderUpdateApply}
        selectedDeleteItem={s.selectedDeleteItem}
        t={t}
        applyLabel={this.captions().apply}
        applyDiscountButtonPressed={this.onApplyLine}
        updatePrice={this.updatePrice}
        changeDefaultValue={this.changeDefaultValue}
        deleteItem={this.deleteItem}
      />
    ));
  }

  renderLines() {
    const s = this.state;
    const picked = s.selectedDeleteItem !== null;
    return (
      <View style={styles.lines}>
        <View>
          <OrderLinesHeader t={this.props.t} editOrderPressed={s.editOrderPressed} />
          {picked ? <View style={styles.veil} /> : null}
        </View>
        <ScrollView ref={this.list} style={styles.list} keyboardShouldPersistTaps="handled">
          {this.renderItemArray()}
          {picked ? <View style={styles.veil} pointerEvents="none" /> : null}
          {picked ? <View style={styles.room} /> : null}
        </ScrollView>
      </View>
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
    const dropChoice = () => this.patch(this.dropChoice());
    return (
      <>
        {s.dropdownSettingsVisiable ? this.renderSettingsDropdown() : null}
        {s.showpopupDeleteItem && s.selectedDeleteItem ? (
          <RemoveItemPopup
            t={t}
            qty={s.selectedDeleteItemQty}
            value={s.selectedToDeleteItemQty}
            onChange={(value) => this.patch({ selectedToDeleteItemQty: value })}
            onYes={() => void this.requestRemoveItem()}
            onNo={dropChoice}
          />
        ) : null}
        {s.showpopupDeleteItemAnyway ? <ItemReadyPopup t={t} canCancelAnyway={this.canEditPrices()} onYes={this.setItemPriceToZero} onNo={dropChoice} /> : null}
        {s.showpopupCancelOrder ? (
          <CancelOrderPopup t={t} onYes={() => void this.requestRequestRemoveOrder()} onNo={() => this.patch({ showpopupCancelOrder: false })} />
        ) : null}
        {s.showpopupWaitingForApproval ? <WaitingForApprovalOverlay t={t} /> : null}
        {s.thereAreNoItemsPopup ? <NoItemsPopup t={t} onConfirm={this.onPressConfirmThereAreNoItemsPopup} /> : null}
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
  room: { height: 500 },
  middle: { flex: 1 },
  lines: { flex: 1 },
  list: { flex: 1 },
  bottom: { width: 561, alignSelf: 'center', justifyContent: 'flex-end' },
  customerPanel: { flex: 1 },
});

const mapStateToProps = (state: RootState) => ({ user: state.user, carts: state.carts, settings: state.settings });

export const SalesTablePayment = connect(mapStateToProps)(withTranslation('translationWords')(SalesTablePaymentScreen));
