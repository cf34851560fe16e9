/*
 * Shows the dine-in, take-away and delivery tiles and walks the staff through the panels that
 * follow. A tile first clears the order fields and the cart; dine-in then leaves for the tables,
 * take-away opens the phone check, and delivery goes through company, method, rate and payment
 * before the same phone check. Boolean flags in the component state decide which panel shows, so a
 * step moves on by switching its own flag off and the next one on. A customer who is found or
 * registered is written to the cart before the screen hands over to the menu or the address
 * screen. Staff, printer, cart, companies and currency come from the store.
 */
import { Component } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import { withTranslation } from 'react-i18next';
import type { Dispatch } from 'redux';
import { settings as deployment } from '../../common/settings';
import { BackHandler } from '../../platform/backHandler';
import { ScreenBack } from '../../common/lifecycle';
import { recordScreen, DRIVER_SCREEN_RECORD_KEY } from '../../platform/screenRecord';
import { ServerUrls } from '../../services/ServerUrls';
import { updateActiveUrl } from '../../services/UrlSwitch';
import { resetData, updateDataNewOrder, type CartData } from '../../state/carts';
import { getSettingsData, selectCurrency, selectRestaurant, type DeliveryCompany, type RestaurantRecord } from '../../state/settings';
import { selectPrinter, selectStaff, type ShiftRecord, type StaffUser } from '../../state/user';
import type { RootState } from '../../state/store';
import { BackgroundView } from '../../ui/BackgroundView';
import { BusyOverlay } from '../../ui/BusyOverlay';
import { SalesScreenHeader } from '../../ui/SalesScreenHeader';
import { CashFloatReceipt } from '../../ui/CashFloatReceipt';
import { alertNoPrinter } from '../../ui/printerAlert';
import { CustomerCheck, customerCheckStart, type CustomerCheckPatch } from './customerCheck';
import {
  deliveryMethods,
  offersMethods,
  paymentChoices,
  rateForOrder,
  NO_RATE,
  type DeliveryMethod,
  type DeliveryMethodCode,
  type DeliveryRate,
} from './deliveryChoices';
import { OrderPictures } from './orderPictures';
import { CompanyChoices, MethodChoices, OrderTiles, PaymentTiles } from './NewOrderPanels';
import { backStep, restaurantAddress } from './newOrderRules';
import { ADMIN_ROLES } from '../signin/signinRules';
import { PendingFloatCheck } from './pendingFloatCheck';
import { DEFAULT_CALLING_CODE, shownName, verifiedCustomer, type CallingCode, type CustomerRecord } from './phoneCheck';
import { watchKeyboard } from '../../ui/keyboardShown';
import type { NavigationWith, RouteParams } from '../../ui/screenNavigation';
import { TAKE_AWAY_FLAGS, type LocationParams } from './deliveryAddress';
import type { Translate } from '../../ui/i18n';


export type SalesNewOrderNavigation = NavigationWith<'reset' | 'push' | 'navigate', 'isFocused'>;

/**
 * `dispatch` is here because `connect` gets no dispatch mapping below and so passes the store's
 * own. `companies` may be null, which the code reads as an empty list.
 */
export interface SalesNewOrderProps {
  navigation: SalesNewOrderNavigation;
  route?: { params?: RouteParams };
  t: Translate;
  staff: StaffUser | null;
  printer: string | null;
  cartData: CartData;
  companies: DeliveryCompany[] | null;
  settingsError: string | null;
  restaurant: RestaurantRecord | null;
  currency: string;
  dispatch: Dispatch;
}

/**
 * Stays '' until the take-away or delivery tile is pressed. NEW_ORDER_FIELDS leaves it out, so the
 * dine-in tile does not change it.
 */
type OrderType = '' | 'TakeAway' | 'Delivery';

/**
 * Several flags can be true at once, and `renderPanel` settles which one wins. Fields that neither
 * `initialState` nor NEW_ORDER_FIELDS names, such as `isLoading` and `phoneCall`, get their first
 * value from `customerCheckStart`.
 */
export interface SalesNewOrderState {
  deliveryShow: boolean;
  deliveryMethod: boolean;
  deliveryFee: boolean;
  paymentTypeShow: boolean;
  showVerification: boolean;
  showCustomerRegistration: boolean;
  showDropDown: boolean;
  showDropDownMenu: boolean;
  isLoading: boolean;
  isHidden: boolean;
  type: OrderType;
  printerAlert: boolean;
  verified: boolean;
  notRegistered: boolean;
  customerName: string;
  carName: string;
  phoneNumber: string;
  emailAddress: string;
  awayType: string;
  nameOfPerson: string;
  deliveryMethodPicked: string;
  choosenCompany: string;
  choosenPayment: string;
  tableNumber: string;
  registerEmail: string;
  registerNumber: string;
  registerFirstName: string;
  registerLastName: string;
  verifiedUser: CustomerRecord | Record<string, never>;
  shipping: DeliveryRate;
  guestsNumber: number;
  rateCode: DeliveryMethodCode | null;
  rateName: string | null;
  paymentTypeClicked: string | undefined;
  selectedCompany: DeliveryCompany | null;
  email: string;
  titleSelected: string;
  phoneCallSelected: string;
  phoneCall: CallingCode[];
  keyboardUp: boolean;
  searchFocused: boolean;
  /** The member's shift waits for its cash float to be received: the receipt shows over the screen. */
  pendingFloat: ShiftRecord | null;
}

/** What a new order clears; the rate, payment pick, company, e-mail and salutation stay. */
const NEW_ORDER_FIELDS = {
  deliveryShow: false,
  paymentTypeShow: false,
  showVerification: false,
  verified: false,
  notRegistered: false,
  deliveryFee: false,
  customerName: '',
  carName: '',
  phoneNumber: '',
  emailAddress: '',
  awayType: '',
  nameOfPerson: '',
  deliveryMethodPicked: '',
  choosenCompany: '',
  choosenPayment: '',
  tableNumber: '',
  registerEmail: '',
  registerNumber: '',
  registerFirstName: '',
  registerLastName: '',
  verifiedUser: {},
  shipping: 0,
  guestsNumber: 0,
} satisfies Partial<SalesNewOrderState>;

/**
 * Later spreads win: the cleared order fields override what `customerCheckStart` gives for the
 * same keys, and the literals below override both.
 */
function initialState(): SalesNewOrderState {
  return {
    ...customerCheckStart(),
    ...NEW_ORDER_FIELDS,
    deliveryMethod: false,
    showCustomerRegistration: false,
    showDropDownMenu: false,
    isHidden: false,
    type: '',
    printerAlert: false,
    rateCode: null,
    rateName: null,
    paymentTypeClicked: undefined,
    selectedCompany: null,
    email: '',
    keyboardUp: false,
    pendingFloat: null,
  };
}

/**
 * Tells a real customer from the empty object a new order starts with. Only the presence of the
 * `phone` key counts, so a record with an empty phone still passes.
 */
function isCustomer(record: SalesNewOrderState['verifiedUser']): record is CustomerRecord {
  return 'phone' in record;
}

/** The start screen of the sales staff: dine-in, take-away and delivery orders begin here. */
export class SalesNewOrderScreen extends Component<SalesNewOrderProps, SalesNewOrderState> {
  override state: SalesNewOrderState = initialState();

  /**
   * Guards state updates from work that may finish after the screen is gone; `show` below and
   * `applyCheck` test it first.
   */
  private mounted = false;
  /**
   * Both arguments are wrapped in functions on purpose. Class fields are set in order, so
   * `handleBackButtonClick` does not exist yet when this line runs, and the navigation prop is
   * read afresh at each call.
   */
  private back = new ScreenBack(BackHandler, () => this.props.navigation, () => this.handleBackButtonClick());
  /**
   * Staff and text are passed as functions, so the check reads the props of the moment instead of
   * those at construction.
   */
  private readonly floatCheck = new PendingFloatCheck({
    staff: () => this.props.staff,
    tryAgain: () => this.props.t('PleaseTryAgain'),
    show: (pending) => {
      if (this.mounted) this.setState({ pendingFloat: pending });
    },
  });
  /**
   * Does nothing until mounting replaces it, so unmounting can call it without a test.
   */
  private stopKeyboardWatch: () => void = () => undefined;
  readonly check = new CustomerCheck(this, {
    emailDomain: deployment.placeholderEmailDomain,
    withShipping: true,
    busyUntilLookup: true,
    // Registration ends here and goes on exactly like a successful lookup, with no second press by
    // the staff.
    onRegistered: (record) => {
      // Coming back from the address screen then shows the phone check, as after Verify.
      this.setState({ showCustomerRegistration: false, showVerification: true });
      // The state update above may still be pending at this point. That does no harm, because the
      // next step reads `type`, the rate and the payment from the state, and the update touches
      // none of them.
      this.btnVerifyOkClickNew(record);
    },
  });

  /**
   * `mounted` has to be set first, otherwise a pending float found by `look` would be dropped by
   * `show`. The server address is switched before the settings are requested, so that the request
   * goes to the restaurant's address.
   */
  override componentDidMount(): void {
    this.mounted = true;
    this.back.listen();
    this.stopKeyboardWatch = watchKeyboard((up) => this.setState({ keyboardUp: up }));
    this.switchAddress();
    void getSettingsData(this.props.dispatch);
    recordScreen('NewOrder', DRIVER_SCREEN_RECORD_KEY);
    this.alertMissingPrinter();
    void this.floatCheck.look();
  }

  /**
   * Hands over the shift whose receipt is on screen, as held in the state at the moment of the
   * press.
   */
  confirmCash = (): void => void this.floatCheck.confirm(this.state.pendingFloat);

  /**
   * `mounted` goes false first, so that late answers are ignored from here on. The back listener
   * may already have been dropped by `btnDineInClick`, so `drop` can run twice.
   */
  override componentWillUnmount(): void {
    this.mounted = false;
    this.back.drop();
    this.stopKeyboardWatch();
  }

  /** Every server client points at the restaurant: its record's address, else the user's, else the current one. */
  private switchAddress(): void {
    // The arguments run from last resort to first choice: current address, the user's, the
    // restaurant record's. The latter two are undefined while nobody is signed in or no restaurant
    // is loaded.
    updateActiveUrl(restaurantAddress(ServerUrls.getActiveConfigUrl(), this.props.staff?.main_url, this.props.restaurant?.api_url));
  }

  /**
   * `printerAlert` is not among the fields a new order clears, so pressing a tile does not bring
   * the alert back.
   */
  private alertMissingPrinter(): void {
    if (this.props.printer || this.state.printerAlert) return;
    this.setState({ printerAlert: true });
    alertNoPrinter(this.props.t, () => this.props.navigation.push('SalesChoosePrinter', {}));
  }

  /**
   * Takes state changes for the customer check. After unmounting the patch is dropped and `then`
   * does not run either, so nothing essential may depend on that callback. The cast is needed
   * because a patch holds only some fields; React merges them into the rest.
   */
  applyCheck(patch: CustomerCheckPatch, then?: () => void): void {
    if (this.mounted) this.setState(patch as SalesNewOrderState, then);
  }

  /** First step of every tile: clears the order and empties the whole cart section. */
  btnNewOrderClick(next: Partial<SalesNewOrderState> = {}, then?: () => void): void {
    // `next` is spread last and so beats the cleared values: delivery passes `deliveryShow: true`
    // over the `false` from NEW_ORDER_FIELDS. The cart is emptied once the state is applied, and
    // `then` runs after that, so a navigation in it leaves with an empty cart.
    this.setState({ ...NEW_ORDER_FIELDS, ...next } as SalesNewOrderState, () => {
      this.props.dispatch(resetData());
      then?.();
    });
  }

  /**
   * Also serves the header's tables button, so leaving that way clears the order too. The back
   * listener is dropped before the stack is replaced by the tables screen.
   */
  btnDineInClick = (): void => {
    this.btnNewOrderClick({}, () => {
      this.back.drop();
      this.props.navigation.reset({ index: 0, routes: [{ name: 'SalesTableNew' }] });
    });
  };

  /**
   * Goes straight to the phone check. The calling code is set here because clearing the order does
   * not reset it, and a code picked for the last customer would otherwise stay.
   */
  btnTakeAwayClick = (): void => {
    this.btnNewOrderClick({
      showVerification: true,
      type: 'TakeAway',
      isHidden: true,
      phoneCallSelected: DEFAULT_CALLING_CODE,
      deliveryShow: false,
      deliveryMethod: false,
      paymentTypeShow: false,
      showCustomerRegistration: false,
    });
  };

  /**
   * With `deliveryShow` on and both the method and payment flags off, `renderPanel` falls through
   * to the company list, the first delivery step.
   */
  btnDeliveryClick = (): void => {
    this.btnNewOrderClick({
      deliveryShow: true,
      type: 'Delivery',
      isHidden: true,
      phoneCallSelected: DEFAULT_CALLING_CODE,
      deliveryMethod: false,
      paymentTypeShow: false,
      showVerification: false,
      showCustomerRegistration: false,
    });
  };

  /**
   * `index` is the position in the same `companies` list that `renderDeliveryCompanies` shows. If
   * the list has since become shorter or null, the press is ignored.
   */
  btnCompanyClick(index: number): void {
    const company = (this.props.companies ?? [])[index];
    if (!company) return;
    // `deliveryShow` stays on because the method and payment panels show only together with it.
    // The method picked for an earlier company is cleared, since it need not exist for this one.
    const common = {
      selectedCompany: company,
      choosenCompany: company.name ?? '',
      deliveryMethodPicked: '',
      deliveryFee: false,
      deliveryShow: true,
      isHidden: true,
    };
    if (offersMethods(company)) this.setState({ ...common, deliveryMethod: true, paymentTypeShow: false });
    // No method to pick, so no rate may ride along from an earlier pick.
    else this.setState({ ...common, ...NO_RATE, deliveryMethod: false, paymentTypeShow: true });
  }

  /**
   * A method with rates only opens its rates: `deliveryMethod` stays true, so the panel remains
   * until `btnDeliveryFeeClick`. A method without rates has nothing more to ask, so any earlier
   * rate is cleared and payment comes next.
   */
  btnDeliveryMethodClick(method: DeliveryMethod): void {
    if (method.rates.length > 0) {
      this.setState({ deliveryMethodPicked: method.code, deliveryFee: true });
      return;
    }
    this.setState({ ...NO_RATE, deliveryMethodPicked: method.code, deliveryMethod: false, paymentTypeShow: true });
  }

  /**
   * Code, name and amount are stored in one update, so the rate cannot be paired with another
   * method's name.
   */
  btnDeliveryFeeClick(rate: DeliveryRate, method: DeliveryMethod): void {
    this.setState({
      rateCode: method.code,
      rateName: method.name,
      shipping: rate,
      deliveryFee: false,
      deliveryMethod: false,
      paymentTypeShow: true,
    });
  }

  /**
   * `deliveryShow` must go off here. `renderPanel` tests it before `showVerification`, so leaving
   * it on would bring back the company list instead of the phone check.
   */
  btnPaymentClick(code: string): void {
    this.setState({ paymentTypeClicked: code, deliveryShow: false, deliveryMethod: false, paymentTypeShow: false, showVerification: true });
  }

  private menuParams(customerName: string): RouteParams {
    return { ...TAKE_AWAY_FLAGS, carName: '', customerName, awayType: 'Name' };
  }

  /**
   * Collects what the address screen needs from the picks in the state. A leading plus is cut from
   * the phone: '+971501234567' becomes '971501234567', and a phone of just '+' or '' becomes null.
   * The payment is the tile pressed last, or '' if there was none.
   */
  private locationParams(record: CustomerRecord): LocationParams {
    const { rateCode, rateName, shipping } = rateForOrder(this.state, this.state.deliveryMethodPicked);
    const phone = record.phone.replace(/^\+/, '');
    return {
      rateCode,
      rateName,
      deliveryMethodPicked: this.state.deliveryMethodPicked,
      choosenCompany: this.state.choosenCompany,
      choosenPayment: this.state.paymentTypeClicked ?? '',
      shipping,
      orderId: null,
      phone: phone === '' ? null : phone,
    };
  }

  /**
   * Starts a take-away without a customer, so nothing is written to the cart. It pushes instead of
   * resetting, which keeps this screen underneath to come back to.
   */
  btnSkipClick = (): void => {
    this.props.navigation.push('SalesCategories', { ...TAKE_AWAY_FLAGS, skiped: true, carName: '', customerName: '', awayType: 'Name' });
  };

  /**
   * Does nothing while no customer is held. Resetting the stack removes this screen, so going back
   * from the menu does not return to the phone check.
   */
  btnStartOrderClick = (): void => {
    const record = this.state.verifiedUser;
    if (!isCustomer(record)) return;
    this.props.dispatch(updateDataNewOrder(verifiedCustomer(this.props.cartData, record)));
    this.props.navigation.reset({ index: 0, routes: [{ name: 'SalesCategories', params: this.menuParams(shownName(record)) }] });
  };

  btnSelectAddressClick = (): void => {
    const record = this.state.verifiedUser;
    if (!isCustomer(record)) return;
    // This screen stays mounted under the pushed address screen. Clearing `verified` means that on
    // return the phone check no longer offers the address button for the earlier lookup.
    this.setState({ verified: false });
    this.props.dispatch(updateDataNewOrder(verifiedCustomer(this.props.cartData, record)));
    this.props.navigation.push('SalesLocation', this.locationParams(record));
  };

  /**
   * `showVerification` has to go off, because `renderPanel` tests it before the registration flag
   * and would keep showing the phone check.
   */
  btnRegisterMobileClick = (): void => {
    this.setState({ showVerification: false, showCustomerRegistration: true, notRegistered: false, verified: false });
  };

  /** Goes on with the order once the registered customer was found. */
  btnVerifyOkClickNew(record: CustomerRecord): void {
    // The cart gets the customer before either navigation, so the next screen can already read it
    // there. Any `type` other than 'Delivery' goes on to the menu.
    this.props.dispatch(updateDataNewOrder(verifiedCustomer(this.props.cartData, record)));
    if (this.state.type === 'Delivery') {
      this.setState({ verified: false });
      this.props.navigation.push('SalesLocation', this.locationParams(record));
    } else {
      this.props.navigation.reset({ index: 0, routes: [{ name: 'SalesCategories', params: this.menuParams(shownName(record)) }] });
    }
  }

  toggleUserMenu = (): void => {
    // Computed from the previous state, so two quick presses toggle twice even when React batches
    // them.
    this.setState((state) => ({ showDropDownMenu: !state.showDropDownMenu }));
  };

  handleHeaderBackButton = (): void => {
    this.goBack();
  };

  /** The hardware back button never leaves the app from here; a screen above this one gets it first. */
  handleBackButtonClick = (): boolean => {
    this.goBack();
    return true;
  };

  /**
   * `backStep` answers with 'pickRole', with a state patch that leads to the earlier step, or with
   * nothing, in which case the press has no effect. A missing role is looked up as ''.
   */
  private goBack(): void {
    const step = backStep(this.state, ADMIN_ROLES.includes(this.props.staff?.role ?? ''));
    if (step === 'pickRole') this.props.navigation.navigate('AdminPickRole');
    else if (step) this.setState(step as SalesNewOrderState);
  }

  /**
   * Names the flags that alone make `renderPanel` return something. `deliveryMethod` and
   * `paymentTypeShow` are left out because they count only together with `deliveryShow`. A new
   * panel needs its flag both here and there.
   */
  private panelOpen(): boolean {
    return this.state.deliveryShow || this.state.showVerification || this.state.showCustomerRegistration;
  }

  renderTiles() {
    const { t } = this.props;
    const tiles = [
      { label: t('btnDineIn'), picture: OrderPictures.dineIn, onPress: this.btnDineInClick },
      { label: t('btnTakeAway'), picture: OrderPictures.takeAway, onPress: this.btnTakeAwayClick },
      { label: t('btnDelivery'), picture: OrderPictures.delivery, onPress: this.btnDeliveryClick },
    ];
    return <OrderTiles tiles={tiles} />;
  }

  /**
   * An error counts as failure only with an empty list: with two companies loaded and a later
   * refresh failing, the two still show and no retry is offered.
   */
  renderDeliveryCompanies() {
    const companies = this.props.companies ?? [];
    return (
      <CompanyChoices
        t={this.props.t}
        companies={companies}
        // No company because none could be fetched is no restaurant without delivery companies.
        failed={companies.length === 0 && this.props.settingsError !== null}
        onRetry={() => void getSettingsData(this.props.dispatch)}
        onPick={(index) => this.btnCompanyClick(index)}
      />
    );
  }

  renderDeliveryRates() {
    const company = this.state.selectedCompany;
    if (!company) return null;
    return (
      <MethodChoices
        t={this.props.t}
        methods={deliveryMethods(company, this.props.t)}
        picked={this.state.deliveryMethodPicked}
        showRates={this.state.deliveryFee}
        currency={this.props.currency}
        onPickMethod={(method) => this.btnDeliveryMethodClick(method)}
        onPickRate={(rate, method) => this.btnDeliveryFeeClick(rate, method)}
      />
    );
  }

  renderPaymentMethods() {
    const company = this.state.selectedCompany;
    if (!company) return null;
    return <PaymentTiles choices={paymentChoices(company, this.props.t)} onPick={(code) => this.btnPaymentClick(code)} />;
  }

  /**
   * The buttons follow from type and lookup. Take-away offers skipping before the customer is
   * verified and starting the order after; delivery offers the address choice once verified and
   * cannot skip, since it needs an address.
   */
  renderPhoneCheck() {
    const s = this.state;
    const takeAway = s.type === 'TakeAway';
    return this.check.renderPhoneCheck({
      showSkip: !s.verified && takeAway,
      showStartOrder: s.verified && takeAway,
      showSelectAddress: s.verified && s.type === 'Delivery',
      onSkip: this.btnSkipClick,
      onRegister: this.btnRegisterMobileClick,
      onStartOrder: this.btnStartOrderClick,
      onSelectAddress: this.btnSelectAddressClick,
    });
  }

  renderRegistration() {
    return this.check.renderRegistration();
  }

  /**
   * The order of the tests matters. After a rate is picked, `deliveryShow` and `paymentTypeShow`
   * are true and `deliveryMethod` is false, so payment shows; testing `deliveryShow` alone first
   * would hide both later delivery steps.
   */
  renderPanel() {
    const s = this.state;
    if (s.deliveryShow && s.deliveryMethod) return this.renderDeliveryRates();
    if (s.deliveryShow && s.paymentTypeShow) return this.renderPaymentMethods();
    if (s.deliveryShow) return this.renderDeliveryCompanies();
    if (s.showVerification) return this.renderPhoneCheck();
    if (s.showCustomerRegistration) return this.renderRegistration();
    return null;
  }

  override render() {
    const { t, navigation } = this.props;
    const s = this.state;
    // Read once, so header and body agree: with a panel open the header gets its back action,
    // without one the tiles fill the screen.
    const panelOpen = this.panelOpen();
    return (
      <View style={styles.root}>
        <SalesScreenHeader
          t={t}
          navigation={navigation}
          user={this.props.staff}
          menuOpen={s.showDropDownMenu}
          onToggleMenu={this.toggleUserMenu}
          onBack={panelOpen ? this.handleHeaderBackButton : undefined}
          newOrderDisabled={!panelOpen}
          activeNewOrder={panelOpen}
          onTables={this.btnDineInClick}
        />
        {panelOpen ? (
          <ScrollView style={styles.panelArea} contentContainerStyle={styles.panelContent} keyboardShouldPersistTaps="handled">
            {this.renderPanel()}
          </ScrollView>
        ) : (
          <BackgroundView source={OrderPictures.background}>{this.renderTiles()}</BackgroundView>
        )}
        {this.check.renderCodeList(s.keyboardUp)}
        <BusyOverlay visible={s.isLoading} opacity={0.8} />
        <CashFloatReceipt
          visible={s.pendingFloat !== null}
          total={s.pendingFloat?.total ?? null}
          currency={this.props.currency || 'AED'}
          t={t}
          onConfirm={this.confirmCash}
        />
      </View>
    );
  }
}

/**
 * `cartData` is needed whole, because `verifiedCustomer` builds the new cart data from it and the
 * customer record.
 */
const mapStateToProps = (state: RootState) => ({
  staff: selectStaff(state),
  printer: selectPrinter(state),
  cartData: state.carts.data,
  companies: state.settings.companies,
  settingsError: state.settings.settingsError,
  restaurant: selectRestaurant(state),
  currency: selectCurrency(state),
});

/**
 * The translation wrapper sits inside `connect` and supplies `t`; the store props pass through it
 * to the class.
 */
export const SalesNewOrder = connect(mapStateToProps)(withTranslation('translationWords')(SalesNewOrderScreen));

/**
 * Declared after the class that uses it, which works because `render` runs only once the whole
 * module has been evaluated.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF' },
  panelArea: { flex: 1, backgroundColor: '#FFFFFF' },
  panelContent: { paddingVertical: 30, paddingHorizontal: 40 },
});
