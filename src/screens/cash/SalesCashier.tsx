import { createRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';
import { withTranslation } from 'react-i18next';
import { currencyLabel } from '../../ui/i18n';
import { Alert } from '../../platform/alert';
import type { PinPad } from '../../platform/PinPad';
import { formatMoney } from '../../common/money';
import { ServiceApi } from '../../services/ServiceApi';
import { BusyOverlay } from '../../ui/BusyOverlay';
import { amountCell, cashierMark, isCashFlagSet, tickedPairs, totalText, type CashTransaction, type CashTransactionList, type Id } from './cashList';
import { CashListScreen, initialCashListState, type CashListState } from './CashListScreen';
import {
  AmountDialog,
  BarButton,
  barStyles,
  CashHeader,
  cashScreenState,
  cashStyles,
  Cell,
  DialogButton,
  LoadNotice,
  PasscodePopup,
  SelectionBar,
  TableHeading,
  TableRow,
  TickBox,
  TitleStrip,
  type CashScreenProps,
} from './CashParts';
import { checkCashierPasscode } from './passcodeGate';
import { noReplyMessage } from '../../ui/replyMessages';

interface State extends CashListState {
  showDialogPinViewPopup: boolean;
}

/** The cashier's screen: behind a passcode, the transfers held for the cashier are received or rejected. */
export class SalesCashierScreen extends CashListScreen<State> {
  private pinPad = createRef<PinPad>();

  constructor(props: CashScreenProps) {
    super(props);
    this.state = { ...initialCashListState, showDialogPinViewPopup: true };
  }

  protected fetchList(userId: Id, start: string, end: string) {
    return ServiceApi.getCashierTransactions(userId, start, end);
  }

  protected totalsOf(list: CashTransactionList): Partial<State> {
    return { closingBalance: list.closing_balance };
  }

  private get currency(): string {
    return currencyLabel(this.props.t, this.props.settings.currency);
  }

  get passcodeUser() {
    return this.props.user;
  }

  onPasscode = (pin: string, clear: () => void): void => {
    // The cashier is let in on any set status flag, as the cash lists read their flags.
    void checkCashierPasscode(this, 'sales_cashier', pin, clear, isCashFlagSet);
  };

  /** The list is asked for only once the passcode is accepted. */
  onPasscodeAccepted(): void {
    this.reload();
  }

  closePasscode = (): void => {
    this.props.navigation.goBack();
  };

  cashierReport = (): void => {
    this.setState({ showDropDownMenu: false });
    const { navigation } = this.props;
    (navigation.push ?? navigation.navigate).call(navigation, 'SalesCashierReport', {});
  };

  confirmReceive = (): void => {
    Alert.alert(
      'Cashier',
      'Please confirm that you want to receive selected amount?',
      [{ text: 'YES', onPress: () => void this.receive() }, { text: 'Cancel' }],
      { cancelable: true },
    );
  };

  confirmReject = (): void => {
    const { t } = this.props;
    Alert.alert(
      t('txtCashier'),
      t('Are you sure you want to reject'),
      [{ text: t('txtYes'), onPress: () => void this.reject() }, { text: t('btnCancel') }],
      { cancelable: true },
    );
  };

  receive(): Promise<void> {
    const pairs = tickedPairs(this.state.reportDataItems);
    return this.sendTicked(() => ServiceApi.cashierReceiveCash(this.userId, pairs), this.props.t('Transfer Received'), (row) => cashierMark(row) === 'tick');
  }

  reject(): Promise<void> {
    const pairs = tickedPairs(this.state.reportDataItems);
    return this.sendTicked(() => ServiceApi.cashierRejectCash(this.userId, pairs), 'Transfer Rejected', (row) => cashierMark(row) === 'tick');
  }

  renderRow = (row: CashTransaction, index: number) => {
    const { t } = this.props;
    return (
      <TableRow key={index} index={index} label={`Row ${index + 1}`}>
        <Cell>{amountCell(row.debit, row.code)}</Cell>
        <Cell>{row.item_note ?? ''}</Cell>
        <Cell>{row.date_created ?? ''}</Cell>
        {cashierMark(row) === 'tick' ? (
          <TickBox checked={row.checked === true} label={`Tick #${String(row.id ?? '')}`} onPress={() => this.ShowHideComponent(index)} />
        ) : (
          <Cell>{t('txtReceived')}</Cell>
        )}
      </TableRow>
    );
  };

  renderTable() {
    const { t } = this.props;
    return (
      <ScrollView style={cashStyles.scroll}>
        <TableHeading labels={[t('txtAmount'), t('from'), t('txtTime'), t('txtAction')]} />
        {this.state.loadFailed ? <LoadNotice text={noReplyMessage()} /> : null}
        {this.state.reportDataItems.map(this.renderRow)}
      </ScrollView>
    );
  }

  renderFooter() {
    const { t } = this.props;
    return (
      <View style={styles.footer}>
        <Text style={styles.footerLabel}>{t('txtTotal')}</Text>
        <Text style={styles.footerTotal} accessibilityLabel="Total">
          {this.state.loaded ? `${totalText(this.state.closingBalance)} ${this.currency}` : ''}
        </Text>
        <Pressable style={styles.openCashier} accessibilityRole="button" accessibilityLabel="Open cashier" onPress={this.cashierReport}>
          <Text style={styles.openCashierText}>Open cashier</Text>
        </Pressable>
      </View>
    );
  }

  renderBar() {
    const { t } = this.props;
    return (
      <SelectionBar>
        <Text style={barStyles.text}>{t('txtYouHaveaTotalPaymentOf')}</Text>
        <Text style={barStyles.bold}>{`${formatMoney(this.state.sum)} ${this.currency}`}</Text>
        <BarButton label={t('txtTAKEACTION')} onPress={() => this.openDialogTransfer(true)} />
      </SelectionBar>
    );
  }

  renderDialog() {
    const { t } = this.props;
    return (
      <AmountDialog {...this.amountDialogProps()}>
        <DialogButton dark label={t('txtReceive')} onPress={this.confirmReceive} />
        <DialogButton label={t('txtReject')} onPress={this.confirmReject} />
      </AmountDialog>
    );
  }

  override render() {
    const { t } = this.props;
    const s = this.state;
    const open = !s.showDialogPinViewPopup && !s.isLoading;
    return (
      <View style={cashStyles.root}>
        <CashHeader {...this.props} menuOpen={s.showDropDownMenu} onToggleMenu={this.toggleMenu} menuFlags={{ salesCashier: true }} />
        <TitleStrip labels={[t('txtCashier')]} />
        {!s.showDialogPinViewPopup ? this.renderTable() : <View style={cashStyles.scroll} />}
        {!s.showDialogPinViewPopup ? this.renderFooter() : null}
        {s.show && open ? this.renderBar() : null}
        {s.showDialogTransfer ? this.renderDialog() : null}
        {s.showDialogPinViewPopup ? <PasscodePopup t={t} pinRef={this.pinPad} onComplete={this.onPasscode} onClose={this.closePasscode} onHardwareBack={this.handleBackButtonClick} /> : null}
        <BusyOverlay visible={s.isLoading} opacity={0.7} />
      </View>
    );
  }
}

export const SalesCashier = connect(cashScreenState)(withTranslation('translationWords')(SalesCashierScreen));

const styles = StyleSheet.create({
  footer: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 24, paddingVertical: 16, backgroundColor: '#ffffff', borderTopWidth: 1, borderTopColor: '#e5e5e5' },
  footerLabel: { fontSize: 18, color: '#333333', marginEnd: 16 },
  footerTotal: { fontSize: 30, fontWeight: 'bold', color: '#000000', flex: 1 },
  openCashier: { backgroundColor: '#000000', borderRadius: 6, paddingVertical: 14, paddingHorizontal: 28 },
  openCashierText: { color: '#ffffff', fontSize: 17, fontWeight: 'bold' },
});
