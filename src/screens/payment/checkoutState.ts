/*
 * Defines the single flat state object the checkout works on and builds its opening value. Order
 * context, discount presets, totals and payment amounts are merged with the screen's own fields,
 * so a name used by two parts would be one shared slot. At opening only the discount presets are
 * taken from the parameters; the rest starts at fixed defaults, apart from the printer device,
 * which is looked up on each call.
 */
import { printerDevice, type PrinterDevice } from '../../printing/ReceiptPrinter';
import type { VerifiedCustomer } from '../../services/orderRequest';
import type { OrderLine } from './checkoutLines';
import type { Reduction, Totals } from './checkoutTotals';
import type { KeypadTarget, PaymentAmounts } from './paymentEntry';
import { contextFromParams, discountPresets, type CheckoutContext, type CheckoutParams, type DiscountPresets } from './checkoutOrder';

export interface SalesPaymentState extends CheckoutContext, DiscountPresets, Totals, PaymentAmounts {
  verified: boolean;
  verifiedUser: VerifiedCustomer | null;
  nameOfPerson: string;
  showVerification: boolean;
  phoneCallSelected: string;
  showDropDown: boolean;
  showDropDownReg: boolean;
  /**
   * Placing an order returns at once while this is true.
   */
  isLoading: boolean;
  showCheckoutItemsdetails: boolean;
  bottomButtonPayment: boolean;
  dbOrderItems: OrderLine[];
  /**
   * An empty array stands for no address, the same form selectedAddress returns, so test for an
   * array before reading fields.
   */
  odabranaAdresaDetails: Record<string, unknown> | never[];
  showDropDownMenu: boolean;
  dropdownSettingsVisiable: boolean;
  customerInfoPopup: boolean;
  couponFocused: boolean;
  devicesListMain: PrinterDevice;
  connected: boolean;
  date: string;
  // Totals and discounts
  totalPriceFromRequest: string;
  strPromoCode: string;
  couponName: string;
  couponValue: string | number;
  couponType: string;
  couponFieldValue: string;
  blnCouponOk: boolean;
  /** The reduction in force; the field texts count only once applied. */
  reduction: Reduction | null;
  showDiscount: boolean;
  showPinViewPopup: boolean;
  // Payment entry
  fltTotalBalance: number | string;
  /**
   * May be text; placing converts it with Number and asks for confirmation when the rounded value
   * is above 0.
   */
  fltTotalTip: number | string;
  keyboardNumber: string;
  inputType: KeypadTarget | '';
  creditCardIndex: number;
  showDialogKeyboard: boolean;
  // Order creation
  payClicked: boolean;
  /**
   * Set by OK in the tip question before placing runs again; without it the question would come
   * back each time.
   */
  pressCheckoutConfirm: boolean;
  /**
   * Above 0, placing shows the order message and posts nothing.
   */
  orderId: number;
  url: string;
}

/** The checkout as it opens, before its mount reads the parameters and the cart. */
export function initialState(params: CheckoutParams): SalesPaymentState {
  // The empty object is deliberate input: company, phone and the other context fields hold
  // defaults until the mount step, while strDiscount may already read '10%'.
  return {
    ...contextFromParams({}),
    ...discountPresets(params),
    calTotalPriceSubWithoutVat: '',
    calTotalPriceVat: '',
    calSelfPickup: 0,
    calTotalPriceWithVat: '',
    strDiscountTxt: '',
    totalCashReceived: '',
    totalToReturn: '0',
    creditCards: [],
    verified: false,
    verifiedUser: null,
    nameOfPerson: '',
    showVerification: false,
    phoneCallSelected: '+971',
    showDropDown: false,
    showDropDownReg: false,
    isLoading: false,
    showCheckoutItemsdetails: true,
    bottomButtonPayment: true,
    dbOrderItems: [],
    odabranaAdresaDetails: [],
    showDropDownMenu: false,
    dropdownSettingsVisiable: false,
    customerInfoPopup: false,
    couponFocused: false,
    devicesListMain: printerDevice(),
    connected: false,
    date: '',
    totalPriceFromRequest: '',
    strPromoCode: '',
    couponName: '',
    couponValue: 0,
    couponType: '',
    couponFieldValue: '',
    blnCouponOk: false,
    reduction: null,
    showDiscount: false,
    showPinViewPopup: false,
    fltTotalBalance: '',
    fltTotalTip: '0',
    keyboardNumber: '',
    inputType: '',
    creditCardIndex: 0,
    showDialogKeyboard: false,
    payClicked: false,
    pressCheckoutConfirm: false,
    orderId: 0,
    url: '',
  };
}
