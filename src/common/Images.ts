/** An image source as the UI kit takes it. */
export interface ImageSource {
  uri: string;
}

// The template's banner pictures are flat placeholders: no restaurant screen shows them.
function banner(fill: string): ImageSource {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="200"><rect width="600" height="200" fill="${fill}"/></svg>`;
  return { uri: `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}` };
}

export const Images = {
  Feature: banner('#d9c6a5'),
  Bag: banner('#a5b8d9'),
  Woman: banner('#d9a5c1'),
  Man: banner('#a5d9b4'),
  /** Address prefix of the template's product pictures; empty, so no picture address is made up. */
  PlaceHolderURL: '',
} as const;
