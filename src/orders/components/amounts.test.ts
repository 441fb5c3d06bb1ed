import type { CartLine, OrderLineRecord } from '../records';
import { cartGoods, orderGoods } from './amounts';

const cartLine = (newPrice: unknown, quantity: unknown) => ({ newPrice, quantity }) as unknown as CartLine;
const orderLine = (quantity: unknown, price: unknown) => ({ quantity, price }) as unknown as OrderLineRecord;

test.each<[string, CartLine[], number]>([
  ['50 × 2 and 30 × 1', [cartLine(50, 2), cartLine(30, 1)], 130],
  ['prices as text', [cartLine('12.5', '2'), cartLine('', 3)], 25],
  ['no lines', [], 0],
  ['no rounding', [cartLine(0.1, 1), cartLine(0.2, 1)], 0.1 + 0.2],
])('cart goods: %s', (_name, cart, expected) => {
  expect(cartGoods(cart)).toBe(expected);
});

test.each<[string, OrderLineRecord[], number]>([
  ['2 × 40 and 1 × 15', [orderLine(2, 40), orderLine(1, '15')], 95],
  ['quantity as text', [orderLine('3', '10.5')], 31.5],
])('order goods: %s', (_name, lines, expected) => {
  expect(orderGoods(lines)).toBe(expected);
});
