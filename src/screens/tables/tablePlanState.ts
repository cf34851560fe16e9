import { printerDevice } from '../../printing/ReceiptPrinter';
import { customerCheckStart } from '../order/customerCheck';
import type { SalesTableNewState } from './SalesTableNew';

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
