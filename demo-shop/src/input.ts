import type { Phrase, TextKey } from './texts';

/** A request the shop turns down with a text for the user (sent as an envelope failure). */
export class Refusal extends Error {
  constructor(readonly phrase: Phrase) {
    super('refused');
  }
}

export const refuse = (key: TextKey): never => {
  throw new Refusal({ key });
};

const invalid = (name: string): never => {
  throw new Refusal({ format: 'invalidField', args: [name] });
};

export type Body = Record<string, unknown>;

/** The JSON body as an object; anything else (an array, a bare value, nothing) is refused. */
export function bodyOf(body: unknown): Body {
  if (body === undefined || body === null) return {};
  if (typeof body !== 'object' || Array.isArray(body)) return refuse('badRequest');
  return body as Body;
}

/** A text member; absent counts as "". */
export function text(body: Body, name: string, max = 2000): string {
  const value = body[name];
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string' || value.length > max) return invalid(name);
  return value;
}

export function requiredText(body: Body, name: string, max = 2000): string {
  const value = text(body, name, max);
  if (value.trim() === '') throw new Refusal({ format: 'missingField', args: [name] });
  return value;
}

const ID_TEXT = /^[0-9]{1,12}$/;

/** An id as the client sends it back: a whole number or its decimal text; null when it is none. */
export function asId(value: unknown): number | null {
  if (typeof value === 'number' && Number.isSafeInteger(value) && value > 0) return value;
  if (typeof value === 'string' && ID_TEXT.test(value)) {
    const n = Number(value);
    return n > 0 ? n : null;
  }
  return null;
}

export function id(body: Body, name: string): number {
  return asId(body[name]) ?? invalid(name);
}

export function idList(body: Body, name: string): number[] {
  const value = body[name];
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value) || value.length > 500) return invalid(name);
  return value.map((item) => asId(item) ?? invalid(name));
}

/** A number, or its decimal text; undefined when absent. */
export function optionalNumber(body: Body, name: string): number | undefined {
  const value = body[name];
  if (value === undefined || value === null || value === '') return undefined;
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : invalid(name);
}

/** An id from the path; an id that cannot exist is answered like an unknown one. */
export const pathId = (params: Record<string, string>, name: string, unknown: TextKey): number => asId(params[name]) ?? refuse(unknown);
