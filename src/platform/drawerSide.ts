/** The drawer position that puts a side panel at the start side: on a device, the right under right to left. */
export function startSide(direction: 'ltr' | 'rtl'): 'left' | 'right' {
  return direction === 'rtl' ? 'right' : 'left';
}
