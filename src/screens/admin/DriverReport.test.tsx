/*
 * Tests the driver report screen through a fake service and a fake map: choosing a driver,
 * stepping through periods, drawing an order's route, and what remains after a failed request. The
 * service has a normal answer for each request, which a test replaces through `log`, `drivers` or
 * `route` before the press that triggers it. The clock is fixed, so the dates in the request paths
 * can be compared exactly. `settled` is given the running count of requests, so an extra request
 * in a flow shifts the numbers that follow.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { screen } from '@testing-library/react';
import { getShownAlerts } from '../../platform/alert';
import { glides } from '../../platform/testing/fakeMapView';
import { servicePeer, type PeerAnswer } from '../../services/testing/servicePeer';
import { renderWithUser } from '../signin/testStore';
import { press, settled } from './testScreens';
import { DriverReport } from './DriverReport';
import { STAFF } from '../testing/fixtures';

vi.mock('../../platform/mapView', () => import('../../platform/testing/fakeMapView'));

const SERVICE = '/r1/service-app/';
const karim = STAFF.karim;
const LOG = { orders: [{ order_id: '1006', order_number: 1006 }], totals: { time: '01:05:00', tip: '5.00', trips: '1', total: '120.00' } };
/**
 * While undefined, the service gives its normal answer; a test sets one of these three to break
 * that request.
 */
let log: PeerAnswer | undefined;
let drivers: PeerAnswer | undefined;
let route: PeerAnswer | undefined;

const server = servicePeer(
  ({ url: path }) => {
    if (path.endsWith('?getDriversList')) return drivers ?? { body: [{ id: '20', first_name: 'Tariq', name: 'Tariq Mansour' }, { id: '21', first_name: 'Bilal' }] };
    // The trailing & matters: without it this test would also catch `getDriverGpsLogByOrderId`,
    // and the route branch below would never be reached.
    if (path.includes('?getDriverGpsLog&')) return log ?? { body: LOG };
    // Two points carry order 1006, once as a number and once as a string, and the third belongs to
    // order 9. The route must match both forms and leave out the third.
    if (path.includes('?getDriverGpsLogByOrderId')) return route ?? { body: { gps_log: [{ lat: '25.1', lon: '55.1', order_id: 1006 }, { lat: '25.2', lon: '55.2', order_id: '1006' }, { lat: '25.9', lon: '55.9', order_id: 9 }] } };
    if (path.endsWith('?getDriverReportFirstTime')) return { body: [{ lat: '25.01', lon: '55.01' }, { lat: '25.05', lon: '55.06' }] };
    return undefined;
  },
  { base: '/r1/' },
);
beforeEach(() => {
  // Fakes only Date, so real timers keep the waits working. Months count from 0, which makes this
  // 29 December 2026.
  vi.useFakeTimers({ toFake: ['Date'], now: new Date(2026, 11, 29, 9, 0) });
  glides.length = 0;
  log = undefined;
  drivers = undefined;
  route = undefined;
});
afterEach(() => vi.useRealTimers());

const requests = () => server.paths().map((r) => r.slice(SERVICE.length));
const box = (label: string) => screen.getByLabelText(label).textContent;
function open() {
  renderWithUser({ user: karim }, <DriverReport navigation={{ navigate: vi.fn() }} />);
}

describe('driver report', () => {
  it('a driver list that got no reply says so, and opening the picker asks for it again', async () => {
    drivers = { status: 502, body: 'Bad Gateway' };
    open();
    await screen.findByText('Please check your internet connection');
    drivers = undefined;
    press('Pick driver');
    await screen.findByLabelText('Tariq');
    expect(screen.queryByText('Please check your internet connection')).toBeNull();
    // Opening the picker is itself the retry, hence two list requests and nothing else.
    expect(requests()).toEqual(['?getDriversList', '?getDriversList']);
  });

  it('loads only the drivers until one is picked; tabs and steps alert, steps keep the date', async () => {
    open();
    await settled(server, 1);
    expect(box('Total Tips Collected')).toBe('Total Tips Collected AED');
    press('WEEKLY');
    expect(screen.getByText('WEEKLY REPORT')).toBeTruthy();
    press('Next');
    // Seven days from the selected day, both ends included. 'Next' was refused without a driver,
    // so the range has not moved.
    expect(screen.getByLabelText('Period').textContent).toBe('Dec 29 - Jan 04');
    // One alert for the tab and one for the step.
    expect(getShownAlerts().map((a) => [a.title, a.message])).toEqual([['Info ', 'Please, pick driver first.'], ['Info ', 'Please, pick driver first.']]);
    expect(requests()).toEqual(['?getDriversList']);
  });

  it('loads the picked driver\'s week from the selected day, steps a week on, and draws a chosen order\'s route', async () => {
    open();
    await settled(server, 1);
    press('WEEKLY');
    press('Pick driver');
    press('Tariq');
    // Request 1 was the driver list, request 2 is the first log.
    await settled(server, 2);
    expect(screen.getByLabelText('Driver card').textContent).toBe("Driver's NameTariq Mansour");
    expect([box('No of Trips'), box('Total Cash Received')]).toEqual(['No of Trips1', 'Total Cash Received120.00 AED']);
    press('Next');
    await settled(server, 3);
    press('SELECT');
    press('1006');
    await settled(server, 4);
    // The colour is checked by its form alone; the points show that order 9 was left out.
    expect(screen.getByLabelText('route').textContent).toMatch(/^#[0-9A-F]{6} 5 25.1,55.1 25.2,55.2$/);
    // The camera goes to the last point of the reply, even though that point is not on the drawn
    // route.
    expect(glides.at(-1)).toEqual({ latitude: 25.9, longitude: 55.9, latitudeDelta: 0.003, longitudeDelta: 0.003 });
    // The step moved the range to start on 5 January 2027, so the month asked for is January, not
    // December. Changing the period also drops the route.
    press('MONTHLY');
    await settled(server, 5);
    expect(screen.queryByLabelText('route')).toBeNull();
    expect(requests().slice(1)).toEqual([
      '?getDriverGpsLog&driver_id=20&date_from=2026-12-29%2000:00:00&date_to=2027-01-04%2023:59:59',
      '?getDriverGpsLog&driver_id=20&date_from=2027-01-05%2000:00:00&date_to=2027-01-11%2023:59:59',
      '?getDriverGpsLogByOrderId&order_id=1006&driver_id=20',
      '?getDriverGpsLog&driver_id=20&date_from=2027-01-01%2000:00:00&date_to=2027-01-31%2023:59:59',
    ]);

    // The picker button now carries the driver's name; in the open picker, 'Pick driver' is the
    // entry that clears the choice.
    press('Tariq');
    press('Pick driver');
    await settled(server, 6);
    // Without a driver the screen asks for all positions and glides to the last of the two.
    expect(glides.at(-1)).toEqual({ latitude: 25.05, longitude: 55.06, latitudeDelta: 0.003, longitudeDelta: 0.003 });
    expect(screen.queryByLabelText('Driver card')).toBeNull();
  });

  it('shows no totals of another period after a failed load, and "NO ENTRY" for a driver without a name', async () => {
    open();
    await settled(server, 1);
    press('Pick driver');
    // Bilal's record has a `first_name` but no `name`, and the card does not fall back on the
    // former.
    press('Bilal');
    await settled(server, 2);
    expect(box('No of Trips')).toBe('No of Trips1');
    expect(screen.getByLabelText('Driver card').textContent).toBe("Driver's NameNO ENTRY");
    log = { status: 500 };
    press('Next');
    await settled(server, 3);
    // Label and unit remain without a figure, so the earlier 120.00 cannot be taken for the new
    // period's.
    expect([box('No of Trips'), box('Total Cash Received')]).toEqual(['No of Trips', 'Total Cash Received AED']);
    expect(screen.queryByLabelText('Route of 1006')).toBeNull();
  });

  it('an order route that got no reply says so rather than show an order without a route', async () => {
    open();
    await settled(server, 1);
    press('Pick driver');
    press('Tariq');
    await settled(server, 2);
    // This reply has a body, yet with status 504 it must still count as no reply.
    route = { status: 504, body: {} };
    press('SELECT');
    press('1006');
    await settled(server, 3);
    expect(screen.getByText('Please check your internet connection')).toBeTruthy();
    route = undefined;
    // Once an order is chosen its control is labelled 'Route of 1006', and pressing it asks for
    // the route again.
    press('Route of 1006');
    await settled(server, 4);
    expect(screen.getByLabelText('route').textContent).toMatch(/25.1,55.1 25.2,55.2$/);
    expect(screen.queryByText('Please check your internet connection')).toBeNull();
  });
});
