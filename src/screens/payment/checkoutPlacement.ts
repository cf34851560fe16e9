import type { Dispatch } from 'redux';
import { roundMoney } from '../../common/money';
import { toast } from '../../common/Utils';
import { Alert } from '../../platform/alert';
import type { ReceiptBill } from '../../printing/ReceiptPrinter';
import { createPayment, type CartState, type OrderOutcome } from '../../state/carts';
import type { TextKey } from '../../ui/i18n';
import { orderAlert, orderMessage } from '../../ui/replyMessages';
import { orderReplyAction } from './checkoutOrder';

export const RESET_DELAY_MS = 1900;

/** The tip question as the checkout and the table payment show it, in English in every language. */
export const TIP_QUESTION = { tipTitle: 'Are you sure you want to continue?', tipText: 'Your entered amount is larger than total!' } as const;

/** A payment beyond the total is asked about before it goes: OK runs `accept`, Cancel changes nothing. */
export function askAboutTip(t: (key: TextKey) => string, texts: { tipTitle: string; tipText: string }, accept: () => void): void {
  Alert.alert(texts.tipTitle, texts.tipText, [{ text: t('btnOk'), onPress: accept }, { text: t('lblCancel'), style: 'cancel' }], { cancelable: true });
}

/** The checkout fields the placing of an order reads and writes. */
export interface PlacementFields {
  isLoading: boolean;
  payClicked: boolean;
  verified: boolean;
  skiped: boolean;
  fltTotalTip: number | string;
  pressCheckoutConfirm: boolean;
  orderId: number;
  url: string;
}

export interface PlacementScreen {
  t(key: TextKey): string;
  live(): boolean;
  fields(): PlacementFields;
  patch(patch: Partial<PlacementFields>, then?: () => void): void;
  dispatch(): Dispatch;
  carts(): CartState;
  userId(): string | number | null;
  /** The order body, built at the press from what the screen shows. */
  orderBody(): Record<string, unknown>;
  print(bill: ReceiptBill): void;
  /** The order is placed and its receipt on its way: the app moves on. */
  placed(): void;
}

/**
 * The creation of a checkout order: its prompts, the one request, what its reply or the lack of one leads to,
 * and the pause before the app moves on.
 */
export class OrderPlacement {
  // Set at the press, before any redraw: a second press never sends a second order.
  private placing = false;
  private replyHandled = false;
  private resetTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly screen: PlacementScreen) {}

  get busy(): boolean {
    return this.placing;
  }

  place = async (): Promise<void> => {
    const { screen } = this;
    const t = (key: TextKey) => screen.t(key);
    const s = screen.fields();
    if (s.isLoading || this.placing) return;
    if (!s.verified && !s.skiped) {
      Alert.alert(t('title'), t('promptVerifyMsg'), [{ text: t('btnOk') }], { cancelable: false });
      return;
    }
    if (roundMoney(Number(s.fltTotalTip) || 0) > 0 && !s.pressCheckoutConfirm) {
      askAboutTip(t, TIP_QUESTION, () => screen.patch({ pressCheckoutConfirm: true }, () => void this.place()));
      return;
    }
    this.placing = true;
    this.replyHandled = false;
    screen.patch({ isLoading: true, payClicked: true });
    if (s.orderId > 0) {
      this.placing = false;
      screen.patch({ isLoading: false });
      Alert.alert(t('order'), t('orderMsg'), [{ text: t('btnOk') }], { cancelable: false });
      return;
    }
    const outcome: OrderOutcome = await createPayment(screen.dispatch(), screen.orderBody(), null, screen.userId());
    if (outcome === 'recovered') toast(orderMessage(outcome) ?? '');
    else if (outcome !== 'created' && screen.live()) this.notCreated(outcome);
  };

  /** The carts section got a new order id: the first one after this screen's press is its reply. */
  cartsChanged(prevOrderId: number | null | undefined): void {
    const carts = this.screen.carts();
    const created = (carts.orderId ?? 0) > 0 && carts.orderId !== prevOrderId;
    if (this.screen.fields().payClicked && created && !this.replyHandled) {
      this.replyHandled = true;
      this.handleReply();
    }
  }

  dispose(): void {
    if (this.resetTimer !== null) clearTimeout(this.resetTimer);
  }

  /** Refused, found not created, or not known: the lines and the cart stay, and the message says which. */
  private notCreated(outcome: OrderOutcome = 'failed'): void {
    this.placing = false;
    this.screen.patch({ isLoading: false, payClicked: false });
    const alert = orderAlert(outcome);
    if (alert) Alert.alert(alert.title, alert.message);
  }

  private handleReply(): void {
    const { screen } = this;
    const carts = screen.carts();
    const action = orderReplyAction(carts.serverResponse, carts.url);
    if (action.kind === 'refused') {
      this.notCreated();
      return;
    }
    if (action.bill) screen.print(action.bill as ReceiptBill);
    // An order to be paid online is created all the same; its payment page is for the customer.
    if (action.paymentUrl !== '') {
      screen.patch({ orderId: carts.orderId ?? 0, url: action.paymentUrl });
      Alert.alert(screen.t('order'), `${screen.t('orderMsg')}\n${action.paymentUrl}`, [{ text: screen.t('btnOk') }]);
    }
    this.resetTimer = setTimeout(() => {
      this.resetTimer = null;
      if (!screen.live()) return;
      screen.patch({ payClicked: false, isLoading: false });
      screen.placed();
    }, RESET_DELAY_MS);
  }
}
