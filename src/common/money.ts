// Amounts are VAT-inclusive and kept to two decimals everywhere; this module is the one place that rounds.

export const DEFAULT_VAT_RATE = 5;

/** Rounds half away from zero to two decimals; the small nudge keeps 1.005 from landing on 1.00 through binary noise. */
export function roundMoney(value: number): number {
  if (!Number.isFinite(value)) return 0;
  const cents = Math.round(Math.abs(value) * 100 + 1e-7);
  const rounded = cents / 100;
  return value < 0 && cents !== 0 ? -rounded : rounded;
}

/** Two amounts as the server writes them (text or number) name the same money: less than half a cent apart. */
export function sameAmount(a: unknown, b: unknown): boolean {
  return Math.abs(Number(a) - Number(b)) < 0.005;
}

/** The VAT contained in a VAT-inclusive total v at rate r percent: v − 100·v/(100+r). */
export function vatPart(total: number, rate: number | null | undefined = DEFAULT_VAT_RATE): number {
  const r = rate === null || rate === undefined || !Number.isFinite(rate) ? DEFAULT_VAT_RATE : rate;
  if (r <= -100) return 0;
  return roundMoney(total - (100 * total) / (100 + r));
}

/** The rate a VAT setting gives: the setting when it is a number other than 0, else the default. */
export function vatRate(setting: number | string | null | undefined): number {
  const rate = typeof setting === 'string' ? Number(setting) : setting;
  return typeof rate === 'number' && Number.isFinite(rate) && rate !== 0 ? rate : DEFAULT_VAT_RATE;
}

export interface InclusiveSplit {
  /** The VAT-inclusive amount, rounded. */
  gross: number;
  vat: number;
  /** gross − vat, so the two shown parts always add up to the amount. */
  net: number;
}

/**
 * Splits a VAT-inclusive amount into its VAT part and the net rest. The amount is rounded first and the VAT
 * taken from the rounded amount, so the printed parts add up to the printed total.
 */
export function splitInclusive(gross: number, rate: number): InclusiveSplit {
  const rounded = roundMoney(gross);
  const vat = vatPart(rounded, rate);
  return { gross: rounded, vat, net: roundMoney(rounded - vat) };
}

/** Two decimals, no grouping: the form receipts and the server use ("1234.50"). */
export function formatMoney(value: number): string {
  return roundMoney(value).toFixed(2);
}

/** The largest amount a keypad takes: 9 digits before the point keep every hundredth exact. */
export const MAX_KEYPAD_AMOUNT = 999_999_999.99;

/**
 * One digit typed on an amount keypad, which enters money in hundredths like a cash register:
 * d makes the entry 10 × entry + d/100. A missing or unreadable entry counts as 0; a digit that would
 * pass the largest amount is not taken.
 */
export function keypadDigit(entry: string | number | null | undefined, digit: number): string {
  const current = typeof entry === 'number' ? entry : Number.parseFloat(entry ?? '');
  const base = Number.isFinite(current) ? current : 0;
  const next = roundMoney(10 * base + digit / 100);
  return formatMoney(next > MAX_KEYPAD_AMOUNT ? base : next);
}
