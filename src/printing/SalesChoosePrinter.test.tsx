/*
 * Renders the connected printer choice with the app's reducers, a simulated Bluetooth link and a
 * service peer that answers requests, then works it through its accessibility labels as a user
 * would. A test that needs a particular server list sets `printers` before `setup`, because the
 * screen asks for it on mount. From there the tests pick a row, type a name and press a button.
 * Outcomes are read from the store, the mocked navigation, the alerts, the link's records and the
 * request paths the peer saw.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { applyMiddleware, createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { rootReducer } from '../state/store';
import { initialUserState } from '../state/user';
import { i18nReady } from '../ui/i18n';
import { getShownAlerts } from '../platform/alert';
import { simulatedPrinter } from '../platform/bluetoothSerial';
import { SIMULATED_PRINTER } from '../platform/simulatedPrinter';
import { servicePeer } from '../services/testing/servicePeer';
import { SalesChoosePrinter } from './SalesChoosePrinter';

// Answers getPrinters from `printers`.
let printers: { status: number; body: unknown } = { status: 200, body: [] };
/**
 * The callback reads `printers` when a request arrives, so a test may assign a new answer without
 * building the peer again. Other requests, such as addPrinter, get a plain success.
 */
const server = servicePeer(({ url }) => (url.endsWith('?getPrinters') ? printers : { body: { status: true } }), { base: '/r1/' });
const requests = () => server.paths();

// Returning the promise makes Vitest wait for the translations; the tests look controls up by
// their translated labels.
beforeAll(() => i18nReady);
beforeEach(() => {
  // Tests share the simulated link and the server answer, so both are put back before each one.
  // The second device has a plain name of its own, which shows whether a label came from the
  // server or the device.
  simulatedPrinter.devices = [SIMULATED_PRINTER, { id: 'AA:BB:CC:DD:EE:01', name: 'BT-Printer' }];
  printers = { status: 200, body: [] };
  localStorage.clear();
});

/**
 * Starts with a signed-in sales user and no saved printer. That matters because the screen moves
 * on to SalesNewOrder once the user changes while a printer is set.
 */
function setup() {
  const store = createStore(rootReducer, { user: { ...initialUserState, user: { id: 11, first_name: 'Sara', role: 'sales' } } } as never, applyMiddleware(thunk));
  const navigation = { goBack: vi.fn(), navigate: vi.fn(), reset: vi.fn(), push: vi.fn() };
  render(
    <Provider store={store}>
      <SalesChoosePrinter navigation={navigation} />
    </Provider>,
  );
  return { store, navigation };
}

const press = (label: string) => fireEvent.click(screen.getByLabelText(label));

/**
 * The first press toggles the list, so it must be closed beforehand; picking a row closes it
 * again. `findByLabelText` waits because device rows appear after the getPrinters answer.
 */
async function pickRow(label: string) {
  press('Selected printer');
  fireEvent.click(await screen.findByLabelText(label));
}

const rowLabels = () => screen.getAllByRole('menuitem').map((row) => row.getAttribute('aria-label'));
const alerts = () => getShownAlerts().map((a) => a.title);

describe('printer choice', () => {
  it('lists paired devices under their server names and connects, names and saves the printer', async () => {
    // Two records share one address to show that the later name wins: "Bar Printer", not "Old".
    // The blank name for the simulated printer falls back to the device's own.
    printers = { status: 200, body: [{ mac: 'AA:BB:CC:DD:EE:01', name: 'Old' }, { mac: 'AA:BB:CC:DD:EE:01', name: 'Bar Printer' }, { mac: SIMULATED_PRINTER.id, name: '' }] };
    const { store, navigation } = setup();
    await waitFor(() => expect(requests()).toContain('/r1/service-app/?getPrinters'));
    expect(localStorage.getItem('@QuilOfficeApp:screen')).toBe('ChoosePrinter');
    press('Selected printer');
    await waitFor(() => expect(rowLabels()).toEqual(['Select the printer', 'Test Printer', 'Simulated Printer', 'Bar Printer']));
    fireEvent.click(screen.getByLabelText('Bar Printer'));
    expect((screen.getByLabelText('Printer Name:') as HTMLInputElement).value).toBe('Bar Printer');
    fireEvent.change(screen.getByLabelText('Printer Name:'), { target: { value: 'Bar & Grill 2' } });
    press('CONNECT');
    await waitFor(() => expect(store.getState().user).toMatchObject({ printer: 'AA:BB:CC:DD:EE:01', printerName: 'Bar & Grill 2', message: 'printer' }));
    expect(simulatedPrinter.records).toContainEqual({ kind: 'connect', address: 'AA:BB:CC:DD:EE:01', ok: true });
    // The blanks and the "&" must be escaped, or the name would end at the "&" and the rest would
    // read as another parameter.
    await waitFor(() => expect(requests()).toContain('/r1/service-app/?addPrinter&printername=Bar%20%26%20Grill%202&mac=AA:BB:CC:DD:EE:01'));
    expect(navigation.goBack).toHaveBeenCalled();
    // `goBack` comes from the save, while this call comes from the screen noticing the changed
    // user in the store.
    expect(navigation.navigate).toHaveBeenCalledWith('SalesNewOrder', { printer: 'AA:BB:CC:DD:EE:01' });
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('with no server printers the field starts empty; the test printer saves by Test Print once named, without connecting', async () => {
    const { store, navigation } = setup();
    await waitFor(() => expect(requests()).toContain('/r1/service-app/?getPrinters'));
    await pickRow('BT-Printer');
    // The row shows the device's own name, yet the field stays empty while the server lists no
    // printers, so the user has to type one before connecting.
    expect((screen.getByLabelText('Printer Name:') as HTMLInputElement).value).toBe('');
    press('CONNECT');
    expect(alerts()).toEqual(['Please update the printer name']);
    await pickRow('Test Printer');
    press('Test Print');
    // Picking another row replaces the name, and the test row has no device to take one from, so
    // the same alert appears a second time.
    expect(alerts()).toEqual(['Please update the printer name', 'Please update the printer name']);
    expect(store.getState().user.printer).toBeNull();
    fireEvent.change(screen.getByLabelText('Printer Name:'), { target: { value: 'Counter' } });
    press('Test Print');
    expect(store.getState().user).toMatchObject({ printer: '00:00:00:00:00', printerName: 'Counter' });
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(simulatedPrinter.records.filter((r) => r.kind === 'connect' || r.kind === 'write')).toEqual([]);
    expect(requests().some((r) => r.includes('addPrinter'))).toBe(false);
  });

  it('a name of blanks only is no name; a name with blanks around it is saved and sent trimmed', async () => {
    const { store } = setup();
    await waitFor(() => expect(requests()).toContain('/r1/service-app/?getPrinters'));
    await pickRow('BT-Printer');
    fireEvent.change(screen.getByLabelText('Printer Name:'), { target: { value: '   ' } });
    press('CONNECT');
    expect(alerts()).toEqual(['Please update the printer name']);
    // The name is checked before the link is touched, so a blank one leads to no connection
    // attempt.
    expect(simulatedPrinter.records.filter((r) => r.kind === 'connect')).toEqual([]);
    fireEvent.change(screen.getByLabelText('Printer Name:'), { target: { value: '  Bar 2 ' } });
    press('CONNECT');
    await waitFor(() => expect(store.getState().user).toMatchObject({ printer: 'AA:BB:CC:DD:EE:01', printerName: 'Bar 2' }));
    await waitFor(() => expect(requests()).toContain('/r1/service-app/?addPrinter&printername=Bar%202&mac=AA:BB:CC:DD:EE:01'));
  });

  it('a printer that does not answer: "Please check the printer", nothing saved or sent', async () => {
    const { store, navigation } = setup();
    await pickRow('Simulated Printer');
    fireEvent.change(screen.getByLabelText('Printer Name:'), { target: { value: 'Front' } });
    // Set just before the press, so that the attempt made by CONNECT is the one that fails.
    simulatedPrinter.failNextConnect();
    press('CONNECT');
    await waitFor(() => expect(alerts()).toEqual(['Please check the printer']));
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(store.getState().user.printer).toBeNull();
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(requests().some((r) => r.includes('addPrinter'))).toBe(false);
  });

  it('without an answer to getPrinters only the prompt and the test printer are offered; the prompt hides the name and buttons', async () => {
    printers = { status: 500, body: {} };
    setup();
    await waitFor(() => expect(requests()).toContain('/r1/service-app/?getPrinters'));
    // The request path is recorded before the screen has handled the answer. Without this pause
    // the check for missing device rows could pass merely because it ran too early.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    press('Selected printer');
    expect(rowLabels()).toEqual(['Select the printer', 'Test Printer']);
    fireEvent.click(screen.getByLabelText('Test Printer'));
    expect(screen.getByLabelText('CONNECT')).toBeTruthy();
    await pickRow('Select the printer');
    expect(screen.queryByLabelText('CONNECT')).toBeNull();
    expect(screen.queryByLabelText('Printer Name:')).toBeNull();
  });

  it('SELECT PRINTER says so when the browser grants no port', async () => {
    // `requestDevice` is optional on the link, and the button is rendered when it exists. It must
    // therefore be in place before `setup`, and it is deleted afterwards so that later tests
    // render without the button.
    const link = simulatedPrinter as { requestDevice?: () => Promise<null> };
    link.requestDevice = () => Promise.resolve(null);
    try {
      setup();
      press('SELECT PRINTER');
      await waitFor(() => expect(getShownAlerts().map((a) => a.title)).toEqual(['No printer port was chosen: the browser offered none, or the choice was closed.']));
    } finally {
      delete link.requestDevice;
    }
  });
});
