// Receipt fixtures are kept as readable text: "$" ends a line (the LF byte), "[ESC a 1]" names a
// command by its letter and mode, "[pad N]" stands for N filling blanks, "[GS v 0 0 58x24 1a2b3c4d]" is a
// raster band of 58 bytes by 24 rows with the hash of its bytes. Lines without "$" run on.
import { decodeByte, encodeReceipt } from './encoder';

const TOKEN = /\[ESC (.) (\d+)\]|\[pad (\d+)\]|\[GS v 0 (\d+) (\d+)x(\d+) ([0-9a-f]{8})\]/g;

/** FNV-1a of the bytes, as 8 hex digits: enough to tell two pictures apart in a fixture. */
export function bandHash(bytes: Uint8Array): string {
  let hash = 0x811c9dc5;
  for (const b of bytes) hash = Math.imul(hash ^ b, 0x01000193) >>> 0;
  return hash.toString(16).padStart(8, '0');
}

/** Raster bands are named by their hash only: `pictures` holds the bands the fixture may name. */
export function fixtureToBytes(fixture: string, pictures: readonly Uint8Array[] = []): Uint8Array {
  let text = '';
  for (const line of fixture.split('\n')) text += line.endsWith('$') ? `${line.slice(0, -1)}\n` : line;
  const parts: number[] = [];
  let last = 0;
  for (const m of text.matchAll(TOKEN)) {
    parts.push(...encodeReceipt(text.slice(last, m.index)));
    if (m[1] !== undefined) parts.push(0x1b, m[1].charCodeAt(0), Number(m[2]));
    else if (m[3] !== undefined) parts.push(...new Array<number>(Number(m[3])).fill(0x20));
    else {
      const band = pictures.find((p) => bandHash(p) === m[7]);
      if (!band) throw new Error(`No picture band with hash ${m[7]}`);
      parts.push(...band);
    }
    last = m.index + m[0].length;
  }
  parts.push(...encodeReceipt(text.slice(last)));
  return Uint8Array.from(parts);
}

/** The inverse, so a failing comparison shows which line moved. */
export function bytesToFixture(bytes: Uint8Array): string {
  let end = bytes.length;
  while (end > 0 && bytes[end - 1] === 0x20) end--;
  let out = '';
  for (let i = 0; i < end; i++) {
    const b = bytes[i] ?? 0;
    const band = b === 0x1d && bytes[i + 1] === 0x76 && bytes[i + 2] === 0x30 ? rasterBandAt(bytes, i) : undefined;
    if (band) {
      out += `[GS v 0 ${band[3]} ${(band[4] ?? 0) + 256 * (band[5] ?? 0)}x${(band[6] ?? 0) + 256 * (band[7] ?? 0)} ${bandHash(band)}]\n`;
      i += band.length - 1;
    } else if (b === 0x1b && i + 2 < bytes.length) {
      out += `[ESC ${String.fromCharCode(bytes[i + 1] ?? 0)} ${bytes[i + 2]}]`;
      i += 2;
    } else if (b === 0x0a) {
      out += '$\n';
    } else {
      out += decodeByte(b);
    }
  }
  return bytes.length > end ? `${out}[pad ${bytes.length - end}]\n` : out;
}

/** The whole GS v 0 command starting at `at`, when the bytes hold all of it. */
function rasterBandAt(bytes: Uint8Array, at: number): Uint8Array | undefined {
  if (at + 8 > bytes.length) return undefined;
  const size = 8 + ((bytes[at + 4] ?? 0) + 256 * (bytes[at + 5] ?? 0)) * ((bytes[at + 6] ?? 0) + 256 * (bytes[at + 7] ?? 0));
  return at + size <= bytes.length ? bytes.subarray(at, at + size) : undefined;
}
