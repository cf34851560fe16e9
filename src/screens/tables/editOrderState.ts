// The order edit screen's state and how it opens: the open order's state with the payment-type change's own
// fields, the customer taken from the order and the order's own discount in force.
import { currencyOf } from '../payment/checkoutTotals';
import { editOpeningCustomer } from './editOrder';
import { NO_CUSTOMER } from './openOrderCustomer';
import { applyTypedDiscount } from './tablePayment';
import { openOrderState, paramsOf, type OpenOrderProps, type OpenOrderState } from './tablePaymentState';

export interface SalesEditOrderState extends OpenOrderState {
  changePaymentTypePopup: boolean;
  changeUserVerification: boolean;
  /** A line moved off its default price, a removal queued or a cancellation refused. */
  change: boolean;
  /** The order's own discount failed the typed discount's test when the screen opened. */
  openingDiscountRefused: boolean;
  verifiedName: string;
  address: string;
}

export function editOpening(props: OpenOrderProps): SalesEditOrderState {
  const params = paramsOf(props);
  const base = openOrderState(props, NO_CUSTOMER);
  const discount = typeof params.discount === 'string' ? params.discount : '';
  // The order's own discount passes the typed discount's test; one out of range is told, not put in force.
  const own = applyTypedDiscount(discount, currencyOf(props.settings.currency));
  return {
    ...base,
    ...editOpeningCustomer(base.dbOrder),
    tableNumber: params.tableNumber ?? '',
    btnCheckoutClicked: params.changePaymentType === true,
    thereAreNoItemsPopup: base.dbOrderItems.length === 0,
    // The order's own discount applies from the opening, without a passcode and without counting as a change.
    reduction: own.kind === 'applied' ? own.reduction : null,
    openingDiscountRefused: own.kind === 'refused',
    changePaymentTypePopup: false,
    changeUserVerification: false,
    change: false,
  };
}
