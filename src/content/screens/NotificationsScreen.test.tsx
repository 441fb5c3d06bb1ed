/*
 * Tests the notifications screen with a real Store, a mocked fetch and a mocked `push`. A test
 * sets the shop's reply first and then calls `open`, because the request goes out as the screen
 * mounts. `open` writes the user to storage, fills the Store with a list belonging to user 7 and
 * lets the pending work settle. Toasts gather in a shared array that is renewed before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { changeLng } from '../../core/i18n';
import { push } from '../../core/navigation/service';
import { storage } from '../../core/platform/storage';
import { subscribeToasts, type ToastRequest } from '../../core/ui/overlays/toast';
import { fetchMock, reply, sentPath } from '../../test-fetch';
import { renderWithProviders } from '../../test-utils';
import { initialOthers } from '../othersSlice';
import { NotificationsScreen } from './NotificationsScreen';

// The rest of the navigation service stays real; `push` alone is replaced, so a press is recorded
// and no scene opens.
jest.mock('../../core/navigation/service', () => ({
  ...jest.requireActual('../../core/navigation/service'),
  push: jest.fn(),
}));

/**
 * This record and the next differ in what matters to a row: `order_id` 815 makes it a button, null
 * leaves it plain text.
 */
const shipped = { id: 2, order_id: 815, title: 'Order shipped', message: 'Your order #815 is on its way', date: '2025-03-02' };
const welcome = { id: 1, order_id: null, title: 'Welcome', message: 'Glad to have you', date: '2025-01-01' };

let toasts: ToastRequest[] = [];
let stopToasts: () => void;

// `clearAllMocks` forgets recorded calls but keeps implementations, so `fetchMock` needs its own
// reset to drop the previous test's reply. The stored user is removed as well, or a guest test
// would start logged in.
beforeEach(async () => {
  jest.clearAllMocks();
  fetchMock.mockReset();
  await storage.removeItem('user');
  await changeLng('en');
  toasts = [];
  stopToasts = subscribeToasts((t) => toasts.push(t));
});
afterEach(() => stopToasts());

/**
 * `notificationsOf` is 7 even when `user` is null; the guest test relies on that mismatch.
 */
async function open(user: object | null, held = initialOthers.notifications) {
  if (user) await storage.setItem('user', JSON.stringify(user));
  const utils = renderWithProviders(NotificationsScreen, {
    scene: 'notifications',
    params: { title: 'Notifications' },
    // What the Store holds: user 7's notifications.
    state: { others: { ...initialOthers, notifications: held, notificationsOf: 7 } },
  });
  // An empty async `act` lets the storage read and any reply that is already resolved reach the
  // screen before a test looks at it.
  await act(async () => undefined);
  return utils;
}

test("the user's notifications are fetched and listed; one about order 815 opens that order", async () => {
  fetchMock.mockReturnValue(reply(200, { success: true, data: [shipped, welcome] }));
  await open({ id: 7 });
  expect(sentPath()).toBe('/en/mobile/notifications/7');
  for (const text of ['Order shipped', 'Your order #815 is on its way', '2025-03-02', 'Welcome']) expect(screen.getByText(text)).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Order shipped' }));
  expect(push).toHaveBeenCalledWith('orderPage', { orderID: 815, title: '#815' });
  // A notice about no order is no control and opens nothing.
  expect(screen.queryByRole('button', { name: 'Welcome' })).toBeNull();
  fireEvent.press(screen.getByText('Welcome'));
  // The count is still 1, from the press on the shipped order, so pressing the welcome text added
  // nothing.
  expect(push).toHaveBeenCalledTimes(1);
});

test('no notifications: the empty state, under the spinner and after the reply', async () => {
  // The promise's executor runs at once, so `answer` already holds the real resolver when the
  // screen opens. The request stays pending until the test calls it, which keeps the spinner up
  // for the first checks.
  let answer: () => void = () => undefined;
  fetchMock.mockReturnValue(new Promise((resolve) => (answer = () => resolve(reply(200, { success: true, data: [] })))));
  await open({ id: 7 });
  expect(screen.getByTestId('spinner')).toBeTruthy();
  expect(screen.getByText('there is no  Notifications')).toBeTruthy();
  await act(async () => answer());
  await waitFor(() => expect(screen.queryByTestId('spinner')).toBeNull());
  expect(screen.getByText('there is no  Notifications')).toBeTruthy();
});

test('a failed fetch shows its text and keeps the list', async () => {
  fetchMock.mockReturnValue(reply(200, { success: false, error: 'Unknown user' }));
  // The refusal comes as status 200 with `success: false`. The held list belongs to the same user
  // 7, so it must survive the failure.
  await open({ id: 7 }, [shipped]);
  expect(toasts.map((t) => t.text)).toEqual(['Unknown user']);
  expect(screen.getByText('Order shipped')).toBeTruthy();
});

test("without a user nothing is fetched, and the last user's list is not shown", async () => {
  await open(null, [shipped]);
  expect(fetchMock).not.toHaveBeenCalled();
  expect(screen.queryByText('Order shipped')).toBeNull();
  expect(screen.getByText('there is no  Notifications')).toBeTruthy();
});
