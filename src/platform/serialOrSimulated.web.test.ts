/*
 * Drives SerialOrSimulatedPrinter over two in-memory printers and reads their separate logs to see
 * which one a print reached. Every test starts with fresh printers and a link with nothing
 * connected, so it must connect before it can print.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { SimulatedPrinter, SIMULATED_PRINTER } from './simulatedPrinter';
import { SerialOrSimulatedPrinter } from './serialOrSimulated.web';

// Two in-memory printers stand for the serial ports and the simulated printer; only the addresses tell them apart.
const PORT = { id: 'serial:1', name: 'Bluetooth serial port 1' };
let ports: SimulatedPrinter;
let simulated: SimulatedPrinter;
let link: SerialOrSimulatedPrinter;
beforeEach(() => {
  ports = new SimulatedPrinter();
  ports.devices = [PORT];
  simulated = new SimulatedPrinter();
  link = new SerialOrSimulatedPrinter(ports, simulated, (address) => address.startsWith('serial:'));
});

const bytes = (...b: number[]) => Uint8Array.from(b);

describe('the demo printer link', () => {
  it('lists the simulated printer beside the granted ports', async () => {
    expect(await link.list()).toEqual([SIMULATED_PRINTER, PORT]);
  });

  it('prints through the device it connected to, and moves over when another is chosen', async () => {
    // Rejected by the link itself, so byte 1 shows up in neither log below.
    await expect(link.write(bytes(1))).rejects.toThrow('Not connected');
    await link.connect(SIMULATED_PRINTER.id);
    await link.write(bytes(2));
    await link.connect(PORT.id);
    await link.write(bytes(3));
    expect([simulated.packets(), ports.packets()]).toEqual([[bytes(2)], [bytes(3)]]);
    expect(await simulated.isConnected()).toBe(false);
    expect(await link.isConnected()).toBe(true);
  });

  it('a port that cannot be opened leaves nothing connected', async () => {
    await link.connect(SIMULATED_PRINTER.id);
    // The simulated printer is let go before the port is tried, so when the port fails there is no
    // earlier connection to fall back on.
    ports.failNextConnect();
    await expect(link.connect(PORT.id)).rejects.toThrow();
    expect(await link.isConnected()).toBe(false);
    await expect(link.write(bytes(4))).rejects.toThrow('Not connected');
  });
});
