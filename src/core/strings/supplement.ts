import type { StringKey } from './ar';

// Texts the shop's tables lack, so that no normal screen ever shows a placeholder: English for the
// Arabic-only keys; in both languages, the card payment dialogs, the copied-link notice, the labels
// screen readers give to icon-only buttons, the photo chooser's buttons, and the stand-in of a
// screen not built yet.
export const supplementKeys = [
  'error',
  'paymentFaild',
  'paymentSucess',
  'sucess',
  'linkCopied',
  'back',
  'close',
  'share',
  'increase',
  'decrease',
  'showPassword',
  'takePhoto',
  'chooseFromLibrary',
  'cancel',
  // The price slider's two thumbs, as screen readers name them.
  'lowestPrice',
  'highestPrice',
  // The wishlist row's trash button, as screen readers name it.
  'removeFromWishlist',
  // The address book's trash button, as screen readers name it.
  'deleteAddress',
  // The home tab's empty area after its data failed to arrive, and the last-resort apology.
  'homeNotLoaded',
  'retry',
  'crashApology',
  'restartApp',
  // A photo whose upload reached no shop.
  'uploadFailed',
] as const;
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
  showPassword: 'Show or hide the password',
  takePhoto: 'Take photo…',
  chooseFromLibrary: 'Choose from library…',
  cancel: 'Cancel',
  lowestPrice: 'Lowest price',
  highestPrice: 'Highest price',
  removeFromWishlist: 'Remove from wishlist',
  deleteAddress: 'Delete address',
  homeNotLoaded: 'The shop’s products could not be loaded.',
  retry: 'Try again',
  crashApology: 'Sorry, something went wrong.',
  restartApp: 'Restart the app',
  uploadFailed: 'The photo could not be uploaded. Please try again.',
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
  showPassword: 'إظهار الرقم السري أو إخفاؤه',
  takePhoto: 'التقاط صورة…',
  chooseFromLibrary: 'اختيار من المعرض…',
  cancel: 'إلغاء',
  lowestPrice: 'أقل سعر',
  highestPrice: 'أعلى سعر',
  removeFromWishlist: 'حذف من المفضله',
  deleteAddress: 'حذف العنوان',
  homeNotLoaded: 'تعذر تحميل منتجات المتجر.',
  retry: 'إعادة المحاولة',
  crashApology: 'عذراً، حدث خطأ ما.',
  restartApp: 'إعادة تشغيل التطبيق',
  uploadFailed: 'تعذر رفع الصورة، يرجى المحاولة مرة أخرى.',
} as const satisfies Supplement;
