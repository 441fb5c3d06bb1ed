/*
 * Checks what the shop's product lists answer: text search, filter, category and brand lists,
 * comments, a large generated catalogue and how soon a change shows. At the start an empty search
 * in each language loads the whole catalogue into `everything`. Many expected results are worked
 * out from it with `idsWhere` and compared with the reply as sorted ids, so the order of a reply
 * is not tested. The shared shop is only read; the groups that need more products or change data
 * start a shop of their own.
 */
import Database from 'better-sqlite3';
import assert from 'node:assert/strict';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import { logIn, startShop, type CommentRecord, type ProductRecord, type TestShop } from './helpers';

let shop: TestShop;
/** Every product in both languages, to work out by hand what a search or a filter must find. */
let everything: { ar: ProductRecord; en: ProductRecord }[];
before(async () => {
  shop = await startShop();
  const [ar, en] = await Promise.all([shop.data<ProductRecord[]>('POST', 'search', { search: '' }, 'ar'), shop.data<ProductRecord[]>('POST', 'search', { search: '' }, 'en')]);
  // The two replies are paired by id, not by position, so the languages need not be sorted alike.
  everything = en.map((p) => ({ en: p, ar: ar.find((a) => a.id === p.id)! }));
});
after(() => shop.close());

/**
 * Numbers need the comparison function, as a plain sort would put 10 before 9. Duplicates are
 * kept, so a reply that lists a product twice fails.
 */
const ids = (list: ProductRecord[]) => list.map((p) => p.id).sort((a, b) => a - b);
const idsWhere = (keep: (p: { ar: ProductRecord; en: ProductRecord }) => boolean) => ids(everything.filter(keep).map((p) => p.en));

describe('search', () => {
  test('finds every word of the text in the titles or brand names of either language', async () => {
    // A word counts when it is part of one of the four names, whatever its case. Words are tried
    // one by one, so `rose` may come from the title and `maison` from the brand.
    const holds = (p: { ar: ProductRecord; en: ProductRecord }, word: string) =>
      [p.ar.title, p.en.title, p.ar.brand.name, p.en.brand.name].some((name) => name.toLowerCase().includes(word.toLowerCase()));
    // The language is that of the path, not of the typed word: Arabic words are sent to `en` and
    // English ones to `ar`, and the path must not narrow what is found.
    const cases: [string, 'ar' | 'en'][] = [
      ['oud', 'en'],
      ['OUD', 'ar'],
      ['عنبر', 'en'],
      ['الواحة', 'ar'],
      ['Maison', 'en'],
      ['rose maison', 'en'],
      ['  musk   zahra ', 'ar'],
      ['nothing-like-this', 'en'],
    ];
    for (const [typed, lang] of cases) {
      const words = typed.trim().split(/\s+/);
      const found = await shop.data<ProductRecord[]>('POST', 'search', { search: typed }, lang);
      assert.deepEqual(ids(found), idsWhere((p) => words.every((w) => holds(p, w))), `${typed} (${lang})`);
    }
  });

  test('a brand name finds products whose titles do not carry it', async () => {
    const found = await shop.data<ProductRecord[]>('POST', 'search', { search: 'Oud Royale' });
    assert.deepEqual(ids(found), [26, 27, 28, 29, 30, 59]);
    assert.ok(found.some((p) => p.title === 'Amber Majlis'));
  });

  test('answers in the language of the path', async () => {
    const [product] = await shop.data<ProductRecord[]>('POST', 'search', { search: 'Desert Rose' }, 'ar');
    assert.equal(product!.title, 'وردة الصحراء');
  });
});

describe('filter', () => {
  // The casts matter: under strict checks a bare `[]` is typed as an array that can hold nothing,
  // and `filter` could then take no ids. The range 0 to 3500 has to span every price in the
  // catalogue, or the first test of this group loses products.
  const NONE = { trademarks: [] as number[], perfume_type: [] as number[], perfume_lines: [] as number[], gender: [] as number[], perfume_elegance: [] as number[], size: [] as number[], minval: 0, maxval: 3500 };
  const filter = (choice: Partial<typeof NONE>) => shop.data<ProductRecord[]>('POST', 'search', { ...NONE, ...choice });

  test('with nothing ticked and the whole price range, answers every product', async () => {
    assert.deepEqual(ids(await filter({})), idsWhere(() => true));
  });

  test('each group restricts to the ticked options, and an empty group restricts nothing', async () => {
    // Each entry names the body member, the ids ticked and how to read a product's own ids. One
    // match is enough within a group; a product can have several sizes, hence the list.
    const groups: [string, number[], (p: ProductRecord) => number[]][] = [
      ['trademarks', [6, 9], (p) => [p.brand.id]],
      ['perfume_type', [3], (p) => [p.perfumeType.id]],
      ['perfume_lines', [2, 4], (p) => [p.perfumeLine.id]],
      ['gender', [2], (p) => [p.gender.id]],
      ['perfume_elegance', [4, 5], (p) => [p.perfumeElegance.id]],
      ['size', [1, 7], (p) => p.available_sizes.map((s) => s.id)],
    ];
    for (const [member, chosen, of] of groups) {
      const found = await filter({ [member]: chosen });
      // Without this, a filter that found nothing would pass whenever the expected list was empty
      // too.
      assert.ok(found.length > 0, member);
      assert.deepEqual(ids(found), idsWhere(({ en }) => of(en).some((v) => chosen.includes(v))), member);
    }
  });

  test('groups combine: a product must match every group that has a tick', async () => {
    const found = await filter({ trademarks: [6, 8], gender: [2, 3], perfume_lines: [8] });
    assert.deepEqual(ids(found), idsWhere(({ en }) => [6, 8].includes(en.brand.id) && [2, 3].includes(en.gender.id) && en.perfumeLine.id === 8));
    assert.ok(found.length >= 2);
  });

  test('the price range compares the price the shopper pays, the sale price when there is one', async () => {
    // Product 1 is listed at 480 and sold at 384.
    assert.ok(ids(await filter({ minval: 380, maxval: 400 })).includes(1));
    assert.ok(!ids(await filter({ minval: 400, maxval: 500 })).includes(1));
    // Both ends count: 384 to 384 must still find what sells at exactly 384. The reversed range
    // 900 to 500 must find nothing, as no price is at least 900 and at most 500.
    for (const [minval, maxval] of [
      [0, 200],
      [500, 900],
      [384, 384],
      [900, 500],
    ]) {
      const found = await filter({ minval, maxval });
      assert.deepEqual(ids(found), idsWhere(({ en }) => en.newPrice >= minval! && en.newPrice <= maxval!), `${minval}-${maxval}`);
    }
  });
});

describe('product lists', () => {
  const list = (path: string) => shop.data<ProductRecord[]>('GET', path);

  test('by category, by brand and the discounted ones', async () => {
    assert.deepEqual(ids(await list('getProductsByBrandId/3')), idsWhere(({ en }) => en.brand.id === 3));
    assert.deepEqual(ids(await list('discountedProducts/')), idsWhere(({ en }) => en.sale > 0));
    // Offers holds exactly the discounted products; a parent category holds its children's.
    assert.deepEqual(ids(await list('getProductsByCatId/2')), idsWhere(({ en }) => en.sale > 0));
    const children = await Promise.all([11, 12, 13, 14, 15, 16].map((c) => list(`getProductsByCatId/${c}`)));
    // A product in several child categories must appear once in the parent, so the set removes
    // repeats. The ids are sorted before that, and a set keeps insertion order.
    assert.deepEqual(ids(await list('getProductsByCatId/1')), [...new Set(ids(children.flat()))]);
  });

  test('a brand within a category is what both lists have in common, and every brand has several', async () => {
    const categories = [1, 2, 9, 22, 5, 7, 30];
    // Loaded once per category, because the loops ask for 12 * 7 = 84 combinations and would
    // otherwise fetch these lists again for each brand.
    const inCategory = new Map(await Promise.all(categories.map(async (c) => [c, ids(await list(`getProductsByCatId/${c}`))] as const)));
    for (let brand = 1; brand <= 12; brand++) {
      const ofBrand = ids(await list(`getProductsByBrandId/${brand}`));
      let filled = 0;
      for (const category of categories) {
        const both = ids(await list(`productsByCatsBrand/${category}/${brand}`));
        assert.deepEqual(both, inCategory.get(category)!.filter((id) => ofBrand.includes(id)), `${category}/${brand}`);
        if (both.length > 0) filled++;
      }
      assert.ok(filled >= 3, `brand ${brand} has products in ${filled} categories`);
    }
  });

  test('refuses an unknown category or brand', async () => {
    assert.equal(await shop.refused('GET', 'productsByCatsBrand/777/1'), 'Category not found');
    assert.equal(await shop.refused('GET', 'productsByCatsBrand/1/777'), 'Brand not found');
  });
});

describe('comments', () => {
  test('several products have comments, some by commenters without a photo', async () => {
    const all = await Promise.all([1, 2, 3, 4, 6, 7, 8, 9].map((id) => shop.data<CommentRecord[]>('GET', `getComments?product_id=${id}`)));
    assert.ok(all.every((comments) => comments.length > 0));
    const photos = all.flat().map((c) => c.photo);
    assert.ok(photos.includes(''));
    const shown = photos.filter((photo) => photo !== '');
    assert.ok(shown.length > 0);
    for (const photo of new Set(shown)) assert.equal((await fetch(photo)).status, 200, photo);
  });

  test('a product may have none', async () => {
    assert.deepEqual(await shop.data('GET', 'getComments?product_id=5'), []);
  });
});

describe('a large catalogue (SEED_PRODUCTS)', () => {
  let large: TestShop;
  before(async () => {
    large = await startShop({ extraProducts: 2000 });
  });
  after(() => large.close());

  test('one search for the shared word answers every generated product at once, in both languages', async () => {
    for (const [word, lang] of [
      ['Edition', 'en'],
      ['إصدار', 'ar'],
    ] as const) {
      const found = await large.data<ProductRecord[]>('POST', 'search', { search: word }, lang);
      assert.equal(found.length, 2000, word);
      assert.deepEqual(new Set(found.map((p) => p.id)).size, 2000);
    }
    // 60 fixed products and 2000 generated ones; the next test finds the first generated one at id
    // 61.
    assert.equal((await large.data<ProductRecord[]>('POST', 'search', { search: '' })).length, 2060);
  });

  test('keeps the fixed catalogue and its facts', async () => {
    const [rose, iris] = await Promise.all([large.data<ProductRecord>('GET', 'getProduct/1'), large.data<ProductRecord>('GET', 'getProduct/3')]);
    assert.deepEqual([rose.title, rose.newPrice, iris.available_quantity], ['Rose Lumière', 384, 3]);
    const generated = await large.data<ProductRecord>('GET', 'getProduct/61');
    assert.match(generated.title, /Edition 1$/);
    assert.ok(generated.photos.length >= 2 && generated.available_sizes.length >= 1);
  });

  test('a list long enough to be sent in pieces is still mistyped by the wrong-types fault, with its own length', async () => {
    await large.admin('POST', 'faults', { rules: [{ path: 'search', mode: 'wrong-types' }] });
    try {
      // Without compression the text has as many bytes as the body that was sent, so it can be
      // held against `content-length`. That header counts bytes, not characters, and an accented
      // title such as `Rose Lumière` makes the two differ.
      const reply = await large.call('POST', 'search', { search: '' }, 'en', { ...large.headers, 'Accept-Encoding': 'identity' });
      assert.equal(Number(reply.headers.get('content-length')), Buffer.byteLength(reply.text));
      const [first] = reply.json.data as Record<string, unknown>[];
      assert.deepEqual([typeof first!.id, typeof first!.title], ['string', 'number']);
    } finally {
      // Done even when an assertion fails, so that the fault cannot reach a later search of this
      // shop.
      await large.admin('DELETE', 'faults');
    }
  });
});

describe('product lists after a change', () => {
  let changing: TestShop;
  before(async () => {
    changing = await startShop();
  });
  after(() => changing.close());

  // Lists are answered from records kept between requests: each change must show in the very next list, in both languages.
  const lists: [string, 'GET' | 'POST', string, unknown?][] = [
    ['search', 'POST', 'search', { search: '' }],
    ['filter', 'POST', 'search', { trademarks: [], minval: 0, maxval: 3500 }],
    ['brand list', 'GET', 'getProductsByBrandId/1'],
    ['discounted', 'GET', 'discountedProducts/'],
  ];
  // Product 1 has to be in all four lists before and after each change. If a list dropped it,
  // `find` would give `undefined` and reading a member of it would throw.
  const productIn = async (lang: 'ar' | 'en', [, method, apiPath, body]: (typeof lists)[number]) =>
    (await changing.data<ProductRecord[]>(method, apiPath, body, lang)).find((p) => p.id === 1)!;

  test('a price, stock, rating or brand change is in the next reply of every list', async () => {
    // Another connection to the shop's database, as an operator's tool would write.
    const db = new Database(path.join(changing.dataDir, 'shop.sqlite'));
    const { api } = await logIn(changing);
    // Each entry holds a name, the change, what to read and the value expected per language. Three
    // changes write straight to the database, past the shop's routes; the rating goes through a
    // route, and (4 + 1) / 2 = 2.5. The brand change touches no row of `products`, yet the product
    // records must show it.
    const changes: [string, () => unknown, (p: ProductRecord) => unknown, { ar: unknown; en: unknown }][] = [
      ['price', () => db.prepare('UPDATE products SET price = 500, new_price = 400 WHERE id = 1').run(), (p) => [p.price, p.newPrice], { ar: [500, 400], en: [500, 400] }],
      ['stock', () => db.prepare('UPDATE products SET quantity = 0 WHERE id = 1').run(), (p) => p.available_quantity, { ar: 0, en: 0 }],
      // Its one seeded rating is 4.
      ['rating', () => api.data('POST', 'addComment', { user_id: 1, product_id: 1, comment: 'Too sweet', rating: 1 }), (p) => p.rating, { ar: 2.5, en: 2.5 }],
      [
        'brand name',
        () => db.prepare("UPDATE brands SET name_en = 'Maison Neuve', name_ar = 'ميزون نوف' WHERE id = 1").run(),
        (p) => p.brand.name,
        { ar: 'ميزون نوف', en: 'Maison Neuve' },
      ],
    ];
    try {
      for (const [what, change, read, expected] of changes) {
        // Every list in both languages is answered (and so kept) before the change.
        for (const list of lists) for (const lang of ['ar', 'en'] as const) await productIn(lang, list);
        // `await` suits both kinds of change: it passes on the result of a database call, and
        // holds the reads back until the comment request is answered.
        await change();
        for (const list of lists) {
          for (const lang of ['ar', 'en'] as const) assert.deepEqual(read(await productIn(lang, list)), expected[lang], `${what}: ${list[0]} (${lang})`);
        }
      }
    } finally {
      db.close();
    }
  });
});
