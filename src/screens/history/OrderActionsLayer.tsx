// The order list's action popups and their wiring: the payment-type question, the edit and cancel
// passcodes, the cancel question and reason form, and the two round badges. The flags live in the list
// screen's state (its quick view shows which action runs); this layer changes them and sends the requests.
import { Component } from 'react';
import { Keyboard } from 'react-native';
import { Timer } from '../../common/Utils';
import type { InFlight } from '../../common/lifecycle';
import { Alert } from '../../platform/alert';
import { ServiceApi } from '../../services/ServiceApi';
import type { StaffUser } from '../../state/user';
import { announce } from '../../ui/replyMessages';
import type { RouteStep } from '../../ui/screenNavigation';
import type { Translate } from '../../ui/i18n';
import { checkFailureText, readCheck } from '../signin/passcodeCheck';
import { orderCanceller } from './cancelSend';
import { CancelOrderQuestion, CancelReasonPopup, ChangePaymentTypePopup, PasscodePopup, RoundBadge } from './OrderActionPopups';
import { CANCEL_REASONS, editParams, type CancelReason } from './orderActions';
import { metaValue, type OrderRecord } from './orderRecord';

/** The list screen's fields of the actions. */
export interface OrderActionsState {
  /** The action whose popups are open: "1" payment type, "3" edit, "4" cancel, '' none. */
  activeSettingsButton: string;
  changePaymentTypePopup: boolean;
  editOrderPinViewPopup: boolean;
  cancelOrderPopup: boolean;
  cancelOrderPinViewPopup: boolean;
  cancelOrderReasonPopup: boolean;
  cancelOrderSuccessPopup: boolean;
  chosenReasonForCancel: string;
  reasonText: string;
  dropdownRejectReasons: boolean;
  cancelOrderPressed: boolean;
  paymentTypeChangedPopup: boolean;
}

export const NO_ACTION: Omit<OrderActionsState, 'paymentTypeChangedPopup'> = {
  activeSettingsButton: '',
  changePaymentTypePopup: false,
  editOrderPinViewPopup: false,
  cancelOrderPopup: false,
  cancelOrderPinViewPopup: false,
  cancelOrderReasonPopup: false,
  cancelOrderSuccessPopup: false,
  chosenReasonForCancel: '',
  reasonText: '',
  dropdownRejectReasons: false,
  cancelOrderPressed: false,
};

/** What the layer changes on the list screen: its own fields and the busy cover. */
export type ActionsPatch = Partial<OrderActionsState> & { isLoading?: boolean };

/** The patches that open an action's first popup, as the quick view's menu asks for them. */
export const OPEN_ACTION = {
  paymentType: { changePaymentTypePopup: true, activeSettingsButton: '1' },
  editOrder: { editOrderPinViewPopup: true, activeSettingsButton: '3' },
  cancelOrder: { cancelOrderPopup: true, activeSettingsButton: '4' },
} as const satisfies Record<string, ActionsPatch>;

const REASON_CLOSE_MS = 150;

export interface OrderActionsLayerProps {
  t: Translate;
  state: OrderActionsState;
  patch: (patch: ActionsPatch | ((s: OrderActionsState) => ActionsPatch)) => void;
  staff: StaffUser | null;
  selectedOrder: OrderRecord;
  selectedOrderId: string;
  /** The list screen's guard: a search and an action's request never run at once. */
  requests: InFlight;
  open: (route: RouteStep) => void;
  /** A cancel went through: the list moves the order to the Canceled tab, with this patch. */
  cancelOrder: (patch: ActionsPatch) => void;
  dismissPaymentChanged: () => void;
}

export class OrderActionsLayer extends Component<OrderActionsLayerProps> {
  private mounted = false;
  private timers = new Timer();
  // Kept for the list's lifetime, so a cancel whose reply was lost is looked for before it is sent again.
  private readonly canceller = orderCanceller();

  override componentDidMount(): void {
    this.mounted = true;
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    this.timers.clearAll();
  }

  private userId(): string | number {
    return this.props.staff?.id ?? '';
  }

  // Payment type

  closeChangePaymentTypePopup = (): void => this.props.patch({ changePaymentTypePopup: false, activeSettingsButton: '' });

  onPressChangePaymentType = (): void => {
    this.closeChangePaymentTypePopup();
    this.props.open({ name: 'SalesEditOrder', params: editParams(this.props.selectedOrder, true) });
  };

  // Edit

  closeEditOrderPinViewPopup = (): void => this.props.patch({ editOrderPinViewPopup: false, activeSettingsButton: '', isLoading: false });

  onPressEditOrder = (): void => {
    const order: OrderRecord = { ...this.props.selectedOrder };
    if (order.orderType === 'Dine In') {
      this.props.open({ name: 'SalesTableNew', params: { tableNumber: metaValue(order, '_billing_tablenumber') ?? '', fromOrderHistoryPayment: true } });
    } else {
      this.props.open({ name: 'SalesEditOrder', params: editParams(order) });
    }
  };

  // Cancel

  closeCancelOrderPopup = (): void => this.props.patch({ cancelOrderPopup: false, activeSettingsButton: '' });
  openPinViewPopup = (): void => this.props.patch({ cancelOrderPopup: false, cancelOrderPinViewPopup: true });
  closeCancelOrderPinViewPopup = (): void => this.props.patch({ cancelOrderPinViewPopup: false, activeSettingsButton: '' });
  openCancelOrderReasonPopup = (): void => this.props.patch({ cancelOrderReasonPopup: true, cancelOrderPinViewPopup: false, isLoading: false });

  closeCancelOrderReasonPopup = (): void => {
    Keyboard.dismiss();
    this.props.patch({ cancelOrderReasonPopup: false, activeSettingsButton: '', chosenReasonForCancel: '', reasonText: '', dropdownRejectReasons: false });
  };

  openDropdownRejectReasons = (): void => this.props.patch((s) => ({ dropdownRejectReasons: !s.dropdownRejectReasons }));

  selectReason = (reason: CancelReason): void => {
    this.props.patch({ chosenReasonForCancel: reason.value });
    this.timers.setTimeout(() => this.props.patch({ dropdownRejectReasons: false }), REASON_CLOSE_MS);
  };

  /** The passcode check of an action; a refusal, or no reply, keeps the pad open for another try. */
  private checkPasscode = async (pin: string, clear: () => void, type: 'cancel_order' | 'edit_order'): Promise<void> => {
    const { requests } = this.props;
    if (requests.busy) {
      clear();
      return;
    }
    this.props.patch({ isLoading: true });
    const user = this.props.staff;
    const reply = await requests.run(() => ServiceApi.checkUserPin(user?.id ?? '', pin, type, user?.role ?? ''));
    clear();
    if (!this.mounted) return;
    const outcome = readCheck(reply);
    if (outcome.kind === 'accepted') {
      if (type === 'cancel_order') this.openCancelOrderReasonPopup();
      else {
        this.closeEditOrderPinViewPopup();
        this.onPressEditOrder();
      }
      return;
    }
    this.props.patch({ isLoading: false });
    // A check that got no reply says so: it is not the server's refusal.
    Alert.alert(checkFailureText(outcome, this.props.t));
  };

  onCancelPasscode = (pin: string, clear: () => void): void => void this.checkPasscode(pin, clear, 'cancel_order');
  onEditPasscode = (pin: string, clear: () => void): void => void this.checkPasscode(pin, clear, 'edit_order');

  cancelOrderReasonPopupYes = async (): Promise<void> => {
    const s = this.props.state;
    const { requests, selectedOrderId } = this.props;
    // A reason of blanks only is no reason.
    if (s.chosenReasonForCancel === '' || s.reasonText.trim() === '') {
      this.props.patch({ cancelOrderPressed: true });
      return;
    }
    if (requests.busy) return;
    this.props.patch({ isLoading: true });
    Keyboard.dismiss();
    const outcome = await requests.run(() => this.canceller.run(this.userId(), selectedOrderId, s.chosenReasonForCancel, s.reasonText.trim()));
    if (!this.mounted || outcome.kind === 'busy') return;
    const { t } = this.props;
    announce(outcome, 'other', (message) => Alert.alert(t('Order not canceled'), message ?? t('Order cannot be canceled'), [{ text: t('btnOk') }]));
    // No answer is no refusal: the form keeps its passcode, reason and text for another try.
    if (outcome.kind === 'notDone' || outcome.kind === 'unsure') return this.props.patch({ isLoading: false });
    const closed = { isLoading: false, cancelOrderReasonPopup: false, activeSettingsButton: '', chosenReasonForCancel: '', reasonText: '', dropdownRejectReasons: false };
    if (outcome.kind === 'done') this.props.cancelOrder(closed);
    else this.props.patch(closed);
  };

  override render() {
    const { t } = this.props;
    const s = this.props.state;
    return (
      <>
        {s.changePaymentTypePopup ? <ChangePaymentTypePopup t={t} onProceed={this.onPressChangePaymentType} onClose={this.closeChangePaymentTypePopup} /> : null}
        {s.editOrderPinViewPopup ? (
          <PasscodePopup t={t} purposeKey="to edit order" onComplete={this.onEditPasscode} onClose={this.closeEditOrderPinViewPopup} backdropCloses={false} />
        ) : null}
        {s.cancelOrderPopup ? <CancelOrderQuestion t={t} onYes={this.openPinViewPopup} onNo={this.closeCancelOrderPopup} /> : null}
        {s.cancelOrderPinViewPopup ? (
          <PasscodePopup t={t} purposeKey="to cancel order" onComplete={this.onCancelPasscode} onClose={this.closeCancelOrderPinViewPopup} backdropCloses />
        ) : null}
        {s.cancelOrderReasonPopup ? (
          <CancelReasonPopup
            t={t}
            reasons={CANCEL_REASONS}
            chosen={s.chosenReasonForCancel}
            text={s.reasonText}
            listOpen={s.dropdownRejectReasons}
            pressed={s.cancelOrderPressed}
            onToggleList={this.openDropdownRejectReasons}
            onSelect={this.selectReason}
            onText={(text) => this.props.patch({ reasonText: text })}
            onCancel={this.closeCancelOrderReasonPopup}
            onSave={() => void this.cancelOrderReasonPopupYes()}
          />
        ) : null}
        {s.cancelOrderSuccessPopup ? (
          <RoundBadge text={t('Order has been cancelled')} onDismiss={() => this.props.patch({ cancelOrderSuccessPopup: false, activeSettingsButton: '' })} />
        ) : null}
        {s.paymentTypeChangedPopup ? <RoundBadge text={t('PaymentTypeHasBeenChanged')} onDismiss={this.props.dismissPaymentChanged} /> : null}
      </>
    );
  }
}
