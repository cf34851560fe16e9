/*
 * Runs the sales sign-in as one component with four views: start, restaurant pin, staff list and
 * member passcode. An accepted restaurant pin sets the service address, currency and restaurant
 * record before the staff list loads, and an accepted passcode puts the member in the store. From
 * there the role decides: admin roles go to AdminPick, while sales roles trigger a shift query
 * whose rows lead to SalesNewOrder, directly or after a cash float is confirmed. Instance fields
 * sort out overlapping work: a counter for list loads, one busy guard shared by both code checks,
 * and the id of the member whose rows are wanted.
 */
import { Component, createRef } from 'react';
import {
  Dimensions,
  Pressable,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { connect } from 'react-redux';
import { withTranslation } from 'react-i18next';
import type { i18n as I18n } from 'i18next';
import { PinPad } from '../../platform/PinPad';
import { Alert } from '../../platform/alert';
import { BackHandler } from '../../platform/backHandler';
import { BackgroundTimer } from '../../platform/backgroundTimer';
import { KeepAwake } from '../../platform/keepAwake';
import { exitApp } from '../../platform/exitApp';
import { storage } from '../../platform/storage';
import { recordScreen } from '../../platform/screenRecord';
import { InFlight } from '../../common/lifecycle';
import { Pictures as Images } from './pictures';
import { ServiceApi } from '../../services/ServiceApi';
import { floatAccepted, floatAccepting } from './shiftCommands';
import { updateActiveUrl } from '../../services/UrlSwitch';
import {
  SHIFT_DATA_FAILED,
  SHIFT_DATA_FINISH,
  changeLanguage,
  getShiftData,
  login,
  pendingFloat,
  type StaffUser,
  type UserState,
} from '../../state/user';
import { changeCurrencyAndVat, changeRestaurant, type RestaurantRecord } from '../../state/settings';
import type { AppDispatch, RootState } from '../../state/store';
import { BusyOverlay } from '../../ui/BusyOverlay';
import { switchLanguage, type LanguageCode, type Translate } from '../../ui/i18n';
import { CashFloatReceipt } from '../../ui/CashFloatReceipt';
import { checkFailureText, readCheck } from './passcodeCheck';
import { StartBackdrop, StartButton } from './StartBackdrop';
import { StaffList, type StaffMember } from './StaffList';
import { ADMIN_ROLES, PROFILE_NOT_ALLOWED, SALES_ROLES, isClientRole, restaurantCurrencyAndVat, staffGroup } from './signinRules';
import { Picture } from '../../ui/Picture';
import type { PictureSource } from '../../common/svgPicture';
import type { StackNavigation } from '../../ui/screenNavigation';
import { noReplyMessage } from '../../ui/replyMessages';


interface Navigation {
  navigate: StackNavigation['navigate'];
}

interface OwnProps {
  navigation: Navigation;
}

/**
 * The whole user section is taken, not just the member, because restaurantSessionActive is read
 * from it as well.
 */
interface StateProps {
  user: UserState;
  currency: string;
}

interface DispatchProps {
  login(user: StaffUser, token: string): void;
  /** Resolves to the user section once the shift reply (or its failure) is in. */
  getShiftData(user: StaffUser): Promise<UserState>;
  changeLanguage(language: string): void;
  changeRestaurant(record: RestaurantRecord): void;
  changeCurrencyAndVat(currency: string, vat: number): void;
}

interface TranslationProps {
  t: Translate;
  i18n: I18n;
}

type Props = OwnProps & StateProps & DispatchProps & TranslationProps;

/**
 * The first four flags change only through VIEWS, so exactly one is true. Of the three staff
 * arrays, allUsersArray is the last list received, searchBase is the copy taken when the search is
 * toggled, and reportDataItems is what the staff view filters by role and shows.
 */
interface State {
  signInScreen: boolean;
  locationPinView: boolean;
  userScreen: boolean;
  loginScreen: boolean;
  isLoading: boolean;
  userType: string;
  allUsersArray: StaffMember[];
  reportDataItems: StaffMember[];
  searchBase: StaffMember[];
  searchVisible: boolean;
  text: string;
  selectedUserId: string | number | null;
  selectedUserName: string;
  layoutWidth: number;
  layoutHeight: number;
  pinMinHeight: number;
  pinMaxWidth: number;
  horizontal: boolean;
  tileHeight: number;
  tileWidth: number;
  /**
   * Stays null until the shift rows hold a pending float; acceptFloat does nothing while it is
   * null.
   */
  pendingShiftId: string | number | null;
  pendingShiftTotal: string | number | null;
  cashReceived: boolean;
  cashPopupVisible: boolean;
}

type View4 = 'signInScreen' | 'locationPinView' | 'userScreen' | 'loginScreen';

/**
 * Each entry spells out all four flags because setState merges: going from userScreen to
 * loginScreen with only loginScreen: true would leave both views drawn.
 */
const VIEWS: Record<View4, Pick<State, View4>> = {
  signInScreen: { signInScreen: true, locationPinView: false, userScreen: false, loginScreen: false },
  locationPinView: { signInScreen: false, locationPinView: true, userScreen: false, loginScreen: false },
  userScreen: { signInScreen: false, locationPinView: false, userScreen: true, loginScreen: false },
  loginScreen: { signInScreen: false, locationPinView: false, userScreen: false, loginScreen: true },
};

/**
 * Used by the pad and by both checks. A shorter report ends without a request, and a longer one is
 * cut to this length.
 */
const CODE_LENGTH = 5;
/**
 * Taken off the measured height to give the tile columns their room: a layout 800 high leaves 720.
 */
const LIST_BAR_SPACE = 80;
/**
 * Wait between closing the float receipt and opening SalesNewOrder.
 */
const CASH_FLOAT_DELAY_MS = 1500;
const ARABIC_CODES = ['ar', 'ar-IL'];

/**
 * Compared with lower-cased keys, so entries must be lower case themselves; 'PIN' or 'Passcode' in
 * a reply is then dropped too.
 */
const SECRET_FIELDS = ['pin', 'passcode', 'password'];

/** The member record without any code the server sent along, so none reaches an action or the log. */
function toStaffUser(raw: unknown): StaffUser {
  // An array also has typeof 'object', hence its own test. The throw lands in the catch of
  // onPasscode, so a reply without a user record signs nobody in.
  if (!raw || typeof raw !== 'object' || Array.isArray(raw)) throw new Error('no user in reply');
  // Only top-level keys are filtered; a nested object is carried over as it is.
  const entries = Object.entries(raw as Record<string, unknown>).filter(([key]) => !SECRET_FIELDS.includes(key.toLowerCase()));
  return Object.fromEntries(entries) as unknown as StaffUser;
}

/**
 * Null means that no list came, while an empty array is a valid answer that empties the screen;
 * getAllUsersList treats the two differently. Unusable entries are dropped one by one: [null, 'x',
 * { id: 4 }] keeps just the last.
 */
function toStaffList(raw: unknown): StaffMember[] | null {
  if (!Array.isArray(raw)) return null;
  return raw.filter((m): m is StaffMember => !!m && typeof m === 'object');
}

export class SalesSigninScreen extends Component<Props, State> {
  private pinPad = createRef<PinPad>();
  private backSubscription: ReturnType<typeof BackHandler.addEventListener> | null = null;
  // A report that comes while a check is in flight is dropped, so one code is never sent twice.
  private checking = new InFlight();
  // Set once the screen is gone: late replies and timers then move no screen.
  private gone = false;
  /** Counts staff-list loads: only the latest one's reply is shown (an earlier restaurant's may come last). */
  private staffListAsk = 0;
  /**
   * True from a press on Confirm until the float is refused. After an acceptance it stays true, so
   * further presses do nothing during the delay before the next screen.
   */
  private confirmingCash = false;
  private readonly floatAccept = floatAccepting();
  /**
   * True while a shift query is running, so a second sign-in does not start a parallel one; the
   * running call looks at the current member when it ends.
   */
  private awaitingShift = false;
  /** Whose shift rows the screen waits for; a member who goes back from the passcode no longer waits. */
  private rowsWantedFor: string | null = null;

  constructor(props: Props) {
    super(props);
    this.state = {
      ...VIEWS.signInScreen,
      isLoading: false,
      userType: '',
      allUsersArray: [],
      reportDataItems: [],
      searchBase: [],
      searchVisible: false,
      text: '',
      selectedUserId: null,
      selectedUserName: '',
      layoutWidth: 0,
      layoutHeight: 0,
      pinMinHeight: 0,
      pinMaxWidth: 0,
      horizontal: false,
      tileHeight: 0,
      tileWidth: 0,
      pendingShiftId: null,
      pendingShiftTotal: null,
      cashReceived: false,
      cashPopupVisible: false,
    };
  }

  override componentDidMount(): void {
    // Registered once mounted: an instance React draws and discards is never unmounted to remove it.
    this.backSubscription = BackHandler.addEventListener('hardwareBackPress', this.handleBackButton);
    // The window size serves as a first estimate; onLayout replaces it with the size the root view
    // really gets.
    const window = Dimensions.get('window');
    this.DetectOrientation(window.width, window.height);
    BackgroundTimer.stopBackgroundTimer();
    BackgroundTimer.stop();
    KeepAwake.deactivate();
    this.spremiPodatke('Login');
  }

  /**
   * Reacts only to the step from no member to a member. Replacing one stored member by another
   * does not pass this test, which is why onPasscode calls routeSignedIn itself in that case.
   */
  override componentDidUpdate(prevProps: Props): void {
    if (!prevProps.user.user && this.props.user.user) this.routeSignedIn(this.props.user.user);
  }

  /**
   * The gone flag is read when shift rows arrive and when the float delay ends, the two places
   * that would otherwise navigate from a closed screen.
   */
  override componentWillUnmount(): void {
    this.gone = true;
    this.backSubscription?.remove();
    this.backSubscription = null;
  }

  spremiPodatke(name: string): void {
    recordScreen(name);
  }

  /**
   * The arguments are the window size at mount and the root view's size afterwards, while the pin
   * sizes are taken from the window in both cases. Tiles are square, 30 % of the shorter side:
   * 1280 x 800 is landscape and gives floor(800 * 0.3) = 240, and 600 x 1000 gives 180. Equal
   * sides count as portrait.
   */
  DetectOrientation(width: number, height: number): void {
    const window = Dimensions.get('window');
    const landscape = width > height;
    const next = {
      layoutWidth: width,
      layoutHeight: height,
      pinMinHeight: Math.round(window.height - 25),
      pinMaxWidth: Math.round(window.width),
      horizontal: landscape,
      // Columns of tiles 30 % of the height in landscape, rows of tiles 30 % of the width in portrait.
      tileHeight: Math.floor((landscape ? height : width) * 0.3),
      tileWidth: Math.floor((landscape ? height : width) * 0.3),
    };
    const s = this.state;
    // A layout event with unchanged sizes ends here, so it causes no further render.
    if (s.layoutWidth === next.layoutWidth && s.layoutHeight === next.layoutHeight && s.pinMinHeight === next.pinMinHeight) return;
    this.setState(next);
  }

  private onLayout = (event: LayoutChangeEvent): void => {
    const { width, height } = event.nativeEvent.layout;
    this.DetectOrientation(width, height);
  };

  private show(view: View4): void {
    this.setState({ ...VIEWS[view] });
  }

  /**
   * Serves both the hardware button and the back control of the staff list. It returns true on
   * every path, which tells React Native the press is handled; leaving the app happens only
   * through exitApp on the start view.
   */
  handleBackButton = (): boolean => {
    const s = this.state;
    // The float receipt has only its Confirm; back must not leave it hanging over another view.
    if (s.cashPopupVisible) return true;
    if (s.signInScreen) {
      exitApp();
    } else if (s.locationPinView) {
      this.show('signInScreen');
    } else if (s.userScreen) {
      // onSales skips the pin view while a restaurant session is active, so the way back skips it
      // too.
      this.show(this.props.user.restaurantSessionActive ? 'signInScreen' : 'locationPinView');
    } else if (s.loginScreen) {
      // Makes waitForShiftRows drop rows that arrive after this, so a late reply does not pull the
      // member away from the staff list.
      this.rowsWantedFor = null;
      this.pinPad.current?.clear();
      this.show('userScreen');
      void this.getAllUsersList();
    }
    return true;
  };

  /**
   * The value 'sales' has to equal what staffGroup returns for sales members, since
   * renderUserScreen keeps only those that match.
   */
  private onSales = (): void => {
    this.setState({ userType: 'sales' });
    if (this.props.user.restaurantSessionActive) {
      this.show('userScreen');
      void this.getAllUsersList();
    } else {
      this.show('locationPinView');
    }
  };

  private switchLanguage(code: LanguageCode): void {
    if (this.props.i18n.language === code) return;
    // Stored where the start-up reads it, so the language chosen here is the one shown after a restart.
    void switchLanguage(code, (c) => this.props.changeLanguage(c));
    // A failed write is swallowed on purpose: the language switch does not depend on it, only the
    // choice after a restart does.
    storage.setItem('@PimolaOperation:languageCode', code).catch(() => undefined);
  }

  async getAllUsersList(): Promise<void> {
    const ask = ++this.staffListAsk;
    this.setState({ isLoading: true });
    const reply = await ServiceApi.getAllUsers();
    // With loads 1 and 2 under way, reply 1 finds the counter at 2 and leaves without touching
    // isLoading, so the overlay stays until reply 2 is handled.
    if (ask !== this.staffListAsk) return;
    const list = toStaffList(reply?.data);
    if (list) {
      this.setState({ allUsersArray: list, reportDataItems: list, isLoading: false });
    } else {
      // The list stays as it was; SALES, or the way back from a passcode, asks again.
      this.setState({ isLoading: false });
      Alert.alert(noReplyMessage());
    }
  }

  /**
   * The pad is emptied before the check starts; the code lives on only in the pin argument. A
   * report made while another check runs is discarded, and a short one ends without a message.
   */
  private onRestaurantPin = async (pin: string, clear: () => void): Promise<void> => {
    if (this.checking.busy) {
      clear();
      return;
    }
    this.setState({ isLoading: true });
    clear();
    if (pin.length < CODE_LENGTH) {
      this.setState({ isLoading: false });
      return;
    }
    try {
      // A report of '123456' is sent as '12345'. The busy guard is held for the length of the
      // request, and a rejection goes to the catch below.
      const outcome = readCheck(await this.checking.run(() => ServiceApi.checkRestaurantPin(pin.slice(0, CODE_LENGTH))));
      if (outcome.kind === 'accepted') {
        const data = outcome.data as RestaurantRecord;
        // Without the restaurant's address every client would be pointed at nothing.
        if (typeof data.api_url !== 'string' || data.api_url === '') throw new Error('no restaurant address in reply');
        // Comes after the address test, so a record without an address leaves the previous
        // address, currency and restaurant untouched. It must also precede the staff request,
        // which is meant for this restaurant's service.
        updateActiveUrl(data.api_url);
        const { currency, vat } = restaurantCurrencyAndVat(data);
        this.props.changeCurrencyAndVat(currency, vat);
        this.props.changeRestaurant(data);
        this.setState({ isLoading: false });
        // Moves the view change and the staff request into a later task, after the store updates
        // above have been dispatched.
        setTimeout(() => {
          this.show('userScreen');
          void this.getAllUsersList();
        }, 0);
      } else {
        this.setState({ isLoading: false });
        Alert.alert(checkFailureText(outcome, this.props.t));
      }
    } catch {
      this.setState({ isLoading: false });
      Alert.alert(this.props.t('AccessDenied'));
    }
  };

  /**
   * The id and the view change in one setState, so the passcode view is not drawn before its
   * member is known.
   */
  private pickMember(member: StaffMember): void {
    this.setState({ selectedUserId: member.id, selectedUserName: member.name, text: '', ...VIEWS.loginScreen });
  }

  private onPasscode = async (pin: string, clear: () => void): Promise<void> => {
    if (this.checking.busy || this.state.selectedUserId === null) {
      clear();
      return;
    }
    // Held in a local so that the request carries the id that was selected when the code was
    // completed.
    const userId = this.state.selectedUserId;
    this.setState({ isLoading: true });
    if (pin.length < CODE_LENGTH) {
      this.setState({ isLoading: false });
      return;
    }
    try {
      const outcome = readCheck(await this.checking.run(() => ServiceApi.checkUserPin(userId, pin.slice(0, CODE_LENGTH), 'sales_signin', '')));
      // The pad never keeps a checked code, whatever the answer.
      clear();
      if (outcome.kind === 'accepted') {
        const record = toStaffUser(outcome.data.user);
        // The role is tested before anything is recorded, so a refused profile produces neither a
        // shift log nor a stored member.
        if (!isClientRole(record.role)) {
          this.setState({ isLoading: false });
          Alert.alert(PROFILE_NOT_ALLOWED);
          return;
        }
        // Must be read before login is dispatched. Afterwards the prop could already hold the new
        // member, and routing would run here as well as in componentDidUpdate.
        const signedInAlready = !!this.props.user.user;
        // A member retrying after a failed shift query is still in the same sign-in: one shift log for it.
        const sameSignIn = signedInAlready && String(this.props.user.user?.id) === String(record.id);
        if (!sameSignIn && record.id !== undefined && record.id !== null && record.id !== '') {
          // Not awaited: signing in goes on without the log's reply.
          void ServiceApi.addShiftLog(record.id);
        }
        this.props.login(record, String(record.id));
        this.setState({ isLoading: false });
        // A member retrying after a failed shift query is already stored: no arrival to watch for.
        if (signedInAlready) this.routeSignedIn(record);
      } else {
        this.setState({ isLoading: false });
        Alert.alert(checkFailureText(outcome, this.props.t));
      }
    } catch {
      clear();
      this.setState({ isLoading: false });
      Alert.alert(this.props.t('AccessDenied'));
    }
  };

  /**
   * Called by componentDidUpdate for a first sign-in and by onPasscode when a member was already
   * stored. Sales roles are tested first, so a role in both lists would go to the shift query.
   */
  private routeSignedIn(user: StaffUser): void {
    this.setState({ isLoading: false });
    const role = user.role ?? '';
    if (SALES_ROLES.includes(role)) {
      void this.waitForShiftRows(user);
    } else if (ADMIN_ROLES.includes(role)) {
      this.props.navigation.navigate('AdminPick');
    }
  }

  // Each request is followed to its own outcome, so an earlier mark never stands in for a new reply.
  private async waitForShiftRows(user: StaffUser): Promise<void> {
    // Set before the early return below, so the latest member is noted even while an earlier
    // member's query is still running.
    this.rowsWantedFor = String(user.id);
    if (this.awaitingShift) return;
    this.awaitingShift = true;
    const section = await this.props.getShiftData(user);
    this.awaitingShift = false;
    // Another member signed in while these rows were on their way: they are not theirs, so theirs are asked for.
    const current = section.user;
    // Suppose member 5 signs in while the query for 3 runs: the call for 5 returns early, and when
    // the reply for 3 comes the store holds 5, so a new query starts for 5. That works only
    // because awaitingShift has just been reset.
    if (!current || String(current.id) !== String(user.id)) {
      if (current && SALES_ROLES.includes(current.role ?? '')) void this.waitForShiftRows(current);
      return;
    }
    // The member went back before they came, and nobody else is in yet: nothing to show.
    if (this.rowsWantedFor !== String(user.id)) return;
    if (section.message === SHIFT_DATA_FINISH) this.handleShiftRows(section.shiftData);
    else if (section.message === SHIFT_DATA_FAILED) this.handleShiftRowsFailed();
  }

  private handleShiftRows(rows: unknown): void {
    if (this.gone) return;
    const pending = pendingFloat(rows);
    if (!pending) {
      this.props.navigation.navigate('SalesNewOrder');
      return;
    }
    // Arms Confirm again for this float, since the flag stays true after an earlier acceptance.
    this.confirmingCash = false;
    this.setState({ pendingShiftId: pending.id, pendingShiftTotal: pending.total, cashReceived: false, cashPopupVisible: true });
  }

  private handleShiftRowsFailed(): void {
    // The member is signed in but has no shift yet; a good passcode asks for the rows again.
    Alert.alert(noReplyMessage());
  }

  confirmCash = (): void => void this.acceptFloat();

  /** The float is received only when the service says so (or is found to have); else the dialog stays with why. */
  private async acceptFloat(): Promise<void> {
    if (this.confirmingCash || this.state.pendingShiftId === null) return;
    // Set before the await, so a second press during the request stops at the guard above.
    this.confirmingCash = true;
    // Not received: the dialog stays, and Confirm may be pressed again.
    this.confirmingCash = floatAccepted(await this.floatAccept.run(this.props.user.user?.id ?? '', this.state.pendingShiftId), this.props.t('PleaseTryAgain'));
    if (!this.confirmingCash) return;
    this.setState({ cashPopupVisible: false });
    setTimeout(() => {
      if (this.gone) return;
      this.setState({ cashReceived: true });
      this.props.navigation.navigate('SalesNewOrder');
    }, CASH_FLOAT_DELAY_MS);
  }

  /**
   * Opening and closing the search both reset the text and show the full list again. The updater
   * form takes allUsersArray from the latest state.
   */
  private toggleSearch = (): void => {
    this.setState((s) => ({
      searchVisible: !s.searchVisible,
      text: '',
      reportDataItems: s.allUsersArray,
      searchBase: [...s.allUsersArray],
    }));
  };

  /**
   * Filters searchBase rather than the previous result, so deleting letters brings members back:
   * 'ann' leaves Anna, and going back to 'an' shows Ivan again too. A member without a name counts
   * as '' and matches only an empty search.
   */
  private onSearch = (text: string): void => {
    const needle = text.toLowerCase();
    this.setState((s) => ({
      text,
      reportDataItems: needle === '' ? s.searchBase : s.searchBase.filter((m) => String(m.name ?? '').toLowerCase().includes(needle)),
    }));
  };

  /**
   * The flag shows the language a press switches to, not the current one: English for the listed
   * Arabic codes, Arabic for everything else.
   */
  renderLanguageFlag() {
    const arabic = ARABIC_CODES.includes(this.props.i18n.language);
    return (
      <Pressable
        style={styles.flagBox}
        accessibilityRole="button"
        accessibilityLabel={arabic ? 'English' : 'Arabic'}
        onPress={() => this.switchLanguage(arabic ? 'en' : 'ar')}
      >
        <Picture source={arabic ? Images.english : Images.arabic} style={styles.flag} resizeMode="contain" />
      </Pressable>
    );
  }

  renderSignInScreen() {
    const { t } = this.props;
    return (
      <StartBackdrop corner={this.renderLanguageFlag()}>
        <StartButton label={t('SALES')} onPress={this.onSales} />
      </StartBackdrop>
    );
  }

  /**
   * Shared by the restaurant and the member pin views, which differ in title, picture, name and
   * handler. Sizes still at 0 become undefined, so no limit applies before measuring; a null name
   * leaves out the name line.
   */
  private renderPinView(title: string, picture: PictureSource, name: string | null, onComplete: (pin: string, clear: () => void) => void) {
    const { t } = this.props;
    return (
      <View style={[styles.pinView, { minHeight: this.state.pinMinHeight || undefined, maxWidth: this.state.pinMaxWidth || undefined }]}>
        <Picture source={picture} style={styles.pinPicture} resizeMode="contain" />
        {name !== null && <Text style={styles.memberName}>{name}</Text>}
        <Text style={styles.pinTitle}>{title}</Text>
        <PinPad ref={this.pinPad} pinLength={CODE_LENGTH} onComplete={(pin, clear) => void onComplete(pin, clear)} />
        <Text style={styles.forgot}>{t('Forgot passcode Call Administrator to recover it')}</Text>
      </View>
    );
  }

  renderLocationPinView() {
    return this.renderPinView(this.props.t('Enter restaurant pin'), Images.PimolaLogo, null, this.onRestaurantPin);
  }

  renderLoginScreen() {
    return this.renderPinView(this.props.t('txtEnterPasscode'), Images.user, this.state.selectedUserName, this.onPasscode);
  }

  // The tiles wrap into further columns within the height left under the bar.
  private get listHeight(): number | undefined {
    // Before the first measurement this is 0 - 80 = -80, and undefined is returned so that the
    // list gets no negative height.
    const h = this.state.layoutHeight - LIST_BAR_SPACE;
    return h > 0 ? h : undefined;
  }

  /**
   * The role filter is applied here, after the search, so the arrays in state keep members of all
   * groups.
   */
  renderUserScreen() {
    const s = this.state;
    return (
      <StaffList
        t={this.props.t}
        rightToLeft={this.props.i18n.language === 'ar'}
        members={s.reportDataItems.filter((m) => staffGroup(m.role) === s.userType)}
        horizontal={s.horizontal}
        columnHeight={this.listHeight}
        tileHeight={s.tileHeight}
        tileWidth={s.tileWidth}
        searchVisible={s.searchVisible}
        search={s.text}
        onBack={this.handleBackButton}
        onToggleSearch={this.toggleSearch}
        onSearch={this.onSearch}
        onPick={(member) => this.pickMember(member)}
      />
    );
  }

  renderCashFloatPopup() {
    return (
      <CashFloatReceipt
        visible={this.state.cashPopupVisible}
        total={this.state.pendingShiftTotal}
        currency={this.props.currency}
        t={this.props.t}
        onConfirm={this.confirmCash}
      />
    );
  }

  /**
   * The receipt and the busy overlay stand outside the four view flags and come last, so they can
   * appear over whichever view is open.
   */
  override render() {
    const s = this.state;
    return (
      <View style={styles.root} onLayout={this.onLayout}>
        {s.signInScreen && this.renderSignInScreen()}
        {s.locationPinView && this.renderLocationPinView()}
        {s.userScreen && this.renderUserScreen()}
        {s.loginScreen && this.renderLoginScreen()}
        {this.renderCashFloatPopup()}
        <BusyOverlay visible={s.isLoading} />
      </View>
    );
  }
}

/**
 * An empty currency falls back to 'AED' as well as an absent one, because || treats both alike.
 */
const mapStateToProps = (state: RootState): StateProps => ({
  user: state.user,
  currency: state.settings.currency || 'AED',
});

const mapDispatchToProps = (dispatch: AppDispatch): DispatchProps => ({
  login: (user, token) => dispatch(login(user, token)),
  getShiftData: (user) => {
    // Through the thunk middleware, to read the section as the reply left it.
    const fetchRows = (d: AppDispatch, getState: () => RootState) => getShiftData(d, user).then(() => getState().user);
    // The thunk middleware returns what the inner function returns, so the caller gets the promise
    // of the user section; the casts tell the compiler so.
    return dispatch(fetchRows as never) as unknown as Promise<UserState>;
  },
  changeLanguage: (language) => void changeLanguage(dispatch, language),
  changeRestaurant: (record) => void changeRestaurant(dispatch, record),
  changeCurrencyAndVat: (currency, vat) => void changeCurrencyAndVat(dispatch, currency, vat),
});

/**
 * The store props enter at the outer wrapper and pass through the translation wrapper, which adds
 * t and i18n.
 */
export const SalesSignin = connect(mapStateToProps, mapDispatchToProps)(withTranslation(['translationWords', 'common'])(SalesSigninScreen));

/** The same screen under the route the end of shift opens. */
export const SalesLogin = SalesSignin;

/**
 * The root's flex: 1 matters beyond looks: its onLayout size is what the orientation, tile and
 * list heights are worked out from.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#1d1d1f' },
  fill: { flex: 1 },
  flagBox: { position: 'absolute', top: 50, right: 50, width: 80, height: 80 },
  flag: { width: 80, height: 80 },
  pinView: { flex: 1, alignItems: 'center', justifyContent: 'center', alignSelf: 'center', width: '100%' },
  pinPicture: { width: 100, height: 100, marginBottom: 12 },
  memberName: { color: '#ffffff', fontSize: 22, marginBottom: 6 },
  pinTitle: { color: '#ffffff', fontSize: 20, marginBottom: 18 },
  forgot: { color: '#bbbbbb', fontSize: 15, marginTop: 16 },
});
