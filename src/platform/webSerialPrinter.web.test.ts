/*
 * Exercises WebSerialPrinter with fake ports and a fake serial object in place of the browser's
 * Web Serial. Each fake port records the baud rates it was opened with and has a writable stream
 * only between open and close, so the tests can tell which ports the link opened or closed. Port
 * ids are one-based places in the granted list.
 */
import { describe, expect, it, vi } from 'vitest';
import { WebSerialPrinter, type SerialLike, type SerialPortLike } from './webSerialPrinter.web';

/** A port whose stream takes writes until told to fail. */
function port(info: ReturnType<NonNullable<SerialPortLike['getInfo']>>, failWrites = false): SerialPortLike & { opened: number[] } {
  // Built on a real EventTarget so that listeners can be added to the port as to a browser's own.
  const p = Object.assign(new EventTarget(), {
    opened: [] as number[],
    writable: null as WritableStream<Uint8Array> | null,
    getInfo: () => info,
    open: vi.fn(async ({ baudRate }: { baudRate: number }) => {
      p.opened.push(baudRate);
      p.writable = new WritableStream({
        write: () => {
          // A throw here rejects the write and leaves the stream errored, so it takes no more
          // writes.
          if (failWrites) throw new Error('The device has been lost.');
        },
      });
    }),
    close: vi.fn(async () => {
      p.writable = null;
    }),
  });
  return p;
}

/**
 * The granted array is handed back itself, not a copy, so a port pushed later shows up in the next
 * listing.
 */
function serial(granted: SerialPortLike[], picked: () => Promise<SerialPortLike>): SerialLike {
  return { getPorts: async () => granted, requestPort: picked };
}

describe('Web Serial printer link', () => {
  it('names granted ports by kind and connects by their id', async () => {
    const ports = [port({ bluetoothServiceClassId: 0x1101 }), port({ usbVendorId: 0x0416, usbProductId: 0x5011 }), port({})];
    const link = new WebSerialPrinter(serial(ports, async () => ports[0]!));
    expect(await link.list()).toEqual([
      { id: 'serial:1', name: 'Bluetooth serial port 1' },
      { id: 'serial:2', name: 'USB serial port 2 (0416:5011)' },
      { id: 'serial:3', name: 'Serial port 3' },
    ]);
    await link.connect('serial:2');
    await link.connect('serial:3');
    // The first port was never opened; the second was opened, then closed when the third was
    // chosen.
    expect(ports.map((p) => p.opened)).toEqual([[], [9600], [9600]]);
    expect(ports[1]!.close).toHaveBeenCalledTimes(1);
    expect(await link.isConnected()).toBe(true);
  });

  // With one granted port only serial:1 exists: 4 lies past the end, 0 before the start, and the
  // other two name no port number.
  it.each(['serial:4', 'serial:0', '66:22:4A:10:8B:01', 'serial:x'])('refuses to connect to %s', async (address) => {
    const link = new WebSerialPrinter(serial([port({})], async () => port({})));
    await expect(link.connect(address)).rejects.toThrow('Unable to connect to device');
    expect(await link.isConnected()).toBe(false);
  });

  it('a failed write is told to the error listeners and rejects', async () => {
    const link = new WebSerialPrinter(serial([port({}, true)], async () => port({})));
    const errors = vi.fn();
    link.on('error', errors);
    await link.connect('serial:1');
    await expect(link.write(Uint8Array.of(1))).rejects.toThrow('The device has been lost.');
    expect(errors).toHaveBeenCalledWith({ message: 'The device has been lost.' });
    // The broken port is closed, so the next print opens it again.
    await vi.waitFor(async () => expect(await link.isConnected()).toBe(false));
    await link.connect('serial:1');
    expect(await link.isConnected()).toBe(true);
  });

  it('the picker gives the granted port as a device, or null when the user closes it', async () => {
    const granted = [port({})];
    const extra = port({ usbVendorId: 1, usbProductId: 2 });
    const link = new WebSerialPrinter(
      serial(granted, async () => {
        // The list grows before the picker answers, so the new port is second and gets serial:2.
        granted.push(extra);
        return extra;
      }),
    );
    expect(await link.requestDevice()).toEqual({ id: 'serial:2', name: 'USB serial port 2 (0001:0002)' });
    // Closing the picker rejects with NotFoundError, which must come back as null and not as an
    // error.
    const closed = new WebSerialPrinter(serial(granted, () => Promise.reject(new DOMException('No port selected by the user.', 'NotFoundError'))));
    expect(await closed.requestDevice()).toBeNull();
  });
});
