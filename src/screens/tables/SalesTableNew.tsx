/*
 * Shows a restaurant's floor plan and drives what follows a press on a table: guest count and
 * customer check for a free one, a sidebar with order actions for one with an open order. Shortly
 * after mounting, loadTables puts the plan and the open orders into component state and starts a
 * cart per table in the store. Press handlers look a table up in those orders and set flags, which
 * the render methods turn into popups, the sidebar or the customer check. Helpers such as
 * addItemsStep and backStep choose the next step, and the screen applies it as a state change,
 * dispatch or navigation. Work resuming after an await tests the mounted flag before it touches
 * state.
 */
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { NavigationWith } from '../../ui/screenNavigation';
import { connect } from 'react-redux';
import { withTranslation } from 'react-i18next';
import type { Dispatch } from 'redux';
import { settings as deployment } from '../../common/settings';
import { Timer, toast } from '../../common/Utils';
import { Alert } from '../../platform/alert';
import { BackHandler } from '../../platform/backHandler';
import { InFlight, ScreenBack } from '../../common/lifecycle';
import { PRINTER_CHECK_MESSAGE, ReceiptPrinter } from '../../printing/ReceiptPrinter';
import { ServiceApi } from '../../services/ServiceApi';
import {
  resetData,
  setInitialTablesArray,
  updateDataNewOrder,
  updateDataTablePayment,
  type CartData,
  type OrderCustomerContext,
  type TableCart,
} from '../../state/carts';
import type { SettingsState } from '../../state/settings';
import type { UserState } from '../../state/user';
import type { RootState } from '../../state/store';
import { BusyOverlay } from '../../ui/BusyOverlay';
import type { Translate } from '../../ui/i18n';
import { SalesScreenHeader } from '../../ui/SalesScreenHeader';
import { alertNoPrinter } from '../../ui/printerAlert';
import { CustomerCheck, type CustomerCheckPatch } from '../order/customerCheck';
import { DEFAULT_CALLING_CODE } from '../order/phoneCheck';
import { FloorObject, FloorSelector, FloorTable, planInt } from './FloorPlan';
import { PlanButton } from './PlanPopup';
import { GuestsKeypadPopup, SelectedTablePopup, TransferredPopup } from './TablePlanPopups';
import { TableSidebar, TransferSidebar } from './TablePlanSidebar';
import { initialState, type SalesTableNewState } from './tablePlanState';
import {
  FIRST_VIEW_FLAGS,
  GUESTS_ALERT,
  addItemsStep,
  backStep,
  entryFlags,
  type TablePlanParams,
  isRecord,
  loadTablePlan,
  nextGuests,
  orderOf,
  paymentParams,
  printAllowed,
  transferMoved,
  TRANSFER_ENDED,
  type LoadedPlan,
  type TableOrders,
} from './tablePlan';
import { watchKeyboard } from '../../ui/keyboardShown';
import { noReplyMessage } from '../../ui/replyMessages';


export type { OpenTableOrder, TableOrders } from './tablePlan';

export type SalesTableNewNavigation = NavigationWith<'reset' | 'push' | 'goBack', 'canGoBack' | 'isFocused'>;

export interface SalesTableNewProps {
  navigation: SalesTableNewNavigation;
  route?: { params?: TablePlanParams };
  t: Translate;
  user: UserState;
  cartData: CartData;
  dineIn: TableCart[];
  settings: SettingsState;
  dispatch: Dispatch;
}


/** The dine-in table plan: the drawn floors with occupied tables, guests, customer check, transfer and bill. */
export class SalesTableNewScreen extends ReceiptPrinter<SalesTableNewProps, SalesTableNewState> {
  override state: SalesTableNewState = initialState();

  /**
   * True between componentDidMount and componentWillUnmount. Asynchronous methods test it after
   * each wait, since a reply may arrive once the screen has gone.
   */
  private mounted = false;
  /**
   * Holds the start-up timers and the delayed jump to payment, so a single clearAll on unmount
   * cancels whatever has not fired yet.
   */
  private timers = new Timer();
  /**
   * Both callbacks are arrows, so they read the current navigation prop and handler when they run.
   * handleBackButtonClick is a field assigned further down and would still be undefined if it were
   * passed directly here.
   */
  private back = new ScreenBack(BackHandler, () => this.props.navigation, () => this.handleBackButtonClick());
  /**
   * Starts as a no-op because the real watch begins 20 ms after mounting, and unmounting may call
   * this before then.
   */
  private stopKeyboardWatch: () => void = () => undefined;
  /**
   * Time in milliseconds of the last accepted print press, or null before the first one.
   */
  private clickTime: number | null = null;
  private transfer = new InFlight();
  readonly check = new CustomerCheck(this, {
    emailDomain: deployment.tablePlanEmailDomain,
    withShipping: false,
    busyUntilLookup: false,
    // The state holds the registered customer as verified: Add items writes the order form and opens the menu.
    onRegistered: () => this.btnAddItemsClick(),
  });

  override componentDidMount(): void {
    this.mounted = true;
    this.back.listen();
    this.timers.setTimeout(() => {
      this.stopKeyboardWatch = watchKeyboard((up) => this.setState({ height: up }));
      this.watchPrinterLink();
    }, 20);
    // The reset is dispatched before the load starts, so it cannot land after the carts that
    // loadTables sets up for the plan.
    this.timers.setTimeout(() => {
      this.props.dispatch(resetData());
      void this.loadTables();
      const saved = this.props.user.printer;
      // Merges the saved printer address into the latest state, so the other fields of
      // devicesListMain survive.
      if (saved) this.setState((state) => ({ devicesListMain: { ...state.devicesListMain, mac: saved } }));
    }, 50);
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    // Timers go before the keyboard watch is stopped: a start-up timer still pending would
    // otherwise begin a new watch with nobody left to end it.
    this.timers.clearAll();
    this.back.drop();
    this.stopKeyboardWatch();
    this.releasePrinterLink((message) => toast(message, 2000));
  }

  /**
   * Writes a customer check patch into this screen's state. After unmount the patch is dropped and
   * the follow-up callback does not run either. The cast only satisfies the type checker, because
   * setState merges a partial object.
   */
  applyCheck(patch: CustomerCheckPatch, then?: () => void): void {
    if (this.mounted) this.setState(patch as SalesTableNewState, then);
  }

  private params(): TablePlanParams {
    return this.props.route?.params ?? {};
  }

  /** Loads the plan and the open orders; resolves to the orders it took, or null when none came. */
  loadTables = async (): Promise<TableOrders | null> => {
    if (!this.state.isLoading) this.setState({ isLoading: true, loadFailed: false });
    let plan: LoadedPlan | null = null;
    // plan stays null both when the loader resolves to null and when it throws, so the finally
    // block treats the two alike.
    try {
      plan = await loadTablePlan();
    } finally {
      // Whatever the reply, the busy overlay ends; without a plan the loading view offers the load again.
      if (this.mounted && !plan) this.setState({ isLoading: false, loadFailed: true });
    }
    // Null is also the result after an unmount, so a caller that must tell this from a missing
    // plan checks the mounted flag first, as btnConfirmTransfer does.
    if (!this.mounted || !plan) return null;
    const entry = entryFlags(this.params());
    // One fresh cart per table of the plan, under the table's own number.
    this.props.dispatch(setInitialTablesArray(plan.layout.tables.map((table) => planInt(table.tableNumber))));
    // All plan fields change in one update, so the tables are never drawn with the orders of an
    // earlier load. On entry from an order history payment initialLoader stays true, which keeps
    // the loading view in place of the plan while the table is pressed and the payment screen
    // opens.
    this.setState(
      {
        dbOrders: plan.orders,
        layout: plan.layout,
        floorTypes: [...(plan.layout.restaurant.types ?? [])],
        isLoading: false,
        loadFailed: false,
        initialLoader: entry.fromOrderHistoryPayment,
        fromOrderHistoryPayment: entry.fromOrderHistoryPayment,
        fromOrderHistoryPaymentTable: entry.fromOrderHistoryPaymentTable,
      },
      () => {
        // Must wait for the state callback: onPressTable reads dbOrders and
        // fromOrderHistoryPayment from state, and run any earlier it could take an occupied table
        // for a free one.
        if (entry.tableToPress !== null) this.onPressTable(planInt(entry.tableToPress));
      },
    );
    return plan.orders;
  };

  private isOccupied(tableNumber: number | string): boolean {
    return orderOf(this.state.dbOrders, tableNumber) !== null;
  }

  /**
   * Serves both the floor selector and the objects drawn on the plan. A code that is not among the
   * restaurant's floor types is ignored, so the view cannot switch to a floor the plan does not
   * list.
   */
  onPressDirection = (code: string): void => {
    const floors = this.state.layout?.restaurant.types ?? [];
    if (floors.includes(code)) this.setState({ floor_type: code });
  };

  /**
   * In transfer mode a press picks the destination and leaves the source in choosenTableNumber
   * alone. With source 4, pressing free table 7 sets the destination to 7 and enables confirming;
   * pressing occupied table 9 next marks 9 as the pick and disables it. Outside transfer mode the
   * press chooses the table itself.
   */
  onPressTable = (tableNumber: number): void => {
    const occupied = this.isOccupied(tableNumber);
    if (this.state.transferTable) {
      if (occupied) this.setState({ choosenTransferTable: tableNumber, buttonTransferConfirm: false });
      else this.setState({ choosenTransferTable: tableNumber, buttonTransferConfirm: true, choosenTableNumberTo: tableNumber });
      return;
    }
    const order = orderOf(this.state.dbOrders, tableNumber);
    // For a free table choosenDbTable becomes null, and that is what keeps btnPayClick and
    // btnReviewOrder from leaving the screen.
    const chosen = { choosenDbTable: order, choosenTable: tableNumber, choosenTableNumber: tableNumber, showpopupTableTransfered: false };
    if (order) {
      this.setState({ ...chosen, sidebarVisible: true, price: order.total, tableOcupaded: tableNumber });
      // btnPayClick reads choosenDbTable from state, so the 100 ms wait lets the update above take
      // effect first. The timer is dropped if the screen unmounts.
      if (this.state.fromOrderHistoryPayment) this.timers.setTimeout(this.btnPayClick, 100);
    } else {
      this.setState({ ...chosen, sidebarVisible: false, price: '', showpopupSelectedTable: true });
    }
  };

  private clearChoice(): Pick<SalesTableNewState, 'choosenTableNumber' | 'choosenTable'> {
    return { choosenTableNumber: null, choosenTable: '' };
  }

  closeSelectedTablePopup = (): void => {
    this.setState({ ...this.clearChoice(), showpopupSelectedTable: false });
  };

  /**
   * The chosen table number is kept, since the guest keypad that opens next continues with the
   * same table.
   */
  confirmSelectedTable = (): void => {
    this.setState({ showpopupSelectedTable: false, showpopupNumberOfGuests: true });
  };

  /**
   * Uses the updater form so that quick presses build on one another instead of on the same stale
   * number.
   */
  pressGuestDigit(digit: number): void {
    this.setState((state) => ({ guestsNumber: nextGuests(state.guestsNumber, digit) }));
  }

  /**
   * Guests return to 0 along with the choice, so the next table does not inherit a half-typed
   * number.
   */
  closeGuestsKeypad = (): void => {
    this.setState({ ...this.clearChoice(), sidebarVisible: false, showpopupNumberOfGuests: false, guestsNumber: 0 });
  };

  /**
   * Hands out a shallow copy, so top-level changes to the form do not touch the store's object.
   * Cart data that is not a record yields an empty form.
   */
  private currentForm(): OrderCustomerContext {
    const data = this.props.cartData;
    return isRecord(data) ? { ...data } : {};
  }

  /** Opens the menu for the chosen table; a free table passes through the customer check first. */
  btnAddItemsClick = (): void => {
    // The sidebar, the guest keypad, Skip, Start Order and a completed registration all lead here,
    // so the stage is worked out afresh from current state, cart form and dine-in carts on each
    // call. The noGuests result returns before any state change, which leaves the keypad open
    // behind the alert.
    const step = addItemsStep(this.state, this.currentForm(), this.props.dineIn);
    if (step.kind === 'noGuests') {
      Alert.alert(GUESTS_ALERT);
      return;
    }
    // Applied before the kind is tested, because both the menu and the customer check outcome may
    // carry these two.
    if (step.takeOver) this.setState(step.takeOver);
    if (step.tablePaymentForm) this.props.dispatch(updateDataTablePayment(step.tablePaymentForm));
    if (step.kind === 'menu') {
      if (step.newOrderForm) this.props.dispatch(updateDataNewOrder(step.newOrderForm));
      // The forms are dispatched before this reset so the menu finds them in the store. Resetting
      // replaces the whole stack, so going back from the menu does not return to this instance.
      this.props.navigation.reset({ index: 0, routes: [{ name: 'SalesCategories', params: step.menuParams }] });
      return;
    }
    // Clearing showTables makes renderMain draw the customer check in place of the plan. The phone
    // number and verified flag are cleared so that a previous customer's check does not carry
    // over, and the check opens with Skip instead of Start Order.
    this.setState({
      pickedType: 'neworder',
      showVerification: true,
      showpopupNumberOfGuests: false,
      showTables: false,
      phoneNumber: '',
      phoneCallSelected: DEFAULT_CALLING_CODE,
      verified: false,
    });
  };

  btnPayClick = (): void => {
    // Without an open order there is nothing to pay, so the press does nothing. btnReviewOrder
    // opens the same screen and differs only in the flag given to paymentParams.
    if (!this.state.choosenDbTable) return;
    this.props.navigation.reset({ index: 0, routes: [{ name: 'SalesTablePayment', params: paymentParams(this.state, false) }] });
  };

  btnReviewOrder = (): void => {
    if (!this.state.choosenDbTable) return;
    this.props.navigation.reset({ index: 0, routes: [{ name: 'SalesTablePayment', params: paymentParams(this.state, true) }] });
  };

  /**
   * From here until TRANSFER_ENDED is applied, presses on the plan pick a destination, and the
   * sidebar offers confirm and cancel in place of the order actions.
   */
  btnTransferClick = (): void => {
    this.setState({ pickedType: 'transfertable', transferTable: true });
  };

  btnCancelTransfer = (): void => {
    this.setState(TRANSFER_ENDED);
  };

  /**
   * Moves the open order to the picked free table. The command tells nothing of its outcome, so the
   * reloaded orders decide: the target must now be occupied and the source free.
   */
  btnConfirmTransfer = async (): Promise<void> => {
    // Both numbers are captured before any waiting, because state may change meanwhile and the
    // final comparison needs the pair that was actually sent.
    const from = this.state.choosenTableNumber;
    const to = this.state.choosenTableNumberTo;
    if (from === null || to === null) return;
    // The result has three meanings: undefined means there is nothing to report, null means the
    // reload brought no plan, and orders let transferMoved judge the outcome. For a move from 4 to
    // 7 that means 7 occupied and 4 free.
    const orders = await this.transfer.run(async () => {
      this.setState({ isLoading: true });
      await ServiceApi.transferTable(from, to);
      if (!this.mounted) return undefined;
      // Transfer mode has to be ended here, as loadTables does not touch the fields that
      // onPressTable sets while a destination is being picked.
      this.setState(TRANSFER_ENDED);
      return this.loadTables();
    });
    if (!this.mounted || orders === undefined) return;
    if (transferMoved(orders, from, to)) this.setState({ showpopupTableTransfered: true });
    // No plan came back: the earlier plan stays, and whether the order moved is unknown.
    else Alert.alert(orders === null ? noReplyMessage() : this.props.t('PleaseTryAgain'));
  };

  closeTransferredPopup = (): void => {
    this.setState({ showpopupTableTransfered: false, sidebarVisible: false });
  };

  /** Prints the chosen table's bill; presses within a few seconds of the last accepted one are dropped. */
  connectToPrinter = async (): Promise<void> => {
    const now = Date.now();
    if (!printAllowed(this.clickTime, now)) return;
    // Stored before the printer is looked up, so a press that only raises the missing printer
    // alert counts as accepted too. A dropped press returns above and does not lengthen the wait.
    this.clickTime = now;
    const mac = this.props.user.printer;
    if (!mac) {
      alertNoPrinter(this.props.t, () => this.props.navigation.push('SalesChoosePrinter', {}));
      return;
    }
    this.setState({ isLoading: true, connecting: true });
    try {
      const device = { ...this.state.devicesListMain, mac };
      // Linking can outlast the screen. When no link results, the early return still passes
      // through the finally block, which lowers the busy flags.
      const linked = await this.connectPrinter(mac);
      if (!this.mounted || !linked) return;
      // The device is written to state only once the link stands, so a failed attempt leaves the
      // earlier devicesListMain in place.
      this.setState({ devicesListMain: device, connected: true, connecting: false });
      this.printBillTable();
    } catch {
      // A bill the receipt layout cannot lay out prints nothing.
      Alert.alert(PRINTER_CHECK_MESSAGE);
    } finally {
      // This is where isLoading is lowered on every path, printed or not; without it the busy
      // overlay would stay up.
      if (this.mounted) this.setState({ isLoading: false, connecting: false });
    }
  };

  /**
   * With showVerification off and showTables still off from btnAddItemsClick, renderCustomerCheck
   * draws the registration. Names and title are emptied so the form starts blank.
   */
  btnRegisterMobileClick = (): void => {
    this.setState({
      showVerification: false,
      showCustomerRegistration: true,
      notRegistered: false,
      verified: false,
      phoneCallSelected: DEFAULT_CALLING_CODE,
      titleSelected: '',
      registerFirstName: '',
      registerLastName: '',
    });
  };

  toggleUserMenu = (): void => {
    this.setState((state) => ({ showDropDownMenu: !state.showDropDownMenu }));
  };

  handleHeaderBack = (): void => {
    this.goBack();
  };

  handleBackButtonClick = (): boolean => {
    this.goBack();
    // Returning true tells the platform the press was handled, so its own back action does not
    // follow.
    return true;
  };

  // The customer check and the registration stand in place of the sidebar; back then leaves those views.
  private sidebarShown(): boolean {
    // sidebarVisible may stay true while the check is open, so both renderSidebar and goBack ask
    // this method instead of reading the flag.
    const s = this.state;
    return s.sidebarVisible && !s.showVerification && !s.showCustomerRegistration;
  }

  /**
   * Shared by the header arrow and the hardware button, so both take the same step. canGoBack is
   * optional on the navigation object, and when it is absent a previous screen is assumed.
   */
  private goBack(): void {
    const s = this.state;
    const { navigation } = this.props;
    const canGoBack = navigation.canGoBack ? navigation.canGoBack() : true;
    const step = backStep({ ...s, sidebarShown: this.sidebarShown() }, this.params(), canGoBack);
    if (step.kind === 'patch') this.setState(step.patch as SalesTableNewState);
    else if (step.kind === 'goBack') navigation.goBack();
    else if (step.kind === 'orderHistory') navigation.push('OrderHistory', { fromSaleTablePayment: true });
    else if (step.kind === 'firstView') navigation.reset({ index: 0, routes: [{ name: 'SalesNewOrder', params: { ...FIRST_VIEW_FLAGS } }] });
  }

  /**
   * Draws only what belongs to the current floor. Filtering happens inside the map, so keys and
   * indexes follow the full list: if tables 0 and 2 are on this floor and 1 is not, the keys are
   * table-0 and table-2.
   */
  renderRestaurantLayout() {
    const { layout, floor_type: floor, dbOrders } = this.state;
    if (!layout) return null;
    const { t } = this.props;
    return (
      <View
        testID="plan-box"
        style={[styles.planBox, { width: planInt(layout.restaurant.width), height: planInt(layout.restaurant.height) }]}
      >
        {(layout.objects ?? []).map((object, index) =>
          object.floor_type === floor ? (
            <FloorObject key={`object-${index}`} layout={object} index={index} onPressDirection={this.onPressDirection} />
          ) : null,
        )}
        {layout.tables.map((table, index) =>
          table.floor_type === floor ? (
            <FloorTable
              key={`table-${index}`}
              layout={table}
              index={index}
              isOcupaded={orderOf(dbOrders, table.tableNumber) !== null}
              choosenTable={this.state.choosenTable}
              choosenTransferTable={this.state.choosenTransferTable}
              transferTable={this.state.transferTable}
              onPressTable={this.onPressTable}
              t={t}
            />
          ) : null,
        )}
      </View>
    );
  }

  renderRightSidebar() {
    const layout = this.state.layout;
    if (!layout) return null;
    return (
      <View style={styles.rightSidebar}>
        <FloorSelector
          floorTypes={this.state.floorTypes}
          activeFloorType={this.state.floor_type}
          name={layout.restaurant.name}
          onPressDirection={this.onPressDirection}
          t={this.props.t}
        />
      </View>
    );
  }

  /**
   * The transfer controls win over the order actions, and neither shows while sidebarShown is
   * false.
   */
  renderSidebar() {
    const { t } = this.props;
    const s = this.state;
    if (!this.sidebarShown()) return null;
    if (s.transferTable) {
      return (
        <TransferSidebar
          t={t}
          from={s.choosenTableNumber}
          to={s.choosenTableNumberTo}
          canConfirm={s.buttonTransferConfirm}
          onConfirm={() => void this.btnConfirmTransfer()}
          onCancel={this.btnCancelTransfer}
        />
      );
    }
    return (
      <TableSidebar
        t={t}
        currency={this.props.settings.currency}
        tableNumber={s.choosenTableNumber}
        total={s.choosenDbTable?.total ?? ''}
        printing={s.isLoading}
        onAddItems={this.btnAddItemsClick}
        onTransfer={this.btnTransferClick}
        onReview={this.btnReviewOrder}
        onPrint={() => void this.connectToPrinter()}
        onPay={this.btnPayClick}
      />
    );
  }

  renderSelectedTablePopup() {
    return (
      <SelectedTablePopup
        t={this.props.t}
        tableNumber={this.state.choosenTableNumber}
        onClose={() => {
          this.closeSelectedTablePopup();
          this.setState({ sidebarVisible: false });
        }}
        onCancel={this.closeSelectedTablePopup}
        onConfirm={this.confirmSelectedTable}
      />
    );
  }

  /**
   * Confirm goes straight to btnAddItemsClick, which decides whether the number of guests is
   * acceptable; the popup itself is not closed here.
   */
  renderGuestsKeypad() {
    return (
      <GuestsKeypadPopup
        t={this.props.t}
        guests={this.state.guestsNumber}
        onDigit={(digit) => this.pressGuestDigit(digit)}
        onClear={() => this.setState({ guestsNumber: 0 })}
        onClose={this.closeGuestsKeypad}
        onConfirm={this.btnAddItemsClick}
      />
    );
  }

  renderTransferredPopup() {
    return <TransferredPopup t={this.props.t} onClose={this.closeTransferredPopup} />;
  }

  renderCustomerCheck() {
    const s = this.state;
    // Relies on renderMain calling this only while showTables is off, since anything other than
    // the phone check falls through to the registration.
    if (!s.showVerification) return this.check.renderRegistration();
    // No delivery here: Skip and Start Order show for every order and both add the items.
    return this.check.renderPhoneCheck({
      showSkip: !s.verified,
      showStartOrder: s.verified,
      onSkip: this.btnAddItemsClick,
      onRegister: this.btnRegisterMobileClick,
      onStartOrder: this.btnAddItemsClick,
    });
  }

  renderMain() {
    const s = this.state;
    // loadTables changes initialLoader only on success. A failed first load therefore ends in the
    // retry button, while a failed reload after a transfer keeps the earlier plan on screen.
    // Pressing retry raises isLoading, which brings the spinner back.
    if (s.initialLoader) {
      return (
        <View style={styles.loading} accessibilityLabel="Loading tables">
          {s.loadFailed && !s.isLoading ? (
            <>
              <Text style={styles.popupText}>{noReplyMessage()}</Text>
              <PlanButton label={this.props.t('PleaseTryAgain')} onPress={() => void this.loadTables()} />
            </>
          ) : (
            <ActivityIndicator size="large" color="#02ABB2" />
          )}
        </View>
      );
    }
    if (s.showTables) {
      return (
        <View style={styles.planArea}>
          <ScrollView contentContainerStyle={styles.planScroll}>{this.renderRestaurantLayout()}</ScrollView>
          {this.renderRightSidebar()}
        </View>
      );
    }
    return (
      <ScrollView style={styles.checkArea} keyboardShouldPersistTaps="handled">
        {this.renderCustomerCheck()}
      </ScrollView>
    );
  }

  override render() {
    const { t, navigation } = this.props;
    const s = this.state;
    return (
      <View style={styles.root}>
        <SalesScreenHeader
          t={t}
          navigation={navigation}
          user={this.props.user.user}
          menuOpen={s.showDropDownMenu}
          onToggleMenu={this.toggleUserMenu}
          onBack={this.handleHeaderBack}
          onTables={() => undefined}
          activeDineIn={false}
        />
        <View style={styles.body}>
          {this.renderMain()}
          {s.initialLoader ? null : this.renderSidebar()}
        </View>
        {/* The loading view stands in for the whole plan, so a table pressed under it opens nothing yet. */}
        {s.showpopupSelectedTable && !s.initialLoader ? this.renderSelectedTablePopup() : null}
        {s.showpopupNumberOfGuests && !s.initialLoader ? this.renderGuestsKeypad() : null}
        {s.showpopupTableTransfered && !s.initialLoader ? this.renderTransferredPopup() : null}
        {this.check.renderCodeList(s.height)}
        <BusyOverlay visible={s.isLoading} />
      </View>
    );
  }
}

// The receipt printer reads the user and settings sections whole.
const mapStateToProps = (state: RootState) => ({ user: state.user, cartData: state.carts.data, dineIn: state.carts.dineIn, settings: state.settings });

/**
 * connect gets no second argument, and that is why the screen receives dispatch as a prop; passing
 * action creators there would remove it. The translation wrapper inside supplies t.
 */
export const SalesTableNew = connect(mapStateToProps)(withTranslation('translationWords')(SalesTableNewScreen));

/**
 * rightSidebar is positioned absolutely over planArea, and the horizontal padding of planScroll
 * equals its width of 150, so change the two together.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1 },
  loading: { flex: 1, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
  planArea: { flex: 1 },
  planScroll: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 20, paddingHorizontal: 150 },
  planBox: { borderWidth: 1, borderColor: '#D3D3D3' },
  rightSidebar: { position: 'absolute', right: 0, top: 50, bottom: 0, width: 150 },
  checkArea: { flex: 1 },
  popupText: { fontSize: 20, color: '#333333', marginVertical: 10, textAlign: 'center' },
});
