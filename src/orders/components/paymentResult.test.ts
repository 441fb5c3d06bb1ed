/*
 * Checks the two address rules of the payment flow: which addresses end it with a result, and
 * which may load at all. Both are pure functions, so each row is one call.
 */
import { isWebAddress, paymentResult } from './paymentResult';

const root = 'https://shop.test/en/mobile/';

test.each<[string, string | null]>([
  [`${root}success`, 'success'],
  [`${root}failed`, 'failed'],
  [`${root}success?order=4`, null],
  [`${root}success/`, null],
  [`${root}failed#x`, null],
  [`${root}payment/4`, null],
  ['https://shop.test/ar/mobile/success', null],
  ['https://issuer.test/check?back=success', null],
])('the payment page at %s is %s', (address, result) => {
  // The root includes the language, so the success address under `ar` is no result for an `en`
  // root.
  expect(paymentResult(address, root)).toBe(result);
});

test.each<[string, boolean]>([
  ['https://issuer.test/3ds', true],
  ['HTTP://127.0.0.1:8080/en/mobile/payment/1', true],
  ['javascript:alert(1)', false],
  ['file:///etc/passwd', false],
  ['intent://pay#Intent;scheme=bank;end', false],
  ['bankapp://pay', false],
  ['about:blank', false],
])('%s loads in the payment frame: %s', (address, allowed) => {
  expect(isWebAddress(address)).toBe(allowed);
});
