/*
 * Checks the goods totals of a cart and of an order through the text shown for them, so summing
 * and formatting are tested together. The rows mix numbers, numeric text, rounding cases and
 * unusable prices.
 */
import type { CartLine, OrderLineRecord } from '../records';
import { amountText } from '../../core/values';
import { cartGoods, orderGoods } from './amounts';

/**
 * Only the two fields the sum reads are given; the cast lets a row hold text or undefined.
 */
const cartLine = (newPrice: unknown, quantity: unknown) => ({ newPrice, quantity }) as unknown as CartLine;
const orderLine = (quantity: unknown, price: unknown) => ({ quantity, price }) as unknown as OrderLineRecord;

// The shown text is what matters: a float sum such as 99.89999999999999 must never reach the user.
test.each<[string, CartLine[], string]>([
  ['50 × 2 and 30 × 1', [cartLine(50, 2), cartLine(30, 1)], '130 SAR'],
  ['prices as text', [cartLine('12.5', '2'), cartLine('', 3)], '25 SAR'],
  ['no lines', [], '0 SAR'],
  ['33.3 × 3', [cartLine(33.3, 3)], '99.9 SAR'],
  ['0.1 + 0.2', [cartLine(0.1, 1), cartLine('0.2', 1)], '0.3 SAR'],
  ['0.1 × 3 + 0.3 × 3', [cartLine(0.1, 3), cartLine(0.3, 3)], '1.2 SAR'],
  ['19.99 × 7', [cartLine(19.99, 7)], '139.93 SAR'],
  ['a price that is no number', [cartLine(50, 1), cartLine('n384', 1)], ''],
  ['a price that is missing', [cartLine(undefined, 1)], ''],
])('cart goods: %s', (_name, cart, shown) => {
  // One unusable price blanks the whole total, while an empty price counts as zero: 12.5 × 2 + 0 ×
  // 3 shows 25 SAR.
  expect(amountText(cartGoods(cart), 'SAR')).toBe(shown);
});

test.each<[string, OrderLineRecord[], string]>([
  ['2 × 40 and 1 × 15', [orderLine(2, 40), orderLine(1, '15')], '95 SAR'],
  ['quantity as text', [orderLine('3', '10.5')], '31.5 SAR'],
  ['1.1 × 3', [orderLine(3, 1.1)], '3.3 SAR'],
])('order goods: %s', (_name, lines, shown) => {
  expect(amountText(orderGoods(lines), 'SAR')).toBe(shown);
});
