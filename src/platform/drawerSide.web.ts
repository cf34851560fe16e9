/**
 * The drawer position that puts a side panel at the start side. In the browser the root's dir="rtl" already mirrors
 * the row the drawer stands in, so "left" is the start side in either direction ("right" would mirror it back).
 */
export function startSide(_direction: 'ltr' | 'rtl'): 'left' | 'right' {
  return 'left';
}
