import { placeholder } from '../../core/ui/Placeholder';

// The cart and order scenes, by scene key.
export const cart = placeholder('cart');
export const payment = placeholder('payment');
export const pay = placeholder('pay');
export const myOrders = placeholder('myOrders');
export const orderPage = placeholder('orderPage');
