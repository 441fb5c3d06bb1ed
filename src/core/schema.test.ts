/*
 * Checks how reply data is tested against a schema: what fits passes as it is, what does not is
 * repaired and reported, and a record lacking a key member is refused. The same item schema serves
 * most tests, first through checkValue and then through checkLazily, whose results must equal
 * those of checkValue on the same long list. The last table holds one id rule against three users
 * of it: schemas, request paths and the stored user.
 */
import { checkLazily, checkValue, id, key, label, list, nullable, numeric, optional, record, text, type Schema } from './schema';
import { asStoredUser } from './storedUser';
import { idPath } from './values';

// A small product-like record: one key besides the id, lists, a member that may be missing and
// one that may be null.
const item = record({
  id,
  price: key(numeric),
  title: text,
  sale: numeric,
  sizes: optional(list(record({ id, name: label }))),
  brand: optional(nullable(record({ name: text }))),
  note: optional(text),
});

// Nothing is converted on the way: a price of "10.5" stays a text. A null brand stays null because
// the schema wraps nullable inside optional, whereas null for a merely optional member counts as
// missing.
describe('what fits passes unchanged, members the schema does not name included', () => {
  test.each<[string, Schema, unknown]>([
    ['ids and amounts as numbers', item, { id: 1, price: 10, title: 'A', sale: 0 }],
    ['ids and amounts as numeric text', item, { id: '1', price: '10.5', title: 'A', sale: '20' }],
    ['a label as a number', record({ id, name: label }), { id: 2, name: 50 }],
    ['null where null is allowed', item, { id: 1, price: 1, title: 'A', sale: 0, brand: null }],
    ['a member that may be missing, missing', item, { id: 1, price: 1, title: 'A', sale: 0 }],
    ['members the app does not read', item, { id: 1, price: 1, title: 'A', sale: 0, extra: { deep: [1] } }],
  ])('%s', (_name, schema, value) => {
    // The empty issue list matters as much as the value, since even a harmless repair would be
    // reported there.
    expect(checkValue(schema, value)).toEqual({ usable: true, value, issues: [] });
  });
});

describe('what does not fit is repaired, and each repair is named', () => {
  // Each row gives the value sent, the value after repair and the report lines. In the row with
  // three sizes, the first has the id "n1" and the last is a text, so both go and only id 2 stays;
  // their paths keep the positions as sent, sizes[0] and sizes[2]. Null for an optional member is
  // left out without a report, while a wrong value there is left out with one.
  test.each<[string, unknown, unknown, string[]]>([
    [
      'a list sent as a text becomes an empty list',
      { id: 1, price: 1, title: 'A', sale: 0, sizes: '50ml' },
      { id: 1, price: 1, title: 'A', sale: 0, sizes: [] },
      ['sizes: a list, found the text "50ml"'],
    ],
    [
      'a text sent as a number becomes the empty text; a non-numeric amount becomes 0',
      { id: 1, price: 1, title: 404, sale: 'n20' },
      { id: 1, price: 1, title: '', sale: 0 },
      ['title: a text, found the number 404', 'sale: a number or numeric text, found the text "n20"'],
    ],
    [
      'a member that may be missing is left out when it does not fit',
      { id: 1, price: 1, title: 'A', sale: 0, note: ['x'] },
      { id: 1, price: 1, title: 'A', sale: 0 },
      ['note: a text, found a list of 1'],
    ],
    [
      'a member that may be missing counts as missing when it is null',
      { id: 1, price: 1, title: 'A', sale: 0, note: null, sizes: null },
      { id: 1, price: 1, title: 'A', sale: 0 },
      [],
    ],
    [
      'list elements without a usable id are dropped, the others kept',
      { id: 1, price: 1, title: 'A', sale: 0, sizes: [{ id: 'n1', name: 50 }, { id: 2, name: 100 }, 'x'] },
      { id: 1, price: 1, title: 'A', sale: 0, sizes: [{ id: 2, name: 100 }] },
      ['sizes[0].id: an id (a whole number or a text of digits), found the text "n1"', 'sizes[2]: a record, found the text "x"'],
    ],
    [
      'a required member that is missing is filled with its empty value',
      { id: 1, price: 1, sale: 0 },
      { id: 1, price: 1, sale: 0, title: '' },
      ['title: a text, found nothing'],
    ],
  ])('%s', (_name, value, repaired, issues) => {
    const checked = checkValue(item, value);
    // Strictly: a member left out must be gone, not undefined.
    expect(checked.usable && checked.value).toStrictEqual(repaired);
    // Issues come in the order the schema names its members, not the order of the value sent, so
    // title is listed before sale.
    expect(checked.issues.map((i) => `${i.path}: ${i.expected}, found ${i.found}`)).toEqual(issues);
  });

  test('the value sent is not changed', () => {
    // A repair writes to a copy of the record, so the number 404 must still be in the original
    // after the check.
    const sent = { id: 1, price: 1, title: 404, sale: 0 };
    checkValue(item, sent);
    expect(sent.title).toBe(404);
  });
});

// Price is a key member and sale is not, which decides the result: "free" as a price refuses the
// whole record, while "n20" as a sale only becomes 0.
describe('a record without a key member is unusable', () => {
  test.each<[string, unknown]>([
    ['an id that is no number', { id: 'n1', price: 1, title: 'A', sale: 0 }],
    ['no id at all', { price: 1, title: 'A', sale: 0 }],
    ['an id that is an empty text', { id: '', price: 1, title: 'A', sale: 0 }],
    ['a price that is no number', { id: 1, price: 'free', title: 'A', sale: 0 }],
    ['no record at all', [1, 2]],
  ])('%s', (_name, value) => {
    const checked = checkValue(item, value);
    expect(checked.usable).toBe(false);
    // A refused value must still say why, or a report would have nothing to show for it.
    expect(checked.issues.length).toBeGreaterThan(0);
  });

  test('in a list, such a record is dropped and the list stays usable, as does a list that is none', () => {
    // Being unusable stops at the list: the element goes, and the list around it is empty but
    // valid.
    expect(checkValue(list(item), [{ id: 'n1' }])).toMatchObject({ usable: true, value: [] });
    // Having a length does not make an object a list; it becomes an empty one. The issue's path is
    // empty because the misfit is the checked value itself.
    expect(checkValue(list(item), { length: 2 })).toMatchObject({ usable: true, value: [], issues: [{ path: '', expected: 'a list' }] });
  });
});

describe('a list reply checked as it is read gives what the whole check gives', () => {
  // A long reply whose bad records lie far down: one without a usable price at 9,000 (dropped),
  // repairable ones at 9,001 and at the end, and one that is no record at all.
  const reply = (): unknown[] => {
    // Every element starts out valid, with an id equal to its index, so a shift caused by a
    // dropped element is easy to see.
    const sent: unknown[] = Array.from({ length: 10_000 }, (_, i) => ({ id: i, price: '10', title: `P${i}`, sale: 0, extra: [i] }));
    sent[9_000] = { id: 9_000, price: 'free', title: 'bad', sale: 0 };
    // Stays in the list because its own id and price are valid. The bad id inside sizes costs only
    // that size, since sizes is not a key member.
    sent[9_001] = { id: 9_001, price: 5, title: 404, sale: 'n', sizes: [{ id: 'x', name: 1 }, { id: 2, name: 50 }] };
    sent[9_999] = { id: 9_999, price: 5, title: 'last', sale: 0, brand: 'none' };
    // Dropped near the start, so nearly all later elements move down by one, and those after 9,000
    // by two.
    sent[5] = 'no record';
    return sent;
  };
  // Builds its own copy of the reply, as lazy does, so the two checks share no records. The throw
  // also narrows the result's type to the usable case.
  const whole = () => {
    const checked = checkValue(list(item), reply());
    if (!checked.usable) throw new Error('the whole check refused the list');
    return checked.value as unknown[];
  };
  const lazy = () => {
    const checked = checkLazily(list(item), reply());
    if (!checked.usable) throw new Error('the lazy check refused the list');
    return checked.value as unknown[];
  };

  test('read by index, by method, by iteration or as JSON, the elements are the repaired ones', () => {
    const expected = whole();
    // 10,000 elements less the two dropped at 5 and 9,000.
    expect(expected).toHaveLength(9_998);
    // The element sent at 9,001 has moved down two places to 8,999. Its title and sale are emptied
    // and the size with the id "x" is gone.
    expect(expected[8_999]).toStrictEqual({ id: 9_001, price: 5, title: '', sale: 0, sizes: [{ id: 2, name: 50 }] });
    // Different ways of reading reach the list through different traps of its proxy. The slice
    // spans the place where element 9,000 was dropped, and the first row reads far down before
    // anything earlier has been repaired.
    const reads: [string, (l: unknown[]) => unknown][] = [
      ['an index far down first', (l) => [l[8_999], l.length, l[9_997], l[0]]],
      ['slice and find', (l) => [l.slice(8_997, 9_000), l.find((p) => (p as { title: unknown }).title === 'last')]],
      ['map', (l) => l.map((p) => p)],
      ['spread', (l) => [...l]],
      ['JSON', (l) => JSON.parse(JSON.stringify(l))],
    ];
    // A new lazy list for each way of reading, so none profits from elements another has already
    // repaired.
    for (const [, read] of reads) expect(read(lazy())).toStrictEqual(read(expected));
    expect(lazy()).toStrictEqual(expected);
  });

  test('an element read twice is the same record, and the list refuses writes', () => {
    const l = lazy();
    // Identity, not equality: the repaired copy is stored at the first read and returned from then
    // on, so code comparing records by reference sees no change.
    expect(l[8_999]).toBe(l[8_999]);
    // Reflect.set reports a refused write as false, whereas push throws a TypeError when its write
    // is refused.
    expect(Reflect.set(l, 0, { id: 'n' })).toBe(false);
    expect(() => l.push({})).toThrow(TypeError);
    // The refused write left the first element as it was, with id 0 and not "n".
    expect((l[0] as { id: unknown }).id).toBe(0);
  });

  test('the reply sent is not changed, and what is no list is checked whole', () => {
    const sent = reply();
    const l = checkLazily(list(item), sent);
    expect(l.usable && (l.value as unknown[])[8_999]).toMatchObject({ title: '' });
    // The repaired element at 8,999 was sent at 9,001, and there the title is still 404: the lazy
    // list replaces entries in its own filtered array, with copies.
    expect((sent[9_001] as { title: unknown }).title).toBe(404);
    // Neither a value that is no list nor a schema that is not for one can be put off, so
    // checkValue does the work. Its issues are left out of the result, as the exact comparison
    // shows.
    expect(checkLazily(list(item), { length: 2 })).toEqual({ usable: true, value: [] });
    expect(checkLazily(item, { id: 'n1', price: 1 })).toEqual({ usable: false });
  });
});

describe('one id rule: what a reply may name something by is what a request path can send', () => {
  // Digits alone are accepted, leading zeros included, while spaces, signs, fractions, exponents
  // and hex are refused. The text "1234567890123456" is refused although its value lies below
  // Number.MAX_SAFE_INTEGER.
  test.each([
    [7, true],
    [0, true],
    ['10', true],
    ['007', true],
    [' 10 ', false],
    ['11.5', false],
    [11.5, false],
    [-3, false],
    ['-3', false],
    ['1e3', false],
    ['0x1f', false],
    ['', false],
    [Number.MAX_SAFE_INTEGER + 2, false],
    ['1234567890123456', false],
    [Number.NaN, false],
    [true, false],
    [null, false],
  ])('%p: %p', (value, usable) => {
    // The id is the record's only member and a key, so the record is usable exactly when the id is
    // valid.
    expect(checkValue(record({ id }), { id: value }).usable).toBe(usable);
    // idPath returns undefined for a refused id, and buildUrl then gives no address. An id
    // accepted above but refused here would name a record that no request could ask for.
    expect(idPath('getUser/', [value]) !== undefined).toBe(usable);
    // A user who could not be named in a request is no user at all: a guest.
    expect(asStoredUser({ id: value, name: 'Mona' }) !== null).toBe(usable);
  });
});
