/*
 * Runs the content operations against a real store with only fetch mocked, so each test passes
 * through the request, the check of the reply and the reducer before it reads `others`. Mocked
 * replies are used up in the order the requests go out, and `sentBody(n)` and `sentPath(n)` count
 * those requests from 0.
 */
import { createStore } from '../root/store';
import { K } from '../core/store/kinds';
import { fetchMock, reply, sentBody, sentPath } from '../test-fetch';
import { productRecord } from '../catalogue/records';
import { checkValue, list } from '../core/schema';
import { addAddress, addComment, getSettings, search } from './operations';

// Drops the recorded calls as well as the replies, so index 0 is the first request of the current
// test.
beforeEach(() => fetchMock.mockReset());

async function settingsFrom(data: unknown) {
  fetchMock.mockReturnValue(reply(200, { success: true, data }));
  const store = createStore();
  await store.dispatch(getSettings());
  return store.getState().others;
}

// Numeric text stays text: '25.5' is not turned into 25.5. `[25]` must give 0 although
// JavaScript's own `Number([25])` is 25, so a bare conversion would not pass here.
describe('the delivery charge and the VAT rate are numbers or numeric text, never anything else', () => {
  test.each([
    ['a number', 25, 25],
    ['numeric text', '25.5', '25.5'],
    ['a text that is no number', 'n25', 0],
    ['a list', [25], 0],
    ['missing', undefined, 0],
  ])('a delivery charge sent as %s', async (_name, shipping, delivery) => {
    const others = await settingsFrom({ shipping, tax: 15, bank_transfer: 'IBAN' });
    expect(others.delivery).toEqual(delivery);
    // The rest of the reply is taken as usual.
    expect([others.vat, others.bank_transfer]).toEqual([15, 'IBAN']);
  });
});

// The record at index i has id i + 1. At index 9,000 a null price makes the record unusable and it
// is left out; at 9,001 the title, the sale and the thumb have wrong types, which only costs those
// members their values.
test('a search of 10,000 products stores what the whole check of the reply gives, a bad record at 9,000 left out', async () => {
  const data: unknown[] = Array.from({ length: 10_000 }, (_, i) => ({ id: i + 1, title: `P${i}`, price: 10, newPrice: '9', sale: 0, rating: 4, photos: [] }));
  data[9_000] = { id: 9_001, title: 'no price', price: null, newPrice: 9, sale: 0, rating: 0, photos: [] };
  data[9_001] = { id: 9_002, title: 7, price: 10, newPrice: 9, sale: 'x', rating: 0, photos: [{ thumb: 3 }] };
  fetchMock.mockReturnValue(reply(200, { success: true, data }));
  const store = createStore();
  await store.dispatch(search('P'));
  const stored = store.getState().others.searchResult;
  const whole = checkValue(list(productRecord), data);
  expect(stored).toHaveLength(9_999);
  // With one record left out before it, id 9,002 has moved from index 9,001 to 9,000.
  expect(stored[9_000]).toStrictEqual({ id: 9_002, title: '', price: 10, newPrice: 9, sale: 0, rating: 0, photos: [{ thumb: '' }] });
  expect(whole.usable && stored).toStrictEqual(whole.usable && whole.value);
});

describe('a write whose reply is lost: its key goes with it, and the shop is asked what it stored', () => {
  // A function, so the rejected promise exists only once fetch is called; fetch too rejects with a
  // TypeError when the network fails.
  const lost = () => Promise.reject(new TypeError('connection reset'));
  const known = { id: 3, address: 'Home' };

  // Ids 3 and 4 are listed before the press. Id 9 with the text Office is new and matches; id 4
  // matches but is not new; id 9 with the text Other is new but does not match. Both conditions
  // are needed.
  test.each([
    ['the new address is there', [known, { id: 9, address: 'Office' }], true],
    ['only the address of that text listed before the press', [known, { id: 4, address: 'Office' }], false],
    ['nothing new', [known, { id: 4, address: 'Office' }, { id: 9, address: 'Other' }], false],
  ])('an address: %s', async (_name, asked, found) => {
    const store = createStore();
    // The user comes before the list, because the slice keeps an address list only for the current
    // user.
    store.dispatch({ type: K.STORED_USER_READ, payload: { id: 7 } });
    store.dispatch({ type: K.GET_ADDRESSES_SUCCESS, payload: { userId: 7, data: [known, { id: 4, address: 'Office' }] } });
    const before = store.getState().others.addresses;
    fetchMock.mockImplementationOnce(lost).mockReturnValueOnce(reply(200, { success: true, data: asked }));
    // The text goes out with its spaces while the shop's list holds it without them, so the first
    // case is found only because both sides are trimmed.
    await store.dispatch(addAddress(7, ' Office '));
    expect(sentBody(0)).toEqual({ client_id: 7, address: ' Office ', client_key: expect.stringMatching(/^\S{8,100}$/) });
    expect(sentPath(1)).toMatch(/\/getAddress\/7$/);
    const { addresses, message } = store.getState().others;
    expect([addresses, message]).toEqual(found ? [asked, ''] : [before, 'تحقق من الإتصال بالإانترنت']);
  });

  // The rating is the text '4' while the press sends the number 4; the two must count as the same
  // stars.
  const rated = { name: 'Mona', photo: '', comment: 'Lasts all day', rating: '4' };
  // Counts decide, not mere presence: 0 before and 1 after is saved, 1 before and 1 after is not.
  test.each([
    ['one more than before the press', [], [rated], ''],
    ['only the same one as before the press (the same words sent earlier)', [rated], [rated], 'تحقق من الإتصال بالإانترنت'],
  ])('a rating: the product\'s ratings hold %s', async (_name, before, after, message) => {
    // Three requests in this order: the ratings before the press, the write that is lost, the
    // ratings again. The write is therefore request 1.
    fetchMock
      .mockReturnValueOnce(reply(200, { success: true, data: before }))
      .mockImplementationOnce(lost)
      .mockReturnValueOnce(reply(200, { success: true, data: after }));
    const store = createStore();
    await store.dispatch(addComment(7, 5, 'Lasts all day', 4));
    expect([sentPath(0), sentPath(2)]).toEqual([expect.stringMatching(/\/getComments\?product_id=5$/), expect.stringMatching(/\/getComments\?product_id=5$/)]);
    expect(sentBody(1)).toMatchObject({ user_id: 7, product_id: 5, rating: 4, client_key: expect.any(String) });
    expect([store.getState().others.message, store.getState().others.loading]).toEqual([message, false]);
  });

  // The address is the same both times, so the key cannot come from the text: each call of
  // `addAddress` makes its own.
  test('two presses send two keys', async () => {
    fetchMock.mockReturnValue(reply(200, { success: true, data: [] }));
    const store = createStore();
    await store.dispatch(addAddress(7, 'A'));
    await store.dispatch(addAddress(7, 'A'));
    expect((sentBody(0) as { client_key: string }).client_key).not.toBe((sentBody(1) as { client_key: string }).client_key);
  });
});
