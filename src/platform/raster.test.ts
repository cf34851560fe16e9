/*
 * Checks the printer bytes made from small PNG pictures built in the test itself. The fixture's
 * odd pixels sit on the edges of the rules for transparency, threshold and colour, and the
 * expected hex spells out the command header followed by the dots. The remaining tests cover
 * loading the decoder on demand and the order and failure of writes.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { encode } from 'fast-png';
import { BAND_ROWS, loadPictureDecoder, pictureBands, rasterBands, writePicture } from './raster';

/** A 16×8 RGBA picture: black left half on rows 0-3, black right half on rows 4-7, with a few odd pixels. */
function fixturePicture(): Uint8Array {
  const width = 16;
  const data = new Uint8Array(width * 8 * 4).fill(255);
  const paint = (x: number, y: number, rgba: [number, number, number, number]) => data.set(rgba, (y * width + x) * 4);
  // The two comparisons agree in the top left and the bottom right, so those two quarters turn
  // black.
  for (let y = 0; y < 8; y++) for (let x = 0; x < 16; x++) if ((y < 4) === (x < 8)) paint(x, y, [0, 0, 0, 255]);
  paint(7, 0, [0, 0, 0, 0]); // transparent black is white paper
  paint(0, 4, [127, 127, 127, 255]); // just darker than the middle: prints
  paint(1, 4, [128, 128, 128, 255]); // the middle: blank
  paint(9, 5, [255, 0, 0, 255]); // red is dark enough
  return encode({ width, height: 8, data, channels: 4, depth: 8 });
}

const hex = (bytes: Uint8Array) => Buffer.from(bytes).toString('hex').replace(/(..)(?!$)/g, '$1 ');

// The statically imported module needs its decoder before rasterBands can run, even to work out
// expected values.
beforeAll(() => loadPictureDecoder());

describe('the decoder on demand', () => {
  it('refuses a picture until the decoder has arrived, then prints it', async () => {
    // A fresh copy of the module starts with no decoder, unlike the one loaded in beforeAll.
    vi.resetModules();
    const fresh = await import('./raster');
    const url = `data:image/png;base64,${Buffer.from(fixturePicture()).toString('base64')}`;
    const written: Uint8Array[] = [];
    const write = async (b: Uint8Array) => void written.push(b);
    await expect(fresh.writePicture(write, url, 16, 0)).rejects.toThrow('decoder');
    expect(written).toEqual([]);
    // Two calls at once share a single pending load.
    await Promise.all([fresh.loadPictureDecoder(), fresh.loadPictureDecoder()]);
    await fresh.writePicture(write, url, 16, 0);
    expect(written.map(hex)).toEqual(rasterBands(fixturePicture(), 16, 0).map(hex));
  });
});

describe('PNG to GS v 0 raster', () => {
  // In the first case row 0 is fe because the transparent pixel at x 7 stays blank, and row 4
  // starts with 80 because 127 prints while 128 does not. In the halved case the first dot of the
  // third row averages 127, 128, 255 and 255 to 191.25, so it stays blank.
  it.each([
    {
      name: 'at its own width',
      width: 16,
      offset: 0,
      bytes: '1d 76 30 00 02 00 08 00 fe 00 ff 00 ff 00 ff 00 80 ff 00 ff 00 ff 00 ff',
    },
    {
      // Halved: each dot averages 2×2 pixels; 4 dots of shift make the rows 2 bytes wide.
      name: 'halved and shifted by 4 dots',
      width: 8,
      offset: 4,
      bytes: '1d 76 30 00 02 00 04 00 0f 00 0f 00 00 f0 00 f0',
    },
  ])('$name gives the exact bytes', ({ width, offset, bytes }) => {
    const bands = rasterBands(fixturePicture(), width, offset);
    expect(bands.map(hex)).toEqual([bytes]);
  });

  it(`splits a tall picture into bands of ${BAND_ROWS} rows`, () => {
    const data = new Uint8Array(16 * 30).fill(0);
    const png = encode({ width: 16, height: 30, data, channels: 1, depth: 8 });
    const bands = rasterBands(png, 16);
    // Bytes 6 and 7 of the header hold the row count, low byte first: 18 hex is 24 rows, and the
    // other 6 make up the 30.
    expect(bands.map((b) => hex(b.subarray(0, 8)))).toEqual(['1d 76 30 00 02 00 18 00', '1d 76 30 00 02 00 06 00']);
    expect(bands.map((b) => b.length)).toEqual([8 + 2 * 24, 8 + 2 * 6]);
    expect(bands.every((b) => b.subarray(8).every((v) => v === 0xff))).toBe(true);
  });

  it('reads palette pictures', () => {
    // Index 0 is black and index 1 white, so the alternating pixels print as 10101010, which is
    // aa.
    const png = encode({ width: 8, height: 1, data: Uint8Array.of(0, 1, 0, 1, 0, 1, 0, 1), channels: 1, depth: 8, palette: [[0, 0, 0], [255, 255, 255]] });
    expect(rasterBands(png, 8).map(hex)).toEqual(['1d 76 30 00 01 00 01 00 aa']);
  });
});

describe('picture print over a link', () => {
  it('hands every band to the write before it returns, in order', async () => {
    const written: Uint8Array[] = [];
    const url = `data:image/png;base64,${Buffer.from(fixturePicture()).toString('base64')}`;
    const done = writePicture(async (b) => void written.push(b), url, 16, 0);
    // Compared before anything is awaited, which proves that the writes were started inside the
    // call itself.
    expect(written.map(hex)).toEqual(pictureBands(url, 16, 0).map(hex));
    await expect(done).resolves.toBeUndefined();
  });

  it('rejects, writing nothing, for a picture it cannot read', async () => {
    const written: Uint8Array[] = [];
    const write = async (b: Uint8Array) => void written.push(b);
    await expect(writePicture(write, 'data:image/jpeg;base64,AAAA', 16, 0)).rejects.toThrow('PNG');
    // This one passes the prefix check and fails only when its bytes are decoded.
    await expect(writePicture(write, 'data:image/png;base64,AAAA', 16, 0)).rejects.toThrow();
    expect(written).toEqual([]);
  });
});
