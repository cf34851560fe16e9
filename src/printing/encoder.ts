// Code page 852 bytes in fixed-size packets: the printer's input buffer takes 64 bytes at a time.
import { CP852_UPPER_HALF } from './cp852';

export const PACKET_SIZE = 64;
const BLANK = 0x20;
const UNKNOWN = 0x3f; // "?"

/** Character code to byte for the upper half; built once. */
const UPPER_BYTES = new Map<number, number>();
for (let i = 0; i < CP852_UPPER_HALF.length; i++) UPPER_BYTES.set(CP852_UPPER_HALF.charCodeAt(i), 0x80 + i);

/** One byte per character; commands and line feeds pass unchanged, characters the code page lacks become "?". */
export function encodeReceipt(text: string): Uint8Array {
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    bytes[i] = code < 0x80 ? code : (UPPER_BYTES.get(code) ?? UNKNOWN);
  }
  return bytes;
}

/** The character a byte prints. */
export function decodeByte(byte: number): string {
  return byte < 0x80 ? String.fromCharCode(byte) : (CP852_UPPER_HALF[byte - 0x80] ?? '?');
}

/**
 * Slices the bytes into packets of exactly `size` bytes; the last one is filled up with blanks. Full packets are views
 * of the bytes, so a long bill is neither copied nor held twice; only the last packet is a buffer of its own.
 */
export function toPackets(bytes: Uint8Array, size = PACKET_SIZE): Uint8Array[] {
  if (!Number.isInteger(size) || size < 1) throw new RangeError(`packet size ${size}`);
  const packets: Uint8Array[] = [];
  const full = bytes.length - (bytes.length % size);
  for (let start = 0; start < full; start += size) packets.push(bytes.subarray(start, start + size));
  if (full < bytes.length) {
    const last = new Uint8Array(size).fill(BLANK);
    last.set(bytes.subarray(full));
    packets.push(last);
  }
  return packets;
}
