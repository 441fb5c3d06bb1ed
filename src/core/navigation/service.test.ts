/*
 * Checks which requests to `push` and `jump` reach the navigation container and what is dispatched
 * for a guest or a logged-in user. The container is replaced by spies, so only the dispatched
 * actions are examined.
 */
import { jump, navigationRef, push } from './service';
import { removeStoredUser, writeStoredUser } from '../storedUser';

// A container showing the home area, so that navigation is dispatched at once.
const dispatch = jest.fn();
beforeEach(() => {
  dispatch.mockReset();
  jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
  // The route needs a `state`: without one the home area counts as not drawn yet, and the work
  // would wait in the queue instead of being dispatched.
  jest.spyOn(navigationRef, 'getRootState').mockReturnValue({ index: 0, routes: [{ name: 'homeStack', state: {} }] } as never);
  jest.spyOn(navigationRef, 'dispatch').mockImplementation(dispatch);
});

test.each<[string, () => void, boolean]>([
  ['an order from a reply', () => push('orderPage', { orderID: 1001, paymentDone: true }), true],
  ['an order id as numeric text', () => push('pay', { orderID: '1001' }), true],
  ['an order id that climbs paths', () => push('orderPage', { orderID: '../x', title: '#../x' }), false],
  ['a product id that is a record', () => push('product', { productID: { id: 5 } as never }), false],
  ['a category id that is no number', () => jump('productsPage', { catId: 'n1', title: 'Offers' }), false],
  ['a brand list without a category', () => jump('productsPage', { brandId: 3, title: 'Brand' }), true],
])('%s: opened %p', (_name, open, opened) => {
  open();
  // A refused id returns before anything is dispatched or queued, hence zero calls.
  expect(dispatch).toHaveBeenCalledTimes(opened ? 1 : 0);
});

test.each([
  ['a guest', removeStoredUser, { type: 'PUSH', payload: { name: 'auth' } }],
  ['a logged-in user', () => writeStoredUser({ id: 7 }), { type: 'PUSH', payload: { name: 'notifications' } }],
])('the bell tapped by %s pushes what is right for them on top', async (_who, store, action) => {
  // The stored user has to be settled first, because `push` decides between login and the scene at
  // the moment it is called.
  await store();
  push('notifications', { title: 'Notifications' });
  expect(dispatch).toHaveBeenCalledTimes(1);
  expect(dispatch.mock.calls[0]![0]).toMatchObject(action);
});
