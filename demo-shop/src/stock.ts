/** The demo shop's stock: brands, classifications, sizes and products, in both languages. */

export interface Named {
  /**
   * Within each list in this module the ids run from 1 upwards without gaps. `generatedProducts`
   * depends on that for brands, types, genders and elegances, because it computes those ids by
   * arithmetic instead of reading them from an entry.
   */
  id: number;
  en: string;
  ar: string;
}

export interface Brand extends Named {
  /**
   * Written as `#` and six hex digits for every brand here. The type is a plain string, so the
   * compiler does not check the form.
   */
  colour: string;
}

/**
 * The length of this list takes part in choosing a generated product's brand, `1 + ((i * 5) %
 * 12)`. As 5 and 12 share no factor, the ids go 1, 6, 11, 4, 9, 2, 7, 12, 5, 10, 3, 8 before
 * repeating, so each brand gets a turn. With 15 entries the same step would reach only 1, 6 and
 * 11.
 */
export const BRANDS: Brand[] = [
  { id: 1, en: 'Maison Lumière', ar: 'ميزون لوميير', colour: '#b08d57' },
  { id: 2, en: 'Al Waha', ar: 'الواحة', colour: '#2f6b4f' },
  { id: 3, en: 'Noor Atelier', ar: 'نور أتيليه', colour: '#b8901f' },
  { id: 4, en: 'Cedar & Co', ar: 'سيدار آند كو', colour: '#5b3a29' },
  { id: 5, en: 'Velvet Dune', ar: 'فيلفت ديون', colour: '#a0522d' },
  { id: 6, en: 'Oud Royale', ar: 'عود رويال', colour: '#4b2e2a' },
  { id: 7, en: 'Bahr', ar: 'بحر', colour: '#1f5f8b' },
  { id: 8, en: 'Saffron House', ar: 'بيت الزعفران', colour: '#c8641e' },
  { id: 9, en: 'Amber Lane', ar: 'أمبر لين', colour: '#9c5518' },
  { id: 10, en: 'Zahra', ar: 'زهرة', colour: '#b0174f' },
  { id: 11, en: 'Nomad Essence', ar: 'نوماد إسنس', colour: '#6d5d4b' },
  { id: 12, en: 'Jasmin Noir', ar: 'ياسمين نوار', colour: '#2e2a3a' },
];

/** Perfume type (concentration). */
export const TYPES: Named[] = [
  { id: 1, en: 'Eau de Parfum', ar: 'ماء عطر' },
  { id: 2, en: 'Eau de Toilette', ar: 'ماء تواليت' },
  { id: 3, en: 'Extrait de Parfum', ar: 'خلاصة عطر' },
  { id: 4, en: 'Eau de Cologne', ar: 'ماء كولونيا' },
  { id: 5, en: 'Perfume oil', ar: 'زيت عطري' },
  { id: 6, en: 'Body & beauty', ar: 'عناية وتجميل' },
];

/** Perfume line (scent family), with the colour of its liquid and its notes. */
export interface Line extends Named {
  colour: string;
  /**
   * Exactly three entries per language, which the tuple type enforces; one entry may itself name
   * several notes, separated by a comma. The same position must mean the same notes in both
   * languages, since nothing else links the two lists.
   */
  notes: { en: [string, string, string]; ar: [string, string, string] };
}

/**
 * Generated products walk this list in order and take both their line id and the first word of
 * their name from the entry. Adding or moving a line therefore renames generated products and
 * changes their scent family.
 */
export const LINES: Line[] = [
  { id: 1, en: 'Oriental', ar: 'شرقي', colour: '#c07a1e', notes: { en: ['Saffron, cardamom', 'Rose, incense', 'Amber, vanilla'], ar: ['زعفران، هيل', 'ورد، بخور', 'عنبر، فانيليا'] } },
  { id: 2, en: 'Floral', ar: 'زهري', colour: '#e07a9b', notes: { en: ['Bergamot, pear', 'Jasmine, peony', 'White musk, cedar'], ar: ['برغموت، كمثرى', 'ياسمين، فاوانيا', 'مسك أبيض، أرز'] } },
  { id: 3, en: 'Woody', ar: 'خشبي', colour: '#8a5a3c', notes: { en: ['Pink pepper, grapefruit', 'Cedarwood, vetiver', 'Sandalwood, patchouli'], ar: ['فلفل وردي، جريب فروت', 'خشب الأرز، نجيل الهند', 'صندل، باتشولي'] } },
  { id: 4, en: 'Fresh', ar: 'منعش', colour: '#3a9bb8', notes: { en: ['Sea salt, mint', 'Lavender, sage', 'Ambergris, moss'], ar: ['ملح البحر، نعناع', 'خزامى، مريمية', 'عنبر رمادي، طحلب'] } },
  { id: 5, en: 'Citrus', ar: 'حمضي', colour: '#e3b622', notes: { en: ['Lemon, mandarin', 'Neroli, orange blossom', 'Vetiver, light musk'], ar: ['ليمون، يوسفي', 'نيرولي، زهر البرتقال', 'نجيل الهند، مسك خفيف'] } },
  { id: 6, en: 'Gourmand', ar: 'حلو', colour: '#b8733d', notes: { en: ['Caramel, almond', 'Coffee, praline', 'Tonka bean, vanilla'], ar: ['كراميل، لوز', 'قهوة، برالين', 'فول التونكا، فانيليا'] } },
  { id: 7, en: 'Musky', ar: 'مسكي', colour: '#a58fc4', notes: { en: ['Aldehydes, pear', 'Iris, white flowers', 'Musk, cashmere wood'], ar: ['ألدهيدات، كمثرى', 'سوسن، زهور بيضاء', 'مسك، خشب الكشمير'] } },
  { id: 8, en: 'Oud', ar: 'عود', colour: '#7a2430', notes: { en: ['Saffron, rose', 'Cambodian oud, leather', 'Amber, agarwood'], ar: ['زعفران، ورد', 'عود كمبودي، جلد', 'عنبر، خشب العود'] } },
];

/**
 * `generatedProducts` cycles through these with a fixed `i % 3`, not with the list's length, so a
 * fourth entry would not appear among generated products until that number changes too.
 */
export const GENDERS: Named[] = [
  { id: 1, en: 'Women', ar: 'نسائي' },
  { id: 2, en: 'Men', ar: 'رجالي' },
  { id: 3, en: 'Unisex', ar: 'للجنسين' },
];

/** Perfume elegance (occasion). */
export const ELEGANCES: Named[] = [
  { id: 1, en: 'Daily', ar: 'يومي' },
  { id: 2, en: 'Evening', ar: 'مسائي' },
  { id: 3, en: 'Formal', ar: 'رسمي' },
  { id: 4, en: 'Special occasions', ar: 'مناسبات خاصة' },
  { id: 5, en: 'Summer', ar: 'صيفي' },
];

/**
 * Products refer to a size by its id, not by its volume: `[3, 5]` in `TYPE_SIZES` means 50 ml and
 * 100 ml. Renumbering an entry silently changes the sizes of every product that lists it.
 */
export const SIZES: { id: number; ml: number }[] = [
  { id: 1, ml: 10 },
  { id: 2, ml: 30 },
  { id: 3, ml: 50 },
  { id: 4, ml: 75 },
  { id: 5, ml: 100 },
  { id: 6, ml: 150 },
  { id: 7, ml: 200 },
];

/**
 * A catalogue entry in plain numbers: the classifications are ids into the lists above, which the
 * compiler cannot check against them. Fixed and generated products share this shape, so code that
 * takes one can take the other.
 */
export interface Product {
  /**
   * Fixed products take their place in `ROWS` plus one, so the 60 rows give 1 to 60 and generated
   * products go on from 61. A new fixed row moves the generated ids up by one.
   */
  id: number;
  en: string;
  ar: string;
  brand: number;
  /**
   * Also decides the sizes when a row gives none of its own, through `TYPE_SIZES`.
   */
  type: number;
  line: number;
  gender: number;
  elegance: number;
  /**
   * The list price before any sale. `salePrice` derives what is charged, so this number stays the
   * same when a sale is set.
   */
  price: number;
  /**
   * Percent taken off the list price, 0 for no sale; it has to stay within 0 to 100, or the
   * charged price would exceed the list price or fall below zero. Vetiver Trail at 310 with 15
   * gives 263.5, which `salePrice` rounds to 264.
   */
  sale: number;
  /**
   * Units in stock at the start. Zero is a valid value: Oud Hair Mist has it from the first seed,
   * and so does every fortieth generated product, starting with the first.
   */
  quantity: number;
  /**
   * Ids of `SIZES`. A product without its own list holds the very array kept in `TYPE_SIZES`,
   * shared with others of its type, so changing it in place would change them all.
   */
  sizes?: number[];
}

/**
 * Eight numbers in a row look alike to the compiler, so two swapped columns still compile; keep to
 * the order given in the comment below. Add new rows at the end: the position sets the product's
 * id and, for type 1, whether it gets the extra 75 ml size. Rose Lumière at index 0 gets sizes 3,
 * 4 and 5, Blanc Musc at index 1 only 3 and 5.
 */
type Row = [string, string, number, number, number, number, number, number, number, number, number[]?];

// en, ar, brand, type, line, gender, elegance, price, sale %, quantity, sizes (when not the type's)
const ROWS: Row[] = [
  ['Rose Lumière', 'روز لوميير', 1, 1, 2, 1, 2, 480, 20, 25],
  ['Blanc Musc', 'بلان مسك', 1, 1, 7, 3, 1, 390, 0, 30],
  ['Iris Poudré', 'إيريس بودريه', 1, 3, 7, 1, 3, 950, 0, 3],
  ['Pivoine Soir', 'بيفوان سوار', 1, 1, 2, 1, 2, 520, 15, 18],
  ['Néroli Doré', 'نيرولي دوريه', 1, 2, 5, 3, 5, 340, 0, 40],
  ['Desert Rose', 'وردة الصحراء', 2, 1, 1, 1, 4, 410, 25, 22],
  ['Oasis Amber', 'عنبر الواحة', 2, 1, 1, 3, 2, 450, 0, 16],
  ['Palm Breeze', 'نسيم النخيل', 2, 2, 4, 2, 5, 260, 10, 35],
  ['Sandal Sands', 'رمال الصندل', 2, 5, 3, 3, 1, 180, 0, 50],
  ['Night Caravan', 'قافلة الليل', 2, 1, 8, 2, 2, 620, 0, 12],
  ['Noor Gold', 'نور الذهب', 3, 3, 1, 1, 4, 1150, 10, 8],
  ['Jasmine Light', 'ضوء الياسمين', 3, 1, 2, 1, 1, 370, 0, 28],
  ['Saffron Silk', 'حرير الزعفران', 3, 1, 1, 3, 3, 560, 20, 14],
  ['Dawn Musk', 'مسك الفجر', 3, 5, 7, 1, 1, 160, 0, 45],
  ['Velvet Oud Noor', 'عود نور المخملي', 3, 3, 8, 3, 4, 1350, 0, 5],
  ['Cedar Atlas', 'أرز الأطلس', 4, 1, 3, 2, 3, 430, 0, 20],
  ['Vetiver Trail', 'درب نجيل الهند', 4, 2, 3, 2, 1, 310, 15, 26],
  ['Smoked Birch', 'البتولا المدخنة', 4, 1, 3, 2, 2, 470, 0, 11],
  ['Green Fig', 'التين الأخضر', 4, 2, 4, 3, 5, 290, 0, 33],
  ['Pepper Wood', 'خشب الفلفل', 4, 1, 3, 3, 1, 380, 30, 19],
  ['Dune Vanilla', 'فانيليا الكثبان', 5, 1, 6, 1, 2, 440, 0, 24],
  ['Honey Dune', 'عسل الكثبان', 5, 1, 6, 3, 1, 360, 10, 27],
  ['Sunset Amber', 'عنبر الغروب', 5, 1, 1, 3, 2, 490, 0, 15],
  ['Caramel Cashmere', 'كراميل كشمير', 5, 3, 6, 1, 4, 780, 25, 9],
  ['Golden Sands', 'الرمال الذهبية', 5, 2, 5, 2, 5, 270, 0, 38],
  ['Royal Oud', 'العود الملكي', 6, 3, 8, 2, 4, 1600, 0, 6],
  ['Oud & Rose', 'عود وورد', 6, 1, 8, 1, 2, 720, 15, 13],
  ['Black Oud', 'العود الأسود', 6, 1, 8, 2, 3, 850, 0, 10],
  ['Oud Mubakhar', 'عود مبخر', 6, 5, 8, 3, 1, 240, 0, 30],
  ['Amber Majlis', 'عنبر المجلس', 6, 1, 1, 2, 2, 590, 20, 12],
  ['Blue Gulf', 'الخليج الأزرق', 7, 2, 4, 2, 5, 280, 0, 40],
  ['Sea Salt Musk', 'مسك ملح البحر', 7, 2, 4, 3, 1, 300, 10, 32],
  ['Pearl Diver', 'غواص اللؤلؤ', 7, 1, 4, 2, 3, 420, 0, 21],
  ['Coral Bloom', 'زهر المرجان', 7, 2, 2, 1, 5, 310, 0, 29],
  ['Lagoon Citrus', 'حمضيات البحيرة', 7, 4, 5, 3, 5, 210, 20, 44],
  ['Saffron Royal', 'الزعفران الملكي', 8, 3, 1, 3, 4, 990, 0, 7],
  ['Cardamom Coffee', 'قهوة بالهيل', 8, 1, 6, 2, 2, 460, 0, 17],
  ['Spice Market', 'سوق التوابل', 8, 1, 1, 2, 1, 400, 15, 23],
  ['Saffron Rose', 'زعفران وورد', 8, 1, 1, 1, 2, 510, 0, 19],
  ['Incense Trail', 'درب البخور', 8, 1, 8, 3, 3, 640, 10, 11],
  ['Amber Noir', 'العنبر الأسود', 9, 1, 1, 2, 2, 530, 0, 16],
  ['Amber Blossom', 'زهر العنبر', 9, 1, 2, 1, 1, 390, 20, 25],
  ['Liquid Amber', 'العنبر السائل', 9, 5, 1, 3, 1, 190, 0, 48],
  ['Amber Tonka', 'عنبر التونكا', 9, 1, 6, 3, 2, 470, 0, 14],
  ['Citrus Amber', 'عنبر الحمضيات', 9, 2, 5, 2, 5, 290, 10, 31],
  ['Zahra Blanche', 'زهرة بيضاء', 10, 1, 2, 1, 3, 450, 0, 20],
  ['Orange Blossom', 'زهر البرتقال', 10, 2, 5, 1, 5, 320, 15, 27],
  ['Tuberose Night', 'ليلة مسك الروم', 10, 1, 2, 1, 2, 540, 0, 13],
  ['Peony Petals', 'بتلات الفاوانيا', 10, 2, 2, 1, 1, 300, 0, 34],
  ['Lily Musk', 'مسك الزنبق', 10, 1, 7, 1, 1, 380, 25, 22],
  ['Nomad Leather', 'جلد الرحالة', 11, 1, 3, 2, 3, 560, 0, 12],
  ['Silk Road', 'طريق الحرير', 11, 1, 1, 3, 4, 610, 10, 15],
  ['Mountain Sage', 'مريمية الجبال', 11, 2, 4, 2, 1, 280, 0, 36],
  ['Tea Caravan', 'قافلة الشاي', 11, 4, 4, 3, 1, 230, 0, 41],
  ['Jasmin Noir', 'ياسمين نوار', 12, 1, 2, 1, 2, 590, 0, 14],
  ['Midnight Musk', 'مسك منتصف الليل', 12, 3, 7, 3, 2, 820, 20, 9],
  ['Rose Lip Oil', 'زيت الشفاه بالورد', 1, 6, 2, 1, 1, 95, 0, 60, [1]],
  ['Amber Body Lotion', 'لوشن الجسم بالعنبر', 9, 6, 1, 3, 1, 120, 15, 50, [7]],
  ['Oud Hair Mist', 'معطر الشعر بالعود', 6, 6, 8, 3, 2, 150, 0, 0, [3]],
  ['Velvet Hand Cream', 'كريم اليدين المخملي', 5, 6, 6, 1, 1, 110, 10, 55, [4]],
];

// Sizes by perfume type (ids of SIZES).
const TYPE_SIZES: Record<number, number[]> = { 1: [3, 5], 2: [3, 5, 6], 3: [2, 3], 4: [5, 7], 5: [1, 2], 6: [3] };

/** The fixed catalogue, whose ids and facts every seed repeats. */
export const PRODUCTS: Product[] = ROWS.map(([en, ar, brand, type, line, gender, elegance, price, sale, quantity, sizes], i) => ({
  id: i + 1,
  en,
  ar,
  brand,
  type,
  line,
  gender,
  elegance,
  price,
  sale,
  quantity,
  sizes: sizes ?? (type === 1 && i % 3 === 0 ? [3, 4, 5] : TYPE_SIZES[type]),
}));

/** The charged price: the list price less the sale, in whole riyals. */
export const salePrice = (p: Pick<Product, 'price' | 'sale'>): number => Math.round((p.price * (100 - p.sale)) / 100);

/** The word every generated product's name carries, so that one search finds them all. */
export const GENERATED_WORD = { en: 'Edition', ar: 'إصدار' };

/** `count` perfumes after the fixed catalogue, for trying the app on a large one. */
export function generatedProducts(count: number): Product[] {
  // Everything derives from the index, with no randomness, so the same count gives the same
  // products each time, and a larger count only adds to the end. A count of zero gives an empty
  // list.
  return Array.from({ length: count }, (_, i) => {
    // The remainder keeps the index within the list, which is why the `!` holds: index 8 wraps
    // round to Oriental, named "Oriental Edition 9".
    const line = LINES[i % LINES.length]!;
    // Runs through types 1 to 5 and leaves out 6, body and beauty, so that these are all perfumes.
    const type = 1 + (i % 5);
    // For index 4: id 65, "Citrus Edition 5", brand 1 + 20 % 12 = 9, type 5, gender 2, elegance 5,
    // price 100 + (148 % 30) * 50 = 1500, sale 20, quantity 28, sizes 1 and 2; the charged price
    // is 1200. Type, elegance and sale all repeat every five products, so they move together: each
    // type 5 product has 20 percent off.
    return {
      id: PRODUCTS.length + i + 1,
      en: `${line.en} ${GENERATED_WORD.en} ${i + 1}`,
      ar: `${line.ar} ${GENERATED_WORD.ar} ${i + 1}`,
      brand: 1 + ((i * 5) % BRANDS.length),
      type,
      line: line.id,
      gender: 1 + (i % 3),
      elegance: 1 + (i % ELEGANCES.length),
      price: 100 + ((i * 37) % 30) * 50,
      sale: [0, 0, 10, 0, 20][i % 5]!,
      quantity: (i * 7) % 40,
      sizes: TYPE_SIZES[type],
    };
  });
}
