/** A picture kept as SVG markup, plain data that any layer can hold; `platform/svgPicture` draws it. */
import type { ImageSourcePropType } from 'react-native';

export interface SvgPicture {
  svg: string;
  width: number;
  height: number;
}

export function svgPicture(body: string, width: number, height: number): SvgPicture {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
  return { svg, width, height };
}

/** What the picture components take: drawn markup, or any source an image view reads (a bitmap, an address). */
export type PictureSource = SvgPicture | ImageSourcePropType;

export function isSvgPicture(source: unknown): source is SvgPicture {
  return typeof source === 'object' && source !== null && typeof (source as { svg?: unknown }).svg === 'string';
}
