/*
 * Pairs each scene key with a dynamic import and a function that picks the component, so importing
 * this index does not itself load the screens.
 */
import { lazyScreen } from '../../core/navigation/lazyScreen';

// The cart and order scenes, by scene key.
export const cart = lazyScreen(() => import('./CartScreen'), (m) => m.CartScreen);
/**
 * The keys are easily confused: `payment` is the checkout form, `pay` the web payment page.
 */
export const payment = lazyScreen(() => import('./CheckoutScreen'), (m) => m.CheckoutScreen);
export const pay = lazyScreen(() => import('./PayScreen'), (m) => m.PayScreen);
export const myOrders = lazyScreen(() => import('./OrdersScreen'), (m) => m.OrdersScreen);
export const orderPage = lazyScreen(() => import('./OrderScreen'), (m) => m.OrderScreen);
