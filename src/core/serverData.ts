// Replies are unchecked JSON: a slice takes what it stores through these, so that a member the
// server left out or sent in another shape never breaks a transition or a screen.

/** A list as sent, or an empty list for anything else. */
export const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

/** A JSON object as sent, or none for anything else (lists included). */
export const recordOf = <T extends object = Record<string, unknown>>(value: unknown): T | null =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as T) : null;

/** A member of an object, or undefined when the value is no object. */
export const memberOf = (value: unknown, name: string): unknown => recordOf(value)?.[name];
