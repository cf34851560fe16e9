// The demo's printer link in a browser with Web Serial: the granted serial ports and, beside them, the simulated
// printer, so that a newcomer without a paired printer still sees receipts print. The device chosen by address
// decides which link a connection, and every print after it, goes through.
import type { BluetoothSerialLink, LinkEvent, LinkEventInfo, PairedDevice } from './bluetoothSerialTypes';

export class SerialOrSimulatedPrinter implements BluetoothSerialLink {
  private active: BluetoothSerialLink | null = null;

  constructor(
    private readonly serial: BluetoothSerialLink,
    private readonly simulated: BluetoothSerialLink,
    private readonly isSerialAddress: (address: string) => boolean,
  ) {}

  private linkFor(address: string): BluetoothSerialLink {
    return this.isSerialAddress(address) ? this.serial : this.simulated;
  }

  async isEnabled(): Promise<boolean> {
    return true;
  }

  async list(): Promise<PairedDevice[]> {
    const [simulated, serial] = await Promise.allSettled([this.simulated.list(), this.serial.list()]);
    return [...(simulated.status === 'fulfilled' ? simulated.value : []), ...(serial.status === 'fulfilled' ? serial.value : [])];
  }

  async isConnected(): Promise<boolean> {
    return this.active !== null && this.active.isConnected();
  }

  async connect(address: string): Promise<void> {
    const link = this.linkFor(address);
    if (this.active && this.active !== link) await this.active.disconnect().catch(() => undefined);
    this.active = null;
    await link.connect(address);
    this.active = link;
  }

  async disconnect(): Promise<void> {
    const link = this.active;
    this.active = null;
    await link?.disconnect();
  }

  write = (bytes: Uint8Array): Promise<void> => (this.active ? this.active.write(bytes) : Promise.reject(new Error('Not connected')));

  printImage(pngDataUrl: string, width: number, offset: number): Promise<void> {
    return this.active ? this.active.printImage(pngDataUrl, width, offset) : Promise.reject(new Error('Not connected'));
  }

  on(event: LinkEvent, handler: (info: LinkEventInfo) => void): () => void {
    const offs = [this.serial.on(event, handler), this.simulated.on(event, handler)];
    return () => offs.forEach((off) => off());
  }

  requestDevice(): Promise<PairedDevice | null> {
    return this.serial.requestDevice ? this.serial.requestDevice() : Promise.resolve(null);
  }
}
