import { printerDevice, type PrinterDevice } from '../../printing/ReceiptPrinter';
import type { CallingCode, CustomerRecord } from '../order/phoneCheck';
import type { OpenTableOrder, TableOrders } from './tablePlan';
import type { FloorPlan } from './FloorPlan';
import { customerCheckStart } from '../order/customerCheck';

export interface SalesTableNewState {
  initialLoader: boolean;
  /** The last load got no plan: the loading view says so and offers the load again. */
  loadFailed: boolean;
  isLoading: boolean;
  isPrinting: boolean;
  dbOrders: TableOrders | null;
  layout: FloorPlan | null;
  /** A copy of the plan's floor codes, taken once per load so the floor buttons redraw only with a new plan. */
  floorTypes: string[];
  floor_type: string;
  choosenTable: number | '';
  choosenTableNumber: number | null;
  choosenDbTable: OpenTableOrder | null;
  tableOcupaded: number | '';
  price: string;
  sidebarVisible: boolean;
  showpopupSelectedTable: boolean;
  showpopupNumberOfGuests: boolean;
  showpopupTableTransfered: boolean;
  guestsNumber: number | '';
  showTables: boolean;
  showVerification: boolean;
  showCustomerRegistration: boolean;
  showDropDown: boolean;
  showDropDownMenu: boolean;
  phoneCall: CallingCode[];
  phoneCallSelected: string;
  phoneNumber: string;
  verified: boolean;
  notRegistered: boolean;
  email?: string;
  nameOfPerson?: string;
  customerName?: string;
  verifiedUser?: CustomerRecord;
  titleSelected: string;
  registerFirstName: string;
  registerLastName: string;
  fromOrderHistoryPayment: boolean;
  fromOrderHistoryPaymentTable?: boolean;
  height: boolean;
  searchFocused: boolean;
  transferTable: boolean;
  pickedType: 'transfertable' | 'neworder' | null;
  choosenTransferTable: number | '';
  choosenTableNumberTo: number | null;
  buttonTransferConfirm: boolean;
  devicesListMain: PrinterDevice;
  connected: boolean;
  connecting: boolean;
}

/** The plan as it opens: the loading view up, no table chosen, the ground floor shown. */
export function initialState(): SalesTableNewState {
  return {
    ...customerCheckStart(),
    initialLoader: true,
    loadFailed: false,
    isPrinting: false,
    dbOrders: null,
    layout: null,
    floorTypes: [],
    floor_type: 'G',
    choosenTable: '',
    choosenTableNumber: null,
    choosenDbTable: null,
    tableOcupaded: '',
    price: '',
    sidebarVisible: false,
    showpopupSelectedTable: false,
    showpopupNumberOfGuests: false,
    showpopupTableTransfered: false,
    guestsNumber: 0,
    showTables: true,
    showVerification: false,
    showCustomerRegistration: false,
    showDropDownMenu: false,
    fromOrderHistoryPayment: false,
    height: false,
    transferTable: false,
    pickedType: null,
    choosenTransferTable: '',
    choosenTableNumberTo: null,
    buttonTransferConfirm: false,
    devicesListMain: printerDevice(),
    connected: false,
    connecting: false,
  };
}
