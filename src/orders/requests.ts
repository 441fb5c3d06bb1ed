// The orders' requests of the shop's API, read by their operations and by the shop check.
import { get, post, type Call } from '../core/requestTable';
import { confirmation, list } from '../core/schema';
import type { Id } from '../core/values';
import { orderRecord, type OrderRequest } from './records';

export const orderRequests = {
  getOrders: (userId: Id): Call => ({ request: get('getOrders/', [userId]), reply: list(orderRecord) }),
  getOrder: (orderId: Id): Call => ({ request: get('getOrder/', [orderId]), reply: orderRecord }),
  checkCoupon: (coupon: string): Call => ({ request: post('checkCoupon', { coupon }), reply: confirmation }),
  // Every choice left out goes as a neutral value: a null or undefined address, receipt or coupon
  // as '' and the pay method as 0, so the request has the same seven fields whatever was chosen.
  // `??` replaces just null and undefined, so an address id of 0 would stay 0.
  saveOrder: (order: OrderRequest): Call => ({
    request: post('saveOrder', {
      address_id: order.addressId ?? '',
      cart: order.cart,
      user_id: order.user_id,
      pay: order.payId ?? 0,
      receipt_photo: order.receipt_photo ?? '',
      coupon: order.coupon ?? '',
      client_order_key: order.orderKey,
    }),
    reply: orderRecord,
  }),
};
