/*
 * Builds a table of small SVG pictures once, when the module loads, and exports it keyed by
 * picture name. An entry's markup is either written out by hand or produced by the stroke helper,
 * then goes through `svg` together with its drawing size. The type of valid names is derived from
 * the table, so a picture is added or renamed in one place.
 */
import { svgPicture, type SvgPicture } from '../common/svgPicture';

// Flat line pictures for the header and the user menu, drawn as SVG so that no binary picture is needed;
// `svg` draws the other screens' pictures the same way.
export function svg(body: string, width = 24, height = 24): SvgPicture {
  // Left-out sizes become 24 by 24, so a body drawn on another grid has to pass its own, as the
  // menu bars do with 25 by 16.
  return svgPicture(body, width, height);
}

/**
 * Round caps turn a tiny segment such as `h.01` in the list picture into a visible dot 1.8 wide.
 */
const stroke = (d: string, colour = '#3d3d3d') =>
  `<path d="${d}" fill="none" stroke="${colour}" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/>`;

/**
 * The `.png` endings are just part of the keys; the values are SVG.
 */
export const Pictures = {
  'user.png': svg('<circle cx="12" cy="12" r="12" fill="#d8d8d8"/><circle cx="12" cy="9" r="4" fill="#ffffff"/><path d="M4.5 20c1.5-4 4.5-5.5 7.5-5.5s6 1.5 7.5 5.5" fill="#ffffff"/>'),
  'btnList.png': svg(stroke('M8 6h12M8 12h12M8 18h12M4 6h.01M4 12h.01M4 18h.01')),
  'btnPath.png': svg(stroke('M4 20V10M10 20V4M16 20v-7M22 20H2')),
  'btnCashier.png': svg(stroke('M3 10h18v10H3zM6 10V6h12v4M8 15h8')),
  'btnCash.png': svg(stroke('M2 7h20v10H2zM12 9.5a2.5 2.5 0 1 0 0 5 2.5 2.5 0 0 0 0-5z')),
  'btnPrinterNew.png': svg(stroke('M6 9V3h12v6M6 18H4v-7h16v7h-2M6 14h12v7H6z')),
  'btnPassword.png': svg(stroke('M5 11h14v10H5zM8 11V7a4 4 0 0 1 8 0v4')),
  'btnLogout.png': svg(stroke('M14 4h6v16h-6M10 8l-4 4 4 4M6 12h10')),
  'menu.png': svg('<rect y="0" width="25" height="2.5" fill="#3d3d3d"/><rect y="6.75" width="25" height="2.5" fill="#3d3d3d"/><rect y="13.5" width="25" height="2.5" fill="#3d3d3d"/>', 25, 16),
  'menu_white.png': svg('<rect y="0" width="25" height="2.5" fill="#ffffff"/><rect y="6.75" width="25" height="2.5" fill="#ffffff"/><rect y="13.5" width="25" height="2.5" fill="#ffffff"/>', 25, 16),
  'english.png': svg(
    '<rect width="32" height="21" fill="#012169"/><path d="M0 0l32 21M32 0L0 21" stroke="#fff" stroke-width="4"/><path d="M0 0l32 21M32 0L0 21" stroke="#c8102e" stroke-width="1.5"/><path d="M16 0v21M0 10.5h32" stroke="#fff" stroke-width="6"/><path d="M16 0v21M0 10.5h32" stroke="#c8102e" stroke-width="3.5"/>',
    32,
    21,
  ),
  'arabic.png': svg(
    '<rect width="32" height="21" fill="#00732f"/><rect y="7" width="32" height="7" fill="#ffffff"/><rect y="14" width="32" height="7" fill="#000000"/><rect width="9" height="21" fill="#ff0000"/>',
    32,
    21,
  ),
} as const;

export type PictureName = keyof typeof Pictures;
