import { connect } from 'react-redux';
import { ReportsApi } from '../../services/ReportsApi';
import type { RootState } from '../../state/store';
import { selectStaff } from '../../state/user';
import { DailySalesReportScreen } from './DailySalesReport';
import type { TotalsStyle } from './salesReport';

/** The sales report over the day's food figures, for all channels, with a shorter totals block. */
export class FoodSalesReportScreen extends DailySalesReportScreen {
  // Both sales reports share one last-screen name.
  protected override readonly screenName: string = 'DailySalesReport';
  protected override readonly title: string = 'FOOD REPORT';
  protected override readonly totalsStyle: TotalsStyle = 'food';
  protected override readonly hasSidebar: boolean = false;

  protected override fetchReport(dateFrom: string, dateTo: string, timeFrom: string, timeTo: string) {
    return ReportsApi.getSalesReportFood(dateFrom, dateTo, timeFrom, timeTo, '', '', '');
  }
}

const mapStateToProps = (state: RootState) => ({ user: selectStaff(state) });

export const FoodSalesReport = connect(mapStateToProps)(FoodSalesReportScreen);
