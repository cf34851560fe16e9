/*
 * Checks the pure rules behind the driver map and route screens by passing in hand-made replies
 * and comparing plain values, with no network, map or timer. The replies mix texts and numbers for
 * ids and coordinates, so the cases pin the conversion as well as the selection. Several cases
 * also hold apart undefined, for no usable reply, from an empty list or 'none', for a reply with
 * nothing to show.
 */
import { describe, expect, it } from 'vitest';
import { cardAfterTap, driverList, driverMarkers, getRandomColor, isNewPosition, lastPosition, periodOrders, routeCentre, routePoints } from './driverRules';

describe('driver replies', () => {
  it('reads drivers and their last positions in reply order; no list gives none', () => {
    expect(driverList({ data: [{ id: 20, first_name: 'Tariq', name: 'Tariq Mansour' }, { id: '21', first_name: 'Bilal' }] })).toEqual([
      { id: '20', first_name: 'Tariq', name: 'Tariq Mansour' },
      { id: '21', first_name: 'Bilal', name: undefined },
    ]);
    // Data that is not an array, here a status object, gives the same empty list as a missing
    // reply, so callers can map over the result unchecked.
    expect([driverList(undefined), driverList({ data: { status: false } })]).toEqual([[], []]);
    expect(driverMarkers({ data: [{ lat: '25.0781', lon: '55.1389', first_name: 'Tariq', last_name: 'Mansour', driver_phone: '9715000020' }] })).toEqual([
      { coordinate: { latitude: 25.0781, longitude: 55.1389 }, name: 'Tariq', driverName: 'Tariq Mansour', driverPhone: '9715000020' },
    ]);
  });

  it.each([
    ['a point', { data: { gps_log: { lat: '25.1', lon: '55.2' }, date_created: '2026-12-16 10:00:02' } }, { point: { latitude: 25.1, longitude: 55.2 }, dateCreated: '2026-12-16 10:00:02' }],
    ['no point', { data: { gps_log: null, date_created: '' } }, 'none'],
    ['no point field', { data: { status: true } }, 'none'],
    ['no reply', undefined, undefined],
    ['an unreadable body', { data: '<html>502</html>', unreadable: true as const }, undefined],
  ])('a last-position reply with %s', (_name, reply, expected) => {
    expect(lastPosition(reply)).toEqual(expected);
  });

  it('moves on a new time stamp only, and switches the card by marker', () => {
    expect([isNewPosition(undefined, 'a'), isNewPosition('a', 'a'), isNewPosition('a', 'b')]).toEqual([true, false, true]);
    // Index 0 is a real marker, so a closed card is undefined and must be told from 0 by
    // comparison, not by truthiness.
    expect([cardAfterTap(undefined, 1), cardAfterTap(1, 1), cardAfterTap(1, 0)]).toEqual([1, undefined, 0]);
  });

  it('colours each order of a period anew and keeps the totals as sent', () => {
    const reply = { data: { orders: [{ order_id: 1006, order_number: 1006 }, { order_id: '1007', order_number: 'QB-1007' }], totals: { time: '01:05:00', tip: '5.00', trips: 2, total: '171.00' } } };
    // Six draws make one colour, each picking the digit at floor(draw * 16): 0.99 gives 15, so F,
    // and 0.5 gives 8. The first six spell 0F8134; the rest show that a draw just below 1 still
    // lands on the last digit.
    const draws = [0, 0.99, 0.5, 0.1, 0.2, 0.3, 0.999, 0.999, 0.999, 0.999, 0.999, 0.999];
    const period = periodOrders(reply, () => draws.shift() ?? 0);
    expect(period).toEqual({
      orders: [
        { number: '1006', id: '1006', colour: '#0F8134' },
        { number: 'QB-1007', id: '1007', colour: '#FFFFFF' },
      ],
      colours: { '1006': { colour: '#0F8134', number: '1006' }, '1007': { colour: '#FFFFFF', number: 'QB-1007' } },
      totals: { trips: '2', time: '01:05:00', tip: '5.00', total: '171.00' },
    });
    expect([periodOrders({ data: { orders: [] } }), periodOrders(undefined)]).toEqual([undefined, undefined]);
    expect(getRandomColor()).toMatch(/^#[0-9A-F]{6}$/);
  });

  it('reads a route and centres on its last point with coordinates', () => {
    const points = routePoints({ data: { gps_log: [{ lat: '25.1', lon: '55.1', order_id: 7 }, { lat: '25.2', lon: '55.3', order_id: '7' }, { lat: '', lon: '', order_id: 7 }] } })!;
    expect(points.map((p) => p.orderId)).toEqual(['7', '7', '7']);
    // The last point's empty coordinates read as 0, 0, which the backward search skips, so the
    // second point becomes the centre.
    expect(routeCentre(points)).toEqual({ latitude: 25.2, longitude: 55.3 });
    expect([routePoints({ data: {} }), routePoints(undefined), routeCentre([])]).toEqual([[], undefined, undefined]);
  });
});
