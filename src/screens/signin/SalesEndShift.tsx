/*
 * Shows a staff member's shift figures behind a passcode gate and, when they finish, ends the
 * shift on the server and signs them out. Mounting starts the summary request, and an accepted
 * passcode swaps the gate for the summary. From there the finish button opens a closing dialog, a
 * timer runs out, the shift to end is looked up and ended by its id, and the sign-out follows.
 * Local state picks what is drawn, while plain instance fields guard against repeated presses and
 * against replies that arrive after the screen has been left.
 */
import { Component, createRef } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';
import { withTranslation } from 'react-i18next';
import { PinPad } from '../../platform/PinPad';
import { Alert } from '../../platform/alert';
import { BackHandler } from '../../platform/backHandler';
import { storage } from '../../platform/storage';
import { recordScreen } from '../../platform/screenRecord';
import { Pictures as Images } from './pictures';
import { formatMoney } from '../../common/money';
import { ServiceApi } from '../../services/ServiceApi';
import { announce, noReplyMessage } from '../../ui/replyMessages';
import { shiftEnding, shiftToEnd } from './shiftCommands';
import { changeLanguage, logout, selectStaff } from '../../state/user';
import type { AppDispatch, RootState } from '../../state/store';
import { BusyOverlay } from '../../ui/BusyOverlay';
import { CheckDialog } from './CheckDialog';
import { checkFailureText, readCheck } from './passcodeCheck';
import { readSummary, type ShiftSummary, TYPE_ROWS } from './shiftSummary';
import { SalesBackHeader } from '../../ui/SalesBackHeader';
import type { SalesScreenProps } from './salesScreenProps';
import { switchLanguage, type TextKey } from '../../ui/i18n';
import { forwardArrow } from '../../ui/backArrow';
import { Picture } from '../../ui/Picture';
import { InFlight } from '../../common/lifecycle';

interface Props extends SalesScreenProps {
  changeLanguage(code: string): void;
  /**
   * Gets false when the cancel-session box is ticked and true otherwise; logoutFunction works the
   * value out.
   */
  logout(keep: boolean): void;
}

interface State {
  /**
   * True while the gate is up. It starts true and only an accepted passcode clears it, so the
   * finish button cannot be reached before the check.
   */
  endShiftPinViewPopup: boolean;
  /**
   * Shared by the summary request, the passcode check and the ending of the shift. While it is
   * true, render draws nothing but the busy overlay, so a path that leaves it set keeps the screen
   * covered.
   */
  isLoading: boolean;
  /** The summary as the server sent it; null until it has been loaded. */
  summary: ShiftSummary | null;
  /** The last summary request got no reply; the summary offers the request again. */
  summaryFailed: boolean;
  /**
   * Holds the tick of the cancel-session box. It starts false and only an administrator is shown
   * the box, so other roles sign out with it unticked.
   */
  restaurantSessionActive: boolean;
  /**
   * Set by the press on finish; it draws the closing dialog and also makes finishShift ignore
   * further presses. A failed ending and the no-shift case set it back, a successful ending leaves
   * it set.
   */
  showDialogReceiptPrinted: boolean;
  showDropDownMenu: boolean;
}

/**
 * How long the closing dialog stands before the ending starts. Leaving within these 1.2 seconds
 * cancels the timer, and no request to end the shift goes out.
 */
const END_SHIFT_DELAY_MS = 1200;
// The string tables hold no text for this case; it stays fixed until they do.
const NO_ACTIVE_SHIFT = 'There is no active shift to end.';
/** Closes the member's shift behind their passcode and signs them out to the sign-in. */
export class SalesEndShiftScreen extends Component<Props, State> {
  private pinPad = createRef<PinPad>();
  private backSubscription: ReturnType<typeof BackHandler.addEventListener> | null = null;
  /**
   * Holds the passcode check that is running, so onPasscode can turn down a second code until the
   * first has its answer.
   */
  private checking = new InFlight();
  /**
   * Set before the first await of endShiftFunction, so a second call returns at once. It goes back
   * to false where the member can press again or has left, and stays true once the sign-out is
   * reached.
   */
  private ending = false;
  // Set once the screen is gone: a late reply then changes the sign-in state only, and moves no screen.
  private gone = false;
  private finishTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly shiftEnd = shiftEnding();

  constructor(props: Props) {
    super(props);
    this.state = {
      endShiftPinViewPopup: true,
      isLoading: false,
      summary: null,
      summaryFailed: false,
      restaurantSessionActive: false,
      showDialogReceiptPrinted: false,
      showDropDownMenu: false,
    };
  }

  override componentDidMount(): void {
    // Registered once mounted: an instance React draws and discards is never unmounted to remove it.
    this.backSubscription = BackHandler.addEventListener('hardwareBackPress', this.handleBackButton);
    this.spremiPodatke('EndShift');
    // The passcode gate stays hidden behind the busy overlay until this request settles, because
    // loadSummary sets isLoading.
    void this.loadSummary();
  }

  override componentWillUnmount(): void {
    this.gone = true;
    // The shift ends only from this screen: a member who left before the delay changed nothing.
    if (this.finishTimer) clearTimeout(this.finishTimer);
    // Without this the handler would outlive the screen and call goBack on presses meant for
    // another one.
    this.backSubscription?.remove();
    this.backSubscription = null;
  }

  spremiPodatke(name: string): void {
    recordScreen(name);
  }

  /**
   * Also serves the popup's close button and its own close request, so dismissing the gate leaves
   * the screen and does not uncover the summary. As an arrow property it keeps its instance when
   * passed as a callback.
   */
  handleBackButton = (): boolean => {
    this.props.navigation.goBack();
    // Returning true marks the press as handled, so the default back action does not follow.
    return true;
  };

  private get userId(): string | number {
    return this.props.user?.id ?? '';
  }

  /**
   * Runs on mount, after an accepted passcode when no summary is held, and from the retry button.
   * A null result replaces what was held before, which disables the finish button until a later
   * request succeeds.
   */
  private async loadSummary(): Promise<void> {
    this.setState({ isLoading: true, summaryFailed: false });
    const summary = readSummary(await ServiceApi.getOrdersBySalesId(this.userId));
    // No reply is no summary: nothing is shown as zero figures, and the summary asks for it again.
    this.setState({ isLoading: false, summary, summaryFailed: summary === null });
  }

  /**
   * Called by the pad with a full code and a callback that empties it. The code goes out with the
   * purpose 'end_shift' and the member's role, and readCheck turns the reply into an outcome; any
   * outcome but 'accepted' leaves the gate up and raises an alert.
   */
  private onPasscode = async (pin: string, clear: () => void): Promise<void> => {
    // A code completed during a running check is dropped without a request of its own.
    if (this.checking.busy) {
      clear();
      return;
    }
    this.setState({ isLoading: true });
    try {
      const outcome = readCheck(await this.checking.run(() => ServiceApi.checkUserPin(this.userId, pin, 'end_shift', this.props.user?.role ?? '')));
      if (outcome.kind === 'accepted') {
        // Both flags change in one update, so the summary takes the gate's place without the gate
        // being drawn once more in between.
        this.setState({ endShiftPinViewPopup: false, isLoading: false });
        // A summary that did not come before the gate is asked for again as it opens.
        if (!this.state.summary) void this.loadSummary();
      } else {
        this.setState({ isLoading: false });
        Alert.alert(checkFailureText(outcome, this.props.t));
      }
    } catch (err) {
      // An exception has to lift the overlay too, or the gate would stay hidden with no way to
      // enter the code again.
      this.setState({ isLoading: false });
      Alert.alert(err instanceof Error ? err.message : String(err));
    } finally {
      // Reached after acceptance, refusal and exception alike, so the next attempt starts from an
      // empty pad.
      clear();
    }
  };

  private finishShift = (): void => {
    // The button is already disabled without a summary; this guard repeats that and covers the two
    // stages after a press, the dialog waiting on its timer and the ending under way.
    if (this.ending || this.state.showDialogReceiptPrinted || !this.state.summary) return;
    this.setState({ showDialogReceiptPrinted: true });
    // The timer is kept in a field because componentWillUnmount has to stop it when the member
    // leaves during the wait.
    this.finishTimer = setTimeout(() => void this.endShiftFunction(), END_SHIFT_DELAY_MS);
  };

  /**
   * Finds the shift first, then ends it by the id found. The screen may be gone after either
   * await: as long as nothing has been ended the method just stops, but a shift the server did end
   * still leads to the sign-out.
   */
  async endShiftFunction(): Promise<void> {
    if (this.ending) return;
    this.ending = true;
    this.setState({ isLoading: true });
    const first = await shiftToEnd(this.userId);
    // Left during the lookup: the end request has not been sent, so the shift stays open and no
    // sign-out follows.
    if (this.gone) {
      this.ending = false;
      return;
    }
    if (first.kind === 'noReply') {
      // No answer: nothing ended, nobody signed out; the member is told and can press again.
      this.ending = false;
      this.setState({ isLoading: false, showDialogReceiptPrinted: false });
      Alert.alert(noReplyMessage());
      return;
    }
    if (first.kind === 'none') {
      // Nothing to end on the server; the member still leaves, so the next person can sign in.
      this.setState({ isLoading: false, showDialogReceiptPrinted: false });
      Alert.alert(NO_ACTIVE_SHIFT);
      this.logoutFunction();
      return;
    }
    const ended = await this.shiftEnd.run(this.userId, first.id);
    if (ended.kind === 'busy') return;
    // A failure after leaving is dropped without an alert, since there is no screen left to press
    // again on. A 'done' result passes even then, because the member still has to be signed out.
    if (ended.kind !== 'done' && this.gone) {
      this.ending = false;
      return;
    }
    // An outcome without a message of its own falls back to the translated try-again text.
    announce(ended, 'shift', (message) => Alert.alert(message ?? this.props.t('PleaseTryAgain')));
    if (ended.kind !== 'done') {
      // Sign out only once the server has ended the shift; the member can press again.
      this.ending = false;
      this.setState({ isLoading: false, showDialogReceiptPrinted: false });
      return;
    }
    this.setState({ isLoading: false });
    this.logoutFunction();
  }

  /**
   * Reached after a successful ending and when there was no shift to end. A ticked box makes
   * restaurantSessionActive true and keep false; an unticked one gives keep true.
   */
  logoutFunction(): void {
    const keep = !this.state.restaurantSessionActive;
    const { i18n } = this.props;
    if (i18n.language !== 'en') {
      // Stored too, so the next start shows English as this sign-out does.
      void switchLanguage('en', (c) => this.props.changeLanguage(c));
      storage.setItem('@PimolaOperation:languageCode', 'en').catch(() => undefined);
    }
    if (!this.gone) this.props.navigation.navigate('SalesLogin');
    this.props.logout(keep);
  }

  private toggleMenu = (): void => {
    this.setState((s) => ({ showDropDownMenu: !s.showDropDownMenu }));
  };

  renderHeader() {
    const { t, user, navigation } = this.props;
    return (
      <SalesBackHeader t={t} user={user} navigation={navigation} menuOpen={this.state.showDropDownMenu} onToggleMenu={this.toggleMenu} menuFlags={{ salesEndShift: true }} />
    );
  }

  /**
   * The modal is always visible while mounted; render opens and closes it by adding or removing it
   * with the gate flag. The pad hands over a code at five digits.
   */
  renderPasscodePopup() {
    const { t } = this.props;
    return (
      <Modal visible transparent animationType="fade" onRequestClose={() => void this.handleBackButton()}>
        <View style={styles.veil}>
          <View style={styles.pinPanel}>
            <Pressable style={styles.close} accessibilityRole="button" accessibilityLabel="Close" onPress={this.handleBackButton}>
              <Text style={styles.closeText}>✕</Text>
            </Pressable>
            <Picture source={Images.user} style={styles.userPicture} resizeMode="contain" />
            <Text style={styles.userName}>{this.props.user?.first_name ?? ''}</Text>
            <Text style={styles.pinTitle}>{t('Enter Passcode to finish shift')}</Text>
            <PinPad ref={this.pinPad} pinLength={5} tint="#333333" onComplete={(pin, clear) => void this.onPasscode(pin, clear)} />
          </View>
        </View>
      </Modal>
    );
  }

  renderUserPanel() {
    const { t } = this.props;
    const fields: TextKey[] = ['txtTimeOut', 'txtTimeIn', 'txtWorkingHours'];
    return (
      <View style={styles.leftPanel}>
        <Picture source={Images.user} style={styles.userPicture} resizeMode="contain" />
        <Text style={styles.userName}>{this.props.user?.first_name ?? ''}</Text>
        {fields.map((key) => (
          <View key={key} style={styles.field}>
            <Text style={styles.fieldLabel}>{t(key)}</Text>
            <Text style={styles.fieldValue}>-</Text>
          </View>
        ))}
      </View>
    );
  }

  /**
   * Rows follow the order of TYPE_ROWS, not that of the reply. A type without an entry still gets
   * its row, with a count of 0 and a zero amount.
   */
  renderSummaryTable(summary: ShiftSummary) {
    const { t } = this.props;
    const { types } = summary;
    return (
      <View style={styles.table}>
        <View style={styles.tableRow}>
          <Text style={styles.cellLabel}>{t('txtTotalOrders')}</Text>
          <Text style={styles.cell}>{String(summary.totalCount)}</Text>
          <Text style={styles.cell}>{String(summary.total)}</Text>
        </View>
        {TYPE_ROWS.map(({ key, type }) => (
          <View key={type} style={styles.tableRow} accessibilityLabel={`${type} row`}>
            <Text style={styles.cellLabel}>{t(key)}</Text>
            <Text style={styles.cell}>{String(types[type]?.count ?? 0)}</Text>
            <Text style={styles.cell}>{formatMoney(types[type]?.total ?? 0)}</Text>
          </View>
        ))}
        <View style={styles.tableRow}>
          <Text style={styles.cellLabel}>{t('txtServedCustomers')}</Text>
          <Text style={styles.cell}>{String(summary.sumServed)}</Text>
        </View>
        <View style={styles.tableRow}>
          <Text style={styles.cellLabel}>{t('txtUnregisteredCustomers')}</Text>
          <Text style={styles.cell}>{String(summary.notVerified)}</Text>
        </View>
      </View>
    );
  }

  /** In place of the figures while none came: the connection text and the request again. */
  renderSummaryMissing() {
    const { t } = this.props;
    return (
      <View style={styles.table}>
        <Text style={styles.missingText}>{noReplyMessage()}</Text>
        <Pressable style={styles.retry} accessibilityRole="button" accessibilityLabel={t('PleaseTryAgain')} onPress={() => void this.loadSummary()}>
          <Text style={styles.retryText}>{t('PleaseTryAgain')}</Text>
        </Pressable>
      </View>
    );
  }

  /**
   * A press changes local state only; the choice takes effect when logoutFunction reads it at
   * sign-out.
   */
  renderCancelSession() {
    if (this.props.user?.role !== 'administrator') return null;
    const ticked = this.state.restaurantSessionActive;
    return (
      <Pressable
        style={styles.tickRow}
        accessibilityRole="checkbox"
        accessibilityState={{ checked: ticked }}
        accessibilityLabel={this.props.t('Cancel Restaurant Session')}
        onPress={() => this.setState((s) => ({ restaurantSessionActive: !s.restaurantSessionActive }))}
      >
        <View style={styles.tickBox}>{ticked && <View style={styles.tickDot} />}</View>
        <Text style={styles.tickText}>{this.props.t('Cancel Restaurant Session')}</Text>
      </Pressable>
    );
  }

  renderSummary() {
    const { t } = this.props;
    const { summary } = this.state;
    return (
      <View style={styles.summary}>
        {this.renderUserPanel()}
        <View style={styles.rightPanel}>
          {summary ? this.renderSummaryTable(summary) : this.renderSummaryMissing()}
          {/* A shift is closed only on a summary the server gave. */}
          <Pressable
            style={[styles.finish, !summary && styles.disabled]}
            accessibilityRole="button"
            accessibilityLabel={t('btnFinishShift')}
            accessibilityState={{ disabled: !summary }}
            disabled={!summary}
            onPress={this.finishShift}
          >
            <Text style={styles.finishText}>{`${t('btnFinishShift')}  ${forwardArrow(this.props.i18n.language === 'ar')}`}</Text>
          </Pressable>
          {this.renderCancelSession()}
        </View>
      </View>
    );
  }

  renderClosingDialog() {
    const { t } = this.props;
    return <CheckDialog lines={[t('txtYouEndedYourShift'), t('txtThankYou')]} />;
  }

  /**
   * Loading replaces the whole tree, so the header, gate and dialog unmount and lose any state of
   * their own; the flags that must survive live in this class. While a shift ends, the member sees
   * the dialog first and then the overlay during the requests.
   */
  override render() {
    const s = this.state;
    if (s.isLoading) return <BusyOverlay visible />;
    return (
      <View style={styles.root}>
        {this.renderHeader()}
        {!s.endShiftPinViewPopup && this.renderSummary()}
        {s.endShiftPinViewPopup && this.renderPasscodePopup()}
        {s.showDialogReceiptPrinted && this.renderClosingDialog()}
      </View>
    );
  }
}

const mapStateToProps = (state: RootState) => ({ user: selectStaff(state), settings: state.settings });

/**
 * The logout prop discards what dispatch returns, so the screen cannot wait for the sign-out to
 * finish.
 */
const mapDispatchToProps = (dispatch: AppDispatch) => ({
  changeLanguage: (code: string) => changeLanguage(dispatch, code),
  logout: (keep: boolean) => void dispatch(logout(keep)),
});

/**
 * connect is the outer wrapper: the user and the two callbacks pass through withTranslation, which
 * adds t and i18n before the class receives them.
 */
export const SalesEndShift = connect(
  mapStateToProps,
  mapDispatchToProps,
)(withTranslation('translationWords')(SalesEndShiftScreen));

/**
 * Declared below the class that uses it, which works because the styles are read only during
 * rendering, after the module has finished loading.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#f4f4f4' },
  veil: { flex: 1, backgroundColor: 'rgba(0,0,0,0.55)', alignItems: 'center', justifyContent: 'center' },
  pinPanel: { width: 360, backgroundColor: '#ffffff', borderRadius: 12, padding: 20, alignItems: 'center' },
  close: { position: 'absolute', top: 8, right: 8, width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  closeText: { fontSize: 22, color: '#333333' },
  userPicture: { width: 80, height: 80, marginBottom: 8 },
  userName: { fontSize: 20, fontWeight: 'bold', color: '#333333', marginBottom: 6 },
  pinTitle: { fontSize: 16, color: '#555555', marginBottom: 12 },
  summary: { flex: 1, flexDirection: 'row', padding: 24 },
  leftPanel: { width: 280, backgroundColor: '#ffffff', borderRadius: 10, padding: 20, alignItems: 'center', marginRight: 24 },
  field: { alignSelf: 'stretch', flexDirection: 'row', justifyContent: 'space-between', marginTop: 14 },
  fieldLabel: { color: '#777777', fontSize: 15 },
  fieldValue: { color: '#333333', fontSize: 15 },
  rightPanel: { flex: 1 },
  table: { backgroundColor: '#ffffff', borderRadius: 10, padding: 16 },
  tableRow: { flexDirection: 'row', paddingVertical: 10, borderBottomWidth: 1, borderBottomColor: '#eeeeee' },
  cellLabel: { flex: 2, fontSize: 17, color: '#333333' },
  cell: { flex: 1, fontSize: 17, color: '#333333', textAlign: 'right' },
  finish: { marginTop: 20, height: 60, borderRadius: 8, backgroundColor: '#2e9e5b', alignItems: 'center', justifyContent: 'center' },
  disabled: { opacity: 0.4 },
  missingText: { fontSize: 17, color: '#333333', textAlign: 'center', marginVertical: 12 },
  retry: { alignSelf: 'center', height: 48, paddingHorizontal: 24, borderRadius: 8, backgroundColor: '#02ABB2', justifyContent: 'center' },
  retryText: { color: '#ffffff', fontSize: 17, fontWeight: 'bold' },
  finishText: { color: '#ffffff', fontSize: 20, fontWeight: 'bold' },
  tickRow: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  tickBox: { width: 26, height: 26, borderRadius: 13, borderWidth: 2, borderColor: '#2e9e5b', alignItems: 'center', justifyContent: 'center', marginRight: 10 },
  tickDot: { width: 14, height: 14, borderRadius: 7, backgroundColor: '#2e9e5b' },
  tickText: { fontSize: 16, color: '#333333' },
});
