import i18n from 'i18next';
import { toast } from '../common/Utils';
import { Alert } from '../platform/alert';
import { MoneyCommand, type MoneyStep, type Settled } from '../services/moneyCommand';
import type { OrderOutcome } from '../state/carts';

/** The one text for a request that got no readable reply: the connection failed, nothing was refused. */
export function noReplyMessage(): string {
  return i18n.t('translationWords:txtCheckConnection');
}

/** Which money command a message is about. */
export type MoneyFamily = 'order' | 'payment' | 'transfer' | 'handOver' | 'shift' | 'other';

const CHECKING = {
  order: 'translationWords:txtCheckingOrder',
  payment: 'translationWords:txtCheckingPayment',
  transfer: 'translationWords:txtCheckingTransfer',
  handOver: 'translationWords:txtCheckingHandOver',
  shift: 'translationWords:txtCheckingShift',
  other: 'translationWords:txtCheckingCommand',
} as const;

/** Shown while the back end is asked what became of a command whose reply was lost. */
export function checkingMessage(family: MoneyFamily): string {
  return i18n.t(CHECKING[family]);
}

/** A screen's money command: each press is one step, and the back end is asked under the family's checking text. */
export interface MoneySender<A extends unknown[], R> {
  run(...args: A): Promise<Settled<R>>;
  readonly isBusy: boolean;
}

export function moneySender<A extends unknown[], R>(family: MoneyFamily, stepOf: (...args: A) => MoneyStep<R>): MoneySender<A, R> {
  const command = new MoneyCommand<R>(() => toast(checkingMessage(family)));
  return {
    run: (...args) => command.run(stepOf(...args)),
    get isBusy() {
      return command.isBusy;
    },
  };
}

/**
 * The message after a press that did not end plainly: recovered, found not done, or still unknown. Undefined for
 * a plain done, a refusal (the screen shows the server's text its own way) and a press ignored while busy.
 */
export function lostReplyMessage(settled: Settled<unknown>, family: MoneyFamily): string | undefined {
  switch (settled.kind) {
    case 'done':
      if (!settled.recovered) return undefined;
      return i18n.t(family === 'order' ? 'translationWords:txtRecoveredOrder' : 'translationWords:txtRecovered');
    case 'notDone':
      return `${noReplyMessage()}\n${i18n.t('translationWords:txtNotThrough')}`;
    case 'unsure':
      return `${noReplyMessage()}\n${i18n.t('translationWords:txtMayHaveGoneThrough')}`;
    default:
      return undefined;
  }
}

/** The same as an alert: the connection text as its title, what became of the command as its message. */
export function lostReplyAlert(settled: Settled<unknown>, family: MoneyFamily): { title: string; message?: string } | undefined {
  if (settled.kind === 'notDone') return { title: noReplyMessage(), message: i18n.t('translationWords:txtNotThrough') };
  if (settled.kind === 'unsure') return { title: noReplyMessage(), message: i18n.t('translationWords:txtMayHaveGoneThrough') };
  const text = lostReplyMessage(settled, family);
  return text === undefined ? undefined : { title: text };
}

/**
 * Tells the person how a money command's press ended, in every case but a plain done: a recovered done as a toast,
 * a refusal through `refused` (each screen words its own), a lost reply's fate as an alert.
 */
export function announce(settled: Settled<unknown>, family: MoneyFamily, refused: (message: string | undefined) => void): void {
  if (settled.kind === 'busy') return;
  if (settled.kind === 'refused') {
    refused(settled.message);
    return;
  }
  const lost = lostReplyAlert(settled, family);
  if (!lost) return;
  if (settled.kind === 'done') toast(lost.title);
  else Alert.alert(lost.title, lost.message);
}

/** The alert after an order creation: undefined when it was created plainly or nothing was sent. */
export function orderAlert(outcome: OrderOutcome): { title: string; message?: string } | undefined {
  switch (outcome) {
    case 'recovered':
      return lostReplyAlert({ kind: 'done', record: null, recovered: true }, 'order');
    case 'failed':
      return { title: i18n.t('translationWords:txtTryAgain') };
    case 'notCreated':
      return lostReplyAlert({ kind: 'notDone' }, 'order');
    case 'unsure':
      return lostReplyAlert({ kind: 'unsure' }, 'order');
    default:
      return undefined;
  }
}

/** The same in one line, for a toast. */
export function orderMessage(outcome: OrderOutcome): string | undefined {
  const alert = orderAlert(outcome);
  return alert && (alert.message ? `${alert.title}\n${alert.message}` : alert.title);
}
