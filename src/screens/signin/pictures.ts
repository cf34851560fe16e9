/*
 * Gathers the pictures in one table, so screens name a picture without knowing where it comes
 * from. Imported bitmaps are wrapped in an object with a `uri`, and the others are built by
 * `svgPicture` from inline shapes. The two numbers after the shapes match the area they are drawn
 * in, as with the 60 by 40 flags, so a redrawn picture needs both kept in step. `logo` and
 * `LoginLogoWhite` share one bitmap, and `eyeOff` repeats the shapes of `eye` with a stroke
 * across, so a change to one usually concerns the other.
 */
import loginBackground from '../../assets/images/LoginBackground.png';
import loginLogoWhite from '../../assets/images/LoginLogoWhite.png';

import { svgPicture as svg } from '../../common/svgPicture';

/** A bitmap's source as the image view takes it. */
export interface PictureSource {
  uri: string;
}

// Pictures of the sign-in, role choice, end of shift and admin drawer that have no bitmap in the assets.
export const Pictures = {
  LoginBackground: { uri: loginBackground } as PictureSource,
  LoginLogoWhite: { uri: loginLogoWhite } as PictureSource,
  logo: { uri: loginLogoWhite } as PictureSource,
  PimolaLogo: svg('<circle cx="50" cy="50" r="46" fill="#f28c28"/><text x="50" y="62" font-size="34" text-anchor="middle" fill="#fff" font-family="sans-serif">P</text>', 100, 100),
  user: svg('<circle cx="50" cy="50" r="48" fill="#d0d4da"/><circle cx="50" cy="38" r="17" fill="#8a929c"/><path d="M18 84c6-18 20-26 32-26s26 8 32 26" fill="#8a929c"/>', 100, 100),
  english: svg(
    '<rect width="60" height="40" fill="#012169"/><path d="M0 0L60 40M60 0L0 40" stroke="#fff" stroke-width="8"/><path d="M0 0L60 40M60 0L0 40" stroke="#c8102e" stroke-width="3"/><path d="M30 0v40M0 20h60" stroke="#fff" stroke-width="12"/><path d="M30 0v40M0 20h60" stroke="#c8102e" stroke-width="7"/>',
    60,
    40,
  ),
  arabic: svg('<rect width="60" height="40" fill="#fff"/><rect width="60" height="13.3" fill="#00732f"/><rect y="26.7" width="60" height="13.3" fill="#000"/><rect width="16" height="40" fill="#ff0000"/>', 60, 40),
  eye: svg('<path d="M2 12s3.6-7 10-7 10 7 10 7-3.6 7-10 7S2 12 2 12z" fill="none" stroke="#555" stroke-width="1.8"/><circle cx="12" cy="12" r="3.2" fill="#555"/>', 24, 24),
  eyeOff: svg('<path d="M2 12s3.6-7 10-7 10 7 10 7-3.6 7-10 7S2 12 2 12z" fill="none" stroke="#555" stroke-width="1.8"/><circle cx="12" cy="12" r="3.2" fill="#555"/><path d="M4 20L20 4" stroke="#555" stroke-width="1.8" stroke-linecap="round"/>', 24, 24),
  close: svg('<path d="M3 3L17 17M17 3L3 17" stroke="#333" stroke-width="2.5" stroke-linecap="round"/>', 20, 20),
} as const;
