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

export function money(value: number): string {
  return (Math.round(value * 100) / 100).toFixed(2);
}
