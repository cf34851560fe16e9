// Receipt fixtures are kept as readable text: "$" ends a line (the LF byte), "[ESC a 1]" names a
// command by its letter and mode, "[pad N]" stands for N filling blanks. Lines without "$" run on.
import { decodeByte, encodeReceipt } from './encoder';

const TOKEN = /\[ESC (.) (\d+)\]|\[pad (\d+)\]/g;

export function fixtureToBytes(fixture: string): Uint8Array {
  let text = '';
  for (const line of fixture.split('\n')) text += line.endsWith('$') ? `${line.slice(0, -1)}\n` : line;
  const parts: number[] = [];
  let last = 0;
  for (const m of text.matchAll(TOKEN)) {
    parts.push(...encodeReceipt(text.slice(last, m.index)));
    if (m[1] !== undefined) parts.push(0x1b, m[1].charCodeAt(0), Number(m[2]));
    else parts.push(...new Array<number>(Number(m[3])).fill(0x20));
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
    if (b === 0x1b && i + 2 < bytes.length) {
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
