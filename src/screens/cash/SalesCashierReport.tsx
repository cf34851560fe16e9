/*
 * Shows a cashier's transaction book once a passcode is accepted, and lets the cashier hand over
 * the remaining cash or credit against a signature. Pay checks the entries and the amount, then
 * asks the signature pad to save; the pad's callback builds the record, which is posted, printed
 * twice and followed by a reload of the book. A failed post leaves the dialog and its entries in
 * place, whereas a printer fault after the post does not undo the hand-over. React state carries
 * the dialog entries and the loaded totals between these steps, and an in-flight guard spans
 * posting and printing.
 */
import { createRef } from 'react';
import { ActivityIndicator, Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';
import { withTranslation } from 'react-i18next';
import { Alert } from '../../platform/alert';
import { BackHandler } from '../../platform/backHandler';
import type { PinPad } from '../../platform/PinPad';
import { SignaturePad, type SignaturePadHandle } from '../../platform/signaturePad';
import { recordScreen } from '../../platform/screenRecord';
import { formatMoney } from '../../common/money';
import { leadingDecimal } from '../../common/parse';
import { InFlight } from '../../common/lifecycle';
import { settings as deployment } from '../../common/settings';
import { PRINTER_CHECK_MESSAGE, ReceiptPrinter, type HandOverJob } from '../../printing/ReceiptPrinter';
import { ServiceApi } from '../../services/ServiceApi';
import type { RootState } from '../../state/store';
import type { UserState } from '../../state/user';
import type { SettingsState } from '../../state/settings';
import { BusyOverlay } from '../../ui/BusyOverlay';
import { lostReplyMessage, noReplyMessage } from '../../ui/replyMessages';
import { toast } from '../../common/Utils';
import { handOverSender } from './handOverSend';
import { KeypadButton } from '../../ui/KeypadButton';
import { amountCell, CASH_LIST_START, cashierReportTransaction, cashListEnd, offersHandOver, readCashList, totalText, type CashTransaction, type Id } from './cashList';
import { CashHeader, cashStyles, Cell, GREEN, LoadNotice, PasscodePopup, TableHeading, TableRow, TitleStrip, TotalLine, type CashNavigation } from './CashParts';
import {
  amountFault,
  dialogDate,
  dialogTime,
  handOverKey,
  handOverRecord,
  KEYPAD_ROWS,
  PAY_MISSING,
  payReady,
  printJobOf,
  SIGNATURE_PREFIX,
  TRY_AGAIN,
  type HandOverRecord,
  type HandOverType,
} from './handOver';
import { checkCashierPasscode } from './passcodeGate';
import type { Translate } from '../../ui/i18n';

interface Props {
  navigation: CashNavigation;
  user: UserState;
  settings: SettingsState;
  t: Translate;
  /**
   * Supplied by withTranslation. Only an explicit false blanks the screen; when it is undefined
   * the screen is drawn.
   */
  tReady?: boolean;
}

/**
 * The remaining and closing amounts stay unknown because the service may send them as text or
 * numbers, such as '125.5' or 0, and they are parsed where they are used. selectedAmount is the
 * formatted text shown in the dialog, not a number. loaded governs the totals and loadFailed the
 * notice, so after a failed reload an earlier book can be on screen together with the notice.
 */
interface State {
  reportDataItems: CashTransaction[];
  remainCash: unknown;
  remainCredit: unknown;
  closingBalance: unknown;
  loaded: boolean;
  loadFailed: boolean;
  showDialogPinViewPopup: boolean;
  isLoading: boolean;
  showDropDownMenu: boolean;
  selectedType?: HandOverType;
  transferTo?: string;
  selectedAmount?: string;
  showKeyboard: boolean;
  showReceivers: boolean;
  checkboxConfirm: boolean;
  signatureStarted: boolean;
  signatureData: string;
  showDialogCash: boolean;
  showDialogPrintingReceipt: boolean;
  showDialogReceiptPrinted: boolean;
}

const PRINTED_NOTICE_MS = 3000;

/** The cashier's own book behind a passcode, and the signed hand-over of what remains. */
export class SalesCashierReportScreen extends ReceiptPrinter<Props, State> {
  private pinPad = createRef<PinPad>();
  /**
   * Empty while the dialog is not drawn, which is why calls through it are optional.
   */
  private signaturePad = createRef<SignaturePadHandle>();
  private backSubscription: { remove(): void } | null = null;
  /**
   * Taken from the user once at mount and preferred from then on. A printer saved later is picked
   * up by connectToPrinter only if there was none at mount.
   */
  private printerAddress: string | null = null;
  /**
   * Covers the whole of handOver, so Pay can see that an earlier hand-over is still being posted
   * or printed.
   */
  private handingOver = new InFlight();
  /**
   * One sender lives as long as the screen, so a second attempt after a failure goes through the
   * same object as the first.
   */
  private readonly handOverSend = handOverSender();
  private printedTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(props: Props) {
    super(props);
    // The passcode popup starts open and loaded starts false, so the zero amounts below are
    // placeholders that are not shown as totals.
    this.state = {
      reportDataItems: [],
      remainCash: 0,
      remainCredit: 0,
      closingBalance: 0,
      loaded: false,
      loadFailed: false,
      showDialogPinViewPopup: true,
      isLoading: false,
      showDropDownMenu: false,
      showKeyboard: false,
      showReceivers: false,
      checkboxConfirm: false,
      signatureStarted: false,
      signatureData: '',
      showDialogCash: false,
      showDialogPrintingReceipt: false,
      showDialogReceiptPrinted: false,
    };
  }

  override componentDidMount(): void {
    // Registered once mounted: an instance React draws and discards is never unmounted to remove it.
    this.backSubscription = BackHandler.addEventListener('hardwareBackPress', this.handleBackButtonClick);
    this.spremiPodatke('CashReport');
    // The report itself is asked for once the passcode is accepted.
    if (this.props.user.printer) this.printerAddress = this.props.user.printer;
  }

  override componentWillUnmount(): void {
    // Without this the back button would go on calling a screen that is gone, and the notice timer
    // below could still fire and set its state.
    this.backSubscription?.remove();
    this.backSubscription = null;
    if (this.printedTimer) clearTimeout(this.printedTimer);
  }

  spremiPodatke(name: string): void {
    recordScreen(name);
  }

  /**
   * Returning true tells the back handler that the press was dealt with, so its default action
   * does not follow. This leads to the new order, unlike closePasscode, which goes back to the
   * previous screen.
   */
  handleBackButtonClick = (): boolean => {
    this.props.navigation.navigate('SalesNewOrder');
    return true;
  };

  private get userId(): Id {
    return this.props.user.user?.id ?? '';
  }

  /**
   * Loads the book from start up to cashListEnd(). It is called after the passcode is accepted and
   * again after each completed hand-over.
   */
  async getReportData(userId: Id, start: string): Promise<void> {
    this.setState({ isLoading: true });
    const reply = await ServiceApi.getCashTransactionsCashier(userId, start, cashListEnd());
    // A missing reply and one that cannot be read as a cash list end the same way: the failure
    // notice goes up, and rows and loaded stay as they were.
    const list = reply ? readCashList(reply.data) : undefined;
    if (!list) {
      this.setState({ isLoading: false, loadFailed: true });
      return;
    }
    // Rows and totals are replaced in one update, so the amounts offered for hand-over belong to
    // the rows on screen.
    this.setState({
      reportDataItems: list.items,
      remainCash: list.remaining_cash,
      remainCredit: list.remaining_credit,
      closingBalance: list.closing_balance,
      isLoading: false,
      loaded: true,
      loadFailed: false,
    });
  }

  /**
   * Not used elsewhere in this class; like onPasscodeAccepted it is public because onPasscode
   * gives the screen itself to the passcode check.
   */
  get passcodeUser() {
    return this.props.user.user;
  }

  onPasscode = (pin: string, clear: () => void): void => {
    // The text names this report in the check request (type=sales_cashier_report), so changing it
    // changes what the service is asked.
    void checkCashierPasscode(this, 'sales_cashier_report', pin, clear);
  };

  onPasscodeAccepted(): void {
    // The first request for the book. Loading it any earlier would fetch the transactions before
    // the passcode has been accepted.
    void this.getReportData(this.userId, CASH_LIST_START);
  }

  closePasscode = (): void => {
    this.props.navigation.goBack();
  };

  private toggleMenu = (): void => {
    this.setState((s) => ({ showDropDownMenu: !s.showDropDownMenu }));
  };

  /** A Hand Over button: every opening starts afresh with the remaining amount of its type. */
  openHandOver(type: HandOverType): void {
    // Remaining '125.5' becomes the starting amount '125.50'. The value is fixed at this moment,
    // and saveSign compares the amount with the remaining totals again at Pay.
    const remaining = type === 'CASH' ? this.state.remainCash : this.state.remainCredit;
    this.signaturePad.current?.clear();
    this.setState({
      selectedType: type,
      selectedAmount: formatMoney(leadingDecimal(remaining)),
      transferTo: undefined,
      showKeyboard: false,
      showReceivers: false,
      checkboxConfirm: false,
      signatureData: '',
      signatureStarted: false,
      showDialogCash: true,
    });
  }

  closeHandOver = (): void => {
    // Leaves the other entries in state; openHandOver resets them, so they do not carry over into
    // the next hand-over.
    this.setState({ showDialogCash: false, showReceivers: false });
  };

  _onInputButtonPressed(key: string): void {
    // 'OK' and 'x' go the way that can also close the keypad; the other keys change nothing but
    // the amount.
    if (key === 'OK' || key === 'x') this._handleStringInput(key);
    else this._handleNumberInput(key);
  }

  _handleNumberInput(key: string): void {
    // Works from the previous state rather than this.state, so quick presses build on each other.
    // With '125.50', the key 3 gives '1255.03'.
    this.setState((s) => ({ selectedAmount: handOverKey(s.selectedAmount, key).amount }));
  }

  _handleStringInput(key: string): void {
    this.setState((s) => {
      const next = handOverKey(s.selectedAmount, key);
      // The amount and the keypad change in one update. The keypad is closed when the key asks for
      // it, as 'OK' does, and otherwise stays as it was.
      return { selectedAmount: next.amount, showKeyboard: next.closeKeypad ? false : s.showKeyboard };
    });
  }

  _onDragEvent = (): void => {
    // Set by the pad's first stroke. It records that something was drawn; the picture itself is
    // fetched later, when Pay makes the pad save.
    this.setState({ signatureStarted: true });
  };

  resetSign = (): void => {
    this.signaturePad.current?.clear();
    // The flag has to fall together with the drawing, or an emptied pad would still count as
    // signed.
    this.setState({ signatureStarted: false });
  };

  /** Pay: nothing while busy; then every entry, then the amount against what remains. */
  payPressed = (): void => {
    // Both conditions matter: isLoading also covers a report load, while the guard covers a
    // hand-over from its post to the end of printing.
    if (this.state.isLoading || this.handingOver.busy) return;
    if (!payReady(this.state)) {
      Alert.alert(PAY_MISSING);
      return;
    }
    this.saveSign();
  };

  saveSign(): void {
    const type = this.state.selectedType ?? 'CASH';
    // With 125.50 remaining, an entered 1255.03 gives a fault text and the method stops before the
    // pad saves, so nothing is posted.
    const fault = amountFault(type, this.state.selectedAmount, this.state.remainCash, this.state.remainCredit);
    if (fault) {
      Alert.alert(fault);
      return;
    }
    // The notice is already up while the record is being posted. From here the flow continues in
    // _onSaveEvent, which the pad calls with the picture; this method does not post anything
    // itself.
    this.setState({ showDialogPrintingReceipt: true });
    this.signaturePad.current?.save();
  }

  _onSaveEvent = (base64Png: string): void => {
    const signatureData = SIGNATURE_PREFIX + base64Png;
    this.setState({ signatureData });
    const s = this.state;
    // The signature is passed from the local variable because the setState above may not have
    // reached this.state yet. The receiver, amount and type were entered earlier and can be read
    // from state.
    const record = handOverRecord(signatureData, s.transferTo ?? '', s.selectedAmount, s.selectedType ?? 'CASH', this.props.user.user?.id);
    void this.addHandOver(record);
  };

  /** One hand-over at a time, from the post through its receipt. */
  addHandOver(record: HandOverRecord): Promise<void> {
    // The guard is held until handOver resolves, which includes both receipt copies. The reload at
    // its end is not awaited, so that does not prolong it.
    return this.handingOver.run(() => this.handOver(record));
  }

  private async handOver(record: HandOverRecord): Promise<void> {
    this.setState({ isLoading: true });
    // The rows on screen go along as the book before the post. If the reply is unclear, the book
    // is read again and a matching row not among them, such as 8002 after 3001 and 8001, shows
    // that the hand-over was stored.
    const settled = await this.handOverSend.run(this.userId, record, this.state.reportDataItems);
    if (settled.kind === 'busy') return;
    // May hold text for either outcome: it explains an unsettled failure in the alert, or is shown
    // as a toast when the hand-over did go through.
    const lost = lostReplyMessage(settled, 'handOver');
    if (settled.kind !== 'done') {
      // showDialogCash is left alone, so the receiver, amount and signature remain and the cashier
      // can press Pay again. A refusal shows the service's own message.
      this.setState({ isLoading: false, showDialogPrintingReceipt: false });
      Alert.alert(TRY_AGAIN, settled.kind === 'refused' ? settled.message : lost);
      return;
    }
    // Comes from the service's answer or from the row found in the book, and ends up in the
    // printed transaction number: 57 gives RMV57.
    const id = settled.record.id;
    if (lost) toast(lost);
    // Posted: from here on the hand-over stands, whatever the printer does.
    const printed = await this.connectToPrinter(printJobOf(record, id));
    // Runs whether or not printing worked, because the record is already stored. It also ends the
    // busy state that connectToPrinter leaves on after a successful connection.
    this.setState({
      showDialogCash: false,
      showDialogPrintingReceipt: false,
      showDialogReceiptPrinted: printed,
      reportDataItems: [],
      // The totals went with the hand-over: until the reload answers, no remaining amount offers it again.
      loaded: false,
      isLoading: false,
    });
    if (printed) this.printedTimer = setTimeout(this.closePrintedNotice, PRINTED_NOTICE_MS);
    // Asked for after the update above has dropped the old totals. If the reload fails, the Hand
    // Over buttons stay away because loaded is still false.
    void this.getReportData(this.userId, CASH_LIST_START);
  }

  closePrintedNotice = (): void => {
    // Reached from the timer or from a tap. After a tap the pending timer must be stopped, or it
    // could close a later notice before its time.
    if (this.printedTimer) clearTimeout(this.printedTimer);
    this.printedTimer = null;
    this.setState({ showDialogReceiptPrinted: false });
  };

  /** Two identical copies, the second started right after the first; true only when both went out. */
  async connectToPrinter(job: HandOverJob): Promise<boolean> {
    this.setState({ isLoading: true });
    // The address kept at mount wins over the current one in the user's data.
    const address = this.printerAddress ?? this.props.user.printer;
    if (!address) {
      this.setState({ isLoading: false });
      // The single alert for a missing address. The caller receives false and so does not show the
      // printed notice, but still completes the hand-over.
      Alert.alert(PRINTER_CHECK_MESSAGE);
      return false;
    }
    // A connection that cannot be opened has already told the user to check the printer.
    if (!(await this.connectPrinter(address))) {
      this.setState({ isLoading: false });
      return false;
    }
    // Both calls are made before either is awaited, so the second copy is queued without waiting
    // for the first to finish.
    const copies = [this.printHandOver(job), this.printHandOver(job)];
    const sent = await Promise.all(copies);
    // One failed copy is enough for false: with the results true and false, "Receipt Printed" is
    // not claimed.
    return sent.every(Boolean);
  }

  /**
   * An arrow function because it is passed straight to map and needs this for no caller to bind.
   * Debit and credit are formatted with their currency ('150' and 'AED' give '150.00AED'), whereas
   * item_balance is shown as it was received. Missing fields become empty cells, which keeps the
   * columns aligned.
   */
  renderRow = (row: CashTransaction, index: number) => {
    const transaction = cashierReportTransaction(row);
    return (
      <TableRow key={index} index={index} label={`Row ${index + 1}`}>
        <Cell style={transaction.handOver ? cashStyles.greenText : undefined}>{transaction.text}</Cell>
        <Cell>{row.date_created ?? ''}</Cell>
        <Cell>{row.source ?? ''}</Cell>
        <Cell>{amountCell(row.debit, row.code)}</Cell>
        <Cell>{amountCell(row.credit, row.code)}</Cell>
        <Cell>{String(row.item_balance ?? '')}</Cell>
      </TableRow>
    );
  };

  renderHandOverButton(remaining: unknown, type: HandOverType) {
    // The decision is made on the raw amount: 125.5 gets a button, while 0.004, shown as 0.00,
    // gets none.
    if (!offersHandOver(remaining)) return null;
    const { t } = this.props;
    return (
      <Pressable style={cashStyles.smallButton} accessibilityRole="button" accessibilityLabel={`${t('btnHandOver')} ${type}`} onPress={() => this.openHandOver(type)}>
        <Text style={cashStyles.smallButtonText}>{t('btnHandOver')}</Text>
      </Pressable>
    );
  }

  /**
   * The failure notice stands above the rows instead of replacing them, so rows from an earlier
   * load stay readable. The totals, and with them the Hand Over buttons, need loaded.
   */
  renderTable() {
    const { t } = this.props;
    const s = this.state;
    return (
      <ScrollView style={cashStyles.scroll}>
        <TableHeading labels={[t('txtTransaction'), t('Date&Time'), t('txtSource'), t('debit'), t('credit'), t('txtTotal')]} />
        {s.loadFailed ? <LoadNotice text={noReplyMessage()} /> : null}
        {s.reportDataItems.map(this.renderRow)}
        {s.loaded ? this.renderTotals() : null}
      </ScrollView>
    );
  }

  /**
   * The amount beside a button and the amount that decides whether it appears are the same state
   * value. The type passed along must match it, since openHandOver uses the type to pick the
   * amount again.
   */
  renderTotals() {
    const { t } = this.props;
    const s = this.state;
    return (
      <View style={styles.totals}>
        <TotalLine label={t('txtClosingBalance')} value={totalText(s.closingBalance)} />
        <TotalLine label={t('txtRemainingCash')} value={totalText(s.remainCash)}>
          {this.renderHandOverButton(s.remainCash, 'CASH')}
        </TotalLine>
        <TotalLine label={t('txtRemainingCredit')} value={totalText(s.remainCredit)}>
          {this.renderHandOverButton(s.remainCredit, 'CREDIT')}
        </TotalLine>
      </View>
    );
  }

  /**
   * Each key reports its own text, so KEYPAD_ROWS settles both what is shown and what
   * _onInputButtonPressed receives. The joined keys identify a row, which requires that no two
   * rows are alike.
   */
  _renderInputButtons() {
    return (
      <View style={styles.keypad} accessibilityLabel="Amount keypad">
        {KEYPAD_ROWS.map((row) => (
          <View key={row.join('')} style={styles.keypadRow}>
            {row.map((key) => (
              <KeypadButton key={key} value={key} style={styles.key} onPress={() => this._onInputButtonPressed(key)} />
            ))}
          </View>
        ))}
      </View>
    );
  }

  /**
   * The chosen name itself is stored and posted as userTo, not an id. Names also serve as list
   * keys, so the configured receivers have to differ from one another. Choosing one sets it and
   * closes the list in the same update.
   */
  renderReceivers() {
    const { t } = this.props;
    const s = this.state;
    return (
      <View>
        <Pressable style={styles.field} accessibilityRole="combobox" accessibilityLabel={t('txtSelectUser')} onPress={() => this.setState({ showReceivers: !s.showReceivers })}>
          <Text style={[styles.fieldText, !s.transferTo && styles.placeholder]}>{s.transferTo ?? t('txtSelectUser')}</Text>
          <Text style={styles.fieldIcon}>▼</Text>
        </Pressable>
        {s.showReceivers ? (
          <View style={styles.receiverList} role="menu">
            {deployment.transferUsers.map((name) => (
              <Pressable key={name} style={styles.receiver} role="menuitem" aria-label={name} onPress={() => this.setState({ transferTo: name, showReceivers: false })}>
                <Text style={styles.fieldText}>{name}</Text>
              </Pressable>
            ))}
          </View>
        ) : null}
      </View>
    );
  }

  renderSignature(date: string) {
    const { t } = this.props;
    const s = this.state;
    // Affects the colour of Pay and nothing else. A press on the grey button still reaches
    // payPressed, which then tells the cashier what is missing.
    const ready = payReady(s);
    return (
      // Collapsed, not dropped, while the keypad shows, so the drawing survives.
      <View style={s.showKeyboard ? styles.collapsed : undefined}>
        <Pressable
          style={styles.confirmRow}
          accessibilityRole="checkbox"
          accessibilityState={{ checked: s.checkboxConfirm }}
          accessibilityLabel="Confirm the payment"
          onPress={() => this.setState({ checkboxConfirm: !s.checkboxConfirm })}
        >
          <View style={styles.square}>{s.checkboxConfirm ? <Text style={styles.squareTick}>✓</Text> : null}</View>
          <Text style={styles.sentence}>
            {`${t('txtIReceivedThePaymentOf')} `}
            <Text style={styles.bold}>{formatMoney(leadingDecimal(s.selectedAmount))}</Text>
            {` ${t('txtfromCashierOn')} `}
            <Text style={styles.bold}>{date}</Text>.
          </Text>
        </Pressable>
        <View style={styles.signatureHead}>
          <Text style={styles.label}>{t('txtSignature')}</Text>
          <Pressable accessibilityRole="button" accessibilityLabel="Clear signature" onPress={this.resetSign} style={styles.refresh}>
            <Text style={styles.refreshText}>↻</Text>
          </Pressable>
        </View>
        <SignaturePad ref={this.signaturePad} style={styles.pad} onSave={this._onSaveEvent} onFirstStroke={this._onDragEvent} />
        <Pressable style={[styles.pay, { backgroundColor: ready ? GREEN : '#CCCCCC' }]} accessibilityRole="button" accessibilityLabel={t('txtPay')} onPress={this.payPressed}>
          <Text style={styles.payText}>{t('txtPay')}</Text>
        </Pressable>
      </View>
    );
  }

  renderHandOverDialog() {
    const { t } = this.props;
    const s = this.state;
    // Taken anew at each render, so the displayed time moves on whenever the dialog is redrawn.
    const now = new Date();
    // Shared by the heading and the confirmation sentence, so both name the same day within one
    // render. The inner Pressable's empty onPress, further down, takes taps on the card; otherwise
    // they would reach the veil and close the dialog.
    const date = dialogDate(now);
    return (
      <Modal visible transparent animationType="fade" onRequestClose={this.closeHandOver}>
        <Pressable style={styles.veil} onPress={this.closeHandOver} accessibilityLabel="Close the hand-over">
          <Pressable style={styles.dialog} role="dialog" aria-label="Hand over" onPress={() => undefined}>
            <ScrollView>
              <Pressable style={styles.close} accessibilityRole="button" accessibilityLabel="Close" onPress={this.closeHandOver}>
                <Text style={styles.closeText}>✕</Text>
              </Pressable>
              <Text style={styles.title}>{s.selectedType ?? 'CASH'}</Text>
              <View style={styles.infoLine}>
                <View>
                  <Text style={styles.small}>{t('txtTransaction')}</Text>
                  <Text style={styles.info}>{t('txtNewTransaction')}</Text>
                </View>
                <View>
                  <Text style={styles.small}>{t('txtDate')}</Text>
                  <Text style={styles.info}>{date}</Text>
                </View>
                <View>
                  <Text style={styles.small}>{t('txtTime')}</Text>
                  <Text style={styles.info}>{dialogTime(now)}</Text>
                </View>
              </View>
              <Text style={styles.label}>{t('txtReceived')}</Text>
              {this.renderReceivers()}
              <Text style={styles.label}>{t('txtAmount')}</Text>
              <View style={styles.field}>
                <Text style={styles.amount} accessibilityLabel="Hand-over amount">
                  {s.selectedAmount ?? ''}
                </Text>
                <Pressable accessibilityRole="button" accessibilityLabel="Keyboard" onPress={() => this.setState({ showKeyboard: !s.showKeyboard })}>
                  <Text style={styles.fieldIcon}>⌨</Text>
                </Pressable>
              </View>
              {s.showKeyboard ? this._renderInputButtons() : null}
              {this.renderSignature(date)}
            </ScrollView>
          </Pressable>
        </Pressable>
      </Modal>
    );
  }

  /**
   * Has no close handler and its veil is a plain View, so the cashier cannot dismiss it; handOver
   * takes it down on failure or once printing has ended.
   */
  renderPrintingNotice() {
    const { t } = this.props;
    return (
      <Modal visible transparent animationType="fade">
        <View style={styles.veil}>
          <View style={styles.notice} role="alert" aria-label={t('txtPrintingReceipt')}>
            <ActivityIndicator size="large" color="#02ABB2" />
            <Text style={styles.noticeTitle}>{t('txtPrintingReceipt')}</Text>
            <Text style={styles.noticeText}>{t('txtPleaseWait')}</Text>
          </View>
        </View>
      </Modal>
    );
  }

  /**
   * Can be closed by a tap on the veil or a back request, both through closePrintedNotice, which
   * also cancels the timer.
   */
  renderPrintedNotice() {
    const { t } = this.props;
    return (
      <Modal visible transparent animationType="fade" onRequestClose={this.closePrintedNotice}>
        <Pressable style={styles.veil} onPress={this.closePrintedNotice} accessibilityLabel="Close the notice">
          <View style={styles.notice} role="alert" aria-label={t('txtReceiptPrinted')}>
            <Text style={styles.printedTick}>✓</Text>
            <Text style={styles.noticeTitle}>{t('txtReceiptPrinted')}</Text>
          </View>
        </Pressable>
      </Modal>
    );
  }

  override render() {
    const { t, navigation, tReady } = this.props;
    // Waits for the translations, so the screen does not appear with bare text keys such as
    // 'txtPay'.
    if (tReady === false) return null;
    const s = this.state;
    // While the passcode popup is open an empty view takes the table's place, so no rows lie
    // behind it. The popup treats its two exits differently: closing it goes back, the hardware
    // button leads to the new order. The busy overlay comes last, after the dialogs.
    return (
      <View style={cashStyles.root}>
        <CashHeader t={t} user={this.props.user.user} navigation={navigation} menuOpen={s.showDropDownMenu} onToggleMenu={this.toggleMenu} menuFlags={{ salesCashierReport: true }} />
        <TitleStrip labels={[t('txtCashierReport'), t('txtCashierName')]} />
        {s.showDialogPinViewPopup ? <View style={cashStyles.scroll} /> : this.renderTable()}
        {s.showDialogCash ? this.renderHandOverDialog() : null}
        {s.showDialogPrintingReceipt ? this.renderPrintingNotice() : null}
        {s.showDialogReceiptPrinted ? this.renderPrintedNotice() : null}
        {s.showDialogPinViewPopup ? <PasscodePopup t={t} pinRef={this.pinPad} onComplete={this.onPasscode} onClose={this.closePasscode} onHardwareBack={this.handleBackButtonClick} /> : null}
        <BusyOverlay visible={s.isLoading} opacity={0.8} />
      </View>
    );
  }
}

const mapStateToProps = (state: RootState) => ({ user: state.user, settings: state.settings });

/**
 * connect supplies user and settings from the store, and withTranslation adds t and tReady inside
 * it, so a caller passes just navigation.
 */
export const SalesCashierReport = connect(mapStateToProps)(withTranslation('translationWords')(SalesCashierReportScreen));

/**
 * veil is shared by the dialog and both notices, so a change to it affects all three. pay carries
 * no background colour because renderSignature adds green or grey. collapsed hides the signature
 * area by giving it no height and cutting off the overflow, which leaves the pad mounted.
 */
const styles = StyleSheet.create({
  totals: { backgroundColor: '#ffffff', padding: 20 },
  veil: { flex: 1, backgroundColor: 'rgba(0,0,0,0.55)', alignItems: 'center', justifyContent: 'center' },
  dialog: { width: '80%', maxWidth: 720, maxHeight: '95%', backgroundColor: '#f7f7f7', borderRadius: 12, padding: 24 },
  close: { position: 'absolute', top: 0, right: 0, width: 44, height: 44, alignItems: 'center', justifyContent: 'center', zIndex: 2 },
  closeText: { fontSize: 22, color: '#333333' },
  title: { fontSize: 26, fontWeight: 'bold', color: '#333333', textAlign: 'center', marginBottom: 12 },
  infoLine: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 16 },
  small: { fontSize: 12, color: '#9b9b9b' },
  info: { fontSize: 16, color: '#333333' },
  label: { fontSize: 15, color: '#555555', marginTop: 10, marginBottom: 4 },
  field: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#ffffff', borderWidth: 1, borderColor: '#dddddd', borderRadius: 6, paddingHorizontal: 12, minHeight: 46 },
  fieldText: { flex: 1, fontSize: 17, color: '#333333' },
  placeholder: { color: '#9b9b9b' },
  fieldIcon: { fontSize: 20, color: '#555555', paddingHorizontal: 6 },
  receiverList: { backgroundColor: '#ffffff', borderWidth: 1, borderColor: '#dddddd', borderTopWidth: 0 },
  receiver: { paddingHorizontal: 12, paddingVertical: 12 },
  amount: { flex: 1, fontSize: 24, fontWeight: 'bold', color: '#333333' },
  keypad: { alignItems: 'center', marginTop: 8 },
  keypadRow: { flexDirection: 'row' },
  key: { marginVertical: 10 },
  collapsed: { height: 0, overflow: 'hidden' },
  confirmRow: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  square: { width: 30, height: 30, borderWidth: 2, borderColor: '#333333', alignItems: 'center', justifyContent: 'center', marginEnd: 10 },
  squareTick: { fontSize: 20, color: '#333333' },
  sentence: { flex: 1, fontSize: 16, color: '#333333' },
  bold: { fontWeight: 'bold' },
  signatureHead: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  refresh: { marginStart: 10, width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  refreshText: { fontSize: 22, color: '#333333' },
  pad: { height: 200, borderWidth: 1, borderColor: '#333333', backgroundColor: '#ffffff' },
  pay: { marginTop: 16, height: 54, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  payText: { color: '#ffffff', fontSize: 20, fontWeight: 'bold' },
  notice: { width: 360, backgroundColor: '#ffffff', borderRadius: 12, padding: 28, alignItems: 'center' },
  noticeTitle: { fontSize: 20, fontWeight: 'bold', color: '#333333', marginTop: 14 },
  noticeText: { fontSize: 15, color: '#777777', marginTop: 6 },
  printedTick: { fontSize: 60, color: '#02ABB2' },
});
