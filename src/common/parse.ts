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
 * The whole number a text starts with, as an integer parse reads it ("12.5" gives 12); NaN when it starts with none.
 * Menu prices become meal prices this way before a meal is priced.
 */
export function leadingInt(value: string | number | null | undefined): number {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : Number.NaN;
  return typeof value === 'string' ? Number.parseInt(value, 10) : Number.NaN;
}

/** The decimal number a text starts with, fraction included ("12.50 AED" gives 12.5); 0 when it starts with none. */
export function leadingDecimal(value: string | number | null | undefined): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value !== 'string') return 0;
  const parsed = Number.parseFloat(value);
  return Number.isFinite(parsed) ? parsed : 0;
}
