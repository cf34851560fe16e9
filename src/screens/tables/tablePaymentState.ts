// The shape of the open-order screens' state, how it opens, and the money it shows.
import type { Dispatch } from 'redux';
import { roundMoney } from '../../common/money';
import type { ReceiptPrinterState } from '../../printing/ReceiptPrinter';
import { selectTableCart, type CartState } from '../../state/carts';
import type { SettingsState } from '../../state/settings';
import type { UserState } from '../../state/user';
import type { Translate } from '../../ui/i18n';
import type { NavigationWith } from '../../ui/screenNavigation';
import type { OpenOrderParams } from '../history/orderActions';
import type { OrderLine, OrderRecord } from '../history/orderRecord';
import { DEFAULT_CALLING_CODE } from '../order/phoneCheck';
import { computeTotals, currencyOf, readDecimal, type Reduction, type Totals } from '../payment/checkoutTotals';
import { balanceOf, NO_PAYMENT, type KeypadTarget, type PaymentAmounts } from '../payment/paymentEntry';
import type { ApprovalState } from './approvalFlow';
import { hasWaitingLine } from './kitchenApproval';
import { openingCustomer, type OpenOrderCustomer } from './openOrderCustomer';
import type { EditedLine } from './orderLines';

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

export interface SalesTablePaymentState extends ReceiptPrinterState, OpenOrderCustomer, ApprovalState {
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
export interface Figures {
  totals: Totals;
  total: number;
  balance: number;
  tip: number;
}

// Fixed texts of the table payment; the string tables hold no entry for them.
const TIP_TITLE = 'Are you sure you want to continue?';
const TIP_TEXT = 'Your entered amount is larger than total!';

export interface Captions {
  apply: string;
  paid: string;
  change: string;
  tipTitle: string;
  tipText: string;
}

/** The table payment shows these in English in every language; the order edit takes them from the string tables. */
export const TABLE_CAPTIONS: Captions = { apply: 'Apply', paid: 'Paid', change: 'Change', tipTitle: TIP_TITLE, tipText: TIP_TEXT };

export function paramsOf(props: SalesTablePaymentProps): OpenOrderParams {
  return props.route?.params ?? {};
}

function orderOf(params: OpenOrderParams): OrderRecord {
  const order = params.choosenDbTable;
  return typeof order === 'object' && order !== null ? (order as OrderRecord) : {};
}

export function openingState(props: SalesTablePaymentProps): SalesTablePaymentState {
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

export const hasUnappliedLines = (s: SalesTablePaymentState) => s.editedItemsArray.length > 0 || s.deleteItemAnywayArray.length > 0;

/** The money of an open order: its lines' subtotal (as repriced, else as opened), the discount and a fee. */
export function openOrderFigures(s: SalesTablePaymentState, props: SalesTablePaymentProps, shipping: unknown): Figures {
  const subtotal = s.totalPriceFromRequest !== '' ? s.totalPriceFromRequest : paramsOf(props).totalPrice;
  const totals = computeTotals({ subtotal, reduction: s.reduction, shipping, currency: currencyOf(props.settings.currency), vatRate: props.settings.vat });
  const total = roundMoney(readDecimal(totals.calTotalPriceWithVat) || 0);
  const { fltTotalBalance, fltTotalTip } = balanceOf(total, s.amounts);
  return { totals, total, balance: fltTotalBalance, tip: fltTotalTip };
}

/** Back on the customer panel closes its open drop-down first, then the panel. */
export function verifyBack(s: Pick<SalesTablePaymentState, 'showDropDown' | 'showDropDownReg'>): Partial<SalesTablePaymentState> {
  if (s.showDropDown) return { showDropDown: false };
  if (s.showDropDownReg) return { showDropDownReg: false };
  return { showVerification: false };
}
