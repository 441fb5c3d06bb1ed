export type PaymentResult = 'success' | 'failed';

/**
 * Which result a page address of the payment flow stands for: only the two result addresses
 * themselves count, exactly; anything appended (a query, a slash) is another page of the flow.
 */
export function paymentResult(address: string, root: string): PaymentResult | null {
  if (address === `${root}success`) return 'success';
  if (address === `${root}failed`) return 'failed';
  return null;
}

/** Only web pages load in the payment frame; file, javascript, intent and app links never do. */
export const isWebAddress = (address: string): boolean => /^https?:\/\//i.test(address);
