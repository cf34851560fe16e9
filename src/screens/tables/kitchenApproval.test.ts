/*
 * Runs the kitchen's answers over order lines as pure functions, then the repeating poll under
 * fake timers. Lines are first marked as waiting and then passed through the answers; price
 * changes are followed on to the amounts that remain or the percentages that are sent. The
 * fixtures can be shared because the functions return new arrays and lines. Polls share a
 * module-level set of running kinds, so a poll left running would block later starts of its kind.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApprovalPoll, applyRemovalStatuses, cancelAnywayReports, cancelOutcome, markRemovalQueued, waitingItemIds } from './kitchenApproval';
import { acceptLineChange, changeItemPriceArgs, lineTotal, updatePrice } from './orderLines';
import type { OrderLine } from '../history/orderRecord';

/**
 * Prices are for the whole quantity, not per unit: '30.00' with quantity 3 means 10 each. A
 * non-empty extra also sets the flag that makes the extra count as a priced part.
 */
function line(itemId: string, qty: string, article: string, extra = ''): OrderLine {
  return {
    itemId,
    orderId: '501',
    qty,
    articlePrice: article,
    articleDefaultPrice: article,
    blnCombo: false,
    blnExtra: extra !== '',
    extra: extra ? 'Cheese' : '',
    extraPrice: extra,
    extraDefaultPrice: extra,
    itemRequest: '',
    itemRequestNote: '',
  };
}

const lines = [line('901', '3', '30.00', '6.00'), line('902', '1', '14.00')];
/**
 * The blank defaults carry meaning: an entry with nothing but an id says that the line is gone.
 */
const status = (itemId: string, requestStatus: string, qty = '', strStatusNote = '', deleteItemRequest = '') => ({ itemId, deleteItemRequest, requestStatus, strStatusNote, qty });

describe('removal requests and the kitchen answers', () => {
  it('marks the queued line as waiting and asks for the waiting lines only', () => {
    // The numeric 902 matches the line's '902' because ids are compared as numbers; the waiting
    // list returns the line's own string.
    const waiting = markRemovalQueued(lines, 902);
    expect(waiting[1]).toMatchObject({ itemRequest: true, itemRequestNote: 'Waiting for approval' });
    expect(waitingItemIds(waiting)).toEqual(['902']);
  });

  it.each([
    ['2 of 3 approved: a third of each part stays', status('901', 'Approved', '2'), { qty: '1', articlePrice: 10, articleDefaultPrice: 10, extraPrice: 2, comboPrice: 0 }],
    ['more than the line holds: nothing is left to charge', status('901', 'Approved', '5'), { qty: '0', articlePrice: 0, extraPrice: 0 }],
    ['the whole quantity: quantity 0 and amounts 0', status('901', 'Approved', '3'), { qty: '0', articlePrice: 0, extraPrice: 0 }],
    ['refused with a note: back to normal', status('901', 'Rejected', '', 'Already plated'), { qty: '3', articlePrice: '30.00', itemRequest: '' }],
  ])('%s', (_name, entry, expected) => {
    // With 2 of 3 approved, the article becomes 30 / 3 * 1 = 10 and the extra 6 / 3 * 1 = 2. A
    // refusal leaves the amounts untouched, hence still the string '30.00'.
    const outcome = applyRemovalStatuses(markRemovalQueued(lines, 901), [entry]);
    expect(outcome.changed).toBe(true);
    expect(outcome.lines[0]).toMatchObject({ itemRequest: '', itemRequestNote: '', ...expected });
  });

  it('an approved removal shrinks a price change not yet applied, so Apply then charges the changed price of the units left', () => {
    // The reported price is per unit, 10 less 10 % = 9, so the line stands at 27 before the
    // kitchen takes one unit and leaves 18.
    const tenOff = updatePrice([line('903', '3', '30.00')], { type: 'percent', price: 9, percent: '10', itemType: 'article', itemIndex: 0 });
    const approved = applyRemovalStatuses(markRemovalQueued(tenOff, 903), [status('903', 'Approved', '1')]).lines;
    expect(approved[0]).toMatchObject({ qty: '2', articlePrice: 18, articleDefaultPrice: 20, articleNewPrice: 18, articleDiscount: '10' });
    const applied = acceptLineChange(approved, '903');
    expect([applied[0]?.articlePrice, applied[0]?.articleDefaultPrice, lineTotal(applied[0] as OrderLine)]).toEqual([18, 18, 18]);
  });

  it('keeps waiting on a refusal without a note or an open request, skips unknown lines and drops removed ones', () => {
    const waiting = markRemovalQueued(markRemovalQueued(lines, 901), 902);
    // Nothing matches here: a refusal needs a note, a filled deleteItemRequest means still open,
    // and 777 finds no line.
    const still = applyRemovalStatuses(waiting, [status('901', 'Rejected'), status('902', '', '', '', '1'), status('777', '')]);
    expect(still).toEqual({ lines: waiting, changed: false, approved: false });
    // Removed lines count as changed but not as approved; only an 'Approved' status sets that
    // flag.
    const removed = applyRemovalStatuses(waiting, [status('901', ''), status('902', '')]);
    expect(removed).toEqual({ lines: [], changed: true, approved: false });
    expect(applyRemovalStatuses(waiting, undefined).changed).toBe(false);
  });

  it('cutting 1 of 3 anyway takes a third off the article and the extras, sent as one percentage', () => {
    let cut = [...lines];
    // Each report covers one part, so the result is fed back in. The article's unit price drops
    // from 10 to 6.67, which over the unchanged quantity of 3 makes 20.
    for (const report of cancelAnywayReports(lines[0] as OrderLine, 0, 1)) cut = updatePrice(cut, report);
    expect(cut[0]?.articlePrice).toBeCloseTo(20, 10);
    expect(cut[0]?.extraPrice).toBeCloseTo(4, 10);
    expect(cut[0]?.qty).toBe('3');
    const [, , article, extra, combo] = changeItemPriceArgs(cut[0] as OrderLine, 'Omar');
    expect([article, extra, combo]).toEqual(['33.333333333333336', '33.333333333333336', '']);
  });

  it('cutting the whole quantity anyway leaves every part at 0', () => {
    let cut = [...lines];
    for (const report of cancelAnywayReports(lines[0] as OrderLine, 0, 3)) cut = updatePrice(cut, report);
    expect([cut[0]?.articlePrice, cut[0]?.extraPrice]).toEqual([0, 0]);
  });

  // The match is strict on type: cancelled needs the boolean false, refused the string '0' with
  // 'Rejected'. The string 'false' fits neither and keeps waiting.
  it.each([
    [{ deleteOrderRequest: false, requestStatus: '' }, 'cancelled'],
    [{ deleteOrderRequest: '0', requestStatus: 'Rejected', strStatusNote: '' }, 'refused'],
    [{ deleteOrderRequest: 'false', requestStatus: '' }, 'waiting'],
    [{ deleteOrderRequest: '1', requestStatus: '' }, 'waiting'],
    [undefined, 'waiting'],
  ])('cancellation answer %j is %s', (data, outcome) => {
    expect(cancelOutcome(data)).toBe(outcome);
  });
});

describe('the approval poll', () => {
  // Restores the real clock even when an expectation fails midway.
  afterEach(() => vi.useRealTimers());

  it('ticks every 4000 ms from 4000 ms after the start, once per screen kind, and not after it stops', () => {
    vi.useFakeTimers();
    const ticks: string[] = [];
    const first = new ApprovalPoll('tablePayment', () => ticks.push('first'));
    const second = new ApprovalPoll('tablePayment', () => ticks.push('second'));
    const other = new ApprovalPoll('editOrder', () => ticks.push('other'));
    first.start();
    first.start();
    // Ignored, because the first poll already holds this kind; the start is dropped, not queued.
    second.start();
    other.start();
    vi.advanceTimersByTime(3999);
    expect(ticks).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(ticks).toEqual(['first', 'other']);
    first.stop();
    other.stop();
    // Three more periods pass in silence: stopping the first poll frees the kind but does not
    // start the second.
    vi.advanceTimersByTime(12000);
    expect(ticks).toEqual(['first', 'other']);
    second.start();
    vi.advanceTimersByTime(4000);
    expect(ticks).toEqual(['first', 'other', 'second']);
    second.stop();
  });
});
