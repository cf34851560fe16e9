import { readFileSync } from 'node:fs';

/** Reads a fixture afresh, so every reset hands out untouched copies. */
export function loadFixture<T>(name: string): T {
  return JSON.parse(readFileSync(new URL(`./fixtures/${name}`, import.meta.url), 'utf8')) as T;
}

type Resetter = () => void;
const resetters: Resetter[] = [];

/** Modules keep their mutable data in memory and register how to start it over. */
export function onReset(resetter: Resetter): void {
  resetters.push(resetter);
  resetter();
}

/** Back to the fixtures, as after a restart. */
export function resetDemoState(): void {
  for (const resetter of resetters) resetter();
}

/** Now as the back end writes its times: "YYYY-MM-DD HH:mm:ss", local time. */
export function serverTime(date = new Date()): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  );
}

/**
 * Whole cents, rounded half away from zero as the client rounds what it shows; the small nudge keeps an
 * amount such as 1.005 from landing a cent low through binary noise. Text is read from its leading number.
 */
export function toCents(value: unknown): number {
  const n = typeof value === 'number' ? value : Number.parseFloat(value === undefined || value === null ? '' : String(value));
  return Number.isFinite(n) ? roundCents(n * 100) : 0;
}

/** Rounds an amount already in (possibly fractional) cents to whole cents, half away from zero. */
export function roundCents(cents: number): number {
  if (!Number.isFinite(cents)) return 0;
  const whole = Math.round(Math.abs(cents) + 1e-7);
  return cents < 0 && whole !== 0 ? -whole : whole;
}

/** Cents as the back end writes an amount: "90.68", "-3.05". */
export function centsText(cents: number): string {
  const sign = cents < 0 ? '-' : '';
  const abs = Math.abs(Math.trunc(cents));
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`;
}
