import type { StringKey } from './ar';

// Texts the shop's tables lack: English for the Arabic-only keys, and the card payment dialogs'
// texts in both languages, so that no normal screen ever shows a placeholder.
export const supplementKeys = ['error', 'paymentFaild', 'paymentSucess', 'sucess', 'linkCopied', 'back', 'close', 'share', 'increase', 'decrease'] as const;
export type SupplementKey = (typeof supplementKeys)[number];

type Supplement = Partial<Record<StringKey | SupplementKey, string>>;

export const enSupplement = {
  available_sizes: 'Choose size',
  mile: 'ml',
  perfB: 'Brands',
  perfT: 'Perfume concentration',
  perfE: 'Perfume elegance',
  perfL: 'Scent families',
  perfS: 'Size',
  perfG: 'Gender',
  moreDetails: 'More information',
  relatedProducts: 'Related products',
  error: 'Payment failed',
  paymentFaild: 'The payment was not completed. Your order is saved; you can try again later.',
  paymentSucess: 'Your payment was received successfully.',
  sucess: 'Done',
  linkCopied: 'The product link was copied.',
  back: 'Back',
  close: 'Close',
  share: 'Share',
  increase: 'Increase',
  decrease: 'Decrease',
} as const satisfies Supplement;

export const arSupplement = {
  error: 'فشل الدفع',
  paymentFaild: 'لم تكتمل عملية الدفع. طلبك محفوظ ويمكنك المحاولة لاحقاً.',
  paymentSucess: 'تم استلام الدفع بنجاح.',
  sucess: 'تم',
  linkCopied: 'تم نسخ رابط المنتج.',
  back: 'رجوع',
  close: 'إغلاق',
  share: 'مشاركة',
  increase: 'زيادة',
  decrease: 'إنقاص',
} as const satisfies Supplement;
