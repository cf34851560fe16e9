/*
 * Drives MyModal by its visible controls and checks what ends up in the cart and in the navigation
 * calls. Each test starts with open, which fills a new store, renders the modal over it and
 * returns the store with a mocked navigation. Presses find buttons by accessible name, so a price
 * in a button's text is checked along with the press.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { AsyncStorage } from '../../platform/storage';
import { newCartMeal, priceMeal, productRecord, type CartMeal } from '../../common/CartMeal';
import { addCartItems } from '../../state/carts';
import { createAppStore } from '../../state/store';
import { burger, cola } from '../../common/testMenu';
import { i18nReady } from '../../ui/i18n';
import { MyModal } from './MyModal';

// Each test walks several presses and replies; a loaded machine needs more than the default 5 s for them.
vi.setConfig({ testTimeout: 20_000 });

// The controls are looked up by translated text, so the translations must be loaded before the
// first render.
beforeAll(async () => {
  await i18nReady;
});

/**
 * The cart is filled before rendering, so the modal finds it complete. To edit, a test passes the
 * same meals both in params and in the cart.
 */
function open(params: Record<string, unknown>, cart: CartMeal[] = []) {
  const store = createAppStore(AsyncStorage, []);
  addCartItems(store.dispatch, cart);
  const navigation = { popTo: vi.fn(), goBack: vi.fn(), isFocused: () => true };
  render(
    <Provider store={store}>
      <MyModal navigation={navigation} route={{ params }} />
    </Provider>,
  );
  return { store, navigation };
}

/**
 * A string must match the whole name, and getByRole throws when nothing or more than one button
 * fits, so each press is an assertion too.
 */
const press = (name: string | RegExp) => fireEvent.click(screen.getByRole('button', { name }));
/**
 * Keeps cart order, so comparing the lists checks positions as well as membership.
 */
const uids = (store: ReturnType<typeof open>['store']) => store.getState().carts.cartItems.map((m) => m.uid);
/**
 * Lets real time pass inside act, so that timers run and their state updates are applied before
 * the next check.
 */
const wait = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

describe('editing meals in the cart', () => {
  // Makes a new meal on each call; otherwise equal meals are told apart by uid.
  const plain = () => priceMeal(newCartMeal(productRecord(burger)));

  it('leaves the cart as it was on Cancel Edit, also after a minus', async () => {
    const cart = [plain(), plain()];
    const { store, navigation } = open({ product: burger, editMeal: true, meals: cart }, cart);
    await screen.findByRole('button', { name: 'One meal less' });
    press('One meal less');
    await waitFor(() => expect(screen.getByLabelText('Number of meals').textContent).toBe('1'));
    await wait(150);
    press('Cancel Edit');
    expect(navigation.goBack).toHaveBeenCalled();
    // A delayed write to the cart would arrive after the press, so the cart is compared only after
    // a pause.
    await wait(150);
    expect(uids(store)).toEqual(cart.map((m) => m.uid));
  });

  it('takes a meal dropped with minus out of the cart when the edit is saved, and keeps the others in place', async () => {
    const other = priceMeal(newCartMeal(productRecord(cola)));
    const [a, b] = [plain(), plain()];
    // Another product stands between the two edited meals, to show that saving leaves it where it
    // was.
    const { store, navigation } = open({ product: burger, editMeal: true, meals: [a, b], tableNumber: '', customerName: 'Mona' }, [a, other, b]);
    await screen.findByRole('button', { name: 'Update Meal (50.00 AED)' });
    press('One meal less');
    // Two meals at 25 made 50.00; one minus brings the button to 25.00.
    press('Update Meal (25.00 AED)');
    // The minus dropped b, the later of the two, and a and other keep their order.
    expect(uids(store)).toEqual([a.uid, other.uid]);
    expect(navigation.popTo).toHaveBeenCalledWith(
      'SalesCategories',
      expect.objectContaining({ orderId: null, itemAdded: 1, wasEdited: true, itemName: 'Classic Burger', customerName: 'Mona', tableNumber: '' }),
      { merge: true },
    );
  });
});

describe('a new meal', () => {
  it('is stored at the price the save button shows, fractional extras included', async () => {
    const { store } = open({ product: burger });
    await screen.findByRole('button', { name: 'EXTRAS' });
    press('EXTRAS');
    fireEvent.click(screen.getByRole('checkbox', { name: 'Truffle mayo' }));
    fireEvent.click(screen.getByRole('checkbox', { name: 'Cheese' }));
    expect(screen.getByLabelText('Meal total').textContent).toBe('30.5 AED');
    press('Save Changes (30.50 AED)');
    const [stored] = store.getState().carts.cartItems as CartMeal[];
    // 25 for the burger plus 2.5 and 3 makes 30.5, of which 5.5 is extras. The extras keep their
    // prices as strings, while the sums are numbers.
    expect([stored?.totalPrice, stored?.addPrice, stored?.add]).toEqual([30.5, 5.5, [{ name: 'Truffle mayo', price: '2.5' }, { name: 'Cheese', price: '3' }]]);
  });

  it('keeps its note, and gets its header and save back once the note field is left', async () => {
    const { store } = open({ product: burger });
    const note = await screen.findByLabelText('Note');
    fireEvent.focus(note);
    // Typing hides the header and the bottom bar, as the on-screen keyboard takes their room.
    expect(screen.queryByRole('button', { name: /^Save Changes/ })).toBeNull();
    fireEvent.change(note, { target: { value: 'well done' } });
    // Leaving the field is all a browser reports: no keyboard event and no end of editing come.
    fireEvent.blur(note);
    // The total is back on screen and still 25, as a note costs nothing.
    expect(screen.getByLabelText('Meal total').textContent).toBe('25 AED');
    press('Save Changes (25.00 AED)');
    expect((store.getState().carts.cartItems as CartMeal[]).map((meal) => meal.note)).toEqual(['well done']);
  });

  it('is refused while a chosen combo has an empty slot', async () => {
    const { store } = open({ product: burger });
    await screen.findByRole('button', { name: 'COMBO' });
    press('COMBO');
    // A pattern, because the price on the button doesn't matter here.
    press(/^Save Changes/);
    // No slot was filled after choosing the combo, so the press must leave the cart empty.
    expect(store.getState().carts.cartItems).toEqual([]);
  });
});
