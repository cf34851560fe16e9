/*
 * Checks the receipt encoder against fixed bytes, against iconv-lite as an independent reference,
 * and checks that writing in pieces gives the same packets as encoding in one go.
 */
import iconv from 'iconv-lite';
import { describe, expect, it } from 'vitest';
import { decodeByte, encodeReceipt, PacketWriter, toPackets } from './encoder';

it('encodes in code page 852, one byte per character, commands unchanged, missing characters as "?"', () => {
  expect([...encodeReceipt('\x1ba\x01Čč Ćć Šš Žž Đđ\n')]).toEqual([
    0x1b, 0x61, 0x01, 0xac, 0x9f, 0x20, 0x8f, 0x86, 0x20, 0xe6, 0xe7, 0x20, 0xa6, 0xa7, 0x20, 0xd1, 0xd0, 0x0a,
  ]);
  // Four Arabic letters give four "?", the blank stays 0x20, and the euro sign gives one more.
  expect([...encodeReceipt('مطعم €')]).toEqual([0x3f, 0x3f, 0x3f, 0x3f, 0x20, 0x3f]);
});

it('agrees with iconv-lite byte for byte on all 256 code points, both ways', () => {
  const bytes = Uint8Array.from({ length: 256 }, (_, byte) => byte);
  const chars = iconv.decode(Buffer.from(bytes), 'cp852');
  expect([...bytes].map(decodeByte).join('')).toBe(chars);
  expect([...encodeReceipt(chars)]).toEqual([...iconv.encode(chars, 'cp852')]);
  // Characters outside the page, astral ones included, fall back the same way.
  const outside = 'Ω€😀ا\u0100';
  // The emoji is two UTF-16 units, so these five characters give six bytes.
  expect([...encodeReceipt(outside)]).toEqual([...iconv.encode(outside, 'cp852')]);
});

describe('packets written piece by piece', () => {
  // 4096 bytes fill a block of 64-byte packets; 320 bytes one of 5-byte packets.
  it.each([
    [64, 0],
    [64, 63],
    [64, 4096],
    [64, 4097],
    [64, 9000],
    [5, 321],
  ])('size %i, %i bytes: the same packets as the joined text', (size, length) => {
    // The six pattern characters are one UTF-16 unit each, so `length` is also the byte count.
    const text = Array.from({ length }, (_, i) => 'aČ\x1b\nž€'[i % 6]).join('');
    const writer = new PacketWriter(size);
    // Pieces of 37 characters divide neither packet size evenly, so packet and block limits fall
    // inside pieces.
    for (let at = 0; at < length; at += 37) writer.write(text.slice(at, at + 37));
    expect(writer.packets().map((p) => [...p])).toEqual(toPackets(encodeReceipt(text), size).map((p) => [...p]));
  });
});
