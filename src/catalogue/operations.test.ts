/*
 * Runs toggleWish against a real store with a mocked fetch, holding back the answer to the change
 * to prove that the follow-up requests wait for it. Each case then compares the full order of
 * requests and the wishlist left in the store.
 */
import { createStore } from '../root/store';
import { fetchMock, reply, sentPath, settled } from '../test-fetch';
import { initialProductsR } from './productsSlice';
import { toggleWish } from './operations';
import type { ProductRecord } from './records';

beforeEach(() => fetchMock.mockReset());

const wished: ProductRecord = { id: 5, title: 'Oud', price: 10, newPrice: 10, sale: 0, rating: 4, photos: [] };

/**
 * Strips the common prefix, so '/ar/mobile/getWhishlist/7' is compared as 'getWhishlist/7'.
 */
const sent = () => fetchMock.mock.calls.map((_c, i) => sentPath(i).replace('/ar/mobile/', ''));

describe('toggleWish: the change first, and only once it is answered the product and the wishlist', () => {
  test.each([
    ['adding on a card', false, undefined, ['addToWhishlist', 'getWhishlist/7']],
    ['removing on a card', true, undefined, ['deleteWhishlist', 'getWhishlist/7']],
    ['adding on a product page', false, 9, ['addToWhishlist', 'getProduct/9', 'getWhishlist/7']],
    ['removing on a product page', true, 9, ['deleteWhishlist', 'getProduct/9', 'getWhishlist/7']],
  ] as const)('%s', async (_name, inWishlist, refetchProduct, paths) => {
    let answerChange: () => void = () => undefined;
    const changeSent = new Promise<void>((sentChange) =>
      fetchMock.mockImplementation((url: string) => {
        // The change requests end in 'Whishlist' and are held; 'getWhishlist/7' ends in its user
        // id, so it is answered at once, as is the product.
        if (!/Whishlist$/.test(url)) return reply(200, { success: true, data: [wished] });
        sentChange();
        return new Promise((resolve) => (answerChange = () => resolve(reply(200, { success: true, data: [] }))));
      }),
    );
    // currentUser has to match the toggled user, since the slice drops a wishlist fetched for
    // anyone else.
    const store = createStore({ productsR: { ...initialProductsR, currentUser: 7, wishlistOf: 7, wishlistArr: inWishlist ? [wished] : [] } });
    const done = store.dispatch(toggleWish(7, 5, inWishlist, refetchProduct));
    await changeSent;
    // Whatever was going to run before the answer has run by now.
    await settled();
    expect(sent()).toEqual([paths[0]]);
    answerChange();
    await done;
    expect(sent()).toEqual(paths);
    // In the adding cases the list starts empty and the add reply does not write it, so this entry
    // can come only from the final wishlist fetch.
    expect(store.getState().productsR.wishlistArr).toEqual([wished]);
  });
});
