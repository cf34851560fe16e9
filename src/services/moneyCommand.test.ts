/*
 * Drives MoneyCommand with scripted steps and compares the settled outcome with the number of
 * sends and checks, so a repeated send shows up even when the outcome looks right. Scripted
 * answers are used up one per call, so their order is the order of the calls. The table covers one
 * press on a fresh command; later tests mostly press the same instance again, because an
 * unresolved step is remembered there between runs.
 */
import { describe, expect, it } from 'vitest';
import { MoneyCommand, type Check, type MoneyStep } from './moneyCommand';
import type { Outcome } from './reply';

/** A step whose send and check answer from lists, counting what was asked. */
function step(sends: Outcome<string>[], checks: (Check<string> | 'throws')[]) {
  const asked = { sends: 0, checks: 0 };
  const s: MoneyStep<string> = {
    send: () => {
      asked.sends += 1;
      // An exhausted list answers unknown, so an unplanned send goes on to a check and shows in
      // the counts.
      return Promise.resolve(sends.shift() ?? { kind: 'unknown' });
    },
    check: () => {
      asked.checks += 1;
      const next = checks.shift() ?? { kind: 'unknown' };
      // A rejected check must end like an unanswered one: run catches it and settles as unsure.
      return next === 'throws' ? Promise.reject(new Error('down')) : Promise.resolve(next);
    },
  };
  return { s, asked };
}

const done: Outcome<string> = { kind: 'done', record: 'r', httpStatus: 200 };
const unknown: Outcome<string> = { kind: 'unknown' };

describe('MoneyCommand', () => {
  // The last column is the expected number of checks. onChecking must fire equally often: 0 times
  // after a refusal, once after a lost reply.
  it.each<[string, Outcome<string>, (Check<string> | 'throws')[], unknown, number]>([
    ['done', done, [], { kind: 'done', record: 'r', recovered: false }, 0],
    ['refused, never checked', { kind: 'refused', message: 'No', httpStatus: 200 }, [], { kind: 'refused', message: 'No' }, 0],
    ['unknown, found done', unknown, [{ kind: 'done', record: 'found' }], { kind: 'done', record: 'found', recovered: true }, 1],
    ['unknown, found not done', unknown, [{ kind: 'notDone' }], { kind: 'notDone' }, 1],
    ['unknown, check unanswered', unknown, [{ kind: 'unknown' }], { kind: 'unsure' }, 1],
    ['unknown, check throws', unknown, ['throws'], { kind: 'unsure' }, 1],
  ])('%s', async (_name, sent, checks, settled, checked) => {
    let checking = 0;
    const command = new MoneyCommand<string>(() => (checking += 1));
    const { s, asked } = step([sent], checks);
    expect(await command.run(s)).toEqual(settled);
    expect([asked.sends, asked.checks, checking]).toEqual([1, checked, checked]);
  });

  it('sends nothing while a press or its check is under way', async () => {
    let release: (c: Check<string>) => void = () => undefined;
    const command = new MoneyCommand<string>();
    const sends: string[] = [];
    const slow: MoneyStep<string> = {
      send: () => {
        sends.push('slow');
        return Promise.resolve(unknown);
      },
      check: () => new Promise((resolve) => (release = resolve)),
    };
    const first = command.run(slow);
    await Promise.resolve();
    expect(command.isBusy).toBe(true);
    // Busy comes back at once, since running is set before the first await in run. Awaiting it
    // also lets the first press reach its check, which assigns release.
    expect(await command.run(step([done], []).s)).toEqual({ kind: 'busy' });
    release({ kind: 'notDone' });
    expect(await first).toEqual({ kind: 'notDone' });
    expect(sends).toEqual(['slow']);
    expect(command.isBusy).toBe(false);
  });

  it('after an unanswered check, the next press asks about the earlier command before it sends anything', async () => {
    const command = new MoneyCommand<string>();
    // One answer per press: the first two leave the step pending, the third settles it.
    const earlier = step([unknown], [{ kind: 'unknown' }, { kind: 'unknown' }, { kind: 'done', record: 'earlier' }]);
    expect(await command.run(earlier.s)).toEqual({ kind: 'unsure' });
    expect(command.needsCheck).toBe(true);
    // Neither step has a key, so both compare as the empty string and count as the same subject.
    const later = step([done], []);
    expect(await command.run(later.s)).toEqual({ kind: 'unsure' });
    // The earlier one went through: it is the outcome, and the later press sends nothing.
    expect(await command.run(later.s)).toEqual({ kind: 'done', record: 'earlier', recovered: true });
    expect([earlier.asked.sends, later.asked.sends]).toEqual([1, 0]);
    expect(command.needsCheck).toBe(false);
  });

  it('a press about something else forgets the earlier unknown command and sends', async () => {
    const command = new MoneyCommand<string>();
    // The second answer must stay unused: asking again would return the earlier record and send
    // nothing for table 5.
    const earlier = step([unknown], [{ kind: 'unknown' }, { kind: 'done', record: 'earlier' }]);
    expect(await command.run({ ...earlier.s, key: 'table 4: 2 Cola' })).toEqual({ kind: 'unsure' });
    const other = step([done], []);
    expect(await command.run({ ...other.s, key: 'table 5: 1 Water' })).toEqual({ kind: 'done', record: 'r', recovered: false });
    expect([earlier.asked.checks, other.asked.sends]).toEqual([1, 1]);
  });

  it('an earlier command found not done lets the next press send', async () => {
    const command = new MoneyCommand<string>();
    const earlier = step([unknown], [{ kind: 'unknown' }, { kind: 'notDone' }]);
    await command.run(earlier.s);
    const later = step([done], []);
    // The notDone answer clears the pending step, and the same run then goes on to send.
    expect(await command.run(later.s)).toEqual({ kind: 'done', record: 'r', recovered: false });
    expect(later.asked.sends).toBe(1);
  });

  it('a failing picture before the send does not stop it', async () => {
    const command = new MoneyCommand<string>();
    const { s, asked } = step([done], []);
    // Without the catch in run, this rejection would reject the whole press and leave the send
    // count at 0.
    expect(await command.run({ ...s, before: () => Promise.reject(new Error('down')) })).toMatchObject({ kind: 'done' });
    expect(asked.sends).toBe(1);
  });
});
