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
 * An amount as it is shown: a number in its shortest decimal form (a whole number without a
 * point), a text exactly as the server sent it, then a blank and the currency.
 */
export function amountText(value: unknown, currency: string): string {
  const shown = typeof value === 'number' ? String(value) : typeof value === 'string' ? value : '';
  return `${shown} ${currency}`;
}
