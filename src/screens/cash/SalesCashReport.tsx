/*
 * Shows a sales user's cash transactions with their totals and sends the ticked ones to the
 * cashier. The class builds on CashListScreen, giving it the request to make and the totals to
 * keep, and draws the result from the shared state. Ticks are stored on the rows in
 * reportDataItems, so the mark column and the transfer work from the same data. A tick brings up
 * the bar, the bar opens the dialog, and the dialog's dark button starts the transfer.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';
import { withTranslation } from 'react-i18next';
import { recordScreen } from '../../platform/screenRecord';
import { formatMoney } from '../../common/money';
import { ServiceApi } from '../../services/ServiceApi';
import { BusyOverlay } from '../../ui/BusyOverlay';
import { cellAlign } from '../../ui/i18n';
import { amountCell, NO_SUMS, reportMark, reportTransaction, tickedIds, totalText, type CashTransaction, type CashTransactionList, type Id } from './cashList';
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
  SelectionBar,
  TableHeading,
  TableRow,
  TickBox,
  TitleStrip,
  TotalLine,
  type CashScreenProps,
} from './CashParts';
import { noReplyMessage } from '../../ui/replyMessages';

/**
 * Kept as unknown because the service may send a total as a number or as a string, such as 12.5
 * and "7.25"; totalText makes the text when drawing.
 */
interface State extends CashListState {
  remainCash: unknown;
  remainCredit: unknown;
}

/** The sales user's cash report: open takings are ticked and sent to the cashier in one transfer. */
export class SalesCashReportScreen extends CashListScreen<State> {
  constructor(props: CashScreenProps) {
    super(props);
    // The zeros are never shown as totals, because those lines are drawn only once loaded is set.
    this.state = { ...initialCashListState, remainCash: 0, remainCredit: 0 };
  }

  /**
   * The inherited mount work has to run as well, so the super call must stay.
   */
  override componentDidMount(): void {
    super.componentDidMount();
    this.spremiPodatke('CashReport');
    this.reload();
  }

  spremiPodatke(name: string): void {
    recordScreen(name);
  }

  /**
   * Supplies the request for the base class, which passes in the user and the date range.
   */
  protected fetchList(userId: Id, start: string, end: string) {
    return ServiceApi.getCashTransactions(userId, start, end);
  }

  /**
   * Translates the reply's field names into state names. A total absent from the reply becomes
   * undefined.
   */
  protected totalsOf(list: CashTransactionList): Partial<State> {
    return { closingBalance: list.closing_balance, remainCash: list.remaining_cash, remainCredit: list.remaining_credit };
  }

  /**
   * Dropping the rows also drops their ticks, and NO_SUMS clears the amounts that belonged to
   * them. The reload then brings the rows back unticked.
   */
  cancelDialogTransfer = (): void => {
    this.setState({ ...NO_SUMS, show: false, showDialogTransfer: false, reportDataItems: [], isLoading: false });
    this.reload();
  };

  transferCashClick = (): Promise<void> => {
    // Collected before the request starts, so the ids sent are those ticked at the moment of the
    // press.
    const ids = tickedIds(this.state.reportDataItems);
    // The last argument tells whether a row is still open. If the reply is lost, the list is read
    // again: a sent row that can still be ticked did not go through, while one now marked pending
    // did.
    return this.sendTicked(() => ServiceApi.transferSelectedAmount(this.userId, ids), this.props.t('TransferSent'), (row) => reportMark(row) === 'tick');
  };

  /**
   * Both the look of the last column and the question whether a transfer went through rest on
   * reportMark, so a change to its results affects both.
   */
  renderMark(row: CashTransaction, index: number) {
    const { t } = this.props;
    switch (reportMark(row)) {
      case 'tick':
        // The strict comparison draws a row without a checked value as unticked. The index is the
        // row's position in reportDataItems, so rows must be drawn in that order.
        return <TickBox checked={row.checked === true} label={`Tick #${String(row.id ?? '')}`} onPress={() => this.ShowHideComponent(index)} />;
      case 'pending':
        return <Cell>{t('txtPending')}</Cell>;
      case 'paid':
        return <Cell>{t('txtPaidPayment')}</Cell>;
      default:
        // Keeps the seventh column filled, so the other cells stay under their headings.
        return <Cell />;
    }
  }

  /**
   * An arrow field, because it is passed to map by itself and would otherwise lose its this.
   */
  renderRow = (row: CashTransaction, index: number) => {
    const transaction = reportTransaction(row);
    return (
      <TableRow key={index} index={index} label={`Row ${index + 1}`}>
        <View style={styles.transaction}>
          <Text style={[styles.text, cellAlign()]}>{transaction.number}</Text>
          {transaction.note !== undefined ? <Text style={[styles.text, cellAlign(), cashStyles.greenText]}>{transaction.note}</Text> : null}
        </View>
        <Cell>{row.date_created ?? ''}</Cell>
        <Cell>{row.source ?? ''}</Cell>
        <Cell>{amountCell(row.credit, row.code)}</Cell>
        <Cell>{amountCell(row.debit, row.code)}</Cell>
        <Cell>{String(row.item_balance ?? '')}</Cell>
        {this.renderMark(row, index)}
      </TableRow>
    );
  };

  /**
   * The failure notice and the totals depend on separate flags, so a failed first load shows the
   * notice and no totals that could be mistaken for real zeros.
   */
  renderTable() {
    const { t } = this.props;
    const s = this.state;
    return (
      <ScrollView style={cashStyles.scroll}>
        <TableHeading labels={[t('txtTransaction'), t('Date&Time'), t('txtType'), t('credit'), t('debit'), t('txtTotal'), '']} />
        {s.loadFailed ? <LoadNotice text={noReplyMessage()} /> : null}
        {s.reportDataItems.map(this.renderRow)}
        {s.loaded ? (
          <View style={styles.totals}>
            <TotalLine label={t('txtClosingBalance')} value={totalText(s.closingBalance)} />
            <TotalLine label={t('txtRemainingCash')} value={totalText(s.remainCash)} />
            <TotalLine label={t('txtRemainingCredit')} value={totalText(s.remainCredit)} />
          </View>
        ) : null}
      </ScrollView>
    );
  }

  /**
   * Cancel here discards the ticks and reloads, unlike the dialog's Cancel, which only closes the
   * dialog.
   */
  renderBar() {
    const { t } = this.props;
    return (
      <SelectionBar>
        <Text style={barStyles.text}>{t('cash')}</Text>
        <Text style={barStyles.bold}>{`${formatMoney(this.state.sum)} AED`}</Text>
        <BarButton label={t('txtTransferCash')} onPress={() => this.openDialogTransfer(true)} />
        <BarButton outline label={t('lblCancel')} onPress={this.cancelDialogTransfer} />
      </SelectionBar>
    );
  }

  renderDialog() {
    const { t } = this.props;
    return (
      <AmountDialog {...this.amountDialogProps()}>
        <DialogButton dark label={t('txrTransfertoCashier')} onPress={() => void this.transferCashClick()} />
        <DialogButton label={t('lblCancel')} onPress={() => this.openDialogTransfer(false)} />
      </AmountDialog>
    );
  }

  override render() {
    const { t } = this.props;
    const s = this.state;
    // The bar is hidden while loading, so no second transfer can be started from it during a
    // request.
    return (
      <View style={cashStyles.root}>
        <CashHeader {...this.props} menuOpen={s.showDropDownMenu} onToggleMenu={this.toggleMenu} menuFlags={{ salesCashReport: true }} />
        <TitleStrip labels={[t('txtCashierReport'), t('txtCashierName')]} />
        {this.renderTable()}
        {s.show && !s.isLoading ? this.renderBar() : null}
        {s.showDialogTransfer ? this.renderDialog() : null}
        <BusyOverlay visible={s.isLoading} opacity={0.8} />
      </View>
    );
  }
}

/**
 * The inner wrapper supplies t from the named string table, the outer one user and settings from
 * the store.
 */
export const SalesCashReport = connect(cashScreenState)(withTranslation('translationWords')(SalesCashReportScreen));

/**
 * The transaction column needs flex 1 to be as wide as the Cell columns beside it.
 */
const styles = StyleSheet.create({
  transaction: { flex: 1, paddingVertical: 6 },
  text: { fontSize: 15, color: '#333333' },
  totals: { backgroundColor: '#ffffff', padding: 20 },
});
