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
import { TIP_QUESTION } from '../payment/checkoutPlacement';
import { balanceOf, NO_PAYMENT } from '../payment/paymentEntry';
import type { ApprovalState } from './approvalFlow';
import type { LinePriceState } from './linePriceFlow';
import type { PaymentEntryState } from './paymentEntryFlow';
import { hasWaitingLine } from './kitchenApproval';
import { openingCustomer, type OpenOrderCustomer } from './openOrderCustomer';

export type SalesTablePaymentNavigation = NavigationWith<'reset' | 'push', 'isFocused'>;

export interface OpenOrderProps {
  navigation: SalesTablePaymentNavigation;
  route?: { params?: OpenOrderParams };
  t: Translate;
  user: UserState;
  carts: CartState;
  settings: SettingsState;
  dispatch: Dispatch;
}

export type SalesTablePaymentProps = OpenOrderProps;

/** What both open-order screens hold: the order and its lines, payment mode, and the state of the flows they share. */
export interface OpenOrderState extends ReceiptPrinterState, OpenOrderCustomer, ApprovalState, LinePriceState, PaymentEntryState {
  isLoading: boolean;
  dbOrder: OrderRecord;
  dbOrderItems: OrderLine[];
  tableNumber: unknown;
  btnCheckoutClicked: boolean;
  editOrderPressed: boolean;
  showDropDownMenu: boolean;
  dropdownSettingsVisiable: boolean;
  /** The discount in force. */
  reduction: Reduction | null;
  // Customer
  showVerification: boolean;
  customerInfoPopup: boolean;
  phoneCallSelected: string;
  showDropDown: boolean;
  showDropDownReg: boolean;
}

export interface SalesTablePaymentState extends OpenOrderState {
  initialLoader: boolean;
  guestsNumber: unknown;
  showReviewOrder: boolean;
  reviewOrderOpened: boolean;
  orderIsClosedPopup: boolean;
  confirmPressed: boolean;
  paidOrderNumber: string;
  // Discount
  blnDiscount: boolean;
  strDiscount: string;
  strPromoCode: string;
  discountPin: string;
  showPinViewPopup: boolean;
  couponFocused: boolean;
}

/** The money the screen shows, worked out from its lines, discount and entered amounts. */
export interface Figures {
  totals: Totals;
  total: number;
  balance: number;
  tip: number;
}

export interface Captions {
  apply: string;
  paid: string;
  change: string;
  tipTitle: string;
  tipText: string;
}

/** The table payment shows these in English in every language; the order edit takes them from the string tables. */
export const TABLE_CAPTIONS: Captions = { apply: 'Apply', paid: 'Paid', change: 'Change', ...TIP_QUESTION };

export function paramsOf(props: OpenOrderProps): OpenOrderParams {
  return props.route?.params ?? {};
}

function orderOf(params: OpenOrderParams): OrderRecord {
  const order = params.choosenDbTable;
  return typeof order === 'object' && order !== null ? (order as OrderRecord) : {};
}

/** The shared part of an open-order screen's opening: the order, its lines and what waits for the kitchen. */
export function openOrderState(props: OpenOrderProps, customer: OpenOrderCustomer): OpenOrderState {
  const params = paramsOf(props);
  const order = orderOf(params);
  const lines = Array.isArray(order.items) ? order.items : [];
  // Without lines there is no order id to ask about, so nothing waits for the kitchen.
  const cancelWaiting = lines.length > 0 && order.deleteOrderRequest === '1';
  return {
    ...customer,
    isLoading: false,
    isPrinting: false,
    dbOrder: order,
    dbOrderItems: lines,
    tableNumber: params.tableNumber,
    btnCheckoutClicked: false,
    editOrderPressed: false,
    showDropDownMenu: false,
    dropdownSettingsVisiable: false,
    pressCheckoutConfirm: false,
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
    showDiscount: false,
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

export function openingState(props: SalesTablePaymentProps): SalesTablePaymentState {
  const params = paramsOf(props);
  const { customer } = openingCustomer(orderOf(params), selectTableCart(props.carts, params.tableNumber));
  return {
    ...openOrderState(props, customer),
    initialLoader: true,
    guestsNumber: params.guestsNumber,
    showReviewOrder: params.showReviewOrder === true,
    reviewOrderOpened: params.reviewOrderOpened === true,
    orderIsClosedPopup: false,
    confirmPressed: false,
    paidOrderNumber: '',
    blnDiscount: false,
    strDiscount: '',
    strPromoCode: '',
    discountPin: '',
    showPinViewPopup: false,
    couponFocused: false,
  };
}

export const hasUnappliedLines = (s: Pick<OpenOrderState, 'editedItemsArray' | 'deleteItemAnywayArray'>) => s.editedItemsArray.length > 0 || s.deleteItemAnywayArray.length > 0;

/** The money of an open order: its lines' subtotal (as repriced, else as opened), the discount and a fee. */
export function openOrderFigures(s: Pick<OpenOrderState, 'totalPriceFromRequest' | 'reduction' | 'amounts'>, props: OpenOrderProps, shipping: unknown): Figures {
  const subtotal = s.totalPriceFromRequest !== '' ? s.totalPriceFromRequest : paramsOf(props).totalPrice;
  const totals = computeTotals({ subtotal, reduction: s.reduction, shipping, currency: currencyOf(props.settings.currency), vatRate: props.settings.vat });
  const total = roundMoney(readDecimal(totals.calTotalPriceWithVat) || 0);
  const { fltTotalBalance, fltTotalTip } = balanceOf(total, s.amounts);
  return { totals, total, balance: fltTotalBalance, tip: fltTotalTip };
}
