/*
 * Drives the PIN form through its pad against a scripted service and checks the hints, the request
 * sent, the replies and the row direction. `open` draws the form for a signed-in member, `fill`
 * types the three codes, and `answer` holds the reply the service gives to a change. `answer` is
 * put back to an accepted reply before each test, so a test that wants a refusal sets it before
 * saving.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { View } from 'react-native';
import { getLayoutDirection, i18n, i18nReady } from '../../ui/i18n';
import { getShownAlerts } from '../../platform/alert';
import { servicePeer, type PeerAnswer } from '../../services/testing/servicePeer';
import { renderWithUser } from './testStore';
import { rowFlow } from './testLayout';
import { SalesChangePassword } from './SalesChangePassword';

const ARABIC_ROWS = ['الرمز القديم', 'الرمز الجديد', 'تأكيد الرمز الجديد'];

let answer: PeerAnswer = { body: { status: true } };

function open() {
  const user = { id: 11, name: 'Sara Haddad', first_name: 'Sara', role: 'sales', main_url: '' };
  const navigation = { navigate: vi.fn(), goBack: vi.fn(), push: vi.fn() };
  // Inside the root view's writing direction, as the app shell draws every screen.
  renderWithUser(
    { user },
    <View dir={getLayoutDirection()}>
      <SalesChangePassword navigation={navigation} />
    </View>,
  );
  return navigation;
}

const press = (label: string) => fireEvent.click(screen.getByLabelText(label));
async function enter(code: string) {
  const before = screen.queryByText('Enter Passcode');
  for (const digit of code) press(digit);
  // The pad reports 175 ms later; the popup then moves on or closes.
  await new Promise((r) => setTimeout(r, 200));
  return before;
}

/**
 * Only the first row is tapped: after each full code the popup moves on to the next step by
 * itself, and it closes after the third.
 */
async function fill(oldPin: string, newPin: string, confirm: string) {
  press('Old pin');
  await enter(oldPin);
  await enter(newPin);
  await enter(confirm);
}

/**
 * Replies to the PIN change alone; for other paths the script returns undefined.
 */
const server = servicePeer(({ url: path }) => (path.includes('?changePin') ? answer : undefined), { base: '/r1/' });
beforeAll(() => i18nReady);
beforeEach(() => {
  answer = { body: { status: true } };
});

describe('PIN change', () => {
  it('hints until the form is complete and red on a mismatch', async () => {
    open();
    expect(screen.getByText('Pin must be 5 digits')).toBeTruthy();
    await fill('11111', '54321', '54320');
    expect(screen.queryByText('Enter Passcode')).toBeNull();
    expect(screen.getByText('Pins are not matching')).toBeTruthy();
    // The button still takes the press, so this shows that saving itself refuses a mismatched form
    // before any request goes out.
    press('Save Pin');
    await new Promise((r) => setTimeout(r, 50));
    expect(server.paths()).toEqual([]);
    // Opening the third row directly replaces just the confirmation; the old and new codes typed
    // before are kept.
    press('Confirm new pin');
    await enter('54321');
    expect(screen.queryByText('Pins are not matching')).toBeNull();
    expect(screen.queryByText('Pin must be 5 digits')).toBeNull();
  });

  it('sends the change, confirms it on an accepted reply and opens the new order 1200 ms later', async () => {
    const navigation = open();
    await fill('11111', '54321', '54321');
    press('Save Pin');
    await screen.findByText('Pin has been changed');
    expect(server.paths()).toEqual(['/r1/service-app/?changePin&userId=11&newPin=54321&oldPin=11111']);
    expect(navigation.navigate).not.toHaveBeenCalled();
    // The limit of 2000 ms leaves room for the 1200 ms the confirmation stays up.
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('SalesNewOrder'), { timeout: 2000 });
    // The form forgets the codes once they are sent.
    for (const field of ['Old pin', 'New pin', 'Confirm new pin']) expect((screen.getByPlaceholderText(field) as HTMLInputElement).value).toBe('');
  });

  it('left while the confirmation shows: no new order opens', async () => {
    const navigation = open();
    await fill('11111', '54321', '54321');
    press('Save Pin');
    await screen.findByText('Pin has been changed');
    // Unmounts the screen while its timer is pending; the 1400 ms wait below runs past the 1200 ms
    // at which the new order would have opened.
    cleanup();
    await act(() => new Promise((resolve) => setTimeout(resolve, 1400)));
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  // The third case pairs a status of 500 with a body that says true: the failed request must win
  // over what its body claims.
  it.each([
    ['the reply text', { body: { status: false, msg: 'Old pin is wrong' } }, 'Old pin is wrong'],
    ['"Access denied!" without one', { body: { status: 0 } }, 'Access denied!'],
    ['the connection text when the request fails', { status: 500, body: { status: true } }, 'Please check your internet connection'],
  ])('a refused change shows %s and no confirmation', async (_name, reply, text) => {
    answer = reply;
    const navigation = open();
    await fill('11111', '54321', '54321');
    press('Save Pin');
    await waitFor(() => expect(getShownAlerts().map((a) => a.title)).toEqual([text]));
    expect(screen.queryByText('Pin has been changed')).toBeNull();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

describe('PIN change by language', () => {
  // The language is shared by the whole file, so it goes back to English for tests that look
  // fields up by English labels.
  afterEach(() => act(() => i18n.changeLanguage('en')));

  it.each([
    ['en', ['Old pin', 'New pin', 'Confirm new pin'], 'ltr'],
    ['ar', ARABIC_ROWS, 'rtl'],
  ])('in %s every row runs the way of the language', async (language, rows, flow) => {
    // Has to come before `open`, which reads the writing direction once while building the root
    // view.
    await act(() => i18n.changeLanguage(language));
    open();
    for (const label of rows) {
      // The label sits on the pressable field, so its parent is the row whose direction is
      // measured.
      const row = screen.getByLabelText(label).parentElement;
      expect(row && rowFlow(row)).toBe(flow);
    }
  });
});
