/*
 * Drives the device printer link against a fake Bluetooth library and a fake Android, and checks
 * what reaches the library and when. The connected address, the permission answer and the
 * unsettled writes live in the link's module, so they carry over from one test to the next unless
 * something resets them. The fake keeps its subscribers in plain arrays, which lets a test raise a
 * link event by calling them.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { encode } from 'fast-png';
import { loadPictureDecoder, pictureBands } from './raster';

type Listener = (event: { device?: { address: string }; message?: string }) => void;
const library = vi.hoisted(() => {
  const listeners: Record<string, Listener[]> = { error: [], disconnected: [] };
  const subscribe = (kind: string) => (listener: Listener) => {
    listeners[kind]!.push(listener);
    // Takes the listener out of the same array the tests read, so an unsubscribe that never
    // happened shows up there.
    return { remove: () => listeners[kind]!.splice(listeners[kind]!.indexOf(listener), 1) };
  };
  return {
    listeners,
    isBluetoothEnabled: vi.fn(async () => true),
    getBondedDevices: vi.fn(async () => [{ address: 'AA:BB:CC:00:11:22', name: 'MHT-P8001', id: 'AA:BB:CC:00:11:22' }]),
    isDeviceConnected: vi.fn(async () => true),
    connectToDevice: vi.fn(async (address: string) => ({ address })),
    disconnectFromDevice: vi.fn(async () => true),
    writeToDevice: vi.fn(async () => true),
    onError: vi.fn(subscribe('error')),
    onDeviceDisconnected: vi.fn(subscribe('disconnected')),
  };
});
vi.mock('react-native-bluetooth-classic', () => ({ default: library }));
/**
 * Version 33 is above the limit of 31 under which the link skips the permission request, so these
 * tests go through it.
 */
const device = vi.hoisted(() => ({
  Platform: { OS: 'android', Version: 33 },
  PermissionsAndroid: {
    PERMISSIONS: { BLUETOOTH_CONNECT: 'android.permission.BLUETOOTH_CONNECT' },
    RESULTS: { GRANTED: 'granted', DENIED: 'denied' },
    request: vi.fn(async () => 'granted'),
  },
}));
vi.mock('react-native', () => device);

const { bluetoothSerial } = await import('./bluetoothSerial.ts');
const PRINTER = 'AA:BB:CC:00:11:22';
/**
 * Decodes the Base64 payload to hex so that expectations show the raw bytes: 1b 61 01 41 reads as
 * 1b610141.
 */
const written = () => library.writeToDevice.mock.calls.map((c: unknown[]) => [c[0], Buffer.from(String(c[1]), 'base64').toString('hex'), c[2]]);

// Disconnecting comes first so that the library call it may make is wiped too and does not count
// in the next test.
beforeEach(async () => {
  await bluetoothSerial.disconnect();
  vi.clearAllMocks();
});

beforeAll(() => loadPictureDecoder());

describe('device Bluetooth serial link', () => {
  it('asks for the Bluetooth permission until granted, then lists bonded devices by address and name', async () => {
    // Has to happen before any test is granted the permission, because the module keeps a granted
    // answer and would not ask again.
    device.PermissionsAndroid.request.mockResolvedValueOnce('denied');
    await expect(bluetoothSerial.list()).rejects.toThrow('permission denied');
    expect(library.getBondedDevices).not.toHaveBeenCalled();
    expect(await bluetoothSerial.list()).toEqual([{ id: PRINTER, name: 'MHT-P8001' }]);
    await bluetoothSerial.connect(PRINTER);
    // Two requests for three calls: the refusal dropped the stored answer, so the second list
    // asked again, and connect reused the grant.
    expect(device.PermissionsAndroid.request.mock.calls).toEqual([['android.permission.BLUETOOTH_CONNECT'], ['android.permission.BLUETOOTH_CONNECT']]);
    expect(await bluetoothSerial.isEnabled()).toBe(true);
  });

  it('writes to the connected address as Base64, picture bands first; disconnect closes that address', async () => {
    expect(await bluetoothSerial.isConnected()).toBe(false);
    await bluetoothSerial.connect(PRINTER);
    expect(library.connectToDevice).toHaveBeenCalledWith(PRINTER);
    // One grey channel at 8 bits takes one byte a pixel, so 8 by 2 pixels need 16 bytes.
    const png = encode({ width: 8, height: 2, data: new Uint8Array(16), channels: 1, depth: 8 });
    const url = `data:image/png;base64,${Buffer.from(png).toString('base64')}`;
    const picture = bluetoothSerial.printImage(url, 8, 0);
    const text = bluetoothSerial.write(Uint8Array.of(0x1b, 0x61, 0x01, 0x41));
    // Neither call was awaited before the other began, so the order below shows that the picture
    // was handed over ahead of the text.
    await Promise.all([picture, text]);
    expect(written()).toEqual([
      [PRINTER, Buffer.from(pictureBands(url, 8, 0)[0]!).toString('hex'), 'base64'],
      [PRINTER, '1b610141', 'base64'],
    ]);
    expect(await bluetoothSerial.isConnected()).toBe(true);
    await bluetoothSerial.disconnect();
    expect(library.disconnectFromDevice).toHaveBeenCalledWith(PRINTER);
  });

  it('closes the link only once the writes handed over have settled, failed ones included', async () => {
    await bluetoothSerial.connect(PRINTER);
    const replies: ((ok: boolean) => void)[] = [];
    // Each write now stays open until the test answers it through replies, in the order the writes
    // were made.
    library.writeToDevice.mockImplementation(() => new Promise<boolean>((resolve) => replies.push(resolve)));
    const first = bluetoothSerial.write(Uint8Array.of(1));
    const second = bluetoothSerial.write(Uint8Array.of(2));
    const closed = bluetoothSerial.disconnect();
    // Disconnect forgets the address before it waits, so a write that comes during the wait is
    // refused and cannot prolong it.
    await expect(bluetoothSerial.write(Uint8Array.of(3))).rejects.toThrow('Not connected');
    await Promise.resolve();
    expect(library.disconnectFromDevice).not.toHaveBeenCalled();
    replies[0]!(true);
    await first;
    expect(library.disconnectFromDevice).not.toHaveBeenCalled();
    // A false answer rejects the caller's promise, yet the write still counts as settled and the
    // disconnect goes on.
    replies[1]!(false);
    await expect(second).rejects.toThrow('Error writing');
    await closed;
    expect(library.disconnectFromDevice).toHaveBeenCalledWith(PRINTER);
    expect(written().map((w) => w[1])).toEqual(['01', '02']);
    // Clearing the mocks does not bring the old behaviour back; without this line a later write
    // with no answer of its own would hang.
    library.writeToDevice.mockImplementation(async () => true);
  });

  it('refuses writes without a connection and reports a failed write', async () => {
    await expect(bluetoothSerial.write(Uint8Array.of(1))).rejects.toThrow('Not connected');
    expect(library.writeToDevice).not.toHaveBeenCalled();
    // The address is stored only after the library has connected, so a failed attempt leaves the
    // link closed and the next write is refused.
    library.connectToDevice.mockRejectedValueOnce(new Error('Connection refused'));
    await expect(bluetoothSerial.connect(PRINTER)).rejects.toThrow('Connection refused');
    await expect(bluetoothSerial.write(Uint8Array.of(1))).rejects.toThrow('Not connected');
    await bluetoothSerial.connect(PRINTER);
    library.writeToDevice.mockResolvedValueOnce(false);
    await expect(bluetoothSerial.write(Uint8Array.of(1))).rejects.toThrow('Error writing');
  });

  it('a dropped printer is reported as connectionLost and counts as not connected', async () => {
    await bluetoothSerial.connect(PRINTER);
    const lost = vi.fn();
    const errors = vi.fn();
    const offLost = bluetoothSerial.on('connectionLost', lost);
    const offError = bluetoothSerial.on('error', errors);
    // The event names the connected printer's address; the link forgets its connection only when
    // the two match.
    for (const l of library.listeners.disconnected!) l({ device: { address: PRINTER } });
    for (const l of library.listeners.error!) l({ message: 'Socket closed' });
    expect(lost).toHaveBeenCalledWith({ message: 'Device connection was lost' });
    expect(errors).toHaveBeenCalledWith({ message: 'Socket closed' });
    expect(await bluetoothSerial.isConnected()).toBe(false);
    // The drop itself cleared the address, so isConnected answers false without asking the
    // library.
    expect(library.isDeviceConnected).not.toHaveBeenCalled();
    offLost();
    offError();
    expect(library.listeners).toEqual({ error: [], disconnected: [] });
  });
});
