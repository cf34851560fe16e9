/*
 * Renders the header, the form field and the keypad button into a test DOM and checks them through
 * what a user meets: roles, text, placeholders and styles. The header's tests share a helper that
 * wraps it in a Redux store and can draw it again with other props, while the field and the button
 * are rendered bare. Handlers are mocks, so a press or a change is proved by the calls they
 * recorded.
 */
import { createRef, type ComponentRef } from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import { TextInput } from 'react-native';
import { Provider } from 'react-redux';
import { combineReducers, legacy_createStore as createStore } from 'redux';
import { describe, expect, it, vi } from 'vitest';
import { cartsReducer } from '../state/carts';
import { FormInput } from './FormInput';
import { KeypadButton } from './KeypadButton';
import { TitleHeader, type TitleHeaderProps } from './TitleHeader';

describe('TitleHeader', () => {
  function renderHeader(props: TitleHeaderProps) {
    const store = createStore(combineReducers({ carts: cartsReducer }));
    const view = render(
      <Provider store={store}>
        <TitleHeader hideSearchIcon hideCartIcon {...props} />
      </Provider>,
    );
    // The same store and the same element types in the same places make React update the mounted
    // header rather than create a new one; the test of the colour taken at creation depends on
    // that.
    const rerender = (next: TitleHeaderProps) =>
      view.rerender(
        <Provider store={store}>
          <TitleHeader hideSearchIcon hideCartIcon {...next} />
        </Provider>,
      );
    // Reads the outermost element at each call, so it gives the colour after the latest drawing.
    const barColour = () => getComputedStyle(view.container.firstElementChild as Element).backgroundColor;
    return { rerender, barColour };
  }

  // Months count from 0, so month 11 is December. The date is built from local parts, which keeps
  // the expected day the same in any time zone.
  it.each([
    ['with a user type the title shows unchanged, even when it reads like a date', { title: '2026-12-17T09:30', userType: 'admin' }, '2026-12-17T09:30'],
    ['without a user type the title is read as a date', { title: new Date(2026, 11, 17, 9, 30) }, 'Thursday,  Dec 17,  2026'],
    ['a report title in capitals with the user', { title: 'INVOICE REPORT', userType: { role: 'admin' }, orange: true }, 'INVOICE REPORT'],
  ])('%s', (_case, props, shown) => {
    renderHeader(props);
    // The default normalizer collapses runs of spaces; this one returns the text untouched, so the
    // double spaces in "Thursday,  Dec 17,  2026" are checked too.
    expect(screen.getByText(shown, { normalizer: (text) => text })).toBeTruthy();
  });

  it('the back arrow replaces the menu button and calls the same handler', () => {
    const onPressLeft = vi.fn();
    const { rerender } = renderHeader({ title: 'DRIVER REPORT', userType: 'admin', onPressLeft });
    fireEvent.click(screen.getByRole('button', { name: 'Menu' }));
    rerender({ title: 'DRIVER REPORT', userType: 'admin', onPressLeft, showBackIcon: true });
    expect(screen.queryByRole('button', { name: 'Menu' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Back' }).textContent).toBe('<');
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    // One call came from Menu and one from Back, since the mock keeps its count across both
    // drawings.
    expect(onPressLeft).toHaveBeenCalledTimes(2);
  });

  it('keeps the orange taken at creation when a later drawing passes orange false', () => {
    const { rerender, barColour } = renderHeader({ title: 'SALES GRAPH', userType: 'admin', orange: true });
    const orange = barColour();
    // Pins the starting colour, so the comparison after the second drawing cannot pass on a header
    // that never was orange.
    expect(orange).toBe('rgb(241, 90, 45)');
    rerender({ title: 'SALES GRAPH', userType: 'admin', orange: false });
    expect(barColour()).toBe(orange);
  });
});

describe('FormInput', () => {
  it('hands the parent its field through refInner and passes the other inputs on', () => {
    const refInner = createRef<ComponentRef<typeof TextInput>>();
    const onChangeText = vi.fn();
    render(<FormInput refInner={refInner} placeholder="12 345 6789" maxLength={3} keyboardType="numeric" onChangeText={onChangeText} />);
    const field = screen.getByPlaceholderText('12 345 6789') as HTMLInputElement;
    expect(field.maxLength).toBe(3);
    expect(field.inputMode).toBe('numeric');
    // Focusing through the ref shows that it reaches the real input, the same element the
    // placeholder query found.
    refInner.current?.focus();
    expect(document.activeElement).toBe(field);
    fireEvent.change(field, { target: { value: '12' } });
    expect(onChangeText).toHaveBeenCalledWith('12');
  });
});

describe('FormInput colours', () => {
  it('draws the placeholder lighter than the typed text', () => {
    render(<FormInput placeholder="Name" />);
    const field = screen.getByPlaceholderText('Name') as HTMLInputElement;
    // A placeholder has no element of its own to query, so its colour is read from the custom
    // property on the field. `#a0a0a0` is 160 per channel against 51 for the typed text, hence
    // lighter.
    expect(field.style.getPropertyValue('--placeholderTextColor')).toBe('#a0a0a0');
    expect(getComputedStyle(field).color).toBe('rgb(51, 51, 51)');
  });
});

describe('KeypadButton', () => {
  it('shows exactly its value and reports presses', () => {
    const onPress = vi.fn();
    render(<KeypadButton value="00" onPress={onPress} />);
    const key = screen.getByRole('button', { name: '00' });
    // The value is text: "00" must keep both digits, and the exact comparison catches anything
    // drawn beside it.
    expect(key.textContent).toBe('00');
    fireEvent.click(key);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
