/*
 * Sends a message through a Store built from the real slices, then clears it, and compares what
 * each slice holds after either step.
 */
import { clearMessage, showMessageChanged } from '../core/store/action';
import { K } from '../core/store/kinds';
import { createStore } from './store';

test('a message reaches all four slices, and clearing it empties all four', () => {
  const store = createStore();
  store.dispatch({ type: K.STATE_ADD_TO_CART, payload: { shoppingCartItems: [] } });
  store.dispatch(showMessageChanged('Saved'));
  // A function, so that each call reads the state anew after the latest dispatch.
  const messages = () => Object.entries(store.getState()).map(([key, slice]) => [key, slice.message]);
  expect(messages()).toEqual([
    ['auth', 'Saved'],
    ['others', 'Saved'],
    ['productsR', 'Saved'],
    ['ordersR', 'Saved'],
  ]);
  store.dispatch(clearMessage());
  expect(messages().map(([, m]) => m)).toEqual(['', '', '', '']);
  // Clearing also tells the cart screen that it has redrawn.
  expect(store.getState().ordersR.updateCart).toBe(false);
});
