/**
 * Holds the shop's reply texts in Arabic and English and turns a language-neutral phrase into the
 * sentence for one language. Code that refuses or reports something names a text by key, or a
 * format with its values, and the language is applied only when `say` is called. Fixed sentences
 * sit in one table and sentences with values in a table of functions, each giving both languages
 * at once. The types tie these together, so a missing translation or an unknown key fails to
 * compile. Nothing here keeps state.
 */
export type Lang = 'ar' | 'en';
/**
 * `addRoutes` registers every API route once for each entry, so a language missing here has no
 * addresses. The compiler does not notice when a member of `Lang` is left out of this list.
 */
export const LANGS: readonly Lang[] = ['ar', 'en'];

/**
 * Requires every language, so adding one to `Lang` makes each text without it a compile error.
 */
type Text = Record<Lang, string>;

/** Every text a user can see in an API reply, in both languages. */
const texts = {
  wrongClient: { en: 'This application is not authorised', ar: 'هذا التطبيق غير مصرح له' },
  badRequest: { en: 'The request could not be read', ar: 'تعذرت قراءة الطلب' },
  unknownOperation: { en: 'Unknown operation', ar: 'عملية غير معروفة' },
  serverError: { en: 'Something went wrong, please try again', ar: 'حدث خطأ ما، حاول مرة أخرى' },
  emailTaken: { en: 'This e-mail is already registered', ar: 'البريد الإلكتروني مسجل مسبقاً' },
  wrongLogin: { en: 'Wrong e-mail or password', ar: 'البريد الإلكتروني أو كلمة المرور غير صحيحة' },
  invalidEmail: { en: 'Please enter a valid e-mail address', ar: 'يرجى إدخال بريد إلكتروني صحيح' },
  passwordTooShort: { en: 'The password must have at least 6 characters', ar: 'يجب ألا تقل كلمة المرور عن 6 أحرف' },
  profileSaved: { en: 'Your profile has been updated', ar: 'تم تحديث بياناتك بنجاح' },
  resetSent: {
    en: 'If this e-mail is registered with us, instructions to reset the password will be sent to it',
    ar: 'إذا كان هذا البريد مسجلاً لدينا فستصله تعليمات استعادة كلمة المرور',
  },
  unknownUser: { en: 'User not found', ar: 'المستخدم غير موجود' },
  unknownProduct: { en: 'Product not found', ar: 'المنتج غير موجود' },
  unknownCategory: { en: 'Category not found', ar: 'القسم غير موجود' },
  unknownBrand: { en: 'Brand not found', ar: 'الماركة غير موجودة' },
  unknownOrder: { en: 'Order not found', ar: 'الطلب غير موجود' },
  unknownAddress: { en: 'Address not found', ar: 'العنوان غير موجود' },
  addedToWishlist: { en: 'Added to your wishlist', ar: 'تمت الإضافة إلى المفضلة' },
  emptyAddress: { en: 'Please write the address', ar: 'يرجى كتابة العنوان' },
  noFile: { en: 'Please choose a picture to upload', ar: 'يرجى اختيار صورة لرفعها' },
  notAnImage: { en: 'Only JPEG or PNG pictures can be uploaded', ar: 'يمكن رفع صور JPEG أو PNG فقط' },
  uploadBroken: { en: 'The picture did not arrive whole, please try again', ar: 'لم تصل الصورة كاملة، حاول مرة أخرى' },
  fileTooBig: { en: 'The picture is too large (5 MB at most)', ar: 'حجم الصورة كبير جداً (5 ميجابايت كحد أقصى)' },
  pictureTooLarge: {
    en: 'The picture is too large (4,096 pixels a side and 16 megapixels at most)',
    ar: 'أبعاد الصورة كبيرة جداً (4096 بكسل لكل ضلع و16 ميجابكسل كحد أقصى)',
  },
  sessionRequired: { en: 'Please log in again', ar: 'يرجى تسجيل الدخول مرة أخرى' },
  loggedOut: { en: 'You have been logged out', ar: 'تم تسجيل الخروج' },
  tooManyLogins: {
    en: 'Too many login attempts, please try again in a few minutes',
    ar: 'محاولات تسجيل دخول كثيرة، يرجى المحاولة مرة أخرى بعد بضع دقائق',
  },
  badFileName: { en: 'The file name is not allowed', ar: 'اسم الملف غير مسموح' },
  emptyCart: { en: 'Your cart is empty', ar: 'سلة المشتريات فارغة' },
  addressNotYours: { en: 'Please choose one of your delivery addresses', ar: 'يرجى اختيار أحد عناوين التوصيل الخاصة بك' },
  badPayMethod: { en: 'Please choose a payment method', ar: 'يرجى اختيار طريقة الدفع' },
  receiptRequired: { en: 'Please upload a photo of the transfer receipt', ar: 'يرجى رفع صورة إيصال التحويل' },
  receiptUnknown: { en: 'The receipt must be a photo uploaded to the shop', ar: 'يجب أن يكون الإيصال صورة مرفوعة إلى المتجر' },
  receiptNotYours: { en: 'Please upload a photo of your own transfer receipt', ar: 'يرجى رفع صورة إيصال التحويل الخاص بك' },
  badQuantity: { en: 'The quantity of a product in the cart is not valid', ar: 'الكمية المطلوبة لأحد المنتجات غير صحيحة' },
  unknownSize: { en: 'Please choose one of the sizes offered for the product', ar: 'يرجى اختيار أحد الأحجام المتوفرة للمنتج' },
  couponInvalid: { en: 'This coupon code is not valid', ar: 'كود الخصم غير صحيح' },
  couponExpired: { en: 'This coupon code has expired', ar: 'انتهت صلاحية كود الخصم' },
  emptyComment: { en: 'Please write a comment', ar: 'يرجى كتابة تعليق' },
  badRating: { en: 'Please choose a rating from 1 to 5 stars', ar: 'يرجى اختيار تقييم من نجمة إلى 5 نجوم' },
  commentSaved: { en: 'Thank you, your rating has been saved', ar: 'شكراً لك، تم حفظ تقييمك' },
} satisfies Record<string, Text>;

/**
 * The table is checked with `satisfies` and not annotated, which keeps its exact keys. Annotated
 * as a `Record<string, Text>`, this type would widen to any string and a misspelt key would
 * compile.
 */
export type TextKey = keyof typeof texts;

/** Texts that carry a value. */
const formats = {
  // The name goes into both sentences as given, without translation.
  missingField: (name: string): Text => ({ en: `Please fill in ${name}`, ar: `يرجى تعبئة الحقل ${name}` }),
  invalidField: (name: string): Text => ({ en: `The value of ${name} is not valid`, ar: `قيمة الحقل ${name} غير صحيحة` }),
  couponPercent: (code: string, percent: number): Text => ({
    en: `Coupon ${code} is valid: ${percent}% off your order`,
    ar: `كود الخصم ${code} صالح: خصم ${percent}% على طلبك`,
  }),
  // Takes both product names because both sentences are built before one is chosen. English comes
  // first here, while `pick` takes Arabic first.
  outOfStock: (en: string, ar: string): Text => ({
    en: `${en} is out of stock, please remove it from your cart`,
    ar: `${ar} غير متوفر حالياً، يرجى حذفه من السلة`,
  }),
  // Worded for a remainder above zero; `outOfStock` has the sentence for none left.
  fewInStock: (en: string, ar: string, left: number): Text => ({
    en: `Only ${left} of ${en} are in stock, please lower the quantity`,
    ar: `المتوفر من ${ar} ${left} فقط، يرجى تقليل الكمية`,
  }),
  // The amount is printed as it comes, with no rounding or fixed decimals.
  couponAmount: (code: string, amount: number): Text => ({
    en: `Coupon ${code} is valid: ${amount} SAR off your order`,
    ar: `كود الخصم ${code} صالح: خصم ${amount} ريال على طلبك`,
  }),
};

/**
 * Plain data without a language, so a refusal can be raised where the language is not known. The
 * arguments must follow the order of the chosen format's parameters, which this type does not
 * check.
 */
export type Phrase = { key: TextKey } | { format: keyof typeof formats; args: (string | number)[] };

/**
 * With `fewInStock`, English and the arguments Royal Oud, its Arabic name and 6, the answer is
 * "Only 6 of Royal Oud are in stock, please lower the quantity".
 */
export function say(lang: Lang, phrase: Phrase): string {
  if ('key' in phrase) return texts[phrase.key][lang];
  // The formats differ in their parameters, so the cast gives them one common signature to allow
  // the spread call. From here on an argument left out would show as "undefined" in the sentence.
  const make = formats[phrase.format] as (...args: (string | number)[]) => Text;
  return make(...phrase.args)[lang];
}

/**
 * For texts that come from data, such as a product's two names, and not from the tables above.
 * Both arguments are strings, so swapping them compiles and shows the wrong language.
 */
export const pick = (lang: Lang, ar: string, en: string): string => (lang === 'ar' ? ar : en);
