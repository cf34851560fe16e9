/*
 * Lists the cash floats of the signed-in user and lets one be cancelled with a reason. A load
 * fills `rows` and, in the same update, the `cancellable` map that decides which cards carry a
 * cancel button. Cancelling goes from that button through a yes/no alert to a dialog for the
 * reason, and nothing is sent before the dialog is confirmed. After the send the list is loaded
 * again, so what the cards show comes from a list reply and not from a local guess. `isLoading`
 * covers both the load and the cancel.
 */
import { Modal, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { connect } from 'react-redux';
import { Alert } from '../../platform/alert';
import { formatMoney } from '../../common/money';
import { leadingDecimal } from '../../common/parse';
import { ReceiptPrinter } from '../../printing/ReceiptPrinter';
import { CashFloatApi } from '../../services/CashFloatApi';
import { isAnswered } from '../../services/reply';
import type { RootState } from '../../state/store';
import type { UserState } from '../../state/user';
import type { SettingsState } from '../../state/settings';
import { BusyOverlay } from '../../ui/BusyOverlay';
import { TitleHeader } from '../../ui/TitleHeader';
import { toast } from '../../common/Utils';
import { lostReplyMessage } from '../../ui/replyMessages';
import { floatCanceller } from './floatSend';
import { cancellableRows, floatKey, readCashFloats, type CashFloat } from './cashFloats';
import type { Id } from './cashList';
import { NO_CONNECTION } from '../admin/ReportFrame';

interface Props {
  navigation: { openDrawer?: () => void };
  /**
   * The whole user slice, not the staff record: the record is one level down, at `user.user`, and
   * may be absent.
   */
  user: UserState;
  settings: SettingsState;
}

interface State {
  rows: CashFloat[];
  isLoading: boolean;
  /** The last load got no reply: the list says so and offers the load again. */
  loadFailed: boolean;
  showCancelDialog: boolean;
  /**
   * Set in the same update that opens the dialog; `confirmCancel` reads it to know which float to
   * cancel.
   */
  cancelId?: Id;
  reason: string;
  reasonMissing: boolean;
  /**
   * Keyed by `floatKey(row)`, not by position in the list, so an entry can still be found when a
   * reload changes the order of the rows.
   */
  cancellable: Map<string, { status?: string; cancellable: boolean }>;
}

/** The sender's cash floats; one still on its way can be cancelled with a reason. */
export class CashMovementScreen extends ReceiptPrinter<Props, State> {
  /**
   * One canceller for the screen's lifetime, so `isBusy` speaks of the cancel that is actually
   * running.
   */
  private readonly canceller = floatCanceller();

  constructor(props: Props) {
    super(props);
    // `isLoading` starts true, so the overlay is already up in the first render, before
    // `componentDidMount` starts the load.
    this.state = { rows: [], isLoading: true, loadFailed: false, showCancelDialog: false, reason: '', reasonMissing: false, cancellable: new Map() };
  }

  override componentDidMount(): void {
    void this.getAdminCashFloat();
  }

  private get userId(): Id {
    return this.props.user.user?.id ?? '';
  }

  /**
   * Ends in one of three ways. No answer: the old rows stay and `loadFailed` is true. An answer
   * without rows: the old rows stay and `loadFailed` is false. An answer with rows: the list is
   * replaced. `isLoading` is lowered in all three.
   */
  async getAdminCashFloat(): Promise<void> {
    this.setState({ isLoading: true });
    const reply = await CashFloatApi.getCashFloatOrders(this.userId);
    const loadFailed = !isAnswered(reply);
    // `rows` is also empty when nothing was answered, so the length test below catches both cases
    // and `loadFailed` tells them apart.
    const rows = reply && !loadFailed ? readCashFloats(reply.data) : [];
    // An empty or lost list keeps the rows shown before.
    if (rows.length === 0) {
      // `cancellable` is left alone together with `rows`, so the cards that stay keep their
      // buttons.
      this.setState({ isLoading: false, loadFailed });
      return;
    }
    // The new map is worked out from the previous one, so it is read from the latest state inside
    // the updater. Rows and map change together; otherwise cards could be drawn against the map of
    // another list.
    this.setState((s) => ({ rows, cancellable: cancellableRows(s.cancellable, rows, this.userId), isLoading: false, loadFailed }));
  }

  /**
   * The first of two steps. 'No' has no handler and just closes the alert; 'Yes' passes the same
   * id on to the reason dialog.
   */
  askCancel(id: Id | undefined): void {
    Alert.alert('Cash Float', 'Are you sure you want to cancel?', [{ text: 'No' }, { text: 'Yes', onPress: () => this.openCancelDialog(id) }], { cancelable: true });
  }

  openCancelDialog(id: Id | undefined): void {
    this.setState({ showCancelDialog: true, cancelId: id });
  }

  /**
   * An arrow property because it is handed over bare, as `onRequestClose` and `onPress`, and still
   * needs its `this`.
   */
  closeCancelDialog = (): void => {
    this.setState({ showCancelDialog: false, reasonMissing: false });
  };

  /**
   * An empty reason is caught before anything else: the dialog stays open with the warning and no
   * request goes out.
   */
  confirmCancel = async (): Promise<void> => {
    if (this.state.reason === '') {
      this.setState({ reasonMissing: true });
      return;
    }
    // A list load in progress also blocks the cancel; the press then does nothing and the dialog
    // stays open for another try.
    if (this.state.isLoading || this.canceller.isBusy) return;
    // Hiding the dialog and raising the overlay in one update leaves no moment in which the
    // confirm button can be pressed again.
    this.setState({ showCancelDialog: false, isLoading: true });
    const outcome = await this.canceller.run(this.userId, this.state.cancelId ?? '', this.state.reason);
    // The list shows what became of it; a refusal or an answer that never came is said too, beside the list.
    const message = outcome.kind === 'refused' ? (outcome.message ?? 'Please try again!') : lostReplyMessage(outcome, 'other');
    // An empty message means there is nothing to add to the list, so no toast appears.
    if (message) toast(message);
    // Runs after a refusal or a lost answer too. It is also what lowers `isLoading` again: this
    // method raises the flag and relies on the load to clear it.
    await this.getAdminCashFloat();
  };

  /**
   * Passed straight to `rows.map`, so it has to be an arrow property. The index is part of the
   * React key to keep it unique: two rows that share the key 7 become `7-0` and `7-1`.
   */
  renderRow = (row: CashFloat, index: number) => {
    const key = floatKey(row);
    // A row without an entry in the map gives undefined, which is not true, so it gets no cancel
    // button.
    const cancellable = this.state.cancellable.get(key)?.cancellable === true;
    return (
      <View key={`${key}-${index}`} style={styles.card} accessibilityLabel={`Cash float ${key}`}>
        <View style={styles.lines}>
          <Text style={styles.line}>{`Date: ${row.date_created ?? ''}`}</Text>
          <Text style={styles.line}>{`Type: ${row.type ?? ''}`}</Text>
          <Text style={styles.line}>{`Sent to: ${row.user ?? ''}`}</Text>
          <Text style={styles.line}>{`Total: ${formatMoney(leadingDecimal(row.total))}`}</Text>
          <Text style={styles.line}>{`Status: ${row.status ?? ''}`}</Text>
        </View>
        {cancellable ? (
          <Pressable style={styles.cancel} accessibilityRole="button" accessibilityLabel={`Cancel Order ${key}`} onPress={() => this.askCancel(row.id)}>
            <Text style={styles.cancelText}>Cancel Order</Text>
          </Pressable>
        ) : null}
      </View>
    );
  };

  /**
   * `visible` is constant because `render` mounts the dialog only while `showCancelDialog` is
   * true. `onRequestClose` makes the Android back button close it like the Close button.
   */
  renderCancelDialog() {
    const s = this.state;
    return (
      <Modal visible transparent animationType="fade" onRequestClose={this.closeCancelDialog}>
        <View style={styles.veil}>
          <View style={styles.dialog} role="dialog" aria-label="Cancel order">
            <Text style={styles.dialogTitle}>Cancel order</Text>
            <TextInput
              style={styles.input}
              value={s.reason}
              placeholder="Reason for order cancel"
              accessibilityLabel="Reason for order cancel"
              onChangeText={(reason) => this.setState({ reason })}
            />
            {s.reasonMissing ? <Text style={styles.missing}>You must enter cancel reason!</Text> : null}
            <View style={styles.buttons}>
              <Pressable style={styles.dialogButton} accessibilityRole="button" accessibilityLabel="Close" onPress={this.closeCancelDialog}>
                <Text style={styles.dialogButtonText}>Close</Text>
              </Pressable>
              <Pressable style={[styles.dialogButton, styles.dark]} accessibilityRole="button" accessibilityLabel="Cancel order" onPress={() => void this.confirmCancel()}>
                <Text style={[styles.dialogButtonText, styles.white]}>Cancel order</Text>
              </Pressable>
            </View>
          </View>
        </View>
      </Modal>
    );
  }

  /**
   * The failure notice stands above the cards and does not replace them, since a lost load keeps
   * the earlier rows.
   */
  override render() {
    return (
      <View style={styles.root}>
        {/* Where no drawer holds the screen, the menu button does nothing. */}
        <TitleHeader title="CASH FLOAT LIST" userType={this.props.user.user ?? {}} hideSearchIcon hideCartIcon onPressLeft={() => this.props.navigation.openDrawer?.()} />
        <ScrollView contentContainerStyle={styles.list}>
          {this.state.loadFailed ? (
            <View style={styles.failed}>
              <Text style={styles.line}>{NO_CONNECTION}</Text>
              <Pressable style={styles.cancel} accessibilityRole="button" accessibilityLabel="Please try again!" onPress={() => void this.getAdminCashFloat()}>
                <Text style={styles.cancelText}>Please try again!</Text>
              </Pressable>
            </View>
          ) : null}
          {this.state.rows.map(this.renderRow)}
        </ScrollView>
        {this.state.showCancelDialog ? this.renderCancelDialog() : null}
        <BusyOverlay visible={this.state.isLoading} opacity={0.8} />
      </View>
    );
  }
}

/**
 * Passes whole slices, so a change anywhere in `user` or `settings` renders the screen again.
 */
const mapStateToProps = (state: RootState) => ({ user: state.user, settings: state.settings });

export const CashMovement = connect(mapStateToProps)(CashMovementScreen);

/**
 * Some entries serve two places: `cancel` and `cancelText` also style the retry button, and `line`
 * the failure text, so a change for the cards shows there too. `dark` and `white` are laid over
 * the plain dialog button styles.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#ececec' },
  list: { padding: 16 },
  card: { backgroundColor: '#ffffff', borderRadius: 8, padding: 16, marginBottom: 12, flexDirection: 'row', alignItems: 'flex-end' },
  lines: { flex: 1 },
  failed: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', backgroundColor: '#ffffff', borderRadius: 8, padding: 16, marginBottom: 12 },
  line: { fontSize: 16, color: '#000000', marginVertical: 2 },
  cancel: { backgroundColor: '#32A329', borderRadius: 6, paddingVertical: 10, paddingHorizontal: 18 },
  cancelText: { color: '#ffffff', fontSize: 15, fontWeight: 'bold' },
  veil: { flex: 1, backgroundColor: 'rgba(0,0,0,0.55)', alignItems: 'center', justifyContent: 'center' },
  dialog: { width: 460, backgroundColor: '#ffffff', borderRadius: 12, padding: 24 },
  dialogTitle: { fontSize: 22, fontWeight: 'bold', color: '#333333', marginBottom: 16 },
  input: { borderWidth: 1, borderColor: '#cccccc', borderRadius: 6, padding: 12, fontSize: 16 },
  missing: { color: '#d0021b', marginTop: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 20 },
  dialogButton: { borderWidth: 1, borderColor: '#333333', borderRadius: 6, paddingVertical: 10, paddingHorizontal: 20, marginLeft: 12 },
  dark: { backgroundColor: '#000000' },
  dialogButtonText: { color: '#333333', fontSize: 16 },
  white: { color: '#ffffff' },
});
