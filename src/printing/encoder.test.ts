import iconv from 'iconv-lite';
import { expect, it } from 'vitest';
import { decodeByte, encodeReceipt } from './encoder';

it('encodes in code page 852, one byte per character, commands unchanged, missing characters as "?"', () => {
  expect([...encodeReceipt('\x1ba\x01Čč Ćć Šš Žž Đđ\n')]).toEqual([
    0x1b, 0x61, 0x01, 0xac, 0x9f, 0x20, 0x8f, 0x86, 0x20, 0xe6, 0xe7, 0x20, 0xa6, 0xa7, 0x20, 0xd1, 0xd0, 0x0a,
  ]);
  expect([...encodeReceipt('مطعم €')]).toEqual([0x3f, 0x3f, 0x3f, 0x3f, 0x20, 0x3f]);
});

it('agrees with iconv-lite byte for byte on all 256 code points, both ways', () => {
  const bytes = Uint8Array.from({ length: 256 }, (_, byte) => byte);
  const chars = iconv.decode(Buffer.from(bytes), 'cp852');
  expect([...bytes].map(decodeByte).join('')).toBe(chars);
  expect([...encodeReceipt(chars)]).toEqual([...iconv.encode(chars, 'cp852')]);
  // Characters outside the page, astral ones included, fall back the same way.
  const outside = 'Ω€😀ا\u0100';
  expect([...encodeReceipt(outside)]).toEqual([...iconv.encode(outside, 'cp852')]);
});
