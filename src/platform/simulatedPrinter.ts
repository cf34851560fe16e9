// A receipt printer that lives in memory: the web build and the tests talk to it in place of a
// Bluetooth device. It keeps every job in the order it was handed over and can be told to fail.
import type { BluetoothSerialLink, LinkEvent, LinkEventInfo, PairedDevice } from './bluetoothSerialTypes';
import { pictureBands } from './raster';

export type PrinterRecord =
  | { kind: 'connect'; address: string; ok: boolean }
  | { kind: 'disconnect' }
  /** A picture print, with the raster bytes a real link would have written for it. */
  | { kind: 'image'; dataUrl: string; width: number; offset: number; bytes: Uint8Array }
  | { kind: 'write'; bytes: Uint8Array; ok: boolean };

export const SIMULATED_PRINTER: PairedDevice = { id: '66:22:4A:10:8B:01', name: 'Simulated Printer' };
/** The address the printer choice offers as "Test Printer". */
export const TEST_PRINTER_ADDRESS = '00:00:00:00:00';

/** Entries the log keeps: some hundred receipts. */
export const RECORD_LIMIT = 5000;

export class SimulatedPrinter implements BluetoothSerialLink {
  enabled = true;
  devices: PairedDevice[] = [SIMULATED_PRINTER];
  /** Addresses that answer a connect besides the paired ones. */
  reachable = new Set<string>([TEST_PRINTER_ADDRESS]);
  readonly records: PrinterRecord[] = [];
  private connectedTo: string | null = null;
  private connectFailures = 0;
  private writeFailures = new Set<number>();
  private writeCount = 0;
  private queue: Promise<unknown> = Promise.resolve();
  private generation = 0;
  constructor(private readonly recordLimit = RECORD_LIMIT) {}

  private handlers: Record<LinkEvent, Set<(info: LinkEventInfo) => void>> = { error: new Set(), connectionLost: new Set() };

  /** The next `count` connects fail. */
  failNextConnect(count = 1): void {
    this.connectFailures += count;
  }

  /** The write with this 0-based number (counted from now on, over all jobs) fails. */
  failWrite(...fromNow: number[]): void {
    for (const n of fromNow) this.writeFailures.add(this.writeCount + n);
  }

  /** The packets the printer took, in order. */
  packets(): Uint8Array[] {
    return this.records.flatMap((r) => (r.kind === 'write' && r.ok ? [r.bytes] : []));
  }

  /** Drops the connection as a printer switched off would, and tells the subscribers. */
  loseConnection(): void {
    this.connectedTo = null;
    this.emit('connectionLost', { message: 'Device connection was lost' });
  }

  /** Keeps the log bounded: a long-running page drops its oldest entries. */
  private record(entry: PrinterRecord): void {
    this.records.push(entry);
    if (this.records.length > this.recordLimit) this.records.splice(0, this.records.length - this.recordLimit);
  }

  reset(): void {
    this.generation += 1;
    this.queue = Promise.resolve();
    this.records.length = 0;
    this.connectedTo = null;
    this.connectFailures = 0;
    this.writeFailures.clear();
    this.writeCount = 0;
    this.enabled = true;
    this.devices = [SIMULATED_PRINTER];
  }

  /**
   * Every operation runs after the ones handed over before it, a tick later, as a real link would. One handed over
   * before a reset still settles, but quietly, without touching the fresh log.
   */
  private enqueue<T>(op: () => T): Promise<T> {
    const generation = this.generation;
    const run = this.queue.then(() => new Promise<T>((resolve, reject) => {
      setTimeout(() => {
        try {
          resolve(generation === this.generation ? op() : (undefined as T));
        } catch (e) {
          reject(e);
        }
      }, 0);
    }));
    this.queue = run.catch(() => undefined);
    return run;
  }

  private emit(event: LinkEvent, info: LinkEventInfo): void {
    for (const h of this.handlers[event]) h(info);
  }

  isEnabled(): Promise<boolean> {
    return this.enqueue(() => this.enabled);
  }

  list(): Promise<PairedDevice[]> {
    return this.enqueue(() => {
      if (!this.enabled) throw new Error('Bluetooth is off');
      return this.devices.map((d) => ({ ...d }));
    });
  }

  isConnected(): Promise<boolean> {
    return this.enqueue(() => this.connectedTo !== null);
  }

  connect(address: string): Promise<void> {
    return this.enqueue(() => {
      const known = this.devices.some((d) => d.id === address) || this.reachable.has(address);
      const ok = this.enabled && known && this.connectFailures === 0;
      if (this.connectFailures > 0) this.connectFailures--;
      this.record({ kind: 'connect', address, ok });
      if (!ok) throw new Error('Unable to connect to device');
      this.connectedTo = address;
    });
  }

  disconnect(): Promise<void> {
    return this.enqueue(() => {
      this.connectedTo = null;
      this.record({ kind: 'disconnect' });
    });
  }

  write(bytes: Uint8Array): Promise<void> {
    const copy = Uint8Array.from(bytes);
    const n = this.writeCount++;
    return this.enqueue(() => {
      const ok = this.connectedTo !== null && !this.writeFailures.delete(n);
      this.record({ kind: 'write', bytes: copy, ok });
      if (!ok) throw new Error('Error writing to device');
    });
  }

  printImage(dataUrl: string, width: number, offset: number): Promise<void> {
    return this.enqueue(() => {
      if (this.connectedTo === null) throw new Error('Not connected');
      const bands = pictureBands(dataUrl, width, offset);
      const bytes = new Uint8Array(bands.reduce((n, b) => n + b.length, 0));
      bands.reduce((at, b) => (bytes.set(b, at), at + b.length), 0);
      this.record({ kind: 'image', dataUrl, width, offset, bytes });
    });
  }

  on(event: LinkEvent, handler: (info: LinkEventInfo) => void): () => void {
    this.handlers[event].add(handler);
    return () => this.handlers[event].delete(handler);
  }
}
