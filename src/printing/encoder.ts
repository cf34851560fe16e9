// Code page 852 bytes in fixed-size packets: the printer's input buffer takes 64 bytes at a time.
import { Buffer } from 'buffer';
import iconv from 'iconv-lite';

export const PACKET_SIZE = 64;
const BLANK = 0x20;

/** One byte per character; commands and line feeds pass unchanged, characters the code page lacks become "?". */
export function encodeReceipt(text: string): Uint8Array {
  const bytes: Buffer = iconv.encode(text, 'cp852');
  return new Uint8Array(bytes.buffer, bytes.byteOffset, bytes.length);
}

/** Slices the bytes into packets of exactly `size` bytes; the last one is filled up with blanks. */
export function toPackets(bytes: Uint8Array, size = PACKET_SIZE): Uint8Array[] {
  const packets: Uint8Array[] = [];
  for (let start = 0; start < bytes.length; start += size) {
    const packet = new Uint8Array(size).fill(BLANK);
    packet.set(bytes.subarray(start, start + size));
    packets.push(packet);
  }
  return packets;
}

// Keeps the browser build's Buffer in reach of iconv-lite, which looks it up at run time.
void Buffer;
