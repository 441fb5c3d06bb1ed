import { createStore } from '../root/store';
import { fetchMock, reply } from '../test-fetch';
import { productRecord } from '../catalogue/records';
import { checkValue, list } from '../core/schema';
import { getSettings, search } from './operations';

beforeEach(() => fetchMock.mockReset());

async function settingsFrom(data: unknown) {
  fetchMock.mockReturnValue(reply(200, { success: true, data }));
  const store = createStore();
  await store.dispatch(getSettings());
  return store.getState().others;
}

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
  expect(stored[9_000]).toStrictEqual({ id: 9_002, title: '', price: 10, newPrice: 9, sale: 0, rating: 0, photos: [{ thumb: '' }] });
  expect(whole.usable && stored).toStrictEqual(whole.usable && whole.value);
});
