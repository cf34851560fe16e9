// Base of every screen that prints: it lays out bills and hand-over receipts and hands them to the
// Bluetooth link, logo first, then the text in 64-byte packets. Screens open the connection
// themselves (connectToPrinter) and then call one print operation.
import { Component } from 'react';
import { Alert } from '../platform/alert';
import { bluetoothSerial } from '../platform/bluetoothSerial';
import { encodeReceipt, PACKET_SIZE, toPackets } from './encoder';
import { RECEIPT_LOGO } from './receiptLogo';
import {
  billReceipt,
  handOverReceipt,
  receiptTexts,
  servedByName,
  type HandOverJob,
  type ReceiptBill,
  type ReceiptSettings,
  type ReceiptStaff,
} from './receiptLayout';

export type { HandOverJob, ReceiptBill, ReceiptBillLine, ReceiptSettings, ReceiptStaff } from './receiptLayout';
export { formatLine, splitLongText } from './receiptLayout';

export const LOGO_WIDTH = 460;
export const PRINTER_CHECK_MESSAGE = 'Please check the printer!';

/** The printing screens' printer record; `mac` is the saved Bluetooth address to connect to. */
export interface PrinterDevice {
  id: string;
  name: string;
  mac: string;
}

export const printerDevice = (mac = ''): PrinterDevice => ({ id: 'MHT-P8001', name: 'MHT-P8001', mac });

export interface ReceiptPrinterProps {
  user: { user?: ReceiptStaff | null; printer?: string | null };
  settings: ReceiptSettings;
}

export interface ReceiptPrinterState {
  choosenDbTable?: ReceiptBill | null;
  isPrinting?: boolean;
  isLoading?: boolean;
}

// Two copies of a hand-over fail together; the user needs to hear about it once.
let lastPrinterAlert = -Infinity;
function alertPrinterProblem(): void {
  const now = Date.now();
  if (now - lastPrinterAlert < 2000) return;
  lastPrinterAlert = now;
  Alert.alert(PRINTER_CHECK_MESSAGE);
}

export class ReceiptPrinter<
  P extends ReceiptPrinterProps = ReceiptPrinterProps,
  S extends ReceiptPrinterState = ReceiptPrinterState,
> extends Component<P, S> {
  private linkListeners: (() => void)[] = [];

  private patchState(patch: ReceiptPrinterState): void {
    this.setState(patch as unknown as Pick<S, keyof S>);
  }

  /** Hands the logo to the link; nothing waits for it and a failed picture still lets the text print. */
  writeImage(width: number, offset: number): void {
    bluetoothSerial.printImage(RECEIPT_LOGO, width, offset).catch(() => undefined);
  }

  /**
   * Sends the text in packets, all handed over at once (the link keeps their order). `isPrinting`
   * clears once every write has settled, failed ones included, so the busy overlay never sticks.
   */
  writePackets(text: string, packetSize = PACKET_SIZE): void {
    const writes = toPackets(encodeReceipt(text), packetSize).map((packet) => bluetoothSerial.write(packet));
    void Promise.allSettled(writes).then((results) => {
      this.patchState({ isPrinting: false });
      if (results.some((r) => r.status === 'rejected')) alertPrinterProblem();
    });
  }

  private printBill(bill: ReceiptBill, withDiscount: boolean): void {
    const text = billReceipt(bill, {
      texts: receiptTexts(this.props.settings),
      servedBy: servedByName(this.props.user?.user),
      withDiscount,
      now: new Date(),
    });
    this.writeImage(LOGO_WIDTH, 0);
    this.writePackets(text);
  }

  /** The bill of the table chosen on the screen, without a discount line. */
  printBillTable(): void {
    const bill = this.state?.choosenDbTable;
    if (bill) this.printBill(bill, false);
  }

  /** A bill from the server (table payment, order edit, reprint). */
  printBillTableServer(bill?: ReceiptBill | null): void {
    if (bill) this.printBill(bill, true);
  }

  /** A signed cash hand-over; the screen's busy state ends as soon as the job is handed over. */
  printHandOver(job?: HandOverJob | null): void {
    if (!job) return;
    const text = handOverReceipt(job, receiptTexts(this.props.settings), new Date());
    this.writeImage(LOGO_WIDTH, 0);
    this.writePackets(text);
    this.patchState({ isLoading: false });
  }

  /** The bill of a newly created order. */
  printBillTest(bill?: ReceiptBill | null): void {
    if (bill) this.printBill(bill, true);
  }

  /**
   * The connection step the printing screens share: uses an open connection, else connects to the
   * saved address. Resolves false without a printer address, and tells the user to check the
   * printer when the connection cannot be opened, unless the screen prints without a word.
   */
  async connectPrinter(address?: string | null, options: { quiet?: boolean } = {}): Promise<boolean> {
    if (!address) return false;
    try {
      if (await bluetoothSerial.isConnected()) return true;
      await bluetoothSerial.connect(address);
      return true;
    } catch {
      if (!options.quiet) alertPrinterProblem();
      return false;
    }
  }

  /** When a printing screen opens: wake the link up and keep its events from going unhandled. */
  watchPrinterLink(): void {
    void Promise.allSettled([bluetoothSerial.isEnabled(), bluetoothSerial.list()]);
    this.linkListeners = [bluetoothSerial.on('error', () => undefined), bluetoothSerial.on('connectionLost', () => undefined)];
  }

  /** Drops the link listeners and leaves the connection open, for a print still under way. */
  unwatchPrinterLink(): void {
    for (const off of this.linkListeners) off();
    this.linkListeners = [];
  }

  /** When a printing screen closes: drop the listeners and the connection, without waiting. */
  releasePrinterLink(onError?: (message: string) => void): void {
    this.unwatchPrinterLink();
    bluetoothSerial.disconnect().catch((e: unknown) => onError?.(e instanceof Error ? e.message : String(e)));
  }
}

/** For tests: lets the next failure alert again at once. */
export function resetPrinterAlerts(): void {
  lastPrinterAlert = -Infinity;
}
