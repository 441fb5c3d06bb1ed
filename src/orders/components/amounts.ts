import type { CartLine, OrderLineRecord } from '../records';
import { numberOf } from '../../core/values';

/** The goods amount of the cart: unit price `newPrice` times `quantity`, each read as a number. */
export const cartGoods = (cart: readonly CartLine[]): number =>
  cart.reduce((sum, line) => sum + numberOf(line.newPrice) * numberOf(line.quantity), 0);

/** The goods amount of an order as listed: `quantity` times `price` of every line. */
export const orderGoods = (lines: readonly OrderLineRecord[]): number =>
  lines.reduce((sum, line) => sum + numberOf(line.quantity) * numberOf(line.price), 0);
