/** The shop's own texts: categories, information pages, settings, banners and comments. */

export interface Category {
  /**
   * Ids are unique but follow neither the array order nor a gapless run: the top level reads 1, 2,
   * 9, 22, 5, 7, 30. Sorting the list by id would therefore change the order of the home row.
   */
  id: number;
  /**
   * Null marks a top-level category; a number is the id of another entry in the same list. The
   * tree is two levels deep: 11 to 16 name 1 as their parent, and no entry names one of those six.
   * Nothing checks the reference, so removing a parent leaves its children pointing at an id that
   * no longer exists.
   */
  parent: number | null;
  en: string;
  ar: string;
  /**
   * CSS hex strings, three in every entry, though the type accepts a list of any length.
   */
  colours: string[];
}

// The home row shows the top-level categories in this order; 1 opens its children.
export const CATEGORIES: Category[] = [
  { id: 1, parent: null, en: 'Perfumes', ar: 'عطور', colours: ['#b08d57', '#e07a9b', '#3a9bb8'] },
  { id: 2, parent: null, en: 'Offers', ar: 'عروض', colours: ['#c2185b', '#e3b622', '#b08d57'] },
  { id: 9, parent: null, en: 'Oriental perfumes', ar: 'عطور شرقية', colours: ['#c07a1e', '#7a2430', '#b8733d'] },
  { id: 22, parent: null, en: 'Makeup', ar: 'مكياج', colours: ['#d86b8c', '#b8733d', '#a58fc4'] },
  { id: 5, parent: null, en: 'Summer picks', ar: 'اختيارات الصيف', colours: ['#3a9bb8', '#e3b622', '#7cc4a5'] },
  { id: 7, parent: null, en: 'Best sellers', ar: 'الأكثر مبيعاً', colours: ['#4b2e2a', '#c8641e', '#b08d57'] },
  { id: 30, parent: null, en: 'New arrivals', ar: 'وصل حديثاً', colours: ['#2e2a3a', '#a58fc4', '#e07a9b'] },
  { id: 11, parent: 1, en: "Women's perfumes", ar: 'عطور نسائية', colours: ['#e07a9b', '#f2a7c3', '#a58fc4'] },
  { id: 12, parent: 1, en: "Men's perfumes", ar: 'عطور رجالية', colours: ['#1f5f8b', '#5b3a29', '#3a9bb8'] },
  { id: 13, parent: 1, en: 'Unisex perfumes', ar: 'عطور للجنسين', colours: ['#6d5d4b', '#a58fc4', '#3a9bb8'] },
  { id: 14, parent: 1, en: 'Oud collection', ar: 'مجموعة العود', colours: ['#7a2430', '#4b2e2a', '#c07a1e'] },
  { id: 15, parent: 1, en: 'Perfume oils', ar: 'الزيوت العطرية', colours: ['#c07a1e', '#e3b622', '#8a5a3c'] },
  { id: 16, parent: 1, en: 'Extraits', ar: 'خلاصات العطور', colours: ['#b8901f', '#2e2a3a', '#7a2430'] },
];

/**
 * Both languages sit in one record and both are required, so a page without its Arabic or English
 * text does not compile.
 */
export interface Page {
  id: number;
  /**
   * Title first, then body. The two are told apart by position alone, and swapping them would
   * still compile because both are strings. The body is plain text without markup: "\n" ends a
   * line and "\n\n" leaves an empty line between paragraphs.
   */
  en: [string, string];
  ar: [string, string];
}

/**
 * Ids run from 1 to 9 in array order, so page 3 is at index 2; insert in the middle and that
 * relation is lost. The contact details are typed into the texts rather than taken from SETTINGS:
 * the e-mail stands in pages 3 and 8 and again under admin_email, the phone in page 8 and again
 * under phone1, so a change has to be made in each place. In the Arabic page 8 the phone's digit
 * groups are stored in reverse, because right-to-left layout places the first group rightmost and
 * the number then reads correctly.
 */
export const PAGES: Page[] = [
  {
    id: 1,
    en: ['About us', 'Scentora is a perfume house from Riyadh.\nWe bring together fine perfumes from a dozen houses, from French florals to the richest oud.\n\nEvery bottle we sell is original and stored away from heat and light until it reaches you.'],
    ar: ['من نحن', 'سينتورا دار عطور من الرياض.\nنجمع لك أرقى العطور من اثنتي عشرة داراً، من الزهور الفرنسية إلى أفخم العود.\n\nكل زجاجة نبيعها أصلية ومحفوظة بعيداً عن الحرارة والضوء حتى تصل إليك.'],
  },
  {
    id: 2,
    en: ['Terms and conditions', 'By ordering from Scentora you agree to these terms.\n1. Prices are in Saudi riyals and include VAT.\n2. An order is confirmed once we approve it; you will be notified of every change of its state.\n3. We may cancel an order if a product is no longer available, and refund any amount paid.'],
    ar: ['الشروط والأحكام', 'بطلبك من سينتورا فإنك توافق على هذه الشروط.\n1. الأسعار بالريال السعودي وتشمل ضريبة القيمة المضافة.\n2. يتأكد الطلب بعد اعتماده، وستصلك إشعارات بكل تغيير في حالته.\n3. يحق لنا إلغاء الطلب إذا لم يعد المنتج متوفراً مع استرداد أي مبلغ مدفوع.'],
  },
  {
    id: 3,
    en: [
      'Privacy policy',
      'We keep only what we need to deliver your orders: your name, e-mail, phone and delivery addresses.\n\n' +
        'We never sell your data, and we share it only with the courier who brings your order, who receives your name, phone and address and nothing else.\n\n' +
        'Card details are entered on the secure payment page and are not stored by the shop. A bank transfer receipt you upload is kept with its order only.\n\n' +
        'You can ask us at any time to see, correct or delete the data we hold about you:\ncare@scentora.shop',
    ],
    ar: [
      'سياسة الخصوصية',
      'نحتفظ فقط بما نحتاجه لتوصيل طلباتك: اسمك وبريدك الإلكتروني وهاتفك وعناوين التوصيل.\n\n' +
        'لا نبيع بياناتك أبداً، ولا نشاركها إلا مع مندوب التوصيل الذي يحمل إليك طلبك، فيستلم اسمك وهاتفك وعنوانك فقط.\n\n' +
        'تُدخل بيانات البطاقة في صفحة الدفع الآمنة ولا يحتفظ بها المتجر. أما إيصال التحويل البنكي الذي ترفعه فيُحفظ مع طلبه فقط.\n\n' +
        'يمكنك في أي وقت أن تطلب منا الاطلاع على بياناتك لدينا أو تصحيحها أو حذفها:\ncare@scentora.shop',
    ],
  },
  {
    id: 4,
    en: ['Shipping and delivery', 'We deliver to every city in the Kingdom.\nRiyadh: 1 to 2 working days.\nOther cities: 2 to 5 working days.\nThe delivery charge is shown in your cart before you order.'],
    ar: ['الشحن والتوصيل', 'نوصل إلى جميع مدن المملكة.\nالرياض: من يوم إلى يومي عمل.\nالمدن الأخرى: من يومين إلى 5 أيام عمل.\nتظهر رسوم التوصيل في سلتك قبل الطلب.'],
  },
  {
    id: 5,
    en: ['Returns and exchanges', 'Unopened products can be returned within 7 days of delivery.\nOpened perfumes cannot be returned, except for a manufacturing fault.\nContact us with your order number to arrange a return.'],
    ar: ['الاسترجاع والاستبدال', 'يمكن إرجاع المنتجات غير المفتوحة خلال 7 أيام من الاستلام.\nلا يمكن إرجاع العطور المفتوحة إلا في حال وجود عيب مصنعي.\nتواصل معنا برقم طلبك لترتيب الإرجاع.'],
  },
  {
    id: 6,
    en: ['Payment methods', 'Cash on delivery.\nCard: Visa, MasterCard and Mada, on our secure payment page.\nBank transfer: send the transfer receipt with your order.'],
    ar: ['طرق الدفع', 'الدفع عند الاستلام.\nالبطاقة: فيزا وماستركارد ومدى عبر صفحة الدفع الآمنة.\nالتحويل البنكي: أرفق صورة إيصال التحويل مع طلبك.'],
  },
  {
    id: 7,
    en: ['Frequently asked questions', 'Are your perfumes original?\nYes, every product comes from the perfume house or its agent.\n\nCan I change my order?\nYes, while it is waiting for approval: contact us.'],
    ar: ['الأسئلة الشائعة', 'هل عطوركم أصلية؟\nنعم، جميع المنتجات من دار العطور أو وكيلها المعتمد.\n\nهل يمكنني تعديل طلبي؟\nنعم، ما دام بانتظار الاعتماد: تواصل معنا.'],
  },
  {
    id: 8,
    en: ['Contact us', 'Phone: +966 11 555 0123\nE-mail: care@scentora.shop\nWe answer from Saturday to Thursday, 9:00 to 21:00.'],
    ar: ['اتصل بنا', 'الهاتف: 0123 555 11 966+\nالبريد: care@scentora.shop\nنرد من السبت إلى الخميس، من 9:00 إلى 21:00.'],
  },
  {
    id: 9,
    en: ['Authenticity guarantee', 'We guarantee that every product is authentic.\nIf you ever doubt a product, send it back and we refund it in full.'],
    ar: ['ضمان الأصالة', 'نضمن أصالة جميع منتجاتنا.\nإذا شككت في أي منتج فأعده إلينا ونسترد لك المبلغ كاملاً.'],
  },
];

export interface Setting {
  key: string;
  /**
   * Says how to read the two values, which are strings whatever the kind: a number is stored as
   * '25' and needs converting before arithmetic, and media is a relative path without a leading
   * slash.
   */
  kind: 'number' | 'text' | 'media';
  /**
   * The pair is filled in even where language makes no difference: numbers, the phone and the
   * e-mail repeat the same value, and address_ar holds the Arabic address on both sides.
   */
  en: string;
  ar: string;
}

/**
 * Each key occurs once. The media paths follow media/banners/<name>-<language>.svg, where the name
 * is that of an entry in SETTING_BANNERS and not the key: discounted_products points to
 * discounted-en.svg, and banner_app to app-en.svg. Renaming a banner means changing both of its
 * paths here.
 */
export const SETTINGS: Setting[] = [
  { key: 'shipping', kind: 'number', en: '25', ar: '25' },
  { key: 'tax', kind: 'number', en: '15', ar: '15' },
  {
    key: 'bank_transfer',
    kind: 'text',
    en: 'Please transfer the total to:\nBank: Riyad Demo Bank\nAccount name: Scentora Trading\nIBAN: SA03 8000 0000 6080 1016 7519\nThen attach a photo of the transfer receipt.',
    ar: 'يرجى تحويل المبلغ الإجمالي إلى:\nالبنك: بنك الرياض التجريبي\nاسم الحساب: سينتورا للتجارة\nالآيبان: SA03 8000 0000 6080 1016 7519\nثم أرفق صورة إيصال التحويل.',
  },
  { key: 'cart_phrase', kind: 'text', en: 'Free gift wrapping with every order', ar: 'تغليف هدايا مجاني مع كل طلب' },
  { key: 'phone1', kind: 'text', en: '+966 11 555 0123', ar: '+966 11 555 0123' },
  { key: 'special_orders', kind: 'media', en: 'media/banners/special-orders-en.svg', ar: 'media/banners/special-orders-ar.svg' },
  { key: 'discounted_products', kind: 'media', en: 'media/banners/discounted-en.svg', ar: 'media/banners/discounted-ar.svg' },
  { key: 'admin_email', kind: 'text', en: 'care@scentora.shop', ar: 'care@scentora.shop' },
  { key: 'address_ar', kind: 'text', en: 'الرياض، حي العليا، طريق الملك فهد، مبنى 12', ar: 'الرياض، حي العليا، طريق الملك فهد، مبنى 12' },
  { key: 'banner_app', kind: 'media', en: 'media/banners/app-en.svg', ar: 'media/banners/app-ar.svg' },
];

/**
 * One shape serves both the slides and the banners that settings point to; the two lists differ in
 * their dimensions.
 */
export interface Banner {
  name: string;
  /**
   * A short headline, then the line that supports it, in that order for both languages.
   */
  en: [string, string];
  ar: [string, string];
  colours: string[];
  /**
   * Width and height fix the proportions: 1200 by 600 is 2:1 for a slide, 1000 by 400 is 5:2 for a
   * setting's banner.
   */
  width: number;
  height: number;
}

/**
 * The number in each name matches its position counted from one, and all four share one size. The
 * gift wrapping offer in the last slide is also made by the cart_phrase setting, so the two texts
 * need to change together.
 */
export const SLIDES: Banner[] = [
  { name: 'slide-1', en: ['New season, new scents', 'Discover the latest arrivals'], ar: ['موسم جديد، عطور جديدة', 'اكتشف أحدث العطور'], colours: ['#6d3b5c', '#e07a9b', '#a58fc4'], width: 1200, height: 600 },
  { name: 'slide-2', en: ['Up to 30% off', 'On selected perfumes'], ar: ['خصومات حتى 30%', 'على عطور مختارة'], colours: ['#8c1c3a', '#e3b622', '#c07a1e'], width: 1200, height: 600 },
  { name: 'slide-3', en: ['The Oud collection', 'Rich oriental blends'], ar: ['مجموعة العود', 'مزيج شرقي فاخر'], colours: ['#4b2e2a', '#7a2430', '#c07a1e'], width: 1200, height: 600 },
  { name: 'slide-4', en: ['Free gift wrapping', 'With every order'], ar: ['تغليف هدايا مجاني', 'مع كل طلب'], colours: ['#1f5f8b', '#3a9bb8', '#e3b622'], width: 1200, height: 600 },
];

/**
 * Each name is the stem of a media path in SETTINGS, so special-orders belongs to
 * special-orders-en.svg and special-orders-ar.svg.
 */
export const SETTING_BANNERS: Banner[] = [
  { name: 'special-orders', en: ['Special orders', 'Looking for a rare perfume? Ask us'], ar: ['الطلبات الخاصة', 'تبحث عن عطر نادر؟ اطلبه منا'], colours: ['#2e2a3a', '#b8901f', '#a58fc4'], width: 1000, height: 400 },
  { name: 'discounted', en: ['Discounted perfumes', 'Great scents for less'], ar: ['عطور مخفضة', 'عطور رائعة بأسعار أقل'], colours: ['#8c1c3a', '#e3b622', '#e07a9b'], width: 1000, height: 400 },
  { name: 'app', en: ['Scentora', 'Your perfume house in your pocket'], ar: ['سينتورا', 'دار عطورك في جيبك'], colours: ['#6d3b5c', '#b08d57', '#e07a9b'], width: 1000, height: 400 },
];

// Commenters without a colour have no photo of their own.
export const COMMENTERS: { name: string; colour?: string }[] = [
  { name: 'نورة العتيبي', colour: '#c2185b' },
  { name: 'Sarah Mitchell', colour: '#1f5f8b' },
  { name: 'فهد القحطاني', colour: '#2f6b4f' },
  { name: 'Omar Haddad' },
  { name: 'ريم الشهري', colour: '#6d3b5c' },
  { name: 'Lina Farouk', colour: '#b8901f' },
  { name: 'عبدالله الدوسري' },
  { name: 'Maya Chen', colour: '#3a9bb8' },
];

/**
 * Each text carries its own score because the wording fits it: the one 3 goes with the complaint
 * about a weak scent trail, and the rest are 4 or 5. The ten scores add up to 43, an average of
 * 4.3. A comment exists in one language only, unlike the paired texts above. There are ten texts
 * but eight commenters, so matching them by plain index would run out at the ninth.
 */
export const COMMENT_TEXTS: [string, number][] = [
  ['رائحة فخمة وثباتها ممتاز طوال اليوم', 5],
  ['Lovely scent, lasts all day.', 5],
  ['جميل لكن الفوحان أقل مما توقعت', 3],
  ['My new signature perfume, I get compliments every time.', 5],
  ['التغليف أنيق ووصل الطلب بسرعة', 4],
  ['Nice, a little sweet for my taste.', 4],
  ['من أجمل العطور التي جربتها', 5],
  ['Good value for the price.', 4],
  ['ثباته متوسط لكن الرائحة رائعة', 4],
  ['Elegant and not too strong, perfect for the office.', 4],
];

export interface Coupon {
  code: string;
  /**
   * Decides the unit of the value below: on a total of 200, a percent of 10 is worth 20, while an
   * amount of 50 is worth 50 whatever the total.
   */
  kind: 'percent' | 'amount';
  value: number;
  /**
   * Null means the coupon has no end. Otherwise this is an ISO timestamp whose Z makes it UTC, so
   * an end at 23:59:59 falls at 02:59:59 the next day on a Riyadh clock. Strings in this one fixed
   * format sort as text in order of time, which stops being true if an entry uses another offset
   * or precision.
   */
  expires: string | null;
}

/**
 * The entries cover three cases: a percentage without an end, a fixed amount without an end, and a
 * percentage whose end has already passed. Moving that last date into the future would leave the
 * list without an expired coupon.
 */
export const COUPONS: Coupon[] = [
  { code: 'SCENT10', kind: 'percent', value: 10, expires: null },
  { code: 'WELCOME50', kind: 'amount', value: 50, expires: null },
  { code: 'OLD2020', kind: 'percent', value: 20, expires: '2020-12-31T23:59:59.000Z' },
];

/** A notification of the shop that concerns no order. */
export const WELCOME_NOTICE: { en: [string, string]; ar: [string, string] } = {
  en: ['Welcome to Scentora', 'New perfumes arrive every week: have a look at our new arrivals.'],
  ar: ['أهلاً بك في سينتورا', 'تصلنا عطور جديدة كل أسبوع، فلا تفوّت أحدث ما وصلنا.'],
};
