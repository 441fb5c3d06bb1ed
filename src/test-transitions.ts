import type { AnyAction } from './core/store/action';

/** The fields an action must set, with the values expected (fixtures may be partial records). */
export type Changes<S> = { [F in keyof S]?: unknown };

export type Transition<S> = (state: S | undefined, action: AnyAction) => S;

/**
 * Applies one action and checks the fields it must set (compared by content) and that every
 * other field is the very same value as before.
 */
export function expectTransition<S extends object>(reducer: Transition<S>, before: S, action: AnyAction, changes: Changes<S>) {
  const after = reducer(before, action);
  expect(after).not.toBe(before);
  const keys = Object.keys(before) as (keyof S)[];
  expect(Object.keys(after).sort()).toEqual([...keys].map(String).sort());
  for (const key of keys) {
    if (key in changes) expect({ [key]: after[key] }).toEqual({ [key]: changes[key] });
    else if (after[key] !== before[key]) throw new Error(`${String(key)} was not to change`);
  }
  return after;
}
