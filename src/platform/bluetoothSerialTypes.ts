// Shared shape of the Bluetooth serial link to the receipt printer. Both the native and the web
// implementation satisfy it, so the printing code never knows which one it talks to.

/** A paired device: `id` is its Bluetooth address, the value to connect to. */
export interface PairedDevice {
  id: string;
  name: string;
}

export type LinkEvent = 'error' | 'connectionLost';

export interface LinkEventInfo {
  message?: string;
}

export interface BluetoothSerialLink {
  /** True while Bluetooth is on. */
  isEnabled(): Promise<boolean>;
  /** The paired devices. */
  list(): Promise<PairedDevice[]>;
  /** True while a connection is open. */
  isConnected(): Promise<boolean>;
  /** Settles once the connection is open; rejects otherwise. */
  connect(address: string): Promise<void>;
  disconnect(): Promise<void>;
  /** Settles once the bytes are written. Writes are delivered in the order they are handed over. */
  write(bytes: Uint8Array): Promise<void>;
  /** Prints a PNG (a "data:image/png;base64," URL) at `width` printer dots, shifted by `offset`. */
  printImage(pngDataUrl: string, width: number, offset: number): Promise<void>;
  /** Subscribes to a link event; returns the unsubscribe function. */
  on(event: LinkEvent, handler: (info: LinkEventInfo) => void): () => void;
  /**
   * Only where devices must be granted one by one (a browser's serial ports): asks the user for one more, from
   * a button press. Resolves the granted device, or null when the user closed the picker.
   */
  requestDevice?(): Promise<PairedDevice | null>;
}
