/*
 * Loads a sales user's orders for a day or an invoice search and draws them by status tab, with a
 * filter sidebar, a quick view and action popups beside them. A reply goes into state.aryOrders,
 * runPipeline narrows it there, and the full list is kept in serverList, from which tabs, Apply
 * and Clear all start over without a request. Steps that depend on a state change run in the
 * callback of patch, because the pipeline and the loads read this.state. One InFlight object is
 * shared by the search and the order actions. State is written through patch, which does nothing
 * once the screen is unmounted.
 */
import { Component } from 'react';
import dayjs from 'dayjs';
import { ActivityIndicator, Animated, Dimensions, FlatList, Keyboard, Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { connect } from 'react-redux';
import { withTranslation } from 'react-i18next';
import { Timer } from '../../common/Utils';
import { InFlight } from '../../common/lifecycle';
import { Alert } from '../../platform/alert';
import { BackHandler, type BackSubscription } from '../../platform/backHandler';
import { isAnswered } from '../../services/reply';
import { ServiceApi } from '../../services/ServiceApi';
import type { RootState } from '../../state/store';
import { selectCurrency } from '../../state/settings';
import { selectStaff, type StaffUser } from '../../state/user';
import { BusyOverlay } from '../../ui/BusyOverlay';
import { SalesScreenHeader } from '../../ui/SalesScreenHeader';
import { MessagePopup } from './OrderActionPopups';
import { noReplyMessage } from '../../ui/replyMessages';
import { NO_ACTION, OPEN_ACTION, OrderActionsLayer, type ActionsPatch, type OrderActionsState } from './OrderActionsLayer';
import { markCancelled } from './orderActions';
import { activeCountAfterCancel, applyFilterPressed, clearedFilter, filterItemActive, initialFilter, type FilterCriteria, type FilterGroup, type OrderTab } from './orderFilter';
import { OrderFilterSidebar } from './OrderFilterSidebar';
import { HistoryPictures } from './historyPictures';
import { Picture } from '../../ui/Picture';
import { OrderDayCalendar, OrderListRow, OrderStatusTabs } from './OrderListParts';
import { OrderListTitleBar, OrderTableHead } from './OrderListBars';
import { OrderQuickView } from './OrderQuickView';
import { metaValue, type OrderRecord } from './orderRecord';
import type { NavigationWith, RouteStep } from '../../ui/screenNavigation';
import type { Translate } from '../../ui/i18n';
import { shownDate } from '../../ui/i18n/dates';


/** How the order list was reached: each flag names the screen that returned to it; a day to open on. */
export interface OrderHistoryParams {
  paymentChanged?: boolean;
  fromEditCustomerInfo?: boolean;
  fromSalesEditOrder?: boolean;
  fromSaleTablePayment?: boolean;
  /**
   * Goes to the server as it stands when set, and also opens the calendar on its month.
   */
  firstDaySelected?: string;
}

/**
 * push is optional, since not every navigator that holds this screen offers it; open() checks
 * before using it.
 */
export type OrderHistoryNavigation = NavigationWith<'navigate' | 'goBack', 'push'>;

export interface OrderHistoryProps {
  navigation: OrderHistoryNavigation;
  route?: { params?: OrderHistoryParams };
  t: Translate;
  i18n?: { language?: string };
  staff: StaffUser | null;
  currency: string;
}

/**
 * The action popups' fields sit in this same state, so OrderActionsLayer can read them and change
 * them through the screen's own patch.
 */
export interface OrderHistoryState extends OrderActionsState {
  /**
   * undefined means that no list has arrived yet and draws the no-data text; an empty array is a
   * received list without orders.
   */
  aryOrders: OrderRecord[] | undefined;
  selectedFilterNew: OrderTab;
  /**
   * '' stands for no picked day: the request then carries null, and the date button shows today.
   */
  firstDaySelected: string;
  calendarMonth: string;
  searchInvoiceTxt: string;
  searchPressed: boolean;
  numberOfActiveOrders: number;
  numberOfUncompletedOrders: number;
  initialLoader: boolean;
  isLoading: boolean;
  refreshing: boolean;
  innerLoader: boolean;
  showCalendar: boolean;
  showDropDownMenu: boolean;
  noOrderMatchingPopup: boolean;
  selectedOrder: OrderRecord;
  /**
   * '' means no quick view. It stays set until the closing animation ends, so the panel keeps its
   * content while it slides shut.
   */
  selectedOrderId: string;
  selectedOrderStatus: string;
  /**
   * Width taken off the table for the quick view: 0 or QUICK_VIEW_WIDTH, with no values between
   * during the animation.
   */
  widthTable: number;
  /** The screen's own width once laid out: beside the admin drawer it is narrower than the window. */
  screenWidth?: number;
  dropdownSettingsVisiable: boolean;
  // Filter
  filterArray: FilterGroup[];
  /**
   * The criteria that belong to the ticks in filterArray. The two are replaced together so that
   * what is ticked and what is applied can't drift apart.
   */
  newFilterArray: FilterCriteria;
  /**
   * Ticks count for the pipeline only once this is true; until Apply they are just marks in the
   * sidebar.
   */
  applyPressed: boolean;
  showFilterSidebar: boolean;
}

const PANEL_MS = 300;
/**
 * A short wait in two places: before a chosen tab is worked out and before the popup for an empty
 * result.
 */
const REFILTER_MS = 150;
const QUICK_VIEW_WIDTH = 373;
/**
 * Must equal the fixed inner width in OrderFilterSidebar, or the open panel would cut its content
 * or leave a gap.
 */
const FILTER_WIDTH = 312;
const ALERT_TITLE = 'Alert';
/**
 * 'as const' keeps the literal names, so each can index OrderHistoryParams under type checking.
 */
const RETURN_FLAGS = ['paymentChanged', 'fromEditCustomerInfo', 'fromSalesEditOrder', 'fromSaleTablePayment'] as const;

const paramsOf = (props: OrderHistoryProps): OrderHistoryParams => props.route?.params ?? {};

function openingState(props: OrderHistoryProps): OrderHistoryState {
  const params = paramsOf(props);
  // Route params are checked at run time as well: a value that is not a string counts as no day.
  const day = typeof params.firstDaySelected === 'string' ? params.firstDaySelected : '';
  const badge = params.paymentChanged === true;
  // One call supplies both the groups and the criteria, so the screen starts with the two in
  // agreement.
  const filter = clearedFilter();
  return {
    aryOrders: undefined,
    selectedFilterNew: 'active',
    firstDaySelected: day,
    calendarMonth: day !== '' ? day : dayjs().format('YYYY-MM-DD'),
    searchInvoiceTxt: '',
    searchPressed: false,
    numberOfActiveOrders: 0,
    numberOfUncompletedOrders: 0,
    // With the badge the first load waits until it is dismissed.
    initialLoader: !badge,
    isLoading: !badge,
    refreshing: false,
    innerLoader: false,
    showCalendar: false,
    showDropDownMenu: false,
    noOrderMatchingPopup: false,
    paymentTypeChangedPopup: badge,
    selectedOrder: {},
    selectedOrderId: '',
    selectedOrderStatus: '',
    widthTable: 0,
    dropdownSettingsVisiable: false,
    filterArray: filter.groups,
    newFilterArray: filter.criteria,
    applyPressed: false,
    showFilterSidebar: false,
    ...NO_ACTION,
  };
}

/** The sales user's orders of a day or of an invoice search, by status tab, narrowed by the filter. */
export class OrderHistoryScreen extends Component<OrderHistoryProps, OrderHistoryState> {
  override state: OrderHistoryState = openingState(this.props);

  /** The most recent list the server sent; tabs, Apply and Clear all start again from it. */
  private serverList: OrderRecord[] = [];
  /**
   * Animated values live outside the state, so the frames of a slide don't redraw the whole
   * screen.
   */
  private widthOrderDetails = new Animated.Value(0);
  private filterWidth = new Animated.Value(0);
  private timers = new Timer();
  private backSubscription: BackSubscription | null = null;
  private mounted = false;
  // Set at the press, before any redraw, so a quick second press sends nothing twice.
  private requests = new InFlight();

  /**
   * mounted has to be set first: patch ignores changes without it, and loadDay begins with a
   * patch. With the payment badge showing, nothing is loaded here; dismissPaymentChanged starts
   * that load.
   */
  override componentDidMount(): void {
    this.mounted = true;
    this.backSubscription = BackHandler.addEventListener('hardwareBackPress', this.handleBackButtonClick);
    if (!this.state.paymentTypeChangedPopup) void this.loadDay(false);
  }

  /**
   * Clearing mounted covers what can't be called off, such as a reply on its way or the end
   * callback of an animation. Timers and the back listener are released outright.
   */
  override componentWillUnmount(): void {
    this.mounted = false;
    this.timers.clearAll();
    this.backSubscription?.remove();
    this.backSubscription = null;
  }

  /**
   * When the screen is gone, neither the change nor then happens, so a chain of steps stops here.
   * then runs after the new state is in place and may read this.state.
   */
  private patch(patch: Partial<OrderHistoryState> | ((s: OrderHistoryState) => Partial<OrderHistoryState>), then?: () => void): void {
    if (this.mounted) this.setState(patch as OrderHistoryState, then);
  }

  private userId(): string | number {
    return this.props.staff?.id ?? '';
  }

  // Loading

  async loadDay(quiet: boolean): Promise<void> {
    // A quiet load comes from pull-to-refresh, which shows the list's own spinner and so leaves
    // out the overlay.
    if (!quiet) this.patch({ isLoading: true });
    // Reads the day from the state, so a caller that changes the day has to call this from the
    // patch callback.
    const reply = await ServiceApi.getOrdersByCustomerId(this.userId(), this.state.firstDaySelected || null, '');
    if (!this.mounted) return;
    if (!isAnswered(reply)) {
      this.patch({ isLoading: false, refreshing: false, initialLoader: false });
      // No reply is no empty day: say the connection failed and offer the load again.
      const { t } = this.props;
      Alert.alert(ALERT_TITLE, noReplyMessage(), [{ text: t('btnOk') }, { text: t('PleaseTryAgain'), onPress: () => void this.loadDay(false) }], {
        cancelable: true,
      });
      return;
    }
    this.takeServerList(reply.data, { isLoading: false, refreshing: false, initialLoader: false });
  }

  /** A reply's body becomes the shown list, goes through the pipeline and becomes the last server list. */
  private takeServerList(body: unknown, patch: Partial<OrderHistoryState>): void {
    // An answered body that is not an array, such as an error object, counts as an empty list.
    const list = Array.isArray(body) ? (body as OrderRecord[]) : [];
    // The pipeline reads aryOrders from the state and therefore waits for this patch. It then
    // replaces aryOrders with the narrowed result, while serverList receives the full one.
    this.patch({ ...patch, aryOrders: list }, () => {
      this.runPipeline();
      this.serverList = list;
    });
  }

  /**
   * Narrows whatever stands in aryOrders and writes the result back to it. A caller that wants a
   * fresh result must put the full list there first; otherwise an already narrowed list is
   * narrowed again.
   */
  runPipeline = (): void => {
    const s = this.state;
    const result = initialFilter(s.aryOrders ?? [], s.selectedFilterNew, s.applyPressed, s.newFilterArray, s.searchPressed);
    this.closeRightSidebar();
    // The pipeline may return no active count, and then the earlier one stays. With ?? a real
    // count of 0 is kept, which || would discard.
    const count = result.activeCount ?? s.numberOfActiveOrders;
    this.patch({ aryOrders: result.orders, numberOfActiveOrders: count, innerLoader: false });
    // Applies to any empty result, whether from a day, a tab, a search or a filter; the popup's
    // text is chosen later from applyPressed.
    if (result.orders.length === 0) this.timers.setTimeout(() => this.patch({ noOrderMatchingPopup: true }), REFILTER_MS);
  };

  // Search

  searchInvoice = async (): Promise<void> => {
    const text = this.state.searchInvoiceTxt;
    // An empty text would mean the search's cancel further down, so it is stopped here.
    if (text === '') return;
    await this.loadSearch(text);
  };

  /**
   * Loads without a day as well, so it returns to the opening list and not to a day picked before
   * the search.
   */
  cancelSearch = (): Promise<void> => this.loadSearch('');

  /** The server's list for an invoice search, or the whole list again for '' (the search's cancel). */
  private async loadSearch(text: string): Promise<void> {
    // A press during a running request is dropped, not queued. Because the object is shared, an
    // order action under way blocks a search too.
    if (this.requests.busy) return;
    this.clearAllActive();
    this.closeFilterSidebar();
    Keyboard.dismiss();
    // The day is cleared because the request below sends none; leaving it would show a date that
    // the list doesn't follow. searchPressed is false for the cancel.
    this.patch({ searchPressed: text !== '', isLoading: true, firstDaySelected: '', selectedFilterNew: 'active' });
    const reply = await this.requests.run(() => ServiceApi.getOrdersByCustomerId(this.userId(), null, text));
    if (!this.mounted) return;
    if (!isAnswered(reply)) {
      // The list left on show is not what was asked for.
      this.patch({ isLoading: false });
      this.tellNoReply();
      return;
    }
    // The field is emptied only when a cancel was answered. After a failed one the text remains
    // and can be searched again.
    this.takeServerList(reply.data, text === '' ? { isLoading: false, searchInvoiceTxt: '' } : { isLoading: false });
  }

  private tellNoReply(): void {
    const { t } = this.props;
    Alert.alert(ALERT_TITLE, noReplyMessage(), [{ text: t('btnOk') }], { cancelable: true });
  }

  // Tabs, day and refresh

  selectSubheaderFilter = (tab: OrderTab): void => {
    // Works in two steps: the tab changes at once with a spinner over the full list, and after the
    // pause the filter is cleared and the pipeline run. innerLoader stays true until runPipeline
    // resets it.
    this.patch({ selectedFilterNew: tab, aryOrders: this.serverList, innerLoader: true });
    this.timers.setTimeout(() => {
      // Run from the callback, so the pipeline sees applyPressed as false and the whole server
      // list; called directly it could still read the old filter.
      this.clearAllActive(() => {
        this.closeFilterSidebar();
        this.runPipeline();
      });
    }, REFILTER_MS);
  };

  selectDateCalendar = (day: { dateString: string }): void => {
    this.clearAllActive();
    this.closeFilterSidebar();
    this.closeRightSidebar();
    // loadDay sits in the callback so that it sends the day just chosen and not the previous one.
    this.patch({ firstDaySelected: day.dateString, calendarMonth: day.dateString, showCalendar: false, selectedFilterNew: 'active' }, () => void this.loadDay(false));
  };

  closeCalendarPopup = (): void => {
    this.patch({ showCalendar: false });
  };

  /**
   * Keeps the picked day and the tab but drops the search, since loadDay sends an empty search
   * text.
   */
  onRefresh = (): void => {
    this.clearAllActive();
    this.timers.setTimeout(this.closeFilterSidebar, 0);
    this.patch({ refreshing: true, searchInvoiceTxt: '', searchPressed: false }, () => void this.loadDay(true));
  };

  // Filter

  toggleFilterSidebar = (): void => {
    const open = this.state.showFilterSidebar;
    // showFilterSidebar flips when the slide ends, not when it starts. Width is a layout property,
    // which the native driver can't animate, hence useNativeDriver: false.
    Animated.timing(this.filterWidth, { toValue: open ? 0 : FILTER_WIDTH, duration: PANEL_MS, useNativeDriver: false }).start(() =>
      this.patch({ showFilterSidebar: !open }),
    );
  };

  closeFilterSidebar = (): void => {
    // With nothing open there is no animation and no state change, so callers needn't check first.
    if (!this.state.showFilterSidebar) return;
    Animated.timing(this.filterWidth, { toValue: 0, duration: PANEL_MS, useNativeDriver: false }).start(() => this.patch({ showFilterSidebar: false }));
  };

  filterItemActive = (itemIndex: number, groupIndex: number, wasActive: boolean): void => {
    // The function form builds on the latest state, so two quick ticks both count. The plain
    // filterItemActive inside is the imported function, not this property.
    this.patch((s) => {
      const next = filterItemActive({ groups: s.filterArray, criteria: s.newFilterArray }, itemIndex, groupIndex, wasActive);
      return { filterArray: next.groups, newFilterArray: next.criteria };
    });
  };

  applyFilter = (): void => {
    // Starts again from the full server list. If Take Away was applied before and Delivery is
    // applied now, filtering the shown rows would find nothing.
    this.patch({ applyPressed: true, aryOrders: this.serverList }, () => {
      this.runPipeline();
      this.closeFilterSidebar();
    });
  };

  /**
   * Puts the whole server list back into aryOrders and runs no pipeline itself; renderTable still
   * limits the rows to the tab. Pass then when the next step needs the cleared state.
   */
  clearAllActive = (then?: () => void): void => {
    const cleared = clearedFilter();
    this.closeRightSidebar();
    this.patch({ filterArray: cleared.groups, newFilterArray: cleared.criteria, applyPressed: false, aryOrders: this.serverList }, then);
  };

  /** For tests and the pipeline: the orders that pass the current criteria. */
  applyFilterPressed(orders: OrderRecord[]): OrderRecord[] {
    // The bare name is the imported function, so this is no recursion.
    return applyFilterPressed(orders, this.state.newFilterArray);
  }

  // Quick view

  onPressItemDetails = (orderId: string, status: string, order: OrderRecord): void => {
    const s = this.state;
    // Three cases: with nothing selected the panel slides open, pressing the same order again
    // closes it, and another order swaps the content of the open panel without an animation.
    if (s.selectedOrderId === '') {
      this.patch({ selectedOrder: order, selectedOrderId: orderId, selectedOrderStatus: status, dropdownSettingsVisiable: false });
      Animated.timing(this.widthOrderDetails, { toValue: QUICK_VIEW_WIDTH, duration: PANEL_MS, useNativeDriver: false }).start(() =>
        this.patch({ widthTable: QUICK_VIEW_WIDTH }),
      );
    } else if (s.selectedOrderId === orderId) {
      this.closeRightSidebar();
    } else {
      this.patch({ selectedOrder: order, selectedOrderId: orderId, selectedOrderStatus: status });
    }
  };

  closeRightSidebar = (): void => {
    // Many steps call this as a precaution; with nothing selected and the table at full width it
    // does nothing.
    if (this.state.selectedOrderId === '' && this.state.widthTable === 0) return;
    // The table gets its width back at once, but the selection is cleared only when the slide
    // ends. Clearing it here would unmount the panel before it could move.
    this.patch({ widthTable: 0, dropdownSettingsVisiable: false });
    Animated.timing(this.widthOrderDetails, { toValue: 0, duration: PANEL_MS, useNativeDriver: false }).start(() =>
      this.patch({ selectedOrder: {}, selectedOrderId: '', selectedOrderStatus: '' }),
    );
  };

  showDropdownSettings = (): void => {
    this.patch((s) => ({ dropdownSettingsVisiable: !s.dropdownSettingsVisiable }));
  };

  // Actions

  /** Pushes on the sales stack; from the admin drawer the root navigator finds the route in whichever child holds it. */
  private open(route: RouteStep): void {
    const { navigation } = this.props;
    if (navigation.push) navigation.push(route.name, route.params);
    else navigation.navigate(route.name, route.params);
  }

  openItemList = (): void => {
    const s = this.state;
    this.open({ name: 'SalesItemList', params: { orderId: s.selectedOrderId, status: s.selectedOrderStatus, order: s.selectedOrder } });
  };

  btnGoToTables = (): void => {
    // An order without that meta value sends an empty table number and not undefined.
    this.open({ name: 'SalesTableNew', params: { tableNumber: metaValue(this.state.selectedOrder, '_billing_tablenumber') ?? '', fromOrderHistoryPaymentTable: true } });
  };

  // The action popups themselves are wired in OrderActionsLayer; the quick view's menu opens them here.
  openPaymentTypePopup = (): void => this.patch(OPEN_ACTION.paymentType);
  openEditOrderPinViewPopup = (): void => this.patch(OPEN_ACTION.editOrder);
  openCancelOrderPopup = (): void => this.patch(OPEN_ACTION.cancelOrder);

  /** The order moves to the Canceled tab in the last server list, without a new load. */
  cancelOrder = (patch: ActionsPatch): void => {
    const id = this.state.selectedOrderId;
    const list = markCancelled(this.serverList, id);
    // Looked up in serverList before it is replaced, so the order is seen as it was before the
    // cancel. Both ids are made strings, so 1002 and '1002' match.
    const cancelled = this.serverList.find((order) => String(order.orderId) === String(id));
    // Counted here because the pipeline may return no active count, for instance after a cancel
    // from another tab: with two active orders, cancelling one must still show 1.
    const numberOfActiveOrders = activeCountAfterCancel(this.state.numberOfActiveOrders, cancelled);
    this.patch({ ...patch, cancelOrderSuccessPopup: true, aryOrders: list, numberOfActiveOrders }, () => {
      this.runPipeline();
      this.serverList = list;
    });
  };

  // Leaving

  handleBackButtonClick = (): boolean => {
    const params = paramsOf(this.props);
    // A screen that came back here with a flag must not be returned to, so any flag that is
    // exactly true leads to the new-order screen; otherwise it is one step back.
    if (RETURN_FLAGS.some((flag) => params[flag] === true)) this.props.navigation.navigate('SalesNewOrder');
    else this.props.navigation.goBack();
    // true tells the back handler that the press is dealt with, so its default action doesn't
    // follow.
    return true;
  };

  toggleUserMenu = (): void => this.patch((s) => ({ showDropDownMenu: !s.showDropDownMenu }));

  dismissPaymentChanged = (): void => {
    // Makes the load that componentDidMount held back.
    this.patch({ paymentTypeChangedPopup: false }, () => void this.loadDay(false));
  };

  dismissNoOrders = (thenOpenFilter: boolean): void => {
    this.patch({ noOrderMatchingPopup: false });
    // The sidebar reopens only if a filter caused the empty list; for a day without orders there
    // is nothing to change in it.
    if (thenOpenFilter && this.state.applyPressed) this.toggleFilterSidebar();
  };

  // Drawing

  renderSubheader() {
    const { t } = this.props;
    const s = this.state;
    const day = s.firstDaySelected !== '' ? dayjs(s.firstDaySelected) : dayjs();
    return (
      <View style={styles.subheader}>
        <OrderStatusTabs
          t={t}
          selectedFilterNew={s.selectedFilterNew}
          numberOfActiveOrders={s.numberOfActiveOrders}
          numberOfUncompletedOrders={s.numberOfUncompletedOrders}
          width={this.filterWidth}
          showFilterSidebar={s.showFilterSidebar}
          toggleFilterSidebar={this.toggleFilterSidebar}
          selectSubheaderFilter={this.selectSubheaderFilter}
        />
        <Pressable style={styles.dateButton} onPress={() => this.patch((st) => ({ showCalendar: !st.showCalendar }))} accessibilityRole="button" accessibilityLabel="Pick a day">
          <Text style={styles.dateText}>{shownDate(day, 'dddd, MMMM D YYYY')}</Text>
          <Picture source={HistoryPictures.calendar} style={styles.calendarIcon} />
        </Pressable>
      </View>
    );
  }

  renderTitleBar() {
    const s = this.state;
    return (
      <OrderListTitleBar
        t={this.props.t}
        tab={s.selectedFilterNew}
        text={s.searchInvoiceTxt}
        searchPressed={s.searchPressed}
        onText={(text) => this.patch({ searchInvoiceTxt: text })}
        onSearch={() => void this.searchInvoice()}
        onCancelSearch={() => void this.cancelSearch()}
      />
    );
  }

  renderTable() {
    const { t, currency } = this.props;
    const s = this.state;
    // The 30 matches the two 15-wide side margins of tableArea. A 1280-wide screen gives a table
    // of 1250, or 877 with the quick view open. Until the layout is measured, the window's width
    // stands in.
    const width = Math.round((s.screenWidth ?? Dimensions.get('window').width) - 30) - s.widthTable;
    // While the tab spinner shows, no row is worked out at all.
    const shown = (s.aryOrders ?? []).filter((order) => !s.innerLoader && this.inTab(order));
    return (
      <View style={[styles.table, { width }]}>
        <OrderTableHead t={t} completed={s.selectedFilterNew === 'completed'} />
        {s.innerLoader ? (
          <ActivityIndicator style={styles.inner} size="large" color="#02abff" />
        ) : s.aryOrders === undefined ? (
          <Text style={styles.empty}>{t('errorMsg')}</Text>
        ) : (
          <FlatList
            data={shown}
            initialNumToRender={10}
            keyExtractor={(order, index) => `${String(order.id)} || ${index}`}
            refreshing={s.refreshing}
            onRefresh={this.onRefresh}
            renderItem={({ item, index }) => (
              <OrderListRow
                t={t}
                order={item}
                name={String(item.orderNumber ?? '')}
                odNumber={index % 2 === 1}
                selectedOrderId={s.selectedOrderId}
                currency={currency}
                onPressItemDetails={this.onPressItemDetails}
              />
            )}
          />
        )}
        {s.isLoading ? <View style={styles.sheet} /> : null}
      </View>
    );
  }

  /** Rows are drawn by the tab rule, so the whole last server list can stand in the list after Clear all. */
  private inTab(order: OrderRecord): boolean {
    // Runs the list rule on a single order and sees whether it survives. The filter is passed as
    // not applied, so only the tab decides here; applied criteria have already narrowed aryOrders.
    return initialFilter([order], this.state.selectedFilterNew, false, this.state.newFilterArray, true).orders.length === 1;
  }

  /**
   * The empty-list popup waits while the cancel message is up. Cancelling the last order of a tab
   * raises both, and the second appears once the first is dismissed.
   */
  renderPopups() {
    const { t } = this.props;
    const s = this.state;
    return (
      <>
        {s.showCalendar ? (
          <OrderDayCalendar
            firstDaySelected={s.firstDaySelected}
            month={s.calendarMonth}
            onMonth={(month) => this.patch({ calendarMonth: month })}
            closeCalendarPopup={this.closeCalendarPopup}
            selectDateCalendar={this.selectDateCalendar}
          />
        ) : null}
        {s.noOrderMatchingPopup && !s.cancelOrderSuccessPopup ? (
          <MessagePopup
            text={t(s.applyPressed ? 'There are no orders matching yours searching parameters' : 'There are no orders')}
            ok={t('btnOk')}
            onOk={() => this.dismissNoOrders(true)}
            onDismiss={() => this.dismissNoOrders(false)}
          />
        ) : null}
        <OrderActionsLayer
          t={t}
          state={s}
          patch={(patch) => this.patch(patch)}
          staff={this.props.staff}
          selectedOrder={s.selectedOrder}
          selectedOrderId={s.selectedOrderId}
          requests={this.requests}
          open={(route) => this.open(route)}
          cancelOrder={this.cancelOrder}
          dismissPaymentChanged={this.dismissPaymentChanged}
        />
      </>
    );
  }

  // Both roots report: the list's root takes over the loading view's element, so a size measured at the start is
  // the only one there is until the screen changes size.
  private onScreenLayout = (e: LayoutChangeEvent): void => {
    const width = Math.round(e.nativeEvent.layout.width);
    // A width of 0 is ignored, which keeps the last usable value. Comparing first avoids a redraw
    // for a layout event that brings the same width.
    if (width > 0 && width !== this.state.screenWidth) this.patch({ screenWidth: width });
  };

  override render() {
    const { t } = this.props;
    const s = this.state;
    // Covers the very first load only: any reply, even a failed one, ends it, and later loads use
    // the overlay on top of the screen.
    if (s.initialLoader) {
      return (
        <View style={[styles.root, styles.cover]} onLayout={this.onScreenLayout} accessibilityRole="progressbar" accessibilityLabel="Loading">
          <ActivityIndicator size="large" color="#02abff" />
        </View>
      );
    }
    // While the actions menu is open, a press catcher lies over the body and another inside the
    // list area; a press on either toggles the menu shut. The quick view is mounted for as long as
    // an order is selected, including the closing slide.
    return (
      <View style={styles.root} onLayout={this.onScreenLayout}>
        <SalesScreenHeader
          t={t}
          navigation={this.props.navigation}
          user={this.props.staff}
          menuOpen={s.showDropDownMenu}
          onToggleMenu={this.toggleUserMenu}
          onBack={this.handleBackButtonClick}
          leaveBy="navigate"
          menuFlags={{ orderHistory: true }}
        />
        <View style={styles.body}>
          {this.renderSubheader()}
          {this.renderTitleBar()}
          <View style={[styles.tableArea, s.dropdownSettingsVisiable && styles.above]}>
            {this.renderTable()}
            {s.dropdownSettingsVisiable ? <Pressable style={styles.menuCatcher} onPress={this.showDropdownSettings} accessibilityLabel="Close order actions" /> : null}
            {s.selectedOrderId !== '' ? (
              <OrderQuickView
                t={t}
                selectedOrder={s.selectedOrder}
                currency={this.props.currency}
                width={this.widthOrderDetails}
                dropdownSettingsVisiable={s.dropdownSettingsVisiable}
                activeSettingsButton={s.activeSettingsButton}
                showDropdownSettings={this.showDropdownSettings}
                btnGoToTables={this.btnGoToTables}
                openPaymentTypePopup={this.openPaymentTypePopup}
                openEditOrderPinViewPopup={this.openEditOrderPinViewPopup}
                openCancelOrderPopup={this.openCancelOrderPopup}
                openItemList={this.openItemList}
              />
            ) : null}
          </View>
          <OrderFilterSidebar
            t={t}
            language={this.props.i18n?.language ?? 'en'}
            width={this.filterWidth}
            groups={s.filterArray}
            filterItemActive={this.filterItemActive}
            toggleFilterSidebar={this.toggleFilterSidebar}
            onApply={this.applyFilter}
            onClearAll={() => this.clearAllActive()}
          />
          {s.dropdownSettingsVisiable ? <Pressable style={styles.menuCatcher} onPress={this.showDropdownSettings} accessibilityLabel="Close order actions" /> : null}
        </View>
        {this.renderPopups()}
        <BusyOverlay visible={s.isLoading} opacity={0.5} />
      </View>
    );
  }
}

/**
 * 'as const' keeps 'absolute' a literal type, which the style types require when the object is
 * spread.
 */
const FILL = { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 } as const;

const styles = StyleSheet.create({
  root: { ...FILL, backgroundColor: '#FFFFFF' },
  cover: { backgroundColor: 'rgba(0, 0, 0, 0.7)', alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1 },
  subheader: { height: 75, flexDirection: 'row', alignItems: 'center', paddingRight: 15 },
  dateButton: { flexDirection: 'row', alignItems: 'center' },
  dateText: { fontSize: 14, marginRight: 8 },
  calendarIcon: { width: 24, height: 26, marginLeft: 6 },
  tableArea: { flex: 1, marginHorizontal: 15 },
  table: { flex: 1 },
  inner: { marginTop: 40 },
  empty: { textAlign: 'center', marginTop: 40, color: '#707070' },
  sheet: { ...FILL, backgroundColor: '#FFFFFF' },
  // Every view stacks on its own, so the list area rises above the catcher beside it while the menu is open.
  menuCatcher: { ...FILL, zIndex: 14 },
  above: { zIndex: 16 },
});

/**
 * Only the staff user and the currency come from the store; navigation and route are handed in by
 * whoever renders the screen.
 */
const mapStateToProps = (state: RootState) => ({ staff: selectStaff(state), currency: selectCurrency(state) });

/**
 * withTranslation adds t and i18n inside and connect adds the store's values outside, so rendering
 * this needs a store provider above it.
 */
export const OrderHistory = connect(mapStateToProps)(withTranslation('translationWords')(OrderHistoryScreen));
