/*
 * Draws the administrator's landing screen and starts three separate requests when it mounts: the
 * sales figures, the first cash float notice and the first transfer notice. Replies reach
 * component state through update, which drops them after unmounting, and the render methods choose
 * boxes, popups and the retry button from that state. One isLoading flag serves the figures load,
 * the acknowledgement of a float notice and the settling of a transfer, so these jobs affect each
 * other's display. For certain roles a timer also looks for float notices, going by the screen
 * name last recorded in storage.
 */
import { Component, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';
import { TextButton } from '../../ui/TextButton';
import { Alert } from '../../platform/alert';
import { BackHandler } from '../../platform/backHandler';
import { BackgroundTimer } from '../../platform/backgroundTimer';
import { AsyncStorage } from '../../platform/storage';
import { recordScreen, SCREEN_RECORD_KEY } from '../../platform/screenRecord';
import { ReportsApi } from '../../services/ReportsApi';
import { ServiceApi } from '../../services/ServiceApi';
import { selectStaff, type StaffUser } from '../../state/user';
import type { RootState } from '../../state/store';
import { NO_CONNECTION, ORANGE, TEAL, type AdminNavigation } from './ReportFrame';
import { DatedPage, FigureBox } from './AdminWidgets';
import {
  BACKGROUND_CHECK_MS,
  BACKGROUND_CHECK_ROLES,
  backTarget,
  firstNotice,
  hasTransferId,
  popupAmount,
  salesFigures,
  startOfDay,
  transferOutcome,
  WATCHED_SCREENS,
} from './adminHomeRules';

interface Props {
  navigation: AdminNavigation;
  user: StaffUser | null;
}

interface State {
  /**
   * The three sales strings are drawn as they stand with the currency behind them, so '250' and
   * 'AED' give '250 AED'.
   */
  currentSales: string;
  totalWeekSales: string;
  totalMonthSales: string;
  currency: string;
  /**
   * Set by loadFigures, acknowledge and settleTransfer alike. Whichever finishes first clears it,
   * so a false value does not prove that the figures have come.
   */
  isLoading: boolean;
  /** The figures' load got no reply and none came before: the boxes say so instead of showing zeros. */
  figuresFailed: boolean;
  /** A figures' reply has come; until then the boxes wait rather than show the starting zeros. */
  figuresLoaded: boolean;
  adminId: string;
  cashPopup: boolean;
  cashRejected: boolean;
  cashAmount: number;
  cashId: string;
  transferPopup: boolean;
  transferAmount: number;
  transferId: string;
  salesName: string;
  /**
   * Keeps repeated background checks from raising the same alert again. It goes back to false when
   * a check gets a list without a notice.
   */
  alertShown: boolean;
}

const RED = '#E53935';

/**
 * The administrator's home: today's, the week's and the month's sales, the notices of floats received or
 * rejected and of transfers awaiting Confirm or Reject, and a 20 s check of float notices while the
 * administrator works on the assignment or the current-sales screen.
 */
export class AdminHomeScreen extends Component<Props, State> {
  /**
   * The starting '0' and 'AED' are not drawn before a reply: a box shows the spinner until
   * figuresLoaded or figuresFailed turns true, and a failure shows text instead of a figure.
   */
  override state: State = {
    currentSales: '0',
    totalWeekSales: '0',
    totalMonthSales: '0',
    currency: 'AED',
    isLoading: false,
    figuresFailed: false,
    figuresLoaded: false,
    adminId: '',
    cashPopup: false,
    cashRejected: false,
    cashAmount: 0,
    cashId: '',
    transferPopup: false,
    transferAmount: 0,
    transferId: '',
    salesName: '',
    alertShown: false,
  };

  /**
   * Guards the work that resumes after an await, since a request can outlive the screen.
   */
  private mounted = false;
  /**
   * Stays undefined for a role outside BACKGROUND_CHECK_ROLES.
   */
  private timer: ReturnType<typeof BackgroundTimer.setInterval> | undefined;
  // The check keeps the user it started with.
  private readonly checkUser = this.props.user;
  // The date title is taken when the screen is first drawn.
  private backSubscription: { remove(): void } | undefined;

  override componentDidMount(): void {
    this.mounted = true;
    // Started here, not in the constructor: an instance React draws and discards is never unmounted.
    if (BACKGROUND_CHECK_ROLES.includes(this.props.user?.role ?? '')) {
      // The role is tested at mounting only, so a role that changes later neither starts nor stops
      // the timer.
      this.timer = BackgroundTimer.setInterval(() => void this.otherScreenCheckIsCashFloatReceived(), BACKGROUND_CHECK_MS);
    }
    this.backSubscription = BackHandler.addEventListener('hardwareBackPress', this.onBack);
    this.setState({ adminId: String(this.props.user?.id ?? '') });
    // The three requests do not wait for one another, so their replies may arrive in any order and
    // must each leave the others' state fields alone.
    void this.loadFigures();
    recordScreen('AdminHome');
    void this.checkIsCashFloatReceived();
    void this.checkIsTransferReceived();
  }

  override componentWillUnmount(): void {
    // Cleared first, so that replies still under way are ignored by update from here on.
    this.mounted = false;
    BackgroundTimer.clearInterval(this.timer);
    this.timer = undefined;
    this.backSubscription?.remove();
    this.backSubscription = undefined;
  }

  private userId(): string {
    // The fallback keeps String from turning a missing id into the text 'undefined'.
    return String(this.props.user?.id ?? '');
  }

  /**
   * Merges only the fields given and does nothing once the screen is unmounted. The cast is needed
   * because setState's type does not accept a Partial of the state.
   */
  private update(state: Partial<State>): void {
    if (this.mounted) this.setState(state as State);
  }

  /** The drawer keeps this screen alive, so its handler answers the button on every admin screen. */
  private onBack = (): boolean => {
    const target = backTarget(this.props.user?.role);
    if (target) this.props.navigation.navigate(target);
    // True tells the platform that the press was handled, which holds back the default action of
    // leaving the app even when backTarget gives no screen for the role.
    return true;
  };

  /**
   * Used at mounting and by the retry button. It gives up at once while isLoading is set, so a
   * second load cannot overlap a running one.
   */
  async loadFigures(): Promise<void> {
    if (this.state.isLoading) return;
    this.setState({ isLoading: true });
    // Both ends of the period come from this one clock reading, so they stay consistent when the
    // call runs close to midnight.
    const now = new Date();
    const figures = salesFigures(await ReportsApi.getStatusReports(startOfDay(now), now));
    // Without figures the old sales strings are left untouched and figuresFailed switches the
    // boxes to the connection text and brings up the retry button. A later success clears the
    // failure in the same update that brings the figures.
    this.update(figures ? { ...figures, isLoading: false, figuresFailed: false, figuresLoaded: true } : { isLoading: false, figuresFailed: true });
  }

  /**
   * Opens the popup for one notice at a time. With two waiting, closing the first leads through
   * acknowledge back to here, which shows the second; when no notice is found the popup stays
   * closed.
   */
  checkIsCashFloatReceived = async (): Promise<void> => {
    const notice = firstNotice(await ServiceApi.getCashFloatReceived(this.userId(), 'admin'));
    if (!notice) return;
    // The content and the popup flag change in one update, so the popup is never opened with the
    // previous notice's amount or wording.
    this.update({ cashRejected: notice.rejected, salesName: notice.sales, cashAmount: notice.amount, cashId: notice.id, cashPopup: true });
  };

  /**
   * Called at mounting only; settling a transfer does not ask for another one.
   */
  checkIsTransferReceived = async (): Promise<void> => {
    const notice = firstNotice(await ServiceApi.getTransferReceived(this.userId()));
    if (!notice) return;
    this.update({ transferId: notice.id, salesName: notice.sales, transferAmount: notice.amount, transferPopup: true });
  };

  /** The popup's "x" and the background alert's "Ok": mark the notice seen, then show the next one, if any. */
  acknowledge = async (id: string): Promise<void> => {
    // The popup closes before the request is sent, so the same notice cannot be acknowledged twice
    // from it.
    this.setState({ cashPopup: false, isLoading: true });
    // The reply is not looked at; the query that follows decides what is shown next.
    await ServiceApi.updateNotificationReceived(id);
    this.update({ isLoading: false });
    await this.checkIsCashFloatReceived();
  };

  /**
   * Confirm or Reject close the popup once the server took them. A refusal shows the server's word and a lost
   * request says so; the popup then stays for another try or its "x".
   */
  private async settleTransfer(send: (id: string) => ReturnType<typeof ServiceApi.rejectCash>): Promise<void> {
    const { transferId, isLoading } = this.state;
    // The flag also covers a figures load or an acknowledgement, so a tap during either of those
    // sends nothing.
    if (isLoading) return;
    // Checked before isLoading is set, so this early return has no flag to clear.
    if (!hasTransferId(transferId)) {
      Alert.alert('Please try again!');
      return;
    }
    this.setState({ isLoading: true });
    const outcome = transferOutcome(await send(transferId));
    // The popup field is spread in only for 'done'. For the other outcomes it is absent from the
    // update, and the open popup keeps its state.
    this.update({ isLoading: false, ...(outcome.kind === 'done' ? { transferPopup: false } : {}) });
    // No alert is raised for a screen that has gone; the administrator may already be elsewhere.
    if (!this.mounted || outcome.kind === 'done') return;
    // A refusal without a message falls back to the general text, and the remaining outcome is
    // reported as a lost connection.
    Alert.alert(outcome.kind === 'refused' ? (outcome.message ?? 'Please try again!') : NO_CONNECTION);
  }

  /**
   * Hides the popup without telling the server anything, unlike the "x" of the cash popup, which
   * marks its notice as seen.
   */
  closeTransfer = (): void => this.setState({ transferPopup: false });

  /**
   * Both answers go through settleTransfer, which passes in the id held in state, so they share
   * the same guards and error messages.
   */
  confirmTransfer = () => this.settleTransfer((id) => ServiceApi.receiveCash(id, 'transfer'));
  rejectTransfer = () => this.settleTransfer((id) => ServiceApi.rejectCash(id));

  /** Every 20 s, while the last opened screen is a watched one, tell the administrator of a float notice once. */
  otherScreenCheckIsCashFloatReceived = async (): Promise<void> => {
    // A failed read counts as no recorded screen, and the check then ends before any request is
    // sent.
    const screen = await AsyncStorage.getItem(SCREEN_RECORD_KEY).catch(() => null);
    if (screen === null || !WATCHED_SCREENS.includes(screen)) return;
    const reply = await ServiceApi.getCashFloatReceived(String(this.checkUser?.id ?? ''), 'admin');
    // A missing or malformed reply must not pass for an empty list: that would reset alertShown,
    // and the same notice would alert again on the next check.
    if (!reply || !Array.isArray(reply.data)) return;
    const notice = firstNotice(reply);
    if (!notice) {
      // Rearms the alert. If one check finds a notice it alerts, the next finds the same one and
      // stays quiet, a third finds none and resets the flag, and a new notice after that alerts
      // again.
      this.update({ alertShown: false });
      return;
    }
    this.update({ salesName: notice.sales, cashId: notice.id });
    // Tested after the awaits, because the screen may have been unmounted while the storage read
    // or the request was running.
    if (this.state.alertShown || !this.mounted) return;
    this.setState({ alertShown: true });
    // The handler keeps this notice's own id instead of reading cashId later, since a following
    // check may have replaced that field by the time "Ok" is pressed.
    Alert.alert(notice.rejected ? 'CASH FLOAT REJECTED FROM' : 'CASH FLOAT RECEIVED BY', 'SALES NAME', [{ text: 'Ok', onPress: () => void this.acknowledge(notice.id) }], {
      cancelable: true,
    });
  };

  /**
   * If an acknowledgement ends before the first figures reply, isLoading is false but
   * figuresLoaded and figuresFailed are too, so the spinner stays. The reportType tells the
   * invoice report which period to open with.
   */
  renderBox(title: string, link: string, figure: string, reportType: 'day' | 'week' | 'month'): ReactNode {
    return (
      <FigureBox title={title} link={link} fieldLabel={`${title} figure`} onPress={() => this.props.navigation.navigate('InvoiceReport', { reportType })}>
        {/* The busy flag is shared with the notices, so it may clear before any figures came. */}
        {this.state.isLoading || (!this.state.figuresLoaded && !this.state.figuresFailed) ? (
          <ActivityIndicator color={ORANGE} size="large" />
        ) : this.state.figuresFailed ? (
          <Text style={styles.failed}>{NO_CONNECTION}</Text>
        ) : (
          <Text style={styles.figure}>{`${figure} ${this.state.currency}`}</Text>
        )}
      </FigureBox>
    );
  }

  renderCashPopup(): ReactNode {
    if (!this.state.cashPopup) return null;
    // When popupAmount gives nothing to show, the amount line is left out and the rest of the
    // popup is still drawn.
    const amount = popupAmount(this.state.cashAmount);
    return (
      <View style={styles.cover}>
        <View style={styles.popup} role="dialog" aria-label="Cash float notice">
          <View style={styles.popupStrip}>
            <Pressable accessibilityRole="button" accessibilityLabel="x" onPress={() => void this.acknowledge(this.state.cashId)} style={styles.close}>
              <Text style={styles.closeText}>x</Text>
            </Pressable>
          </View>
          {amount ? <Text style={styles.amount}>{amount}</Text> : null}
          <Text style={styles.popupText}>{this.state.cashRejected ? 'CASH FLOAT REJECTED BY' : 'CASH FLOAT RECEIVED BY'}</Text>
          <Text style={styles.salesName}>{this.state.salesName}</Text>
        </View>
      </View>
    );
  }

  renderTransferPopup(): ReactNode {
    if (!this.state.transferPopup) return null;
    const amount = popupAmount(this.state.transferAmount);
    // Disables Confirm, Reject and "x" together, so the popup cannot be closed under a running
    // request. A figures load sets the same flag and holds the buttons back too.
    const busy = this.state.isLoading;
    return (
      <View style={styles.cover}>
        <View style={styles.popup} role="dialog" aria-label="Transfer notice">
          <View style={styles.popupStrip}>
            <Pressable accessibilityRole="button" accessibilityLabel="Close" disabled={busy} onPress={this.closeTransfer} style={styles.close}>
              <Text style={styles.closeText}>x</Text>
            </Pressable>
          </View>
          {amount ? <Text style={styles.amount}>{amount}</Text> : null}
          <Text style={styles.popupText}>TRANSFER RECEIVED BY</Text>
          <Text style={styles.salesName}>{this.state.salesName}</Text>
          <View style={styles.popupButtons}>
            <TextButton label="Confirm" disabled={busy} onPress={this.confirmTransfer} style={[styles.popupButton, { backgroundColor: TEAL }]} textStyle={styles.popupButtonText} />
            <TextButton label="Reject" disabled={busy} onPress={this.rejectTransfer} style={[styles.popupButton, { backgroundColor: RED }]} textStyle={styles.popupButtonText} />
          </View>
        </View>
      </View>
    );
  }

  override render() {
    // Handed to the page separately from its children, so the popups cover the header and do not
    // scroll. When both are open the transfer popup lies on top, being drawn last.
    const overlays = (
      <>
        {this.renderCashPopup()}
        {this.renderTransferPopup()}
      </>
    );
    return (
      <DatedPage onMenu={() => this.props.navigation.openDrawer?.()} overlays={overlays}>
        <TextButton label="ASSIGN CASH FLOAT" style={styles.assign} textStyle={styles.assignText} onPress={() => this.props.navigation.navigate('AdminAssignCashFloat')} />
        {this.renderBox('CURRENT SALES', 'DETAILS  >', this.state.currentSales, 'day')}
        {this.renderBox('TOTAL SALES OF THE WEEK', 'DETAILS >', this.state.totalWeekSales, 'week')}
        {this.renderBox('TOTAL SALES OF THE MONTH', 'DETAILS >', this.state.totalMonthSales, 'month')}
        {this.state.figuresFailed && !this.state.isLoading ? (
          <TextButton label="Please try again!" style={styles.retry} textStyle={styles.assignText} onPress={() => void this.loadFigures()} />
        ) : null}
      </DatedPage>
    );
  }
}

/**
 * The cover fills the page and dims it behind the popup. The popup's overflow setting clips the
 * square corners of the teal strip to its rounded ones.
 */
const styles = StyleSheet.create({
  assign: { backgroundColor: ORANGE, paddingVertical: 14, alignItems: 'center', borderRadius: 4, marginBottom: 16 },
  assignText: { color: '#ffffff', fontWeight: 'bold', fontSize: 17 },
  figure: { color: ORANGE, fontSize: 40, fontWeight: 'bold' },
  failed: { color: '#3d3d3d', fontSize: 20 },
  retry: { backgroundColor: TEAL, paddingVertical: 14, alignItems: 'center', borderRadius: 4 },
  cover: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0, 0, 0, 0.5)', alignItems: 'center', justifyContent: 'center' },
  popup: { width: 420, backgroundColor: '#ffffff', borderRadius: 8, paddingBottom: 24, alignItems: 'center', overflow: 'hidden' },
  popupStrip: { alignSelf: 'stretch', height: 40, backgroundColor: TEAL, alignItems: 'flex-end', justifyContent: 'center' },
  close: { paddingHorizontal: 16, height: 40, justifyContent: 'center' },
  closeText: { color: '#ffffff', fontSize: 20, fontWeight: 'bold' },
  amount: { marginTop: 20, fontSize: 30, fontWeight: 'bold', color: '#3d3d3d' },
  popupText: { marginTop: 16, fontSize: 17, color: '#3d3d3d' },
  salesName: { marginTop: 8, fontSize: 22, fontWeight: 'bold', color: ORANGE },
  popupButtons: { flexDirection: 'row', marginTop: 20 },
  popupButton: { paddingHorizontal: 30, paddingVertical: 10, borderRadius: 4, marginHorizontal: 10 },
  popupButtonText: { color: '#ffffff', fontWeight: 'bold' },
});

/**
 * A changed user arrives as a new prop and is used by the next userId or onBack call, while the
 * background check keeps the one it started with.
 */
const mapStateToProps = (state: RootState) => ({ user: selectStaff(state) });

export const AdminHome = connect(mapStateToProps)(AdminHomeScreen);
