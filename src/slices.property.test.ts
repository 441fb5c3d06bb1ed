/*
 * Feeds generated actions to the root reducer and checks that the state keeps its shape. The
 * initial state shows which fields are lists, so a list added to a slice is covered without a
 * change here. One test chains actions, one applies single actions to the initial state, and the
 * last checks that unknown types change nothing.
 */
import fc from 'fast-check';
import { rootReducer } from './root/store';
import { K } from './core/store/kinds';
import type { StoreState } from './core/store/state';

// Whatever the server sends as a payload, no transition throws and every list stays a list.

const initial = rootReducer(undefined, { type: '@@init' });

/** The fields that are lists in the initial state, per slice (plus the page list once received). */
const listFields = Object.fromEntries(
  Object.entries(initial).map(([slice, state]) => [
    slice,
    Object.entries(state as object)
      .filter(([, v]) => Array.isArray(v))
      .map(([k]) => k),
  ]),
) as Record<keyof StoreState, string[]>;

const kinds = Object.values(K);
/**
 * Known kinds are mixed in because random strings alone would hardly ever reach a reducer's own
 * case.
 */
const action = fc.record({
  type: fc.oneof(fc.constantFrom(...kinds), fc.string()),
  payload: fc.anything({ withNullPrototype: true, withObjectString: true }),
});

function checkShape(state: StoreState) {
  for (const [slice, fields] of Object.entries(listFields) as [keyof StoreState, string[]][]) {
    const s = state[slice] as unknown as Record<string, unknown>;
    for (const field of fields) expect(Array.isArray(s[field])).toBe(true);
    expect(typeof s.message).toBe('string');
    expect(typeof s.loading).toBe('boolean');
  }
  const pages = state.others.pagesContent;
  expect(pages === '' || Array.isArray(pages)).toBe(true);
  expect(typeof state.ordersR.qty).toBe('number');
}

test('random actions on any reachable state: no throw, lists stay lists', () => {
  fc.assert(
    fc.property(fc.array(action, { maxLength: 30 }), (actions) => {
      let state = initial;
      for (const a of actions) {
        state = rootReducer(state, a);
        // Checked after every action, since a later one could hide a broken shape by replacing the
        // field.
        checkShape(state);
      }
    }),
    { numRuns: 300 },
  );
});

test('every kind with arbitrary payloads, and the success kinds with record-shaped ones', () => {
  // Uses field names as keys, so that odd values get past the outer object and reach the code that
  // reads its members.
  const recordish = fc.dictionary(
    fc.constantFrom('data', 'message', 'result', 'flag', 'shoppingCartItems', 'order_details', 'brands', 'sizes', 'slider', 'id', 'image', 'shipping', 'tax'),
    fc.anything(),
  );
  fc.assert(
    fc.property(fc.constantFrom(...kinds), fc.oneof(fc.anything(), recordish), (type, payload) => {
      checkShape(rootReducer(initial, { type, payload }));
    }),
    { numRuns: 2000 },
  );
});

test('kinds no slice handles keep every slice as the very same value', () => {
  const known = new Set<string>(kinds);
  fc.assert(
    fc.property(fc.string().filter((t) => !known.has(t)), fc.anything(), (type, payload) => {
      // Strings that happen to be known kinds are filtered out above. The comparison is by
      // identity, so a slice returning an equal copy would fail.
      const next = rootReducer(initial, { type, payload });
      for (const slice of Object.keys(initial) as (keyof StoreState)[]) expect(next[slice]).toBe(initial[slice]);
    }),
  );
});
