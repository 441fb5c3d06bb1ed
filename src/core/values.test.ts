/*
 * Table-driven checks of how server values become shown amounts, totals and request path ids,
 * where each row runs as its own test.
 */
import { amountText, idOf, idPath, sumOfAmounts } from './values';

test.each<[unknown, string]>([
  [99.89999999999999, '99.9 SAR'],
  [25, '25 SAR'],
  [0.30000000000000004, '0.3 SAR'],
  [12.345, '12.35 SAR'],
  // Texts are the shop's own figures and are shown as sent.
  ['25.00', '25.00 SAR'],
  ['n25', ''],
  [404, '404 SAR'],
  [NaN, ''],
  [null, ''],
  [{ value: 3 }, ''],
])('amount %p is shown as %p', (value, shown) => {
  expect(amountText(value, 'SAR')).toBe(shown);
});

// Added in hundredths, 0.1 and 0.2 become 10 + 20 = 30, hence exactly 0.3, which toBe demands.
test.each<[string, unknown[], number | undefined]>([
  ['goods and a delivery sent as text', [130, '25'], 155],
  ['fractions add up exactly', [0.1, 0.2], 0.3],
  ['a delivery that is no number leaves the total unknown', [130, 'n25'], undefined],
  ['no goods amount, no total', [undefined, 25], undefined],
])('sum: %s', (_name, amounts, total) => {
  expect(sumOfAmounts(amounts)).toBe(total);
});

// ' 7' is refused although sameValue would read it as 7: an id text may hold digits only.
test.each<[unknown, boolean]>([
  [1001, true],
  ['1001', true],
  [0, true],
  ['../x', false],
  ['..', false],
  ['1001/../../admin', false],
  ['', false],
  [' 7', false],
  [-1, false],
  [1.5, false],
  [Infinity, false],
  [null, false],
  [['7'], false],
])('id %p is an id: %p', (value, ok) => {
  expect(idOf(value) !== undefined).toBe(ok);
});

test('a path takes its ids encoded, and none at all when one is not an id', () => {
  expect(idPath('deleteAddress/', [1, '12'])).toBe('deleteAddress/1/12');
  expect(idPath('getOrder/', ['../x'])).toBeUndefined();
  // One bad id voids the whole path, even beside a good 7.
  expect(idPath('getOrder/', [7, { id: 7 }])).toBeUndefined();
});
