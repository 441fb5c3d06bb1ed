import { act, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { initialAuth } from './account/authSlice';
import { ProfileScreen } from './content/screens/ProfileScreen';
import { AddressScreen } from './content/screens/AddressScreen';
import { NotificationsScreen } from './content/screens/NotificationsScreen';
import { WishlistScreen } from './catalogue/screens/WishlistScreen';
import { changeLng } from './core/i18n';
import { K } from './core/store/kinds';
import { OrderScreen } from './orders/screens/OrderScreen';
import { OrdersScreen } from './orders/screens/OrdersScreen';
import { fetchMock, reply, sentPath } from './test-fetch';
import { renderWithProviders } from './test-utils';

// Each scene of one user's data, opened by user A and then, in the same run, by user B whose own
// request fails, hangs, or is overtaken by A's late reply: B never sees anything of A's.

jest.mock('./core/navigation/service', () => ({ ...jest.requireActual('./core/navigation/service'), push: jest.fn(), reset: jest.fn() }));

const A = { id: 1, name: 'Ahmad', email: 'ahmad@x.y', phone: '0501', photo: '' };
const B = { id: 2, name: 'Badr', email: 'badr@x.y', phone: '0502', photo: '' };
// Every text of A's data carries this, or the order number.
const ahmads = /Ahmad|ahmad@|#1003/;

const perfume = { id: 3, title: "Ahmad's perfume", price: 10, newPrice: 10, sale: 0, rating: 4, photos: [] };
const order = {
  id: 1003,
  state: 1,
  pay: 1,
  total: 10,
  order_date: '2025-03-02',
  address: { id: 4, address: "Ahmad's street" },
  order_details: [{ product_id: 3, product_name: "Ahmad's perfume", product_photo: '', quantity: 1, price: 10 }],
};

interface Scene {
  name: string;
  Screen: ComponentType;
  scene: string;
  params?: object;
  /** The request of the user's data, for user `id`. */
  path: (id: number) => string;
  data: unknown;
  /** The slice whose spinner the request runs. */
  slice: 'auth' | 'others' | 'ordersR' | 'productsR';
}

const scenes: Scene[] = [
  {
    name: 'notifications',
    Screen: NotificationsScreen,
    scene: 'notifications',
    params: { title: 'Notifications' },
    path: (id) => `notifications/${id}`,
    data: [{ order_id: 1003, title: "Ahmad's order is on its way", message: 'Soon', date: '2025-03-02' }],
    slice: 'others',
  },
  { name: 'addresses', Screen: AddressScreen, scene: 'address', params: { title: 'Addresses' }, path: (id) => `getAddress/${id}`, data: [order.address], slice: 'others' },
  { name: 'orders', Screen: OrdersScreen, scene: 'myOrders', params: { title: 'My orders' }, path: (id) => `getOrders/${id}`, data: [order], slice: 'ordersR' },
  // The order's request names no user: the first is A's, the second B's.
  { name: 'the order page', Screen: OrderScreen, scene: 'orderPage', params: { orderID: 1003 }, path: () => 'getOrder/1003', data: order, slice: 'ordersR' },
  { name: 'wishlist', Screen: WishlistScreen, scene: 'wishlist', path: (id) => `getWhishlist/${id}`, data: [perfume], slice: 'productsR' },
  { name: 'profile', Screen: ProfileScreen, scene: 'profile', path: (id) => `getUser/${id}`, data: A, slice: 'auth' },
];

type Way = 'fails' | 'hangs' | 'is overtaken by the late reply for A';
const never = () => new Promise<Response>(() => undefined);

beforeAll(() => changeLng('en'));
beforeEach(() => fetchMock.mockReset());

describe.each(scenes)('$name', ({ Screen, scene, params, path, data, slice }) => {
  test.each<Way>(['fails', 'hangs', 'is overtaken by the late reply for A'])("B's own request %s: B sees nothing of A's", async (way) => {
    const late = way === 'is overtaken by the late reply for A';
    let answerA: () => void = () => undefined;
    let calls = 0;
    fetchMock.mockImplementation((url: string) => {
      if (!url.includes(`/mobile/${path(calls === 0 ? A.id : B.id)}`)) return reply(200, { success: true, data: [] });
      calls += 1;
      if (calls === 1) {
        const answered = reply(200, { success: true, data });
        return late ? new Promise((resolve) => (answerA = () => resolve(answered))) : answered;
      }
      return way === 'fails' ? reply(500, 'down') : never();
    });

    const first = renderWithProviders(Screen, { scene, params, state: { auth: { ...initialAuth, storedUser: A } } });
    await act(async () => undefined);
    if (!late) expect(screen.queryAllByText(ahmads).length).toBeGreaterThan(0);
    first.unmount();

    // A logs out and B logs in; the Store lives on, and B opens the same scene.
    first.store.dispatch({ type: K.CLEAR_USER });
    first.store.dispatch({ type: K.LOGIN_USER_SUCCESS, payload: B });
    const second = renderWithProviders(Screen, { scene, params, store: first.store });
    await act(async () => undefined);
    expect(fetchMock.mock.calls.map((_c, i) => sentPath(i))).toContain(`/en/mobile/${path(B.id)}`);
    if (late) {
      // B's request hangs; A's reply, once applied, ends the shared spinner.
      await act(async () => answerA());
      await waitFor(() => expect(second.store.getState()[slice].loading).toBe(false));
    }

    expect(screen.queryAllByText(ahmads)).toEqual([]);
    if (way === 'fails') expect(screen.queryByTestId('spinner')).toBeNull();
    if (way === 'hangs') expect(screen.getByTestId('spinner')).toBeTruthy();
    const held = JSON.stringify(second.store.getState());
    expect(held).not.toMatch(/Ahmad's|ahmad@/);
  });
});
