/*
 * Checks how the in-memory printer's log is kept: the oldest entries make room for new ones, and a
 * reset cuts off work still queued.
 */
import { describe, expect, it } from 'vitest';
import { SimulatedPrinter, SIMULATED_PRINTER } from './simulatedPrinter';

describe('simulated printer log', () => {
  it('keeps the newest entries once it is full', async () => {
    const printer = new SimulatedPrinter(8);
    await printer.connect(SIMULATED_PRINTER.id);
    // The connect is logged too: 13 entries for 8 places, so the connect and writes 0 to 3 drop
    // out and 4 to 11 stay.
    await Promise.all(Array.from({ length: 12 }, (_, i) => printer.write(Uint8Array.of(i % 256))));
    expect(printer.records).toHaveLength(8);
    expect(printer.records.at(-1)).toMatchObject({ kind: 'write', bytes: Uint8Array.of(11) });
    expect(printer.records[0]).toMatchObject({ kind: 'write', bytes: Uint8Array.of(4) });
  });
});

describe('simulated printer reset', () => {
  it('writes handed over before a reset leave the fresh log empty', async () => {
    const printer = new SimulatedPrinter();
    await printer.connect(SIMULATED_PRINTER.id);
    const stale = Array.from({ length: 5 }, () => printer.write(Uint8Array.of(1)));
    // Runs before any queued write's timer, so each write finds a newer generation and settles
    // without logging.
    printer.reset();
    await Promise.allSettled(stale);
    expect(printer.records).toEqual([]);
  });
});
