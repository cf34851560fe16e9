// Android side of the receipt printer link: a thin adapter over the native Bluetooth serial module.
// The web build (and the tests) resolve bluetoothSerial.web.ts instead.
import { NativeEventEmitter, NativeModules } from 'react-native';
import type { BluetoothSerialLink, LinkEvent, LinkEventInfo, PairedDevice } from './bluetoothSerialTypes';
import { bytesToBase64 } from '../common/base64';

export type { BluetoothSerialLink, LinkEvent, LinkEventInfo, PairedDevice } from './bluetoothSerialTypes';

interface NativeBluetoothSerial {
  isEnabled(): Promise<boolean>;
  list(): Promise<{ id?: string; address?: string; name?: string }[]>;
  isConnected(): Promise<boolean>;
  connect(address: string): Promise<unknown>;
  disconnect(): Promise<unknown>;
  /** Takes the bytes as Base64 text: the bridge carries no binary. */
  writeBase64(data: string): Promise<unknown>;
  printImage(pngDataUrl: string, width: number, offset: number): Promise<unknown>;
}

function nativeModule(): NativeBluetoothSerial {
  const mod = (NativeModules as Record<string, unknown>).BluetoothSerial as NativeBluetoothSerial | undefined;
  if (!mod) throw new Error('Bluetooth serial module is not linked');
  return mod;
}


async function call<T>(run: (mod: NativeBluetoothSerial) => Promise<T>): Promise<T> {
  return run(nativeModule());
}

export const bluetoothSerial: BluetoothSerialLink = {
  isEnabled: () => call((m) => m.isEnabled()),
  list: () =>
    call(async (m) =>
      (await m.list()).map((d): PairedDevice => ({ id: String(d.id ?? d.address ?? ''), name: String(d.name ?? '') })),
    ),
  isConnected: () => call((m) => m.isConnected()),
  connect: (address) => call(async (m) => void (await m.connect(address))),
  disconnect: () => call(async (m) => void (await m.disconnect())),
  write: (bytes) => call(async (m) => void (await m.writeBase64(bytesToBase64(bytes)))),
  printImage: (url, width, offset) => call(async (m) => void (await m.printImage(url, width, offset))),
  on(event: LinkEvent, handler: (info: LinkEventInfo) => void) {
    const mod = (NativeModules as Record<string, unknown>).BluetoothSerial;
    if (!mod) return () => undefined;
    const sub = new NativeEventEmitter(mod as never).addListener(event, (info: LinkEventInfo) => handler(info ?? {}));
    return () => sub.remove();
  },
};
