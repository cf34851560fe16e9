// The receipt printer over the browser's Web Serial API (desktop Chromium): a Bluetooth printer paired with the
// computer, or a USB one, shows up as a serial port. The page sees only ports the user granted it, so the
// printer choice offers the browser's port picker; granted ports are listed as devices "serial:1", "serial:2"...
import type { BluetoothSerialLink, LinkEvent, LinkEventInfo, PairedDevice } from './bluetoothSerialTypes';
import { writePicture } from './raster';

/** The parts of a Web Serial port the link uses. */
export interface SerialPortLike extends EventTarget {
  open(options: { baudRate: number }): Promise<void>;
  close(): Promise<void>;
  readonly writable: WritableStream<Uint8Array> | null;
  getInfo?(): { usbVendorId?: number; usbProductId?: number; bluetoothServiceClassId?: number | string };
}

/** The parts of `navigator.serial` the link uses. */
export interface SerialLike {
  getPorts(): Promise<SerialPortLike[]>;
  requestPort(options?: object): Promise<SerialPortLike>;
}

/** Receipt printers' usual factory speed; a Bluetooth serial port ignores it. */
export const SERIAL_BAUD_RATE = 9600;
const ID_PREFIX = 'serial:';
const hex4 = (n: number) => n.toString(16).padStart(4, '0');

/** Whether a device address names one of the granted serial ports. */
export function isSerialAddress(address: string): boolean {
  return address.startsWith(ID_PREFIX);
}

function portName(port: SerialPortLike, n: number): string {
  const info = port.getInfo?.() ?? {};
  if (info.bluetoothServiceClassId !== undefined) return `Bluetooth serial port ${n}`;
  if (info.usbVendorId !== undefined) return `USB serial port ${n} (${hex4(info.usbVendorId)}:${hex4(info.usbProductId ?? 0)})`;
  return `Serial port ${n}`;
}

export class WebSerialPrinter implements BluetoothSerialLink {
  private port: SerialPortLike | null = null;
  private writer: WritableStreamDefaultWriter<Uint8Array> | null = null;
  private handlers: Record<LinkEvent, Set<(info: LinkEventInfo) => void>> = { error: new Set(), connectionLost: new Set() };

  constructor(
    private readonly serial: SerialLike,
    private readonly baudRate = SERIAL_BAUD_RATE,
  ) {}

  private emit(event: LinkEvent, info: LinkEventInfo): void {
    for (const handler of this.handlers[event]) handler(info);
  }

  private onPortLost = (): void => {
    this.port?.removeEventListener('disconnect', this.onPortLost);
    this.port = null;
    this.writer = null;
    this.emit('connectionLost', { message: 'Device connection was lost' });
  };

  async isEnabled(): Promise<boolean> {
    return true;
  }

  async list(): Promise<PairedDevice[]> {
    return (await this.serial.getPorts()).map((port, i) => ({ id: `${ID_PREFIX}${i + 1}`, name: portName(port, i + 1) }));
  }

  async isConnected(): Promise<boolean> {
    return this.writer !== null;
  }

  async connect(address: string): Promise<void> {
    const n = address.startsWith(ID_PREFIX) ? Number(address.slice(ID_PREFIX.length)) : NaN;
    const port = Number.isInteger(n) ? (await this.serial.getPorts())[n - 1] : undefined;
    if (!port) throw new Error('Unable to connect to device');
    if (this.port === port && this.writer) return;
    await this.disconnect();
    await port.open({ baudRate: this.baudRate });
    if (!port.writable) {
      await port.close().catch(() => undefined);
      throw new Error('Unable to connect to device');
    }
    const writer = port.writable.getWriter();
    this.writer = writer;
    this.port = port;
    port.addEventListener('disconnect', this.onPortLost);
    // A stream that broke (the port failed under a write) is closed, so the next print opens the port afresh.
    writer.closed.catch(() => {
      if (this.writer !== writer) return;
      this.port = null;
      this.writer = null;
      port.removeEventListener('disconnect', this.onPortLost);
      void port.close().catch(() => undefined);
    });
  }

  async disconnect(): Promise<void> {
    const { port, writer } = this;
    this.port = null;
    this.writer = null;
    if (!port) return;
    port.removeEventListener('disconnect', this.onPortLost);
    // Closing the writer first lets the receipt still under way finish.
    await writer?.close().catch(() => undefined);
    await port.close();
  }

  /** The stream keeps the order in which writes are handed over. */
  write = (bytes: Uint8Array): Promise<void> => {
    const writer = this.writer;
    if (!writer) return Promise.reject(new Error('Not connected'));
    return writer.write(Uint8Array.from(bytes)).catch((e: unknown) => {
      const message = e instanceof Error ? e.message : 'Error writing to device';
      this.emit('error', { message });
      throw new Error(message);
    });
  };

  printImage(pngDataUrl: string, width: number, offset: number): Promise<void> {
    return writePicture(this.write, pngDataUrl, width, offset);
  }

  on(event: LinkEvent, handler: (info: LinkEventInfo) => void): () => void {
    this.handlers[event].add(handler);
    return () => this.handlers[event].delete(handler);
  }

  /** The browser's port picker; only a button press may open it. */
  async requestDevice(): Promise<PairedDevice | null> {
    let port: SerialPortLike;
    try {
      port = await this.serial.requestPort();
    } catch {
      return null;
    }
    const ports = await this.serial.getPorts();
    const at = ports.indexOf(port);
    return at < 0 ? null : { id: `${ID_PREFIX}${at + 1}`, name: portName(port, at + 1) };
  }
}
