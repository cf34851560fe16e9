/*
 * Drives the connected order details screen through its visible controls, against a local peer
 * that records the requests it gets and a simulated Bluetooth printer. Each test sets the shared
 * `answer` function before it opens the screen, and some swap it midway so that one button meets a
 * silence or a refusal first and a success later. Results are read from the rendered text, the
 * alerts shown, the navigation spies, and the recorded requests and printer packets. Requests and
 * printing finish after the click that starts them, so most checks wait for their effect.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { getShownAlerts } from '../../platform/alert';
import { simulatedPrinter } from '../../platform/bluetoothSerial';
import { SIMULATED_PRINTER } from '../../platform/simulatedPrinter';
import type { RecordedRequest } from '../../services/testing/recordingServer';
import { bodies, FAILS, servicePeer } from '../../services/testing/servicePeer';
import { updateActiveUrl } from '../../services/UrlSwitch';
import { Keyboard } from 'react-native';
import { renderScreen } from '../testing/renderScreen';
import type { OrderRecord } from './orderRecord';
import { SalesItemList } from './SalesItemList';

/**
 * The peer is built once, but its handler looks this variable up when a request comes in.
 * Reassigning it therefore changes the very next reply without a new server.
 */
let answer: (req: RecordedRequest) => unknown = () => ({});
const server = servicePeer(bodies((req) => answer(req)), { base: '/quil/' });

/**
 * Real timers are waited out here: the print test alone sleeps 2200 + 300 + 50 ms, and a verified
 * number may take up to 4000 ms to show. The limit leaves room for that.
 */
const SLOW = { timeout: 20_000 };
/**
 * Shortens a service call to its method and query, so a GET of /quil/service-app/?sendSMS=1 reads
 * "GET ?sendSMS=1". A URL outside that folder keeps its path, and so drops out when lines are
 * filtered by "GET ?".
 */
const sent = () => server.requests.map((r) => `${r.method} ${r.url.replace('/quil/service-app/', '')}`);

/**
 * Its id 71 is the order's selected_address_id, which is why this row is already chosen when the
 * edit panel opens. The save body is expected to carry this whole object.
 */
const home = { id: 71, 'contact-name': 'Home', 'contact-city': 'Dubai', 'contact-area': 'Al Barsha 1', 'contact-street': 'Street 5', 'contact-building': 'B2', 'contact-floor': '3', 'contact-apartment-no': '12', 'contact-address-type': 'Home', 'contact-lat': 25.1, 'contact-lon': 55.2 };

/**
 * The empty `_verify_last_name` entry must count as absent, so that the customer's own "Farah" is
 * used. The line costs 30.00 for 2, so 15.00 each; the combo is 10.00 / 2 = 5.00 each; the line
 * total is 30 + 10 = 40.00.
 */
const delivery: OrderRecord = {
  orderId: '1005',
  orderNumber: 'QB-1005',
  orderType: 'Delivery',
  status: 'processing',
  isPaid: '1',
  payment_method: 'Cash',
  totalWithoutDiscount: '50.00',
  discount: '',
  shippingValue: '7.50',
  selected_address_id: '71',
  customerObject: { id: 303, first_name: 'Lina', last_name: 'Farah', phone: '971501234567' },
  meta_data: [{ key: '_verify_last_name', value: '' }],
  items: [{ itemId: 1, orderId: 1005, article: 'Quil Burger', qty: '2', articlePrice: '30.00', comboPrice: '10.00', comboStr: 'COMBO', extra: '', extraPrice: '', without: '' }],
};

/**
 * The sums here are "1" and the items are empty on purpose for the checks: 47.62, 2.38 and 57.50
 * can appear only if the screen works them out from the order.
 */
const printRecord = { orderNumber: 'QB-1005', orderType: 'Delivery', payment_type: 'Cash', customer_name: 'Lina Farah', items: [], totalItems: '2', subTotal: '1', vat: '1', total: '1', shipping: '7.50', timeCreated: '10:15', dateCreated: '2026-12-28' };

/**
 * The first matching piece of the URL wins, and anything else gets an empty object. The address
 * branch ignores the method, so a test that stores an address has to answer the POST itself before
 * falling back to this.
 */
function replies(req: RecordedRequest): unknown {
  if (req.url.includes('getOrderForPrintById')) return { status: true, table: printRecord };
  if (req.url.includes('wp/v2/address')) return [home];
  if (req.url.includes('sendSMS')) return { status: true, code: '98765' };
  if (req.url.includes('verifyAccount')) return { status: true };
  if (req.url.includes('saveChanges')) return { status: { status: true }, msg: '' };
  return {};
}

/**
 * Passing false for `printer` leaves no printer saved. Navigation is made of spies, so leaving the
 * screen is checked as a call and the screen stays mounted.
 */
function open(order: OrderRecord = delivery, printer = true) {
  const navigation = { reset: vi.fn(), goBack: vi.fn(), push: vi.fn() };
  const { view } = renderScreen(SalesItemList, {
    printer: printer ? SIMULATED_PRINTER.id : undefined,
    navigation,
    params: { orderId: order.orderId, status: order.status, order },
  });
  return { navigation, view };
}

/**
 * Waits for the button to appear, then clicks it. What the click sets off is not waited for, so
 * the caller must do that.
 */
const press = async (name: string) => fireEvent.click(await screen.findByRole('button', { name }));

describe('order details', SLOW, () => {
  it('shows the device totals with the whole fee, a cash payment as cash on delivery, and reprints them', async () => {
    answer = replies;
    open();
    // The order number is drawn from the fetched print record, so finding it means the bill is
    // loaded. Before that, Print does nothing. The match is partial because the number shares its
    // text with a label.
    await screen.findByText('QB-1005', { exact: false });
    expect(screen.getByText('Cash on Delivery')).toBeTruthy();
    // 50.00 with 5% VAT inside, and the 7.50 fee added whole.
    expect(screen.getByText('47.62 AED')).toBeTruthy();
    expect(screen.getByText('2.38 AED')).toBeTruthy();
    expect(screen.getByText('7.50 AED')).toBeTruthy();
    // Amount and currency are two nested texts, so neither alone would match; the joined content
    // of the labelled parent is compared.
    expect(screen.getByLabelText('Total').textContent).toBe('57.50 AED');
    // Unit price, line total and the combo's unit price.
    expect(screen.getByText('15.00')).toBeTruthy();
    expect(screen.getByText('40.00')).toBeTruthy();
    expect(screen.getByText('5.00')).toBeTruthy();
    await press('Print Invoice');
    await waitFor(() => expect(simulatedPrinter.records.some((r) => r.kind === 'write')).toBe(true));
    // This decoding turns every byte into one character, so the printer's control bytes cannot
    // make it fail and the printed digits stay readable.
    const printed = simulatedPrinter.packets().map((bytes) => new TextDecoder('latin1').decode(bytes)).join('');
    expect(printed).toContain('57.50');
  });

  // A bare "+" in a query means a space, so it has to travel as %2B. The second row guards the
  // other direction: the "+" that the screen adds for display must not slip into the search.
  it.each([
    ['with its "+"', '+971501234567', 'search=%2B971501234567'],
    ['without one', '971501234567', 'search=971501234567'],
  ])('searches the addresses of a phone %s as the order gives it', async (_name, phone, query) => {
    answer = replies;
    open({ ...delivery, customerObject: { ...delivery.customerObject, phone } });
    await waitFor(() => expect(server.requests.filter((r) => r.url.includes('wp/v2/address?')).map((r) => r.url.split('?')[1])).toEqual([query]));
  });

  it('ignores a second Print while the first bill is still being written', async () => {
    answer = replies;
    let release: () => void = () => undefined;
    // One promise holds up every mocked write, so the bill stays unfinished until `release` is
    // called. Once resolved it stays resolved, and the writes of the later reprint pass straight
    // through.
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    const write = vi.spyOn(simulatedPrinter, 'write').mockImplementation(() => held);
    try {
      open();
      await screen.findByText('QB-1005', { exact: false });
      await press('Print Invoice');
      await waitFor(() => expect(write).toHaveBeenCalled());
      // How many writes a bill takes is not assumed. The count after the first press is the
      // measure: it must stay the same while the bill is held, and double after the reprint.
      const writes = write.mock.calls.length;
      // The busy cover goes after 2000 ms; the bill is still on its way.
      await new Promise((resolve) => setTimeout(resolve, 2200));
      await press('Print Invoice');
      await new Promise((resolve) => setTimeout(resolve, 300));
      expect(write.mock.calls.length).toBe(writes);
      release();
      // Gives the finished bill time to reach the screen's state; a press that came before that
      // would be turned away like the second one.
      await new Promise((resolve) => setTimeout(resolve, 50));
      await press('Print Invoice');
      await waitFor(() => expect(write.mock.calls.length).toBe(2 * writes));
    } finally {
      // Put back even when a check fails, since the printer is shared and a held write would stall
      // the tests that follow.
      write.mockRestore();
    }
  });

  it.each([
    ['refused', () => updateActiveUrl(`${server.origin}/quil/`), 'Please try again!'],
    // Nothing listens on port 9.
    ['not answered', () => updateActiveUrl('http://127.0.0.1:9/quil/'), 'Please check your internet connection'],
  ])('tells a print record %s apart', async (_case, point, message) => {
    answer = () => ({ status: false });
    // Must come before the screen opens, because mounting it sends the print record request at
    // once. The refusal set above is then an answer in the first case and never arrives in the
    // second.
    point();
    open(delivery);
    await waitFor(() => expect(getShownAlerts().at(-1)?.title).toBe(message));
  });

  it('tells that the printer could not be reached, as every other print does', async () => {
    answer = replies;
    open();
    await screen.findByText('QB-1005', { exact: false });
    // Armed after the order is shown and right before the press, so that the failure falls on the
    // connection Print makes.
    simulatedPrinter.failNextConnect();
    await press('Print Invoice');
    await waitFor(() => expect(getShownAlerts().at(-1)?.title).toBe('Please check the printer!'));
    expect(simulatedPrinter.records.some((r) => r.kind === 'write')).toBe(false);
  });

  it('tells that no printer is saved and prints nothing', async () => {
    answer = replies;
    open(delivery, false);
    await screen.findByText('QB-1005', { exact: false });
    await press('Print Invoice');
    // No waiting is needed: with no printer saved, the alert is raised before the print method
    // reaches its first await.
    expect(getShownAlerts().at(-1)?.title).toBe('Please check if correct printer is selected.');
    expect(simulatedPrinter.records).toEqual([]);
  });

  it('corrects the customer after a texted code, never showing the code, and saves the exact body', async () => {
    answer = replies;
    const { navigation } = open();
    await screen.findByText('QB-1005', { exact: false });
    await press('Customer info');
    await press('Edit');
    const panel = await screen.findByLabelText('Customer edit');
    // The chosen address is the order's own, so Save is offered at once.
    expect(within(panel).getByRole('radio', { name: 'Choose Home' }).getAttribute('aria-checked')).toBe('true');
    // The number is typed without its calling code, which is picked separately. The text message
    // goes to the two joined, 971501112233, while the save body keeps them apart as "971" and
    // "501112233".
    fireEvent.change(within(panel).getByLabelText('Phone'), { target: { value: '501112233' } });
    fireEvent.click(within(panel).getByRole('button', { name: 'Calling code' }));
    fireEvent.click(await screen.findByRole('menuitem', { name: '+971' }));
    fireEvent.click(within(panel).getByRole('button', { name: 'Verify' }));
    await screen.findByText('Type verification code sent to 971501112233');
    // The peer's reply to the text message request carries this code. The code typed below is a
    // different one and is still accepted, because the verifyAccount reply decides and no
    // comparison happens on the screen.
    expect(document.body.textContent).not.toContain('98765');
    // A check that got no reply says so, not that the code is wrong, and the code can be typed again.
    answer = (req) => (req.url.includes('verifyAccount') ? FAILS : replies(req));
    fireEvent.change(screen.getByLabelText('Verification code'), { target: { value: '12345' } });
    await waitFor(() => expect(getShownAlerts().at(-1)?.title).toBe('Please check your internet connection'));
    answer = replies;
    // React reports no change when a field is given the value it already has, so typing the same
    // code again works only if the panel emptied the field after the failure.
    fireEvent.change(screen.getByLabelText('Verification code'), { target: { value: '12345' } });
    await screen.findByLabelText('Number verified', {}, { timeout: 4000 });
    // A save that got no reply says so and keeps the edit for another Save.
    answer = (req) => (req.url.includes('saveChanges') ? FAILS : replies(req));
    // The same message was already shown for the failed code check, so only alerts added after
    // this point may count for the save.
    const shown = getShownAlerts().length;
    await press('Save customer');
    await waitFor(() => expect(getShownAlerts().slice(shown).map((a) => a.title)).toEqual(['Please check your internet connection']));
    expect(navigation.reset).not.toHaveBeenCalled();
    answer = replies;
    await press('Save customer');
    await waitFor(() => expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'OrderHistory', params: { fromSalesEditOrder: true } }] }));
    // Takes the first save request, the one left without a reply, so the body was already complete
    // on the failed attempt.
    const save = server.requests.find((r) => r.url.includes('saveChanges'));
    expect(save?.url).toBe('/quil/service-app/?saveChanges=true');
    expect(JSON.parse(save?.body ?? '{}')).toEqual({
      userId: 12,
      orderId: '1005',
      customerId: 303,
      verifiedUserName: 'Lina',
      verifiedUserLastName: 'Farah',
      verifiedPhone: '501112233',
      countryCode: '971',
      address: home,
    });
    // verifyAccount is listed twice: once without a reply and once repeated. A single sendSMS
    // shows that retyping the code sends no new text message.
    expect(sent().filter((line) => line.startsWith('GET ?'))).toEqual([
      'GET ?getOrderForPrintById=1005',
      'GET ?sendSMS=971501112233&created_by=303&created_for=303',
      'GET ?verifyAccount=303&code=12345',
      'GET ?verifyAccount=303&code=12345',
    ]);
  });

  it('closes an edited address only once it is stored, and tells a check without a reply and a failed store', async () => {
    // The two switches lead one Save button through three stages: the check gets no reply, then
    // the check passes but the store fails, then both succeed.
    let stored = false;
    let checkAnswers = false;
    answer = (req) => {
      if (req.url.includes('checkAddress')) return checkAnswers ? { status: true } : FAILS;
      if (req.method === 'POST' && req.url.includes('wp/v2/address')) return stored ? { id: 71 } : undefined;
      return replies(req);
    };
    open();
    await screen.findByText('QB-1005', { exact: false });
    await press('Customer info');
    await press('Edit');
    fireEvent.click(await screen.findByRole('link', { name: 'Edit 1' }));
    await press('Save address');
    await waitFor(() => expect(getShownAlerts().at(-1)?.title).toBe('Please check your internet connection'));
    // Nothing may be stored until the address check has passed, so a silent check must leave no
    // POST behind.
    expect(server.requests.filter((r) => r.method === 'POST')).toEqual([]);
    checkAnswers = true;
    await press('Save address');
    await waitFor(() => expect(getShownAlerts().at(-1)?.title).toBe('Please try again!'));
    expect(await screen.findByRole('button', { name: 'Save address' })).toBeTruthy();
    stored = true;
    await press('Save address');
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Save address' })).toBeNull());
    const check = server.requests.filter((r) => r.url.includes('checkAddress')).at(-1);
    // The order's phone has no "+", yet the check sends one, encoded as %2B, along with the
    // building and id of the edited row.
    expect(check?.url).toBe('/quil/service-app/?checkAddress=%2B971501234567&bldg=B2&addressId=71');
  });
});

describe('customer edit panel', SLOW, () => {
  it('follows the keyboard, closes the save question by its close icon, and puts the keyboard away before checking a code', async () => {
    // Keeps the latest listener per event and forgets it on `remove`, so an empty map after
    // unmounting proves that the screen let go of its keyboard listeners.
    const listeners = new Map<string, () => void>();
    vi.spyOn(Keyboard, 'addListener').mockImplementation(((event: string, listener: () => void) => {
      listeners.set(event, listener);
      return { remove: () => listeners.delete(event) };
    }) as typeof Keyboard.addListener);
    const dismissed: number[] = [];
    // Notes how many requests had been sent when the keyboard was put away. Finding exactly
    // `[before]` later proves it happened once, and ahead of the verifyAccount request.
    vi.spyOn(Keyboard, 'dismiss').mockImplementation(() => dismissed.push(server.requests.length));
    answer = replies;
    const { view } = open();
    await screen.findByText('QB-1005', { exact: false });
    await press('Customer info');
    await press('Edit');
    const panel = await screen.findByLabelText('Customer edit');
    fireEvent.focus(within(panel).getByLabelText('Phone'));
    fireEvent.change(within(panel).getByLabelText('Phone'), { target: { value: '501112233' } });
    // While a field has focus the panel's bottom bar is hidden, so Save is out of reach until the
    // keyboard is reported gone.
    expect(screen.queryByRole('button', { name: 'Save customer' })).toBeNull();
    // The device's own key put the keyboard away; the field keeps its focus.
    act(() => listeners.get('keyboardDidHide')?.());
    await press('Save customer');
    const question = await screen.findByRole('alert', { name: 'Save changes without phone number verification?' });
    fireEvent.click(within(question).getByRole('button', { name: 'Close' }));
    expect(screen.queryByRole('alert', { name: 'Save changes without phone number verification?' })).toBeNull();
    fireEvent.click(within(panel).getByRole('button', { name: 'Verify' }));
    await screen.findByText('Type verification code sent to', { exact: false });
    const before = server.requests.length;
    fireEvent.change(screen.getByLabelText('Verification code'), { target: { value: '12345' } });
    await screen.findByLabelText('Number verified', {}, { timeout: 4000 });
    expect(dismissed).toEqual([before]);
    view.unmount();
    expect(listeners.size).toBe(0);
    vi.restoreAllMocks();
  });
});

describe('delivery addresses of the customer edit panel', SLOW, () => {
  it('scrolls to a chosen row, down for a new address and back up once it is saved; an edited address sends its notes empty', async () => {
    const noted = { ...home, 'contact-notes': 'Ring twice' };
    answer = (req) => {
      if (req.url.includes('wp/v2/address')) return req.method === 'POST' ? { id: 72 } : [noted];
      if (req.url.includes('checkAddress')) return { status: true };
      return replies(req);
    };
    const scrolled: unknown[] = [];
    // Stands in for scrolling and records just the requested top, in order, so the positions can
    // be compared as a list.
    const scroll = vi.fn((options: { top?: number }) => scrolled.push(options.top));
    Object.defineProperty(HTMLElement.prototype, 'scroll', { value: scroll, configurable: true, writable: true });
    open();
    await screen.findByText('QB-1005', { exact: false });
    await press('Customer info');
    await press('Edit');
    const panel = await screen.findByLabelText('Customer edit');
    // The order's own address starts chosen: off, on again (scrolls to it), off.
    for (let i = 0; i < 3; i++) fireEvent.click(within(panel).getByRole('radio', { name: 'Choose Home' }));
    fireEvent.click(await within(panel).findByRole('button', { name: 'Add Address' }));
    // Three clicks on the radio gave one scroll, to 10, when the row was switched on again; Add
    // Address gave the 200.
    expect(scrolled).toEqual([10, 200]);
    fireEvent.click(within(panel).getByLabelText('Address type'));
    // Several elements answer to "Home", so the menu entry is picked by its role here and the
    // input by its tag below.
    fireEvent.click(within(panel).getAllByLabelText('Home').find((el) => el.getAttribute('role') === 'menuitem') as HTMLElement);
    for (const [field, value] of [['Home', 'B7'], ['Floor', '2'], ['Apartment', '21']] as const) {
      fireEvent.change(within(panel).getAllByLabelText(field).find((el) => el.tagName === 'INPUT') as HTMLElement, { target: { value } });
    }
    await press('Save address');
    await waitFor(() => expect(scrolled).toEqual([10, 200, 0]));
    fireEvent.click(await within(panel).findByRole('link', { name: 'Edit 1' }));
    await press('Save address');
    // The id at the end of the URL tells this edit from the earlier POST that stored the new
    // address.
    await waitFor(() => expect(server.requests.filter((r) => r.method === 'POST' && r.url.includes('wp/v2/address/71'))).toHaveLength(1));
    const stored = server.requests.find((r) => r.method === 'POST' && r.url.includes('wp/v2/address/71'));
    expect(JSON.parse(stored?.body ?? '{}')['contact-notes']).toBe('');
    const notice = server.requests.filter((r) => r.url.includes('updateAddress')).at(-1);
    expect(JSON.parse(notice?.body ?? '{}').notes).toBe('');
    // The stub sits on the shared prototype, so it is removed for later tests; `configurable`
    // above is what allows the deletion.
    Reflect.deleteProperty(HTMLElement.prototype, 'scroll');
  });
});
