/*
 * Opens on an order handed over by navigation, then fetches its print record and combines the two
 * into the bill that fills the lines and totals and that Print sends to the receipt printer.
 * Mounting starts that request, the customer's address search and the back button, keyboard and
 * printer subscriptions; unmounting ends the subscriptions. The customer edit's values live in
 * this screen's state, while a CustomerEditor works on them through callbacks. Addresses arrive
 * through the store and are copied into state when they change. The screen's own state changes go
 * through `patch`, which drops them once the screen is gone, so late replies are harmless.
 */
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { NavigationWith } from '../../ui/screenNavigation';
import { connect } from 'react-redux';
import { withTranslation } from 'react-i18next';
import type { Dispatch } from 'redux';
import { Timer } from '../../common/Utils';
import { Alert } from '../../platform/alert';
import { BackHandler, type BackSubscription } from '../../platform/backHandler';
import { ReceiptPrinter, printerDevice, type PrinterDevice, type ReceiptBill, type ReceiptPrinterState } from '../../printing/ReceiptPrinter';
import { isAnswered } from '../../services/reply';
import { ServiceApi } from '../../services/ServiceApi';
import { ADDRESS_SAVED, fetchAddresses, type AddressState, type DeliveryAddress } from '../../state/address';
import type { RootState } from '../../state/store';
import type { SettingsState } from '../../state/settings';
import type { UserState } from '../../state/user';
import { BottomShadowBar } from '../../ui/BottomShadowBar';
import { cellAlign, currencyLabel, type Translate } from '../../ui/i18n';
import { watchKeyboard } from '../../ui/keyboardShown';
import { SalesScreenHeader } from '../../ui/SalesScreenHeader';
import { AreaPicker } from '../order/AddressEditor';
import { prepareNewFields, searchAreas, type AddressFields } from '../order/addressForm';
import { storeAddress, type StoreAddress } from '../order/addressSave';
import { deliveryAreas, fieldText, type DeliveryArea } from '../order/deliveryAddress';
import { CodeList, CustomerEditPanel, type CustomerEditValues } from './CustomerEditPanel';
import { CustomerInfoCard, SaveQuestion } from './OrderDetailsPopups';
import { canSaveCustomer, editable, PHONE_CALL, searchCodes, type CallingCode } from './customerEdit';
import { CustomerEditor, NO_CHOICE, NO_EDIT, NO_ROW, TRY_AGAIN, type CustomerEditState } from './customerEditor';
import { detailsRecord, lineRowTexts, printRecordOf, shownAmount } from './orderDetails';
import { metaValue, orderChangeNote, orderCustomerDisplay, orderStatusDisplay, paymentLabel, withPlus, type OrderRecord } from './orderRecord';
import type { OrderLine } from './orderRecord';
import { noReplyMessage } from '../../ui/replyMessages';


export type SalesItemListNavigation = NavigationWith<'reset' | 'goBack' | 'push'>;

/** The order details: the order of the list and its id and status. */
export interface OrderDetailsParams {
  orderId: string | number | undefined;
  status: string | undefined;
  order: OrderRecord | null | undefined;
}

/**
 * The caller supplies `navigation` and `route`; the store connection and the translation wrapper
 * at the end supply the rest. With no route or params the screen still opens, on an empty order.
 */
export interface SalesItemListProps {
  navigation: SalesItemListNavigation;
  route?: { params?: Partial<OrderDetailsParams> };
  t: Translate;
  user: UserState;
  settings: SettingsState;
  address: AddressState;
  fetchAddress: (perPage: number, page: number, phone: string) => void;
  updateAddress: StoreAddress;
}

/**
 * One flat state holds the printer's fields, the customer's typed values and the address form.
 * That is why the edit panel can be given the same object for its values, addresses and fields; a
 * name added here must not clash with any of the parents.
 */
export interface SalesItemListState extends ReceiptPrinterState, CustomerEditValues, AddressFields, CustomerEditState {
  order: OrderRecord;
  /**
   * Null until the print record has been read. Until then the totals have no bill to show and
   * Print returns without doing anything.
   */
  orderDetails: ReceiptBill | null;
  orderItems: OrderLine[];
  /**
   * This flag and the next two each keep the dark cover up. isLoading and isPrinting also show the
   * spinner and block Print, while isFetching alone darkens the screen without a spinner.
   */
  isLoading: boolean;
  isPrinting: boolean;
  isFetching: boolean;
  showDropDownMenu: boolean;
  customerInfoPopup: boolean;
  /**
   * The full name as the order's customerObject has it, for the customer card. The two names below
   * come from orderCustomerDisplay instead, which also looks at the confirmed entries in the
   * order's metadata.
   */
  verifiedUser: string;
  verifiedUserName: string;
  verifiedUserLastName: string;
  verifiedPhone: string;
  address: DeliveryAddress | null;
  addressText: string;
  devicesListMain: PrinterDevice;
  // Customer edit
  showCustomerEditInfo: boolean;
  countryCodeDropdown: boolean;
  codes: CallingCode[];
  saveChangesPopup: boolean;
  // Addresses
  addressList: DeliveryAddress[];
  selectedAddress: string;
  checked: boolean;
  checkedAddress: DeliveryAddress | undefined;
  /**
   * Names the address row being edited, or NO_ROW when there is none; the save check is told about
   * it.
   */
  btnEditClick: string;
  checkedAddressId: string;
  btnAddAddressClick: boolean;
  showDropDown: boolean;
  areaSearchText: string;
  /**
   * The areas matching the current search, not the full set, which is kept on the class.
   */
  areaType: DeliveryArea[];
}

/**
 * How long isLoading stays on after the bill is handed over. It is a fixed time in milliseconds
 * and does not follow the printer's progress.
 */
const PRINT_BUSY_MS = 2000;

const paramsOf = (props: SalesItemListProps): Partial<OrderDetailsParams> => props.route?.params ?? {};

/**
 * `typeof null` is also "object", hence the second test. A missing order becomes an empty record,
 * so later code can read fields as undefined without checking for the order itself.
 */
function orderOf(params: Partial<OrderDetailsParams>): OrderRecord {
  const order = params.order;
  return typeof order === 'object' && order !== null ? order : {};
}

function openingState(props: SalesItemListProps): SalesItemListState {
  const order = orderOf(paramsOf(props));
  // The details read an empty confirmed entry as none, so a blank never hides the customer.
  const shown = orderCustomerDisplay(order, true, { emptyVerifyIsAbsent: true });
  const customer = order.customerObject ?? {};
  // Missing or empty parts are dropped before joining, so a customer with just the first name
  // "Lina" gives "Lina" without a trailing space, and one with no names gives an empty string.
  const full = [customer.first_name, customer.last_name].filter((part) => typeof part === 'string' && part !== '').join(' ');
  // The blank form brings an `address` field of its own, which is taken out here because this
  // state uses that name for a DeliveryAddress or null.
  const { address: _none, ...fields } = prepareNewFields('');
  return {
    ...fields,
    address: null,
    order,
    orderDetails: null,
    orderItems: [],
    isLoading: false,
    isPrinting: false,
    isFetching: true,
    showDropDownMenu: false,
    customerInfoPopup: false,
    verifiedUser: full,
    verifiedUserName: shown.firstName,
    verifiedUserLastName: shown.lastName,
    verifiedPhone: shown.phone,
    addressText: shown.address,
    devicesListMain: printerDevice(props.user.printer ?? ''),
    ...NO_EDIT,
    verifiedConfirmed: false,
    phoneNumberVerification: false,
    codeSentTo: '',
    verificationCode: '',
    inputFocus: false,
    showCustomerEditInfo: false,
    countryCodeDropdown: false,
    codes: [...PHONE_CALL],
    saveChangesPopup: false,
    addressList: props.address.list,
    ...NO_CHOICE,
    btnAddAddressClick: false,
    showDropDown: false,
    areaSearchText: '',
    areaType: [],
  };
}

/** One placed order in full, its receipt reprinted, and a delivery order's customer corrected. */
export class SalesItemListScreen extends ReceiptPrinter<SalesItemListProps, SalesItemListState> {
  /**
   * Replaces the parent's state as a whole, so openingState has to provide the fields that
   * ReceiptPrinter needs as well.
   */
  override state: SalesItemListState = openingState(this.props);

  /**
   * Held on the class, so the list outlasts one visit to the screen. At each mount the previous
   * list is handed back to deliveryAreas together with the restaurant settings.
   */
  private static areas: readonly DeliveryArea[] = [];
  /**
   * True between mounting and unmounting. `patch` checks it, and getOrderItems checks it after its
   * request, when the screen may have been left.
   */
  private mounted = false;
  private timers = new Timer();
  private backSubscription: BackSubscription | null = null;
  private stopKeyboardWatch: (() => void) | null = null;
  // The customer edit's handlers and requests; its values stay in this screen's state.
  private readonly customer = new CustomerEditor({
    // These are functions rather than values, so the editor reads the state, user and translations
    // of the moment it asks and not those from when the screen was built.
    read: () => this.state,
    patch: (patch, then) => this.patch(patch, then),
    live: () => this.mounted,
    userId: () => this.props.user.user?.id,
    t: () => this.props.t,
    store: (id, record) => this.props.updateAddress(id, record),
    // Reset replaces the whole navigation stack, so going back cannot return to this screen with
    // the customer as it was before the edit.
    saved: () => this.props.navigation.reset({ index: 0, routes: [{ name: 'OrderHistory', params: { fromSalesEditOrder: true } }] }),
  });

  override componentDidMount(): void {
    // Must come first: the patches below are ignored while this is false.
    this.mounted = true;
    this.backSubscription = BackHandler.addEventListener('hardwareBackPress', this.handleBackButtonClick);
    // A keyboard put away by the device's own key leaves the field focused: bring the panel's bottom bar back.
    this.stopKeyboardWatch = watchKeyboard((up) => {
      if (!up) this.patch({ inputFocus: false });
    });
    this.watchPrinterLink();
    SalesItemListScreen.areas = deliveryAreas(this.props.settings.restaurant, SalesItemListScreen.areas);
    const order = this.state.order;
    // Two forms of one number: `phone` is for showing and is "-" when the order has none, while
    // `rawPhone` is for searching.
    const { phone, rawPhone } = orderCustomerDisplay(order, true, { emptyVerifyIsAbsent: true });
    // Searched as the order gives it: the "+" put in front for showing is not part of the number.
    if (phone !== '-' && order.orderType === 'Delivery') this.props.fetchAddress(20, 1, rawPhone);
    // withPlus affects the shown number alone; the search above has already gone out with the raw
    // one.
    this.patch({ verifiedPhone: withPlus(phone) });
    void this.getOrderItems(order.orderId);
  }

  override componentDidUpdate(previous: SalesItemListProps): void {
    const address = this.props.address;
    // Every state change also ends up here. Comparing the store slice by reference stops those
    // updates at once, so the patches below, which cause another update with the same props,
    // cannot loop.
    if (address === previous.address) return;
    if (address.list !== previous.address.list) this.patch({ addressList: address.list });
    // Acts on the change to "saved", not on the value. The refetch changes the slice again, and
    // while the message still read "saved" a plain check would start one fetch after another.
    if (address.message === ADDRESS_SAVED && previous.address.message !== ADDRESS_SAVED) {
      this.props.fetchAddress(20, 1, this.customer.editPhone());
    }
    // The print record clears this flag too, so whichever finishes first lifts it. An order that
    // is not a delivery has no address search and relies on getOrderItems for it.
    if (!address.isFetching && this.state.isFetching) this.patch({ isFetching: false });
  }

  override componentWillUnmount(): void {
    // Cleared before the rest is torn down, so a state change set off by the teardown is dropped
    // as well.
    this.mounted = false;
    this.timers.clearAll();
    this.customer.dispose();
    // May already be null, because dropBackHandler lets the subscription go early when the user
    // leaves through the header.
    this.backSubscription?.remove();
    this.backSubscription = null;
    this.stopKeyboardWatch?.();
    this.stopKeyboardWatch = null;
    this.unwatchPrinterLink();
  }

  /**
   * Takes a partial state or a function of the current state; use the function form when the new
   * value depends on the old one, as the toggles do. After unmounting neither the change nor
   * `then` happens. The cast is there because setState's typing does not accept a bare Partial.
   */
  private patch(patch: Partial<SalesItemListState> | ((s: SalesItemListState) => Partial<SalesItemListState>), then?: () => void): void {
    if (this.mounted) this.setState(patch as SalesItemListState, then);
  }

  // Print record

  async getOrderItems(orderId: unknown): Promise<void> {
    this.patch({ isLoading: true });
    const reply = await ServiceApi.getPrintOrderId(orderId as string);
    // `patch` would ignore a late reply by itself, but the alert below would still pop up over
    // whichever screen is open by then.
    if (!this.mounted) return;
    try {
      // A refusal such as { status: false } yields no record and ends in TRY_AGAIN, while a
      // request without an answer gets the connection message.
      const record = printRecordOf(reply);
      if (!record) {
        this.patch({ isLoading: false, isFetching: false });
        // No reply is no refusal: the salesperson is told the connection failed.
        Alert.alert(isAnswered(reply) ? TRY_AGAIN : noReplyMessage());
        return;
      }
      // The order and the VAT rate go in beside the record because the sums are worked out anew:
      // an order of 50.00 with 5% VAT inside and a 7.50 fee gives 47.62 + 2.38 + 7.50 = 57.50,
      // whatever total the record carries.
      const details = detailsRecord(record, this.state.order, this.props.settings.vat);
      this.patch({ orderDetails: details, orderItems: details.items as OrderLine[], isLoading: false, isFetching: false });
    } catch {
      // A record that cannot be read ends the waiting without an alert. orderDetails stays null,
      // so the list stays empty and Print remains inactive.
      this.patch({ isLoading: false, isFetching: false });
    }
  }

  // Reprint

  printInvoice = (): void => {
    // One reprint at a time: a long bill may still be written after the busy cover has gone.
    if (this.state.isLoading || this.state.isPrinting || !this.state.orderDetails) return;
    void this.connectToPrinter(this.state.orderDetails);
  };

  async connectToPrinter(record: ReceiptBill): Promise<void> {
    // Set before the connection is tried, so that the guard in printInvoice turns away a second
    // press meanwhile. isPrinting takes over that job once the bill is handed to the printer.
    this.patch({ isLoading: true });
    const saved = this.props.user.printer;
    if (!saved) {
      this.patch({ isLoading: false });
      Alert.alert(this.props.t('correctPrinter'));
      return;
    }
    // The saved printer may have changed since the opening state was built, so the device is
    // derived again for each print.
    this.patch({ devicesListMain: printerDevice(saved) });
    // A printer that cannot be reached is told, as every other print tells it.
    if (!(await this.connectPrinter(saved))) {
      this.patch({ isLoading: false });
      return;
    }
    // Switched on while isLoading is still set, which leaves no gap between the two flags where a
    // second press could get through.
    this.patch({ isPrinting: true });
    this.printBillTableServer(record);
    // Started right after the bill is handed over, without waiting for it to be written. It goes
    // through the screen's Timer so that unmounting cancels it.
    this.timers.setTimeout(() => this.patch({ isLoading: false }), PRINT_BUSY_MS);
  }

  // Customer edit

  showCustomerInfoPopup = (): void => this.patch((s) => ({ customerInfoPopup: !s.customerInfoPopup }));

  // The panel's bodies are in CustomerEditor; these are the screen's handles on them.
  showCustomerEditInfo = this.customer.showCustomerEditInfo;
  /**
   * These handles are read from `customer` while the instance is being built. Class fields are set
   * from top to bottom, so they have to stay below it.
   */
  hideCustomerEditInfo = this.customer.hideCustomerEditInfo;
  openPhoneNumberVerification = this.customer.openPhoneNumberVerification;
  onInputCompleted = this.customer.onInputCompleted;
  onPressSaveUserInfo = this.customer.onPressSaveUserInfo;
  saveChanges = this.customer.saveChanges;
  onPressSaveAddress = this.customer.onPressSaveAddress;

  // Addresses

  openAreaList = (): void => {
    // State gets a copy, so the shared list on the class cannot be changed through it.
    const areas = [...SalesItemListScreen.areas];
    // The search box starts with the area already chosen, while the list starts complete; it
    // narrows once the text is edited. inputFocus hides the panel's bottom bar while the picker is
    // open.
    this.patch((s) => ({ showDropDown: true, areaType: areas, areaSearchText: s.areaTypeSelected, inputFocus: true }));
  };

  searchFilterFunctionArea = (text: string): void => {
    // Filters from the full list rather than from the last result, so deleting letters brings
    // areas back.
    this.patch({ areaSearchText: text, areaType: searchAreas(SalesItemListScreen.areas, text) });
  };

  // Leaving

  handleBackButtonClick = (): boolean => {
    // One press closes one layer, the innermost first: the code entry, then any open list or
    // popup, then the edit panel. With nothing open it leaves the screen. The header's back
    // control uses this same method.
    const s = this.state;
    if (s.phoneNumberVerification) this.patch({ phoneNumberVerification: false });
    else if (s.showDropDown || s.countryCodeDropdown || s.saveChangesPopup || s.customerInfoPopup) {
      this.patch({ showDropDown: false, countryCodeDropdown: false, saveChangesPopup: false, customerInfoPopup: false, inputFocus: false });
    } else if (s.showCustomerEditInfo) this.hideCustomerEditInfo();
    else this.props.navigation.goBack();
    // Returning true marks the press as handled, so the device's default back action does not run
    // on top of this one.
    return true;
  };

  /** The back button is let go before New Order or Tables leaves, so the next screen has it alone. */
  dropBackHandler = (): void => {
    // Unmounting does the same removal later. Setting the field to null makes that second call do
    // nothing.
    this.backSubscription?.remove();
    this.backSubscription = null;
  };

  toggleUserMenu = (): void => this.patch((s) => ({ showDropDownMenu: !s.showDropDownMenu }));

  // Drawing

  renderTopBar() {
    const { t } = this.props;
    const s = this.state;
    const d = s.orderDetails;
    // Taken from the order, so the status shows before the print record arrives. A status without
    // a label is drawn as an empty black pill.
    const status = orderStatusDisplay(s.order, 'details');
    const table = metaValue(s.order, '_billing_tablenumber') ?? '';
    // Null and undefined become an empty text, so a missing value never shows up as the word
    // "undefined".
    const column = (label: string, value: unknown) => (
      <View style={styles.column} key={label}>
        <Text style={styles.columnLabel}>{label}</Text>
        <Text style={styles.columnValue} numberOfLines={1}>
          {String(value ?? '')}
        </Text>
      </View>
    );
    return (
      <View style={styles.topBar}>
        <View style={styles.topLeft}>
          <View style={[styles.pill, { backgroundColor: status.label ? status.color : '#000' }]}>
            <Text style={styles.pillText}>{status.label ? t(status.label) : ''}</Text>
          </View>
          <Text style={styles.invoice}>{`${t('txtInvoiceSearch')}  ${d ? String(d.orderNumber ?? '') : ''}`}</Text>
          {column(t('txtType'), d?.orderType ?? '')}
          {table !== '' ? column(t('table'), table) : null}
          {column(t('btnPayment'), t(paymentLabel(s.order, 'details')))}
          {column(t('txtTimeofOrder'), d?.timeCreated ?? '')}
          {s.order.status === 'completed' ? column(t('CancelTime'), s.order.completedDate ?? '') : null}
          {column(t('txtDateofOrder'), d?.dateCreated ?? '')}
        </View>
        {/* At least the set widths: a longer text widens its button rather than wrapping inside it. */}
        <Pressable style={[styles.topButton, { backgroundColor: '#F1592B', minWidth: 80 }]} onPress={this.printInvoice} accessibilityRole="button" accessibilityLabel={t('btnPrint')}>
          <Text style={styles.topButtonText}>{t('btnPrint')}</Text>
        </Pressable>
        <Pressable style={[styles.topButton, { backgroundColor: '#000', minWidth: 94 }]} onPress={this.showCustomerInfoPopup} accessibilityRole="button" accessibilityLabel={t('CustomerInfo')}>
          <Text style={styles.topButtonText}>{t('CustomerInfo')}</Text>
        </Pressable>
      </View>
    );
  }

  renderItemArray = (line: OrderLine, index: number) => {
    // Gives per-piece prices beside the line's total: 30.00 for 2 pieces shows 15.00, a 10.00
    // combo shows 5.00, and the line shows 40.00.
    const texts = lineRowTexts(line);
    // Combo, extra and without rows appear only for non-empty strings, so the usual "" leaves no
    // blank row. The type guard also narrows the value for the caller.
    const filled = (value: unknown): value is string => typeof value === 'string' && value !== '';
    // The index is part of the key because the same item may stand on an order twice; it also
    // picks the stripe colour, white for even rows.
    return (
      <View key={`${String(line.itemId)}-${index}`} style={[styles.itemRow, { backgroundColor: index % 2 === 0 ? '#FFF' : '#F2F2F2' }]}>
        <View style={styles.mainLine}>
          <Text style={[styles.c40, cellAlign(), styles.bold]}>{line.article}</Text>
          <Text style={[styles.c10, cellAlign()]}>{texts.qty}</Text>
          <Text style={[styles.c25r, cellAlign('end')]}>{texts.unitPrice}</Text>
          <Text style={[styles.c25r, cellAlign('end')]}>{texts.lineTotal}</Text>
        </View>
        {filled(line.comboStr) ? (
          <View style={styles.mainLine}>
            <Text style={[styles.c40, cellAlign(), styles.sub]}>{line.comboStr}</Text>
            <Text style={styles.c10} />
            <Text style={[styles.c25r, cellAlign('end'), styles.sub]}>{texts.comboPrice}</Text>
          </View>
        ) : null}
        {filled(line.extra) ? (
          <View style={styles.mainLine}>
            <Text style={[styles.c40, cellAlign(), styles.sub]}>{line.extra}</Text>
            <Text style={styles.c10} />
            <Text style={[styles.c25r, cellAlign('end'), styles.sub]}>{texts.extraPrice}</Text>
          </View>
        ) : null}
        {filled(line.without) ? <Text style={[styles.sub, cellAlign(), styles.without]}>{line.without}</Text> : null}
      </View>
    );
  };

  renderTotals() {
    const { t, settings } = this.props;
    const d = this.state.orderDetails;
    const currency = currencyLabel(t, settings.currency);
    // This rate only words the label, with 5 when the setting is absent or not a number. The
    // amount beside it comes ready from the bill.
    const rate = Number(settings.vat) || 5;
    const row = (label: string, amount: string) => (
      <View style={styles.totalRow} key={label}>
        <Text style={styles.totalLabel}>{label}</Text>
        <Text style={styles.totalAmount}>{`${amount} ${currency}`}</Text>
      </View>
    );
    // The discount and delivery rows need an amount above zero. While the bill is null,
    // Number(undefined) is NaN and the comparison is false, so neither row shows during loading.
    return (
      <View style={styles.totals}>
        <View style={styles.totalsLeft}>
          {row(t('txtSubtotal'), shownAmount(d?.subTotal))}
          {row(`${t('vatSingle')} ${rate}%`, shownAmount(d?.vat))}
          {Number(d?.discountValue) > 0 ? row(t('discountTitle'), String(d?.discountValue)) : null}
          {Number(d?.shipping) > 0 ? row(t('txtDeliveryFee'), String(d?.shipping)) : null}
        </View>
        <View style={styles.totalsRight}>
          <Text style={styles.totalLabel}>{t('txtTotal')}</Text>
          <Text accessibilityLabel="Total">
            <Text style={styles.bigTotal}>{shownAmount(d?.total)}</Text>
            <Text style={styles.currency}>{` ${currency}`}</Text>
          </Text>
        </View>
      </View>
    );
  }

  renderCustomerCard() {
    const s = this.state;
    // Whether this is a delivery is judged here from the bill's order type, in any casing and even
    // inside a longer text. The edit panel instead compares the order's own type with exactly
    // "Delivery".
    return (
      <CustomerInfoCard
        t={this.props.t}
        name={s.verifiedUser}
        phone={s.verifiedPhone}
        address={s.addressText}
        delivery={fieldText(s.orderDetails?.orderType).toLowerCase().includes('delivery')}
        onClose={this.showCustomerInfoPopup}
        onEdit={this.showCustomerEditInfo}
      />
    );
  }

  renderSaveQuestion() {
    // Closing just hides the question and leaves the typed changes in place. Verify starts the
    // same text message step as the button in the panel.
    return (
      <SaveQuestion
        t={this.props.t}
        onClose={() => this.patch({ saveChangesPopup: false })}
        onSave={() => void this.saveChanges()}
        onVerify={() => void this.openPhoneNumberVerification()}
      />
    );
  }

  renderEditPanel() {
    const { t } = this.props;
    const s = this.state;
    // Decides how Save looks: an address must be ticked and both names and the phone filled in.
    // Whether a row is being edited is left out here and passed to canSaveCustomer, so look and
    // permission can differ.
    const ready = s.checked && editable(s.verifiedUserNameNew) !== '' && editable(s.verifiedUserLastNameNew) !== '' && editable(s.verifiedPhoneNew) !== '';
    // The whole state serves as values, addresses and fields. The panel keeps none of these
    // itself: its changes come back as partial states through `patch`.
    return (
      <CustomerEditPanel
        t={t}
        values={s}
        addresses={s}
        fields={s}
        delivery={s.order.orderType === 'Delivery'}
        canSave={canSaveCustomer({
          checked: s.checked,
          firstName: s.verifiedUserNameNew,
          lastName: s.verifiedUserLastNameNew,
          phone: s.verifiedPhoneNew,
          editing: s.btnEditClick !== NO_ROW,
        })}
        scrollRef={this.customer.scroll}
        saveLooksReady={ready}
        onChange={(patch) => this.patch(patch)}
        onOpenCodes={() => this.patch({ countryCodeDropdown: true, codes: [...PHONE_CALL] })}
        onVerify={() => void this.openPhoneNumberVerification()}
        onCode={this.onInputCompleted}
        onResend={() => void this.openPhoneNumberVerification()}
        onCancel={this.hideCustomerEditInfo}
        onSave={this.onPressSaveUserInfo}
        onChoose={this.customer.chooseAddress}
        onEdit={this.customer.editAddress}
        onAdd={this.customer.addAddress}
        onFieldsChange={(patch) => this.patch(patch)}
        onPressArea={this.openAreaList}
        onCancelForm={this.customer.cancelAddressForm}
        onSaveForm={() => void this.onPressSaveAddress()}
      />
    );
  }

  override render() {
    const { t } = this.props;
    const s = this.state;
    // Later siblings paint over earlier ones, so the order matters: the edit panel, then the code
    // list and area picker over it, then the customer card and save question, and last the busy
    // cover, whose zIndex of 100 puts it above the header too. Searching or picking a calling code
    // also clears `verified`, because a confirmation belongs to the number together with its code.
    return (
      <View style={styles.root}>
        <SalesScreenHeader
          t={t}
          navigation={this.props.navigation}
          user={this.props.user.user}
          menuOpen={s.showDropDownMenu}
          onToggleMenu={this.toggleUserMenu}
          onBack={this.handleBackButtonClick}
          closeIcon
          beforeLeave={this.dropBackHandler}
        />
        <View style={styles.body}>
          {this.renderTopBar()}
          {(() => {
            // Worked out once in an inline function, since the result decides whether there is a
            // banner and also supplies its colours and texts.
            const note = orderChangeNote(s.order, 'details', t);
            return note ? (
              <View style={[styles.banner, { backgroundColor: note.background }]}>
                <Text style={{ color: note.color }}>{note.text}</Text>
                {note.second ? <Text style={[styles.second, { color: note.color }]}>{note.second}</Text> : null}
              </View>
            ) : null;
          })()}
          <View style={styles.column583}>
            <View style={styles.headRow}>
              <Text style={[styles.c40, cellAlign()]}>{t('txtItemOrdered')}</Text>
              <Text style={[styles.c10, cellAlign()]}>{t('strQty')}</Text>
              <Text style={[styles.c25r, cellAlign('end')]}>{t('strPrice')}</Text>
              <Text style={[styles.c25r, cellAlign('end')]}>{t('txtTotal')}</Text>
            </View>
            <ScrollView style={styles.list}>{s.orderItems.map(this.renderItemArray)}</ScrollView>
          </View>
          <BottomShadowBar>{this.renderTotals()}</BottomShadowBar>
          {s.showCustomerEditInfo ? this.renderEditPanel() : null}
          {s.countryCodeDropdown ? (
            <CodeList
              t={t}
              codes={s.codes}
              onSearch={(text) => this.patch({ codes: searchCodes(text), verified: false })}
              onPick={(code) => this.patch({ countryCodeDropdown: false, phoneCallSelectedNew: code.value, phoneCallSelectedNameNew: code.name, verified: false })}
              onCancel={() => this.patch({ countryCodeDropdown: false })}
            />
          ) : null}
          {s.showDropDown ? (
            <AreaPicker
              t={t}
              value={s.areaSearchText}
              areas={s.areaType}
              compact={false}
              onSearch={this.searchFilterFunctionArea}
              onPick={(area) => this.patch({ areaTypeSelected: fieldText(area.name), showDropDown: false, inputFocus: false })}
              onCancel={() => this.patch({ showDropDown: false, inputFocus: false })}
              onFocusChange={() => undefined}
            />
          ) : null}
        </View>
        {s.customerInfoPopup ? this.renderCustomerCard() : null}
        {s.saveChangesPopup ? this.renderSaveQuestion() : null}
        {s.isLoading || s.isPrinting || s.isFetching ? (
          <View style={styles.overlay} accessibilityRole="progressbar" accessibilityLabel="Busy">
            {s.isLoading || s.isPrinting ? <ActivityIndicator size="large" color="#02abff" /> : null}
          </View>
        ) : null}
      </View>
    );
  }
}

/**
 * Shared by the root and the busy cover. `as const` keeps "absolute" a literal type, which the
 * style typing asks for.
 */
const FILL = { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 } as const;

/**
 * The item columns take 40 + 10 + 25 + 25 = 100% of the row, and the header row uses the same
 * widths. Combo and extra rows stop at 75%, which puts their price under the unit price; changing
 * one width means changing its neighbours. The totals block is 100 high and holds at most four
 * rows of 20.
 */
const styles = StyleSheet.create({
  root: { ...FILL, backgroundColor: '#ececec' },
  body: { flex: 1 },
  topBar: { height: 70, backgroundColor: '#FFF', flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  topLeft: { width: '75%', flexDirection: 'row', alignItems: 'center' },
  pill: { borderRadius: 14, paddingHorizontal: 12, paddingVertical: 4, marginRight: 12 },
  pillText: { color: '#FFF', fontWeight: '700' },
  invoice: { fontWeight: '700', marginRight: 16 },
  column: { marginRight: 16 },
  columnLabel: { fontSize: 11, color: '#8A8A8A' },
  columnValue: { fontSize: 14, fontWeight: '700' },
  topButton: { height: 32, borderRadius: 6, alignItems: 'center', justifyContent: 'center', marginLeft: 8, paddingHorizontal: 8 },
  topButtonText: { color: '#FFF', fontWeight: '600', fontSize: 12 },
  banner: { height: 49, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  second: { marginLeft: 40 },
  column583: { flex: 1, width: 583, alignSelf: 'center' },
  headRow: { height: 40, flexDirection: 'row', alignItems: 'center', backgroundColor: '#D7D7D7', paddingHorizontal: 10 },
  list: { flex: 1 },
  itemRow: { minHeight: 100, paddingHorizontal: 10, paddingVertical: 8 },
  mainLine: { flexDirection: 'row' },
  c40: { width: '40%' },
  c10: { width: '10%' },
  c25r: { width: '25%', textAlign: 'right' },
  bold: { fontWeight: '700' },
  sub: { fontSize: 12, paddingStart: 10, color: '#555' },
  without: { color: '#F05C30' },
  totals: { width: 561, height: 100, alignSelf: 'center', flexDirection: 'row', justifyContent: 'space-between' },
  totalsLeft: { justifyContent: 'center' },
  totalRow: { height: 20, flexDirection: 'row' },
  totalLabel: { fontSize: 12, width: 110 },
  totalAmount: { fontSize: 12 },
  totalsRight: { alignItems: 'flex-end', justifyContent: 'center' },
  bigTotal: { fontSize: 40, fontWeight: '700' },
  currency: { fontSize: 13 },
  overlay: { ...FILL, zIndex: 100, backgroundColor: 'rgba(0, 0, 0, 0.8)', alignItems: 'center', justifyContent: 'center' },
});

/**
 * The slices are passed on untouched, which the reference comparison in componentDidUpdate depends
 * on; building a new address object here would defeat it.
 */
const mapStateToProps = (state: RootState) => ({ user: state.user, settings: state.settings, address: state.address });

const mapDispatchToProps = (dispatch: Dispatch) => ({
  // The promise is dropped on purpose: the result reaches the screen through the store's address
  // slice, not through this call.
  fetchAddress: (perPage: number, page: number, phone: string) => void fetchAddresses(dispatch, perPage, page, phone),
  updateAddress: storeAddress(dispatch),
});

/**
 * The translation wrapper sits inside the store connection and supplies `t`. The two namespaces it
 * loads are the ones the screen's keys are looked up in.
 */
export const SalesItemList = connect(mapStateToProps, mapDispatchToProps)(withTranslation(['translationWords', 'common'])(SalesItemListScreen));
