import { now } from '../db';
import { asId, id, pathId, refuse, text } from '../input';
import { storeOrder } from '../orderStore';
import { findCoupon, priceLines, shippingCharge, totals } from '../pricing';
import { orderList, orderRecord, storedPicture } from '../records';
import { addRoutes, ok, userInBody, userInPath, type Call, type Owner, type Route, type ShopPlugin } from '../shop';
import { say } from '../texts';
import { findUser } from './account';

const BANK_TRANSFER = 3;

/**
 * The receipt must be a picture uploaded to this shop by the ordering user: answers its stored
 * name, or "" when the pay method needs none.
 */
function receiptOf({ db, body }: Call, pay: number, userId: number): string {
  if (pay !== BANK_TRANSFER) return '';
  const given = text(body, 'receipt_photo').trim();
  if (given === '') return refuse('receiptRequired');
  const stored = storedPicture(given);
  const name = stored?.startsWith('uploads/') ? stored.slice('uploads/'.length) : '';
  const upload = db.prepare<[string], { owner_id: number | null }>('SELECT owner_id FROM uploads WHERE name = ?').get(name);
  if (!upload) return refuse('receiptUnknown');
  if (upload.owner_id !== null && upload.owner_id !== userId) return refuse('receiptNotYours');
  return name;
}

function saveOrder(call: Call) {
  const { db, body, view } = call;
  const user = findUser(db, id(body, 'user_id'));
  // The key the app keeps for one checkout until its order is saved; "" when it sends none.
  const key = text(body, 'client_order_key', 100).trim();
  // The same checkout sent again (a second press, a lost reply) answers the order it saved.
  const saved = key === '' ? undefined : db.prepare<[number, string], { id: number }>('SELECT id FROM orders WHERE user_id = ? AND client_key = ?').get(user.id, key);
  if (saved) return ok(orderRecord(db, view, saved.id));
  const lines = priceLines(db, body.cart);
  const addressId = asId(body.address_id);
  const owned = addressId !== null && db.prepare('SELECT 1 FROM addresses WHERE id = ? AND user_id = ? AND deleted = 0').get(addressId, user.id);
  if (!owned) return refuse('addressNotYours');
  const pay = asId(body.pay);
  if (pay === null || pay > 3) return refuse('badPayMethod');
  const receipt = receiptOf(call, pay, user.id);
  const code = text(body, 'coupon', 50).trim();
  const coupon = code === '' ? null : findCoupon(db, code, new Date());
  const orderId = db.transaction(() => {
    // An upload sent without its owner becomes the user's with the first order that attaches it.
    if (receipt) db.prepare('UPDATE uploads SET owner_id = ? WHERE name = ? AND owner_id IS NULL').run(user.id, receipt);
    return storeOrder(db, {
      userId: user.id,
      addressId,
      pay,
      state: 1,
      paid: false,
      coupon: coupon?.code ?? '',
      receipt: receipt && `uploads/${receipt}`,
      lines,
      totals: totals(lines, shippingCharge(db), coupon),
      date: now(),
      clientKey: key || undefined,
    });
  })();
  return ok(orderRecord(db, view, orderId));
}

function checkCoupon({ db, body, lang }: Call) {
  const coupon = findCoupon(db, text(body, 'coupon', 50), new Date());
  const message =
    coupon.kind === 'percent'
      ? say(lang, { format: 'couponPercent', args: [coupon.code, coupon.value] })
      : say(lang, { format: 'couponAmount', args: [coupon.code, coupon.value] });
  return ok({ message, code: coupon.code, kind: coupon.kind, value: coupon.value });
}

/** An order is its owner's: another user's is answered as an order that does not exist. */
const orderOwner: Owner = {
  named: ({ db, params }) => {
    const orderId = asId(params.id);
    return orderId === null ? null : (db.prepare<[number], { user_id: number }>('SELECT user_id FROM orders WHERE id = ?').get(orderId)?.user_id ?? null);
  },
  missing: 'unknownOrder',
};

export const ORDER_ROUTES: Route[] = [
  { method: 'GET', path: 'getOrders/:id', owner: userInPath('id'), handler: ({ db, params }) => ok(orderList(db, findUser(db, pathId(params, 'id', 'unknownUser')).id)) },
  {
    method: 'GET',
    path: 'getOrder/:id',
    owner: orderOwner,
    handler: ({ db, view, params }) => ok(orderRecord(db, view, pathId(params, 'id', 'unknownOrder')) ?? refuse('unknownOrder')),
  },
  { method: 'POST', path: 'saveOrder', owner: userInBody('user_id'), handler: saveOrder },
  { method: 'POST', path: 'checkCoupon', handler: checkCoupon },
];

/** Orders: the user's orders, one order, saving an order and checking a coupon. */
export const orderRoutes: ShopPlugin = async (app, { shop }) => addRoutes(app, shop, ORDER_ROUTES);
