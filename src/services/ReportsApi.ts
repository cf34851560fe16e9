import { reportCommands, type Id, type Value } from './commands';
import type { QueryReply } from './reply';
import { liveClient } from './ServiceApi';

/** Times a whole day is asked for with. */
export const DAY_START = '00:00:00';
export const DAY_END = '23:59:59';

// Built on the service address of each call, so every request follows the latest address switch.
const reports = liveClient(reportCommands);

type Reply = Promise<QueryReply<unknown> | undefined>;

/** A period bound as the server reads it: the date, a blank, then a time or an hour label such as "01 PM". */
function bound(date: string, time: string): string {
  return `${date} ${time}`;
}

function milliseconds(at: Date | number): number {
  return Math.trunc(typeof at === 'number' ? at : at.getTime());
}

/**
 * The back office's report and driver-position queries. Each call goes to the service address of that moment and
 * resolves to `{ data }` on a 2xx reply or to undefined on any failure; none rejects.
 */
export const ReportsApi = {
  /** Today's, the week's and the month's sales; both points in time go out as milliseconds since the epoch. */
  getStatusReports(startTime: Date | number, currentTime: Date | number): Reply {
    return reports.getStatusReports(milliseconds(startTime), milliseconds(currentTime));
  },
  getInvoicesReport(dateFrom: string, dateTo: string, timeFrom = DAY_START, timeTo = DAY_END): Reply {
    return reports.getSalesReportInvoice(bound(dateFrom, timeFrom), bound(dateTo, timeTo));
  },
  getOrderPreparationReport(dateFrom: string, dateTo: string, timeFrom = DAY_START, timeTo = DAY_END): Reply {
    return reports.getOrderPreparationReport(bound(dateFrom, timeFrom), bound(dateTo, timeTo));
  },
  getSalesReport(dateFrom: string, dateTo: string, timeFrom = DAY_START, timeTo = DAY_END, type?: Value, company?: Value, payment?: Value): Reply {
    return reports.getSalesReportSales(bound(dateFrom, timeFrom), bound(dateTo, timeTo), type, company, payment);
  },
  getSalesReportFood(dateFrom: string, dateTo: string, timeFrom = DAY_START, timeTo = DAY_END, type?: Value, company?: Value, payment?: Value): Reply {
    return reports.getSalesReportFood(bound(dateFrom, timeFrom), bound(dateTo, timeTo), type, company, payment);
  },
  getFoodSalesReports(date: string): Reply {
    return reports.getFoodSalesReport(date);
  },
  getDriversList(): Reply {
    return reports.getDriversList();
  },
  getDriverReportFirstTime(): Reply {
    return reports.getDriverReportFirstTime();
  },
  getDriverLastGps(driverId: Id): Reply {
    return reports.getDriverLastGps(driverId);
  },
  /** Always whole days. */
  getDriverGpsLog(driverId: Id, dateFrom: string, dateTo: string): Reply {
    return reports.getDriverGpsLog(driverId, bound(dateFrom, DAY_START), bound(dateTo, DAY_END));
  },
  /** The order comes first, then the driver, as the command wants them. */
  getDriverGpsLogByOrder(orderId: Id, driverId: Id): Reply {
    return reports.getDriverGpsLogByOrderId(orderId, driverId);
  },
};
