/*
 * Renders the cart screen with the network, the navigation calls and the alert dialog replaced,
 * and checks the amounts it shows and where its buttons lead. A test first sets how requests are
 * answered, then lets `renderCart` draw the screen and dispatch the lines to the store, and then
 * reads test ids or presses buttons by their English labels. Dialog buttons are not drawn: the
 * tests take them from the recorded request and call their handlers by hand.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { changeLng } from '../../core/i18n';
import { pop, push, reset } from '../../core/navigation/service';
import { dialogs } from '../../core/platform/dialogs';
import { storage } from '../../core/platform/storage';
import { addToCart } from '../operations';
import { fetchMock, reply, sentPath } from '../../test-fetch';
import { renderWithProviders } from '../../test-utils';
import type { CartLine } from '../records';
import { CartScreen } from './CartScreen';

// The real module is spread in first, so just these four calls are replaced and the rest of the
// navigation keeps working.
jest.mock('../../core/navigation/service', () => ({
  ...jest.requireActual('../../core/navigation/service'),
  push: jest.fn(),
  pop: jest.fn(),
  reset: jest.fn(),
  jump: jest.fn(),
}));

const line = (id: number, newPrice: number | string, quantity: number): CartLine =>
  ({ id, product_id: id, quantity, size: 1, title: `Perfume ${id}`, price: newPrice, newPrice, sale: 0, rating: 4, photos: [] }) as CartLine;

/**
 * Stays in force for the whole file: `jest.clearAllMocks` forgets the recorded calls but keeps
 * this empty implementation.
 */
const showDialog = jest.spyOn(dialogs, 'showDialog').mockImplementation(() => undefined);

function settingsReply(shipping: unknown) {
  fetchMock.mockImplementation(() => reply(200, { success: true, data: { shipping, tax: 15 } }));
}

/**
 * The user is stored before the render, so it is there for whatever reads it at the start; without
 * one the shopper is a guest.
 */
async function renderCart(cart: CartLine[], { user }: { user?: object } = {}) {
  if (user) await storage.setItem('user', JSON.stringify(user));
  const utils = renderWithProviders(CartScreen, { scene: 'cart' });
  await act(async () => void utils.store.dispatch(addToCart(cart)));
  return utils;
}

beforeAll(() => changeLng('en'));
beforeEach(async () => {
  jest.clearAllMocks();
  // Without this, a user stored by one test would still be logged in when a later test expects a
  // guest.
  await storage.removeItem('user');
});

test('sums 50 × 2 and 30 × 1 with a delivery sent as text, and asks for the settings', async () => {
  settingsReply('25');
  const { store } = await renderCart([line(1, 50, 2), line(2, 30, 1)]);
  await waitFor(() => expect(screen.getByTestId('cart-delivery')).toHaveTextContent('25 SAR'));
  expect(screen.getByTestId('cart-sum')).toHaveTextContent('130 SAR');
  // 50 × 2 + 30 × 1 = 130, and the text '25' is added as a number: 155, not '13025'.
  expect(screen.getByTestId('cart-total')).toHaveTextContent('155 SAR');
  expect(sentPath(0)).toBe('/en/mobile/getSettings/');
  // The lines added on the product page are drawn and the flag is reset.
  expect(screen.getByText('Perfume 2')).toBeTruthy();
  expect(store.getState().ordersR.updateCart).toBe(false);
});

test('before the settings arrive the delivery is 0 and the total the goods amount', async () => {
  // A promise that never settles keeps the screen in the state before the reply.
  fetchMock.mockImplementation(() => new Promise(() => undefined));
  await renderCart([line(1, 12.5, 2)]);
  expect(screen.getByTestId('cart-delivery')).toHaveTextContent('0 SAR');
  expect(screen.getByTestId('cart-total')).toHaveTextContent('25 SAR');
});

test('a delivery charge that is no number counts as none, and never joins the total as text', async () => {
  settingsReply('n25');
  const { store } = await renderCart([line(1, 12.5, 2)]);
  // The delivery also reads 0 before the settings arrive, so checking earlier would prove nothing
  // about 'n25'.
  await waitFor(() => expect(store.getState().others.settings).not.toBe(''));
  expect(screen.getByTestId('cart-delivery')).toHaveTextContent('0 SAR');
  expect(screen.getByTestId('cart-total')).toHaveTextContent('25 SAR');
});

test('plus adds one; minus on the only line at 1 empties the cart and goes back', async () => {
  settingsReply(25);
  await renderCart([line(1, 50, 1)]);
  fireEvent.press(screen.getByRole('button', { name: 'Increase' }));
  expect(screen.getByTestId('cart-quantity')).toHaveTextContent('2');
  // The quantity goes 1, 2, 1, and the second minus then removes the line.
  fireEvent.press(screen.getByRole('button', { name: 'Decrease' }));
  fireEvent.press(screen.getByRole('button', { name: 'Decrease' }));
  expect(screen.getByText('Cart empty')).toBeTruthy();
  expect(screen.queryByTestId('cart-sum')).toBeNull();
  expect(pop).toHaveBeenCalledTimes(1);
});

test('a guest who continues gets the login dialog, whose register button leads to login', async () => {
  settingsReply(25);
  await renderCart([line(1, 50, 1)]);
  // Lets pending promises settle, so the stored user has been read before the press.
  await act(async () => undefined);
  fireEvent.press(screen.getByRole('button', { name: 'Continue payment' }));
  expect(push).not.toHaveBeenCalled();
  const [request] = showDialog.mock.calls[0]!;
  expect(request.title).toBe('Alert');
  expect(request.buttons.map((b) => b.text)).toEqual(['I do not want to register', 'Register now']);
  request.buttons[1]!.onPress!();
  expect(reset).toHaveBeenCalledWith('auth');
});

test('a logged-in user continues to the checkout', async () => {
  settingsReply(25);
  await renderCart([line(1, 50, 1)], { user: { id: 7 } });
  await act(async () => undefined);
  fireEvent.press(screen.getByRole('button', { name: 'Continue payment' }));
  expect(push).toHaveBeenCalledWith('payment', { title: 'Checkout' });
  expect(showDialog).not.toHaveBeenCalled();
});

test('cancelling the cart asks first; yes empties it and shows the confirmation', async () => {
  settingsReply(25);
  const { store } = await renderCart([line(1, 50, 1)]);
  fireEvent.press(screen.getByRole('button', { name: 'Cancel order' }));
  const [request] = showDialog.mock.calls[0]!;
  expect([request.title, request.message]).toEqual(['Cancel order', 'Do you realy want to cancel order ?']);
  // The first button declines and may have no handler, hence the optional call; the line must
  // still be there.
  request.buttons[0]!.onPress?.();
  expect(store.getState().ordersR.qty).toBe(1);
  await act(async () => request.buttons[1]!.onPress!());
  expect(store.getState().ordersR.qty).toBe(0);
  expect(screen.getByText('Order canceled successfully')).toBeTruthy();
});
