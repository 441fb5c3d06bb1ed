/*
 * Runs the order list with its real hook, replacing the network and push. The stored user decides
 * the outcome: with one, the orders are requested under that id and drawn; without one, no request
 * may leave.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { changeLng } from '../../core/i18n';
import { push } from '../../core/navigation/service';
import { storage } from '../../core/platform/storage';
import { fetchMock, reply, sentPath } from '../../test-fetch';
import { renderWithProviders } from '../../test-utils';
import { OrdersScreen } from './OrdersScreen';

// The rest of the navigation module stays real, so a tap is recorded here without opening a scene.
jest.mock('../../core/navigation/service', () => ({
  ...jest.requireActual('../../core/navigation/service'),
  push: jest.fn(),
}));

/**
 * Numbers and numeric strings are mixed on purpose of coverage: state is '4' and 1, pay 3 and '2',
 * total '210' and 99.5. Both kinds must give the right texts.
 */
const orders = [
  { id: 42, order_date: '2025-03-02', state: '4', pay: 3, total: '210' },
  { id: 41, order_date: '2025-03-01', state: 1, pay: '2', total: 99.5 },
];

beforeEach(async () => {
  jest.clearAllMocks();
  // Clearing the mocks does not touch storage, and the guest test relies on no user being left
  // there.
  await storage.removeItem('user');
  fetchMock.mockImplementation(() => reply(200, { success: true, data: orders }));
});

test('each order shows its number, date, state and pay texts and its total; a tap opens it', async () => {
  await changeLng('ar');
  await storage.setItem('user', JSON.stringify({ id: 7 }));
  renderWithProviders(OrdersScreen, { scene: 'myOrders', params: { title: 'طلباتي' } });
  await waitFor(() => expect(screen.getByText('#42')).toBeTruthy());
  expect(sentPath(0)).toBe('/ar/mobile/getOrders/7');
  expect(screen.getByText('طلباتي')).toBeTruthy();
  // getByText throws on no match and on several, so each of these texts must appear exactly once.
  for (const text of ['2025-03-02', 'تم الشحن والتسليم', 'تحويل بنكي', '210 ريال', '99.5 ريال']) {
    expect(screen.getByText(text)).toBeTruthy();
  }
  fireEvent.press(screen.getByRole('button', { name: '#41' }));
  expect(push).toHaveBeenCalledWith('orderPage', { orderID: 41, title: '#41' });
});

test('a guest fetches nothing and sees the empty text', async () => {
  await changeLng('en');
  renderWithProviders(OrdersScreen, { scene: 'myOrders' });
  // Lets effects and pending promises settle, so that a request sent just after the first drawing
  // would be caught below.
  await act(async () => undefined);
  expect(fetchMock).not.toHaveBeenCalled();
  expect(screen.getByText('there is no  Orders')).toBeTruthy();
});
