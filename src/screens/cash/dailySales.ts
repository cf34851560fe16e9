// The daily figures: the UTC day asked for and the four figures of the reply.
import { formatMoney } from '../../common/money';
import { leadingDecimal } from '../../common/parse';
import type { TextKey } from '../../ui/i18n';

export interface DailyFigures {
  cashFloat: number;
  credit: number;
  debit: number;
  paid: number;
}

export const NO_FIGURES: DailyFigures = { cashFloat: 0, credit: 0, debit: 0, paid: 0 };

/** The current UTC day from 00:00:00 to 23:59:59, each blank already encoded. */
export function dailyRange(now: Date = new Date()): { from: string; to: string } {
  const day = now.toISOString().slice(0, 10);
  return { from: `${day}%2000:00:00`, to: `${day}%2023:59:59` };
}

/**
 * The first record of the reply, its figures read as numbers; `noData` when all four are zero or less.
 * Undefined when the reply holds no first record.
 */
export function readDailyFigures(data: unknown): { figures: DailyFigures; noData: boolean } | undefined {
  const first: unknown = Array.isArray(data) ? data[0] : undefined;
  if (typeof first !== 'object' || first === null) return undefined;
  const r = first as Record<string, unknown>;
  const figures = { cashFloat: leadingDecimal(r.cash_float), credit: leadingDecimal(r.credit), debit: leadingDecimal(r.debit), paid: leadingDecimal(r.paid) };
  const noData = figures.cashFloat <= 0 && figures.credit <= 0 && figures.debit <= 0 && figures.paid <= 0;
  return { figures, noData };
}

export interface DailyRow {
  labelKey: TextKey<'salesdailysales'>;
  amount: string;
  bold: boolean;
  rule: 'thin' | 'thick' | 'none';
}

/** The five rows, top to bottom; Total Cash counts the card takings too. */
export function dailyRows({ cashFloat, credit, debit }: DailyFigures): DailyRow[] {
  const aed = (n: number) => `${formatMoney(n)} aed`;
  return [
    { labelKey: 'table.totalsales', amount: aed(credit + debit), bold: true, rule: 'thin' },
    { labelKey: 'table.cash', amount: aed(debit), bold: false, rule: 'none' },
    { labelKey: 'table.credit', amount: aed(credit), bold: false, rule: 'thin' },
    { labelKey: 'table.cashfloat', amount: aed(cashFloat), bold: false, rule: 'thick' },
    { labelKey: 'table.totalcash', amount: aed(credit + debit + cashFloat), bold: true, rule: 'none' },
  ];
}
