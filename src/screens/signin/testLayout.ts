/**
 * Which way the children of a flex row run on screen, from the element's own direction (inherited
 * from the shell's `dir` when it sets none) and whether the row is reversed; for component tests.
 */
export function rowFlow(element: Element): 'rtl' | 'ltr' {
  const style = getComputedStyle(element);
  const reversed = style.flexDirection === 'row-reverse';
  return (style.direction === 'rtl') !== reversed ? 'rtl' : 'ltr';
}
