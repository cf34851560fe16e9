// Pictures of the menu screens. Product pictures named "asset:/images/<file>" are the app's own; as no photographs
// ship with this build, each is drawn as a plate in a colour of its own, so tiles stay told apart at a glance.
import { svgPicture as svg, type PictureSource, type SvgPicture } from '../../common/svgPicture';
import { PLACEHOLDER_PICTURE } from './productView';

const ASSET_PREFIX = 'asset:/images/';

/**
 * Turns a name into a hue from 0 to 359, the same on every run. For "ab": 97, then (97 * 31 + 98)
 * % 360 = 225. Taking the remainder at each step keeps the number small for long names. Two names
 * can land on the same hue.
 */
function hue(name: string): number {
  let h = 0;
  for (const ch of name) h = (h * 31 + ch.charCodeAt(0)) % 360;
  return h;
}

function plate(name: string): SvgPicture {
  const h = hue(name);
  return svg(
    `<rect width="262" height="175" fill="hsl(${h},45%,78%)"/><circle cx="131" cy="88" r="58" fill="#ffffff" opacity="0.85"/><circle cx="131" cy="88" r="40" fill="hsl(${h},55%,55%)"/>`,
    262,
    175,
  );
}

const placeholder = svg('<rect width="262" height="175" fill="#d6d6d6"/><path d="M96 118l24-30 18 20 12-14 22 24z" fill="#ffffff"/>', 262, 175);
/**
 * Keyed by the full address, so repeated calls for one of the app's own pictures return the same
 * object instead of drawing it again.
 */
const cache = new Map<string, PictureSource>();

/** The image source of a picture address: the app's own pictures by file name, any other address as it stands. */
export function pictureSource(address: string | undefined): PictureSource | undefined {
  if (!address) return undefined;
  // Tested before the prefix, so the placeholder keeps its grey drawing even if its address starts
  // like one of the app's own pictures.
  if (address === PLACEHOLDER_PICTURE) return placeholder;
  if (!address.startsWith(ASSET_PREFIX)) return { uri: address };
  let source = cache.get(address);
  // The assignment inside the call sets the local variable too, which is what the return below
  // relies on.
  if (!source) cache.set(address, (source = plate(address.slice(ASSET_PREFIX.length))));
  return source;
}

const stroke = (d: string, colour: string) =>
  `<path d="${d}" fill="none" stroke="${colour}" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/>`;
/**
 * The body comes after the circle in the markup and so is painted on top of it. Its path has to be
 * drawn for the 60 by 60 box.
 */
const disc = (colour: string, body: string) => svg(`<circle cx="30" cy="30" r="29" fill="${colour}"/>${body}`, 60, 60);

/**
 * An icon and its "-Active" twin repeat the same path and differ only in the disc's colour, so a
 * change of shape has to be made in both. The satisfies clause checks the values yet keeps the
 * exact names, so a misspelt icon name fails to compile.
 */
export const MenuPictures = {
  Bell: disc('#898989', stroke('M20 38h20M24 38V28a6 6 0 0 1 12 0v10M28 42h4M16 16l28 28', '#ffffff')),
  'Bell-Active': disc('#F1592B', stroke('M20 38h20M24 38V28a6 6 0 0 1 12 0v10M28 42h4M16 16l28 28', '#ffffff')),
  CardMachine: disc('#898989', stroke('M22 16h16v28H22zM26 22h8M26 30h2M32 30h2M26 36h2M32 36h2', '#ffffff')),
  'CardMachine-Active': disc('#32A329', stroke('M22 16h16v28H22zM26 22h8M26 30h2M32 30h2M26 36h2M32 36h2', '#ffffff')),
  TakeChange: disc('#898989', stroke('M16 24h28v14H16zM30 27a4 4 0 1 0 0.01 0M20 42h20', '#ffffff')),
  'TakeChange-Active': disc('#32A329', stroke('M16 24h28v14H16zM30 27a4 4 0 1 0 0.01 0M20 42h20', '#ffffff')),
  magnifier: svg(`<circle cx="19" cy="19" r="9" fill="none" stroke="#3d3d3d" stroke-width="2.4"/>${stroke('M26 26l9 9', '#3d3d3d')}`, 44, 44),
  close: svg(stroke('M14 14l16 16M30 14L14 30', '#3d3d3d'), 44, 44),
  caretUp: svg(stroke('M10 26l12-10 12 10', '#ffffff'), 44, 44),
  caretDown: svg(stroke('M10 18l12 10 12-10', '#ffffff'), 44, 44),
  chevronDown: svg(stroke('M6 9l6 6 6-6', '#3d3d3d'), 24, 24),
  chevronRight: svg(stroke('M9 6l6 6-6 6', '#3d3d3d'), 24, 24),
  arrowDown: svg(stroke('M4 6l4 4 4-4', '#3d3d3d'), 16, 16),
  doubleAngleLeft: svg(stroke('M14 6l-6 6 6 6M20 6l-6 6 6 6', '#3d3d3d'), 24, 24),
  doubleAngleRight: svg(stroke('M10 6l6 6-6 6M4 6l6 6-6 6', '#3d3d3d'), 24, 24),
  heart: svg('<path d="M12 21s-8-5.5-8-11a4.5 4.5 0 0 1 8-2.8A4.5 4.5 0 0 1 20 10c0 5.5-8 11-8 11z" fill="#E02020"/>', 24, 24),
} satisfies Record<string, SvgPicture>;
