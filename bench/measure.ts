import { performance } from 'node:perf_hooks';
import v8 from 'node:v8';
import { runInNewContext } from 'node:vm';

// A full collection before each timed batch: the batch then starts on an empty young generation and pays for the
// garbage it makes itself, not for what an earlier batch or the bench's own set-up left.
v8.setFlagsFromString('--expose-gc');
const collect = (globalThis as { gc?: () => void }).gc ?? (runInNewContext('gc') as () => void);

/**
 * Wall time of one call of each of two runs, in alternating rounds so that a change of the machine's load reaches
 * both alike. Each round times a batch of each run holding about the same work, so the collector's share, which grows
 * with what a call allocates, is spread over the calls as it is in use. The times are the medians of the rounds, so a
 * round that another process interrupted does not move them; the ratio (b over a) is the median of each round's own
 * ratio, so a slow change of the load during the rounds cancels out of it.
 */
export function pairedMedianMs(
  a: () => unknown,
  b: () => unknown,
  { rounds = 41, batchA = 1, batchB = 1, warmUpRounds = 3 }: { rounds?: number; batchA?: number; batchB?: number; warmUpRounds?: number } = {},
): [number, number, number] {
  const batch = (run: () => unknown, n: number) => {
    collect();
    const start = performance.now();
    for (let i = 0; i < n; i++) run();
    return (performance.now() - start) / n;
  };
  for (let round = 0; round < warmUpRounds; round++) {
    batch(a, batchA);
    batch(b, batchB);
  }
  const timesA: number[] = [];
  const timesB: number[] = [];
  for (let round = 0; round < rounds; round++) {
    // Which run goes first alternates too, so neither always follows the other's garbage or cache.
    if (round % 2 === 0) {
      timesA.push(batch(a, batchA));
      timesB.push(batch(b, batchB));
    } else {
      timesB.push(batch(b, batchB));
      timesA.push(batch(a, batchA));
    }
  }
  return [median(timesA), median(timesB), median(timesB.map((time, round) => time / timesA[round]!))];
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
}

/** One line of the closing table: a figure, what it is measured against, and the goal where there is one. */
export interface BenchRow {
  figure: string;
  value: string;
  ratio: number;
  against: string;
  goal?: string;
}

export function printTable(rows: readonly BenchRow[]): void {
  const cells = rows.map((row) => [row.figure, row.value, `${row.ratio.toFixed(2)}×`, row.against, row.goal ?? '']);
  const header = ['figure', 'value', 'ratio', 'against', 'goal'];
  const widths = header.map((h, i) => Math.max(h.length, ...cells.map((c) => c[i]!.length)));
  const line = (c: string[]) => `| ${c.map((v, i) => v.padEnd(widths[i]!)).join(' | ')} |`;
  console.log(line(header));
  console.log(`|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`);
  for (const c of cells) console.log(line(c));
}
