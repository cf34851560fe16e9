// Shared shape of the signature pad. The device draws it in a web view, the browser on a canvas;
// the screens only ever see this.
import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface SignaturePadHandle {
  /** Wipes the drawing; the next stroke counts as the first again. */
  clear(): void;
  /** Asks for the drawing; it arrives through `onSave`. */
  save(): void;
}

export interface SignaturePadProps {
  ref?: Ref<SignaturePadHandle>;
  /** The drawing as a PNG picture in Base64 text, without any "data:" prefix. */
  onSave(base64Png: string): void;
  /** The first stroke since the pad was shown or cleared. */
  onFirstStroke?(): void;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
}

const PNG_PREFIX = /^data:image\/png;base64,/;

/** Both pads hand over a data URL; the screens want the Base64 text alone. */
export function base64Of(dataUrl: string): string {
  return dataUrl.replace(PNG_PREFIX, '');
}
