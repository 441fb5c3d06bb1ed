// The cart and order scenes, by scene key.
export { CartScreen as cart } from './CartScreen';
export { CheckoutScreen as payment } from './CheckoutScreen';
export { PayScreen as pay } from './PayScreen';
export { OrdersScreen as myOrders } from './OrdersScreen';
export { OrderScreen as orderPage } from './OrderScreen';
