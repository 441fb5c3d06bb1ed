/*
 * Replays lists of actions through the root reducer and inspects the state that comes out, with no
 * rendering or requests. Each table entry pairs a builder of success actions, stamped with the
 * user they were fetched for, with a reader that picks the matching fields out of the state. The
 * same tests then run over every entry, looking for a marker text or comparing what the reader
 * returns before and after.
 */
import { rootReducer } from './root/store';
import type { AnyAction } from './core/store/action';
import { K } from './core/store/kinds';
import type { StoreState } from './core/store/state';

// Every list the Store holds of one user, through logins, logouts and late replies: a list is
// kept for the user it was fetched for, goes when that user leaves, and a reply fetched for
// anyone but the user logged in is dropped.

const A = { id: 1, name: 'Ahmad' };
/**
 * This id is a string while A's is a number, so the runs cover both forms; each reply uses the
 * form its user logged in with.
 */
const B = { id: '2', name: 'Badr' };

interface UserList {
  name: string;
  /** The success action of a reply fetched for the user. */
  reply: (userId: number | string) => AnyAction;
  /** What the Store holds of the list, and whose it is. */
  held: (s: StoreState) => unknown;
}

// What only the first user may see.
const SECRET = "Ahmad's";
const data = [{ id: 5, order_id: 1003, address: `${SECRET} street`, title: `${SECRET} order` }];
const profile = { id: 1, name: SECRET, email: 'ahmad@x.y' };
/**
 * The rows are the same whoever the user is, so even B's reply carries the marker text. Tests of
 * B's data must therefore compare states instead of calling `shows`.
 */
const answer = (type: string) => (userId: number | string) => ({ type, payload: { userId, data } });

const lists: UserList[] = [
  { name: 'notifications', reply: answer(K.GET_NOTIFICATIONS_SUCCESS), held: ({ others: o }) => [o.notifications, o.notificationsOf] },
  ...[K.GET_ADDRESSES_SUCCESS, K.ADD_ADDRESS_SUCCESS, K.DELETE_ADDRESSES_SUCCESS].map((type) => ({
    name: `addresses (${type})`,
    reply: answer(type),
    // The owner is read along with the rows, so a comparison also catches a change of owner alone.
    held: ({ others: o }: StoreState) => [o.addresses, o.addressesOf],
  })),
  { name: 'orders', reply: answer(K.GET_ORDERS_SUCCESS), held: ({ ordersR: o }) => [o.orders, o.ordersOf] },
  {
    name: 'an order',
    reply: (userId) => ({ type: K.GET_ORDER_SUCCESS, payload: { userId, data: { id: 1003, order_details: data } } }),
    held: ({ ordersR: o }) => [o.singleOrder, o.order_details, o.singleOrderOf],
  },
  ...[K.GET_WISHLIST_SUCCESS, K.DELETE_WISHLIST_SUCCESS].map((type) => ({
    name: `wishlist (${type})`,
    reply: answer(type),
    held: ({ productsR: p }: StoreState) => [p.wishlistArr, p.wishlistOf],
  })),
  {
    name: 'profile',
    // The id is overwritten to agree with `userId`; otherwise B's reply would hold a profile with
    // id 1.
    reply: (userId) => ({ type: K.GET_USER_SUCCESS, payload: { userId, data: { ...profile, id: userId } } }),
    held: ({ auth: a }) => [a.user, a.name, a.email],
  },
];

const read = (user: object | null): AnyAction => ({ type: K.STORED_USER_READ, payload: user });
const login = (user: object): AnyAction => ({ type: K.LOGIN_USER_SUCCESS, payload: user });
const logout: AnyAction = { type: K.CLEAR_USER };
/**
 * Folds the actions in order, starting from the initial state or from the result of an earlier
 * run.
 */
const run = (actions: AnyAction[], from = rootReducer(undefined, { type: '@@init' })) => actions.reduce(rootReducer, from);

/**
 * The readers return arrays, in which stringify turns undefined into null, so there is a string to
 * search even when nothing is held.
 */
const shows = (held: unknown) => JSON.stringify(held).includes(SECRET);

describe.each(lists)('$name', ({ reply, held }) => {
  test("kept for the user it was fetched for; a profile edit keeps it, and the splash's second read too", () => {
    const kept = run([read(A), reply(1)]);
    expect(shows(held(kept))).toBe(true);
    // The edited profile equals the one in `reply(1)`, so the profile entry can be compared for
    // equality too.
    const edited = run([{ type: K.EDIT_USER_SUCCESS, payload: { data: profile } }, read(A)], kept);
    expect(held(edited)).toEqual(held(kept));
  });

  test.each<[string, AnyAction[]]>([
    ['a logout', [logout]],
    ['a logout and a login as someone else', [logout, login(B)]],
    ['a login as someone else', [login(B)]],
    ['a registration as someone else', [{ type: K.REGISTER_USER_SUCCESS, payload: B }]],
  ])('%s takes it away', (_name, actions) => {
    expect(shows(held(run([read(A), reply(1), ...actions])))).toBe(false);
  });

  test.each<[string, AnyAction[]]>([
    ['after a logout', [logout]],
    ['when someone else has logged in', [logout, login(B)]],
    ['for a guest', [read(null)]],
  ])("a late reply for the first user is dropped %s, and the spinner ends", (_name, actions) => {
    const after = run([read(A), ...actions]);
    const late = run([{ type: K.GET_NOTIFICATIONS }, { type: K.GET_ORDERS }, { type: K.GET_WISHLIST }, { type: K.GET_USER }, reply(1)], after);
    expect(held(late)).toEqual(held(after));
    // The four requests start one spinner per slice and the reply ends its own slice's, leaving 4
    // - 1 = 3. Ignoring the reply entirely would leave 4.
    const spinning = [late.others.loading, late.ordersR.loading, late.productsR.loading, late.auth.loading];
    expect(spinning.filter(Boolean)).toHaveLength(3);
  });

  test("the second user's own reply is kept, and a late one of the first does not replace it", () => {
    const theirs = run([read(A), logout, login(B), reply('2')]);
    // Without this check the next one would also pass if B's own reply had been dropped.
    expect(held(theirs)).not.toEqual(held(run([read(A), logout, login(B)])));
    expect(held(run([reply(1)], theirs))).toEqual(held(theirs));
  });
});
