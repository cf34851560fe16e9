// Code page 852 bytes in fixed-size packets: the printer's input buffer takes 64 bytes at a time.
import { CP852_UPPER_HALF } from './cp852';

export const PACKET_SIZE = 64;
const BLANK = 0x20;
const UNKNOWN = 0x3f; // "?"

/** Character code to byte for the upper half; built once. */
const UPPER_BYTES = new Map<number, number>();
for (let i = 0; i < CP852_UPPER_HALF.length; i++) UPPER_BYTES.set(CP852_UPPER_HALF.charCodeAt(i), 0x80 + i);

const byteOf = (code: number): number => (code < 0x80 ? code : (UPPER_BYTES.get(code) ?? UNKNOWN));

/** One byte per character; commands and line feeds pass unchanged, characters the code page lacks become "?". */
export function encodeReceipt(text: string): Uint8Array {
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) bytes[i] = byteOf(text.charCodeAt(i));
  return bytes;
}

const PACKETS_PER_BLOCK = 64;

/**
 * Encodes a receipt piece by piece, as it is laid out, into blocks of whole packets: a long bill then needs neither
 * its whole text as one string nor one buffer of all its bytes, and each piece costs the same whatever came before.
 * The packets are those `toPackets(encodeReceipt(text))` makes of all the pieces joined.
 */
export class PacketWriter {
  private readonly blocks: Uint8Array[] = [];
  private block: Uint8Array;
  private at = 0;

  constructor(private readonly size = PACKET_SIZE) {
    if (!Number.isInteger(size) || size < 1) throw new RangeError(`packet size ${size}`);
    this.block = new Uint8Array(size * PACKETS_PER_BLOCK);
  }

  write(text: string): void {
    let block = this.block;
    let at = this.at;
    for (let i = 0; i < text.length; ) {
      if (at === block.length) {
        this.blocks.push(block);
        block = new Uint8Array(block.length);
        at = 0;
      }
      const end = Math.min(text.length, i + block.length - at);
      for (; i < end; i++) block[at++] = byteOf(text.charCodeAt(i));
    }
    this.block = block;
    this.at = at;
  }

  packets(): Uint8Array[] {
    const packets: Uint8Array[] = [];
    for (const block of this.blocks) packets.push(...toPackets(block, this.size));
    packets.push(...toPackets(this.block.subarray(0, this.at), this.size));
    return packets;
  }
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
