/*
 * Checks both encoders against Node's Buffer as the reference, with ASCII, accented, Cyrillic and
 * Arabic text and with all 256 byte values.
 */
import { describe, expect, it } from 'vitest';
import { bytesToBase64, textToBase64 } from './base64';

describe('base64', () => {
  it.each(['', 'pos-client:demo-content-pass', 'Amra Hodžić:кафа', 'مطعم'])('text %j as its UTF-8 bytes', (text) => {
    expect(textToBase64(text)).toBe(Buffer.from(text, 'utf8').toString('base64'));
  });

  it('every byte value', () => {
    const bytes = Uint8Array.from({ length: 256 }, (_, i) => i);
    expect(bytesToBase64(bytes)).toBe(Buffer.from(bytes).toString('base64'));
  });
});
