/*
 * Exercises the alert registry, the host that draws it and the language of the default button.
 * `./alert` has to resolve to the web version here, because the device version records nothing and
 * its `pressAlertButton` throws every time.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Alert, AlertHost, clearShownAlerts, getShownAlerts, pressAlertButton } from './alert';
import { i18n, i18nReady } from '../ui/i18n';

// The registry lives in the module, so alerts left by one test would show up in the next.
afterEach(() => clearShownAlerts());

describe('alerts', () => {
  it('records alerts, defaults to one OK button and lets a test press a button', () => {
    const onYes = vi.fn();
    Alert.alert('Access denied!');
    Alert.alert('End shift', 'Are you sure?', [{ text: 'No', style: 'cancel' }, { text: 'Yes', onPress: onYes }]);
    expect(getShownAlerts()).toEqual([
      { id: expect.any(Number), title: 'Access denied!', message: undefined, buttons: ['OK'], open: true },
      { id: expect.any(Number), title: 'End shift', message: 'Are you sure?', buttons: ['No', 'Yes'], open: true },
    ]);
    pressAlertButton('Yes');
    expect(onYes).toHaveBeenCalledOnce();
    expect(getShownAlerts().map((a) => a.open)).toEqual([true, false]);
    // The newer alert is closed by now, so the search goes on to the older one.
    pressAlertButton('OK');
    expect(getShownAlerts().every((a) => !a.open)).toBe(true);
    expect(() => pressAlertButton('OK')).toThrow('No open alert has a button "OK"');
  });

  it('draws the newest open alert and closes it when a button is pressed', () => {
    const onOk = vi.fn();
    render(<AlertHost />);
    act(() => Alert.alert('First'));
    act(() => Alert.alert('Printer', 'Printer not connected', [{ text: 'OK', onPress: onOk }]));
    expect(screen.getByText('Printer not connected')).toBeTruthy();
    expect(screen.queryByText('First')).toBeNull();

    // Closing the newest alert uncovers the older one, which stayed open underneath.
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(onOk).toHaveBeenCalledOnce();
    expect(screen.queryByText('Printer')).toBeNull();
    expect(screen.getByText('First')).toBeTruthy();
  });

  // The text is fixed when the alert is shown: the first keeps its Arabic button after the switch
  // to English.
  it('gives the default button the text of the interface language', async () => {
    await i18nReady;
    await i18n.changeLanguage('ar');
    Alert.alert('!');
    await i18n.changeLanguage('en');
    Alert.alert('!');
    expect(getShownAlerts().map((a) => a.buttons)).toEqual([['موافق'], ['OK']]);
  });
});
