import { statusReply, type ReplyReader, type ServerReply } from './reply';

/** A value a command carries. Lists go out comma-joined, with no spaces and no trailing comma. */
export type Value = string | number | boolean | null | undefined | readonly (string | number)[];
export type Id = string | number;

/** One value of a request: which argument fills it (or a fixed text), and how it is written. */
export interface Slot {
  /** Index of the call argument that fills the slot. */
  arg?: number;
  /** A value the client always sends in this slot. */
  fixed?: string;
  /**
   * Typed by a person: every reserved character percent-encoded. Other values are percent-encoded too, but keep
   * their colons (times, printer addresses) and commas (lists), which read the same either way.
   */
  encoded?: boolean;
  /** May arrive in its wire form already (a date range end with "%20"): its percent escapes are kept as they are. */
  preEncoded?: boolean;
  /** Written when the argument is left out; null goes out as the text "null", "" as nothing after "=". */
  default?: string | number | null;
  /** The pair is left out altogether when the argument is. */
  omitWhenMissing?: boolean;
}

export interface Param extends Slot {
  key: string;
}

/**
 * How a command reports back.
 * - query: the reply record on a 2xx status, undefined otherwise.
 * - fireAndForget: undefined once the request has ended, whatever happened.
 * - outcome: a command that creates or moves money or ends a shift; the call resolves to its `Outcome`, read
 *   from the reply by the entry's `reads`.
 */
export type Kind = 'query' | 'fireAndForget' | 'outcome';

export interface CommandEntry {
  kind: Kind;
  /** The fixed opening after the service address, starting with "?". */
  opening: string;
  /** The value written right after the opening's "=", when the command word carries one. */
  first?: Slot;
  params: readonly Param[];
  /** Sent to the central restaurant lookup instead of the restaurant's service address. */
  onLookup?: boolean;
  /** Index of an optional argument holding another service address for this one request. */
  addressArg?: number;
  /** How an `outcome` command's 2xx JSON body reads. */
  reads?: ReplyReader<unknown>;
}

// Phantom types carry each command's arguments and reply data to the typed client without repeating them.
export interface Command<A extends unknown[], R> extends CommandEntry {
  kind: 'query' | 'fireAndForget';
  readonly __types?: (args: A) => R;
}

/** A command whose call resolves to an `Outcome` of the record `R`. */
export interface OutcomeCommand<A extends unknown[], R> extends CommandEntry {
  kind: 'outcome';
  readonly __outcome?: (args: A) => R;
}

type EntryFields = Omit<CommandEntry, 'kind' | 'params' | 'reads'> & { params?: readonly Param[] };

function query<A extends unknown[], D = ServerReply>(entry: EntryFields): Command<A, D> {
  return { kind: 'query', params: [], ...entry };
}
function fireAndForget<A extends unknown[]>(entry: EntryFields): Command<A, undefined> {
  return { kind: 'fireAndForget', params: [], ...entry };
}
function outcome<A extends unknown[], R = ServerReply>(entry: EntryFields, reads: ReplyReader<R> = statusReply as ReplyReader<R>): OutcomeCommand<A, R> {
  return { kind: 'outcome', params: [], ...entry, reads };
}

const TRUE: Slot = { fixed: 'true' };

/** The fixed path of the central restaurant lookup on its host. */
export const LOOKUP_PATH = '/project/forms/base/api.php';

export function commandTable(clientCode: number) {
  return {
    // Restaurant lookup and passcodes
    checkRestaurantPin: query<[pin: string]>({
      opening: '?getRestaurant',
      onLookup: true,
      first: { arg: 0, encoded: true },
      params: [{ key: 'v', fixed: String(clientCode) }],
    }),
    checkUserPin: query<[userId: Id, pin: string, type: string, role?: string]>({
      opening: '?checkUserPin',
      first: TRUE,
      params: [
        { key: 'userId', arg: 0 },
        { key: 'pin', arg: 1, encoded: true },
        { key: 'type', arg: 2 },
        { key: 'role', arg: 3, default: '' },
      ],
    }),

    // Settings and staff
    getSettings: query<[]>({ opening: '?getAppSettings' }),
    getAllUsers: query<[], unknown>({ opening: '?getAllUsers' }),
    getSalesList: query<[], unknown>({ opening: '?getSalesUsers' }),

    // Shifts
    addShiftLog: query<[userId: Id, type?: Id]>({
      opening: '?shiftLog',
      first: { arg: 1, default: 1 },
      params: [{ key: 'user', arg: 0 }],
    }),
    getActiveShift: query<[userId: Id], unknown>({ opening: '?getActiveShift', params: [{ key: 'created_for', arg: 0 }] }),
    getActiveShiftSales: query<[userId: Id], unknown>({
      opening: '?getActiveShift',
      first: TRUE,
      params: [{ key: 'created_for', arg: 0 }],
    }),
    startShift: outcome<[shiftId: Id]>({ opening: '?startShift', first: { arg: 0 } }),
    endShift: outcome<[shiftId: Id, userId: Id]>({
      opening: '?endShift',
      first: { arg: 0 },
      params: [{ key: 'returnedFrom', arg: 1 }],
    }),
    getOrdersBySalesId: query<[userId: Id]>({ opening: '?getOrdersBySalesId', first: { arg: 0 } }),

    // Cash floats and transfers to a sales user, and the administrator's notices
    receiveCash: query<[id: Id, type?: string]>({
      opening: '?receiveCash',
      first: { arg: 0 },
      params: [{ key: 'type', arg: 1, omitWhenMissing: true }],
    }),
    rejectCash: query<[id: Id]>({ opening: '?rejectCash', first: { arg: 0 } }),
    getCashFloatReceived: query<[userId: Id, type?: string], unknown>({
      opening: '?getCashFloatReceived',
      params: [
        { key: 'created_by', arg: 0 },
        { key: 'type', arg: 1, default: '' },
      ],
    }),
    getTransferReceived: query<[userId: Id], unknown>({
      opening: '?getTransferReceived',
      params: [{ key: 'created_by', arg: 0 }],
    }),
    updateNotificationReceived: query<[id: Id]>({ opening: '?updateNotificationReceived', first: { arg: 0 } }),
    updateNotificationReceivedTransfer: query<[id: Id]>({
      opening: '?updateNotificationReceivedTransfer',
      first: { arg: 0 },
    }),
    assignCashFloat: outcome<[total: Id, createdBy: Id, shift: Value, userList: Value]>({
      opening: '?assignCashFloat',
      params: [
        // Typed by the administrator and sent as typed.
        { key: 'total', arg: 0, encoded: true },
        { key: 'createdBy', arg: 1 },
        { key: 'shift', arg: 2, default: null },
        { key: 'userList', arg: 3 },
      ],
    }),

    // Cash reports, transfers to the cashier and the hand-over
    getCashTransactions: query<[userId: Id, dateFrom: string, dateTo: string]>({
      opening: '?getCashTransactionsMobile',
      params: dateRange('user_id'),
    }),
    getCashierTransactions: query<[userId: Id, dateFrom: string, dateTo: string]>({
      opening: '?getCashierTransactionsMobile',
      params: dateRange('user_id'),
    }),
    getCashTransactionsCashier: query<[userId: Id, dateFrom: string, dateTo: string]>({
      opening: '?getCashTransactionsMobileCashier',
      params: dateRange('user_id'),
    }),
    getDailySalesReport: query<[userId: Id, dateFrom: string, dateTo: string], unknown>({
      opening: '?getCashReport',
      params: dateRange('created_for'),
    }),
    transferSelectedAmount: outcome<[userId: Id, transactions: Value, cashier?: Value]>({
      opening: '?transferSelectedAmount',
      first: TRUE,
      params: cashierMulti,
    }),
    cashierReceiveCash: outcome<[userId: Id, transactions: Value, cashier?: Value]>({
      opening: '?receiveCashierMulti',
      first: TRUE,
      params: cashierMulti,
    }),
    cashierRejectCash: outcome<[userId: Id, transactions: Value, cashier?: Value]>({
      opening: '?cancelCashierMulti',
      first: TRUE,
      params: cashierMulti,
    }),
    receiveCashier: fireAndForget<[transactionId: Id, relationId: Id, createdBy: Id]>({
      opening: '?receiveCashier',
      first: { arg: 0 },
      params: cashierSingle,
    }),
    cancelCashier: fireAndForget<[transactionId: Id, relationId: Id, createdBy: Id]>({
      opening: '?cancelCashier',
      first: { arg: 0 },
      params: cashierSingle,
    }),

    // Tables, printers and PIN
    getActiveTableOrders: query<[]>({ opening: '?getActiveTableOrdersV5' }),
    transferTable: fireAndForget<[from: Id, to: Id]>({
      opening: '?transferTable',
      params: [
        { key: 'from', arg: 0 },
        { key: 'to', arg: 1 },
      ],
    }),
    getPrintTableOrder: query<[tableNumber: Id]>({ opening: '?getTableOrderForPrint', first: { arg: 0 } }),
    getPrinters: query<[], unknown>({ opening: '?getPrinters' }),
    addPrinter: query<[printerName: string, mac: string]>({
      opening: '?addPrinter',
      params: [
        { key: 'printername', arg: 0, encoded: true },
        { key: 'mac', arg: 1 },
      ],
    }),
    changePin: query<[userId: Id, newPin: string, oldPin: string]>({
      opening: '?changePin',
      params: [
        { key: 'userId', arg: 0 },
        { key: 'newPin', arg: 1, encoded: true },
        { key: 'oldPin', arg: 2, encoded: true },
      ],
    }),

    // Placed orders, price changes and the kitchen's approval
    getPrintOrderId: query<[orderId: Id]>({ opening: '?getOrderForPrintById', first: { arg: 0 } }),
    getOrdersByCustomerId: query<[userId: Id, date?: string | null, txtSearch?: string, branchServiceUrl?: string], unknown>({
      opening: '?getOrdersByCustomerIdV5',
      first: { arg: 0 },
      params: [
        { key: 'date', arg: 1, default: null },
        { key: 'txtSearch', arg: 2, encoded: true, default: '' },
      ],
      addressArg: 3,
    }),
    changeItemPrice: query<
      [itemId: Id, orderId: Id, articleDiscount: Value, extraDiscount: Value, comboDiscount: Value, userName: string]
    >({
      opening: '?changeItemPrice',
      first: { arg: 0 },
      params: [
        { key: 'orderId', arg: 1 },
        // Percentages are typed on the price switch.
        { key: 'articleDiscount', arg: 2, encoded: true },
        { key: 'extraDiscount', arg: 3, encoded: true },
        { key: 'comboDiscount', arg: 4, encoded: true },
        { key: 'userName', arg: 5, encoded: true },
      ],
    }),
    checkDiscountPassword: query<[userId: Id, password: string, total: Id, strdiscount?: string | null]>({
      opening: '?discountCheck',
      params: [
        { key: 'user', arg: 0 },
        { key: 'password', arg: 1, encoded: true },
        { key: 'total', arg: 2 },
        { key: 'strdiscount', arg: 3, encoded: true, default: null },
      ],
    }),
    requestRemoveOrderItem: query<[itemId: Id, orderId: Id, qty: Id, userName: string]>({
      opening: '?requestRemoveOrderItem',
      first: { arg: 0 },
      params: [
        { key: 'orderId', arg: 1 },
        { key: 'qty', arg: 2 },
        { key: 'userName', arg: 3, encoded: true },
      ],
    }),
    requestStatusRemoveItem: query<[itemIds: Value], unknown>({ opening: '?requestStatusRemoveItem', first: { arg: 0 } }),
    requestRequestRemoveOrder: query<[orderId: Id, tableNumber: Value, userName: string]>({
      opening: '?requestRemoveOrder',
      first: { arg: 0 },
      params: [
        { key: 'tableNumber', arg: 1 },
        { key: 'userName', arg: 2, encoded: true },
      ],
    }),
    requestStatusRemoveOrder: query<[orderId: Id]>({ opening: '?requestStatusRemoveOrder', first: { arg: 0 } }),
    requestCancelOrder: outcome<[userId: Id, orderId: Id, chosenReason: string, reasonText: string]>({
      opening: '?requestCancelOrder',
      first: { arg: 0 },
      params: [
        { key: 'orderId', arg: 1 },
        { key: 'chosenReason', arg: 2, encoded: true },
        { key: 'reasonText', arg: 3, encoded: true },
      ],
    }),

    // Customers and delivery addresses
    checkUser: query<[email: string, phone: string, countryCode?: string], unknown>({
      opening: '?checkUser',
      params: [
        { key: 'phone', arg: 1, encoded: true },
        { key: 'email', arg: 0, encoded: true },
        { key: 'countryCode', arg: 2, encoded: true, default: '' },
      ],
    }),
    createAddressAndSMS: query<[customerId: Id, phone: string]>({
      opening: '?createAddressAndSMS',
      first: { arg: 0 },
      params: [{ key: 'phone', arg: 1, encoded: true }],
    }),
    checkAddress: query<[phone: string, building: string, addressId?: Id | null]>({
      opening: '?checkAddress',
      first: { arg: 0, encoded: true },
      params: [
        { key: 'bldg', arg: 1, encoded: true },
        { key: 'addressId', arg: 2, default: null },
      ],
    }),
    sendSMS: query<[phone: string, customerId: Id]>({
      opening: '?sendSMS',
      first: { arg: 0, encoded: true },
      params: [
        { key: 'created_by', arg: 1 },
        { key: 'created_for', arg: 1 },
      ],
    }),
    checkPinCode: query<[customerId: Id, code: string]>({
      opening: '?verifyAccount',
      first: { arg: 0 },
      params: [{ key: 'code', arg: 1, encoded: true }],
    }),
    updateUserPhone: query<[customerId: Id, phone: string]>({
      opening: '?updatePhone',
      first: { arg: 0 },
      params: [{ key: 'phone', arg: 1, encoded: true }],
    }),
  };
}

function dateRange(userKey: string): readonly Param[] {
  return [
    { key: userKey, arg: 0 },
    // The caller composes the range end with its time part already encoded ("%20"); it is not encoded twice.
    { key: 'date_from', arg: 1, preEncoded: true },
    { key: 'date_to', arg: 2, preEncoded: true },
  ];
}

const cashierMulti: readonly Param[] = [
  { key: 'createdBy', arg: 0 },
  { key: 'transactions', arg: 1 },
  { key: 'cashier', arg: 2, default: null },
];

const cashierSingle: readonly Param[] = [
  { key: 'relation_id', arg: 1 },
  { key: 'createdBy', arg: 2 },
];

export type CommandTable = ReturnType<typeof commandTable>;

/** The sender's cash floats and their cancellation. */
export const cashFloatCommands = {
  getCashFloatOrders: query<[userId: Id], unknown>({ opening: '?getCashFloatOrders', first: { arg: 0 } }),
  cancelCashFloatOrder: outcome<[cashFloatId: Id, reason: string]>({
    opening: '?cancelCashFloatOrder',
    first: { arg: 0 },
    params: [{ key: 'note', arg: 1, encoded: true }],
  }),
};

/** The kitchen, chef, sweet and distribution desks. */
export const kitchenCommands = {
  getFinishedOrders: query<[], unknown>({ opening: '?getKitchenDeliveredOrders' }),
  getNewOrders: query<[], unknown>({ opening: '?getKitchenPendingOrders' }),
  driverApproval: query<[id: Id, approved: Value], unknown>({
    opening: '?kitchenDriverApproval',
    first: { arg: 0 },
    params: [{ key: 'approved', arg: 1 }],
  }),
  startPrep: query<[id: Id], unknown>({ opening: '?kitchenStartPrep', first: { arg: 0 } }),
  // The order id goes first in the query although callers pass it last.
  distributionAssignOrder: query<[salesId: Id, payment: Value, orderId: Id], unknown>({
    opening: '?distributionAssignOrder',
    first: { arg: 2 },
    params: [
      { key: 'payment', arg: 1 },
      { key: 'salesId', arg: 0 },
    ],
  }),
  distributionFinishOrder: query<[id: Id], unknown>({ opening: '?kitchenFinishOrderDistribution', first: { arg: 0 } }),
  distributionReturnOrder: query<[id: Id], unknown>({ opening: '?kitchenReturnOrder', first: { arg: 0 } }),
  distributionCancelOrder: query<[id: Id, comment: string], unknown>({
    opening: '?kitchenCancelOrder',
    first: { arg: 0 },
    params: [{ key: 'comment', arg: 1, encoded: true }],
  }),
  getKitchenCountAll: query<[], unknown>({ opening: '?getKitchenCountAll' }),
  getChefOrders: query<[], unknown>({ opening: '?getChefOrders' }),
  chefSweetStart: query<[id: Id], unknown>({ opening: '?kitchenSweetStart', first: { arg: 0 } }),
  chefGrilStart: query<[id: Id], unknown>({ opening: '?kitchenGrilStart', first: { arg: 0 } }),
  chefFinishOrder: query<[id: Id], unknown>({ opening: '?kitchenChefFinishOrder', first: { arg: 0 } }),
  getSweetOrders: query<[], unknown>({ opening: '?getSweetOrders' }),
  sweetFinishOrder: query<[id: Id], unknown>({ opening: '?kitchenSweetFinishOrder', first: { arg: 0 } }),
};

/** A report period: "date time" bounds, the blank and any hour label encoded, the colons kept. */
const period: readonly Param[] = [
  { key: 'date_from', arg: 0 },
  { key: 'date_to', arg: 1 },
];

// An unset filter still goes out, as an empty value.
const salesFilter: readonly Param[] = [
  ...period,
  { key: 'type', arg: 2, default: '' },
  { key: 'company', arg: 3, default: '' },
  { key: 'payment', arg: 4, default: '' },
];

/** Sales figures, report rows, drivers and positions of the back office; bounds are "date time" texts. */
export const reportCommands = {
  getStatusReports: query<[startTime: number, currentTime: number], unknown>({
    opening: '?getStatusReports',
    params: [
      { key: 'startTime', arg: 0 },
      { key: 'currentTime', arg: 1 },
      { key: 'monthweek', fixed: 'true' },
    ],
  }),
  getSalesReportInvoice: query<[from: string, to: string], unknown>({ opening: '?getSalesReportInvoice', params: period }),
  getOrderPreparationReport: query<[from: string, to: string], unknown>({ opening: '?getOrderPreparationReport', params: period }),
  getSalesReportSales: query<[from: string, to: string, type?: Value, company?: Value, payment?: Value], unknown>({
    opening: '?getSalesReportSales',
    params: salesFilter,
  }),
  getSalesReportFood: query<[from: string, to: string, type?: Value, company?: Value, payment?: Value], unknown>({
    opening: '?getSalesReportFood',
    params: salesFilter,
  }),
  getFoodSalesReport: query<[date: string], unknown>({ opening: '?getFoodSalesReport', params: [{ key: 'date', arg: 0 }] }),
  getDriversList: query<[], unknown>({ opening: '?getDriversList' }),
  getDriverReportFirstTime: query<[], unknown>({ opening: '?getDriverReportFirstTime' }),
  getDriverLastGps: query<[driverId: Id], unknown>({ opening: '?getDriverLastGps', params: [{ key: 'driver_id', arg: 0 }] }),
  getDriverGpsLog: query<[driverId: Id, from: string, to: string], unknown>({
    opening: '?getDriverGpsLog',
    params: [{ key: 'driver_id', arg: 0 }, ...period.map((p) => ({ ...p, arg: (p.arg ?? 0) + 1 }))],
  }),
  getDriverGpsLogByOrderId: query<[orderId: Id, driverId: Id], unknown>({
    opening: '?getDriverGpsLogByOrderId',
    params: [
      { key: 'order_id', arg: 0 },
      { key: 'driver_id', arg: 1 },
    ],
  }),
};

/** The driver side of the service. */
export const driverCommands = {
  driverOrders: query<[driverId: Id], unknown>({ opening: '?driverOrders', params: [{ key: 'driver_id', arg: 0 }] }),
  driverCompletedOrders: query<[driverId: Id], unknown>({
    opening: '?driverOrders',
    params: [
      { key: 'driver_id', arg: 0 },
      { key: 'status', fixed: 'completed' },
    ],
  }),
  getDriverStatusCount: query<[userId: Id], unknown>({
    opening: '?getDriverStatusCount',
    first: { fixed: 'order-finished' },
    params: [{ key: 'user_id', arg: 0 }],
  }),
  getStatusCount: query<[userId: Id], unknown>({
    opening: '?getStatusCount',
    first: { fixed: 'order-finished' },
    params: [{ key: 'user_id', arg: 0 }],
  }),
  pickOrder: query<[orderId: Id, userId: Id, request: boolean], unknown>({
    opening: '?pickOrder',
    params: [
      { key: 'order_id', arg: 0 },
      { key: 'user_id', arg: 1 },
      { key: 'request', arg: 2, default: 'false' },
    ],
  }),
  rejectDriverOrder: query<[orderId: Id, userId: Id, reason: string], unknown>({
    opening: '?rejectDriverOrder',
    params: [
      { key: 'order_id', arg: 0 },
      { key: 'user_id', arg: 1 },
      { key: 'reason', arg: 2, encoded: true },
    ],
  }),
  deliverOrder: query<[orderId: Id, userId: Id, paymentReceived: Value, cashReceived: Value, diffTotal: Value, tipReceived: Value, payment: Value], unknown>({
    opening: '?deliverOrder',
    params: ['order_id', 'user_id', 'payment_received', 'cashReceived', 'diffTotal', 'tipReceived', 'payment'].map((key, arg) => ({ key, arg })),
  }),
  createGpsLog: query<[orderIds: Value, lat: string, lon: string, createdBy: Id], unknown>({
    opening: '?createGpsLog',
    params: [
      { key: 'order_id', arg: 0, default: '0' },
      { key: 'lat', arg: 1 },
      { key: 'lon', arg: 2 },
      { key: 'created_by', arg: 3 },
      { key: 'distance', fixed: '0' },
    ],
  }),
  getDriverDetails: query<[driverId: Id], unknown>({ opening: '?getDriverDetails', params: [{ key: 'driver_id', arg: 0 }] }),
  getDriverReport: query<[driverId: Id, dateFrom: Value, dateTo: Value], unknown>({
    opening: '?getDriverReport',
    params: [
      { key: 'created_for', arg: 0 },
      { key: 'date_from', arg: 1 },
      { key: 'date_to', arg: 2 },
    ],
  }),
  assignDriverCash: query<[total: Value, createdBy: Id, userList: Value, orderList: Value], unknown>({
    opening: '?assignDriverCash',
    params: [
      { key: 'total', arg: 0 },
      { key: 'createdBy', arg: 1 },
      { key: 'shift', fixed: '1' },
      { key: 'userList', arg: 2 },
      { key: 'orderList', arg: 3 },
    ],
  }),
  getOrderItemsByOrderId: query<[orderId: Id], unknown>({ opening: '?getOrderItemsByOrderId', first: { arg: 0 } }),
};
