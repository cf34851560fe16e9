// Base of every screen that prints: it lays out bills and hand-over receipts and hands them to the
// Bluetooth link, logo first, then the text in 64-byte packets. Screens open the connection
// themselves (connectToPrinter) and then call one print operation.
import { Component } from 'react';
import { Alert } from '../platform/alert';
import { bluetoothSerial } from '../platform/bluetoothSerial';
import { PACKET_SIZE, PacketWriter } from './encoder';
import { RECEIPT_LOGO } from './receiptLogo';
import { loadPictureDecoder } from '../platform/raster';
import {
  billPackets,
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

/**
 * One press of a print or connect control: the jobs a screen starts together (the cashier report's two hand-over
 * copies) share it, so their failures make one alert; a later press is a new attempt and is always told.
 */
interface PrintAttempt {
  alerted: boolean;
}

let currentAttempt: PrintAttempt | null = null;
function printAttempt(): PrintAttempt {
  if (currentAttempt) return currentAttempt;
  const attempt: PrintAttempt = { alerted: false };
  currentAttempt = attempt;
  // Jobs started in the same turn belong to the same attempt.
  queueMicrotask(() => {
    if (currentAttempt === attempt) currentAttempt = null;
  });
  return attempt;
}

function alertPrinterProblem(attempt: PrintAttempt, message = PRINTER_CHECK_MESSAGE): void {
  if (attempt.alerted) return;
  attempt.alerted = true;
  Alert.alert(message);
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

  /** Sends the text in packets, encoded as a bill is. */
  writePackets(text: string, packetSize = PACKET_SIZE): Promise<boolean> {
    const writer = new PacketWriter(packetSize);
    writer.write(text);
    return this.sendPackets(writer.packets());
  }

  /**
   * Hands every packet to the link at once (the link keeps their order). `isPrinting` clears once
   * every write has settled, failed ones included, so the busy overlay never sticks.
   */
  private sendPackets(packets: readonly Uint8Array[]): Promise<boolean> {
    const attempt = printAttempt();
    const writes = packets.map((packet) => bluetoothSerial.write(packet));
    return Promise.allSettled(writes).then((results) => {
      this.patchState({ isPrinting: false });
      const failed = results.some((r) => r.status === 'rejected');
      if (failed) alertPrinterProblem(attempt);
      return !failed;
    });
  }

  /**
   * Lays a receipt out; one that cannot be laid out (an odd bill from the server) prints nothing, ends the
   * printing state and tells the user, instead of throwing into the screen and leaving its busy state up.
   */
  private layOut<T>(compose: () => T): T | undefined {
    try {
      return compose();
    } catch {
      this.patchState({ isPrinting: false });
      alertPrinterProblem(printAttempt());
      return undefined;
    }
  }

  private printBill(bill: ReceiptBill, withDiscount: boolean): void {
    const packets = this.layOut(() =>
      billPackets(bill, {
        texts: receiptTexts(this.props.settings),
        servedBy: servedByName(this.props.user?.user),
        withDiscount,
        now: new Date(),
      }),
    );
    if (packets === undefined) return;
    this.writeImage(LOGO_WIDTH, 0);
    void this.sendPackets(packets);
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

  /**
   * A signed cash hand-over; the screen's busy state ends as soon as the job is handed over. Resolves true
   * once every text packet went out, false when one failed or the record could not be laid out (and the user
   * was told to check the printer).
   */
  printHandOver(job?: HandOverJob | null): Promise<boolean> {
    if (!job) return Promise.resolve(false);
    const text = this.layOut(() => handOverReceipt(job, receiptTexts(this.props.settings), new Date()));
    let sent = Promise.resolve(false);
    if (text !== undefined) {
      this.writeImage(LOGO_WIDTH, 0);
      sent = this.writePackets(text);
    }
    this.patchState({ isLoading: false });
    return sent;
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
    // The logo needs the decoder; without it (its code could not be fetched) the text still prints.
    const decoderReady = loadPictureDecoder().catch(() => undefined);
    try {
      if (!(await bluetoothSerial.isConnected())) await bluetoothSerial.connect(address);
      await decoderReady;
      return true;
    } catch {
      if (!options.quiet) alertPrinterProblem(printAttempt());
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

/** For tests: the next job starts a new attempt even within the same turn. */
export function resetPrinterAlerts(): void {
  currentAttempt = null;
}
