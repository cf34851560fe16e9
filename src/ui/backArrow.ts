/** Back points to where the reading starts: left, or right in a right-to-left interface. */
export function backArrow(rtl: boolean): string {
  return rtl ? '→' : '←';
}

/** The title header's narrower back sign. */
export function backChevron(rtl: boolean): string {
  return rtl ? '>' : '<';
}

/** Onwards points to where the reading goes. */
export function forwardArrow(rtl: boolean): string {
  return backArrow(!rtl);
}
