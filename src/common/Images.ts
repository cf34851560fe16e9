import { svgPicture, type SvgPicture } from './svgPicture';

/** An image source as the UI kit takes it. */
export type ImageSource = SvgPicture;

// The template's banner pictures are flat placeholders: no restaurant screen shows them.
function banner(fill: string): ImageSource {
  return svgPicture(`<rect width="600" height="200" fill="${fill}"/>`, 600, 200);
}

export const Images = {
  Feature: banner('#d9c6a5'),
  Bag: banner('#a5b8d9'),
  Woman: banner('#d9a5c1'),
  Man: banner('#a5d9b4'),
  /** Address prefix of the template's product pictures; empty, so no picture address is made up. */
  PlaceHolderURL: '',
} as const;
