// A table order posted from the menu screen. It is settled once its outcome is known, which tells a refusal
// from no reply; until then a second press posts nothing.
import type { Dispatch } from 'redux';
import { toast } from '../../common/Utils';
import { createPayment, type CartState, type OrderOutcome, type TableNumberArg } from '../../state/carts';
import { orderMessage } from '../../ui/replyMessages';

export interface TablePostHooks {
  dispatch: Dispatch;
  /** The cart section as it stands now. */
  carts: () => CartState;
  /** The order was created: the screen leaves for the new-order screen. */
  onCreated: () => void;
  /** Refused, found not posted or not known: the table's cart stays on the screen. */
  onKept: () => void;
}

export class TablePost {
  private posting = false;

  constructor(private readonly hooks: TablePostHooks) {}

  get busy(): boolean {
    return this.posting;
  }

  send(request: Record<string, unknown>, tableNumber: TableNumberArg): void {
    this.posting = true;
    void createPayment(this.hooks.dispatch, request, tableNumber).then((outcome) => {
      // A post found at the service after a lost reply has already led on; the salesperson is told.
      if (outcome === 'recovered') toast(orderMessage(outcome) ?? '');
      const carts = this.hooks.carts();
      if (!carts.isFetching) this.settle(carts, outcome);
    });
  }

  /** A change of the cart section that ends the post with an order id; true when the screen leaves. */
  settledBy(prev: CartState, carts: CartState): boolean {
    return this.posting && prev.isFetching && (carts.orderId ?? 0) > 0 && this.settle(carts, 'created');
  }

  private settle(carts: CartState, outcome: OrderOutcome): boolean {
    if (!this.posting) return false;
    this.posting = false;
    if ((carts.orderId ?? 0) > 0) {
      this.hooks.onCreated();
      return true;
    }
    // A post already under way has said so itself.
    const message = orderMessage(outcome);
    if (message) toast(message);
    this.hooks.onKept();
    return false;
  }
}
