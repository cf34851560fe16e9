// Android side of the receipt printer link, over react-native-bluetooth-classic (RFCOMM to a paired printer).
// The web build resolves bluetoothSerial.web.ts instead.
import { PermissionsAndroid, Platform } from 'react-native';
import RNBluetoothClassic from 'react-native-bluetooth-classic';
import type { BluetoothSerialLink, LinkEvent, LinkEventInfo, PairedDevice } from './bluetoothSerialTypes';
import { bytesToBase64 } from '../common/base64';
import { writePicture } from './raster';

export type { BluetoothSerialLink, LinkEvent, LinkEventInfo, PairedDevice } from './bluetoothSerialTypes';

const LOST = 'Device connection was lost';

/** The address of the open connection; the library speaks per device, the app of one printer at a time. */
let connectedTo: string | null = null;

function messageOf(event: unknown, fallback: string): string {
  const message = (event as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message ? message : fallback;
}

/** Android 12 and later ask the user before an app may talk to paired devices; asked once, at first use. */
let permission: Promise<void> | null = null;
function mayConnect(): Promise<void> {
  if (Platform.OS !== 'android' || Number(Platform.Version) < 31) return Promise.resolve();
  permission ??= PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.BLUETOOTH_CONNECT).then((answer) => {
    if (answer === PermissionsAndroid.RESULTS.GRANTED) return;
    permission = null; // asked again next time
    throw new Error('Bluetooth permission denied');
  });
  return permission;
}

/** Writes handed to the module and not yet settled; a disconnect waits for them, so a receipt is never cut short. */
const inFlight = new Set<Promise<void>>();

function write(bytes: Uint8Array): Promise<void> {
  const address = connectedTo;
  if (address === null) return Promise.reject(new Error('Not connected'));
  // The module runs its calls one after the other, so writes handed over together arrive in order.
  const sent = RNBluetoothClassic.writeToDevice(address, bytesToBase64(bytes), 'base64').then((written) => {
    if (!written) throw new Error('Error writing to device');
  });
  const settled: Promise<void> = sent.catch(() => undefined).then(() => void inFlight.delete(settled));
  inFlight.add(settled);
  return sent;
}

export const bluetoothSerial: BluetoothSerialLink = {
  isEnabled: () => RNBluetoothClassic.isBluetoothEnabled(),
  async list() {
    await mayConnect();
    return (await RNBluetoothClassic.getBondedDevices()).map((d): PairedDevice => ({ id: d.address, name: d.name ?? '' }));
  },
  async isConnected() {
    if (connectedTo === null) return false;
    const open = await RNBluetoothClassic.isDeviceConnected(connectedTo);
    if (!open) connectedTo = null;
    return open;
  },
  async connect(address) {
    await mayConnect();
    await RNBluetoothClassic.connectToDevice(address);
    connectedTo = address;
  },
  async disconnect() {
    const address = connectedTo;
    connectedTo = null;
    await Promise.all(inFlight);
    if (address !== null) await RNBluetoothClassic.disconnectFromDevice(address);
  },
  write,
  printImage: (url, width, offset) => writePicture(write, url, width, offset),
  on(event: LinkEvent, handler: (info: LinkEventInfo) => void) {
    const subscription =
      event === 'error'
        ? RNBluetoothClassic.onError((e) => handler({ message: messageOf(e, 'Bluetooth error') }))
        : RNBluetoothClassic.onDeviceDisconnected((e) => {
            if (e.device?.address === connectedTo) connectedTo = null;
            handler({ message: LOST });
          });
    return () => subscription.remove();
  },
};
