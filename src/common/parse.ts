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
 * The server's flag rule: present and not false, 0, null or an empty text. The text "0" and an
 * empty list both count as set.
 */
export function isFlagSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== false && value !== 0 && value !== '';
}

/**
 * The whole number a text starts with, as an integer parse reads it ("12.5" gives 12); NaN when it starts with none.
 * Menu prices become meal prices this way before a meal is priced.
 */
export function leadingInt(value: string | number | null | undefined): number {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : Number.NaN;
  return typeof value === 'string' ? Number.parseInt(value, 10) : Number.NaN;
}

/**
 * A table's open orders filed by the table's whole number: the service keys them by the number as the plan writes it
 * ("table5.0"), routes and posts name the table 5 or "5". The first order of a number stands; other keys stay as
 * they are.
 */
export function byTableNumber<T>(orders: Readonly<Record<string, T>>): Record<string, T> {
  const out: Record<string, T> = {};
  for (const [key, order] of Object.entries(orders)) {
    const match = /^table(.+)$/.exec(key);
    if (!match || !order) continue;
    const number = Number.parseFloat(match[1] ?? '');
    const normal = Number.isFinite(number) ? `table${Math.trunc(number)}` : key;
    out[normal] ??= order;
  }
  return out;
}

/** The decimal number a text starts with, fraction included ("12.50 AED" gives 12.5); 0 when it starts with none. */
export function leadingDecimal(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value !== 'string') return 0;
  const parsed = Number.parseFloat(value);
  return Number.isFinite(parsed) ? parsed : 0;
}
