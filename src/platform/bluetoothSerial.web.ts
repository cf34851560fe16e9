// The web build has no Bluetooth: receipts go to a simulated printer, which browser tests read
// through the window hook below.
import { SimulatedPrinter } from './simulatedPrinter';
import { installTestHook } from '../common/testHooks';
import type { BluetoothSerialLink } from './bluetoothSerialTypes';

export type { BluetoothSerialLink, LinkEvent, LinkEventInfo, PairedDevice } from './bluetoothSerialTypes';

export const simulatedPrinter = new SimulatedPrinter();

export const bluetoothSerial: BluetoothSerialLink = simulatedPrinter;

declare global {
  var __simulatedPrinter: SimulatedPrinter | undefined;
}
installTestHook('__simulatedPrinter', simulatedPrinter);
