/** Pictures of the admin and report screens, drawn as SVG so that no binary picture is needed. */
import { svgPicture as svg } from '../../common/svgPicture';

/**
 * Maps picture names to drawings built when the module loads, each from shape markup and two size
 * numbers. The coordinates are laid out for that size: the 80 by 80 picture centres its circle at
 * 40, 40. Markup and size therefore have to change together. `as const` keeps the keys readonly.
 */
export const Pictures = {
  'driver_logo.png': svg('<circle cx="40" cy="40" r="38" fill="#04A2AE"/><circle cx="40" cy="30" r="13" fill="#ffffff"/><path d="M16 66c4-13 14-19 24-19s20 6 24 19" fill="#ffffff"/>', 80, 80),
  chevronLeft: svg('<circle cx="13" cy="13" r="12" fill="none" stroke="#02ABB2" stroke-width="2"/><path d="M15 7l-6 6 6 6" fill="none" stroke="#02ABB2" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/>', 26, 26),
  chevronRight: svg('<circle cx="13" cy="13" r="12" fill="none" stroke="#02ABB2" stroke-width="2"/><path d="M11 7l6 6-6 6" fill="none" stroke="#02ABB2" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/>', 26, 26),
  clock: svg('<circle cx="10" cy="10" r="8.5" fill="none" stroke="#F15A2D" stroke-width="1.8"/><path d="M10 5v5l3 2" fill="none" stroke="#F15A2D" stroke-width="1.8" stroke-linecap="round"/>', 20, 20),
} as const;
