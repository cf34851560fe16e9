import { View } from 'react-native';
import { connect } from 'react-redux';
import { ReportsApi } from '../../services/ReportsApi';
import type { RootState } from '../../state/store';
import { selectStaff } from '../../state/user';
import { chosenPeriod, frameState, frameStyles, INVOICE_HEADINGS, ReportFrame, today, type ReportFrameProps, type ReportFrameState } from './ReportFrame';
import { openingPeriod, periodRange } from './reportPeriods';
import { INVOICE_HEAD, INVOICE_TOTAL_COLUMN, invoiceRow, invoiceTotal, replyRows, searchInvoices, type Row } from './reportRows';

interface State extends ReportFrameState {
  /** The full total of the last load, two decimals. */
  initialTotal: string;
  /** The total under the table: the full one, or the matching rows' during a search. */
  sumTotal: string;
}

/** Invoices of a day, a week (Sunday to Saturday) or a month, with an hour window, a search and their total. */
export class InvoiceReportScreen extends ReportFrame<ReportFrameProps, State> {
  protected readonly weekStyle = 'calendar' as const;
  protected readonly screenName = 'InvoiceReport';

  constructor(props: ReportFrameProps) {
    super(props);
    const { period, selected } = openingPeriod(props.route?.params?.reportType, today());
    this.state = { ...frameState(selected, period), initialTotal: '', sumTotal: '' };
  }

  /**
   * The drawer keeps this screen alive; each press of an admin home box opens it anew on that box's period,
   * as the administrator expects, rather than on whatever period it was left at.
   */
  override componentDidUpdate(previous: ReportFrameProps): void {
    const params = this.props.route?.params;
    if (params === previous.route?.params || params?.reportType === undefined) return;
    const { period, selected } = openingPeriod(params.reportType, today());
    this.patch({ selectedDate: selected, searchInput: '', filterData: [], searching: false });
    this.selectPeriod(period);
    this.fetchRange(periodRange(period, selected, this.weekStyle));
  }

  async getReportData(dateFrom: string, dateTo: string, timeFrom = '00:00:00', timeTo = '23:59:59'): Promise<void> {
    this.setState({ isLoading: true });
    const reply = await ReportsApi.getInvoicesReport(dateFrom, dateTo, timeFrom, timeTo);
    this.noteReply(reply);
    const rows = replyRows(reply?.data)?.map(invoiceRow);
    const total = rows && rows.length > 0 ? invoiceTotal(rows) : '';
    this.setIfMounted({ initialTotal: total, sumTotal: total });
    this.applyRows(rows);
  }

  protected searchRows(rows: Row[], text: string): Row[] | undefined {
    return searchInvoices(rows, text);
  }

  protected override onSearch(rows: Row[] | undefined): void {
    this.setState({ filterData: rows ?? [], searching: rows !== undefined, sumTotal: rows ? invoiceTotal(rows) : this.state.initialTotal || '0.00' });
  }

  override render() {
    const period = chosenPeriod(this.state);
    const totalRow: Row = INVOICE_HEAD.map((_, i) => (i === INVOICE_TOTAL_COLUMN ? this.state.sumTotal : ''));
    return (
      <View style={frameStyles.root}>
        {this.renderHeader('INVOICE REPORT')}
        {this.renderHeadingBar(INVOICE_HEADINGS[period], ['Daily', 'Weekly', 'Monthly'], (p) => this.filterTable(p))}
        {this.renderDateBar()}
        {this.renderHourBar()}
        {this.renderTable(INVOICE_HEAD, INVOICE_TOTAL_COLUMN, totalRow)}
        {this.renderOverlay()}
      </View>
    );
  }
}

const mapStateToProps = (state: RootState) => ({ user: selectStaff(state) });

export const InvoiceReport = connect(mapStateToProps)(InvoiceReportScreen);
