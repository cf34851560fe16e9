// The printer link in the browser: a serial port the user granted (Web Serial) where the browser has the API,
// else, and wherever the deployment asks for it (the browser tests do), a simulated printer in memory.
import { SimulatedPrinter } from './simulatedPrinter';
import { WebSerialPrinter, isSerialAddress, type SerialLike } from './webSerialPrinter.web';
import { SerialOrSimulatedPrinter } from './serialOrSimulated.web';
import { installTestHook } from '../common/testHooks';
import { settings, type PrinterLinkChoice } from '../common/settings';
import type { BluetoothSerialLink } from './bluetoothSerialTypes';

export type { BluetoothSerialLink, LinkEvent, LinkEventInfo, PairedDevice } from './bluetoothSerialTypes';

export const simulatedPrinter = new SimulatedPrinter();

declare global {
  var __simulatedPrinter: SimulatedPrinter | undefined;
  var __printerLink: BluetoothSerialLink | undefined;
  /** Set by a browser test before the page loads, to drive one page through another link. */
  var __printerLinkChoice: PrinterLinkChoice | undefined;
}

export function choosePrinterLink(choice: PrinterLinkChoice, serial: SerialLike | undefined): BluetoothSerialLink {
  if (choice === 'simulated' || !serial) return simulatedPrinter;
  const ports = new WebSerialPrinter(serial);
  return choice === 'both' ? new SerialOrSimulatedPrinter(ports, simulatedPrinter, isSerialAddress) : ports;
}

const choice = (settings.testHooks && globalThis.__printerLinkChoice) || settings.printerLink;
const serial = (globalThis.navigator as { serial?: SerialLike } | undefined)?.serial;

export const bluetoothSerial: BluetoothSerialLink = choosePrinterLink(choice, serial);

installTestHook('__simulatedPrinter', simulatedPrinter);
installTestHook('__printerLink', bluetoothSerial);
