/** A value the server sent as an id: compared by value wherever it is used. */
export type Id = number | string;

/**
 * Ids, codes and prices arrive as numbers or as numeric text; 2 and "2" are the same value.
 * Anything else is compared as it is.
 */
export function sameValue(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  const na = asNumber(a);
  const nb = asNumber(b);
  return na !== undefined && nb !== undefined && na === nb;
}

function asNumber(v: unknown): number | undefined {
  if (typeof v === 'number') return Number.isFinite(v) ? v : undefined;
  if (typeof v === 'string' && v.trim() !== '') {
    const n = Number(v);
    return Number.isFinite(n) ? n : undefined;
  }
  return undefined;
}

/** A number read from server data: numeric text counts as its number; anything else as 0. */
export const numberOf = (v: unknown): number => asNumber(v) ?? 0;

/**
 * An id that came from outside (a reply, a push payload): a whole number or a text of digits,
 * else none. Anything else must never reach a request path or a scene parameter.
 */
export function idOf(v: unknown): Id | undefined {
  if (typeof v === 'number') return Number.isSafeInteger(v) && v >= 0 ? v : undefined;
  if (typeof v === 'string') return /^\d{1,15}$/.test(v) ? v : undefined;
  return undefined;
}

/** A path followed by ids, each encoded; none when one of them is not an id. */
export function idPath(path: string, ids: readonly unknown[]): string | undefined {
  const segments = ids.map(idOf);
  if (segments.some((id) => id === undefined)) return undefined;
  return path + segments.map((id) => encodeURIComponent(String(id))).join('/');
}

/** An amount read from server data: a number or numeric text; an empty text counts 0; else none. */
export const amountOf = (v: unknown): number | undefined => (v === '' ? 0 : asNumber(v));

// Money is added in hundredths, so that 0.1 + 0.2 is 0.3 and 33.3 × 3 is 99.9.
const HUNDREDTHS = 100;
const toHundredths = (amount: number) => Math.round(amount * HUNDREDTHS);

/** Σ price × quantity over the pairs, each read as an amount; none when one of them is no amount. */
export function sumOfProducts(pairs: ReadonlyArray<readonly [unknown, unknown]>): number | undefined {
  let hundredths = 0;
  for (const [price, quantity] of pairs) {
    const p = amountOf(price);
    const q = amountOf(quantity);
    if (p === undefined || q === undefined) return undefined;
    hundredths += toHundredths(p) * q;
  }
  return Math.round(hundredths) / HUNDREDTHS;
}

/** The sum of amounts; none when one of them is no amount, so a total never leaves a part out. */
export const sumOfAmounts = (amounts: readonly unknown[]): number | undefined =>
  sumOfProducts(amounts.map((amount) => [amount, 1] as const));

/**
 * An amount as it is shown: a number rounded to hundredths in its shortest decimal form (a whole
 * number without a point), a numeric text exactly as the server sent it, then a blank and the
 * currency. Anything else is no amount and shows nothing.
 */
export function amountText(value: unknown, currency: string): string {
  if (typeof value === 'number' && Number.isFinite(value)) return `${toHundredths(value) / HUNDREDTHS} ${currency}`;
  if (typeof value === 'string' && asNumber(value) !== undefined) return `${value} ${currency}`;
  return '';
}
