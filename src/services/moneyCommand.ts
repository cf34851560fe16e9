import type { Outcome } from './reply';

/** What the back end's read commands say became of a command whose reply was lost or unreadable. */
export type Check<R> = { kind: 'done'; record: R } | { kind: 'notDone' } | { kind: 'unknown' };

/**
 * How one press of a money command ended, as a screen must tell it:
 * - `done`: carried out; `recovered` when the reply was lost and the check found it done;
 * - `refused`: the server said no, with its text;
 * - `notDone`: the reply was lost and the check found nothing: the person may send again;
 * - `unsure`: the reply was lost and the check went unanswered too: it may have gone through, and the next press
 *   checks first;
 * - `busy`: the command or its check is still under way: nothing was sent.
 */
export type Settled<R> =
  | { kind: 'done'; record: R; recovered: boolean }
  | { kind: 'refused'; message: string | undefined }
  | { kind: 'notDone' }
  | { kind: 'unsure' }
  | { kind: 'busy' };

/** One press: the request, and how to ask the back end what became of it. */
export interface MoneyStep<R> {
  /**
   * What the command is about (the lines of an order, the rows of a transfer). A lost command still unknown is
   * looked for first only by a press about the same thing; a press about something else forgets it.
   */
  key?: string;
  /** Runs before the request (the check's "before" picture); may fail without stopping the send. */
  before?(): Promise<void>;
  send(): Promise<Outcome<R>>;
  check(): Promise<Check<R>>;
}

/**
 * One money command of a screen: never sent twice at once, and never sent again after a lost reply before the
 * back end was asked what became of the last one.
 */
export class MoneyCommand<R> {
  private running = false;
  private pending: MoneyStep<R> | null = null;

  constructor(private readonly onChecking: () => void = () => undefined) {}

  get isBusy(): boolean {
    return this.running;
  }

  /** True while a lost reply's fate is still not known: the next press checks first. */
  get needsCheck(): boolean {
    return this.pending !== null;
  }

  async run(step: MoneyStep<R>): Promise<Settled<R>> {
    if (this.running) return { kind: 'busy' };
    this.running = true;
    try {
      if (this.pending && (this.pending.key ?? '') !== (step.key ?? '')) this.pending = null;
      if (this.pending) {
        const earlier = await this.checkNow(this.pending);
        if (earlier.kind !== 'notDone') return earlier;
      }
      await step.before?.().catch(() => undefined);
      const outcome = await step.send();
      if (outcome.kind === 'done') return { kind: 'done', record: outcome.record, recovered: false };
      if (outcome.kind === 'refused') return { kind: 'refused', message: outcome.message };
      return await this.checkNow(step);
    } finally {
      this.running = false;
    }
  }

  private async checkNow(step: MoneyStep<R>): Promise<Settled<R>> {
    this.onChecking();
    this.pending = step;
    let found: Check<R>;
    try {
      found = await step.check();
    } catch {
      found = { kind: 'unknown' };
    }
    if (found.kind === 'unknown') return { kind: 'unsure' };
    this.pending = null;
    return found.kind === 'done' ? { kind: 'done', record: found.record, recovered: true } : { kind: 'notDone' };
  }
}
