// The wiring both open-order screens share: it lends the screen to the flows it holds (line prices, the
// kitchen's approval, the payment entry), answers the rows, the keypad and the popups the two screens draw
// alike, and takes and lets go what a screen holds while it is open.
import { createRef } from 'react';
import type { Timer } from '../../common/Utils';
import { ScreenBack, type Disposers, type InFlight } from '../../common/lifecycle';
import { BackHandler } from '../../platform/backHandler';
import type { CustomerRecord } from '../../state/carts';
import { leaveTo } from '../../ui/SalesScreenHeader';
import { isFlagSet, type OrderLine } from '../history/orderRecord';
import { verifyPanelCallbacks } from '../order/CustomerVerifyPopup';
import type { KeypadTarget } from '../payment/paymentEntry';
import type { ApprovalHost, KitchenApproval } from './approvalFlow';
import type { LinePrices } from './linePriceFlow';
import { ROW_HEIGHT } from './OrderItemRow';
import type { OrderLinesRef } from './OrderLinesList';
import { staffName, type PriceReport } from './orderLines';
import type { PaymentEntry, PaymentEntryHost } from './paymentEntryFlow';
import type { Captions, OpenOrderProps, OpenOrderState } from './tablePaymentState';

const SCROLL_DELAY_MS = 50;

/** What an open-order screen gives the controls it holds. */
export interface OpenOrderScreen<S extends OpenOrderState> {
  readonly state: S;
  readonly props: OpenOrderProps;
  readonly timers: Timer;
  readonly requests: InFlight;
  readonly subscriptions: Disposers;
  readonly linePrices: LinePrices;
  readonly entry: PaymentEntry;
  readonly approval: KitchenApproval;
  setState(update: S, then?: () => void): void;
  /** The texts the screen's payment panel, rows and tip question show. */
  captions(): Captions;
  handleBackButtonClick(): boolean;
  /** The customer panel's confirmation: each screen keeps a confirmed customer in its own way. */
  updateVerifiedUser(email: string, phone: string, name: string, record: CustomerRecord): void;
  watchPrinterLink(): void;
  unwatchPrinterLink(): void;
}

export type Patch<S> = Partial<S> | ((s: S) => Partial<S>);

export class OpenOrderControls<S extends OpenOrderState = OpenOrderState> implements ApprovalHost, PaymentEntryHost {
  /** The lines list, scrolled to a row picked for removal. */
  readonly list = createRef<OrderLinesRef>();
  private mounted = false;
  private readonly backButton = new ScreenBack(BackHandler, () => this.props.navigation, () => this.screen.handleBackButtonClick());

  constructor(private readonly screen: OpenOrderScreen<S>) {}

  get state(): S {
    return this.screen.state;
  }

  get props(): OpenOrderProps {
    return this.screen.props;
  }

  get timers(): Timer {
    return this.screen.timers;
  }

  get requests(): InFlight {
    return this.screen.requests;
  }

  get approval(): KitchenApproval {
    return this.screen.approval;
  }

  isMounted(): boolean {
    return this.mounted;
  }

  /** A change of the screen's state; one that arrives after the screen went away is dropped. */
  patch(patch: Patch<S>, then?: () => void): void;
  // The flows' patches touch the shared fields alone.
  patch(patch: Patch<OpenOrderState>, then?: () => void): void;
  patch(patch: Patch<S> | Patch<OpenOrderState>, then?: () => void): void {
    if (this.mounted) this.screen.setState(patch as S, then);
  }

  staff(): string {
    return staffName(this.props.user.user);
  }

  canEditPrices(): boolean {
    return isFlagSet(this.props.user.user?.edit_order_role);
  }

  applyPriceReports(reports: PriceReport[]): void {
    this.screen.linePrices.apply(reports);
  }

  captions(): Captions {
    return this.screen.captions();
  }

  /** The screen opened: it takes the back button and the printer link's events, and waits on the kitchen again. */
  open(): void {
    this.mounted = true;
    this.backButton.listen();
    this.screen.watchPrinterLink();
    this.screen.approval.resume();
  }

  /** The screen goes away. The printer connection stays: a paid bill may still be printing. */
  close(): void {
    this.mounted = false;
    this.screen.approval.stop();
    this.timers.clearAll();
    this.backButton.drop();
    this.screen.subscriptions.dispose();
    this.screen.unwatchPrinterLink();
  }

  // The rows: one callback of each for every row, so the rows' memo holds between renders.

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

  changeDefaultValue = (toDefault: boolean, itemId: string | number, itemType: string): void => this.screen.linePrices.changeDefault(toDefault, itemId, itemType);

  applyLine = (line: OrderLine): void => void this.screen.linePrices.send(line);

  /** A row picked for removal scrolls up, so it stands above its popup. */
  deleteItem = (item: OrderLine, qty: number, index: number): void => {
    this.screen.approval.choose(item, qty);
    this.scrollDown(ROW_HEIGHT * index);
  };

  scrollDown = (position: number): void => {
    this.timers.setTimeout(() => this.list.current?.scrollToOffset({ offset: position, animated: true }), SCROLL_DELAY_MS);
  };

  // The payment panel and its keypad

  openDialogKeyboard = (target: KeypadTarget, cardIndex = 0): void => this.screen.entry.open(target, cardIndex);

  closeDialogKeyboard = (): void => this.screen.entry.close();

  onKeypadKey = (key: number | 'x' | 'OK'): void => {
    if (typeof key === 'number') this._handleNumberInput(key);
    else this._handleStringInput(key);
  };

  _handleNumberInput(digit: number): void {
    this.screen.entry.key(digit);
  }

  _handleStringInput(key: 'x' | 'OK'): void {
    this.screen.entry.key(key);
  }

  handleAddCard = (): void => this.screen.entry.addCard();

  // The customer

  readonly verifyPanel = verifyPanelCallbacks((patch) => this.patch(patch));

  updateVerifiedUser = (email: string, phone: string, name: string, record: CustomerRecord): void => this.screen.updateVerifiedUser(email, phone, name, record);

  showCustomerInfoPopup = (): void => {
    this.patch((s: OpenOrderState) => ({ customerInfoPopup: !s.customerInfoPopup }));
  };

  closeCustomerInfo = (): void => this.patch({ customerInfoPopup: false });

  openVerification = (): void => this.patch({ showVerification: true });

  // The header and the info bar

  togglePriceMode = (): void => this.patch((s: OpenOrderState) => ({ editOrderPressed: !s.editOrderPressed }));

  toggleUserMenu = (): void => {
    this.patch((s: OpenOrderState) => ({ showDropDownMenu: !s.showDropDownMenu }));
  };

  showDropdownSettings = (): void => {
    this.patch((s: OpenOrderState) => ({ dropdownSettingsVisiable: !s.dropdownSettingsVisiable }));
  };

  openCancelOrder = (): void => this.patch({ dropdownSettingsVisiable: false, showpopupCancelOrder: true });

  back = (): void => void this.screen.handleBackButtonClick();

  /** What must stop before the screen is left: the kitchen's answer is not waited for elsewhere. */
  stopPoll = (): void => {
    this.screen.approval.stop();
  };

  openNewOrder = (): void => {
    leaveTo('SalesNewOrder', this.props.navigation, 'reset', this.stopPoll);
  };

  openTables = (): void => {
    leaveTo('SalesTableNew', this.props.navigation, 'reset', this.stopPoll);
  };
}
