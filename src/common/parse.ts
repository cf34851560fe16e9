/**
 * Server numbers (quantities, prices, ids, flags) arrive as text; this is the one place they become numbers.
 * Blank, missing or unreadable input gives the fallback instead of NaN.
 */
export function toNumber(value: string | number | null | undefined, fallback = 0): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : fallback;
  if (typeof value !== 'string') return fallback;
  const text = value.trim();
  if (text === '') return fallback;
  const parsed = Number(text);
  return Number.isFinite(parsed) ? parsed : fallback;
}

/**
 * The number a text begins with ("12,5" gives 12, "10 AED" gives 10), as order lines and typed amounts
 * are read; NaN when the text does not begin with one.
 */
export function leadingNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value !== 'string') return Number.NaN;
  return Number.parseFloat(value);
}
