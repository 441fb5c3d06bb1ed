// What the app reads of a reply, member by member, in one description per record: the data
// layer repairs replies with it before a slice sees them, and the shop check reports with it
// what had to be repaired. Nothing here may import the platform, so the check runs under Node.

import { idOf, type Id } from './values';

export type Schema =
  | { kind: 'id' }
  | { kind: 'numeric' }
  | { kind: 'text' }
  | { kind: 'label' }
  | { kind: 'list'; of: Schema }
  | { kind: 'record'; members: Members }
  | { kind: 'optional'; of: Schema }
  | { kind: 'nullable'; of: Schema }
  | { kind: 'key'; of: Schema };

type Members = Record<string, Schema>;

/**
 * What names something: the id rule of request paths (`idOf`), so that an id a reply gives can
 * always be sent back; a record without a valid one is unusable.
 */
export const id = { kind: 'key', of: { kind: 'id' } } as const;
/** A number or numeric text (prices, counts, codes): 2 and "2" are the same value. */
export const numeric = { kind: 'numeric' } as const;
export const text = { kind: 'text' } as const;
/** Something shown as it is: a text or a number (a volume, a phone number). */
export const label = { kind: 'label' } as const;

export const list = <S extends Schema>(of: S) => ({ kind: 'list', of }) as const;
export const record = <M extends Members>(members: M) => ({ kind: 'record', members }) as const;
/** A member that may be missing (or null); present, it must fit. */
export const optional = <S extends Schema>(of: S) => ({ kind: 'optional', of }) as const;
export const nullable = <S extends Schema>(of: S) => ({ kind: 'nullable', of }) as const;
/** A member without which the record is unusable (a product without a price cannot be sold). */
export const key = <S extends Schema>(of: S) => ({ kind: 'key', of }) as const;

/** The `data` of a reply that only confirms, with the text to show. */
export const confirmation = optional(record({ message: optional(text) }));

type KeyOf<M> = { [K in keyof M]: M[K] extends { kind: 'optional' } ? never : K }[keyof M];
type OptionalKeyOf<M> = { [K in keyof M]: M[K] extends { kind: 'optional' } ? K : never }[keyof M];

/** The value a schema lets through; records keep every other member the server sent. */
export type Infer<S> = S extends { kind: 'id' }
  ? Id
  : S extends { kind: 'numeric' }
    ? number | string
    : S extends { kind: 'text' }
      ? string
      : S extends { kind: 'label' }
        ? string | number
        : S extends { kind: 'list'; of: infer E }
          ? Infer<E>[]
          : S extends { kind: 'optional' | 'key'; of: infer E }
            ? Infer<E>
            : S extends { kind: 'nullable'; of: infer E }
              ? Infer<E> | null
              : S extends { kind: 'record'; members: infer M }
                ? { [K in KeyOf<M>]: Infer<M[K]> } & { [K in OptionalKeyOf<M>]?: Infer<M[K]> } & {
                    [member: string]: unknown;
                  }
                : never;

/** One member that did not fit: where, what the app reads there, and what came. */
export interface Issue {
  path: string;
  expected: string;
  found: string;
}

export type Checked = { usable: true; value: unknown; issues: Issue[] } | { usable: false; issues: Issue[] };

const isNumeric = (v: unknown): boolean =>
  (typeof v === 'number' && Number.isFinite(v)) || (typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v)));

// A member that may be missing counts as missing when it is null, unless null is a value of its own.
const isAbsent = (v: unknown, of: Schema): boolean => v === undefined || (v === null && of.kind !== 'nullable');

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v);

/** A short picture of a value for a report line. */
export function describeValue(v: unknown): string {
  if (v === undefined) return 'nothing';
  if (v === null) return 'null';
  if (Array.isArray(v)) return `a list of ${v.length}`;
  if (typeof v === 'object') return 'a record';
  if (typeof v === 'string') return `the text ${JSON.stringify(v.length > 40 ? v.slice(0, 40) + '…' : v)}`;
  return `${typeof v === 'number' ? 'the number' : typeof v} ${String(v)}`;
}

function expectation(s: Schema): string {
  switch (s.kind) {
    case 'id':
      return 'an id (a whole number or a text of digits)';
    case 'numeric':
      return 'a number or numeric text';
    case 'text':
      return 'a text';
    case 'label':
      return 'a text or number';
    case 'list':
      return 'a list';
    case 'record':
      return 'a record';
    case 'optional':
    case 'key':
      return expectation(s.of);
    case 'nullable':
      return `${expectation(s.of)} or null`;
  }
}

// What a member that does not fit is replaced by (a list is already an empty list): a member that
// may be missing by nothing, any other by the empty value of its kind. Undefined leaves it out.
function emptyValue(member: Schema): unknown {
  if (member.kind === 'optional') return undefined;
  const s = member.kind === 'key' ? member.of : member;
  switch (s.kind) {
    case 'text':
    case 'label':
      return '';
    case 'numeric':
      return 0;
    case 'nullable':
      return null;
    default:
      return undefined;
  }
}

const at = (path: string, member: string | number) =>
  typeof member === 'number' ? `${path}[${member}]` : path ? `${path}.${member}` : member;

/**
 * Checks a value against a schema. Anything that is not a list where a list belongs is an empty
 * list; a member that does not fit is replaced by its empty value (a text by ""); an element of
 * a list that is unusable is dropped; a record that lacks a key member, or is no record, is
 * unusable as a whole. Every repair is an issue.
 */
export function checkValue(schema: Schema, value: unknown, path = ''): Checked {
  const issues: Issue[] = [];
  const result = walk(schema, value, path, issues);
  return result === UNUSABLE ? { usable: false, issues } : { usable: true, value: result, issues };
}

const UNUSABLE = Symbol('unusable');

/**
 * Checks a value like `checkValue`, for the app's replies: a list is checked element by element
 * when each is first read, so a reply of thousands of products costs its first screenful before
 * it is drawn. Which elements stay is settled at once (only key members can make one unusable,
 * and testing those is cheap), so the list's length and order are those of `checkValue`, and every
 * read, by index, method or iteration, gives the element as `checkValue` repairs it. The list
 * refuses writes. Issues are not collected: the app only reads what fits.
 */
export function checkLazily(schema: Schema, value: unknown): { usable: true; value: unknown } | { usable: false } {
  if (schema.kind !== 'list' || !Array.isArray(value)) {
    const checked = checkValue(schema, value);
    return checked.usable ? { usable: true, value: checked.value } : { usable: false };
  }
  return { usable: true, value: lazilyChecked(schema.of, value) };
}

function lazilyChecked(of: Schema, sent: readonly unknown[]): readonly unknown[] {
  // The elements that stay, as sent; each is replaced by its repaired copy when first read.
  const items = sent.filter((element) => fits(of, element));
  const repaired = new Uint8Array(items.length);
  const read = (i: number) => {
    if (!repaired[i]) {
      items[i] = walk(of, items[i], '', []);
      repaired[i] = 1;
    }
    return items[i];
  };
  const indexOf = (name: string | symbol): number | undefined => {
    if (typeof name !== 'string') return undefined;
    const i = Number(name);
    return Number.isInteger(i) && i >= 0 && i < items.length && String(i) === name ? i : undefined;
  };
  const refused = () => false;
  return new Proxy(items, {
    get(target, name, receiver) {
      const i = indexOf(name);
      return i === undefined ? Reflect.get(target, name, receiver) : read(i);
    },
    getOwnPropertyDescriptor(target, name) {
      const i = indexOf(name);
      if (i !== undefined) read(i);
      return Reflect.getOwnPropertyDescriptor(target, name);
    },
    set: refused,
    defineProperty: refused,
    deleteProperty: refused,
  });
}

// Whether `walk` keeps the value, without repairing or copying anything: only a key member, or
// the value itself not fitting, makes it unusable.
function fits(s: Schema, v: unknown): boolean {
  switch (s.kind) {
    case 'id':
      return idOf(v) !== undefined;
    case 'numeric':
      return isNumeric(v);
    case 'text':
      return typeof v === 'string';
    case 'label':
      return typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v));
    case 'optional':
      return v === undefined || fits(s.of, v);
    case 'key':
      return fits(s.of, v);
    case 'nullable':
      return v === null || fits(s.of, v);
    case 'list':
      return true;
    case 'record': {
      if (!isRecord(v)) return false;
      // A plain loop: this runs for every element of a list of thousands before the first is drawn.
      const keys = keyMembers(s);
      for (let i = 0; i < keys.length; i++) {
        const key = keys[i]!;
        if (!fits(key[1], v[key[0]])) return false;
      }
      return true;
    }
  }
}

const keyMembersOf = new WeakMap<Schema, [string, Schema][]>();
function keyMembers(s: { kind: 'record'; members: Members }): [string, Schema][] {
  let found = keyMembersOf.get(s);
  if (!found) {
    found = Object.entries(s.members).filter(([, member]) => member.kind === 'key');
    keyMembersOf.set(s, found);
  }
  return found;
}

function walk(s: Schema, v: unknown, path: string, issues: Issue[]): unknown {
  const misfit = () => {
    issues.push({ path, expected: expectation(s), found: describeValue(v) });
    return UNUSABLE;
  };
  switch (s.kind) {
    case 'id':
      return idOf(v) !== undefined ? v : misfit();
    case 'numeric':
      return isNumeric(v) ? v : misfit();
    case 'text':
      return typeof v === 'string' ? v : misfit();
    case 'label':
      return typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v)) ? v : misfit();
    case 'optional':
      return v === undefined ? undefined : walk(s.of, v, path, issues);
    case 'key':
      return walk(s.of, v, path, issues);
    case 'nullable':
      return v === null ? null : walk(s.of, v, path, issues);
    case 'list': {
      if (!Array.isArray(v)) {
        misfit();
        return [];
      }
      const kept: unknown[] = [];
      v.forEach((element, i) => {
        const checked = walk(s.of, element, at(path, i), issues);
        if (checked !== UNUSABLE) kept.push(checked);
      });
      return kept;
    }
    case 'record': {
      if (!isRecord(v)) return misfit();
      const out: Record<string, unknown> = { ...v };
      for (const [name, member] of Object.entries(s.members)) {
        const present = v[name];
        if (member.kind === 'optional' && isAbsent(present, member.of)) {
          delete out[name];
          continue;
        }
        const checked = walk(member, present, at(path, name), issues);
        if (checked !== UNUSABLE) {
          out[name] = checked;
          continue;
        }
        if (member.kind === 'key') return UNUSABLE;
        const empty = emptyValue(member);
        if (empty === undefined) delete out[name];
        else out[name] = empty;
      }
      return out;
    }
  }
}
