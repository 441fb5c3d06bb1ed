import type { CartLine, OrderLineRecord } from '../records';
import { sumOfProducts } from '../../core/values';

/** The goods amount of the cart: unit price `newPrice` times `quantity`; none when one is no amount. */
export const cartGoods = (cart: readonly CartLine[]): number | undefined =>
  sumOfProducts(cart.map((line) => [line.newPrice, line.quantity] as const));

/** The goods amount of an order as listed: `quantity` times `price` of every line. */
export const orderGoods = (lines: readonly OrderLineRecord[]): number | undefined =>
  sumOfProducts(lines.map((line) => [line.price, line.quantity] as const));
