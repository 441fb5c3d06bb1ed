/*
 * Renders the page of one order and checks its amounts, lens sizes, receipt, rating dialog and
 * back button. `order` builds a record that a test alters in a few members, and `renderOrder`
 * stores a user, answers the requests, draws the scene and puts the delivery charge and tax in the
 * store. Numbers are given partly as text, because the server may send them either way and the
 * page must treat both alike.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { changeLng } from '../../core/i18n';
import { jump, pop } from '../../core/navigation/service';
import { storage } from '../../core/platform/storage';
import { fetchMock, reply, sentBody } from '../../test-fetch';
import { renderWithProviders } from '../../test-utils';
import type { OrderRecord } from '../records';
import { OrderScreen } from './OrderScreen';

// Just `pop` and `jump` are replaced; the back button's tests tell by them which way it went.
jest.mock('../../core/navigation/service', () => ({
  ...jest.requireActual('../../core/navigation/service'),
  pop: jest.fn(),
  jump: jest.fn(),
}));

/**
 * The items come to 2 × 40 + 1 × 15 = 95, with the second line's numbers given as text. The first
 * line has null for both sizes; the second has a right size and no left member at all. `changes`
 * is spread last, so it replaces whole members.
 */
const order = (changes: Partial<OrderRecord>): OrderRecord => ({
  id: 41,
  state: 1,
  pay: 1,
  total: '111.55',
  receipt_photo: 'https://shop.test/uploads/r1.jpg',
  address: { id: 3, address: 'Riyadh, King Fahd Road' },
  order_details: [
    { product_id: 5, product_name: 'Oud', product_photo: '', quantity: 2, price: 40, size_right_details: null, size_left_details: null },
    { product_id: 6, product_name: 'Lens', product_photo: '', quantity: '1', price: '15', size_right_details: { size: '-1.25' } },
  ],
  ...changes,
});

async function renderOrder(record: OrderRecord, params: object = { orderID: 41, title: '#41' }) {
  await storage.setItem('user', JSON.stringify({ id: 7 }));
  // The order's path gets the record; any other request gets the thanks for a rating.
  fetchMock.mockImplementation((url: string) =>
    reply(200, url.includes('getOrder/') ? { success: true, data: record } : { success: true, data: { message: 'Thank you for your rating' } }),
  );
  const utils = renderWithProviders(OrderScreen, { scene: 'orderPage', params });
  // The settings go straight into the store, with the tax as text, so no settings request needs an
  // answer.
  act(() => void utils.store.dispatch({ type: 'GET_SETTINGS_SUCCESS', payload: { shipping: 25, tax: '15' } }));
  await waitFor(() => expect(screen.getByText('#41')).toBeTruthy());
  return utils;
}

beforeAll(() => changeLng('en'));
beforeEach(() => jest.clearAllMocks());

test('the goods amount is the items, whatever the total says; delivery and VAT are the settings', async () => {
  await renderOrder(order({}));
  expect(fetchMock.mock.calls[0]![0]).toMatch(/\/en\/mobile\/getOrder\/41$/);
  expect(screen.getByTestId('order-sum')).toHaveTextContent('95 SAR');
  expect(screen.getByTestId('order-delivery')).toHaveTextContent('25 SAR');
  expect(screen.getByTestId('order-vat')).toHaveTextContent('15 %');
  // 95 + 25 is already 120, so 111.55 can come only from the record's own total.
  expect(screen.getByTestId('order-total')).toHaveTextContent('111.55 SAR');
  expect(screen.getByTestId('order-address')).toHaveTextContent('Riyadh, King Fahd Road');
});

test('lens sizes: null shows no line, a missing member shows the label with no value', async () => {
  await renderOrder(order({}));
  expect(screen.getByText('Right: -1.25')).toBeTruthy();
  expect(screen.getByText('Left: ')).toBeTruthy();
  // A single match, from the second line, shows that the first line's null size draws nothing.
  expect(screen.getAllByText(/^Right: /)).toHaveLength(1);
});

test.each<[string, unknown, boolean]>([
  ['bank transfer as text', '3', true],
  ['card', 2, false],
])('the receipt block with pay %s: %s', async (_name, pay, shown) => {
  await renderOrder(order({ pay: pay as number }));
  expect(screen.queryByTestId('receipt-block') !== null).toBe(shown);
});

// Every state code except 4, delivered.
test.each([1, 2, 3, 5, 6])('state %d offers no rating', async (state) => {
  await renderOrder(order({ state }));
  // The label starts with a combining Arabic mark that is easy to overlook. Without it the query
  // would find no link in any state, and this test would pass for the wrong reason.
  expect(screen.queryByRole('link', { name: 'ٌRate product' })).toBeNull();
});

test('a delivered order rates each product: the stars shown are sent, with the comment', async () => {
  // The state is given as text, which must count as delivered too.
  const { store } = await renderOrder(order({ state: '4' }));
  const links = screen.getAllByRole('link', { name: 'ٌRate product' });
  expect(links).toHaveLength(2);
  fireEvent.press(links[1]!);
  fireEvent.changeText(screen.getByPlaceholderText('Write your comment'), 'Lovely');
  // Each star says whether it is pressed: those up to the rating shown.
  const pressed = [1, 2, 3, 4, 5].map((n) => screen.getByRole('togglebutton', { name: `ٌRate product ${n}` }).props.accessibilityState.checked);
  // No star has been tapped yet: the dialog opens at 3, and that is what gets sent.
  expect(pressed).toEqual([true, true, true, false, false]);
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Send' })));
  // Bodies are counted over all requests from 0, where 0 is the loading of the order; the two
  // ratings are numbers 2 and 4.
  expect(sentBody(2)).toEqual({ user_id: 7, product_id: 6, comment: 'Lovely', rating: 3, client_key: expect.any(String) });
  expect(screen.getByText('Thank you for your rating')).toBeTruthy();
  expect(store.getState().others.message).toBe('');
  // The next opening keeps the comment; a tapped star is what goes next.
  fireEvent.press(screen.getAllByRole('link', { name: 'ٌRate product' })[0]!);
  expect(screen.getByPlaceholderText('Write your comment').props.value).toBe('Lovely');
  fireEvent.press(screen.getByRole('togglebutton', { name: 'ٌRate product 5' }));
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Send' })));
  expect(sentBody(4)).toEqual({ user_id: 7, product_id: 5, comment: 'Lovely', rating: 5, client_key: expect.any(String) });
});

test('closing the rating dialog sends nothing', async () => {
  await renderOrder(order({ state: 4 }));
  fireEvent.press(screen.getAllByRole('link', { name: 'ٌRate product' })[0]!);
  fireEvent.press(screen.getByTestId('modal-backdrop'));
  expect(screen.queryByTestId('rating-dialog')).toBeNull();
  // The one request is the loading of the order.
  expect(fetchMock).toHaveBeenCalledTimes(1);
});

test.each<[string, object, 'jump' | 'pop']>([
  ['right after payment the back button leads to the home tab', { orderID: 41, paymentDone: true }, 'jump'],
  ['from the list it goes back one step', { orderID: 41, title: '#41' }, 'pop'],
])('%s', async (_name, params, expected) => {
  await renderOrder(order({}), params);
  fireEvent.press(screen.getByTestId('header-back'));
  expect(expected === 'jump' ? jump : pop).toHaveBeenCalledTimes(1);
  // The other way must stay unused, or the button would move twice.
  expect(expected === 'jump' ? pop : jump).not.toHaveBeenCalled();
  if (expected === 'jump') expect(jump).toHaveBeenCalledWith('home');
});

test('an order without items shows the empty text and no goods amount', async () => {
  await renderOrder(order({ order_details: [] }));
  expect(screen.getByText('there is no  Orders')).toBeTruthy();
  // Reads the raw children, as the amount must be blank and not '0 SAR'.
  expect(screen.getByTestId('order-sum').props.children).toBe('');
});
