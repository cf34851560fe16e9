/*
 * Fetches order preparation times for a range of days and hours and shows them as a searchable
 * table. The report frame drives it: without search text, a tab or Filter ends in getReportData,
 * whose rows go into the frame's state. With search text, the rows already loaded are narrowed
 * through searchRows and no request is sent.
 */
import { View } from 'react-native';
import { connect } from 'react-redux';
import { ReportsApi } from '../../services/ReportsApi';
import type { RootState } from '../../state/store';
import { selectStaff } from '../../state/user';
import { chosenPeriod, frameState, frameStyles, INVOICE_HEADINGS, ReportFrame, today, type ReportFrameProps, type ReportFrameState } from './ReportFrame';
import { PREP_HEAD, prepRow, replyRows, searchPrep, type Row } from './reportRows';

/** Per order: received, preparation, waiting, delivery, closing and total times, and the driver. */
export class OrderPrepReportScreen extends ReportFrame<ReportFrameProps, ReportFrameState> {
  protected readonly weekStyle = 'rolling' as const;
  protected readonly screenName = 'OrderPrepReport';

  constructor(props: ReportFrameProps) {
    super(props);
    this.state = frameState(today());
  }

  /**
   * The default hours cover a whole day, for a call that passes dates alone.
   */
  async getReportData(dateFrom: string, dateTo: string, timeFrom = '00:00:00', timeTo = '23:59:59'): Promise<void> {
    this.setState({ isLoading: true });
    const reply = await ReportsApi.getOrderPreparationReport(dateFrom, dateTo, timeFrom, timeTo);
    this.noteReply(reply);
    // An undefined result from replyRows passes through the ?. to applyRows, which then empties
    // the table. applyRows also clears isLoading, so it has to run for a failed reply too, or the
    // overlay would stay up.
    this.applyRows(replyRows(reply?.data)?.map(prepRow));
  }

  protected searchRows(rows: Row[], text: string): Row[] {
    return searchPrep(rows, text);
  }

  override render() {
    return (
      <View style={frameStyles.root}>
        {this.renderHeader('ORDER PREPARATION TIME REPORT')}
        {this.renderHeadingBar(INVOICE_HEADINGS[chosenPeriod(this.state)], ['Daily', 'Weekly', 'Monthly'], (p) => this.filterTable(p))}
        {this.renderDateBar()}
        {this.renderHourBar()}
        {this.renderTable(PREP_HEAD)}
        {this.renderOverlay()}
      </View>
    );
  }
}

const mapStateToProps = (state: RootState) => ({ user: selectStaff(state) });

export const OrderPrepReport = connect(mapStateToProps)(OrderPrepReportScreen);
