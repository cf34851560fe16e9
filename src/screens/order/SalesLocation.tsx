/*
 * Lists a customer's saved delivery addresses and lets staff choose, add or edit one, or text the
 * customer for a location, before the menu opens. Mounting starts a search by the cart's phone;
 * its result comes back through the address props, and componentDidUpdate copies it into state. A
 * stored save comes back the same way, as a message that starts a new search. The choice, both
 * forms and the area picker share one flat state, so opening one has to reset the others. Starting
 * the order or a sent SMS resets navigation to the menu.
 */
import { Component, createRef, type ComponentRef } from 'react';
import type { NavigationWith } from '../../ui/screenNavigation';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';
import { withTranslation } from 'react-i18next';
import type { Dispatch } from 'redux';
import { Alert } from '../../platform/alert';
import { BackHandler } from '../../platform/backHandler';
import { ScreenBack } from '../../common/lifecycle';
import { isAccepted, isAnswered } from '../../services/reply';
import { ServiceApi } from '../../services/ServiceApi';
import { fetchAddresses, ADDRESS_SAVED, WRONG_PHONE, type AddressState, type DeliveryAddress } from '../../state/address';
import type { CartData } from '../../state/carts';
import { selectRestaurant, type RestaurantRecord } from '../../state/settings';
import type { RootState } from '../../state/store';
import { selectStaff, type StaffUser } from '../../state/user';
import { cellAlign, type Translate } from '../../ui/i18n';
import { SalesScreenHeader } from '../../ui/SalesScreenHeader';
import { AddressEditor, AreaPicker } from './AddressEditor';
import { changeLocation, prepareNewFields, searchAreas, validateAddress, type AddressFields } from './addressForm';
import { FlatCopyOnce, saveAddress, smsRefusal, storeAddress, type StoreAddress } from './addressSave';
import {
  areaLine,
  customerFromCart,
  deliveryAreas,
  fieldText,
  leadingInteger,
  menuParams,
  passesStartOrder,
  smsPlaceholder,
  streetLine,
  type DeliveryArea,
  type LocationCustomer,
  type LocationParams,
} from './deliveryAddress';
import { watchKeyboard } from '../../ui/keyboardShown';
import { noReplyMessage } from '../../ui/replyMessages';


export type SalesLocationNavigation = NavigationWith<'reset' | 'goBack' | 'push' | 'navigate', 'isFocused'>;

export interface SalesLocationProps {
  navigation: SalesLocationNavigation;
  route?: { params?: LocationParams };
  t: Translate;
  cartData: CartData;
  address: AddressState;
  staff: StaffUser | null;
  restaurant: RestaurantRecord | null;
  /**
   * Returns nothing; the outcome arrives later through the address prop.
   */
  fetchAddress: (perPage: number, page: number, phone: string | undefined) => void;
  updateAddress: StoreAddress;
}

/**
 * The form's fields sit directly in the screen's state, one set for both forms. Opening either
 * form overwrites what the other held.
 */
interface SalesLocationState extends AddressFields, LocationCustomer {
  /** The address search runs. */
  isFetching: boolean;
  /** A save or a Save and SMS waits for the service. */
  isSaving: boolean;
  addressList: DeliveryAddress[];
  /**
   * The chosen row's index as text, or NO_ROW. It changes together with addressChosen and
   * checkedAddress.
   */
  selectedAddress: string;
  addressChosen: boolean;
  checkedAddress: DeliveryAddress | null;
  /**
   * The index, as text, of the row that is drawn as an edit form, or NO_ROW.
   */
  btnEditClick: string;
  btnAddAddressClick: boolean;
  showDropDown: boolean;
  /**
   * True while a field is being edited or the area picker is open; it hides the customer band.
   */
  inputFocus: boolean;
  height: boolean;
  showDropDownMenu: boolean;
  propsPhone: string;
  orderId: null;
  areaType: DeliveryArea[];
  /**
   * The full list the picker was opened with. Each search filters this one, while areaType holds
   * the rows left over.
   */
  arrayholder: DeliveryArea[];
}

// Rows are taken as this tall when the list scrolls to one.
const ROW = 160;
/**
 * Text, because rows are stored as String(index); no real index can produce it.
 */
const NO_ROW = '-1';

// Fixed texts of this screen; the string tables hold no entry for them.
const FIELDS_TITLE = 'Address Fields';
const START_ORDER_REFUSED = 'Please check the address fields.';
const FORM_INCOMPLETE = 'Please check the marked fields.';
const NOT_MATCHED = 'Please try again!';

/**
 * Spread as a whole wherever a choice ends. Clearing a part of it could leave Start Order showing
 * with no record behind it.
 */
const NO_CHOICE = { selectedAddress: NO_ROW, addressChosen: false, checkedAddress: null } as const;
const FORMS_CLOSED = { btnEditClick: NO_ROW, btnAddAddressClick: false } as const;

/** The step of a delivery order between the customer check and the menu: the customer's saved addresses. */
export class SalesLocationScreen extends Component<SalesLocationProps, SalesLocationState> {
  // The branch's delivery areas outlive the screen: a restaurant without areas of its own keeps the last ones.
  static areas: readonly DeliveryArea[] = [];

  /**
   * isFetching starts true, so the first render already shows the busy view instead of an empty
   * list.
   */
  override state: SalesLocationState = {
    ...prepareNewFields(''),
    ...customerFromCart(undefined),
    isFetching: true,
    isSaving: false,
    addressList: [],
    ...NO_CHOICE,
    ...FORMS_CLOSED,
    showDropDown: false,
    inputFocus: false,
    height: false,
    showDropDownMenu: false,
    propsPhone: '',
    orderId: null,
    areaType: [],
    arrayholder: [],
  };

  private mounted = false;
  /**
   * Both arrows look things up when called. That matters for the handler, a class field assigned
   * further down that does not exist yet when this line runs.
   */
  private back = new ScreenBack(BackHandler, () => this.props.navigation, () => this.handleBackButtonClick());
  /**
   * One instance for the life of the screen, so a retry after a failed store write knows the
   * restaurant service already has its copy. A new one per save would send it again.
   */
  private readonly flatCopy = new FlatCopyOnce();
  private stopKeyboardWatch: () => void = () => undefined;
  private scrollTimer: ReturnType<typeof setTimeout> | null = null;
  private scrollY = 0;
  private blurTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly list = createRef<ComponentRef<typeof ScrollView>>();

  private get params(): LocationParams {
    return this.props.route?.params ?? {};
  }

  override componentDidMount(): void {
    this.mounted = true;
    this.back.listen();
    this.stopKeyboardWatch = watchKeyboard((up) => this.setState({ height: up }));
    // The previous areas go in as the fallback and the result replaces them, so this has to run
    // before the picker can open.
    SalesLocationScreen.areas = deliveryAreas(this.props.restaurant, SalesLocationScreen.areas);
    const customer = customerFromCart(this.props.cartData);
    // The phone from the route is kept apart from the cart's: saves are given this one, searches
    // use the cart's.
    const propsPhone = fieldText(this.params.phone);
    this.setState({ ...customer, propsPhone });
    // Uses the local customer, because the setState above need not have reached this.state yet.
    // Asks for the first page of eight; no later page is requested here.
    this.props.fetchAddress(8, 1, customer.phoneNumber);
  }

  /**
   * Compares old and new props to catch moments rather than conditions. The state changes made
   * here run it again with unchanged props, so each branch has to be false the second time.
   */
  override componentDidUpdate(prev: SalesLocationProps): void {
    const { address } = this.props;
    // A search that got no reply (or no usable one) is not an empty list: a second address could follow.
    const searchFailed = prev.address.isFetching && !address.isFetching && this.state.isFetching && !this.state.isSaving;
    // A wrong phone is left out: it ends the search without the connection message.
    if (searchFailed && address.error !== null && address.error !== WRONG_PHONE) Alert.alert(noReplyMessage());
    // Ends the busy view even when the search failed and the list stayed the same array.
    if (!address.isFetching && this.state.isFetching) this.setState({ isFetching: false });
    // The search clears the message at once, so one save brings one new search.
    if (address.message === ADDRESS_SAVED && prev.address.message !== ADDRESS_SAVED) {
      // State's isFetching is not raised again, so this refresh does not itself bring the busy
      // view back; the old rows stay until the new list arrives.
      this.props.fetchAddress(8, 1, this.state.phoneNumber);
    }
    // Compared by reference, so a new array counts as a result even when its rows are equal.
    if (address.list !== prev.address.list) this.setState({ addressList: address.list, isFetching: false });
  }

  /**
   * Both timers are cleared along with the listeners, so no scroll or focus change fires after the
   * screen is gone.
   */
  override componentWillUnmount(): void {
    this.mounted = false;
    this.back.drop();
    this.stopKeyboardWatch();
    if (this.scrollTimer) clearTimeout(this.scrollTimer);
    this.keepFocus();
  }

  /**
   * For changes that may come after an await or a timer, when the screen may already be closed;
   * then the patch and its callback are dropped.
   */
  private update(patch: Partial<SalesLocationState>, then?: () => void): void {
    if (this.mounted) this.setState(patch as SalesLocationState, then);
  }

  /**
   * Waits 50 ms so that a form opened in the same step can be laid out before the list moves. A
   * further call restarts the wait, and the last target wins. No argument means the top.
   */
  scrollDown(y?: number): void {
    this.scrollY = y ?? 0;
    if (this.scrollTimer) clearTimeout(this.scrollTimer);
    this.scrollTimer = setTimeout(() => this.list.current?.scrollTo({ y: this.scrollY, animated: true }), 50);
  }

  /**
   * Works as a toggle: pressing the chosen row again clears the choice. Either way open forms
   * close, so a choice and a form are not shown together. Row 2 scrolls to 160 * 2 + 10 = 330.
   */
  selectRow(index: number): void {
    if (this.state.selectedAddress === String(index)) {
      this.setState({ ...NO_CHOICE, ...FORMS_CLOSED });
      return;
    }
    this.setState({ selectedAddress: String(index), addressChosen: true, checkedAddress: this.state.addressList[index] ?? null, ...FORMS_CLOSED });
    this.scrollDown(ROW * index + 10);
  }

  /**
   * Loads the record into the shared fields and drops any choice, so Start Order disappears while
   * the row is edited. An index without a record is ignored.
   */
  btnEditClick(index: number): void {
    const record = this.state.addressList[index];
    if (!record) return;
    this.setState({ btnEditClick: String(index), ...NO_CHOICE, btnAddAddressClick: false, ...changeLocation(record, this.params.phone) });
    this.scrollDown(ROW * index + 10);
  }

  /**
   * The button shows only while no row is chosen, so the selection itself is already clear. The
   * fields start afresh, which discards anything typed in an edit form.
   */
  btnAddAddressClick = (): void => {
    this.setState({ btnAddAddressClick: true, addressChosen: false, btnEditClick: NO_ROW, ...prepareNewFields(this.params.phone) });
    // Counts 200 a row, more than ROW, to bring the form below the list into view: three addresses
    // scroll to 600.
    this.scrollDown(200 * this.state.addressList.length);
  };

  btnStartOrderClick = (): void => {
    const record = this.state.checkedAddress;
    // The second test also narrows the type, since openMenu needs a real record.
    if (!passesStartOrder(record) || !record) {
      Alert.alert(FIELDS_TITLE, START_ORDER_REFUSED, [{ text: 'OK' }], { cancelable: false });
      return;
    }
    this.openMenu(record);
  };

  /**
   * The menu becomes the only route, so going back from it does not return to this screen.
   */
  private openMenu(checkedAddress: DeliveryAddress): void {
    this.props.navigation.reset({ index: 0, routes: [{ name: 'SalesCategories', params: menuParams(this.params, this.state, checkedAddress) }] });
  }

  /**
   * Sends the customer a text instead of saving the typed address, so the form is not validated.
   * It needs a verified customer's id and a phone; without either it stops before any request.
   */
  saveSMS = async (): Promise<void> => {
    const { verifiedUser, phoneNumber } = this.state;
    const id = 'id' in verifiedUser ? verifiedUser.id : undefined;
    // Tests the empty cases one by one instead of by truthiness, so an id of 0 would still pass.
    if (id === undefined || id === null || id === '' || !phoneNumber) {
      Alert.alert(NOT_MATCHED, undefined, [{ text: 'OK' }]);
      return;
    }
    if (this.state.isSaving) return;
    this.setState({ isSaving: true });
    const answer = await ServiceApi.createAddressAndSMS(leadingInteger(id) ?? '', phoneNumber);
    // The salesperson left meanwhile: the reply must not pull the app back into this customer's order.
    if (!this.mounted) return;
    // Lowered before the reply is judged, so the form is back on screen whichever way it went.
    this.update({ isSaving: false });
    if (!isAnswered(answer)) {
      Alert.alert(noReplyMessage());
      return;
    }
    const reply = answer.data as { status?: unknown; addressId?: unknown; message?: unknown } | undefined;
    if (isAccepted(reply?.status)) {
      Alert.alert('SMS', `Pin location has been sent to: ${phoneNumber}`, [{ text: 'OK' }], { cancelable: false });
      this.openMenu(smsPlaceholder(reply?.addressId, phoneNumber));
      return;
    }
    const message = smsRefusal(reply);
    // A refusal that yields no message ends silently, and the form simply returns.
    if (message !== undefined) Alert.alert(message);
  };

  /** Both forms save the same way; the new-address form creates a record, the edit form changes its own. */
  onPressCreateAddress = (): Promise<void> => this.save();
  onPressSaveAddress = (): Promise<void> => this.save();

  /**
   * Validates, then leaves the check and the writes to saveAddress and acts on the kind of
   * outcome. The form closes only on saved; any other outcome keeps the typed values for another
   * try.
   */
  private async save(): Promise<void> {
    // A second press during a running save is dropped, which prevents a duplicate record.
    if (this.state.isSaving) return;
    if (!validateAddress(this.state)) {
      Alert.alert(FIELDS_TITLE, FORM_INCOMPLETE, [{ text: 'OK' }], { cancelable: false });
      return;
    }
    // Read before the await, because hardware back can still close the form while the save runs.
    const adding = this.state.btnAddAddressClick;
    this.setState({ isSaving: true });
    const outcome = await saveAddress({ fields: this.state, propsPhone: this.state.propsPhone, orderId: this.state.orderId, store: this.props.updateAddress, flatCopy: this.flatCopy });
    this.update({ isSaving: false });
    if (outcome.kind === 'saved') {
      // The address section's completion brings the new search.
      this.update(FORMS_CLOSED);
      // The new form stood below the list, so the view returns to the top; after an edit it stays
      // at the row.
      if (adding) this.scrollDown(0);
    } else if (outcome.kind === 'notStored') {
      // The form keeps what was typed for another try.
      Alert.alert(this.props.t('PleaseTryAgain'));
    } else if (outcome.kind === 'noReply') {
      Alert.alert(noReplyMessage());
    } else if (outcome.msg !== undefined) {
      Alert.alert(outcome.msg);
    }
  }

  /**
   * Cancelling also empties the area, because the picker's search text is kept in that same field.
   * Picking an area goes another way and keeps the value.
   */
  private closeAreaPicker(): void {
    this.setState({ showDropDown: false, areaTypeSelected: '', inputFocus: false });
  }

  /**
   * Undoes one layer at a time: the area picker, then an open form, then the screen itself. Asking
   * for the form first would close it underneath an open picker.
   */
  private goBack(): void {
    const s = this.state;
    if (s.showDropDown) this.closeAreaPicker();
    else if (s.btnAddAddressClick || s.btnEditClick !== NO_ROW) this.setState({ ...FORMS_CLOSED, ...NO_CHOICE });
    else this.props.navigation.goBack();
  }

  btnGoBackClick = (): void => {
    this.goBack();
  };

  handleBackButtonClick = (): boolean => {
    this.goBack();
    // Reports the press as handled, so the platform does not add its own back action.
    return true;
  };

  showDropDownMenu = (): void => {
    this.setState((state) => ({ showDropDownMenu: !state.showDropDownMenu }));
  };

  private openAreaPicker = (): void => {
    // A fresh full copy at each opening, so an earlier search does not narrow the list.
    const areas = [...SalesLocationScreen.areas];
    this.keepFocus();
    this.setState({ areaType: areas, arrayholder: areas, showDropDown: true, inputFocus: true });
  };

  searchFilterFunction = (text: string): void => {
    // The typed text becomes the area value itself until a row is picked. Filtering starts from
    // the full list, so deleting letters brings rows back.
    this.setState({ areaTypeSelected: text, areaType: searchAreas(this.state.arrayholder, text) });
  };

  /**
   * Cancels the pending return of the customer band. Moving from one field straight to another
   * within 250 ms therefore never shows it.
   */
  private keepFocus(): void {
    if (this.blurTimer) clearTimeout(this.blurTimer);
    this.blurTimer = null;
  }

  /**
   * The customer band comes back a moment after a field loses the focus: on the web the press that took
   * the focus away is still under way, and the band would move its target from under it.
   */
  private endEditing = (): void => {
    this.keepFocus();
    this.blurTimer = setTimeout(() => this.update({ inputFocus: false }), 250);
  };

  private focusField(field: 'name' | 'detail', position: number): void {
    this.keepFocus();
    this.setState({ inputFocus: true });
    // The name sits near the top of the form and the other fields lower down: at position 2 the
    // name scrolls to 330 and a detail to 400.
    this.scrollDown(ROW * position + (field === 'name' ? 10 : 80));
  }

  /**
   * The position is the row's index for an edit and the list's length for a new address, so focus
   * scrolls to where the form stands. Only the new form is given the SMS action.
   */
  renderEditor(mode: 'new' | 'edit', position: number) {
    const adding = mode === 'new';
    return (
      <AddressEditor
        t={this.props.t}
        fields={this.state}
        mode={mode}
        onChange={(patch) => this.setState(patch as SalesLocationState)}
        onFocusField={(field) => this.focusField(field, position)}
        onEndEditing={this.endEditing}
        onPressArea={this.openAreaPicker}
        onCancel={() => this.update(adding ? { btnAddAddressClick: false } : { btnEditClick: NO_ROW, selectedAddress: NO_ROW })}
        onSave={() => void (adding ? this.onPressCreateAddress() : this.onPressSaveAddress())}
        onSaveSMS={adding ? () => void this.saveSMS() : undefined}
      />
    );
  }

  renderRow(record: DeliveryAddress, index: number) {
    const { t } = this.props;
    // The edit form takes the row's place in the list, so its ring and edit link are gone while it
    // is open.
    if (this.state.btnEditClick === String(index)) {
      return <View key={index}>{this.renderEditor('edit', index)}</View>;
    }
    const chosen = this.state.selectedAddress === String(index);
    const title = fieldText(record['contact-name']) || t('txtNoTitle');
    return (
      <View key={index} style={styles.row}>
        <Pressable
          style={[styles.ring, chosen && styles.ringChosen]}
          onPress={() => this.selectRow(index)}
          accessibilityRole="radio"
          accessibilityState={{ checked: chosen }}
          accessibilityLabel={title}
        >
          {chosen ? <View style={styles.dot} /> : null}
        </Pressable>
        <View style={[styles.card, chosen && styles.cardChosen]}>
          <Text style={styles.cardTitle}>{title}</Text>
          <Text style={styles.cardLine} numberOfLines={1}>
            {streetLine(record)}
          </Text>
          <Text style={styles.cardLine} numberOfLines={1}>
            {areaLine(record)}
          </Text>
        </View>
        <Pressable style={styles.edit} onPress={() => this.btnEditClick(index)} accessibilityRole="button" accessibilityLabel={`${t('txtEdit')} ${title}`}>
          <Text style={styles.editText}>{t('txtEdit')}</Text>
        </Pressable>
      </View>
    );
  }

  renderCustomer() {
    const { t } = this.props;
    const s = this.state;
    // Leaves the height to the form or the picker while a field is in use.
    if (s.inputFocus) return null;
    return (
      <View style={styles.customer}>
        <View style={styles.customerPart}>
          <Text style={[styles.customerLabel, cellAlign()]}>{t('lblName')}</Text>
          <Text style={[styles.customerValue, cellAlign()]} numberOfLines={2} accessibilityLabel="Customer name">
            {s.customerName}
          </Text>
        </View>
        <View style={styles.customerPart}>
          <Text style={[styles.customerLabel, cellAlign()]}>{t('lblMobile')}</Text>
          <Text style={[styles.customerValue, cellAlign()]} accessibilityLabel="Customer mobile">{`+${s.phoneNumber ?? ''}`}</Text>
        </View>
      </View>
    );
  }

  /**
   * The list scrolls beneath two layers drawn after it: the area picker, and the Start Order bar
   * that shows only with a choice. The Add Address button is hidden in exactly that case.
   */
  renderBody() {
    const { t } = this.props;
    const s = this.state;
    return (
      <View style={styles.body}>
        {this.renderCustomer()}
        <ScrollView ref={this.list} style={styles.list} contentContainerStyle={styles.listContent} keyboardShouldPersistTaps="handled">
          <Text style={styles.caption}>{t('txtSelectAddressForDelivery')}</Text>
          {s.addressList.map((record, index) => (
            <View key={index}>
              {index > 0 ? <View style={styles.spacer} /> : null}
              {this.renderRow(record, index)}
            </View>
          ))}
          {s.btnAddAddressClick ? this.renderEditor('new', s.addressList.length) : null}
          {s.addressChosen ? null : (
            <Pressable style={styles.addButton} onPress={this.btnAddAddressClick} accessibilityRole="button" accessibilityLabel={t('btnAddAddress')}>
              <Text style={styles.addText}>{`+ ${t('btnAddAddress')}`}</Text>
            </Pressable>
          )}
        </ScrollView>
        {s.showDropDown ? (
          <AreaPicker
            t={t}
            value={s.areaTypeSelected}
            areas={s.areaType}
            compact={s.height}
            onSearch={this.searchFilterFunction}
            onPick={(area) => this.setState({ areaTypeSelected: fieldText(area.name), showDropDown: false, inputFocus: false })}
            onCancel={() => this.closeAreaPicker()}
            onFocusChange={(height) => this.setState({ height })}
          />
        ) : null}
        {s.addressChosen ? (
          <View style={styles.bottomBar}>
            <Pressable style={styles.startOrder} onPress={this.btnStartOrderClick} accessibilityRole="button" accessibilityLabel={t('btnStartOrder')}>
              <Text style={styles.startText}>{`${t('btnStartOrder')}  →`}</Text>
            </Pressable>
          </View>
        ) : null}
      </View>
    );
  }

  override render() {
    const { t, navigation } = this.props;
    // Replaces the whole screen, form included. Typed values survive because they live in this
    // component's state and not in the inputs.
    if (this.state.isFetching || this.state.isSaving) {
      return (
        <View style={styles.busy} accessibilityRole="progressbar" accessibilityLabel="Busy">
          <ActivityIndicator size="large" color="#2E9E4F" />
        </View>
      );
    }
    return (
      <View style={styles.root}>
        <SalesScreenHeader
          t={t}
          navigation={navigation}
          user={this.props.staff}
          menuOpen={this.state.showDropDownMenu}
          onToggleMenu={this.showDropDownMenu}
          onBack={this.btnGoBackClick}
          beforeLeave={this.back.drop}
        />
        {this.renderBody()}
      </View>
    );
  }
}

const mapStateToProps = (state: RootState) => ({
  cartData: state.carts.data,
  address: state.address,
  staff: selectStaff(state),
  restaurant: selectRestaurant(state),
});

const mapDispatchToProps = (dispatch: Dispatch) => ({
  // The promise is dropped on purpose with void: callers follow the search through the address
  // state.
  fetchAddress: (perPage: number, page: number, phone: string | undefined) => void fetchAddresses(dispatch, perPage, page, phone),
  updateAddress: storeAddress(dispatch),
});

export const SalesLocation = connect(mapStateToProps, mapDispatchToProps)(withTranslation('translationWords')(SalesLocationScreen));

/**
 * Has to stand above the styles, which read it while the module loads.
 */
const GREEN = '#2E9E4F';

/**
 * The list's bottom padding of 120 clears the Start Order bar, which floats over it and is 56 + 2
 * * 16 + 1 = 89 high. A taller bar would need more padding, or it covers the end of the list.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF' },
  busy: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1 },
  customer: { flexDirection: 'row', paddingHorizontal: 40, paddingVertical: 16, borderBottomWidth: 1, borderColor: '#EEEEEE' },
  customerPart: { flex: 1 },
  customerLabel: { fontSize: 14, color: '#888888' },
  customerValue: { fontSize: 20, color: '#333333', marginTop: 4 },
  list: { flex: 1 },
  listContent: { paddingHorizontal: 40, paddingTop: 20, paddingBottom: 120 },
  caption: { fontSize: 20, fontWeight: '600', color: '#333333', marginBottom: 16 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 110 },
  spacer: { height: 20 },
  ring: { width: 30, height: 30, borderRadius: 15, borderWidth: 2, borderColor: '#BBBBBB', alignItems: 'center', justifyContent: 'center', marginRight: 16 },
  ringChosen: { borderColor: GREEN },
  dot: { width: 16, height: 16, borderRadius: 8, backgroundColor: GREEN },
  card: { flex: 1, borderWidth: 2, borderColor: '#DDDDDD', borderRadius: 10, padding: 14 },
  cardChosen: { borderColor: GREEN },
  cardTitle: { fontSize: 18, fontWeight: '600', color: '#333333' },
  cardLine: { fontSize: 15, color: '#666666', marginTop: 4 },
  edit: { paddingHorizontal: 16, paddingVertical: 10 },
  editText: { fontSize: 16, color: '#333333', textDecorationLine: 'underline' },
  addButton: { marginTop: 24, height: 50, borderRadius: 8, backgroundColor: '#E0E0E0', alignItems: 'center', justifyContent: 'center' },
  addText: { fontSize: 17, color: '#444444', fontWeight: '600' },
  bottomBar: { position: 'absolute', left: 0, right: 0, bottom: 0, padding: 16, backgroundColor: '#FFFFFF', borderTopWidth: 1, borderColor: '#EEEEEE' },
  startOrder: { height: 56, borderRadius: 8, backgroundColor: GREEN, alignItems: 'center', justifyContent: 'center' },
  startText: { color: '#FFFFFF', fontSize: 20, fontWeight: '600' },
});
