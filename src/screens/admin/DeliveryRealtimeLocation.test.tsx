/*
 * Runs the live driver map against a fake service and a fake map, with the polling timer replaced
 * by a list of jobs that the tests fire by hand. The variables `last`, `down` and `positions`
 * decide what the service answers; they are read at request time, so a test sets them before the
 * press that causes the request. `glides` collects the camera moves the screen asks for.
 * `beforeEach` resets all of these, because they live outside the tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, screen, waitFor } from '@testing-library/react';
import { BackgroundTimer } from '../../platform/backgroundTimer';
import { glides } from '../../platform/testing/fakeMapView';
import { servicePeer, type PeerAnswer } from '../../services/testing/servicePeer';
import { renderWithUser } from '../signin/testStore';
import { press } from './testScreens';
import { DeliveryRealtimeLocation } from './DeliveryRealtimeLocation';
import { STAFF } from '../testing/fixtures';

// vitest hoists this above the imports, so the screen loads the fake map although the call stands
// below them.
vi.mock('../../platform/mapView', () => import('../../platform/testing/fakeMapView'));

const SERVICE = '/r1/service-app/';
const karim = STAFF.karim;
const DRIVERS = [{ id: '20', first_name: 'Tariq', name: 'Tariq Mansour' }, { id: '21', first_name: 'Bilal', name: 'Bilal Qasim' }];
const POSITIONS = [
  { lat: '25.0781', lon: '55.1389', first_name: 'Tariq', last_name: 'Mansour', driver_phone: '97150000020' },
  { lat: '25.0937', lon: '55.1560', first_name: 'Bilal', last_name: 'Qasim', driver_phone: '97150000021' },
];
let last: PeerAnswer[] = [];
let down = false;
let positions: PeerAnswer = { body: POSITIONS };

const server = servicePeer(
  ({ url: path }) => {
    // Checked first, so that both opening requests fail while `down` is set.
    if (down) return { status: 502, body: 'Bad Gateway' };
    if (path.endsWith('?getDriversList')) return { body: DRIVERS };
    if (path.endsWith('?getDriverReportFirstTime')) return positions;
    // Takes one queued answer per request. With the queue empty the driver has no position, which
    // makes the screen stop polling.
    if (path.includes('?getDriverLastGps')) return last.shift() ?? { body: { gps_log: null } };
    return undefined;
  },
  { base: '/r1/' },
);

let timers: { job: () => void; period: number; cleared: boolean }[];
beforeEach(() => {
  glides.length = 0;
  last = [];
  down = false;
  positions = { body: POSITIONS };
  timers = [];
  vi.spyOn(BackgroundTimer, 'setInterval').mockImplementation((job, period) => {
    timers.push({ job, period, cleared: false });
    // Ids start at 1, so id 1 is `timers[0]`; the matching clear subtracts 1 again.
    return timers.length as never;
  });
  vi.spyOn(BackgroundTimer, 'clearInterval').mockImplementation((id) => {
    // The screen also clears when no poll is running and then passes undefined.
    if (id !== undefined) timers[(id as unknown as number) - 1]!.cleared = true;
  });
});
afterEach(() => vi.restoreAllMocks());

const polls = () => server.paths().filter((r) => r.includes('?getDriverLastGps')).map((r) => r.slice(SERVICE.length));
const point = (lat: string, lon: string, at: string): PeerAnswer => ({ body: { gps_log: { lat, lon }, date_created: at } });

/**
 * Waits for the second driver's marker and checks that the camera went to the first one. Later
 * checks on `glides` skip this entry.
 */
async function openWithDrivers() {
  renderWithUser({ user: karim }, <DeliveryRealtimeLocation navigation={{ navigate: vi.fn() }} />);
  await screen.findByLabelText('marker Bilal');
  expect(glides).toEqual([{ latitude: 25.0781, longitude: 55.1389, latitudeDelta: 0.008, longitudeDelta: 0.008 }]);
}

describe('live driver map', () => {
  it('says the connection failed when the drivers get no reply, and loads them when asked', async () => {
    down = true;
    renderWithUser({ user: karim }, <DeliveryRealtimeLocation navigation={{ navigate: vi.fn() }} />);
    await screen.findByText('Please check your internet connection');
    // Set before the retry, which asks for both the list and the positions again.
    down = false;
    press('Please try again!');
    await screen.findByLabelText('marker Bilal');
    expect(screen.queryByText('Please check your internet connection')).toBeNull();
  });

  it('shows every driver and a card per marker tap', async () => {
    await openWithDrivers();
    press('marker Tariq');
    expect(screen.getByRole('dialog', { name: 'Driver card' }).textContent).toContain('Tariq Mansour97150000020');
    press('marker Bilal');
    expect(screen.getByRole('dialog', { name: 'Driver card' }).textContent).toContain('Bilal Qasim');
    // A second tap on the marker whose card is open closes it, whereas the tap above, on another
    // marker, switched the card.
    press('marker Bilal');
    expect(screen.queryByRole('dialog', { name: 'Driver card' })).toBeNull();
    press('marker Tariq');
    press('CLOSE');
    expect(screen.queryByRole('dialog', { name: 'Driver card' })).toBeNull();
  });

  it('"All drivers" reloads without the busy overlay after a load that found drivers, and with it after one that found none', async () => {
    await openWithDrivers();
    positions = { body: POSITIONS, delayMs: 150 };
    // The first press opens the picker, whose button reads 'All drivers'; the second chooses the
    // entry of that name.
    press('All drivers');
    press('All drivers');
    // Two requests: the one at opening and this reload. The 150 ms delay holds the reply back
    // while the overlay is checked.
    await waitFor(() => expect(server.paths().filter((r) => r.endsWith('?getDriverReportFirstTime'))).toHaveLength(2));
    expect(screen.queryByLabelText('Busy')).toBeNull();
    await screen.findByLabelText('marker Bilal');

    // This load still starts from a map with markers but leaves it empty, so the next one has to
    // show the overlay.
    positions = { body: [] };
    press('All drivers');
    press('All drivers');
    await waitFor(() => expect(server.paths().filter((r) => r.endsWith('?getDriverReportFirstTime'))).toHaveLength(3));
    await waitFor(() => expect(screen.queryByLabelText('Busy')).toBeNull());
    positions = { body: POSITIONS, delayMs: 150 };
    press('All drivers');
    press('All drivers');
    expect(screen.getByLabelText('Busy')).toBeTruthy();
    await screen.findByLabelText('marker Bilal');
    expect(screen.queryByLabelText('Busy')).toBeNull();
  });

  it('follows a chosen driver every 2000 ms, moving only on a new time stamp and keeping the user\'s zoom', async () => {
    await openWithDrivers();
    // The second answer has another point but the stamp t1 again, so it must be ignored; the third
    // moves the driver because of t2.
    last = [point('25.1', '55.2', 't1'), point('25.3', '55.4', 't1'), point('25.5', '55.6', 't2')];
    press('All drivers');
    press('Bilal');
    await screen.findByText('25.1,55.2');
    expect(timers.map((t) => [t.period, t.cleared])).toEqual([[2000, false]]);
    press('zoom in');
    timers[0]!.job();
    await waitFor(() => expect(polls()).toHaveLength(2));
    // An ignored reply leaves nothing to wait for, so 50 ms of real time give a wrong move the
    // chance to show.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.getByText('25.1,55.2')).toBeTruthy();
    timers[0]!.job();
    await screen.findByText('25.5,55.6');
    // The first move uses the opening span of 0.008; the second keeps the spans that 'zoom in'
    // reported.
    expect(glides.slice(1)).toEqual([
      { latitude: 25.1, longitude: 55.2, latitudeDelta: 0.008, longitudeDelta: 0.008 },
      { latitude: 25.5, longitude: 55.6, latitudeDelta: 0.002, longitudeDelta: 0.001 },
    ]);
    // One request from the choice itself and two from the fired jobs.
    expect(polls()).toEqual(['?getDriverLastGps&driver_id=21', '?getDriverLastGps&driver_id=21', '?getDriverLastGps&driver_id=21']);
  });

  it('stops polling when the driver has no position, at "All drivers" and when the screen closes', async () => {
    await openWithDrivers();
    last = [point('25.1', '55.2', 't1'), { body: { status: true, gps_log: null } }];
    press('All drivers');
    press('Tariq');
    await screen.findByText('25.1,55.2');
    timers[0]!.job();
    await waitFor(() => expect(timers[0]!.cleared).toBe(true));
    expect(screen.queryByLabelText('marker Tariq')).toBeNull();
    // The marker is gone, but the picker button still names the driver.
    expect(screen.getByLabelText('Tariq')).toBeTruthy();

    // One answer is enough: the choice sends a single request at once, and the new timer is not
    // fired.
    last = [point('25.1', '55.2', 't1')];
    press('Tariq');
    press('Bilal');
    expect(timers.map((t) => t.cleared)).toEqual([true, false]);
    press('Bilal');
    press('All drivers');
    expect(timers[1]!.cleared).toBe(true);
    await screen.findByLabelText('marker Tariq');

    press('All drivers');
    press('Tariq');
    const running = timers[timers.length - 1]!;
    expect(running.cleared).toBe(false);
    // Unmounting must clear the timer, which would otherwise go on firing for a closed screen.
    cleanup();
    expect(running.cleared).toBe(true);
  });
});
