/*
 * Runs one order from browsing the menu to handing the cart on. Taps on tiles and cart rows
 * dispatch cart actions; the changed cart section returns as props, and the panel's figures are
 * recomputed from it in that same render. The order's context arrives through the route
 * parameters, read shortly after mounting, and until then no cart figures are derived, because
 * they depend on the table number. Leaving goes through a navigation reset, either to a payment
 * route or, for a table order, after a post whose outcome is picked up from later cart updates.
 */
import { Component } from 'react';
import type { NavigationWith, RouteParams } from '../../ui/screenNavigation';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';
import { withTranslation } from 'react-i18next';
import type { Dispatch } from 'redux';
import { Languages } from '../../common/Languages';
import { toast } from '../../common/Utils';
import { noReplyMessage } from '../../ui/replyMessages';
import { Alert } from '../../platform/alert';
import { BackHandler } from '../../platform/backHandler';
import { ScreenBack } from '../../common/lifecycle';
import { ORDER_FLOW_FIELDS, type OrderFlowParams, type VerifiedCustomer } from '../../services/orderRequest';
import { repeatMeal, type CartMeal } from '../../common/CartMeal';
import { addCartItems, addCartItemsCustomize, removeCartItem, type CartState } from '../../state/carts';
import { fetchCategories, type CategoriesState } from '../../state/categories';
import { hasCustomization, menuCategories, SECRET_MENU_SLUG, type MenuCategory, type MenuProduct } from '../../common/menuFile';
import type { NetInfoState } from '../../state/netInfo';
import { selectVat } from '../../state/settings';
import type { RootState } from '../../state/store';
import { selectStaff, type StaffUser } from '../../state/user';
import { isArabicContent, type Translate } from '../../ui/i18n';
import { SalesScreenHeader } from '../../ui/SalesScreenHeader';
import { TextButton } from '../../ui/TextButton';
import { getCartData, selectedCart, type CartPanelData } from './cartData';
import { CartList } from './CartList';
import { CartPanels, type PanelFlags } from './cartPanels';
import { TablePost } from './tablePost';
import { CartBottomPanel, OrderDetails } from './MenuCartPanel';
import { CategoryBlock } from './CategoryBlock';
import { MenuTabs } from './MenuTabs';
import {
  CancelOrderDialog,
  CLEARED_INSTRUCTIONS,
  DeliveryInstructionsDialog,
  DriverQuestionDialog,
  type InstructionsScroll,
  menuDialogStyles,
  OrderPlacedDialog,
} from './MenuDialogs';
import {
  backRoute,
  canReuseMenu,
  DEFAULT_CATEGORY,
  handOff,
  orderKind,
  orderTime,
  openingContext,
  orderDetailRows,
  type MenuParams,
  ORDER_PLACED_ROUTE,
  type Route,
} from './menuScreen';
import { ProductPopup } from './ProductPopup';
import { plainUnits, quickAddMeal, quickRemovalUnit } from './productView';
import { watchKeyboard } from '../../ui/keyboardShown';


export type SalesCategoriesNavigation = NavigationWith<'reset' | 'push' | 'navigate', 'isFocused'>;

/**
 * The store sections and dispatch come from connect, t and i18n from withTranslation. A missing
 * route, or one without params, is read as an empty parameter object.
 */
export interface SalesCategoriesProps {
  navigation: SalesCategoriesNavigation;
  route?: { params?: MenuParams };
  t: Translate;
  i18n?: { language?: string };
  staff: StaffUser | null;
  language: string | null;
  carts: CartState;
  vat: number;
  categories: CategoriesState;
  netInfo: NetInfoState;
  dispatch: Dispatch;
}

export type { MenuParams } from './menuScreen';

/**
 * Holds the order's context, the computed cart figures and the screen's own flags side by side, so
 * orderContext can copy the flow fields straight out of it. customerName is omitted from the flow
 * parameters because CartPanelData supplies it.
 */
export interface SalesCategoriesState extends Omit<OrderFlowParams, 'customerName'>, CartPanelData {
  shipping?: number | string;
  checkedAddress?: unknown;
  skiped?: boolean;
  fromTableList: boolean;
  isHidden?: unknown;
  dineInShow?: unknown;
  takeAwayShow?: unknown;
  deliveryShow?: unknown;
  paymentTypeShow?: unknown;
  selectedCat: string;
  mainCategories: MenuCategory[] | undefined;
  initialLoader: boolean;
  firstLoad: boolean;
  isLoading: boolean;
  arabLang: boolean;
  time: string;
  showDetailsClick: boolean;
  detailBottomClicked: boolean;
  showDropDownMenu: boolean;
  keyboardDidShow: boolean;
  /**
   * Keyed by row uid: 1 after one toggle, 0 after the next. A uid that is absent counts as not 1.
   */
  descriptionHeight: Record<string, number>;
  prikaziProductPopup: boolean;
  choosenProduct: MenuProduct | null;
  showPopupDriverNotification: boolean;
  showPopupDeliveryInstructions: boolean;
  showpopupOrderPlaced: boolean;
  showpopupCancelOrder: boolean;
  driverInstructionText: string;
  kitchenInstructionText: string;
  theBell: boolean;
  cardMachine: boolean;
  takeChange: boolean;
  /** The cart and settings sections the cart panel's figures were last computed from. */
  cartsSeen?: CartState;
  /**
   * Compared together with cartsSeen; a change in either one makes the figures stale.
   */
  vatSeen?: number;
}

/**
 * One shared array, so the fallback keeps the same reference from render to render instead of
 * being a new empty array each time.
 */
const NO_CATEGORIES: MenuCategory[] = [];

/**
 * Builds a fresh object per screen instance. firstLoad and initialLoader start true and are both
 * lowered by readParams; until then the figures stay at their zero values.
 */
function initialState(): SalesCategoriesState {
  return {
    fromTableList: false,
    selectedCat: DEFAULT_CATEGORY,
    mainCategories: undefined,
    initialLoader: true,
    firstLoad: true,
    isLoading: false,
    arabLang: false,
    time: '',
    showDetailsClick: false,
    detailBottomClicked: false,
    showDropDownMenu: false,
    keyboardDidShow: false,
    descriptionHeight: {},
    prikaziProductPopup: false,
    choosenProduct: null,
    showPopupDriverNotification: false,
    showPopupDeliveryInstructions: false,
    showpopupOrderPlaced: false,
    showpopupCancelOrder: false,
    ...CLEARED_INSTRUCTIONS,
    cartItemCustom: [],
    totalPrice: '0.00',
    totalPriceWithoutVat: '0.00',
    totalPriceVat: 0,
    totalPriceWithVatAndShip: '0.00',
    customerName: '',
  };
}

/** The menu and cart screen: tabs of the menu file with product tiles on the right, the order's cart on the left. */
export class SalesCategoriesScreen extends Component<SalesCategoriesProps, SalesCategoriesState> {
  override state: SalesCategoriesState = initialState();

  // The cart panel follows the cart section in the same render as the change, not in a second one after it.
  static getDerivedStateFromProps(props: Readonly<SalesCategoriesProps>, state: Readonly<SalesCategoriesState>): Partial<SalesCategoriesState> | null {
    // Before readParams has run, the table number is not in state, so figures computed now could
    // belong to another cart. While the carts are being fetched the previous figures stay on
    // screen.
    if (state.firstLoad || props.carts.isFetching) return null;
    // React also calls this after each setState, so the reference check avoids recomputing the
    // totals for a mere flag change. It relies on the store replacing the cart section when its
    // content changes.
    if (props.carts === state.cartsSeen && props.vat === state.vatSeen) return null;
    // Storing the inputs along with the figures is what lets the check above stop the next call.
    return { ...getCartData(props.carts, props.vat, state.tableNumber, state.shipping), cartsSeen: props.carts, vatSeen: props.vat };
  }

  /**
   * Guards callbacks that can fire after the screen is gone, such as the Arabic lookup or a
   * settled table order.
   */
  private mounted = false;
  /**
   * Gets its dispatch and carts through functions, so each call reads the current props rather
   * than those from construction. onCreated leaves the screen; onKept stays on it and lifts the
   * spinner.
   */
  private tablePost = new TablePost({
    dispatch: (action) => this.props.dispatch(action),
    carts: () => this.props.carts,
    onCreated: () => this.resetTo(ORDER_PLACED_ROUTE),
    onKept: () => {
      if (this.mounted) this.setState({ isLoading: false });
    },
  });
  private openTimer: ReturnType<typeof setTimeout> | null = null;
  private scrollTimer: ReturnType<typeof setTimeout> | null = null;
  private back = new ScreenBack(BackHandler, () => this.props.navigation, () => this.handleBackButtonClick());
  /**
   * Does nothing until mounting replaces it with the real unsubscriber, so unmounting can call it
   * without a check.
   */
  private stopKeyboardWatch: () => void = () => undefined;
  private instructionsScroll: InstructionsScroll | null = null;
  /**
   * Reads the screen's state through a function and writes its open flags back through setState,
   * so the flags live in this component rather than in a second copy.
   */
  private panels = new CartPanels(
    () => this.state,
    (flags) => {
      if (this.mounted) this.setState(flags as Pick<SalesCategoriesState, keyof PanelFlags>);
    },
  );
  /**
   * Class fields initialise from top to bottom, so both heights have to stay below panels.
   */
  readonly heightTop = this.panels.heightTop;
  readonly heightBottom = this.panels.heightBottom;

  /**
   * Everything started here has its counterpart in componentWillUnmount: the back listener, the
   * keyboard watch and the opening timer. A new subscription needs one there too.
   */
  override componentDidMount(): void {
    this.mounted = true;
    this.back.listen();
    this.stopKeyboardWatch = watchKeyboard((up) => this.setState({ keyboardDidShow: up }));
    this.setState({ time: orderTime(new Date()) });
    this.openTimer = setTimeout(() => this.readParams(), 50);
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    if (this.openTimer) clearTimeout(this.openTimer);
    if (this.scrollTimer) clearTimeout(this.scrollTimer);
    this.back.drop();
    this.stopKeyboardWatch();
  }

  /**
   * Reacts to store changes; updates caused by this component's own setState leave at the first
   * check, which also keeps the setState calls below from looping.
   */
  override componentDidUpdate(prev: SalesCategoriesProps): void {
    const { carts, categories, vat } = this.props;
    if (carts === prev.carts && categories === prev.categories && vat === prev.vat) return;
    // A cart request in progress raises the spinner. The isLoading check skips a setState that
    // would change nothing, and the rest waits for the update in which fetching ends.
    if (carts.isFetching) {
      if (!this.state.isLoading) this.setState({ isLoading: true });
      return;
    }
    // When this cart change settles the table order, the update ends here and the spinner is left
    // to the TablePost callbacks.
    if (this.tablePost.settledBy(prev.carts, carts)) return;
    if (this.state.isLoading) this.setState({ isLoading: false });
    // The list is compared by reference, so a newly fetched menu refreshes the open tab while a
    // pure cart change does not.
    if (categories.list !== prev.categories.list) this.reloadPanels(this.state.selectedCat, this.props);
  }

  private params(): MenuParams {
    return this.props.route?.params ?? {};
  }

  /** Runs 50 ms after opening: the menu, the Arabic flag, the secret menu, then the order's parameters and its cart. */
  readParams(): void {
    // Covers a call that comes when the screen is already unmounted, where setting state would be
    // pointless.
    if (!this.mounted) return;
    const p = this.params();
    // A reusable menu brings no change of props, so componentDidUpdate would not fill the blocks;
    // they are filled directly here. After a fetch, the new list does it there.
    if (canReuseMenu(this.props.categories, Date.now())) this.reloadPanels(this.state.selectedCat);
    else this.loadMenu();
    void isArabicContent(this.props.language).then((arabLang) => {
      if (this.mounted) this.setState({ arabLang });
    });
    // The slug is passed on explicitly because setState may not have applied yet, so
    // this.state.selectedCat could still be the default tab.
    if (p.openSecret === true) {
      this.setState({ selectedCat: SECRET_MENU_SLUG });
      this.reloadPanels(SECRET_MENU_SLUG);
    }
    // The cart is read in the callback, once the table number and shipping from the parameters are
    // in state. Called right after setState, it could still see them unset and pick the wrong
    // cart.
    this.setState({ ...openingContext(p), firstLoad: false, initialLoader: false }, () => this.getCartData(this.props));
  }

  /**
   * An arrow property, so it can be handed to the retry button as it is. Without a connection it
   * shows the toast and dispatches nothing.
   */
  loadMenu = (): void => {
    if (this.props.netInfo.isConnected) void fetchCategories(this.props.dispatch);
    else toast(Languages.noConnection);
  };

  /** Shows the tab's sub-categories; a slug the menu lacks leaves the blocks shown before. */
  reloadPanels(slug: string, props: SalesCategoriesProps = this.props): void {
    const entry = menuCategories(props.categories.list, slug);
    if (entry && entry !== this.state.mainCategories) this.setState({ mainCategories: entry });
  }

  /**
   * Computes without the fetching check of getDerivedStateFromProps and lifts the spinner as well.
   * Recording cartsSeen and vatSeen keeps the render that follows from computing the same figures
   * again.
   */
  getCartData(props: SalesCategoriesProps): void {
    const data = getCartData(props.carts, props.vat, this.state.tableNumber, this.state.shipping);
    this.setState({ ...data, isLoading: false, cartsSeen: props.carts, vatSeen: props.vat });
  }

  /**
   * Replaces the whole navigation stack with one route, so going back cannot return to this
   * screen. The back listener is dropped first, so that it no longer answers presses meant for the
   * next screen.
   */
  private resetTo(route: Route): void {
    this.back.drop();
    this.props.navigation.reset({ index: 0, routes: [route] });
  }

  handleBackButtonClick = (): boolean => {
    this.resetTo(backRoute(this.state));
    // By React Native's convention, true marks the press as handled and stops the default back
    // action.
    return true;
  };

  onPressTab(slug: string): void {
    this.setState({ selectedCat: slug });
    this.reloadPanels(slug);
  }

  // Panels.

  onPressBottomButton = (): void => this.panels.pressBottom(this.state.shipping);

  onPressTopButton = (): void => this.panels.pressTop();

  toggleUserMenu = (): void => {
    this.setState((state) => ({ showDropDownMenu: !state.showDropDownMenu }));
  };

  // Tiles and cart rows.

  private orderContext(): RouteParams {
    // Collects what the product modal needs to carry the order on: the table-list flag plus each
    // field named in ORDER_FLOW_FIELDS, unset ones included as undefined.
    const context: RouteParams = { fromTableList: this.state.fromTableList };
    for (const field of ORDER_FLOW_FIELDS) context[field] = this.state[field];
    return context;
  }

  /**
   * Without meals the modal opens for a new item; with them it gets editMeal and the units to
   * edit. push keeps this screen mounted underneath, unlike resetTo.
   */
  private openMeals(product: MenuProduct, meals: CartMeal[] | undefined): void {
    const params: RouteParams = { ...this.orderContext(), product };
    if (meals) Object.assign(params, { editMeal: true, meals });
    this.props.navigation.push('MyModal', params);
  }

  productPopup = (product: MenuProduct): void => {
    this.setState({ prikaziProductPopup: true, choosenProduct: product });
  };

  closeProductPopup = (): void => {
    // Lowers the flag alone; choosenProduct keeps its last value until another tile is opened.
    this.setState({ prikaziProductPopup: false });
  };

  onPressPlusProduct = (product: MenuProduct): void => {
    const { t } = this.props;
    const meal = quickAddMeal(product);
    // No meal means the product cannot be added by one tap: the user gets an alert and the cart
    // stays as it is.
    if (!meal) {
      Alert.alert(`${t('txtSelectAll')} 1th ${t('txtCountMeals')}`);
      return;
    }
    addCartItemsCustomize(this.props.dispatch, [meal], this.state.tableNumber);
  };

  onPressMinusProduct = (product: MenuProduct): void => {
    // The tile knows its product but not which cart unit to take away, so one is looked up among
    // the current rows. If none is found, nothing is dispatched.
    const unit = quickRemovalUnit(this.state.cartItemCustom, product);
    if (unit) removeCartItem(this.props.dispatch, unit, this.state.tableNumber);
  };

  customizePopup = (product: MenuProduct, count: number): void => {
    // A count of zero or less opens the product as a new item. With a count of 2 and two plain
    // units in the cart, the modal opens to edit both.
    if (count <= 0) {
      this.openMeals(product, undefined);
      return;
    }
    const units = plainUnits(this.state.cartItemCustom, product);
    // Uses the product stored in the first cart unit, not the one from the tile. If no plain unit
    // matches, nothing opens.
    if (units.length > 0) this.openMeals((units[0] as CartMeal).product.product, units);
  };

  onPressPlus = (line: CartMeal[]): void => {
    // A row groups several units; its last one is the model for the copy. A row of three units
    // thus adds one repeat of the third, and an empty row is ignored.
    const last = line[line.length - 1];
    if (!last) return;
    addCartItems(this.props.dispatch, [repeatMeal(last)], this.state.tableNumber);
  };

  onPressMinus = (unit: CartMeal): void => {
    removeCartItem(this.props.dispatch, unit, this.state.tableNumber);
  };

  onPressEditMeal = (line: CartMeal[]): void => {
    // All units of a row are taken to share one menu product, so the first decides whether the row
    // can be edited. The whole row then goes to the modal.
    const menu = line[0]?.product.product;
    if (menu && hasCustomization(menu)) this.openMeals(menu, line);
  };

  onToggleRow = (uid: string): void => {
    // The updater form works from the latest state, so quick taps are not lost. A uid goes from
    // absent to 1, then 0, then 1 again, and other rows keep their value.
    this.setState((state) => ({ descriptionHeight: { ...state.descriptionHeight, [uid]: state.descriptionHeight[uid] === 1 ? 0 : 1 } }));
  };

  // The hand-off.

  private alertEmptyCart(): void {
    Alert.alert('Cart', 'There are no items in cart', [{ text: 'OK' }], { cancelable: false });
  }

  onPressPlaceOrder = (): void => {
    if (this.state.cartItemCustom.length === 0) {
      this.alertEmptyCart();
      return;
    }
    // With a delivery company chosen, the driver question comes first and afterInstructions
    // continues from there; otherwise the order-placed dialog leads to the checkout.
    if (this.state.choosenCompany) this.setState({ showPopupDriverNotification: true });
    else this.setState({ showpopupOrderPlaced: true });
  };

  onPressPay = (): void => {
    if (this.state.cartItemCustom.length === 0) {
      this.alertEmptyCart();
      return;
    }
    // Paying skips the dialogs and goes straight to the hand-off with the total currently shown.
    this.onPressCheckout(this.state.totalPrice);
  };

  /** Hands the cart on: to the checkout without a table, else as a table order posted from here. */
  onPressCheckout = (totalPrice: string): void => {
    // Ignores a repeated press while a cart request or a table post is still under way.
    if (this.state.isLoading || this.tablePost.busy) return;
    const cart = selectedCart(this.props.carts, this.state.tableNumber);
    const data = this.props.carts.data;
    // The cart data can be an array, which carries no verifiedUser; the hand-off then receives
    // undefined for the customer.
    const verified = Array.isArray(data) ? undefined : (data.verifiedUser as VerifiedCustomer | undefined);
    const result = handOff(this.state, cart, totalPrice, this.props.staff, verified);
    // Checked again here because the dialogs reach this method without passing through the place
    // or pay button again, and the cart may have changed meanwhile.
    if (result.kind === 'empty') {
      this.setState({ isLoading: false });
      this.alertEmptyCart();
      return;
    }
    if (result.kind === 'checkout') {
      this.resetTo({ name: 'SalesPayment', params: result.params });
      return;
    }
    // The spinner goes up before the post starts. It comes down through onKept or a later cart
    // update, unless onCreated leaves the screen first.
    this.setState({ isLoading: true });
    this.tablePost.send(result.request, result.tableNumber);
  };

  /** After a question or the instructions: a table order asks "Order Placed!" first, the others go on at once. */
  private afterInstructions(): void {
    if (orderKind(this.state) === 'table') this.setState({ showpopupOrderPlaced: true });
    else this.onPressCheckout(this.state.totalPrice);
  }

  // Drawing.

  renderCartPanel() {
    const { t } = this.props;
    const s = this.state;
    return (
      <View style={styles.cartPanel}>
        <OrderDetails t={t} rows={orderDetailRows(s, t)} open={s.showDetailsClick} height={this.heightTop} onToggle={this.onPressTopButton} />
        <CartList
          t={t}
          rows={s.cartItemCustom}
          arabLang={s.arabLang}
          descriptionHeight={s.descriptionHeight}
          onToggleRow={this.onToggleRow}
          onPressPlus={this.onPressPlus}
          onPressMinus={this.onPressMinus}
          onPressEditMeal={this.onPressEditMeal}
        />
        <CartBottomPanel
          t={t}
          kind={orderKind(s)}
          totals={s}
          shipping={s.shipping}
          open={s.detailBottomClicked}
          height={this.heightBottom}
          onToggle={this.onPressBottomButton}
          onCancel={() => this.setState({ showpopupCancelOrder: true })}
          onPlace={this.onPressPlaceOrder}
          onPay={this.onPressPay}
        />
      </View>
    );
  }

  renderTabs() {
    return <MenuTabs selected={this.state.selectedCat} arabic={this.props.i18n?.language === 'ar'} onPressTab={(slug) => this.onPressTab(slug)} />;
  }

  renderHeader() {
    return (
      <SalesScreenHeader
        t={this.props.t}
        navigation={this.props.navigation}
        user={this.props.staff}
        menuOpen={this.state.showDropDownMenu}
        onToggleMenu={this.toggleUserMenu}
        beforeLeave={this.back.drop}
      />
    );
  }

  /** The menu could not be fetched: said so, with the fetch offered again, instead of an empty page. */
  renderMenuFailed() {
    const { t } = this.props;
    return (
      <View style={styles.root}>
        {this.renderHeader()}
        <View style={styles.loader}>
          <Text style={styles.failedText}>{noReplyMessage()}</Text>
          <TextButton label={t('PleaseTryAgain')} onPress={this.loadMenu} style={[menuDialogStyles.button, styles.retry]} textStyle={[menuDialogStyles.buttonText, styles.retryText]} />
        </View>
      </View>
    );
  }

  renderMain() {
    const list = this.state.mainCategories ?? NO_CATEGORIES;
    return (
      <View style={styles.root}>
        {this.renderHeader()}
        <View style={styles.body}>
          {this.renderCartPanel()}
          <View style={styles.menu}>
            {this.renderTabs()}
            <CategoryBlock
              data={list}
              onPressItem={this.productPopup}
              onPressAdd={this.customizePopup}
              onCategoryItemMinus={this.onPressMinusProduct}
              onCategoryItemPlus={this.onPressPlusProduct}
            />
          </View>
        </View>
      </View>
    );
  }

  // The four dialogs.

  renderBlurChildsDriverNotification() {
    // Closes the question and opens the instructions in one setState, so no render falls between
    // the two with neither dialog showing.
    const yes = () => this.setState({ showPopupDriverNotification: false, showPopupDeliveryInstructions: true });
    const no = () => {
      this.setState({ showPopupDriverNotification: false });
      this.afterInstructions();
    };
    return <DriverQuestionDialog t={this.props.t} onYes={yes} onNo={no} />;
  }

  onFocusInstructions = (): void => {
    // Each focus restarts the one-second wait, so repeated focusing ends in a single scroll. The
    // optional call covers a dialog closed in the meantime, when the ref is null.
    if (this.scrollTimer) clearTimeout(this.scrollTimer);
    this.scrollTimer = setTimeout(() => this.instructionsScroll?.scrollTo({ y: 140, animated: true }), 1000);
  };

  renderBlurChildsDeliveryInstructions() {
    const s = this.state;
    return (
      <DeliveryInstructionsDialog
        t={this.props.t}
        instructions={s}
        paid={s.choosenPayment === 'paid'}
        keyboardUp={s.keyboardDidShow}
        onChangeDriverText={(text) => this.setState({ driverInstructionText: text })}
        onToggle={(key) => this.setState((state) => ({ [key]: !state[key] }) as Pick<SalesCategoriesState, typeof key>)}
        onFocusText={this.onFocusInstructions}
        scrollRef={(ref) => void (this.instructionsScroll = ref)}
        onCancel={() => this.setState({ ...CLEARED_INSTRUCTIONS, showPopupDeliveryInstructions: false })}
        onSave={() => {
          // Saving keeps the entered instructions in state for the hand-off and moves the order
          // on. Cancelling resets them to CLEARED_INSTRUCTIONS and closes the dialog without
          // continuing.
          this.setState({ showPopupDeliveryInstructions: false });
          this.afterInstructions();
        }}
      />
    );
  }

  renderBlurChildsOrderPlaced() {
    const ok = () => {
      this.setState({ showpopupOrderPlaced: false });
      this.onPressCheckout(this.state.totalPrice);
    };
    return <OrderPlacedDialog t={this.props.t} onOk={ok} onOutside={() => this.onPressCheckout(this.state.totalPrice)} />;
  }

  renderBlurChildsCancelOrder() {
    const no = () => this.setState({ showpopupCancelOrder: false });
    // Confirming leaves by the same reset as the back button, but with false as the second
    // argument to backRoute.
    return <CancelOrderDialog t={this.props.t} onNo={no} onYes={() => this.resetTo(backRoute(this.state, false))} />;
  }

  renderDialogs() {
    const s = this.state;
    // The order of these checks is a priority: one dialog is drawn at a time, and should two flags
    // be set, the earlier check wins.
    if (s.showPopupDriverNotification) return this.renderBlurChildsDriverNotification();
    if (s.showPopupDeliveryInstructions) return this.renderBlurChildsDeliveryInstructions();
    if (s.showpopupOrderPlaced) return this.renderBlurChildsOrderPlaced();
    if (s.showpopupCancelOrder) return this.renderBlurChildsCancelOrder();
    return null;
  }

  override render() {
    const s = this.state;
    // Until readParams has run, nothing but the spinner is drawn, dialogs and product popup
    // included.
    if (s.initialLoader) {
      return (
        <View style={styles.loader}>
          <ActivityIndicator size="large" color="#02ABB2" />
        </View>
      );
    }
    // Takes precedence over the menu and the error, so a refetch or cart request swaps the page
    // for the spinner. The popup and dialogs are drawn beside the page and stay mounted.
    const busy = s.firstLoad || s.isLoading || this.props.categories.isFetching;
    let page;
    if (busy) {
      page = (
        <View style={styles.loader} accessibilityRole="progressbar" accessibilityLabel="Busy">
          <ActivityIndicator size="large" color="#02ABB2" />
        </View>
      );
    } else if (s.mainCategories) {
      // Blocks loaded earlier win over a fetch error, so a failed refresh still leaves a usable
      // menu.
      page = this.renderMain();
    } else if (this.props.categories.error) {
      page = this.renderMenuFailed();
    } else {
      // Reached with neither a menu nor an error, for example when loadMenu found no connection
      // and so started no fetch.
      page = <View style={styles.root} />;
    }
    return (
      <View style={styles.root}>
        {page}
        <ProductPopup display={s.prikaziProductPopup} product={s.choosenProduct} arabLang={s.arabLang} changeDisplay={this.closeProductPopup} />
        {this.renderDialogs()}
      </View>
    );
  }
}

/**
 * carts and categories are passed as whole sections, not rebuilt into new objects, because the
 * component detects changes by comparing their references.
 */
const mapStateToProps = (state: RootState) => ({
  staff: selectStaff(state),
  language: state.user.language,
  carts: state.carts,
  vat: selectVat(state),
  categories: state.categories,
  netInfo: state.netInfo,
});

/**
 * connect gets no second argument and therefore supplies dispatch as a prop, which the screen uses
 * for its cart and menu actions.
 */
export const SalesCategories = connect(mapStateToProps)(withTranslation('translationWords')(SalesCategoriesScreen));

/**
 * The cart panel has a fixed width and the menu takes what remains: on a screen 1280 wide, 1280 -
 * 393 leaves 887 for the tabs and tiles.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF' },
  loader: { flex: 1, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
  failedText: { fontSize: 18, color: '#333333', marginBottom: 20 },
  retry: { backgroundColor: '#02ABB2', borderColor: '#02ABB2' },
  retryText: { color: '#FFFFFF' },
  body: { flex: 1, flexDirection: 'row' },
  cartPanel: { width: 393, borderRightWidth: 1, borderRightColor: '#E5E5E5', backgroundColor: '#FFFFFF' },
  menu: { flex: 1 },
});
