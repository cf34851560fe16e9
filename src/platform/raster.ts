// Pictures for the receipt printer: a PNG becomes ESC/POS raster bit images (GS v 0), one command per band of
// rows, so each link only writes bytes. Dots darker than the middle grey print, over a white paper.
import type { DecodedPng } from 'fast-png';
import { base64ToBytes } from '../common/base64';

type PngDecoder = Pick<typeof import('fast-png'), 'decode' | 'convertIndexedToRgb'>;

let decoder: PngDecoder | null = null;
let loading: Promise<void> | null = null;

/**
 * The PNG decoder arrives with the first print rather than with the app's first load. Printing screens wait for
 * it while they connect; a failed fetch is tried again on the next call.
 */
export function loadPictureDecoder(): Promise<void> {
  loading ??= import('fast-png').then(
    (png) => {
      decoder = png;
    },
    (e: unknown) => {
      loading = null;
      throw e;
    },
  );
  return loading;
}

function pngDecoder(): PngDecoder {
  if (!decoder) throw new Error('The PNG decoder is not loaded');
  return decoder;
}

/** Rows per GS v 0 command: small enough for the input buffer of common receipt printers. */
export const BAND_ROWS = 24;
const THRESHOLD = 128;
const PNG_DATA_URL = 'data:image/png;base64,';

/** Grey levels 0..255 of every pixel, transparent parts counting as white paper. */
function greyLevels(png: DecodedPng): Float32Array {
  let data: ArrayLike<number> = png.data;
  let channels = png.channels;
  let max = png.depth === 16 ? 65535 : 255;
  if (png.palette) {
    data = pngDecoder().convertIndexedToRgb(png);
    channels = png.palette[0]?.length ?? 3;
    max = 255;
  } else if (png.depth < 8) {
    throw new Error(`PNG of ${png.depth}-bit grey is not supported`);
  }
  const grey = new Float32Array(png.width * png.height);
  for (let i = 0; i < grey.length; i++) {
    const at = i * channels;
    const v = (c: number) => ((data[at + c] ?? 0) * 255) / max;
    const colour = channels >= 3 ? 0.299 * v(0) + 0.587 * v(1) + 0.114 * v(2) : v(0);
    const alpha = channels === 4 ? v(3) / 255 : channels === 2 ? v(1) / 255 : 1;
    grey[i] = colour * alpha + 255 * (1 - alpha);
  }
  return grey;
}

/**
 * The picture scaled to `width` dots (the height keeps the proportions), shifted right by `offset` dots, as
 * GS v 0 commands of at most BAND_ROWS rows each. Each target dot averages the source pixels it covers. Throws
 * until `loadPictureDecoder` has settled.
 */
export function rasterBands(png: Uint8Array, width: number, offset = 0): Uint8Array[] {
  const picture = pngDecoder().decode(png);
  const grey = greyLevels(picture);
  const dots = Math.max(1, Math.round(width));
  const shift = Math.max(0, Math.round(offset));
  const rows = Math.max(1, Math.round((picture.height * dots) / picture.width));
  const rowBytes = Math.ceil((shift + dots) / 8);
  const sx = picture.width / dots;
  const sy = picture.height / rows;
  const bands: Uint8Array[] = [];
  for (let top = 0; top < rows; top += BAND_ROWS) {
    const height = Math.min(BAND_ROWS, rows - top);
    const band = new Uint8Array(8 + rowBytes * height);
    band.set([0x1d, 0x76, 0x30, 0x00, rowBytes & 0xff, rowBytes >> 8, height & 0xff, height >> 8]);
    for (let r = 0; r < height; r++) {
      const y0 = Math.floor((top + r) * sy);
      const y1 = Math.max(y0 + 1, Math.floor((top + r + 1) * sy));
      for (let d = 0; d < dots; d++) {
        const x0 = Math.floor(d * sx);
        const x1 = Math.max(x0 + 1, Math.floor((d + 1) * sx));
        let sum = 0;
        for (let y = y0; y < y1; y++) for (let x = x0; x < x1; x++) sum += grey[y * picture.width + x] ?? 255;
        if (sum / ((y1 - y0) * (x1 - x0)) < THRESHOLD) {
          const dot = shift + d;
          const at = 8 + r * rowBytes + (dot >> 3);
          band[at] = (band[at] ?? 0) | (0x80 >> (dot & 7));
        }
      }
    }
    bands.push(band);
  }
  return bands;
}

/** Every receipt prints the same logo: the last picture's bands are kept rather than decoded again. */
let lastPicture: { key: string; bands: readonly Uint8Array[] } | null = null;

/** The bands of a "data:image/png;base64," picture; callers must not change them. */
export function pictureBands(pngDataUrl: string, width: number, offset: number): readonly Uint8Array[] {
  const key = `${width} ${offset} ${pngDataUrl}`;
  if (lastPicture?.key === key) return lastPicture.bands;
  if (!pngDataUrl.startsWith(PNG_DATA_URL)) throw new Error('The picture is not a PNG data URL');
  const bands = rasterBands(base64ToBytes(pngDataUrl.slice(PNG_DATA_URL.length)), width, offset);
  lastPicture = { key, bands };
  return bands;
}

/**
 * A link's picture print: every band handed to its write at once, before this returns, so the text that
 * follows stays behind the picture. Settles once every band is written; a picture that cannot be read rejects.
 */
export function writePicture(write: (bytes: Uint8Array) => Promise<void>, pngDataUrl: string, width: number, offset: number): Promise<void> {
  let bands: readonly Uint8Array[];
  try {
    bands = pictureBands(pngDataUrl, width, offset);
  } catch (e) {
    return Promise.reject(e instanceof Error ? e : new Error(String(e)));
  }
  return Promise.all(bands.map((band) => write(band))).then(() => undefined);
}
