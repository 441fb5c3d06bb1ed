import { createStore } from '../app/store';
import { fetchMock, reply } from '../test-fetch';
import { getSettings } from './operations';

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
