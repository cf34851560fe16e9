// Line pictures of the order-type tiles and the new-order background, drawn as SVG so no bitmap is needed.
import { svgPicture as svg } from '../../common/svgPicture';

const line = (d: string) => `<path d="${d}" fill="none" stroke="#ffffff" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>`;

export const OrderPictures = {
  dineIn: svg(line('M20 20v30M14 20v12a6 6 0 0 0 12 0V20M20 50v30M60 20c-8 0-10 14-10 24h10v36'), 80, 100),
  takeAway: svg(line('M16 34h48l-5 50H21zM28 34v-8a12 12 0 0 1 24 0v8'), 80, 100),
  delivery: svg(line('M6 30h40v34H6zM46 42h16l10 12v10H46M18 70a6 6 0 1 0 0.01 0M58 70a6 6 0 1 0 0.01 0'), 80, 100),
  background: svg(
    '<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#0b3d40"/><stop offset="1" stop-color="#02ABB2"/></linearGradient></defs><rect width="1280" height="800" fill="url(#g)"/>',
    1280,
    800,
  ),
};
