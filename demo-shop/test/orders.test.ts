/*
 * Runs the order routes of a live demo shop over HTTP: pricing, coupons, refusals, receipts,
 * stock, repeat keys and the card payment page. One shop and one signed-in demo session are
 * started first and shared, so saved orders pile up and counts are compared before and after
 * instead of with fixed numbers. A body flows from `line`, which builds a cart line from the
 * product the shop serves, through `order`, which adds defaults that pass, to `saveOrder`. The
 * result is checked in the reply and often again by reading the order back. A second shopper,
 * where needed, is made with `newUser`.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { DEMO, logIn, newUser, startShop, type AddressRecord, type Message, type OrderRecord, type ProductRecord, type SignedIn, type TestShop } from './helpers';
import { PNG } from './pictures';

let shop: TestShop;
let demo: SignedIn;
let seededAddress: number;
// The steps depend on each other: logging in needs the running shop, and reading the address needs
// the session. If the demo user had no address, reading `id` would throw here.
before(async () => {
  shop = await startShop();
  demo = await logIn(shop);
  seededAddress = (await demo.api.data<AddressRecord[]>('GET', `getAddress/${DEMO.id}`))[0]!.id;
});
after(() => shop.close());

/** A cart line as the app builds it: the whole product record with the line's own members over it. */
async function line(productId: number, quantity: number, sizeIndex = 0) {
  const product = await demo.api.data<ProductRecord>('GET', `getProduct/${productId}`);
  // `id` is overwritten with a timestamp, so only `product_id` still names the product.
  // `sizeIndex` is a position in `available_sizes`, not a size id: 0 takes the first size offered,
  // 1 the second, and a position past the end throws before an order is sent.
  return { ...product, id: Date.now(), product_id: product.id, quantity, size: product.available_sizes[sizeIndex]!.id };
}

/** A receipt uploaded in the owner's session (naming the owner in a `user_id` part too), or by nobody yet. */
async function uploadReceipt(owner?: SignedIn): Promise<string> {
  const form = new FormData();
  if (owner !== undefined) form.append('user_id', String(owner.user.id));
  // The declared type says JPEG, in capitals, while the bytes and the file name say PNG. The
  // upload must still be accepted, and the bank transfer test expects `image/png` when it loads
  // the file, so the declared type must not decide what is served.
  form.append('image', new Blob([PNG], { type: 'IMAGE/JPEG' }), 'receipt.png');
  // Destructuring leaves `Accept` out and keeps the other headers. They come from the owner's
  // session, or from the shop itself when there is no owner.
  const { Accept: _, ...headers } = (owner?.api ?? shop).headers;
  const reply = await shop.send(`${shop.root}/en/mobile/upload`, { method: 'POST', headers, body: form });
  assert.equal(reply.json.success, true, reply.json.error);
  return (reply.json.data as { image: string }).image;
}

/**
 * `extra` is spread last, so a test can replace a default, even with `undefined`, which JSON
 * leaves out of the body. There is no default cart, so callers have to give one. Payment method 1
 * needs no receipt, and the empty coupon means none.
 */
const order = (extra: Record<string, unknown>) => ({ address_id: seededAddress, user_id: DEMO.id, pay: 1, receipt_photo: '', coupon: '', ...extra });

const orderCount = async () => (await demo.api.data<OrderRecord[]>('GET', `getOrders/${DEMO.id}`)).length;

describe('saveOrder', () => {
  test('prices every line from the catalogue, adds shipping and stores the order in state 1', async () => {
    const a = await line(1, 2); // 480 less 20 % = 384
    const b = await line(2, 1); // 390, no sale
    const tampered = [
      { ...a, newPrice: 1, price: 1 },
      { ...b, newPrice: 0.5, price: 0.5, sale: 99 },
    ];
    const saved = await demo.api.data<OrderRecord>('POST', 'saveOrder', order({ cart: tampered }));
    // 768 for two pieces of product 1, 390 for product 2 and 25 for shipping make 1183. Had the
    // prices sent by the client counted, it would be 2 + 0.5 + 25 = 27.5.
    assert.equal(saved.total, 384 * 2 + 390 + 25);
    assert.equal(saved.state, 1);
    assert.equal(saved.pay, 1);
    const stored = await demo.api.data<OrderRecord>('GET', `getOrder/${saved.id}`);
    assert.equal(stored.total, 384 * 2 + 390 + 25);
    // The stored price is per piece, after the sale and before the quantity: 384 for the first
    // line, not 768.
    assert.deepEqual(
      stored.order_details.map((l) => [l.product_id, l.quantity, l.price, l.size?.id]),
      [
        [1, 2, 384, a.size],
        [2, 1, 390, b.size],
      ],
    );
    assert.equal(stored.address.id, seededAddress);
    assert.ok((await demo.api.data<OrderRecord[]>('GET', `getOrders/${DEMO.id}`)).some((o) => o.id === saved.id && o.state === 1));
  });

  test('applies a valid coupon to the goods, not to the shipping', async () => {
    const cart = [await line(2, 2)]; // 780
    // Sent in lower case with a trailing space, the code must still match. 10 % of 780 is 78,
    // which gives 727; with the shipping included the discount would be 80.5.
    assert.equal((await demo.api.data<OrderRecord>('POST', 'saveOrder', order({ cart, coupon: 'scent10 ' }))).total, 780 - 78 + 25);
    // The 50 comes off once, not per piece: 780 - 50 + 25 = 755. The same user sends this code
    // again in the next test, so one order must not use it up.
    assert.equal((await demo.api.data<OrderRecord>('POST', 'saveOrder', order({ cart, coupon: 'WELCOME50' }))).total, 780 - 50 + 25);
  });

  test('an amount coupon takes off no more than the goods', async () => {
    const cart = [await line(57, 1)]; // 95
    const saved = await demo.api.data<OrderRecord>('POST', 'saveOrder', order({ cart, coupon: 'WELCOME50' }));
    assert.equal(saved.total, 95 - 50 + 25);
  });

  test('refuses, with a text and without storing anything', async (t) => {
    // The stranger gets a real address, so the case that uses it is refused because of its owner
    // and not because the address does not exist.
    const stranger = await newUser(shop);
    const [strangerAddress] = await stranger.api.data<AddressRecord[]>('POST', 'addAddress', { client_id: stranger.user.id, address: 'Somewhere else' });
    const good = [await line(2, 1)];
    // Each case holds a name, the members laid over the default order and the exact text, which
    // shows which check answered. For the unknown user the seeded address is not theirs either,
    // yet the text is about the user, so that check comes first. Stock is summed per product: 2 +
    // 2 = 4 is more than 3, although each line alone would fit.
    const cases: [string, Record<string, unknown>, string][] = [
      ['an empty cart', { cart: [] }, 'Your cart is empty'],
      ['no cart', { cart: undefined }, 'Your cart is empty'],
      ['an address of another user', { cart: good, address_id: strangerAddress!.id }, 'Please choose one of your delivery addresses'],
      ['an unknown address', { cart: good, address_id: 999999 }, 'Please choose one of your delivery addresses'],
      ['no pay method', { cart: good, pay: 0 }, 'Please choose a payment method'],
      ['pay method 4', { cart: good, pay: 4 }, 'Please choose a payment method'],
      ['pay method as a word', { cart: good, pay: 'cash' }, 'Please choose a payment method'],
      ['a bank transfer without a receipt', { cart: good, pay: 3 }, 'Please upload a photo of the transfer receipt'],
      ['a receipt from elsewhere', { cart: good, pay: 3, receipt_photo: 'https://example.com/receipt.jpg' }, 'The receipt must be a photo uploaded to the shop'],
      ['a receipt that was never uploaded', { cart: good, pay: 3, receipt_photo: `${shop.root}/uploads/${'a'.repeat(32)}.png` }, 'The receipt must be a photo uploaded to the shop'],
      ['a seeded picture as receipt', { cart: good, pay: 3, receipt_photo: `${shop.root}/media/receipts/1003.svg` }, 'The receipt must be a photo uploaded to the shop'],
      ['an unknown product', { cart: [{ ...good[0], product_id: 4242 }] }, 'Product not found'],
      ['a quantity of 0', { cart: [{ ...good[0], quantity: 0 }] }, 'The quantity of a product in the cart is not valid'],
      ['a fractional quantity', { cart: [{ ...good[0], quantity: 1.5 }] }, 'The quantity of a product in the cart is not valid'],
      ['a size the product lacks', { cart: [{ ...good[0], size: 7 }] }, 'Please choose one of the sizes offered for the product'],
      ['no size', { cart: [{ ...good[0], size: undefined }] }, 'Please choose one of the sizes offered for the product'],
      ['an unknown coupon', { cart: good, coupon: 'FREE' }, 'This coupon code is not valid'],
      ['an expired coupon', { cart: good, coupon: 'OLD2020' }, 'This coupon code has expired'],
      ['an unknown user', { cart: good, user_id: 999999 }, 'User not found'],
      ['an out-of-stock product', { cart: [await line(59, 1)] }, 'Oud Hair Mist is out of stock, please remove it from your cart'],
      ['more than is in stock', { cart: [await line(3, 50)] }, 'Only 3 of Iris Poudré are in stock, please lower the quantity'],
      ['two lines of one product that together ask for more than is in stock', { cart: [await line(3, 2, 0), await line(3, 2, 1)] }, 'Only 3 of Iris Poudré are in stock, please lower the quantity'],
    ];
    const before = await orderCount();
    for (const [name, extra, text] of cases) {
      // Awaiting runs the cases one after another and within the life of the parent test. A
      // failing case is reported under its own name and the others still run.
      await t.test(name, async () => assert.equal(await demo.api.refused('POST', 'saveOrder', order(extra)), text));
    }
    assert.equal(await orderCount(), before);
  });

  test('a bank transfer keeps the uploaded receipt, which loads', async () => {
    const receipt = await uploadReceipt();
    const saved = await demo.api.data<OrderRecord>('POST', 'saveOrder', order({ cart: [await line(5, 1)], pay: 3, receipt_photo: receipt }));
    assert.equal(saved.pay, 3);
    // Only the paths are compared, which leaves the host in the saved URL free to differ from the
    // one the upload answered.
    assert.equal(new URL(saved.receipt_photo).pathname, new URL(receipt).pathname);
    const res = await fetch(saved.receipt_photo);
    assert.equal(res.status, 200);
    assert.equal(res.headers.get('content-type'), 'image/png');
  });

  test("a receipt must be the ordering user's own upload", async () => {
    const stranger = await newUser(shop);
    const [strangerAddress] = await stranger.api.data<AddressRecord[]>('POST', 'addAddress', { client_id: stranger.user.id, address: 'Next door' });
    const cart = [await line(5, 1)];
    // User id and address are the stranger's own, so what is left to refuse in this body is the
    // receipt.
    const asStranger = (receipt: string) => order({ cart, pay: 3, receipt_photo: receipt, user_id: stranger.user.id, address_id: strangerAddress!.id });
    // Uploaded without an owner, it becomes the user's with the first order that attaches it.
    const claimed = await uploadReceipt();
    await demo.api.data<OrderRecord>('POST', 'saveOrder', order({ cart, pay: 3, receipt_photo: claimed }));
    // Uploaded with the user's id, it is theirs from the start.
    const named = await uploadReceipt(demo);
    for (const receipt of [claimed, named]) {
      assert.equal(await stranger.api.refused('POST', 'saveOrder', asStranger(receipt)), 'Please upload a photo of your own transfer receipt');
      assert.equal(await stranger.api.refused('POST', 'saveOrder', asStranger(receipt), 'ar'), 'يرجى رفع صورة إيصال التحويل الخاص بك');
    }
    // The refused attempts must not have handed the receipt to the stranger: its owner can still
    // attach it.
    assert.equal(new URL((await demo.api.data<OrderRecord>('POST', 'saveOrder', order({ cart, pay: 3, receipt_photo: named }))).receipt_photo).pathname, new URL(named).pathname);
    // The counterpart: with a receipt of their own the same body goes through, so nothing else in
    // it caused the refusals.
    assert.equal((await stranger.api.data<OrderRecord>('POST', 'saveOrder', asStranger(await uploadReceipt(stranger)))).pay, 3);
  });

  test('an address deleted by its owner can no longer be chosen', async () => {
    const { user, api } = await newUser(shop);
    const [address] = await api.data<AddressRecord[]>('POST', 'addAddress', { client_id: user.id, address: 'Old flat' });
    await api.data<AddressRecord[]>('GET', `deleteAddress/${user.id}/${address!.id}`);
    assert.equal(await api.refused('POST', 'saveOrder', order({ user_id: user.id, address_id: address!.id, cart: [await line(2, 1)] })), 'Please choose one of your delivery addresses');
  });
});

describe('stock', () => {
  test('all that is in stock can be ordered, and a refusal names the product in the language of the path', async () => {
    // 2 + 1 = 3 pieces over two sizes are exactly the stock of product 3, so the limit itself is
    // allowed. Saving does not lower the stock: the refusal that follows still speaks of 3, and a
    // later test orders this product again.
    const saved = await demo.api.data<OrderRecord>('POST', 'saveOrder', order({ cart: [await line(3, 2, 0), await line(3, 1, 1)] }));
    assert.deepEqual(saved.order_details.map((l) => l.quantity), [2, 1]);
    assert.equal(await demo.api.refused('POST', 'saveOrder', order({ cart: [await line(3, 4)] }), 'ar'), 'المتوفر من إيريس بودريه 3 فقط، يرجى تقليل الكمية');
    assert.equal(await demo.api.refused('POST', 'saveOrder', order({ cart: [await line(59, 1)] }), 'ar'), 'معطر الشعر بالعود غير متوفر حالياً، يرجى حذفه من السلة');
  });
});

describe('the order key', () => {
  test('a repeated key of the same user answers the order already saved, also when sent at once', async () => {
    const cart = [await line(2, 1)];
    const before = await orderCount();
    const first = await demo.api.data<OrderRecord>('POST', 'saveOrder', order({ cart, client_order_key: 'checkout-1' }));
    // The first order is already saved, so the five repeats meet a known key while running side by
    // side. Each must answer the first id, and one of them is also compared as a whole record.
    const again = await Promise.all(Array.from({ length: 5 }, () => demo.api.data<OrderRecord>('POST', 'saveOrder', order({ cart, client_order_key: 'checkout-1' }))));
    assert.ok(again.every((o) => o.id === first.id));
    assert.deepEqual(again[0], first);
    assert.equal(await orderCount(), before + 1);
  });

  test('the order list names each order’s key, so that an app whose reply was lost can find its order', async () => {
    const saved = await demo.api.data<OrderRecord>('POST', 'saveOrder', order({ cart: [await line(2, 1)], client_order_key: 'lost-reply' }));
    const list = await demo.api.data<Array<OrderRecord & { client_order_key: string }>>('GET', `getOrders/${DEMO.id}`);
    assert.deepEqual(list.filter((o) => o.client_order_key === 'lost-reply').map((o) => o.id), [saved.id]);
    assert.equal(list.find((o) => o.id === 1001)?.client_order_key, ''); // seeded without a key
  });

  test('a key of another user, another key or no key saves a new order', async () => {
    const cart = [await line(2, 1)];
    const stranger = await newUser(shop);
    const [strangerAddress] = await stranger.api.data<AddressRecord[]>('POST', 'addAddress', { client_id: stranger.user.id, address: 'Elsewhere' });
    const mine = await demo.api.data<OrderRecord>('POST', 'saveOrder', order({ cart, client_order_key: 'shared-key' }));
    const theirs = await stranger.api.data<OrderRecord>('POST', 'saveOrder', order({ cart, client_order_key: 'shared-key', user_id: stranger.user.id, address_id: strangerAddress!.id }));
    const other = await demo.api.data<OrderRecord>('POST', 'saveOrder', order({ cart, client_order_key: 'another-key' }));
    // A missing key and an empty key both mean no key. Sent together, the two must not be taken
    // for repeats of each other.
    const [a, b] = await Promise.all([demo.api.data<OrderRecord>('POST', 'saveOrder', order({ cart })), demo.api.data<OrderRecord>('POST', 'saveOrder', order({ cart, client_order_key: '' }))]);
    assert.equal(new Set([mine.id, theirs.id, other.id, a.id, b.id]).size, 5);
  });

  test('a refused order leaves its key free for the corrected one', async () => {
    const key = 'checkout-after-a-refusal';
    await demo.api.refused('POST', 'saveOrder', order({ cart: [await line(3, 9)], client_order_key: key }));
    const saved = await demo.api.data<OrderRecord>('POST', 'saveOrder', order({ cart: [await line(3, 1)], client_order_key: key }));
    assert.equal(saved.order_details[0]!.quantity, 1);
    // Once an order is saved, its key alone decides: a different cart under that key still answers
    // the saved order, with product 3 and not product 2.
    assert.equal((await demo.api.data<OrderRecord>('POST', 'saveOrder', order({ cart: [await line(2, 1)], client_order_key: key }))).id, saved.id);
  });
});

describe('checkCoupon', () => {
  test('answers a valid code with a message and refuses the others', async () => {
    assert.match((await demo.api.data<Message>('POST', 'checkCoupon', { coupon: 'SCENT10' })).message, /10%/);
    assert.match((await demo.api.data<Message>('POST', 'checkCoupon', { coupon: 'WELCOME50' }, 'ar')).message, /50/);
    assert.equal(await demo.api.refused('POST', 'checkCoupon', { coupon: 'OLD2020' }), 'This coupon code has expired');
    assert.equal(await demo.api.refused('POST', 'checkCoupon', { coupon: 'NOPE' }), 'This coupon code is not valid');
    // An empty code is refused here, while `saveOrder` takes an empty coupon as no coupon.
    assert.equal(await demo.api.refused('POST', 'checkCoupon', { coupon: '' }), 'This coupon code is not valid');
  });
});

describe('card payment page', () => {
  async function cardOrder() {
    return demo.api.data<OrderRecord>('POST', 'saveOrder', order({ cart: [await line(2, 1)], pay: 2 }));
  }
  // Sends the form as a browser would, URL-encoded and without the session headers. `redirect:
  // 'manual'` keeps fetch from following the answer, otherwise status 303 and its `location` could
  // not be checked.
  const post = (lang: string, orderId: number, fields: Record<string, string>) =>
    fetch(`${shop.root}/${lang}/mobile/payment/${orderId}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams(fields).toString(),
      redirect: 'manual',
    });
  const card = { number: '4242 4242 4242 4242', name: 'Sara Ahmed', expiry: '12/34', cvc: '123' };

  test('shows the order in the language of the path, with the test card filled in', async () => {
    const saved = await cardOrder();
    // The same unpaid order is opened in both languages, so showing the page must not use it up.
    // The total looked for is 390 + 25 = 415.
    for (const [lang, dir, words] of [
      ['ar', 'rtl', 'ادفع الآن'],
      ['en', 'ltr', 'Pay now'],
    ]) {
      const res = await fetch(`${shop.root}/${lang}/mobile/payment/${saved.id}`);
      assert.equal(res.status, 200);
      assert.match(res.headers.get('content-type') ?? '', /text\/html/);
      const html = await res.text();
      assert.match(html, new RegExp(`dir="${dir}"`));
      assert.ok(html.includes(`#${saved.id}`) && html.includes(String(saved.total)) && html.includes(words!));
      assert.ok(html.includes('value="4242 4242 4242 4242"'));
    }
  });

  test('paying marks the order paid and leads to the success page', async () => {
    const saved = await cardOrder();
    const res = await post('ar', saved.id, { ...card, action: 'pay' });
    assert.equal(res.status, 303);
    assert.equal(res.headers.get('location'), '/ar/mobile/success');
    assert.equal((await demo.api.data<OrderRecord>('GET', `getOrder/${saved.id}`)).paid, true);
    const success = await fetch(`${shop.root}/ar/mobile/success`);
    assert.equal(success.status, 200);
    assert.match(await success.text(), /تم الدفع بنجاح/);
    // A paid order offers no second payment.
    assert.equal((await fetch(`${shop.root}/ar/mobile/payment/${saved.id}`)).status, 409);
  });

  test('a declined card or cancelling leads to the failed page and leaves the order unpaid', async () => {
    const saved = await cardOrder();
    // One order takes both posts in turn: after the declined card it must still accept the cancel,
    // which carries no card fields at all.
    for (const fields of [
      { ...card, number: '4000 0000 0000 0002', action: 'pay' },
      { action: 'cancel' },
    ]) {
      const res = await post('en', saved.id, fields);
      assert.equal(res.status, 303);
      assert.equal(res.headers.get('location'), '/en/mobile/failed');
    }
    assert.equal((await demo.api.data<OrderRecord>('GET', `getOrder/${saved.id}`)).paid, false);
    assert.equal((await fetch(`${shop.root}/en/mobile/failed`)).status, 200);
  });

  test('invalid card details show the form again, with what was typed escaped', async () => {
    const saved = await cardOrder();
    const res = await post('en', saved.id, { ...card, number: '1234', name: '<script>alert(1)</script>', action: 'pay' });
    assert.equal(res.status, 422);
    const html = await res.text();
    assert.ok(html.includes('&lt;script&gt;alert(1)&lt;/script&gt;'));
    // The plain opening tag may not occur anywhere in the page, so giving the form an inline
    // script of its own would break this check too.
    assert.ok(!html.includes('<script>'));
    assert.equal((await demo.api.data<OrderRecord>('GET', `getOrder/${saved.id}`)).paid, false);
  });

  test('refuses unknown orders and orders not paid by card', async () => {
    assert.equal((await fetch(`${shop.root}/en/mobile/payment/999999`)).status, 404);
    assert.equal((await fetch(`${shop.root}/en/mobile/payment/<x>`)).status, 404);
    // Order 1001 exists but does not use the card method, so the answer is 409 and not the 404 of
    // an unknown order.
    assert.equal((await post('en', 1001, { ...card, action: 'pay' })).status, 409);
  });
});
