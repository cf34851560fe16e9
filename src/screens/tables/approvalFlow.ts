// The kitchen's side of a placed order, as both open-order screens run it: removals and the cancellation
// are asked for, the poll waits for the answers, and the answers land in the screen's lines and popups.
import type { Timer } from '../../common/Utils';
import type { InFlight } from '../../common/lifecycle';
import { Alert } from '../../platform/alert';
import { isAccepted, isAnswered } from '../../services/reply';
import { ServiceApi } from '../../services/ServiceApi';
import type { Translate } from '../../ui/i18n';
import type { OrderLine } from '../history/orderRecord';
import { ApprovalPoll, applyRemovalStatuses, cancelAnywayReports, cancelOutcome, markRemovalQueued, waitingItemIds } from './kitchenApproval';
import { isListed, linesSubtotal, type EditedLine, type PriceReport } from './orderLines';

const QUEUED_OVERLAY_MS = 1500;
const CANCELLED_RESET_MS = 1500;
const NO_ITEMS_RESET_MS = 3000;

/** The screen state the approval reads and writes. */
export interface ApprovalState {
  isLoading: boolean;
  dbOrderItems: OrderLine[];
  tableNumber: unknown;
  totalPriceFromRequest: string;
  priceChanged: boolean;
  deleteItemAnywayArray: EditedLine[];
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
  showDiscount: boolean;
}

/** What an open-order screen lends the objects it holds: its state, its timers and its request guard. */
export interface OpenOrderHost<S> {
  readonly state: S;
  readonly props: { t: Translate };
  readonly timers: Timer;
  readonly requests: InFlight;
  isMounted(): boolean;
  patch(patch: Partial<S> | ((s: S) => Partial<S>)): void;
  /** The signed-in user's name as the requests send it. */
  staff(): string;
}

/** The approval also cuts a ready item's price through the screen's line prices. */
export interface ApprovalHost extends OpenOrderHost<ApprovalState> {
  canEditPrices(): boolean;
  applyPriceReports(reports: PriceReport[]): void;
}

/** Where the two screens differ. */
export interface ApprovalOptions {
  /** Which approval poll this screen kind shares. */
  kind: string;
  /** What else an approved removal marks on the screen. */
  afterApprovedRemoval?: () => Partial<ApprovalState>;
  /** Where the screen goes once the kitchen cancelled the order or removed its last line. */
  whenOrderGone: () => void;
  /** Where the no-items popup's Confirm leads. */
  afterNoItems: () => void;
}

function dropChoice(): Partial<ApprovalState> {
  return { selectedDeleteItem: null, showpopupDeleteItem: false, showpopupDeleteItemAnyway: false };
}

export class KitchenApproval {
  readonly poll: ApprovalPoll;
  // Set as a status request goes out, before any redraw, so the next tick sends nothing twice.
  private inProgress = false;

  constructor(
    private readonly host: ApprovalHost,
    private readonly options: ApprovalOptions,
  ) {
    this.poll = new ApprovalPoll(options.kind, () => this.onPollTick());
  }

  /** The screen opened on a request that still waits. */
  resume(): void {
    const s = this.host.state;
    if (s.deleteOrderRequest || s.deleteItemRequest) this.start();
  }

  start(): void {
    this.poll.start();
  }

  stop(): void {
    this.poll.stop();
  }

  choose(item: OrderLine, qty: number): void {
    this.host.patch({ selectedDeleteItem: item, selectedDeleteItemQty: qty, selectedToDeleteItemQty: qty, showpopupDeleteItem: true, showDiscount: false });
  }

  drop = (): void => {
    this.host.patch(dropChoice());
  };

  setQty = (value: number): void => {
    this.host.patch({ selectedToDeleteItemQty: value });
  };

  openCancel = (): void => {
    this.host.patch({ showpopupCancelOrder: true });
  };

  closeCancel = (): void => {
    this.host.patch({ showpopupCancelOrder: false });
  };

  confirmNoItems = (): void => {
    this.options.afterNoItems();
  };

  requestRemoveItem = async (): Promise<void> => {
    const { host } = this;
    const item = host.state.selectedDeleteItem;
    if (!item || host.requests.busy) return;
    host.patch({ isLoading: true });
    const reply = await host.requests.run(() => ServiceApi.requestRemoveOrderItem(item.itemId, item.orderId, host.state.selectedToDeleteItemQty, host.staff()));
    if (!host.isMounted()) return;
    const data = reply?.data;
    if (typeof data !== 'object' || data === null || !('status' in data)) {
      // No answer: the popup stays for another try.
      host.patch({ isLoading: false });
      return;
    }
    if (isAccepted((data as { status?: unknown }).status)) {
      host.patch((s) => ({
        ...dropChoice(),
        dbOrderItems: markRemovalQueued(s.dbOrderItems, item.itemId),
        deleteItemRequest: true,
        isLoading: false,
        showpopupWaitingForApproval: true,
      }));
      host.timers.setTimeout(() => {
        host.patch({ showpopupWaitingForApproval: false });
        this.start();
      }, QUEUED_OVERLAY_MS);
      return;
    }
    host.patch({ isLoading: false, showpopupDeleteItem: false, showpopupDeleteItemAnyway: true });
  };

  /** A ready item cut anyway: its price drops for the quantity removed, to be sent with Apply. */
  setItemPriceToZero = (): void => {
    const { host } = this;
    const item = host.state.selectedDeleteItem;
    if (!item || !host.canEditPrices()) return;
    const lines = host.state.dbOrderItems;
    const index = lines.findIndex((line) => line.itemId === item.itemId);
    const line = lines[index];
    if (line) {
      host.applyPriceReports(cancelAnywayReports(line, index, host.state.selectedToDeleteItemQty));
      host.patch((s) =>
        isListed(s.deleteItemAnywayArray, line.itemId)
          ? {}
          : { deleteItemAnywayArray: [...s.deleteItemAnywayArray, { itemId: line.itemId, article: true, combo: true, extra: true }] },
      );
    }
    host.patch(dropChoice());
  };

  requestRemoveOrder = async (): Promise<void> => {
    const { host } = this;
    const first = host.state.dbOrderItems[0];
    if (!first || host.requests.busy) return;
    host.patch({ isLoading: true });
    const reply = await host.requests.run(() => ServiceApi.requestRequestRemoveOrder(first.orderId, host.state.tableNumber as string | number, host.staff()));
    if (!host.isMounted()) return;
    // An unreadable body is no answer either: the popup stays, nothing says the kitchen or server refused.
    if (!isAnswered(reply)) {
      host.patch({ isLoading: false });
      return;
    }
    const data = (typeof reply.data === 'object' && reply.data !== null ? reply.data : {}) as { status?: unknown; message?: unknown };
    if (data.status === true) {
      host.patch({ showpopupCancelOrder: false, showpopupWaitingForApproval: true, deleteOrderRequest: true, isLoading: false });
      host.timers.setTimeout(() => this.start(), QUEUED_OVERLAY_MS);
      return;
    }
    host.patch({ showpopupCancelOrder: false, deleteOrderRequest: false, isLoading: false });
    const { t } = host.props;
    const message = typeof data.message === 'string' && data.message !== '' ? data.message : t('Order cannot be canceled');
    Alert.alert(t('Notification'), message, [{ text: t('btnOk') }], { cancelable: true });
  };

  private onPollTick(): void {
    const s = this.host.state;
    if (s.deleteOrderRequest && !this.inProgress) void this.checkOrder();
    if (s.deleteItemRequest && !this.inProgress) void this.checkItems();
  }

  async checkItems(): Promise<void> {
    const { host } = this;
    const ids = waitingItemIds(host.state.dbOrderItems);
    this.inProgress = true;
    const reply = await ServiceApi.requestStatusRemoveItem(ids);
    if (!host.isMounted()) return;
    if (!reply) {
      this.inProgress = false;
      return;
    }
    if (ids.length === 0) {
      this.inProgress = false;
      this.stop();
      host.patch({ deleteItemRequest: false });
      return;
    }
    const outcome = applyRemovalStatuses(host.state.dbOrderItems, reply.data);
    this.inProgress = false;
    if (outcome.changed) {
      host.patch({
        dbOrderItems: outcome.lines,
        totalPriceFromRequest: linesSubtotal(outcome.lines),
        ...(outcome.approved ? (this.options.afterApprovedRemoval?.() ?? {}) : {}),
      });
    }
    if (outcome.lines.length === 0) {
      this.stop();
      host.patch({ thereAreNoItemsPopup: true });
      host.timers.setTimeout(this.options.whenOrderGone, NO_ITEMS_RESET_MS);
    }
  }

  async checkOrder(): Promise<void> {
    const { host } = this;
    const first = host.state.dbOrderItems[0];
    if (!first) return;
    this.inProgress = true;
    const reply = await ServiceApi.requestStatusRemoveOrder(first.orderId);
    if (!host.isMounted()) return;
    if (!reply) {
      this.inProgress = false;
      return;
    }
    const outcome = cancelOutcome(reply.data);
    if (outcome === 'cancelled') {
      this.stop();
      host.timers.setTimeout(this.options.whenOrderGone, CANCELLED_RESET_MS);
      return;
    }
    this.inProgress = false;
    if (outcome === 'refused') {
      this.stop();
      host.patch({ showpopupWaitingForApproval: false, deleteOrderRequest: false });
      const { t } = host.props;
      const note = (reply.data as { strStatusNote?: unknown }).strStatusNote;
      Alert.alert(t('Notification'), typeof note === 'string' && note !== '' ? note : t('Order cancel was rejected by kitchen'), [{ text: t('btnOk') }], {
        cancelable: true,
      });
    }
  }
}
